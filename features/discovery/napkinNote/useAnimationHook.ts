// The napkin-note column follows the keyboard: it rises, the input widens and the photo shrinks.
import { useEffect, useRef, useState } from 'react';
import { Animated, LayoutAnimation } from 'react-native';

import { captureSentryError } from '@/foundation/appUtils';
import { useAppLayout } from '@/foundation/constants';
import { getPlatform } from '@/platform/current';
import { supportsNativeDriver } from '@/shell/hooks/animations';

import { focusedImageMargin, focusedImageScale, initialImageScale, napkinNoteColumnWidth } from './napkinNoteLayout';

/**
 * Shared by the four parallel animations, so the column, input and photo arrive together.
 */
export const KEYBOARD_ANIMATION_MS = 250;

export interface NapkinNoteAnimation {
  /**
   * A vertical translation: 0 at rest, negative when the column is raised.
   */
  keyboardOffset: Animated.Value;
  textWidth: Animated.Value;
  /**
   * Turns true or false when the movement ends, not when it starts.
   */
  isFocused: boolean;
  imageScale: Animated.Value;
  focusedMargin: Animated.Value;
}

/** The input's width: the note column's at rest, nearly the window's while the keyboard is up. */
function noteInputWidth(size: { width: number; picWidth: number }, keyboardUp: boolean, os: string): number {
  if (!keyboardUp) return napkinNoteColumnWidth(size.picWidth);
  // A window 400 wide gives 360 on Android and 390 elsewhere.
  return size.width - (os === 'android' ? 40 : 10);
}

/**
 * Subscribes to keyboard events and turns each into one parallel move of four values. bottomOffset
 * is the room already below the input, so the column rises only by what the keyboard needs beyond
 * it.
 */
export function useAnimationHook({ bottomOffset }: { bottomOffset: number }): NapkinNoteAnimation {
  const layout = useAppLayout();
  // Read when a move starts: the window may have changed since the screen opened.
  const size = useRef(layout);
  // A ref, because the resize effect must read the latest state without causing a render.
  const keyboardUp = useRef(false);
  // Created once by the lazy initialiser: new instances on a later render would leave the views
  // and running animations on different values.
  const [values] = useState(() => ({
    keyboardOffset: new Animated.Value(0),
    textWidth: new Animated.Value(napkinNoteColumnWidth(layout.picWidth)),
    imageScale: new Animated.Value(initialImageScale),
    focusedMargin: new Animated.Value(0),
  }));
  const [isFocused, setIsFocused] = useState(false);

  // A resized window moves the input's width to the one for the new size.
  useEffect(() => {
    size.current = layout;
    // Set at once, without animation, for whichever state the keyboard is in.
    values.textWidth.setValue(noteInputWidth(layout, keyboardUp.current, getPlatform().device.appInfo.os));
  }, [layout, values]);

  useEffect(() => {
    const { os } = getPlatform().device.appInfo;
    const run = (target: number, shown: boolean) => {
      const up = target !== 0;
      keyboardUp.current = up;
      // Width is a layout property, which the native driver cannot animate, so textWidth passes
      // false; the transforms may use it.
      const timing = (value: Animated.Value, toValue: number, useNativeDriver: boolean) =>
        Animated.timing(value, { toValue, duration: KEYBOARD_ANIMATION_MS, useNativeDriver });
      Animated.parallel([
        timing(values.keyboardOffset, target, supportsNativeDriver),
        timing(values.textWidth, noteInputWidth(size.current, up, os), false),
        timing(values.imageScale, up ? focusedImageScale : initialImageScale, supportsNativeDriver),
        timing(values.focusedMargin, up ? focusedImageMargin : 0, supportsNativeDriver),
      ]).start(() => {
        // Must precede the state change, since it applies to the next layout only.
        if (shown) LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
        setIsFocused(shown);
      });
    };
    try {
      const { keyboard } = getPlatform().device;
      // With an offset of 300 and a keyboard 340 high the target is -40.
      const offShow = keyboard.onShow(({ height }) => run(bottomOffset - height, true));
      const offHide = keyboard.onHide(() => run(0, false));
      return () => {
        offShow();
        offHide();
      };
    } catch (error) {
      // A failed subscription is reported and the screen works on without keyboard movement.
      captureSentryError(error);
      return undefined;
    }
  }, [bottomOffset, values]);

  return { ...values, isFocused };
}
