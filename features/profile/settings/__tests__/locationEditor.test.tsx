/*
 * Drives the current-location and hometown editors through their rendered screens and checks what
 * reaches the local database, the store, the analytics log and the route. A typical test seeds a
 * member, opens one editor, picks a city and presses the header button, settling pending work
 * between the steps. The list of open cities in the club config decides whether a new current
 * location is saved directly or asks first, so it is set before the editor opens. Timers are
 * faked, so the city search answers only once the clock is moved by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocationStatus } from '@/foundation/enums';
import { recordBanners } from '@/foundation/testing';
import type { AppStore } from '@/store';
import { updateClubConfig } from '@/store/actions/clubConfig';

import { currentRouteName, MEMBER_ID, openEditProfile, settle, setUpMember, storedDoc } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NEW_YORK = {
  location: { geopoint: { _latitude: 40.7127753, _longitude: -74.0059728 }, geohash: 'dr5regw3pg' },
  name: 'New York, NY, USA',
};
/**
 * Only New York is open by default. Boston lies roughly 300 km away and Austin far more, so with
 * an 80 km radius both count as outside unless a test adds another entry.
 */
const openNewYork = {
  geopoint: { latitude: 40.7128, longitude: -74.006 },
  locationName: 'New York',
  locationNameNormalized: 'new york',
  status: LocationStatus.OPEN,
  radiusKm: 80,
};

/**
 * Several mounted screens can carry a header with this test id; the last match is taken as the one
 * on top.
 */
const done = () => screen.getAllByTestId('HeaderSubmitButton').at(-1)!;
const back = () => screen.getAllByTestId('HeaderBackImage').at(-1)!;

/**
 * Opens the picker, types the query and presses the suggestion. `description` must be the
 * suggestion's whole text, since a string passed to `findByText` matches in full. Pressing the
 * button also drops the city shown so far, which the first test relies on.
 */
async function chooseCity(query: string, description: string) {
  fireEvent.press(screen.getByTestId('simpleCityButton'));
  await settle();
  fireEvent.changeText(screen.getByTestId('simpleCityInput'), query);
  // The jump fires the timers the typing started. The async `act` also flushes the promises and
  // state updates that follow, so the suggestions can render afterwards.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  await settle();
  fireEvent.press(await screen.findByText(description));
  await settle(3);
}

/**
 * `arrange` runs after the default config is dispatched and before the editor opens, so a test can
 * replace `locationStates` and the editor still starts with its values.
 */
async function openCurrentLocation(arrange: (store: AppStore) => void = () => undefined) {
  const member = await setUpMember({ profile: { currentLocation: NEW_YORK, hometown: NEW_YORK } });
  member.store.dispatch(updateClubConfig({ locationStates: [openNewYork] }));
  arrange(member.store);
  await openEditProfile(member.store, 'EditProfile_CurrentLocation', { existingValue: NEW_YORK.name });
  await screen.findByText('New York, NY, USA');
  return member;
}

describe('the current-location editor', () => {
  // An empty field is no change worth saving: nothing can be submitted, and leaving raises no
  // alert.
  test('starts on the stored city with "Done" disabled; clearing it keeps "Done" disabled and back leaves', async () => {
    const { platform } = await openCurrentLocation();
    expect(screen.getByText("We'll prioritize members near you")).toBeTruthy();
    expect(done()).toBeDisabled();
    fireEvent.press(screen.getByTestId('simpleCityButton'));
    await settle();
    expect(screen.getByPlaceholderText('What city do you live in?')).toBeTruthy();
    expect(done()).toBeDisabled();
    fireEvent.press(back());
    await settle();
    expect(platform.local.device.alerts.shown()).toEqual([]);
    expect(currentRouteName()).toBe('EditProfile');
  });

  // The second entry is centred on Boston, so the chosen city falls within its 80 km and no
  // question appears between "Done" and the save.
  test('a city inside an open city saves both documents at once, logs the move and requeues', async () => {
    const { store, platform } = await openCurrentLocation((s) =>
      s.dispatch(
        updateClubConfig({
          locationStates: [openNewYork, { ...openNewYork, geopoint: { latitude: 42.36, longitude: -71.06 } }],
        }),
      ),
    );
    await chooseCity('Bos', 'Boston, MA, USA');
    fireEvent.press(done());
    await settle(3);
    expect(screen.queryByText("You're changing your location to Boston")).toBeNull();
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).currentLocation).toMatchObject({ name: 'Boston, MA, USA' });
    // One save touches two documents: the named city goes to the profile, the geographic data to
    // the settings. Checking both catches a save that stops halfway.
    expect(storedDoc(platform, `settings/${MEMBER_ID}`).geoLocation).toBeDefined();
    expect(platform.local.productAnalytics.events().at(-1)).toEqual({
      event: 'change_current_location',
      properties: { oldLocation: 'New York, NY, USA', newLocation: 'Boston, MA, USA' },
    });
    expect(store.getState().admin.listeningForNewQueue).toBe(true);
    expect(currentRouteName()).toBe('EditProfile');
  });

  test('a city outside every open city asks first; "Nevermind" keeps it chosen, "Yes, I\'m sure" saves', async () => {
    const { store, platform } = await openCurrentLocation();
    await chooseCity('Aus', 'Austin, TX, USA');
    fireEvent.press(done());
    await settle();
    expect(screen.getByText("You're changing your location to Austin")).toBeTruthy();
    expect(
      screen.getByText(
        'While we have members in all locations, most reside in one of our flagship cities. Are you sure you want to change your location to Austin?',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Nevermind'));
    await settle();
    expect(screen.getByText('Austin, TX, USA')).toBeTruthy();
    expect(done()).toBeEnabled();
    // The seeded city exists only on the app's side, not in this stored document, so `undefined`
    // shows that "Nevermind" wrote nothing.
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).currentLocation).toBeUndefined();
    fireEvent.press(done());
    await settle();
    fireEvent.press(screen.getByText("Yes, I'm sure"));
    await settle(3);
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).currentLocation).toMatchObject({ name: 'Austin, TX, USA' });
    expect(store.getState().admin.listeningForNewQueue).toBe(true);
  });

  // An empty list means that no city can count as inside, so even Boston, saved directly in the
  // test above with its own entry, brings up the question.
  test('with no open cities configured every change asks first', async () => {
    await openCurrentLocation((store) => store.dispatch(updateClubConfig({ locationStates: [] })));
    await chooseCity('Bos', 'Boston, MA, USA');
    fireEvent.press(done());
    await settle();
    expect(screen.getByText("You're changing your location to Boston")).toBeTruthy();
  });

  test('a failed write is told, keeps the member on the editor and starts no wait', async () => {
    const { store, platform } = await openCurrentLocation();
    const banners = recordBanners();
    // The pattern hits settings documents only. A save that fails on just one of its two documents
    // must still count as failed.
    platform.local.database.failOn({ path: /^settings\//, code: 'unavailable' });
    await chooseCity('Bos', 'Boston, MA, USA');
    fireEvent.press(done());
    await settle();
    fireEvent.press(screen.getByText("Yes, I'm sure"));
    await settle(3);
    expect(currentRouteName()).toBe('EditProfile_CurrentLocation');
    expect(screen.getByText('Boston, MA, USA')).toBeTruthy();
    // A successful save turns this flag on, so `false` shows that the wait for a new queue depends
    // on the write going through.
    expect(store.getState().admin.listeningForNewQueue).toBe(false);
    expect(platform.local.crashReporter.captured.length).toBeGreaterThan(0);
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
  });

  test('a profile without a current location starts with no city', async () => {
    const { store } = await setUpMember();
    await openEditProfile(store, 'EditProfile_CurrentLocation');
    expect(await screen.findByPlaceholderText('What city do you live in?')).toBeTruthy();
    expect(done()).toBeDisabled();
  });
});

describe('the hometown editor', () => {
  // With no open cities the current-location editor would ask about any choice; the hometown
  // editor has to ignore that list.
  test('saves any city without the warning and starts no candidate wait', async () => {
    const { store, platform } = await setUpMember({ profile: { hometown: NEW_YORK } });
    store.dispatch(updateClubConfig({ locationStates: [] }));
    await openEditProfile(store, 'EditProfile_Hometown', { existingValue: NEW_YORK.name });
    await screen.findByText('New York, NY, USA');
    // The hint stays in the tree and is only made transparent, so a query for its absence would
    // fail; the style has to be checked.
    expect(screen.getByText("We'll prioritize members near you")).toHaveStyle({ opacity: 0 });
    await chooseCity('Aus', 'Austin, TX, USA');
    fireEvent.press(done());
    await settle(3);
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).hometown).toMatchObject({ name: 'Austin, TX, USA' });
    expect(store.getState().admin.listeningForNewQueue).toBe(false);
    expect(currentRouteName()).toBe('EditProfile');
  });

  test('a hometown without a name starts empty, with the hometown placeholder', async () => {
    const { store } = await setUpMember({ profile: { hometown: { ...NEW_YORK, name: '' } } });
    await openEditProfile(store, 'EditProfile_Hometown');
    expect(await screen.findByPlaceholderText('What city are you from?')).toBeTruthy();
  });

  // Pressing the city button clears the field first, so the editor really goes from New York to
  // empty and back. "Done" must compare the result with the stored city, not remember that
  // something was touched.
  test('choosing the same city keeps "Done" disabled', async () => {
    const { store } = await setUpMember({ profile: { hometown: NEW_YORK } });
    await openEditProfile(store, 'EditProfile_Hometown', { existingValue: NEW_YORK.name });
    await screen.findByText('New York, NY, USA');
    await chooseCity('New Y', 'New York, NY, USA');
    expect(done()).toBeDisabled();
  });
});
