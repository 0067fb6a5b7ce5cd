/*
 * Checks the screen for members whose applied edition differs from the running one: its title,
 * background colour, screenshots and sign-out button. renderScreen chooses the running edition
 * through the build override and the member's edition through the store, then renders. The
 * expected colour and images are computed from the member's edition, while the title names both.
 * Teardown removes the override, since it outlives a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { getClubBackgroundColor } from '@/foundation/edition';
import { ClubIdentifier, ClubStatus } from '@/foundation/enums';
import { initializeI18n } from '@/foundation/i18n';
import { buildImageAssets } from '@/foundation/images';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { updateUserInformation } from '@/store/actions/users';
import { updateClubConfig } from '@/store/slices/clubConfig';
import { freshStore } from '@/store/testing';

import { LoggedInToWrongClubScreen } from '../screens/LoggedInToWrongClubScreen';

let platform: LocalPlatform;
let store: AppStore;

async function renderScreen(options: { build?: string; applied?: ClubIdentifier; clubStatus?: ClubStatus }) {
  // The override comes before the i18n setup, and teardown keeps the same order, so that texts
  // naming the club follow the build in force.
  overrideBuildConfigForTests({ clubName: options.build ?? 'veltclub' });
  initializeI18n();
  ({ platform, store } = await freshStore());
  // Without an applied edition nothing is dispatched and the store keeps its initial value, which
  // the first-edition fallback test relies on.
  if (options.applied) store.dispatch(updateUserInformation({ applicationClubId: options.applied }));
  store.dispatch(updateClubConfig({ clubStatus: options.clubStatus ?? ClubStatus.OPEN }));
  render(
    <Provider store={store}>
      <LoggedInToWrongClubScreen />
    </Provider>,
  );
}

const background = () =>
  StyleSheet.flatten(screen.getByTestId('LoggedInToWrongClubScreen').props.style).backgroundColor;
const screenshotSources = () => [
  screen.getByTestId('wrongClub-clubPrefsOne').props.source,
  screen.getByTestId('wrongClub-clubPrefsTwo').props.source,
];
const expectedScreenshots = (club: ClubIdentifier) => {
  // The club is used twice, to build the assets and to pick its entry from them. The pair is
  // returned in the order One, Two, as in screenshotSources, because toEqual compares arrays by
  // position.
  const { clubPrefsOne, clubPrefsTwo } = buildImageAssets(club).wrongClubScreenshots[club];
  return [clubPrefsOne, clubPrefsTwo];
};

afterEach(() => {
  overrideBuildConfigForTests(null);
  initializeI18n();
});

test('a member of the second edition in the open first edition sees how to view from their own app', async () => {
  await renderScreen({ applied: ClubIdentifier.NAREL_CLUB });
  expect(screen.getByText('How to view Velt Club\nmembers from your Narel Club app')).toBeTruthy();
  expect(background()).toBe(getClubBackgroundColor(ClubIdentifier.NAREL_CLUB));
  expect(screenshotSources()).toEqual(expectedScreenshots(ClubIdentifier.NAREL_CLUB));
  expect(screen.getByText('Open Narel Club and tap “Preferences”')).toBeTruthy();
  expect(screen.getByText('Tap “Club Preferences”')).toBeTruthy();
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
});

test('while the running edition is not open yet the title says it opens soon', async () => {
  await renderScreen({ applied: ClubIdentifier.NAREL_CLUB, clubStatus: ClubStatus.PRE_LAUNCH });
  expect(
    screen.getByText(
      'Velt Club is opening soon.\n\nOnce open, this is how to view Velt Club members from your Narel Club app',
    ),
  ).toBeTruthy();
  // The pattern is anchored and case-sensitive: the pre-launch title holds "how to view" in its
  // middle and starts with "Velt Club", so only the title for an open club could match.
  expect(screen.queryByText(/^How to view/)).toBeNull();
});

test('a member without an applied edition counts as one of the first edition', async () => {
  await renderScreen({ build: 'narelclub', clubStatus: ClubStatus.OPEN });
  expect(screen.getByText('How to view Narel Club\nmembers from your Velt Club app')).toBeTruthy();
  expect(background()).toBe(getClubBackgroundColor(ClubIdentifier.VELT_CLUB));
  expect(screenshotSources()).toEqual(expectedScreenshots(ClubIdentifier.VELT_CLUB));
});

test('"Got it" signs the member out', async () => {
  await renderScreen({ applied: ClubIdentifier.SIVRA_CLUB });
  // The sign-in comes after renderScreen because that call creates the platform. The check that a
  // user is present keeps the final null from passing when nobody had been signed in.
  platform.local.auth.signInAs('member-1', '+15550100');
  expect(platform.auth.currentUser).not.toBeNull();
  fireEvent.press(screen.getByText('Got it'));
  // Lets the asynchronous sign-out finish before the user is read.
  await act(async () => {});
  expect(platform.auth.currentUser).toBeNull();
});
