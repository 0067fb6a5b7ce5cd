// A browser schedules no notifications for a page that may be closed: scheduling answers as not
// available, and there is never anything scheduled to cancel or list.
import { PlatformError } from '../errors';
import type { LocalNotifications } from './port';

export function createDeviceNotifications(): LocalNotifications {
  return {
    // Channels are the devices' way of grouping notifications; a browser has none to make.
    async createChannel() {},
    async schedule() {
      throw new PlatformError('notifications/unavailable', 'This browser cannot schedule notifications');
    },
    async cancel() {},
    async cancelAll() {},
    async getScheduled() {
      return [];
    },
  };
}
