// How the rest of the app opens the survey: at the member's resume point with the answered
// questions as back stack, or the announcement, or the edit list once the survey is finished.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { goToTab } from '@/shell/navigation/goTo';
import { EditProfileRoute, MainNavigatorRoutes, Routes, SettingsRoute } from '@/shell/routes';
import { selectSurveyQuestions } from '@/store/slices/surveyQuestions';

import { SurveyData, SurveyScreenName, type SurveyScreen } from './surveyDefinition';

export const SURVEY_KEYS = Object.keys(SurveyData) as SurveyScreen[];

/** Each question's 1-based position in the question order. */
export const SURVEY_STEPS: Readonly<Record<SurveyScreen, number>> = Object.freeze(
  Object.fromEntries(SURVEY_KEYS.map((key, position) => [key, position + 1])) as Record<SurveyScreen, number>,
);

const FIRST_SCREEN = SurveyScreenName.RELATIONSHIP_PREFERENCE;
const ROUTE_NAMES = new Set<string>(Object.values(SurveyScreenName));

export interface SurveyProgress {
  hasStartedSurvey: boolean;
  hasFinishedSurvey: boolean;
  surveyQuestions: object | null | undefined;
}

type SurveyNavigatorParams =
  | { screen: SurveyScreenName }
  | { screen: SurveyScreenName; initial: false; state: { index: number; routes: { name: SurveyScreenName }[] } };

export interface SurveyNavigationParams {
  topLevelScreen: typeof Routes.ME;
  params: {
    screen: typeof SettingsRoute.VIEW_PROFILE;
    params: {
      screen: typeof EditProfileRoute.EDIT_PROFILE_NAVIGATOR;
      initial: false;
      params: { screen: typeof EditProfileRoute.SURVEY_QUESTIONS; initial: false; params: SurveyNavigatorParams };
    };
  };
}

const hasAnswer = (answers: object, key: string) => Object.prototype.hasOwnProperty.call(answers, key);

/** The survey navigator's part: the first question, or the answered ones with the next on top. */
function surveyStack({ hasStartedSurvey, hasFinishedSurvey, surveyQuestions }: SurveyProgress): SurveyNavigatorParams {
  const answers = surveyQuestions && typeof surveyQuestions === 'object' ? surveyQuestions : {};
  if (!hasStartedSurvey || hasFinishedSurvey) return { screen: FIRST_SCREEN };
  const keys = [...SURVEY_KEYS].sort((a, b) => SurveyData[a].index - SurveyData[b].index);
  const answered: SurveyScreen[] = [];
  for (const key of keys) {
    if (!hasAnswer(answers, key)) break;
    answered.push(key);
  }
  const last = answered[answered.length - 1];
  const candidate = last === undefined ? undefined : SurveyData[last].nextNavigationScreenName;
  const next = candidate !== undefined && ROUTE_NAMES.has(candidate) ? candidate : FIRST_SCREEN;
  const routes = [...answered.map((key) => ({ name: SurveyData[key].currentNavigationScreenName })), { name: next }];
  return { screen: next, initial: false, state: { index: routes.length - 1, routes } };
}

/** The nested request behind the resumption, always through the "Me" tab; passed to `navigate` as it is. */
export function constructNavigationParams(progress: SurveyProgress): SurveyNavigationParams {
  return {
    topLevelScreen: Routes.ME,
    params: {
      screen: SettingsRoute.VIEW_PROFILE,
      params: {
        screen: EditProfileRoute.EDIT_PROFILE_NAVIGATOR,
        initial: false,
        params: { screen: EditProfileRoute.SURVEY_QUESTIONS, initial: false, params: surveyStack(progress) },
      },
    },
  };
}

/**
 * The edit list, a sibling of the survey in the edit-profile stack. Reached through the "Me" tab so
 * that it opens from any tab, with the profile and edit-profile screens beneath it.
 */
export const editListTarget = {
  topLevelScreen: Routes.ME,
  params: {
    screen: SettingsRoute.VIEW_PROFILE,
    params: {
      screen: EditProfileRoute.EDIT_PROFILE_NAVIGATOR,
      initial: false,
      params: { screen: EditProfileRoute.EDIT_SURVEY_QUESTIONS, initial: false },
    },
  },
} as const;

/** "7 / 18": answered questions over all questions. */
export function answeredCountText(surveyQuestions: object | null | undefined): string {
  const answers = surveyQuestions && typeof surveyQuestions === 'object' ? surveyQuestions : {};
  return `${SURVEY_KEYS.filter((key) => hasAnswer(answers, key)).length} / ${SURVEY_KEYS.length}`;
}

export interface NavigateToSurvey {
  /** Opens the survey from any screen; from a popup of the main stack the popup closes on the way. */
  navigateToSurveyScreen(): void;
  navigateToSurveyScreenWithModal(): void;
  numQuestionsComplete: string;
}

export function useNavigateToSurveyScreen(): NavigateToSurvey {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { surveyQuestions, hasFinishedSurvey, hasStartedSurvey, hasSeenOverallAnnouncementModal } = usePickedSelector(
    selectSurveyQuestions,
    ['surveyQuestions', 'hasFinishedSurvey', 'hasStartedSurvey', 'hasSeenOverallAnnouncementModal'],
  );
  const navigateToSurveyScreen = useCallback(() => {
    const { topLevelScreen, params } = constructNavigationParams({
      hasStartedSurvey,
      hasFinishedSurvey,
      surveyQuestions,
    });
    goToTab(navigation, topLevelScreen, params);
  }, [navigation, hasStartedSurvey, hasFinishedSurvey, surveyQuestions]);
  const navigateToSurveyScreenWithModal = useCallback(() => {
    if (!hasSeenOverallAnnouncementModal) navigation.navigate(MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT);
    else if (hasFinishedSurvey) goToTab(navigation, editListTarget.topLevelScreen, editListTarget.params);
    else navigateToSurveyScreen();
  }, [navigation, hasSeenOverallAnnouncementModal, hasFinishedSurvey, navigateToSurveyScreen]);
  const numQuestionsComplete = useMemo(() => answeredCountText(surveyQuestions), [surveyQuestions]);
  return { navigateToSurveyScreen, navigateToSurveyScreenWithModal, numQuestionsComplete };
}
