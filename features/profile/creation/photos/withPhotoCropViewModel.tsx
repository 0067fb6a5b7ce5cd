/*
 * Runs the crop screen: a picked picture is laid out in the crop frame, panned, replaced by
 * another pick if wanted, then cut to a file. The route params give the starting picture; scroll
 * events and new picks change the crop state, and Done passes that state with the current frame to
 * `cropToFile`. The result goes back to the photo step as `newImage`, with the uncropped picture
 * attached as `originalImage` so that a later crop can start from it. The wrapper at the end feeds
 * the hook's result to a view as its props.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { useMountedRef } from '@/foundation/useMountedRef';
import { useImagePicker, type PickedMedia } from '@/shell/hooks/imagePicker';
import { goBackTo } from '@/shell/navigation/goTo';
import type { HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { ProfileStep } from '@/store/actions/profile';

import {
  cropToFile,
  initialCropState,
  pannedCropState,
  useCropLayout,
  type CropImage,
  type CropLayout,
  type CropState,
} from '../cropUtils';
import type { PickedImage } from './photoSlots';

export interface PhotoCropViewProps {
  navigation: HeaderOptionsTarget;
  layout: CropLayout;
  cropState: CropState;
  pickerBusy: boolean;
  replacing: boolean;
  cropping: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onImageLoaded: () => void;
  onReplace: () => void;
  onDone: () => void;
}

interface CropParams {
  image: PickedImage;
  originalImage?: PickedImage;
}

/**
 * A missing or non-numeric width or height becomes 0, so the layout code gets a number and not
 * undefined or NaN.
 */
const asCropImage = (picture: PickedImage): CropImage => ({
  ...picture,
  media: picture.media,
  width: Number(picture.width) || 0,
  height: Number(picture.height) || 0,
});

export function usePhotoCropViewModel(): PhotoCropViewProps {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = route.params as CropParams;
  const layout = useCropLayout();
  const { frame } = layout;
  // Every crop starts from the picture as it was picked, never from an earlier crop.
  const [source, setSource] = useState<PickedImage>(() => params.originalImage ?? params.image);
  const [cropState, setCropState] = useState<CropState>(() => initialCropState(asCropImage(source), frame));
  const [replacing, setReplacing] = useState(false);
  const [cropping, setCropping] = useState(false);
  const mounted = useMountedRef();

  // A resized frame lays the picture out afresh (the view starts its pan again with it), so the
  // rectangle cut on Done is always the one shown.
  const [laidOutFor, setLaidOutFor] = useState(frame);
  // Set while rendering, not in an effect, so React renders again with the new layout before the
  // old one is shown. Sizes are compared, not objects: a new frame object of equal size keeps the
  // pan, and once `laidOutFor` matches, the next pass skips this branch.
  if (laidOutFor.rectWidth !== frame.rectWidth || laidOutFor.rectHeight !== frame.rectHeight) {
    setLaidOutFor(frame);
    setCropState((state) => initialCropState(state.image, frame));
  }

  // A new picture is laid out afresh: offsets 0, zoom 1.
  const onFinish = useCallback(
    (picked: PickedMedia) => {
      // Stays true until the view reports the new picture as loaded through `onImageLoaded`.
      setReplacing(true);
      setSource(picked as PickedImage);
      setCropState(initialCropState(asCropImage(picked as PickedImage), frame));
    },
    [frame],
  );
  const { pickImage, loading } = useImagePicker({ onFinish, shouldSetImage: false });

  const onDone = async () => {
    setCropping(true);
    try {
      const final = await cropToFile(cropState, frame);
      // The member may have left while the file was being cut; navigating then would move whatever
      // screen they are on now.
      if (!mounted.current) return;
      const { originalImage: _earlier, ...picture } = cropState.image as PickedImage;
      // `media` and `thumbnail` point to the cut file; the other fields, such as `uri`, are those
      // of the picture in the crop state.
      goBackTo(
        navigation,
        ProfileStep.CHOOSE_PHOTOS,
        { newImage: { ...picture, media: final.uri, thumbnail: final.uri, originalImage: source } },
        { merge: true },
      );
    } catch (error) {
      // The spinner stays; Done can be pressed again and back still leaves.
      captureSentryError(error);
    }
  };

  return {
    navigation,
    layout,
    cropState,
    pickerBusy: loading,
    replacing,
    cropping,
    onScroll: (event) => {
      // Taken out of the event first, since React may run the updater after this handler has
      // returned.
      const { nativeEvent } = event;
      setCropState((state) => pannedCropState(state, nativeEvent));
    },
    onImageLoaded: () => setReplacing(false),
    onReplace: () => void pickImage(),
    onDone: () => void onDone(),
  };
}

export function withPhotoCropViewModel(View: ComponentType<PhotoCropViewProps>): ComponentType<object> {
  function PhotoCropViewModel(): ReactElement {
    return <View {...usePhotoCropViewModel()} />;
  }
  return PhotoCropViewModel;
}
