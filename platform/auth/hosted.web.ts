// Phone sign-in in the browser: the SDK proves a person asks through an invisible reCAPTCHA bound
// to a page element, made once and reset before each fresh request.
import type { FirebaseApp } from 'firebase/app';
import {
  PhoneAuthProvider,
  RecaptchaVerifier,
  connectAuthEmulator,
  deleteUser,
  getAuth,
  getIdToken,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type User,
} from 'firebase/auth';

import { createHostedPhoneAuth, type HostedPhoneAuth } from './sdkAdapter';

/**
 * Both the lookup and the creation use this id, so they must go on sharing one value.
 */
const VERIFIER_ELEMENT_ID = 'phone-sign-in-verifier';

/**
 * Looks the element up by its id before making one, so a verifier built after an earlier one was
 * cleared lands on the same node and the page gains no second element. It needs `document.body`,
 * so it can run only once the page has a body.
 */
function verifierElement(): HTMLElement {
  const existing = document.getElementById(VERIFIER_ELEMENT_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = VERIFIER_ELEMENT_ID;
  document.body.appendChild(element);
  return element;
}

export function createWebPhoneAuth(app: FirebaseApp): HostedPhoneAuth {
  const auth = getAuth(app);
  let verifier: RecaptchaVerifier | null = null;

  return createHostedPhoneAuth({
    currentUser: () => auth.currentUser,
    async requestCode(phoneNumber, forceResend) {
      // A resend on the web is a fresh request with a fresh challenge.
      if (verifier && forceResend) {
        verifier.clear();
        verifier = null;
      }
      // Builds a verifier only while the variable is null: on the first request, after a forced
      // resend, or after a failed request. Two plain requests that both succeed share one
      // verifier.
      verifier ??= new RecaptchaVerifier(auth, verifierElement(), { size: 'invisible' });
      try {
        return (await signInWithPhoneNumber(auth, phoneNumber, verifier)).verificationId;
      } catch (error) {
        // A failed request drops its verifier, so the next attempt starts with a new one. The
        // error goes on unchanged; the adapter's `mapped` gives it its code.
        verifier.clear();
        verifier = null;
        throw error;
      }
    },
    async signInWithCode(verificationId, code) {
      return (await signInWithCredential(auth, PhoneAuthProvider.credential(verificationId, code))).user;
    },
    async reauthenticateWithCode(user, verificationId, code) {
      // The cast holds because the adapter passes back the object it got from `currentUser` above,
      // which is the SDK's own user.
      await reauthenticateWithCredential(user as User, PhoneAuthProvider.credential(verificationId, code));
    },
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
    getIdToken: (user, forceRefresh) => getIdToken(user as User, forceRefresh),
    signOut: () => signOut(auth),
    deleteUser: (user) => deleteUser(user as User),
    connectEmulator: (url) => connectAuthEmulator(auth, url, { disableWarnings: true }),
  });
}
