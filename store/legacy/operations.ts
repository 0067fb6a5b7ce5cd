// Small operations that produce the older action types.
import { showSomethingWentWrong } from '@/foundation/alerts';
import { logOutSentry, captureSentryError } from '@/foundation/appUtils';
import { logFacebookEvent, resetMixpanel } from '@/foundation/analytics';

import { flushPersistedState } from '../persistence';
import type { AppThunk } from '../thunk';

import { addToBlockList, hasBeenAskedForReviewAction, logoutAction, profileFinishedAction } from './creators';

/**
 * Sign-out cascade. Every step runs on its own guard, so one failing step (say, the image cache)
 * never leaves the previous member's identity in analytics or the crash reporter. The emptied
 * state is written before it resolves, so a page closed right after keeps none of the member's.
 */
export function authRevoked(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, platform) => {
    const steps: (() => unknown)[] = [
      () => dispatch(logoutAction()),
      () => dispatch(flushPersistedState()),
      () => platform.device.imageCache.clearMemory(),
      () => platform.device.imageCache.clearDisk(),
      // Pictures picked for an application or a profile not yet sent stay in the browser otherwise.
      () => platform.device.keptPictures.forgetAll(),
      () => platform.attribution.logout(),
      () => platform.appAnalytics.resetAnalyticsData(),
      () => logOutSentry(),
      () => resetMixpanel(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        captureSentryError(error);
      }
    }
  };
}

export function profileFinished(): AppThunk {
  return (dispatch) => {
    logFacebookEvent('Profile Completed');
    dispatch(profileFinishedAction());
  };
}

export const REPORT_REASON_LIMIT = 200;

export interface ReportExtraFields {
  reason?: unknown;
  reportCategory?: unknown;
}

/**
 * Writes a report. Only `reason` (capped) and `reportCategory` are taken from the popup's fields;
 * the reporter is the signed-in member and the fixed fields are written last, so nothing the
 * caller passes can stand in for them.
 */
export function reportUser(
  reportedUserId: string,
  extraFields: ReportExtraFields = {},
  type: 'report' | 'block' = 'report',
): AppThunk<Promise<void>> {
  return async (_dispatch, _getState, platform) => {
    try {
      const reportingUser = platform.auth.currentUser?.uid;
      if (!reportingUser) throw new Error('Cannot report without a signed-in member');
      if (typeof reportedUserId !== 'string' || reportedUserId === '') throw new Error('No member to report');
      const { serverTimestamp } = platform.database.fieldValues;
      const copied: Record<string, string> = {};
      if (typeof extraFields.reason === 'string') copied.reason = extraFields.reason.slice(0, REPORT_REASON_LIMIT);
      if (typeof extraFields.reportCategory === 'string') copied.reportCategory = extraFields.reportCategory;
      await platform.database.collection('reports').add({
        createdAt: serverTimestamp(),
        updatedAt: serverTimestamp(),
        ...copied,
        reportingUser,
        reportedUser: reportedUserId,
        type,
        handled: false,
      });
    } catch (error) {
      captureSentryError(error);
      showSomethingWentWrong();
    }
  };
}

export function blockUser(userId: string): AppThunk {
  return (dispatch, getState) => {
    const blocked = getState().safety.blockedUsers ?? [];
    if (!blocked.includes(userId)) dispatch(addToBlockList([...blocked, userId]));
  };
}

/** Makes sure a review request exists for the member; the server-message listener asks for it. */
export function askForReviewAction(): AppThunk<Promise<void>> {
  return async (dispatch, getState, platform) => {
    try {
      if (getState().admin.reviewPopup?.hasBeenAskedForReview) return;
      const userId = platform.auth.currentUser?.uid;
      if (!userId) return;
      const clientActions = platform.database.collection('users').doc(userId).collection('clientactions');
      const existing = await clientActions.where('type', '==', 'REVIEW_APP').get();
      if (existing.empty) {
        const { serverTimestamp } = platform.database.fieldValues;
        await clientActions.add({
          type: 'REVIEW_APP',
          handled: false,
          createdAt: serverTimestamp(),
          updatedAt: serverTimestamp(),
        });
      } else if (existing.docs[0].get('handled') === true) {
        dispatch(hasBeenAskedForReviewAction());
      }
    } catch (error) {
      captureSentryError(error);
    }
  };
}
