/*
 * Checks the preferences screen: the texts it derives from the settings, the rows it shows or
 * hides by club, city and features, and where each row leads. `openScreen` seeds a member, lets
 * the test adjust the store and only then opens the screen. Results are read from the current
 * route and from the local device's record of alerts, launched activities and opened pages.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ClubStatus, LocationStatus } from '@/foundation/enums';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/store';
import { Feature, updateClubConfig } from '@/store/actions/clubConfig';
import { refreshLocationStatus } from '@/store/slices/admin';

import { currentRouteName, enableFeatures, MEMBER_PHONE, openPreferences, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Dispatches the thunk's fulfilled action by hand, so the reducers take the given status without a
 * request being made. The same status is set for the application city and the member's own city.
 */
const cityStatus = (store: AppStore, status: LocationStatus) =>
  store.dispatch({
    type: refreshLocationStatus.fulfilled.type,
    payload: {
      applicationLocation: {
        applicationLocationStatus: status,
        applicationLocationName: 'Austin',
        applicationLocationNormalizedName: 'austin',
      },
      myCity: { name: '', status },
    },
  });

/**
 * `setup` is spread over the defaults one level deep, so a `settings` object passed in replaces
 * the default one whole and must bring its own ages. "Age Range" is awaited because it also shows
 * when the membership rows are hidden.
 */
async function openScreen(arrange: (store: AppStore) => void = () => undefined, setup = {}) {
  const member = await setUpMember({ settings: { genderPref: 'female', ageMinPref: 30, ageMaxPref: -1 }, ...setup });
  arrange(member.store);
  await openPreferences(member.store, 'Preferences');
  await screen.findByText('Age Range');
  return member;
}

describe('the preferences screen', () => {
  // An upper age of -1 stands for no limit and is shown as "80+", so 30 and -1 read "30 - 80+".
  // The interest text on the row is also what its editor receives.
  test('shows the interest and the age range, and opens their editors with the shown text', async () => {
    await openScreen();
    expect(screen.getByText('Women')).toBeTruthy();
    expect(screen.getByText('30 - 80+')).toBeTruthy();
    fireEvent.press(screen.getByText("I'm Interested In"));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'EditProfile_InterestedIn',
      params: { existingValue: 'Women' },
    });
  });

  test('an interest matching no option shows "N/A"', async () => {
    await openScreen(() => undefined, { settings: { genderPref: 'nobody', ageMinPref: 25, ageMaxPref: 35 } });
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('25 - 35')).toBeTruthy();
  });

  test.each([
    ['no stored interest', ''],
    ['an interest matching no option', 'nobody'],
  ])('with %s the interest editor opens unchanged and leaves without asking', async (_case, genderPref) => {
    const { platform } = await openScreen(() => undefined, {
      settings: { genderPref, ageMinPref: 25, ageMaxPref: 35 },
    });
    fireEvent.press(screen.getByText("I'm Interested In"));
    await settle();
    // The row's "N/A" is display text only. Passed on as an existing value it would look like a
    // stored choice, so the parameter has to be absent.
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('existingValue');
    expect(screen.getAllByTestId('HeaderSubmitButton').at(-1)).toBeDisabled();
    fireEvent.press(screen.getAllByTestId('HeaderBackImage').at(-1)!);
    await settle();
    expect(platform.local.device.alerts.shown()).toEqual([]);
    expect(currentRouteName()).toBe('Preferences');
  });

  // Each row gives a title, a change to the store, the texts that must show and those that must
  // not. The tuple type is spelled out so that the empty lists and the callbacks are typed alike
  // in all rows.
  test.each<[string, (store: AppStore) => void, string[], string[]]>([
    [
      'an open club and city with cross-club swiping',
      (store) => enableFeatures(store, [Feature.CROSS_CLUB_SWIPING]),
      ['Club Preferences', 'View members from other clubs', 'Manage Membership'],
      [],
    ],
    [
      'an upcoming city',
      (store) => {
        // The feature is switched on here too, which proves that the city's status alone takes the
        // "Club Preferences" row away.
        enableFeatures(store, [Feature.CROSS_CLUB_SWIPING]);
        cityStatus(store, LocationStatus.UPCOMING);
      },
      [],
      ['Club Preferences', 'Manage Membership'],
    ],
    [
      'a club that only takes applications',
      (store) => store.dispatch(updateClubConfig({ clubStatus: ClubStatus.APPLY_ONLY })),
      [],
      ['Manage Membership'],
    ],
  ])('with %s', async (_case, arrange, shown, hidden) => {
    await openScreen(arrange);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('a reviewer never gets the limited view', async () => {
    const { getBuildConfig } = jest.requireActual('@/foundation/buildConfig');
    const reviewerNumbers: string[] = getBuildConfig().reviewerPhoneNumbers;
    // The number is pushed into the config's own array, so the app sees it only because both sides
    // read the same array object.
    if (!reviewerNumbers.includes(MEMBER_PHONE)) reviewerNumbers.push(MEMBER_PHONE);
    // The config outlives this test, so `finally` takes the number out again even when the
    // expectation fails.
    try {
      await openScreen((store) => store.dispatch(updateClubConfig({ clubStatus: ClubStatus.PRE_LAUNCH })));
      expect(screen.getByText('Manage Membership')).toBeTruthy();
    } finally {
      reviewerNumbers.splice(reviewerNumbers.indexOf(MEMBER_PHONE), 1);
    }
  });

  test('on iOS "Notifications" opens the in-app screen and there is no e-mail row', async () => {
    await openScreen();
    // On iOS the notifications screen has the e-mail section too, so a separate row is needed only
    // on Android.
    expect(screen.queryByText('Email Notifications')).toBeNull();
    fireEvent.press(screen.getByText('Notifications'));
    await settle();
    expect(currentRouteName()).toBe('PushNotificationPreferences');
  });

  test('on Android "Notifications" opens the system\'s settings of this app, and the e-mail row its screen', async () => {
    const { platform } = await openScreen(() => undefined, {
      platformOptions: { appInfo: { os: 'android', packageId: 'club.velt.app' } },
    });
    fireEvent.press(screen.getByText('Notifications'));
    await settle();
    // Comparing the whole list shows that exactly one activity was launched, carrying the package
    // id given in the setup.
    expect(platform.local.device.activities()).toEqual([
      {
        action: 'android.settings.APP_NOTIFICATION_SETTINGS',
        launch: {
          flags: 268435456,
          extras: {
            app_package: 'club.velt.app',
            app_uid: 'club.velt.app',
            'android.provider.extra.APP_PACKAGE': 'club.velt.app',
          },
        },
      },
    ]);
    // The system's settings open outside the app, so the in-app route must not move; the e-mail
    // row pressed next is still on this screen.
    expect(currentRouteName()).toBe('Preferences');
    fireEvent.press(screen.getByText('Email Notifications'));
    await settle();
    expect(currentRouteName()).toBe('Android_Email_Notifications');
  });

  test('the support rows open their pages in the in-app browser', async () => {
    const { platform } = await openScreen();
    // The three rows are pressed without settling in between, and the pages must be opened in the
    // same order. The patterns below fix only the end of each address, so the host may vary.
    for (const title of ['Member Support', 'FAQ', 'Terms']) fireEvent.press(screen.getByText(title));
    await settle();
    expect(platform.local.device.browser.opened()).toEqual([
      expect.stringMatching(/\/contact-us$/),
      expect.stringMatching(/\/faqs$/),
      expect.stringMatching(/\/terms-of-service$/),
    ]);
  });

  // No alert is answered before the user is gone, so logging out asks for no confirmation. Version
  // 2.14.0 and build 312 are joined as "2.14.0(312)".
  test('"Log Out" signs out at once, and the version line names version and build', async () => {
    const { platform } = await openScreen(() => undefined, {
      platformOptions: { appInfo: { appVersion: '2.14.0', buildNumber: '312' } },
    });
    expect(screen.getByText('Build Number: 2.14.0(312)')).toBeTruthy();
    fireEvent.press(screen.getByText('Log Out'));
    await settle();
    expect(platform.auth.currentUser).toBeNull();
  });
});
