// The vice amounts question: one row of amount buttons per vice.
import type { ReactElement } from 'react';

import { VisibleOnProfile } from '@/features/profile/VisibleOnProfile';

import { SurveyAmountOptions, type AmountOptionData } from './components/SurveyAmountOptions';
import { SurveyQuestionLayout } from './components/SurveyQuestionLayout';
import type { ViceAmounts } from './surveyAnswerShapes';
import type { SurveyScreenData } from './surveyDefinition';

export interface ChooseViceAmountsScreenProps {
  screenData: SurveyScreenData;
  allOptions: readonly AmountOptionData[];
  chosenOptions: ViceAmounts;
  onPressAnswer: (choice: Record<string, string>) => void;
  next: () => void;
  onToggle: (visible: boolean) => void;
  visibleOnProfile: boolean;
  isEditing: boolean;
  disabled: boolean;
}

export function ChooseViceAmountsScreen({
  screenData,
  allOptions,
  chosenOptions,
  onPressAnswer,
  next,
  onToggle,
  visibleOnProfile,
  isEditing,
  disabled,
}: ChooseViceAmountsScreenProps): ReactElement {
  return (
    <SurveyQuestionLayout
      inputHeader={screenData.inputHeader}
      placeholderText={screenData.placeholderText}
      buttonTitle={isEditing ? 'Submit' : 'Next'}
      disabled={disabled}
      onNext={next}
      box={<VisibleOnProfile isEnabled={visibleOnProfile} onToggle={onToggle} />}
    >
      <SurveyAmountOptions data={allOptions} selected={chosenOptions} onSelected={onPressAnswer} />
    </SurveyQuestionLayout>
  );
}
