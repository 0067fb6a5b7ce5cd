import type { AccessibilityRole } from 'react-native';

/**
 * Props of a bottom sheet whose container is only a frame: the library otherwise announces the sheet
 * and its background as sliders without a value, around the buttons they hold. The sheet's own
 * content draws its background.
 */
export const plainSheetProps = {
  accessible: false,
  accessibilityRole: 'none' as AccessibilityRole,
  accessibilityLabel: '',
  backgroundComponent: null,
} as const;
