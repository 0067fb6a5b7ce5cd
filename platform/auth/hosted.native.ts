// Phone sign-in on devices: the native module owns the verification (no page, no reCAPTCHA).
import {
  PhoneAuthProvider,
  connectAuthEmulator,
  deleteUser,
  getAuth,
  getIdToken,
  onAuthStateChanged,
  reauthenticateWithCredential,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { createHostedPhoneAuth, type HostedPhoneAuth } from './sdkAdapter';

/**
 * Taken from the library's own signature, so the casts below follow the type that its functions
 * accept.
 */
type User = Parameters<typeof deleteUser>[0];

/**
 * Binds the library's functions to a single auth instance and hands them to the shared adapter,
 * which drives sign-in through them. User objects that come back from the adapter are cast to the
 * library's type.
 */
export function createNativePhoneAuth(): HostedPhoneAuth {
  const auth = getAuth();
  return createHostedPhoneAuth({
    currentUser: () => auth.currentUser,
    async requestCode(phoneNumber, forceResend) {
      // The ordinary request; a missing verification id becomes an empty string, so the result is
      // a string either way.
      if (!forceResend) return (await signInWithPhoneNumber(auth, phoneNumber)).verificationId ?? '';
      // Only the verification listener can ask the native side for a new code.
      return (await verifyPhoneNumber(auth, phoneNumber, true)).verificationId;
    },
    async signInWithCode(verificationId, code) {
      // The verification id and the typed code together form the credential; of the sign-in result
      // only the user is passed on.
      return (await signInWithCredential(auth, PhoneAuthProvider.credential(verificationId, code))).user;
    },
    async reauthenticateWithCode(user, verificationId, code) {
      await reauthenticateWithCredential(user as User, PhoneAuthProvider.credential(verificationId, code));
    },
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
    getIdToken: (user, forceRefresh) => getIdToken(user as User, forceRefresh),
    signOut: () => signOut(auth),
    deleteUser: (user) => deleteUser(user as User),
    connectEmulator: (url) => connectAuthEmulator(auth, url),
  });
}
