/*
 * Covers the events list at two levels. The first tests mount the connected screen, or the whole
 * tab bar, on a real store and put events in by dispatch or through the seeded database. The group
 * at the end draws the bare view with hand-made props, so the grouping, sorting and filtering done
 * by the view model play no part there. Fake timers run throughout, and each test gets a new store
 * and platform, so seen records and events do not carry over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MainAppTabNavigator } from '@/shell/navigation/MainAppTabNavigator';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { fetchUpcomingEvents, recordLastSeenLiveEvents, type InternalEvent } from '@/store/actions/events';

import { EventsScreen, EventsScreenView } from '../EventsScreen';
import type { EventsScreenViewProps } from '../withEventsScreenViewModel';
import { memberInMiami, MIAMI, renderStack, seedEvent, settle, tracked } from '../../clubLifeTesting';

let store: AppStore;
let platform: LocalPlatform;
const HOUR = 3600 * 1000;
/**
 * Fixed measurements let the safe area provider draw its children at once; without them it waits
 * for a native measurement that never comes under jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(async () => {
  jest.useFakeTimers();
  ({ store, platform } = await memberInMiami());
});
afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
});

/**
 * A local event with the id as its title, so a test can look for either. The given fields are
 * spread last and replace the defaults, which is how an event is moved to another city.
 */
const stored = (id: string, fields: Partial<InternalEvent>): InternalEvent => ({
  id,
  title: id,
  clubId: ['VELT_CLUB'],
  location: MIAMI,
  locationName: 'Miami',
  ...fields,
});

/**
 * Dispatches the fulfilled action of the fetch by hand, so the reducer gets the events without a
 * database read or any waiting.
 */
function putEvents(events: InternalEvent[]) {
  act(() => {
    store.dispatch({
      type: fetchUpcomingEvents.fulfilled.type,
      payload: events,
      meta: { requestId: 'r', requestStatus: 'fulfilled' },
    });
  });
}

const openList = () => renderStack(store, [['EventsScreen', EventsScreen]], { probes: ['SingleEvent'] });

test('the next local event is the card, the others rows; other cities and past events follow', async () => {
  // One reading of the clock serves all five events, so the gaps between them are exact. The order
  // given is deliberately not the order of time: 'later' comes first but starts 46 hours after
  // 'soon'.
  const now = Date.now();
  putEvents([
    stored('later', { startMs: now + 48 * HOUR }),
    stored('soon', { startMs: now + 2 * HOUR }),
    stored('austin', {
      startMs: now + 24 * HOUR,
      location: { _latitude: 30.27, _longitude: -97.74 },
      locationName: 'Austin, TX',
    }),
    stored('menOnly', { startMs: now + 3 * HOUR, gender: ['men'] }),
    stored('gala', { startMs: now - 72 * HOUR }),
  ]);
  await openList();
  expect(screen.getByTestId('EventCard-soon')).toBeTruthy();
  expect(screen.getByTestId('SmallEvent-later')).toBeTruthy();
  expect(screen.getByText('Other Cities')).toBeTruthy();
  expect(screen.getByTestId('SmallEvent-austin')).toBeTruthy();
  expect(screen.getByText('Past Events')).toBeTruthy();
  expect(screen.getByTestId('SmallEvent-gala')).toBeTruthy();
  // menOnly starts in 3 hours, between the two local events shown, so its absence comes from the
  // gender list and not from its time.
  expect(screen.queryByTestId('SmallEvent-menOnly')).toBeNull();
  expect(screen.queryByTestId('EmptyEventCard')).toBeNull();
  // Only the local events shown are recorded, the earliest first. Austin is missing although it
  // starts 24 hours before 'later'.
  expect(store.getState().veltClubEvents.lastSeenLiveEvents).toEqual(['soon', 'later']);

  fireEvent.press(screen.getByTestId('EventCard-soon'));
  await settle();
  // The press is logged with the event's id, and the probe route prints its params as JSON, so the
  // id can be checked at both ends.
  expect(tracked(platform, 'navigate_to_event')[0].properties).toEqual({ eventId: 'soon' });
  expect(screen.getByTestId('probe-SingleEvent').props.children).toBe('{"eventId":"soon"}');
});

test('the seen record is written once per change of the local list, so redraws do not loop', async () => {
  putEvents([stored('soon', { startMs: Date.now() + 2 * HOUR })]);
  const dispatched: string[] = [];
  const original = store.dispatch;
  // Wraps dispatch before the screen is mounted, so the record written on opening is counted too.
  // Each action is still passed on, since the state must really change for a loop to be able to
  // start. The store is rebuilt for the next test, so the wrapper need not be undone.
  store.dispatch = ((action: { type: string }) => {
    if (action.type === recordLastSeenLiveEvents.type) dispatched.push(action.type);
    return original(action as never);
  }) as typeof store.dispatch;
  await openList();
  // An event in another city changes the upcoming events but not the local list, so the count
  // stays at the one write made on opening.
  putEvents([stored('austin', { startMs: Date.now() + HOUR, location: { _latitude: 30.27, _longitude: -97.74 } })]);
  await settle();
  expect(dispatched).toHaveLength(1);
  // A new local event does change the list and brings exactly one more write.
  putEvents([stored('second', { startMs: Date.now() + 5 * HOUR })]);
  await settle();
  expect(dispatched).toHaveLength(2);
  expect(store.getState().veltClubEvents.lastSeenLiveEvents).toEqual(['soon', 'second']);
});

test('pull to refresh reads the upcoming events from the database', async () => {
  seedEvent(platform, 'fresh', { title: 'Fresh Event' });
  await openList();
  expect(screen.getByTestId('EmptyEventCard')).toBeTruthy();
  await act(async () => {
    // Calls the refresh control's handler directly, as the test renderer has no pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
  expect(screen.getByTestId('EventCard-fresh')).toBeTruthy();
});

test('the IRL dot shows for an unseen local event and goes once the list has been opened', async () => {
  putEvents([stored('soon', { startMs: Date.now() + 2 * HOUR })]);
  // The whole tab navigator is drawn because the dot belongs to the tab bar and not to the list
  // screen. The Events tab has to be pressed before its list is opened.
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <MainAppTabNavigator />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  await settle();
  // The dot is the only badge drawn 12 points high with a 6-point corner.
  const dots = () =>
    screen.UNSAFE_queryAllByType(Text).filter((node) => {
      // flatten merges nested style arrays into one object, so the size is found wherever in the
      // array it was set; texts without a style fall back to an empty object.
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return style.height === 12 && style.borderRadius === 6;
    });
  expect(dots()).toHaveLength(1);
  fireEvent.press(screen.getByText('IRL'));
  expect(await screen.findByTestId('EventCard-soon')).toBeTruthy();
  await settle();
  expect(dots()).toHaveLength(0);
});

describe('the view', () => {
  // The defaults describe a finished load with no events, which is the empty card. Each test
  // states only the fields that differ from that.
  const props = (fields: Partial<EventsScreenViewProps> = {}): EventsScreenViewProps => ({
    refreshing: false,
    pastEvents: [],
    futureEventsInMyLocation: [],
    futureEventsInOtherLocations: [],
    fetchUpcomingEvents: jest.fn(),
    navigateToEvent: jest.fn(),
    emptyEventPhoto: 'https://img.example/p.jpg',
    emptyEventsCity: 'Miami',
    ...fields,
  });
  const renderView = (fields: Partial<EventsScreenViewProps> = {}) =>
    renderStack(store, [['EventsScreen', () => <EventsScreenView {...props(fields)} />]]);

  test('nothing to show: only the empty card, with the member city', async () => {
    await renderView();
    expect(screen.getByText('Stay tuned for an event in Miami soon')).toBeTruthy();
    expect(screen.queryByText('Other Cities')).toBeNull();
    expect(screen.queryByText('Past Events')).toBeNull();
  });

  test('first load: only the spinner; a refresh with events keeps the list', async () => {
    await renderView({ refreshing: true });
    expect(screen.getByTestId('EventsScreen-loading')).toBeTruthy();
    expect(screen.queryByTestId('EmptyEventCard')).toBeNull();
    // Takes the first tree down before the next is drawn, so the two do not run side by side on
    // one store.
    screen.unmount();
    // One past event is enough to keep the list, even with no upcoming event anywhere.
    await renderView({ refreshing: true, pastEvents: [stored('gala', { startMs: 1_700_000_000_000 })] });
    expect(screen.queryByTestId('EventsScreen-loading')).toBeNull();
    expect(screen.getByTestId('SmallEvent-gala')).toBeTruthy();
  });

  test('rows: upcoming times in the city zone, past ones only the date; no tag row without tags', async () => {
    // Months count from 0 in Date.UTC, so 5 is June: the moment is 00:30 UTC on 6 June 2030. In
    // Austin, five hours behind in summer, that is still 7:30 PM on 5 June, so a row formatted in
    // UTC would show the wrong day as well as the wrong hour.
    const start = Date.UTC(2030, 5, 6, 0, 30);
    await renderView({
      futureEventsInMyLocation: [
        stored('card', { startMs: start + HOUR, tags: [] }),
        stored('row', { startMs: start, locationName: 'Austin, TX', tags: ['Live music'] }),
      ],
      pastEvents: [stored('old', { startMs: start, tags: ['Gala'] })],
    });
    // The event 'card' starts an hour after 'row' and is still the large one: the view takes the
    // first of the local array as it comes and leaves the sorting to whoever fills it.
    const row = within(screen.getByTestId('SmallEvent-row'));
    expect(row.getByText('Wed, Jun 05, 7:30 PM CDT')).toBeTruthy();
    expect(row.getByText('Live music')).toBeTruthy();
    // The same moment on a past row reads as 6 June with the year and no time of day. Its tag is
    // not looked for here.
    expect(within(screen.getByTestId('SmallEvent-old')).getByText('Thu, Jun 06, 2030')).toBeTruthy();
    expect(within(screen.getByTestId('EventCard-card')).queryByTestId('EventTags')).toBeNull();
  });

  test('the card and rows draw their pictures at once, without a spinner; the empty card keeps its own', async () => {
    const start = Date.UTC(2030, 5, 6, 0, 30);
    await renderView({
      futureEventsInMyLocation: [
        stored('card', { startMs: start, imageUrl: 'https://img.example/card.jpg' }),
        stored('row', { startMs: start + HOUR, imageUrl: 'https://img.example/row.jpg' }),
      ],
    });
    // Every picture still loading would carry a spinner labelled "Loading", so the absence of that
    // label shows that neither the card nor the row waits for its picture.
    for (const testID of ['EventCard-card', 'SmallEvent-row']) {
      expect(within(screen.getByTestId(testID)).queryByLabelText('Loading')).toBeNull();
    }
    screen.unmount();
    await renderView();
    expect(within(screen.getByTestId('EmptyEventCard')).getByLabelText('Loading')).toBeTruthy();
  });

  test('a long list draws the events near the top first, not all of them, in order', async () => {
    const start = Date.UTC(2030, 5, 6, 0, 30);
    // Three hundred events are far more than the list's first batch or its window can hold, so an
    // entry near the end can only be present if the list draws everything.
    const local = Array.from({ length: 300 }, (_, index) => stored(`e${index}`, { startMs: start + index * HOUR }));
    await renderView({ futureEventsInMyLocation: local, pastEvents: [stored('gala', { startMs: start - HOUR })] });
    // The pattern matches rows only, as the card has a different prefix; that is why the first row
    // expected is e1 and not e0.
    const rows = screen.getAllByTestId(/^SmallEvent-/).map((node) => node.props.testID as string);
    expect(screen.getByTestId('EventCard-e0')).toBeTruthy();
    expect(rows.slice(0, 3)).toEqual(['SmallEvent-e1', 'SmallEvent-e2', 'SmallEvent-e3']);
    // A loose bound on purpose: it tells a windowed list from a full one without fixing the batch
    // sizes. The Past Events heading comes after all 300 local events and so is not drawn yet
    // either.
    expect(rows.length).toBeLessThan(50);
    expect(screen.queryByTestId('SmallEvent-e299')).toBeNull();
    expect(screen.queryByText('Past Events')).toBeNull();
  });

  test('a card and a row are named by the texts they show, in reading order, title first', async () => {
    const start = Date.UTC(2030, 5, 6, 0, 30);
    await renderView({
      futureEventsInMyLocation: [
        stored('Jazz Night', { startMs: start + HOUR, tags: ['Live music', 'Rooftop'] }),
        stored('Supper Club', { startMs: start, tags: ['Food'] }),
      ],
      pastEvents: [stored('Gala', { startMs: start })],
    });
    // Collects the non-blank texts inside one entry in tree order, which is the reading order the
    // label has to follow.
    const shown = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByText(/\S/)
        .map((node) => String(node.props.children));
    // Title, time and each tag: four texts on the card, three on the row, two on the past row.
    for (const [testID, title, texts] of [
      ['EventCard-Jazz Night', 'Jazz Night', 4],
      ['SmallEvent-Supper Club', 'Supper Club', 3],
      ['SmallEvent-Gala', 'Gala', 2],
    ] as const) {
      const label = screen.getByTestId(testID).props.accessibilityLabel as string;
      expect(shown(testID)).toHaveLength(texts);
      // Ties the label to what is drawn: a text added to a card or row without being added to its
      // label fails here, and so does a change of order. For the past Gala that is just the title
      // and the date.
      expect(label).toBe(shown(testID).join(', '));
      expect(label.startsWith(title)).toBe(true);
    }
  });
});
