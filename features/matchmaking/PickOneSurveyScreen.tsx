// The single-choice survey question: every option a row with a round marker.
import type { ReactElement } from 'react';

import { VisibleOnProfile } from '@/features/profile/VisibleOnProfile';

import { SurveyQuestionLayout, surveyFrameProps, type SurveyScreenBaseProps } from './components/SurveyQuestionLayout';
import { SurveyRadioGroup } from './components/SurveyRadioGroup';
import type { SurveyAnswerOption } from './surveyDefinition';

export interface PickOneSurveyScreenProps extends SurveyScreenBaseProps {
  allOptions: readonly SurveyAnswerOption[];
  /**
   * The value 'not_provided' is special: it locks the visibility box, so the setting cannot be
   * changed while the question is left unanswered in that way.
   */
  chosenOption: string;
  onPressAnswer: (value: string) => void;
  visibleOnProfile: boolean;
}

export function PickOneSurveyScreen(props: PickOneSurveyScreenProps): ReactElement {
  // Two conditions lead to 'Submit': editing, or having no next screen. A first pass through a
  // question with a next screen gives 'Next'.
  const { screenData, allOptions, chosenOption, onPressAnswer, onToggle, visibleOnProfile, isEditing } = props;
  // A question that ends its branch submits even outside editing.
  const title = isEditing || !screenData.nextNavigationScreenName ? 'Submit' : 'Next';
  // `buttonTitle` must stay after the spread, because a later prop wins and the title worked out
  // above has to replace any that `surveyFrameProps` supplies. Questions that cannot appear on the
  // profile get no box at all.
  return (
    <SurveyQuestionLayout
      {...surveyFrameProps(props)}
      buttonTitle={title}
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
