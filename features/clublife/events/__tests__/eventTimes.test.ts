import { Settings } from 'luxon';

import { formatPastEventDate, formatUpcomingEventTime } from '../eventTimes';

// The device here is in UTC with an en-US locale; the expected texts are the labels members see.
const at = (iso: string) => Date.parse(iso);

afterEach(() => {
  Settings.defaultZone = 'system';
  Settings.defaultLocale = undefined as unknown as string;
});

describe('upcoming event times', () => {
  test.each([
    // Spring forward and fall back, on both sides of the change.
    ['New York City', '2025-03-09T06:59:00Z', 'Sun, Mar 09, 1:59 AM EST'],
    ['Boston', '2025-03-09T07:00:00Z', 'Sun, Mar 09, 3:00 AM EDT'],
    ['Philadelphia', '2025-11-02T05:59:00Z', 'Sun, Nov 02, 1:59 AM EDT'],
    ['Washington, D.C.', '2025-11-02T06:00:00Z', 'Sun, Nov 02, 1:00 AM EST'],
    ['Chicago', '2025-03-09T07:00:00Z', 'Sun, Mar 09, 1:00 AM CST'],
    ['Austin, TX', '2025-03-09T08:30:00Z', 'Sun, Mar 09, 3:30 AM CDT'],
    ['Austin, TX', '2025-11-02T06:00:00Z', 'Sun, Nov 02, 1:00 AM CDT'],
    ['Chicago', '2025-11-02T08:59:00Z', 'Sun, Nov 02, 2:59 AM CST'],
    ['Los Angeles', '2025-03-09T08:30:00Z', 'Sun, Mar 09, 12:30 AM PST'],
    ['San Francisco', '2025-11-02T08:59:00Z', 'Sun, Nov 02, 1:59 AM PDT'],
    ['San Francisco', '2025-11-02T09:00:00Z', 'Sun, Nov 02, 1:00 AM PST'],
    // Midnight and noon, a leap day, the day before in the city, other years.
    ['Miami', '2024-02-29T05:00:00Z', 'Thu, Feb 29, 12:00 AM EST'],
    ['Miami', '2025-12-31T17:00:00Z', 'Wed, Dec 31, 12:00 PM EST'],
    ['Chicago', '2024-02-29T05:00:00Z', 'Wed, Feb 28, 11:00 PM CST'],
    ['Los Angeles', '2026-01-01T00:00:00Z', 'Wed, Dec 31, 4:00 PM PST'],
    ['New York City', '1999-12-31T23:59:00Z', 'Fri, Dec 31, 6:59 PM EST'],
    ['Chicago', '2030-09-05T12:00:00Z', 'Thu, Sep 05, 7:00 AM CDT'],
    ['Los Angeles', '2041-07-04T23:30:00Z', 'Thu, Jul 04, 4:30 PM PDT'],
    ['New York City', '1970-01-01T00:00:00Z', 'Wed, Dec 31, 7:00 PM EST'],
    // The device's zone: no city, an empty one, one outside the table.
    [undefined, '2026-01-01T00:00:00Z', 'Thu, Jan 01, 12:00 AM UTC'],
    [null, '2030-09-05T12:00:00Z', 'Thu, Sep 05, 12:00 PM UTC'],
    ['', '2041-07-04T23:30:00Z', 'Thu, Jul 04, 11:30 PM UTC'],
    ['Paris', '1999-12-31T23:59:00Z', 'Fri, Dec 31, 11:59 PM UTC'],
  ])('%s at %s reads %s', (city, iso, label) => {
    expect(formatUpcomingEventTime(at(iso), city)).toBe(label);
    // Asked again (as a redrawn row does), the same text.
    expect(formatUpcomingEventTime(at(iso), city)).toBe(label);
  });

  test.each([
    ['en-GB', 'New York City', '2025-11-02T06:00:00Z', 'Sun, Nov 02, 1:00 am GMT-5'],
    ['en-GB', 'Chicago', '2030-09-05T12:00:00Z', 'Thu, Sept 05, 7:00 am GMT-5'],
    ['fr-FR', 'New York City', '2025-11-02T06:00:00Z', 'dim., nov. 02, 1:00 AM UTC−5'],
    ['fr-FR', undefined, '2025-03-09T08:30:00Z', 'dim., mars 09, 8:30 AM UTC'],
    ['en', 'Chicago', '2030-09-05T12:00:00Z', 'Thu, Sep 05, 7:00 AM CDT'],
  ])('in the %s locale, %s at %s reads %s', (locale, city, iso, label) => {
    // The English text first, so a label kept from one locale would show in the other.
    formatUpcomingEventTime(at(iso), city);
    Settings.defaultLocale = locale;
    expect(formatUpcomingEventTime(at(iso), city)).toBe(label);
  });

  test("an event without a city keeps the device's zone when luxon's default zone is another", () => {
    Settings.defaultZone = 'Asia/Kolkata';
    expect(formatUpcomingEventTime(at('2025-03-09T08:30:00Z'), undefined)).toBe('Sun, Mar 09, 8:30 AM UTC');
  });

  test('a long list in three cities makes one formatter per city, not one per label', () => {
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    const start = at('2031-04-01T18:00:00Z');
    const labels = ['Miami', 'Chicago', 'Los Angeles'].flatMap((city) =>
      Array.from({ length: 100 }, (_, day) => formatUpcomingEventTime(start + day * 86_400_000, city)),
    );
    expect(made.mock.calls.length).toBeLessThanOrEqual(3);
    made.mockRestore();
    expect(new Set(labels).size).toBe(300);
    expect(labels[0]).toBe('Tue, Apr 01, 2:00 PM EDT');
    expect(labels[299]).toBe('Wed, Jul 09, 11:00 AM PDT');
  });
});

describe('past event dates', () => {
  test.each([
    [undefined, '2025-03-09T06:59:00Z', 'Sun, Mar 09, 2025'],
    [undefined, '2026-01-01T00:00:00Z', 'Thu, Jan 01, 2026'],
    [undefined, '1938-04-24T22:13:20Z', 'Sun, Apr 24, 1938'],
    ['Europe/Paris', '1999-12-31T23:59:00Z', 'Sat, Jan 01, 2000'],
    ['Europe/Paris', '2041-07-04T23:30:00Z', 'Fri, Jul 05, 2041'],
    ['Asia/Kolkata', '2025-11-02T09:00:00Z', 'Sun, Nov 02, 2025'],
    ['Australia/Sydney', '2025-12-31T17:00:00Z', 'Thu, Jan 01, 2026'],
    ['Australia/Sydney', '2024-02-29T05:00:00Z', 'Thu, Feb 29, 2024'],
  ])("in luxon's default zone %s, %s reads %s", (zone, iso, label) => {
    // The same instant read in the system zone first: a kept label must not cross zones.
    formatPastEventDate(at(iso));
    if (zone) Settings.defaultZone = zone;
    expect(formatPastEventDate(at(iso))).toBe(label);
  });

  test.each([
    ['en-GB', '2030-09-05T12:00:00Z', 'Thu, Sept 05, 2030'],
    ['fr-FR', '2025-11-02T06:00:00Z', 'dim., nov. 02, 2025'],
  ])('in the %s locale, %s reads %s', (locale, iso, label) => {
    Settings.defaultLocale = locale;
    expect(formatPastEventDate(at(iso))).toBe(label);
  });
});
