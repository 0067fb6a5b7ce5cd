// The single-choice survey question: every option a row with a round marker.
import type { ReactElement } from 'react';

import { VisibleOnProfile } from '@/features/profile/VisibleOnProfile';

import { SurveyQuestionLayout } from './components/SurveyQuestionLayout';
import { SurveyRadioGroup } from './components/SurveyRadioGroup';
import type { SurveyAnswerOption, SurveyScreenData } from './surveyDefinition';

export interface PickOneSurveyScreenProps {
  screenData: SurveyScreenData;
  allOptions: readonly SurveyAnswerOption[];
  chosenOption: string;
  onPressAnswer: (value: string) => void;
  next: () => void;
  onToggle: (visible: boolean) => void;
  visibleOnProfile: boolean;
  isEditing: boolean;
  disabled: boolean;
}

export function PickOneSurveyScreen({
  screenData,
  allOptions,
  chosenOption,
  onPressAnswer,
  next,
  onToggle,
  visibleOnProfile,
  isEditing,
  disabled,
}: PickOneSurveyScreenProps): ReactElement {
  const title = isEditing || !screenData.nextNavigationScreenName ? 'Submit' : 'Next';
  return (
    <SurveyQuestionLayout
      inputHeader={screenData.inputHeader}
      placeholderText={screenData.placeholderText}
      buttonTitle={title}
      disabled={disabled}
      onNext={next}
      box={
        screenData.canBeVisibleOnProfile ? (
          <VisibleOnProfile
            isEnabled={visibleOnProfile}
            onToggle={onToggle}
            disabled={chosenOption === 'not_provided'}
          />
        ) : null
      }
    >
      <SurveyRadioGroup data={allOptions} selected={chosenOption} onSelected={onPressAnswer} />
    </SurveyQuestionLayout>
  );
}
