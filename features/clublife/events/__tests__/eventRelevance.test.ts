/*
 * Tests the checks that decide whether an event suits a member (gender, age, dating preference and
 * distance) and the one for past events. Each is called alone first, then the combined check,
 * which takes a member and an id and returns a predicate for events. The clock is frozen for each
 * test because ages and past events depend on the current time, and build configuration overrides
 * are cleared afterwards so that one case cannot affect the next.
 */
import { DateTime } from 'luxon';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import type { InternalEvent } from '@/store/actions/events';

import {
  _eventIsForMyAge,
  _eventIsForMyGender,
  _eventIsForMyGenderPref,
  _eventIsInMyLocation,
  _eventIsInThePast,
  _isEventRelevant,
  convertToGeometryPoint,
  haversineKm,
  type RelevanceSettings,
} from '../eventRelevance';

const NOW = Date.UTC(2027, 0, 1, 12);
const HOUR = 3600 * 1000;
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
});

/** Epoch seconds of a birthday that makes the member exactly `years` old today. */
const bornYearsAgo = (years: number) => DateTime.fromMillis(NOW).minus({ years, days: 1 }).toSeconds();
const event = (fields: Partial<InternalEvent> = {}): InternalEvent => ({ id: 'e', clubId: ['VELT_CLUB'], ...fields });
const MIAMI = { _latitude: 25.7617, _longitude: -80.1918 };

describe('_eventIsForMyGender', () => {
  // A missing or null list does not restrict, while an empty one turns men and women away alike. A
  // member who is non-binary or has no gender set is refused by ['men'] but accepted by ['women'].
  test.each([
    ['male', ['men'], true],
    ['female', ['men'], false],
    ['non-binary', ['men'], false],
    [undefined, ['men'], false],
    ['non-binary', ['women'], true],
    [undefined, ['women'], true],
    ['male', undefined, true],
    ['male', null, true],
    ['male', [], false],
    ['female', [], false],
  ] as const)('gender %s with event genders %j: %s', (gender, genders, expected) => {
    expect(_eventIsForMyGender(gender, genders as never)).toBe(expected);
  });
});

describe('_eventIsForMyAge', () => {
  // A gender's own band replaces the general one only when both its bounds are set: at 37 a woman
  // passes 28-38, while a man of 30 with only minAgeMale 40 is still judged by 25-35 and passes. A
  // single general bound is not open-ended; it refuses the member.
  test.each([
    ['general band, lower end', 25, 'female', { minAge: 25, maxAge: 35 }, true],
    ['general band, upper end', 35, 'female', { minAge: 25, maxAge: 35 }, true],
    ['general band, one below', 24, 'male', { minAge: 25, maxAge: 35 }, false],
    ['general band, one above', 36, 'male', { minAge: 25, maxAge: 35 }, false],
    ['female band beats general', 37, 'female', { minAge: 25, maxAge: 35, minAgeFemale: 28, maxAgeFemale: 38 }, true],
    ['male falls back to general', 37, 'male', { minAge: 25, maxAge: 35, minAgeFemale: 28, maxAgeFemale: 38 }, false],
    [
      'non-binary takes the female band',
      37,
      'non-binary',
      { minAge: 25, maxAge: 35, minAgeFemale: 28, maxAgeFemale: 38 },
      true,
    ],
    ['half a male band does not apply', 30, 'male', { minAge: 25, maxAge: 35, minAgeMale: 40 }, true],
    ['no age fields at all', 30, 'male', {}, true],
    ['a lone general upper bound admits nobody', 30, 'female', { maxAge: 35 }, false],
    ['a lone general lower bound admits nobody', 30, 'female', { minAge: 25 }, false],
  ] as const)('%s', (_case, age, gender, fields, expected) => {
    expect(_eventIsForMyAge(bornYearsAgo(age), gender, fields)).toBe(expected);
  });

  test.each([
    ['no age fields', {}, true],
    ['both general bounds', { minAge: 25, maxAge: 35 }, false],
  ])('a member without a birthday and %s: %s', (_case, fields, expected) => {
    // -1 and undefined must give the same result: without a birthday, an event with an age band is
    // out of reach.
    expect(_eventIsForMyAge(-1, 'female', fields)).toBe(expected);
    expect(_eventIsForMyAge(undefined, 'female', fields)).toBe(expected);
  });
});

describe('_eventIsForMyGenderPref', () => {
  // 'everyone' needs 'bi' in the list, a preference for the member's own gender needs 'gay', and
  // the other pairs here, including an unset preference, match 'straight'. A missing list does not
  // restrict; an empty one matches nobody.
  test.each([
    ['male', 'everyone', ['straight', 'gay'], false],
    ['male', 'everyone', ['bi'], true],
    ['male', 'male', ['gay'], true],
    ['female', 'female', ['gay'], true],
    ['male', 'female', ['straight'], true],
    ['non-binary', 'male', ['straight'], true],
    ['female', undefined, ['straight'], true],
    ['female', 'male', undefined, true],
    ['female', 'male', [], false],
  ] as const)('%s preferring %s with %j: %s', (gender, pref, demographics, expected) => {
    expect(_eventIsForMyGenderPref(gender, pref, demographics as never)).toBe(expected);
  });
});

describe('distance', () => {
  test('points are [longitude, latitude]', () => {
    expect(convertToGeometryPoint(MIAMI)).toEqual([-80.1918, 25.7617]);
  });

  test('a member exactly at the limit is outside it; just inside passes', () => {
    // Same longitude, about 0.438 degrees further north; at roughly 111 km per degree that is near
    // 48.7 km.
    const venue = { _latitude: 26.2, _longitude: -80.1918 };
    const km = haversineKm(convertToGeometryPoint(MIAMI), convertToGeometryPoint(venue));
    expect(km).toBeGreaterThan(48);
    expect(km).toBeLessThan(50);
    // Using the measured distance itself as the limit hits the boundary exactly: the comparison is
    // strict, so the extra metre is what lets the member in.
    expect(_eventIsInMyLocation(MIAMI, venue, km)).toBe(false);
    expect(_eventIsInMyLocation(MIAMI, venue, km + 0.001)).toBe(true);
  });

  // A limit of 0 means no limit, not a zero radius; a missing limit, venue or member place also
  // lets the event through.
  test.each([
    ['a limit of 0', MIAMI, { _latitude: 40, _longitude: -74 }, 0],
    ['no limit', MIAMI, { _latitude: 40, _longitude: -74 }, undefined],
    ['no venue', MIAMI, undefined, 10],
    ['no member place', null, { _latitude: 40, _longitude: -74 }, 10],
  ])('%s passes', (_case, member, venue, limit) => {
    expect(_eventIsInMyLocation(member, venue, limit)).toBe(true);
  });
});

describe('_eventIsInThePast', () => {
  // An event turns past only when more than three hours have gone by since its start, so the exact
  // mark still counts as current.
  test.each([
    ['started exactly three hours ago', NOW - 3 * HOUR, false],
    ['started three hours and a millisecond ago', NOW - 3 * HOUR - 1, true],
    ['starts tomorrow', NOW + 24 * HOUR, false],
  ])('an event that %s: %s', (_case, startMs, expected) => {
    expect(_eventIsInThePast({ startMs })).toBe(expected);
  });

  test('no event is not in the past', () => {
    expect(_eventIsInThePast(undefined)).toBe(false);
  });
});

describe('_isEventRelevant', () => {
  const member: RelevanceSettings = {
    gender: 'female',
    genderPref: 'male',
    birthday: bornYearsAgo(30),
    geoLocation: { geopoint: MIAMI },
  };
  // Fails this member on each count: men only, 'gay' where her preference calls for 'straight',
  // ages 40-50 for a 30-year-old, and a venue far beyond 50 km.
  const strict = event({
    gender: ['men'],
    datingDemographics: ['gay'],
    minAge: 40,
    maxAge: 50,
    location: { _latitude: 40.7, _longitude: -74 },
    maxDistanceKm: 50,
  });

  test('every test must pass', () => {
    const isRelevant = _isEventRelevant(member, 'u1');
    expect(isRelevant(event({ gender: ['women'], datingDemographics: ['straight'], minAge: 25, maxAge: 35 }))).toBe(
      true,
    );
    expect(isRelevant(event({ gender: ['women'], datingDemographics: ['bi'] }))).toBe(false);
    expect(isRelevant(event({ location: { _latitude: 40.7, _longitude: -74 }, maxDistanceKm: 50 }))).toBe(false);
    expect(isRelevant(strict)).toBe(false);
  });

  test('members listed to see every event see even one meant for nobody else', () => {
    // The override lists a single id; the last expectation shows that the same member data under
    // another id is still refused.
    overrideBuildConfigForTests({ canSeeAllEvents: ['admin-1'] });
    expect(_isEventRelevant(member, 'admin-1')(strict)).toBe(true);
    expect(_isEventRelevant(member, 'admin-1')(event({ gender: [] }))).toBe(true);
    expect(_isEventRelevant(member, 'u1')(strict)).toBe(false);
  });
});
