/*
 * Holds the configuration of the club: its status, feature flags, version numbers and cities. The
 * slice starts from defaults built for the running edition, and updates then replace single fields
 * after checking their kind. City lists from a restored snapshot and from an update both pass
 * through normaliseLocationStates, and if that yields no list, the restore falls back to the
 * built-in cities while the update keeps the current ones.
 */
import { createReducer } from '@reduxjs/toolkit';

import { getClubIdentifier } from '@/foundation/edition';
import { ClubIdentifier, ClubStatus, LocationStatus } from '@/foundation/enums';
import { getPlatform, hasPlatform } from '@/platform/current';

import {
  ALL_FEATURES,
  normaliseLocationStates,
  updateClubConfig,
  type ClubConfigState,
  type FeatureFlags,
  type LocationState,
  type MinSupportedVersion,
} from '../actions/clubConfig';
import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';
import { isRecord, textOf } from '@/foundation/documentValues';

export {
  Feature,
  UpdateType,
  updateClubConfig,
  clubConfigUpdateFromDoc,
  locationOpenFromMs,
  type ClubConfigDoc,
  type ClubConfigState,
  type FeatureFlag,
  type FeatureFlags,
  type LocationState,
  type MinSupportedVersion,
} from '../actions/clubConfig';

/**
 * A function, so that each state gets its own object instead of sharing one.
 */
const emptyVersions = (): MinSupportedVersion => ({ ios: '', android: '', default: '' });

/**
 * Built-in cities start as upcoming; an update carrying a city list replaces them. The radius is
 * in kilometres.
 */
const city = (
  locationName: string,
  locationNameNormalized: string,
  latitude: number,
  longitude: number,
  radiusKm: number,
): LocationState => ({
  geopoint: { latitude, longitude },
  locationName,
  locationNameNormalized,
  status: LocationStatus.UPCOMING,
  radiusKm,
});

/** The cities known before the configuration document has ever been read. */
export const BUILT_IN_LOCATION_STATES: readonly LocationState[] = Object.freeze([
  city('Miami, FL, USA', 'miami', 25.857361, -80.139488, 120),
  city('Austin, TX, USA', 'austin', 30.266666, -97.7333, 50),
  city('New York City, NY, USA', 'new_york_city', 40.7128, -74.006, 120),
  city('Los Angeles, CA, USA', 'los_angeles', 34.0522, -118.2437, 120),
  city('San Francisco, CA, USA', 'san_francisco', 37.7749, -122.4194, 120),
  city('Chicago, IL, USA', 'chicago', 41.8781, -87.6298, 100),
  city('Philadelphia, PA, USA', 'philadelphia', 39.9526, -75.1652, 70),
  city('Washington D.C., DC, USA', 'washington_dc', 38.9072, -77.0369, 70),
  city('Boston, MA, USA', 'boston', 42.3601, -71.0589, 70),
]);

/**
 * The platform may not be set up yet when the defaults are built, so its presence is checked
 * before it is read.
 */
function installedAppVersion(): string {
  if (!hasPlatform()) return '';
  return textOf(getPlatform().device.appInfo.appVersion);
}

/**
 * The defaults depend on the running edition and the installed version, so they are built when a
 * store is created rather than when this module loads.
 */
export function initialClubConfigState(): ClubConfigState {
  // These two editions start as apply-only and the others as open, until an update brings a
  // clubStatus.
  const edition = getClubIdentifier();
  const applyOnly = edition === ClubIdentifier.NAREL_CLUB || edition === ClubIdentifier.SIVRA_CLUB;
  const version = installedAppVersion();
  const features = {} as FeatureFlags;
  // Each known feature gets an entry, so reading a flag's enabled field works before any
  // configuration arrives, and it reads as off.
  for (const name of ALL_FEATURES) features[name] = { enabled: false };
  return {
    clubStatus: applyOnly ? ClubStatus.APPLY_ONLY : ClubStatus.OPEN,
    features,
    iosVersionNumberLive: version,
    androidVersionNumberLive: version,
    minSupportedVersion: emptyVersions(),
    locationStates: BUILT_IN_LOCATION_STATES.map((entry) => ({ ...entry, geopoint: { ...entry.geopoint } })),
  };
}

export const clubConfigReducer = createReducer(initialClubConfigState, (builder) => {
  // Not tied to a member: sign-out keeps it. A minimum version only counts once this run has read it.
  addRestoreAndLogout(builder, 'clubConfig', initialClubConfigState(), {
    // The version requirement is blanked on each restore, while the flags and club status of the
    // snapshot stay in use until an update arrives.
    force: (restored) => ({
      ...restored,
      minSupportedVersion: emptyVersions(),
      locationStates: normaliseLocationStates(restored.locationStates) ?? initialClubConfigState().locationStates,
    }),
    logout: 'keep',
  });
  builder.addCase(updateClubConfig, (state, action) => {
    // Treated as unknown despite its declared type, so that each field has to prove its kind
    // before it is stored.
    const update: unknown = action.payload;
    if (!isRecord(update)) return;
    // Each field present replaces the slice's value whole; a field of the wrong kind is left out.
    if (typeof update.clubStatus === 'string') state.clubStatus = update.clubStatus as ClubStatus;
    if (typeof update.iosVersionNumberLive === 'string') state.iosVersionNumberLive = update.iosVersionNumberLive;
    if (typeof update.androidVersionNumberLive === 'string') {
      state.androidVersionNumberLive = update.androidVersionNumberLive;
    }
    if (isRecord(update.minSupportedVersion)) {
      // All three are rewritten together: an update that names only ios does not keep the earlier
      // android or default value. The last is renamed because default is a reserved word.
      const { ios, android, default: fallback } = update.minSupportedVersion;
      state.minSupportedVersion = {
        ios: textOf(ios),
        android: textOf(android),
        default: textOf(fallback),
      };
    }
    // The flags are not merged, so a flag the update leaves out is gone from the state, including
    // one the defaults had listed.
    if (isRecord(update.features)) state.features = { ...update.features } as FeatureFlags;
    // No usable list leaves the current cities in place.
    const cities = normaliseLocationStates(update.locationStates);
    if (cities) state.locationStates = cities;
  });
});

export const selectClubConfig = (state: RootState) => state.clubConfig;
