// The local notification that tells the member the swipe limit has reset.
import { captureSentryError } from '@/foundation/appUtils';
import type { ScheduledNotifications } from '@/shell/push/scheduledNotifications';
import { PushChannel } from '@/store/actions/settings';

export const SEE_MORE_MEMBERS_ID = 'canSeeMoreMembers';
export const SEE_MORE_MEMBERS_MESSAGE = 'You may now see more members.';

/**
 * Replaces the pending "you may see more members" notification with one for two seconds after the
 * reset. A reset that is already past (or unknown) schedules nothing: the member can swipe already.
 */
export async function scheduleSeeMoreMembersPush(
  resetAtMs: number,
  notifications: ScheduledNotifications,
  nowMs: number = Date.now(),
): Promise<void> {
  try {
    await notifications.cancelLocalScheduledNotitification(SEE_MORE_MEMBERS_ID);
    const secondsUntilReset = (resetAtMs - nowMs) / 1000;
    const fireAtMs = nowMs + (secondsUntilReset + 2) * 1000;
    if (!Number.isFinite(fireAtMs) || fireAtMs <= nowMs) return;
    await notifications.createScheduledNotification(
      new Date(fireAtMs),
      PushChannel.ACCOUNT,
      SEE_MORE_MEMBERS_ID,
      SEE_MORE_MEMBERS_MESSAGE,
      '',
    );
  } catch (error) {
    captureSentryError(error);
  }
}
