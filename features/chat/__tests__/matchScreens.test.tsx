/*
 * Covers the screens around a new match: the alert that announces it, the full-size view of an
 * opener, and the profile record built for the chat. The alert tests seed one match, open the
 * alert over another screen, and follow where each way out leads and when the match is cleared
 * from the store. That clearing comes later than the navigation, so those tests step a fake clock.
 * The other two groups need neither store nor navigation and work from plain input.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ChatMessageType } from '@/backend/serviceClient';
import { initializeStyles } from '@/foundation/theme';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { setBoostCandidates } from '@/store/actions/boost';

import { ChatNapkinNote } from '../ChatNapkinNote';
import { NewChatAlert } from '../NewChatAlert';
import { chatProfileUser } from '../withChatProfileViewModel';
import { CLOSE_CHAT_ALERT_DELAY_MS } from '../withNewChatAlertViewModel';
import { signedInMember } from '@/store/testing';
import { currentRoute } from '@/shell/navigation/testing';
import { renderStack, seedChats, seedPartner, settle } from '../testing';

function Main(): ReactElement {
  return <Text>screen:Main</Text>;
}
function Boost(): ReactElement {
  return <Text>screen:Boost</Text>;
}

/**
 * Leaves the alert on top of Main, or on top of Boost with Main below it. The match and the boost
 * candidates must be in the store first, since the alert shows the one and "Not yet" depends on
 * the other.
 */
async function alertOver(under: 'Main' | 'Boost', boostCandidates: unknown[] = []): Promise<AppStore> {
  const { store, platform } = await signedInMember();
  seedPartner(platform, 'u1');
  await seedChats(store, platform, [{ id: 'c1', other: 'u1' }]);
  store.dispatch(setBoostCandidates(boostCandidates as never));
  renderStack(store, [
    ['Main', Main],
    ['Boost', Boost],
    [MainNavigatorRoutes.NEW_CHAT_ALERT, NewChatAlert as never],
  ]);
  await settle();
  if (under === 'Boost') act(() => navigationRef.navigate('Boost'));
  act(() => navigationRef.navigate(MainNavigatorRoutes.NEW_CHAT_ALERT));
  await settle();
  return store;
}

describe('match alert', () => {
  test('shows the new match with its photo and name', async () => {
    const store = await alertOver('Main');
    expect(store.getState().chats.showChatAlert).toBe(true);
    expect(screen.getByText('You matched 🥂')).toBeTruthy();
    expect(await screen.findByText('Fu1')).toBeTruthy();
    expect(screen.queryByTestId('NewChatAlert-loading')).toBeNull();
  });

  test('a wide, short window narrows the photo so the title, name and both buttons fit, and resizing lays it out again', async () => {
    const first = Dimensions.get('window');
    try {
      act(() => Dimensions.set({ window: { ...first, width: 1280, height: 800 }, screen: first }));
      await alertOver('Main');
      // The photo is 3:4, so its height follows from the width. It may take the window height less
      // 330: at most 470 of 800, then 270 of 600, which means a width of no more than 352.5 and
      // then 202.5. Reading it through a function picks up the layout after the resize.
      const photoHeight = () =>
        (StyleSheet.flatten(screen.getByTestId('NewChatAlert-photo').props.style).width * 4) / 3;
      expect(photoHeight()).toBeLessThanOrEqual(800 - 330);
      act(() => Dimensions.set({ window: { ...first, width: 1280, height: 600 }, screen: first }));
      expect(photoHeight()).toBeLessThanOrEqual(600 - 330);
      expect(screen.getByText('Say Hi')).toBeOnTheScreen();
      expect(screen.getByText('Not yet')).toBeOnTheScreen();
    } finally {
      // The window size is global, so it is put back even after a failed check, or later tests
      // would be laid out in the wrong window.
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  });

  test('"Say Hi" lands on the Chat tab at once and clears the flag 1000 ms later', async () => {
    const store = await alertOver('Main');
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Say Hi'));
      // The press plays its haptic first.
      await act(async () => {});
      expect(currentRoute()).toEqual({ name: 'Main', params: { screen: 'Chat' } });
      // The alert has to be gone from the stack, not just covered, or going back from the chats
      // would show it again.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
      act(() => jest.advanceTimersByTime(CLOSE_CHAT_ALERT_DELAY_MS - 1));
      // One millisecond before the delay ends the match is still in the store, although the alert
      // has already been left; the last millisecond clears both the flag and the chat.
      expect(store.getState().chats.chatToShow?.id).toBe('c1');
      act(() => jest.advanceTimersByTime(1));
      expect(store.getState().chats.showChatAlert).toBe(false);
      expect(store.getState().chats.chatToShow).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  // The alert lies over Boost in both cases, so the difference comes from the candidates: with
  // none left, "Not yet" skips the boost screen and goes to Main.
  test.each([
    ['without boost candidates returns to the tabs', [], 'Main'],
    ['during a boost with candidates returns to the boost screen', [{ matchedUserId: 'x' }], 'Boost'],
  ])('"Not yet" %s', async (_name, candidates, route) => {
    const store = await alertOver('Boost', candidates);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Not yet'));
      await act(async () => {});
      // The async form of act also waits for promise work that the timer sets off, not just for
      // the timer callback.
      await act(async () => {
        jest.advanceTimersByTime(CLOSE_CHAT_ALERT_DELAY_MS);
      });
    } finally {
      jest.useRealTimers();
    }
    await settle();
    expect(currentRoute().name).toBe(route);
    expect(store.getState().chats.showChatAlert).toBe(false);
  });

  test('closing with the system back action clears nothing', async () => {
    const store = await alertOver('Main');
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute().name).toBe('Main');
    // The flag is cleared by the buttons and not by the screen going away, so the match stays
    // recorded after a system back.
    expect(store.getState().chats.showChatAlert).toBe(true);
  });
});

describe('full-size opener', () => {
  // These cases render the component alone, without renderStack, so the styles are set up here
  // once before the first of them.
  beforeAll(initializeStyles);
  const drink = { trinketIconAndLabel: 1, trinketIcon: 1, trinketIconAndNapkin: 1, trinketId: 't' };

  // Each row lists the opener's params, the texts that must show, and whether a speech bubble and
  // a drink are expected. A note brings a bubble on prompt and picture openers, while a profile
  // opener has its note on the napkin and therefore no bubble.
  test.each([
    [
      'a prompt opener without note or drink shows only its card',
      { type: ChatMessageType.PROMPT_OPENER_MESSAGE, text: '', openerPromptQuestion: 'Q?', openerPromptAnswer: 'A!' },
      ['Q?', 'A!'],
      false,
      false,
    ],
    [
      'a prompt opener with note and drink',
      {
        type: ChatMessageType.PROMPT_OPENER_MESSAGE,
        text: 'Hey you',
        openerPromptQuestion: 'Q?',
        openerPromptAnswer: 'A!',
        trinketDetails: drink,
      },
      ['Hey you'],
      true,
      true,
    ],
    [
      'a picture opener with a note is pinch-zoomable',
      { type: ChatMessageType.PICTURE_OPENER_MESSAGE, text: 'Nice', imageUri: 'https://x/p.jpg' },
      ['Nice'],
      true,
      false,
    ],
    [
      'a profile opener shows its note on the napkin',
      { type: ChatMessageType.PROFILE_OPENER_MESSAGE, text: 'Cheers', trinketDetails: drink },
      ['Cheers'],
      false,
      true,
    ],
  ])('%s', (_name, params, texts, bubble, hasDrink) => {
    render(<ChatNapkinNote route={{ params: params as never }} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Comparing with null turns the query into a boolean, so one line checks both presence and
    // absence.
    expect(screen.queryByTestId('BubbleContainer') !== null).toBe(bubble);
    expect(screen.queryByTestId('ChatNapkinNote-drink') !== null).toBe(hasDrink);
    if (params.type === ChatMessageType.PICTURE_OPENER_MESSAGE) expect(screen.getByTestId('ImageZoom')).toBeTruthy();
  });
});

describe('chat profile record', () => {
  test('every profile field, the six photo URLs in slot order with "" for unknown ones, and the prompts', () => {
    // Called without an address, this gives a picture whose storage path is known but whose
    // download URL is not.
    const picture = (downloadUrl?: string) => ({
      storagePath: '/p',
      fallbackStoragePaths: [],
      loading: false,
      downloadUrl,
    });
    const user = chatProfileUser('u1', {
      userId: 'u1',
      data: { firstName: 'Bo', prompts: [{ question: 'Q', answer: 'A' }] },
      pictures: {
        profilePicture_0: picture('https://x/0.jpg'),
        profilePicture_1: picture(),
        profilePicture_2: picture('https://x/2.jpg'),
        profilePicture_3: picture(),
        profilePicture_4: picture(),
        profilePicture_5: picture('https://x/5.jpg'),
      },
      thumbnail: picture(),
    });
    // Unknown photos become empty strings so that positions keep their meaning: if they were
    // dropped, the photo of slot 5 would move to index 2. Extra fields on the record are accepted,
    // but the arrays must match in full length and order.
    expect(user).toMatchObject({
      firstName: 'Bo',
      matchedUserId: 'u1',
      pics: ['https://x/0.jpg', '', 'https://x/2.jpg', '', '', 'https://x/5.jpg'],
      activePrompts: [{ question: 'Q', answer: 'A' }],
    });
  });
});
