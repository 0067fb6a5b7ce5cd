/*
 * Drives the napkin-note screen through a rendered navigation stack and checks what comes out of
 * it: likes and saved notes sent to the card, routes on the stack, flags in the store and logged
 * button presses. Before each test a member is signed in under a fake clock and two arrays start
 * recording the card's messages. A test then opens the screen with openNote, acts with type and
 * press, and moves time with flush, so a delay is pinned by looking just before and exactly at its
 * end. The last group resizes the window and compares styles with sizes computed from the same
 * window.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Modal, Platform, StyleSheet } from 'react-native';

import { MatchActionTarget } from '@/backend/serviceClient';
import { appWindowSize, pictureWidthFor, type WindowSize } from '@/foundation/constants';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { hasSeenSendADrinkPopup, hasSeenSendNapkinNoteWithoutDrinkModal } from '@/store/actions/admin';
import { SWIPE_OPTION } from '@/store/actions/matches';
import { updateUserInformation } from '@/store/actions/users';

import type { SwipePayload } from '../homeLogic';
import { sheets } from '../testingStandIns';
import { napkinNoteLikePayload, receivedNoteLikePayload } from '../napkinNote/napkinNoteLogic';
import { signedInMember } from '@/store/testing';
import { candidate, cardAddress, navigateTo, recordCardMessages, renderLikesStack, stackRoutes } from '../testing';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../testingStandIns').sheetModule);
jest.mock('expo-video', () => jest.requireActual('../testingStandIns').videoModule);
// Keeps the real animation hooks but turns the native driver off, so animations run on JavaScript
// timers that the fake clock can move.
jest.mock('@/shell/hooks/animations', () => ({
  ...jest.requireActual('@/shell/hooks/animations'),
  supportsNativeDriver: false,
}));

let store: AppStore;
let platform: LocalPlatform;
let likes: SwipePayload[];
let saved: string[];

const PHOTO = '/profiles/bea/images/p2.jpg';

// The fake clock goes in first, so timers started while the member signs in or while a screen
// mounts are already under the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  ({ store, platform } = await signedInMember());
  // Both arrays are filled while a test runs, so the same variable can be empty at one check and
  // hold a like at the next.
  ({ decisions: likes, notes: saved } = recordCardMessages());
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets promise chains settle, moves the clock by ms, then lets them settle again. The first loop
 * matters because a timer may only be started after an awaited step, and advancing too early would
 * miss it. The second lets promises resolved by the timers finish before the test looks. With the
 * default of 0 the clock stands still, which leaves a 200 ms delay untouched.
 */
async function flush(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Ends with a zero-length flush, so the work that follows a press is done but no delay has begun
 * to run down. The tests below count their milliseconds from here.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  await flush();
};

/**
 * Mounts the stack first and then navigates, as the note screen lies on top of the main route and
 * answers to the card given in resultTo. The params are spread last, so a test can override a
 * default or add a field; a test that passes a prompt still sends picPath too.
 */
async function openNote(params: object = {}) {
  renderLikesStack(store);
  await flush();
  await navigateTo(MainNavigatorRoutes.NAPKIN_NOTE, {
    resultTo: cardAddress(),
    user: candidate('bea', { firstName: 'Bea' }),
    picUrl: 'https://pics.test/bea/2.jpg',
    picPath: PHOTO,
    type: MatchActionTarget.PROFILE_PICTURE,
    ...params,
  });
  await flush();
}

/**
 * Replaces the whole text of the input, as changeText hands over the full value; two calls in a
 * row do not append.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('NapkinNoteInput'), text);
const top = () => stackRoutes().at(-1);
/**
 * Reads the analytics log at the moment of the call, so it must be called after the press it looks
 * for.
 */
const buttonPresses = () =>
  platform.local.productAnalytics
    .events()
    .filter((entry) => entry.event === 'button_pressed')
    .map((entry) => entry.properties?.buttonName);

describe('the like a napkin note sends', () => {
  // A prompt beats a picture: the second row passes both, and the expected like has the prompt but
  // no profilePictureName. Notes are trimmed at both ends, so one made of spaces and a line break
  // becomes empty while the like itself is still built.
  test.each<[string, string, object, string | undefined, SwipePayload]>([
    [
      'a photo like, note trimmed',
      '  see you there  ',
      { picPath: PHOTO },
      undefined,
      { action: SWIPE_OPTION.LIKE, opener: 'see you there', matchOn: 'PROFILE_PICTURE', profilePictureName: PHOTO },
    ],
    [
      'a prompt like with a drink',
      'ha',
      { prompt: { question: 'Q', answer: 'A' }, picPath: PHOTO },
      'trinket_7',
      {
        action: SWIPE_OPTION.LIKE,
        opener: 'ha',
        matchOn: 'PROFILE_PROMPT',
        prompt: { question: 'Q', answer: 'A' },
        trinketId: 'trinket_7',
      },
    ],
    [
      'blanks only are no note',
      '   \n ',
      { picPath: PHOTO },
      undefined,
      { action: SWIPE_OPTION.LIKE, opener: '', matchOn: 'PROFILE_PICTURE', profilePictureName: PHOTO },
    ],
  ])('%s', (_case, note, target, trinketId, expected) => {
    // toEqual treats a key set to undefined as absent, so a payload may carry an undefined
    // trinketId and still match the rows without a drink.
    expect(napkinNoteLikePayload(note, target, trinketId)).toEqual(expected);
  });

  test('a reply to a received opener likes the whole profile, with no drink', () => {
    expect(receivedNoteLikePayload('  hi ')).toEqual({ action: SWIPE_OPTION.LIKE, opener: 'hi', matchOn: 'PROFILE' });
  });
});

describe('Send Like', () => {
  test('the first time it opens "Send a drink instead", sends nothing and marks the sheet as seen', async () => {
    await openNote();
    type('hello');
    await press('Send Like');
    // Waits well past the two 200 ms delays of a real send, so the empty likes list below means
    // that no like was sent, not that it is still on its way.
    await flush(1000);
    expect(top()).toBe(MainNavigatorRoutes.SEND_DRINK_INSTEAD);
    // The sheet's route carries data only: the note screen it answers to.
    const routes = navigationRef.getRootState()?.routes ?? [];
    // The sheet is the last route and the note screen the one before it. The root navigator's key
    // together with that route's key tells the sheet which screen to answer.
    expect(routes.at(-1)?.params).toEqual({
      resultTo: { navigator: navigationRef.getRootState()?.key, route: routes.at(-2)?.key },
    });
    expect(screen.getByText('Send a drink instead')).toBeOnTheScreen();
    expect(likes).toEqual([]);
    expect(store.getState().admin.hasSeenSendNapkinNoteWithoutDrinkModal).toBe(true);
    expect(buttonPresses()).toContain('send_napkin_note_like');
  });

  // Traces two delays in a row. Pressing the button takes the sheet off at 0 ms, the note screen
  // leaves at 200 ms and the like arrives at 400 ms. Each pair of flushes, 199 and then 1, proves
  // that the step happens neither earlier nor later.
  test('"Send a like anyway" closes the sheet at once, the note screen after 200 ms and likes 200 ms later', async () => {
    await openNote();
    type('  dinner?  ');
    await press('Send Like');
    await press('Send a like anyway');
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN, MainNavigatorRoutes.NAPKIN_NOTE]);
    await flush(199);
    expect(top()).toBe(MainNavigatorRoutes.NAPKIN_NOTE);
    await flush(1);
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    await flush(199);
    // At 399 ms the screen is gone but the like has not been sent yet, which fixes the order:
    // close first, like second.
    expect(likes).toEqual([]);
    await flush(1);
    expect(likes).toEqual([
      { action: SWIPE_OPTION.LIKE, opener: 'dinner?', matchOn: 'PROFILE_PICTURE', profilePictureName: PHOTO },
    ]);
    expect(buttonPresses()).toContain('send_like_anyway');
  });

  // With the flag already set there is no sheet to close, so the first of the two delays drops
  // out: the screen closes at 0 ms and the like comes at 200 ms. The default picPath is still
  // passed here, and the prompt wins over it.
  test('once the sheet was seen, the screen closes at once and the like follows 200 ms later', async () => {
    store.dispatch(hasSeenSendNapkinNoteWithoutDrinkModal());
    await openNote({ prompt: { question: 'Known for', answer: 'Birthdays' } });
    type('me too');
    await press('Send Like');
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(likes).toEqual([]);
    await flush(200);
    expect(likes).toEqual([
      {
        action: SWIPE_OPTION.LIKE,
        opener: 'me too',
        matchOn: 'PROFILE_PROMPT',
        prompt: { question: 'Known for', answer: 'Birthdays' },
      },
    ]);
  });

  // The sheet was marked as seen when it opened, not when it was answered. That is why dragging it
  // away is enough for the second Send Like to skip it and go straight to closing and liking.
  test('a sheet dragged away sends nothing, keeps the note screen and its note, and the next Send Like goes at once', async () => {
    await openNote();
    type('still here');
    await press('Send Like');
    await act(async () => sheets[0].dragDown());
    // Gives a like that was wrongly scheduled by the drag time to show up before the list is
    // checked.
    await flush(1000);
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN, MainNavigatorRoutes.NAPKIN_NOTE]);
    expect(screen.getByDisplayValue('still here')).toBeOnTheScreen();
    expect(likes).toEqual([]);
    await press('Send Like');
    await flush(200);
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(likes).toHaveLength(1);
  });

  // The boolean serves twice: it says whether the announcement was seen beforehand, and it is also
  // the expected state of the drink menu. The menu is a flag in the store and not a route, so the
  // note screen stays on top when the menu opens.
  test.each<[string, boolean, string]>([
    ['the announcement, the first time', false, MainNavigatorRoutes.GENERIC_POPUP],
    ['the drink menu, once the announcement was seen', true, MainNavigatorRoutes.NAPKIN_NOTE],
  ])('"Send a drink" closes the sheet, then opens %s', async (_case, seenAnnouncement, expectedTop) => {
    if (seenAnnouncement) store.dispatch(hasSeenSendADrinkPopup());
    await openNote();
    // Nothing was typed, so this also shows that Send Like reacts to an empty note.
    await press('Send Like');
    await press('Send a drink');
    await flush();
    expect(top()).toBe(expectedTop);
    expect(store.getState().trinkets.sendDrinkMenuModalOpen).toBe(seenAnnouncement);
    expect(buttonPresses()).toContain('send_drink_instead');
    expect(likes).toEqual([]);
  });
});

describe('the note', () => {
  // The limit is 109 characters: 150 go in and the first check finds 109 in the input. Going back
  // then hands the card the shortened text, so the cut applies to the stored value and not just to
  // what is displayed.
  test('takes no 110th character, typed or pasted', async () => {
    await openNote();
    type('x'.repeat(150));
    expect(screen.getByTestId('NapkinNoteInput').props.value).toHaveLength(109);
    act(() => navigationRef.goBack());
    await flush();
    expect(saved.at(-1)).toHaveLength(109);
  });

  // Two changes of text give no message, and leaving gives exactly one with the latest text. A
  // write on each keystroke would put 'half' in the list as well and fail the check.
  test('the card gets the unfinished note when the screen is swiped away, not at each keystroke', async () => {
    await openNote();
    type('half');
    type('half a thought');
    expect(saved).toEqual([]);
    // The swipe-down gesture closes the screen as a go-back does.
    act(() => navigationRef.goBack());
    await flush();
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(saved).toEqual(['half a thought']);
    expect(likes).toEqual([]);
  });

  // Closing after a like also removes the screen, as a swipe does, but must not trigger the saving
  // that goes with leaving. The like is checked first so that the empty saved list refers to a
  // finished send.
  test('a sent like hands no note back: the card goes with it', async () => {
    store.dispatch(hasSeenSendNapkinNoteWithoutDrinkModal());
    await openNote();
    type('see you');
    await press('Send Like');
    await flush(200);
    expect(likes).toHaveLength(1);
    expect(saved).toEqual([]);
  });

  // The text saved on the card comes in through savedNapkinNoteText and fills the input. Cancel
  // differs from a swipe away: its last message to the card replaces that text instead of keeping
  // it.
  test('an unfinished note comes back from the card; Cancel closes and empties it', async () => {
    await openNote({ savedNapkinNoteText: 'half a thought' });
    expect(screen.getByDisplayValue('half a thought')).toBeOnTheScreen();
    await press('Cancel');
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(saved.at(-1)).toBe('');
    expect(buttonPresses()).toContain('send_napkin_note_cancel');
    expect(likes).toEqual([]);
  });

  // The change comes at the end of the animation: at 249 ms there is no "Done", at 250 ms there
  // is. While the keyboard is up a press on Cancel leaves the route in place, and after hiding and
  // another 250 ms the same press closes the screen.
  test('the keyboard brings "Done" and holds Cancel only once its 250 ms animation has ended', async () => {
    await openNote();
    await act(async () => platform.local.device.keyboard.show(300));
    await flush(249);
    expect(screen.queryByText('Done')).toBeNull();
    await flush(1);
    expect(screen.getByText('Done')).toBeOnTheScreen();
    await press('Cancel');
    expect(top()).toBe(MainNavigatorRoutes.NAPKIN_NOTE);
    await act(async () => platform.local.device.keyboard.hide());
    await flush(250);
    expect(screen.queryByText('Done')).toBeNull();
    await press('Cancel');
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  // The first row skips the dispatch, so the balance really stays unset and the label has to fall
  // back to 0 by itself.
  test.each<[string, number | undefined, string]>([
    ['an unset balance', undefined, 'Send a drink, 0 available'],
    ['a balance of 3', 3, 'Send a drink, 3 available'],
  ])('the drink button shows %s', async (_case, balance, label) => {
    if (balance !== undefined) store.dispatch(updateUserInformation({ trinketsAvailable: balance }));
    await openNote();
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});

describe('the drink icon', () => {
  // Follows the long way to the menu: the icon opens the announcement, "How it works" leads to the
  // slides, and "Try it" closes them, sets the seen flag at once and opens the menu later. The
  // menu flag is still false at 599 ms and true at 600 ms.
  test('the first time shows the announcement; "Try it" marks it seen and the menu opens 600 ms later', async () => {
    await openNote();
    await act(async () => {
      fireEvent.press(screen.getByTestId('SendDrinkButton'));
    });
    await flush();
    expect(top()).toBe(MainNavigatorRoutes.GENERIC_POPUP);
    expect(await screen.findByText('SEND A DRINK')).toBeOnTheScreen();
    await press('How it works');
    await press('Try it');
    expect(store.getState().admin.hasSeenSendADrinkPopup).toBe(true);
    expect(top()).toBe(MainNavigatorRoutes.NAPKIN_NOTE);
    await flush(599);
    expect(store.getState().trinkets.sendDrinkMenuModalOpen).toBe(false);
    await flush(1);
    expect(store.getState().trinkets.sendDrinkMenuModalOpen).toBe(true);
    expect(buttonPresses()).toContain('drink_menu_open');
  });

  // The platform is switched before the screen is rendered, so everything mounted afterwards takes
  // its web branch.
  test('on the web the announcement and its slides are named dialogs whose pictures are decorative', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openNote();
    await act(async () => {
      fireEvent.press(screen.getByTestId('SendDrinkButton'));
    });
    await flush();
    await screen.findByText('SEND A DRINK');
    // A function rather than a value, as the tree is read again after the slides open. Modals that
    // are mounted but not visible are filtered out.
    const dialogs = () =>
      screen
        .UNSAFE_getAllByType(Modal)
        .filter((modal) => modal.props.visible)
        .map((modal) => [modal.props.accessibilityRole, modal.props.accessibilityLabel]);
    const pictures = (testID: string) =>
      within(screen.getByTestId(testID))
        .UNSAFE_getAllByType(Image)
        .map((image) => image.props.accessibilityLabel);
    expect(dialogs()).toEqual([['dialog', 'SEND A DRINK']]);
    expect(pictures('FullScreenAnnouncement')).toEqual(['']);
    await press('How it works');
    // The slides open over the announcement and do not replace it, so both dialogs are visible,
    // the announcement first.
    expect(dialogs()).toEqual([
      ['dialog', 'SEND A DRINK'],
      ['dialog', 'How it works'],
    ]);
    expect(pictures('FeatureExplainer')).toEqual(['', '', '']);
  });

  // Contrast with the first visit: the flush here moves no time, so the menu must open without the
  // 600 ms wait that follows "Try it".
  test('once the announcement was seen it opens the menu at once', async () => {
    store.dispatch(hasSeenSendADrinkPopup());
    await openNote();
    await act(async () => {
      fireEvent.press(screen.getByTestId('SendDrinkButton'));
    });
    await flush();
    expect(store.getState().trinkets.sendDrinkMenuModalOpen).toBe(true);
    expect(screen.getByText('Drink Menu')).toBeOnTheScreen();
  });
});

describe('the napkin-note screen follows the window', () => {
  const SMALL = { width: 320, height: 568 };
  const PROMPT = { prompt: { question: 'Q', answer: 'A' } };
  // The shared width of the photo, the resting input and the send row, worked out from the window
  // size so that one formula serves both before and after a resize.
  const column = (size: WindowSize) => 0.87 * pictureWidthFor(size);
  // Flattening merges a style given as a nested array into one object, with later entries winning,
  // so that single values can be compared.
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // Changes the size for the duration of one check. The spread of the first window keeps its scale
  // values, and the finally block puts the old size back even when the check throws, because
  // Dimensions is shared by the tests that follow.
  async function resizedTo(size: WindowSize, check: () => void) {
    const first = Dimensions.get('window');
    try {
      act(() => Dimensions.set({ window: { ...first, ...size }, screen: first }));
      await flush();
      check();
    } finally {
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  }

  // The expected style is a function of the window, so each row is checked at the starting size
  // and again at 320 by 568. At the small size the resting input is 0.06 * 568 = 34.08 high and
  // the space under the prompt 0.25 * 568 = 142.
  test.each<[string, object, string, (size: WindowSize) => object]>([
    ['the liked photo', {}, 'NapkinNote-photo', (size) => ({ width: column(size) })],
    ['the input at rest', {}, 'NapkinNoteInput-row', (size) => ({ width: column(size), height: 0.06 * size.height })],
    ['the send row', {}, 'SendLike-row', (size) => ({ width: column(size) })],
    ['the liked prompt', PROMPT, 'NapkinNote-prompt', (size) => ({ width: 0.9 * pictureWidthFor(size) })],
    ['the space under the prompt', PROMPT, 'NapkinNote-space', (size) => ({ height: 0.25 * size.height })],
  ])('%s takes the size of a resized window', async (_piece, params, testID, expected) => {
    await openNote(params);
    expect(styleOf(testID)).toEqual(expect.objectContaining(expected(appWindowSize(Dimensions.get('window')))));
    await resizedTo(SMALL, () => {
      expect(styleOf(testID)).toEqual(expect.objectContaining(expected(SMALL)));
      expect(screen.getByText('Send Like')).toBeOnTheScreen();
    });
  });

  // The resize comes before the keyboard on purpose: a width remembered from mounting would still
  // be that of the old window. With the keyboard up the row is 320 - 10 = 310 wide, and once it is
  // hidden the row returns to the column width of the small window.
  test('the keyboard widens the input to the window as it is when the keyboard comes up', async () => {
    await openNote();
    const first = Dimensions.get('window');
    try {
      act(() => Dimensions.set({ window: { ...first, ...SMALL }, screen: first }));
      await act(async () => platform.local.device.keyboard.show(300));
      await flush(250);
      expect(styleOf('NapkinNoteInput-row').width).toBe(SMALL.width - 10);
      await act(async () => platform.local.device.keyboard.hide());
      await flush(250);
      expect(styleOf('NapkinNoteInput-row').width).toBe(column(SMALL));
    } finally {
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  });
});
