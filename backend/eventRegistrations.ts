// The member's registration for one club event: only the server writes it; the app follows it live.
import type { DocumentData, SnapshotError } from '@/platform/database/port';
import { getPlatform } from '@/platform/current';
import type { Unsubscribe } from '@/platform/errors';

import { withoutNonFinite } from '@/foundation/documentValues';

import { isSafePathSegment } from './paths';

/** veltclubevents/{eventId}/veltclubeventregistrations/{userId}. */
export interface EventRegistrationDoc extends DocumentData {
  eventId?: string;
  status?: string;
  interested?: boolean;
}

/**
 * A registration document as the app reads it: filed under the event listened to (whatever event
 * id the document names), `status` only as text, `interested` only as a yes or no, and no number
 * that is not finite.
 */
export function registrationFromDoc(eventId: string, data: DocumentData): EventRegistrationDoc {
  const { status, interested, eventId: _named, ...rest } = withoutNonFinite(data) as Record<string, unknown>;
  return {
    ...rest,
    eventId,
    ...(typeof status === 'string' ? { status } : {}),
    ...(typeof interested === 'boolean' ? { interested } : {}),
  };
}

/**
 * Follows the registration document; `onData` gets each snapshot's registration (nothing for a
 * missing document). An id that is not one path segment, or nobody signed in, subscribes to nothing.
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
      if (data) onData(registrationFromDoc(eventId, data));
    }, onError);
}
