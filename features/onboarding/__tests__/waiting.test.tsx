/*
 * Exercises what an applicant sees after applying: the waiting screen, the change of location
 * opened from it, and the city waitlist. Helpers dispatch the state that makes
 * ApplicationNavigator land on the wanted screen, then render it over a local platform, and the
 * tests read the screen, the store and the local database. Time is faked, so flush has to follow
 * an action before its delayed or asynchronous effects can be seen. State must be dispatched
 * before the navigator is rendered, because it decides the first screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getBuildConfig } from '@/foundation/buildConfig';
import { ApplicationCategory, LocationStatus } from '@/foundation/enums';
import { recordBanners } from '@/foundation/testing';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { refreshLocationStatus, wantsToDateFromClosedCity } from '@/store/actions/admin';
import { saveApplicationInformation, uploadApplication } from '@/store/actions/application';
import { hasCheckedPushNoties, profileFinishedAction, userDetailsFulfilled } from '@/store/legacyActions';
import { saveProfileInformation } from '@/store/actions/profile';
import { BUILT_IN_LOCATION_STATES } from '@/store/slices/clubConfig';
import { freshStore } from '@/store/testing';

import { ApplicationNavigator } from '../application/ApplicationNavigator';
import { cityWaitlistTitle } from '../application/CityWaitlistWaitingScreen';
import { cityCopyBody } from '../application/waitingLogic';

const UID = 'applicant-3';
let platform: LocalPlatform;
let store: AppStore;

/**
 * The geohash is the same for every place built here, so name and coordinates are what tell them
 * apart.
 */
const place = (name: string, latitude: number, longitude: number) => ({
  location: { geopoint: { _latitude: latitude, _longitude: longitude }, geohash: 'x' },
  name,
});
const LONDON = place('London, UK', 51.5072178, -0.1275862);
const DENVER = place('Denver, CO, USA', 39.7392, -104.9903);
const NEW_YORK = place('New York, NY, USA', 40.7127753, -74.0059728);

/**
 * Expected in two situations: an open city, and a closed city that lies in the open continent.
 */
const OPEN_COPY =
  '\nYou’ve been added to the waiting list, which is reviewed weekly by our committee. You’ll hear from us if your application is approved.\n\nIf you want to be reviewed sooner, you can tap below to refer 3 trusted friends.';

/**
 * Timers run first and promises second, because a fired timer may start a promise chain that needs
 * several microtask turns to settle. flush(0) fires what is already due without moving the clock,
 * so it can be called freely in tests that count milliseconds; calling it with no argument would
 * also fire timers that are still waiting, such as the push question.
 */
const flush = async (ms?: number) => {
  await act(async () => {
    if (ms === undefined) jest.runOnlyPendingTimers();
    else jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};

/**
 * A given status is written onto every built-in city, so the outcome does not hang on which of
 * them the location matches. The location still matters for the open-continent check, which is why
 * callers pass it along with the status.
 */
async function setStatus(status: LocationStatus | 'computed', location = LONDON) {
  const states =
    status === 'computed' ? BUILT_IN_LOCATION_STATES : BUILT_IN_LOCATION_STATES.map((city) => ({ ...city, status }));
  await act(async () => {
    await store.dispatch(refreshLocationStatus({ locationStates: states, currentLocation: location }));
  });
}

/**
 * Dispatches what makes the navigator land on Waiting: a user, a name and city, a fulfilled upload
 * and a finished push check. It leaves the location status alone, so unless setStatus follows, the
 * waiting screen stays on its spinner.
 */
function submittedApplicant(location = LONDON) {
  store.dispatch(userDetailsFulfilled({ id: UID, phoneNumber: '+12015550133' }));
  void store.dispatch(saveApplicationInformation({ currentLocation: location, firstName: 'Ada', lastName: 'Byron' }));
  store.dispatch(uploadApplication.fulfilled(null, 'r'));
  store.dispatch(hasCheckedPushNoties());
}

async function renderNavigator() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ApplicationNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Settles the first render at time zero, so that tests of the 1.5 s push delay can add up their
  // own steps from here.
  await flush(0);
  await screen.findByTestId('Waiting');
}

const pushAsked = () => platform.local.push.calls.filter((call) => call.name === 'requestPermission').length;
/**
 * Reads the copy as one string, line breaks included, which allows exact comparison with the
 * expected texts.
 */
const body = () => screen.getByTestId('CityCopy-body').props.children as string;

/**
 * Screens lower in the stack can stay mounted with header buttons of their own, so the last match
 * is taken as that of the top screen. The title check makes a wrong pick fail here instead of
 * confusing the caller.
 */
function lastHeaderButton(title: string) {
  const buttons = screen.getAllByTestId('HeaderSubmitButton');
  const last = buttons[buttons.length - 1];
  expect(within(last).getByText(title)).toBeTruthy();
  return last;
}

beforeEach(async () => {
  jest.useFakeTimers();
  ({ platform, store } = await freshStore());
  platform.local.auth.signInAs(UID, '+12015550133');
  // With the permission still undecided there is a reason to ask, and the tests count those
  // requests.
  platform.local.push.setPermission('undetermined');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the copy of the waiting screen', () => {
  // Status alone does not settle the copy: closed Denver, inside the open continent, reads like an
  // open city, while closed London gets the launch text. That text uses the part of the name
  // before the comma, so 'London, UK' becomes 'London', and a name without a comma, 'Lagos', is
  // used whole. A loading status gives an empty string.
  test.each([
    [LocationStatus.OPEN, 'London, UK', false, OPEN_COPY],
    [LocationStatus.CLOSED, 'Denver, CO, USA', true, OPEN_COPY],
    [
      LocationStatus.UPCOMING,
      'Austin, TX, USA',
      true,
      '\nYou’ve been added to the waiting list, which is reviewed weekly by our committee. You’ll hear from us if your application is approved.\n\nIf you want to be reviewed sooner and be considered for Founding Membership, you can tap below to refer 3 trusted friends.',
    ],
    [
      LocationStatus.CLOSED,
      'London, UK',
      false,
      '\nWe want to launch in London as badly as you do.\n\nRefer friends to open your city sooner.\n\n',
    ],
    [
      LocationStatus.CLOSED,
      'Lagos',
      false,
      '\nWe want to launch in Lagos as badly as you do.\n\nRefer friends to open your city sooner.\n\n',
    ],
    [LocationStatus.LOADING, 'London, UK', false, ''],
  ])('%s for %s (in the open continent: %s)', (applicationLocationStatus, currentLocationName, inContinent, copy) => {
    expect(
      cityCopyBody({ applicationLocationStatus, currentLocationName, isLocationInOpenContinent: inContinent }),
    ).toBe(copy);
  });

  test.each([
    ['closed, outside the open continent', LocationStatus.CLOSED, LONDON, true],
    ['closed, inside the open continent', LocationStatus.CLOSED, DENVER, false],
    ['upcoming', LocationStatus.UPCOMING, NEW_YORK, false],
    ['open', LocationStatus.OPEN, NEW_YORK, false],
  ])('%s: help shown %s', async (_label, status, location, helpShown) => {
    submittedApplicant(location);
    await setStatus(status, location);
    await renderNavigator();
    expect(screen.getByText('Thanks for applying.')).toBeTruthy();
    // The two help buttons appear together, and of the four cases just closed London has them.
    // Denver is given the same closed status but counts as inside the open continent, so its
    // applicant sees the referral button alone.
    expect(screen.queryByText('Change your location') !== null).toBe(helpShown);
    expect(screen.queryByText('Email us') !== null).toBe(helpShown);
    expect(screen.getByText('Refer a member')).toBeTruthy();
  });

  test('while the status loads only the spinner shows, and the push question still comes after 1.5 s', async () => {
    submittedApplicant();
    await renderNavigator();
    expect(screen.getByTestId('Waiting-loading')).toBeTruthy();
    expect(screen.queryByText('Thanks for applying.')).toBeNull();
    expect(screen.queryByText('Refer a member')).toBeNull();
    // 1400 ms stops just short of the delay and the next 100 reach 1500 exactly, which pins the
    // moment of the question. The count starts at mount and does not wait for the location status.
    await flush(1400);
    expect(pushAsked()).toBe(0);
    await flush(100);
    expect(pushAsked()).toBe(1);
  });

  test('leaving within 1.5 s still asks for push when the timer fires', async () => {
    submittedApplicant();
    await setStatus(LocationStatus.OPEN);
    platform.local.database.seed({ [`applications/${UID}`]: { firstName: 'Ada' } });
    await renderNavigator();
    fireEvent.press(screen.getByText('Refer a member'));
    // The press takes 0 ms of fake time, so 1000 here and 500 below add up to the 1500 ms counted
    // from mount. By then the invite screen is on top, which shows that leaving Waiting does not
    // cancel its timer.
    await flush(1000);
    expect(await screen.findByTestId('InviteWithShareCode')).toBeTruthy();
    expect(pushAsked()).toBe(0);
    await flush(500);
    expect(pushAsked()).toBe(1);
  });

  test.each([
    ['a reviewer', true],
    ['an applicant', false],
  ])('the approval shortcut shows for %s: %s; pressed, it accepts on this device only', async (_label, reviewer) => {
    const [reviewerNumber] = getBuildConfig().reviewerPhoneNumbers;
    // This sign-in is the one difference between the two cases. submittedApplicant puts the
    // ordinary number into the store for both, so the shortcut must depend on the number of the
    // signed-in account.
    if (reviewer) platform.local.auth.signInAs(UID, reviewerNumber);
    submittedApplicant();
    await setStatus(LocationStatus.OPEN, NEW_YORK);
    await renderNavigator();
    const shortcut = screen.queryByText('Approve your application, Apple');
    expect(shortcut !== null).toBe(reviewer);
    // The ordinary applicant's case ends here, with nothing to press.
    if (!shortcut) return;
    fireEvent.press(shortcut);
    expect(store.getState().application.category).toBe(ApplicationCategory.ACCEPTED);
    // An empty request list shows that the new category was set in the store without calling a
    // server.
    expect(platform.local.http.requests()).toEqual([]);
  });

  test('"Email us" writes to the club with the name and the subject', async () => {
    submittedApplicant();
    await setStatus(LocationStatus.CLOSED);
    await renderNavigator();
    fireEvent.press(screen.getByText('Email us'));
    await flush(0);
    const [call] = platform.local.device.mail.calls;
    // The name in the body is joined from the first and last name that submittedApplicant saved.
    expect(call.args[0]).toMatchObject({
      subject: "Application from a city that's not currently open",
      body: expect.stringContaining('Name: Ada Byron,'),
    });
  });

  test('the referral count shows above the button; none left shows no line', async () => {
    submittedApplicant();
    await setStatus(LocationStatus.OPEN);
    // Zero invites with unlimited off must hide the line altogether instead of counting down to
    // nought. The later dispatch is wrapped in act because the mounted screen re-renders from it.
    store.dispatch({ type: 'UPDATE_SHARE_CODE', payload: { invites: 0, unlimited: false } });
    await renderNavigator();
    expect(screen.queryByTestId('ReferralsRemainingText')).toBeNull();
    await act(async () => {
      store.dispatch({ type: 'UPDATE_SHARE_CODE', payload: { invites: 3 } });
    });
    expect(screen.getByText('remaining.', { exact: false })).toBeTruthy();
  });
});

describe('changing the location', () => {
  // London with a closed status is needed here: it is the combination that offers 'Change your
  // location', and without that button the screen cannot be reached.
  async function openChangeLocation() {
    submittedApplicant();
    await setStatus(LocationStatus.CLOSED);
    await renderNavigator();
    fireEvent.press(screen.getByText('Change your location'));
    await flush(0);
    await screen.findByTestId('ChangeLocation');
  }

  // The first press clears the chosen city and swaps it for a text input. The search does not
  // answer at once, so 600 ms pass before the result is pressed. The caller must already be on
  // ChangeLocation.
  async function pickNewYork() {
    fireEvent.press(screen.getByTestId('simpleCityButton'));
    await flush(0);
    fireEvent.changeText(screen.getByTestId('simpleCityInput'), 'New York');
    await flush(600);
    fireEvent.press(screen.getByText('New York, NY, USA'));
    await flush(0);
  }

  // A button without an accessibility state counts as enabled, since the comparison asks for an
  // explicit true.
  const doneDisabled = () => lastHeaderButton('Done').props.accessibilityState?.disabled === true;

  test('opens on the current city with "Done" disabled; clearing it keeps "Done" disabled', async () => {
    await openChangeLocation();
    expect(screen.getByText('London, UK')).toBeTruthy();
    expect(doneDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('simpleCityButton'));
    await flush(0);
    expect(screen.getByTestId('simpleCityInput')).toBeTruthy();
    // "Done" is disabled for two different reasons in this test: first the city is unchanged, then
    // there is no city at all.
    expect(doneDisabled()).toBe(true);
  });

  test('a place of the same name keeps "Done" disabled, whatever its coordinates', async () => {
    await openChangeLocation();
    fireEvent.press(screen.getByTestId('simpleCityButton'));
    await flush(0);
    fireEvent.changeText(screen.getByTestId('simpleCityInput'), 'London');
    await flush(600);
    fireEvent.press(screen.getByText('London, UK'));
    await flush(0);
    expect(doneDisabled()).toBe(true);
  });

  test('an unfinished profile moves the application, then the stack shows a new waiting screen with the new copy', async () => {
    // The location starts as null, so the New York name read further down can only come from this
    // save.
    platform.local.database.seed({ [`applications/${UID}`]: { firstName: 'Ada', currentLocation: null } });
    await openChangeLocation();
    await pickNewYork();
    expect(doneDisabled()).toBe(false);
    fireEvent.press(lastHeaderButton('Done'));
    await flush(0);
    // Document and store already hold New York at this point, yet the screen keeps its spinner. It
    // leaves once the clock moves on, which is what flush(1000) does below.
    expect(screen.getByTestId('ChangeLocation-loading')).toBeTruthy();
    const saved = platform.local.database.dump('applications')[`applications/${UID}`] as Record<string, any>;
    expect(saved.currentLocation.name).toBe('New York, NY, USA');
    expect(store.getState().application.currentLocation.name).toBe('New York, NY, USA');
    // Inert while saving: the clear mark does nothing.
    fireEvent.press(screen.getByTestId('simpleCityButton'));
    expect(screen.queryByTestId('simpleCityInput')).toBeNull();

    await flush(1000);
    expect(screen.queryByTestId('ChangeLocation')).toBeNull();
    // Still the old status, but the new city lies in the open continent.
    expect(body()).toBe(OPEN_COPY);
    expect(screen.queryByText('Change your location')).toBeNull();
    // The waiting screen stays mounted and picks the new status up from the store; the
    // founding-membership sentence belongs to the upcoming copy and is absent from the open one.
    await setStatus(LocationStatus.UPCOMING, NEW_YORK);
    expect(body()).toMatch(/Founding Membership/);
  });

  test('a failed application update is told, keeps the old city in the store and the picked one on screen', async () => {
    const banners = recordBanners();
    // The failure is tied to updates of this one document, and it must be registered before "Done"
    // is pressed.
    platform.local.database.failOn({ path: `applications/${UID}`, operation: 'update', code: 'unavailable' });
    await openChangeLocation();
    await pickNewYork();
    fireEvent.press(lastHeaderButton('Done'));
    await flush(0);
    expect(store.getState().application.currentLocation.name).toBe('London, UK');
    expect(screen.queryByTestId('ChangeLocation-loading')).toBeNull();
    // The same wait after which a successful save closes the screen, so finding ChangeLocation
    // still there is a real result and not a matter of looking too early.
    await flush(1000);
    expect(screen.getByTestId('ChangeLocation')).toBeTruthy();
    expect(screen.getByText('New York, NY, USA')).toBeTruthy();
    // The picked city still differs from the stored one, so the applicant can press "Done" again.
    expect(doneDisabled()).toBe(false);
    expect(platform.local.crashReporter.captured.length).toBeGreaterThan(0);
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
  });

  test('a finished profile moves the profile and the settings instead', async () => {
    platform.local.database.seed({
      [`profiles/${UID}`]: { firstName: 'Ada' },
      [`settings/${UID}`]: { activeClubId: 'VELT_CLUB' },
      [`applications/${UID}`]: { firstName: 'Ada' },
    });
    // A finished profile changes where the new city is written, so the profile is given London as
    // its starting point as well.
    store.dispatch(profileFinishedAction());
    store.dispatch(saveProfileInformation({ currentLocation: LONDON }));
    await openChangeLocation();
    await pickNewYork();
    fireEvent.press(lastHeaderButton('Done'));
    await flush(0);
    const db = platform.local.database;
    expect((db.dump('profiles')[`profiles/${UID}`] as any).currentLocation.name).toBe('New York, NY, USA');
    expect((db.dump('settings')[`settings/${UID}`] as any).geoLocation).toBeTruthy();
    // The application document was seeded without a location, so undefined means that this save
    // did not touch it.
    expect((db.dump('applications')[`applications/${UID}`] as any).currentLocation).toBeUndefined();
  });
});

describe('the city waitlist screen', () => {
  // Unlike submittedApplicant, this marks no upload as done: the applicant has a city and has
  // answered false to the closed-city question, and with that the same navigator opens the
  // waitlist screen. The permission is set first because the title and the push line depend on it.
  async function renderWaitlist(location: typeof LONDON, permission: 'granted' | 'denied') {
    platform.local.push.setPermission(permission);
    store.dispatch(userDetailsFulfilled({ id: UID, phoneNumber: '+12015550133' }));
    void store.dispatch(saveApplicationInformation({ currentLocation: location, cityInterest: 'Anywhere' }));
    store.dispatch(wantsToDateFromClosedCity(false));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <ApplicationNavigator />
        </NavigationContainer>
      </Provider>,
    );
    await flush(0);
    await screen.findByTestId('CityWaitlistWaitingScreen');
    // Gives work started by the screen's own mount time to settle before a test reads its text.
    await flush(0);
  }

  // The title takes the part of the name before the comma, and the full stop appears only without
  // permission. An empty name is not caught, so the sentence then ends in 'for .'.
  test.each([
    ['London, UK', true, "You're on the waitlist for London"],
    ['London, UK', false, "You're on the waitlist for London."],
    ['', false, "You're on the waitlist for ."],
  ])('title for %j with permission %s', (name, permission, title) => {
    expect(cityWaitlistTitle(name, permission)).toBe(title);
  });

  test('without push permission the push line shows; a granted request registers the device', async () => {
    await renderWaitlist(LONDON, 'denied');
    expect(screen.getByText("You're on the waitlist for London.")).toBeTruthy();
    platform.local.push.setPermissionAnswer('granted');
    // The screen was drawn under 'denied'. Going back to 'undetermined', with 'granted' waiting as
    // the answer, lets the press lead to a real request, and a playerId in the store is the sign
    // that the device was registered.
    platform.local.push.setPermission('undetermined');
    fireEvent.press(screen.getByText('Turn on push notifications'));
    await flush(0);
    expect(platform.local.push.calls.some((call) => call.name === 'requestPermission')).toBe(true);
    expect(store.getState().users.playerId).toBeTruthy();
  });

  test('with push permission there is no push line and no full stop', async () => {
    await renderWaitlist(LONDON, 'granted');
    expect(screen.getByText("You're on the waitlist for London")).toBeTruthy();
    expect(screen.queryByText('Turn on push notifications')).toBeNull();
  });

  // Both cases clear the closed-city answer and the city interest, then open the first application
  // step. They differ in the city: Denver is emptied to '', so it has to be chosen again, while
  // London stays in the application.
  test.each([
    ['inside the open continent', DENVER, 'Changed your mind?', ''],
    ['outside the open continent', LONDON, 'Want to move up the waitlist?', 'London, UK'],
  ])(
    '%s: the line reads right and "Finish my application" leaves the city as it should',
    async (_l, location, line, kept) => {
      await renderWaitlist(location, 'granted');
      expect(screen.getByText(line)).toBeTruthy();
      fireEvent.press(screen.getByText('Finish my application'));
      await flush(0);
      const { admin, application } = store.getState();
      expect(admin.wantsToDateFromClosedCity).toBeUndefined();
      expect(application.currentLocation.name).toBe(kept);
      expect(application.cityInterest).toBeUndefined();
      expect(await screen.findByTestId('Application1-firstName')).toBeTruthy();
    },
  );

  // Uses Denver because the effect then shows in the city too: its name is emptied, just as the
  // button does in the case above.
  test('pressing the title does what the button does', async () => {
    await renderWaitlist(DENVER, 'granted');
    fireEvent.press(screen.getByTestId('CityWaitlist-title'));
    await flush(0);
    expect(store.getState().admin.wantsToDateFromClosedCity).toBeUndefined();
    expect(store.getState().application.currentLocation.name).toBe('');
  });
});
