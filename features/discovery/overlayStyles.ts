import { screenHeight, screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';

/** The members tab's full-screen overlays share their frame. */
export const overlayStyles = createThemedStyleSheet({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: screenHeight,
    backgroundColor: '$primaryBrandColor',
  },
});
