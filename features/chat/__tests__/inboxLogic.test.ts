/*
 * Checks the rules that turn stored conversations and cached profiles into inbox rows, sections,
 * badges and preview texts, without rendering anything. Small builders supply valid defaults, and
 * each case overrides just the fields its rule depends on. A conversation and its partner's
 * profile become one item, the item's messages and last sender decide its badge, and the badge
 * together with the archive flag decides its section.
 */
import type { LocationObject } from '@/backend/locations';
import { ChatMessageType } from '@/backend/serviceClient';
import type { OpenCity } from '@/store/actions/admin';
import type { Conversation, StoredMessage } from '@/store/actions/chats';
import type { UserProfileEntry } from '@/store/actions/userProfiles';

import {
  getConversationItems,
  getPreviewText,
  isMatchWithinCity,
  showBadge,
  toConversationItem,
  type ConversationItem,
} from '../inboxLogic';

const ME = 'me';
const T = ChatMessageType;

/**
 * All messages share one creation time, so a result that depends on which is newest comes from
 * their position in the array. Leaving out the type is a case of its own, not a shortcut.
 */
const msg = (id: string, user: string, type?: ChatMessageType, text = 'hi'): StoredMessage => ({
  id,
  user,
  type,
  text,
  createdAt: { seconds: 100 },
});

/**
 * The overrides are spread last and win over the defaults. By default the partner is recorded as
 * last sender even though no messages are loaded.
 */
function conversation(id: string, other: string, fields: Partial<Conversation> = {}): Conversation {
  return {
    id,
    lastMessageAt: 100,
    userOne: ME,
    userTwo: other,
    archived: false,
    lastMessageSentBy: other,
    matchmakerMatched: false,
    otherUser: other,
    unread: false,
    canLoadNew: false,
    canLoadEarlier: false,
    messages: [],
    messagesLoading: false,
    ...fields,
  };
}

const picture = { storagePath: '/p', fallbackStoragePaths: [], loading: false };
/**
 * An entry that has finished loading. Fields of the document replace the default names, so a test
 * can add a location without losing "F-u1".
 */
function profile(userId: string, document: Record<string, unknown> = {}): UserProfileEntry {
  return {
    loading: false,
    data: {
      userId,
      data: { firstName: `F-${userId}`, lastName: 'L', ...document },
      pictures: {} as never,
      thumbnail: picture,
    },
  };
}

// Miami and a point ~10 km north of it.
const MIAMI: OpenCity = {
  name: 'Miami, FL, USA',
  location: { geopoint: { _latitude: 25.7617, _longitude: -80.1918 }, geohash: 'dhwfz' },
  radiusKm: 50,
  locationNameNormalized: 'miami',
};
// A database point has public latitude and longitude.
const place = (latitude: number, longitude: number) =>
  ({ name: 'x', location: { geopoint: { latitude, longitude }, geohash: '' } }) as unknown as LocationObject;

/**
 * A profile with data yields a row, so the non-null assertion holds here; a partner without data
 * would give none.
 */
const item = (messages: StoredMessage[], lastMessageSentBy: string, archived = false): ConversationItem =>
  toConversationItem(conversation('c', 'u1', { messages, lastMessageSentBy, archived }), profile('u1'))!;

describe('badge value', () => {
  // "Start Chat" lasts until one of the two members has sent a plain message; openers, generated
  // photos and texts from the matchmaker or the system do not count. After that, ME as last sender
  // gives "Their Turn", and any other value in the table, including the matchmaker and an empty
  // string, gives "Your Turn".
  test.each([
    ['nothing loaded yet', [], 'u1', 'Start Chat'],
    [
      'only openers, a generated photo and the matchmaker',
      [
        msg('1', 'u1', T.PROMPT_OPENER_MESSAGE),
        msg('2', ME, T.NUDE_PICTURE_MESSAGE),
        msg('3', 'MATCHMAKER', T.PLAIN_MESSAGE),
        msg('4', 'SYSTEM'),
      ],
      'MATCHMAKER',
      'Start Chat',
    ],
    ['a plain exchange, the matchmaker last', [msg('1', ME, T.PLAIN_MESSAGE)], 'MATCHMAKER', 'Your Turn'],
    ['a plain exchange, nobody recorded as last', [msg('1', 'u1')], '', 'Your Turn'],
    ['a message without type counts as plain', [msg('1', ME, undefined)], ME, 'Their Turn'],
    ['the member wrote last', [msg('1', 'u1', T.PLAIN_MESSAGE)], ME, 'Their Turn'],
  ] as const)('%s', (_name, messages, last, expected) => {
    // The table is declared as const, so its message lists are readonly; spreading makes the
    // mutable array the builder expects.
    expect(showBadge(item([...messages], last), ME)).toBe(expected);
  });
});

describe('sections', () => {
  test('rows follow the chats slice order and fall by archive flag and badge; uncached partners get no row', () => {
    const conversations = [
      conversation('new', 'a'),
      conversation('theirs', 'b', { messages: [msg('1', ME, T.PLAIN_MESSAGE)], lastMessageSentBy: ME }),
      conversation('hidden', 'c', { archived: true }),
      conversation('uncached', 'd'),
      conversation('loading', 'e'),
      conversation('yours', 'f', { messages: [msg('2', 'f', T.PLAIN_MESSAGE)], lastMessageSentBy: 'f' }),
    ];
    // Partner d has no entry and partner e has one that is still loading. Both lack data, so
    // neither gets a row.
    const profiles = { a: profile('a'), b: profile('b'), c: profile('c'), e: { loading: true }, f: profile('f') };
    const sections = getConversationItems(conversations, profiles, ME, undefined);
    // "new" has no messages, so its "Start Chat" badge files it under "Your Turn", ahead of
    // "yours" because it comes first in the input.
    expect(sections.map((s) => [s.key, s.title, s.data.map((row) => row.id), s.isEmpty])).toEqual([
      ['YourTurnConversations', 'Your Turn', ['new', 'yours'], false],
      ['TheirTurnConversations', 'Their Turn', ['theirs'], false],
      ['Archived', 'Hidden', ['hidden'], false],
    ]);
  });

  test('no row at all gives no section records', () => {
    expect(getConversationItems([conversation('c', 'x')], {}, ME, undefined)).toEqual([]);
    // The partner at 0, 0 is thousands of kilometres from Miami. Filtering out the last row gives
    // the same empty list as having no profiles, not three empty sections.
    expect(
      getConversationItems([conversation('c', 'x')], { x: profile('x', { currentLocation: place(0, 0) }) }, ME, MIAMI),
    ).toEqual([]);
  });

  test('a hidden row without loaded messages stays hidden', () => {
    // Once there is a row, all three sections are returned in fixed order, the empty ones marked
    // as such. The archive flag has to be tested before the badge: without messages this chat
    // would otherwise land in "Your Turn".
    const [yours, , hidden] = getConversationItems(
      [conversation('h', 'x', { archived: true })],
      { x: profile('x') },
      ME,
      undefined,
    );
    expect(yours.isEmpty).toBe(true);
    expect(hidden.data.map((row) => row.id)).toEqual(['h']);
  });

  // The result is in milliseconds. 5000 beats the 9 seconds given beside it, while 0 counts as
  // missing, so the 9 seconds become 9000.
  test.each([
    ['expiresAtMs wins', { expiresAtMs: 5000, expiresAt: { seconds: 9 } }, 5000],
    ['a zero expiresAtMs falls back to the seconds', { expiresAtMs: 0, expiresAt: { _seconds: 9 } }, 9000],
    ['neither', {}, undefined],
  ])('expiry: %s', (_name, fields, expected) => {
    expect(toConversationItem(conversation('c', 'u1', fields), profile('u1'))?.expiresAt).toBe(expected);
  });
});

describe('city filter', () => {
  // The filter removes a row when it can measure the partner as too far away; a missing or
  // unreadable position keeps the row. Both spellings of the coordinates must work, and 25.85 is
  // roughly 10 km from the centre, well within the 50.
  test.each([
    ['no location keeps the row', undefined, true],
    ['a database-style point inside the radius', place(25.85, -80.19), true],
    [
      'a store-form point inside',
      { name: 'x', location: { geopoint: { _latitude: 25.8, _longitude: -80.2 }, geohash: '' } },
      true,
    ],
    ['far away', place(40.71, -74.0), false],
    ['an unreadable point keeps the row', { name: 'x', location: { geopoint: { latitude: 'x' }, geohash: '' } }, true],
  ])('%s', (_name, location, expected) => {
    expect(isMatchWithinCity(MIAMI, location as never)).toBe(expected);
  });

  test('exactly on the radius is outside', () => {
    const member = place(26.2, -80.1918);
    // Both points share a longitude, so the haversine formula shrinks to this one term: 0.4383
    // degrees of latitude is about 48.7 km. Using that very value as radius excludes the point,
    // and one metre more includes it, so the comparison is strict.
    const distance = 2 * 6371 * Math.asin(Math.sin(((26.2 - 25.7617) * Math.PI) / 180 / 2));
    expect(isMatchWithinCity({ ...MIAMI, radiusKm: distance }, member)).toBe(false);
    expect(isMatchWithinCity({ ...MIAMI, radiusKm: distance + 0.001 }, member)).toBe(true);
  });

  test('no filter keeps everyone', () => {
    expect(isMatchWithinCity(undefined, place(0, 0))).toBe(true);
  });
});

describe('preview line', () => {
  // For prompt and picture openers an empty text reads as a like and a filled one as a napkin
  // note. The sender decides who is the subject of the sentence, and whatever is not the member
  // counts as the partner.
  test.each([
    ['own generated photo', msg('1', ME, T.NUDE_PICTURE_MESSAGE, ''), 'You sent F-u1 a nude'],
    ['their generated photo', msg('1', 'u1', T.NUDE_PICTURE_MESSAGE, ''), 'F-u1 sent you a nude'],
    ['own prompt note', msg('1', ME, T.PROMPT_OPENER_MESSAGE, 'note'), 'You sent F-u1 a napkin note'],
    ['their prompt like', msg('1', 'u1', T.PROMPT_OPENER_MESSAGE, ''), 'F-u1 liked your prompt'],
    ['own picture like', msg('1', ME, T.PICTURE_OPENER_MESSAGE, ''), "You liked F-u1's photo"],
    ['their picture note', msg('1', 'u1', T.PICTURE_OPENER_MESSAGE, 'n'), 'F-u1 sent you a napkin note'],
    ['plain text unchanged', msg('1', ME, T.PLAIN_MESSAGE, 'See you at 8'), 'See you at 8'],
    ['a profile opener', msg('1', ME, T.PROFILE_OPENER_MESSAGE, 'x'), 'You sent F-u1 a message'],
    [
      'the matchmaker counts as the other member',
      msg('1', 'MATCHMAKER', T.PICTURE_OPENER_MESSAGE, ''),
      'F-u1 liked your photo',
    ],
  ])('%s', (_name, newest, expected) => {
    // The list runs from newest to oldest. The older plain message is there to show that the
    // preview reads the first entry and not the last.
    expect(getPreviewText(item([newest, msg('0', ME, T.PLAIN_MESSAGE, 'older')], ME), ME)).toBe(expected);
  });
});
