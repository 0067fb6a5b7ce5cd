// The multiple-choice survey question: every option a row with a square marker.
import type { ReactElement } from 'react';

import { VisibleOnProfile } from '@/features/profile/VisibleOnProfile';

import { SurveyQuestionLayout } from './components/SurveyQuestionLayout';
import { SurveyRadioGroup } from './components/SurveyRadioGroup';
import type { SurveyAnswerOption, SurveyScreenData } from './surveyDefinition';

export interface CheckAllSurveyScreenProps {
  screenData: SurveyScreenData;
  allOptions: readonly SurveyAnswerOption[];
  chosenOptions: readonly string[];
  onPressAnswer: (value: string) => void;
  next: () => void;
  onToggle: (visible: boolean) => void;
  visibleOnProfile: boolean;
  isEditing: boolean;
  disabled: boolean;
}

export function CheckAllSurveyScreen({
  screenData,
  allOptions,
  chosenOptions,
  onPressAnswer,
  next,
  onToggle,
  visibleOnProfile,
  isEditing,
  disabled,
}: CheckAllSurveyScreenProps): ReactElement {
  return (
    <SurveyQuestionLayout
      inputHeader={screenData.inputHeader}
      placeholderText={screenData.placeholderText}
      buttonTitle={isEditing ? 'Submit' : 'Next'}
      disabled={disabled}
      onNext={next}
      box={
        screenData.canBeVisibleOnProfile ? <VisibleOnProfile isEnabled={visibleOnProfile} onToggle={onToggle} /> : null
      }
    >
      <SurveyRadioGroup data={allOptions} selected={chosenOptions} onSelected={onPressAnswer} />
    </SurveyQuestionLayout>
  );
}
