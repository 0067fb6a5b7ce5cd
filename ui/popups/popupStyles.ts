// The layout every popup's content shares.
import { createThemedStyleSheet } from '@/foundation/theme';

/**
 * Values that start with '$' are theme names, not literal fonts or colors, so these styles belong
 * in a themed sheet. The 8% padding on each side leaves the centered content 84% of the width.
 */
export const popupStyles = createThemedStyleSheet({
  content: {
    flex: 1,
    width: '100%',
    paddingHorizontal: '8%',
    paddingVertical: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: '$bold', fontSize: 22, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 16 },
  secondary: { marginTop: 20, paddingVertical: 6, paddingHorizontal: 16 },
  secondaryText: { fontFamily: '$bold', fontSize: 14, color: '$secondaryBrandColor', textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
