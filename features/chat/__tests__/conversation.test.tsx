/*
 * Drives an open conversation through presses and typed text, with the screens mounted over a
 * signed-in member and a local platform. Every test except the sheet one starts with
 * openConversation, which hands back the store and platform, so a test can compare what is drawn
 * with what was written to the local database. Steps that start asynchronous work are followed by
 * settle() or a findBy query before their results are checked. The sheet test calls
 * actionSheetOpen directly with a fake handle instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { DropDownHolder } from '@/foundation/alerts';
import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import type { LocalPlatform } from '@/platform/local';
import { goBackTo, rootNavigation } from '@/shell/navigation/goTo';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/store';
import { MESSAGE_NOT_SENT } from '@/store/actions/chats';
import { ReportMemberPopup } from '@/ui/popups/ReportMemberPopup';
import { UnmatchPopup } from '@/ui/popups/UnmatchPopup';

import { ChatDetailsWithModal } from '../ChatDetailsWithModal';
import { actionSheetOpen, type ChatDetailsViewProps } from '../withChatDetailsViewModel';
import { ME, signedInMember } from '@/store/testing';
import { currentRoute } from '@/shell/navigation/testing';
import { NOW_SECONDS, renderStack, seedChats, seedPartner, settle } from '../testing';

/**
 * Bottom route of the stack. Tests that leave the conversation recognise the way back by this
 * route's name.
 */
function Main(): ReactElement {
  return <Text>screen:Main</Text>;
}

/**
 * Base time for the messages, in seconds: one hour before NOW_SECONDS. Tests add or subtract a few
 * seconds from it to set which message is older.
 */
const S = NOW_SECONDS - 3600;

/**
 * Signs in, seeds chat c1 with partner u1, mounts the stack and then navigates, so the data is in
 * place before the conversation opens. Only c1 is ever seeded, so another chatId names a
 * conversation that does not exist. The partner's profile is left out just for an explicit false;
 * omitting the option seeds it.
 */
async function openConversation(
  messages: NonNullable<Parameters<typeof seedChats>[2][number]['messages']>,
  options: { chatId?: string; partnerProfile?: boolean } = {},
): Promise<{ store: AppStore; platform: LocalPlatform }> {
  const member = await signedInMember();
  if (options.partnerProfile !== false) seedPartner(member.platform, 'u1');
  await seedChats(member.store, member.platform, [{ id: 'c1', other: 'u1', messages }]);
  // The two popups are registered as routes because the report and unmatch flows navigate to them
  // by name.
  renderStack(member.store, [
    ['Main', Main],
    ['ChatDetailsNavigator', ChatDetailsWithModal],
    ['UnmatchPopup', UnmatchPopup as ComponentType<object>],
    ['ReportMemberPopup', ReportMemberPopup as ComponentType<object>],
  ]);
  await settle();
  act(() =>
    navigationRef.navigate('ChatDetailsNavigator', {
      screen: 'ChatDetails',
      params: { chatId: options.chatId ?? 'c1' },
    }),
  );
  await settle(40);
  // The chat view draws once it has been laid out.
  const wrapper = screen.queryByTestId('GC_WRAPPER');
  // The test renderer computes no layout, so the event is fired by hand with a phone-sized box.
  // The wrapper can be absent, for example when an unknown chat id has already sent the screen
  // back, and then there is nothing to lay out.
  if (wrapper) fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  await settle();
  return member;
}

const plain = (id: string, user: string, text: string, seconds: number) => ({
  id,
  user,
  type: 'PLAIN_MESSAGE',
  text,
  seconds,
});

describe('opening a conversation', () => {
  test('pages in the newest messages, shows them once the partner photo is known, and marks the chat read', async () => {
    // The opener is seeded last but is the oldest, at S - 10. Its text is empty, yet it must
    // appear, because the prompt answer and the liked line are drawn for it.
    const { store } = await openConversation([
      plain('m1', 'u1', 'Hi there', S),
      plain('m2', 'MATCHMAKER', 'A word from the club', S + 1),
      {
        id: 'm3',
        user: 'u1',
        type: 'PROMPT_OPENER_MESSAGE',
        text: '',
        openerPromptQuestion: 'Best view?',
        openerPromptAnswer: 'Rooftops',
        seconds: S - 10,
      },
    ]);
    expect(await screen.findByText('Hi there')).toBeTruthy();
    expect(screen.getByText('A word from the club')).toBeTruthy();
    expect(screen.getByText('Rooftops')).toBeTruthy();
    expect(screen.getByText('Fu1 liked your prompt')).toBeTruthy();
    expect(screen.getByText('Fu1')).toBeTruthy();
    // The three values are compared as one array, so a failure shows the unread flag, the paging
    // flag and the message count together.
    const conversation = store.getState().chats.conversations[0];
    expect([conversation.unread, conversation.canLoadNew, conversation.messages.length]).toEqual([false, false, 3]);
  });

  test('a partner whose profile cannot be read: no stored message is shown, nothing fails', async () => {
    await openConversation([plain('m1', 'u1', 'Hi there', S)], { partnerProfile: false });
    // The extra wait gives a late draw its chance to happen; without it the absence check could
    // pass merely because the screen was still loading.
    await settle();
    expect(screen.queryByText('Hi there')).toBeNull();
  });

  test('a chat id that names no conversation goes back at once', async () => {
    await openConversation([], { chatId: 'gone' });
    expect(currentRoute().name).toBe('Main');
  });
});

describe('sending', () => {
  test('a sent message shows at once and is written as the signed-in member', async () => {
    const { platform } = await openConversation([plain('m1', 'u1', 'Hi there', S)]);
    await screen.findByText('Hi there');
    fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Hello');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Hello')).toBeTruthy();
    await settle();
    // The seeded message lives under the same path, so the dump is narrowed by text first.
    // Comparing with a one-element array also proves that the message was written once and not
    // twice.
    const written = Object.values(platform.local.database.dump('chats/c1/messages')).filter((m) => m.text === 'Hello');
    expect(written).toEqual([expect.objectContaining({ user: ME, type: 'PLAIN_MESSAGE' })]);
  });

  test('in the browser Enter sends the message and Shift+Enter does not', async () => {
    // Replaces the platform for this test alone. The finally block restores it even when an
    // assertion throws; otherwise later tests would run as web too.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { platform } = await openConversation([plain('m1', 'u1', 'Hi there', S)]);
      await screen.findByText('Hi there');
      const input = screen.getByPlaceholderText('Send a message');
      // Fires one key press and returns its preventDefault mock. A call to that mock shows that
      // the screen took the key over instead of leaving it to the input.
      const key = (name: string, shiftKey = false) => {
        const preventDefault = jest.fn();
        fireEvent(input, 'keyPress', { nativeEvent: { key: name, shiftKey }, preventDefault });
        return preventDefault;
      };
      // The text already holds a line break, so the stored value shows that Enter sent it
      // unchanged rather than adding another. The keys that must not send come first, while the
      // composer still has its text.
      fireEvent.changeText(input, 'Two\nlines');
      expect(key('Enter', true)).not.toHaveBeenCalled();
      expect(key('a')).not.toHaveBeenCalled();
      expect(key('Enter')).toHaveBeenCalledTimes(1);
      expect(await screen.findByText('Two\nlines')).toBeTruthy();
      await settle();
      const written = Object.values(platform.local.database.dump('chats/c1/messages')).map((m) => m.text);
      expect(written).toContain('Two\nlines');
    } finally {
      web.restore();
    }
  });

  test('a message whose write fails is told, leaves the list and comes back into the composer for one more Send', async () => {
    const banners: [string, string][] = [];
    DropDownHolder.setDropDown({ alertWithType: (type, title) => banners.push([type, title]) });
    try {
      const { platform } = await openConversation([plain('m1', 'u1', 'Hi there', S)]);
      await screen.findByText('Hi there');
      // Refuses any operation on this chat's messages until lift() is called. It is set after the
      // first message has appeared, so that opening the conversation is not affected.
      const lift = platform.local.database.failOn({
        path: /^chats\/c1\/messages/,
        operation: 'any',
        code: 'permission-denied',
      });
      fireEvent.changeText(screen.getByPlaceholderText('Send a message'), 'Lost words');
      fireEvent.press(screen.getByText('Send'));
      await settle();
      expect(banners).toEqual([['error', MESSAGE_NOT_SENT]]);
      expect(screen.getByPlaceholderText('Send a message').props.value).toBe('Lost words');
      // The composer holds its text in the value prop, not in a text node, so zero matches here
      // mean that the bubble is gone even though the words are back in the input.
      expect(screen.queryAllByText('Lost words')).toHaveLength(0);
      // Nothing is typed again: the restored text must be sendable as it stands. One stored row,
      // an empty composer and still a single banner show that the second attempt wrote once and
      // raised no new alert.
      lift();
      fireEvent.press(screen.getByText('Send'));
      await settle();
      const written = Object.values(platform.local.database.dump('chats/c1/messages'));
      expect(written.filter((m) => m.text === 'Lost words')).toHaveLength(1);
      expect(screen.getByPlaceholderText('Send a message').props.value).toBe('');
      expect(banners).toHaveLength(1);
    } finally {
      // DropDownHolder is shared by the whole module, so the fake is removed even after a failed
      // assertion; otherwise later alerts would land in this test's array.
      DropDownHolder.setDropDown(null);
    }
  });
});

describe('header and sheet', () => {
  test('the title opens the partner profile; the date-spot icon opens the guide', async () => {
    await openConversation([plain('m1', 'u1', 'Hi there', S)]);
    fireEvent.press(await screen.findByTestId('ProfileHeader'));
    await settle();
    expect(currentRoute()).toEqual({ name: 'ChatProfile', params: { userId: 'u1' } });
    // Returns to the conversation first, because the date-spot icon is pressed there and not on
    // the profile.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('DateSpotsIcon'));
    await settle();
    expect(currentRoute().name).toBe('DateSpots');
  });

  test.each([
    [0, 'report'],
    [1, 'openUnmatchModal'],
    [2, null],
  ] as const)('sheet option %i calls %s', (index, expected) => {
    const calls: string[] = [];
    let chosen: ((index: number) => void) | undefined;
    let shown: unknown;
    // Has the shape of a ref to the sheet. It records the options and keeps the callback, so the
    // test can choose an entry by index without drawing a sheet.
    const handle = {
      current: {
        showActionSheetWithOptions: (options: unknown, callback: (i: number) => void) => {
          shown = options;
          chosen = callback;
        },
      },
    };
    actionSheetOpen(
      handle as never,
      () => calls.push('report'),
      () => calls.push('openUnmatchModal'),
    );
    expect(shown).toEqual({
      options: ['Report Member', 'Unmatch User', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
    // Indexes follow the options array: 0 runs the first handler and 1 the second, while 2 is
    // Cancel and must run neither, so its expected list is empty.
    chosen!(index);
    expect(calls).toEqual(expected ? [expected] : []);
  });
});

describe('report and unmatch', () => {
  // The sheet's two choices, as the view model hands them to the view.
  function viewProps(): ChatDetailsViewProps {
    // Searches the mounted tree for the first node that has an openUnmatchModal function and reads
    // its props. Call this again for each use instead of keeping the result: a render creates new
    // props, and an older object would still show the previous messages.
    return screen.UNSAFE_root.findAll((node) => typeof node.props?.openUnmatchModal === 'function')[0]
      .props as ChatDetailsViewProps;
  }

  test('unmatching writes the command and returns to the tabs', async () => {
    const { platform } = await openConversation([plain('m1', 'u1', 'Hi there', S)]);
    await screen.findByText('Hi there');
    act(() => viewProps().openUnmatchModal());
    await settle();
    const { name, params } = currentRoute();
    expect([name, params]).toEqual(['UnmatchPopup', { name: 'Fu1', memberId: 'u1', closeConversation: true }]);
    // The async act lets promises started by the press finish inside it, so their state updates
    // are applied before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('Unmatch'));
    });
    await settle();
    expect(currentRoute().name).toBe('Main');
    expect(Object.values(platform.local.database.dump('useractions'))).toEqual([
      expect.objectContaining({ actionType: 'USER_UNMATCH', candidateUserId: 'u1' }),
    ]);
  });

  test('a message handed over with another sender id is still sent, and shown, as the member', async () => {
    const { platform } = await openConversation([plain('m1', 'u1', 'Hi there', S)]);
    await screen.findByText('Hi there');
    // The message names the partner as its sender. Both the stored row and the newest bubble must
    // carry ME, which shows that the sender comes from the signed-in member and not from the
    // record handed in.
    act(() => viewProps().onSend([{ _id: 'x1', text: 'Not from u1', user: { _id: 'u1' } }]));
    await settle();
    const written = Object.values(platform.local.database.dump('chats/c1/messages')).filter(
      (m) => m.text === 'Not from u1',
    );
    expect(written).toEqual([expect.objectContaining({ user: ME })]);
    expect(viewProps().messages[0]).toMatchObject({ text: 'Not from u1', isSender: true, user: { _id: ME } });
  });

  test('reporting writes a report with the popup fields', async () => {
    const { platform } = await openConversation([plain('m1', 'u1', 'Hi there', S)]);
    await screen.findByText('Hi there');
    act(() => viewProps().report());
    await settle();
    const { name, params } = currentRoute();
    expect([name, params]).toEqual([
      'ReportMemberPopup',
      { type: 'Report', firstName: 'Fu1', memberId: 'u1', offerUnmatch: true },
    ]);
    fireEvent.changeText(screen.getByTestId('ReportMemberPopup-reason'), 'rude');
    // The category field has to be opened and drawn before one of its entries can be pressed,
    // hence the wait between the two presses.
    fireEvent.press(screen.getByTestId('ReportMemberPopup-category'));
    await settle();
    fireEvent.press(screen.getByText('Rude/abusive/hate speech'));
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('Report'));
    });
    await settle();
    expect(Object.values(platform.local.database.dump('reports'))).toEqual([
      expect.objectContaining({
        reportedUser: 'u1',
        reportingUser: ME,
        reason: 'rude',
        reportCategory: 'Rude/abusive/hate speech',
        type: 'report',
      }),
    ]);
    // The popup stays open after the report is written and offers the unmatch, in line with the
    // offerUnmatch param it was opened with.
    expect(screen.getByText('Would you also like to unmatch?')).toBeOnTheScreen();
  });
});

describe('chat links', () => {
  // The link host comes from the build config, so it is set before a conversation is opened and
  // cleared after each test to keep it from leaking into others.
  beforeEach(() => overrideBuildConfigForTests({ dynamicLinkHost: 'link.veltclub.example' }));
  afterEach(() => overrideBuildConfigForTests(null));

  test.each([
    ['the club site opens its path inside the app', 'https://veltclub.example/events/e1', 'Events'],
    [
      'another host is captured and opens nothing',
      'https://evil.example/https://veltclub.example/events/e1',
      'ChatDetails',
    ],
  ])('%s', async (_name, resolved, route) => {
    const { platform } = await openConversation([plain('m1', 'u1', 'Look https://link.veltclub.example/abc', S)]);
    // Registers what the short link resolves to. This has to happen before the press, which is
    // what asks for the resolution.
    platform.local.dynamicLinks.setResolvedLink('https://link.veltclub.example/abc', resolved);
    fireEvent.press(await screen.findByText('https://link.veltclub.example/abc'));
    await settle();
    expect(currentRoute().name).toBe(route);
    // Both cases log the press, including the one that stays on ChatDetails. The event therefore
    // depends on the link having been resolved, not on a route having opened.
    expect(platform.local.productAnalytics.events().map((e) => e.event)).toContain('deeplink_pressed');
  });

  test('a plain text bubble is no Tab stop; one holding a link keeps its stop', async () => {
    await openConversation([
      plain('m1', 'u1', 'See you at 8', S),
      plain('m2', 'u1', 'Look https://link.veltclub.example/abc', S + 60),
    ]);
    // The bubble's own touchable, the first one around its text.
    const touchableAround = (text: string) => {
      // Climbs from the text node to the nearest ancestor with an onLongPress handler, which is
      // how the bubble's touchable is told apart from the plain views in between.
      let node = screen.getByText(text).parent;
      while (node && typeof node.props.onLongPress !== 'function') node = node.parent;
      return node;
    };
    // A tabIndex of -1 takes an element out of the Tab order, while undefined leaves the default,
    // so the bubble with a link can still be reached from the keyboard.
    expect(touchableAround('See you at 8')?.props.tabIndex).toBe(-1);
    expect(touchableAround('https://link.veltclub.example/abc')?.props.tabIndex).toBeUndefined();
  });

  test('a link that cannot be resolved opens nothing', async () => {
    // No resolution is registered for this link, so the press ends with no navigation and no
    // analytics event.
    const { platform } = await openConversation([plain('m1', 'u1', 'Look https://link.veltclub.example/zzz', S)]);
    fireEvent.press(await screen.findByText('https://link.veltclub.example/zzz'));
    await settle();
    expect(currentRoute().name).toBe('ChatDetails');
    expect(platform.local.productAnalytics.events().map((e) => e.event)).not.toContain('deeplink_pressed');
  });
});

describe('a photo handed back by the send screen', () => {
  const PHOTO = 'https://photos.test/generated.jpg';

  test("shows once as the member's own bubble, and leaves the route", async () => {
    await openConversation([plain('m1', 'u1', 'Hi there', S)]);
    expect(await screen.findByText('Hi there')).toBeTruthy();
    // Merging adds imageUrl to the params the route already has, so the chat id is kept.
    act(() => goBackTo(rootNavigation, 'ChatDetails', { imageUrl: PHOTO }, { merge: true }));
    await settle();
    expect(screen.getAllByTestId('NudePhoto')).toHaveLength(1);
    // The param must be gone once the photo has been taken over; if it stayed on the route, a
    // later render could add the same photo again.
    expect(currentRoute().params.imageUrl).toBeUndefined();
    // Another change of the route draws the screen again without a second bubble.
    act(() => goBackTo(rootNavigation, 'ChatDetails', { chatId: 'c1' }, { merge: true }));
    await settle();
    expect(screen.getAllByTestId('NudePhoto')).toHaveLength(1);
  });
});
