// Other members and the server write chat and message documents; a wrong value in one of them
// must cost that one document only.
import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';

import {
  fetchChatNextMessages,
  MAX_MESSAGE_TEXT_LENGTH,
  selectChat,
  syncAllChats,
  type Conversation,
  type StoredMessage,
} from '../actions/chats';
import type { AppStore } from '../index';
import { userDetailsFulfilled } from '../legacyActions';
import { freshStore } from '../testing';

/**
 * Noon UTC on 1 January 2027, since months count from zero. It falls on a whole second, so `NOW /
 * 1000` is an integer and can be compared directly with times the store keeps in seconds.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const DAY = 24 * 60 * 60 * 1000;
const ME = 'me';

// The clock stands still at NOW for the whole test, so a time the store takes from the current
// moment can be checked exactly instead of within a margin.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The same id goes into the platform's auth and into the store's user details, so both sides agree
 * on who is signed in before any chat is synced.
 */
async function signedInStore() {
  const { platform, store } = await freshStore();
  platform.local.auth.signInAs(ME);
  store.dispatch(userDetailsFulfilled({ id: ME, phoneNumber: '+15550000000' }));
  return { platform, store };
}

/**
 * A number is turned into a database timestamp and any other value is stored untouched. To plant a
 * bare number as `lastMessageAt`, a test therefore has to override the field after calling this,
 * as the 'bad' chat below does with a spread.
 */
function chat(platform: LocalPlatform, lastMessageAt: unknown, by = 'them'): DocumentData {
  return {
    users: [ME, 'them'],
    active: true,
    userOne: ME,
    userTwo: 'them',
    lastMessageAt:
      typeof lastMessageAt === 'number' ? platform.database.timestampFromMillis(lastMessageAt) : lastMessageAt,
    lastMessageSentBy: by,
  };
}

/** The inbox query, as the listener runs it. */
async function syncInbox(store: AppStore, platform: LocalPlatform) {
  // A seeded chat must list ME in `users` and have `active` set to true to come back from this
  // query. The chats with a broken time keep both fields, so they reach `syncAllChats` together
  // with the good ones.
  const snapshot = await platform.database
    .collection('chats')
    .where('users', 'array-contains', ME)
    .where('active', '==', true)
    .orderBy('lastMessageAt', 'desc')
    .get();
  // Handing back the dispatched action lets a test look at its type and tell a fulfilled sync from
  // a failed one.
  return store.dispatch(syncAllChats({ chats: snapshot }));
}

/**
 * Order is preserved, so comparing the result with `toEqual` checks the sorting as well as which
 * entries are held.
 */
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
const conversation = (store: AppStore, id: string) => selectChat(store.getState(), id) as Conversation;
/**
 * Taking the whole `extra` object means an exact comparison also fails if a report carries more
 * than the collection and document id, for example the `secret` field seeded below.
 */
const reports = (platform: LocalPlatform) =>
  platform.local.crashReporter.captured.map((report) => report.context?.extra);

/**
 * `fields` is spread last, so it can replace any default, `createdAt` included.
 */
function message(platform: LocalPlatform, at: unknown, fields: DocumentData = {}): DocumentData {
  const createdAt = typeof at === 'number' ? platform.database.timestampFromMillis(at) : at;
  return { createdAt, user: 'them', name: 'Them', type: 'PLAIN_MESSAGE', text: 'hi', ...fields };
}

/**
 * The first row is a bare number, which is not a timestamp even though it looks like one. Infinity
 * is also of type number, so checking only the type of `seconds` would let the last row through.
 */
const unreadable: [string, unknown][] = [
  ['a number', 1_700_000_000],
  ['a string', '2027-01-01T12:00:00Z'],
  ['null', null],
  ['a list', [1, 2]],
  ['a map with text seconds', { seconds: 'soon' }],
  ['a map with non-finite seconds', { seconds: Number.POSITIVE_INFINITY }],
];

describe('an inbox holding a chat whose last-message time cannot be read', () => {
  it.each(unreadable)(
    'leaves out that chat (%s), merges the others and takes the next valid version',
    async (_, value) => {
      const { store, platform } = await signedInStore();
      platform.local.database.seed({
        'chats/good': chat(platform, NOW - 2000),
        'chats/bad': { ...chat(platform, NOW - 1000), lastMessageAt: value, secret: 'what a member wrote' },
      });

      const first = await syncInbox(store, platform);
      expect(first.type).toBe('chats/syncAllChats/fulfilled');
      expect(ids(store.getState().chats.conversations)).toEqual(['good']);

      // The unchanged bad document is synced a second time, yet one report is expected in total:
      // repeated snapshots must not repeat the report.
      await syncInbox(store, platform);
      expect(reports(platform)).toEqual([{ collection: 'chats', documentId: 'bad' }]);

      // The repaired chat is dated NOW - 500, later than 'good' at NOW - 2000, so it moves to the
      // front. Its time is stored in whole seconds rounded down, which here gives one less than
      // `NOW / 1000`.
      platform.local.database.seed({ 'chats/bad': chat(platform, NOW - 500) });
      await syncInbox(store, platform);
      expect(ids(store.getState().chats.conversations)).toEqual(['bad', 'good']);
      expect(conversation(store, 'bad').lastMessageAt).toBe(Math.floor((NOW - 500) / 1000));
    },
  );

  it('drops a known chat that turns unreadable, and the badge no longer counts it', async () => {
    const { store, platform } = await signedInStore();
    platform.local.database.seed({
      'chats/a': chat(platform, NOW - 5000),
      'chats/b': chat(platform, NOW - 4000),
      'chats/b/messages/m1': message(platform, NOW - 6000),
      'chats/b/messages/m2': message(platform, NOW - 5000),
      'chats/b/messages/m3': message(platform, NOW - 4000),
    });
    await syncInbox(store, platform);
    await store.dispatch(fetchChatNextMessages({ chatId: 'b' }));
    // The chat's last message moves to NOW - 3000, past the newest loaded message m3 at NOW -
    // 4000. After the next sync the badge stands at 1.
    platform.local.database.seed({ 'chats/b': chat(platform, NOW - 3000) });
    await syncInbox(store, platform);
    expect(store.getState().chats.tabBarBadgeNumber).toBe(1);

    // The 0 is only a filler that the spread replaces. The chat was valid and counted a moment
    // ago, so this checks that its earlier version is not kept in the list or in the badge.
    platform.local.database.seed({ 'chats/b': { ...chat(platform, 0), lastMessageAt: 'broken' } });
    await syncInbox(store, platform);
    expect(ids(store.getState().chats.conversations)).toEqual(['a']);
    expect(store.getState().chats.tabBarBadgeNumber).toBe(0);
  });

  it('still counts a timestamp the server has not filled in yet as now', async () => {
    const { store, platform } = await signedInStore();
    // An empty map stands for a timestamp still waiting for the server. Unlike the maps in the
    // `unreadable` table it has no `seconds` at all, so the chat stays, takes the current time and
    // causes no report.
    platform.local.database.seed({ 'chats/pending': { ...chat(platform, 0), lastMessageAt: {} } });
    await syncInbox(store, platform);
    expect(conversation(store, 'pending').lastMessageAt).toBe(NOW / 1000);
    expect(reports(platform)).toEqual([]);
  });
});

describe('newer messages after a message whose time cannot serve as a cursor', () => {
  // The second column says at which end of the newest-first list the odd message must land. The
  // third is a function because a timestamp can be built only once the test has its platform.
  it.each<[string, 'first' | 'last', (platform: LocalPlatform) => unknown]>([
    ['dated far in the future', 'first', (platform) => platform.database.timestampFromMillis(NOW + 365 * DAY)],
    ['dated by a string', 'last', () => 'tomorrow'],
    ['dated by a map without seconds', 'last', () => ({ when: 'now' })],
    ['dated by null', 'last', () => null],
    ['dated by a bare number', 'last', () => NOW],
  ])('still loads newer messages when one is %s, and keeps it %s', async (_, place, createdAt) => {
    const { store, platform } = await signedInStore();
    platform.local.database.seed({
      'chats/a': chat(platform, NOW - 1000),
      'chats/a/messages/m1': message(platform, NOW - 3000),
      'chats/a/messages/m2': message(platform, NOW - 2000),
      'chats/a/messages/odd': { ...message(platform, 0), createdAt: createdAt(platform) },
    });
    await syncInbox(store, platform);
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));

    // m3 is newer than m2 but far older than a message dated a year ahead. If that one served as
    // the cursor, a query for anything later would skip m3, so the load has to continue from a
    // message with a usable time.
    platform.local.database.seed({
      'chats/a/messages/m3': message(platform, NOW - 500),
      'chats/a': chat(platform, NOW - 500),
    });
    await syncInbox(store, platform);
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));

    const held = ids(conversation(store, 'a').messages);
    expect(held).toEqual(place === 'first' ? ['odd', 'm3', 'm2', 'm1'] : ['m3', 'm2', 'm1', 'odd']);
  });

  it('uses a message a few seconds ahead of this clock as the cursor', async () => {
    const { store, platform } = await signedInStore();
    // Thirty seconds ahead is treated as ordinary clock difference, in contrast to the 365 days
    // above. m2 at forty seconds lies beyond 'ahead', so the second load finds it and puts it
    // first.
    platform.local.database.seed({
      'chats/a': chat(platform, NOW),
      'chats/a/messages/m1': message(platform, NOW - 3000),
      'chats/a/messages/ahead': message(platform, NOW + 30_000),
    });
    await syncInbox(store, platform);
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    platform.local.database.seed({ 'chats/a/messages/m2': message(platform, NOW + 40_000) });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    expect(ids(conversation(store, 'a').messages)).toEqual(['m2', 'ahead', 'm1']);
  });
});

describe('a message record as it enters the store', () => {
  const wide = { width: 300, height: 100 };

  // Image sizes are placed in the device's cache before the fetch, so a photo's dimensions are
  // known when its message is read. Each call also asserts that the load was fulfilled, so a wrong
  // field may not fail the whole page.
  async function loadOne(fields: DocumentData, imageSizes: Record<string, typeof wide> = {}) {
    const { store, platform } = await signedInStore();
    for (const [url, size] of Object.entries(imageSizes)) platform.local.device.imageCache.setImageSize(url, size);
    platform.local.database.seed({
      'chats/a': chat(platform, NOW - 1000),
      'chats/a/messages/m1': message(platform, NOW - 2000, fields),
    });
    await syncInbox(store, platform);
    const result = await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    expect(result.type).toBe('chats/fetchChatNextMessages/fulfilled');
    return { message: conversation(store, 'a').messages[0], store };
  }

  it.each<[string, DocumentData, Partial<StoredMessage>]>([
    ['a text of another type', { text: 42 }, { text: undefined }],
    ['a sender that is not text', { user: { id: 'x' }, name: ['a'] }, { user: undefined, name: undefined }],
    ['a system flag that is not a boolean', { system: 'yes' }, { system: undefined }],
    ['a type that is not text', { type: 7 }, { type: undefined }],
    [
      'an opener prompt of another type',
      { openerPromptQuestion: null, openerPromptAnswer: 5 },
      { openerPromptQuestion: undefined, openerPromptAnswer: undefined },
    ],
    ['an edit time that cannot be read', { updatedAt: 'later' }, { updatedAt: undefined }],
  ])('reads %s as missing', async (_, fields, expected) => {
    const { message: read } = await loadOne(fields);
    expect(read).toMatchObject({ id: 'm1' });
    // Comparing field by field accepts both a missing key and a key set to undefined.
    // `toMatchObject` would demand that the key exists.
    for (const [name, value] of Object.entries(expected)) expect(read[name]).toEqual(value);
  });

  it('keeps only the fields a conversation reads, so odd numbers and blobs never reach the snapshot', async () => {
    // JSON has no Infinity or NaN and writes both as null, so they would not survive being saved.
    // The blob alone is 200,000 characters, which makes the 5,000 limit below fail if it gets
    // through.
    const { message: read, store } = await loadOne({
      score: Number.POSITIVE_INFINITY,
      ratio: Number.NaN,
      blob: 'x'.repeat(200_000),
      nested: { deep: { deeper: 1 } },
    });
    expect(Object.keys(read).sort()).toEqual(['createdAt', 'id', 'name', 'text', 'type', 'user']);
    expect(JSON.stringify(store.getState().chats).length).toBeLessThan(5_000);
  });

  it('cuts a text longer than any the server would send', async () => {
    const { message: read } = await loadOne({ text: 'y'.repeat(MAX_MESSAGE_TEXT_LENGTH * 5) });
    expect(read.text).toBe('y'.repeat(MAX_MESSAGE_TEXT_LENGTH));
  });

  it.each([
    ['file:///data/user/photo.png', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', undefined],
    ['http://cdn.example.com/photo.png', undefined],
    ['javascript:alert(1)', undefined],
    ['https://cdn.example.com/photo.png', 'https://cdn.example.com/photo.png'],
  ])('takes a generated photo at %s only over https', async (imageUrl, kept) => {
    // Each address has a cached size, so a refused photo is refused for its scheme and not for
    // lack of dimensions. The 300 by 100 size makes the accepted photo horizontal, while a dropped
    // one must read false.
    const { message: read } = await loadOne(
      { type: 'NUDE_PICTURE_MESSAGE', text: null, imageUrl },
      { [imageUrl]: wide },
    );
    expect(read.imageUrl).toBe(kept);
    expect(read.isHorizontal).toBe(kept !== undefined);
  });
});
