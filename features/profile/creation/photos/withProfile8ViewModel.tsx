import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { downloadImageForTest } from '@/backend/profileUpload';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { useImagePicker, type PickedMedia } from '@/shell/hooks/imagePicker';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useAppDispatch } from '@/store';
import { ProfileStep, saveProfileInformation, useProfileStep } from '@/store/actions/profile';
import { useIsAppleTestNumber } from '@/store/actions/users';

import { assetsOf, emptySlots, placePicked, SLOT_COUNT, type PhotoSlot, type PickedImage } from './photoSlots';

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

export function withProfile8ViewModel(View: ComponentType<Profile8ViewProps>): ComponentType<object> {
  function Profile8ViewModel(): ReactElement {
    return <View {...useProfile8ViewModel()} />;
  }
  return Profile8ViewModel;
}
