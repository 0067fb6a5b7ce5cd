/*
 * Runs the guide, the detail and the city filter together in one stack, so that a press on one
 * screen can lead to the next. A test fills the store with spots, opens the guide, presses
 * elements by test id or text and lets the app settle. It then checks the visible texts, the
 * store, the tracked events or the opened links.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { fetchAllDateSpots, setCurrentCityFilter, type InternalDateSpot } from '@/store/actions/events';

import { DateSpotDetail } from '../DateSpotDetail';
import { DateSpotsCityFilter } from '../DateSpotsCityFilter';
import { DateSpotsScreen } from '../DateSpotsScreen';
import { memberInMiami, renderStack, settle, tracked } from '../../clubLifeTesting';

/**
 * Both are replaced before each test, so the helpers below read them when called and must not
 * capture them earlier.
 */
let store: AppStore;
let platform: LocalPlatform;

// Fake timers go in before the member is set up, so timers started during the setup are already
// under the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  ({ store, platform } = await memberInMiami());
});
afterEach(() => jest.useRealTimers());

/**
 * A complete spot that, unless overridden, belongs to the guide's opening view of New York drinks.
 * The name defaults to the id.
 */
const spot = (id: string, fields: Partial<InternalDateSpot>): InternalDateSpot => ({
  id,
  active: true,
  name: id,
  locationName: 'New York, NY, USA',
  description: `About ${id}`,
  address: '1 Main St, New York, NY 10001',
  url: `https://${id}.example`,
  imageUrl: `https://img.example/${id}.jpg`,
  category: 'Drinks',
  rating: 4.5,
  createdAt: 1,
  featured: false,
  badgeUrl: '',
  clubId: ['VELT_CLUB'],
  ...fields,
});

/**
 * Dispatches the thunk's fulfilled action by hand, so the store is filled without a request. The
 * locations are the distinct cities of the spots, in order of first appearance.
 */
function putSpots(spots: InternalDateSpot[]) {
  const locations = [...new Set(spots.map((s) => s.locationName))];
  act(() => {
    store.dispatch({
      type: fetchAllDateSpots.fulfilled.type,
      payload: { veltClubDateSpots: { locations, dateSpots: spots }, cacheExpiresAtMs: 0 },
      meta: { requestId: 'r', requestStatus: 'fulfilled' },
    });
  });
}

/**
 * Three of the five are New York drinks. The other two differ in category or in city, so each half
 * of the filter has something to drop.
 */
const SPOTS = [
  spot('bar', { name: 'bar none' }),
  spot('zest', { name: 'Zest' }),
  spot('star', { name: 'yacht', featured: true, badgeUrl: 'https://img.example/badge.png' }),
  spot('noodles', { name: 'Noodle Bar', category: 'Food' }),
  spot('miami', { name: 'Bayside', locationName: 'Miami, FL, USA' }),
];

const openGuide = () =>
  renderStack(
    store,
    [
      ['DateSpotsScreen', DateSpotsScreen],
      ['DateSpotDetail', DateSpotDetail],
      ['DateSpotsCityFilter', DateSpotsCityFilter],
    ],
    {},
  );

// The texts a spot's row shows, in reading order.
const shown = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .getAllByText(/\S/)
    .map((text) => String(text.props.children));
/**
 * The lookahead skips 'DateSpot-badge', which shares the rows' prefix, so a test spot's id must
 * not begin with 'badge'. The hyphen right after 'DateSpot' keeps out the ids of the header and
 * the detail.
 */
const rows = () => screen.getAllByTestId(/^DateSpot-(?!badge)/);
/**
 * The name is the first text in a row, so index 0 picks it.
 */
const names = () => rows().map((node) => shown(node)[0]);

test('with no city chosen the guide shows New York drinks, featured first, then by character code', async () => {
  putSpots(SPOTS);
  await openGuide();
  // 'yacht' leads only because it is featured. 'Zest' precedes 'bar none' because 'Z' has code 90
  // and 'b' has 98.
  expect(names()).toEqual(['yacht', 'Zest', 'bar none']);
  expect(screen.getAllByTestId('DateSpot-badge')).toHaveLength(1);
  expect(screen.getAllByText('1 Main St, New York')).toHaveLength(3);
});

test('a spot is named by what its row shows: name, rating and short address', async () => {
  putSpots(SPOTS);
  await openGuide();
  const zest = screen.getByTestId('DateSpot-zest');
  expect(shown(zest)).toEqual(['Zest', '4.5', '1 Main St, New York']);
  expect(zest.props.accessibilityLabel).toBe('Zest, 4.5, 1 Main St, New York');
});

test('in a browser a spot has no label of its own, so the texts it shows name it', async () => {
  // The platform is switched before the guide is rendered, so the rows are drawn for the web from
  // the start.
  jest.replaceProperty(Platform, 'OS', 'web');
  putSpots(SPOTS);
  await openGuide();
  const zest = screen.getByTestId('DateSpot-zest');
  expect(zest.props.accessibilityLabel).toBeUndefined();
  expect(shown(zest)).toEqual(['Zest', '4.5', '1 Main St, New York']);
});

test('a category pill switches at once to the top; pressing the selected pill scrolls up with animation', async () => {
  putSpots(SPOTS);
  await openGuide();
  // The list instance is created inside the screen, so the spy goes on the prototype. It is set
  // after opening, which leaves only the scrolls caused by the presses below.
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  await press('DateSpotsHeader-Food');
  expect(names()).toEqual(['Noodle Bar']);
  await press('DateSpotsHeader-Food');
  // The first press changes Drinks to Food and jumps without animation. The second finds Food
  // already selected and animates. Comparing the whole call list also shows that nothing else
  // scrolled.
  expect(scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: false }], [{ offset: 0, animated: true }]]);
  await press('DateSpotsHeader-Activities');
  // The query form returns an empty array when nothing matches, where the get form would throw.
  expect(screen.queryAllByTestId(/^DateSpot-(?!badge)/)).toEqual([]);
});

test('a spot opens its detail with the description; its picture opens a web link outside the app', async () => {
  putSpots(SPOTS);
  await openGuide();
  fireEvent.press(screen.getByTestId('DateSpot-zest'));
  await settle();
  expect(tracked(platform, 'view_date_spot')[0].properties).toEqual({ name: 'Zest' });
  expect(screen.getByText('About zest')).toBeTruthy();
  fireEvent.press(screen.getByTestId('DateSpotDetail-picture'));
  await settle();
  expect(tracked(platform, 'link_pressed')[0].properties).toEqual({ url: 'https://zest.example', name: 'Zest' });
  expect(platform.local.device.urls.opened()).toEqual(['https://zest.example']);
});

test.each([['javascript:alert(1)'], ['']])(
  'a spot link %j opens nothing, and the press is still logged',
  async (url) => {
    putSpots([spot('odd', { url })]);
    await openGuide();
    fireEvent.press(screen.getByTestId('DateSpot-odd'));
    await settle();
    fireEvent.press(screen.getByTestId('DateSpotDetail-picture'));
    await settle();
    // The press is logged before the link is checked, so it counts once even though nothing opens.
    expect(tracked(platform, 'link_pressed')).toHaveLength(1);
    expect(platform.local.device.urls.opened()).toEqual([]);
    expect(platform.local.device.browser.opened()).toEqual([]);
  },
);

describe('the city filter', () => {
  test('an empty stored city preselects New York with Done enabled, and Done stores it', async () => {
    putSpots(SPOTS);
    await openGuide();
    fireEvent.press(screen.getByTestId('DateSpotsHeader-filter'));
    await settle();
    expect(screen.getByText('Filter by city')).toBeTruthy();
    // The cities are sorted, so 'Miami, FL, USA' has index 0 and 'New York, NY, USA' index 1.
    expect(screen.getByTestId('DateSpotsCityFilter-city-1').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('Miami')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(store.getState().veltClubDateSpots.currentCity).toBe('New York, NY, USA');
    // oldCity is the value held in the store, not the city that was preselected for it.
    expect(tracked(platform, 'change_date_spots_city_filter')[0].properties).toEqual({
      oldCity: '',
      newCity: 'New York, NY, USA',
    });
    // Done also leaves the filter, so the guide is on screen again.
    expect(screen.getByTestId('DateSpotsScreen')).toBeTruthy();
  });

  test('choosing the stored city again disables Done; another city is stored and shown', async () => {
    putSpots(SPOTS);
    // Stored before the guide opens, because the filter takes its starting choice from the store
    // when it mounts.
    store.dispatch(setCurrentCityFilter('New York, NY, USA'));
    await openGuide();
    fireEvent.press(screen.getByTestId('DateSpotsHeader-filter'));
    await settle();
    // A function, so that each check looks the button up again after the last press has changed
    // it.
    const done = () => screen.getByTestId('DateSpotsCityFilter-done');
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
    const pick = async (city: string) => {
      fireEvent.press(screen.getByText(city));
      await settle();
    };
    await pick('Miami');
    expect(done().props.accessibilityState).toMatchObject({ disabled: false });
    // Returning to the stored city disables Done again: the button compares the pending choice
    // with the store and does not remember that something was touched.
    await pick('New York');
    expect(done().props.accessibilityState).toMatchObject({ disabled: true });
    await pick('Miami');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(store.getState().veltClubDateSpots.currentCity).toBe('Miami, FL, USA');
    expect(names()).toEqual(['Bayside']);
  });

  // Nine is the longest list that does not scroll, so these two counts sit on either side of the
  // limit.
  test.each([
    [9, false],
    [10, true],
  ])('%s cities: scrolls %s', async (count, scrolls) => {
    // Each spot gets a city of its own, so the number of spots equals the number of rows in the
    // filter.
    putSpots(Array.from({ length: count }, (_, i) => spot(`s${i}`, { locationName: `City ${i}, XX, USA` })));
    await openGuide();
    fireEvent.press(screen.getByTestId('DateSpotsHeader-filter'));
    await settle();
    expect(screen.getByTestId('DateSpotsCityFilter-list').props.scrollEnabled).toBe(scrolls);
  });
});
