/*
 * Checks the browser and native-module adapters against scripted SDK fakes, with no real service
 * behind them. A test scripts an answer through sdkFakes, calls the adapter, then compares its
 * result and the log of SDK calls, mostly with exact lists, so an extra, missing or reordered call
 * fails. The log and the scripted answers are shared by the whole suite, as is one Firebase app,
 * which is why the fakes are reset before each test while the app is created once. Page globals
 * that a group replaces are put back after each of its tests.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';

import { createWebAppAnalytics } from '../analytics/hosted.web';
import { createWebPhoneAuth } from '../auth/hosted.web';
import { PlatformError } from '../errors';
import { createWebRemoteConfig } from '../remoteConfig/hosted.web';
import { sdkFakes } from '../sdkFakes';
import { createWebObjectStorage } from '../storage/hosted.web';
import { createNativeStoreReview } from '../storeReview/hosted.native';
import { createNativeUpdates } from '../updates/hosted.native';

/**
 * Created once under its own name and used by the tests that need no measurement id. The reset
 * before each test does not recreate it, so tests must not change it.
 */
let app: FirebaseApp;
beforeAll(() => {
  app = initializeApp({ projectId: 'local', apiKey: 'k', appId: 'a' }, 'web-adapters');
});
// The exact call lists below hold only if a test starts with an empty log and none of the answers
// scripted by the test before it.
beforeEach(() => sdkFakes.reset());

/**
 * Flattens each logged call to its name followed by its arguments, in call order, so one array
 * literal can state both what was called and with what.
 */
const callsOf = (sdk: string) => sdkFakes.calls(sdk).map((call) => [call.name, ...call.args]);

describe('phone sign-in in the browser', () => {
  // The challenge is bound to a page element; a minimal page stands in for the browser's.
  const scope = globalThis as { document?: unknown };
  const original = scope.document;
  beforeEach(() => {
    const elements = new Map<string, unknown>();
    scope.document = {
      // Gives null for an unknown id, as the DOM does, so a lookup before the element has been
      // added behaves as it would in a browser.
      getElementById: (id: string) => elements.get(id) ?? null,
      createElement: () => ({ id: '' }),
      body: { appendChild: (element: { id: string }) => elements.set(element.id, element) },
    };
  });
  afterEach(() => {
    scope.document = original;
  });

  test('one invisible challenge serves requests; a resend starts a fresh one', async () => {
    const auth = createWebPhoneAuth(app);
    await expect(auth.sendCode('+15555550100')).resolves.toEqual({ verificationId: 'verification-for-+15555550100' });
    await auth.sendCode('+15555550100');
    await auth.sendCode('+15555550100', { forceResend: true });
    // The first request creates the challenge and the second reuses it, hence two sign-in calls
    // after one RecaptchaVerifier. The forced resend clears that verifier before creating the
    // next, and the order matters because both are bound to the same element id.
    expect(callsOf('firebase/auth')).toEqual([
      ['RecaptchaVerifier', 'phone-sign-in-verifier', { size: 'invisible' }],
      ['signInWithPhoneNumber', '+15555550100', true],
      ['signInWithPhoneNumber', '+15555550100', true],
      ['verifier.clear'],
      ['RecaptchaVerifier', 'phone-sign-in-verifier', { size: 'invisible' }],
      ['signInWithPhoneNumber', '+15555550100', true],
    ]);
  });

  test('a refused request drops its challenge, so the next request starts a fresh one', async () => {
    const auth = createWebPhoneAuth(app);
    // An Error given as the answer is expected to come out as a failed SDK call, and its code must
    // survive as the code of the adapter's own error.
    sdkFakes.answer(
      'firebase/auth',
      'signInWithPhoneNumber',
      Object.assign(new Error('bad'), { code: 'auth/invalid-phone-number' }),
    );
    // Turns the rejection into its code. If the request succeeded, the result object would land
    // here instead and the comparison with the code would fail.
    const code = await auth.sendCode('+1').catch((error: PlatformError) => error.code);
    // Replaces the scripted refusal so the second request can go through on the same adapter,
    // which is what shows that the adapter recovers.
    sdkFakes.answer('firebase/auth', 'signInWithPhoneNumber', undefined);
    await auth.sendCode('+15555550100');
    expect(code).toBe('auth/invalid-phone-number');
    // Only the names are compared here. The clear standing between the two sign-in calls shows
    // that the refusal itself drops the challenge, since the second request did not ask for a
    // resend.
    expect(callsOf('firebase/auth').map(([name]) => name)).toEqual([
      'RecaptchaVerifier',
      'signInWithPhoneNumber',
      'verifier.clear',
      'RecaptchaVerifier',
      'signInWithPhoneNumber',
    ]);
  });

  test('the code is confirmed through a credential of the verification id', async () => {
    sdkFakes.answer('firebase/auth', 'signInWithCredential', { user: { uid: 'u1', phoneNumber: '+1' } });
    const auth = createWebPhoneAuth(app);
    await expect(auth.confirmCode({ verificationId: 'v1' }, '123456')).resolves.toEqual({
      uid: 'u1',
      phoneNumber: '+1',
    });
    // The credential carries the verification id and the typed code together. No RecaptchaVerifier
    // appears, so confirming works on a new adapter that has never sent a code itself.
    expect(callsOf('firebase/auth')).toEqual([
      ['signInWithCredential', { currentUser: null }, { id: 'v1', code: '123456' }],
    ]);
  });

  test('a refused credential fails with the service code', async () => {
    sdkFakes.answer('firebase/auth', 'signInWithCredential', () => {
      throw Object.assign(new Error('expired'), { code: 'auth/session-expired' });
    });
    // Catching the error as a value allows two checks on it: its class and its code. A sign-in
    // that wrongly succeeded would yield a user, which fails the class check.
    const failure = await createWebPhoneAuth(app)
      .confirmCode({ verificationId: 'v1' }, '123456')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformError);
    expect((failure as PlatformError).code).toBe('auth/session-expired');
  });
});

describe('uploads from the browser', () => {
  const scope = globalThis as { fetch?: unknown };
  const original = scope.fetch;
  afterEach(() => {
    scope.fetch = original;
  });

  test('uploads the blob behind the picked file and reports its progress', async () => {
    const blob = { size: 3 };
    // Answers ok for the picked address alone, so an adapter fetching any other address would fail
    // the upload.
    scope.fetch = async (uri: string) => ({ ok: uri === 'blob:picked', blob: async () => blob });
    const progress: unknown[] = [];
    const upload = createWebObjectStorage(app).upload('blob:picked', '/profiles/u1/images/a.jpg', {
      contentType: 'image/jpeg',
      onProgress: (p) => progress.push(p),
    });
    // Reading the file takes several promise steps before the upload can start. A zero timer fires
    // after those pending steps have run, so the upload is listening when the events below are
    // emitted; emitted earlier, they would be missed and the await would not finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    sdkFakes.emit('firebase/storage', 'progress', { bytesTransferred: 3, totalBytes: 3 });
    sdkFakes.emit('firebase/storage', 'complete');
    await upload;
    // The blob must be the one fetch returned, and the progress callback must not leak into the
    // metadata handed to the SDK.
    expect(callsOf('firebase/storage')).toEqual([
      ['uploadBytesResumable', { path: '/profiles/u1/images/a.jpg' }, blob, { contentType: 'image/jpeg' }],
    ]);
    expect(progress).toEqual([{ bytesTransferred: 3, totalBytes: 3 }]);
  });

  test('a file the browser cannot read fails before anything is sent', async () => {
    // The fetch itself resolves and only its ok flag is false, so the adapter has to check the
    // flag rather than wait for a rejection.
    scope.fetch = async () => ({ ok: false, blob: async () => null });
    const failure = await createWebObjectStorage(app)
      .upload('blob:gone', '/a.jpg')
      .catch((error: PlatformError) => error.code);
    expect(failure).toBe('storage/invalid-argument');
    expect(callsOf('firebase/storage')).toEqual([]);
  });
});

describe('remote configuration', () => {
  test('defaults merge and numbers read through the SDK; an unreadable number is 0', async () => {
    const config = createWebRemoteConfig(app);
    await config.setDefaults({ initialInvites: 3 });
    // A second call must add to the earlier defaults: if it replaced them, initialInvites would be
    // missing from the merged object checked below.
    await config.setDefaults({ other: 'x' });
    // The answer is a function of the key: initialInvites reads as 5, which also differs from its
    // default of 3, and other reads as NaN, which the adapter must turn into 0.
    sdkFakes.answer('firebase/remote-config', 'getNumber', (_rc: unknown, key: string) =>
      key === 'initialInvites' ? 5 : NaN,
    );
    expect([config.getNumber('initialInvites'), config.getNumber('other')]).toEqual([5, 0]);
    // Entry 0 of a flattened call is its name, so this skips the name and takes the first
    // argument, the configuration object the adapter works on.
    const [, instance] = callsOf('firebase/remote-config')[0];
    expect((instance as { defaultConfig: unknown }).defaultConfig).toEqual({ initialInvites: 3, other: 'x' });
  });

  test('a failed fetch carries the service code', async () => {
    sdkFakes.answer('firebase/remote-config', 'fetchAndActivate', () => {
      throw Object.assign(new Error('throttled'), { code: 'remoteconfig/fetch-throttle' });
    });
    const code = await createWebRemoteConfig(app)
      .fetchAndActivate()
      .catch((error: PlatformError) => error.code);
    expect(code).toBe('remoteconfig/fetch-throttle');
  });
});

describe('updates and store review on devices', () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    ['no update', null, {}],
    [
      'an update with extras',
      { extra: { expoClient: { extra: { isEmergencyUpdate: true, audience: 'all' } } } },
      { isEmergencyUpdate: true, audience: 'all' },
    ],
    ['an update without extras', { extra: {} }, {}],
  ])('the extras with %s running hold its manifest extras', (_case, manifest, expected) => {
    sdkFakes.answer('expo-updates', 'manifest', manifest);
    // A partial match, so further keys are allowed. With an empty expectation the check is that an
    // object comes back at all, even when the manifest is null or has no expoClient part.
    expect(createNativeUpdates().getExtra()).toMatchObject(expected);
  });

  test('checks, fetches and reports what the module answers', async () => {
    sdkFakes.answer('expo-updates', 'checkForUpdateAsync', { isAvailable: true, manifest: {} });
    sdkFakes.answer('expo-updates', 'fetchUpdateAsync', { isNew: false });
    const updates = createNativeUpdates();
    // The scripted answer also holds a manifest; the exact comparison shows that the adapter
    // passes on the availability flag alone.
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: true });
    await expect(updates.fetchUpdate()).resolves.toEqual({ isNew: false });
  });

  test('the review prompt is asked of the store module', async () => {
    sdkFakes.answer('expo-store-review', 'isAvailableAsync', true);
    const review = createNativeStoreReview();
    await expect(review.isAvailable()).resolves.toBe(true);
    await review.requestReview();
    // Asking for the review goes straight to the module: availability was queried once, by the
    // explicit call, and not again before the prompt.
    expect(callsOf('expo-store-review')).toEqual([['isAvailableAsync'], ['requestReview']]);
  });
});

describe('app analytics in the browser', () => {
  test('without a measurement id it stays silent and knows no instance id', async () => {
    const analytics = createWebAppAnalytics(app);
    await analytics.setUserId('u1');
    await expect(analytics.getAppInstanceId()).resolves.toBeNull();
    // Two adapter calls lead to a single support check, so its outcome is shared between them, and
    // no setUserId reaches the SDK.
    expect(callsOf('firebase/analytics').map(([name]) => name)).toEqual(['isSupported']);
  });

  test('with one, the user id is set and cleared and the client id serves as instance id', async () => {
    // Firebase identifies apps by name and refuses to reuse a name with different options, so an
    // app with a measurement id needs a name of its own.
    const measured = initializeApp({ projectId: 'local', apiKey: 'k', appId: 'a', measurementId: 'G-1' }, 'measured');
    sdkFakes.answer('firebase/analytics', 'getGoogleAnalyticsClientId', 'client-1');
    const analytics = createWebAppAnalytics(measured);
    await analytics.setUserId('u1');
    await expect(analytics.getAppInstanceId()).resolves.toBe('client-1');
    await analytics.resetAnalyticsData();
    // Drops the call name and the first argument and keeps the id. Resetting therefore shows up as
    // a setUserId call with null after the one with u1.
    expect(
      callsOf('firebase/analytics')
        .filter(([name]) => name === 'setUserId')
        .map(([, , id]) => id),
    ).toEqual(['u1', null]);
  });

  test('a browser without support stays silent', async () => {
    const measured = initializeApp(
      { projectId: 'local', apiKey: 'k', appId: 'a', measurementId: 'G-1' },
      'unsupported',
    );
    // This app does have a measurement id, so the null below comes from the missing support alone.
    sdkFakes.answer('firebase/analytics', 'isSupported', false);
    const analytics = createWebAppAnalytics(measured);
    await expect(analytics.getAppInstanceId()).resolves.toBeNull();
    expect(callsOf('firebase/analytics').map(([name]) => name)).toEqual(['isSupported']);
  });
});
