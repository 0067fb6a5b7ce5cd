// The events list as one flat run of entries, top to bottom, so the list mounts only those near the
// window: the local events (the next one as the large card) or the empty card, then "Other Cities"
// and "Past Events", each heading only when its events are there.
import { getLocationNameReadable } from '@/foundation/placeNames';
import type { InternalEvent } from '@/store/actions/events';

export const OTHER_CITIES_HEADING = 'Other Cities';
export const PAST_EVENTS_HEADING = 'Past Events';

export type EventListEntry =
  | { kind: 'card'; key: string; event: InternalEvent }
  | { kind: 'empty'; key: string }
  | { kind: 'heading'; key: string; title: string }
  | { kind: 'row'; key: string; event: InternalEvent; past: boolean };

const row = (part: string, event: InternalEvent, past = false): EventListEntry => ({
  kind: 'row',
  key: `${part}:${event.id}`,
  event,
  past,
});

/** Keys name the part and the event, so an entry keeps its key while the lists around it change. */
export function eventListEntries(
  futureEventsInMyLocation: readonly InternalEvent[],
  futureEventsInOtherLocations: readonly InternalEvent[],
  pastEvents: readonly InternalEvent[],
): EventListEntry[] {
  const entries: EventListEntry[] = [];
  const [first, ...rest] = futureEventsInMyLocation;
  if (first) {
    entries.push({ kind: 'card', key: `card:${first.id}`, event: first });
    for (const event of rest) entries.push(row('local', event));
  } else {
    entries.push({ kind: 'empty', key: 'empty' });
  }
  if (futureEventsInOtherLocations.length > 0) {
    entries.push({ kind: 'heading', key: 'heading:other', title: OTHER_CITIES_HEADING });
    for (const event of futureEventsInOtherLocations) entries.push(row('other', event));
  }
  if (pastEvents.length > 0) {
    entries.push({ kind: 'heading', key: 'heading:past', title: PAST_EVENTS_HEADING });
    for (const event of pastEvents) entries.push(row('past', event, true));
  }
  return entries;
}

export const eventListKey = (entry: EventListEntry): string => entry.key;

/** The city part of the member's club city, "your city" without one. */
export function emptyEventsCity(applicationLocationName: string | null | undefined): string {
  const city = getLocationNameReadable(applicationLocationName);
  return city === '' ? 'your city' : city;
}
