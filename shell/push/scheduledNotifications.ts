// Local notifications, each mirrored by a record in the store so later readers know what is pending.
import { useCallback } from 'react';

import { getPlatform } from '@/platform/current';
import { isPlatformError } from '@/platform/errors';
import { useAppDispatch } from '@/store';
import type { PushChannel } from '@/store/actions/settings';
import { addScheduledNotification, removeScheduledNotification } from '@/store/actions/smallSlices';

import { androidChannelIdFor } from './channels';

export interface ScheduledNotifications {
  /**
   * Schedules the notification, then records it; a refused schedule records nothing and rejects. A
   * platform that schedules none (a browser) is an answer: nothing is scheduled or recorded.
   */
  createScheduledNotification: (
    date: Date,
    category: PushChannel,
    id: string,
    message: string,
    title: string,
  ) => Promise<void>;
  /** Cancels the notification, then drops every record of that id. */
  cancelLocalScheduledNotitification: (id: string) => Promise<void>;
}

export function useScheduledNotifications(): ScheduledNotifications {
  const dispatch = useAppDispatch();

  const createScheduledNotification = useCallback(
    async (date: Date, category: PushChannel, id: string, message: string, title: string) => {
      const fireAtMs = date instanceof Date ? date.getTime() : Number.NaN;
      if (!Number.isFinite(fireAtMs)) throw new Error('A scheduled notification needs a valid date');
      if (typeof id !== 'string' || id === '') throw new Error('A scheduled notification needs an id');
      const channelId = androidChannelIdFor(category);
      try {
        await getPlatform().notifications.schedule({
          identifier: id,
          title,
          body: message,
          data: { category },
          ...(channelId === undefined ? {} : { channelId }),
          fireAtMs,
        });
      } catch (error) {
        if (isPlatformError(error, 'notifications/unavailable')) return;
        throw error;
      }
      dispatch(addScheduledNotification({ scheduledForMs: fireAtMs, id }));
    },
    [dispatch],
  );

  const cancelLocalScheduledNotitification = useCallback(
    async (id: string) => {
      await getPlatform().notifications.cancel(id);
      dispatch(removeScheduledNotification(id));
    },
    [dispatch],
  );

  return { createScheduledNotification, cancelLocalScheduledNotitification };
}
