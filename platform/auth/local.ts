import { PlatformError, type Unsubscribe } from '../errors';
import { createFailureRules, createListenerSet, later, rethrowFirst, type Clock } from '../support';
import type { AuthUser, PhoneAuth, PhoneVerification } from './port';

export type LocalAuthOperation =
  'sendCode' | 'confirmCode' | 'getIdToken' | 'signOut' | 'deleteCurrentUser' | 'reauthenticate';

export interface LocalPhoneAuthControls {
  /** Signs a member in directly (fixtures, tests); counts as a fresh sign-in. A later sign-in with the same phone gets the same id. */
  signInAs(uid: string, phoneNumber?: string | null): AuthUser;
  /** Every ID token handed out, oldest first. */
  tokensIssued(): string[];
  /** The phone numbers codes were sent to, oldest first. */
  codesSentTo(): string[];
  /** The code every verification accepts. */
  readonly smsCode: string;
  failOn(operation: LocalAuthOperation, code: string, options?: { times?: number }): Unsubscribe;
  /** The phone numbers whose member id is not the number's own (given by `signInAs`, or after a deletion). */
  accounts(): Record<string, string>;
  /** Puts back phone numbers' member ids kept by an earlier page; an entry that is not one is passed over. */
  keepAccounts(accounts: Readonly<Record<string, unknown>>): void;
  /**
   * While set, a sign-out or deletion is reported only once `save` has settled: the hosted service
   * removes its stored sign-in before it reports, so a page closed right after keeps nobody signed in.
   */
  saveSignOutWith(save: () => Promise<void>): Unsubscribe;
}

export interface LocalPhoneAuth extends PhoneAuth {
  readonly controls: LocalPhoneAuthControls;
}

export const DEFAULT_LOCAL_SMS_CODE = '123456';

// Account deletion and similar operations need a sign-in at most this old, as the hosted service asks.
const RECENT_LOGIN_MS = 5 * 60 * 1000;
// ID tokens live an hour; a cached one is replaced a little before.
const TOKEN_REFRESH_AFTER_MS = 55 * 60 * 1000;

const E164 = /^\+[1-9]\d{6,14}$/;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function fnv1a(text: string, seed: number): number {
  let hash = (0x811c9dc5 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The member id the local back end gives a phone number: opaque, 28 characters, the same every time. */
export function uidForPhoneNumber(phoneNumber: string): string {
  let uid = '';
  for (let seed = 0; uid.length < 28; seed += 1) {
    let hash = fnv1a(`${seed}:${phoneNumber}`, seed);
    for (let i = 0; i < 5; i += 1) {
      uid += ALPHABET[hash % ALPHABET.length];
      hash = Math.floor(hash / ALPHABET.length);
    }
  }
  return uid.slice(0, 28);
}

// How many times one phone number's account can be deleted and made again, each under a new id.
const ACCOUNTS_PER_NUMBER = 1000;

/**
 * The member id a phone number signs up with once its account `gone` is deleted: the number's own id
 * is its first account's, and each deletion moves it to the next; null when `gone` was given otherwise.
 */
function accountAfter(phoneNumber: string, gone: string): string | null {
  const nth = (n: number) => uidForPhoneNumber(n === 0 ? phoneNumber : `${phoneNumber}#${n}`);
  for (let n = 0; n < ACCOUNTS_PER_NUMBER; n += 1) if (nth(n) === gone) return nth(n + 1);
  return null;
}

export function createLocalPhoneAuth(options: { now?: Clock; smsCode?: string } = {}): LocalPhoneAuth {
  const now = options.now ?? (() => Date.now());
  const smsCode = options.smsCode || DEFAULT_LOCAL_SMS_CODE;
  const listeners = createListenerSet<[AuthUser | null]>();
  const failures = createFailureRules<LocalAuthOperation>();
  const verifications = new Map<string, { phoneNumber: string }>();
  // Members signed in by a fixture keep their id when they later sign in with their phone.
  const accounts = new Map<string, string>();
  const uidFor = (phoneNumber: string) => accounts.get(phoneNumber) ?? uidForPhoneNumber(phoneNumber);
  const issued: string[] = [];
  const sentTo: string[] = [];

  let user: AuthUser | null = null;
  let lastSignInAtMs = 0;
  let token: { value: string; issuedAtMs: number } | null = null;
  let verificationCount = 0;
  let saveSignOut: (() => Promise<void>) | null = null;

  // The member the listeners were last told of.
  let reported: string | null = null;
  // The hosted service reports a change of member only, not a repeated sign-in of the same one.
  const report = () => {
    const uid = user?.uid ?? null;
    if (uid === reported) return [];
    reported = uid;
    return listeners.emit(user);
  };
  const setUser = (next: AuthUser | null) => {
    user = next;
    token = null;
    return report();
  };

  // A sign-out being saved; another sign-out meanwhile waits for it rather than reporting it early.
  let signingOut: Promise<void> | null = null;
  // Nobody is signed in from here on; the change is reported once it is saved.
  const signOutSaved = async () => {
    const save = saveSignOut;
    if (!user && signingOut) return signingOut;
    if (!user || !save) {
      setUser(null);
      return;
    }
    user = null;
    token = null;
    const saved: Promise<void> = save()
      .catch(() => undefined)
      .then(() => {
        // A later sign-out, begun while this one was saved, is reported once that one is saved.
        if (signingOut !== saved) return;
        signingOut = null;
        report();
      });
    signingOut = saved;
    await saved;
  };

  const signIn = (uid: string, phoneNumber: string | null) => {
    const next: AuthUser = Object.freeze({ uid, phoneNumber });
    lastSignInAtMs = now();
    const errors = setUser(next);
    return { user: next, errors };
  };

  const verificationFor = (verification: PhoneVerification) => {
    const found =
      verification && typeof verification.verificationId === 'string'
        ? verifications.get(verification.verificationId)
        : undefined;
    if (!found) throw new PlatformError('auth/session-expired', 'The verification has expired or is unknown');
    return found;
  };

  const checkCode = (code: string) => {
    if (code !== smsCode) throw new PlatformError('auth/invalid-verification-code', 'The SMS code is not valid');
  };

  const controls: LocalPhoneAuthControls = {
    signInAs(uid, phoneNumber = null) {
      if (typeof uid !== 'string' || uid === '' || uid.includes('/')) {
        throw new PlatformError('auth/invalid-argument', `Invalid member id: ${String(uid)}`);
      }
      if (phoneNumber) accounts.set(phoneNumber, uid);
      const result = signIn(uid, phoneNumber);
      rethrowFirst(result.errors);
      return result.user;
    },
    tokensIssued: () => [...issued],
    codesSentTo: () => [...sentTo],
    smsCode,
    failOn: (operation, code, failOptions) => failures.add(operation, code, failOptions),
    accounts: () => Object.fromEntries(accounts),
    keepAccounts(kept) {
      for (const [phoneNumber, uid] of Object.entries(kept)) {
        if (phoneNumber !== '' && typeof uid === 'string' && uid !== '' && !uid.includes('/')) {
          accounts.set(phoneNumber, uid);
        }
      }
    },
    saveSignOutWith(save) {
      saveSignOut = save;
      return () => {
        if (saveSignOut === save) saveSignOut = null;
      };
    },
  };

  return {
    controls,

    get currentUser() {
      return user;
    },

    async sendCode(phoneNumber: string) {
      failures.check('sendCode');
      if (typeof phoneNumber !== 'string' || !E164.test(phoneNumber)) {
        throw new PlatformError('auth/invalid-phone-number', 'The phone number is not in E.164 form');
      }
      verificationCount += 1;
      const verificationId = `local-verification-${verificationCount}`;
      verifications.set(verificationId, { phoneNumber });
      sentTo.push(phoneNumber);
      return { verificationId };
    },

    async confirmCode(verification: PhoneVerification, code: string) {
      failures.check('confirmCode');
      const { phoneNumber } = verificationFor(verification);
      checkCode(code);
      return signIn(uidFor(phoneNumber), phoneNumber).user;
    },

    onAuthStateChanged(listener: (next: AuthUser | null) => void) {
      let delivered = false;
      const unsubscribe = listeners.add((next) => {
        delivered = true;
        listener(next);
      });
      let active = true;
      later(() => {
        if (active && !delivered) {
          delivered = true;
          listener(user);
        }
      });
      return () => {
        active = false;
        unsubscribe();
      };
    },

    async getIdToken(forceRefresh = false) {
      failures.check('getIdToken');
      if (!user) throw new PlatformError('auth/no-current-user', 'Nobody is signed in');
      if (forceRefresh || !token || now() - token.issuedAtMs >= TOKEN_REFRESH_AFTER_MS) {
        token = { value: `local-id-token-${issued.length + 1}`, issuedAtMs: now() };
        issued.push(token.value);
      }
      return token.value;
    },

    async signOut() {
      failures.check('signOut');
      await signOutSaved();
    },

    async deleteCurrentUser() {
      failures.check('deleteCurrentUser');
      if (!user) throw new PlatformError('auth/no-current-user', 'Nobody is signed in');
      if (now() - lastSignInAtMs > RECENT_LOGIN_MS) {
        throw new PlatformError('auth/requires-recent-login', 'This operation needs a recent sign-in');
      }
      // The account is gone: its phone number signs up afresh, under a member id never given before.
      const gone = user.uid;
      for (const [phoneNumber, uid] of accounts) if (uid === gone) accounts.delete(phoneNumber);
      const next = user.phoneNumber ? accountAfter(user.phoneNumber, gone) : null;
      if (user.phoneNumber && next !== null) accounts.set(user.phoneNumber, next);
      await signOutSaved();
    },

    async reauthenticate(verification: PhoneVerification, code: string) {
      failures.check('reauthenticate');
      if (!user) throw new PlatformError('auth/no-current-user', 'Nobody is signed in');
      const { phoneNumber } = verificationFor(verification);
      checkCode(code);
      if (uidFor(phoneNumber) !== user.uid) {
        throw new PlatformError('auth/user-mismatch', 'The code was for another phone number');
      }
      lastSignInAtMs = now();
    },
  };
}
