// The push service's native module. Its log level 6 is "verbose".
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import type { Unsubscribe } from '../errors';
import type { PushNotification, PushService } from './port';

/**
 * These types describe what is expected, not what is guaranteed; asNotification checks each field
 * again at run time.
 */
interface RawNotification {
  notificationId: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: object;
}

// The payload is whatever the sender put in it: a field of the wrong type reads as missing.
function asNotification(given: RawNotification | null | undefined): PushNotification {
  // Retyping the fields as unknown makes the compiler insist on a check before use. A null or
  // non-object payload is read as an empty one.
  const raw: Partial<Record<keyof RawNotification, unknown>> = given && typeof given === 'object' ? given : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  // The id is the one required field, so a missing one becomes an empty string instead of being
  // left out.
  const notification: PushNotification = { notificationId: text(raw.notificationId) ?? '' };
  const title = text(raw.title);
  const body = text(raw.body);
  const launchURL = text(raw.launchURL);
  // Optional fields are set only when present, so an absent title leaves no key at all, while an
  // empty string still counts as a title.
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;
  if (launchURL !== undefined) notification.launchURL = launchURL;
  // An array is also of type object, hence the extra test. The copy is shallow: nested values are
  // still shared with the payload.
  if (raw.additionalData && typeof raw.additionalData === 'object' && !Array.isArray(raw.additionalData)) {
    notification.additionalData = { ...(raw.additionalData as Record<string, unknown>) };
  }
  return notification;
}

export function createNativePushService(): PushService {
  return {
    // Any level other than verbose ends as Warn.
    setLogLevel: (level) => OneSignal.Debug.setLogLevel(level === 'verbose' ? LogLevel.Verbose : LogLevel.Warn),
    initialize: (appId) => OneSignal.initialize(appId),
    requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
    canRequestPermission: () => OneSignal.Notifications.canRequestPermission(),
    getPermission: () => OneSignal.Notifications.getPermissionAsync(),
    async getSubscriptionId() {
      const id = await OneSignal.User.pushSubscription.getIdAsync();
      // An empty id is reported as null, so callers have one value to test for no subscription.
      return id ? id : null;
    },
    optIn: () => OneSignal.User.pushSubscription.optIn(),
    optOut: () => OneSignal.User.pushSubscription.optOut(),
    login: (externalUserId) => OneSignal.login(externalUserId),
    logout: () => OneSignal.logout(),
    addEmail: (email) => OneSignal.User.addEmail(email),
    addTag: (key, value) => OneSignal.User.addTag(key, value),
    onClick(listener): Unsubscribe {
      // The wrapper is held in a constant because removal needs the very function that was added;
      // passing the listener itself would remove nothing.
      const handler = (event: NotificationClickEvent) => listener(asNotification(event.notification));
      OneSignal.Notifications.addEventListener('click', handler);
      return once(() => OneSignal.Notifications.removeEventListener('click', handler));
    },
    onForegroundWillDisplay(listener): Unsubscribe {
      const handler = (event: NotificationWillDisplayEvent) => {
        // The display function is looked up on the notification, not on the event, and is typed as
        // unknown so that it is tested before being called.
        const raw = event.getNotification() as (RawNotification & { display?: unknown }) | null | undefined;
        listener({
          notification: asNotification(raw),
          preventDefault: () => event.preventDefault(),
          display: () => {
            // Called as a method of raw so that it keeps its this; without such a function the
            // call does nothing.
            if (typeof raw?.display === 'function') raw.display();
          },
        });
      };
      OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
      return once(() => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler));
    },
  } satisfies PushService;
}

/**
 * The flag is set before stop runs, so a second call does nothing, even when the first one threw.
 */
function once(stop: () => void): Unsubscribe {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    stop();
  };
}
