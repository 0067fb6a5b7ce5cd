/*
 * Drives two flows in the likes stack under a fake clock: a received opener that is answered with
 * a like, and the send-a-drink announcement with its paging explainer. Before each test a member
 * signs in and `likes` starts to record what the card is told. `openReceived` or
 * `showAnnouncement` then navigates to the screen, and `flush` has to follow a navigation or press
 * whose transition matters, because fake timers don't move by themselves. Window sizes are changed
 * through `resizedTo`, and two pure helpers are also checked directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CardOpener } from '@/backend/dataAccess';
import { MatchActionTarget } from '@/backend/serviceClient';
import { screenWidth, type WindowSize } from '@/foundation/constants';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';

import { FullScreenAnnouncement, modalHeightFor, pageAt } from '../announcement/FullScreenAnnouncementModal';
import type { SwipePayload } from '../homeLogic';
import { receivedPictureHeight } from '../napkinNote/napkinNoteLayout';
import { napkinAndDrinkForm } from '../napkinNote/napkinNoteLogic';
import { signedInMember } from '@/store/testing';
import {
  candidate,
  cardAddress,
  firstRouteAddress,
  navigateTo,
  recordCardMessages,
  renderLikesStack,
  stackRoutes,
} from '../testing';

// Jest lifts these calls above the imports, so the factories can't use imported names and load
// their module with `requireActual` instead.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../testingStandIns').sheetModule);
jest.mock('expo-video', () => jest.requireActual('../testingStandIns').videoModule);

// The explainer card is 90 % of the window's width.
const CARD_WIDTH = 0.9 * screenWidth;

let store: AppStore;
/**
 * Filled in place by the recorder while a test runs, so it can be read directly after a press.
 */
let likes: SwipePayload[];

beforeEach(async () => {
  // Comes first, so that timers started during sign-in and later belong to the fake clock that
  // `flush` advances.
  jest.useFakeTimers();
  ({ store } = await signedInMember());
  ({ decisions: likes } = recordCardMessages());
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets the stack's transitions and pending promises finish. */
async function flush() {
  // Each awaited promise gives pending callbacks one turn, and twenty turns let chains of them run
  // out. The clock then moves one second for transitions, and the second loop serves promises that
  // those timers released.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(1000);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

const PHONE = { width: 390, height: 844 };
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Runs `check` in a window of `size`, then gives the window back its first size. */
async function resizedTo(size: WindowSize, check: () => void | Promise<void>) {
  // Read on each call and put back in `finally`. The dimensions are shared by the whole module, so
  // a failing `check` would otherwise leave its size to later tests.
  const first = Dimensions.get('window');
  try {
    // Spreading `first` keeps the pixel and font scale, so only width and height differ. `act`
    // lets the components that listen for the change render again before `check` runs.
    act(() => Dimensions.set({ window: { ...first, ...size }, screen: first }));
    await check();
  } finally {
    act(() => Dimensions.set({ window: first, screen: first }));
  }
}

const pressText = async (text: string) => {
  // The async `act` waits for promises the press sets off; `flush` then moves the clock for timers
  // and transitions.
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await flush();
};

const DRINK = {
  trinketIcon: { uri: 'i' },
  trinketIconAndLabel: { uri: 'https://drinks.test/label.png' },
  trinketIconAndNapkin: { uri: 'n' },
};

/**
 * The opener targets the whole profile unless a case names another target, since `opener` is
 * spread last. `resultTo` carries the card's address, to which the screen's answer goes.
 */
async function openReceived(opener: Partial<CardOpener>) {
  renderLikesStack(store);
  await navigateTo(MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE, {
    resultTo: cardAddress(),
    user: candidate('cleo', {
      firstName: 'Cleo',
      opener: { openerMatchTarget: MatchActionTarget.PROFILE, ...opener } as CardOpener,
    }),
  });
  await flush();
}

describe('the received opener', () => {
  // Each row ends with the test id of the liked item, null when the whole profile was liked, and
  // the test id of the form expected for note and drink.
  test.each<[string, Partial<CardOpener>, string | null, string | null]>([
    [
      'a photo with a note and a drink side by side',
      {
        openerMatchTarget: MatchActionTarget.PROFILE_PICTURE,
        openerProfilePictureUrl: 'https://pics.test/me/0.jpg',
        openerText: 'Nice hat',
        openerTrinketId: 'beer',
        trinketDetails: DRINK,
      },
      'ReceivedNapkinNote-picture',
      'NapkinAndDrink-noteAndDrink',
    ],
    [
      'a prompt with only a drink, and no empty bubble',
      {
        openerMatchTarget: MatchActionTarget.PROFILE_PROMPT,
        openerPromptQuestion: 'Ask me about',
        openerPromptAnswer: 'Ferries',
        openerTrinketId: 'beer',
        trinketDetails: DRINK,
      },
      'ReceivedNapkinNote-prompt',
      'NapkinAndDrink-drinkOnly',
    ],
    ['the whole profile with only a note', { openerText: 'Hi there' }, null, 'NapkinAndDrink-noteOnly'],
  ])('%s', async (_case, opener, likedItem, form) => {
    await openReceived(opener);
    // Both ids are checked in each case, so a liked photo also proves that no prompt is drawn, and
    // null proves that neither is.
    for (const id of ['ReceivedNapkinNote-picture', 'ReceivedNapkinNote-prompt']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === likedItem);
    }
    // The cast only satisfies the row type, which allows null; each row names a form.
    expect(screen.getByTestId(form as string)).toBeOnTheScreen();
    // One bubble holds the note. With only a drink there must be none, not an empty one.
    expect(screen.queryAllByTestId('BubbleContainer')).toHaveLength(form === 'NapkinAndDrink-drinkOnly' ? 0 : 1);
    expect(screen.getByText('Match with Cleo')).toBeOnTheScreen();
  });

  // Covers the four combinations of an empty or filled note with and without a drink picture.
  test.each<[string, boolean, ReturnType<typeof napkinAndDrinkForm>]>([
    ['', false, 'none'],
    ['', true, 'drinkOnly'],
    ['hey', false, 'noteOnly'],
    ['hey', true, 'noteAndDrink'],
  ])('note %p, drink picture %p: %s', (note, drink, form) => {
    expect(napkinAndDrinkForm(note, drink)).toBe(form);
  });

  // The last column computes the expected style from the size, so the resized window is the only
  // source of the figures. For the 390-point phone the prompt has to be 0.9 × 390 = 351 wide.
  test.each<[string, Partial<CardOpener>, string, (size: WindowSize) => object]>([
    [
      'the liked prompt',
      {
        openerMatchTarget: MatchActionTarget.PROFILE_PROMPT,
        openerPromptQuestion: 'Ask me about',
        openerPromptAnswer: 'Ferries',
      },
      'ReceivedNapkinNote-prompt',
      (size) => ({ width: 0.9 * size.width }),
    ],
    [
      'the liked photo',
      { openerMatchTarget: MatchActionTarget.PROFILE_PICTURE, openerProfilePictureUrl: 'https://pics.test/me/0.jpg' },
      'ReceivedNapkinNote-picture',
      (size) => ({ height: receivedPictureHeight(size.height) }),
    ],
  ])('%s takes the size of a resized window', async (_piece, opener, testID, expected) => {
    await openReceived(opener);
    // The screen is already rendered at the first size, so this tests that it lays out again, not
    // how it first mounts.
    await resizedTo(PHONE, () => {
      expect(styleOf(testID)).toEqual(expect.objectContaining(expected(PHONE)));
      expect(screen.getByText('Match with Cleo')).toBeOnTheScreen();
    });
  });
});

describe('"Match with "', () => {
  test.each<[string, string]>([
    ['  see you Friday ', 'see you Friday'],
    ['   ', ''],
  ])('reply %p likes the whole profile at once with note %p and closes the screen', async (reply, note) => {
    await openReceived({ openerText: 'Hi' });
    fireEvent.changeText(screen.getByTestId('NapkinNoteInput'), reply);
    // Only promises settle here, as the fake clock is not advanced. A like that waited for a timer
    // or the closing transition would still be missing at the next check.
    await act(async () => {
      fireEvent.press(screen.getByText('Match with Cleo'));
    });
    // No timer stands between the press and the like.
    expect(likes).toEqual([{ action: 'like', opener: note, matchOn: MatchActionTarget.PROFILE }]);
    await flush();
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  // The draft is typed before cancelling, so the empty input on the second opening shows that
  // closing discards it.
  test('Cancel sends nothing, and the next opening starts with an empty reply', async () => {
    await openReceived({ openerText: 'Hi' });
    fireEvent.changeText(screen.getByTestId('NapkinNoteInput'), 'draft');
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    await flush();
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    await navigateTo(MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE, { user: candidate('cleo', { firstName: 'Cleo' }) });
    await flush();
    expect(screen.getByTestId('NapkinNoteInput').props.value).toBe('');
    expect(likes).toEqual([]);
  });
});

describe('the send-a-drink announcement', () => {
  // Navigates to the popup route with the first route as the receiver of its result, then waits
  // for the title, so tests start with the front page drawn.
  async function showAnnouncement() {
    renderLikesStack(store);
    // The main route beneath takes nothing itself: what is handed to it stays on its params.
    await navigateTo(MainNavigatorRoutes.GENERIC_POPUP, {
      typeOfModal: 'SendADrinkAnnouncement',
      resultTo: firstRouteAddress(),
    });
    await flush();
    await screen.findByText('SEND A DRINK');
  }

  test('shows its title, the two-line subtitle and "How it works", and has no close control', async () => {
    await showAnnouncement();
    expect(screen.getByText('New Feature')).toBeOnTheScreen();
    expect(screen.getByText('Our version of a super like.\nIt guarantees they’ll see you first.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // The system back action is left unhandled.
    const modal = screen.UNSAFE_getAllByProps({ animationType: 'fade' })[0];
    // Calls the handler that the system back action would trigger. The popup has to remain the top
    // route.
    act(() => modal.props.onRequestClose());
    expect(stackRoutes().at(-1)).toBe(MainNavigatorRoutes.GENERIC_POPUP);
  });

  test('"Try it" on the last slide marks it seen, leaves the popup and hands `onFinish` back to its opener', async () => {
    await showAnnouncement();
    await pressText('How it works');
    // The slides are all rendered side by side, so a single match means that just one of them
    // carries the finishing button.
    expect(screen.getAllByText('Try it')).toHaveLength(1);
    // Both presses fall in one `act`, before the popup has gone. The result must be the same as
    // for one press: the popup is left and the main route stays.
    await act(async () => {
      fireEvent.press(screen.getByText('Try it'));
      fireEvent.press(screen.getByText('Try it'));
    });
    await flush();
    expect(store.getState().admin.hasSeenSendADrinkPopup).toBe(true);
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    // Opening the menu is the opener's part (the napkin-note screen's).
    expect(store.getState().trinkets.sendDrinkMenuModalOpen).toBe(false);
    // `toEqual` allows no further key, so `onFinish` is the only thing handed to the first route.
    // Its value may be any string.
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ onFinish: expect.any(String) });
  });

  test('the page dots follow the page a scroll comes to rest on, back and forth', async () => {
    await showAnnouncement();
    await pressText('How it works');
    const pages = screen.getByTestId('FeatureExplainer-pages');
    // No native scrolling happens in tests, so the handler is called with the offset at which a
    // page rests: page 2 lies at twice the card's width.
    const restAt = (page: number) =>
      act(() => pages.props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: page * CARD_WIDTH } } }));
    expect(activeIndex()).toBe(0);
    // Moves two pages forward, one back, one forward and two back, so the dots can't pass by
    // merely counting scrolls.
    for (const page of [2, 1, 2, 0]) {
      restAt(page);
      expect(activeIndex()).toBe(page);
    }
  });

  // An offset left of the start stays on page 0, 0.4 of a page rounds down, 0.6 rounds up, and
  // nine pages along is held at the last index, 2.
  test.each<[number, number]>([
    [-50, 0],
    [CARD_WIDTH * 0.4, 0],
    [CARD_WIDTH * 0.6, 1],
    [CARD_WIDTH * 9, 2],
  ])('a scroll resting at %p shows page %p of three', (offset, page) => {
    expect(pageAt(offset, CARD_WIDTH, 3)).toBe(page);
  });

  test('the explainer card takes the size of a resized window, and the dots follow pages of its width', async () => {
    await showAnnouncement();
    await pressText('How it works');
    expect(styleOf('FeatureExplainer-card')).toEqual(expect.objectContaining({ width: CARD_WIDTH }));
    await resizedTo(PHONE, () => {
      const width = 0.9 * PHONE.width;
      expect(styleOf('FeatureExplainer-card')).toEqual(
        expect.objectContaining({ width, height: modalHeightFor(PHONE.height) }),
      );
      // In this window a page is 351 wide, so the offset is 702 and 702 / 351 gives page 2.
      act(() =>
        screen
          .getByTestId('FeatureExplainer-pages')
          .props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 2 * width } } }),
      );
      expect(activeIndex()).toBe(2);
    });
  });

  test('a record without a title shows only its picture and "How it works"', () => {
    // Rendered without the stack, so it brings its own `SafeAreaProvider`. The provider holds its
    // children back until it knows the insets, and no native measurement comes in a test, so they
    // are given at the start.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <FullScreenAnnouncement
          data={{ onPress: jest.fn(), slides: [], buttonName: 'Go', backgroundColor: 'black', assetType: 'photo' }}
        />
      </SafeAreaProvider>,
    );
    expect(screen.queryByText('New Feature')).toBeNull();
    expect(screen.queryByTestId('FeatureContent-title')).toBeNull();
    expect(screen.getByText('How it works')).toBeOnTheScreen();
  });
});

/** The index of the active dot, counting the dots in their order. */
function activeIndex(): number {
  // `findAll` visits components as well as host nodes, and one test id can sit on both. Keeping
  // only nodes with a string type counts each dot once. Without an active dot the result is -1.
  const ids = screen
    .getByTestId('ProgressBalls')
    .findAll((node) => typeof node.type === 'string' && /^ProgressBalls-(active|dot)$/.test(String(node.props.testID)))
    .map((node) => node.props.testID);
  return ids.indexOf('ProgressBalls-active');
}
