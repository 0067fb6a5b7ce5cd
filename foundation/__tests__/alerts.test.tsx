/*
 * Exercises the alert helpers against a local platform that records text messages, mails, opened
 * addresses and review requests, so that the cases can compare exact calls. Failures are staged
 * either by switching a device service off or by making one port method reject once. Each test
 * starts from a fresh platform, and overridden build configuration is dropped afterwards. The
 * phone and name helpers are plain functions, checked mostly by tables of input and result.
 */
import { getBuildConfig, overrideBuildConfigForTests } from '@/foundation/buildConfig';
import {
  askForRating,
  compare,
  formatNumber,
  getName,
  normalizePhoneNumber,
  sendEmail,
  textUs,
} from '@/foundation/alerts';
import { initializeI18n } from '@/foundation/i18n';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

let platform: LocalPlatform;

beforeEach(() => {
  platform = freshPlatform();
});

afterEach(() => {
  // The order matters: the override is dropped first, so that the texts are initialised again from
  // the normal configuration and a club name set by one test does not reach the next.
  overrideBuildConfigForTests(null);
  initializeI18n();
});

describe('textUs', () => {
  test('texts the matchmaker by default, with an empty body, between the loading calls', async () => {
    const loading: boolean[] = [];
    await textUs({ setLoading: (value) => loading.push(value) });
    expect(platform.local.device.sms.calls).toEqual([
      { name: 'send', args: [[getBuildConfig().matchmakerNumber], ''] },
    ]);
    expect(loading).toEqual([true, false]);
  });

  test('uses the number and message it is given', async () => {
    const { roastMyProfileNumber } = getBuildConfig();
    await textUs({ number: roastMyProfileNumber, message: "Hey it's Ada Lovelace" });
    expect(platform.local.device.sms.calls).toEqual([
      { name: 'send', args: [[roastMyProfileNumber], "Hey it's Ada Lovelace"] },
    ]);
  });

  test('follows the configured matchmaker number', async () => {
    // Set after the platform exists and before the call, so the number has to be read when textUs
    // runs, not when the module loads.
    overrideBuildConfigForTests({ matchmakerNumber: '+15550000001' });
    await textUs();
    expect(platform.local.device.sms.calls[0]?.args[0]).toEqual(['+15550000001']);
  });

  test('without SMS it shows nothing but still sets loading on and off', async () => {
    platform.local.device.sms.setAvailable(false);
    const setLoading = jest.fn();
    await textUs({ setLoading });
    expect(platform.local.device.sms.calls).toEqual([]);
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  test('a composer failure reaches the caller and the loading state is switched off', async () => {
    jest.spyOn(platform.device.sms, 'send').mockRejectedValueOnce(new Error('composer crashed'));
    const setLoading = jest.fn();
    // The rejection must be awaited before the loading calls are compared, because the final false
    // comes after the failed send.
    await expect(textUs({ setLoading })).rejects.toThrow('composer crashed');
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });
});

describe('sendEmail', () => {
  const withSupportAddress = (address: string) =>
    overrideBuildConfigForTests({ supportEmailAddress: address } as Parameters<typeof overrideBuildConfigForTests>[0]);

  test.each([
    ['narelclub', 'I have a question about Narel Club'],
    ['veltclub', 'I have a question about Velt Club'],
  ])('in the %s build the default subject names the club', async (clubName, subject) => {
    // Both overrides have to hold together: the subject depends on the club name and the recipient
    // on the address. The texts are initialised after them so the default subject can pick up the
    // new name.
    overrideBuildConfigForTests({ clubName });
    withSupportAddress('help@club.example');
    initializeI18n();
    // Replaces the platform from beforeEach, so the calls are read from `local`. Version and build
    // number join as 2.14.1(305) in the body, whose line break and indent are compared too.
    const local = freshPlatform({ appInfo: { appVersion: '2.14.1', buildNumber: '305' } });
    await sendEmail({ name: 'Ada Lovelace' });
    expect(local.local.device.mail.calls).toEqual([
      {
        name: 'compose',
        args: [
          {
            recipients: ['help@club.example'],
            subject,
            body: 'Name: Ada Lovelace,\n      Build Number: 2.14.1(305)',
          },
        ],
      },
    ]);
  });

  test('a given subject is used as is', async () => {
    withSupportAddress('help@club.example');
    await sendEmail({ name: 'Ada Lovelace', subject: "Application from a city that's not currently open" });
    expect(platform.local.device.mail.calls[0]?.args[0]).toEqual(
      expect.objectContaining({ subject: "Application from a city that's not currently open" }),
    );
  });

  test('an unconfigured support address opens the composer with no recipient', async () => {
    withSupportAddress('');
    await sendEmail({ name: 'Ada Lovelace' });
    expect(platform.local.device.mail.calls[0]?.args[0]).toEqual(expect.objectContaining({ recipients: [] }));
  });

  test('a composer failure reaches the caller', async () => {
    // Unlike SMS, an unavailable mail composer is an error for the caller.
    platform.local.device.mail.setAvailable(false);
    await expect(sendEmail({ name: 'Ada Lovelace' })).rejects.toThrow();
  });
});

describe('askForRating', () => {
  test.each(['ios', 'android'] as const)('on %s asks for the in-app review', async (os) => {
    const local = freshPlatform({ appInfo: { os } });
    await askForRating();
    expect(local.local.storeReview.requests()).toBe(1);
    expect(local.local.device.urls.opened()).toEqual([]);
    expect(local.local.device.browser.opened()).toEqual([]);
  });

  test('never falls back to the store page when the prompt is unavailable', async () => {
    platform.local.storeReview.setAvailable(false);
    await askForRating();
    expect(platform.local.storeReview.requests()).toBe(0);
    expect(platform.local.device.urls.opened()).toEqual([]);
  });

  test('a failing prompt shows nothing and reports nothing', async () => {
    jest.spyOn(platform.storeReview, 'requestReview').mockRejectedValueOnce(new Error('no window'));
    await expect(askForRating()).resolves.toBeUndefined();
    expect(platform.local.device.urls.opened()).toEqual([]);
  });

  test('elsewhere opens the club web site', async () => {
    const local = freshPlatform({ appInfo: { os: 'web' } });
    await askForRating();
    expect(local.local.storeReview.requests()).toBe(0);
    expect(local.local.device.urls.opened()).toEqual([`https://www.${getBuildConfig().editions.VELT_CLUB.webDomain}`]);
  });
});

describe('normalizePhoneNumber', () => {
  // The expected results cover three changes: ten digits gain +1, a leading 00 becomes +, and
  // eleven digits starting with 1 gain only the +. Spaces, dots, brackets and dashes vanish.
  test.each([
    ['(555) 123-4567', '+15551234567'],
    ['00 44 20 7946 0958', '+442079460958'],
    ['15551234567', '+15551234567'],
    ['+1 555.123.4567', '+15551234567'],
    ['+44 20 7946 0958', '+442079460958'],
  ])('%p becomes %p', (text, expected) => {
    expect(normalizePhoneNumber(text)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // The last ten digits are grouped 3-3-4: +44 20 7946 0958 has the digits 442079460958, whose
  // last ten, 2079460958, give 207-946-0958. Fewer than ten digits give undefined.
  test.each([
    ['', undefined],
    ['555-1234', undefined],
    ['555 123 4', undefined],
    ['(555) 123-4567', '555-123-4567'],
    ['+44 20 7946 0958', '207-946-0958'],
    ['+49 30 1234 567890', '123-456-7890'],
  ])('%p gives %p', (text, expected) => {
    expect(formatNumber(text)).toBe(expected);
  });

  test('a long text with fewer than ten digits gives nothing rather than a broken number', () => {
    // Thirteen characters but three digits, so a check on text length would let it through.
    expect(formatNumber('call me: +123')).toBeUndefined();
  });
});

describe('getName and compare', () => {
  // The joining space stays when a part is missing, hence 'Ada ' and, with both null, a single
  // space.
  test.each([
    [{ firstName: 'Ada', lastName: 'Lovelace' }, 'Ada Lovelace'],
    [{ firstName: 'Ada' }, 'Ada '],
    [{ lastName: 'Lovelace' }, ' Lovelace'],
    [{ firstName: null, lastName: null }, ' '],
  ])('getName(%p) is %p', (contact, expected) => {
    expect(getName(contact)).toBe(expected);
  });

  // In plain character order 'Bob' precedes 'adam', because capitals sort before small letters;
  // the expected -1 needs a comparison that ignores case.
  test.each([
    [{ firstName: 'adam' }, { firstName: 'Bob' }, -1],
    [{ firstName: 'Bob' }, { firstName: 'adam' }, 1],
    [{ firstName: 'ada', lastName: 'KING' }, { firstName: 'Ada', lastName: 'king' }, 0],
  ])('compare(%p, %p) is %p', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });

  test('sorts a contact list by name whatever the case', () => {
    const people = [{ firstName: 'carl' }, { firstName: 'Bea' }, { firstName: 'amy' }];
    expect([...people].sort(compare).map(getName)).toEqual(['amy ', 'Bea ', 'carl ']);
  });
});
