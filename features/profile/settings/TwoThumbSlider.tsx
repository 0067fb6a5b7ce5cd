// A slider with two thumbs on one track, moved by dragging, by the accessibility adjust actions or, in
// the browser, by the arrow keys on a focused thumb.
import { useRef, useState, type ReactElement } from 'react';
import { Platform, View, type AccessibilityActionEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { createThemedStyleSheet } from '@/foundation/theme';

import { moveThumb, positionOf, valueAt, type SliderRange } from './sliderGeometry';

export interface TwoThumbSliderProps extends SliderRange {
  values: readonly [number, number];
  onValuesChange: (values: [number, number]) => void;
  onValuesChangeStart?: () => void;
  onValuesChangeFinish?: () => void;
  thumbSize?: number;
  thumbLabels?: readonly [string, string];
}

const KEY_STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

const styles = createThemedStyleSheet({
  root: { justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, backgroundColor: '$grey' },
  selected: { position: 'absolute', height: 3, backgroundColor: '$secondaryBrandColor' },
  thumb: { position: 'absolute', backgroundColor: '$secondaryBrandColor' },
});

export function TwoThumbSlider({
  values,
  onValuesChange,
  onValuesChangeStart,
  onValuesChangeFinish,
  thumbSize = 30,
  thumbLabels = ['Lower bound', 'Upper bound'],
  ...range
}: TwoThumbSliderProps): ReactElement {
  const [pressed, setPressed] = useState<0 | 1 | null>(null);
  const thumbs = useRef<[View | null, View | null]>([null, null]);
  const half = thumbSize / 2;
  const low = positionOf(values[0], range);
  const high = positionOf(values[1], range);

  const change = (next: [number, number]) => {
    if (next[0] !== values[0] || next[1] !== values[1]) onValuesChange(next);
  };
  // The thumb nearer to the touch; the upper one when the touch is right of both.
  const nearest = (position: number): 0 | 1 =>
    Math.abs(position - low) < Math.abs(position - high) || (position < low && low === high) ? 0 : 1;

  // One drag on the whole slider: it takes the thumb nearest to where it began.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(0)
    // It reads the thumbs' refs on a press, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    .onBegin((event) => {
      const thumb = nearest(event.x - half);
      setPressed(thumb);
      // The arrow keys go to the thumb a press takes, wherever on the slider it landed.
      if (Platform.OS === 'web')
        (thumbs.current[thumb] as unknown as HTMLElement | null)?.focus({ preventScroll: true });
      onValuesChangeStart?.();
    })
    .onUpdate((event) => {
      const position = event.x - half;
      const thumb = pressed ?? nearest(position);
      change(moveThumb(values, thumb, valueAt(position, range), range));
    })
    .onFinalize(() => {
      setPressed(null);
      onValuesChangeFinish?.();
    });

  const adjust = (thumb: 0 | 1) => (event: AccessibilityActionEvent) => {
    const step =
      event.nativeEvent.actionName === 'increment' ? 1 : event.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (step === 0) return;
    change(moveThumb(values, thumb, values[thumb] + step, range));
  };
  const keyProps = (thumb: 0 | 1) =>
    Platform.OS === 'web'
      ? {
          tabIndex: 0 as const,
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            const step = KEY_STEPS[event.key];
            if (step === undefined) return;
            // The page must not scroll while the thumb moves.
            event.preventDefault();
            change(moveThumb(values, thumb, values[thumb] + step, range));
          },
        }
      : null;

  return (
    <GestureDetector gesture={pan}>
      <View
        testID="TwoThumbSlider"
        style={[styles.root, { width: range.length + thumbSize, height: thumbSize * 1.2, paddingHorizontal: half }]}
      >
        <View style={styles.track} />
        <View style={[styles.selected, { left: half + low, width: Math.max(0, high - low) }]} />
        {([0, 1] as const).map((thumb) => {
          const scale = pressed === thumb ? 1.2 : 1;
          return (
            <View
              key={thumb}
              ref={(node) => {
                thumbs.current[thumb] = node;
              }}
              testID={`TwoThumbSlider-thumb-${thumb}`}
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={thumbLabels[thumb]}
              accessibilityValue={{ min: range.min, max: range.max, now: values[thumb] }}
              // The web renderer reads the value only from these.
              aria-valuemin={range.min}
              aria-valuemax={range.max}
              aria-valuenow={values[thumb]}
              accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
              onAccessibilityAction={adjust(thumb)}
              {...keyProps(thumb)}
              style={[
                styles.thumb,
                {
                  left: thumb === 0 ? low : high,
                  width: thumbSize,
                  height: thumbSize,
                  borderRadius: half,
                  transform: [{ scale }],
                },
              ]}
            />
          );
        })}
      </View>
    </GestureDetector>
  );
}
