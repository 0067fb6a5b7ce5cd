// "Done" rules and shown values of the birthday, career and name editors.
import { DateTime } from 'luxon';

import { careerHistoryLimit } from '@/foundation/constants';
import { isCareerHistoryAcceptable } from '@/features/profile/shared/careerHistory';

export const NAME_LIMIT = 100;

/**
 * The calendar date of the stored instant in UTC, month spelled out in the device's locale. Only -1
 * means "not set": a birthday before 1970 is a negative number of seconds.
 */
export function birthdayLabel(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === -1) return '';
  return DateTime.fromSeconds(seconds, { zone: 'utc' }).toLocaleString(DateTime.DATE_FULL);
}

/** Where the career editor starts: the profile's text, else the application's. */
export function careerStart(stored: unknown, application: unknown): string {
  if (typeof stored === 'string' && stored !== '') return stored;
  return typeof application === 'string' ? application : '';
}

/** A longer text is taken only while it stays within the limit; a paste past it is dropped whole. */
export function acceptLimitedEdit(previous: string, next: string, limit: number): string {
  return next.length < previous.length || next.length <= limit ? next : previous;
}

export function isCareerDoneDisabled(text: string, stored: unknown): boolean {
  const trimmed = text.trim();
  return !isCareerHistoryAcceptable(text) || trimmed.length > careerHistoryLimit || trimmed === stored;
}

/** Either name empty disables "Done"; otherwise any difference as typed, spaces included, enables it. */
export function isNameDoneDisabled(first: string, last: string, storedFirst: unknown, storedLast: unknown): boolean {
  if (first.trim() === '' || last.trim() === '') return true;
  return first === (storedFirst ?? '') && last === (storedLast ?? '');
}
