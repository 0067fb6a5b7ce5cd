// The crop screen: pan and zoom the picture in the 2 : 3 frame; Done cuts it from the full picture.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import { useImagePicker, type PickedMedia } from '@/shell/hooks/imagePicker';
import { NavigationHeader, type HeaderOptionsTarget } from '@/shell/navigation/headerControls';
import { ProfileStep } from '@/store/actions/profile';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import {
  compressIfNeccessary,
  getFinalDimensions,
  initialCropState,
  styles,
  type CropImage,
  type CropState,
} from '../cropUtils';
import type { PickedImage } from './photoSlots';

export interface ImageCropperViewProps {
  navigation: HeaderOptionsTarget;
  cropState: CropState;
  pickerBusy: boolean;
  replacing: boolean;
  cropping: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onImageLoaded: () => void;
  onReplace: () => void;
  onDone: () => void;
}

/**
 * Draws the crop screen from props alone. The scroll view goes away while the picker is busy, but
 * it stays mounted under the overlay while `replacing` is set, because only the new picture's load
 * event clears that flag.
 */
export function ImageCropperView(props: ImageCropperViewProps): ReactElement {
  const { cropState, pickerBusy, replacing, cropping } = props;
  const unlaidOut = cropState.displayWidth === 0 || cropState.displayHeight === 0;
  // Any of these states puts the spinner over the frame. While cropping, the overlay has no
  // background, so the picture still shows beneath it; in the other states it hides the picture.
  const covered = pickerBusy || replacing || cropping || unlaidOut;
  return (
    <View style={styles.screen} testID="ImageCropper">
      <NavigationHeader
        navigation={props.navigation}
        onPress={props.onDone}
        disabled={false}
        title="Done"
        theme="light"
      />
      <View style={styles.rect} testID="ImageCropper-frame">
        {pickerBusy ? null : (
          <ScrollView
            horizontal
            maximumZoomScale={3}
            minimumZoomScale={1}
            directionalLockEnabled
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={props.onScroll}
            bounces={false}
            // Keyboard users can pan it too.
            focusable
          >
            <Image
              source={{ uri: cropState.image.media }}
              style={{ width: cropState.displayWidth, height: cropState.displayHeight }}
              onLoad={props.onImageLoaded}
              accessibilityLabel="Photo to crop"
              testID="ImageCropper-image"
            />
          </ScrollView>
        )}
        {covered ? (
          <View
            style={[styles.overlay, cropping ? null : styles.overlayOpaque, touchStyles.ignore]}
            testID="ImageCropper-overlay"
          >
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        ) : null}
        <HapticTouchableOpacity
          accessibilityRole="button"
          style={styles.replaceButton}
          onPress={props.onReplace}
          testID="ImageCropper-replace"
        >
          <VeltClubText style={styles.replaceText}>Replace Photo</VeltClubText>
        </HapticTouchableOpacity>
      </View>
    </View>
  );
}

interface CropParams {
  image: PickedImage;
  originalImage?: PickedImage;
}

/**
 * Sizes become plain numbers for the ratio arithmetic: "800" turns into 800, while a missing or
 * unreadable size turns into 0. The other fields are carried along, as they travel back with the
 * finished crop.
 */
const asCropImage = (picture: PickedImage): CropImage => ({
  ...picture,
  media: picture.media,
  width: Number(picture.width) || 0,
  height: Number(picture.height) || 0,
});

/**
 * Holds the state behind the crop screen. `source` is the picture as picked and goes back as
 * `originalImage`; `cropState` holds the picture being cut plus its layout, pan and zoom. Both
 * must change together when a picture is replaced, or a later crop would reopen a different
 * picture from the one shown.
 */
export function useImageCropperViewModel(): ImageCropperViewProps {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = route.params as CropParams;
  // Every crop starts from the picture as it was picked, never from an earlier crop.
  const [source, setSource] = useState<PickedImage>(() => params.originalImage ?? params.image);
  const [cropState, setCropState] = useState<CropState>(() => initialCropState(asCropImage(source)));
  const [replacing, setReplacing] = useState(false);
  const [cropping, setCropping] = useState(false);
  // Lets `onDone` find out, once its awaits finish, whether the member has already left the
  // screen.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A new picture is laid out afresh: offsets 0, zoom 1.
  const onFinish = useCallback((picked: PickedMedia) => {
    // Stays set until `onImageLoaded`, so the overlay covers the frame while the new picture
    // loads.
    setReplacing(true);
    setSource(picked as PickedImage);
    setCropState(initialCropState(asCropImage(picked as PickedImage)));
  }, []);
  const { pickImage, loading } = useImagePicker({ onFinish, shouldSetImage: false });

  const onDone = async () => {
    setCropping(true);
    try {
      // Called without a frame, this uses the same default frame as `initialCropState`; the two
      // must agree or the cut would not match the view. With a 300 by 450 frame and a 3000 by 4000
      // picture, the picture is shown 450 high, so one point is 4000 / 450 picture pixels. At zoom
      // 2 the cut is 2000 high and about 1333 wide, and a left offset of 90 starts it at pixel
      // 400.
      const rectangle = getFinalDimensions(cropState);
      const cropped = await getPlatform().device.imageEditor.edit(cropState.image.media, [{ crop: rectangle }], {
        compress: 1,
      });
      const final = await compressIfNeccessary(cropped);
      // Cutting and compressing take time; navigating after the member has gone back would pull
      // them out of wherever they are now.
      if (!mounted.current) return;
      // Drops any older `originalImage` before `source` is attached, so the result carries one
      // original rather than a growing chain of them.
      const { originalImage: _earlier, ...picture } = cropState.image as PickedImage;
      navigation.navigate(
        ProfileStep.CHOOSE_PHOTOS,
        { newImage: { ...picture, media: final.uri, thumbnail: final.uri, originalImage: source } },
        { pop: true },
      );
    } catch (error) {
      // The spinner stays; Done can be pressed again and back still leaves.
      captureSentryError(error);
    }
  };

  return {
    navigation,
    cropState,
    pickerBusy: loading,
    replacing,
    cropping,
    onScroll: (event) => {
      const { contentOffset, zoomScale } = event.nativeEvent;
      // The updater form starts from the latest state, so quick scroll events keep the picture and
      // its layout and replace only pan and zoom. Offsets are stored as reported, in zoomed
      // points; `getFinalDimensions` divides the zoom out. A missing or non-positive zoom counts
      // as 1, which also avoids dividing by zero there.
      setCropState((state) => ({
        ...state,
        imageLeft: contentOffset.x,
        imageTop: contentOffset.y,
        zoomScale: typeof zoomScale === 'number' && zoomScale > 0 ? zoomScale : 1,
      }));
    },
    onImageLoaded: () => setReplacing(false),
    onReplace: () => void pickImage(),
    onDone: () => void onDone(),
  };
}

export function ImageCropper(): ReactElement {
  return <ImageCropperView {...useImageCropperViewModel()} />;
}
