// Event times in the zone of the event's city, shared by the list and the event screen.
import { DateTime } from 'luxon';

/** The time zone of each club city, keyed by the event's `locationName`; "local" is the device's zone. */
export const locationsToTimezones: Readonly<Record<string, string>> = Object.freeze({
  'New York City': 'America/New_York',
  Miami: 'America/New_York',
  'Los Angeles': 'America/Los_Angeles',
  Philadelphia: 'America/New_York',
  Boston: 'America/New_York',
  'Washington, D.C.': 'America/New_York',
  'San Francisco': 'America/Los_Angeles',
  'Austin, TX': 'America/Chicago',
  Chicago: 'America/Chicago',
  local: 'local',
});

export const UPCOMING_EVENT_FORMAT = 'EEE, LLL dd, h:mm a ZZZZ';
export const PAST_EVENT_FORMAT = 'ccc, LLL dd, yyyy';

/** The zone for an event's city; a missing or unknown city uses the device's. */
export function eventTimeZone(locationName: string | null | undefined): string {
  const key = typeof locationName === 'string' && locationName !== '' ? locationName : 'local';
  return Object.prototype.hasOwnProperty.call(locationsToTimezones, key) ? locationsToTimezones[key] : 'local';
}

/** The start of an upcoming event in its city's zone, e.g. "Thu, Jun 05, 7:30 PM EDT". */
export function formatUpcomingEventTime(startMs: number, locationName: string | null | undefined): string {
  return DateTime.fromMillis(startMs).setZone(eventTimeZone(locationName)).toFormat(UPCOMING_EVENT_FORMAT);
}

/** The date of a past event in the device's zone, e.g. "Thu, Jun 05, 2025". */
export function formatPastEventDate(startMs: number): string {
  return DateTime.fromMillis(startMs).toFormat(PAST_EVENT_FORMAT);
}
