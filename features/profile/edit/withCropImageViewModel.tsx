// The view models of Edit Profile's photo cropper: the photo it was handed, the crop or the replacement,
// and the way back to the grid.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  cropToFile,
  downloadImageToFileSystem,
  initialCropState,
  pannedCropState,
  useCropLayout,
  type CropLayout,
  type CropState,
} from '@/features/profile/creation/cropUtils';
import { leaveWithDiscardCheck } from '@/features/profile/shared/editorChrome';
import { showAlert } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { useImagePicker, type PickedMedia } from '@/shell/hooks/imagePicker';
import { goBackTo } from '@/shell/navigation/goTo';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { EditProfileRoute } from '@/shell/routes';

import { croppedResult, sourcePhoto, type CropperPhoto } from './cropperLogic';

/**
 * Both croppers read `image` on their first render without a check, so the route must be opened
 * with it. The photo grid passes the pressed slot, with the slot's local file path as `media`.
 */
interface CropParams {
  image: CropperPhoto;
}

/**
 * What both croppers share. `finish` returns to the grid with the result as its `newImage` param,
 * and `merge` keeps the params the grid already had. The grid puts the photo into the slot pressed
 * last and ignores a result whose `media` is not a non-empty string.
 */
function useCropperRoute() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as CropParams;
  const finish = (result: CropperPhoto) => {
    goBackTo(navigation, EditProfileRoute.EDIT_PROFILE, { newImage: result }, { merge: true });
  };
  return { navigation, params, finish };
}

/**
 * It does not navigate, so after a failure the member is still on the cropper and can try again or
 * leave.
 */
const reportCropFailure = (error: unknown) => {
  captureSentryError(error);
  showAlert('error', 'Could not crop the photo');
};

export interface ImageCropperAndroidViewProps {
  navigation: HeaderOptionsTarget;
  layout: CropLayout;
  /** The photo shown: the one handed in, or the one picked instead. */
  media: string;
  picked: boolean;
  loading: boolean;
  onReplace: () => void;
  onDone: () => void;
  onBack: () => void;
}

/**
 * Here the picker does the cropping, and the screen only shows the photo and hands on the
 * replacement. A photo that was merely opened cannot be cropped again without picking one.
 */
export function withImageCropperAndroidViewModel(
  View: ComponentType<ImageCropperAndroidViewProps>,
): ComponentType<object> {
  return function ImageCropperAndroidViewModel(): ReactElement {
    const { navigation, params, finish } = useCropperRoute();
    const layout = useCropLayout();
    const [current, setCurrent] = useState<CropperPhoto>(params.image);
    const [picked, setPicked] = useState(false);
    const onFinish = useCallback((image: PickedMedia) => {
      setCurrent(image as CropperPhoto);
      setPicked(true);
    }, []);
    const { pickImage, loading } = useImagePicker({ onFinish, showCropper: true, shouldSetImage: false });
    const done = () => {
      // Without a pick there is no new file to hand back, and the grid would otherwise mark an
      // untouched photo as changed.
      if (!picked) return;
      try {
        // The picker's file is already the final crop, so `current` serves as the image, as the
        // resulting file and as the source.
        finish(croppedResult(current, current.media, current));
      } catch (error) {
        reportCropFailure(error);
      }
    };
    return (
      <View
        navigation={navigation}
        layout={layout}
        media={current.media}
        picked={picked}
        loading={loading}
        onReplace={() => void pickImage()}
        onDone={done}
        onBack={() => leaveWithDiscardCheck(picked, () => navigation.goBack())}
      />
    );
  };
}

export interface CropImageViewProps {
  navigation: HeaderOptionsTarget;
  layout: CropLayout;
  /** Empty until the photo has been measured. */
  cropState: CropState | null;
  /**
   * Set by a scroll or a replacement and never cleared while the screen is open, so panning back
   * to the start still counts as a change.
   */
  changed: boolean;
  /** The picker is busy with a replacement. */
  loading: boolean;
  /** The spinner covers the frame (opaque unless a crop is being made). */
  covered: boolean;
  submitting: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPhotoLoad: () => void;
  onReplace: () => void;
  onDone: () => void;
  onBack: () => void;
}

export function withCropImageViewModel(View: ComponentType<CropImageViewProps>): ComponentType<object> {
  return function CropImageViewModel(): ReactElement {
    const { navigation, params, finish } = useCropperRoute();
    const layout = useCropLayout();
    const { frame } = layout;
    // Holds the newest frame for the download below, which may finish after a resize. Making the
    // frame a dependency of that effect instead would fetch the photo again on every resize.
    const currentFrame = useRef(frame);
    currentFrame.current = frame;
    const [source, setSource] = useState<CropperPhoto>(() => sourcePhoto(params.image));
    const [cropState, setCropState] = useState<CropState | null>(null);
    const [changed, setChanged] = useState(false);
    const [photoLoading, setPhotoLoading] = useState(false);
    const [submitting, setSubmitting] = useState(false);

    // A resized window gives another frame: the photo is laid out in it afresh, from offset 0 and zoom 1.
    const [laidOutIn, setLaidOutIn] = useState(frame);
    // State is set during render here, so the check must turn false on the next pass. Going from
    // 300 by 400 to 500 by 600, the first pass stores the new frame and the second finds both
    // sides equal. Comparing the numbers and not the objects keeps this true even if the layout
    // hook builds a new frame object each time. A photo still being measured stays null and gets
    // the new frame through the ref.
    if (laidOutIn.rectWidth !== frame.rectWidth || laidOutIn.rectHeight !== frame.rectHeight) {
      setLaidOutIn(frame);
      setCropState((state) => (state ? initialCropState(state.image, frame) : state));
    }

    useEffect(() => {
      // Each source has its own flag. Once the photo is replaced or the screen closes, a late
      // result is dropped and cannot overwrite the newer photo's crop.
      let live = true;
      void downloadImageToFileSystem(source).then((measured) => {
        if (!live) return;
        // The file from the download is preferred as the photo to show, and `media` is used when
        // there is no `uri`.
        const image = { ...measured, media: measured.uri ?? measured.media };
        setCropState(initialCropState(image, currentFrame.current));
      });
      return () => {
        live = false;
      };
    }, [source]);

    // The old crop state is cleared together with the change of source, so "Done" does nothing
    // until the new photo is measured and cannot submit the old one. The frame stays covered until
    // the view reports through onPhotoLoad that the photo has loaded. Setting the source is what
    // starts the new measurement.
    const onFinish = useCallback((image: PickedMedia) => {
      setChanged(true);
      setPhotoLoading(true);
      setCropState(null);
      setSource(image as CropperPhoto);
    }, []);
    // The picker's own cropper is off because this screen crops the photo itself.
    const { pickImage, loading } = useImagePicker({ onFinish, showCropper: false, shouldSetImage: false });

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Taken out of the event first, because React may run the updater below later than this
      // handler.
      const { nativeEvent } = event;
      setChanged(true);
      setCropState((state) => (state ? pannedCropState(state, nativeEvent) : state));
    };

    const done = async () => {
      // Needs both a change and a measured photo: a replacement sets `changed` at once, while its
      // crop state is still null.
      if (!changed || !cropState) return;
      setSubmitting(true);
      try {
        const final = await cropToFile(cropState, frame);
        // The crop supplies the new file, while `source` is the uncropped photo it was made from.
        // `submitting` is not reset on success, so the cover stays up while the screen closes.
        finish(croppedResult(cropState.image as CropperPhoto, final.uri, source));
      } catch (error) {
        // Reported, and the overlay goes so "Done" can be pressed again.
        reportCropFailure(error);
        setSubmitting(false);
      }
    };

    // `covered` joins three waits: the picker working, a replacement not yet loaded, and a crop
    // being written. `submitting` is passed separately so the view can tell the last one apart.
    return (
      <View
        navigation={navigation}
        layout={layout}
        cropState={cropState}
        changed={changed}
        loading={loading}
        covered={loading || photoLoading || submitting}
        submitting={submitting}
        onScroll={onScroll}
        onPhotoLoad={() => setPhotoLoading(false)}
        onReplace={() => void pickImage()}
        onDone={() => void done()}
        onBack={() => leaveWithDiscardCheck(changed, () => navigation.goBack())}
      />
    );
  };
}
