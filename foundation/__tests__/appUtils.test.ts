/*
 * Exercises the app's helpers for opening links, reporting crashes, prefetching pictures and
 * passing on advertising identifiers. Each test installs a new local platform, calls a helper,
 * then reads what that platform recorded: opened addresses, captured errors, prefetched pictures
 * or analytics calls. Failures are forced by spying on one platform method, and the shared rule is
 * that they do not reach the caller. Helpers that start work without returning a promise need a
 * `flush()` before their effects can be read.
 */
import { Image } from 'react-native';

import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import {
  AppUtils,
  captureSentryError,
  goToWebpage,
  initializeSentry,
  linkToCharityCampaign,
  linkToSecondCharity,
  linkToWebsite,
  logOutSentry,
  prefetchAssetImages,
  prefetchImages,
  setSentryUser,
  setUserAdvertisingIdentifiers,
} from '../appUtils';
import { overrideBuildConfigForTests } from '../buildConfig';

let p: LocalPlatform;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // The platform has to be created before the spy, because the spy patches the alerts object of
  // this very instance. A new one per test also empties the records, so tests can compare whole
  // lists.
  p = freshPlatform();
  alertSpy = jest.spyOn(p.device.alerts, 'show');
});
afterEach(() => {
  // The override and the spies outlive a test unless they are undone here, and would then change
  // the results of later ones.
  overrideBuildConfigForTests(null);
  jest.restoreAllMocks();
});

/**
 * `setImmediate` runs after the pending promise callbacks have drained, so awaiting this lets work
 * that a helper started in the background finish. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('goToWebpage', () => {
  it('opens in the in-app browser by default and outside when external', async () => {
    await goToWebpage('https://www.veltclub.example/faqs');
    await goToWebpage('https://shop.example/merch', true);
    expect(p.local.device.browser.opened()).toEqual(['https://www.veltclub.example/faqs']);
    expect(p.local.device.urls.opened()).toEqual(['https://shop.example/merch']);
  });

  it.each([
    [''],
    [undefined],
    [null],
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['tel:+15555550100'],
    ['https://'],
  ])('opens nothing and shows no alert for %p', async (url) => {
    await goToWebpage(url, true);
    await goToWebpage(url);
    expect(p.local.device.urls.opened()).toEqual([]);
    expect(p.local.device.browser.opened()).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows a non-dismissable alert when the page cannot open', async () => {
    jest.spyOn(p.device.browser, 'open').mockRejectedValueOnce(new Error('no browser'));
    // The rejection ends inside the helper, so callers may await it without a catch; the alert is
    // the sole sign of failure. Its second argument is the optional message, empty when the caller
    // gives none.
    await expect(goToWebpage('https://x.example')).resolves.toBeUndefined();
    expect(alertSpy).toHaveBeenCalledWith('Unable to open link', '', [{ text: 'Ok', style: 'cancel' }], {
      cancelable: false,
    });
  });

  it('puts the given message in the alert', async () => {
    // With the external flag set, the address goes through `urls` and not the in-app browser, so
    // the failure has to be planted there.
    jest.spyOn(p.device.urls, 'open').mockRejectedValueOnce(new Error('no app'));
    await goToWebpage('https://x.example', true, 'Try again later');
    expect(alertSpy.mock.calls[0][1]).toBe('Try again later');
  });
});

describe('site and partner links', () => {
  // The argument is an edition identifier such as `SIVRA_CLUB`; an unknown or absent one leads to
  // the first edition's site. The page opens outside the app, which is why `urls` is checked.
  it.each([
    ['SIVRA_CLUB', 'https://www.sivraclub.example'],
    ['NAREL_CLUB', 'https://www.narelclub.example'],
    ['SOMETHING', 'https://www.veltclub.example'],
    [undefined, 'https://www.veltclub.example'],
  ])('linkToWebsite(%p) opens %p', async (club, expected) => {
    await linkToWebsite(club);
    expect(p.local.device.urls.opened()).toEqual([expected]);
  });

  it('linkToWebsite keeps quiet when the open fails', async () => {
    jest.spyOn(p.device.urls, 'open').mockRejectedValueOnce(new Error('no app'));
    await expect(linkToWebsite('VELT_CLUB')).resolves.toBeUndefined();
    // Here a failed open leaves no trace at all, neither an alert nor a crash report, in contrast
    // to `goToWebpage`.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(p.local.crashReporter.captured).toEqual([]);
  });

  it('opens the configured charity page, and nothing without one', async () => {
    overrideBuildConfigForTests({ charityCampaignLink: '' });
    await linkToCharityCampaign();
    expect(p.local.device.urls.opened()).toEqual([]);
    // Changing the override halfway through one test works because the link is read from the
    // configuration at each call, not once on import.
    overrideBuildConfigForTests({ charityCampaignLink: 'https://give.example/campaign' });
    await linkToCharityCampaign();
    expect(p.local.device.urls.opened()).toEqual(['https://give.example/campaign']);
  });

  it('the second partner link does nothing', () => {
    linkToSecondCharity();
    expect(p.local.device.urls.opened()).toEqual([]);
    expect(p.local.device.browser.opened()).toEqual([]);
  });
});

describe('crash reporting', () => {
  it('reports a plain text and returns normally', () => {
    expect(captureSentryError('Error registering for concierge matchmaker')).toBeUndefined();
    expect(p.local.crashReporter.captured).toEqual([
      { error: 'Error registering for concierge matchmaker', context: undefined, user: null },
    ]);
  });

  it('attaches extra data and the current user', () => {
    // The user is set once and then attached to later reports as a record holding just the id,
    // until `logOutSentry` brings it back to null.
    setSentryUser('user-1');
    const error = new Error('download failed');
    captureSentryError(error, { extra: { storageRef: '/profiles/user-1/media_0' } });
    expect(p.local.crashReporter.captured).toEqual([
      { error, context: { extra: { storageRef: '/profiles/user-1/media_0' } }, user: { id: 'user-1' } },
    ]);
    logOutSentry();
    captureSentryError(error);
    expect(p.local.crashReporter.captured[1].user).toBeNull();
  });

  it('never throws, even when the reporter does', () => {
    // Error reporting is called from failure paths, so an exception from the reporter would
    // replace the problem being handled; it is swallowed instead.
    jest.spyOn(p.crashReporter, 'captureException').mockImplementation(() => {
      throw new Error('reporter broken');
    });
    expect(() => captureSentryError(new Error('x'))).not.toThrow();
  });

  it('never throws before a platform is installed', () => {
    // `beforeEach` has already installed a platform in the normal module registry, so the early
    // case can be reached only with separately loaded modules. The `require` must sit inside the
    // callback, since a top-level import would return the copy already loaded.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry, with no platform
      const isolated = require('../appUtils') as typeof import('../appUtils');
      expect(() => isolated.captureSentryError(new Error('early'))).not.toThrow();
    });
  });

  // The flag chooses the environment name and nothing else: debug output stays off in both.
  it.each([
    [true, 'development'],
    [false, 'production'],
  ])('initialises for a development build %p as %p', (isDevelopment, environment) => {
    overrideBuildConfigForTests({ isDevelopment });
    initializeSentry();
    expect(p.local.crashReporter.options()).toEqual({ environment, debug: false });
  });
});

describe('prefetching', () => {
  it('hands web addresses to the image cache, skipping empty entries', async () => {
    prefetchImages('https://cdn.example/a.jpg');
    // A single text and a list are both accepted, and empty, null or undefined entries are
    // filtered out, so just one address of these four reaches the cache.
    prefetchImages(['https://cdn.example/b.jpg', '', null, undefined]);
    prefetchImages('');
    prefetchImages(undefined);
    await flush();
    expect(p.local.device.imageCache.prefetched()).toEqual(['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg']);
  });

  it('returns at once and swallows a failed or throwing prefetch', async () => {
    // Two kinds of failure are queued: the first call returns a rejected promise, the second
    // throws before any promise exists. Catching only the promise would miss the second.
    const spy = jest.spyOn(p.device.imageCache, 'prefetch').mockRejectedValueOnce(new Error('offline'));
    expect(prefetchImages(['https://cdn.example/a.jpg'])).toBeUndefined();
    spy.mockImplementationOnce(() => {
      throw new Error('sync failure');
    });
    expect(() => prefetchImages('https://cdn.example/b.jpg')).not.toThrow();
    // Waiting here gives the rejected prefetch time to surface as an unhandled rejection if nobody
    // caught it.
    await flush();
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('resolves app pictures and {uri} records, skipping what cannot be resolved', async () => {
    // The mock resolves 7 alone, so 8 stands for a picture that cannot be found. It would give
    // null for a `{uri}` record too, so the file address in the result must come from the record
    // itself.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockImplementation(((id: number) =>
        id === 7 ? { uri: 'asset:/seven.png', width: 1, height: 1, scale: 1 } : (null as never)) as never);
    prefetchAssetImages([7, 8, { uri: 'file:///local/x.png' }, { uri: '' }, null, undefined]);
    // The second request for 7 is passed on again, which is why its address appears twice:
    // repeated pictures are not filtered between calls.
    prefetchAssetImages(7);
    await flush();
    expect(p.local.device.imageCache.prefetched()).toEqual([
      'asset:/seven.png',
      'file:///local/x.png',
      'asset:/seven.png',
    ]);
  });
});

describe('setUserAdvertisingIdentifiers', () => {
  it('records the advertising id when tracking is granted', async () => {
    p.local.device.tracking.setStatus('granted');
    setUserAdvertisingIdentifiers('user-1');
    await flush();
    // `toContainEqual` leaves room for further calls once tracking is granted, while the refusal
    // test below demands exactly one call and an empty analytics profile.
    expect(p.local.adEvents.calls).toContainEqual({ name: 'setAdvertiserTrackingEnabled', args: [true] });
    expect(p.local.productAnalytics.people()).toEqual({
      userId: 'user-1',
      advertisingId: '6f1c2a9e-3b4d-4e5f-8a7b-0c1d2e3f4a5b',
    });
  });

  it('turns tracking off and records nothing after a refusal', async () => {
    p.local.device.tracking.setStatus('denied');
    setUserAdvertisingIdentifiers('user-1');
    await flush();
    // A refusal is still sent on as an explicit `false`, so the setting does not stay at whatever
    // it was before.
    expect(p.local.adEvents.calls).toEqual([{ name: 'setAdvertiserTrackingEnabled', args: [false] }]);
    expect(p.local.productAnalytics.people()).toEqual({});
  });

  it('never fails toward the caller', async () => {
    jest.spyOn(p.device.tracking, 'getStatus').mockRejectedValueOnce(new Error('tracking down'));
    // The helper returns nothing to await, so a failed status check can be seen only in the crash
    // report, and only after the flush.
    expect(setUserAdvertisingIdentifiers('user-1')).toBeUndefined();
    await flush();
    expect(p.local.crashReporter.captured).toHaveLength(1);
  });
});

describe('AppUtils facade', () => {
  it('hands on the push, contact and advertising helpers', async () => {
    // The empty email is left out of the tags, so just the first name is stored.
    AppUtils.pushAccepted({ email: '', firstName: 'Ada' });
    expect(p.local.push.state().tags).toEqual({ firstName: 'Ada' });
    await expect(AppUtils.getPlayerId()).resolves.toBe('');
    // Ten digits without a country code are taken as a North American number: the punctuation goes
    // and +1 is put in front.
    expect(AppUtils.normalizePhoneNumber('(555) 555-0100')).toBe('+15555550100');
    AppUtils.logFacebookEvent('Profile Completed');
    expect(p.local.adEvents.calls).toEqual([{ name: 'logEvent', args: ['Profile Completed'] }]);
    expect(AppUtils.getHeight(173)).toBe("5'8");
  });
});
