// The server's answer to the profile hand-off, for the accepted applicant of the fixture only:
// the profile document appears, then the handle counts as verified.
import type { LocalPlatform } from '@/platform/local';

export function playProfileCreationServer(platform: LocalPlatform, uid: string): void {
  const { database } = platform;
  let handled = false;
  database.doc(`newuserforms/${uid}`).onSnapshot((snapshot) => {
    if (!snapshot.exists || handled) return;
    handled = true;
    const form = snapshot.data() ?? {};
    const { serverTimestamp } = database.fieldValues;
    void database
      .doc(`profiles/${uid}`)
      .set({ ...form, userId: uid, updatedAt: serverTimestamp() })
      .then(() => database.doc(`users/${uid}`).set({ instagramVerified: true }, { merge: true }));
  });
}
