/*
 * Runs a survey question with a single choice. The chosen value and the profile visibility start
 * from what is stored, change locally and are written by next. Two cases leave the plain path: the
 * first question shows a delayed hint, and a religion answer that makes the devotion question
 * needless saves both answers and jumps ahead.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { showAlert } from '@/foundation/alerts';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectProfile } from '@/store/actions/profile';
import { selectSurveyQuestions } from '@/store/slices/surveyQuestions';

import type { PickOneSurveyScreenProps } from './PickOneSurveyScreen';
import { isPickOneDisabled, skipsDevotion } from './pickLogic';
import { asChoice, optionValues } from './surveyAnswerShapes';
import { isHidden } from '@/features/profile/shared/hiddenFacts';
import { SurveyData, type SurveyAnswerOption, type SurveyScreen } from './surveyDefinition';
import { moveOnAfterSave, surveyEntry, useSavedSurveyAnswer } from './useSavedSurveyAnswer';
import type { SurveyScreenRouteProps } from './withCheckAllSurveyScreenViewModel';

export const FIRST_QUESTION_HINT = 'You can edit this any time in ‘Edit Profile’ so no pressure!';
export const FIRST_QUESTION_HINT_DELAY_MS = 2000;
/**
 * Object keys keep the order they were declared in, so reordering SurveyData changes which
 * question shows the hint.
 */
const FIRST_KEY = Object.keys(SurveyData)[0] as SurveyScreen;

export function withPickOneSurveyScreenViewModel(
  View: ComponentType<PickOneSurveyScreenProps>,
): ComponentType<SurveyScreenRouteProps> {
  function PickOneSurveyScreenViewModel({ navigation, route }: SurveyScreenRouteProps): ReactElement {
    const key = route.params.surveyScreen;
    const isEditing = route.params.isEditing === true;
    const screenData = surveyEntry(key);
    const { oldAnswer, saveSurveyInformation, saveSurveyInformationByKey, updateHiddenOnProfile } =
      useSavedSurveyAnswer(key);
    const { hiddenProperties } = usePickedSelector(selectProfile, ['hiddenProperties']);
    const { hasStartedSurvey } = usePickedSelector(selectSurveyQuestions, ['hasStartedSurvey']);
    // The stored answer is read against the question's own option values.
    const saved = asChoice(oldAnswer, optionValues(screenData.answers));
    const profileVisible = !isHidden(hiddenProperties, key);
    const [chosen, setChosen] = useState(saved);
    const [visibleOnProfile, setVisibleOnProfile] = useState(profileVisible);

    useEffect(() => {
      // The hint is for members who have not started the survey and are on its first question.
      if (hasStartedSurvey || key !== FIRST_KEY) return undefined;
      const timer = setTimeout(() => showAlert('info', FIRST_QUESTION_HINT), FIRST_QUESTION_HINT_DELAY_MS);
      // The banner is app-wide, but a screen that has gone leaves nothing behind.
      return () => clearTimeout(timer);
      // Once, at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const onPressAnswer = (value: string) => {
      setChosen(value);
      // Declining to answer also takes the fact off the profile. Picking another option afterwards
      // does not switch visibility back on.
      if (value === 'not_provided') setVisibleOnProfile(false);
    };
    const next = async () => {
      if (screenData.canBeVisibleOnProfile) updateHiddenOnProfile(!visibleOnProfile);
      // Without a skipToScreenName the flow falls through to the plain save below, even if the
      // devotion question could be skipped.
      const skipTo = skipsDevotion(key, chosen, isEditing) ? screenData.skipToScreenName : undefined;
      if (skipTo) {
        // Both answers go in one save, so the skipped devotion question is answered with 'none'.
        // The return after it keeps the plain save from running as well, also when this one fails.
        if (await saveSurveyInformationByKey({ religion: chosen, religionDevotion: 'none' }))
          navigation.navigate(skipTo);
        return;
      }
      if (await saveSurveyInformation(chosen))
        moveOnAfterSave(navigation, isEditing, screenData.nextNavigationScreenName);
    };
    return (
      <View
        screenData={screenData}
        allOptions={(screenData.answers ?? []) as readonly SurveyAnswerOption[]}
        chosenOption={chosen}
        onPressAnswer={onPressAnswer}
        next={next}
        onToggle={setVisibleOnProfile}
        visibleOnProfile={visibleOnProfile}
        isEditing={isEditing}
        disabled={isPickOneDisabled({ chosen, isEditing, saved, visibleOnProfile, profileVisible })}
      />
    );
  }
  return PickOneSurveyScreenViewModel;
}
