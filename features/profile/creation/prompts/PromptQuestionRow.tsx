// One catalogue question, with a check mark while it is in use.
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet, styleValue, withOpacity } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

const styles = createThemedStyleSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    // `borderBottomWidth` is the only width set, so this colours just the line under the row.
    borderColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.2),
  },
  question: { color: '$secondaryBrandColor', fontFamily: '$book', fontSize: 16, flex: 1, marginRight: 10 },
});

/**
 * Shared with the category chips, which show the same mark. The colour is fetched with
 * `styleValue` because the stroke is a plain SVG prop and does not pass through the style sheet.
 */
export function CheckMark(): ReactElement {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="CheckMark">
      <Path d="M20 6 L9 17 L4 12" stroke={styleValue('$secondaryBrandColor')} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

export interface PromptQuestionRowProps {
  question: string;
  inUse: boolean;
  onPress: () => void;
}

/**
 * `inUse` only adds the mark. The row stays pressable, so what choosing a used question means is
 * left to `onPress`. The question takes the free width, which keeps the mark at the right edge.
 */
export function PromptQuestionRow({ question, inUse, onPress }: PromptQuestionRowProps): ReactElement {
  return (
    <HapticTouchableOpacity accessibilityRole="button" style={styles.row} onPress={onPress}>
      <VeltClubText style={styles.question}>{question}</VeltClubText>
      {inUse ? <CheckMark /> : null}
    </HapticTouchableOpacity>
  );
}
