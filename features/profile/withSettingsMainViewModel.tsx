/*
 * Wraps a screen in a column with two banners below it. The banner hook reduces survey state,
 * settings and a feature flag to two booleans; the wrapper passes these on as `hideBanner`, so the
 * banners stay in the tree even when hidden. The wrapped screen gets its own props unchanged.
 */
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { StartSurveyBanner } from '@/features/matchmaking/StartSurveyBanner';
import { VeltMatchmakingBanner } from '@/features/matchmaking/VeltMatchmakingBanner';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useFeatureFlag, usePickedSelector } from '@/shell/hooks/storeAccess';
import { Feature } from '@/store/actions/clubConfig';
import { useCandidateQueueSizeListener } from '@/store/actions/matches';
import { selectSettings } from '@/store/slices/settings';
import { selectSurveyQuestions } from '@/store/slices/surveyQuestions';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  banners: { paddingHorizontal: 20, paddingBottom: 24 },
});

/** Which of the Me tab's banners are hidden. */
export function useSettingsBanners(): { hideSurveyBanner: boolean; hideMatchmakingBanner: boolean } {
  const { hasFinishedSurvey, hasSignedUpForVeltMatchmaking } = usePickedSelector(selectSurveyQuestions, [
    'hasFinishedSurvey',
    'hasSignedUpForVeltMatchmaking',
  ]);
  const { lowCandidates } = usePickedSelector(selectSettings, ['lowCandidates']);
  const banner = useFeatureFlag(Feature.MATCHMAKING_BANNER);
  // The matchmaking banner needs all three conditions in its favour: with the flag enabled and no
  // sign-up, a true `lowCandidates` still hides it. The survey banner depends on the finished
  // survey alone.
  return {
    hideSurveyBanner: hasFinishedSurvey,
    hideMatchmakingBanner: !banner.enabled || hasSignedUpForVeltMatchmaking || lowCandidates,
  };
}

/**
 * The Me tab's main screen keeps the candidate-queue listener for as long as it is mounted, and shows
 * the survey and concierge matchmaking banners below its content.
 */
export function withSettingsMainViewModel<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SettingsMainViewModel(props: P) {
    useCandidateQueueSizeListener();
    const { hideSurveyBanner, hideMatchmakingBanner } = useSettingsBanners();
    // `flexGrow: 0` overrides the ScrollView's default growth, so the banner area takes no spare
    // height from the screen above.
    return (
      <View style={styles.screen}>
        <Screen {...props} />
        <ScrollView style={{ flexGrow: 0 }} contentContainerStyle={styles.banners}>
          <VeltMatchmakingBanner hideBanner={hideMatchmakingBanner} />
          <StartSurveyBanner hideBanner={hideSurveyBanner} />
        </ScrollView>
      </View>
    );
  }
  return SettingsMainViewModel;
}
