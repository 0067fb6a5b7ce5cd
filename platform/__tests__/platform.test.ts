/*
 * Checks how the adapters are assembled into one platform object, both the fully local one with
 * its test controls and the one createPlatform builds for the app. The local platform passes a
 * single clock and its options on to its adapters, and its controls act on the same instances that
 * callers use. createPlatform must run on the local back end with the configured SMS code, yet
 * keep key-value data, device services and notifications on the device implementations. The
 * installed platform is global state, which freshPlatform replaces on every call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getPlatform } from '../current';
import { createPlatform, PlatformError } from '../index';
import { createLocalPlatform } from '../local';
import { freshPlatform } from '../testing';

// The composition point uses the device's own key-value store; the package ships its jest stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('local platform', () => {
  test('every adapter reads the one clock it is given', async () => {
    let clock = 1_000_000;
    const platform = createLocalPlatform({ now: () => clock });
    platform.local.auth.signInAs('u1', '+15555550100');
    // One millisecond more than five minutes after signing in, which is enough for the sign-in to
    // count as too old to delete the account.
    clock += 5 * 60 * 1000 + 1;
    const error = await platform.auth.deleteCurrentUser().catch((e) => e);
    expect(error).toBeInstanceOf(PlatformError);
    expect(error.code).toBe('auth/requires-recent-login');

    await platform.storage.upload('file:///a.jpg', '/profiles/u1/images/a.jpg');
    // The stored time equals the advanced clock, so storage reads the clock at upload and not when
    // the platform was created.
    expect(platform.local.storage.objects()['/profiles/u1/images/a.jpg'].storedAtMs).toBe(clock);

    await platform.notifications.schedule({ identifier: 'n', title: 't', body: 'b', fireAtMs: clock + 10 });
    // The clock now equals the due time exactly, and a request due at this very moment no longer
    // counts as pending.
    clock += 10;
    await expect(platform.notifications.getScheduled()).resolves.toEqual([]);
  });

  test('the controls are the adapters’ own', async () => {
    const platform = createLocalPlatform({ smsCode: '111111' });
    expect(platform.local.auth.smsCode).toBe('111111');
    // Seeding goes through the controls and the read below goes through the public database, which
    // shows that both work on the same data.
    platform.local.database.seed({ 'users/u1': { firstName: 'Ada' } });
    await expect(platform.database.doc('users/u1').get()).resolves.toMatchObject({ exists: true });
    platform.crashReporter.captureException(new Error('x'));
    expect(platform.local.crashReporter.captured).toHaveLength(1);
    const clicked = jest.fn();
    platform.push.onClick(clicked);
    platform.local.push.click({ notificationId: 'n1' });
    expect(clicked).toHaveBeenCalledWith({ notificationId: 'n1' });
    platform.local.device.network.set({ isConnected: false });
    await expect(platform.device.network.fetch()).resolves.toMatchObject({ isConnected: false });
  });

  test('with no clock given, jest fake timers drive it', async () => {
    // Fake timers replace Date as well, so an adapter that falls back to the system time sees this
    // fixed instant.
    jest.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') });
    try {
      const platform = createLocalPlatform();
      await platform.storage.upload('file:///a.jpg', '/a.jpg');
      expect(platform.local.storage.objects()['/a.jpg'].storedAtMs).toBe(Date.parse('2030-01-01T00:00:00Z'));
    } finally {
      // Runs even when the assertion fails; otherwise the frozen time would carry over into the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  test('the given key-value storage is used', async () => {
    const kept = new Map<string, string>();
    const platform = createLocalPlatform({
      keyValue: {
        // Map gives undefined for a missing key, while the storage contract asks for null.
        getItem: async (k) => kept.get(k) ?? null,
        // Map.set returns the map itself; void discards it, so the promise resolves with nothing
        // as the contract expects.
        setItem: async (k, v) => void kept.set(k, v),
        removeItem: async (k) => void kept.delete(k),
        getAllKeys: async () => [...kept.keys()],
      },
    });
    await platform.keyValue.setItem('persist:root', '{}');
    expect(kept.get('persist:root')).toBe('{}');
  });
});

test('freshPlatform installs a new platform each time', () => {
  const first = freshPlatform();
  expect(getPlatform()).toBe(first);
  const second = freshPlatform();
  expect(getPlatform()).toBe(second);
  // toBe and not.toBe compare identity, so a reset and reused platform object would not pass.
  expect(second).not.toBe(first);
});

describe('createPlatform', () => {
  // Null and filled-in hosted settings must behave alike here: both accept the locally configured
  // code.
  test.each([null, { firebase: { projectId: 'p', apiKey: 'k' } }])(
    'runs on the local back end (hosted settings %p) with the configured SMS code',
    async (hosted) => {
      const platform = createPlatform({ hosted, localSmsCode: '424242' });
      const verification = await platform.auth.sendCode('+15555550100');
      await expect(platform.auth.confirmCode(verification, '424242')).resolves.toMatchObject({
        phoneNumber: '+15555550100',
      });
    },
  );

  test('keeps the persisted store in the device key-value storage', async () => {
    const platform = createPlatform({ hosted: null, localSmsCode: '123456' });
    await platform.keyValue.setItem('persist:root', '{"v":1}');
    // Reads AsyncStorage directly under the same key, which shows that the adapter adds no prefix
    // and does not wrap the value. Changing either would lose sight of data already stored.
    await expect(AsyncStorage.getItem('persist:root')).resolves.toBe('{"v":1}');
  });

  test('runs on the device services of its platform, never the in-memory stand-ins', () => {
    const platform = createPlatform({ hosted: null, localSmsCode: '123456' });
    // The in-memory adapters expose a "controls" property, so its absence tells the device
    // implementations apart from them.
    expect('controls' in platform.device).toBe(false);
    expect('controls' in platform.notifications).toBe(false);
  });
});
