// Event times in the zone of the event's city, shared by the list and the event screen. A long list asks
// for hundreds of labels: each zone keeps one formatter, and each label is worked out once.
import { DateTime, Settings } from 'luxon';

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

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  zoneName: string;
}

type WallReader = (startMs: number) => WallTime;

const readers = new Map<string, WallReader>();
let deviceLocale: string | undefined;
const englishLocales = new Map<string, boolean>();

// The locale luxon formats in; the English names below are the ones luxon itself writes for it.
function englishLocale(): string | null {
  if (Settings.defaultNumberingSystem || Settings.defaultOutputCalendar) return null;
  const locale = Settings.defaultLocale || (deviceLocale ??= new Intl.DateTimeFormat().resolvedOptions().locale);
  let english = englishLocales.get(locale);
  if (english === undefined) {
    english =
      !locale.includes('-u-') &&
      (locale === 'en' ||
        locale.toLowerCase() === 'en-us' ||
        new Intl.DateTimeFormat(locale).resolvedOptions().locale.toLowerCase().startsWith('en-us'));
    englishLocales.set(locale, english);
  }
  return english ? locale : null;
}

/** One formatter per locale and zone (`undefined` is the device's), read into wall-clock fields. */
function wallReader(locale: string, timeZone: string | undefined): WallReader {
  const key = `${locale}|${timeZone ?? ''}`;
  let reader = readers.get(key);
  if (!reader) {
    // The options luxon reads the zone's short name with, so the name is the one it would write.
    const format = new Intl.DateTimeFormat(locale, {
      timeZoneName: 'short',
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      ...(timeZone ? { timeZone } : {}),
    });
    reader = (startMs) => {
      const wall: WallTime = { year: 0, month: 0, day: 0, hour: 0, minute: 0, zoneName: '' };
      for (const part of format.formatToParts(startMs)) {
        if (part.type === 'timeZoneName') wall.zoneName = part.value;
        else if (part.type in wall) (wall as unknown as Record<string, number>)[part.type] = Number(part.value);
      }
      return wall;
    };
    readers.set(key, reader);
  }
  return reader;
}

// Instants a Date can hold; luxon writes its own "Invalid DateTime" for the rest.
const MAX_INSTANT_MS = 8.64e15;
const inRange = (startMs: number) => Number.isFinite(startMs) && Math.abs(startMs) <= MAX_INSTANT_MS;

const two = (value: number) => String(value).padStart(2, '0');
const weekday = ({ year, month, day }: WallTime) => WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
const dayAndMonth = (wall: WallTime) => `${weekday(wall)}, ${MONTHS[wall.month - 1]} ${two(wall.day)}`;

const upcomingLabel = (wall: WallTime) =>
  `${dayAndMonth(wall)}, ${wall.hour % 12 === 0 ? 12 : wall.hour % 12}:${two(wall.minute)} ${wall.hour < 12 ? 'AM' : 'PM'} ${wall.zoneName}`;
const pastLabel = (wall: WallTime) => `${dayAndMonth(wall)}, ${String(wall.year).padStart(4, '0')}`;

// Labels already made, per locale, zone and start; emptied when it grows past a long list's worth.
const LABELS_KEPT = 2000;
const labels = new Map<string, string>();

function remembered(key: string, make: () => string): string {
  const known = labels.get(key);
  if (known !== undefined) return known;
  const label = make();
  if (labels.size >= LABELS_KEPT) labels.clear();
  labels.set(key, label);
  return label;
}

/** The start of an upcoming event in its city's zone, e.g. "Thu, Jun 05, 7:30 PM EDT". */
export function formatUpcomingEventTime(startMs: number, locationName: string | null | undefined): string {
  const zone = eventTimeZone(locationName);
  const locale = englishLocale();
  return remembered(`u|${locale ?? Settings.defaultLocale}|${zone}|${startMs}`, () => {
    if (locale === null || !inRange(startMs)) {
      return DateTime.fromMillis(startMs).setZone(zone).toFormat(UPCOMING_EVENT_FORMAT);
    }
    // "local" is the device's own zone here, whatever luxon's default zone is.
    return upcomingLabel(wallReader(locale, zone === 'local' ? undefined : zone)(startMs));
  });
}

/** The date of a past event in the device's zone, e.g. "Thu, Jun 05, 2025". */
export function formatPastEventDate(startMs: number): string {
  const zone = Settings.defaultZone;
  const locale = englishLocale();
  const known = zone.type === 'system' || zone.type === 'iana';
  // The system zone's name is looked up anew on each read: it keys by its type alone.
  const zoneKey = zone.type === 'system' ? 'system' : `${zone.type}:${zone.name}`;
  return remembered(`p|${locale ?? Settings.defaultLocale}|${zoneKey}|${startMs}`, () => {
    if (locale === null || !known || !inRange(startMs)) {
      return DateTime.fromMillis(startMs).toFormat(PAST_EVENT_FORMAT);
    }
    return pastLabel(wallReader(locale, zone.type === 'iana' ? zone.name : undefined)(startMs));
  });
}
