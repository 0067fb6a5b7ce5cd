/*
 * Checks the conversation's logic without mounting a screen: turning stored messages into shown
 * ones, reusing shown objects between builds, restoring unsent text, wording day headers and
 * recognising chat links. A shared context supplies the two people and a mocked navigation,
 * stored() makes message rows, and a test overrides just the fields it is about. The navigation
 * mock is shared too, so tests that read its calls clear it first.
 */
import { DateTime } from 'luxon';

import { ChatMessageType } from '@/backend/serviceClient';
import { ImageAssets } from '@/foundation/images';
import { freshPlatform } from '@/platform/testing';
import type { StoredMessage } from '@/store/actions/chats';

import {
  buildShownMessages,
  chatLinkPath,
  chatLinkPattern,
  hasChatLink,
  createChatViewMessage,
  dayHeaderText,
  getOpenerText,
  shownMessagesBuilder,
  withUnsentText,
  type ChatViewMessage,
} from '../conversationLogic';

const T = ChatMessageType;
const navigation = { navigate: jest.fn() };
/**
 * The member is "me" and the partner is Bo. stored() uses "bo" as its default sender, so a row
 * counts as received unless a test sets another user.
 */
const context = {
  chatId: 'c1',
  userId: 'me',
  firstName: 'Ana',
  profilePicture: 'https://x/me.jpg',
  otherUserFirstName: 'Bo',
  otherUserProfilePicture: 'https://x/bo.jpg',
  navigation,
};
/**
 * The overrides are spread last, so an explicit undefined also wins: passing text: undefined
 * removes the default text instead of keeping it.
 */
const stored = (id: string, seconds: number, fields: Partial<StoredMessage> = {}): StoredMessage => ({
  id,
  user: 'bo',
  type: T.PLAIN_MESSAGE,
  text: `text ${id}`,
  createdAt: { seconds },
  ...fields,
});

describe('getOpenerText', () => {
  test.each([
    ['a note wins over the liked line', 'note', T.PICTURE_OPENER_MESSAGE, true, null],
    ['own empty photo like', '', T.PICTURE_OPENER_MESSAGE, true, "You liked Bo's photo"],
    ['their empty photo like', undefined, T.PICTURE_OPENER_MESSAGE, false, 'Bo liked your photo'],
    ['own empty prompt like', '', T.PROMPT_OPENER_MESSAGE, true, "You liked Bo's prompt"],
    ['their empty prompt like', '', T.PROMPT_OPENER_MESSAGE, false, 'Bo liked your prompt'],
    ['an empty profile opener has none', '', T.PROFILE_OPENER_MESSAGE, false, null],
  ] as const)('%s', (_name, text, type, isSender, topText) => {
    // An undefined text must come out as an empty string. topText stays null when there is a note,
    // and also for a profile opener.
    expect(getOpenerText(text, type, isSender, 'Bo')).toEqual({ text: text ?? '', topText });
  });
});

describe('createChatViewMessage', () => {
  test.each([
    ['empty plain message', { text: '' }],
    ['plain message without text', { text: undefined }],
    ['empty profile opener', { type: T.PROFILE_OPENER_MESSAGE, text: '' }],
  ])('%s is not shown', (_name, fields) => {
    // null is the signal to leave a message out; the list tests below rely on it when they expect
    // the empty row to disappear.
    expect(createChatViewMessage({ ...context, message: stored('1', 1, fields) })).toBeNull();
  });

  test('an empty picture opener shows with its liked line and opens the full-size note with its photo', () => {
    navigation.navigate.mockClear();
    const shown = createChatViewMessage({
      ...context,
      message: stored('1', 5, { type: T.PICTURE_OPENER_MESSAGE, text: '', openerProfilePictureUrl: 'https://x/p.jpg' }),
    })!;
    // Unlike a plain message, a picture opener survives an empty text, because it still has its
    // photo and the liked line to show.
    expect(shown).toMatchObject({
      text: '',
      topText: 'Bo liked your photo',
      imageUri: 'https://x/p.jpg',
      timestamp: 5,
    });
    shown.onPressNapkinNote!();
    // This matcher treats an undefined property like a missing one, so trinketDetails may be
    // absent from the call or present as undefined.
    expect(navigation.navigate).toHaveBeenCalledWith('ChatNapkinNote', {
      text: '',
      imageUri: 'https://x/p.jpg',
      type: T.PICTURE_OPENER_MESSAGE,
      trinketDetails: undefined,
    });
  });

  test.each([
    ['sent by the member: the partner photo', 'me', 'https://x/bo.jpg'],
    ['received: the member photo', 'bo', 'https://x/me.jpg'],
  ])('a profile opener %s', (_name, user, imageUri) => {
    navigation.navigate.mockClear();
    createChatViewMessage({ ...context, message: stored('1', 1, { type: T.PROFILE_OPENER_MESSAGE, user }) })!
      .onPressNapkinNote!();
    // The note carries the photo of whoever received the opener: sent by "me" it is Bo's, sent by
    // "bo" it is the member's own.
    expect(navigation.navigate).toHaveBeenCalledWith('ChatNapkinNote', expect.objectContaining({ imageUri }));
  });

  test.each([
    ['the matchmaker', 'MATCHMAKER', { _id: '', name: 'Matchmaker', avatar: ImageAssets.matchmakerIcon }],
    ['a system notice takes the partner', 'SYSTEM', { _id: 'SYSTEM', name: 'Bo', avatar: 'https://x/bo.jpg' }],
    ['the member', 'me', { _id: 'me', name: 'Ana', avatar: 'https://x/me.jpg' }],
  ])('sender record of %s', (_name, user, expected) => {
    // A system notice keeps its own id but borrows the partner's name and photo, whereas the
    // matchmaker has a fixed name, a bundled icon and an empty id.
    expect(createChatViewMessage({ ...context, message: stored('1', 1, { user }) })!.user).toMatchObject(expected);
  });

  test('a generated photo opens the viewer with its orientation and logs the press', () => {
    navigation.navigate.mockClear();
    // The platform is made before the press, so the event is logged to the one whose list is read
    // below. Comparing the whole list proves that one press logs exactly one event.
    const platform = freshPlatform();
    const shown = createChatViewMessage({
      ...context,
      message: stored('1', 1, {
        type: T.NUDE_PICTURE_MESSAGE,
        text: undefined,
        imageUrl: 'https://x/n.jpg',
        isHorizontal: true,
      }),
    })!;
    shown.onPressNude!();
    expect(navigation.navigate).toHaveBeenCalledWith('ViewNude', { imageUrl: 'https://x/n.jpg', isHorizontal: true });
    expect(platform.local.productAnalytics.events()).toEqual([
      expect.objectContaining({
        event: 'button_pressed',
        properties: expect.objectContaining({ buttonName: 'view_nude' }),
      }),
    ]);
  });
});

describe('buildShownMessages', () => {
  test('drops unshown messages and repeated ids, newest first, equal times keeping their order', () => {
    // "a" occurs at 10 and again at 99. The first copy wins, so the later one neither replaces the
    // text nor lifts "a" to the top. The row at 50 has no text and drops out. That leaves b at 30,
    // d at 20, and a and c tied at 10 in their input order.
    const messages = [
      stored('a', 10),
      stored('b', 30),
      stored('a', 99, { text: 'later copy' }),
      stored('empty', 50, { text: '' }),
      stored('c', 10),
      stored('d', 20),
    ];
    const shown = buildShownMessages({ ...context, messages });
    expect(shown.map((m) => m._id)).toEqual(['b', 'd', 'a', 'c']);
    expect(shown.find((m) => m._id === 'a')?.text).toBe('text a');
  });
});

describe('shownMessagesBuilder', () => {
  // The three rows differ in kind: a received text, a received prompt opener without text, and a
  // message of the member's own. Reuse is thus checked for more than plain messages.
  const base = [
    stored('a', 10),
    stored('b', 20, { type: T.PROMPT_OPENER_MESSAGE, text: '', openerPromptAnswer: 'Rooftops' }),
    stored('c', 30, { user: 'me' }),
  ];
  // The store hands over new objects for the same messages after every fetch.
  const copies = (messages: StoredMessage[]) => messages.map((message) => structuredClone(message));
  // What a row draws: the press callbacks are made anew with each conversion.
  const drawn = (list: ChatViewMessage[]) =>
    list.map(({ onPressNapkinNote: _note, onPressNude: _nude, ...fields }) => fields);

  test('the same messages as new objects give back the same shown objects and the same list', () => {
    const build = shownMessagesBuilder();
    const first = build({ ...context, messages: base });
    // Functions compare by identity, so the press callbacks are stripped before two separate
    // builds are compared by content.
    expect(drawn(first)).toEqual(drawn(buildShownMessages({ ...context, messages: base })));
    const again = build({ ...context, messages: copies(base) });
    // toBe checks identity: the array itself must be the earlier one, not just an equal one, so
    // code that compares lists by reference sees no change. The input rows are clones, so the
    // match has to rest on their content.
    expect(again).toBe(first);
  });

  test.each([
    ['a message edited', [stored('a', 10, { text: 'edited' }), ...base.slice(1)], ['a'], {}],
    ['a message arriving', [...base, stored('d', 40)], ['d'], {}],
    ['a message gone', base.slice(1), [], {}],
    ["the partner's photo changing", base, ['a', 'b', 'c'], { otherUserProfilePicture: 'https://x/bo2.jpg' }],
    ['the member renamed', base, ['a', 'b', 'c'], { firstName: 'Anna' }],
  ])('%s makes new objects only for what changed', (_name, messages, changed, contextChange) => {
    const build = shownMessagesBuilder();
    const before = new Map(build({ ...context, messages: base }).map((message) => [message._id, message]));
    const after = build({ ...context, ...contextChange, messages: copies(messages) });
    // Reuse must not make the result stale: whatever is kept, the list has to equal one built from
    // scratch with the same input.
    expect(drawn(after)).toEqual(drawn(buildShownMessages({ ...context, ...contextChange, messages })));
    // An id missing from the earlier map yields undefined and so counts as remade, which is how
    // the arriving "d" is reported. A removed message is simply not in the new list, so that case
    // expects no ids.
    const remade = after.filter((message) => before.get(message._id) !== message).map((message) => message._id);
    // The list runs newest first, so a full rebuild gives c, b, a; sorting lets the expected ids
    // be written alphabetically. Changing a name or photo in the context remakes all three rows,
    // whoever sent them.
    expect(remade.sort()).toEqual(changed);
  });

  test('a message that left the list is forgotten: when it comes back it is made anew', () => {
    const build = shownMessagesBuilder();
    const original = build({ ...context, messages: base }).find((message) => message._id === 'a');
    // The build without "a" is the step that matters: it makes the builder drop its kept object,
    // so the next build has to convert the row again. Content is equal afterwards, identity is
    // not.
    build({ ...context, messages: base.slice(1) });
    const back = build({ ...context, messages: base }).find((message) => message._id === 'a');
    expect(back && drawn([back])).toEqual(original && drawn([original]));
    expect(back).not.toBe(original);
  });
});

describe('withUnsentText', () => {
  // The unsent text goes in front, joined by a line break. A composer holding only blanks and line
  // breaks is replaced outright, so no stray empty lines are left after the restored words.
  test.each([
    ['an empty composer takes the unsent text', '', 'Lost words', 'Lost words'],
    ['blank lines count as empty', ' \n ', 'Lost words', 'Lost words'],
    ['what was typed since stays after it', 'And more', 'Lost words', 'Lost words\nAnd more'],
  ])('%s', (_name, current, unsent, expected) => {
    expect(withUnsentText(current, unsent)).toBe(expected);
  });
});

describe('day headers', () => {
  // Passing the present time in keeps the expected texts independent of the day the tests run.
  // These times have no offset, so they and the case times are read in the same local zone.
  const now = DateTime.fromISO('2026-03-12T15:00:00');
  // The label goes by calendar day, not by hours passed: 9:30 pm on the 11th is just 17.5 hours
  // before this moment and is still "Yesterday". Seven minutes past midnight must read 12:07 am,
  // not 0:07.
  test.each([
    ['same day', '2026-03-12T09:05:00', 'Today, 9:05 am'],
    ['the day before', '2026-03-11T21:30:00', 'Yesterday, 9:30 pm'],
    ['within the week', '2026-03-09T12:00:00', 'Mon, Mar 9, 12:00 pm'],
    ['long ago', '2025-12-25T00:07:00', 'Thu, Dec 25, 12:07 am'],
  ])('%s', (_name, iso, expected) => {
    // The function takes seconds since the epoch, the unit stored messages use, so the DateTime is
    // converted first.
    expect(dayHeaderText(DateTime.fromISO(iso).toSeconds(), now)).toBe(expected);
  });
});

describe('chat links', () => {
  const pattern = chatLinkPattern('link.veltclub.example');
  test.each([
    [
      'the first edition link host',
      'see https://link.veltclub.example/abc_12 now',
      'https://link.veltclub.example/abc_12',
    ],
    ['another edition host', 'https://link.narelclub.example/abc', null],
    ['plain http', 'http://link.veltclub.example/abc', null],
    ['a lookalike host', 'https://link.veltclubXexample/abc', null],
  ])('the pattern matches %s', (_name, text, expected) => {
    // The lookalike case has an X where the host has a dot, so it fails only if the host's dots
    // are matched literally and not as wildcards. The match also has to end at the space, leaving
    // the following word out.
    expect(text.match(pattern)?.[0] ?? null).toBe(expected);
  });

  test.each([
    ['a chat link among words', true, 'see https://link.veltclub.example/abc_12 now'],
    ['plain words', false, 'See you at 8'],
    ['a link of another host', false, 'https://evil.example/abc'],
    ['no text at all', false, undefined],
  ])('a message with %s holds a chat link: %p', (_name, expected, text) => {
    // A message without text gives false rather than throwing, so callers need not check for
    // undefined first.
    expect(hasChatLink(text, 'link.veltclub.example')).toBe(expected);
  });

  test.each([
    ['the club site', 'https://veltclub.example/events/e1', '/events/e1'],
    ['with its query', 'https://veltclub.example/refer?share_code=abc', '/refer?share_code=abc'],
    ['the bare domain', 'https://veltclub.example', '/'],
    ['another host carrying the prefix in its path', 'https://evil.example/https://veltclub.example/chat', null],
    ['a host that only starts with the domain', 'https://veltclub.example.evil.example/chat', null],
    ['credentials before the host', 'https://veltclub.example@evil.example/chat', null],
    ['http', 'http://veltclub.example/chat', null],
    ['another edition', 'https://narelclub.example/chat', null],
    ['not text', 42, null],
  ])('a resolved link to %s', (_name, url, expected) => {
    // A path comes back only for https and a host equal to the domain; the query stays attached,
    // and a bare domain gives "/". Finding the domain somewhere in the address is not enough: it
    // may sit in the path, be the start of a longer host, or stand before an @, where it is user
    // information and the host follows. Other input, such as the number 42, gives null.
    expect(chatLinkPath(url, 'veltclub.example')).toBe(expected);
  });
});
