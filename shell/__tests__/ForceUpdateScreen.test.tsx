/*
 * Drives the update screen through its three update types and checks what a press leaves behind:
 * links opened, app exits, reloads and the admin state in the store. showScreen builds a new
 * platform, store and updates service for a test and assigns them to the shared variables, so it
 * has to run before any helper that reads them. Presses are followed by a flush, because their
 * effects finish asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import type { AppInfo } from '@/platform/device/port';
import type { LocalPlatform } from '@/platform/local';
import { createLocalUpdates, type LocalUpdates } from '@/platform/updates/local';
import type { AppStore } from '@/store';
import { saveAppUpdateInformation } from '@/store/actions/admin';
import { UpdateType } from '@/store/actions/clubConfig';
import { updateClubConfig } from '@/store/slices/clubConfig';
import { freshStore } from '@/store/testing';

import { ForceUpdateScreen } from '../screens/ForceUpdateScreen';

let platform: LocalPlatform;
let store: AppStore;
let updates: LocalUpdates;

/**
 * An async act with an empty body lets promise callbacks started by a press run and their state
 * updates apply.
 */
const flush = () => act(async () => {});
/**
 * A function, not a stored value, so a read after a press gets the current state of the store that
 * showScreen assigned last.
 */
const admin = () => store.getState().admin;
const opened = () => platform.local.device.urls.opened();

/**
 * The android default holds only when no appInfo is passed; a passed object replaces it whole.
 */
async function showScreen(updateType: UpdateType, appInfo: Partial<AppInfo> = { os: 'android' }) {
  ({ platform, store } = await freshStore({ platformOptions: { appInfo: { appVersion: '2.0.0', ...appInfo } } }));
  updates = createLocalUpdates({ isEnabled: true });
  // Put in place before the render, and kept in a variable so that tests can count reloads or make
  // one fail.
  platform.updates = updates;
  // The live version, 2.3.0, is above the installed 2.0.0 and equal for both systems, so the
  // version expected as seen is the same on either.
  store.dispatch(updateClubConfig({ iosVersionNumberLive: '2.3.0', androidVersionNumberLive: '2.3.0' }));
  store.dispatch(saveAppUpdateInformation({ updateType }));
  render(
    <Provider store={store}>
      <ForceUpdateScreen />
    </Provider>,
  );
}

const pressUpdate = async () => {
  fireEvent.press(screen.getByText('Update'));
  await flush();
};

beforeEach(() => {
  // Replaced by a no-op that records its calls, which the exit assertions read.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each<[UpdateType, boolean]>([
  [UpdateType.FORCE_APP_STORE, false],
  [UpdateType.FORCE_OVER_THE_AIR, false],
  [UpdateType.ONE_TIME_APP_STORE, true],
])('%s shows the card, with "Not Now": %s', async (updateType, withNotNow) => {
  await showScreen(updateType);
  expect(screen.getByText('New Update Available')).toBeTruthy();
  expect(screen.getByText('Tap below to apply the update.')).toBeTruthy();
  expect(screen.getByText('Update')).toBeTruthy();
  expect(screen.queryByText('Not Now') !== null).toBe(withNotNow);
});

test('forced store update: closes the app on Android and opens the store, and stays', async () => {
  await showScreen(UpdateType.FORCE_APP_STORE);
  await pressUpdate();
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  expect(opened()).toEqual([expect.stringContaining('play.google.com')]);
  expect(admin().updateType).toBe(UpdateType.FORCE_APP_STORE);
});

test('on iOS the app is not closed before the store opens', async () => {
  await showScreen(UpdateType.FORCE_APP_STORE, { os: 'ios' });
  await pressUpdate();
  expect(BackHandler.exitApp).not.toHaveBeenCalled();
});

test('emergency update: restarts onto the downloaded update', async () => {
  await showScreen(UpdateType.FORCE_OVER_THE_AIR);
  await pressUpdate();
  expect(updates.controls.reloads()).toBe(1);
  expect(opened()).toEqual([]);
});

test('a failed restart leaves the screen as it is', async () => {
  await showScreen(UpdateType.FORCE_OVER_THE_AIR);
  // Set after the render and before the press, so the failure hits the reload that the press
  // starts.
  updates.controls.failOn('reload', 'reload-failed');
  await pressUpdate();
  expect(screen.getByText('Update')).toBeTruthy();
  expect(admin().updateType).toBe(UpdateType.FORCE_OVER_THE_AIR);
});

test('one-time offer: "Update" opens the store and records the live version as seen', async () => {
  await showScreen(UpdateType.ONE_TIME_APP_STORE);
  await pressUpdate();
  expect(opened()).toEqual([expect.stringContaining('play.google.com')]);
  expect(admin().hasSeenUpdatePopup).toEqual({ version: '2.3.0' });
});

test('one-time offer: a store page that fails to open records nothing', async () => {
  // The local device opens no "itms-apps:" link, as a device without the store would.
  await showScreen(UpdateType.ONE_TIME_APP_STORE, { os: 'ios' });
  await pressUpdate();
  expect(opened()).toEqual([]);
  expect(admin().hasSeenUpdatePopup).toEqual({ version: '' });
  // The type stays set, so the offer is still pending after the failure.
  expect(admin().updateType).toBe(UpdateType.ONE_TIME_APP_STORE);
});

test('"Not Now" records the live version and clears the update type', async () => {
  await showScreen(UpdateType.ONE_TIME_APP_STORE);
  fireEvent.press(screen.getByText('Not Now'));
  await flush();
  expect(admin().hasSeenUpdatePopup).toEqual({ version: '2.3.0' });
  expect(admin().updateType).toBeUndefined();
  expect(opened()).toEqual([]);
});
