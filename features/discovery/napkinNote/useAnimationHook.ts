// The napkin-note column follows the keyboard: it rises, the input widens and the photo shrinks.
import { useEffect, useState } from 'react';
import { Animated, LayoutAnimation } from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { screenWidth } from '@/foundation/constants';
import { getPlatform } from '@/platform/current';
import { supportsNativeDriver } from '@/shell/hooks/animations';

import {
  focusedImageMargin,
  focusedImageScale,
  initialImageScale,
  napkinNoteSendButtonWidth,
} from './napkinNoteLayout';

export const KEYBOARD_ANIMATION_MS = 250;

export interface NapkinNoteAnimation {
  keyboardOffset: Animated.Value;
  textWidth: Animated.Value;
  isFocused: boolean;
  imageScale: Animated.Value;
  focusedMargin: Animated.Value;
}

export function useAnimationHook({ bottomOffset }: { bottomOffset: number }): NapkinNoteAnimation {
  const [values] = useState(() => ({
    keyboardOffset: new Animated.Value(0),
    textWidth: new Animated.Value(napkinNoteSendButtonWidth),
    imageScale: new Animated.Value(initialImageScale),
    focusedMargin: new Animated.Value(0),
  }));
  const [isFocused, setIsFocused] = useState(false);

  useEffect(() => {
    const { os } = getPlatform().device.appInfo;
    const run = (target: number, shown: boolean) => {
      const up = target !== 0;
      const timing = (value: Animated.Value, toValue: number, useNativeDriver: boolean) =>
        Animated.timing(value, { toValue, duration: KEYBOARD_ANIMATION_MS, useNativeDriver });
      Animated.parallel([
        timing(values.keyboardOffset, target, supportsNativeDriver),
        timing(values.textWidth, up ? screenWidth - (os === 'android' ? 40 : 10) : napkinNoteSendButtonWidth, false),
        timing(values.imageScale, up ? focusedImageScale : initialImageScale, supportsNativeDriver),
        timing(values.focusedMargin, up ? focusedImageMargin : 0, supportsNativeDriver),
      ]).start(() => {
        if (shown) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
        setIsFocused(shown);
      });
    };
    try {
      const { keyboard } = getPlatform().device;
      const offShow = keyboard.onShow(({ height }) => run(bottomOffset - height, true));
      const offHide = keyboard.onHide(() => run(0, false));
      return () => {
        offShow();
        offHide();
      };
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  }, [bottomOffset, values]);

  return { ...values, isFocused };
}
