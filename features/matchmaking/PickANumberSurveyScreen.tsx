// The number survey question: a row of cells 1 to 10 and a "Prefer not to say" box.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { VisibleOnProfile } from '@/features/profile/VisibleOnProfile';
import { createThemedStyleSheet } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { SurveyQuestionLayout, surveyFrameProps, type SurveyScreenBaseProps } from './components/SurveyQuestionLayout';

/**
 * Replaces the label of `VisibleOnProfile`, which this question reuses as a plain tick box that
 * has nothing to do with visibility.
 */
export const PREFER_NOT_TO_SAY = 'Prefer not to say';

/** Here `onToggle` ticks "Prefer not to say". */
export interface PickANumberSurveyScreenProps extends SurveyScreenBaseProps {
  /**
   * Compared strictly with each cell's value, so a number that is not among the answers simply
   * leaves every cell unmarked.
   */
  chosenOption: number;
  onPressAnswer: (value: number) => void;
  preferNotToSay: boolean;
}

const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', marginBottom: 24 },
  cell: {
    flex: 1,
    paddingVertical: 12,
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '$secondaryBrandColor',
  },
  chosen: { backgroundColor: '$secondaryBrandColor' },
  number: { fontFamily: '$book', fontSize: 16, color: '$secondaryBrandColor' },
  chosenNumber: { color: '$primaryBrandColor' },
});

/**
 * The cells and the box are drawn independently from `chosenOption` and `preferNotToSay`. Nothing
 * here clears one when the other is set, so whoever supplies the props decides how a number and a
 * refusal go together.
 */
export function PickANumberSurveyScreen(props: PickANumberSurveyScreenProps): ReactElement {
  const { screenData, chosenOption, onPressAnswer, onToggle, preferNotToSay } = props;
  // Missing answers give an empty row, not an error. The type guard also narrows the list, so
  // `onPressAnswer` can only receive numbers: answers of 1, 2 and 'x' would yield cells 1 and 2.
  // Each value is also the React key, so the numbers must be unique.
  const numbers = (screenData.answers ?? []).filter((value): value is number => typeof value === 'number');
  return (
    <SurveyQuestionLayout {...surveyFrameProps(props)} scrollable={false}>
      <View style={styles.row} accessibilityRole="radiogroup">
        {numbers.map((value) => {
          // The cell's look and its announced state both come from this flag, so they cannot drift
          // apart. The state is given in the native form and as `aria-checked`.
          const isChosen = value === chosenOption;
          return (
            <HapticTouchableOpacity
              key={value}
              style={[styles.cell, isChosen ? styles.chosen : null]}
              onPress={() => onPressAnswer(value)}
              accessibilityRole="radio"
              accessibilityLabel={String(value)}
              accessibilityState={{ checked: isChosen }}
              aria-checked={isChosen}
              testID={`SurveyNumber-${value}`}
            >
              <VeltClubText style={[styles.number, isChosen ? styles.chosenNumber : null]}>{value}</VeltClubText>
            </HapticTouchableOpacity>
          );
        })}
      </View>
      <VisibleOnProfile label={PREFER_NOT_TO_SAY} isEnabled={preferNotToSay} onToggle={onToggle} />
    </SurveyQuestionLayout>
  );
}
