/*
 * Runs the chat actions, the inbox listener and the message helpers against a real store on an
 * in-memory platform with a frozen clock. Most tests follow one path: seed chat documents, query
 * them into a snapshot, dispatch syncAllChats, then fetch messages and read the conversation back.
 * A sync creates conversations without messages, so a test that needs messages must seed them and
 * fetch after the sync. Writes and listener events that an action does not wait for become visible
 * only after the fake timers are advanced.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider, type ProviderProps } from 'react-redux';

import { ImageAssets } from '@/foundation/images';
import type { DocumentData } from '@/platform/database/port';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import type { LocalPlatform } from '@/platform/local';

import {
  changeBadgeNumber,
  fetchChatEarlierMessages,
  fetchChatNextMessages,
  getImageIsHorizontal,
  getStateTimeStampFromObject,
  looksLikePhoneNumber,
  markAllChatsAsRead,
  messagesAreOnlyNapkinNotes,
  newMessagesReceivedForChatAction,
  selectChat,
  sendMessage,
  sendNudeMessage,
  setFilteredInboxCity,
  syncAllChats,
  toggleArchiveChat,
  unmatch,
  useChatsLengthListener,
  type Conversation,
  type StoredMessage,
} from '../actions/chats';
import type { AppStore } from '../index';
import {
  closeChatAlert,
  getOtherUser,
  loginFulfilled,
  logoutAction,
  markChatAsRead,
  shouldShowReviewPopupAction,
  hasBeenAskedForReviewAction,
  userDetailsFulfilled,
} from '../legacyActions';
import { initialChatsState } from '../slices/chats';
import { freshStore, encodeSnapshot, loginPayload } from '../testing';

/**
 * A whole number of seconds, so that NOW / 1000 is an integer wherever a stored time in seconds is
 * compared.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const DAY = 24 * 60 * 60 * 1000;
const ME = 'me';

const login = loginPayload({ id: ME, phoneNumber: '+15550000000' });

beforeEach(() => {
  // Freezes the clock at NOW. The 14-day rules and the un-hide times depend on the current time,
  // so with a running clock the tests at the exact limit would be unreliable.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Signs the member in twice: once with the platform's auth and once in the store, whose user
 * details supply the member's id and phone number. It does not dispatch loginFulfilled, so a test
 * that needs the first-sync behaviour after a login has to do that itself.
 */
async function signedInStore() {
  const { platform, store } = await freshStore();
  platform.local.auth.signInAs(ME);
  store.dispatch(userDetailsFulfilled({ id: ME, phoneNumber: login.phoneNumber }));
  return { platform, store };
}

/**
 * Times are in milliseconds here and become database timestamps in chatDoc. An empty by means that
 * nobody has written in the chat yet.
 */
interface ChatFields {
  at: number;
  by?: string;
  other?: string;
  archived?: boolean;
  expiresAt?: number;
  active?: boolean;
}

/**
 * Builds a chat document with the member as userOne. The field archived or expiresAt is left out
 * altogether when it is not given, so a test can tell a chat without the field from one where it
 * is false.
 */
function chatDoc(
  platform: LocalPlatform,
  { at, by = '', other = 'them', archived, expiresAt, active = true }: ChatFields,
): DocumentData {
  const ts = (ms: number) => platform.database.timestampFromMillis(ms);
  return {
    users: [ME, other],
    active,
    userOne: ME,
    userTwo: other,
    lastMessageAt: ts(at),
    lastMessageSentBy: by,
    ...(archived !== undefined ? { archived } : {}),
    ...(expiresAt !== undefined ? { expiresAt: ts(expiresAt) } : {}),
  };
}

/** Writes the chats and takes a snapshot of the inbox query, as the listener would get it. */
async function inboxSnapshot(platform: LocalPlatform, chats: Record<string, ChatFields>) {
  // Seeding adds to the database and does not clear it: chats from an earlier call stay in the
  // next snapshot even when they are not named again. To make a chat leave the inbox, a test has
  // to seed it with active set to false.
  platform.local.database.seed(
    Object.fromEntries(Object.entries(chats).map(([id, fields]) => [`chats/${id}`, chatDoc(platform, fields)])),
  );
  // The query returns active chats of the member, newest message first, whatever the order in
  // which a test lists them.
  return platform.database
    .collection('chats')
    .where('users', 'array-contains', ME)
    .where('active', '==', true)
    .orderBy('lastMessageAt', 'desc')
    .get();
}

/**
 * Returns the promise of the dispatched thunk, so awaiting it means the snapshot has been applied
 * to the store.
 */
async function sync(store: AppStore, platform: LocalPlatform, chats: Record<string, ChatFields>) {
  return store.dispatch(syncAllChats({ chats: await inboxSnapshot(platform, chats) }));
}

const idsOf = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
/**
 * The cast hides the undefined that selectChat gives for an unknown id, so use this only for chats
 * known to be in the inbox. Tests about unknown ids call selectChat directly.
 */
const conversation = (store: AppStore, id: string) => selectChat(store.getState(), id) as Conversation;

/**
 * Both timestamps get the same time. The extra fields are spread last, so they can replace any
 * default, such as the sender or the type.
 */
function message(platform: LocalPlatform, at: number, fields: DocumentData = {}): DocumentData {
  const ts = platform.database.timestampFromMillis(at);
  return { createdAt: ts, updatedAt: ts, user: 'them', name: 'Them', type: 'PLAIN_MESSAGE', text: 'hi', ...fields };
}

/** Messages m01…mNN, one second apart; m01 is the oldest. */
function seedMessages(
  platform: LocalPlatform,
  chatId: string,
  count: number,
  fields: (i: number) => DocumentData = () => ({}),
) {
  const docs: Record<string, DocumentData> = {};
  for (let i = 1; i <= count; i++) {
    // The number fixes both the id and the time: m01 is at NOW - DAY + 1000 and m15 at NOW - DAY +
    // 15000. Seeding again with a larger count therefore rewrites the old messages with the same
    // times and adds newer ones. The padding gives the ids a fixed width, matching mIds.
    docs[`chats/${chatId}/messages/m${String(i).padStart(2, '0')}`] = message(
      platform,
      NOW - DAY + i * 1000,
      fields(i),
    );
  }
  platform.local.database.seed(docs);
}

/**
 * Lists ids from high to low, which is the newest-first order of a conversation: mIds(3, 1) gives
 * m03, m02, m01. The list is empty when from is below to.
 */
const mIds = (from: number, to: number) => {
  const list: string[] = [];
  for (let i = from; i >= to; i--) list.push(`m${String(i).padStart(2, '0')}`);
  return list;
};

/**
 * Gives a rendered hook access to the test's own store through the react-redux provider.
 */
function wrapperFor(store: AppStore) {
  return function StoreWrapper({ children }: { children: React.ReactNode }) {
    return React.createElement(Provider, { store } as ProviderProps, children);
  };
}

describe('inbox synchronisation', () => {
  it('gives an empty list and a badge of 0 for an empty snapshot', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, {});
    expect(store.getState().chats).toMatchObject({
      conversations: [],
      tabBarBadgeNumber: 0,
      loading: false,
      showChatAlert: false,
    });
  });

  it('builds a new conversation from its chat document', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { c1: { at: NOW - 1000, by: 'them', expiresAt: NOW + DAY } });
    // The whole object is compared, so an added field shows up here. The last message time is
    // stored in seconds, while the expiry is kept both as a timestamp and in milliseconds. A new
    // chat starts with canLoadNew true and no messages, which leaves the loading to a later fetch.
    expect(conversation(store, 'c1')).toEqual({
      id: 'c1',
      lastMessageAt: (NOW - 1000) / 1000,
      userOne: ME,
      userTwo: 'them',
      archived: false,
      lastMessageSentBy: 'them',
      matchmakerMatched: false,
      expiresAt: expect.objectContaining({ seconds: (NOW + DAY) / 1000 }),
      expiresAtMs: NOW + DAY,
      otherUser: 'them',
      unread: true,
      canLoadNew: true,
      canLoadEarlier: false,
      messages: [],
      messagesLoading: false,
    });
  });

  // Unread means that the last sender is not the member. A chat in which nobody has written counts
  // as unread too, because the empty sender differs from the member's id.
  it.each([
    ['the member', false, ME],
    ['nobody yet', true, ''],
    ['the other member', true, 'them'],
  ])('a new chat whose last message came from %s is unread=%s', async (_who, unread, by) => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { c1: { at: NOW - 1000, by } });
    expect(conversation(store, 'c1').unread).toBe(unread);
  });

  it('raises the match alert for the newest chat on the first sync after sign-in', async () => {
    const { store, platform } = await signedInStore();
    store.dispatch(loginFulfilled(login));
    // The login sets this flag and the first sync clears it again, so the alert shown here belongs
    // to that first sync.
    expect(store.getState().chats.chatsLoadingFirstTime).toBe(true);
    // The chats are listed oldest first on purpose. The alert must still pick the one with the
    // latest message.
    await sync(store, platform, { old: { at: NOW - 5000 }, newest: { at: NOW - 1000 } });
    const chats = store.getState().chats;
    expect(chats.showChatAlert).toBe(true);
    expect(chats.chatToShow?.id).toBe('newest');
    expect(chats.chatsLoadingFirstTime).toBe(false);

    store.dispatch(closeChatAlert());
    expect(store.getState().chats.showChatAlert).toBe(false);
    // Closing the alert removes the key itself. A key left behind with the value undefined would
    // fail this check.
    expect(store.getState().chats).not.toHaveProperty('chatToShow');
  });

  it('orders new, then changed, then unchanged chats, and drops chats that left the snapshot', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 4000 }, b: { at: NOW - 3000 }, gone: { at: NOW - 2000 } });
    // Makes the chat drop out of the query, as the inbox query asks for active chats only.
    platform.local.database.seed({ 'chats/gone': chatDoc(platform, { at: NOW - 2000, active: false }) });
    // The chat called fresh has the oldest message of the three and still comes first, since it is
    // new to the store. Chat a follows because its time moved from NOW - 4000 to NOW - 1000, and b
    // comes last as it did not change. The list is therefore not sorted purely by time.
    await sync(store, platform, { a: { at: NOW - 1000, by: 'them' }, fresh: { at: NOW - 6000 } });
    expect(idsOf(store.getState().chats.conversations)).toEqual(['fresh', 'a', 'b']);
    expect(conversation(store, 'a')).toMatchObject({
      lastMessageAt: (NOW - 1000) / 1000,
      canLoadNew: true,
      unread: true,
    });
  });

  // The inbox holds one chat before and one after, so its length does not grow even though b is
  // new. The alert is closed before the second sync, so a true value at the end could only come
  // from that sync.
  it('raises no alert when one chat arrives and another leaves in the same snapshot', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 4000 } });
    store.dispatch(closeChatAlert());
    platform.local.database.seed({ 'chats/a': chatDoc(platform, { at: NOW - 4000, active: false }) });
    await sync(store, platform, { b: { at: NOW - 1000 } });
    expect(idsOf(store.getState().chats.conversations)).toEqual(['b']);
    expect(store.getState().chats.showChatAlert).toBe(false);
  });

  it('keeps a hidden chat hidden when a new message arrives, and marks it unread and due for a fetch', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 4000, by: ME, archived: true } });
    // The fetch sets canLoadNew to false first, so the true value at the end must come from the
    // second sync. That snapshot is built without an archived field, which must not un-hide the
    // chat.
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    expect(conversation(store, 'a').canLoadNew).toBe(false);
    await sync(store, platform, { a: { at: NOW - 1000, by: 'them' } });
    expect(conversation(store, 'a')).toMatchObject({ archived: true, unread: true, canLoadNew: true });
  });

  it('leaves out a chat without a readable last-message time and keeps the rest as it was', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 4000 } });
    const before = store.getState().chats;
    // This document is made by hand because its last message time is null, which chatDoc cannot
    // produce.
    const bad = {
      id: 'broken',
      data: () => ({ users: [ME, 'x'], active: true, userOne: ME, userTwo: 'x', lastMessageAt: null }),
    };
    // Seeds nothing and simply queries again, which returns chat a unchanged. The sync must still
    // be fulfilled with the broken document in the list: one unreadable chat may not block the
    // others.
    const good = await inboxSnapshot(platform, {});
    const result = await store.dispatch(syncAllChats({ chats: { docs: [bad, ...good.docs] } }));
    expect(result.type).toBe('chats/syncAllChats/fulfilled');
    expect(store.getState().chats).toEqual({ ...before, loading: false });
  });

  it('keeps messages that a fetch delivered while the sync was being applied', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 4000 } });
    const snapshot = await inboxSnapshot(platform, { a: { at: NOW - 1000, by: 'them' } });
    // The sync is started but not awaited, so that the fetch result below reaches the store before
    // the sync is finished. A sync that wrote back conversations copied at its start would lose
    // the message called late.
    const running = store.dispatch(syncAllChats({ chats: snapshot }));
    const fetched = [{ id: 'late', createdAt: { seconds: 1 }, text: 'hello' } as StoredMessage];
    store.dispatch(fetchChatNextMessages.fulfilled({ messages: fetched }, 'req', { chatId: 'a' }));
    await running;
    expect(idsOf(conversation(store, 'a').messages)).toEqual(['late']);
    // A finished fetch sets canLoadNew to false, but the newer message in the snapshot makes the
    // chat due for a fetch again.
    expect(conversation(store, 'a').canLoadNew).toBe(true);
  });
});

describe('hiding quiet chats', () => {
  // A chat is hidden after more than 14 quiet days unless the member un-hid it less than 14 days
  // ago. With 15 quiet days, an un-hide 3 days ago still protects the chat, while one exactly 14
  // days ago no longer does.
  it.each([
    ['never un-hidden', true, undefined],
    ['un-hidden 3 days ago', false, 3],
    ['un-hidden exactly 14 days ago', true, 14],
  ])('a chat quiet for 15 days, %s, is hidden=%s at the next sync', async (_name, hidden, unhiddenDaysAgo) => {
    const { store, platform } = await signedInStore();
    const lastMessage = NOW - 15 * DAY;
    if (unhiddenDaysAgo !== undefined) {
      // Moves the clock back so that the un-hide is recorded in the past. In the 3-day case the
      // last message is 12 days old at that moment, so the first sync does not depend on the quiet
      // period.
      jest.setSystemTime(NOW - unhiddenDaysAgo * DAY);
      await sync(store, platform, { a: { at: lastMessage, archived: true } });
      store.dispatch(toggleArchiveChat({ conversationId: 'a', shouldBeArchived: false }));
      expect(conversation(store, 'a').unhiddenAtMs).toBe(NOW - unhiddenDaysAgo * DAY);
      jest.setSystemTime(NOW);
    }
    // The last message time is the same as before. Only the passing of time can change the result,
    // so the rule has to be applied to unchanged chats as well.
    await sync(store, platform, { a: { at: lastMessage } });
    expect(conversation(store, 'a').archived).toBe(hidden);
  });

  it('leaves a chat quiet for exactly 14 days visible and never un-hides one', async () => {
    const { store, platform } = await signedInStore();
    // The quiet period has to be longer than 14 days, so a chat at exactly 14 days stays visible.
    // The second chat has a message from one second ago and stays hidden: recent activity does not
    // undo hiding.
    await sync(store, platform, { quiet: { at: NOW - 14 * DAY }, hidden: { at: NOW - 1000, archived: true } });
    expect(conversation(store, 'quiet').archived).toBe(false);
    expect(conversation(store, 'hidden').archived).toBe(true);
  });

  it('hiding a chat leaves its un-hide time as it was', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 1000 } });
    store.dispatch(toggleArchiveChat({ conversationId: 'a', shouldBeArchived: false }));
    // Lets a day pass between the two actions. Had hiding written a time as well, it would be NOW
    // + DAY instead of NOW.
    jest.advanceTimersByTime(DAY);
    store.dispatch(toggleArchiveChat({ conversationId: 'a', shouldBeArchived: true }));
    expect(conversation(store, 'a')).toMatchObject({ archived: true, unhiddenAtMs: NOW });
  });
});

describe('badge', () => {
  /** Chats a and b with three loaded messages each, unread, last sender the other member. */
  async function twoUnreadChats() {
    // Three messages are the smallest number that lets a chat count towards the badge. They have
    // to be fetched after the sync, because a sync alone leaves the message list empty.
    const { store, platform } = await signedInStore();
    seedMessages(platform, 'a', 3);
    seedMessages(platform, 'b', 3);
    await sync(store, platform, { a: { at: NOW - 5000, by: 'them' }, b: { at: NOW - 4000, by: 'them' } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    await store.dispatch(fetchChatNextMessages({ chatId: 'b' }));
    return { store, platform };
  }

  it('counts only the changed chats when a snapshot changes some, and all chats otherwise', async () => {
    const { store, platform } = await twoUnreadChats();
    // Nothing changed since the sync in the setup, so all chats are counted and both are unread,
    // which gives 2.
    await sync(store, platform, { a: { at: NOW - 5000, by: 'them' }, b: { at: NOW - 4000, by: 'them' } });
    expect(store.getState().chats.tabBarBadgeNumber).toBe(2);
    // Only a has a new time, so the badge counts a alone and drops to 1 although b is still
    // unread. The same snapshot once more contains no change, so the next sync counts both again
    // and returns to 2.
    await sync(store, platform, { a: { at: NOW - 1000, by: 'them' }, b: { at: NOW - 4000, by: 'them' } });
    expect(store.getState().chats.tabBarBadgeNumber).toBe(1);
    await sync(store, platform, { a: { at: NOW - 1000, by: 'them' }, b: { at: NOW - 4000, by: 'them' } });
    expect(store.getState().chats.tabBarBadgeNumber).toBe(2);
  });

  it.each([
    ['read', (s: AppStore) => s.dispatch(markChatAsRead({ chatId: 'a' }))],
    ['hidden', (s: AppStore) => s.dispatch(toggleArchiveChat({ conversationId: 'a', shouldBeArchived: true }))],
  ])('does not count a %s chat', async (_name, change) => {
    // Both chats would give a badge of 2. The change removes chat a from the count, and the
    // unchanged snapshot makes the next sync count all chats, leaving 1 for b.
    const { store, platform } = await twoUnreadChats();
    change(store);
    await sync(store, platform, { a: { at: NOW - 5000, by: 'them' }, b: { at: NOW - 4000, by: 'them' } });
    expect(store.getState().chats.tabBarBadgeNumber).toBe(1);
  });

  it("does not count chats with two messages or fewer, or whose last message is the member's", async () => {
    const { store, platform } = await signedInStore();
    seedMessages(platform, 'short', 2);
    seedMessages(platform, 'mine', 3);
    await sync(store, platform, { short: { at: NOW - 5000, by: 'them' }, mine: { at: NOW - 4000, by: ME } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'short' }));
    await store.dispatch(fetchChatNextMessages({ chatId: 'mine' }));
    // Writes the conversations back with unread forced to true. The chat called mine would
    // otherwise be read because of its sender, and the test could not show that the sender rule
    // itself keeps it out of the badge.
    store.dispatch(
      newMessagesReceivedForChatAction(store.getState().chats.conversations.map((c) => ({ ...c, unread: true }))),
    );
    await sync(store, platform, { short: { at: NOW - 5000, by: 'them' }, mine: { at: NOW - 4000, by: ME } });
    expect(store.getState().chats.tabBarBadgeNumber).toBe(0);
  });

  // The badge does not go below 0: 2 - 5 gives 0, and marking a chat read at 0 stays at 0. Reading
  // a chat lowers the number by one even though the id x is not in the inbox, so 2 becomes 1.
  it.each([
    ['marking a chat read at 0', 0, 0, (s: AppStore) => s.dispatch(markChatAsRead({ chatId: 'x' }))],
    ['marking a chat read at 2', 1, 2, (s: AppStore) => s.dispatch(markChatAsRead({ chatId: 'x' }))],
    ['adding -5 at 2', 0, 2, (s: AppStore) => s.dispatch(changeBadgeNumber(-5))],
    ['adding 3 at 2', 5, 2, (s: AppStore) => s.dispatch(changeBadgeNumber(3))],
    ['marking all read at 2', 0, 2, (s: AppStore) => s.dispatch(markAllChatsAsRead())],
  ])('%s gives a badge of %i', async (_name, expected, start, change) => {
    const { store } = await signedInStore();
    store.dispatch(changeBadgeNumber(start));
    change(store);
    expect(store.getState().chats.tabBarBadgeNumber).toBe(expected);
  });

  it('marks every conversation read', async () => {
    const { store, platform } = await signedInStore();
    // Both chats start unread, b because nobody has written in it, so both values have to change.
    await sync(store, platform, { a: { at: NOW - 5000, by: 'them' }, b: { at: NOW - 4000 } });
    store.dispatch(markAllChatsAsRead());
    expect(store.getState().chats.conversations.map((c) => c.unread)).toEqual([false, false]);
  });
});

describe('restore and sign-out', () => {
  it('brings conversations back after a restart without the alert and the loading flags', async () => {
    // Chat a is stored in the middle of loading. A fetch does not go on after a restart, so a kept
    // messagesLoading flag would never be cleared by it.
    const stored = {
      conversations: [
        {
          id: 'a',
          lastMessageAt: 1,
          messages: [{ id: 'm1', createdAt: { seconds: 1, nanoseconds: 0 } }],
          messagesLoading: true,
        },
        { id: 'b', lastMessageAt: 2, messages: [], messagesLoading: false },
      ],
      showChatAlert: true,
      chatToShow: { id: 'a' },
      tabBarBadgeNumber: 3,
      loading: true,
      chatsLoadingFirstTime: true,
    };
    const storage = createMemoryKeyValueStorage({ root: encodeSnapshot({ chats: stored }) });
    const { store } = await freshStore({ storage });
    const chats = store.getState().chats;
    // The alert, its chat and the loading flag fall back to their initial values. The badge number
    // and chatsLoadingFirstTime survive, so a first sync that was still due before the restart is
    // still due after it.
    expect(chats).toEqual({
      ...initialChatsState,
      conversations: [{ ...stored.conversations[0], messagesLoading: false }, stored.conversations[1]],
      tabBarBadgeNumber: 3,
      chatsLoadingFirstTime: true,
    });
  });

  it('starts from an empty inbox when the stored list is not a list', async () => {
    // The conversations are stored as an object instead of an array. Restoring has to replace it
    // with an empty list, since code that maps over the conversations would fail on it.
    const storage = createMemoryKeyValueStorage({
      root: encodeSnapshot({ chats: { conversations: { a: 1 }, tabBarBadgeNumber: 1 } }),
    });
    const { store } = await freshStore({ storage });
    expect(store.getState().chats.conversations).toEqual([]);
  });

  it('returns to the initial state on sign-out', async () => {
    const { store, platform } = await signedInStore();
    // Fills the list, and the next step sets the city filter, so the state differs from the
    // initial one before the sign-out.
    await sync(store, platform, { a: { at: NOW - 1000 } });
    store.dispatch(setFilteredInboxCity({ name: 'Oslo' } as never));
    store.dispatch(logoutAction());
    expect(store.getState().chats).toEqual(initialChatsState);
  });

  it('sets and clears the city filter', async () => {
    const { store } = await signedInStore();
    const city = { name: 'Oslo', radiusKm: 50 } as never;
    store.dispatch(setFilteredInboxCity(city));
    expect(store.getState().chats.filteredInboxCity).toEqual(city);
    // Passing undefined removes the key from the state and does not store an undefined value.
    store.dispatch(setFilteredInboxCity(undefined));
    expect(store.getState().chats).not.toHaveProperty('filteredInboxCity');
  });
});

describe('inbox listener', () => {
  it("syncs every snapshot of the member's active chats until it unmounts", async () => {
    const { store, platform } = await signedInStore();
    // Only chat a matches the query. The second chat is not active, and the third replaces the
    // users with two other people.
    platform.local.database.seed({
      'chats/a': chatDoc(platform, { at: NOW - 2000 }),
      'chats/inactive': chatDoc(platform, { at: NOW - 1000, active: false }),
      'chats/others': { ...chatDoc(platform, { at: NOW - 1000 }), users: ['x', 'y'] },
    });
    const hook = renderHook(() => useChatsLengthListener(), { wrapper: wrapperFor(store) });
    // Advancing by 0 ms runs what is already due and lets pending promises settle, so the snapshot
    // is delivered and its sync applied. Wrapping it in act covers the React updates this causes.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(idsOf(store.getState().chats.conversations)).toEqual(['a']);

    platform.local.database.seed({ 'chats/b': chatDoc(platform, { at: NOW - 500 }) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Chat b is new to the store and goes in front of a.
    expect(idsOf(store.getState().chats.conversations)).toEqual(['b', 'a']);

    // After the unmount, chat c matches the query but must not appear. The listener has to be
    // closed together with the hook, or it would keep changing the store.
    hook.unmount();
    platform.local.database.seed({ 'chats/c': chatDoc(platform, { at: NOW - 100 }) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(idsOf(store.getState().chats.conversations)).toEqual(['b', 'a']);
  });

  it('reports a query that cannot be built and opens no listener', async () => {
    const { store, platform } = await signedInStore();
    // Replaces the member's id with undefined, so the inbox query has no user to filter by and
    // cannot be built. The error is reported once and not thrown into the rendering component.
    store.dispatch(userDetailsFulfilled({ id: undefined as never, phoneNumber: '' }));
    // This is an active chat that a working listener would pick up, so the empty list below shows
    // that no listener was opened.
    platform.local.database.seed({ 'chats/a': chatDoc(platform, { at: NOW - 2000 }) });
    const hook = renderHook(() => useChatsLengthListener(), { wrapper: wrapperFor(store) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(platform.local.crashReporter.captured).toHaveLength(1);
    expect(store.getState().chats.conversations).toEqual([]);
    hook.unmount();
  });
});

describe('newer messages', () => {
  // A first load asks for 10 messages. Four is less than a page, so nothing older can exist. Ten
  // fills the page, so older messages are assumed possible although there are none here; the next
  // earlier fetch would find that out.
  it.each([
    [4, false],
    [10, true],
  ])('a first load of %i messages sets canLoadEarlier=%s', async (count, canLoadEarlier) => {
    const { store, platform } = await signedInStore();
    seedMessages(platform, 'a', count);
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    expect(conversation(store, 'a')).toMatchObject({ canLoadEarlier, canLoadNew: false, messagesLoading: false });
    expect(idsOf(conversation(store, 'a').messages)).toEqual(mIds(count, 1));
  });

  it('loads only the 10 newest on a first load, keeping the timestamps as read', async () => {
    const { store, platform } = await signedInStore();
    seedMessages(platform, 'a', 12);
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    const messages = conversation(store, 'a').messages;
    // Of 12 messages the newest 10 are kept, m12 down to m03. Their createdAt stays a database
    // timestamp and is not turned into a plain record.
    expect(idsOf(messages)).toEqual(mIds(12, 3));
    expect(platform.database.isTimestamp(messages[0].createdAt)).toBe(true);
  });

  it('then fetches every newer message and merges it in, newest first', async () => {
    const { store, platform } = await signedInStore();
    seedMessages(platform, 'a', 3);
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    // Adds m04 to m15, which is 12 newer messages and more than one page. All of them must arrive
    // in a single fetch, because a limit of 10 would leave a gap between the held and the new
    // messages.
    seedMessages(platform, 'a', 15);
    await sync(store, platform, { a: { at: NOW } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    expect(idsOf(conversation(store, 'a').messages)).toEqual(mIds(15, 1));
    // Still the value from the first load, which found only 3 messages. Fetching newer messages
    // says nothing about older ones.
    expect(conversation(store, 'a').canLoadEarlier).toBe(false);
  });

  it('never duplicates a message when two fetches overlap', async () => {
    const { store, platform } = await signedInStore();
    seedMessages(platform, 'a', 2);
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    seedMessages(platform, 'a', 5);
    // Both fetches start while m02 is the newest message held, so both can bring back m03 to m05.
    // The merge has to keep one copy of each id.
    await Promise.all([
      store.dispatch(fetchChatNextMessages({ chatId: 'a' })),
      store.dispatch(fetchChatNextMessages({ chatId: 'a' })),
    ]);
    expect(idsOf(conversation(store, 'a').messages)).toEqual(mIds(5, 1));
  });

  it('falls back to the newest page when the newest held message was deleted, leaving canLoadEarlier', async () => {
    const { store, platform } = await signedInStore();
    seedMessages(platform, 'a', 10);
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    // Removes the message from which the next fetch would continue. Without it the fetch takes the
    // newest page: m11 and m09 down to m02. Merged with the held m10 and m01 this gives eleven
    // messages.
    await platform.database.doc('chats/a/messages/m10').delete();
    seedMessages(platform, 'a', 0);
    platform.local.database.seed({ 'chats/a/messages/m11': message(platform, NOW - DAY + 11_000) });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    // m10 stays held: only a fetch of its own would tell the chat it is gone.
    expect(idsOf(conversation(store, 'a').messages)).toEqual(mIds(11, 1));
    expect(conversation(store, 'a').canLoadEarlier).toBe(true);
  });

  it('changes nothing for a conversation that is not in the inbox', async () => {
    const { store } = await signedInStore();
    const result = await store.dispatch(fetchChatNextMessages({ chatId: 'none' }));
    // The fetch is fulfilled with an empty list instead of failing, and no conversation is created
    // for the unknown id.
    expect(result.payload).toEqual({ messages: [] });
    expect(store.getState().chats).toEqual({ ...initialChatsState });
  });

  it('ends the loading state and keeps the messages when the query fails', async () => {
    const { store, platform } = await signedInStore();
    seedMessages(platform, 'a', 3);
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    // The failure is set up after the first fetch, so there are three held messages to lose.
    platform.local.database.failOn({ path: 'chats/a/messages', code: 'unavailable' });
    const running = store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    // Read before the fetch is awaited: the loading flag is set as soon as the action is
    // dispatched.
    expect(conversation(store, 'a').messagesLoading).toBe(true);
    expect((await running).type).toBe('chats/fetchChatNextMessages/rejected');
    // The rejected fetch must clear the loading flag, or the chat would appear to load for good.
    // The value of canLoadNew is still the one left by the successful fetch.
    expect(conversation(store, 'a')).toMatchObject({ messagesLoading: false, canLoadNew: false });
    expect(idsOf(conversation(store, 'a').messages)).toEqual(mIds(3, 1));
  });
});

describe('earlier messages', () => {
  it('pages back from the oldest member message, keeping club messages already shown', async () => {
    const { store, platform } = await signedInStore();
    // m15 newest … m01 oldest; m13 from the matchmaker, m06 from the system (the oldest of the first page).
    seedMessages(platform, 'a', 15, (i) => (i === 13 ? { user: 'MATCHMAKER' } : i === 6 ? { user: 'SYSTEM' } : {}));
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    expect(conversation(store, 'a').canLoadEarlier).toBe(true);

    await store.dispatch(fetchChatEarlierMessages({ chatId: 'a' }));
    const { messages, canLoadEarlier, messagesLoading } = conversation(store, 'a');
    expect(idsOf(messages)).toEqual(mIds(15, 1));
    expect(canLoadEarlier).toBe(false);
    expect(messagesLoading).toBe(false);
    // Messages from an earlier page carry createdAt as a plain record with seconds, unlike the
    // first load, which keeps the timestamp. Code reading the time has to accept both forms.
    expect(messages.find((m) => m.id === 'm01')?.createdAt).toEqual({ seconds: (NOW - DAY + 1000) / 1000 });
  });

  it('keeps offering older messages after a full page and stops after an empty one', async () => {
    const { store, platform } = await signedInStore();
    // The first load takes m20 to m11 and the first earlier page m10 to m01. That page is full, so
    // older messages remain possible. The second earlier page is empty and ends the paging without
    // removing anything.
    seedMessages(platform, 'a', 20);
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    await store.dispatch(fetchChatEarlierMessages({ chatId: 'a' }));
    expect(conversation(store, 'a').canLoadEarlier).toBe(true);
    await store.dispatch(fetchChatEarlierMessages({ chatId: 'a' }));
    expect(conversation(store, 'a').canLoadEarlier).toBe(false);
    expect(idsOf(conversation(store, 'a').messages)).toEqual(mIds(20, 1));
  });

  it('without a member message, pages back from the oldest message held', async () => {
    const { store, platform } = await signedInStore();
    // No message comes from a member, so there is no member message to page from. The oldest held
    // message, m03, serves instead, and the next page brings m02 and m01.
    seedMessages(platform, 'a', 12, () => ({ user: 'SYSTEM' }));
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    await store.dispatch(fetchChatEarlierMessages({ chatId: 'a' }));
    expect(idsOf(conversation(store, 'a').messages)).toEqual(mIds(12, 1));
  });

  it('ends without a result for a conversation that is not in the inbox', async () => {
    const { store } = await signedInStore();
    const result = await store.dispatch(fetchChatEarlierMessages({ chatId: 'none' }));
    expect(result.type).toBe('chats/fetchChatEarlierMessages/fulfilled');
    // The thunk ends normally with no payload, where fetching newer messages gives an empty list.
    // Code using the result has to allow for undefined.
    expect(result.payload).toBeUndefined();
  });

  it('fails and keeps the messages when the cursor message is gone', async () => {
    const { store, platform } = await signedInStore();
    seedMessages(platform, 'a', 10);
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    // Deletes the oldest message held, which marks the point to page back from. Unlike a fetch of
    // newer messages, this one has no fallback and is rejected. Since canLoadEarlier stays true,
    // loading can be tried again.
    await platform.database.doc('chats/a/messages/m01').delete();
    const result = await store.dispatch(fetchChatEarlierMessages({ chatId: 'a' }));
    expect(result.type).toBe('chats/fetchChatEarlierMessages/rejected');
    expect(conversation(store, 'a')).toMatchObject({ messagesLoading: false, canLoadEarlier: true });
    expect(idsOf(conversation(store, 'a').messages)).toEqual(mIds(10, 1));
  });
});

describe('message additions', () => {
  // Stores a single message, loads it through the normal sync and fetch, and returns it as the
  // store holds it. The setup runs before the fetch because the pictures are looked up while the
  // message is being loaded.
  async function fetchOne(fields: DocumentData, setup: (platform: LocalPlatform) => void = () => {}) {
    const { store, platform } = await signedInStore();
    setup(platform);
    platform.local.database.seed({ 'chats/a/messages/m1': message(platform, NOW - 5000, fields) });
    await sync(store, platform, { a: { at: NOW - 1000 } });
    await store.dispatch(fetchChatNextMessages({ chatId: 'a' }));
    return conversation(store, 'a').messages[0];
  }

  it('shows a premium drink with the packaged pictures and its name', async () => {
    // This id is found among the packaged images, so no picture has to be put into storage for it.
    const stored = await fetchOne({ type: 'PROFILE_OPENER_MESSAGE', attachedTrinketId: 'veltOnTheRox' });
    const pictures = ImageAssets.expensiveTrinkets.veltOnTheRox;
    expect(stored.trinketDetails).toEqual({
      trinketId: 'veltOnTheRox',
      trinketName: 'Velt on the Rox',
      trinketIcon: pictures.icon,
      trinketIconAndLabel: pictures.iconAndLabel,
      trinketIconAndNapkin: pictures.iconAndNapkin,
    });
  });

  it('shows a catalogue drink with its stored pictures and no name', async () => {
    const stored = await fetchOne({ attachedTrinketId: 'rose' }, (platform) => {
      // The three file names match the three picture fields. Each stored address is wrapped in an
      // object with a uri, the form React Native uses for remote images.
      for (const name of ['icon', 'icon_and_label', 'icon_and_napkin']) {
        platform.local.storage.putObject(`/global/matchTrinkets/rose/${name}.png`, `https://cdn.test/${name}.png`);
      }
    });
    expect(stored.trinketDetails).toEqual({
      trinketId: 'rose',
      trinketIcon: { uri: 'https://cdn.test/icon.png' },
      trinketIconAndLabel: { uri: 'https://cdn.test/icon_and_label.png' },
      trinketIconAndNapkin: { uri: 'https://cdn.test/icon_and_napkin.png' },
    });
  });

  it('gives a catalogue drink empty pictures when storage has none', async () => {
    // With no setup, storage has no pictures for this drink. The details still hold three picture
    // objects, each with an empty uri, and the fetch does not fail.
    const stored = await fetchOne({ attachedTrinketId: 'rose' });
    expect(stored.trinketDetails).toEqual({
      trinketId: 'rose',
      trinketIcon: { uri: '' },
      trinketIconAndLabel: { uri: '' },
      trinketIconAndNapkin: { uri: '' },
    });
  });

  it('resolves the liked photo of a picture opener', async () => {
    const path = '/profiles/them/images/media_0.jpg';
    // The message holds the storage path of the photo, and loading it adds the address under
    // openerProfilePictureUrl.
    const stored = await fetchOne({ type: 'PICTURE_OPENER_MESSAGE', openerProfilePictureName: path }, (platform) => {
      platform.local.storage.putObject(path, 'https://cdn.test/them0.jpg');
    });
    expect(stored.openerProfilePictureUrl).toBe('https://cdn.test/them0.jpg');
  });

  it('marks a generated photo as not horizontal when the platform cannot tell its size', async () => {
    // No size is registered for this picture, so its orientation is unknown and falls back to
    // false.
    const stored = await fetchOne({ type: 'NUDE_PICTURE_MESSAGE', imageUrl: 'https://cdn.test/p.jpg' });
    expect(stored.isHorizontal).toBe(false);
  });

  // Horizontal means wider than high: 1200 by 800 is, while a square of 800 by 800 is not.
  it.each([
    [{ width: 1200, height: 800 }, true],
    [{ width: 800, height: 800 }, false],
    [{ width: 800, height: 1200 }, false],
  ])('reads a picture of %o as horizontal=%s', async (size, horizontal) => {
    const { platform } = await signedInStore();
    platform.local.device.imageCache.setImageSize('https://cdn.test/p.jpg', size);
    expect(await getImageIsHorizontal('https://cdn.test/p.jpg', platform)).toBe(horizontal);
  });

  it('never fails reading a picture size', async () => {
    // No size is set for the picture, and the call still has to resolve to false. A rejection here
    // would fail the test.
    const { platform } = await signedInStore();
    expect(await getImageIsHorizontal('https://cdn.test/p.jpg', platform)).toBe(false);
  });
});

describe('sending', () => {
  const messagesWritten = (platform: LocalPlatform, chatId: string) =>
    Object.values(platform.local.database.dump(`chats/${chatId}/messages`));
  const events = (platform: LocalPlatform) => platform.local.productAnalytics.events().map((e) => e.event);
  // Filters by type because the collection can hold client actions of other kinds.
  const reviewRequests = (platform: LocalPlatform) =>
    Object.values(platform.local.database.dump(`users/${ME}/clientactions`)).filter((d) => d.type === 'REVIEW_APP');

  it('writes a plain message as the member, logs it, and un-hides the chat at once', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 1000, archived: true } });
    const result = await store.dispatch(sendMessage({ chatId: 'a', id: ME, text: 'hello' }));
    expect(result.type).toBe('chats/sendMessage/fulfilled');
    // Checked before the timers are advanced: the chat becomes visible when the send is fulfilled,
    // without waiting for the written message to be confirmed.
    expect(conversation(store, 'a').archived).toBe(false);
    // Un-hiding by sending leaves no un-hide time, unlike toggleArchiveChat, which records one.
    expect(conversation(store, 'a')).not.toHaveProperty('unhiddenAtMs');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(messagesWritten(platform, 'a')).toEqual([
      expect.objectContaining({ user: ME, name: '', type: 'PLAIN_MESSAGE', text: 'hello' }),
    ]);
    expect(platform.local.productAnalytics.events()).toEqual([{ event: 'send_message', properties: { chatId: 'a' } }]);
  });

  // What counts is digits joined by spaces or signs such as slashes, not their total. The date has
  // 8 digits in one run and is taken for a number. The line about drinks has 7 digits, but words
  // stand between them, so it is not.
  it.each([
    ['555 123 4567', true],
    ['call me on +1 (212) 555-0100', true],
    ['see you 12/25/2024', true],
    ['7 drinks, 25 minutes or 2024', false],
    ['no numbers at all', false],
  ])('"%s" looks like a phone number: %s', async (text, phone) => {
    expect(looksLikePhoneNumber(text)).toBe(phone);
    const { store, platform } = await signedInStore();
    await store.dispatch(sendMessage({ chatId: 'a', id: ME, text }));
    expect(events(platform).includes('phone_number_sent')).toBe(phone);
  });

  // A request needs at least three conversations, hidden ones included, no earlier request for a
  // review and no prompt still pending. The last two cases have enough conversations, so the
  // earlier request or the pending prompt alone prevents it.
  it.each([
    ['3 conversations (one hidden), never asked', 1, 3, () => []],
    ['2 conversations', 0, 2, () => []],
    ['a review asked before', 0, 3, () => [hasBeenAskedForReviewAction()]],
    ['a prompt pending', 0, 3, () => [shouldShowReviewPopupAction('ca1')]],
  ])('with %s, a sent message writes %i review request(s)', async (_name, expected, chats, setup) => {
    const { store, platform } = await signedInStore();
    const inbox: Record<string, ChatFields> = {};
    // Chat c0 is the hidden one, and the message goes to c1. Sending therefore does not un-hide
    // c0, and the case with three conversations really counts a hidden one.
    for (let i = 0; i < chats; i++) inbox[`c${i}`] = { at: NOW - 1000 * (i + 1), archived: i === 0 };
    await sync(store, platform, inbox);
    for (const action of setup()) store.dispatch(action);
    await store.dispatch(sendMessage({ chatId: 'c1', id: ME, text: 'hey' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(reviewRequests(platform)).toHaveLength(expected);
  });

  it('sends a generated photo without changing the store', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 1000 } });
    const before = store.getState().chats;
    store.dispatch(sendNudeMessage({ chatId: 'a', userId: ME, name: 'Me', imageUrl: 'https://cdn.test/p.jpg' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(messagesWritten(platform, 'a')).toEqual([
      expect.objectContaining({ type: 'NUDE_PICTURE_MESSAGE', imageUrl: 'https://cdn.test/p.jpg', name: 'Me' }),
    ]);
    // Compares by identity, so even a reducer that returned an equal copy of the chats would fail
    // here.
    expect(store.getState().chats).toBe(before);
  });

  it('unmatches through a command document and leaves the inbox to the server', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 1000 } });
    // Takes the id of the other member, not of the chat. The action writes a command document, and
    // the conversation stays in the store until a later snapshot no longer contains it.
    store.dispatch(unmatch('them'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const commands = Object.values(platform.local.database.dump('useractions'));
    expect(commands).toEqual([expect.objectContaining({ actionType: 'USER_UNMATCH' })]);
    expect(idsOf(store.getState().chats.conversations)).toEqual(['a']);
  });
});

describe('chat functions', () => {
  // Times reach the code as live timestamps, as plain records after a restart, or with underscored
  // names. All give whole seconds, for example 12 for the first, and a missing value gives
  // undefined rather than 0.
  it.each([
    ['a database timestamp', () => ({ seconds: 12, nanoseconds: 0, toMillis: () => 12_000 }), 12],
    ['a restored record', () => ({ seconds: 7, nanoseconds: 0 }), 7],
    ['the underscored form', () => ({ _seconds: 9, _nanoseconds: 0 }), 9],
    ['nothing', () => null, undefined],
    ['a record without seconds', () => ({}), undefined],
  ])('reads the seconds of %s', (_name, value, seconds) => {
    expect(getStateTimeStampFromObject(value())).toBe(seconds);
  });

  // Up to two messages, all of them openers, count as notes only. An empty list does as well, but
  // a missing one does not, since nothing is known about it yet. A message without a type is not
  // an opener, and a third opener already ends the state.
  it.each([
    ['missing', false, undefined],
    ['empty', true, []],
    ['two openers', true, [{ type: 'PROFILE_OPENER_MESSAGE' }, { type: 'PICTURE_OPENER_MESSAGE' }]],
    ['an opener and a message without a type', false, [{ type: 'PROMPT_OPENER_MESSAGE' }, {}]],
    [
      'three openers',
      false,
      [{ type: 'PROFILE_OPENER_MESSAGE' }, { type: 'PROFILE_OPENER_MESSAGE' }, { type: 'PROFILE_OPENER_MESSAGE' }],
    ],
  ])('messagesAreOnlyNapkinNotes of %s is %s', (_name, expected, messages) => {
    expect(messagesAreOnlyNapkinNotes(messages as StoredMessage[] | undefined)).toBe(expected);
  });

  it('names the other member of a chat', () => {
    // The member can be on either side of a chat, so both positions are checked.
    expect(getOtherUser({ userOne: ME, userTwo: 'x' }, ME)).toBe('x');
    expect(getOtherUser({ userOne: 'x', userTwo: ME }, ME)).toBe('x');
  });

  it('selects one conversation, the same object while it is unchanged', async () => {
    const { store, platform } = await signedInStore();
    await sync(store, platform, { a: { at: NOW - 1000 } });
    const first = selectChat(store.getState(), 'a');
    expect(first?.id).toBe('a');
    // Returning the same object matters because useSelector compares by identity by default. A new
    // copy on each call would render components again without any change.
    expect(selectChat(store.getState(), 'a')).toBe(first);
    expect(selectChat(store.getState(), 'none')).toBeUndefined();
  });
});
