/*
 * Shows a picture that two fingers can enlarge and move inside a clipped box. The pinch and the
 * pan write to shared values that the animated style reads, so following the fingers needs no
 * React draw. Both gestures end in the same settling animation back to normal size and position.
 * Loading is tracked apart from this, in React state.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { type ReactElement, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface ImageZoomProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  onError?: () => void;
  onLoad?: () => void;
  /** Drawn centred over the picture until it has loaded or failed. */
  loadingIndicator?: ReactNode;
  maxScale?: number;
  testID?: string;
  /** What the picture shows, for screen readers (the web's alt text). */
  accessibilityLabel?: string;
}

const RELEASE_MS = 200;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

/**
 * Pinch-to-zoom picture viewer: two fingers zoom and move the picture, which settles back when
 * they lift. One-finger drags are left to the scroll view around it.
 */
export function ImageZoom({
  uri,
  style,
  contentFit = 'contain',
  onError,
  onLoad,
  loadingIndicator,
  maxScale = 4,
  testID = 'ImageZoom',
  accessibilityLabel,
}: ImageZoomProps): ReactElement {
  // Covers the first picture only: a new uri on the same instance does not raise it again, so a
  // caller that swaps pictures has to show its own loading state.
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);

  // Runs on the UI thread when either gesture finalizes, including after a cancel, so the picture
  // cannot stay enlarged. Running it for both gestures does no harm, as the targets are fixed.
  const settle = () => {
    'worklet';
    scale.value = withTiming(1, { duration: RELEASE_MS });
    offsetX.value = withTiming(0, { duration: RELEASE_MS });
    offsetY.value = withTiming(0, { duration: RELEASE_MS });
  };
  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      // The event's scale is relative to the start of the pinch. With a maximum of 4, a scale of
      // 0.6 becomes 1, 2.5 stays as it is and 6 becomes 4.
      scale.value = Math.min(maxScale, Math.max(1, event.scale));
    })
    .onFinalize(settle);
  const pan = Gesture.Pan()
    .minPointers(2)
    .onUpdate((event) => {
      // The translation counts from the start of the gesture, so it is assigned and not added up.
      offsetX.value = event.translationX;
      offsetY.value = event.translationY;
    })
    .onFinalize(settle);
  // Without this pairing, the first gesture to activate would cancel the other, and zooming while
  // moving would not work.
  const gesture = Gesture.Simultaneous(pinch, pan);

  // The offsets stand before the scale, so a 30-point drag moves the picture 30 points at any
  // zoom.
  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: scale.value }],
  }));

  return (
    <View style={[styles.clip, style]} testID={testID}>
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, zoomed]}>
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit={contentFit}
            testID={`${testID}-image`}
            accessibilityLabel={accessibilityLabel}
            onLoad={() => {
              setLoading(false);
              onLoad?.();
            }}
            onError={() => {
              setLoading(false);
              onError?.();
            }}
          />
        </Animated.View>
      </GestureDetector>
      {loading && loadingIndicator ? (
        <View style={styles.loading} testID={`${testID}-loading`}>
          {loadingIndicator}
        </View>
      ) : null}
    </View>
  );
}
