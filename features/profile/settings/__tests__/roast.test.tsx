/*
 * Pins when the roaster answers, what members read while waiting, and how a roast request leaves
 * the device as a text message. The pure functions get fixed instants or a fixed random source, so
 * their results are exact. The texting and popup tests build a member with a fake device, let the
 * pending work settle, then read the recorded SMS calls, the loading values, the store and the
 * current route. Those tests run on fake timers, which are installed before the member is set up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

import { getBuildConfig } from '@/foundation/buildConfig';
import { navigationRef } from '@/shell/navigation/navigationRef';

import {
  afterHours,
  getSleepingAlertText,
  getStartingTimeText,
  photoTips,
  promptTips,
  textTheRoaster,
  TexterType,
} from '../roast';
import { ROAST_OFFER_TEXT } from '../RoastPopup';
import { currentRouteName, renderMeTab, settle, setUpMember } from '../testing';

/**
 * Reads the text as New York wall-clock time and returns the absolute instant, so the cases mean
 * the same on a machine in any zone.
 */
const newYork = (iso: string) => DateTime.fromISO(iso, { zone: 'America/New_York' }).toJSDate();

// The opening minute counts as open and the closing minute as closed: on Monday 08:59 is closed,
// 09:00 open, 19:59 open and 20:00 closed. Saturday noon and Sunday at 10:00 are closed although
// those hours are open on a Monday.
describe('the roast service hours', () => {
  // 2027-01-04 is a Monday; 2027-01-08 a Friday; 2027-01-09 a Saturday.
  test.each<[string, boolean]>([
    ['2027-01-04T08:59', true],
    ['2027-01-04T09:00', false],
    ['2027-01-04T19:59', false],
    ['2027-01-04T20:00', true],
    ['2027-01-09T12:00', true],
    ['2027-01-10T10:00', true],
    ['2027-01-08T21:00', true],
  ])('%s in New York is after hours: %s', (time, closed) => expect(afterHours(newYork(time))).toBe(closed));

  describe('when to check back, on a device in Pacific time', () => {
    // Luxon's defaults are shared by the whole process. They are read while the suite is being
    // collected, before beforeAll changes them, so afterAll can put the same values back.
    const zone = Settings.defaultZone;
    const locale = Settings.defaultLocale;
    beforeAll(() => {
      Settings.defaultZone = 'America/Los_Angeles';
      Settings.defaultLocale = 'en-US';
    });
    afterAll(() => {
      Settings.defaultZone = zone;
      Settings.defaultLocale = locale;
    });

    // The time is shown in the device's zone: 09:00 in New York, the first open minute above, is
    // 6:00 AM in Los Angeles, three hours behind. The flag and the instant are passed separately,
    // so a row sets both itself.
    test.each<[string, boolean, string]>([
      ['2027-01-08T21:00', true, 'Check back at 6:00 AM.'],
      // Sunday evening in New York is already Monday morning nowhere near, but the weekend text holds.
      ['2027-01-10T23:30', true, 'Check back on Monday morning.'],
      ['2027-01-09T08:00', true, 'Check back on Monday morning.'],
      ['2027-01-04T07:00', false, 'Check back soon.'],
    ])('at %s (open %s): "%s"', (time, isOpen, text) => expect(getStartingTimeText(isOpen, newYork(time))).toBe(text));
  });
});

test('every waiting line is one sentence about the roaster, picked at random', () => {
  // The second argument replaces the random source. Four draws spread over 0 to 1 must give four
  // different lines, so the list needs at least four distinct entries for the roaster.
  const lines = [0, 0.3, 0.6, 0.99].map((r) => getSleepingAlertText(TexterType.ROASTER, () => r));
  expect(new Set(lines).size).toBe(4);
  for (const line of lines) expect(line).toMatch(/^The Roaster is /);
});

test('the tip lists hold nine photo tips and five prompt tips with headers and tips', () => {
  expect(photoTips).toHaveLength(9);
  expect(promptTips).toHaveLength(5);
  for (const { header, tip } of [...photoTips, ...promptTips]) {
    expect(header.length).toBeGreaterThan(0);
    expect(tip.length).toBeGreaterThan(0);
  }
});

describe('texting the roaster', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The body is compared character by character. An empty last name still leaves the spaces on
  // both sides of it, hence the two spaces after "Ada" in the second case.
  test.each<[string, string, string]>([
    ['Ada', 'Lovelace', "Hey it's Ada Lovelace and I want my profile ROASTED. My preferred burn level (1-10) is: "],
    ['Ada', '', "Hey it's Ada  and I want my profile ROASTED. My preferred burn level (1-10) is: "],
  ])('%s %s sends the roast request and the loading setter runs on and off', async (first, last, body) => {
    const { platform } = await setUpMember();
    const loading: boolean[] = [];
    // Nothing is awaited here: progress comes back only through the setter, so its values are
    // collected in order and read after settling.
    textTheRoaster(first, last, (value) => loading.push(value));
    await settle();
    // Comparing the whole call list also proves that the text is sent once, to the configured
    // number, with no other SMS call beside it.
    expect(platform.local.device.sms.calls).toEqual([
      { name: 'send', args: [[getBuildConfig().roastMyProfileNumber], body] },
    ]);
    expect(loading).toEqual([true, false]);
  });

  test('a device that cannot text shows nothing and still ends the loading', async () => {
    const { platform } = await setUpMember();
    // Must be set before the request starts. The loading setter still has to receive false at the
    // end, or a caller's spinner would keep turning.
    platform.local.device.sms.setAvailable(false);
    const loading: boolean[] = [];
    textTheRoaster('Ada', 'L', (value) => loading.push(value));
    await settle();
    expect(platform.local.device.sms.calls.filter((call) => call.name === 'send')).toEqual([]);
    expect(loading).toEqual([true, false]);
  });
});

describe('the roast popup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('"roast" offers the roast; "Roast me, baby" closes it and asks for the roast itself', async () => {
    // Friday 19:59 in New York, the last open minute before 20:00. The clock can be set only
    // because beforeEach has already installed the fake timers.
    jest.setSystemTime(new Date('2027-01-08T19:59:00-05:00'));
    const { store, platform } = await setUpMember();
    await renderMeTab(store);
    // The navigation ref can act only once a container is mounted, so the tab is rendered before
    // the popup route is opened.
    navigationRef.navigate('Roast_Popup', { type: 'roast' });
    await settle();
    expect(screen.getByText(ROAST_OFFER_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Roast me, baby'));
    await settle();
    // Being back on the settings route shows that the popup closed itself. One press must also
    // produce exactly one SMS call and mark the popup as seen in the store.
    expect(currentRouteName()).toBe('Settings');
    expect(platform.local.device.sms.calls).toHaveLength(1);
    expect(store.getState().admin.hasSeenRoastMyProfilePopup).toBe(true);
  });

  test('"roast_sleeping" tells when the roaster is back and "Ok" closes it', async () => {
    const { store } = await setUpMember();
    await renderMeTab(store);
    navigationRef.navigate('Roast_Popup', { isOpen: true });
    await settle();
    // The waiting line is random and the check-back text depends on the clock, which this test
    // leaves unset. The pattern therefore fixes just the start of the first and the start of the
    // second.
    expect(screen.getByText(/^The Roaster is .+ Check back /)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(currentRouteName()).toBe('Settings');
  });
});
