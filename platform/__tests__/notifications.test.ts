/*
 * Checks the in-memory notification scheduler against a clock that the tests move by hand. A
 * scheduled request is stored under its identifier and listed as pending until the clock passes
 * its due time, while the controls still show everything stored and each call made. The tests also
 * pin down replacement by identifier, cancelling, channels, refusal of unusable requests, and the
 * separation of stored requests from the caller's objects.
 */
import { isPlatformError } from '../errors';
import { createLocalNotifications } from '../notifications/local';
import type { LocalNotificationRequest } from '../notifications/port';

const request = (identifier: string, fireAtMs: number): LocalNotificationRequest => ({
  identifier,
  title: 'Swipes are back',
  body: 'Come and see who is new',
  channelId: 'matches',
  data: { type: 'swipes' },
  fireAtMs,
});

describe('local notifications', () => {
  // Shared by every scheduler that make() builds; it is read at each call, so assigning to it
  // moves time for a scheduler that already exists.
  let clock = 0;
  const make = () => createLocalNotifications({ now: () => clock });
  beforeEach(() => {
    clock = 1_000;
  });

  test('scheduled requests are listed until their time comes; the same identifier replaces', async () => {
    const notifications = make();
    await expect(notifications.schedule(request('a', 5_000))).resolves.toBe('a');
    await notifications.schedule(request('b', 9_000));
    await notifications.schedule({ ...request('a', 7_000), title: 'Replaced' });
    expect((await notifications.getScheduled()).map((r) => [r.identifier, r.fireAtMs, r.title])).toEqual([
      ['a', 7_000, 'Replaced'],
      ['b', 9_000, 'Swipes are back'],
    ]);
    // Between the two due times: "a" at 7000 has passed and "b" at 9000 has not.
    clock = 8_000;
    expect((await notifications.getScheduled()).map((r) => r.identifier)).toEqual(['b']);
    // Coming due hides a request from the pending list but does not delete it. The count is two
    // and not three because the second "a" replaced the first.
    expect(notifications.controls.all()).toHaveLength(2);
  });

  test('cancel removes one (an unknown id is harmless) and cancelAll the rest', async () => {
    const notifications = make();
    await notifications.schedule(request('a', 5_000));
    await notifications.schedule(request('b', 5_000));
    await notifications.cancel('missing');
    await notifications.cancel('a');
    expect((await notifications.getScheduled()).map((r) => r.identifier)).toEqual(['b']);
    await notifications.cancelAll();
    expect(await notifications.getScheduled()).toEqual([]);
    // The cancel of the unknown id is recorded like the other one, while reading the pending list
    // leaves no record.
    expect(notifications.controls.calls.map((c) => c.name)).toEqual([
      'schedule',
      'schedule',
      'cancel',
      'cancel',
      'cancelAll',
    ]);
  });

  test('channels are kept by id', async () => {
    const notifications = make();
    await notifications.createChannel({ id: 'matches', name: 'Matches' });
    await notifications.createChannel({ id: 'matches', name: 'New matches' });
    expect(notifications.controls.channels()).toEqual([{ id: 'matches', name: 'New matches' }]);
  });

  // The second row starts from a valid request and overrides its due time with NaN, which is still
  // of type number and so gets past the type checker.
  test.each([
    ['an empty identifier', request('', 5_000)],
    ['no due time', { ...request('a', 0), fireAtMs: Number.NaN }],
  ])('%s is refused', async (_label, bad) => {
    const notifications = make();
    const error = await notifications.schedule(bad).catch((e) => e);
    expect(isPlatformError(error, 'notifications/invalid-argument')).toBe(true);
    expect(notifications.controls.all()).toEqual([]);
  });

  test('stored requests are copies', async () => {
    const notifications = make();
    const given = request('a', 5_000);
    await notifications.schedule(given);
    given.data!.type = 'changed';
    // Changes the object handed out, after the line above changed the object handed in; neither
    // may reach the stored request.
    (await notifications.getScheduled())[0].data!.type = 'changed too';
    expect((await notifications.getScheduled())[0].data).toEqual({ type: 'swipes' });
  });
});
