// Local scheduled notifications of the iOS and Android builds, through the system's own scheduler.
import type * as NotificationsModule from 'expo-notifications';

import { mapFailure } from '../device/native/failures';
import { PlatformError } from '../errors';
import type { LocalNotificationRequest, LocalNotifications } from './port';

// The systems give a pending date trigger back as a delay from when it was set (iOS) or not at all,
// so the due time travels in the notification's data under this key.
export const FIRE_AT_KEY = 'localFireAtMs';

type Module = typeof NotificationsModule;

// Loaded at the first call: on loading, the module starts listening for push tokens, which is the
// push service's business, not the app start's.
let loading: Promise<Module> | null = null;
const load = (): Promise<Module> => (loading ??= import('expo-notifications'));

const run = <T>(call: (notifications: Module) => Promise<T>): Promise<T> =>
  mapFailure('notifications/failed', async () => call(await load()));

// iOS lets quiet ("provisional") and app-clip ("ephemeral") notifications through too.
const allowed = (Notifications: Module, answer: NotificationsModule.NotificationPermissionsStatus) =>
  answer.granted ||
  answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
  answer.ios?.status === Notifications.IosAuthorizationStatus.EPHEMERAL;

// Asked through the module when the member has not answered yet; a refusal fails the schedule.
async function ensurePermission(Notifications: Module): Promise<void> {
  let answer = await Notifications.getPermissionsAsync();
  if (!allowed(Notifications, answer) && answer.canAskAgain && answer.status === 'undetermined') {
    answer = await Notifications.requestPermissionsAsync();
  }
  if (!allowed(Notifications, answer)) {
    throw new PlatformError('notifications/permission-denied', 'The member does not allow notifications');
  }
}

function requestOf(pending: NotificationsModule.NotificationRequest): LocalNotificationRequest | null {
  const { [FIRE_AT_KEY]: fireAtMs, ...data } = (pending.content.data ?? {}) as Record<string, unknown>;
  if (typeof fireAtMs !== 'number' || !Number.isFinite(fireAtMs)) return null;
  const trigger = pending.trigger as { channelId?: unknown } | null;
  return {
    identifier: pending.identifier,
    title: pending.content.title ?? '',
    body: pending.content.body ?? '',
    ...(Object.keys(data).length > 0 ? { data } : {}),
    ...(typeof trigger?.channelId === 'string' ? { channelId: trigger.channelId } : {}),
    fireAtMs,
  };
}

export function createDeviceNotifications(options: { now?: () => number } = {}): LocalNotifications {
  const now = options.now ?? (() => Date.now());
  return {
    async createChannel(channel) {
      if (!channel || typeof channel.id !== 'string' || channel.id === '') {
        throw new PlatformError('notifications/invalid-argument', 'A channel needs an id');
      }
      // iOS has no channels: the module does nothing there.
      await run((Notifications) =>
        Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: Notifications.AndroidImportance.DEFAULT,
        }),
      );
    },
    async schedule(request) {
      if (!request || typeof request.identifier !== 'string' || request.identifier === '') {
        throw new PlatformError('notifications/invalid-argument', 'A notification needs an identifier');
      }
      if (typeof request.fireAtMs !== 'number' || !Number.isFinite(request.fireAtMs)) {
        throw new PlatformError('notifications/invalid-argument', 'A notification needs a due time');
      }
      return run(async (Notifications) => {
        await ensurePermission(Notifications);
        // The same identifier replaces the earlier request.
        return Notifications.scheduleNotificationAsync({
          identifier: request.identifier,
          content: {
            title: request.title,
            body: request.body,
            data: { ...request.data, [FIRE_AT_KEY]: request.fireAtMs },
          },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: request.fireAtMs,
            ...(request.channelId === undefined ? {} : { channelId: request.channelId }),
          },
        });
      });
    },
    cancel: (identifier) => run((Notifications) => Notifications.cancelScheduledNotificationAsync(identifier)),
    cancelAll: () => run((Notifications) => Notifications.cancelAllScheduledNotificationsAsync()),
    async getScheduled() {
      const pending = await run((Notifications) => Notifications.getAllScheduledNotificationsAsync());
      const at = now();
      // Only the app's own dated requests, still to come.
      return pending
        .map(requestOf)
        .filter((request): request is LocalNotificationRequest => request !== null && request.fireAtMs > at);
    },
  };
}
