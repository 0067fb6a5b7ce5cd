/*
 * Exercises the drink menu that opens over the note screen, from choosing a drink to the like that
 * carries it. `openMenu` takes the member's path through the note to the menu and `sendDrink` taps
 * a row; the outcome is read from `likes`, the alerts, the logged events and the route stack.
 * `likes` collects the decisions sent to the card that the note was opened for, and is bound anew
 * before each test. The rule behind many of the cases is that a catalogue drink needs a balance
 * while the premium drink does not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Modal, Platform } from 'react-native';

import type { InternalTrinket } from '@/backend/dataAccess';
import { MatchActionTarget } from '@/backend/serviceClient';
import { ClubIdentifier, isExpensiveTrinket } from '@/foundation/enums';
import type { LocalPlatform } from '@/platform/local';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { hasSeenSendADrinkPopup } from '@/store/actions/admin';
import { fetchTrinkets } from '@/store/actions/trinkets';
import { updateUserInformation } from '@/store/actions/users';

import type { SwipePayload } from '../homeLogic';
import { NO_DRINKS_TITLE, noDrinksMessage } from '../drinks/withDrinkMenuViewModel';
import { videosShown } from '../testingStandIns';
import { signedInMember } from '@/store/testing';
import { candidate, cardAddress, navigateTo, recordCardMessages, renderLikesStack, stackRoutes } from '../testing';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../testingStandIns').sheetModule);
jest.mock('expo-video', () => jest.requireActual('../testingStandIns').videoModule);
// Keeps the real module and changes one flag. Animations that take their driver from it then run
// in JavaScript, where the fake clock can advance them.
jest.mock('@/shell/hooks/animations', () => ({
  ...jest.requireActual('@/shell/hooks/animations'),
  supportsNativeDriver: false,
}));

let store: AppStore;
let platform: LocalPlatform;
let likes: SwipePayload[];

/**
 * Derives the name, log name and icon from the id, so a test can predict them: 'beer' is logged as
 * 'analytics_beer'. The weights are all equal and so give no drink precedence over another.
 */
const drink = (id: string, clubId: ClubIdentifier[], name = `Drink ${id}`): InternalTrinket => ({
  id,
  name,
  analyticsName: `analytics_${id}`,
  description: `About ${id}`,
  active: true,
  menuWeight: 1,
  type: 'DRINK',
  clubId,
  icon: { uri: `https://drinks.test/${id}.png` },
  iconAndLabel: { uri: '' },
  iconAndNapkin: { uri: '' },
});
/**
 * BEER and TEA differ only in id and club, so a difference in how the menu treats them, such as
 * the tint, comes from the club.
 */
const BEER = drink('beer', [ClubIdentifier.VELT_CLUB]);
const TEA = drink('tea', [ClubIdentifier.NAREL_CLUB]);

beforeEach(async () => {
  jest.useFakeTimers();
  ({ store, platform } = await signedInMember());
  // Has to run before a card message is sent, since a like sent earlier would not be recorded.
  ({ decisions: likes } = recordCardMessages());
  videosShown.length = 0;
  store.dispatch(hasSeenSendADrinkPopup());
  // Dispatches the thunk's fulfilled action directly, which fills the catalogue without a request;
  // 'load' is merely the request id.
  store.dispatch(fetchTrinkets.fulfilled({ trinkets: [BEER, TEA], cacheExpiresAtMs: 0 }, 'load'));
});
afterEach(() => {
  jest.useRealTimers();
});

async function flush(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * An omitted balance leaves the field untouched, which is a different case from a balance of 0.
 * The store is set before the render, so the menu opens with the right count.
 */
async function openMenu(balance?: number) {
  if (balance !== undefined) store.dispatch(updateUserInformation({ trinketsAvailable: balance }));
  renderLikesStack(store);
  await flush();
  await navigateTo(MainNavigatorRoutes.NAPKIN_NOTE, {
    resultTo: cardAddress(),
    user: candidate('bea', { firstName: 'Bea' }),
    picUrl: 'https://pics.test/bea/0.jpg',
    picPath: '/profiles/bea/images/p0.jpg',
  });
  await flush();
  // The spaces around the note are deliberate: the like is later expected to carry 'cheers', which
  // shows that the text is trimmed.
  fireEvent.changeText(screen.getByTestId('NapkinNoteInput'), ' cheers ');
  await act(async () => {
    fireEvent.press(screen.getByTestId('SendDrinkButton'));
  });
  await flush();
}

const sendDrink = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`DrinkItem-send-${id}`));
  });
  await flush();
};
const premiumId = () => store.getState().trinkets.expensiveTrinket.id;
const events = () => platform.local.productAnalytics.events();

describe('choosing a drink', () => {
  // An unset balance has to count as none. The refusal names the premium drink, the one that can
  // still be sent, and exactly one alert may appear.
  test.each<[string, number | undefined]>([
    ['a balance of 0', 0],
    ['an unset balance', undefined],
  ])('with %s a catalogue drink sends nothing, says why, and the menu stays as it was', async (_case, balance) => {
    await openMenu(balance);
    await sendDrink(BEER.id);
    expect(likes).toEqual([]);
    expect(screen.queryByText('Drink Sent')).toBeNull();
    expect(screen.getByText('Drink Menu')).toBeOnTheScreen();
    const premium = store.getState().trinkets.expensiveTrinket.name;
    expect(platform.local.device.alerts.shown()).toEqual([
      expect.objectContaining({ title: NO_DRINKS_TITLE, message: noDrinksMessage(premium) }),
    ]);
  });

  test('a drink of another edition on the built-in list is told the same way, and the premium one still sends', async () => {
    await openMenu(0);
    await sendDrink(TEA.id);
    expect(platform.local.device.alerts.shown().map((alert) => alert.title)).toEqual([NO_DRINKS_TITLE]);
    // The refused tap must not use up the single send this menu allows, or the premium drink would
    // be blocked after it.
    await sendDrink(premiumId());
    expect(likes).toEqual([expect.objectContaining({ action: 'like', trinketId: premiumId() })]);
    expect(screen.getByText('Drink Sent')).toBeOnTheScreen();
  });

  test('with a balance of 1 the like goes at once with the drink, is logged, and the drink pours', async () => {
    await openMenu(1);
    await sendDrink(BEER.id);
    // The like names the picture by its storage path, not by the address it was shown from, and is
    // complete as soon as the drink is tapped; it does not wait for 'Done'.
    expect(likes).toEqual([
      {
        action: 'like',
        opener: 'cheers',
        matchOn: MatchActionTarget.PROFILE_PICTURE,
        profilePictureName: '/profiles/bea/images/p0.jpg',
        trinketId: BEER.id,
      },
    ]);
    expect(events()).toEqual(
      expect.arrayContaining([
        { event: 'button_pressed', properties: { buttonName: 'drink_menu_buy_analytics_beer' } },
        { event: 'trinket_sent', properties: { trinketName: 'analytics_beer' } },
      ]),
    );
    expect(screen.getByText('Drink Sent')).toBeOnTheScreen();
    expect(screen.getByText('Bea will see you first')).toBeOnTheScreen();
    expect(videosShown.at(-1)).toMatchObject({ muted: true, loop: false });
    // The note screen stays beneath the menu until "Done".
    expect(stackRoutes().at(-1)).toBe(MainNavigatorRoutes.NAPKIN_NOTE);
  });

  test('the premium drink is sent without any balance', async () => {
    await openMenu(0);
    // Guards the test itself: an ordinary drink under this id would make the missing balance mean
    // something else.
    expect(isExpensiveTrinket(premiumId())).toBe(true);
    await sendDrink(premiumId());
    expect(likes.map((like) => like.trinketId)).toEqual([premiumId()]);
    expect(screen.getByText('Drink Sent')).toBeOnTheScreen();
  });

  test('one drink per like: a second tap before "Drink Sent" shows sends nothing more', async () => {
    await openMenu(5);
    // Both presses share one act, so no new render comes between them and a button disabled by
    // rendering would be too late. The balance of 5 rules out a lack of drinks as the reason.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`DrinkItem-send-${BEER.id}`));
      fireEvent.press(screen.getByTestId(`DrinkItem-send-${TEA.id}`));
    });
    await flush();
    expect(likes.map((like) => like.trinketId)).toEqual([BEER.id]);
  });

  test('"Done", before the clip has ended, closes the menu and shows the members tab', async () => {
    await openMenu(1);
    await sendDrink(BEER.id);
    // The clock has not moved since the drink was sent, so the clip cannot have ended. 'Done' also
    // removes the note screen, which is still beneath the menu until then.
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    await flush();
    expect(store.getState().trinkets.sendDrinkMenuModalOpen).toBe(false);
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });
});

describe('the menu', () => {
  test('lists the catalogue in order with the premium drink last, tinting only drinks of the first edition', async () => {
    await openMenu(1);
    // The send buttons are named 'DrinkItem-send-beer' and so on; the lookahead leaves them out,
    // so only the rows are listed.
    const rows = screen.getAllByTestId(/^DrinkItem-(?!send)/).map((row) => row.props.testID);
    expect(rows).toEqual([`DrinkItem-${BEER.id}`, `DrinkItem-${TEA.id}`, `DrinkItem-${premiumId()}`]);
    const tint = (id: string) =>
      screen.getByTestId(`DrinkItem-${id}`).findByProps({ contentFit: 'contain' }).props.tintColor;
    expect(tint(BEER.id)).toEqual(expect.any(String));
    expect(tint(TEA.id)).toBeUndefined();
    expect(tint(premiumId())).toBeUndefined();
  });

  // The second dispatch replaces the catalogue of the setup. The premium drink is kept apart from
  // it in the store, so one 'Send' remains.
  test('an empty catalogue leaves the premium drink alone', async () => {
    store.dispatch(fetchTrinkets.fulfilled({ trinkets: [], cacheExpiresAtMs: 0 }, 'load'));
    await openMenu(1);
    expect(screen.getAllByText('Send')).toHaveLength(1);
  });

  test('scrolls only once its content is taller than the window', async () => {
    await openMenu(1);
    const list = () => screen.getByTestId('DrinkMenu-list');
    expect(list().props.scrollEnabled).toBe(false);
    await act(async () => list().props.onContentSizeChange(390, 500));
    expect(list().props.scrollEnabled).toBe(false);
    // Scrolling stays on once the content has been too tall: 5000 turns it on, and a later report
    // of 500 does not turn it off.
    await act(async () => list().props.onContentSizeChange(390, 5000));
    await act(async () => list().props.onContentSizeChange(390, 500));
    expect(list().props.scrollEnabled).toBe(true);
  });

  test('a window made shorter than the list lets it scroll, and it keeps scrolling once the window grows again', async () => {
    await openMenu(1);
    const list = () => screen.getByTestId('DrinkMenu-list');
    const first = Dimensions.get('window');
    // With a window of 1000 the list would be 900 tall and fit. Shrinking the window to 800 leaves
    // it 100 too tall, though the list reports no new size, so the window itself has to be
    // watched.
    await act(async () => list().props.onContentSizeChange(390, first.height - 100));
    expect(list().props.scrollEnabled).toBe(false);
    try {
      act(() => Dimensions.set({ window: { ...first, height: first.height - 200 }, screen: first }));
      expect(list().props.scrollEnabled).toBe(true);
    } finally {
      act(() => Dimensions.set({ window: first, screen: first }));
    }
    expect(list().props.scrollEnabled).toBe(true);
  });

  test('on the web the menu and "Drink Sent" are named dialogs whose pictures are marked decorative', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openMenu(1);
    // Read afresh on each call, since the same modal changes its label from the menu's to 'Drink
    // Sent'.
    const dialog = () => screen.UNSAFE_getByType(Modal).props;
    expect([dialog().accessibilityRole, dialog().accessibilityLabel]).toEqual(['dialog', 'Drink Menu']);
    // An empty text alternative: the drink's name stands beside its picture.
    const pictures = () =>
      within(screen.getByTestId('DrinkMenu'))
        .UNSAFE_getAllByType(Image)
        .map((image) => image.props.accessibilityLabel);
    expect(pictures()).toEqual(['', '', '', '']);
    await sendDrink(BEER.id);
    expect(dialog().accessibilityLabel).toBe('Drink Sent');
    // `every` would also hold for an empty list, but the query throws when it finds no image, so
    // at least one is checked.
    expect(pictures().every((label) => label === '')).toBe(true);
  });

  test('Close clears the menu flag and leaves the note screen open', async () => {
    await openMenu(1);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    await flush();
    // Unlike 'Done', closing clears only the flag: the note stays open beneath and no like has
    // been sent.
    expect(store.getState().trinkets.sendDrinkMenuModalOpen).toBe(false);
    expect(stackRoutes().at(-1)).toBe(MainNavigatorRoutes.NAPKIN_NOTE);
    expect(likes).toEqual([]);
  });
});
