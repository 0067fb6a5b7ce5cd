/*
 * Drives the device notification adapter against mocked Expo native modules. Scheduling first
 * reads the notification permission, asks for it only when the member has not answered yet, and
 * then hands the system a dated request whose data also carries the due time. Reading the pending
 * requests relies on that extra entry to recognise the app's own requests and to recover when they
 * are due. Answers are queued on the mocks before each call, and results are checked through the
 * calls received and the error codes.
 */
import { NativeModulesProxy } from 'expo-modules-core';

import { createDeviceNotifications, FIRE_AT_KEY } from '../notifications/device.native';
import type { LocalNotificationRequest } from '../notifications/port';
import { rejectionCode } from '../testing';

// The preset's stand-ins of the native modules: every method a jest.fn answering nothing until told.
const native = NativeModulesProxy as unknown as Record<string, Record<string, jest.Mock>>;
const permissions = native.ExpoNotificationPermissionsModule;
const scheduler = native.ExpoNotificationScheduler;

const NOW = Date.UTC(2027, 0, 1, 12);
/**
 * Builds a permission answer in which granted and canAskAgain follow from the status: only
 * "undetermined" may still be asked. The extra fields are spread last, so they can add to or
 * override the rest.
 */
const answer = (status: 'granted' | 'denied' | 'undetermined', extra: object = {}) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'undetermined',
  expires: 'never',
  ...extra,
});

const request: LocalNotificationRequest = {
  identifier: 'canSeeMoreMembers',
  title: 'More members',
  body: 'You can see more members now',
  data: { category: 'discovery' },
  fireAtMs: NOW + 60_000,
};

/**
 * The clock is fixed at NOW, so a due time is in the future or the past purely by its offset from
 * NOW.
 */
const notifications = () => createDeviceNotifications({ now: () => NOW });

describe('scheduling a local notification', () => {
  test('hands the system a dated request that carries its due time back', async () => {
    permissions.getPermissionsAsync.mockResolvedValueOnce(answer('granted'));
    scheduler.scheduleNotificationAsync.mockResolvedValueOnce('canSeeMoreMembers');
    await expect(notifications().schedule({ ...request, channelId: 'discovery-channel' })).resolves.toBe(
      'canSeeMoreMembers',
    );
    // Takes the arguments of the first recorded call, so the mock must have no earlier calls when
    // this test starts.
    const [[identifier, content, trigger]] = scheduler.scheduleNotificationAsync.mock.calls;
    expect(identifier).toBe('canSeeMoreMembers');
    expect(content).toMatchObject({
      title: 'More members',
      body: 'You can see more members now',
      data: { category: 'discovery', [FIRE_AT_KEY]: NOW + 60_000 },
    });
    // The system gets the absolute due time, one minute after NOW, not a delay.
    expect(trigger).toMatchObject({ type: 'date', timestamp: NOW + 60_000 });
  });

  // Each row lists the permission answers in the order they are given: the first to the initial
  // read, the second, if there is one, to the prompt. In the last row the general status is
  // "denied", yet the iOS-specific status must win and let the request through.
  test.each([
    ['a member who has not answered yet and allows', [answer('undetermined'), answer('granted')], 'resolved'],
    [
      'a member who has not answered yet and refuses',
      [answer('undetermined'), answer('denied')],
      'notifications/permission-denied',
    ],
    ['a member who refused before (not asked again)', [answer('denied')], 'notifications/permission-denied'],
    ['quiet notifications allowed on iOS', [answer('denied', { ios: { status: 3 } })], 'resolved'],
  ])('%s', async (_, answers, outcome) => {
    permissions.getPermissionsAsync.mockResolvedValueOnce(answers[0]);
    if (answers[1]) permissions.requestPermissionsAsync.mockResolvedValueOnce(answers[1]);
    scheduler.scheduleNotificationAsync.mockResolvedValueOnce(request.identifier);
    // For a promise that fulfils, rejectionCode gives "resolved", so one comparison covers both
    // outcomes.
    expect(await rejectionCode(notifications().schedule(request))).toBe(outcome);
    // One answer means the read settled it and no prompt was shown; two answers mean exactly one
    // prompt.
    expect(permissions.requestPermissionsAsync).toHaveBeenCalledTimes(answers.length - 1);
    expect(scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(outcome === 'resolved' ? 1 : 0);
  });

  test.each([
    ['without an identifier', { ...request, identifier: '' }],
    ['without a due time', { ...request, fireAtMs: Number.NaN }],
  ])('a request %s is refused before the system is asked', async (_, bad) => {
    expect(await rejectionCode(notifications().schedule(bad))).toBe('notifications/invalid-argument');
    // The arguments are checked first, so a bad request never leads to a permission prompt.
    expect(permissions.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

test('the pending requests read back are the app’s own still to come, with their data as given', async () => {
  const pending = (identifier: string, data: Record<string, unknown>) => ({
    identifier,
    content: { title: 'T', body: 'B', data },
    // iOS gives a date trigger back as a delay from when it was set.
    trigger: { type: 'timeInterval', seconds: 60, repeats: false },
  });
  // Only "soon" qualifies: "shown" was due a second before NOW, and "someone-else" lacks the
  // due-time entry that marks the app's own requests.
  scheduler.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
    pending('soon', { category: 'discovery', [FIRE_AT_KEY]: NOW + 1000 }),
    pending('shown', { [FIRE_AT_KEY]: NOW - 1000 }),
    pending('someone-else', { category: 'other' }),
  ]);
  // The due time is NOW + 1000, taken from the data; the trigger's 60 seconds would give NOW +
  // 60000. The entry that carried it is removed, so the data reads as it was first given.
  expect(await notifications().getScheduled()).toEqual([
    { identifier: 'soon', title: 'T', body: 'B', data: { category: 'discovery' }, fireAtMs: NOW + 1000 },
  ]);
});

test('a failing scheduler is "notifications/failed"', async () => {
  scheduler.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('boom'));
  expect(await rejectionCode(notifications().cancel('canSeeMoreMembers'))).toBe('notifications/failed');
});
