// A named place in its two forms: documents hold a database GeoPoint, while the store (and the
// persisted snapshot, which cannot keep class instances) holds a plain {_latitude, _longitude}.
import ngeohash from 'ngeohash';

import { getPlatform } from '@/platform/current';
import type { DocumentDatabase, GeoPoint } from '@/platform/database/port';

export const GEOHASH_PRECISION = 10;

// Type aliases rather than interfaces, so a place can be handed to a write as document data.
export type StateGeoPoint = {
  _latitude: number;
  _longitude: number;
};

export type FirestoreGeoLocation = {
  geopoint: GeoPoint;
  geohash: string;
};

export type StateGeoLocation = {
  geopoint: StateGeoPoint;
  geohash: string;
};

export type FirestoreLocationObject = {
  location: FirestoreGeoLocation;
  name: string;
};

export type StateLocationObject = {
  location: StateGeoLocation;
  name: string;
};

export type LocationObject = FirestoreLocationObject | StateLocationObject;

/** What the conversions accept as a point: a database point, {latitude, longitude} or the store form. */
export type AnyGeoPoint = GeoPoint | StateGeoPoint | { latitude: number; longitude: number };

function coordinatesOf(point: unknown): { latitude: number; longitude: number } {
  if (point === null || typeof point !== 'object') throw new TypeError('A geographic point is needed');
  const record = point as Record<string, unknown>;
  // `in` also sees the getters a database point keeps on its prototype.
  const byPublicKeys = 'latitude' in record;
  const latitude = byPublicKeys ? record.latitude : record._latitude;
  const longitude = byPublicKeys ? record.longitude : record._longitude;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new TypeError('Not a geographic point');
  }
  return { latitude, longitude };
}

function geohashOf({ latitude, longitude }: { latitude: number; longitude: number }): string {
  return ngeohash.encode(latitude, longitude, GEOHASH_PRECISION);
}

function placeParts(place: unknown): { point: unknown; name: string } {
  if (place === null || typeof place !== 'object') throw new TypeError('A place is needed');
  const { location, name } = place as { location?: unknown; name?: unknown };
  if (location === null || typeof location !== 'object') throw new TypeError('A place needs a location');
  const point = (location as { geopoint?: unknown }).geopoint;
  // A place without a name still converts; its name reads as the empty text.
  return { point, name: typeof name === 'string' ? name : '' };
}

export function getFirestoreGeopointFromObject(
  point: AnyGeoPoint,
  database: DocumentDatabase = getPlatform().database,
): FirestoreGeoLocation {
  const coordinates = coordinatesOf(point);
  return {
    geopoint: database.geoPoint(coordinates.latitude, coordinates.longitude),
    geohash: geohashOf(coordinates),
  };
}

export function getStateGeoPointFromObject(point: AnyGeoPoint): StateGeoLocation {
  const coordinates = coordinatesOf(point);
  return {
    geopoint: { _latitude: coordinates.latitude, _longitude: coordinates.longitude },
    geohash: geohashOf(coordinates),
  };
}

export function getFirestoreLocationFromLocationObject(
  place: LocationObject,
  database: DocumentDatabase = getPlatform().database,
): FirestoreLocationObject {
  const { point, name } = placeParts(place);
  return { location: getFirestoreGeopointFromObject(point as AnyGeoPoint, database), name };
}

export function getStateLocationFromLocationObject(place: LocationObject): StateLocationObject {
  const { point, name } = placeParts(place);
  return { location: getStateGeoPointFromObject(point as AnyGeoPoint), name };
}

/** A stored place in document form; none when the value is no readable place. */
export function documentPlaceOf(place: unknown): FirestoreLocationObject | null {
  if (!place || typeof place !== 'object') return null;
  try {
    return getFirestoreLocationFromLocationObject(place as LocationObject);
  } catch {
    return null;
  }
}
