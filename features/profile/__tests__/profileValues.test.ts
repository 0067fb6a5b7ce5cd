/*
 * Runs tables of inputs and exact results against three helpers that shape raw profile values for
 * display: an age, a height in feet and inches, and whether an opener has something to show. The
 * clock is passed in, so the ages don't drift with the day of the run.
 */
import { getAge, getProfileHeight, hasReceivedOpenerForDisplay } from '../profileValues';

describe('getAge', () => {
  const now = new Date(2027, 0, 15, 12, 0, 0);
  // getAge takes birthdays in seconds while getTime gives milliseconds, hence the division.
  const seconds = (date: Date) => date.getTime() / 1000;

  test.each<[string, unknown, number | '']>([
    ['exactly 30 years ago', seconds(new Date(1997, 0, 15, 12, 0, 0)), 30],
    ['30 years ago tomorrow', seconds(new Date(1997, 0, 16, 12, 0, 0)), 29],
    ['30 years ago yesterday', seconds(new Date(1997, 0, 14, 12, 0, 0)), 30],
    ['a leap-day birthday on a common year', seconds(new Date(2004, 1, 29)), 22],
    ['5 years ahead', seconds(new Date(2032, 0, 15, 12, 0, 0)), 5],
    ['missing', undefined, ''],
    ['zero', 0, ''],
    ['not a number', '1990', ''],
  ])('%s', (_case, birthday, age) => {
    expect(getAge(birthday, now)).toBe(age);
  });
});

describe('getProfileHeight', () => {
  // Inches are rounded before they are split into feet: 152 cm is 59.84 inches, so 60, which reads
  // 5'0 and not 4'12.
  test.each<[number, string]>([
    [173, "5'8"],
    [152, "5'0"],
    [183, "6'0"],
    [180, "5'11"],
    [30, "1'0"],
  ])('%p cm is %s', (cm, shown) => {
    expect(getProfileHeight(cm)).toBe(shown);
  });
});

describe('hasReceivedOpenerForDisplay', () => {
  test.each<[string, object | null | undefined, boolean]>([
    ['a drink', { openerTrinketId: 't1' }, true],
    ['a note', { openerText: 'Hi' }, true],
    ['an empty note', { openerText: '' }, false],
    ['a bare like', { openerMatchTarget: 'PROFILE' }, false],
    ['nothing', null, false],
    ['undefined', undefined, false],
  ])('%s: %p', (_case, opener, shown) => {
    expect(hasReceivedOpenerForDisplay(opener as never)).toBe(shown);
  });
});
