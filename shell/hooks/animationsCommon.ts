// What the devices' and the web's animation hooks share.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The web renderer has no native animation driver; it runs the same animations in JS. */
export const supportsNativeDriver: boolean = Platform.OS !== 'web';

export const driver = (wanted = true): boolean => wanted && supportsNativeDriver;

// One signature per loop hook for both platforms' files.
export type UseRotate = (..._ignored: unknown[]) => Animated.AnimatedInterpolation<string>;
export type UsePulse = (delayMs?: number) => Animated.Value;
export type UseShadowOpacity = () => Animated.Value;
export interface ShimmyOptions {
  fastSpin?: boolean;
}
export type UseShimmy = (options?: ShimmyOptions) => Animated.AnimatedInterpolation<string>;
/** A colour that pulses between `from` and `to` while `running`; `from` while not. */
export type UseColourPulse = (
  running: boolean,
  from: string,
  to: string,
  halfMs: number,
) => string | Animated.AnimatedInterpolation<string>;
export type UseRestOffScreen = () => ((node: unknown) => void | (() => void)) | undefined;

export function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

export interface ProgressOptions {
  useNativeDriver?: boolean;
  endValue?: number;
}

/** A bar width from "0%" to "100%" that springs to `endValue` (0 to 100) from wherever it stands. */
export function useProgress({
  useNativeDriver = true,
  endValue = 100,
}: ProgressOptions = {}): Animated.AnimatedInterpolation<string> {
  const value = useAnimatedValue(0);
  useEffect(() => {
    const spring = Animated.spring(value, { toValue: endValue, useNativeDriver: driver(useNativeDriver) });
    spring.start();
    return () => spring.stop();
  });
  return useMemo(
    () => value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
    [value],
  );
}
