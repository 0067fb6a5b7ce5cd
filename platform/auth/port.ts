import type { Unsubscribe } from '../errors';

export interface AuthUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
}

export interface PhoneVerification {
  /** Hands the verification on to `confirm`. */
  readonly verificationId: string;
}

/**
 * Phone sign-in. Errors carry the hosted service's codes ("auth/invalid-phone-number",
 * "auth/invalid-verification-code", "auth/session-expired", "auth/too-many-requests",
 * "auth/requires-recent-login", "auth/no-current-user").
 */
export interface PhoneAuth {
  readonly currentUser: AuthUser | null;
  /** Sends an SMS code. `forceResend` asks for a new code for a verification already under way. */
  sendCode(phoneNumber: string, options?: { forceResend?: boolean }): Promise<PhoneVerification>;
  /** Signs in with the code the member received. */
  confirmCode(verification: PhoneVerification, code: string): Promise<AuthUser>;
  /** Called with the current user right after subscribing (on a later tick), then on every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** The current user's ID token; fails with "auth/no-current-user" when nobody is signed in. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  signOut(): Promise<void>;
  /** Deletes the signed-in account; may fail with "auth/requires-recent-login". */
  deleteCurrentUser(): Promise<void>;
  /** Confirms the current user's phone again, for operations that need a recent sign-in. */
  reauthenticate(verification: PhoneVerification, code: string): Promise<void>;
}
