/*
 * Connects the number question's view to its saved answer. Local state pairs the chosen number
 * with the "prefer not to say" tick, and both are changed through the functions of pickLogic, so
 * the rules linking them live there. Pressing next saves the number and moves on only if the save
 * succeeded.
 */
import { useState, type ComponentType, type ReactElement } from 'react';

import type { PickANumberSurveyScreenProps } from './PickANumberSurveyScreen';
import { initialPickANumber, isPickANumberDisabled, pressNumber, toggleNumberBox } from './pickLogic';
import { asNumberAnswer } from './surveyAnswerShapes';
import { moveOnAfterSave, surveyEntry, useSavedSurveyAnswer } from './useSavedSurveyAnswer';
import type { SurveyScreenRouteProps } from './withCheckAllSurveyScreenViewModel';

export function withPickANumberSurveyScreenViewModel(
  View: ComponentType<PickANumberSurveyScreenProps>,
): ComponentType<SurveyScreenRouteProps> {
  function PickANumberSurveyScreenViewModel({ navigation, route }: SurveyScreenRouteProps): ReactElement {
    const key = route.params.surveyScreen;
    const isEditing = route.params.isEditing === true;
    const screenData = surveyEntry(key);
    const { oldAnswer, saveSurveyInformation } = useSavedSurveyAnswer(key);
    const saved = asNumberAnswer(oldAnswer);
    // The saved number seeds the state on the first render alone; afterwards it serves as the
    // value the disabled check compares with.
    const [state, setState] = useState(() => initialPickANumber(saved));
    const next = async () => {
      // A falsy result keeps the member on this screen with the choice intact.
      if (await saveSurveyInformation(state.chosen)) {
        moveOnAfterSave(navigation, isEditing, screenData.nextNavigationScreenName);
      }
    };
    return (
      <View
        screenData={screenData}
        chosenOption={state.chosen}
        onPressAnswer={(value) => setState((current) => pressNumber(current, value))}
        next={next}
        onToggle={(ticked) => setState((current) => toggleNumberBox(current, ticked))}
        preferNotToSay={state.preferNotToSay}
        isEditing={isEditing}
        disabled={isPickANumberDisabled(state, isEditing, saved)}
      />
    );
  }
  return PickANumberSurveyScreenViewModel;
}
