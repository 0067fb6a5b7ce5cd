/*
 * Checks two questions about a place: whether an open city's radius reaches it, and whether it
 * falls inside the ring drawn around the open continent. Small builders make the places and
 * cities, and the same builders feed both groups of tests. Unreadable places must give false in
 * both, because callers pass whatever a form field or stored record holds.
 */
import { freshPlatform } from '@/platform/testing';
import { distanceKm } from '@/store/actions/admin';
import { LocationStatus } from '@/foundation/enums';
import { BUILT_IN_LOCATION_STATES } from '@/store/slices/clubConfig';

import { isLocatedInOpenContinent, isLocationInOpenCity, OPEN_CONTINENT_RING } from '../cityEligibility';

/**
 * Store-form places carry underscored point keys, while the cities below use plain `latitude` and
 * `longitude`; the functions under test have to read both.
 */
const storePlace = (latitude: number, longitude: number, name = 'Somewhere') => ({
  location: { geopoint: { _latitude: latitude, _longitude: longitude }, geohash: '' },
  name,
});

const city = (latitude: number, longitude: number, radiusKm: number, locationName = 'City, XX, USA') => ({
  geopoint: { latitude, longitude },
  locationName,
  locationNameNormalized: locationName.toLowerCase(),
  status: LocationStatus.OPEN,
  radiusKm,
});

describe('isLocationInOpenCity', () => {
  const centre = { latitude: 40.7128, longitude: -74.006 };
  const place = storePlace(40.9, -74.2);
  // Computed with `distanceKm` rather than typed in, about 26 km here, so that the boundary row
  // compares a radius with exactly the same floating-point number.
  const distance = distanceKm(centre, { latitude: 40.9, longitude: -74.2 });

  // The radius is inclusive: equality counts as covered, and taking 0.001 km off the radius is
  // enough to lose the place.
  test.each([
    ['exactly at the radius', distance, true],
    ['one metre beyond the radius', distance - 0.001, false],
    ['well inside the radius', distance * 2, true],
  ])('a place %s', (_label, radiusKm, expected) => {
    expect(isLocationInOpenCity([city(centre.latitude, centre.longitude, radiusKm)], place)).toBe(expected);
  });

  test.each([
    ['an absent list', undefined],
    ['an empty list', []],
  ])('%s holds no open city', (_label, list) => {
    expect(isLocationInOpenCity(list, place)).toBe(false);
  });

  // Both orders are tried because an answer taken from the first city alone would pass one of them
  // and fail the other.
  test('either of two overlapping cities covers the place', () => {
    const far = city(0, 0, 10);
    const covering = city(centre.latitude, centre.longitude, 100);
    expect(isLocationInOpenCity([far, covering], place)).toBe(true);
    expect(isLocationInOpenCity([covering, far], place)).toBe(true);
  });

  test('a document-form point is read like the store form', () => {
    const platform = freshPlatform();
    const documentPlace = {
      location: { geopoint: platform.database.geoPoint(40.9, -74.2), geohash: '' },
      name: 'Newark, NJ, USA',
    };
    // The radius equals the distance exactly, so even a slight change to the coordinates while
    // reading the point could turn this false.
    expect(isLocationInOpenCity([city(centre.latitude, centre.longitude, distance)], documentPlace)).toBe(true);
  });

  test('the built-in cities: New York is open, Tulsa is not', () => {
    expect(isLocationInOpenCity(BUILT_IN_LOCATION_STATES, storePlace(40.73, -73.99))).toBe(true);
    expect(isLocationInOpenCity(BUILT_IN_LOCATION_STATES, storePlace(36.15, -95.99))).toBe(false);
  });

  test.each([
    ['the empty text a cleared field holds', ''],
    ['a place without a location', { name: 'x' }],
    ['a place with an unreadable point', { location: { geopoint: { a: 1 } }, name: 'x' }],
  ])('%s is in no open city, without throwing', (_label, value) => {
    // The cast lets values through that the parameter type forbids, such as text in place of an
    // object.
    expect(isLocationInOpenCity(BUILT_IN_LOCATION_STATES, value as never)).toBe(false);
  });
});

describe('isLocatedInOpenContinent', () => {
  // Rows give longitude first, like the ring's own points, and the call below swaps them for
  // `storePlace`. The ring decides, not the country: San Juan and Nome are expected outside.
  test.each([
    ['New York', -74.0, 40.7, true],
    ['Los Angeles', -118.24, 34.05, true],
    ['Toronto', -79.38, 43.65, true],
    ['Mexico City', -99.13, 19.43, true],
    ['Honolulu', -157.86, 21.3, true],
    ['Reykjavík', -21.9, 64.1, true],
    ['London', -0.13, 51.5, false],
    ['Bogotá', -74.1, 4.7, false],
    ['San Juan, Puerto Rico', -66.1, 18.47, false],
    ['Nome, Alaska', -165.4, 64.5, false],
    ['the empty place (0, 0)', 0, 0, false],
  ])('%s (%p, %p) gives %p', (_label, longitude, latitude, expected) => {
    expect(isLocatedInOpenContinent(storePlace(latitude, longitude))).toBe(expected);
  });

  test('points on the boundary are outside', () => {
    const [first, second] = OPEN_CONTINENT_RING;
    // Ring points are [longitude, latitude], so index 1 supplies the latitude. The average of two
    // neighbouring corners lies on the edge between them.
    const midpoint = storePlace((first[1] + second[1]) / 2, (first[0] + second[0]) / 2);
    const vertex = storePlace(second[1], second[0]);
    expect(isLocatedInOpenContinent(midpoint)).toBe(false);
    expect(isLocatedInOpenContinent(vertex)).toBe(false);
    // Just inside the same edge is inside.
    const inside = storePlace((first[1] + second[1]) / 2 + 0.01, (first[0] + second[0]) / 2 - 0.01);
    // Moving 0.01 degrees north and west from the midpoint enters the ring, which shows that the
    // edge itself was excluded above, not the whole area around it.
    expect(isLocatedInOpenContinent(inside)).toBe(true);
  });

  test('an unreadable place is outside rather than an error', () => {
    expect(isLocatedInOpenContinent(undefined)).toBe(false);
    expect(isLocatedInOpenContinent({ name: 'x' })).toBe(false);
  });
});
