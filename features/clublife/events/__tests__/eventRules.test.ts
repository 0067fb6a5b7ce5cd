/*
 * Tests the rules around one event: whether a member has applied, may sign up or finds it sold
 * out, and which texts, labels, links and times its page shows. The clock is frozen so that
 * upcoming, started and locked can be tested to the millisecond, and configuration overrides are
 * cleared after each test. The sign-up functions take applied, full and irrelevant as plain flags,
 * so their combinations are tested without building registrations.
 */
import { DateTime } from 'luxon';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import type { InternalEvent } from '@/store/actions/events';

import {
  _eventHasFavorableInterest,
  _hasAlreadyAppliedForEvent,
  canSignUpForEvent,
  eventAtCapacity,
  isActionLocked,
  isAtCapacityForMember,
} from '../eventRegistration';
import { formatPastEventDate, formatUpcomingEventTime } from '../eventTimes';
import {
  _getAgeInfo,
  _getInterestInfo,
  cleanEventDescription,
  getEventOwnerInfo,
  getEventShareLink,
  showNewlyListedTag,
} from '../singleEventLogic';

const NOW = Date.UTC(2027, 0, 1, 12);
const DAY = 24 * 3600 * 1000;
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
});

/**
 * The default start is a day ahead, so an event counts as upcoming unless a case passes its own
 * startMs.
 */
const event = (fields: Partial<InternalEvent> = {}): InternalEvent => ({
  id: 'e',
  clubId: ['VELT_CLUB'],
  startMs: NOW + DAY,
  ...fields,
});

describe('applied', () => {
  // Both parts must hold: one of the four accepted statuses and interested set to true. Waitlisted
  // and unknown statuses do not count as applied.
  test.each([
    [{ eventId: 'e', status: 'NEW', interested: true }, true],
    [{ eventId: 'e', status: 'INVITED', interested: true }, true],
    [{ eventId: 'e', status: 'VERIFYING', interested: true }, true],
    [{ eventId: 'e', status: 'CONFIRMED', interested: true }, true],
    [{ eventId: 'e', status: 'CONFIRMED', interested: false }, false],
    [{ eventId: 'e', status: 'WAITLISTED', interested: true }, false],
    [{ eventId: 'e', status: 'PERMWAITLISTED', interested: true }, false],
    [{ eventId: 'e', status: 'SOMETHING_NEW', interested: true }, false],
    [undefined, false],
  ] as const)('%j: %s', (registration, expected) => {
    expect(_hasAlreadyAppliedForEvent(registration as never)).toBe(expected);
  });
});

describe('sign-up and sold out', () => {
  // starts later, applied, at capacity, irrelevant → sign-up allowed, sold out
  test.each([
    [false, true, false, false, false, false],
    [false, false, true, false, false, false],
    [true, true, true, true, true, false],
    [true, false, false, false, true, false],
    [true, false, true, false, false, true],
    [true, false, false, true, false, false],
    [true, false, true, true, false, false],
  ])(
    'future %s, applied %s, full %s, irrelevant %s: sign-up %s, sold out %s',
    (future, applied, full, irrelevant, signUp, soldOut) => {
      // One millisecond ahead is enough to be in the future; an event starting at this very
      // instant is already too late.
      const subject = event({ startMs: future ? NOW + 1 : NOW });
      // Having applied keeps sign-up open even when the event is full or irrelevant. Otherwise the
      // event must have room and be relevant. Sold out needs a future, relevant, full event the
      // member has not applied for, so an irrelevant one can give false for both.
      expect(canSignUpForEvent(subject, applied, full, irrelevant)).toBe(signUp);
      expect(eventAtCapacity(subject, applied, full, irrelevant)).toBe(soldOut);
    },
  );

  test('no event allows nothing', () => {
    expect(canSignUpForEvent(undefined, true, false, false)).toBe(false);
    expect(eventAtCapacity(undefined, false, true, false)).toBe(false);
  });

  // The event is full for a member only if their own gender is listed; an unset gender matches
  // nothing and a missing list means not full.
  test.each([
    ['female', ['female'], true],
    ['male', ['female'], false],
    [undefined, ['female'], false],
    ['female', undefined, false],
  ] as const)('member %s with full genders %j: %s', (gender, full, expected) => {
    expect(isAtCapacityForMember(event({ atCapacityByGender: full as never }), gender)).toBe(expected);
  });
});

describe('interest, label and capacity line', () => {
  // For 20 places, 10 applications count as favourable and 9 do not. A capacity of 0 or none gives
  // false instead of a ratio.
  test.each([
    [10, 20, true],
    [9, 20, false],
    [10, 0, false],
    [10, undefined, false],
    [0, 20, false],
  ])('%s applications for %s places: favourable %s', (interestCount, eventCapacity, expected) => {
    expect(_eventHasFavorableInterest({ interestCount, eventCapacity })).toBe(expected);
  });

  // The interest figure appears only when it is favourable: 12 of 20 shows it, while 8 of 20 shows
  // the capacity alone and earns the newly listed tag. A started event, or one without a capacity,
  // gets neither the line nor the tag.
  test.each([
    ['12 of 20', { interestCount: 12, eventCapacity: 20 }, { visible: true, capacity: 20, interest: 12 }, false],
    ['8 of 20', { interestCount: 8, eventCapacity: 20 }, { visible: true, capacity: 20 }, true],
    ['no capacity', { interestCount: 30 }, { visible: false }, false],
    [
      'already started',
      { interestCount: 8, eventCapacity: 20, startMs: NOW - 1 },
      { visible: false, capacity: 20 },
      false,
    ],
  ])('%s', (_case, fields, info, newlyListed) => {
    expect(_getInterestInfo(event(fields))).toEqual(info);
    expect(showNewlyListedTag(event(fields))).toBe(newlyListed);
  });
});

describe('the action lock', () => {
  test('holds for 20 seconds after the press; exactly 20 seconds is unlocked', () => {
    // At pressedAt + 1 only 19,999 ms have passed, so the lock still holds. A press time of 0 lies
    // decades back and is therefore unlocked.
    const pressedAt = NOW - 20_000;
    expect(isActionLocked(pressedAt + 1)).toBe(true);
    expect(isActionLocked(pressedAt)).toBe(false);
    expect(isActionLocked(0)).toBe(false);
  });
});

describe('event page texts', () => {
  // The full 18-100 range is hidden because it excludes nobody within it. A lone minAge of 25 is
  // dropped and the whole default range returned, not 25-100.
  test.each([
    [{ minAge: 18, maxAge: 100 }, false, '18-100'],
    [{ minAge: 18, maxAge: 99 }, true, '18-99'],
    [{ minAge: 25 }, false, '18-100'],
  ])('ages %j: shown %s as %s', (fields, visible, range) => {
    const info = _getAgeInfo(event(fields));
    expect(info.visible).toBe(visible);
    expect(`${info.ageRange.minAge}-${info.ageRange.maxAge}`).toBe(range);
  });

  // The phrase is matched in any of these letter cases and its closing full stop goes with it.
  // Blank lines left at the end are trimmed, but a cut in mid-line keeps the spaces on both sides,
  // hence the double space.
  test.each([
    ['a trailing age phrase', 'Drinks on the roof.\n\nAges 25-35.', 'Drinks on the roof.'],
    ['a capitalised phrase mid-line', 'Come along AGES 21-30 welcome', 'Come along  welcome'],
    ['only the phrase', 'ages 21-30', ''],
    ['no description', undefined, 'Event details coming soon.'],
  ])('%s', (_case, description, shown) => {
    expect(cleanEventDescription(description)).toBe(shown);
  });

  // Hosts are worth showing only when another edition is among them. The running edition is then
  // moved to the front, so the order of ownerIds is not kept.
  test.each([
    ['only the running edition', ['VELT_CLUB'], false, ['VELT_CLUB']],
    ['one other edition', ['NAREL_CLUB'], true, ['NAREL_CLUB']],
    ['another and the running one', ['SIVRA_CLUB', 'VELT_CLUB'], true, ['VELT_CLUB', 'SIVRA_CLUB']],
    ['none', undefined, false, []],
  ])('hosts: %s', (_case, ownerIds, visible, owners) => {
    expect(getEventOwnerInfo({ ownerIds })).toEqual({ visible, owners });
  });

  test.each([
    ['the edition link first', { shareLinks: { VELT_CLUB: 'https://a' }, shareLink: 'https://b' }, 'https://a'],
    [
      'another edition only: the common link',
      { shareLinks: { NAREL_CLUB: 'https://a' }, shareLink: 'https://b' },
      'https://b',
    ],
    ['neither', {}, ''],
  ])('share link: %s', (_case, fields, link) => {
    expect(getEventShareLink(event(fields))).toBe(link);
  });
});

describe('event times', () => {
  // 19:30 in Chicago in June is UTC-5, so this instant is 00:30 UTC on 6 June. That is why the
  // cases below differ in date as well as hour.
  const june5 = DateTime.fromISO('2025-06-05T19:30', { zone: 'America/Chicago' }).toMillis();
  // A city matches the table with or without its state, as 'Austin, TX' and 'Miami' show.
  test.each([
    ['Austin, TX', 'Thu, Jun 05, 7:30 PM CDT'],
    ['Miami', 'Thu, Jun 05, 8:30 PM EDT'],
    ['Los Angeles', 'Thu, Jun 05, 5:30 PM PDT'],
    // The device's zone (UTC here) for a city outside the table or none.
    ['Paris', 'Fri, Jun 06, 12:30 AM UTC'],
    [undefined, 'Fri, Jun 06, 12:30 AM UTC'],
  ])('an upcoming event in %s reads %s', (city, text) => {
    expect(formatUpcomingEventTime(june5, city)).toBe(text);
  });

  test('winter time has its own short name, and past events show only the date', () => {
    const jan = DateTime.fromISO('2025-01-09T19:00', { zone: 'America/New_York' }).toMillis();
    expect(formatUpcomingEventTime(jan, 'Boston')).toBe('Thu, Jan 09, 7:00 PM EST');
    // No city is passed, so the date follows the device's zone: in UTC it reads 6 June although it
    // was still 5 June in Chicago.
    expect(formatPastEventDate(june5)).toBe('Fri, Jun 06, 2025');
  });
});
