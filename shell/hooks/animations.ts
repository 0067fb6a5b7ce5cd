import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The web renderer has no native animation driver; it runs the same animations in JS. */
export const supportsNativeDriver: boolean = Platform.OS !== 'web';

const driver = (wanted = true) => wanted && supportsNativeDriver;

function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

// A duration-0 timing is the "jump": it lands inside a sequence, where setValue could not.
const jump = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 0, useNativeDriver: driver() });

const step = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: driver() });

/** A turning angle: still for 100 ms, then a full turn in 800 ms that starts slowly. Arguments are ignored. */
export function useRotate(..._ignored: unknown[]): Animated.AnimatedInterpolation<string> {
  const value = useAnimatedValue(0);
  // Restarted on every render of the caller; starting a new loop on the value stops the old one.
  useEffect(() => {
    const loop = Animated.loop(Animated.sequence([Animated.delay(100), step(value, 1, 800), jump(value, 0)]));
    loop.start();
    return () => loop.stop();
  });
  return useMemo(
    () =>
      value.interpolate({
        inputRange: [0, 0.25, 0.5, 0.75, 1],
        outputRange: ['0deg', '30deg', '70deg', '180deg', '360deg'],
      }),
    [value],
  );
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

/** A scale that breathes between 1 and 1.1, starting `delayMs` after mount. */
export function usePulse(delayMs = 500): Animated.Value {
  const value = useAnimatedValue(1);
  useEffect(() => {
    const loop = Animated.loop(Animated.sequence([step(value, 1.1, 750), step(value, 1, 750)]));
    if (delayMs <= 0) {
      loop.start();
      return () => loop.stop();
    }
    const timer = setTimeout(() => loop.start(), delayMs);
    return () => {
      clearTimeout(timer);
      loop.stop();
    };
    // Starts once; a later delay has nothing left to delay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return value;
}

/** An opacity that fades between 0 and 1, 1200 ms each way. */
export function useShadowOpacity(): Animated.Value {
  const value = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(Animated.sequence([step(value, 1, 1200), step(value, 0, 1200)]));
    loop.start();
    return () => loop.stop();
  });
  return value;
}

export interface ShimmyOptions {
  fastSpin?: boolean;
}

/** A wiggle angle: one wiggle every 11 s, or every 4 s with `fastSpin`. */
export function useShimmy({ fastSpin = false }: ShimmyOptions = {}): Animated.AnimatedInterpolation<string> {
  const value = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(fastSpin ? 1000 : 5000),
        step(value, 1, 1000),
        jump(value, 0),
        Animated.delay(fastSpin ? 2000 : 5000),
      ]),
    );
    loop.start();
    return () => loop.stop();
    // Set once at mount, like the wiggle's rhythm.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return useMemo(
    () =>
      value.interpolate({
        inputRange: [0, 0.25, 0.5, 0.75, 1],
        outputRange: ['0deg', '30deg', '-30deg', '30deg', '0deg'],
      }),
    [value],
  );
}
