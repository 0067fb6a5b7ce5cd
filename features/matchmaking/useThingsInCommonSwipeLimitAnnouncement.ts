import { useEffect } from 'react';

import { navigate } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import {
  hasSeenOverallAnnouncementModalAction,
  hasSeenSwipeLimitAnnouncementModalAction,
} from '@/store/actions/survey';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { AppStore } from '@/store/types';

export const SWIPE_LIMIT_ANNOUNCEMENT_DELAY_MS = 2000;

/** The 1st, 5th, 10th … swipe-limit screen; the counter starts at 1. */
export function isAnnouncementShowing(swipeLimitScreenViews: number): boolean {
  return swipeLimitScreenViews === 1 || (swipeLimitScreenViews > 0 && swipeLimitScreenViews % 5 === 0);
}

/**
 * Runs `open` once no match alert is up: the alert is flagged from the new chat until one of its
 * buttons closes it, and an announcement opened over it would hide "Say Hi". A sign-out meanwhile
 * (which also clears the alert) ends the wait without opening anything.
 */
function whenMatchAlertClosed(store: AppStore, open: () => void): void {
  const member = store.getState().users.id;
  if (!store.getState().chats.showChatAlert) {
    open();
    return;
  }
  const unsubscribe = store.subscribe(() => {
    const { chats, users } = store.getState();
    if (users.id !== member) {
      unsubscribe();
      return;
    }
    if (chats.showChatAlert) return;
    unsubscribe();
    open();
  });
}

/**
 * On the swipe-limit screen, opens the things-in-common announcement for a member who never started
 * the survey, on the first showing and every fifth. The flags are set at once, so the announcement
 * counts as seen even if the screen closes before the timer fires.
 */
export function useThingsInCommonSwipeLimitAnnouncement(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const hasSeenExplainerScreen = useAppSelector((state) => state.admin.hasSeenExplainerScreen);

  useEffect(() => {
    const { surveyQuestions } = store.getState();
    if (
      !hasSeenExplainerScreen ||
      surveyQuestions.hasStartedSurvey ||
      surveyQuestions.hasSeenSwipeLimitAnnouncementModal ||
      !isAnnouncementShowing(surveyQuestions.swipeLimitScreenViews)
    ) {
      return;
    }
    dispatch(hasSeenSwipeLimitAnnouncementModalAction(true));
    dispatch(hasSeenOverallAnnouncementModalAction());
    setTimeout(
      () =>
        whenMatchAlertClosed(store, () =>
          navigate(MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT, { showBackArrow: true }),
        ),
      SWIPE_LIMIT_ANNOUNCEMENT_DELAY_MS,
    );
  }, [dispatch, store, hasSeenExplainerScreen]);
}
