// Documents the club, the server or other members write, read with a field of the wrong type:
// the field reads as missing, the read still succeeds, and the next valid version is taken.
import type { DocumentData } from '@/platform/database/port';

import { fetchApplicationDraft } from '../actions/application';
import { fetchEvent } from '../actions/events';
import { fetchUserProfile } from '../actions/userProfiles';
import { selectVeltClubEvent } from '../slices/veltClubEvents';
import { freshStore } from '../testing';

/**
 * Noon UTC on 1 January 2027, as months count from 0. It is the instant the clock is set to, so
 * that start times written as NOW plus hours stay in the future whatever day the tests run.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const HOUR = 60 * 60 * 1000;

// The clock is set before each test creates its store, so code that reads the time while the store
// starts also sees NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('an event document with a field of the wrong type', () => {
  // The overrides are spread last, so a row's broken value replaces the valid default of the same
  // name. This matters for title and startMs, which are in the defaults too.
  const event = (fields: DocumentData): DocumentData => ({
    active: true,
    title: 'Mixer',
    startMs: NOW + HOUR,
    locationName: 'Boston, MA, USA',
    ...fields,
  });

  // A row holds the field, its broken value, the expected read and a later valid value. A list is
  // checked item by item, so ['MALE', 3, null] keeps 'MALE', while a plain string where a list
  // belongs is dropped whole. The share links likewise lose just the numeric one. Their valid
  // value is {}, which passes if the second read replaces the link kept from the first and fails
  // if it is merged in.
  test.each<[string, unknown, unknown, unknown]>([
    ['title', 42, undefined, 'Supper club'],
    ['startMs', '2027-01-02', undefined, NOW + 2 * HOUR],
    ['minAge', null, undefined, 25],
    ['eventCapacity', { seats: 40 }, undefined, 40],
    ['allowNonMembers', 'no', undefined, false],
    ['tags', 'music', undefined, ['music']],
    ['gender', ['MALE', 3, null], ['MALE'], ['MALE', 'FEMALE']],
    ['ownerIds', { a: 'u1' }, undefined, ['u1']],
    ['shareLinks', { VELT_CLUB: 5, NAREL_CLUB: 'https://n.example/e1' }, { NAREL_CLUB: 'https://n.example/e1' }, {}],
  ])('reads %s = %p as %p, then takes the valid %p', async (field, broken, read, valid) => {
    const { platform, store } = await freshStore();
    platform.local.database.seed({ 'veltclubevents/e1': event({ [field]: broken }) });
    const first = await store.dispatch(fetchEvent({ eventId: 'e1' })).unwrap();
    // One bad field must not cost the reader the rest of the event.
    expect(first).toMatchObject({ id: 'e1', locationName: 'Boston, MA, USA' });
    // toEqual treats a key holding undefined like an absent key, so either form of a dropped field
    // passes.
    expect((first as unknown as Record<string, unknown>)[field]).toEqual(read);

    // Seeding the same path again replaces the document. The check then goes through the selector
    // and not the thunk's result, to show that the new version reached the store.
    platform.local.database.seed({ 'veltclubevents/e1': event({ [field]: valid }) });
    await store.dispatch(fetchEvent({ eventId: 'e1' }));
    expect((selectVeltClubEvent(store.getState(), 'e1') as unknown as Record<string, unknown>)[field]).toEqual(valid);
  });

  // A whole number becomes its decimal string, so 987654321012 and '987654321012' read the same.
  // Fractions, NaN and objects give no id.
  test.each<[unknown, unknown]>([
    [987654321012, '987654321012'],
    ['987654321012', '987654321012'],
    [12.5, undefined],
    [Number.NaN, undefined],
    [{ id: 9 }, undefined],
  ])('reads the vendor id %p as %p', async (stored, read) => {
    const { platform, store } = await freshStore();
    platform.local.database.seed({ 'veltclubevents/e1': event({ eventbriteId: stored }) });
    const event1 = await store.dispatch(fetchEvent({ eventId: 'e1' })).unwrap();
    expect(event1?.eventbriteId).toEqual(read);
  });

  test('reads an interest count that is not a number as none', async () => {
    const { platform, store } = await freshStore();
    // The count sits under metadata in the document but at the top level of the event that is
    // read.
    platform.local.database.seed({ 'veltclubevents/e1': event({ metadata: { interestCount: 'many' } }) });
    const read = await store.dispatch(fetchEvent({ eventId: 'e1' })).unwrap();
    // Checked first because the optional chain below would also give undefined if the whole read
    // had failed.
    expect(read).toBeDefined();
    expect(read?.interestCount).toBeUndefined();
  });
});

describe('an application draft with answers of the wrong type', () => {
  // A birthday counts as answered when it is a number, such as 631152000. A date string or an
  // object holding seconds does not.
  test.each<[string, unknown]>([
    ['firstName', 42],
    ['email', null],
    ['whyJoin', ['a', 'b']],
    ['birthday', '1990-01-01'],
    ['birthday', { seconds: 631_152_000 }],
    ['instagram', { handle: 'x' }],
  ])('reads %s = %p as unanswered and keeps the other answers', async (field, broken) => {
    const { platform, store } = await freshStore();
    // The computed key comes last, so in the two birthday rows the broken value overwrites the
    // valid birthday.
    platform.local.database.seed({
      'applicationdrafts/u1': { lastName: 'Lee', birthday: 631_152_000, [field]: broken },
    });
    const fields = await store.dispatch(fetchApplicationDraft('u1')).unwrap();
    // Stricter than comparing with undefined: the key itself has to be absent from the answers.
    expect(fields).not.toHaveProperty(field);
    expect(fields).toMatchObject(
      field === 'birthday' ? { lastName: 'Lee' } : { lastName: 'Lee', birthday: 631_152_000 },
    );
  });
});

describe("another member's profile with texts of the wrong type", () => {
  test('reads them as missing, keeps the rest, and takes the next valid version', async () => {
    const { platform, store } = await freshStore();
    // Three texts are broken in three ways, an object, a number and null, next to a valid text and
    // a valid number that must survive.
    platform.local.database.seed({
      'profiles/u1': { firstName: { first: 'A' }, lastName: 'Lee', profession: 7, companyName: null, height: 70 },
    });
    const read = await store.dispatch(fetchUserProfile({ userId: 'u1' })).unwrap();
    expect(read?.data).toEqual({ lastName: 'Lee', height: 70 });

    // This version has no height, and the result below has none either, so a new read replaces the
    // earlier data and does not merge into it.
    platform.local.database.seed({ 'profiles/u1': { firstName: 'Ana', lastName: 'Lee' } });
    const again = await store.dispatch(fetchUserProfile({ userId: 'u1' })).unwrap();
    expect(again?.data).toEqual({ firstName: 'Ana', lastName: 'Lee' });
  });
});
