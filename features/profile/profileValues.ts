// Stored member values turned into what profile cards and note screens show. Pure: no store, no back end.
import type { CardOpener } from '@/backend/dataAccess';

const CM_TO_INCHES = 0.393700787;

/** Whole calendar years between a birthday (seconds since the epoch) and now; "" without a birthday. */
export function getAge(birthday: unknown, now: Date = new Date()): number | '' {
  if (typeof birthday !== 'number' || !Number.isFinite(birthday) || birthday === 0) return '';
  const born = new Date(birthday * 1000);
  const [earlier, later] = born <= now ? [born, now] : [now, born];
  let years = later.getFullYear() - earlier.getFullYear();
  const anniversaryPassed =
    later.getMonth() > earlier.getMonth() ||
    (later.getMonth() === earlier.getMonth() &&
      (later.getDate() > earlier.getDate() ||
        (later.getDate() === earlier.getDate() && timeOfDay(later) >= timeOfDay(earlier))));
  if (!anniversaryPassed) years -= 1;
  return Math.max(0, years);
}

function timeOfDay(date: Date): number {
  return ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds();
}

/** Centimetres as feet, an apostrophe and inches, rounded to the nearest inch: 173 gives 5'8. */
export function getProfileHeight(heightCm: number): string {
  const inches = Math.round(heightCm * CM_TO_INCHES);
  return `${Math.floor(inches / 12)}'${inches % 12}`;
}

/** True when the opener carries a drink or a non-empty note, so it is worth showing. */
export function hasReceivedOpenerForDisplay(
  opener: Partial<Pick<CardOpener, 'openerTrinketId' | 'openerText'>> | null | undefined,
): boolean {
  if (!opener || typeof opener !== 'object') return false;
  const { openerTrinketId, openerText } = opener;
  return Boolean(openerTrinketId) || (typeof openerText === 'string' && openerText.length > 0);
}
