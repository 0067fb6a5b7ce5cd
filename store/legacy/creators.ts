// Creators of the older, shared action types (each value equals its name).
import { createAction } from '@reduxjs/toolkit';

import { ActionTypes } from '../actionTypes';

/** What the sign-in of an existing account hands the store, from the member's documents. */
export interface LoginFulfilledPayload {
  id: string;
  phoneNumber: string;
  invitesAvailable: number;
  waitlisted: boolean;
  /**
   * The admin slice takes this value only when profileFinished is true and stores false otherwise;
   * left out, it reaches that slice as undefined.
   */
  instagramVerified?: boolean;
  applicationSubmitted: boolean;
  profileFinished: boolean;
  /**
   * Merged field by field into the application slice, where a key holding undefined removes that
   * field. The top-level id is written afterwards, so it wins over an id in here.
   */
  applicationInfo: Record<string, unknown>;
  userstate: Record<string, unknown>;
  surveyAnswers: Record<string, unknown>;
  hasCheckedPushNoties: boolean;
}

/**
 * authRevoked dispatches this first and flushes next, so that the emptied state is what reaches
 * storage. Slices wired through addRestoreAndLogout reset on it unless their rule says otherwise.
 */
export const logoutAction = createAction(ActionTypes.LOGOUT);
/**
 * One action feeds several slices: admin copies the account flags, while application merges
 * applicationInfo and takes the id.
 */
export const loginFulfilled = createAction<LoginFulfilledPayload>(ActionTypes.LOGIN_FULFILLED);
export const userDetailsFulfilled = createAction<{ id: string; phoneNumber: string }>(
  ActionTypes.USER_DETAILS_FULFILLED,
);
export const createUserRequested = createAction(ActionTypes.CREATE_USER_REQUESTED);
export const createUserFulfilled = createAction(ActionTypes.CREATE_USER_FULFILLED);
/**
 * The admin slice records only that creation failed; it doesn't keep this string.
 */
export const createUserRejected = createAction<string>(ActionTypes.CREATE_USER_REJECTED);
export const profileFinishedAction = createAction(ActionTypes.PROFILE_FINISHED);
export const instagramVerified = createAction(ActionTypes.INSTAGRAM_VERIFIED);
export const hasCheckedPushNoties = createAction(ActionTypes.HAS_CHECKED_PUSH);
/**
 * The number type holds at compile time only, so the admin reducer checks again and ignores NaN
 * and infinities.
 */
export const setKeyboardHeight = createAction<number>(ActionTypes.SET_KEYBOARD_HEIGHT);
export const setApplicationStep = createAction<string>(ActionTypes.SET_APPLICATION_STEP);
export const dynamicLinkDetectedAction = createAction(ActionTypes.DYNAMIC_LINK_DETECTED);
/**
 * Carries the value to store, so passing false marks the screen as unseen again.
 */
export const hasSeenExplainerScreen = createAction<boolean>(ActionTypes.HAS_SEEN_EXPLAINER_SCREEN);
export const hasSeenNewCityWelcomePopup = createAction(ActionTypes.HAS_SEEN_NEW_CITY_WELCOME_POPUP);
export const hasSeenThirstPopup = createAction(ActionTypes.HAS_SEEN_THIRST_POPUP);
export const hasSeenChatExpiryScreen = createAction(ActionTypes.HAS_SEEN_CHAT_EXPIRY_SCREEN);
export const hasSeenRoastMyProfilePopupAction = createAction(ActionTypes.HAS_SEEN_ROAST_MY_PROFILE_POPUP);
export const hasSeenAttPermissionAction = createAction(
  ActionTypes.HAS_BEEN_ASKED_FOR_APP_TRACKING_TRANSPARENCY_PERMISSION,
);
export const hasBeenAskedForReviewAction = createAction(ActionTypes.HAS_BEEN_ASKED_FOR_REVIEW);
/**
 * The string becomes reviewPopup.id in the admin slice, which switches shouldShow on in the same
 * step.
 */
export const shouldShowReviewPopupAction = createAction<string>(ActionTypes.SHOULD_SHOW_REVIEW_POPUP);
export const hasSeenUpdatePopup = createAction<string>(ActionTypes.HAS_SEEN_UPDATE_POPUP);
export const markChatAsRead = createAction<{ chatId: string }>(ActionTypes.MARK_CHAT_AS_READ);
export const closeChatAlert = createAction(ActionTypes.CLOSE_CHAT_ALERT);
/**
 * blockUser sends the complete list, not just the addition: with "a" already blocked, blocking "b"
 * dispatches ["a", "b"].
 */
export const addToBlockList = createAction<string[]>(ActionTypes.ADD_TO_BLOCK_LIST);
export const setIsWaitingForReferrals = createAction(ActionTypes.IS_WAITING_FOR_REFERRALS);
export const hasSeenReferAMemberPopup = createAction(ActionTypes.HAS_SEEN_REFER_A_MEMBER_POPUP);
export const dateGameInstructionsViewed = createAction(ActionTypes.SEEN_DATE_GAME_INSTRUCTIONS);
export const updateEventRegistration = createAction<{ eventId: string; [field: string]: unknown }>(
  ActionTypes.UPDATE_EVENT_REGISTRATION,
);
