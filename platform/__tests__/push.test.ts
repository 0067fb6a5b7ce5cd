/*
 * Checks the in-memory push service, from asking for permission to delivering taps and foreground
 * notifications. A subscription id is available only while permission is granted and the member
 * has not opted out. Identity, e-mail and tags are kept both as a log of calls and as current
 * state. Events are played in through the controls, and a tap that arrives before any listener is
 * held for the first one added.
 */
import { createLocalPushService } from '../push/local';
import type { PushNotification } from '../push/port';

/**
 * Waits until the promise callbacks already queued have run, so a delivery deferred that way has
 * happened by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const tap: PushNotification = { notificationId: 'n1', launchURL: 'https://www.veltclub.example/events/e1' };

describe('local push service: permission and subscription', () => {
  test('no subscription id until permission is granted; opting out drops it, opting in brings it back', async () => {
    const push = createLocalPushService();
    await expect(push.getSubscriptionId()).resolves.toBeNull();
    await expect(push.canRequestPermission()).resolves.toBe(true);

    await expect(push.requestPermission(true)).resolves.toBe(true);
    await expect(push.getPermission()).resolves.toBe(true);
    // Once the member has answered, the prompt cannot be shown again.
    await expect(push.canRequestPermission()).resolves.toBe(false);
    const id = await push.getSubscriptionId();
    expect(id).toEqual(expect.any(String));

    push.optOut();
    await expect(push.getSubscriptionId()).resolves.toBeNull();
    push.optIn();
    // The same id returns after opting back in: opting out hides the subscription and does not
    // create a new one.
    await expect(push.getSubscriptionId()).resolves.toBe(id);
  });

  test('a member who refuses is offered the settings only with the fallback, and stays refused', async () => {
    const push = createLocalPushService();
    push.controls.setPermissionAnswer('denied');
    // This first request uses up the prompt itself, so even with the fallback allowed there is no
    // offer of the settings.
    await expect(push.requestPermission(true)).resolves.toBe(false);
    expect(push.controls.settingsOffered()).toBe(0);

    await expect(push.requestPermission(false)).resolves.toBe(false);
    expect(push.controls.settingsOffered()).toBe(0);
    // The member has refused already, so no prompt can appear and the fallback leads to the
    // settings instead. The offer is counted, but the answer stays false until the permission
    // really changes.
    await expect(push.requestPermission(true)).resolves.toBe(false);
    expect(push.controls.settingsOffered()).toBe(1);
    await expect(push.getSubscriptionId()).resolves.toBeNull();

    // Plays the member turning notifications on outside the app; the next request then succeeds at
    // once.
    push.controls.setPermission('granted');
    await expect(push.requestPermission(true)).resolves.toBe(true);
  });

  test('identity, e-mail and tags are recorded as calls and held as state', () => {
    const push = createLocalPushService();
    push.setLogLevel('verbose');
    push.initialize('app-1');
    push.login('u1');
    push.addEmail('a@b.example');
    push.addTag('firstName', 'Ada');
    expect(push.controls.calls).toEqual([
      { name: 'setLogLevel', args: ['verbose'] },
      { name: 'initialize', args: ['app-1'] },
      { name: 'login', args: ['u1'] },
      { name: 'addEmail', args: ['a@b.example'] },
      { name: 'addTag', args: ['firstName', 'Ada'] },
    ]);
    expect(push.controls.state()).toEqual({
      externalUserId: 'u1',
      email: 'a@b.example',
      tags: { firstName: 'Ada' },
      optedOut: false,
      initializedWith: 'app-1',
    });
    push.logout();
    // Logging out clears what belongs to the member: the user id, the e-mail and the tags.
    expect(push.controls.state()).toMatchObject({ externalUserId: null, email: null, tags: {} });
  });
});

describe('local push service: clicks and foreground display', () => {
  test('clicks reach every listener until it unsubscribes', () => {
    const push = createLocalPushService();
    const first = jest.fn();
    const second = jest.fn();
    const unsubscribe = push.onClick(first);
    push.onClick(second);
    push.controls.click(tap);
    unsubscribe();
    // Unsubscribing twice must do no harm, in particular not remove the other listener.
    unsubscribe();
    push.controls.click({ notificationId: 'n2' });
    // The first listener heard only the tap made before it unsubscribed; the second heard both.
    expect(first.mock.calls).toEqual([[tap]]);
    expect(second.mock.calls.map(([n]) => n.notificationId)).toEqual(['n1', 'n2']);
  });

  test('a click with no listener is held and delivered, once, to the first listener added', async () => {
    const push = createLocalPushService();
    push.controls.click(tap);
    const listener = jest.fn();
    push.onClick(listener);
    // The held tap is not delivered inside onClick, so the caller finishes subscribing before its
    // listener runs.
    expect(listener).not.toHaveBeenCalled();
    await flush();
    expect(listener).toHaveBeenCalledWith(tap);
    const late = jest.fn();
    push.onClick(late);
    await flush();
    // Delivery uses up the held tap, so a listener added later does not get it again.
    expect(late).not.toHaveBeenCalled();
  });

  test('listeners get a copy of the notification', () => {
    const push = createLocalPushService();
    const notification: PushNotification = { notificationId: 'n1', additionalData: { type: 'boost' } };
    // The listener changes nested data, so a shallow copy would not be enough to protect the
    // sender's object.
    push.onClick((n) => {
      n.additionalData!.type = 'changed';
    });
    push.controls.click(notification);
    expect(notification.additionalData).toEqual({ type: 'boost' });
  });

  // Showing is the default: with no listener the notification appears, and only preventDefault
  // holds it back.
  test.each([
    ['no listener', undefined, 'displayed'],
    ['preventDefault', (e: { preventDefault(): void }) => e.preventDefault(), 'prevented'],
    ['display', (e: { display(): void }) => e.display(), 'displayed'],
  ] as const)('a foreground notification with %s is %s', (_label, handler, outcome) => {
    const push = createLocalPushService();
    if (handler) push.onForegroundWillDisplay(handler);
    expect(push.controls.receive(tap)).toBe(outcome);
  });
});
