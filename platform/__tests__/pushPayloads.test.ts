// Push payloads are written by whoever sent the push: an odd one must still reach the app's
// handlers, so a foreground push can be kept from showing and a tap can be routed.
import type { PushForegroundEvent, PushNotification } from '../push/port';
import { createNativePushService } from '../push/hosted.native';
import { sdkFakes } from '../sdkFakes';

// Clears what earlier tests left in the shared SDK fakes, so that an event is heard only by the
// service of the current test.
beforeEach(() => sdkFakes.reset());

/**
 * Each row gives a label, the raw value from the SDK and what handlers must receive. Fields are
 * judged one by one: the id 7 is not text and becomes an empty string, other odd fields are left
 * out, and valid neighbours stay, so a body of 3 is dropped while the title "Hi" survives.
 */
const odd: [string, unknown, PushNotification][] = [
  ['no notification at all', undefined, { notificationId: '' }],
  ['null', null, { notificationId: '' }],
  ['fields of the wrong type', { notificationId: 7, title: ['x'], body: null, launchURL: {} }, { notificationId: '' }],
  ['data that is a list', { notificationId: 'n1', additionalData: ['a'] }, { notificationId: 'n1' }],
  [
    'well-formed fields beside odd ones',
    { notificationId: 'n1', title: 'Hi', body: 3, additionalData: { type: 'boost' } },
    { notificationId: 'n1', title: 'Hi', additionalData: { type: 'boost' } },
  ],
];

describe('a push payload of the wrong shape', () => {
  test.each(odd)('arriving in the foreground with %s can still be kept from showing', (_, raw, read) => {
    const push = createNativePushService();
    const heard: PushNotification[] = [];
    push.onForegroundWillDisplay((event: PushForegroundEvent) => {
      heard.push(event.notification);
      event.preventDefault();
      // None of the raw values has a display method, so this call must cope with that without
      // throwing.
      event.display();
    });
    let prevented = false;
    sdkFakes.emit('onesignal', 'foregroundWillDisplay', {
      getNotification: () => raw,
      preventDefault: () => (prevented = true),
    });
    // Suppressing must reach the SDK's own event, whatever the notification inside it looks like.
    expect(prevented).toBe(true);
    expect(heard).toEqual([read]);
  });

  test.each(odd)('tapped with %s still reaches the tap handling', (_, raw, read) => {
    const push = createNativePushService();
    const heard: PushNotification[] = [];
    push.onClick((notification) => heard.push(notification));
    sdkFakes.emit('onesignal', 'click', { notification: raw });
    // Exactly one tap arrives, with the cleaned fields, even when the SDK supplied no
    // notification.
    expect(heard).toEqual([read]);
  });
});
