import { createReducer } from '@reduxjs/toolkit';

import type { ClubIdentifier, SettingsGender, SettingsGenderPreference } from '@/foundation/enums';
import type { Timestamp } from '@/platform/database/port';

import {
  ALL_PUSH_CHANNELS,
  saveSettingsInformation,
  setLowCandidates,
  accountDeleted,
  pauseWriteFailed,
  togglePause,
  togglePushChannel,
  type EmailChannel,
  type PushChannel,
  type StateGeoLocation,
} from '../actions/settings';
import { loginFulfilled, userDetailsFulfilled } from '../legacy/creators';
import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';

export interface SettingsState {
  ageMinPref: number;
  /** -1: no upper limit. */
  ageMaxPref: number;
  /** Seconds since the epoch. */
  birthday: number;
  /** null when the settings document holds no location. */
  geoLocation: StateGeoLocation | null;
  height: number;
  maxDistanceMilesPref: number;
  /** False while the profile is hidden. */
  active: boolean;
  disabledChannels: PushChannel[];
  matchmakingContactPermission: boolean;
  gender?: SettingsGender;
  genderPref?: SettingsGenderPreference;
  activeClubId?: ClubIdentifier;
  clubPreferences?: ClubIdentifier[];
  /** Readers treat a missing list as empty. */
  disabledEmailChannels?: EmailChannel[];
  matchingConfigUpdatedAt?: Timestamp;
  /** Hiding or unhiding the profile is on its way. */
  pauseLoading: boolean;
  lowCandidates: boolean;
  /** The account these settings belong to; unset until the first sign-in on the device. */
  accountId?: string;
}

export const initialSettingsState: SettingsState = {
  ageMinPref: -1,
  ageMaxPref: -1,
  birthday: -1,
  geoLocation: { geohash: '', geopoint: { _latitude: 0, _longitude: 0 } },
  height: -1,
  maxDistanceMilesPref: -1,
  active: true,
  disabledChannels: [],
  matchmakingContactPermission: true,
  pauseLoading: false,
  lowCandidates: false,
};

// Settings survive sign-out so that the same member comes back to them; another account starts
// from the defaults, and a deleted account leaves nothing behind.
function signedInAs(state: SettingsState, accountId: unknown): SettingsState {
  if (typeof accountId !== 'string' || accountId === '') return state;
  if (state.accountId !== undefined && state.accountId !== accountId) return { ...initialSettingsState, accountId };
  return { ...state, accountId };
}

export const settingsReducer = createReducer(initialSettingsState, (builder) => {
  addRestoreAndLogout(builder, 'settings', initialSettingsState, {
    force: (restored) => ({ ...restored, pauseLoading: false }),
    logout: 'keep',
  });
  builder
    .addCase(loginFulfilled, (state, action) => signedInAs(state as SettingsState, action.payload?.id))
    .addCase(userDetailsFulfilled, (state, action) => signedInAs(state as SettingsState, action.payload?.id))
    .addCase(accountDeleted, () => initialSettingsState)
    .addCase(saveSettingsInformation, (state, action) => ({ ...state, ...action.payload, pauseLoading: false }))
    .addCase(pauseWriteFailed, (state) => {
      state.pauseLoading = false;
    })
    .addCase(togglePause, (state) => {
      state.pauseLoading = !state.pauseLoading;
    })
    .addCase(setLowCandidates, (state, action) => {
      state.lowCandidates = action.payload;
    })
    .addCase(togglePushChannel, (state, action) => {
      // A list that a malformed document left as something else counts as empty.
      const disabled = Array.isArray(state.disabledChannels) ? state.disabledChannels : [];
      const channel = action.payload;
      if (channel === 'all') {
        state.disabledChannels = disabled.length > 0 ? [] : [...ALL_PUSH_CHANNELS];
      } else if (disabled.includes(channel)) {
        state.disabledChannels = disabled.filter((c) => c !== channel);
      } else {
        state.disabledChannels = [...disabled, channel];
      }
    });
});

export const selectSettings = (state: RootState) => state.settings;
