// Edit Profile's first screen: the six photos to reorder or recrop, then the info rows.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import Sortable from 'react-native-sortables';
import Svg, { Path } from 'react-native-svg';

import { downloadToFileSystem, uploadProfilePhotosStrict } from '@/backend/profileUpload';
import { getProfilePicturesForUser, profilePictureSlots } from '@/backend/photos';
import { leaveWithDiscardCheck } from '@/features/profile/settings/editorChrome';
import { showAlert } from '@/foundation/alerts';
import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { heightForImages, screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useUserId } from '@/shell/hooks/storeAccess';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { EditProfileRoute } from '@/shell/routes';
import { setProfilePictures } from '@/store/actions/profile';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { ProfileBorderedImage, ProfileBorderSize } from '@/ui/frames/ProfileBorder';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import { EditProfileInfoItems } from './EditProfileInfoItems';
import {
  didPicsChange,
  generateDefaultProfilePics,
  getChangedPhotos,
  withNewImage,
  type ProfilePhotoSlot,
} from './photoGridLogic';
import uploadProfilePicRefsToProfile from './uploadProfilePicRefsToProfile';

const cellWidth = screenWidth / 3 - 20;

const styles = createThemedStyleSheet({
  page: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { paddingTop: 30 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12 },
  myPhotos: { fontFamily: '$bold', fontSize: 15, color: '$settingsGrey' },
  tips: { flexDirection: 'row', alignItems: 'center' },
  tipsText: { fontFamily: '$bold', fontSize: 15, color: '$secondaryBrandColor', marginLeft: 6 },
  grid: { width: screenWidth },
  cell: { width: cellWidth, height: cellWidth * heightForImages, margin: 10 },
  frame: { width: cellWidth, aspectRatio: 3 / 4 },
  edit: {
    position: 'absolute',
    bottom: '2%',
    right: '5%',
    fontFamily: '$bold',
    fontSize: 10,
    color: '$secondaryBrandColor',
  },
  hint: {
    fontSize: 13,
    fontFamily: '$book',
    textAlign: 'center',
    // A faded white would fail contrast on the brand colour; the settings grey reads as faded and passes.
    color: '$settingsGrey',
  },
  busy: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: screenHeight * 0.25,
    height: screenHeight * 0.25,
    justifyContent: 'center',
  },
});

export interface PhotoPickerProps {
  item: ProfilePhotoSlot;
  onError: () => void;
  onPress: () => void;
}

/** One grid cell: the photo in the small frame with "Edit" over its corner. */
export function PhotoPicker({ item, onError, onPress }: PhotoPickerProps): ReactElement {
  return (
    <HapticTouchableOpacity
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Edit photo ${item.key + 1}`}
    >
      <View style={styles.frame}>
        <ProfileBorderedImage
          uri={item.localFilePath ?? ''}
          borderSize={ProfileBorderSize.SMALL}
          onError={onError}
          accessibilityLabel={`Photo ${item.key + 1}`}
        />
      </View>
      <VeltClubText style={styles.edit}>Edit</VeltClubText>
    </HapticTouchableOpacity>
  );
}

/** The shared question before dropping unsaved changes. */
export function showBackAlert(goBack: () => void): void {
  leaveWithDiscardCheck(true, goBack);
}

interface EditProfileParams {
  newImage?: { media?: string };
}

export function EditProfile(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userId = useUserId();
  const profilePictures = useAppSelector((state) => state.profile.profilePictures);
  const [opening, setOpening] = useState(() => generateDefaultProfilePics(profilePictures));
  const [slots, setSlots] = useState(opening);
  // Opened before the member's photos were fetched (a link straight here): the grid fills when they arrive.
  if (opening.length === 0 && Array.isArray(profilePictures) && profilePictures.length > 0) {
    const arrived = generateDefaultProfilePics(profilePictures);
    setOpening(arrived);
    setSlots(arrived);
  }
  const selectedKey = useRef(-1);
  const [orderChanged, setOrderChanged] = useState(false);
  const [photoChanged, setPhotoChanged] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [imagesLoading, setImagesLoading] = useState(false);
  const [redownloading, setRedownloading] = useState(false);
  const redownload = useRef(false);

  const newImage = (route.params as EditProfileParams | undefined)?.newImage;
  useEffect(() => {
    const media = newImage?.media;
    if (typeof media === 'string' && media !== '')
      setSlots((current) => withNewImage(current, selectedKey.current, media));
  }, [newImage]);

  // Runs when a drag starts and when it ends: no page scroll and no swipe-back while dragging.
  const scrollFlag = useRef(true);
  const toggleScrollEnabled = useCallback(() => {
    navigation.setOptions({ gestureEnabled: !scrollFlag.current });
    scrollFlag.current = !scrollFlag.current;
    setScrollEnabled(scrollFlag.current);
  }, [navigation]);

  const onPressImage = (slot: ProfilePhotoSlot) => {
    selectedKey.current = slot.key;
    navigation.navigate(EditProfileRoute.CROP_IMAGE, {
      image: { ...slot, media: slot.localFilePath },
      setImageHasChanged: () => setPhotoChanged(true),
    });
  };

  const resetPhotos = useCallback(async () => {
    if (redownload.current) return;
    redownload.current = true;
    setRedownloading(true);
    try {
      const urls = await getProfilePicturesForUser(userId, profilePictureSlots(store.getState().profile));
      const files = await downloadToFileSystem(urls);
      dispatch(setProfilePictures(files));
    } catch {
      // The grid keeps what it shows; the next opening tries again.
    } finally {
      redownload.current = false;
      setRedownloading(false);
    }
  }, [dispatch, store, userId]);

  const changed = orderChanged || photoChanged;

  const save = async () => {
    if (!changed) return;
    setImagesLoading(true);
    scrollFlag.current = false;
    setScrollEnabled(false);
    navigation.setOptions({ gestureEnabled: false });
    const wasOrderChanged = orderChanged;
    const wasPhotoChanged = photoChanged;
    setOrderChanged(false);
    setPhotoChanged(false);
    try {
      const paths = await uploadProfilePhotosStrict(userId, getChangedPhotos(slots));
      await uploadProfilePicRefsToProfile(userId, paths);
      dispatch(setProfilePictures(slots.map((slot) => slot.localFilePath)));
      setImagesLoading(false);
      navigation.goBack();
    } catch (error) {
      captureSentryError(error);
      setImagesLoading(false);
      scrollFlag.current = true;
      setScrollEnabled(true);
      navigation.setOptions({ gestureEnabled: true });
      // Still unsaved: "Done" stays, so one more tap tries again.
      setOrderChanged(wasOrderChanged);
      setPhotoChanged(wasPhotoChanged);
      showAlert('error', 'Could not save images');
    }
  };

  const onBack = () => {
    if (imagesLoading || redownloading) return;
    if (changed) showBackAlert(() => navigation.goBack());
    else navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <NavigationHeader
        navigation={navigation}
        title="Done"
        showOnlyWord
        hideIfDisabled
        disabled={!changed}
        onPress={() => void save()}
      />
      <NavigationBack navigation={navigation} theme="light" onPress={onBack} />
      <ScrollView
        contentContainerStyle={styles.content}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.topRow}>
          <VeltClubText style={styles.myPhotos}>My Photos</VeltClubText>
          <HapticTouchableOpacity
            style={styles.tips}
            accessibilityRole="button"
            onPress={() => {
              logButtonPressMixpanelEvent('profile_tips');
              navigation.navigate(EditProfileRoute.PROFILE_TIPS);
            }}
          >
            <Svg width={15} height={18} viewBox="0 0 15 18">
              <Path
                d="M7.5 1 A5.5 5.5 0 0 1 10.5 11 L10.5 14 L4.5 14 L4.5 11 A5.5 5.5 0 0 1 7.5 1 Z M5 16 L10 16"
                stroke="white"
                strokeWidth={1.3}
                fill="none"
              />
            </Svg>
            <VeltClubText style={styles.tipsText}>Profile tips</VeltClubText>
          </HapticTouchableOpacity>
        </View>
        <View style={styles.grid} testID="EditProfile-photoGrid">
          <Sortable.Grid
            data={slots}
            columns={3}
            keyExtractor={(slot) => String(slot.key)}
            dragActivationDelay={100}
            onDragStart={toggleScrollEnabled}
            onDragEnd={({ data }) => {
              toggleScrollEnabled();
              setSlots(data);
              setOrderChanged(didPicsChange(data, opening));
            }}
            renderItem={({ item }) => (
              <PhotoPicker item={item} onError={() => void resetPhotos()} onPress={() => onPressImage(item)} />
            )}
          />
        </View>
        <VeltClubText style={styles.hint}>Tap and hold to reorder</VeltClubText>
        <EditProfileInfoItems imagesLoading={imagesLoading} />
      </ScrollView>
      {imagesLoading || redownloading ? (
        <View style={[styles.busy, touchStyles.ignore]}>
          <ActivityIndicator size="large" color="white" />
        </View>
      ) : null}
    </View>
  );
}

export default EditProfile;
