/*
 * Feeds the stored survey questions to the edit list and turns a press into navigation. The
 * pressed screen opens nested under the survey route with isEditing set, the flag by which the
 * question screens tell an edit from a first run through the survey.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { EditProfileRoute } from '@/shell/routes';
import { selectSurveyQuestions } from '@/store/slices/surveyQuestions';

import type { EditSurveyScreenProps } from './EditSurveyScreen';
import { EditSurveyScreen } from './EditSurveyScreen';

export function withEditSurveyScreenViewModel(View: ComponentType<EditSurveyScreenProps>): ComponentType<object> {
  function EditSurveyScreenViewModel(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { surveyQuestions } = usePickedSelector(selectSurveyQuestions, ['surveyQuestions']);
    return (
      <View
        surveyQuestions={surveyQuestions}
        onPress={(screen) =>
          navigation.navigate(EditProfileRoute.SURVEY_QUESTIONS, { screen, params: { isEditing: true } })
        }
      />
    );
  }
  return EditSurveyScreenViewModel;
}

/**
 * Wrapped once at module load: wrapping during a render would create a new component type and
 * remount the screen.
 */
export const EditSurveyAnswersScreen = withEditSurveyScreenViewModel(EditSurveyScreen);
