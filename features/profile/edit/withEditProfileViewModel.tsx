// Edit Profile's first screen, its view model: the member's photos, their order and recrops, and the save.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { downloadToFileSystem, uploadProfilePhotosStrict } from '@/backend/profileUpload';
import { getProfilePicturesForUser, profilePictureSlots } from '@/backend/photos';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { showAlert } from '@/foundation/alerts';
import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { useUserId } from '@/shell/hooks/storeAccess';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { useScreenResult } from '@/shell/navigation/screenResults';
import { EditProfileRoute } from '@/shell/routes';
import { setProfilePictures } from '@/store/actions/profile';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import {
  didPicsChange,
  generateDefaultProfilePics,
  getChangedPhotos,
  withNewImage,
  type ProfilePhotoSlot,
} from './photoGridLogic';
import uploadProfilePicRefsToProfile from './uploadProfilePicRefsToProfile';

export interface EditProfileViewProps {
  navigation: HeaderOptionsTarget;
  slots: ProfilePhotoSlot[];
  /** Something moved or was recropped: "Done" shows and leaving asks first. */
  changed: boolean;
  scrollEnabled: boolean;
  /** A save runs: the rows hold back the prompts editor. */
  imagesLoading: boolean;
  /** A save or a fresh download of the photos runs: the spinner shows. */
  busy: boolean;
  onSave: () => void;
  onBack: () => void;
  onOpenTips: () => void;
  onDragStart: () => void;
  onDragEnd: (slots: ProfilePhotoSlot[]) => void;
  onPressImage: (slot: ProfilePhotoSlot) => void;
  onPhotoError: () => void;
}

/** The shared question before dropping unsaved changes. */
export function showBackAlert(goBack: () => void): void {
  leaveWithDiscardCheck(true, goBack);
}

interface EditProfileParams {
  newImage?: { media?: string };
}

export function withEditProfileViewModel(View: ComponentType<EditProfileViewProps>): ComponentType<object> {
  return function EditProfileViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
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

    // The cropper hands its result back to this screen: a new photo in the chosen slot is a change to save.
    useScreenResult<EditProfileParams['newImage']>('newImage', (newImage) => {
      const media = newImage?.media;
      if (typeof media === 'string' && media !== '') {
        setSlots((current) => withNewImage(current, selectedKey.current, media));
        setPhotoChanged(true);
      }
    });

    // Runs when a drag starts and when it ends: no page scroll and no swipe-back while dragging.
    const scrollFlag = useRef(true);
    const toggleScrollEnabled = useCallback(() => {
      navigation.setOptions({ gestureEnabled: !scrollFlag.current });
      scrollFlag.current = !scrollFlag.current;
      setScrollEnabled(scrollFlag.current);
    }, [navigation]);

    const onPressImage = (slot: ProfilePhotoSlot) => {
      selectedKey.current = slot.key;
      navigation.navigate(EditProfileRoute.CROP_IMAGE, { image: { ...slot, media: slot.localFilePath } });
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
      <View
        navigation={navigation}
        slots={slots}
        changed={changed}
        scrollEnabled={scrollEnabled}
        imagesLoading={imagesLoading}
        busy={imagesLoading || redownloading}
        onSave={() => void save()}
        onBack={onBack}
        onOpenTips={() => {
          logButtonPressMixpanelEvent('profile_tips');
          navigation.navigate(EditProfileRoute.PROFILE_TIPS);
        }}
        onDragStart={toggleScrollEnabled}
        onDragEnd={(data) => {
          toggleScrollEnabled();
          setSlots(data);
          setOrderChanged(didPicsChange(data, opening));
        }}
        onPressImage={onPressImage}
        onPhotoError={() => void resetPhotos()}
      />
    );
  };
}
