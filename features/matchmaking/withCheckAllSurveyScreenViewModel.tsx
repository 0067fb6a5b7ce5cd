/*
 * Turns a route's survey key into a check-all question: the saved answer and the profile's hidden
 * properties seed local state, and presses change only that state. Nothing is written until
 * `next`, which saves the choice, sends the visibility where the question allows it, and moves on
 * only if the save succeeded.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState, type ComponentType, type ReactElement } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/actions/profile';

import type { CheckAllSurveyScreenProps } from './CheckAllSurveyScreen';
import { dealbreakerStoredForm, initialCheckAllSelection, isCheckAllDisabled, toggleCheckAll } from './checkAllLogic';
import { asTextList } from './surveyAnswerShapes';
import { isHidden } from '@/features/profile/shared/hiddenFacts';
import type { SurveyAnswerOption } from './surveyDefinition';
import { moveOnAfterSave, surveyEntry, useSavedSurveyAnswer, type SurveyScreenParams } from './useSavedSurveyAnswer';

export interface SurveyScreenRouteProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ survey: SurveyScreenParams }, 'survey'>;
}

export function withCheckAllSurveyScreenViewModel(
  View: ComponentType<CheckAllSurveyScreenProps>,
): ComponentType<SurveyScreenRouteProps> {
  function CheckAllSurveyScreenViewModel({ navigation, route }: SurveyScreenRouteProps): ReactElement {
    const key = route.params.surveyScreen;
    const isEditing = route.params.isEditing === true;
    const screenData = surveyEntry(key);
    const { oldAnswer, saveSurveyInformation, updateSurveyInformation, updateHiddenOnProfile } =
      useSavedSurveyAnswer(key);
    const { hiddenProperties } = usePickedSelector(selectProfile, ['hiddenProperties']);
    // A stored answer that is not a list counts as no saved answer.
    const saved = Array.isArray(oldAnswer) ? asTextList(oldAnswer) : undefined;
    const [chosen, setChosen] = useState(() => initialCheckAllSelection(key, saved));
    // Fixed at the first render, as the baseline that tells whether the visibility box was
    // changed.
    const [startedVisible] = useState(() => !isHidden(hiddenProperties, key));
    const [visibleOnProfile, setVisibleOnProfile] = useState(startedVisible);

    const onPressAnswer = useCallback((value: string) => {
      setChosen((current) => toggleCheckAll(current, value));
      // Any press on this option unticks the box, whether it selects or clears; ticking it again
      // takes `onToggle`.
      if (value === 'not_provided') setVisibleOnProfile(false);
    }, []);
    const disabled = isCheckAllDisabled({
      chosen,
      minimum: screenData.minimumAnswerAmount ?? 1,
      isEditing,
      saved,
      visibleOnProfile,
      startedVisible,
    });
    const next = async () => {
      // Only this question may have a separate stored form, which goes through the update
      // operation; a null form falls back to the ordinary save.
      const storedForm = key === 'dealbreakerVices' ? dealbreakerStoredForm(chosen) : null;
      // Holds the pending save and hides the outer `saved` list. It is not awaited yet, so the
      // visibility request goes out without waiting for the result.
      const saved = storedForm ? updateSurveyInformation(storedForm) : saveSurveyInformation(chosen);
      if (screenData.canBeVisibleOnProfile) updateHiddenOnProfile(!visibleOnProfile);
      // On false the member stays here with the choice intact, and the save operation has already
      // shown the alert.
      if (await saved) moveOnAfterSave(navigation, isEditing, screenData.nextNavigationScreenName);
    };
    return (
      <View
        screenData={screenData}
        allOptions={(screenData.answers ?? []) as readonly SurveyAnswerOption[]}
        chosenOptions={chosen}
        onPressAnswer={onPressAnswer}
        next={next}
        onToggle={setVisibleOnProfile}
        visibleOnProfile={visibleOnProfile}
        isEditing={isEditing}
        disabled={disabled}
      />
    );
  }
  return CheckAllSurveyScreenViewModel;
}
