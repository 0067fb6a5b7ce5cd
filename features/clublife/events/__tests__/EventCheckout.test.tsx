/*
 * Exercises the ticket checkout screen against an in-memory platform and a real store, with the
 * web view replaced by a plain View whose props the tests call by hand. Each test opens the
 * checkout through openCheckout, then plays the page's part by sending load, navigation or message
 * events, or the server's part by seeding a new registration. The results are read from the
 * recorded commands, the crash reports, the opened addresses and the navigation state. settle has
 * to run after each such step, before the outcome is checked.
 */
import { act, screen } from '@testing-library/react-native';

import { recordBanners } from '@/foundation/testing';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { fetchEvent, TICKET_CONFIRMATION_ON_ITS_WAY } from '@/store/actions/events';
import { updateEventRegistration } from '@/store/actions/users';

import { EventCheckoutScreen } from '../EventCheckoutScreen';
import { SingleEventScreen } from '../SingleEventScreen';
import { ME } from '@/store/testing';
import { commands, memberInMiami, renderStack, seedEvent, seedRegistration, settle } from '../../clubLifeTesting';

// The native web view has no module in jest: a stand-in that exposes its props and records injections.
const mockInjected: string[] = [];
// Jest hoists this call above the imports, so the factory may not use imported names; it loads
// React and React Native itself through requireActual. The outer array is reachable only because
// its name begins with "mock", which the hoisting check demands.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: React.forwardRef(function MockWebView(props: object, ref) {
      // Gives the screen's ref the one method these tests need. Each script is recorded, not run.
      React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
      // The props are spread after the default testID, so the id set by the screen wins; that is
      // how the tests can look up 'EventCheckout-web'.
      return React.createElement(MockView, { testID: 'mock-webview', ...props });
    }),
  };
});

let store: AppStore;
let platform: LocalPlatform;
const PAGE = 'https://veltclub.example/eventcheckout';

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place because the mock holds on to this same array, and scripts from an earlier
  // test would otherwise count in the next one.
  mockInjected.length = 0;
  ({ store, platform } = await memberInMiami());
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the checkout for event e1 and returns the navigation ref. The database is seeded first,
 * then the store is filled, and only then is the stack drawn, so the screen's first render already
 * has an event and a registration status to work from. The status argument matters to tests about
 * leaving the screen, which depends on the status at opening.
 */
async function openCheckout(fields: Record<string, unknown>, status = 'INVITED') {
  seedEvent(platform, 'e1', fields);
  seedRegistration(platform, 'e1', { status, interested: true });
  await act(async () => {
    await store.dispatch(fetchEvent({ eventId: 'e1' }));
  });
  // The event screen below has already merged the member's registration.
  store.dispatch(updateEventRegistration({ eventId: 'e1', status, interested: true }));
  await renderStack(
    store,
    [
      ['Start', () => null],
      ['EventCheckout', EventCheckoutScreen],
    ],
    { probes: ['SingleEvent'] },
  );
  const { navigationRef } = await import('@/shell/navigation/navigationRef');
  // The checkout opens from the event's own screen.
  act(() => navigationRef.navigate('SingleEvent', { eventId: 'e1' }));
  // Navigated in a second step so that the stack is Start, SingleEvent, EventCheckout. The tests
  // about going back need that event screen underneath.
  act(() => navigationRef.navigate('EventCheckout', { eventId: 'e1' }));
  await settle();
  return navigationRef;
}

/**
 * Reads the props afresh at each call, so a test gets the handlers of the latest render and not
 * ones kept from an earlier one.
 */
const web = () => screen.getByTestId('EventCheckout-web').props;
const send = (url: string, data: string) => act(() => web().onMessage({ nativeEvent: { url, data } }));

test('opens the configured checkout page with a safe web view and injects the widget script only there', async () => {
  await openCheckout({ eventbriteId: '987' });
  const props = web();
  expect(props.source).toEqual({ uri: PAGE });
  expect(props).toMatchObject({
    cacheEnabled: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
  });
  // A page on the vendor's origin finishes loading first and must receive nothing; the same event
  // for the club's own page then injects exactly one script.
  act(() => props.onLoadEnd({ nativeEvent: { url: 'https://www.eventbrite.com/checkout' } }));
  expect(mockInjected).toEqual([]);
  act(() => props.onLoadEnd({ nativeEvent: { url: PAGE } }));
  expect(mockInjected).toHaveLength(1);
  // The vendor id reaches the script as a quoted string, taken from the event's eventbriteId and
  // not from its own id e1.
  expect(mockInjected[0]).toContain('eventId: "987"');
});

test('top-frame navigation stays on the checkout and vendor origins; other web links go to the system browser', async () => {
  await openCheckout({ eventbriteId: '987' });
  const shouldStart = web().onShouldStartLoadWithRequest;
  // The pairs isolate one condition each: a query string does not matter, the vendor's host passes
  // over https but not over http, and a frame inside the page may load another origin that the top
  // frame may not.
  expect(shouldStart({ url: `${PAGE}?step=2`, isTopFrame: true })).toBe(true);
  expect(shouldStart({ url: 'https://www.eventbrite.com/e/987', isTopFrame: true })).toBe(true);
  expect(shouldStart({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
  expect(shouldStart({ url: 'http://www.eventbrite.com/e/987', isTopFrame: true })).toBe(false);
  expect(shouldStart({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  expect(shouldStart({ url: 'https://widgets.example/frame', isTopFrame: false })).toBe(true);
  await settle();
  // Refused http and https addresses are handed to the device's URL opener, not to the in-app
  // browser. The javascript address shows up in neither list, so it is dropped altogether.
  expect(platform.local.device.browser.opened()).toEqual([]);
  expect(platform.local.device.urls.opened()).toEqual([
    'https://elsewhere.example/',
    'http://www.eventbrite.com/e/987',
  ]);
});

test('a completed order from the checkout page confirms the purchase for this event only', async () => {
  await openCheckout({ eventbriteId: '987' });
  // The message names another event, yet the command below carries e1: the event comes from the
  // screen and only the order id from the message. The number 4242 is written as the string
  // '4242'.
  send(PAGE, JSON.stringify({ orderId: 4242, eventId: 'someone-else' }));
  send(PAGE, '');
  send(PAGE, 'not json');
  // Same path as the checkout page but a different origin, which is enough for the message to be
  // turned down.
  send('https://evil.example/eventcheckout', JSON.stringify({ orderId: 'forged' }));
  await settle();
  expect(commands(platform)).toEqual([
    expect.objectContaining({ actionType: 'EVENT_CONFIRM_PURCHASE', eventId: 'e1', orderId: '4242' }),
  ]);
  // Errors are turned into strings so that their messages can be compared; arrayContaining leaves
  // room for further reports.
  const reports = platform.local.crashReporter.captured.map((report) => String(report.error));
  expect(reports).toEqual(
    expect.arrayContaining([
      'Error: Checkout message ignored: not JSON',
      'Error: Checkout message from https://evil.example',
    ]),
  );
  // The report names the origin but must not repeat what the message said.
  expect(reports.join(' ')).not.toContain('forged');
});

test('a confirmation that cannot be written is kept, told once, and written when the event opens again', async () => {
  await openCheckout({ eventbriteId: '987' });
  const banners = recordBanners();
  // Makes writes under useractions fail until the returned function is called; the rest of the
  // database keeps working.
  const lift = platform.local.database.failOn({ path: /^useractions\//, code: 'unavailable' });
  send(PAGE, JSON.stringify({ orderId: 4242 }));
  await settle();
  expect(banners).toEqual([{ type: 'info', title: TICKET_CONFIRMATION_ON_ITS_WAY }]);
  // The order is kept with its user and its event, which is what a later attempt needs to write
  // the same command.
  expect(store.getState().veltClubEvents.unconfirmedTicketOrders).toEqual([
    { userId: ME, eventId: 'e1', orderId: '4242' },
  ]);
  lift();
  // Drawing the event's own screen is what sets off the second attempt; nothing is sent from the
  // checkout again. Once the command is written, the kept order is removed.
  await renderStack(store, [['SingleEvent', SingleEventScreen]], { initialParams: { eventId: 'e1' } });
  await settle();
  expect(commands(platform)).toEqual([
    expect.objectContaining({ actionType: 'EVENT_CONFIRM_PURCHASE', eventId: 'e1', orderId: '4242' }),
  ]);
  expect(store.getState().veltClubEvents.unconfirmedTicketOrders).toEqual([]);
});

test('returns to the event when the ticket is confirmed, not before', async () => {
  const navigation = await openCheckout({ eventbriteId: '987' });
  // A status on the way to confirmed must not close the checkout; only the change to CONFIRMED
  // below does.
  seedRegistration(platform, 'e1', { status: 'VERIFYING', interested: true });
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('EventCheckout');
  seedRegistration(platform, 'e1', { status: 'CONFIRMED', interested: true });
  await settle();
  // Back to the event screen below, not a second one on top of the checkout.
  expect(navigation.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
    ['Start', undefined],
    ['SingleEvent', { eventId: 'e1' }],
  ]);
});

test('a member already confirmed (buying a plus one) stays on the checkout', async () => {
  // Opened with CONFIRMED, so the update that follows brings no change to that status. Leaving on
  // the status alone would throw out a member who is buying a second ticket.
  const navigation = await openCheckout({ eventbriteId: '987' }, 'CONFIRMED');
  seedRegistration(platform, 'e1', { status: 'CONFIRMED', interested: true, orders: 2 });
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('EventCheckout');
});

test.each([['12a'], [undefined]])('an event with vendor id %j goes back at once', async (eventbriteId) => {
  // For the missing id the field is left out altogether instead of being stored as undefined. By
  // the time openCheckout returns it has settled, so the way back has already happened and no web
  // view is left in the tree.
  const navigation = await openCheckout(eventbriteId === undefined ? {} : { eventbriteId });
  expect(navigation.getCurrentRoute()?.name).toBe('SingleEvent');
  expect(screen.queryByTestId('EventCheckout-web')).toBeNull();
});
