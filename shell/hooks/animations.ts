// The loops on the devices: Animated on the native driver. The web's are in animations.web.ts.
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import {
  driver,
  useAnimatedValue,
  type UseColourPulse,
  type UsePulse,
  type UseRestOffScreen,
  type UseRotate,
  type UseShadowOpacity,
  type UseShimmy,
} from './animationsCommon';
import { colourPulse, type Loop, type MappedLoop, PULSE, ROTATE, SHADOW_OPACITY, shimmy } from './animationsLogic';

export { type ProgressOptions, type ShimmyOptions, supportsNativeDriver, useProgress } from './animationsCommon';

// A duration-0 timing is the "jump": it lands inside a sequence, where setValue could not.
const jump = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 0, useNativeDriver: driver() });

const step = (value: Animated.Value, toValue: number, duration: number, native = true) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: driver(native) });

const loopOf = (value: Animated.Value, { steps }: Loop, native = true) =>
  Animated.loop(
    Animated.sequence(
      steps.map((part) => {
        if (part.kind === 'delay') return Animated.delay(part.ms);
        if (part.kind === 'jump') return jump(value, part.value);
        return step(value, part.value, part.ms, native);
      }),
    ),
  );

const mapped = (value: Animated.Value, { mapping }: MappedLoop) =>
  value.interpolate({ inputRange: [...mapping.inputRange], outputRange: [...mapping.outputRange] });

/** A ref for the element a loop's value styles: on the web it pauses the loop out of the window. */
export const useRestOffScreen: UseRestOffScreen = () => undefined;

/** A turning angle: still for 100 ms, then a full turn in 800 ms that starts slowly. Arguments are ignored. */
export const useRotate: UseRotate = () => {
  const value = useAnimatedValue(ROTATE.from);
  // Restarted on every render of the caller; starting a new loop on the value stops the old one.
  useEffect(() => {
    const loop = loopOf(value, ROTATE);
    loop.start();
    return () => loop.stop();
  });
  return useMemo(() => mapped(value, ROTATE), [value]);
};

/** A scale that breathes between 1 and 1.1, starting `delayMs` after mount. */
export const usePulse: UsePulse = (delayMs = 500) => {
  const value = useAnimatedValue(PULSE.from);
  useEffect(() => {
    const loop = loopOf(value, PULSE);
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
};

/** An opacity that fades between 0 and 1, 1200 ms each way. */
export const useShadowOpacity: UseShadowOpacity = () => {
  const value = useAnimatedValue(SHADOW_OPACITY.from);
  useEffect(() => {
    const loop = loopOf(value, SHADOW_OPACITY);
    loop.start();
    return () => loop.stop();
  });
  return value;
};

/** A wiggle angle: one wiggle every 11 s, or every 4 s with `fastSpin`. */
export const useShimmy: UseShimmy = ({ fastSpin = false } = {}) => {
  const [wiggle] = useState(() => shimmy(fastSpin));
  const value = useAnimatedValue(wiggle.from);
  useEffect(() => {
    const loop = loopOf(value, wiggle);
    loop.start();
    return () => loop.stop();
    // Set once at mount, like the wiggle's rhythm.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return useMemo(() => mapped(value, wiggle), [value, wiggle]);
};

/** A colour pulsing between two, `halfMs` each way, while `running`. Colours cannot run on the native driver. */
export const useColourPulse: UseColourPulse = (running, from, to, halfMs) => {
  const value = useAnimatedValue(0);
  useEffect(() => {
    if (!running) return undefined;
    const loop = loopOf(value, colourPulse(halfMs), false);
    loop.start();
    return () => {
      loop.stop();
      value.setValue(0);
    };
  }, [running, halfMs, value]);
  const pulsing = useMemo(() => value.interpolate({ inputRange: [0, 1], outputRange: [from, to] }), [value, from, to]);
  return running ? pulsing : from;
};
