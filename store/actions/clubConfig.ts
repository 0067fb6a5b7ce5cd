/* eslint-disable @typescript-eslint/no-redeclare -- each table and the type of its values share a name */
// The edition's remote configuration: its enumerations, its document and the one action that fills the slice.
import { createAction } from '@reduxjs/toolkit';

import { asFiniteNumber, withoutNonFinite, isRecord } from '@/foundation/documentValues';
import { timestampMillis } from '@/foundation/timestamps';
import type { ClubStatus, LocationStatus } from '@/foundation/enums';
import type { GeoPoint, Timestamp } from '@/platform/database/port';

export const Feature = Object.freeze({
  CROSS_CLUB_SWIPING: 'CROSS_CLUB_SWIPING',
  DATE_GAME: 'DATE_GAME',
  ROAST_ME: 'ROAST_ME',
  MERCH_LINK: 'MERCH_LINK',
  TIKTOK_DATING_HELP: 'TIKTOK_DATING_HELP',
  WRAPPED_2023: 'WRAPPED_2023',
  MATCHMAKING_BANNER: 'MATCHMAKING_BANNER',
  BOOST: 'BOOST',
  CHANGE_INSTAGRAM_BEFORE_VERIFYING: 'CHANGE_INSTAGRAM_BEFORE_VERIFYING',
  VELT_MATCHMAKING_EMAIL_PERMISSION: 'VELT_MATCHMAKING_EMAIL_PERMISSION',
  DATING_COACH_BUTTON: 'DATING_COACH_BUTTON',
} as const);
export type Feature = (typeof Feature)[keyof typeof Feature];

export const ALL_FEATURES: readonly Feature[] = Object.freeze(Object.values(Feature));

export const UpdateType = Object.freeze({
  FORCE_OVER_THE_AIR: 'FORCE_OVER_THE_AIR',
  FORCE_APP_STORE: 'FORCE_APP_STORE',
  ONE_TIME_APP_STORE: 'ONE_TIME_APP_STORE',
} as const);
export type UpdateType = (typeof UpdateType)[keyof typeof UpdateType];

export interface FeatureFlag {
  enabled: boolean;
}

export type FeatureFlags = Record<Feature, FeatureFlag>;

export interface MinSupportedVersion {
  ios: string;
  android: string;
  default: string;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A timestamp as plain data: the snapshot cannot keep the database's timestamp objects. */
export interface PlainTimestamp {
  seconds: number;
  nanoseconds: number;
}

/**
 * One city of the club. In the slice the centre and the opening time are plain data, so a list
 * restored from the snapshot reads exactly like one fresh from the document.
 */
export interface LocationState {
  geopoint: Coordinates;
  locationName: string;
  locationNameNormalized: string;
  status: LocationStatus;
  radiusKm: number;
  openFrom?: PlainTimestamp;
}

/** The running edition's document in "appconfigs"; the app only reads it. */
export interface ClubConfigDoc {
  clubStatus?: ClubStatus;
  iosVersionNumberLive?: string;
  androidVersionNumberLive?: string;
  minSupportedVersion?: Partial<MinSupportedVersion>;
  features?: Partial<Record<string, { enabled?: boolean }>>;
  locationStates?: {
    geopoint: GeoPoint;
    locationName: string;
    locationNameNormalized: string;
    status: LocationStatus;
    radiusKm: number;
    openFrom?: Timestamp;
  }[];
}

/** The club configuration slice's state. */
export interface ClubConfigState {
  clubStatus: ClubStatus;
  features: FeatureFlags;
  iosVersionNumberLive: string;
  androidVersionNumberLive: string;
  minSupportedVersion: MinSupportedVersion;
  locationStates: LocationState[];
}

export const updateClubConfig = createAction<Partial<ClubConfigState>>('UPDATE_CLUB_CONFIG');

const isCoordinate = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The centre of a point in any form it reaches the app in: a database point, {latitude, longitude},
 * or the store form {_latitude, _longitude}. Null when it is not a readable point.
 */
export function coordinatesOf(point: unknown): Coordinates | null {
  if (point === null || typeof point !== 'object') return null;
  const record = point as Record<string, unknown>;
  // `in` also sees getters a database point keeps on its prototype.
  const latitude = 'latitude' in record ? record.latitude : record._latitude;
  const longitude = 'longitude' in record ? record.longitude : record._longitude;
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) return null;
  return { latitude, longitude };
}

/** When a city opens, in milliseconds, or undefined when it has no (readable) opening time. */
export function locationOpenFromMs(city: { openFrom?: unknown }): number | undefined {
  return timestampMillis(city.openFrom);
}

function plainTimestamp(value: unknown): PlainTimestamp | undefined {
  const ms = timestampMillis(value);
  if (ms === undefined) return undefined;
  const seconds = Math.floor(ms / 1000);
  return { seconds, nanoseconds: Math.round((ms - seconds * 1000) * 1e6) };
}

/**
 * The city list in the slice's plain form, in the given order. A city without a readable centre is
 * left out: nothing could place a member in it. Null when the value is not a list at all.
 */
export function normaliseLocationStates(list: unknown): LocationState[] | null {
  if (!Array.isArray(list)) return null;
  const cities: LocationState[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const geopoint = coordinatesOf(entry.geopoint);
    // A city is listed and matched by its name: one without a readable name is left out alone.
    if (!geopoint || typeof entry.locationName !== 'string') continue;
    const { openFrom, geopoint: _point, locationNameNormalized, status, radiusKm, ...rest } = entry;
    const city = {
      ...(withoutNonFinite(rest) as Record<string, unknown>),
      geopoint,
      ...(typeof locationNameNormalized === 'string' ? { locationNameNormalized } : {}),
      ...(typeof status === 'string' ? { status } : {}),
      ...(asFiniteNumber(radiusKm) !== undefined ? { radiusKm } : {}),
    } as unknown as LocationState;
    const opening = plainTimestamp(openFrom);
    if (opening) city.openFrom = opening;
    cities.push(city);
  }
  return cities;
}

/**
 * The slice update for an edition's configuration document: the document's own fields plus a
 * complete feature map. Null when the document must not be applied (no `clubStatus` or no `features`).
 */
export function clubConfigUpdateFromDoc(doc: unknown): Partial<ClubConfigState> | null {
  if (!isRecord(doc) || doc.clubStatus === undefined || !isRecord(doc.features)) return null;
  const docFeatures = doc.features;
  const features = {} as FeatureFlags;
  for (const name of ALL_FEATURES) {
    const flag = docFeatures[name];
    features[name] = { enabled: isRecord(flag) && flag.enabled === true };
  }
  const update: Partial<ClubConfigState> = { clubStatus: doc.clubStatus as ClubStatus, features };
  if ('iosVersionNumberLive' in doc) update.iosVersionNumberLive = doc.iosVersionNumberLive as string;
  if ('androidVersionNumberLive' in doc) update.androidVersionNumberLive = doc.androidVersionNumberLive as string;
  if ('minSupportedVersion' in doc) update.minSupportedVersion = doc.minSupportedVersion as MinSupportedVersion;
  if ('locationStates' in doc) update.locationStates = doc.locationStates as LocationState[];
  return update;
}
