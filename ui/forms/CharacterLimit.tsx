/*
 * Shows how long a text is against its limit, with an optional hint while it is still too short.
 * It only displays: a text over the limit is not cut, and reads for example "55 / 50".
 */
import type { ReactElement } from 'react';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

export interface CharacterLimitProps {
  value: string;
  /**
   * Left out or 0, nothing is drawn, not even the minimum hint.
   */
  limit?: number;
  textStyle?: StyleProp<TextStyle>;
  minimum?: number;
}

// The count turns red this many characters before the limit.
const WARNING_MARGIN = 10;

const styles = createThemedStyleSheet({
  single: { alignItems: 'flex-end', marginTop: 4 },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  count: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 12 },
  minimum: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 12 },
  danger: { color: '$dangerColor' },
});

/** The counter under long texts. It counts what it is given: callers trim where they want trimmed counts. */
export default function CharacterLimit({
  value,
  limit,
  textStyle,
  minimum = 0,
}: CharacterLimitProps): ReactElement | null {
  if (!limit) return null;
  // A value that isn't a string at run time counts as 0 instead of throwing.
  const length = typeof value === 'string' ? value.length : 0;
  // With a limit of 50 the count turns red from 40 on; with a limit of 10 or less it is red even
  // when empty.
  const count = (
    <VeltClubText
      testID="characterLimitCount"
      style={[styles.count, textStyle, length >= limit - WARNING_MARGIN ? styles.danger : null]}
    >
      {`${length} / ${limit}`}
    </VeltClubText>
  );
  if (minimum <= 0) return <View style={styles.single}>{count}</View>;
  // Once the minimum is met the hint becomes a space but stays in the row, since space-between
  // would move a lone count to the left.
  return (
    <View style={styles.spread}>
      <VeltClubText style={[styles.minimum, textStyle]}>
        {length < minimum ? `Minimum ${minimum} characters` : ' '}
      </VeltClubText>
      {count}
    </View>
  );
}
