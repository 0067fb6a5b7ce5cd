/*
 * Connects a view for a question answered with amounts to the stored survey answer and to the
 * profile's hidden facts. The route picks the question; its saved answer and visibility seed local
 * state, which the rule functions then turn into the next state on a press or toggle. Nothing is
 * written until next, which saves the answer and the visibility and moves on once the answer is
 * saved.
 */
import { useState, type ComponentType, type ReactElement } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/actions/profile';

import type { ChooseViceAmountsScreenProps } from './ChooseViceAmountsScreen';
import type { AmountOptionData } from './components/SurveyAmountOptions';
import { asViceAmounts } from './surveyAnswerShapes';
import { isHidden } from '@/features/profile/shared/hiddenFacts';
import { amounts, type SurveyAnswerOption } from './surveyDefinition';
import { moveOnAfterSave, surveyEntry, useSavedSurveyAnswer } from './useSavedSurveyAnswer';
import { chooseViceAmount, isViceAmountsDisabled, toggleViceBox } from './viceAmountsLogic';
import type { SurveyScreenRouteProps } from './withCheckAllSurveyScreenViewModel';

export function withChooseViceAmountsScreenViewModel(
  View: ComponentType<ChooseViceAmountsScreenProps>,
): ComponentType<SurveyScreenRouteProps> {
  function ChooseViceAmountsScreenViewModel({ navigation, route }: SurveyScreenRouteProps): ReactElement {
    const key = route.params.surveyScreen;
    const isEditing = route.params.isEditing === true;
    const screenData = surveyEntry(key);
    const { oldAnswer, updateSurveyInformation, updateHiddenOnProfile } = useSavedSurveyAnswer(key);
    const { hiddenProperties } = usePickedSelector(selectProfile, ['hiddenProperties']);
    const saved = asViceAmounts(oldAnswer);
    const profileVisible = !isHidden(hiddenProperties, key);
    // Read on the first render alone, so a later change in the store does not overwrite edits in
    // progress. The current stored values still go to the disabled check below.
    const [state, setState] = useState(() => ({ chosen: saved, visibleOnProfile: profileVisible }));
    const allOptions: AmountOptionData[] = ((screenData.answers ?? []) as readonly SurveyAnswerOption[]).map(
      (option) => {
        // An option is an object whose first pair counts: { a: 'B' } gives key 'a' and displayName
        // 'B'. An empty object falls back to blanks.
        const [vice, displayName] = Object.entries(option)[0] ?? ['', ''];
        return { key: vice, displayName, amounts };
      },
    );
    const next = async () => {
      // The save is started but not awaited yet, so the visibility update goes out without waiting
      // for it. Moving on depends on the save's result.
      const saved = updateSurveyInformation(state.chosen);
      updateHiddenOnProfile(!state.visibleOnProfile);
      if (await saved) moveOnAfterSave(navigation, isEditing, screenData.nextNavigationScreenName);
    };
    return (
      <View
        screenData={screenData}
        allOptions={allOptions}
        chosenOptions={state.chosen}
        onPressAnswer={(choice) => setState((current) => chooseViceAmount(current, choice))}
        next={next}
        onToggle={(visible) => setState((current) => toggleViceBox(current, visible))}
        visibleOnProfile={state.visibleOnProfile}
        isEditing={isEditing}
        disabled={isViceAmountsDisabled(state, isEditing, saved, profileVisible)}
      />
    );
  }
  return ChooseViceAmountsScreenViewModel;
}
