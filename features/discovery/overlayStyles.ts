import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';

/** The members tab's full-screen overlays share their frame. */
export const overlayStyles = createThemedStyleSheet({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '$primaryBrandColor',
  },
});

/** The overlays' frame, as large as the app is now. */
export function useOverlayFrame(): StyleProp<ViewStyle> {
  const { width, height } = useAppWindow();
  const size = useMemo(() => ({ width, height }), [width, height]);
  return [overlayStyles.overlay, size];
}
