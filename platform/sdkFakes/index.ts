// Small stand-ins for the native SDK modules, installed once by jest.setup.ts: each records the
// calls it gets and lets a test play the events the real module would send.
type Listener = (...args: any[]) => void;

export interface SdkCall {
  sdk: string;
  name: string;
  args: unknown[];
}

/**
 * The log, the listeners and the answers are shared by the fakes of all the SDKs here, so calls to
 * different SDKs keep their relative order.
 */
const calls: SdkCall[] = [];
/**
 * Keyed by `sdk.event`, such as `branch.open`. Being a Set, it holds a function added twice under
 * one key once, and a single removal drops it.
 */
const listeners = new Map<string, Set<Listener>>();
const answers = new Map<string, unknown>();

/**
 * Logs the call first, then looks up the answer under `sdk.name`. An Error is thrown, a function
 * is called with the arguments, and other values are returned as they are, or undefined when none
 * was set. A call that throws is therefore still in the log.
 */
function record(sdk: string, name: string, args: unknown[]): unknown {
  calls.push({ sdk, name, args });
  const answer = answers.get(`${sdk}.${name}`);
  if (answer instanceof Error) throw answer;
  return typeof answer === 'function' ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
}

const recorder =
  (sdk: string, name: string) =>
  (...args: unknown[]) =>
    record(sdk, name, args);

/**
 * Being async, it turns a thrown answer into a rejected promise, where `recorder` throws at the
 * call itself. The call is still logged synchronously, before the caller awaits anything.
 */
const asyncRecorder =
  (sdk: string, name: string) =>
  async (...args: unknown[]) =>
    record(sdk, name, args);

function addListener(key: string, listener: Listener): void {
  if (!listeners.has(key)) listeners.set(key, new Set());
  listeners.get(key)!.add(listener);
}

function removeListener(key: string, listener: Listener): void {
  listeners.get(key)?.delete(listener);
}

/** Test access to the fakes. */
export const sdkFakes = {
  // The array is new but its entries are the recorded ones, and `args` were not copied: an
  // argument object mutated after the call shows its later state here.
  calls: (sdk?: string) => calls.filter((call) => sdk === undefined || call.sdk === sdk),
  /** What `sdk.name` returns from now on: a value, a function of the arguments, or an Error to throw. */
  answer(sdk: string, name: string, value: unknown): void {
    // Looked up at call time, so an answer also takes effect for code that already holds the
    // fake's function.
    answers.set(`${sdk}.${name}`, value);
  },
  /** Calls every listener the SDK holds for `event`. */
  emit(sdk: string, event: string, ...args: unknown[]): void {
    // Walks a copy: a listener added during the event waits for the next one, and one removed
    // midway is still called. A listener that throws ends the loop, and its error reaches the
    // caller of `emit`.
    for (const listener of [...(listeners.get(`${sdk}.${event}`) ?? [])]) listener(...args);
  },
  listenerCount: (sdk: string, event: string) => listeners.get(`${sdk}.${event}`)?.size ?? 0,
  // Drops the answers and listeners along with the log, so both must be set up again after a
  // reset.
  reset(): void {
    calls.length = 0;
    listeners.clear();
    answers.clear();
  },
};

/**
 * The nesting follows the module's shape but the log is flat:
 * `OneSignal.User.pushSubscription.optIn()` is recorded as `optIn` under `onesignal`.
 */
export const oneSignal = {
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    initialize: recorder('onesignal', 'initialize'),
    login: recorder('onesignal', 'login'),
    logout: recorder('onesignal', 'logout'),
    Debug: { setLogLevel: recorder('onesignal', 'setLogLevel') },
    User: {
      addEmail: recorder('onesignal', 'addEmail'),
      addTag: recorder('onesignal', 'addTag'),
      pushSubscription: {
        getIdAsync: asyncRecorder('onesignal', 'getIdAsync'),
        optIn: recorder('onesignal', 'optIn'),
        optOut: recorder('onesignal', 'optOut'),
      },
    },
    Notifications: {
      requestPermission: asyncRecorder('onesignal', 'requestPermission'),
      canRequestPermission: asyncRecorder('onesignal', 'canRequestPermission'),
      getPermissionAsync: asyncRecorder('onesignal', 'getPermissionAsync'),
      // Adding or removing a listener leaves no entry in the call log; `listenerCount` shows it
      // instead.
      addEventListener: (event: string, listener: Listener) => addListener(`onesignal.${event}`, listener),
      removeEventListener: (event: string, listener: Listener) => removeListener(`onesignal.${event}`, listener),
    },
  },
};

/**
 * The recorders are instance fields, yet they log under the same names, so entries do not tell two
 * instances apart.
 */
class FakeMixpanel {
  constructor(...args: unknown[]) {
    // The answer is not used, but an Error set for `mixpanel.constructor` makes `new` throw.
    record('mixpanel', 'constructor', args);
  }
  init = asyncRecorder('mixpanel', 'init');
  track = recorder('mixpanel', 'track');
  registerSuperProperties = recorder('mixpanel', 'registerSuperProperties');
  identify = asyncRecorder('mixpanel', 'identify');
  alias = recorder('mixpanel', 'alias');
  reset = recorder('mixpanel', 'reset');
  /**
   * The dot belongs to the name: an answer for this call is set with `answer('mixpanel',
   * 'people.set', value)`. `getPeople` itself is not logged.
   */
  getPeople = () => ({ set: recorder('mixpanel', 'people.set'), setOnce: recorder('mixpanel', 'people.setOnce') });
}
export const mixpanel = { Mixpanel: FakeMixpanel };

export const sentry = {
  init: recorder('sentry', 'init'),
  captureException: recorder('sentry', 'captureException'),
  captureMessage: recorder('sentry', 'captureMessage'),
  setUser: recorder('sentry', 'setUser'),
};

class FakeBranchEvent {
  constructor(...args: unknown[]) {
    // The event's constructor arguments are logged here, apart from the later `logEvent` entry,
    // which holds only that method's own arguments.
    record('branch', 'BranchEvent', args);
  }
  logEvent = asyncRecorder('branch', 'logEvent');
}
const branch = {
  getLatestReferringParams: asyncRecorder('branch', 'getLatestReferringParams'),
  getFirstReferringParams: asyncRecorder('branch', 'getFirstReferringParams'),
  setIdentity: recorder('branch', 'setIdentity'),
  logout: recorder('branch', 'logout'),
  createBranchUniversalObject: async (...args: unknown[]) => {
    // A set answer does not replace the returned object; an Error makes the promise reject.
    record('branch', 'createBranchUniversalObject', args);
    return { identifier: args[0] };
  },
  subscribe(options: { onOpenComplete: Listener }) {
    record('branch', 'subscribe', []);
    // Reached with `emit('branch', 'open', ...)`. If `record` throws above, the listener is not
    // added.
    addListener('branch.open', options.onOpenComplete);
    return () => removeListener('branch.open', options.onOpenComplete);
  },
};
/**
 * `__esModule` makes a transpiled default import resolve to `branch` instead of this whole object.
 */
export const reactNativeBranch = { __esModule: true, default: branch, BranchEvent: FakeBranchEvent };

export const fbsdk = {
  Settings: {
    initializeSDK: recorder('fbsdk', 'initializeSDK'),
    setAdvertiserTrackingEnabled: asyncRecorder('fbsdk', 'setAdvertiserTrackingEnabled'),
  },
  AppEventsLogger: { logEvent: recorder('fbsdk', 'logEvent') },
};

// The native hosted back-end modules: only what the composition touches while it builds adapters.
const instance = (name: string) => () => {
  record('firebase', name, []);
  // A new object per call, so defaults assigned to one result do not show on the next. An answer
  // set for the getter is ignored unless it throws.
  return { name, defaultConfig: {} };
};
export const firebaseApp = { getApp: instance('getApp') };
export const firebaseFirestore = {
  getFirestore: instance('getFirestore'),
  connectFirestoreEmulator: recorder('firebase', 'connectFirestoreEmulator'),
};
export const firebaseStorage = {
  getStorage: instance('getStorage'),
  connectStorageEmulator: recorder('firebase', 'connectStorageEmulator'),
};
export const firebaseAuth = {
  getAuth: instance('getAuth'),
  connectAuthEmulator: recorder('firebase', 'connectAuthEmulator'),
  PhoneAuthProvider: { credential: recorder('firebase', 'credential') },
};
/**
 * With no answer set, `getNumber` returns undefined, which the remote configuration adapter reads
 * as 0.
 */
export const firebaseRemoteConfig = {
  getRemoteConfig: instance('getRemoteConfig'),
  fetchAndActivate: asyncRecorder('firebase', 'fetchAndActivate'),
  getNumber: recorder('firebase', 'getNumber'),
};
export const firebaseAnalytics = {
  getAnalytics: instance('getAnalytics'),
  setUserId: asyncRecorder('firebase', 'setUserId'),
  getAppInstanceId: asyncRecorder('firebase', 'getAppInstanceId'),
  resetAnalyticsData: asyncRecorder('firebase', 'resetAnalyticsData'),
};

// The web SDK's sign-in, storage, configuration and analytics modules (the database module is the
// real one: its tests run it offline).
class FakeRecaptchaVerifier {
  constructor(...args: unknown[]) {
    // Keeps the container's `id` and the parameters and leaves out the auth object. A container
    // given as a string or null is logged as undefined.
    record('firebase/auth', 'RecaptchaVerifier', [(args[1] as { id?: string } | null)?.id, args[2]]);
  }
  clear = recorder('firebase/auth', 'verifier.clear');
}
export const webAuth = {
  // Not logged, and there is no signed-in user.
  getAuth: () => ({ currentUser: null }),
  RecaptchaVerifier: FakeRecaptchaVerifier,
  signInWithPhoneNumber: async (_auth: unknown, phone: string, verifier: unknown) => {
    // Logs whether the verifier came from the fake class, not the verifier itself.
    record('firebase/auth', 'signInWithPhoneNumber', [phone, verifier instanceof FakeRecaptchaVerifier]);
    // Predictable from the input: phone "123" gives "verification-for-123".
    return { verificationId: `verification-for-${phone}` };
  },
  PhoneAuthProvider: { credential: (id: string, code: string) => ({ id, code }) },
  signInWithCredential: asyncRecorder('firebase/auth', 'signInWithCredential'),
  reauthenticateWithCredential: asyncRecorder('firebase/auth', 'reauthenticateWithCredential'),
  onAuthStateChanged: recorder('firebase/auth', 'onAuthStateChanged'),
  getIdToken: asyncRecorder('firebase/auth', 'getIdToken'),
  signOut: asyncRecorder('firebase/auth', 'signOut'),
  deleteUser: asyncRecorder('firebase/auth', 'deleteUser'),
  connectAuthEmulator: recorder('firebase/auth', 'connectAuthEmulator'),
};

export const webStorage = {
  getStorage: () => ({ name: 'storage' }),
  ref: (_storage: unknown, path: string) => ({ path }),
  uploadBytesResumable: (ref: unknown, blob: unknown, metadata: unknown) => {
    // An Error answer throws here, before a task exists. That is how a failed upload is played,
    // since the task's error listener below is not kept.
    record('firebase/storage', 'uploadBytesResumable', [ref, blob, metadata]);
    return {
      on(_event: string, next: Listener, _error: Listener, complete: () => void) {
        // Nothing fires by itself: a test emits `progress` with a snapshot, then `complete`. The
        // keys are shared, so one emit reaches the listeners of all pending tasks.
        addListener('firebase/storage.progress', next);
        addListener('firebase/storage.complete', complete);
      },
      // Like the SDK's task, a thenable that settles when the upload completes.
      then(onDone: (snapshot: unknown) => unknown) {
        // Because of this method, awaiting the bare task waits until `complete` is emitted. The
        // rejection callback is not taken, so the wait cannot fail.
        addListener('firebase/storage.complete', () => onDone({ ref }));
      },
    };
  },
  getDownloadURL: asyncRecorder('firebase/storage', 'getDownloadURL'),
  connectStorageEmulator: recorder('firebase/storage', 'connectStorageEmulator'),
};

export const webRemoteConfig = {
  getRemoteConfig: () => ({ defaultConfig: {} }),
  fetchAndActivate: asyncRecorder('firebase/remote-config', 'fetchAndActivate'),
  getNumber: recorder('firebase/remote-config', 'getNumber'),
};

export const expoUpdates = {
  get isEnabled() {
    // Only an answer of true enables updates; unanswered means disabled. Each read of this getter,
    // and of `manifest`, adds a log entry.
    return record('expo-updates', 'isEnabled', []) === true;
  },
  get manifest() {
    return record('expo-updates', 'manifest', []);
  },
  checkForUpdateAsync: asyncRecorder('expo-updates', 'checkForUpdateAsync'),
  fetchUpdateAsync: asyncRecorder('expo-updates', 'fetchUpdateAsync'),
  reloadAsync: asyncRecorder('expo-updates', 'reloadAsync'),
};

export const expoStoreReview = {
  isAvailableAsync: asyncRecorder('expo-store-review', 'isAvailableAsync'),
  requestReview: asyncRecorder('expo-store-review', 'requestReview'),
};

export const webAnalytics = {
  // The reverse default of `isEnabled`: unanswered means supported, and only false turns it off.
  isSupported: async () => record('firebase/analytics', 'isSupported', []) !== false,
  getAnalytics: (app: { options?: unknown }) => {
    // Logs the app's options rather than the app, and the result below stays the same whatever
    // non-throwing answer is set.
    record('firebase/analytics', 'getAnalytics', [app.options]);
    return { analytics: true };
  },
  setUserId: recorder('firebase/analytics', 'setUserId'),
  getGoogleAnalyticsClientId: asyncRecorder('firebase/analytics', 'getGoogleAnalyticsClientId'),
};
