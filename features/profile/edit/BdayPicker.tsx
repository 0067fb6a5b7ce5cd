// The member's birthday, read-only, with an e-mail to ask for a change.
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { birthdayLabel } from './editorsLogic';
import { withBdayPickerViewModel, type BdayPickerViewProps } from './withBdayPickerViewModel';

/**
 * Values that start with a dollar sign are theme names, not colours or fonts React Native knows,
 * so they have to pass through createThemedStyleSheet. A plain StyleSheet.create would leave them
 * unresolved.
 */
const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor', paddingHorizontal: 30, paddingTop: 16 },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor' },
  date: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor', marginVertical: 16 },
  text: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor' },
  link: { textDecorationLine: 'underline' },
});

/**
 * The link is a text nested in the sentence, so it wraps with the words around it instead of
 * sitting in a box of its own. The explicit spaces around it matter: JSX drops whitespace at line
 * breaks, and the words would otherwise run together.
 */
export function BdayPickerView({ birthday, onAskForChange }: BdayPickerViewProps): ReactElement {
  return (
    <View style={styles.screen}>
      <VeltClubText style={styles.title} accessibilityRole="header">
        Birthday
      </VeltClubText>
      <VeltClubText style={styles.date}>{birthdayLabel(birthday)}</VeltClubText>
      <VeltClubText style={styles.text}>
        Did you... forget your birthday? If you need to change your birthday, please{' '}
        <VeltClubText style={[styles.text, styles.link]} onPress={onAskForChange} accessibilityRole="link">
          send us
        </VeltClubText>{' '}
        the correct date, including the year.
      </VeltClubText>
    </View>
  );
}

/**
 * The plain view stays exported beside this wired component, so it can be rendered with hand-made
 * props.
 */
export const BdayPicker = withBdayPickerViewModel(BdayPickerView);

export default BdayPicker;
