/*
 * Tests the update rules from the pure audience check up to the alerts a member answers.
 * Configuration reaches the hooks through the store, while over-the-air updates come from a
 * controllable local service. useForcedUpdate saves its decision in the store's admin state, so
 * those tests read it there after letting pending work finish, while the other hooks are judged by
 * their results and by the recorded alerts. Every test that renders a hook calls setUp first,
 * because it replaces the shared platform, store and update service.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { t } from '@/foundation/i18n';
import type { AppInfo, SystemAlertButton } from '@/platform/device/port';
import type { LocalPlatform } from '@/platform/local';
import { createLocalUpdates, type LocalUpdates } from '@/platform/updates/local';
import type { AppStore } from '@/store';
import { uploadApplication } from '@/store/actions/application';
import { UpdateType } from '@/store/actions/clubConfig';
import { hasSeenUpdatePopup, profileFinishedAction } from '@/store/legacyActions';
import { updateClubConfig } from '@/store/slices/clubConfig';
import { freshStore } from '@/store/testing';

import {
  updateAppliesToUser,
  useAppStoreVersionAvailable,
  useForcedUpdate,
  useOtaUpdates,
  useRequiredUpdatePrompt,
} from '../hooks/forcedUpdate';

let platform: LocalPlatform;
let store: AppStore;
let updates: LocalUpdates;

/**
 * Installs version 2.0.0 unless told otherwise, the number most comparisons below are measured
 * against. Tests that leave out os set the iOS fields, so they count on the local platform being
 * iOS by default.
 */
async function setUp(appInfo: Partial<AppInfo> = {}, options: { updatesEnabled?: boolean } = {}) {
  ({ platform, store } = await freshStore({ platformOptions: { appInfo: { appVersion: '2.0.0', ...appInfo } } }));
  updates = createLocalUpdates({ isEnabled: options.updatesEnabled ?? true });
  // Swapped in before a hook renders, so that the controls a test holds drive the same service the
  // hooks ask.
  platform.updates = updates;
  // A plain spy still calls the real method. It records the arguments, which is how the tests
  // later reach the button handlers.
  jest.spyOn(platform.device.alerts, 'show');
}

/**
 * Reads the store variable when it renders, not when it is defined, so it picks up the store from
 * the latest setUp.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Lets promise jobs already queued run and applies the state updates they cause. Without it, an
 * assertion could look at a decision not yet made.
 */
const flush = () => act(async () => {});
const updateType = () => store.getState().admin.updateType;
/**
 * Dispatches the fulfilled action by hand, so the store sees a submitted application without the
 * request being run.
 */
const submitApplication = () => store.dispatch(uploadApplication.fulfilled(null, 'test'));
/**
 * A minimum left out is sent as an empty string, but a live version left out is not sent at all.
 * So setVersions({ iosLive: '2.1.0' }) carries two empty minimums and no Android live version, and
 * setVersions({ ios: '' }) lifts an earlier minimum.
 */
const setVersions = (fields: { ios?: string; android?: string; iosLive?: string; androidLive?: string }) =>
  store.dispatch(
    updateClubConfig({
      minSupportedVersion: { ios: fields.ios ?? '', android: fields.android ?? '', default: '' },
      ...(fields.iosLive !== undefined ? { iosVersionNumberLive: fields.iosLive } : {}),
      ...(fields.androidLive !== undefined ? { androidVersionNumberLive: fields.androidLive } : {}),
    }),
  );

afterEach(() => jest.restoreAllMocks());

describe('updateAppliesToUser', () => {
  // The columns after the audience are submitted, finished and the expected answer. With both
  // haventCompletedApplication and isInTheApp set, a finished member gets false: the first flag
  // asks for the unsubmitted and settles the matter, although isInTheApp alone would have given
  // true. An audience that is missing or not an object matches nobody.
  test.each<[string, unknown, boolean, boolean, boolean]>([
    ['everybody', { all: true }, true, true, true],
    ['no flag set', {}, false, false, false],
    ['missing audience', undefined, false, false, false],
    ['malformed audience', 'all', false, false, false],
    ['not submitted, for the unsubmitted', { haventCompletedApplication: true }, false, false, true],
    ['submitted, for the unsubmitted', { haventCompletedApplication: true }, true, false, false],
    ['first flag decides over isInTheApp', { haventCompletedApplication: true, isInTheApp: true }, true, true, false],
    ['submitted without profile, for unfinished profiles', { haventCompletedProfiles: true }, true, false, true],
    ['not submitted, for unfinished profiles', { haventCompletedProfiles: true }, false, false, false],
    ['submitted without profile, for those in the app', { isInTheApp: true }, true, false, false],
    ['finished profile, for those in the app', { isInTheApp: true }, true, true, true],
  ])('%s', (_name, audience, submitted, finished, expected) => {
    expect(updateAppliesToUser(audience, submitted, finished)).toBe(expected);
  });
});

describe('useAppStoreVersionAvailable', () => {
  // In the first three rows the other platform's live version would give the opposite answer, so
  // reading the wrong field fails. For example, an iOS app at 2.0.0 has no update at live 2.0.0,
  // while Android's 9.0.0 would have offered one.
  test.each<[string, 'ios' | 'android', string, { iosLive?: string; androidLive?: string }, boolean, string]>([
    ['older than the iOS store', 'ios', '2.0.0', { iosLive: '2.1.0', androidLive: '1.0.0' }, true, '2.1.0'],
    ['equal to the iOS store', 'ios', '2.0.0', { iosLive: '2.0.0', androidLive: '9.0.0' }, false, '2.0.0'],
    ['older than the Android store', 'android', '2.0.0', { iosLive: '1.0.0', androidLive: '2.0.1' }, true, '2.0.1'],
    ['newer than the store', 'android', '2.0.0', { androidLive: '1.9.9' }, false, '1.9.9'],
    ['an unreadable installed version', 'android', '', { androidLive: '3.0.0' }, false, '3.0.0'],
    ['no live version', 'ios', '2.0.0', { iosLive: '' }, false, ''],
  ])('%s', async (_name, os, appVersion, live, available, liveVersion) => {
    // setUp has to come first, as it creates the store that setVersions dispatches to.
    await setUp({ os, appVersion });
    setVersions(live);
    const { result } = renderHook(() => useAppStoreVersionAvailable(), { wrapper });
    expect(result.current).toEqual({
      appStoreUpdateAvailable: available,
      currentAppVersion: appVersion,
      currentLiveVersion: liveVersion,
    });
  });

  // With nothing configured the installed version stands in for the live one, so 3.4.5 is compared
  // with itself and no update is offered.
  test('before any configuration arrives the live versions are the installed one', async () => {
    await setUp({ appVersion: '3.4.5' });
    const { result } = renderHook(() => useAppStoreVersionAvailable(), { wrapper });
    expect(result.current).toEqual({
      appStoreUpdateAvailable: false,
      currentAppVersion: '3.4.5',
      currentLiveVersion: '3.4.5',
    });
  });
});

describe('useForcedUpdate', () => {
  test('first start: minimum empty and live equal to installed decides none', async () => {
    await setUp();
    renderHook(() => useForcedUpdate(), { wrapper });
    await flush();
    expect(updateType()).toBeUndefined();
  });

  // A version must be below the minimum to be forced: 2.0.0 is under 2.0.1 but not under 2.0.0.
  // The Android minimum 2.1 has only two parts and still counts as higher than 2.0.0.
  test.each<[string, 'ios' | 'android', { ios?: string; android?: string }, UpdateType | undefined]>([
    ['below the iOS minimum', 'ios', { ios: '2.0.1', android: '1.0.0' }, UpdateType.FORCE_APP_STORE],
    ['below the Android minimum', 'android', { ios: '1.0.0', android: '2.1' }, UpdateType.FORCE_APP_STORE],
    ['the other platform’s minimum is not read', 'ios', { ios: '', android: '9.0.0' }, undefined],
    ['equal to the minimum', 'android', { android: '2.0.0' }, undefined],
  ])('%s', async (_name, os, minimum, expected) => {
    await setUp({ os });
    setVersions(minimum);
    renderHook(() => useForcedUpdate(), { wrapper });
    await flush();
    expect(updateType()).toBe(expected);
  });

  // An empty installed version cannot be compared with 5.0.0, and the member is let through rather
  // than locked out.
  test('an unreadable installed version is not forced by the minimum', async () => {
    await setUp({ appVersion: '' });
    setVersions({ ios: '5.0.0' });
    renderHook(() => useForcedUpdate(), { wrapper });
    await flush();
    expect(updateType()).toBeUndefined();
  });

  test('a minimum that arrives later forces the store update, and lifting it removes the screen', async () => {
    await setUp();
    renderHook(() => useForcedUpdate(), { wrapper });
    await flush();
    expect(updateType()).toBeUndefined();
    // The hook is already mounted, so the dispatch goes inside act to let it render again with the
    // new configuration.
    act(() => {
      setVersions({ ios: '3.0.0' });
    });
    await flush();
    expect(updateType()).toBe(UpdateType.FORCE_APP_STORE);
    act(() => {
      setVersions({ ios: '' });
    });
    await flush();
    expect(updateType()).toBeUndefined();
  });

  // An emergency update is forced only when its extra data says so and its audience fits the
  // member. The progress column says how far the member has come: nothing, application submitted,
  // or profile finished as well.
  test.each<[string, Record<string, unknown>, 'none' | 'submitted' | 'finished', UpdateType | undefined]>([
    [
      'for everybody, signed out',
      { isEmergencyUpdate: true, audience: { all: true } },
      'none',
      UpdateType.FORCE_OVER_THE_AIR,
    ],
    ['without an audience', { isEmergencyUpdate: true }, 'none', undefined],
    ['not an emergency', { isEmergencyUpdate: false, audience: { all: true } }, 'none', undefined],
    [
      'for the unsubmitted, first flag decides',
      { isEmergencyUpdate: true, audience: { haventCompletedApplication: true, isInTheApp: true } },
      'finished',
      undefined,
    ],
    [
      'for unfinished profiles, submitted member',
      { isEmergencyUpdate: true, audience: { haventCompletedProfiles: true } },
      'submitted',
      UpdateType.FORCE_OVER_THE_AIR,
    ],
    [
      'for those in the app, submitted member',
      { isEmergencyUpdate: true, audience: { isInTheApp: true } },
      'submitted',
      undefined,
    ],
    [
      'for those in the app, finished member',
      { isEmergencyUpdate: true, audience: { isInTheApp: true } },
      'finished',
      UpdateType.FORCE_OVER_THE_AIR,
    ],
  ])('emergency update %s', async (_name, extra, progress, expected) => {
    await setUp();
    // A finished member has submitted too. Without this dispatch the row for the unsubmitted would
    // find an unsubmitted member and force the update it expects not to see.
    if (progress !== 'none') submitApplication();
    if (progress === 'finished') store.dispatch(profileFinishedAction());
    updates.controls.setAvailable(extra);
    renderHook(() => useForcedUpdate(), { wrapper });
    // Waits until the downloaded update's extra data is in place, so that an undefined result
    // means the update was turned down and not that the run had yet to reach it.
    await waitFor(() => expect(updates.getExtra()).toEqual(extra));
    await flush();
    expect(updateType()).toBe(expected);
  });

  test('an update the service cannot verify counts as none', async () => {
    await setUp({}, { updatesEnabled: false });
    updates.controls.setAvailable({ isEmergencyUpdate: true, audience: { all: true } });
    renderHook(() => useForcedUpdate(), { wrapper });
    await flush();
    expect(updateType()).toBeUndefined();
    // The extra data staying empty shows that the available update was never taken over.
    expect(updates.getExtra()).toEqual({});
  });

  test.each(['checkForUpdate', 'fetchUpdate'] as const)(
    'a failing %s is dropped and the store offer still applies',
    async (operation) => {
      await setUp();
      // Live 2.5.0 against installed 2.0.0 gives the run something to fall back on. Without the
      // failure, the emergency update would have been forced instead.
      setVersions({ iosLive: '2.5.0' });
      updates.controls.setAvailable({ isEmergencyUpdate: true, audience: { all: true } });
      updates.controls.failOn(operation, 'network-error');
      renderHook(() => useForcedUpdate(), { wrapper });
      await flush();
      expect(updateType()).toBe(UpdateType.ONE_TIME_APP_STORE);
      // The failure is swallowed without a crash report, so a member who is merely offline leaves
      // no trace there.
      expect(platform.local.crashReporter.captured).toEqual([]);
    },
  );

  test('the one-time offer comes once per live version', async () => {
    await setUp();
    setVersions({ iosLive: '2.1.0' });
    renderHook(() => useForcedUpdate(), { wrapper });
    await flush();
    expect(updateType()).toBe(UpdateType.ONE_TIME_APP_STORE);

    act(() => {
      // The seen mark carries the version and is not a plain flag. That is why 2.1.0 stops being
      // offered while 2.2.0, set below, is offered afresh.
      store.dispatch(hasSeenUpdatePopup('2.1.0'));
    });
    await flush();
    expect(updateType()).toBeUndefined();

    act(() => {
      setVersions({ iosLive: '2.2.0' });
    });
    await flush();
    expect(updateType()).toBe(UpdateType.ONE_TIME_APP_STORE);
  });

  test('a declined offer stays declined after a sign-out', async () => {
    await setUp();
    setVersions({ iosLive: '2.1.0' });
    store.dispatch(hasSeenUpdatePopup('2.1.0'));
    // The sign-out comes after the mark and before the hook renders, so the decision rests on what
    // the store kept through LOGOUT.
    store.dispatch({ type: 'LOGOUT' });
    renderHook(() => useForcedUpdate(), { wrapper });
    await flush();
    expect(updateType()).toBeUndefined();
  });

  test('a run overtaken by newer inputs does not overwrite the newer result', async () => {
    await setUp();
    updates.controls.setAvailable({ isEmergencyUpdate: true, audience: { all: true } });
    renderHook(() => useForcedUpdate(), { wrapper });
    // The first run is still waiting on the update service when the configuration arrives.
    act(() => {
      setVersions({ ios: '9.0.0' });
    });
    // Checked without waiting in between: the minimum decides at once and needs no answer from the
    // update service. The flush below then lets the first run finish. Its answer would have been
    // the over-the-air update, and it must not replace this one.
    expect(updateType()).toBe(UpdateType.FORCE_APP_STORE);
    await flush();
    expect(updateType()).toBe(UpdateType.FORCE_APP_STORE);
  });

  test('a run still waiting when the hook unmounts saves nothing', async () => {
    await setUp();
    updates.controls.setAvailable({ isEmergencyUpdate: true, audience: { all: true } });
    const { unmount } = renderHook(() => useForcedUpdate(), { wrapper });
    // Unmounting before any flush leaves the update check unanswered. Its answer would have forced
    // the emergency update, so an undefined type shows the late result was discarded.
    unmount();
    await flush();
    expect(updateType()).toBeUndefined();
  });
});

describe('useOtaUpdates', () => {
  // A function and not a constant, because setUp replaces the platform and its spy for each test.
  const alerts = () => jest.mocked(platform.device.alerts.show).mock.calls;
  // Presses a button of the given alert by calling its handler, taken from the third argument the
  // alert was shown with. A missing button throws, so it cannot pass for a press that did nothing.
  const pressButton = (call: number, text: string) => {
    const buttons = (alerts()[call][2] ?? []) as SystemAlertButton[];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no button ${text}`);
    button.onPress?.();
  };

  beforeEach(() => {
    // Answering the store alert also leaves the app, so the exit is replaced by a stub that can be
    // counted. The afterEach at the top restores it.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });

  test.each<['ios' | 'android', string]>([
    ['ios', 'App'],
    ['android', 'Play'],
  ])('a newer store version on %s sends the member to the store', async (os, store) => {
    await setUp({ os });
    // Both platforms get the same newer version, so the operating system alone decides which store
    // the alert names.
    setVersions({ iosLive: '2.1.0', androidLive: '2.1.0' });
    const { result } = renderHook(() => useOtaUpdates(), { wrapper });
    await act(() => result.current.update());
    expect(alerts()).toEqual([
      [
        'New Update Available',
        `A new update of ${t('club_name')} is available on the ${store} Store`,
        [expect.objectContaining({ text: 'Ok' })],
        { cancelable: false },
      ],
    ]);
    expect(result.current.updatesLoading).toBe(false);
  });

  test('"Ok" on the store alert opens the store page', async () => {
    await setUp({ os: 'android' });
    setVersions({ androidLive: '2.1.0' });
    const { result } = renderHook(() => useOtaUpdates(), { wrapper });
    await act(() => result.current.update());
    pressButton(0, 'Ok');
    await flush();
    expect(platform.local.device.urls.opened()).toEqual([expect.stringContaining('play.google.com')]);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  // Each row arranges the service only after setUp has created it. The failing download needs an
  // update to be available first, as otherwise the check would find none and the download would
  // never be tried.
  test.each<[string, (u: LocalUpdates) => void]>([
    ['no update', () => {}],
    ['a failing check', (u) => void u.controls.failOn('checkForUpdate', 'network-error')],
    [
      'a failing download',
      (u) => {
        u.controls.setAvailable({});
        u.controls.failOn('fetchUpdate', 'network-error');
      },
    ],
  ])('%s tells "No Updates Available"', async (_name, arrange) => {
    await setUp();
    arrange(updates);
    const { result } = renderHook(() => useOtaUpdates(), { wrapper });
    await act(() => result.current.update());
    // A failure gives the member the same message as having no update, and the exact comparison
    // also shows that no options are passed with it.
    expect(alerts()).toEqual([['No Updates Available', '', [{ text: 'OK' }]]]);
    expect(result.current.updatesLoading).toBe(false);
  });

  test('a downloaded update asks before restarting onto it', async () => {
    await setUp();
    updates.controls.setAvailable({ note: 'fix' });
    const { result } = renderHook(() => useOtaUpdates(), { wrapper });
    await act(() => result.current.update());
    expect(alerts()).toEqual([
      [
        'Update Available',
        'Do you want to reload and apply the update?',
        [expect.objectContaining({ text: 'Not Now', style: 'cancel' }), expect.objectContaining({ text: 'OK' })],
        { cancelable: false },
      ],
    ]);
    // The recorded handlers stay callable, so one alert can be answered twice: "Not Now" leaves
    // the reload count at 0, then "OK" brings it to 1.
    pressButton(0, 'Not Now');
    await flush();
    expect(updates.controls.reloads()).toBe(0);
    pressButton(0, 'OK');
    await flush();
    expect(updates.controls.reloads()).toBe(1);
  });

  test('shows loading while the check runs', async () => {
    await setUp();
    const { result } = renderHook(() => useOtaUpdates(), { wrapper });
    expect(result.current.updatesLoading).toBe(false);
    let pending: Promise<void> = Promise.resolve();
    // The callback is synchronous and only keeps the promise, so the check has started but not
    // ended when loading is read. Awaiting the same promise afterwards lets it finish.
    act(() => {
      pending = result.current.update();
    });
    expect(result.current.updatesLoading).toBe(true);
    await act(() => pending);
    expect(result.current.updatesLoading).toBe(false);
  });
});

describe('useRequiredUpdatePrompt', () => {
  // The required update compares with the live store version and not with the minimum, which
  // setVersions leaves empty here.
  test.each<[string, string, boolean]>([
    ['newer store version', '2.0.1', true],
    ['same version', '2.0.0', false],
  ])('%s', async (_name, live, required) => {
    await setUp();
    setVersions({ iosLive: live });
    const { result } = renderHook(() => useRequiredUpdatePrompt(), { wrapper });
    expect(result.current.updateRequired).toBe(required);
  });

  // No versions are configured: updateAlert shows its alert whenever it is called, and the caller
  // decides by updateRequired whether to call it. A single button and cancelable false leave no
  // other way out.
  test('the alert can only be answered by going to the store', async () => {
    await setUp();
    const { result } = renderHook(() => useRequiredUpdatePrompt(), { wrapper });
    result.current.updateAlert();
    expect(jest.mocked(platform.device.alerts.show).mock.calls).toEqual([
      [
        'New Update Available',
        'Update your app to view your application decision.',
        [expect.objectContaining({ text: 'Ok' })],
        { cancelable: false },
      ],
    ]);
  });
});
