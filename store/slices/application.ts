/*
 * Collects the membership application as the member fills it in, together with the state of its
 * upload. Saved answers, fetched drafts, locations and the sign-in's applicationInfo all pass
 * through merge, which lets the newest record win field by field and leaves other fields alone.
 * The upload cases touch only loading and error, so the answers survive a failed attempt. Sign-out
 * has no rule here and therefore returns everything to the initial state.
 */
import { createReducer, type Draft } from '@reduxjs/toolkit';

import type { StateLocationObject } from '@/backend/dataAccess';
import { ApplicationCategory, type WaitlistReason } from '@/foundation/enums';

import {
  changeInstagram,
  fakeApplicationAcceptance,
  fetchApplicationDraft,
  saveApplicationCategory,
  saveApplicationInformation,
  saveApplicationLocation,
  uploadApplication,
  WELCOME,
  type ApplicationRoute,
  type ApplicationScreen,
} from '../actions/application';
import {
  dynamicLinkDetectedAction,
  loginFulfilled,
  setApplicationStep,
  userDetailsFulfilled,
} from '../legacy/creators';
import { addRestoreAndLogout } from '../sliceRules';

export { ApplicationRoute, ApplicationScreen, selectApplication } from '../actions/application';

export interface ApplicationState {
  /** The application screen last focused. */
  applicationStep: ApplicationScreen | ApplicationRoute | string;
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  currentLocation: StateLocationObject;
  hometown: StateLocationObject;
  /** Local file address of the application photo. */
  headshot: string;
  /** The handle, or "none". */
  instagram: string;
  education: string;
  profession: string;
  companyName: string;
  linkedin: string;
  personalHistory: string;
  whyJoin: string;
  source: string;
  userSpecifiedSourceOption: string;
  userSpecifiedAffiliate: string;
  affiliate: string;
  dynamicLinkDetected: boolean;
  utm_medium: string;
  utm_source: string;
  utm_campaign: string;
  category: ApplicationCategory | string;
  categoryReason?: WaitlistReason | string;
  loading: boolean;
  error: string | null;
  /** Whole seconds. */
  birthday?: number;
  gender?: string;
  genderIdentity?: string;
  interestedIn?: string;
  cityInterest?: string;
  referrerShareCode?: string;
  /** Any other field of the application documents arrives through the same merges. */
  [field: string]: unknown;
}

/**
 * A function, so that currentLocation and hometown each get an object of their own.
 */
const emptyLocation = (): StateLocationObject => ({
  location: { geopoint: { _latitude: 0, _longitude: 0 }, geohash: '' },
  name: '',
});

export const initialApplicationState: ApplicationState = {
  applicationStep: WELCOME,
  id: '',
  firstName: '',
  lastName: '',
  email: '',
  currentLocation: emptyLocation(),
  hometown: emptyLocation(),
  headshot: '',
  instagram: '',
  education: '',
  profession: '',
  companyName: '',
  linkedin: '',
  personalHistory: '',
  whyJoin: '',
  source: '',
  userSpecifiedSourceOption: '',
  userSpecifiedAffiliate: '',
  affiliate: '',
  dynamicLinkDetected: false,
  utm_medium: '',
  utm_source: '',
  utm_campaign: '',
  category: ApplicationCategory.NONE,
  loading: false,
  error: null,
};

/** Lays a record of fields over the state, field by field. */
function merge(state: Draft<ApplicationState>, fields: unknown) {
  // Thunk results and document data arrive as unknown. Null and other non-records leave the state
  // untouched; an array would otherwise be written under the keys "0", "1" and so on.
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) return;
  for (const [field, value] of Object.entries(fields)) {
    // Assigning to this key would set the object's prototype instead of storing a field.
    if (field === '__proto__') continue;
    // Undefined means removal, while null and empty strings are stored as they are. Merging {
    // firstName: "Ada", source: undefined } sets firstName, deletes source and keeps the rest.
    if (value === undefined) delete state[field];
    else state[field] = value;
  }
}

export const applicationReducer = createReducer(initialApplicationState, (builder) => {
  addRestoreAndLogout(builder, 'application', initialApplicationState, {
    // An upload error concerns the run in which it happened, so it isn't shown again after a
    // restart.
    force: (restored) => ({ ...restored, error: null }),
  });
  builder
    .addCase(saveApplicationInformation.fulfilled, (state, action) => merge(state, action.payload))
    .addCase(fetchApplicationDraft.fulfilled, (state, action) => merge(state, action.payload))
    .addCase(uploadApplication.pending, (state) => {
      state.loading = true;
      state.error = null;
    })
    .addCase(uploadApplication.fulfilled, (state) => {
      state.loading = false;
    })
    .addCase(uploadApplication.rejected, (state, action) => {
      state.loading = false;
      // Prefers the value the thunk rejected with, then the message of a thrown error, and ends at
      // null so the field is never undefined.
      state.error = action.payload ?? action.error.message ?? null;
    })
    .addCase(saveApplicationCategory, (state, action) => {
      state.category = action.payload.category;
      // Drops the old reason, which would otherwise stay attached to a category it wasn't given
      // for.
      if (action.payload.categoryReason === undefined) delete state.categoryReason;
      else state.categoryReason = action.payload.categoryReason;
    })
    .addCase(saveApplicationLocation, (state, action) => merge(state, action.payload))
    .addCase(changeInstagram, (state, action) => {
      state.instagram = action.payload;
    })
    .addCase(fakeApplicationAcceptance, (state) => {
      // Changes the category in local state only; this case writes nothing to the backend, and a
      // later merge that carries a category replaces it.
      state.category = ApplicationCategory.ACCEPTED;
    })
    .addCase(userDetailsFulfilled, (state, action) => {
      state.id = action.payload.id;
    })
    .addCase(loginFulfilled, (state, action) => {
      merge(state, action.payload.applicationInfo);
      // Must follow the merge: if applicationInfo holds id "a" and the payload id is "b", the
      // slice ends with "b".
      state.id = action.payload.id;
    })
    .addCase(setApplicationStep, (state, action) => {
      state.applicationStep = action.payload;
    })
    .addCase(dynamicLinkDetectedAction, (state) => {
      state.dynamicLinkDetected = true;
    });
});
