/*
 * Tests the tab bar: first the pure helpers behind its badges, then the rendered navigator.
 * renderTabs creates a store and platform, renders the tabs with the shared navigationRef and
 * settles the fake timers; tests then press labels, dispatch to the store or resize the window and
 * look at the tree. Relevant events are mocked, so mockFutureEvents has to be filled before
 * renderTabs, and beforeEach empties it again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { changeBadgeNumber } from '@/store/actions/chats';
import { recordLastSeenLiveEvents } from '@/store/actions/events';
import { freshStore } from '@/store/testing';

import { tabBarHeight } from '../navigation/options';
import { chatBadge, hasUnseenEvents, MainAppTabNavigator } from '../navigation/MainAppTabNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { leftOutOfPage } from '../navigation/testing';

// The member's relevant events come from club life; the tests choose them.
let mockFutureEvents: { id: string }[] = [];
// Jest's Babel plugin hoists this call above the imports and lets the factory use an outer
// variable only if its name starts with "mock", so keep that prefix. The variable is read when the
// hook runs, not when the factory does, so an array assigned later by a test is the one used. The
// module's other exports stay real.
jest.mock('@/features/clublife/events/eventSelection', () => {
  const actual = jest.requireActual('@/features/clublife/events/eventSelection');
  return {
    ...actual,
    useUserRelevantEvents: () => ({
      eventsLoading: false,
      pastEvents: [],
      futureEventsInMyLocation: mockFutureEvents,
      futureEventsInOtherLocations: [],
    }),
  };
});

let platform: LocalPlatform;
let store: AppStore;

/**
 * Runs only the timers already pending, so one that schedules itself again cannot loop here; the
 * async act also applies the resulting updates.
 */
const settle = async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

async function renderTabs() {
  ({ platform, store } = await freshStore());
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainAppTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

// The IRL dot is the only badge drawn 12 points high with a 6-point corner.
const eventDots = () =>
  screen.UNSAFE_queryAllByType(Text).filter((node) => {
    // Flattening a missing style gives undefined, so the empty object keeps the property reads
    // below from throwing on unstyled texts.
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return style.height === 12 && style.borderRadius === 6;
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockFutureEvents = [];
});
afterEach(() => {
  jest.useRealTimers();
});

describe('hasUnseenEvents', () => {
  // Columns are future ids, seen ids and the result. Order and extra seen ids do not matter: a and
  // b against b, a, c is false, while a and b against only a is true because b is new.
  test.each<[string, string[], string[], boolean]>([
    ['no future event', [], ['a'], false],
    ['every event seen', ['a', 'b'], ['b', 'a', 'c'], false],
    ['one new event', ['a', 'b'], ['a'], true],
    ['nothing seen yet', ['a'], [], true],
  ])('%s', (_name, future, seen, expected) => {
    expect(hasUnseenEvents(future, seen)).toBe(expected);
  });
});

describe('chatBadge', () => {
  // Only a number above 0 gives a badge. The string "4" gives none, which is why the count is
  // typed unknown here.
  test.each<[unknown, number | undefined]>([
    [3, 3],
    [1, 1],
    [0, undefined],
    [-2, undefined],
    [undefined, undefined],
    ['4', undefined],
  ])('%p shows %p', (count, expected) => {
    expect(chatBadge(count)).toBe(expected);
  });
});

test('four tabs in order, opening on the members tab', async () => {
  await renderTabs();
  // The anchored pattern matches whole labels only, and matches come in tree order, so comparing
  // the array checks the order of the tabs as well as their presence.
  const labels = screen.getAllByText(/^(Members|IRL|Chat|Me)$/).map((node) => node.props.children);
  expect(labels).toEqual(['Members', 'IRL', 'Chat', 'Me']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
});

// A popup over the whole tab bar unfocuses every tab; the selected one stays the tab bar's choice.
test('in the browser the members tab stays drawn under a popup over the tabs and once it closes', async () => {
  // Replaced before the render so that the navigator is drawn as in the browser; the finally block
  // restores it even when an assertion fails, or later tests would run as web.
  const web = jest.replaceProperty(Platform, 'OS', 'web');
  try {
    ({ platform, store } = await freshStore());
    const Stack = createStackNavigator();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Main" component={MainAppTabNavigator} />
            <Stack.Screen name="Popup" component={() => <Text>popup</Text>} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();
    // The scene that holds the members tab: display none hides it from the page.
    const hidden = () => leftOutOfPage(screen.getByTestId('HomeScreen', { includeHiddenElements: true }));
    // The same check runs before, during and after the popup; hidden looks the node up anew each
    // time and includes hidden elements, so it still finds the screen if it is not displayed.
    expect(hidden()).toBe(false);
    act(() => navigationRef.navigate('Popup'));
    await settle();
    expect(hidden()).toBe(false);
    act(() => navigationRef.goBack());
    await settle();
    expect(hidden()).toBe(false);
  } finally {
    web.restore();
  }
});

test('the Me tab mounts with the tab bar; IRL and Chat mount on their first visit', async () => {
  await renderTabs();
  // Hidden elements are included because this tab is not the selected one. For the two null checks
  // below, the option means that the screens are not mounted, rather than merely out of sight.
  expect(await screen.findByTestId('SettingsHome', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('EventsScreen', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('ChatListScreen', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(screen.getByText('IRL'));
  await settle();
  expect(await screen.findByTestId('EventsScreen')).toBeTruthy();
  fireEvent.press(screen.getByText('Chat'));
  await settle();
  expect(await screen.findByTestId('ChatListScreen')).toBeTruthy();
});

test('mounting loads the event, date-spot and drink catalogues, in that order', async () => {
  await renderTabs();
  const urls = platform.local.http.requests().map((request) => request.url);
  const catalogue = (part: string) => urls.findIndex((url) => url.includes(part));
  // findIndex gives -1 for a request that was not made, and -1 would pass the "less than" check
  // below, so the first catalogue needs this check. The later two do not: a -1 on the right side
  // fails the comparison.
  expect(catalogue('/content/veltclubevents')).toBeGreaterThanOrEqual(0);
  expect(catalogue('/content/veltclubevents')).toBeLessThan(catalogue('/content/datingspots'));
  expect(catalogue('/content/datingspots')).toBeLessThan(catalogue('/content/matchtrinkets'));
});

test('the IRL dot shows while an event in the city is unseen, and goes once it is seen', async () => {
  mockFutureEvents = [{ id: 'event-1' }];
  await renderTabs();
  expect(eventDots()).toHaveLength(1);
  // A round dot, not a pill stretched towards the label; the tab's name starts with its label.
  expect(StyleSheet.flatten(eventDots()[0].props.style).width).toBe(12);
  expect(screen.getByLabelText('IRL, new events')).toBeTruthy();
  act(() => {
    // With event-1 both upcoming and seen, no unseen event is left, as in the "every event seen"
    // row above.
    store.dispatch(recordLastSeenLiveEvents(['event-1']));
  });
  await settle();
  expect(eventDots()).toHaveLength(0);
  expect(screen.queryByLabelText('IRL, new events')).toBeNull();
});

test('no event in the city shows no IRL dot', async () => {
  await renderTabs();
  expect(eventDots()).toHaveLength(0);
});

test('the Chat tab shows the unread number while it is above 0', async () => {
  await renderTabs();
  expect(screen.queryByText('3')).toBeNull();
  act(() => {
    store.dispatch(changeBadgeNumber(3));
  });
  await settle();
  expect(screen.getByText('3')).toBeTruthy();
  act(() => {
    store.dispatch(changeBadgeNumber(-3));
  });
  await settle();
  expect(screen.queryByText('3')).toBeNull();
  // The badge has to vanish rather than show a zero, in line with chatBadge giving undefined for
  // counts not above 0.
  expect(screen.queryByText('0')).toBeNull();
});

test('the tab bar takes its height from the window as it is now', async () => {
  const first = Dimensions.get('window');
  await renderTabs();
  // Finds views by their flattened style height, so the expected number has to come from
  // tabBarHeight with the same window height.
  const barsOf = (height: number) =>
    screen.UNSAFE_queryAllByType(View).filter((node) => StyleSheet.flatten(node.props.style)?.height === height);
  try {
    act(() => Dimensions.set({ window: { ...first, height: 600 }, screen: first }));
    expect(barsOf(tabBarHeight(600)).length).toBeGreaterThan(0);
    act(() => Dimensions.set({ window: { ...first, height: 1000 }, screen: first }));
    expect(barsOf(tabBarHeight(1000)).length).toBeGreaterThan(0);
    // The bar for 600 must be gone, which shows that it was resized; this needs tabBarHeight to
    // differ between 600 and 1000.
    expect(barsOf(tabBarHeight(600))).toHaveLength(0);
  } finally {
    // Dimensions is global, so the first window is put back even after a failure; act covers the
    // update of the tabs still mounted.
    act(() => Dimensions.set({ window: first, screen: first }));
  }
});
