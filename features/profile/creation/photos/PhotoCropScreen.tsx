// The crop screen: pan and zoom the picture in the 2 : 3 frame; Done cuts it from the full picture.
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { NavigationHeader } from '@/shell/navigation/headerControls';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import { touchStyles } from '@/ui/layers';
import VeltClubText from '@/ui/VeltClubText';

import { cropStyles as styles } from '../cropUtils';
import { withPhotoCropViewModel, type PhotoCropViewProps } from './withPhotoCropViewModel';

/**
 * Draws the crop screen with its sizes taken from `layout`, which is listed after the fixed styles
 * so that its values win. For an app 400 wide and 800 high the frame is 320 wide and the top
 * padding 24. The picture's display size comes from `cropState`, so that state has to be laid out
 * for the same `layout.frame`, or the picture would not cover the frame exactly. A changed frame
 * changes the scroll view's key, which mounts a new one at offset 0 and zoom 1.
 */
export function PhotoCropView(props: PhotoCropViewProps): ReactElement {
  const { layout, cropState, pickerBusy, replacing, cropping } = props;
  const unlaidOut = cropState.displayWidth === 0 || cropState.displayHeight === 0;
  // The overlay covers the picture without unmounting it, except while the picker is busy. That
  // matters when replacing: the image has to be mounted to report its load through
  // `onImageLoaded`.
  const covered = pickerBusy || replacing || cropping || unlaidOut;
  return (
    <View style={[styles.screen, layout.screen]} testID="ImageCropper">
      <NavigationHeader
        navigation={props.navigation}
        onPress={props.onDone}
        disabled={false}
        title="Done"
        theme="light"
      />
      <View style={[styles.rect, layout.rect]} testID="ImageCropper-frame">
        {pickerBusy ? null : (
          <ScrollView
            // A new frame size starts the pan again, as the crop it reports does.
            key={`${layout.frame.rectWidth}x${layout.frame.rectHeight}`}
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
            style={[styles.overlay, layout.overlay, cropping ? null : styles.overlayOpaque, touchStyles.ignore]}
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

/**
 * The view model wrapper supplies the props, so the view itself can be rendered with plain values.
 */
export const ImageCropper = withPhotoCropViewModel(PhotoCropView);
