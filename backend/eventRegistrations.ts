// The member's registration for one club event: only the server writes it; the app follows it live.
import type { DocumentData, SnapshotError } from '@/platform/database/port';
import { getPlatform } from '@/platform/current';
import type { Unsubscribe } from '@/platform/errors';

import { isSafePathSegment } from './paths';

/** veltclubevents/{eventId}/veltclubeventregistrations/{userId}. */
export interface EventRegistrationDoc extends DocumentData {
  eventId?: string;
  status?: string;
  interested?: boolean;
}

/**
 * Follows the registration document; `onData` gets each snapshot's data (nothing for a missing
 * document). An id that is not one path segment, or nobody signed in, subscribes to nothing.
 */
export function listenToEventRegistration(
  eventId: unknown,
  userId: unknown,
  onData: (data: EventRegistrationDoc) => void,
  onError: (error: SnapshotError) => void,
): Unsubscribe {
  if (!isSafePathSegment(eventId) || !isSafePathSegment(userId)) return () => undefined;
  return getPlatform()
    .database.collection('veltclubevents')
    .doc(eventId)
    .collection('veltclubeventregistrations')
    .doc(userId)
    .onSnapshot((snapshot) => {
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (data) onData(data as EventRegistrationDoc);
    }, onError);
}
