/*
 * Mounts the events navigator over a store holding one seeded event, "e1", and checks which tab
 * page shows and when the list's events are recorded as seen. `beforeEach` fills the shared
 * `store` that `renderEvents` and `seen` read, so a test only picks the navigation state to start
 * from. It then moves through `navigationRef` or a tab press, calls `settle` so effects and timers
 * run, and reads the result from the page or from the store.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { leftOutOfPage } from '@/shell/navigation/testing';
import { EventsRoute } from '@/shell/routes';
import type { AppStore } from '@/store';
import { fetchUpcomingEvents } from '@/store/actions/events';

import { memberInMiami, seedEvent, settle } from '../clubLifeTesting';
import { EventsNavigator } from '../EventsNavigator';

/**
 * Given up front because `SafeAreaProvider` holds back its children until it has insets, and no
 * native measurement arrives under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let store: AppStore;
let web: { restore(): void };

beforeEach(async () => {
  // Fake timers have to be on before anything settles, since `settle` runs Jest's pending timers.
  jest.useFakeTimers();
  web = jest.replaceProperty(Platform, 'OS', 'web');
  const member = await memberInMiami();
  store = member.store;
  // Seeded before the fetch below, which is what carries the event from the local database into
  // the store.
  seedEvent(member.platform, 'e1', { title: 'Bay Mixer' });
  await act(async () => {
    await store.dispatch(fetchUpcomingEvents());
  });
});
afterEach(() => {
  // Undoes the replaced `Platform.OS`, so the web setting does not outlast the test.
  web.restore();
  jest.useRealTimers();
});

// The state a link to an event builds: the event over the tab's first screen, never drawn before.
const OPENED_BY_LINK: InitialState = {
  index: 1,
  routes: [{ name: EventsRoute.EVENTS_MAIN }, { name: EventsRoute.SINGLE_EVENT, params: { eventId: 'e1' } }],
};

/**
 * Without an `initialState` the container starts on the navigator's first screen and its first
 * tab.
 */
async function renderEvents(initialState?: InitialState) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <EventsNavigator />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Hidden elements are included because a page that is not shown can still be mounted; the default
 * query would miss its card.
 */
const hidden = (testID: string) => leftOutOfPage(screen.queryByTestId(testID, { includeHiddenElements: true }));

// A left click, as the browser hands it to the tab bar's link.
const chooseTab = (name: string) =>
  fireEvent.press(screen.getByRole('tab', { name }), { button: 0, preventDefault: () => undefined });

const seen = () => store.getState().veltClubEvents.lastSeenLiveEvents;

test('an event opened before the list was shown: Back shows the list with its events, only then seen', async () => {
  await renderEvents(OPENED_BY_LINK);
  expect(navigationRef.getCurrentRoute()?.name).toBe(EventsRoute.SINGLE_EVENT);
  // The fetch has already put "e1" in the store, so an empty list here shows that loading an event
  // does not count as seeing it.
  expect(seen()).toEqual([]);

  act(() => navigationRef.goBack());
  await settle();
  // `getCurrentRoute` goes down to the deepest focused route, so the tab's name is expected here
  // and not `EVENTS_MAIN`.
  expect(navigationRef.getCurrentRoute()?.name).toBe(EventsRoute.EVENTS_SCREEN);
  expect(hidden('EventCard-e1')).toBe(false);
  expect(seen()).toEqual(['e1']);
});

test('the chosen page shows and the other is left out, following each press of the top tabs', async () => {
  await renderEvents();
  await screen.findByTestId('EventCard-e1', { includeHiddenElements: true });
  expect(hidden('EventCard-e1')).toBe(false);

  chooseTab('Date spots');
  await settle();
  expect(hidden('EventCard-e1')).toBe(true);

  chooseTab('Events');
  await settle();
  expect(hidden('EventCard-e1')).toBe(false);
});

test('a list mounted beside the chosen date spots records nothing as seen until it is chosen', async () => {
  // Index 1 focuses the date spots while the events route sits beside it in the same tab state.
  await renderEvents({
    routes: [
      {
        name: EventsRoute.EVENTS_MAIN,
        state: { index: 1, routes: [{ name: EventsRoute.EVENTS_SCREEN }, { name: EventsRoute.DATE_SPOTS_SCREEN }] },
      },
    ],
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe(EventsRoute.DATE_SPOTS_SCREEN);
  expect(seen()).toEqual([]);

  chooseTab('Events');
  await settle();
  expect(seen()).toEqual(['e1']);
});
