// Generated documents of every kind the readers take: whatever a document holds, a reader never
// throws, hands on no number that is not finite, and gives its text fields only as text; the
// slices take what the readers give without throwing.
import { registrationFromDoc } from '@/backend/eventRegistrations';
import { getSurveyAnswers } from '@/backend/memberDocuments';
import { SurveyData } from '@/features/matchmaking/surveyDefinition';
import { eventDocFields, profileFields, settingsFields } from '@/foundation/constants';
import type { DocumentData, DocumentSnapshot } from '@/platform/database/port';

import { clubConfigUpdateFromDoc, updateClubConfig } from '../actions/clubConfig';
import { _eventDocToInternalEvent } from '../actions/events';
import { profileFieldsFromSnapshot, saveProfileInformation } from '../actions/profile';
import { saveSettingsInformation, settingsFieldsFromSnapshot } from '../actions/settings';
import { buildUserProfileData } from '../actions/userProfiles';
import { updateEventRegistration } from '../legacyActions';
import { freshStore } from '../testing';

/**
 * Documents per test and seed; with three seeds, each reader sees 3000.
 */
const RUNS = 1000;

/** A small seeded generator, so a failure can be replayed. */
function generator(seed: number) {
  // Keeps the state an unsigned 32-bit integer. The whole sequence depends on the seed alone, so
  // the order in which values are drawn is part of what makes a failure repeatable.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned, and dividing by 2 to the power 32 gives a number from 0
    // up to but not including 1. That is why pick can never index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  // Functions rather than values, so each draw builds a fresh object. The entries with a toString
  // that is not callable make String(value) throw a TypeError, which catches readers that convert
  // without checking the type first.
  const leaves: (() => unknown)[] = [
    () => Number.NaN,
    () => Number.POSITIVE_INFINITY,
    () => Number.NEGATIVE_INFINITY,
    () => Math.round((next() - 0.5) * 1e6) / 10,
    () => pick(['', 'Ada', 'Boston, MA, USA', '__proto__', '0']),
    () => next() < 0.5,
    () => null,
    () => ({ toString: 'not callable', valueOf: 'not callable' }),
    () => ({ toString: 5 }),
    () => ({ _latitude: pick([42.36, Number.NaN, 'x']), _longitude: pick([-71.06, Number.POSITIVE_INFINITY]) }),
  ];
  // Several names also exist on Object.prototype. Object.fromEntries defines them as own
  // properties, so even __proto__ becomes an ordinary key and does not change the prototype.
  const keys = ['a', 'b', 'toString', '__proto__', 'constructor', 'locationName', 'index', 'seats'];
  // About 15 percent of draws give a list and 15 percent an object, each with zero to three
  // entries; the rest are leaves. From depth 3 on only leaves are drawn, which bounds the
  // recursion.
  const value = (depth = 0): unknown => {
    const roll = next();
    if (depth < 3 && roll < 0.15) return Array.from({ length: Math.floor(next() * 4) }, () => value(depth + 1));
    if (depth < 3 && roll < 0.3) {
      return Object.fromEntries(Array.from({ length: Math.floor(next() * 4) }, () => [pick(keys), value(depth + 1)]));
    }
    return pick(leaves)();
  };
  // Keeps each field with a chance of 0.6, so missing fields are tried along with badly typed
  // ones.
  const doc = (fields: readonly string[]): DocumentData =>
    Object.fromEntries(fields.filter(() => next() < 0.6).map((field) => [field, value()]));
  return { value, doc, next };
}

/**
 * Has only the members listed here, hence the double cast. Its get looks up one plain key and does
 * not follow dotted paths.
 */
const snapshot = (data: DocumentData): DocumentSnapshot =>
  ({ id: 'me', exists: true, data: () => data, get: (field: string) => data[field] }) as unknown as DocumentSnapshot;

/** The first place in `value` holding a number that is not finite, or null. */
function nonFinitePlace(value: unknown, place = '', depth = 0): string | null {
  // The path is built on the way down, so a failure names the spot, for example
  // ".location._latitude". A bare number at the top has no path and is reported as "(value)".
  if (typeof value === 'number') return Number.isFinite(value) ? null : place || '(value)';
  if (depth > 25 || typeof value !== 'object' || value === null) return null;
  const prototype: unknown = Object.getPrototypeOf(value);
  // Walks only lists and plain objects, including those without a prototype. Class instances are
  // skipped, so a number inside one is not checked.
  if (!Array.isArray(value) && prototype !== Object.prototype && prototype !== null) return null;
  for (const [key, entry] of Object.entries(value)) {
    const found = nonFinitePlace(entry, `${place}.${key}`, depth + 1);
    if (found) return found;
  }
  return null;
}

/**
 * Returns the offending field names, so a failed comparison with an empty list shows which ones
 * broke the rule. Only undefined counts as missing; null is an offence.
 */
const textOrMissing = (record: Record<string, unknown>, fields: readonly string[]) =>
  fields.filter((field) => record[field] !== undefined && typeof record[field] !== 'string');

const PHOTO_AND_NAME_FIELDS = [
  'firstName',
  'lastName',
  'instagram',
  'education',
  'profession',
  'companyName',
  'profilePicture_0',
  'profilePicture_5',
];

describe.each([1, 2, 3])('generated documents (seed %i)', (seed) => {
  test('own profile documents', async () => {
    const { store, platform } = await freshStore();
    const { doc } = generator(seed);
    // The store is shared by all runs, so each dispatch meets whatever state the earlier documents
    // left behind.
    for (let run = 0; run < RUNS; run += 1) {
      // updatedAt is spread last, so every document has a real timestamp even if a random value
      // was generated for that field.
      const data = { ...doc(profileFields), updatedAt: platform.database.timestampFromMillis(1) };
      const fields = profileFieldsFromSnapshot(snapshot(data)) as Record<string, unknown>;
      expect(nonFinitePlace(fields)).toBeNull();
      expect(textOrMissing(fields, PHOTO_AND_NAME_FIELDS)).toEqual([]);
      // Has no expectation of its own; the test fails if the reducer throws.
      store.dispatch(saveProfileInformation(fields));
    }
  });

  test('own settings documents', async () => {
    const { store, platform } = await freshStore();
    const { doc } = generator(seed);
    for (let run = 0; run < RUNS; run += 1) {
      const data = { ...doc(settingsFields), updatedAt: platform.database.timestampFromMillis(1) };
      const fields = settingsFieldsFromSnapshot(snapshot(data)) as Record<string, unknown>;
      expect(nonFinitePlace(fields)).toBeNull();
      expect(textOrMissing(fields, ['gender', 'genderPref', 'activeClubId'])).toEqual([]);
      store.dispatch(saveSettingsInformation(fields));
    }
  });

  test("other members' profiles", () => {
    const { doc } = generator(seed);
    for (let run = 0; run < RUNS; run += 1) {
      const { data } = buildUserProfileData('u1', doc(profileFields));
      expect(nonFinitePlace(data)).toBeNull();
      // The first six entries are the name and work fields. The two picture fields are checked
      // only for the member's own profile.
      expect(textOrMissing(data, PHOTO_AND_NAME_FIELDS.slice(0, 6))).toEqual([]);
    }
  });

  test('event documents', () => {
    const { doc } = generator(seed);
    for (let run = 0; run < RUNS; run += 1) {
      const event = _eventDocToInternalEvent('e1', doc([...eventDocFields, 'metadata', 'clubId']));
      // Null means the converter refused the document, which is a permitted result, so only
      // accepted events are checked.
      if (event === null) continue;
      expect(nonFinitePlace(event)).toBeNull();
      expect(textOrMissing(event as never, ['title', 'description', 'url', 'locationName', 'eventbriteId'])).toEqual(
        [],
      );
    }
  });

  test('event registrations', async () => {
    const { store } = await freshStore();
    const { doc } = generator(seed);
    for (let run = 0; run < RUNS; run += 1) {
      const registration = registrationFromDoc('e1', doc(['eventId', 'status', 'interested', 'seen', 'notes']));
      // The generated document may carry its own eventId, but the id passed in must win. Otherwise
      // the dispatches below would spread over several keys instead of the single e1 expected at
      // the end.
      expect(registration.eventId).toBe('e1');
      expect(nonFinitePlace(registration)).toBeNull();
      expect(textOrMissing(registration, ['status'])).toEqual([]);
      store.dispatch(updateEventRegistration(registration as { eventId: string }));
    }
    expect(Object.keys(store.getState().users.eventRegistrations)).toEqual(['e1']);
  });

  test('survey answers', async () => {
    const { platform } = await freshStore();
    const { doc } = generator(seed);
    let stored = 0;
    for (let run = 0; run < RUNS; run += 1) {
      try {
        platform.local.database.seed({ 'matchmakersurveys/me': doc(Object.keys(SurveyData)) });
      } catch {
        // A document the database itself refuses (a nested list, a reserved name) never gets stored.
        continue;
      }
      expect(nonFinitePlace(await getSurveyAnswers('me'))).toBeNull();
      stored += 1;
    }
    // Guards against a loop that skips nearly everything: of 1000 documents, more than 100 must
    // have been stored and read back.
    expect(stored).toBeGreaterThan(RUNS / 10);
  });

  test('club cities', async () => {
    const { store } = await freshStore();
    const { value, next } = generator(seed);
    const cityFields = ['locationName', 'locationNameNormalized', 'status', 'radiusKm', 'geopoint', 'openFrom'];
    for (let run = 0; run < RUNS; run += 1) {
      const cities = Array.from({ length: 3 }, () =>
        Object.fromEntries(
          cityFields.map((field) => [
            field,
            field === 'geopoint' && next() < 0.5 ? { _latitude: 40, _longitude: -70 } : value(),
          ]),
        ),
      );
      const update = clubConfigUpdateFromDoc({ clubStatus: 'OPEN', features: {}, locationStates: cities });
      // The reader may return nothing for a document, and an empty update is then dispatched in
      // its place.
      store.dispatch(updateClubConfig(update ?? {}));
      const stored = store.getState().clubConfig.locationStates;
      expect(nonFinitePlace(stored)).toBeNull();
      for (const city of stored) {
        // Stricter than for the other text fields: a stored city must have a name, whereas the
        // normalized name and status may be missing.
        expect(typeof city.locationName).toBe('string');
        expect(textOrMissing(city as never, ['locationNameNormalized', 'status'])).toEqual([]);
      }
    }
  });
});
