/*
 * Drives the local analytics adapters through the methods the app would call, then reads back
 * through `controls` what they kept. The product adapter is judged by its events, people
 * properties, ids and super properties, the app adapter by its user id and app-instance id, and
 * the ad adapter by its raw list of calls. Every test builds its own adapter, so nothing carries
 * over from one to the next and they can run in any order.
 */
import { createLocalAdEvents, createLocalAppAnalytics, createLocalProductAnalytics } from '../analytics/local';

describe('local product analytics', () => {
  test('events are recorded with the properties as given, and without a record when none was given', async () => {
    const analytics = createLocalProductAnalytics();
    await analytics.init('token');
    analytics.track('app_open');
    analytics.track('screen_view', { screenName: 'Home' });
    expect(analytics.controls.events()).toEqual([
      { event: 'app_open', properties: undefined },
      { event: 'screen_view', properties: { screenName: 'Home' } },
    ]);
    // Index 1, because `init` is call 0. The recorded arguments hold one entry: `toEqual` compares
    // array lengths, so a trailing undefined for the absent properties would fail here.
    expect(analytics.controls.calls[1]).toEqual({ name: 'track', args: ['app_open'] });
  });

  test('set-once people properties keep the first value; set overwrites', () => {
    const analytics = createLocalProductAnalytics();
    analytics.peopleSetOnce({ 'utm_source [first touch]': 'ig' });
    analytics.peopleSet({ 'utm_source [last touch]': 'ig' });
    // One key is already held and one is new. The first stays 'ig' while `other` is still added,
    // so set-once decides key by key, not for the whole call.
    analytics.peopleSetOnce({ 'utm_source [first touch]': 'tiktok', other: 1 });
    analytics.peopleSet({ 'utm_source [last touch]': 'tiktok' });
    expect(analytics.controls.people()).toEqual({
      'utm_source [first touch]': 'ig',
      'utm_source [last touch]': 'tiktok',
      other: 1,
    });
  });

  test('identity, aliases and super properties; reset starts a new anonymous user', () => {
    const analytics = createLocalProductAnalytics();
    const anonymous = analytics.controls.distinctId();
    analytics.identify('u1');
    analytics.alias('u1', 'instance-1');
    analytics.registerSuperProperties({ clubId: 'VELT_CLUB' });
    analytics.registerSuperProperties({ 'utm_source [last touch]': 'ig' });
    expect(analytics.controls.distinctId()).toBe('u1');
    expect(analytics.controls.aliases()).toEqual([{ alias: 'u1', distinctId: 'instance-1' }]);
    expect(analytics.controls.superProperties()).toEqual({ clubId: 'VELT_CLUB', 'utm_source [last touch]': 'ig' });

    analytics.reset();
    expect(analytics.controls.superProperties()).toEqual({});
    expect(analytics.controls.people()).toEqual({});
    // Neither the id from before `identify` nor 'u1' may return, or activity after a reset would
    // be joined to an earlier user.
    expect([anonymous, 'u1']).not.toContain(analytics.controls.distinctId());
  });

  test('recorded arguments are copies', () => {
    const analytics = createLocalProductAnalytics();
    const properties = { list: ['a'] };
    analytics.track('e', properties);
    // The change is made inside a nested array, so a shallow copy would still share `list` and the
    // event would read ['a', 'b'].
    properties.list.push('b');
    expect(analytics.controls.events()[0].properties).toEqual({ list: ['a'] });
  });
});

describe('local app analytics', () => {
  test('user id, app-instance id and reset', async () => {
    const analytics = createLocalAppAnalytics();
    await analytics.setUserId('u1');
    expect(analytics.controls.userId()).toBe('u1');
    const before = await analytics.getAppInstanceId();
    expect(before).toEqual(expect.any(String));
    await analytics.resetAnalyticsData();
    expect(analytics.controls.userId()).toBeNull();
    const after = await analytics.getAppInstanceId();
    expect(after).toEqual(expect.any(String));
    // Both ids were checked to be strings first; a null after the reset would also differ from
    // `before`.
    expect(after).not.toBe(before);
  });

  test('a service without an app-instance id gives null', async () => {
    const analytics = createLocalAppAnalytics();
    analytics.controls.setAppInstanceId(null);
    await expect(analytics.getAppInstanceId()).resolves.toBeNull();
  });
});

test('local ad events record their calls in order', async () => {
  const ads = createLocalAdEvents();
  await ads.setAdvertiserTrackingEnabled(true);
  ads.initialize();
  ads.logEvent('Application Submitted');
  ads.logEvent('Profile Completed', { step: 3 });
  expect(ads.controls.calls).toEqual([
    { name: 'setAdvertiserTrackingEnabled', args: [true] },
    { name: 'initialize', args: [] },
    { name: 'logEvent', args: ['Application Submitted'] },
    { name: 'logEvent', args: ['Profile Completed', { step: 3 }] },
  ]);
});
