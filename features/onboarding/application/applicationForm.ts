// The layout and key rule the application's form steps share.
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';

export const formStyles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$secondaryBrandColor' },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 60 },
  gap: { height: 18 },
});

/** A key event that inserts more than a few characters at once: autofill, or a whole word. */
export function isAutofillKey(event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean {
  const key = event.nativeEvent.key;
  return typeof key === 'string' && key.length > 3 && key !== 'Backspace';
}
