// Phone sign-in over the hosted SDK. The web SDK and the native module differ only in how the
// SMS code is requested; confirming it, re-verifying and the rest go through the same calls.
import { PlatformError, type Unsubscribe } from '../errors';
import type { AuthUser, PhoneAuth, PhoneVerification } from './port';

/**
 * The fields of an SDK user the adapter reads. The object itself must stay the SDK's own, because
 * token, deletion and re-verification calls hand it back to the SDK.
 */
export interface RawUser {
  uid: string;
  phoneNumber: string | null;
}

export interface AuthSdk {
  currentUser(): RawUser | null;
  /** Asks for an SMS code and resolves to the verification id. */
  requestCode(phoneNumber: string, forceResend: boolean): Promise<string>;
  signInWithCode(verificationId: string, code: string): Promise<RawUser>;
  reauthenticateWithCode(user: RawUser, verificationId: string, code: string): Promise<void>;
  onAuthStateChanged(listener: (user: RawUser | null) => void): () => void;
  getIdToken(user: RawUser, forceRefresh: boolean): Promise<string>;
  signOut(): Promise<void>;
  deleteUser(user: RawUser): Promise<void>;
  connectEmulator(url: string): void;
}

export interface HostedPhoneAuth extends PhoneAuth {
  useEmulator(url: string): void;
}

/**
 * Gives every failure a code in the `auth/` form: `too-many-requests` becomes
 * `auth/too-many-requests`, a code with the prefix stays as it is, and an error with no text code
 * becomes `auth/internal-error`. A `PlatformError` is returned untouched, so the adapter's own
 * errors keep their codes.
 */
export function toAuthError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const raw = (error as { code?: unknown } | null)?.code;
  const code =
    typeof raw === 'string' && raw !== '' ? (raw.startsWith('auth/') ? raw : `auth/${raw}`) : 'auth/internal-error';
  return new PlatformError(code, error instanceof Error ? error.message : String(error));
}

/**
 * Calls `run` inside the `try`, so an error thrown before any promise exists, as by `signedIn` or
 * `verificationIdOf`, also reaches the caller as a rejection.
 */
async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthError(error);
  }
}

const asUser = (raw: RawUser): AuthUser => ({ uid: raw.uid, phoneNumber: raw.phoneNumber ?? null });

/**
 * The type promises an id, but the optional chaining and the checks also turn a null verification
 * or an empty id into a coded error before the SDK is asked.
 */
function verificationIdOf(verification: PhoneVerification): string {
  const id = verification?.verificationId;
  if (typeof id !== 'string' || id === '') throw new PlatformError('auth/invalid-verification-id');
  return id;
}

export function createHostedPhoneAuth(sdk: AuthSdk): HostedPhoneAuth {
  // Reads the user at each call rather than keeping one, so an operation after a sign-out fails
  // here and never reaches the SDK with an old user.
  const signedIn = () => {
    const user = sdk.currentUser();
    if (!user) throw new PlatformError('auth/no-current-user', 'Nobody is signed in');
    return user;
  };

  return {
    get currentUser() {
      const user = sdk.currentUser();
      return user ? asUser(user) : null;
    },
    sendCode: (phoneNumber, options) =>
      mapped(async () => ({ verificationId: await sdk.requestCode(phoneNumber, options?.forceResend === true) })),
    confirmCode: (verification, code) =>
      mapped(async () => asUser(await sdk.signInWithCode(verificationIdOf(verification), code))),
    onAuthStateChanged(listener): Unsubscribe {
      let active = true;
      const stop = sdk.onAuthStateChanged((user) => {
        // Once unsubscribed, a delivery the SDK still makes is dropped here.
        if (active) listener(user ? asUser(user) : null);
      });
      return () => {
        // A second unsubscribe does nothing, so `stop` runs once.
        if (!active) return;
        active = false;
        stop();
      };
    },
    getIdToken: (forceRefresh = false) => mapped(() => sdk.getIdToken(signedIn(), forceRefresh)),
    signOut: () => mapped(() => sdk.signOut()),
    deleteCurrentUser: () => mapped(() => sdk.deleteUser(signedIn())),
    // `signedIn()` is evaluated first, so with nobody signed in the caller gets
    // `auth/no-current-user` even when the verification is invalid too.
    reauthenticate: (verification, code) =>
      mapped(() => sdk.reauthenticateWithCode(signedIn(), verificationIdOf(verification), code)),
    useEmulator: (url) => sdk.connectEmulator(url),
  } satisfies HostedPhoneAuth;
}
