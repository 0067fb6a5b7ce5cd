/*
 * Draws one line of error text below a form field, hiding it through opacity instead of removing
 * it.
 */
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

export interface StyledErrorProps {
  errorText?: string | null;
  touched?: boolean;
  extraStyle?: StyleProp<TextStyle>;
}

const styles = createThemedStyleSheet({
  error: {
    color: '$dangerColor',
    fontFamily: '$book',
    fontSize: 12,
    marginTop: 4,
  },
});

/** The error line under a field. It always keeps its room, so the layout does not jump. */
export default function StyledError({ errorText, touched = false, extraStyle }: StyledErrorProps): ReactElement {
  // Needs both a non-empty text and a touched field. Otherwise the line is still drawn at opacity
  // 0, with "No error" standing in when there is no text to give it height.
  const visible = typeof errorText === 'string' && errorText.length > 0 && touched;
  return (
    <VeltClubText numberOfLines={1} style={[styles.error, { opacity: visible ? 1 : 0 }, extraStyle]}>
      {errorText || 'No error'}
    </VeltClubText>
  );
}
