// The events tab's selection rules, without React or the store: the tense split and the member's
// relevant upcoming events split at 120 km.
import { UPCOMING_GRACE_MS, type InternalEvent, type StatePoint } from '@/store/actions/events';

import { _eventIsInMyLocation, type EventPredicate } from './eventRelevance';

export const MY_CITY_RADIUS_KM = 120;

export interface EventsByTense {
  loading: boolean;
  /** Newest first. */
  pastEvents: InternalEvent[];
  /** Soonest first. */
  futureEvents: InternalEvent[];
}

export interface UserRelevantEvents {
  eventsLoading: boolean;
  pastEvents: InternalEvent[];
  futureEventsInMyLocation: InternalEvent[];
  futureEventsInOtherLocations: InternalEvent[];
}

const startOf = (event: InternalEvent) => (typeof event.startMs === 'number' ? event.startMs : 0);

/** Splits at three hours before now: one that started exactly three hours ago is past. Sorts are stable. */
export function splitEventsByTense(
  events: Record<string, InternalEvent>,
  loading: boolean,
  nowMs = Date.now(),
): EventsByTense {
  const cutOff = nowMs - UPCOMING_GRACE_MS;
  const pastEvents: InternalEvent[] = [];
  const futureEvents: InternalEvent[] = [];
  for (const event of Object.values(events ?? {})) {
    if (!event || typeof event !== 'object') continue;
    if (startOf(event) > cutOff) futureEvents.push(event);
    else pastEvents.push(event);
  }
  pastEvents.sort((a, b) => startOf(b) - startOf(a));
  futureEvents.sort((a, b) => startOf(a) - startOf(b));
  return { loading, pastEvents, futureEvents };
}

/** The member's selection from the tense lists: relevance first, then the 120 km split. */
export function selectUserRelevantEvents(
  byTense: EventsByTense,
  isRelevant: EventPredicate,
  memberPlace: StatePoint | null | undefined,
): UserRelevantEvents {
  const futureEventsInMyLocation: InternalEvent[] = [];
  const futureEventsInOtherLocations: InternalEvent[] = [];
  for (const event of byTense.futureEvents) {
    if (!isRelevant(event)) continue;
    if (_eventIsInMyLocation(memberPlace, event.location, MY_CITY_RADIUS_KM)) futureEventsInMyLocation.push(event);
    else futureEventsInOtherLocations.push(event);
  }
  return {
    eventsLoading: byTense.loading,
    pastEvents: byTense.pastEvents,
    futureEventsInMyLocation,
    futureEventsInOtherLocations,
  };
}
