import { DateTime } from 'luxon';

import { compareVersionNumbers, getAgeFromSecondsAsString, getHeight } from '../appUtils';

describe('getAgeFromSecondsAsString', () => {
  const now = DateTime.fromISO('2025-06-15T12:00:00Z');

  beforeEach(() => {
    jest.useFakeTimers({ now: now.toMillis() });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [{ years: 30, days: 1 }, '30'],
    [{ years: 30 }, '30'],
    [{ years: 30, days: -1 }, '29'],
    [{ years: 0, days: 10 }, '0'],
  ])('a birthday %p ago gives %p', (ago, expected) => {
    expect(getAgeFromSecondsAsString(now.minus(ago).toSeconds())).toBe(expected);
  });

  it('counts a birthday before 1970', () => {
    expect(getAgeFromSecondsAsString(DateTime.fromISO('1960-01-01T00:00:00Z').toSeconds())).toBe('65');
  });

  it.each([0, undefined, null, Number.NaN])('gives the empty text for %p', (value) => {
    expect(getAgeFromSecondsAsString(value)).toBe('');
  });
});

describe('getHeight', () => {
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
