/*
 * Gives the survey banner its started flag from the store and a press that enters the survey
 * through the modal route of useNavigateToSurveyScreen. Whether the banner is hidden stays the
 * parent's decision and is passed straight through.
 */
import type { ComponentType, ReactElement } from 'react';

import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectSurveyQuestions } from '@/store/slices/surveyQuestions';

import { useNavigateToSurveyScreen } from './surveyNavigation';

export interface StartSurveyBannerProps {
  hideBanner: boolean;
}

export interface StartSurveyBannerViewProps extends StartSurveyBannerProps {
  hasStartedSurvey: boolean;
  onPress: () => void;
}

export function withStartSurveyBannerViewModel(
  View: ComponentType<StartSurveyBannerViewProps>,
): ComponentType<StartSurveyBannerProps> {
  function StartSurveyBannerViewModel({ hideBanner }: StartSurveyBannerProps): ReactElement {
    const { hasStartedSurvey } = usePickedSelector(selectSurveyQuestions, ['hasStartedSurvey']);
    // Called without arguments in onPress, so nothing the view passes along with a press reaches
    // it.
    const { navigateToSurveyScreenWithModal } = useNavigateToSurveyScreen();
    return (
      <View
        hideBanner={hideBanner}
        hasStartedSurvey={hasStartedSurvey}
        onPress={() => navigateToSurveyScreenWithModal()}
      />
    );
  }
  StartSurveyBannerViewModel.displayName = 'withStartSurveyBannerViewModel';
  return StartSurveyBannerViewModel;
}
