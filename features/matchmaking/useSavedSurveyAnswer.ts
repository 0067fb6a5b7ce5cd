// One question's saved answer and the operations that save it and show or hide it on the profile.
// A save answers whether it was written; a failed one is told, and the screen stays with the answer.
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { updateHiddenProperties } from '@/backend/dataAccess';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { useUserId } from '@/shell/hooks/storeAccess';
import { useAppDispatch, useAppSelector } from '@/store';
import { saveSurveyInfo, updateSurveyInfo } from '@/store/actions/survey';
import { selectSurveyQuestions } from '@/store/slices/surveyQuestions';

import { SurveyData, type SurveyAnswers, type SurveyScreen, type SurveyScreenName } from './surveyDefinition';

/** The route parameters every survey screen receives. */
export interface SurveyScreenParams {
  surveyScreen: SurveyScreen;
  isEditing?: boolean;
}

export interface SavedSurveyAnswer {
  /** The cached answer as stored, of any shape; absent when never answered. */
  oldAnswer: unknown;
  saveSurveyInformation(answer: unknown): Promise<boolean>;
  saveSurveyInformationByKey(answers: SurveyAnswers): Promise<boolean>;
  updateSurveyInformation(answer: unknown): Promise<boolean>;
  updateHiddenOnProfile(hide: boolean): void;
}

export function useSavedSurveyAnswer(surveyScreen: SurveyScreen): SavedSurveyAnswer {
  const userId = useUserId();
  const dispatch = useAppDispatch();
  const oldAnswer = useAppSelector((state) => {
    const cached = selectSurveyQuestions(state).surveyQuestions as Record<string, unknown> | null | undefined;
    return cached && typeof cached === 'object' ? cached[surveyScreen] : undefined;
  });
  const operations = useMemo(() => {
    const written = (pending: { unwrap(): Promise<unknown> }) =>
      pending.unwrap().then(
        () => true,
        () => {
          showSomethingWentWrong();
          return false;
        },
      );
    return {
      saveSurveyInformation: (answer: unknown) =>
        written(dispatch(saveSurveyInfo({ [surveyScreen]: answer } as SurveyAnswers))),
      saveSurveyInformationByKey: (answers: SurveyAnswers) => written(dispatch(saveSurveyInfo(answers))),
      updateSurveyInformation: (answer: unknown) =>
        written(dispatch(updateSurveyInfo({ [surveyScreen]: answer } as SurveyAnswers))),
      updateHiddenOnProfile: (hide: boolean) => {
        void updateHiddenProperties(userId, hide, surveyScreen).then((written) => {
          if (!written) showSomethingWentWrong();
        });
      },
    };
  }, [dispatch, surveyScreen, userId]);
  return { oldAnswer, ...operations };
}

/**
 * After a save: back to the edit list when editing, else on to the next question, else (the last
 * question) out of the survey by going back in the navigator that holds it.
 */
export function moveOnAfterSave(
  navigation: NavigationProp<ParamListBase>,
  isEditing: boolean,
  next: SurveyScreenName | undefined,
): void {
  if (isEditing) navigation.goBack();
  else if (next) navigation.navigate(next);
  else closeSurvey(navigation);
}

/** Leaves the whole survey navigator. */
export function closeSurvey(navigation: NavigationProp<ParamListBase>): void {
  (navigation.getParent() ?? navigation).goBack();
}

/** The question's table entry; an unknown key reads as the first question. */
export function surveyEntry(key: unknown) {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(SurveyData, key)
    ? SurveyData[key as SurveyScreen]
    : SurveyData.relationshipPreference;
}
