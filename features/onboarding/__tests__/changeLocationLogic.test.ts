/*
 * Pins when a newly picked city may be saved: one must be chosen, it must differ from the old one,
 * and no save may be running. An absent old city counts as different.
 */
import type { FirestoreLocationObject, LocationObject } from '@/backend/locations';

import { canSaveLocation } from '../application/changeLocationLogic';

/**
 * All places share one point, so only their names tell the rows apart.
 */
const place = (name: string): FirestoreLocationObject =>
  ({
    name,
    location: { geopoint: { latitude: 0, longitude: 0 }, geohash: 's0' },
  }) as unknown as FirestoreLocationObject;

describe('canSaveLocation', () => {
  test.each([
    ['another city', place('Lisbon'), place('Porto'), false, true],
    ['the same city again', place('Porto'), place('Porto'), false, false],
    ['no city chosen yet', null, place('Porto'), false, false],
    ['a city while saving', place('Lisbon'), place('Porto'), true, false],
    ['a first city', place('Lisbon'), null, false, true],
  ])('%s', (_, newCity, oldCity, loading, expected) => {
    expect(canSaveLocation(newCity, oldCity as LocationObject | null, loading)).toBe(expected);
  });
});
