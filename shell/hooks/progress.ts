// Hooks through which screens record how far the member got.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { getPlatform } from '@/platform/current';
import { useAppDispatch } from '@/store';
import type { ApplicationScreen } from '@/store/actions/application';
import { setApplicationStep, setKeyboardHeight } from '@/store/legacyActions';

/** Stores `step` as the application step each time the calling screen gains focus, not only the first. */
export function useApplicationStep(step: ApplicationScreen): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setApplicationStep(step));
    }, [dispatch, step]),
  );
}

/** Follows the keyboard's height into the store while mounted; the cell holds the last height seen. */
export function useKeyboardHeight(): [MutableRefObject<number>] {
  const dispatch = useAppDispatch();
  const height = useRef(0);
  useEffect(
    () =>
      // The port reports the final height: will-show on iOS, did-show on Android.
      getPlatform().device.keyboard.onShow((event) => {
        height.current = event.height;
        dispatch(setKeyboardHeight(event.height));
      }),
    [dispatch],
  );
  return [height];
}
