/*
 * Pins down how an age in whole years, a height in feet and inches, and the order of two version
 * texts are worked out. The age depends on the current time, so its tests freeze the clock with
 * Jest's fake timers and put the real one back after each test. Height and version order depend on
 * their arguments alone. Missing or unreadable input has a fixed answer: empty text for age and
 * height, 0 for versions.
 */
import { DateTime } from 'luxon';

import { compareVersionNumbers, getAgeFromSecondsAsString, getHeight } from '../appUtils';

describe('getAgeFromSecondsAsString', () => {
  const now = DateTime.fromISO('2025-06-15T12:00:00Z');

  beforeEach(() => {
    jest.useFakeTimers({ now: now.toMillis() });
  });
  afterEach(() => jest.useRealTimers());

  // Subtracting `days: -1` adds a day, so the third birthday is 16 June 1995, its thirtieth return
  // is still a day off and the age is 29.
  it.each([
    [{ years: 30, days: 1 }, '30'],
    [{ years: 30 }, '30'],
    [{ years: 30, days: -1 }, '29'],
    [{ years: 0, days: 10 }, '0'],
  ])('a birthday %p ago gives %p', (ago, expected) => {
    expect(getAgeFromSecondsAsString(now.minus(ago).toSeconds())).toBe(expected);
  });

  it('counts a birthday before 1970', () => {
    // Seconds before 1970 are negative, so a test for positive input would lose this birthday; 0
    // itself counts as missing.
    expect(getAgeFromSecondsAsString(DateTime.fromISO('1960-01-01T00:00:00Z').toSeconds())).toBe('65');
  });

  it.each([0, undefined, null, Number.NaN])('gives the empty text for %p', (value) => {
    expect(getAgeFromSecondsAsString(value)).toBe('');
  });
});

describe('getAgeFromSecondsAsString on the calendar', () => {
  afterEach(() => jest.useRealTimers());
  const ageOn = (birthday: string, today: string) => {
    jest.useFakeTimers({ now: DateTime.fromISO(today).toMillis() });
    return getAgeFromSecondsAsString(DateTime.fromISO(birthday).toSeconds());
  };

  // Counting 21 years on from 29 February 2004 gives 28 February 2025 at 10:00, so noon yields 21
  // and nine o'clock 20. 2024 has its own 29 February, so the day before it is still 19.
  it.each([
    ['a leap-day birthday is had on 28 February', '2004-02-29T10:00', '2025-02-28T12:00', '21'],
    ['not before its hour', '2004-02-29T10:00', '2025-02-28T09:00', '20'],
    ['a leap year keeps 29 February', '2004-02-29T10:00', '2024-02-28T12:00', '19'],
    ['the day before a birthday', '1990-06-16T00:00', '2025-06-15T23:59', '34'],
    ['a date to come counts the years to it', '2030-06-16T12:00', '2025-06-15T12:00', '5'],
  ])('%s', (_case, birthday, today, expected) => {
    expect(ageOn(birthday, today)).toBe(expected);
  });

  // Whole years as the calendar library counts them, around month ends, leap days and the hour.
  it('agrees with whole calendar years over many pairs of dates', () => {
    const days = ['01-31T08:00', '02-28T23:30', '02-29T00:15', '03-01T00:00', '06-15T12:00', '12-31T23:59'];
    const pairs: [string, string][] = [];
    for (const year of [1960, 1999, 2000, 2004])
      for (const day of days)
        for (const todayYear of [2023, 2024, 2025])
          for (const today of days)
            if (!(day.startsWith('02-29') && year % 4 !== 0) && !(today.startsWith('02-29') && todayYear % 4 !== 0))
              pairs.push([`${year}-${day}`, `${todayYear}-${today}`]);
    const differences = pairs.filter(([birthday, today]) => {
      const expected = Math.floor(Math.abs(DateTime.fromISO(today).diff(DateTime.fromISO(birthday), 'years').years));
      return ageOn(birthday, today) !== String(expected);
    });
    // 23 real birthdays times 16 real todays make 368 pairs; without this bound, a filter that
    // dropped them all would leave nothing to differ and the test would pass.
    expect(pairs.length).toBeGreaterThan(300);
    expect(differences).toEqual([]);
  });
});

describe('getHeight', () => {
  // 152 / 2.54 is 59.84, which rounds to 60 inches and so 5'0; rounding down would give 4'11.
  it.each([
    [173, "5'8"],
    [191, "6'3"],
    [152, "5'0"],
    [122, "4'0"],
    [211, "6'11"],
    [183, "6'0"],
  ])('%p cm is %p', (cm, expected) => {
    expect(getHeight(cm)).toBe(expected);
  });

  it.each([undefined, null, Number.NaN])('shows nothing without a height (%p)', (cm) => {
    expect(getHeight(cm)).toBe('');
  });
});

describe('compareVersionNumbers', () => {
  // Parts compare as numbers, so 9 comes before 10, and a missing part counts as 0, which makes
  // 2.1 equal to 2.1.0.
  it.each([
    ['2.9.0', '2.10.0', -1],
    ['3.1.0', '3.1.0', 0],
    ['3.1.1', '3.1.0', 1],
    ['10.0.0', '9.99.99', 1],
    ['2.1', '2.1.0', 0],
    ['2.1', '2.1.1', -1],
    ['2.1.0.1', '2.1', 1],
  ])('%p against %p is %p', (a, b, expected) => {
    expect(compareVersionNumbers(a, b)).toBe(expected);
  });

  // The forced-update test looks for -1; an unreadable version must never trigger it.
  it.each([
    ['', '2.0.0'],
    ['2.0.0', undefined],
    [undefined, null],
    ['2.0.0-beta', '3.0.0'],
    ['2..0', '3.0.0'],
  ])('cannot order %p and %p', (a, b) => {
    expect(compareVersionNumbers(a, b)).toBe(0);
  });
});
