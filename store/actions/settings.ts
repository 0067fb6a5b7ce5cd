// The member's settings document, the notification-channel tables and the live settings listener.
import { createAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  getStateGeoPointFromObject,
  toggleHideProfile,
  type AnyGeoPoint,
  type StateGeoLocation,
} from '@/backend/dataAccess';
import { isSafePathSegment } from '@/backend/paths';
import { showSomethingWentWrong } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { pickFields, settingsFields } from '@/foundation/constants';
import { asText, withoutNonFinite } from '@/foundation/documentValues';
import type { ClubIdentifier, SettingsGender, SettingsGenderPreference } from '@/foundation/enums';
import { getPlatform } from '@/platform/current';
import type { DocumentSnapshot, GeoPoint, Timestamp } from '@/platform/database/port';
import type { Unsubscribe } from '@/platform/errors';
import type { Platform } from '@/platform/types';

import type { RootState } from '../types';
import type { AppThunk } from '../thunk';

// ---- notification channels -------------------------------------------------------------------

/** Push channels a member can switch off; the values are what `disabledChannels` stores. */
export const PushChannel = Object.freeze({
  EVENTS: 'Events',
  REFERRALS: 'Referrals',
  MESSAGES: 'Messages',
  MATCHES: 'Matches',
  ANNOUNCEMENTS: 'Announcements',
  ACCOUNT: 'Account',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PushChannel = (typeof PushChannel)[keyof typeof PushChannel];

/** Declaration order: also the list that switches every channel off. */
export const ALL_PUSH_CHANNELS: readonly PushChannel[] = Object.freeze(Object.values(PushChannel));

export interface PushChannelEntry {
  name: PushChannel;
  displayName: string;
  infoText: string;
}

/** Display table of the push channels, in the order the notification settings list them. */
export const PushChannels: Readonly<Record<PushChannel, Readonly<PushChannelEntry>>> = Object.freeze({
  [PushChannel.ACCOUNT]: {
    name: PushChannel.ACCOUNT,
    displayName: 'Account',
    infoText: 'Important messages regarding your membership',
  },
  [PushChannel.ANNOUNCEMENTS]: { name: PushChannel.ANNOUNCEMENTS, displayName: 'Announcements', infoText: '' },
  [PushChannel.EVENTS]: { name: PushChannel.EVENTS, displayName: 'Events', infoText: '' },
  [PushChannel.MATCHES]: { name: PushChannel.MATCHES, displayName: 'New Matches', infoText: '' },
  [PushChannel.MESSAGES]: { name: PushChannel.MESSAGES, displayName: 'New Messages', infoText: '' },
  [PushChannel.REFERRALS]: { name: PushChannel.REFERRALS, displayName: 'Referrals', infoText: '' },
});

/** E-mail channels; the values are what `disabledEmailChannels` stores and the server receives. */
export const EmailChannel = Object.freeze({
  ANNOUNCEMENTS: 'Announcements',
  VELT_MATCHMAKING: 'Velt Matchmaking',
  NEWSLETTER: 'Newsletter',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type EmailChannel = (typeof EmailChannel)[keyof typeof EmailChannel];

export interface EmailChannelEntry {
  name: EmailChannel;
  infoText: string;
}

export const EmailChannels: Readonly<Partial<Record<EmailChannel, Readonly<EmailChannelEntry>>>> = Object.freeze({
  [EmailChannel.ANNOUNCEMENTS]: { name: EmailChannel.ANNOUNCEMENTS, infoText: '' },
  [EmailChannel.VELT_MATCHMAKING]: {
    name: EmailChannel.VELT_MATCHMAKING,
    infoText: 'Contact me about potential set-ups',
  },
  [EmailChannel.NEWSLETTER]: { name: EmailChannel.NEWSLETTER, infoText: '' },
});

/** Shown while the matchmaking e-mail permission feature is off. */
export const EmailChannelsWithoutMatchmaking: Readonly<Partial<Record<EmailChannel, Readonly<EmailChannelEntry>>>> =
  Object.freeze({
    [EmailChannel.ANNOUNCEMENTS]: EmailChannels[EmailChannel.ANNOUNCEMENTS],
    [EmailChannel.NEWSLETTER]: EmailChannels[EmailChannel.NEWSLETTER],
  });

export type { StateGeoLocation };

// ---- documents -------------------------------------------------------------------------------

/** settings/{uid}. Every write sets `updatedAt`. */
export interface SettingsDoc {
  ageMinPref?: number;
  ageMaxPref?: number;
  gender?: SettingsGender;
  genderPref?: SettingsGenderPreference;
  height?: number;
  maxDistanceMilesPref?: number;
  disabledChannels?: PushChannel[];
  disabledEmailChannels?: EmailChannel[];
  activeClubId?: ClubIdentifier;
  clubPreferences?: ClubIdentifier[];
  active?: boolean;
  birthday?: number;
  geoLocation?: { geopoint: GeoPoint; geohash: string };
  matchingConfigUpdatedAt?: Timestamp;
  matchmakingContactPermission?: boolean;
  clubConfig?: Partial<Record<ClubIdentifier, { playerId: string }>>;
  updatedAt?: Timestamp;
}

/** The mirrored fields as the listener hands them to the slice; `geoLocation` null means the document has none. */
export interface SettingsFields {
  ageMinPref?: number;
  ageMaxPref?: number;
  birthday?: number;
  geoLocation?: StateGeoLocation | null;
  height?: number;
  maxDistanceMilesPref?: number;
  active?: boolean;
  disabledChannels?: PushChannel[];
  matchmakingContactPermission?: boolean;
  gender?: SettingsGender;
  genderPref?: SettingsGenderPreference;
  activeClubId?: ClubIdentifier;
  clubPreferences?: ClubIdentifier[];
  disabledEmailChannels?: EmailChannel[];
  matchingConfigUpdatedAt?: Timestamp;
}

// ---- actions ---------------------------------------------------------------------------------

export const saveSettingsInformation = createAction<SettingsFields>('settings/saveSettingsInformation');
export const togglePause = createAction('settings/pauseLoading');
/** The member's account is gone: the settings kept on the device go with it. */
export const accountDeleted = createAction('settings/accountDeleted');
/** A hide or unhide command that could not be written: the switch stops spinning. */
export const pauseWriteFailed = createAction('settings/pauseWriteFailed');

/**
 * Sends the hide (`shouldShowProfile` false) or unhide command with the switch spinning; the settings
 * listener ends the spin once the server flips `active`. A failed write ends it at once and is told
 * (by `tell`; the drop-down unless the caller shows it otherwise).
 */
export function sendHideProfile(
  userId: string,
  shouldShowProfile: boolean,
  tell: () => void = showSomethingWentWrong,
): AppThunk<Promise<boolean>> {
  return async (dispatch) => {
    dispatch(togglePause());
    const written = await toggleHideProfile({ id: userId, shouldShowProfile });
    if (!written) {
      dispatch(pauseWriteFailed());
      tell();
    }
    return written;
  };
}
export const setLowCandidates = createAction<boolean>('settings/setLowCandidates');
export const togglePushChannel = createAction<PushChannel | 'all'>('settings/togglePushChannel');

/**
 * Hides or shows the signed-in member's profile: the toggle spins until the server's answer reaches
 * the settings listener. Resolves to whether the command was written (a failure is told).
 */
export function setProfileHidden(
  hidden: boolean,
  tell: () => void = showSomethingWentWrong,
): AppThunk<Promise<boolean>> {
  return (dispatch, getState) => dispatch(sendHideProfile(getState().users.id, !hidden, tell));
}

// ---- the live listener -----------------------------------------------------------------------

/** The store form of a document point (geohash recomputed), or null when the value is not a readable point. */
export function stateGeoLocationFromPoint(point: unknown): StateGeoLocation | null {
  try {
    return getStateGeoPointFromObject(point as AnyGeoPoint);
  } catch {
    return null;
  }
}

const SETTINGS_TEXT_FIELDS: ReadonlySet<string> = new Set(['gender', 'genderPref', 'activeClubId']);

/** What one snapshot of settings/{uid} gives the slice; null for a snapshot the listener ignores. */
export function settingsFieldsFromSnapshot(snapshot: DocumentSnapshot): SettingsFields | null {
  const data = snapshot.exists ? snapshot.data() : undefined;
  if (!data || data.updatedAt === undefined || data.updatedAt === null) return null;
  const fields = pickFields(data, settingsFields) as SettingsFields & { geoLocation?: unknown };
  // A number that is not finite, or a name that is not text, reads as missing: the slice keeps
  // what it had.
  const record = fields as Record<string, unknown>;
  for (const [name, value] of Object.entries(record)) {
    const kept = SETTINGS_TEXT_FIELDS.has(name) ? asText(value) : withoutNonFinite(value);
    if (kept === undefined) delete record[name];
    else record[name] = kept;
  }
  const geoLocation = data.geoLocation as { geopoint?: unknown } | null | undefined;
  // A document without a (readable) location has none, which is not the default record.
  fields.geoLocation =
    geoLocation && typeof geoLocation === 'object' ? stateGeoLocationFromPoint(geoLocation.geopoint) : null;
  return fields;
}

/**
 * Follows settings/{uid} into the slice. Returns the listener's remover; a listener that cannot be
 * opened (or fails later) is reported and leaves the slice as it is.
 */
export function listenToSettings(
  platform: Platform,
  userId: string,
  dispatch: (action: ReturnType<typeof saveSettingsInformation>) => unknown,
): Unsubscribe {
  if (!isSafePathSegment(userId)) return () => undefined;
  try {
    return platform.database
      .collection('settings')
      .doc(userId)
      .onSnapshot(
        (snapshot) => {
          const fields = settingsFieldsFromSnapshot(snapshot);
          if (fields) dispatch(saveSettingsInformation(fields));
        },
        (error) => captureSentryError(error),
      );
  } catch (error) {
    captureSentryError(error);
    return () => undefined;
  }
}

/** Installed once by the main component: keeps the settings slice on the signed-in member's document. */
export function useSettingsListener(): void {
  const userId = useSelector((state: RootState) => state.users.id);
  const dispatch = useDispatch();
  useEffect(() => {
    if (typeof userId !== 'string' || userId === '') return undefined;
    return listenToSettings(getPlatform(), userId, dispatch);
  }, [userId, dispatch]);
}
