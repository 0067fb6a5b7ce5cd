// Values no well-behaved writer produces (numbers that are not finite, records whose `toString`
// cannot be called, ids that are no document id), read where each kind of document is read: the
// value reads as missing, nothing throws, and the next valid document is applied.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { listenToEventRegistration } from '@/backend/eventRegistrations';
import { getSurveyAnswers } from '@/backend/memberDocuments';
import type { DocumentData } from '@/platform/database/port';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';

import { clubConfigUpdateFromDoc, updateClubConfig } from '../actions/clubConfig';
import { fetchEvent } from '../actions/events';
import { listenToProfile, useProfilePictures } from '../actions/profile';
import { listenToSettings } from '../actions/settings';
import { batchFetchUserProfiles } from '../actions/userProfiles';
import { updateEventRegistration } from '../legacyActions';
import { encodeSnapshot, freshStore } from '../testing';

/**
 * Months count from zero, so this is noon UTC on 1 January 2027. A fixed clock keeps an event at
 * NOW + HOUR in the future on whatever day the tests run.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const HOUR = 60 * 60 * 1000;
/** A record that throws when anything turns it into text. */
const UNPRINTABLE = { toString: 'not callable', valueOf: 'not callable' };

// The clock stands still and timers fire only when a test advances them.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Adds an update time taken from the fake clock. The row's fields are spread last, so a row could
 * replace updatedAt with its own value.
 */
const stamped = (platform: LocalPlatform, fields: DocumentData) => ({
  updatedAt: platform.database.timestampFromMillis(Date.now()),
  ...fields,
});
/**
 * Advancing by zero moves no time but runs due timers and waiting promises, which is enough for a
 * listener to deliver its first snapshot.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * One way of getting a document of a given kind into the store. Every row calls read twice on the
 * same store, first with the broken document and then with the valid one, so an implementation
 * must seed its data and wait until the store has taken it in before it resolves.
 */
interface Source {
  /** Starts reading (a listener) or reads once; gives back what to stop. */
  read(store: AppStore, platform: LocalPlatform, data: DocumentData): Promise<() => void>;
}

/**
 * The document is seeded before the listener starts, so the first snapshot already carries the
 * row's data.
 */
const profileListener: Source = {
  async read(store, platform, data) {
    platform.local.database.seed({ 'profiles/me': stamped(platform, data) });
    const stop = listenToProfile(platform, 'me', store.dispatch);
    await settle();
    return stop;
  },
};

const settingsListener: Source = {
  async read(store, platform, data) {
    platform.local.database.seed({ 'settings/me': stamped(platform, data) });
    const stop = listenToSettings(platform, 'me', store.dispatch);
    await settle();
    return stop;
  },
};

/**
 * The listened id is a parameter, separate from any eventId inside the data, because one row
 * stores a document that names a different event. The callback dispatches what the reader hands
 * over, so the result covers both the reader and the reducer. The document is seeded as given,
 * without an update time.
 */
const registrationListener = (listened: string): Source => ({
  async read(store, platform, data) {
    platform.local.database.seed({ [`veltclubevents/${listened}/veltclubeventregistrations/me`]: data });
    const stop = listenToEventRegistration(
      listened,
      'me',
      (registration) => store.dispatch(updateEventRegistration(registration as { eventId: string })),
      () => undefined,
    );
    await settle();
    return stop;
  },
});

/**
 * A one-time read. The base fields make a complete event and the row's data goes on top, so only
 * the field under test is malformed. No listener stays open, hence the empty stop function.
 */
const eventRead: Source = {
  async read(store, platform, data) {
    platform.local.database.seed({
      'veltclubevents/e1': { active: true, title: 'Mixer', startMs: NOW + HOUR, ...data },
    });
    await store.dispatch(fetchEvent({ eventId: 'e1' }));
    return () => undefined;
  },
};

/**
 * In order: the case name, the source, the broken document, the valid document, a reader of the
 * store, and the values that reader must give after each of the two documents.
 */
type Row = [string, Source, DocumentData, DocumentData, (store: AppStore) => unknown, unknown, unknown];

// Only the unusable part is dropped and its neighbours survive: a venue with seats NaN and floors
// [1, Infinity] is read as its name and floors [1]. Missing does not always mean undefined. A
// lower age bound of NaN reads as -1 while the upper bound of 40 stays, and a prompt with an
// infinite index takes its list position, 0, while the string beside it is left out.
describe('a malformed value reads as missing and the next valid document is applied', () => {
  test.each<Row>([
    [
      'own profile: a photo slot that cannot be printed',
      profileListener,
      { profilePicture_0: UNPRINTABLE },
      { profilePicture_0: '/profiles/me/images/p0.jpg' },
      (store) => store.getState().profile.profilePicture_0,
      undefined,
      '/profiles/me/images/p0.jpg',
    ],
    [
      'own profile: a first name that cannot be printed',
      profileListener,
      { firstName: UNPRINTABLE },
      { firstName: 'Ada' },
      (store) => store.getState().profile.firstName,
      undefined,
      'Ada',
    ],
    [
      'own profile: a height that is not finite',
      profileListener,
      { height: Number.NaN },
      { height: 170 },
      (store) => store.getState().profile.height,
      undefined,
      170,
    ],
    [
      // An unusable index gives the prompt its place in the list.
      'own profile: a prompt index that is not finite',
      profileListener,
      { prompts: [{ index: Number.POSITIVE_INFINITY, question: 'Q', answer: 'A' }, 'not a prompt'] },
      { prompts: [{ index: 1, question: 'Q', answer: 'A' }] },
      (store) => store.getState().profile.activePrompts,
      [{ index: 0, question: 'Q', answer: 'A' }],
      [{ index: 1, question: 'Q', answer: 'A' }],
    ],
    [
      'own preferences: an age bound that is not finite',
      settingsListener,
      { ageMinPref: Number.NaN, ageMaxPref: 40 },
      { ageMinPref: 30, ageMaxPref: 40 },
      (store) => [store.getState().settings.ageMinPref, store.getState().settings.ageMaxPref],
      [-1, 40],
      [30, 40],
    ],
    [
      'own preferences: an edition id that cannot be printed',
      settingsListener,
      { activeClubId: UNPRINTABLE },
      { activeClubId: 'VELT_CLUB' },
      (store) => store.getState().settings.activeClubId,
      undefined,
      'VELT_CLUB',
    ],
    [
      'own preferences: club preferences holding an infinity',
      settingsListener,
      { clubPreferences: { VELT_CLUB: Number.NEGATIVE_INFINITY, NAREL_CLUB: true } },
      { clubPreferences: { VELT_CLUB: true } },
      (store) => store.getState().settings.clubPreferences,
      { NAREL_CLUB: true },
      { VELT_CLUB: true },
    ],
    [
      'registration: a field that is not finite',
      registrationListener('e1'),
      { eventId: 'e1', status: 'NEW', interested: true, seen: Number.NaN },
      { eventId: 'e1', status: 'INVITED', interested: true, seen: 2 },
      (store) => store.getState().users.eventRegistrations.e1,
      { eventId: 'e1', status: 'NEW', interested: true },
      { eventId: 'e1', status: 'INVITED', interested: true, seen: 2 },
    ],
    [
      'registration: a document naming another event is filed under the one listened to',
      registrationListener('e1'),
      { eventId: 'e2', status: 'NEW', interested: true },
      { eventId: 'e1', status: 'CONFIRMED', interested: true },
      (store) => [
        store.getState().users.eventRegistrations.e1?.status,
        'e2' in store.getState().users.eventRegistrations,
      ],
      ['NEW', false],
      ['CONFIRMED', false],
    ],
    [
      'registration: a status or interest of the wrong type',
      registrationListener('e1'),
      { status: UNPRINTABLE, interested: 'yes' },
      { status: 'NEW', interested: true },
      (store) => store.getState().users.eventRegistrations.e1,
      { eventId: 'e1' },
      { eventId: 'e1', status: 'NEW', interested: true },
    ],
    [
      'event: a venue holding numbers that are not finite',
      eventRead,
      { venue: { name: 'The Loft', seats: Number.NaN, floors: [1, Number.POSITIVE_INFINITY] } },
      { venue: { name: 'The Loft', seats: 40 } },
      (store) => store.getState().veltClubEvents.events.e1?.venue,
      { name: 'The Loft', floors: [1] },
      { name: 'The Loft', seats: 40 },
    ],
  ])('%s', async (_case, source, broken, valid, where, readBroken, readValid) => {
    // One store serves both documents of a row, so the second check also shows that the broken one
    // left nothing behind that blocks later updates.
    const { platform, store } = await freshStore();
    const stop = await source.read(store, platform, broken);
    // toEqual treats a key holding undefined like an absent key, so a reader may either omit the
    // bad field or set it to undefined.
    expect(where(store)).toEqual(readBroken);
    // The first listener is stopped before the valid document is seeded. Left open, it would
    // deliver that document too, and the second read would no longer be tested by itself.
    stop();
    const again = await source.read(store, platform, valid);
    expect(where(store)).toEqual(readValid);
    again();
  });
});

// UNPRINTABLE has strings where toString and valueOf should be functions, so String(value) or a
// template literal throws a TypeError. Code that checks typeof before converting gets past it.
describe('records and ids that cannot be printed', () => {
  test('the photo-change watch of the own profile reads a slot that cannot be printed as empty', async () => {
    const { store } = await freshStore();
    // A snapshot restored from before the reader checked the slots.
    store.dispatch({ type: 'users/saveProfileInformation', payload: { profilePicture_1: UNPRINTABLE } });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // An error thrown while the hook renders comes out of renderHook, so a slot turned into text
    // without a check would fail here.
    expect(() => renderHook(() => useProfilePictures(), { wrapper })).not.toThrow();
  });

  test('a restored snapshot with a photo slot that is not text reads the slot as empty', async () => {
    // The record contains only strings, so it survives being stored as JSON. NaN could not be used
    // for this case, because JSON turns it into null.
    const storage = createMemoryKeyValueStorage({
      root: encodeSnapshot({
        profile: { profilePicture_0: UNPRINTABLE, profilePicture_1: '/profiles/me/images/p1.jpg' },
      }),
    });
    const { store } = await freshStore({ storage });
    // The bad slot is emptied without giving up the rest of the stored profile, which the next
    // line checks.
    expect(store.getState().profile.profilePicture_0).toBeUndefined();
    expect(store.getState().profile.profilePicture_1).toBe('/profiles/me/images/p1.jpg');
  });

  // The ids cover an object that throws when made into a path, a plain number, and a string that
  // is valid text but dangerous as an object key.
  test.each([
    ['a record', UNPRINTABLE],
    ['a number', 7],
    ['"__proto__"', '__proto__'],
  ])('fetchEvent with %s for an id stores nothing and does not throw', async (_case, eventId) => {
    const { platform, store } = await freshStore();
    // The cast lets the non-string ids past the type check. The dispatch has to resolve for a
    // refused id, not reject.
    await expect(store.dispatch(fetchEvent({ eventId: eventId as string }))).resolves.toBeDefined();
    // The loading flag must be off even when the id was refused, or the screen would keep waiting
    // for an event that never comes.
    expect(store.getState().veltClubEvents.singleEventLoading).toBe(false);
    expect(Object.keys(store.getState().veltClubEvents.events)).toEqual([]);
    platform.local.database.seed({ 'veltclubevents/e1': { active: true, title: 'Mixer', startMs: NOW + HOUR } });
    // A proper id on the same store shows that the refused one did not disturb later reads.
    await store.dispatch(fetchEvent({ eventId: 'e1' }));
    expect(store.getState().veltClubEvents.events.e1?.title).toBe('Mixer');
  });

  // Assigning to map['__proto__'] on a plain object replaces its prototype instead of adding an
  // entry. The key list would still look empty, so the test checks the prototype itself.
  test('a registration filed under "__proto__" changes nothing and the next one is kept', async () => {
    const { store } = await freshStore();
    expect(() => store.dispatch(updateEventRegistration({ eventId: '__proto__', status: 'NEW' }))).not.toThrow();
    expect(Object.getPrototypeOf(store.getState().users.eventRegistrations)).toBe(Object.prototype);
    store.dispatch(updateEventRegistration({ eventId: 'e1', status: 'NEW' }));
    // Only e1 is listed, so the refused registration did not appear under some other key either.
    expect(store.getState().users.eventRegistrations).toEqual({ e1: { eventId: 'e1', status: 'NEW' } });
  });

  // The third column says whether the broken city stays in the list, the fourth which normalised
  // name it then has. A city needs a usable locationName to be kept. A bad normalised name only
  // becomes undefined, and a bad radius leaves 'boston' as it was.
  test.each([
    ['a name that cannot be printed', { locationName: UNPRINTABLE }, false, undefined],
    ['a normalised name that cannot be printed', { locationNameNormalized: UNPRINTABLE }, true, undefined],
    ['a radius that is not finite', { radiusKm: Number.NaN }, true, 'boston'],
  ])('a club city with %s: only that value (or city) is left out', async (_case, broken, kept, normalised) => {
    const { store } = await freshStore();
    // Builds a complete city and then lays the broken fields over it: 'Boston' gives 'Boston, USA'
    // and 'boston' with a radius of 50 unless overridden.
    const city = (name: string, fields: DocumentData = {}) => ({
      locationName: `${name}, USA`,
      locationNameNormalized: name.toLowerCase(),
      status: 'OPEN',
      radiusKm: 50,
      geopoint: { _latitude: 42.36, _longitude: -71.06 },
      ...fields,
    });
    // Miami is intact in every row and follows the broken city, so it shows that reading goes on
    // after a bad entry.
    const doc = {
      clubStatus: 'OPEN',
      features: {},
      locationStates: [city('Boston', broken), city('Miami')],
    };
    // The document passes through the conversion and then the reducer, so the checks below cover
    // the two together.
    store.dispatch(updateClubConfig(clubConfigUpdateFromDoc(doc) ?? {}));
    const cities = store.getState().clubConfig.locationStates;
    expect(cities.map((entry) => entry.locationName)).toEqual(kept ? ['Boston, USA', 'Miami, USA'] : ['Miami, USA']);
    if (kept) {
      expect(cities[0].locationNameNormalized).toBe(normalised);
      // Accepts a finite radius or none at all, which rules out NaN, the infinities and null.
      expect(Number.isFinite(cities[0].radiusKm) || cities[0].radiusKm === undefined).toBe(true);
    }
    // Miami is last in both outcomes, at position 1 when Boston is kept and at position 0 when it
    // is dropped.
    expect(cities.at(-1)).toMatchObject({ locationNameNormalized: 'miami', radiusKm: 50 });
  });
});

describe('other sources read in one go', () => {
  test("other members' profiles: a number that is not finite reads as missing, and the other profiles still come", async () => {
    const { platform, store } = await freshStore();
    platform.local.database.seed({
      'profiles/u1': { firstName: 'Ann', height: Number.NaN, vices: { alcohol: 'no', scale: Number.NaN } },
      'profiles/u2': { firstName: 'Bea', height: 180 },
    });
    // unwrap throws if the thunk was rejected, so one bad profile that failed the whole batch
    // would end the test here.
    const read = await store.dispatch(batchFetchUserProfiles({ userIds: ['u1', 'u2'] })).unwrap();
    expect(read.map((entry) => entry?.data)).toEqual([
      expect.objectContaining({ firstName: 'Ann', vices: { alcohol: 'no' } }),
      expect.objectContaining({ firstName: 'Bea', height: 180 }),
    ]);
    // objectContaining ignores extra keys, so the missing height needs its own check.
    expect(read[0]?.data).not.toHaveProperty('height');
  });

  test('survey answers: a number that is not finite reads as unanswered', async () => {
    const { platform } = await freshStore();
    platform.local.database.seed({
      'matchmakersurveys/me': { sexDrive: Number.NaN, kidsStatus: 'no_kids', vices: { alcohol: 'no', x: Infinity } },
    });
    // getSurveyAnswers takes no platform argument and works on the one freshStore set up, so that
    // call has to come first. Bad numbers are removed at both levels: sexDrive at the top and x
    // inside vices.
    await expect(getSurveyAnswers('me')).resolves.toEqual({ kidsStatus: 'no_kids', vices: { alcohol: 'no' } });
  });
});
