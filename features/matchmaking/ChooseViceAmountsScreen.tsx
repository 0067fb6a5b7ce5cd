// The vice amounts question: one row of amount buttons per vice.
import type { ReactElement } from 'react';

import { VisibleOnProfile } from '@/features/profile/VisibleOnProfile';

import { SurveyAmountOptions, type AmountOptionData } from './components/SurveyAmountOptions';
import { SurveyQuestionLayout, surveyFrameProps, type SurveyScreenBaseProps } from './components/SurveyQuestionLayout';
import type { ViceAmounts } from './surveyAnswerShapes';

export interface ChooseViceAmountsScreenProps extends SurveyScreenBaseProps {
  allOptions: readonly AmountOptionData[];
  /**
   * Handed unchanged to the amount rows as `selected`; this screen neither checks nor completes
   * it.
   */
  chosenOptions: ViceAmounts;
  /**
   * The choice arrives as a record of strings, not as one value, because the question has a row of
   * buttons for each vice.
   */
  onPressAnswer: (choice: Record<string, string>) => void;
  visibleOnProfile: boolean;
}

/**
 * Holds no state of its own: a press goes up through `onPressAnswer`, and the rows change only
 * when new `chosenOptions` come back down. The visibility box is drawn without looking at
 * `screenData.canBeVisibleOnProfile`, which the free-form and single-choice questions do check.
 */
export function ChooseViceAmountsScreen(props: ChooseViceAmountsScreenProps): ReactElement {
  const { allOptions, chosenOptions, onPressAnswer, onToggle, visibleOnProfile } = props;
  return (
    <SurveyQuestionLayout
      {...surveyFrameProps(props)}
      box={<VisibleOnProfile isEnabled={visibleOnProfile} onToggle={onToggle} />}
    >
      <SurveyAmountOptions data={allOptions} selected={chosenOptions} onSelected={onPressAnswer} />
    </SurveyQuestionLayout>
  );
}
