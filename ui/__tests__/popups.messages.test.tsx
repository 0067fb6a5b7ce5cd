/*
 * Drives the server-message popup and the app-review popup through real navigation, against a
 * local platform whose database, analytics and device calls can be read back. A test seeds a
 * client-action document, opens the popup route with parameters that point to it, presses a button
 * and then checks three results: the document's handled mark, the routes left open and whatever
 * was opened or reported outside the app. The store and platform are assigned anew before each
 * test, and helpers read them at call time. Presses must be followed by a flush, because marking
 * the document and navigating finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalPlatform } from '@/platform/local';
import { clientActionParams } from '@/shell/popupQueue';
import { MainNavigatorRoutes } from '@/shell/routes';
import { shouldShowReviewPopupAction } from '@/store/legacyActions';

import { flush, focusedPath, navigation, openPopup, rootRoutes, signedIn, type Store } from '@/ui/popups/testing';

let store: Store;
let platform: LocalPlatform;

beforeEach(async () => {
  ({ store, platform } = await signedIn());
});

const MESSAGE = 'users/me/clientactions/m1';

/**
 * The handled mark starts as false, and the spread comes after it, so a test could override it by
 * passing its own value.
 */
async function seedMessage(fields: Record<string, unknown>) {
  await platform.database
    .collection('users')
    .doc('me')
    .collection('clientactions')
    .doc('m1')
    .set({ handled: false, ...fields });
}

/** Opens the route the way the client-action listener does. */
async function openMessage(fields: Record<string, unknown>) {
  await seedMessage(fields);
  // The same fields go into the document and into the route parameters. The id "m1" ties the two
  // together: it is how the popup's handled mark lands on the seeded document.
  await openPopup(store, MainNavigatorRoutes.GENERIC_POPUP, clientActionParams('m1', fields as never));
}

/**
 * Takes a new dump on every call, so it shows the document as it stands at that moment. The dump
 * is keyed by path, hence the second lookup with the same path.
 */
const handled = () => platform.local.database.dump(MESSAGE)[MESSAGE];
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
/**
 * Narrows the analytics log to button presses, so events logged by other parts of the app don't
 * disturb the exact comparisons below.
 */
const buttonEvents = () => platform.local.productAnalytics.events().filter((entry) => entry.event === 'button_pressed');

describe('"GenericPopup" route', () => {
  test.each([
    ['an unknown kind', { typeOfModal: 'Lottery' }],
    ['no parameters', undefined],
  ])('renders nothing for %s', async (_, params) => {
    await openPopup(store, MainNavigatorRoutes.GENERIC_POPUP, params);
    // The route itself stays on the stack; only its content is missing. Both popup shells are
    // looked up, since either could have drawn something.
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN, MainNavigatorRoutes.GENERIC_POPUP]);
    expect(screen.queryByTestId('BasicModal-card')).toBeNull();
    expect(screen.queryByTestId('VeltClubModal-box')).toBeNull();
  });

  test('a message without its document id shows nothing', async () => {
    await openPopup(store, MainNavigatorRoutes.GENERIC_POPUP, {
      typeOfModal: 'GENERIC_MESSAGE',
      type: 'GENERIC_MESSAGE',
      title: 'Hi',
      text: 'x',
    });
    expect(screen.queryByText('Hi')).toBeNull();
  });

  // Both kinds are present and disagree, which fixes their precedence: typeOfModal picks the
  // popup, and type alone doesn't bring up the dialog with the server's own title.
  test('a message carrying "NewCityWelcome" renders the welcome, not the dialog', async () => {
    await openMessage({
      type: 'GENERIC_MESSAGE',
      typeOfModal: 'NewCityWelcome',
      title: 'Server title',
      text: 'Server text',
    });
    expect(screen.getByText('Welcome to Velt Club')).toBeOnTheScreen();
    expect(screen.queryByText('Server title')).toBeNull();
  });
});

describe('GenericPopup', () => {
  test('shows title, text and "Ok" without "Dismiss"; the backdrop does nothing', async () => {
    await openMessage({ type: 'GENERIC_MESSAGE', title: 'News', text: 'Something happened' });
    expect(screen.getByText('News')).toBeOnTheScreen();
    expect(screen.getByText('Something happened')).toBeOnTheScreen();
    expect(screen.getByText('Ok')).toBeOnTheScreen();
    expect(screen.queryByText('Dismiss')).toBeNull();
    fireEvent.press(screen.getByTestId('BasicModal-backdrop'));
    await flush();
    // Two things must hold after the backdrop press: the route is still open and the document is
    // still unhandled, so the message can't be lost by a stray tap.
    expect(rootRoutes()).toContain(MainNavigatorRoutes.GENERIC_POPUP);
    expect(handled()).toEqual(expect.objectContaining({ handled: false }));
  });

  // "SOMETHING_NEW" stands beside the known types to show that an unrecognised type still gets a
  // working dialog: its button marks the message and closes it, with no navigation elsewhere.
  test.each([['GENERIC_MESSAGE'], ['genericPopup'], ['SOMETHING_NEW']])(
    'a "%s" button marks the message handled and closes',
    async (type) => {
      await openMessage({ type, title: 'News', text: 'x', buttonTitle: 'Got it' });
      await press('Got it');
      expect(handled()).toEqual(expect.objectContaining({ handled: true }));
      // The agreedToRate field belongs to the review popup's answer. An ordinary message must not
      // write it, even as false.
      expect(handled()).not.toHaveProperty('agreedToRate');
      expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
      expect(buttonEvents()).toEqual([]);
    },
  );

  test('its button closes only the message, not a screen opened above it meanwhile', async () => {
    await openMessage({ type: 'GENERIC_MESSAGE', title: 'News', text: 'x', buttonTitle: 'Got it' });
    // Puts a second route on top before the button acts. Closing by simply going back would remove
    // this newer route and leave the message open beneath it.
    act(() => navigation.navigate(MainNavigatorRoutes.APP_STORE_REVIEW_POPUP));
    await flush();
    // The message lies beneath the newer route now, out of reach of a press event: act as its button.
    act(() => screen.UNSAFE_getByProps({ buttonText: 'Got it' }).props.onPress());
    await flush();
    expect(handled()).toEqual(expect.objectContaining({ handled: true }));
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN, MainNavigatorRoutes.APP_STORE_REVIEW_POPUP]);
  });

  test('"Dismiss" marks it handled, goes back, and is reported under title_Dismiss', async () => {
    // The message carries an event id, so "Ok" would lead to the event. Ending on Home shows that
    // "Dismiss" marks the message without following it.
    await openMessage({ type: 'EVENT', eventId: 'e1', title: 'Party', text: 'x', showDismissButton: true });
    await press('Dismiss');
    expect(handled()).toEqual(expect.objectContaining({ handled: true }));
    expect(focusedPath()).toEqual([MainNavigatorRoutes.MAIN, 'Home']);
    // The reported name is built from the message title and the button: "Party" gives
    // "Party_Dismiss".
    expect(buttonEvents()).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ buttonName: 'Party_Dismiss' }) }),
    ]);
  });

  // The last column says whether Escape is offered. It is for a plain message, whose "Ok" leads
  // nowhere, and for one that shows "Dismiss"; where "Ok" would take the member somewhere and
  // there is no "Dismiss", no handler is given at all.
  test.each([
    ['a plain message', { type: 'GENERIC_MESSAGE' }, true],
    ['an event message with "Dismiss"', { type: 'EVENT', eventId: 'e1', showDismissButton: true }, true],
    ['an event message', { type: 'EVENT', eventId: 'e1' }, false],
    ['a link message', { type: 'EXTERNAL_LINK', url: 'https://example.com' }, false],
    ['a profile-tips message', { type: 'PROFILE_TIPS' }, false],
    ['a membership message', { type: 'MANAGE_MEMBERSHIP' }, false],
  ])("the browser's Escape puts away %s: %s", async (_case, fields, dismissable) => {
    await openMessage({ ...fields, title: 'News', text: 'x' });
    // The dialog is found by its subtitle prop, which holds the message text "x". Its handler is
    // then called directly, as the native test renderer has no browser key events to send.
    const onEscape = screen.UNSAFE_getByProps({ subtitle: 'x' }).props.onEscape as (() => void) | undefined;
    expect(onEscape !== undefined).toBe(dismissable);
    if (!onEscape) return;
    act(() => onEscape());
    await flush();
    // As "Dismiss" does: handled, closed, and nothing followed.
    expect(handled()).toEqual(expect.objectContaining({ handled: true }));
    expect(focusedPath()).toEqual([MainNavigatorRoutes.MAIN, 'Home']);
  });

  test('an event message opens the event above the events list', async () => {
    await openMessage({ type: 'EVENT', eventId: 'e1', title: 'Party', text: 'x' });
    await press('Ok');
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(focusedPath()).toEqual([MainNavigatorRoutes.MAIN, 'Events', 'SingleEvent']);
    // The focused path names only the deepest open screen, so the nested stack of the Events tab
    // is read in full. It must hold the list first and the event second, otherwise going back from
    // the event would not lead to the list.
    const tabs = navigation.getRootState()?.routes[0]?.state as {
      routes: { name: string; state?: { routes: { name: string; params?: object }[] } }[];
    };
    const events = tabs.routes.find((route) => route.name === 'Events')?.state?.routes;
    expect(events).toEqual([
      expect.objectContaining({ name: 'EventsMain' }),
      expect.objectContaining({ name: 'SingleEvent', params: { eventId: 'e1' } }),
    ]);
    expect(handled()).toEqual(expect.objectContaining({ handled: true }));
  });

  test('an event message without an event id opens the events list', async () => {
    await openMessage({ type: 'EVENT', title: 'Party', text: 'x' });
    await press('Ok');
    // Without an id there is no single event to show, so the path ends at the list screen and
    // "SingleEvent" does not appear in it.
    expect(focusedPath()).toEqual([MainNavigatorRoutes.MAIN, 'Events', 'EventsMain', 'EventsScreen']);
  });

  test('a link message goes back at once and opens the page outside the app', async () => {
    await openMessage({ type: 'EXTERNAL_LINK', url: 'https://example.com/news', title: 'Read', text: 'x' });
    await press('Ok');
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(platform.local.device.urls.opened()).toEqual(['https://example.com/news']);
    // The device has two ways to show a page, and each keeps its own log. The address belongs in
    // the one for the outside browser, and the other log must stay empty.
    expect(platform.local.device.browser.opened()).toEqual([]);
    expect(handled()).toEqual(expect.objectContaining({ handled: true }));
  });

  // Marking the message and opening its address are independent: an address that is turned down
  // still leaves the document handled and the popup closed, so the message does not stay pending.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', ''])(
    'a link message to "%s" opens nothing but is still handled',
    async (url) => {
      await openMessage({ type: 'EXTERNAL_LINK', url, title: 'Read', text: 'x' });
      await press('Ok');
      expect(platform.local.device.urls.opened()).toEqual([]);
      expect(handled()).toEqual(expect.objectContaining({ handled: true }));
      expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    },
  );

  test('a page that cannot be opened shows "Unable to open link"', async () => {
    const alert = jest.spyOn(platform.device.alerts, 'show');
    // The spy rejects on the same platform object the app uses, which imitates a device that has
    // nothing able to open the address.
    jest.spyOn(platform.device.urls, 'open').mockRejectedValue(new Error('no browser'));
    await openMessage({ type: 'EXTERNAL_LINK', url: 'https://example.com', title: 'Read', text: 'x' });
    await press('Ok');
    expect(alert).toHaveBeenCalledWith('Unable to open link', '', [{ text: 'Ok', style: 'cancel' }], {
      cancelable: false,
    });
  });

  test('a profile-tips message opens the profile tips through the link table', async () => {
    await openMessage({ type: 'PROFILE_TIPS', title: 'Tips', text: 'x' });
    await press('Ok');
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    // arrayContaining checks only that these screens are on the focused path. It ignores their
    // order and any further entries.
    expect(focusedPath()).toEqual(
      expect.arrayContaining([
        'SettingsNavigator',
        'ViewProfile',
        'EditProfileNavigator',
        'ProfileTips',
        'ProfileTipsPhotos',
      ]),
    );
  });

  test('a membership message opens membership management in the preferences', async () => {
    await openMessage({ type: 'MANAGE_MEMBERSHIP', title: 'Membership', text: 'x' });
    await press('Ok');
    expect(focusedPath()).toEqual([
      MainNavigatorRoutes.MAIN,
      'SettingsNavigator',
      'PreferencesNavigator',
      'MembershipManagement',
    ]);
  });

  test('a failed handled mark goes to the crash reporter and the action goes ahead', async () => {
    await openMessage({ type: 'EVENT', title: 'Party', text: 'x' });
    // The document is removed after the popup has opened, so the parameters are intact but the
    // later handled mark has nothing to update and fails.
    await platform.database.collection('users').doc('me').collection('clientactions').doc('m1').delete();
    await press('Ok');
    await flush();
    expect(platform.local.crashReporter.captured.length).toBeGreaterThan(0);
    // This message has no event id, so the events list is the normal destination; reaching it
    // shows that the failed mark did not hold up the navigation.
    expect(focusedPath()).toEqual([MainNavigatorRoutes.MAIN, 'Events', 'EventsMain', 'EventsScreen']);
  });
});

describe('AppStoreReviewPopup', () => {
  const REVIEW = 'users/me/clientactions/r1';
  const review = () => platform.local.database.dump(REVIEW)[REVIEW];

  // Runs after the file-level hook, so the store and platform used here are already the current
  // test's own. The review document has its own id, "r1", apart from the "m1" used for messages.
  beforeEach(async () => {
    await platform.database
      .collection('users')
      .doc('me')
      .collection('clientactions')
      .doc('r1')
      .set({ handled: false, type: 'REVIEW_APP' });
    store.dispatch(shouldShowReviewPopupAction('r1'));
  });

  test('records on mount that the member was asked, and shows the edition name', async () => {
    await openPopup(store, MainNavigatorRoutes.APP_STORE_REVIEW_POPUP, { clientActionId: 'r1' });
    expect(screen.getByText('Enjoying Velt Club?')).toBeOnTheScreen();
    expect(
      screen.getByText('A better App Store rating will help us get your soulmate in here faster.'),
    ).toBeOnTheScreen();
    // Nothing has been pressed yet: showing the popup is enough to count as having asked, whatever
    // the member answers later.
    expect(store.getState().admin.reviewPopup.hasBeenAskedForReview).toBe(true);
  });

  test('"Yes" marks it agreed, asks the store for a rating and goes back', async () => {
    await openPopup(store, MainNavigatorRoutes.APP_STORE_REVIEW_POPUP, { clientActionId: 'r1' });
    await press('Yes');
    await flush();
    // Two facts are stored: handled says the question was answered, agreedToRate says how. The
    // store's rating prompt is requested only with the positive answer.
    expect(review()).toEqual(expect.objectContaining({ handled: true, agreedToRate: true }));
    expect(platform.local.storeReview.requests()).toBe(1);
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(buttonEvents()).toEqual([]);
  });

  // Tapping the backdrop counts as an answer here, unlike in the message dialog: it writes the
  // same refusal as "Not now".
  test.each([
    ['"Not now"', () => press('Not now')],
    [
      'the backdrop',
      async () => {
        fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
        await flush();
      },
    ],
  ])('%s marks it handled with agreedToRate false, without a rating prompt', async (_, decline) => {
    await openPopup(store, MainNavigatorRoutes.APP_STORE_REVIEW_POPUP, { clientActionId: 'r1' });
    await decline();
    expect(review()).toEqual(expect.objectContaining({ handled: true, agreedToRate: false }));
    expect(platform.local.storeReview.requests()).toBe(0);
    expect(rootRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  test('a second quick press records one answer', async () => {
    await openPopup(store, MainNavigatorRoutes.APP_STORE_REVIEW_POPUP, { clientActionId: 'r1' });
    const yes = screen.getByText('Yes');
    // Both presses share one act, so no render is sure to happen between them and the second may
    // meet the same handler as the first. A guard that relied on a re-rendered disabled button
    // could let it through.
    await act(async () => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await flush();
    expect(platform.local.storeReview.requests()).toBe(1);
  });
});
