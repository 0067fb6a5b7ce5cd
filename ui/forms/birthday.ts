import { DateTime } from 'luxon';

/** The date the spinner starts on when the form holds none. */
export const DEFAULT_BIRTHDAY_ISO = '1991-07-15T07:00:00.000Z';

export function defaultBirthday(): Date {
  return new Date(DEFAULT_BIRTHDAY_ISO);
}

/** The form's birthday as a date; anything that is not a readable date counts as no date. */
export function birthdayOf(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string' && value !== '') date = new Date(value);
  else if (typeof value === 'number') date = new Date(value);
  return date && Number.isFinite(date.getTime()) ? date : null;
}

function ordinal(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  switch (day % 10) {
    case 1:
      return `${day}st`;
    case 2:
      return `${day}nd`;
    case 3:
      return `${day}rd`;
    default:
      return `${day}th`;
  }
}

/** "July 15th, 1991", read in UTC as the spinner picks it. */
export function formatBirthday(date: Date): string {
  const utc = DateTime.fromJSDate(date, { zone: 'utc' }).setLocale('en-US');
  return `${utc.toFormat('MMMM')} ${ordinal(utc.day)}, ${utc.toFormat('yyyy')}`;
}

/** A "YYYY-MM-DD" text put onto the time of day of `base`, in UTC; null when it is not a date. */
export function dateFromDayText(text: string, base: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(base.getTime());
  date.setUTCFullYear(year, month - 1, day);
  // Refuse dates the calendar rolled over, such as February 30th.
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date;
}

export function dayTextOf(date: Date): string {
  return DateTime.fromJSDate(date, { zone: 'utc' }).toFormat('yyyy-MM-dd');
}
