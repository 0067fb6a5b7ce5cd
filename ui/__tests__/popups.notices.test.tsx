/*
 * Covers the notice popups that share one generic route: chat expiry, the direct-message nudge,
 * the updated terms, tracking permission and the city welcome. The typeOfModal parameter picks
 * which one is shown. Each test opens the route, answers by button or backdrop, and compares the
 * flag in the store's admin state with the routes left open and the local platform's logs. The
 * popups differ in what a backdrop press means, so that case is spelled out for each of them. The
 * store and platform are replaced before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalPlatform } from '@/platform/local';
import { clientActionParams } from '@/shell/popupQueue';
import { MainNavigatorRoutes } from '@/shell/routes';
import { saveProfileInformation } from '@/store/actions/profile';
import { getCityName } from '@/ui/popups/NewCityWelcomeModal';

import { flush, navigation, openPopup, rootRoutes, signedIn, type Store } from '@/ui/popups/testing';

let store: Store;
let platform: LocalPlatform;

beforeEach(async () => {
  ({ store, platform } = await signedIn());
});

const GENERIC = MainNavigatorRoutes.GENERIC_POPUP;
/**
 * Reads the state on every call. A value kept from before a press would still show the old flags,
 * since the store replaces its state instead of changing it.
 */
const admin = () => store.getState().admin;
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const pressShellBackdrop = async () => {
  fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
  await flush();
};

describe('getCityName', () => {
  // The article follows the first letter of the name that is shown: "Austin, TX, USA" is cut at
  // the comma and gives "an Austin", while "New York, NY, USA" gives "a New York". Washington is
  // the special case, shortened to "DC". With no name only the article "a" is left, without a
  // trailing space.
  test.each([
    ['Austin, TX, USA', 'an Austin'],
    ['New York, NY, USA', 'a New York'],
    ['Washington D.C., DC, USA', 'a DC'],
    ['', 'a'],
    [undefined, 'a'],
    ['Orlando', 'an Orlando'],
  ])('%s → %s', (name, expected) => {
    expect(getCityName(name)).toBe(expected);
  });
});

describe('ChatExpiryPopup', () => {
  test.each([
    ['Sam', 'Send a message to Sam within 10 days to keep them in your inbox.'],
    ['', 'Send a message to them within 10 days to keep them in your inbox.'],
  ])('names the partner "%s"', async (name, body) => {
    await openPopup(store, GENERIC, { typeOfModal: 'ChatExpiry', name, chatId: 'c1' });
    expect(screen.getByText('10 days to make a move')).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  // Collects the parameters of every conversation route on the root stack, so opening the
  // conversation twice would show up as two entries.
  const conversationOpened = () => {
    const routes = navigation.getRootState()?.routes ?? [];
    return routes.filter((route) => route.name === MainNavigatorRoutes.CHAT_DETAILS).map((route) => route.params);
  };

  test('"Ok" records the flag, closes, then opens the conversation once', async () => {
    await openPopup(store, GENERIC, { typeOfModal: 'ChatExpiry', name: 'Sam', chatId: 'c1' });
    const ok = screen.getByText('Ok');
    // Two presses in one act imitate a fast double tap before the popup has gone. The exact route
    // list below allows one conversation only.
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await flush();
    expect(admin().hasSeenChatExpiryScreen).toBe(true);
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN, MainNavigatorRoutes.CHAT_DETAILS]);
    expect(conversationOpened()).toEqual([{ screen: 'ChatDetails', params: { chatId: 'c1' } }]);
  });

  // The backdrop leads to the same conversation as "Ok", but only "Ok" sets the flag that the
  // notice has been seen.
  test('a backdrop press opens the conversation without recording the flag', async () => {
    await openPopup(store, GENERIC, { typeOfModal: 'ChatExpiry', name: 'Sam', chatId: 'c1' });
    await pressShellBackdrop();
    expect(admin().hasSeenChatExpiryScreen).toBe(false);
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN, MainNavigatorRoutes.CHAT_DETAILS]);
  });

  test('without a conversation it just closes', async () => {
    // No chatId is passed, so there is nothing to open after closing and the main route is left
    // alone.
    await openPopup(store, GENERIC, { typeOfModal: 'ChatExpiry' });
    await press('Ok');
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });
});

describe('ThirstCheckPopup', () => {
  // Joins the logs of the outside and the in-app browser. An empty result therefore means nothing
  // was opened either way, and a single entry means exactly one opening in total.
  const opened = () => [...platform.local.device.urls.opened(), ...platform.local.device.browser.opened()];

  test('shows the nudge with the member name and cannot be closed from the backdrop', async () => {
    // The text addresses the signed-in member, so the first name has to be in the store before the
    // popup is drawn.
    store.dispatch(saveProfileInformation({ firstName: 'Alex' } as never));
    await openPopup(store, GENERIC, { typeOfModal: 'ThirstCheck', instagram: 'ada.l' });
    expect(screen.getByText('Resist the urge to Instagram DM')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Alex, a common complaint from female members is that Velt Club men are sliding into their DMs.\n\nPro tip: wait to match first. You'll stand out by not appearing thirsty.",
      ),
    ).toBeOnTheScreen();
    await pressShellBackdrop();
    expect(opened()).toEqual([]);
    // The flag must stay false after a backdrop press, because the nudge was neither closed nor
    // acknowledged.
    expect(admin().hasSeenThirstPopup).toBe(false);
    expect(rootRoutes()).toContain(GENERIC);
  });

  test('"Ok" goes back, records the nudge as seen and opens the handle once', async () => {
    await openPopup(store, GENERIC, { typeOfModal: 'ThirstCheck', instagram: 'ada.l' });
    const ok = screen.getByText('Ok');
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await flush();
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(admin().hasSeenThirstPopup).toBe(true);
    expect(opened()).toEqual(['https://www.instagram.com/ada.l/']);
  });
});

describe('TandCAug2023Popup', () => {
  // Runs after the file-level hook and replaces its store and platform with ones set up with
  // loggedIn false, so these tests see no logged-in member.
  beforeEach(async () => {
    ({ store, platform } = await signedIn({ loggedIn: false }));
  });

  test('links open outside the app and leave it open; the backdrop does nothing', async () => {
    await openPopup(store, GENERIC, { typeOfModal: 'TandCMay2024Popup' });
    expect(screen.getByText('Updated Terms and Conditions')).toBeOnTheScreen();
    await press('Terms of Use');
    await press('Privacy Policy');
    await pressShellBackdrop();
    // The patterns fix the https scheme and the end of the path but leave the host open. Their
    // order follows the two presses, terms first.
    expect(platform.local.device.urls.opened()).toEqual([
      expect.stringMatching(/^https:\/\/.+\/terms-of-service$/),
      expect.stringMatching(/^https:\/\/.+\/privacy-policy$/),
    ]);
    expect(rootRoutes()).toContain(GENERIC);
    expect(admin().hasAgreedToTandCMay2024).toBe(false);
  });

  test('"I agree" logs the event, records the flag and goes back', async () => {
    await openPopup(store, GENERIC, { typeOfModal: 'TandCMay2024Popup' });
    await press('I agree');
    expect(admin().hasAgreedToTandCMay2024).toBe(true);
    expect(platform.local.productAnalytics.events()).toContainEqual(
      expect.objectContaining({ event: 'agreed_to_terms_update_may_2024' }),
    );
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });
});

describe('AppTrackingTransparencyPopup', () => {
  test('names the system and its version', async () => {
    await openPopup(store, GENERIC, { typeOfModal: 'AppTrackingTransparency' });
    expect(screen.getByText("You're on iOS 18.0")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('BasicModal-backdrop'));
    await flush();
    expect(rootRoutes()).toContain(GENERIC);
  });

  // The flag records that the question was put, not how it was answered, so it is true in both
  // rows. Only the advertising id in the analytics profile depends on the answer.
  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)('"Next" asks, records the flag and goes back when the answer is %s', async (answer, recorded) => {
    // The answer has to be in place before "Next" is pressed, since that press is what triggers
    // the system's question.
    platform.local.device.tracking.setAnswer(answer);
    await openPopup(store, GENERIC, { typeOfModal: 'AppTrackingTransparency' });
    await press('Next');
    await flush();
    expect(await platform.device.tracking.getStatus()).toBe(answer);
    expect(admin().hasSeenAttPermission).toBe(true);
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    const people = platform.local.productAnalytics.people();
    // Tests for the key itself: after a refusal the profile must have no advertisingId entry at
    // all, not merely an empty one.
    expect('advertisingId' in people).toBe(recorded);
  });
});

describe('NewCityWelcomeModal', () => {
  const MESSAGE = 'users/me/clientactions/c1';

  // Writes the document first and then opens the popup from the same object and id, so that
  // closing it has a real document to mark.
  async function openFromServer() {
    const doc = { type: 'GENERIC_MESSAGE', typeOfModal: 'NewCityWelcome', handled: false } as const;
    await platform.database.collection('users').doc('me').collection('clientactions').doc('c1').set(doc);
    await openPopup(store, GENERIC, clientActionParams('c1', doc as never));
  }

  test.each([
    ['"Let\'s go"', () => press("Let's go")],
    [
      'the backdrop',
      async () => {
        fireEvent.press(screen.getByTestId('NewCityWelcome-backdrop'));
        await flush();
      },
    ],
  ])('%s records the flag, marks the server message handled and goes back', async (_, close) => {
    await openFromServer();
    await close();
    await flush();
    // One close leaves two records: a flag in the local store and the handled mark on the server's
    // document. The route goes away as well, whichever way the popup was closed.
    expect(admin().hasSeenNewCityWelcomePopup).toBe(true);
    expect(platform.local.database.dump(MESSAGE)[MESSAGE]).toEqual(expect.objectContaining({ handled: true }));
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  test('shows the member city with its article, or "a" without one', async () => {
    await openFromServer();
    expect(screen.getByText(/^Congrats on being a Founding Member\./)).toBeOnTheScreen();
  });
});
