// The profile roast: its service hours in New York, the texts while it is closed, the SMS that
// starts it, and the profile tips.
import { DateTime } from 'luxon';

import { textUs } from '@/foundation/alerts';
import { getBuildConfig } from '@/foundation/buildConfig';

/**
 * The object gives the value at run time and the type of the same name is the union of its values,
 * so a key added here widens both. Without `as const` the type would be plain `string`.
 */
export const TexterType = Object.freeze({ ROASTER: 'Roaster' } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TexterType = (typeof TexterType)[keyof typeof TexterType];

/**
 * A zone name rather than a fixed offset, so luxon follows New York's daylight saving time.
 */
export const ROAST_TIME_ZONE = 'America/New_York';
/**
 * The opening hour is included and the closing hour is not: 09:00 and 19:59 are in service, 20:00
 * is closed.
 */
const OPENS_AT_HOUR = 9;
const CLOSES_AT_HOUR = 20;
/**
 * Luxon counts weekdays from 1 (Monday) to 7 (Sunday), unlike `Date.getDay()`, where Sunday is 0.
 */
const SATURDAY = 6;
const SUNDAY = 7;

/**
 * `setZone` keeps the instant and changes only the clock it is read on, so `hour` and `weekday`
 * below are New York's, not the device's.
 */
const newYorkNow = (now: Date) => DateTime.fromJSDate(now).setZone(ROAST_TIME_ZONE);
const isWeekend = (time: DateTime) => time.weekday === SATURDAY || time.weekday === SUNDAY;

/** Outside Monday to Friday, 09:00 to 20:00 New York time. */
export function afterHours(now: Date = new Date()): boolean {
  // In January, Saturday 00:30 UTC is Friday 19:30 in New York: hour 19, weekday 5, so the service
  // is still open.
  const time = newYorkNow(now);
  return time.hour < OPENS_AT_HOUR || time.hour >= CLOSES_AT_HOUR || isWeekend(time);
}

/** When to check back: 09:00 New York time in the device's own time and locale, or Monday on a weekend. */
export function getStartingTimeText(isOpen = true, now: Date = new Date(), locale?: string): string {
  // Decided before the clock is looked at, so a closed service never promises a time.
  if (!isOpen) return 'Check back soon.';
  const time = newYorkNow(now);
  if (isWeekend(time)) return 'Check back on Monday morning.';
  // The hour must be set while the time is still in New York's zone and converted afterwards; the
  // other way round would give 09:00 on the device's clock. In January a device in London shows
  // 14:00.
  const opening = time.set({ hour: OPENS_AT_HOUR, minute: 0, second: 0, millisecond: 0 }).toLocal();
  const local = locale ? opening.setLocale(locale) : opening;
  return `Check back at ${local.toLocaleString(DateTime.TIME_SIMPLE)}.`;
}

const SLEEPING_LINES: readonly string[] = Object.freeze([
  'The Roaster is sipping rosé at a beach club and will be back to burn you shortly.',
  'The Roaster is drinking cocktails on a boat somewhere off the coast.',
  'The Roaster is sunbathing by the pool of a resort hotel, out of reach for now.',
  'The Roaster is taking shots on a yacht and is in no state to roast anyone.',
]);

/** One of the waiting lines, picked at random each time, whatever the texter. */
export function getSleepingAlertText(_type: TexterType, random: () => number = Math.random): string {
  // `Math.random` stays below 1, but an injected `random` may return 1: floor(1 * 4) is 4, past
  // the end, and the clamp makes it 3. A value of 0.5 picks index 2. The count comes from the
  // list, so lines can be added freely.
  const index = Math.min(SLEEPING_LINES.length - 1, Math.floor(random() * SLEEPING_LINES.length));
  return SLEEPING_LINES[index];
}

/**
 * The text ends in an open phrase with a trailing space, because the member types the burn level
 * in the composer before sending.
 */
export function roastMessage(firstName: string, lastName: string): string {
  return `Hey it's ${firstName} ${lastName} and I want my profile ROASTED. My preferred burn level (1-10) is: `;
}

/** Opens the SMS composer to the roast service; returns without waiting for it. */
export function textTheRoaster(firstName: string, lastName: string, setLoading: (loading: boolean) => void): void {
  // The empty catch keeps a rejected `textUs` from becoming an unhandled rejection, since the
  // caller gets no promise to watch. `setLoading` is handed on, not called here.
  void textUs({
    number: getBuildConfig().roastMyProfileNumber,
    setLoading,
    message: roastMessage(firstName, lastName),
  }).catch(() => undefined);
}

export interface ProfileTip {
  header: string;
  tip: string;
}

/**
 * The freeze is shallow: it fixes the list and its order, while the tip objects themselves are not
 * frozen.
 */
export const photoTips: readonly ProfileTip[] = Object.freeze([
  {
    header: 'Use high-quality photos.',
    tip: 'Blurry pictures make people assume you are hiding something, or that it is 2009.',
  },
  { header: 'Make every photo count.', tip: 'You only get six, so none of them should be your car.' },
  { header: 'Lead with a solo photo.', tip: "Nobody should have to play 'Where's Waldo' on your first picture." },
  { header: 'Mix group shots and solo shots.', tip: 'Friends prove you are fun; solo shots prove which one you are.' },
  { header: 'Keep them recent.', tip: 'If the photo could vote in its own right, it is time for a new one.' },
  { header: 'No photos with an ex.', tip: 'Cropping them out leaves a mysterious arm, and everyone notices the arm.' },
  { header: 'Smile.', tip: 'Brooding works for album covers, not for first impressions.' },
  { header: 'Skip the filters.', tip: 'Your date will meet your face, not the dog ears.' },
  { header: 'Show your hobbies and a few outfits.', tip: 'Six photos in the same shirt suggests you own one shirt.' },
]);

export const promptTips: readonly ProfileTip[] = Object.freeze([
  { header: 'Say what sets you apart.', tip: '"I love travel and food" describes almost every human alive.' },
  { header: 'Write neither a novel nor a single sentence.', tip: 'A few lines leave room for a conversation.' },
  {
    header: "Don't lie or try to be mysterious.",
    tip: 'Mystery reads as empty, and lies come out by the second drink.',
  },
  { header: 'Go easy on emojis and profanity.', tip: 'One well-placed emoji is charming; eleven are a ransom note.' },
  { header: 'Keep the prompts upbeat.', tip: 'Save the list of dealbreakers for your therapist.' },
]);
