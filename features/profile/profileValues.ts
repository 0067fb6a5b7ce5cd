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

export interface AgePreferences {
  ageMinPref: number;
  ageMaxPref: number;
}

// Default ranges for ages 18 to 80, as [male min, male max, others min, others max]; -1 is no upper limit.
// The club chose these by hand, so they are deliberately not monotonic.
const AGE_TABLE: Readonly<Record<number, readonly [number, number, number, number]>> = {
  18: [18, 27, 18, 25],
  19: [18, 26, 19, 27],
  20: [18, 27, 20, 28],
  21: [18, 29, 21, 29],
  22: [19, 29, 22, 30],
  23: [19, 30, 23, 31],
  24: [20, 30, 24, 32],
  25: [21, 31, 25, 33],
  26: [21, 32, 26, 34],
  27: [21, 32, 26, 36],
  28: [21, 32, 27, 37],
  29: [22, 33, 28, 37],
  30: [22, 33, 28, 38],
  31: [22, 34, 29, 40],
  32: [22, 35, 29, 41],
  33: [22, 34, 30, 42],
  34: [23, 34, 31, 43],
  35: [23, 35, 31, 45],
  36: [23, 36, 32, 46],
  37: [23, 37, 33, 46],
  38: [23, 38, 34, 48],
  39: [24, 37, 34, 49],
  40: [25, 39, 35, 50],
  41: [25, 40, 35, 51],
  42: [25, 40, 36, 51],
  43: [25, 39, 38, 52],
  44: [26, 42, 38, 54],
  45: [25, 41, 38, 54],
  46: [26, 43, 39, 55],
  47: [27, 46, 40, 56],
  48: [28, 44, 41, 57],
  49: [29, 46, 43, 58],
  50: [30, 47, 43, 59],
  51: [29, 47, 44, 60],
  52: [31, 50, 46, 60],
  53: [31, 49, 45, 62],
  54: [31, 48, 46, 63],
  55: [35, 53, 48, 63],
  56: [35, 53, 49, 64],
  57: [33, 52, 51, 66],
  58: [34, 53, 50, 66],
  59: [35, 54, 52, 65],
  60: [38, 58, 53, 67],
  61: [39, 60, 54, 68],
  62: [40, 58, 56, 69],
  63: [40, 58, 55, 68],
  64: [42, 65, 57, 70],
  65: [41, -1, 56, -1],
  66: [45, -1, 58, -1],
  67: [49, -1, 57, -1],
  68: [42, -1, 60, -1],
  69: [42, -1, 58, -1],
  70: [41, -1, 60, -1],
  71: [54, -1, 62, -1],
  72: [53, -1, 64, -1],
  73: [41, -1, 60, -1],
  74: [45, -1, 65, -1],
  75: [53, -1, 65, -1],
  76: [53, -1, 65, -1],
  77: [53, -1, 65, -1],
  78: [53, -1, 65, -1],
  79: [53, -1, 65, -1],
  80: [53, -1, 65, -1],
};

/** The age range a new member is first shown, from the birthday (seconds) and the gender ("" counts as male). */
export function getAgePrefsForBirthdayAndGender(
  birthday: unknown,
  gender: string | null | undefined,
  now: Date = new Date(),
): AgePreferences {
  const chosen = gender ? gender : 'male';
  const age = getAge(birthday, now) || 0;
  if (age < 18) return { ageMinPref: 18, ageMaxPref: 28 };
  if (age > 80) return { ageMinPref: 65, ageMaxPref: -1 };
  const [maleMin, maleMax, otherMin, otherMax] = AGE_TABLE[age];
  return chosen === 'male'
    ? { ageMinPref: maleMin, ageMaxPref: maleMax }
    : { ageMinPref: otherMin, ageMaxPref: otherMax };
}
