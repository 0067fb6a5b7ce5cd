/*
 * Checks that a club turned into one snapshot and restored on another platform comes back
 * unchanged, and that bad input does no harm to what is there. `keptClub` builds the source
 * platform and its snapshot; the other tests feed hand-made values to `restoreSnapshot`.
 */
import { freshPlatform } from '../../testing';
import { restoreSnapshot, takeSnapshot } from '../snapshot';

function keptClub() {
  const before = freshPlatform();
  const { database } = before;
  before.local.database.seed({
    'users/u1': {
      swipesResetAt: database.timestampFromMillis(1700000000123),
      tags: ['a', { at: database.geoPoint(1, 2) }],
    },
    'chats/c1/messages/m1': { text: 'hi', nested: { when: database.timestampFromMillis(5) } },
  });
  before.local.storage.putObject('/profiles/u1/images/photo0.jpg', 'data:image/png;base64,AAAA', {
    contentType: 'image/png',
  });
  before.local.auth.signInAs('u1', '+12015550100');
  // Through JSON, as strict as any structured clone.
  return { before, snapshot: JSON.parse(JSON.stringify(takeSnapshot(before))) as unknown };
}

test('documents, stored objects and the account come back as they were, timestamps and points included', async () => {
  const { before, snapshot } = keptClub();
  const after = freshPlatform();
  // Known only to the new platform: the equal dumps below hold only if restoring replaces the
  // documents instead of merging them.
  after.local.database.seed({ 'users/stale': { gone: true } });
  expect(restoreSnapshot(after, snapshot)).toBe(true);
  expect(after.local.database.dump()).toEqual(before.local.database.dump());
  const user = (await after.database.doc('users/u1').get()).data();
  expect(after.database.isTimestamp(user?.swipesResetAt)).toBe(true);
  expect((user?.swipesResetAt as { toMillis(): number }).toMillis()).toBe(1700000000123);
  // This point sits in an object inside an array, so decoding has to reach through both.
  expect(after.database.isGeoPoint((user?.tags as { at: unknown }[])[1].at)).toBe(true);
  expect(await after.storage.getDownloadURL('/profiles/u1/images/photo0.jpg')).toBe('data:image/png;base64,AAAA');
  expect(after.auth.currentUser).toEqual({ uid: 'u1', phoneNumber: '+12015550100' });
});

// Covers absent values, a wrong type and an unknown version. Each must be refused before the
// seeded document is touched.
test.each([[undefined], [null], ['text'], [{ version: 99, documents: {}, objects: {} }]])(
  'an unreadable snapshot %j changes nothing',
  (value) => {
    const platform = freshPlatform();
    platform.local.database.seed({ 'users/u1': { a: 1 } });
    expect(restoreSnapshot(platform, value)).toBe(false);
    expect(platform.local.database.dump()).toEqual({ 'users/u1': { a: 1 } });
  },
);

test('one unusable document is left out, the rest of the club comes back', () => {
  const platform = freshPlatform();
  // The bad entries are a path with an empty segment, an id wrapped in double underscores and an
  // object path without its leading slash. None of them may make the whole restore fail.
  const restored = restoreSnapshot(platform, {
    version: 1,
    documents: { 'users/ok': { a: 1 }, 'bad//path': { b: 2 }, 'users/__x__': { c: 3 } },
    objects: { 'no-slash': { url: 'x', contentType: null } },
    account: null,
  });
  expect(restored).toBe(true);
  expect(platform.local.database.dump()).toEqual({ 'users/ok': { a: 1 } });
  expect(platform.auth.currentUser).toBeNull();
});
