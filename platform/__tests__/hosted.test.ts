/*
 * Checks the adapters that put hosted services behind the app's ports, and the choice between
 * real, local and absent adapters that the settings lead to. Calls into the third-party SDKs land
 * in one shared recorder, sdkFakes, which logs them, gives prepared answers and emits events. It
 * is emptied before each test, so an expected call list starts from nothing. The storage, sign-in,
 * link, places and fetch adapters get small fakes passed in as arguments instead. Failures are
 * compared by their PlatformError code, so an SDK error that slips through untranslated does not
 * match.
 */
import { createNativeAdEvents, createNativeAppAnalytics } from '../analytics/hosted.native';
import { createHostedProductAnalytics } from '../analytics/mixpanel';
import { createHostedDynamicLinks, dynamicLinkFrom } from '../attribution/dynamicLinks';
import { createNativeAttribution } from '../attribution/hosted.native';
import { createHostedPhoneAuth, type AuthSdk, type RawUser } from '../auth/sdkAdapter';
import { createHostedCrashReporter as createNativeCrashReporter } from '../crash/hosted.native';
import { createHostedCrashReporter as createWebCrashReporter } from '../crash/hosted.web';
import { PlatformError, type Unsubscribe } from '../errors';
import { createFetchHttpClient } from '../http/hosted';
import { createLocalHttpClient, requestJson, type LocalHttpRequest } from '../http/local';
import * as absentAdapters from '../absent';
import { createHostedPlatform as createNativePlatform } from '../hosted.native';
import { createHostedPlatform as createWebPlatform } from '../hosted.web';
import type { HostedPlatformFactory } from '../hostedSettings';
import { createPlatform, loadPlatform, type HostedServiceSettings } from '../index';
import { createHostedPlaces } from '../places/hosted';
import { createNativePushService } from '../push/hosted.native';
import { sdkFakes } from '../sdkFakes';
import { createHostedObjectStorage, type UploadSnapshot } from '../storage/sdkAdapter';

// The recorder is shared by the whole module, so without this reset the calls and prepared answers
// of one test would show up in the next.
beforeEach(() => sdkFakes.reset());

const names = (sdk: string) => sdkFakes.calls(sdk).map((call) => call.name);
/**
 * Each matching call contributes its own argument array, so a single call with true reads as
 * [[true]].
 */
const argsOf = (sdk: string, name: string) =>
  sdkFakes
    .calls(sdk)
    .filter((c) => c.name === name)
    .map((c) => c.args);

/**
 * Takes a function rather than a promise, so that a synchronous throw is caught here too. Every
 * outcome becomes a string, which lets a test compare one value whether the call failed properly,
 * failed wrongly or did not fail.
 */
async function failureCode(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    // A foreign error becomes a sentence that equals no expected code, and the failed comparison
    // then shows what was thrown.
    return error instanceof PlatformError ? error.code : `not a PlatformError: ${String(error)}`;
  }
  // Reaching this line means the call resolved. The text makes such a test fail instead of passing
  // silently.
  return 'no failure';
}

/**
 * Baseline for the settings: cases spread their own keys over it, so each one shows just what it
 * changes. The null for firebase means there is no hosted back end.
 */
const SETTINGS: HostedServiceSettings = {
  firebase: null,
  oneSignalAppId: '',
  mixpanelProjectToken: '',
  sentryDsn: '',
  branchKey: '',
  facebookAppId: '',
  facebookClientToken: '',
  placesApiKey: '',
  linkPrefixes: ['https://veltclub.example', 'https://apply.veltclub.example'],
};
/**
 * A complete back-end configuration. Cases further down blank a single field to show that a
 * partial one does not count.
 */
const FIREBASE = { projectId: 'p', apiKey: 'k', appId: 'a', storageBucket: 'p.appspot.example' };

describe('choosing adapters from the settings', () => {
  // A null passes straight through the && and means no settings at all, while an object is laid
  // over the baseline first.
  const load = (hosted: Partial<HostedServiceSettings> | null) =>
    loadPlatform({
      hosted: hosted && { ...SETTINGS, ...hosted },
      localSmsCode: '123456',
    });

  test.each([
    ['no settings', null],
    ['every setting empty', {}],
    ['hosted back-end settings without an app id', { firebase: { ...FIREBASE, appId: '' } }],
    ['hosted back-end settings without a storage bucket', { firebase: { ...FIREBASE, storageBucket: '' } }],
  ])('%s: the whole local platform, with its controls', async (_case, hosted) => {
    const platform = await load(hosted);
    // The check is for the key itself, since the presence of the local controls is what marks the
    // fully local platform.
    expect('local' in platform).toBe(true);
    expect(platform.useEmulators).toBeUndefined();
  });

  test('hosted settings leave the local platform and its controls', async () => {
    // One service key is enough to leave the fully local platform, even with no hosted back end
    // configured.
    const platform = await load({ sentryDsn: 'https://key@sentry.example/1' });
    expect('local' in platform).toBe(false);
  });

  test('the emulators are set before the platform is handed over', async () => {
    // Nothing is called on the platform after this await, so the connections seen below were made
    // while it was loading. An SDK that had already talked to the real back end could no longer be
    // redirected cleanly.
    await loadPlatform({
      hosted: { ...SETTINGS, firebase: FIREBASE },
      localSmsCode: '123456',
      emulators: {
        database: { host: '10.0.2.2', port: 8080 },
        storage: { host: '10.0.2.2', port: 9199 },
        auth: 'http://10.0.2.2:9099',
      },
    });
    // Other calls to the same SDK are filtered out. slice(1) drops the first argument, the service
    // instance, and leaves the address: host and port for database and storage, one URL for
    // sign-in.
    expect(
      sdkFakes
        .calls('firebase')
        .filter((c) => c.name.startsWith('connect'))
        .map((c) => [c.name, ...c.args.slice(1)]),
    ).toEqual([
      ['connectFirestoreEmulator', '10.0.2.2', 8080],
      ['connectStorageEmulator', '10.0.2.2', 9199],
      ['connectAuthEmulator', 'http://10.0.2.2:9099'],
    ]);
  });
});

describe('what runs behind every port', () => {
  type Kind = 'real' | 'absent' | 'local';
  // Absent adapters are recognised by identity, so they have to be the very objects the module
  // exports, not copies. This test comes before the one for controls, and 'real' is what remains
  // when neither applies.
  const absent = new Set<unknown>(Object.values(absentAdapters));
  // Local adapters carry their test controls (the local database its seeding); a real one neither.
  const kindOf = (adapter: unknown): Kind =>
    absent.has(adapter)
      ? 'absent'
      : adapter && typeof adapter === 'object' && ('controls' in adapter || 'seed' in adapter)
        ? 'local'
        : 'real';
  // Turns a platform into a map from port name to kind. useEmulators and local are left out
  // because they are not ports.
  const kinds = (platform: object) =>
    Object.fromEntries(
      Object.entries(platform)
        .filter(([port]) => port !== 'useEmulators' && port !== 'local')
        .map(([port, adapter]) => [port, kindOf(adapter)]),
    );
  // Calls the given factory directly, so a single test run can compose both the web and the device
  // platform.
  const compose = (factory: HostedPlatformFactory, hosted: Partial<HostedServiceSettings>) => {
    // The factory gets the local adapters as its base, without the controls, and replaces those
    // for which it has something else. A port it leaves alone therefore shows up as local.
    const { local: _controls, ...base } = createPlatform({ hosted: null, localSmsCode: '123456' });
    return kinds(factory(base, { ...SETTINGS, ...hosted }));
  };
  // Ad events take two values here, the app id and the client token; the other optional services
  // take one each.
  const EVERY_KEY: Partial<HostedServiceSettings> = {
    firebase: FIREBASE,
    oneSignalAppId: 'os-app',
    mixpanelProjectToken: 'mp',
    sentryDsn: 'https://key@sentry.example/1',
    branchKey: 'key_live_x',
    facebookAppId: '1',
    facebookClientToken: 't',
    placesApiKey: 'pk',
  };
  // The device's own services (storage of keys, the device, its notifications) are real in every build.
  const DEVICE: Record<string, Kind> = { keyValue: 'real', device: 'real', notifications: 'real' };

  test('the local build: the embedded club behind every back-end port', async () => {
    // The comparison covers the whole map, so a port added to the platform fails here until its
    // kind is written down.
    expect(kinds(await loadPlatform({ hosted: null, localSmsCode: '123456' }))).toEqual({
      ...DEVICE,
      database: 'local',
      storage: 'local',
      auth: 'local',
      http: 'local',
      remoteConfig: 'local',
      appAnalytics: 'local',
      dynamicLinks: 'local',
      push: 'local',
      productAnalytics: 'local',
      crashReporter: 'local',
      attribution: 'local',
      adEvents: 'local',
      places: 'local',
      updates: 'local',
      storeReview: 'local',
    });
  });

  // The ports that turn real together once the back-end settings are complete. They are shared by
  // the rows of the table below.
  const HOSTED_BACK_END: Record<string, Kind> = {
    database: 'real',
    storage: 'real',
    auth: 'real',
    http: 'real',
    remoteConfig: 'real',
    appAnalytics: 'real',
    dynamicLinks: 'real',
  };
  // Rows spread this first and then name their exceptions, because a later key wins over an
  // earlier one.
  const NO_OPTIONAL_KEY: Record<string, Kind> = {
    push: 'absent',
    productAnalytics: 'absent',
    crashReporter: 'absent',
    attribution: 'absent',
    adEvents: 'absent',
    // The city search keeps the app's own table without its key, on purpose.
    places: 'local',
  };

  // Each row gives a factory, the settings and the kinds expected. In 'web, every key' the spread
  // first sets push, attribution, adEvents, productAnalytics and crashReporter to absent and
  // places to local. The row then overrides productAnalytics, crashReporter and places with real,
  // which leaves the other three absent despite their keys.
  test.each<[string, HostedPlatformFactory, Partial<HostedServiceSettings>, Record<string, Kind>]>([
    [
      'web, the hosted back end alone',
      createWebPlatform,
      { firebase: FIREBASE },
      { ...HOSTED_BACK_END, ...NO_OPTIONAL_KEY, updates: 'absent', storeReview: 'absent' },
    ],
    [
      // A browser has no push, attribution or ad events whatever keys the build has.
      'web, every key',
      createWebPlatform,
      EVERY_KEY,
      {
        ...HOSTED_BACK_END,
        ...NO_OPTIONAL_KEY,
        productAnalytics: 'real',
        crashReporter: 'real',
        places: 'real',
        updates: 'absent',
        storeReview: 'absent',
      },
    ],
    [
      'device, the hosted back end alone',
      createNativePlatform,
      { firebase: FIREBASE },
      { ...HOSTED_BACK_END, ...NO_OPTIONAL_KEY, updates: 'real', storeReview: 'real' },
    ],
    [
      'device, every key',
      createNativePlatform,
      EVERY_KEY,
      {
        ...HOSTED_BACK_END,
        push: 'real',
        productAnalytics: 'real',
        crashReporter: 'real',
        attribution: 'real',
        adEvents: 'real',
        places: 'real',
        updates: 'real',
        storeReview: 'real',
      },
    ],
    [
      // Without the back end's settings its services stay the embedded club, on purpose.
      'device, crash reports alone',
      createNativePlatform,
      { sentryDsn: 'https://key@sentry.example/1' },
      {
        database: 'local',
        storage: 'local',
        auth: 'local',
        http: 'local',
        remoteConfig: 'local',
        appAnalytics: 'absent',
        dynamicLinks: 'absent',
        ...NO_OPTIONAL_KEY,
        crashReporter: 'real',
        updates: 'real',
        storeReview: 'real',
      },
    ],
  ])('%s', (_case, factory, hosted, expected) => {
    // The device's own ports are added here once, since they are the same in every row.
    expect(compose(factory, hosted)).toEqual({ ...DEVICE, ...expected });
  });

  // The last row gives just one of the two ad-event values and names no port, so nothing may
  // change.
  test.each<[string, Partial<HostedServiceSettings>, string]>([
    ['push', { oneSignalAppId: 'os-app' }, 'push'],
    ['product analytics', { mixpanelProjectToken: 'mp' }, 'productAnalytics'],
    ['crash reports', { sentryDsn: 'https://key@sentry.example/1' }, 'crashReporter'],
    ['attribution', { branchKey: 'key_live_x' }, 'attribution'],
    ['ad events', { facebookAppId: '1', facebookClientToken: 't' }, 'adEvents'],
    ['ad events without the client token', { facebookAppId: '1' }, ''],
  ])('a device build with the %s key alone: only that port turns real', (_case, key, port) => {
    // Both platforms have the hosted back end, so the optional key is the only difference between
    // them.
    const without = compose(createNativePlatform, { firebase: FIREBASE });
    const withKey = compose(createNativePlatform, { firebase: FIREBASE, ...key });
    // Collects the ports whose kind differs. With the push key, push goes from absent to real and
    // the list is ['push']; a key that also switched another port would make it longer.
    const changed = Object.keys(withKey).filter((name) => withKey[name] !== without[name]);
    expect(changed).toEqual(port ? [port] : []);
    // The list above shows that the port changed but not in which direction, so both ends are
    // checked as well.
    if (port) expect([without[port], withKey[port]]).toEqual(['absent', 'real']);
  });

  test('the absent push service grants nothing and has no subscription id', async () => {
    // A push app id is given on purpose: on the web it must not bring in a push service.
    const { push } = createWebPlatform(createPlatform({ hosted: null, localSmsCode: '123456' }), {
      ...SETTINGS,
      firebase: FIREBASE,
      oneSignalAppId: 'os-app',
    });
    await expect(push.requestPermission(true)).resolves.toBe(false);
    await expect(push.canRequestPermission()).resolves.toBe(false);
    await expect(push.getSubscriptionId()).resolves.toBeNull();
  });
});

describe('push service', () => {
  test('passes each operation to the service module', async () => {
    const push = createNativePushService();
    // The port takes a level by name and the SDK a number; 'verbose' arrives as 6 in the list
    // below.
    push.setLogLevel('verbose');
    push.initialize('os-app');
    push.optIn();
    push.login('u1');
    push.addEmail('a@b.example');
    push.addTag('firstName', 'Ada');
    push.logout();
    // One list for all the calls checks their order along with their arguments, and shows that the
    // adapter adds no calls of its own.
    expect(sdkFakes.calls('onesignal').map((c) => [c.name, ...c.args])).toEqual([
      ['setLogLevel', 6],
      ['initialize', 'os-app'],
      ['optIn'],
      ['login', 'u1'],
      ['addEmail', 'a@b.example'],
      ['addTag', 'firstName', 'Ada'],
      ['logout'],
    ]);
  });

  // The port promises either a usable id or null, so callers need a single check.
  test.each([
    [null, null],
    ['', null],
    ['sub-1', 'sub-1'],
  ])('a subscription id %j reads as %j', async (given, expected) => {
    sdkFakes.answer('onesignal', 'getIdAsync', given);
    await expect(createNativePushService().getSubscriptionId()).resolves.toBe(expected);
  });

  test('asks for permission with the settings fallback and passes the answer on', async () => {
    // The answer is false while the argument is true, so an adapter that echoed its argument or
    // assumed consent would be caught.
    sdkFakes.answer('onesignal', 'requestPermission', false);
    await expect(createNativePushService().requestPermission(true)).resolves.toBe(false);
    expect(argsOf('onesignal', 'requestPermission')).toEqual([[true]]);
  });

  test('clicks reach the listener as notifications until it unsubscribes', () => {
    const push = createNativePushService();
    const heard: unknown[] = [];
    const stop = push.onClick((notification) => heard.push(notification));
    // The SDK wraps the notification in an event object. The listener is expected to get the inner
    // notification alone, with its additional data intact.
    sdkFakes.emit('onesignal', 'click', {
      notification: {
        notificationId: 'n1',
        title: 'Hi',
        launchURL: 'https://x.example',
        additionalData: { type: 'boost' },
      },
    });
    stop();
    // Unsubscribing twice must do no harm, as cleanup code may run more than once.
    stop();
    sdkFakes.emit('onesignal', 'click', { notification: { notificationId: 'n2' } });
    expect(heard).toEqual([
      { notificationId: 'n1', title: 'Hi', launchURL: 'https://x.example', additionalData: { type: 'boost' } },
    ]);
    // The SDK itself has no listener left, so the adapter removed its handler and did not merely
    // stop passing events on.
    expect(sdkFakes.listenerCount('onesignal', 'click')).toBe(0);
  });

  test.each([
    ['preventDefault', 'prevented'],
    ['display', 'displayed'],
  ] as const)('a foreground notification can be %s', (action, outcome) => {
    const push = createNativePushService();
    // The listener sees one event with both actions, although the SDK keeps them apart: display
    // sits on the notification and preventDefault on the event around it.
    push.onForegroundWillDisplay((event) => event[action]());
    // If the adapter connected neither action, this starting value would remain and fail the
    // comparison.
    let result = 'untouched';
    const raw = { notificationId: 'n1', display: () => (result = 'displayed') };
    sdkFakes.emit('onesignal', 'foregroundWillDisplay', {
      getNotification: () => raw,
      preventDefault: () => (result = 'prevented'),
    });
    expect(result).toBe(outcome);
  });
});

describe('product analytics', () => {
  test('calls made before init reach the client once it is ready, in order', async () => {
    const analytics = createHostedProductAnalytics({ useNative: true });
    // No client exists yet, so these two calls have to be held back until init has finished.
    analytics.track('app_open');
    analytics.registerSuperProperties({ clubId: 'VELT_CLUB' });
    // Not even the constructor has run, because the client needs the token that init brings.
    expect(names('mixpanel')).toEqual([]);
    await analytics.init('token-1');
    analytics.track('swipe', { isPositive: true });
    analytics.peopleSetOnce({ 'utm_source [first touch]': 'ig' });
    analytics.alias('instance-1', 'u1');
    // The held calls come right after init and before anything called later. Swapping them would
    // send events without the properties registered ahead of them.
    expect(sdkFakes.calls('mixpanel').map((c) => [c.name, ...c.args])).toEqual([
      ['constructor', 'token-1', false, true],
      ['init'],
      ['track', 'app_open'],
      ['registerSuperProperties', { clubId: 'VELT_CLUB' }],
      ['track', 'swipe', { isPositive: true }],
      ['people.setOnce', { 'utm_source [first touch]': 'ig' }],
      ['alias', 'instance-1', 'u1'],
    ]);
  });

  test('the web build runs the client in its JavaScript mode', async () => {
    await createHostedProductAnalytics({ useNative: false }).init('token-1');
    // The last constructor argument follows useNative: false here, true in the test above.
    expect(argsOf('mixpanel', 'constructor')).toEqual([['token-1', false, false]]);
  });
});

// Both builds have their own reporter module, and running the same tests over the two keeps their
// behaviour alike.
describe.each([
  ['devices', createNativeCrashReporter],
  ['the web', createWebCrashReporter],
])('crash reporter on %s', (_platform, createHostedCrashReporter) => {
  // The type of the value decides the SDK call: an Error goes to captureException, a plain text to
  // captureMessage. The context is passed along unchanged in both cases.
  test.each<[string, unknown, Record<string, unknown> | undefined, string, unknown[]]>([
    ['an error', new Error('boom'), undefined, 'captureException', [new Error('boom'), undefined]],
    [
      'an error with extra data',
      new Error('x'),
      { extra: { storageRef: '/a' } },
      'captureException',
      [new Error('x'), { extra: { storageRef: '/a' } }],
    ],
    ['a message text', 'Error registering', undefined, 'captureMessage', ['Error registering', undefined]],
  ])('reports %s', (_case, error, context, name, args) => {
    createHostedCrashReporter('dsn').captureException(error, context);
    // Exactly one call is expected although init was not called, so reporting does not start the
    // SDK by itself. Jest compares errors by their message, which is why a second new Error
    // matches.
    expect(sdkFakes.calls('sentry')).toEqual([{ sdk: 'sentry', name, args }]);
  });

  test('never throws, even when the SDK does', () => {
    sdkFakes.answer('sentry', 'captureException', new Error('sdk broke'));
    // The reporter is often called while another error is being handled, and a throw from here
    // would hide that one.
    expect(() => createHostedCrashReporter('dsn').captureException(new Error('x'))).not.toThrow();
  });

  test('starts with the build data source name and sets and clears the user', () => {
    const reporter = createHostedCrashReporter('https://key@sentry.example/1');
    // The caller does not pass the data source name. The reporter adds the one it was created
    // with, as the init call below shows.
    reporter.init({ environment: 'production', debug: false });
    reporter.setUser({ id: 'u1' });
    // Null is passed on to the SDK, which clears the user; leaving the call out would keep reports
    // tied to u1.
    reporter.setUser(null);
    expect(sdkFakes.calls('sentry').map((c) => [c.name, ...c.args])).toEqual([
      ['init', { dsn: 'https://key@sentry.example/1', environment: 'production', debug: false }],
      ['setUser', { id: 'u1' }],
      ['setUser', null],
    ]);
  });
});

describe('attribution', () => {
  test('link opens reach subscribers with their parameters or error until they unsubscribe', () => {
    // Every event carries both params and error, with null for the one that does not apply. The
    // event sent after stop must not appear in this list.
    const heard: unknown[] = [];
    const stop = createNativeAttribution().subscribe((event) => heard.push(event));
    sdkFakes.emit('branch', 'open', { params: { '+clicked_branch_link': true }, error: null });
    sdkFakes.emit('branch', 'open', { params: null, error: 'Trouble' });
    stop();
    sdkFakes.emit('branch', 'open', { params: {}, error: null });
    expect(heard).toEqual([
      { params: { '+clicked_branch_link': true }, error: null },
      { params: null, error: 'Trouble' },
    ]);
  });

  test('an event carries a content item named like it, with the data', async () => {
    createNativeAttribution().logEvent('Profile Created', { registration_id: 'u1' });
    // logEvent gives nothing to wait for, while the SDK work behind it runs in promises. A zero
    // timeout lets those finish before the calls are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The event data is sent twice: as metadata of the content item here, and as custom data of
    // the event itself below.
    expect(argsOf('branch', 'createBranchUniversalObject')).toEqual([
      ['Profile Created', { contentMetadata: { customMetadata: { registration_id: 'u1' } } }],
    ]);
    expect(argsOf('branch', 'BranchEvent')).toEqual([
      ['Profile Created', [{ identifier: 'Profile Created' }], { customData: { registration_id: 'u1' } }],
    ]);
    // Building the event object sends nothing, so the separate logEvent call has to be there too.
    expect(names('branch')).toContain('logEvent');
  });
});

describe('ad events and app analytics', () => {
  test('ad events turn tracking on, start and log through the SDK', async () => {
    const adEvents = createNativeAdEvents();
    // Awaited first, so that the tracking choice is in place before the SDK starts; the list below
    // fixes that order.
    await adEvents.setAdvertiserTrackingEnabled(true);
    adEvents.initialize();
    adEvents.logEvent('fb_mobile_complete_registration');
    adEvents.logEvent('Profile Completed', { step: 1 });
    expect(sdkFakes.calls('fbsdk').map((c) => [c.name, ...c.args])).toEqual([
      ['setAdvertiserTrackingEnabled', true],
      ['initializeSDK'],
      ['logEvent', 'fb_mobile_complete_registration'],
      ['logEvent', 'Profile Completed', { step: 1 }],
    ]);
  });

  // An undefined id is turned into null, so callers have one value to test for.
  test.each([
    ['instance-1', 'instance-1'],
    [null, null],
    [undefined, null],
  ])('an app-instance id %j reads as %j', async (given, expected) => {
    sdkFakes.answer('firebase', 'getAppInstanceId', given);
    await expect(createNativeAppAnalytics().getAppInstanceId()).resolves.toBe(expected);
  });
});

describe('object storage', () => {
  // Builds the real storage adapter over a scripted SDK. The play function decides which upload
  // events are sent and in what order, and seen records what the adapter asked for.
  function fakeStorage(
    play: (events: { next(s: UploadSnapshot): void; error(e: unknown): void; done(): void }) => void,
  ) {
    const seen: unknown[][] = [];
    const storage = createHostedObjectStorage({
      ref: (path) => ({ path }),
      async startUpload(ref, localUri, metadata) {
        seen.push(['upload', ref, localUri, metadata]);
        // The task travels inside an object. An async function waits for a returned value that has
        // a then method, so a bare task of that kind would be awaited instead of handed over.
        return {
          task: {
            on(_event, next, error, complete) {
              // The events are sent after on has returned, as with a real upload. The adapter
              // therefore cannot rely on hearing them during the subscription.
              setTimeout(() => play({ next, error, done: complete }), 0);
            },
          },
        };
      },
      async getDownloadURL(ref) {
        seen.push(['url', ref]);
        // Any path containing "missing" fails the way the SDK does, with an Error that carries a
        // code property.
        if ((ref as { path: string }).path.includes('missing'))
          throw Object.assign(new Error('gone'), { code: 'storage/object-not-found' });
        return `https://files.example${(ref as { path: string }).path}`;
      },
      connectEmulator: () => undefined,
    });
    return { storage, seen };
  }

  test('reports progress as the task sends it and resolves when it completes', async () => {
    const { storage, seen } = fakeStorage(({ next, done }) => {
      next({ bytesTransferred: 0, totalBytes: 200 });
      next({ bytesTransferred: 200, totalBytes: 200 });
      done();
    });
    const progress: unknown[] = [];
    await storage.upload('/tmp/a.jpg', '/profiles/u1/images/a.jpg', {
      contentType: 'image/jpeg',
      onProgress: (p) => progress.push(p),
    });
    // Each snapshot arrives as sent, including the first with 0 bytes, so a progress bar can start
    // from empty.
    expect(progress).toEqual([
      { bytesTransferred: 0, totalBytes: 200 },
      { bytesTransferred: 200, totalBytes: 200 },
    ]);
    // Only the content type reaches the SDK as metadata; the progress callback stays inside the
    // adapter.
    expect(seen).toEqual([
      ['upload', { path: '/profiles/u1/images/a.jpg' }, '/tmp/a.jpg', { contentType: 'image/jpeg' }],
    ]);
  });

  // Three shapes of failure: a code with the storage/ prefix is kept, a bare one gets the prefix,
  // so canceled becomes storage/canceled, and an error without a code becomes storage/unknown.
  test.each([
    [{ code: 'storage/unauthorized' }, 'storage/unauthorized'],
    [{ code: 'canceled' }, 'storage/canceled'],
    [new Error('no code'), 'storage/unknown'],
  ])('a failed upload (%j) fails with %j', async (failure, code) => {
    const { storage } = fakeStorage(({ error }) => error(failure));
    expect(await failureCode(() => storage.upload('/tmp/a.jpg', '/a.jpg'))).toBe(code);
  });

  test('a progress callback that throws does not fail the upload', async () => {
    const { storage } = fakeStorage(({ next, done }) => {
      // next and done run one after the other in the same callback. If the listener's error
      // escaped from next, done would be skipped and the upload would never settle.
      next({ bytesTransferred: 1, totalBytes: 1 });
      done();
    });
    await expect(
      storage.upload('/tmp/a.jpg', '/a.jpg', {
        onProgress: () => {
          throw new Error('listener broke');
        },
      }),
    ).resolves.toBeUndefined();
  });

  // The three rows show an address passed on, an SDK failure whose code is kept, and a path that
  // names no file.
  test.each([
    ['/profiles/u1/images/a.jpg', 'https://files.example/profiles/u1/images/a.jpg'],
    ['/missing.jpg', 'storage/object-not-found'],
    ['/', 'storage/invalid-argument'],
  ])('the download address of %j is %j', async (path, expected) => {
    const { storage } = fakeStorage(() => undefined);
    // Success and failure are folded into one value, so the same comparison serves both kinds of
    // row.
    const result = await storage.getDownloadURL(path).catch((error: PlatformError) => error.code);
    expect(result).toBe(expected);
  });
});

describe('phone sign-in', () => {
  // Builds the real sign-in adapter over an in-memory SDK. The user, the requests and the
  // listeners live in this closure, so each call starts signed out.
  function fakeAuth(overrides: Partial<AuthSdk> = {}) {
    let user: RawUser | null = null;
    const requests: unknown[][] = [];
    const listeners = new Set<(u: RawUser | null) => void>();
    const sdk: AuthSdk = {
      currentUser: () => user,
      async requestCode(phone, forceResend) {
        requests.push([phone, forceResend]);
        // The id is numbered after the request has been recorded, so the first is verification-1
        // and the second verification-2.
        return `verification-${requests.length}`;
      },
      async signInWithCode(verificationId, code) {
        // Only the code is checked and the verification id is ignored, so tests must not read
        // anything into which id was accepted.
        if (code !== '123456') throw Object.assign(new Error('bad code'), { code: 'auth/invalid-verification-code' });
        user = { uid: 'u1', phoneNumber: '+15555550100' };
        // The user is stored before the listeners run, so one that reads the current user already
        // sees the new one.
        listeners.forEach((listener) => listener(user));
        return user;
      },
      reauthenticateWithCode: async () => undefined,
      onAuthStateChanged(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // The two token texts differ so that a test can tell whether the force flag arrived.
      getIdToken: async (_user, force) => (force ? 'fresh-token' : 'token'),
      signOut: async () => {
        user = null;
      },
      deleteUser: async () => undefined,
      connectEmulator: () => undefined,
      ...overrides,
    };
    return { auth: createHostedPhoneAuth(sdk), requests, listenerCount: () => listeners.size };
  }

  test('sends a code, asks again with forceResend, and signs in with the code', async () => {
    const { auth, requests } = fakeAuth();
    const first = await auth.sendCode('+15555550100');
    // Without the option the SDK is given false, not undefined, as the first recorded request
    // shows.
    const again = await auth.sendCode('+15555550100', { forceResend: true });
    expect(requests).toEqual([
      ['+15555550100', false],
      ['+15555550100', true],
    ]);
    // A wrong code fails with the SDK's own code and signs nobody in; the right code still works
    // afterwards.
    expect(await failureCode(() => auth.confirmCode(first, '000000'))).toBe('auth/invalid-verification-code');
    await expect(auth.confirmCode(again, '123456')).resolves.toEqual({ uid: 'u1', phoneNumber: '+15555550100' });
    expect(auth.currentUser).toEqual({ uid: 'u1', phoneNumber: '+15555550100' });
    await expect(auth.getIdToken(true)).resolves.toBe('fresh-token');
  });

  test.each<[string, (auth: ReturnType<typeof fakeAuth>['auth']) => Promise<unknown>, string]>([
    ['a token', (auth) => auth.getIdToken(), 'auth/no-current-user'],
    ['deleting the account', (auth) => auth.deleteCurrentUser(), 'auth/no-current-user'],
    ['re-verifying', (auth) => auth.reauthenticate({ verificationId: 'v' }, '123456'), 'auth/no-current-user'],
    [
      'a confirmation without a verification',
      (auth) => auth.confirmCode({ verificationId: '' }, '123456'),
      'auth/invalid-verification-id',
    ],
  ])('%s while nobody is signed in fails with %s', async (_case, run, code) => {
    // The fake would carry out each of these requests without complaint, so the expected codes can
    // come only from checks the adapter makes before calling the SDK.
    expect(await failureCode(() => run(fakeAuth().auth))).toBe(code);
  });

  // Codes are completed as for storage, here with the auth/ prefix. An error without a code
  // becomes auth/internal-error.
  test.each([
    [{ code: 'invalid-phone-number' }, 'auth/invalid-phone-number'],
    [{ code: 'auth/too-many-requests' }, 'auth/too-many-requests'],
    [new Error('no code'), 'auth/internal-error'],
  ])('a refused request (%j) fails with %j', async (failure, code) => {
    const { auth } = fakeAuth({
      requestCode: async () => {
        throw failure;
      },
    });
    expect(await failureCode(() => auth.sendCode('+1'))).toBe(code);
  });

  test('state changes stop reaching a listener that unsubscribed', async () => {
    const { auth, listenerCount } = fakeAuth();
    const heard: unknown[] = [];
    const stop: Unsubscribe = auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    stop();
    stop();
    // A full sign-in is run after unsubscribing, because that is what makes the fake notify its
    // listeners.
    await auth.confirmCode(await auth.sendCode('+1'), '123456');
    // An empty list alone could mean that the adapter filtered the event. The count of 0 shows
    // that it left the SDK's listener set as well.
    expect([heard, listenerCount()]).toEqual([[], 0]);
  });
});

describe('links that open the app', () => {
  // Bare host names, while the adapter's own setting further down takes prefixes with the scheme.
  const HOSTS = ['veltclub.example', 'apply.veltclub.example'];

  // The host has to match in full, though not in letter case, and the scheme has to be https:
  // veltclub.example followed by another domain is a different host. The address comes back
  // exactly as given. utmParameters appears only when the link has such parameters, and a present
  // but blank one is kept.
  test.each([
    ['https://veltclub.example/events/e1', { url: 'https://veltclub.example/events/e1' }],
    [
      'https://apply.veltclub.example/refer?share_code=S1&utm_source=ig&utm_medium=story&utm_campaign=',
      {
        url: 'https://apply.veltclub.example/refer?share_code=S1&utm_source=ig&utm_medium=story&utm_campaign=',
        utmParameters: { utm_source: 'ig', utm_medium: 'story', utm_campaign: '' },
      },
    ],
    ['https://VELTCLUB.example/chat', { url: 'https://VELTCLUB.example/chat' }],
    ['https://other.example/events/e1', null],
    ['https://veltclub.example.evil.example/chat', null],
    ['http://veltclub.example/chat', null],
    ['veltclub://chat', null],
    ['not a link', null],
    ['', null],
  ])('%j is read as %j', (url, expected) => {
    expect(dynamicLinkFrom(url, HOSTS)).toEqual(expected);
  });

  test('the initial link and later links come from the source, other hosts left out', async () => {
    // Takes the listener that the adapter hands to the source, so the test can deliver links
    // itself. Until onLink is called it does nothing.
    let push: (url: string) => void = () => undefined;
    let stopped = 0;
    const links = createHostedDynamicLinks({
      linkPrefixes: ['https://veltclub.example', 'https://apply.veltclub.example'],
      source: {
        getInitialURL: async () => 'https://veltclub.example/home?utm_source=mail',
        onURL(listener) {
          push = listener;
          // Returning the counter lets the test see that unsubscribing reached the source, and
          // that it did so once.
          return () => (stopped += 1);
        },
      },
    });
    await expect(links.getInitialLink()).resolves.toEqual({
      url: 'https://veltclub.example/home?utm_source=mail',
      utmParameters: { utm_source: 'mail' },
    });
    const heard: string[] = [];
    const stop = links.onLink((link) => heard.push(link.url));
    // A link to a foreign host is dropped without an error, since the listener has no use for it.
    push('https://other.example/chat');
    push('https://apply.veltclub.example/chat');
    stop();
    expect([heard, stopped]).toEqual([['https://apply.veltclub.example/chat'], 1]);
    await expect(links.resolveLink('https://veltclub.example/events/e2')).resolves.toEqual({
      url: 'https://veltclub.example/events/e2',
    });
    // An explicit request to resolve a foreign link does fail, so the caller learns that there is
    // nothing to open.
    expect(await failureCode(() => links.resolveLink('https://short.example/x'))).toBe('dynamic-links/not-found');
  });
});

describe('places', () => {
  // Runs the real places adapter over the local HTTP client. The answer function plays the server,
  // and the client records the requests, so the tests can check what would go over the network.
  function placesOver(answer: (request: LocalHttpRequest) => { status?: number; body: unknown }) {
    const http = createLocalHttpClient();
    // Both methods are registered because the search is sent as POST and the details as GET.
    http.controls.register('GET', /^https:\/\/places\.googleapis\.com\//, answer);
    http.controls.register('POST', /^https:\/\/places\.googleapis\.com\//, answer);
    return { places: createHostedPlaces(http, 'public-key'), http };
  }

  test('asks for cities in English, with the key in a header and the text in the body', async () => {
    const { places, http } = placesOver(() => ({
      body: {
        suggestions: [
          {
            placePrediction: {
              placeId: 'p1',
              text: { text: 'Tel Aviv-Yafo, Israel' },
              structuredFormat: { mainText: { text: 'Tel Aviv-Yafo' } },
            },
          },
          { queryPrediction: { text: { text: 'tel aviv beaches' } } },
        ],
      },
    }));
    // The second suggestion is a search phrase without a place id, so it is left out. The outer
    // spaces of the text are trimmed, while & and = stay as typed because the text travels in a
    // JSON body and not in the address.
    await expect(places.autocompleteCities(' Tel Aviv&x=1 ', { sessionToken: 's1' })).resolves.toEqual([
      { placeId: 'p1', description: 'Tel Aviv-Yafo, Israel', mainText: 'Tel Aviv-Yafo' },
    ]);
    const [asked] = http.controls.requests();
    // The key goes in a header, which keeps it out of the address.
    expect([asked.method, asked.url, asked.headers['x-goog-api-key']]).toEqual([
      'POST',
      'https://places.googleapis.com/v1/places:autocomplete',
      'public-key',
    ]);
    expect(requestJson(asked)).toEqual({
      input: 'Tel Aviv&x=1',
      includedPrimaryTypes: ['(cities)'],
      languageCode: 'en',
      sessionToken: 's1',
    });
  });

  test('an empty text asks nothing', async () => {
    const { places, http } = placesOver(() => ({ body: {} }));
    // A text of spaces counts as no text once trimmed, and is answered with an empty list without
    // a request.
    await expect(places.autocompleteCities('  ')).resolves.toEqual([]);
    expect(http.controls.requests()).toEqual([]);
  });

  test('details ask for the fields the app reads, of that place only', async () => {
    const { places, http } = placesOver(() => ({ body: { id: 'p1' } }));
    await places.details('ChIJ_p1-x', { sessionToken: 's 1' });
    const [asked] = http.controls.requests();
    // The session token is part of the address here, so its space is encoded as %20. The field
    // mask names the four fields the result is built from.
    expect([asked.url, asked.headers['x-goog-fieldmask']]).toEqual([
      'https://places.googleapis.com/v1/places/ChIJ_p1-x?languageCode=en&sessionToken=s%201',
      'id,displayName,formattedAddress,location',
    ]);
  });

  // The id becomes part of the request path, so a slash or a question mark in it would point the
  // request at another resource.
  test.each(['../other', 'p1?key=x', 'a/b', ''])(
    'a place id %j that would change the address asks nothing',
    async (id) => {
      const { places, http } = placesOver(() => ({ body: {} }));
      expect(await failureCode(() => places.details(id))).toBe('places/not-found');
      // The refusal has to come before the request, so the client must have recorded none.
      expect(http.controls.requests()).toEqual([]);
    },
  );

  // The good replies show the renaming, latitude to lat and longitude to lng, with null for a
  // place without a location. HTTP statuses are turned into the port's codes, for example 429 into
  // places/over-query-limit. A body that cannot be parsed keeps the HTTP layer's own code.
  test.each<[string, { status?: number; body: unknown }, unknown]>([
    [
      'a city with geometry',
      {
        body: {
          id: 'p1',
          displayName: { text: 'Oslo' },
          formattedAddress: 'Oslo, Norway',
          location: { latitude: 59.9, longitude: 10.7 },
        },
      },
      { placeId: 'p1', name: 'Oslo', formattedAddress: 'Oslo, Norway', location: { lat: 59.9, lng: 10.7 } },
    ],
    [
      'a city without geometry',
      { body: { id: 'p1', displayName: { text: 'Oslo' }, formattedAddress: 'Oslo' } },
      { placeId: 'p1', name: 'Oslo', formattedAddress: 'Oslo', location: null },
    ],
    ['an unknown place', { status: 404, body: { error: { status: 'NOT_FOUND' } } }, 'places/not-found'],
    ['a refused key', { status: 403, body: { error: { status: 'PERMISSION_DENIED' } } }, 'places/request-denied'],
    ['too many requests', { status: 429, body: {} }, 'places/over-query-limit'],
    ['a server error', { status: 500, body: 'oops' }, 'places/unavailable'],
    ['a body that is no JSON', { body: 'not json' }, 'http/invalid-json'],
  ])('details of %s', async (_case, reply, expected) => {
    const { places } = placesOver(() => reply);
    const result = await places.details('p1').catch((error: PlatformError) => error.code);
    expect(result).toEqual(expected);
  });
});

describe('http over fetch', () => {
  // Builds the real client over a scripted fetch: an Error stands for a request that got no
  // answer, an object for a server's reply. What the client passed to fetch is kept in seen.
  function fetchReplying(reply: { status: number; body: string; headers?: Record<string, string> } | Error) {
    const seen: unknown[] = [];
    const client = createFetchHttpClient(async (url, init) => {
      seen.push([url, init]);
      if (reply instanceof Error) throw reply;
      // The reply has no ok field, so the client has to work that out from the status. forEach
      // passes the value before the name, as the Headers of fetch do.
      return {
        status: reply.status,
        headers: { forEach: (cb) => Object.entries(reply.headers ?? {}).forEach(([n, v]) => cb(v, n)) },
        text: async () => reply.body,
      };
    });
    return { client, seen };
  }

  test('sends a record as JSON with lower-case headers and reads the answer twice', async () => {
    const { client, seen } = fetchReplying({
      status: 200,
      body: '{"ok":true}',
      headers: { 'Cache-Control': 'max-age=60' },
    });
    const response = await client.request({
      method: 'POST',
      url: 'https://functions.example/requestSwipes',
      headers: { Authorization: 'Bearer t' },
      body: { a: 1 },
    });
    // The caller gave a plain object and one capitalised header. The client turned the object into
    // JSON text, added the content type for it and lower-cased the header name.
    expect(seen).toEqual([
      [
        'https://functions.example/requestSwipes',
        { method: 'POST', headers: { authorization: 'Bearer t', 'content-type': 'application/json' }, body: '{"a":1}' },
      ],
    ]);
    // Reply headers are lower-cased too, so callers can look them up without knowing how the
    // server spelled them.
    expect([response.ok, response.headers]).toEqual([true, { 'cache-control': 'max-age=60' }]);
    await expect(response.json()).resolves.toEqual({ ok: true });
    await expect(response.text()).resolves.toBe('{"ok":true}');
  });

  test.each<[string, Parameters<typeof fetchReplying>[0], string]>([
    ['no answer', new TypeError('Network request failed'), 'http/network-error'],
    ['a body that is no JSON', { status: 200, body: '<html>' }, 'http/invalid-json'],
  ])('%s fails with %s', async (_case, reply, code) => {
    const { client } = fetchReplying(reply);
    // Request and parsing are wrapped together because the failures come from different steps: no
    // answer rejects the request, while bad JSON shows once the body is parsed.
    expect(
      await failureCode(async () => (await client.request({ method: 'GET', url: 'https://x.example' })).json()),
    ).toBe(code);
  });

  test('an error status is an answer', async () => {
    const { client } = fetchReplying({ status: 404, body: '' });
    // A 404 resolves like any other reply, so callers have to check ok or status themselves. The
    // blank body causes no failure here because nothing asks for it as JSON.
    const response = await client.request({ method: 'GET', url: 'https://x.example' });
    expect([response.status, response.ok]).toEqual([404, false]);
  });
});
