// The server's answer to an event application, for the club-life fixture only: the member's
// registration appears as the back end would write it.
import type { LocalPlatform } from '@/platform/local';
import { isSafePathSegment } from '@/backend/paths';

export function playClubLifeServer(platform: LocalPlatform): void {
  platform.database.collection('useractions').onSnapshot((snapshot) => {
    for (const change of snapshot.docChanges()) {
      if (change.type !== 'added') continue;
      const command = change.doc.data() ?? {};
      const { eventId, userId } = command as { eventId?: unknown; userId?: unknown };
      if (command.actionType !== 'EVENT_REGISTER' || !isSafePathSegment(eventId) || !isSafePathSegment(userId))
        continue;
      void platform.database
        .doc(`veltclubevents/${eventId}/veltclubeventregistrations/${userId}`)
        .set({ eventId, userId, status: 'NEW', interested: true });
    }
  });
}
