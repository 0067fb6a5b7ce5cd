/*
 * Runs the member document functions against a local platform that is created afresh before each
 * test, so stored documents, arranged failures, crash reports and analytics events start empty. A
 * test seeds documents by path, may arrange a failure for one path, calls a function, and then
 * compares the database dump, the report count and the events. Three ways of failing are pinned
 * down here. Uploads, reads and the activity time report the error and give a fallback; the
 * location, hometown and religion updates reject to their caller without a report; invite requests
 * swallow the error silently.
 */
import { getClubIdentifier } from '@/foundation/edition';
import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform, rejectionCode } from '@/platform/testing';

import {
  getApplicationInfoForUser,
  getSurveyAnswers,
  getUserStatesInfo,
  requestInvites,
  updateApplicationCurrentLocation,
  updateApplicationInfo,
  updateCurrentLocation,
  updateHometown,
  updateLastActiveOn,
  updateReligion,
  uploadApplicationInfo,
  uploadApplicationPhoto,
  type ApplicationRecord,
} from '../memberDocuments';

/**
 * Shared by both city forms below, so an assertion on it shows that the hash was carried across a
 * conversion unchanged.
 */
const HASH = 'u4pruydqqv';
/**
 * The form a place has in app state: the geopoint is a plain object with underscore keys, not a
 * database GeoPoint. It does not touch the platform, so it can be called while a test table is
 * being built.
 */
const stateCity = (name = 'Aalborg') => ({
  name,
  location: { geopoint: { _latitude: 57.64911, _longitude: 10.40744 }, geohash: HASH },
});

let p: LocalPlatform;
// Every helper below reads this variable when it is called, so replacing the platform here also
// resets what they see.
beforeEach(() => {
  p = freshPlatform();
});

/**
 * The form a place has inside a document, with a real GeoPoint. It needs the platform that
 * beforeEach creates, and test.each tables are built before that runs. This is why table rows wrap
 * calls to it in arrow functions.
 */
const docCity = (name = 'Aalborg') => ({
  name,
  location: { geopoint: p.database.geoPoint(57.64911, 10.40744), geohash: HASH },
});
/**
 * The dump is keyed by full document path, so a document that was never written comes back as
 * undefined.
 */
const doc = (path: string): DocumentData | undefined => p.local.database.dump()[path];
const reports = () => p.local.crashReporter.captured.length;
const events = () => p.local.productAnalytics.events();

describe('uploadApplicationInfo', () => {
  // The extra fields are spread last, so a test can override a default and can also blank one by
  // passing undefined, as the rows without an id or a current location do.
  const record = (extra: Partial<ApplicationRecord> = {}): ApplicationRecord =>
    ({
      id: 'u1',
      firstName: 'Ada',
      email: 'ada@example.com',
      currentLocation: stateCity(),
      hometown: stateCity('Skagen'),
      headshot: 'file:///photo.jpg',
      loading: false,
      ...extra,
    }) as ApplicationRecord;

  test('writes the answers, the edition, the city interest and both times, but never the hometown', async () => {
    await expect(uploadApplicationInfo(record())).resolves.toBe(true);
    const written = doc('applications/u1')!;
    // The record has no cityInterest, yet the document must hold an empty string for it. The club
    // comes from the running edition and not from the record.
    expect(written).toMatchObject({
      firstName: 'Ada',
      email: 'ada@example.com',
      clubId: getClubIdentifier(),
      cityInterest: '',
    });
    // The record does carry these three fields, so their absence shows that the upload picks what
    // it writes instead of copying the whole record.
    expect(written).not.toHaveProperty('hometown');
    expect(written).not.toHaveProperty('headshot');
    expect(written).not.toHaveProperty('loading');
    // The record went in with a plain latitude and longitude object; the stored value must have
    // been converted to a GeoPoint on the way.
    expect(
      p.database.isGeoPoint((written.currentLocation as { location: { geopoint: unknown } }).location.geopoint),
    ).toBe(true);
    expect(p.database.isTimestamp(written.createdAt)).toBe(true);
    expect(p.database.isTimestamp(written.updatedAt)).toBe(true);
  });

  test('a resubmission whose first write fails is written again without createdAt, with its result', async () => {
    // An old, recognisable creation time: 1000 ms after the epoch cannot be confused with a time
    // written during the test.
    const created = p.database.timestampFromMillis(1000);
    p.local.database.seed({ 'applications/u1': { firstName: 'Old', createdAt: created } });
    // With times set to 1 the first set is refused and the second goes through, which is the path
    // a resubmission takes.
    p.local.database.failOn({ path: 'applications/u1', operation: 'set', code: 'permission-denied', times: 1 });
    await expect(uploadApplicationInfo(record({ cityInterest: 'Oslo' }))).resolves.toBe(true);
    const written = doc('applications/u1')!;
    expect(written).toMatchObject({ firstName: 'Ada', cityInterest: 'Oslo' });
    // The second write leaves createdAt out, so the seeded value must survive while firstName
    // changes from Old to Ada.
    expect((written.createdAt as typeof created).isEqual(created)).toBe(true);
    // The refused first write is still reported, although the caller gets true.
    expect(reports()).toBe(1);
  });

  test('two failed writes give false, each reported', async () => {
    // Without a times limit both the first write and the retry are refused, hence two reports and
    // a false result.
    p.local.database.failOn({ path: 'applications/u1', operation: 'set', code: 'unavailable' });
    await expect(uploadApplicationInfo(record())).resolves.toBe(false);
    expect(reports()).toBe(2);
  });

  // These inputs are turned down before the database is reached. The single report, against two
  // when both writes fail, shows that no retry is made for them. The id "../admins/u1" matters
  // because an id becomes part of a document path and must stay one segment.
  test.each([
    ['without a current location', record({ currentLocation: undefined })],
    ['with an unreadable current location', record({ currentLocation: { name: 'x' } })],
    ['with an id that is not one path segment', record({ id: '../admins/u1' })],
    ['without an id', record({ id: undefined })],
  ])('an application %s is reported and gives false without any write', async (_, input) => {
    await expect(uploadApplicationInfo(input)).resolves.toBe(false);
    expect(p.local.database.dump()).toEqual({});
    expect(reports()).toBe(1);
  });
});

describe('uploadApplicationPhoto', () => {
  test('replaces the application photo, with the first file:// removed', async () => {
    await expect(uploadApplicationPhoto('u1', 'file:///a/first.jpg')).resolves.toBe(true);
    await expect(uploadApplicationPhoto('u1', 'file:///a/second.jpg')).resolves.toBe(true);
    const objects = p.local.storage.objects();
    expect(Object.keys(objects)).toEqual(['/applications/u1/images/applicationPhoto.jpg']);
    expect(objects['/applications/u1/images/applicationPhoto.jpg'].sourceUri).toBe('/a/second.jpg');
  });

  // The third column is a function because the platform does not exist yet when the table is
  // built. The row with the unusable id arranges nothing: the id alone must be enough to stop the
  // upload.
  test.each([
    ['a failed upload', 'u1', () => p.local.storage.failOn(/applications/, 'storage/unauthorized')],
    ['an unusable id', 'a/b', () => undefined],
  ])('%s is reported and gives false', async (_, id, arrange) => {
    arrange();
    await expect(uploadApplicationPhoto(id, 'file:///a.jpg')).resolves.toBe(false);
    expect(p.local.storage.objects()).toEqual({});
    expect(reports()).toBe(1);
  });
});

describe('updateApplicationInfo', () => {
  // The input tries to move category from WAITLISTED to ACCEPTED, and the cast gets it past the
  // type. The stored value must stay as it was while personalHistory is written.
  test('updates the given answers and updatedAt, leaving other fields and server-owned ones alone', async () => {
    p.local.database.seed({ 'applications/u1': { firstName: 'Ada', category: 'WAITLISTED' } });
    await expect(
      updateApplicationInfo({ userId: 'u1', personalHistory: 'New story', category: 'ACCEPTED' } as never),
    ).resolves.toBe(true);
    const written = doc('applications/u1')!;
    expect(written).toMatchObject({ firstName: 'Ada', personalHistory: 'New story', category: 'WAITLISTED' });
    expect(p.database.isTimestamp(written.updatedAt)).toBe(true);
  });

  // The change must not create the document: an application holding nothing but one edited answer
  // would otherwise appear.
  test('a missing application is reported and gives false', async () => {
    await expect(updateApplicationInfo({ userId: 'u1', personalHistory: 'x' })).resolves.toBe(false);
    expect(doc('applications/u1')).toBeUndefined();
    expect(reports()).toBe(1);
  });
});

describe('location, hometown and religion changes', () => {
  // Runs after the outer beforeEach, so the seed goes into the new platform. All three documents
  // have to exist because these functions use updates, which fail on a missing document.
  beforeEach(() => {
    p.local.database.seed({
      'applications/u1': { currentLocation: docCity() },
      'settings/u1': { active: true },
      'profiles/u1': { firstName: 'Ada', hiddenProperties: ['instagram'] },
    });
  });

  test('updateApplicationCurrentLocation writes the new city and logs the change', async () => {
    await updateApplicationCurrentLocation({ id: 'u1', oldCity: stateCity(), newCity: stateCity('Oslo') });
    const written = doc('applications/u1') as { currentLocation: { name: string; location: { geopoint: unknown } } };
    expect(written.currentLocation.name).toBe('Oslo');
    expect(p.database.isGeoPoint(written.currentLocation.location.geopoint)).toBe(true);
    // The event carries the city names alone, without coordinates or hash.
    expect(events()).toEqual([
      { event: 'change_current_location', properties: { oldLocation: 'Aalborg', newLocation: 'Oslo' } },
    ]);
  });

  // One call changes two documents in different shapes: settings receives just the inner location
  // as geoLocation, while the profile receives the whole place with its name. Two writes still
  // give one event, and the other settings fields stay.
  test('updateCurrentLocation writes settings and profile, then logs the change', async () => {
    await updateCurrentLocation({ id: 'u1', oldCity: stateCity(), newCity: docCity('Oslo') });
    const settings = doc('settings/u1') as { geoLocation: { geohash: string; geopoint: unknown }; active: boolean };
    expect(settings.active).toBe(true);
    expect(settings.geoLocation.geohash).toBe(HASH);
    expect(p.database.isGeoPoint(settings.geoLocation.geopoint)).toBe(true);
    expect((doc('profiles/u1') as { currentLocation: { name: string } }).currentLocation.name).toBe('Oslo');
    expect(events().map((e) => e.event)).toEqual(['change_current_location']);
  });

  // The move is logged only after its writes succeed, so a refusal of either the settings or the
  // profile update must leave the event list empty. The error is not reported here because the
  // caller receives it and decides what to do.
  test.each([
    [
      'updateApplicationCurrentLocation',
      'applications/u1',
      () => updateApplicationCurrentLocation({ id: 'u1', newCity: docCity('Oslo') }),
    ],
    [
      'updateCurrentLocation (settings)',
      'settings/u1',
      () => updateCurrentLocation({ id: 'u1', newCity: docCity('Oslo') }),
    ],
    [
      'updateCurrentLocation (profile)',
      'profiles/u1',
      () => updateCurrentLocation({ id: 'u1', newCity: docCity('Oslo') }),
    ],
    ['updateHometown', 'profiles/u1', () => updateHometown('u1', docCity('Oslo'))],
    ['updateReligion', 'profiles/u1', () => updateReligion('u1', 'buddhist', true)],
  ])('%s passes a failed update to the caller, without an event or a report', async (_, path, run) => {
    p.local.database.failOn({ path, operation: 'update', code: 'permission-denied' });
    await expect(rejectionCode(run())).resolves.toBe('permission-denied');
    expect(events()).toEqual([]);
    expect(reports()).toBe(0);
  });

  // An empty id, a dot segment and ids containing a slash all reject with the code a missing
  // document would give, so a caller needs one branch for both. The read functions treat such ids
  // differently and give an empty record.
  test.each([
    ['updateApplicationCurrentLocation', () => updateApplicationCurrentLocation({ id: '..', newCity: docCity() })],
    ['updateCurrentLocation', () => updateCurrentLocation({ id: 'u1/x', newCity: docCity() })],
    ['updateHometown', () => updateHometown('', docCity())],
    ['updateReligion', () => updateReligion('a/b', 'x', false)],
  ])('%s refuses an unusable id as a missing document', async (_, run) => {
    await expect(rejectionCode(run())).resolves.toBe('not-found');
    expect(events()).toEqual([]);
  });

  // The new city has no location, so converting it throws. Comparing the whole dump shows that the
  // conversion happens before the first of the two writes, which keeps settings and profile from
  // disagreeing.
  test('a malformed new city is passed up and nothing is written', async () => {
    const before = p.local.database.dump();
    await expect(updateCurrentLocation({ id: 'u1', newCity: { name: 'Oslo' } as never })).rejects.toThrow(TypeError);
    expect(p.local.database.dump()).toEqual(before);
  });

  // Starts from the app state form on purpose, so that the GeoPoint check proves a conversion and
  // not a mere copy.
  test('updateHometown writes the place in document form', async () => {
    await updateHometown('u1', stateCity('Skagen'));
    const profile = doc('profiles/u1') as {
      hometown: { name: string; location: { geopoint: unknown } };
      updatedAt: unknown;
    };
    expect(profile.hometown.name).toBe('Skagen');
    expect(p.database.isGeoPoint(profile.hometown.location.geopoint)).toBe(true);
    expect(p.database.isTimestamp(profile.updatedAt)).toBe(true);
  });

  // Hiding twice must leave [instagram, religion] and not a second religion entry. Showing it
  // again removes that one entry and keeps instagram, so the member's other hidden properties
  // survive.
  test('updateReligion hides "religion" once however often it is asked, and shows it again', async () => {
    await updateReligion('u1', 'buddhist', true);
    await updateReligion('u1', 'buddhist', true);
    expect(doc('profiles/u1')).toMatchObject({ religion: 'buddhist', hiddenProperties: ['instagram', 'religion'] });
    await updateReligion('u1', 'none', false);
    expect(doc('profiles/u1')).toMatchObject({ religion: 'none', hiddenProperties: ['instagram'] });
  });
});

describe('getApplicationInfoForUser', () => {
  // The whole result is compared, so category, welcomeMessage and clubId would fail the test if
  // they leaked through. The places come back with plain geopoints, the reverse of the conversion
  // made on writing.
  test('gives exactly the listed answers, with the places in store form', async () => {
    p.local.database.seed({
      'applications/u1': {
        firstName: 'Ada',
        currentLocation: docCity(),
        hometown: docCity('Skagen'),
        category: 'ACCEPTED',
        welcomeMessage: 'Hi',
        clubId: 'VELT_CLUB',
      },
    });
    await expect(getApplicationInfoForUser('u1')).resolves.toEqual({
      firstName: 'Ada',
      currentLocation: stateCity(),
      hometown: stateCity('Skagen'),
    });
  });

  // Having no application yet is an ordinary state, so it must not fill the crash reports.
  test('a missing application or an unusable id reads as an empty record without a report', async () => {
    await expect(getApplicationInfoForUser('u1')).resolves.toEqual({});
    await expect(getApplicationInfoForUser('../x')).resolves.toEqual({});
    expect(reports()).toBe(0);
  });

  // The current location is required: without a readable one the whole record is given up, even
  // the firstName that could be read.
  test.each([
    ['without a current location', { firstName: 'Ada' }],
    ['with a current location that is not a place', { firstName: 'Ada', currentLocation: 'Aalborg' }],
  ])('an application %s is reported and reads as an empty record', async (_, data) => {
    p.local.database.seed({ 'applications/u1': data });
    await expect(getApplicationInfoForUser('u1')).resolves.toEqual({});
    expect(reports()).toBe(1);
  });

  // The hometown is optional, in contrast to the current location, so a bad one costs that single
  // field and one report.
  test('an unreadable hometown is reported and left out; the rest still reads', async () => {
    p.local.database.seed({
      'applications/u1': { firstName: 'Ada', currentLocation: docCity(), hometown: { name: 'x' } },
    });
    await expect(getApplicationInfoForUser('u1')).resolves.toEqual({ firstName: 'Ada', currentLocation: stateCity() });
    expect(reports()).toBe(1);
  });

  // The caller sees the same empty record as for a missing application; the report is what tells
  // the two apart.
  test('a failed read is reported and reads as an empty record', async () => {
    p.local.database.failOn({ path: 'applications/u1', operation: 'get', code: 'unavailable' });
    await expect(getApplicationInfoForUser('u1')).resolves.toEqual({});
    expect(reports()).toBe(1);
  });
});

describe('reads at sign-in', () => {
  // The stored requestInvites and secret fields must not come through, so adding a field to the
  // document does not expose it to the app.
  test('getUserStatesInfo gives only the listed fields', async () => {
    p.local.database.seed({
      'userstates/u1': { screenshotCount: 2, swipeResetTime: 5, requestInvites: 3, secret: 'x' },
    });
    await expect(getUserStatesInfo('u1')).resolves.toEqual({ screenshotCount: 2, swipeResetTime: 5 });
  });

  test('getSurveyAnswers gives only the answer keys', async () => {
    p.local.database.seed({
      'matchmakersurveys/u1': { loves: ['tea'], sexDrive: 3, updatedAt: p.database.timestampFromMillis(1), notAKey: 1 },
    });
    await expect(getSurveyAnswers('u1')).resolves.toEqual({ loves: ['tea'], sexDrive: 3 });
  });

  test.each([
    ['getUserStatesInfo', getUserStatesInfo],
    ['getSurveyAnswers', getSurveyAnswers],
  ])('%s: a missing document or unusable id is an empty record without a report', async (_, read) => {
    await expect(read('u1')).resolves.toEqual({});
    await expect(read('a/b')).resolves.toEqual({});
    expect(reports()).toBe(0);
  });

  // Each function reads a different collection, so the path in the row has to match the function
  // for the arranged failure to take effect.
  test.each([
    ['getUserStatesInfo', 'userstates/u1', getUserStatesInfo],
    ['getSurveyAnswers', 'matchmakersurveys/u1', getSurveyAnswers],
  ])('%s: a failed read is reported and gives an empty record', async (_, path, read) => {
    p.local.database.failOn({ path, operation: 'get', code: 'permission-denied' });
    await expect(read('u1')).resolves.toEqual({});
    expect(reports()).toBe(1);
  });
});

describe('invites and activity', () => {
  // The count must be merged, since replacing the document would lose screenshotCount.
  test('requestInvites merges the number into the user state', async () => {
    p.local.database.seed({ 'userstates/u1': { screenshotCount: 4 } });
    await requestInvites('u1', 5);
    expect(doc('userstates/u1')).toMatchObject({ screenshotCount: 4, requestInvites: 5 });
  });

  test('requestInvites ignores every failure without a report', async () => {
    p.local.database.failOn({ path: 'userstates/u1', code: 'unavailable' });
    await expect(requestInvites('u1', 5)).resolves.toBeUndefined();
    await expect(requestInvites('a/b', 5)).resolves.toBeUndefined();
    // Uses u2, which has no arranged failure, so the refusal can come only from the number itself:
    // 2.5 is not a whole count.
    await expect(requestInvites('u2', 2.5)).resolves.toBeUndefined();
    expect(p.local.database.dump()).toEqual({});
    expect(reports()).toBe(0);
  });

  // Nothing is seeded, so the write must be able to create the user state document and not just
  // update an existing one.
  test('updateLastActiveOn records the time in the user state', async () => {
    await updateLastActiveOn('u1');
    expect(p.database.isTimestamp(doc('userstates/u1')?.lastActiveOn)).toBe(true);
  });

  // A call without a signed-in id is expected to be harmless, so it neither writes nor reports.
  test.each([[''], [null], [undefined]])('updateLastActiveOn with the id %p does nothing', async (id) => {
    await expect(updateLastActiveOn(id)).resolves.toBeUndefined();
    expect(p.local.database.dump()).toEqual({});
    expect(reports()).toBe(0);
  });

  test('a failed updateLastActiveOn is reported and does not reach the caller', async () => {
    p.local.database.failOn({ path: 'userstates/u1', code: 'unavailable' });
    await expect(updateLastActiveOn('u1')).resolves.toBeUndefined();
    expect(reports()).toBe(1);
  });
});
