// The multiple-choice survey question: every option a row with a square marker.
import type { ReactElement } from 'react';

import { VisibleOnProfile } from '@/features/profile/VisibleOnProfile';

import { SurveyQuestionLayout, surveyFrameProps, type SurveyScreenBaseProps } from './components/SurveyQuestionLayout';
import { SurveyRadioGroup } from './components/SurveyRadioGroup';
import type { SurveyAnswerOption } from './surveyDefinition';

export interface CheckAllSurveyScreenProps extends SurveyScreenBaseProps {
  allOptions: readonly SurveyAnswerOption[];
  /**
   * Owned by the caller. A press reports one value through onPressAnswer, and the caller works out
   * the new selection and passes it back down.
   */
  chosenOptions: readonly string[];
  onPressAnswer: (value: string) => void;
  /**
   * Matters only when the question allows its answer on the profile; otherwise no toggle is drawn.
   */
  visibleOnProfile: boolean;
}

export function CheckAllSurveyScreen(props: CheckAllSurveyScreenProps): ReactElement {
  // The whole props object is still needed below, where surveyFrameProps derives the layout's
  // share from it.
  const { screenData, allOptions, chosenOptions, onPressAnswer, onToggle, visibleOnProfile } = props;
  return (
    <SurveyQuestionLayout
      {...surveyFrameProps(props)}
      box={
        screenData.canBeVisibleOnProfile ? <VisibleOnProfile isEnabled={visibleOnProfile} onToggle={onToggle} /> : null
      }
    >
      <SurveyRadioGroup data={allOptions} selected={chosenOptions} onSelected={onPressAnswer} />
    </SurveyQuestionLayout>
  );
}
