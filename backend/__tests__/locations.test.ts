/*
 * Checks the conversions between the two forms of a location: the plain record with underscored
 * coordinates kept in state, and the database's own point object. Both directions accept either
 * form, recompute the geohash from the coordinates and throw a TypeError for input they cannot
 * use. The place conversions wrap the point conversions and carry the name along. A fresh platform
 * is set up first because database points are built through it.
 */
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import {
  getFirestoreGeopointFromObject,
  getFirestoreLocationFromLocationObject,
  getStateGeoPointFromObject,
  getStateLocationFromLocationObject,
  type LocationObject,
} from '../locations';

/**
 * The hash belongs to exactly these coordinates at ten characters, so the three constants must be
 * changed together.
 */
const LAT = 57.64911;
const LNG = 10.40744;
const HASH = 'u4pruydqqv';

let p: LocalPlatform;
beforeEach(() => {
  p = freshPlatform();
});

describe('point conversions', () => {
  // Points are made by functions because the database is only available once the setup has run,
  // after this table is built.
  test.each([
    ['a database point', () => p.database.geoPoint(LAT, LNG)],
    ['a {latitude, longitude} record', () => ({ latitude: LAT, longitude: LNG })],
    ['a state point', () => ({ _latitude: LAT, _longitude: LNG })],
  ])('%s gives the same state point, with a fresh 10-character geohash', (_, point) => {
    expect(getStateGeoPointFromObject(point())).toEqual({
      geopoint: { _latitude: LAT, _longitude: LNG },
      geohash: HASH,
    });
  });

  test.each([
    ['a database point', () => p.database.geoPoint(LAT, LNG)],
    ['a state point', () => ({ _latitude: LAT, _longitude: LNG })],
  ])('%s gives a new database point', (_, point) => {
    const input = point();
    const out = getFirestoreGeopointFromObject(input);
    expect(p.database.isGeoPoint(out.geopoint)).toBe(true);
    // Even a value that is already a database point must come back as a new object, so the result
    // never shares the caller's instance.
    expect(out.geopoint).not.toBe(input);
    expect([out.geopoint.latitude, out.geopoint.longitude, out.geohash]).toEqual([LAT, LNG, HASH]);
  });

  // Covers wrong shapes as well as wrong values: numeric text such as '57' is not converted, and
  // 91 fails because latitude ends at 90 degrees.
  test.each([
    ['nothing', undefined],
    ['text', 'north'],
    ['missing coordinates', {}],
    ['text coordinates', { _latitude: '57', _longitude: '10' }],
    ['a latitude out of range', { latitude: 91, longitude: 0 }],
    ['a longitude that is not a number', { latitude: 1, longitude: NaN }],
  ])('%s is refused with a clear error', (_, point) => {
    expect(() => getStateGeoPointFromObject(point as never)).toThrow(TypeError);
    expect(() => getFirestoreGeopointFromObject(point as never)).toThrow(TypeError);
  });
});

describe('place conversions', () => {
  // The geohash is deliberately wrong. If a conversion copied it instead of computing it from the
  // point, 'stale' would appear in the result.
  const statePlace = () => ({
    name: 'Aalborg',
    location: { geopoint: { _latitude: LAT, _longitude: LNG }, geohash: 'stale' },
  });
  const documentPlace = () => ({
    name: 'Aalborg',
    location: { geopoint: p.database.geoPoint(LAT, LNG), geohash: 'stale' },
  });

  test.each([
    ['store form', statePlace],
    ['document form', documentPlace],
  ])('%s converts to both forms with the name kept and the geohash recomputed', (_, place) => {
    expect(getStateLocationFromLocationObject(place())).toEqual({
      name: 'Aalborg',
      location: { geopoint: { _latitude: LAT, _longitude: LNG }, geohash: HASH },
    });
    const doc = getFirestoreLocationFromLocationObject(place());
    expect(doc.name).toBe('Aalborg');
    expect(doc.location.geohash).toBe(HASH);
    // Compares by coordinates, since the converted point is a different object from the one built
    // here.
    expect(doc.location.geopoint.isEqual(p.database.geoPoint(LAT, LNG))).toBe(true);
  });

  test('the document form is what the database stores as a point', async () => {
    // Goes through a real write and read of the fake database, so a look-alike plain record would
    // be noticed where the direct conversion tests might not.
    await p.database.doc('places/a').set(getFirestoreLocationFromLocationObject(statePlace()));
    const stored = p.local.database.dump()['places/a'] as { location: { geopoint: unknown } };
    expect(p.database.isGeoPoint(stored.location.geopoint)).toBe(true);
  });

  // A missing name is tolerated while a missing location is not: the first becomes an empty
  // string, the second throws in the cases below.
  test('a place without a name converts with the empty name', () => {
    const place = { location: { geopoint: { _latitude: LAT, _longitude: LNG }, geohash: '' } };
    expect(getStateLocationFromLocationObject(place as unknown as LocationObject).name).toBe('');
  });

  test.each([
    ['nothing', null],
    ['no location', { name: 'Aalborg' }],
    ['a location without a point', { name: 'Aalborg', location: { geohash: HASH } }],
  ])('%s is refused with a clear error', (_, place) => {
    expect(() => getStateLocationFromLocationObject(place as never)).toThrow(TypeError);
    expect(() => getFirestoreLocationFromLocationObject(place as never)).toThrow(TypeError);
  });
});
