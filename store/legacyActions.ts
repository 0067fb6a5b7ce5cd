// Creators and small operations of the older, shared action types.
import { createAction } from '@reduxjs/toolkit';

import { logOutSentry, captureSentryError } from '@/foundation/appUtils';
import { logFacebookEvent, resetMixpanel } from '@/foundation/analytics';
import { ActionTypes } from './actionTypes';
import type { AppThunk } from './thunk';

/** What the sign-in of an existing account hands the store, from the member's documents. */
export interface LoginFulfilledPayload {
  id: string;
  phoneNumber: string;
  invitesAvailable: number;
  waitlisted: boolean;
  instagramVerified?: boolean;
  applicationSubmitted: boolean;
  profileFinished: boolean;
  applicationInfo: Record<string, unknown>;
  userstate: Record<string, unknown>;
  surveyAnswers: Record<string, unknown>;
  hasCheckedPushNoties: boolean;
}

export const logoutAction = createAction(ActionTypes.LOGOUT);
export const loginFulfilled = createAction<LoginFulfilledPayload>(ActionTypes.LOGIN_FULFILLED);
export const userDetailsFulfilled = createAction<{ id: string; phoneNumber: string }>(ActionTypes.USER_DETAILS_FULFILLED);
export const createUserRequested = createAction(ActionTypes.CREATE_USER_REQUESTED);
export const createUserFulfilled = createAction(ActionTypes.CREATE_USER_FULFILLED);
export const createUserRejected = createAction<string>(ActionTypes.CREATE_USER_REJECTED);
export const profileFinishedAction = createAction(ActionTypes.PROFILE_FINISHED);
export const instagramVerified = createAction(ActionTypes.INSTAGRAM_VERIFIED);
export const hasCheckedPushNoties = createAction(ActionTypes.HAS_CHECKED_PUSH);
export const setKeyboardHeight = createAction<number>(ActionTypes.SET_KEYBOARD_HEIGHT);
export const setApplicationStep = createAction<string>(ActionTypes.SET_APPLICATION_STEP);
export const dynamicLinkDetectedAction = createAction(ActionTypes.DYNAMIC_LINK_DETECTED);
export const hasSeenExplainerScreen = createAction<boolean>(ActionTypes.HAS_SEEN_EXPLAINER_SCREEN);
export const hasSeenNewCityWelcomePopup = createAction(ActionTypes.HAS_SEEN_NEW_CITY_WELCOME_POPUP);
export const hasSeenThirstPopup = createAction(ActionTypes.HAS_SEEN_THIRST_POPUP);
export const hasSeenChatExpiryScreen = createAction(ActionTypes.HAS_SEEN_CHAT_EXPIRY_SCREEN);
export const hasSeenRoastMyProfilePopupAction = createAction(ActionTypes.HAS_SEEN_ROAST_MY_PROFILE_POPUP);
export const hasSeenAttPermissionAction = createAction(
  ActionTypes.HAS_BEEN_ASKED_FOR_APP_TRACKING_TRANSPARENCY_PERMISSION,
);
export const hasBeenAskedForReviewAction = createAction(ActionTypes.HAS_BEEN_ASKED_FOR_REVIEW);
export const shouldShowReviewPopupAction = createAction<string>(ActionTypes.SHOULD_SHOW_REVIEW_POPUP);
export const hasSeenUpdatePopup = createAction<string>(ActionTypes.HAS_SEEN_UPDATE_POPUP);
export const markChatAsRead = createAction<{ chatId: string }>(ActionTypes.MARK_CHAT_AS_READ);
export const closeChatAlert = createAction(ActionTypes.CLOSE_CHAT_ALERT);
export const addToBlockList = createAction<string[]>(ActionTypes.ADD_TO_BLOCK_LIST);
export const setIsWaitingForReferrals = createAction(ActionTypes.IS_WAITING_FOR_REFERRALS);
export const hasSeenReferAMemberPopup = createAction(ActionTypes.HAS_SEEN_REFER_A_MEMBER_POPUP);
export const dateGameInstructionsViewed = createAction(ActionTypes.SEEN_DATE_GAME_INSTRUCTIONS);
export const updateEventRegistration = createAction<{ eventId: string; [field: string]: unknown }>(
  ActionTypes.UPDATE_EVENT_REGISTRATION,
);

/**
 * Sign-out cascade. Every step runs on its own guard, so one failing step (say, the image cache)
 * never leaves the previous member's identity in analytics or the crash reporter.
 */
export function authRevoked(): AppThunk<Promise<void>> {
  return async (dispatch, _getState, platform) => {
    const steps: (() => unknown)[] = [
      () => dispatch(logoutAction()),
      () => platform.device.imageCache.clearMemory(),
      () => platform.device.imageCache.clearDisk(),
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
        await clientActions.add({ type: 'REVIEW_APP', handled: false, createdAt: serverTimestamp(), updatedAt: serverTimestamp() });
      } else if (existing.docs[0].get('handled') === true) {
        dispatch(hasBeenAskedForReviewAction());
      }
    } catch (error) {
      captureSentryError(error);
    }
  };
}

// The chat helpers and the generated-photo send are offered here too.
export {
  getBadgeFromChats,
  getImageIsHorizontal,
  getOtherUser,
  getStateTimeStampFromObject,
  messagesAreOnlyNapkinNotes,
  sendNudeMessage,
  unmatch,
} from './actions/chats';
