// The app's own start-up popup: the matchmaking announcement, the updated terms, or for
// reviewers the tracking-consent request.
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier } from '@/foundation/enums';
import { getPlatform } from '@/platform/current';
import { navigate } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { RootState } from '@/store';
import { useIsAppleTestNumber } from '@/store/actions/users';

export const ANNOUNCEMENT_DELAY_MS = 2000;
export const TERMS_DELAY_MS = 1000;
export const TRACKING_CONSENT_DELAY_MS = 2000;

/** Decides once, on the store as it is when the members tab mounts. */
export function useWelcomePopups(): null {
  const store = useStore<RootState>();
  const isReviewer = useIsAppleTestNumber();

  useEffect(() => {
    const { admin, surveyQuestions } = store.getState();
    // The timers outlive the tab on purpose: the popups are routes of the main stack.
    if (admin.hasSeenExplainerScreen) {
      if (
        getClubIdentifier() === ClubIdentifier.VELT_CLUB &&
        !surveyQuestions.hasSeenVeltMatchmakingDatabase_Announcement_Modal
      ) {
        setTimeout(() => navigate(MainNavigatorRoutes.VELT_MATCHMAKING_ANNOUNCEMENT), ANNOUNCEMENT_DELAY_MS);
      } else if (!admin.hasAgreedToTandCMay2024) {
        setTimeout(
          () => navigate(MainNavigatorRoutes.GENERIC_POPUP, { typeOfModal: 'TandCMay2024Popup' }),
          TERMS_DELAY_MS,
        );
      }
      return;
    }
    // A first visit shows the explainer, which covers the tab; only reviewers on iOS get consent first.
    if (getPlatform().device.appInfo.os === 'ios' && isReviewer) {
      setTimeout(
        () => navigate(MainNavigatorRoutes.GENERIC_POPUP, { typeOfModal: 'AppTrackingTransparency' }),
        TRACKING_CONSENT_DELAY_MS,
      );
    }
    // Once per mount, on the values at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
