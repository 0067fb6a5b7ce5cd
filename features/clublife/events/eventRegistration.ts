// What a member may do about one event, from their registration and the event record.
import { EventRegistrationStatus } from '@/foundation/enums';
import type { SettingsGender } from '@/foundation/enums';
import type { InternalEvent } from '@/store/actions/events';
import type { EventRegistration } from '@/store/slices/users';

export type { EventRegistration };

/** Sign-up controls stay inert this long after an apply or remove, unless the registration answers. */
export const ACTION_LOCK_MS = 20 * 1000;

const APPLIED_STATUSES: readonly string[] = [
  EventRegistrationStatus.NEW,
  EventRegistrationStatus.INVITED,
  EventRegistrationStatus.VERIFYING,
  EventRegistrationStatus.CONFIRMED,
];

export function _hasAlreadyAppliedForEvent(registration: EventRegistration | null | undefined): boolean {
  return (
    !!registration &&
    registration.interested === true &&
    typeof registration.status === 'string' &&
    APPLIED_STATUSES.includes(registration.status)
  );
}

/** At least half of the places asked for; both numbers must be given. */
export function _eventHasFavorableInterest(
  event: Pick<InternalEvent, 'interestCount' | 'eventCapacity'> | null | undefined,
): boolean {
  const interest = event?.interestCount;
  const capacity = event?.eventCapacity;
  if (typeof interest !== 'number' || typeof capacity !== 'number' || !interest || !capacity) return false;
  return interest / capacity >= 0.5;
}

export function isInFuture(ms: number | null | undefined, nowMs = Date.now()): boolean {
  return typeof ms === 'number' && ms > nowMs;
}

/** The member's gender is set and all its places are taken. */
export function isAtCapacityForMember(
  event: Pick<InternalEvent, 'atCapacityByGender'> | null | undefined,
  gender: SettingsGender | null | undefined,
): boolean {
  return !!gender && Array.isArray(event?.atCapacityByGender) && event.atCapacityByGender.includes(gender);
}

export function canSignUpForEvent(
  event: Pick<InternalEvent, 'startMs'> | null | undefined,
  applied: boolean,
  atCapacity: boolean,
  irrelevant: boolean,
): boolean {
  if (!event || !isInFuture(event.startMs)) return false;
  return applied || (!atCapacity && !irrelevant);
}

/** Sold out for this member. */
export function eventAtCapacity(
  event: Pick<InternalEvent, 'startMs'> | null | undefined,
  applied: boolean,
  atCapacity: boolean,
  irrelevant: boolean,
): boolean {
  if (!event || !isInFuture(event.startMs)) return false;
  return atCapacity && !irrelevant && !applied;
}

/** The lock is on for 20 seconds after the last apply or remove; exactly 20 seconds is unlocked. */
export function isActionLocked(lastActionMs: number, nowMs = Date.now()): boolean {
  return nowMs - lastActionMs < ACTION_LOCK_MS;
}

/** The device-only confirmation of a ticket bought outside the vendor's checkout. */
export function selfConfirmation(eventId: string): EventRegistration {
  return { eventId, interested: true, status: EventRegistrationStatus.CONFIRMED, markedSelfAsConfirmed: true };
}
