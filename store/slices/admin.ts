/*
 * Holds the account flags, the seen-once markers for popups and screens, and the city and queue
 * status in one slice. Sign-in, application upload and location refresh each update several fields
 * in one action, while most other cases set a single one. Case reducers write to an Immer draft,
 * so the assignments produce a new state instead of changing the old one. Restore and sign-out are
 * wired in first through addRestoreAndLogout, with rules of this slice's own. Because stored data
 * comes back without a check of its fields, some cases test shapes at run time that the types
 * already promise.
 */
import { createReducer } from '@reduxjs/toolkit';

import { LocationStatus } from '@/foundation/enums';

import {
  appOpened,
  defaultMyCity,
  deliScreenDismissed,
  hasAgreedToTandCMay2024Action,
  hasSeenSendADrinkPopup,
  hasSeenSendNapkinNoteWithoutDrinkModal,
  hasSeenTopDateSpotsPopupAction,
  hasSeenVeltClubWrapped2024Action,
  openCityFrom,
  pressedOpenInstagramButtonProfile,
  refreshLocationStatus,
  saveAppUpdateInformation,
  setListenForNewQueue,
  setOpenCities,
  wantsToDateFromClosedCity,
  type MyCity,
  type OpenCity,
} from '../actions/admin';
import { uploadApplication } from '../actions/application';
import type { UpdateType } from '../actions/clubConfig';
import { setMatchesLoading } from '../actions/matches';
import {
  createUserFulfilled,
  createUserRejected,
  createUserRequested,
  hasBeenAskedForReviewAction,
  hasCheckedPushNoties,
  hasSeenAttPermissionAction,
  hasSeenChatExpiryScreen,
  hasSeenExplainerScreen,
  hasSeenNewCityWelcomePopup,
  hasSeenRoastMyProfilePopupAction,
  hasSeenThirstPopup,
  hasSeenUpdatePopup,
  instagramVerified,
  loginFulfilled,
  profileFinishedAction,
  setKeyboardHeight,
  shouldShowReviewPopupAction,
} from '../legacy/creators';
import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';

export { defaultMyCity, refreshLocationStatus, type MyCity, type OpenCity } from '../actions/admin';

/**
 * Survives sign-out as a whole, including the id and the record that the member has been asked.
 */
export interface ReviewPopupState {
  shouldShow: boolean;
  id: string;
  hasBeenAskedForReview: boolean;
}

export interface AdminState {
  applicationSubmitted: boolean;
  waitlisted: boolean;
  /**
   * Absent until a sign-in delivers it, and absent again after sign-out, so readers must allow for
   * undefined.
   */
  invitesAvailable?: number;
  profileFinished: boolean;
  /** Unset after a sign-in whose user document lacks the field; counts as not verified. */
  instagramVerified?: boolean;
  /**
   * Set both by the sign-in of an existing account and by the creation of a new one; sign-out
   * returns it to false.
   */
  authCompleted: boolean;
  createUserError: boolean;
  hasCheckedPushNoties: boolean;
  hasAgreedToTandCMay2024: boolean;
  appOpened: boolean;
  deliScreenDismissed: boolean;
  keyboardHeight: number;
  hasSeenExplainerScreen: boolean;
  hasSeenNewCityWelcomePopup: boolean;
  hasSeenChatExpiryScreen: boolean;
  hasSeenThirstPopup: boolean;
  hasSeenRoastMyProfilePopup: boolean;
  hasSeenAttPermission: boolean;
  hasSeenSendNapkinNoteWithoutDrinkModal: boolean;
  hasSeenSendADrinkPopup: boolean;
  hasSeenTopDateSpotsPopup: boolean;
  hasSeenVeltClubWrapped2024: boolean;
  hasPressedOpenInstagramButtonProfile?: boolean;
  /**
   * Keeps the version the popup was seen for instead of a flag, so a reader can tell one version
   * from another. Kept across sign-out.
   */
  hasSeenUpdatePopup: { version: string };
  updateType?: UpdateType;
  reviewPopup: ReviewPopupState;
  listeningForNewQueue: boolean;
  /**
   * Written together with listeningForNewQueue, and cleared once matches report that loading has
   * ended.
   */
  queueShouldReload: boolean;
  /** Undefined counts as true on the application screens. */
  wantsToDateFromClosedCity?: boolean;
  openCities: OpenCity[];
  myCity: MyCity;
  applicationLocationStatus: LocationStatus;
  applicationLocationName?: string;
  applicationLocationNormalizedName?: string;
  applicationLocationOpenFromEpochMs?: number;
  /**
   * Milliseconds from the device clock; 0 until a refresh has succeeded.
   */
  applicationLocationStatusLastFetchedAtMs: number;
}

/**
 * Serves three purposes: the starting state, the base that sign-out returns to, and the source of
 * missing reviewPopup fields. A field added here is therefore reset at sign-out unless the logout
 * rule below carries it over. Snapshots stored before the field existed get its default through
 * the restore merge.
 */
export const initialAdminState: AdminState = {
  applicationSubmitted: false,
  waitlisted: false,
  profileFinished: false,
  instagramVerified: false,
  authCompleted: false,
  createUserError: false,
  hasCheckedPushNoties: false,
  hasAgreedToTandCMay2024: false,
  appOpened: false,
  deliScreenDismissed: false,
  keyboardHeight: 291,
  hasSeenExplainerScreen: false,
  hasSeenNewCityWelcomePopup: false,
  hasSeenChatExpiryScreen: false,
  hasSeenThirstPopup: false,
  hasSeenRoastMyProfilePopup: false,
  hasSeenAttPermission: false,
  hasSeenSendNapkinNoteWithoutDrinkModal: false,
  hasSeenSendADrinkPopup: false,
  hasSeenTopDateSpotsPopup: false,
  hasSeenVeltClubWrapped2024: false,
  hasSeenUpdatePopup: { version: '' },
  reviewPopup: { shouldShow: false, id: '', hasBeenAskedForReview: false },
  listeningForNewQueue: false,
  queueShouldReload: false,
  openCities: [],
  myCity: { ...defaultMyCity },
  applicationLocationStatus: LocationStatus.LOADING,
  applicationLocationStatusLastFetchedAtMs: 0,
};

/**
 * Arrays and null need their own tests because typeof reports "object" for both. Without the array
 * test, spreading ["x"] would add a field named "0".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Fills gaps in a restored popup, since the restore takes nested records whole. A stored { id: "x"
 * } comes out with shouldShow false and hasBeenAskedForReview false; a value that is no record
 * yields the plain defaults.
 */
const reviewPopupOf = (value: unknown): ReviewPopupState => ({
  ...initialAdminState.reviewPopup,
  ...(isRecord(value) ? value : {}),
});

export const adminReducer = createReducer(initialAdminState, (builder) => {
  addRestoreAndLogout(builder, 'admin', initialAdminState, {
    // A restart ends any listening, and the forced-update decision is taken again each run.
    force: (restored) => {
      // Rest destructuring leaves the updateType key out altogether instead of setting it to
      // undefined. It stays absent until saveAppUpdateInformation supplies a value.
      const { updateType, ...rest } = restored;
      void updateType;
      return { ...rest, listeningForNewQueue: false };
    },
    // Keeps what belongs to the device or the running app and drops the member's own data. After a
    // sign-out with a measured height of 300, keyboardHeight is still 300 while
    // applicationSubmitted is false again. appOpened is forced to true because this run has
    // already started.
    logout: (state, initial) => ({
      ...initial,
      appOpened: true,
      keyboardHeight: state.keyboardHeight,
      reviewPopup: state.reviewPopup,
      hasSeenUpdatePopup: state.hasSeenUpdatePopup,
    }),
  });
  builder
    .addCase(loginFulfilled, (state, action) => {
      const payload = action.payload;
      state.waitlisted = payload.waitlisted;
      state.applicationSubmitted = payload.applicationSubmitted;
      state.invitesAvailable = payload.invitesAvailable;
      state.profileFinished = payload.profileFinished;
      state.hasCheckedPushNoties = payload.hasCheckedPushNoties;
      // A handle only counts as verified once the profile is finished.
      state.instagramVerified = payload.profileFinished ? payload.instagramVerified : false;
      state.authCompleted = true;
      // The payload has no field for the terms, so signing in to an existing account itself counts
      // as agreement.
      state.hasAgreedToTandCMay2024 = true;
    })
    .addCase(createUserRequested, (state) => {
      // Clears the failure of an earlier attempt, so an error seen after this belongs to the
      // current one.
      state.createUserError = false;
    })
    .addCase(createUserFulfilled, (state) => {
      state.authCompleted = true;
    })
    .addCase(createUserRejected, (state) => {
      state.createUserError = true;
    })
    .addCase(profileFinishedAction, (state) => {
      state.profileFinished = true;
    })
    .addCase(instagramVerified, (state) => {
      state.instagramVerified = true;
    })
    .addCase(hasCheckedPushNoties, (state) => {
      state.hasCheckedPushNoties = true;
    })
    .addCase(setKeyboardHeight, (state, action) => {
      // A rejected value leaves the last good height in place.
      if (typeof action.payload === 'number' && Number.isFinite(action.payload)) state.keyboardHeight = action.payload;
    })
    .addCase(appOpened, (state) => {
      state.appOpened = true;
    })
    .addCase(deliScreenDismissed, (state) => {
      state.deliScreenDismissed = true;
    })
    .addCase(hasAgreedToTandCMay2024Action, (state) => {
      state.hasAgreedToTandCMay2024 = true;
    })
    .addCase(hasSeenExplainerScreen, (state, action) => {
      state.hasSeenExplainerScreen = action.payload;
    })
    .addCase(hasSeenNewCityWelcomePopup, (state) => {
      state.hasSeenNewCityWelcomePopup = true;
    })
    .addCase(hasSeenChatExpiryScreen, (state) => {
      state.hasSeenChatExpiryScreen = true;
    })
    .addCase(hasSeenThirstPopup, (state) => {
      state.hasSeenThirstPopup = true;
    })
    .addCase(hasSeenRoastMyProfilePopupAction, (state) => {
      state.hasSeenRoastMyProfilePopup = true;
    })
    .addCase(hasSeenAttPermissionAction, (state) => {
      state.hasSeenAttPermission = true;
    })
    .addCase(hasBeenAskedForReviewAction, (state) => {
      state.reviewPopup = { ...reviewPopupOf(state.reviewPopup), hasBeenAskedForReview: true };
    })
    .addCase(shouldShowReviewPopupAction, (state, action) => {
      // Spreads the current popup first, so a new id doesn't wipe hasBeenAskedForReview.
      state.reviewPopup = { ...reviewPopupOf(state.reviewPopup), id: action.payload, shouldShow: true };
    })
    .addCase(hasSeenUpdatePopup, (state, action) => {
      state.hasSeenUpdatePopup = { version: action.payload };
    })
    .addCase(saveAppUpdateInformation, (state, action) => {
      // A payload that is no record is treated like one without an updateType, and both clear the
      // stored decision.
      const updateType = isRecord(action.payload) ? action.payload.updateType : undefined;
      if (updateType == null) delete state.updateType;
      else state.updateType = updateType;
    })
    .addCase(setListenForNewQueue, (state, action) => {
      // Widened to unknown so that the shape is really tested. A non-record changes nothing, but a
      // record sets both flags: { listening: true } also turns queueShouldReload off, because only
      // a literal true counts.
      const payload: unknown = action.payload;
      if (!isRecord(payload)) return;
      state.listeningForNewQueue = payload.listening === true;
      state.queueShouldReload = payload.shouldReload === true;
    })
    .addCase(setMatchesLoading, (state, action) => {
      // Only the end of loading clears the flag; the start leaves it set, so the wish to reload
      // outlasts the load it causes.
      if (action.payload === false) state.queueShouldReload = false;
    })
    .addCase(setOpenCities, (state, action) => {
      // A payload that is no array keeps the cities already known, whereas an empty array empties
      // the list.
      if (!Array.isArray(action.payload)) return;
      const cities: OpenCity[] = [];
      for (const city of action.payload) {
        // Entries for which openCityFrom gives nothing are skipped, so one bad entry doesn't cost
        // the others: three entries with one refused leave two, in their original order.
        const open = openCityFrom(city);
        if (open) cities.push(open);
      }
      state.openCities = cities;
    })
    .addCase(wantsToDateFromClosedCity, (state, action) => {
      state.wantsToDateFromClosedCity = action.payload;
    })
    .addCase(pressedOpenInstagramButtonProfile, (state) => {
      state.hasPressedOpenInstagramButtonProfile = true;
    })
    .addCase(hasSeenSendNapkinNoteWithoutDrinkModal, (state) => {
      state.hasSeenSendNapkinNoteWithoutDrinkModal = true;
    })
    .addCase(hasSeenSendADrinkPopup, (state) => {
      state.hasSeenSendADrinkPopup = true;
    })
    .addCase(hasSeenTopDateSpotsPopupAction, (state, action) => {
      state.hasSeenTopDateSpotsPopup = action.payload;
    })
    .addCase(hasSeenVeltClubWrapped2024Action, (state) => {
      state.hasSeenVeltClubWrapped2024 = true;
    })
    .addCase(uploadApplication.fulfilled, (state) => {
      state.applicationSubmitted = true;
      // Submitting implies agreement to the terms. A later failed upload withdraws
      // applicationSubmitted but not this.
      state.hasAgreedToTandCMay2024 = true;
    })
    .addCase(uploadApplication.rejected, (state) => {
      state.applicationSubmitted = false;
    })
    .addCase(refreshLocationStatus.fulfilled, (state, action) => {
      // Only success is handled, so a failed refresh keeps the previous city, status and fetch
      // time.
      const { applicationLocation, myCity } = action.payload;
      state.myCity = myCity;
      state.applicationLocationStatusLastFetchedAtMs = Date.now();
      state.applicationLocationStatus = applicationLocation.applicationLocationStatus;
      // The optional fields are assigned even when undefined, so a name or opening date from the
      // previous location can't linger beside the new status.
      state.applicationLocationName = applicationLocation.applicationLocationName;
      state.applicationLocationNormalizedName = applicationLocation.applicationLocationNormalizedName;
      state.applicationLocationOpenFromEpochMs = applicationLocation.applicationLocationOpenFromEpochMs;
    });
});

/**
 * Returns the whole slice, so a component selecting through it re-renders on every admin change;
 * select a single field where that matters.
 */
export const selectAdmin = (state: RootState) => state.admin;
