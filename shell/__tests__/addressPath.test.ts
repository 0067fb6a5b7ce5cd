/*
 * Builds navigation states by hand, turns them into web addresses, and in the last two tests feeds
 * addresses back through the parser. The small builders nest a tab state inside a root stack, as
 * the running app would hold it, so each case reads as a stack of screens. The expected addresses
 * show the rule: popups and unlisted screens add nothing, and the address falls back to the
 * nearest screen below that has one. All the tests share a single linking config, which they only
 * read.
 */
import { getPathFromLinkState } from '../linking/addressPath';
import { buildLinkingConfig, getStateFromLinkPath } from '../linking/linking';

type Route = { name: string; params?: object; state?: State };
type State = { type?: string; index?: number; routes: Route[] };

const config = buildLinkingConfig(true) as never;
/**
 * The last route is focused unless an index is given, so a tab screen with two popups above it
 * gets index 2, the upper popup.
 */
const stack = (routes: Route[], index = routes.length - 1): State => ({ type: 'stack', index, routes });
const TABS = ['Home', 'Events', 'Chat', 'SettingsNavigator'];
/**
 * All four tabs stay present, as in a mounted tab bar, but only the focused one carries the nested
 * state. A name outside TABS would give index -1.
 */
const tabs = (focused: string, inner?: State): State => ({
  type: 'tab',
  index: TABS.indexOf(focused),
  routes: TABS.map((name) => (name === focused && inner ? { name, state: inner } : { name })),
});
const main = (tabState: State): Route => ({ name: 'Main', state: tabState });
const serverMessage = {
  typeOfModal: 'GENERIC_MESSAGE',
  title: 'Welcome to the club',
  text: 'A few documents to look around with.',
  createdAt: { seconds: 1, nanoseconds: 0 },
  id: 'welcome',
};
const path = (state: State) => getPathFromLinkState(state as never, config);

describe('the address of a navigation state', () => {
  test.each<[string, State, string]>([
    ['a tab', stack([main(tabs('Home'))]), '/home'],
    ['a popup over a tab', stack([main(tabs('Home')), { name: 'GenericPopup', params: serverMessage }]), '/home'],
    [
      'two popups over the chat tab',
      stack([main(tabs('Chat')), { name: 'NewChatAlert' }, { name: 'ScreenshotAlert', params: { x: 1 } }]),
      '/chat',
    ],
    [
      'an event, keeping only its id',
      stack([
        main(
          tabs(
            'Events',
            stack([{ name: 'EventsMain' }, { name: 'SingleEvent', params: { eventId: 'e1', from: 'push' } }]),
          ),
        ),
      ]),
      '/events/e1',
    ],
    [
      'a sheet over an event',
      stack([
        main(tabs('Events', stack([{ name: 'EventsMain' }, { name: 'SingleEvent', params: { eventId: 'e1' } }]))),
        { name: 'DateGame' },
      ]),
      '/events/e1',
    ],
    [
      'a screen outside the table inside a tab stack',
      stack([main(tabs('SettingsNavigator', stack([{ name: 'Settings' }, { name: 'Unlisted', params: { a: 'b' } }])))]),
      '/settings',
    ],
    ['a signed-out screen', stack([{ name: 'Welcome', params: { phone: '+15555550123' } }]), '/'],
  ])('%s', (_, state, expected) => {
    expect(path(state)).toBe(expected);
  });

  // What a tab bar's link asks for: the tab alone, or a navigation into a nested screen.
  test.each<[string, Route, string]>([
    ['the members tab', { name: 'Home' }, '/home'],
    ['the IRL tab, by its first screen', { name: 'Events' }, '/events'],
    ['the chat tab', { name: 'Chat' }, '/chat'],
    ['the Me tab, by its first screen', { name: 'SettingsNavigator' }, '/settings'],
    [
      'a nested navigation to an event',
      { name: 'Events', params: { screen: 'SingleEvent', params: { eventId: 'e2', title: 'x' } } },
      '/events/e2',
    ],
    [
      'a nested navigation to the referral screen',
      { name: 'SettingsNavigator', params: { screen: 'InviteWithShareCode', initial: false } },
      '/refer',
    ],
  ])('%s', (_, tab, expected) => {
    // These states have neither type nor index, and a nested target sits in params instead of a
    // state. With screen 'SingleEvent' and eventId 'e2' the result is '/events/e2', and the title
    // is dropped.
    expect(path({ routes: [{ name: 'Main', state: { routes: [tab] } }] })).toBe(expected);
  });

  test('a reload of the address under a popup opens the screen beneath it, without the popup', () => {
    const address = path(
      stack([
        main(tabs('Events', stack([{ name: 'EventsMain' }, { name: 'SingleEvent', params: { eventId: 'e1' } }]))),
        { name: 'GenericPopup', params: serverMessage },
      ]),
    );
    // The parser takes the path without its leading slash, so '/events/e1' goes in as 'events/e1'.
    // Searching the serialized state keeps the checks independent of how deeply the event is
    // nested.
    const reopened = JSON.stringify(getStateFromLinkPath(address.slice(1), config));
    expect(reopened).toContain('"SingleEvent"');
    expect(reopened).toContain('"eventId":"e1"');
    expect(reopened).not.toContain('GenericPopup');
  });

  test('an address carrying a popup and its parameters opens nothing', () => {
    // The createdAt value decodes to '[object Object]', which is what an object parameter becomes
    // when it is forced into a query string.
    expect(
      getStateFromLinkPath('GenericPopup?title=Hi&text=There&createdAt=%5Bobject%20Object%5D', config),
    ).toBeUndefined();
  });
});
