/*
 * Holds the photo step: slots are restored from the stored draft, filled by picks, saved again on
 * each change and handed on as `assets` at Next. A press notes the slot's key in `selected`; the
 * picture comes back from the picker on Android, or from the crop screen as `newImage` elsewhere,
 * and `place` puts it in that slot. An effect compares the slots with those it saw last, stores
 * the draft and lets go of addresses that dropped out. While kept pictures are being opened the
 * slots are empty and presses on them are ignored.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { downloadImageForTest } from '@/backend/profileUpload';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import {
  forgetPickedPictures,
  isPickedPictureOpen,
  keepPickedPicture,
  openPickedPicture,
} from '@/foundation/pickedPictures';
import { useMountedRef } from '@/foundation/useMountedRef';
import { useImagePicker, type PickedMedia } from '@/shell/hooks/imagePicker';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useScreenResult } from '@/shell/navigation/screenResults';
import { useAppDispatch, useAppStore } from '@/store';
import { ProfileStep, saveProfileInformation, useProfileStep } from '@/store/actions/profile';
import { useIsAppleTestNumber } from '@/store/actions/users';

import {
  afterOpening,
  assetsOf,
  droppedAddresses,
  emptySlots,
  pictureAddressesOf,
  placePicked,
  restoredSlots,
  SLOT_COUNT,
  withPictureAddresses,
  type PhotoSlot,
  type PickedImage,
} from './photoSlots';

/**
 * Only `media` decides whether a slot is filled; `uri` and `thumbnail` play no part.
 */
const filledCount = (slots: readonly PhotoSlot[]) => slots.filter((slot) => slot.media !== '').length;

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
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reviewer = useIsAppleTestNumber();
  // The slots start as the member left them, also after a restart; pictures kept by an earlier run
  // of the app are opened first, under the spinner.
  const [restored] = useState(() => {
    // Read from the store once, at the first render, so the drafts dispatched below do not feed
    // back into the slots. One address that is not open, be it a crop or an original, marks the
    // whole set as closed.
    const slots = restoredSlots(store.getState().profile.photoSlots);
    const closed = slots.some((slot) => pictureAddressesOf(slot).some((address) => !isPickedPictureOpen(address)));
    return { slots, closed };
  });
  const [opening, setOpening] = useState(restored.closed);
  const [slots, setSlots] = useState<PhotoSlot[]>(() => (restored.closed ? emptySlots() : restored.slots));
  const [count, setCount] = useState(() => (restored.closed ? 0 : filledCount(restored.slots)));
  // -1 matches no slot, as keys start at 0. A ref is enough because nothing on screen depends on
  // it; it is only read when a picture comes back.
  const selected = useRef(-1);
  const mounted = useMountedRef();
  // Android crops in the system's view; elsewhere the app's own crop screen follows the pick.
  const systemCrop = Platform.OS === 'android';

  // All slots are opened together and shown in one go. The count is taken after `afterOpening`,
  // since a slot can come back empty: a draft of six with one lost picture counts 5, and Next
  // stays disabled until that slot is filled again.
  useEffect(() => {
    if (restored.closed) {
      void Promise.all(
        restored.slots.map((slot) => withPictureAddresses(slot, openPickedPicture).then(afterOpening)),
      ).then((opened) => {
        if (!mounted.current) return;
        setSlots(opened);
        setCount(filledCount(opened));
        setOpening(false);
      });
    }
  }, [restored, mounted]);

  // Every change the member makes is kept at once; a picture no slot holds any more is let go.
  const shown = useRef<PhotoSlot[] | null>(null);
  useEffect(() => {
    if (opening) return;
    const before = shown.current;
    shown.current = slots;
    // `shown` starts as null, so the first slots seen after opening only become the baseline and
    // are not saved back.
    if (before === null || before === slots) return;
    dispatch(saveProfileInformation({ photoSlots: slots }));
    // Works on addresses, not slots: if a slot goes from crop A with original B to crop C with
    // original B, only A is let go, because B is still held.
    void forgetPickedPictures(droppedAddresses(before, slots));
  }, [slots, opening, dispatch]);

  const place = useCallback(
    (picked: PickedImage) => {
      // Read before the wait, so pressing another slot while the files are being kept does not
      // send this picture there.
      const key = selected.current;
      void withPictureAddresses(picked, keepPickedPicture).then((kept) => {
        if (!mounted.current) return;
        // Starts from the slots as they are now, not as they were at the pick, so two pictures
        // kept at about the same time both stay. The count comes from the same result as the slots
        // and so matches them.
        setSlots((current) => {
          const next = placePicked(current, key, kept);
          setCount(next.count);
          return next.slots;
        });
      });
    },
    [mounted],
  );

  const onFinish = useCallback(
    (image: PickedMedia) => {
      if (systemCrop) place(image);
      else navigation.navigate(ProfileStep.PHOTO_CROP, { image });
    },
    [navigation, place, systemCrop],
  );
  const { pickImage, loading } = useImagePicker({ onFinish, showCropper: systemCrop, shouldSetImage: false });

  // The crop screen hands its picture back to this screen.
  useScreenResult<PickedImage | undefined>('newImage', (newImage) => {
    // A result without a picture leaves the slots as they are. Otherwise the picture goes to the
    // slot pressed before the crop screen opened, whose key is still in `selected`.
    if (newImage && typeof newImage.media === 'string' && newImage.media !== '') place(newImage);
  });

  // Going back loses the photos, also for a later restart.
  const onBack = () =>
    leaveWithDiscardCheck(
      slots.some((slot) => slot.media !== ''),
      () => {
        // Crops and originals both go. The draft is emptied with them, as it would otherwise point
        // to pictures already let go.
        void forgetPickedPictures(slots.flatMap((slot) => pictureAddressesOf(slot)));
        dispatch(saveProfileInformation({ photoSlots: [] }));
        navigation.goBack();
      },
    );

  return {
    navigation,
    slots,
    nextEnabled: count === SLOT_COUNT,
    loading: loading || opening,
    onPressSlot: (slot) => {
      if (opening) return;
      // Has to be set before the picker or the crop screen opens, because `place` reads it when
      // the picture returns.
      selected.current = slot.key;
      // Off Android a filled slot reopens the crop screen, from where it can also be replaced. An
      // empty slot, and on Android any slot, goes straight to the picker.
      if (!systemCrop && slot.media !== '') {
        navigation.navigate(ProfileStep.PHOTO_CROP, { image: slot, originalImage: slot.originalImage });
      } else {
        void pickImage();
      }
    },
    onLongPressSlot: () => {
      // Does something for the Apple test number only: one downloaded image goes into each slot,
      // keyed by its position, and the count is set to full.
      if (!reviewer) return;
      void Promise.all(Array.from({ length: SLOT_COUNT }, () => downloadImageForTest())).then((files) => {
        setSlots(files.map((media, key) => ({ key, media })));
        setCount(SLOT_COUNT);
      });
    },
    onNext: () => {
      if (count !== SLOT_COUNT) return;
      // Saved at Next and not on each change: `resumedSteps` takes an `assets` list of
      // `SLOT_COUNT` entries to mean this step was gone through.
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
