/*
 * Keeps notification channels and scheduled requests in two in-memory maps keyed by id, and
 * displays nothing. Calls that change something are logged before their arguments are checked, so
 * a rejected call still appears in the log. A request leaves its map only when it is cancelled or
 * replaced; the passing of time merely hides it from `getScheduled`, while the controls go on
 * listing it.
 */
import { PlatformError } from '../errors';
import { copyValue, createCallLog, type CallOf, type Clock } from '../support';
import type { LocalNotificationRequest, LocalNotifications } from './port';

export interface LocalNotificationsControls {
  readonly calls: readonly CallOf<LocalNotifications>[];
  channels(): { id: string; name: string }[];
  /** Every scheduled request, also the ones whose time has passed (they have been shown). */
  all(): LocalNotificationRequest[];
}

export interface LocalNotificationsService extends LocalNotifications {
  readonly controls: LocalNotificationsControls;
}

export function createLocalNotifications(options: { now?: Clock } = {}): LocalNotificationsService {
  const now = options.now ?? (() => Date.now());
  const log = createCallLog<LocalNotifications>();
  const channels = new Map<string, { id: string; name: string }>();
  const requests = new Map<string, LocalNotificationRequest>();

  const service: LocalNotifications = {
    async createChannel(channel) {
      log.record({ name: 'createChannel', args: [channel] });
      if (!channel || typeof channel.id !== 'string' || channel.id === '') {
        throw new PlatformError('notifications/invalid-argument', 'A channel needs an id');
      }
      // Creating a channel again under the same id overwrites its name.
      channels.set(channel.id, { id: channel.id, name: channel.name });
    },
    async schedule(request) {
      log.record({ name: 'schedule', args: [request] });
      if (!request || typeof request.identifier !== 'string' || request.identifier === '') {
        throw new PlatformError('notifications/invalid-argument', 'A notification needs an identifier');
      }
      // NaN and Infinity are numbers too, and a NaN due time would compare false with every clock
      // reading. A time in the past is accepted.
      if (typeof request.fireAtMs !== 'number' || !Number.isFinite(request.fireAtMs)) {
        throw new PlatformError('notifications/invalid-argument', 'A notification needs a due time');
      }
      // The same identifier replaces the earlier request, as on the devices.
      requests.set(request.identifier, copyValue(request));
      return request.identifier;
    },
    async cancel(identifier) {
      log.record({ name: 'cancel', args: [identifier] });
      requests.delete(identifier);
    },
    async cancelAll() {
      log.record({ name: 'cancelAll', args: [] });
      requests.clear();
    },
    async getScheduled() {
      // One clock reading judges all requests alike. The comparison is strict: at 1000, a request
      // due at 1000 is left out and one due at 1001 is listed.
      const at = now();
      return [...requests.values()].filter((r) => r.fireAtMs > at).map((r) => copyValue(r));
    },
  };

  return {
    ...service,
    controls: {
      get calls() {
        return log.calls;
      },
      // Copies, so that a caller who edits the result does not change the kept channels.
      channels: () => [...channels.values()].map((c) => ({ ...c })),
      all: () => [...requests.values()].map((r) => copyValue(r)),
    },
  };
}
