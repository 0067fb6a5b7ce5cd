/*
 * Checks what the analytics helpers hand to the product-analytics, app-analytics, attribution and
 * advertising services, by reading the calls and state a local platform records. Each test gets
 * its own platform, which also gives the product-analytics client a new first use and therefore a
 * new start. Failures are staged by making one port method throw or reject once; the cases then
 * look for the error in the crash reporter and for a helper that did not throw. Events are read
 * back through one small reader shared by the groups.
 */
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import {
  AnalyticsEvent,
  FACEBOOK_COMPLETED_REGISTRATION,
  aliasMixpanelUserWithGAId,
  identifyAnalyticsUser,
  identifyMixpanelUser,
  initializeFacebookEvents,
  logBoostSwipe,
  logButtonPressMixpanelEvent,
  logFacebookEvent,
  logLogin,
  logMixpanelEvent,
  logScreenView,
  logSwipeLeft,
  logSwipeRight,
  logUnmatch,
  registerSuperProperties,
  resetMixpanel,
  trackBranchEvent,
  trackUtmParams,
} from '../analytics';
import { overrideBuildConfigForTests } from '../buildConfig';

let p: LocalPlatform;

beforeEach(() => {
  p = freshPlatform();
});
afterEach(() => overrideBuildConfigForTests(null));

/**
 * A function, not a stored array: `p` is replaced before each test, so the events must be looked
 * up at the time of the call.
 */
const events = () => p.local.productAnalytics.events();

describe('product-analytics client', () => {
  it('is started once per platform with the configured token, on first use', () => {
    // Has to come before the first event, since that event starts the client and takes the token.
    overrideBuildConfigForTests({ mixpanelProjectToken: 'token-1' });
    logLogin();
    logLogin();
    const inits = p.local.productAnalytics.calls.filter((call) => call.name === 'init');
    expect(inits).toEqual([{ name: 'init', args: ['token-1'] }]);
  });

  it('reports a failed start to the crash reporter without failing the event', async () => {
    const failure = new Error('no network');
    jest.spyOn(p.productAnalytics, 'init').mockRejectedValueOnce(failure);
    logLogin();
    // Read before any await, so the event is tracked without waiting for the start to succeed.
    expect(events()).toEqual([{ event: 'login', properties: undefined }]);
    // Lets the pending microtasks run, so the rejected start reaches its handler before the
    // captured errors are read.
    await Promise.resolve();
    expect(p.local.crashReporter.captured.map((report) => report.error)).toEqual([failure]);
  });
});

describe('events', () => {
  it.each([[undefined], [{}]])('logMixpanelEvent tracks the bare event for props %p', (props) => {
    logMixpanelEvent('thing_happened', props);
    // The raw arguments are compared because toEqual tells a one-element list from one with a
    // trailing undefined; the bare event must have no second argument.
    expect(p.local.productAnalytics.calls.filter((c) => c.name === 'track')).toEqual([
      { name: 'track', args: ['thing_happened'] },
    ]);
  });

  it('logMixpanelEvent passes a non-empty record', () => {
    logMixpanelEvent('thing_happened', { count: 2 });
    expect(events()).toEqual([{ event: 'thing_happened', properties: { count: 2 } }]);
  });

  it('logButtonPressMixpanelEvent merges extra over the name', () => {
    logButtonPressMixpanelEvent('members_tab_boost', { screenName: 'Members' });
    // The extra properties are applied last, so a `buttonName` among them replaces the first
    // argument.
    logButtonPressMixpanelEvent('given', { buttonName: 'replaced' });
    expect(events()).toEqual([
      { event: 'button_pressed', properties: { buttonName: 'members_tab_boost', screenName: 'Members' } },
      { event: 'button_pressed', properties: { buttonName: 'replaced' } },
    ]);
  });

  it('logScreenView and logUnmatch send their one property', () => {
    logScreenView('No Matches Screen');
    logUnmatch('u2');
    expect(events()).toEqual([
      { event: AnalyticsEvent.SCREEN_VIEW, properties: { screenName: 'No Matches Screen' } },
      { event: 'unmatch', properties: { otherUserId: 'u2' } },
    ]);
  });

  it.each([
    [undefined, { isPositive: true, otherUserId: 'u2', hasNapkinNote: false, type: 'PROFILE' }],
    ['', { isPositive: true, otherUserId: 'u2', hasNapkinNote: false, type: 'PROFILE' }],
    [
      'veltOnTheRox',
      { isPositive: true, otherUserId: 'u2', hasNapkinNote: false, type: 'PROFILE', trinketId: 'veltOnTheRox' },
    ],
  ])('logSwipeRight with drink %p', (trinketId, expected) => {
    logSwipeRight({ otherUserId: 'u2', hasNapkinNote: false, type: 'PROFILE', trinketId });
    expect(events()).toEqual([{ event: 'swipe', properties: expected }]);
  });

  it('logSwipeLeft sends exactly isPositive false and the other member', () => {
    // The argument carries a note flag and a type that the event must leave out; the cast lets
    // such an argument compile.
    logSwipeLeft({ otherUserId: 'u3', hasNapkinNote: true, type: 'PROFILE' } as never);
    expect(events()).toEqual([{ event: 'swipe', properties: { isPositive: false, otherUserId: 'u3' } }]);
  });

  it.each([true, false])('logBoostSwipe marks every boost swipe (positive %p)', (isPositive) => {
    logBoostSwipe({ isPositive, otherUserId: 'u4', hasNapkinNote: true, type: 'PROFILE_PROMPT' });
    expect(events()).toEqual([
      {
        event: 'swipe',
        properties: {
          isBoostCandidate: true,
          isPositive,
          otherUserId: 'u4',
          hasNapkinNote: true,
          type: 'PROFILE_PROMPT',
        },
      },
    ]);
  });
});

describe('trackUtmParams', () => {
  it('with only a source sets first touch once, last touch and the super property', () => {
    trackUtmParams({ utm_source: 'newsletter' });
    expect(p.local.productAnalytics.people()).toEqual({
      'utm_source [first touch]': 'newsletter',
      'utm_source [last touch]': 'newsletter',
    });
    // Only the last touch becomes a super property; the first touch lives on the person record
    // alone.
    expect(p.local.productAnalytics.superProperties()).toEqual({ 'utm_source [last touch]': 'newsletter' });
  });

  it.each([[{}], [{ utm_medium: '', utm_source: '', utm_campaign: '' }], [undefined]])(
    'changes nothing for %p',
    (params) => {
      trackUtmParams(params);
      // The client's own start is filtered out, so an `init` call does not count as a change.
      expect(p.local.productAnalytics.calls.filter((c) => c.name !== 'init')).toEqual([]);
    },
  );

  it('keeps the first touch and moves the last touch', () => {
    trackUtmParams({ utm_source: 'first', utm_medium: 'social', utm_campaign: 'spring' });
    // Names a source only: the source's last touch moves from 'first' to 'second', while the
    // medium's keeps 'social' and the first touches stay as they were.
    trackUtmParams({ utm_source: 'second' });
    expect(p.local.productAnalytics.people()).toMatchObject({
      'utm_source [first touch]': 'first',
      'utm_medium [first touch]': 'social',
      'utm_source [last touch]': 'second',
      'utm_medium [last touch]': 'social',
    });
    expect(p.local.productAnalytics.superProperties()['utm_source [last touch]']).toBe('second');
  });

  it('reports a failure, skips the rest and does not throw', () => {
    const failure = new Error('people down');
    // The error hits the set-once step, and the empty super properties below show that the later
    // registration did not take place.
    jest.spyOn(p.productAnalytics, 'peopleSetOnce').mockImplementationOnce(() => {
      throw failure;
    });
    expect(() => trackUtmParams({ utm_campaign: 'c' })).not.toThrow();
    expect(p.local.crashReporter.captured.map((r) => r.error)).toEqual([failure]);
    expect(p.local.productAnalytics.superProperties()).toEqual({});
  });

  it('registerSuperProperties reports instead of throwing', () => {
    const failure = new Error('boom');
    jest.spyOn(p.productAnalytics, 'registerSuperProperties').mockImplementationOnce(() => {
      throw failure;
    });
    expect(() => registerSuperProperties({ clubId: 'VELT_CLUB' })).not.toThrow();
    expect(p.local.crashReporter.captured.map((r) => r.error)).toEqual([failure]);
  });
});

describe('identity', () => {
  it('identifies, aliases the app instance and resets', async () => {
    identifyMixpanelUser('user-1');
    expect(p.local.productAnalytics.distinctId()).toBe('user-1');
    aliasMixpanelUserWithGAId('user-1', 'instance-9');
    expect(p.local.productAnalytics.aliases()).toEqual([{ alias: 'instance-9', distinctId: 'user-1' }]);
    resetMixpanel();
    // Reset gives up the identified id; app analytics is a separate service with its own user id,
    // set by the awaited call below.
    expect(p.local.productAnalytics.distinctId()).not.toBe('user-1');
    await identifyAnalyticsUser('user-1');
    expect(p.local.appAnalytics.userId()).toBe('user-1');
  });
});

describe('attribution and advertising events', () => {
  it('logs an attribution event with its properties', async () => {
    await trackBranchEvent('Profile Created', { registration_id: 'user-1' });
    expect(p.local.attribution.calls).toContainEqual({
      name: 'logEvent',
      args: ['Profile Created', { registration_id: 'user-1' }],
    });
  });

  it('reports an attribution failure and resolves', async () => {
    const failure = new Error('attribution down');
    // Throws synchronously, not as a rejected promise; the helper must still resolve and pass the
    // error on to the crash reporter.
    jest.spyOn(p.attribution, 'logEvent').mockImplementationOnce(() => {
      throw failure;
    });
    await expect(trackBranchEvent('x')).resolves.toBeUndefined();
    expect(p.local.crashReporter.captured.map((r) => r.error)).toEqual([failure]);
  });

  it('turns tracking on before starting the advertising service', async () => {
    await initializeFacebookEvents();
    // Compares the whole ordered list, so swapping the two calls or adding a third fails the test.
    expect(p.local.adEvents.calls).toEqual([
      { name: 'setAdvertiserTrackingEnabled', args: [true] },
      { name: 'initialize', args: [] },
    ]);
  });

  // One name is translated to the registration constant; the match is case-sensitive, so
  // 'application submitted' passes through unchanged.
  it.each([
    ['Application Submitted', FACEBOOK_COMPLETED_REGISTRATION],
    ['Profile Completed', 'Profile Completed'],
    ['application submitted', 'application submitted'],
  ])('logFacebookEvent(%p) logs %p', (name, expected) => {
    logFacebookEvent(name);
    expect(p.local.adEvents.calls).toEqual([{ name: 'logEvent', args: [expected] }]);
  });
});
