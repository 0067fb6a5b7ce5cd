// Step 4: six photo slots, each cropped to a 2 : 3 portrait.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';

import { downloadImageForTest } from '@/backend/profileUpload';
import { heightForImages, screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useImagePicker, type PickedMedia } from '@/shell/hooks/imagePicker';
import { NavigationBack, NavigationHeader, type HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ProfileStep, saveProfileInformation, useProfileStep } from '@/store/actions/profile';
import { useIsAppleTestNumber } from '@/store/actions/users';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import { assetsOf, emptySlots, placePicked, SLOT_COUNT, type PhotoSlot, type PickedImage } from './photoSlots';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';

const slotWidth = screenWidth / 3 - 20;
const slotHeight = slotWidth * heightForImages;

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingTop: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  slot: { width: slotWidth, height: slotHeight, borderRadius: 10, marginBottom: 20, overflow: 'hidden' },
  empty: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '$secondaryBrandColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 13 },
  photo: { width: '100%', height: '100%' },
  edit: { position: 'absolute', right: 6, bottom: 6, color: '#ffffff', fontFamily: '$bold', fontSize: 11 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, height: screenHeight / 2, justifyContent: 'center' },
});

export interface Profile8ViewProps {
  navigation: HeaderOptionsTarget;
  slots: readonly PhotoSlot[];
  nextEnabled: boolean;
  loading: boolean;
  onPressSlot: (slot: PhotoSlot) => void;
  onLongPressSlot: () => void;
  onNext: () => void;
  onBack: () => void;
}

export function Profile8View(props: Profile8ViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="Profile8">
      <NavigationHeader
        navigation={props.navigation}
        onPress={props.onNext}
        disabled={!props.nextEnabled}
        theme="light"
      />
      <NavigationBack navigation={props.navigation} onPress={props.onBack} theme="light" />
      <View style={styles.grid}>
        {props.slots.map((slot) => (
          <HapticTouchableOpacity
            key={slot.key}
            accessibilityRole="button"
            accessibilityLabel={slot.media ? `Edit photo ${slot.key + 1}` : `Add photo ${slot.key + 1}`}
            style={[styles.slot, slot.media ? null : styles.empty]}
            onPress={() => props.onPressSlot(slot)}
            onLongPress={props.onLongPressSlot}
            testID={`Profile8-slot-${slot.key}`}
          >
            {slot.media ? (
              <>
                <Image
                  source={{ uri: slot.media }}
                  style={styles.photo}
                  contentFit="cover"
                  accessibilityLabel={`Photo ${slot.key + 1}`}
                />
                <VeltClubText style={styles.edit}>Edit</VeltClubText>
              </>
            ) : (
              <VeltClubText style={styles.addText}>Add photo</VeltClubText>
            )}
          </HapticTouchableOpacity>
        ))}
      </View>
      {props.loading ? (
        <View style={[styles.spinner, touchStyles.ignore]}>
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      ) : null}
    </View>
  );
}

export function useProfile8ViewModel(): Profile8ViewProps {
  useProfileStep(ProfileStep.PHOTOS);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const reviewer = useIsAppleTestNumber();
  const [slots, setSlots] = useState<PhotoSlot[]>(emptySlots);
  const [count, setCount] = useState(0);
  const selected = useRef(-1);
  // Android crops in the system's view; elsewhere the app's own crop screen follows the pick.
  const systemCrop = Platform.OS === 'android';

  const place = useCallback((picked: PickedImage) => {
    setSlots((current) => {
      const next = placePicked(current, selected.current, picked);
      setCount(next.count);
      return next.slots;
    });
  }, []);

  const onFinish = useCallback(
    (image: PickedMedia) => {
      if (systemCrop) place(image);
      else navigation.navigate(ProfileStep.PHOTO_CROP, { image });
    },
    [navigation, place, systemCrop],
  );
  const { pickImage, loading } = useImagePicker({ onFinish, showCropper: systemCrop, shouldSetImage: false });

  const newImage = (route.params as { newImage?: PickedImage } | undefined)?.newImage;
  useEffect(() => {
    if (newImage && typeof newImage.media === 'string' && newImage.media !== '') place(newImage);
  }, [newImage, place]);

  const onBack = () =>
    leaveWithDiscardCheck(
      slots.some((slot) => slot.media !== ''),
      () => navigation.goBack(),
    );

  return {
    navigation,
    slots,
    nextEnabled: count === SLOT_COUNT,
    loading,
    onPressSlot: (slot) => {
      selected.current = slot.key;
      if (!systemCrop && slot.media !== '') {
        navigation.navigate(ProfileStep.PHOTO_CROP, { image: slot, originalImage: slot.originalImage });
      } else {
        void pickImage();
      }
    },
    onLongPressSlot: () => {
      if (!reviewer) return;
      void Promise.all(Array.from({ length: SLOT_COUNT }, () => downloadImageForTest())).then((files) => {
        setSlots(files.map((media, key) => ({ key, media })));
        setCount(SLOT_COUNT);
      });
    },
    onNext: () => {
      if (count !== SLOT_COUNT) return;
      dispatch(saveProfileInformation({ assets: assetsOf(slots) }));
      navigation.navigate(ProfileStep.CREATING);
    },
    onBack,
  };
}

export function Profile8(): ReactElement {
  return <Profile8View {...useProfile8ViewModel()} />;
}
