// Edit Profile's photo cropper: pan and zoom into the 2:3 frame, or replace the photo.
import { Image } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { cropStyles, type CropLayout } from '@/features/profile/creation/cropUtils';
import { useAppWindow } from '@/foundation/constants';
import { NavigationBack, NavigationHeader } from '@/shell/navigation/headerControls';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import {
  withCropImageViewModel,
  withImageCropperAndroidViewModel,
  type CropImageViewProps,
  type ImageCropperAndroidViewProps,
} from './withCropImageViewModel';

/**
 * Takes no disabled prop, so a press is passed on even while the frame is covered; ignoring it at
 * a busy moment is up to the handler.
 */
function ReplaceButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <HapticTouchableOpacity accessibilityRole="button" style={cropStyles.replaceButton} onPress={onPress}>
      <VeltClubText style={cropStyles.replaceText}>Replace Photo</VeltClubText>
    </HapticTouchableOpacity>
  );
}

interface FrameProps {
  layout: CropLayout;
  /** The spinner over the frame, in `coverStyle`. */
  covered: boolean;
  /**
   * Applied after the base overlay styles, so it wins where they overlap. Null or undefined adds
   * nothing.
   */
  coverStyle?: StyleProp<ViewStyle>;
  onReplace: () => void;
  children?: ReactNode;
}

/** The 2:3 frame with the photo in it, the spinner over it while busy, and "Replace Photo" in its corner. */
function Frame({ layout, covered, coverStyle, onReplace, children }: FrameProps): ReactElement {
  // The order of the children sets what lies over what: the photo first, then the spinner, then
  // the button, which therefore stays in place while the frame is covered.
  return (
    <View style={[cropStyles.rect, layout.rect]} testID="ImageCropper-frame">
      {children}
      {covered ? (
        <View style={[cropStyles.overlay, layout.overlay, coverStyle, touchStyles.ignore]}>
          <ActivityIndicator size="large" color="white" />
        </View>
      ) : null}
      <ReplaceButton onPress={onReplace} />
    </View>
  );
}

/**
 * There is nothing to pan or zoom here, so the photo takes the same layout.rect as the frame
 * around it. Done stays disabled until a new photo was picked, since without one there is no
 * change to save.
 */
export function ImageCropperAndroidView({
  navigation,
  layout,
  media,
  picked,
  loading,
  onReplace,
  onDone,
  onBack,
}: ImageCropperAndroidViewProps): ReactElement {
  return (
    <View style={[cropStyles.screen, layout.screen]}>
      <NavigationHeader navigation={navigation} title="Done" showOnlyWord disabled={!picked} onPress={onDone} />
      <NavigationBack navigation={navigation} theme="light" onPress={onBack} />
      <Frame layout={layout} covered={loading} onReplace={onReplace}>
        <Image source={{ uri: media }} style={layout.rect} accessibilityLabel="Photo" />
      </Frame>
    </View>
  );
}

/** Replacement only, through the system picker's own 3:4 crop editor. */
export const ImageCropperAndroid = withImageCropperAndroidViewModel(ImageCropperAndroidView);

/**
 * Keeps no pan or zoom itself: scroll events go to onScroll, spaced about 16 ms apart, or roughly
 * 60 a second, and the crop is worked out from them elsewhere. The photo is laid out at
 * displayWidth by displayHeight and can be zoomed up to three times that. Until cropState exists
 * the frame holds no photo. The cover gets the opaque style except while submitting, when only its
 * base style applies.
 */
export function CropImageView({
  navigation,
  layout,
  cropState,
  changed,
  loading,
  covered,
  submitting,
  onScroll,
  onPhotoLoad,
  onReplace,
  onDone,
  onBack,
}: CropImageViewProps): ReactElement {
  const { height } = useAppWindow();
  const page = (
    <View style={[cropStyles.screen, layout.screen]}>
      <NavigationHeader navigation={navigation} title="Done" showOnlyWord disabled={!changed} onPress={onDone} />
      <NavigationBack navigation={navigation} theme="light" onPress={onBack} />
      <Frame
        layout={layout}
        covered={covered}
        coverStyle={submitting ? null : cropStyles.overlayOpaque}
        onReplace={onReplace}
      >
        {loading || !cropState ? null : (
          <ScrollView
            // A new frame lays the photo out afresh, so the pan starts again from its corner.
            key={layout.frame.rectWidth}
            horizontal
            maximumZoomScale={3}
            scrollEventThrottle={16}
            directionalLockEnabled
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            onScroll={onScroll}
            testID="ImageCropper-scroll"
          >
            <Image
              source={{ uri: cropState.image.media }}
              style={{ width: cropState.displayWidth, height: cropState.displayHeight }}
              onLoad={onPhotoLoad}
              accessibilityLabel="Photo to crop"
            />
          </ScrollView>
        )}
      </Frame>
    </View>
  );
  // Only windows taller than 1000 points get the outer scroll view: 1000 exactly returns the plain
  // page, 1194 the wrapped one. Crossing that limit while mounted changes the root element, so
  // React builds the page anew and the inner scroll position starts over.
  return height > 1000 ? <ScrollView>{page}</ScrollView> : page;
}

/**
 * Wired once at module level, so the component type stays the same across renders. Wrapping inside
 * ImageCropper would remount the cropper each time it renders.
 */
const PanZoomCropper = withCropImageViewModel(CropImageView);

/** Pinch zoom of a scroll view exists only on iOS; elsewhere the photo can only be replaced. */
export function ImageCropper(): ReactElement {
  // The platform does not change while the app runs, so a mounted screen never switches between
  // the two croppers and their separate hooks.
  return Platform.OS === 'ios' ? <PanZoomCropper /> : <ImageCropperAndroid />;
}

export default ImageCropper;
