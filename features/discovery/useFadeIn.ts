import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { supportsNativeDriver } from '@/shell/hooks/animations';

export const OVERLAY_FADE_IN_MS = 1000;

/** An opacity that fades from transparent to full once, on mount. */
export function useFadeIn(durationMs = OVERLAY_FADE_IN_MS): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: supportsNativeDriver }).start();
  }, [opacity, durationMs]);
  return opacity;
}

/** Fades `opacity` out, then calls `done`. */
export function fadeOut(opacity: Animated.Value, durationMs: number, done: () => void): void {
  Animated.timing(opacity, { toValue: 0, duration: durationMs, useNativeDriver: supportsNativeDriver }).start(() =>
    done(),
  );
}
