// The fixture member's own profile and settings for the Me tab, and (for that member only) the
// server's answers to hiding the profile and to the e-mail preferences.
import { getFirestoreLocationFromLocationObject } from '@/backend/locations';
import { isSafePathSegment } from '@/backend/paths';
import { getBuildConfig } from '@/foundation/buildConfig';
import { requestJson } from '@/platform/http/local';
import type { LocalPlatform } from '@/platform/local';

// The member `seedLocalClub` signs in for the member fixtures.
const MEMBER_ID = 'member-ada';

const BOSTON = {
  location: { geopoint: { _latitude: 42.3601, _longitude: -71.0589 }, geohash: '' },
  name: 'Boston, MA, USA',
};

export function seedSettings(platform: LocalPlatform, fixture: string | null): void {
  void fixture;
  const { database } = platform;
  const stored = platform.local.database.dump();
  const now = database.timestampFromMillis(Date.now());
  // No photo paths: the browser cannot show the downloaded local copies of own photos. No current
  // location: it would set the member's city (every local club city is still upcoming), which the
  // other areas' fixtures leave unset.
  const profile: Record<string, unknown> = {
    ...stored[`profiles/${MEMBER_ID}`],
    lastName: 'Lovelace',
    hometown: getFirestoreLocationFromLocationObject(BOSTON, database),
    profession: 'Engineer',
    companyName: 'Analytical Engines',
    height: 168,
    genderIdentity: 'Woman',
    updatedAt: now,
  };
  platform.local.database.seed({
    [`profiles/${MEMBER_ID}`]: profile,
    [`settings/${MEMBER_ID}`]: {
      gender: 'female',
      genderPref: 'male',
      ...stored[`settings/${MEMBER_ID}`],
      ageMinPref: 25,
      ageMaxPref: 38,
      height: 168,
      disabledChannels: [],
      disabledEmailChannels: [],
      active: true,
      updatedAt: now,
    },
  });
  playSettingsServer(platform);
}

/** What the back end does with the member's pause commands and e-mail preferences. */
function playSettingsServer(platform: LocalPlatform): void {
  const { database } = platform;
  database.collection('useractions').onSnapshot((snapshot) => {
    for (const change of snapshot.docChanges()) {
      if (change.type !== 'added') continue;
      const { actionType, userId } = (change.doc.data() ?? {}) as { actionType?: unknown; userId?: unknown };
      if (userId !== MEMBER_ID || (actionType !== 'USER_PAUSE' && actionType !== 'USER_UNPAUSE')) continue;
      void database
        .doc(`settings/${MEMBER_ID}`)
        .set(
          { active: actionType === 'USER_UNPAUSE', updatedAt: database.fieldValues.serverTimestamp() },
          { merge: true },
        );
    }
  });
  const url = `${getBuildConfig().cloudFunctionsHostname}/updateEmailPreferences`;
  platform.local.http.register('POST', url, async (request) => {
    const uid = platform.auth.currentUser?.uid;
    const body = requestJson<{ disabledEmailChannels?: unknown }>(request);
    const list = Array.isArray(body.disabledEmailChannels)
      ? body.disabledEmailChannels.filter((name): name is string => typeof name === 'string')
      : null;
    if (uid !== MEMBER_ID || !isSafePathSegment(uid) || list === null)
      return { status: 400, body: { requestAccepted: false } };
    await database
      .doc(`settings/${uid}`)
      .set({ disabledEmailChannels: list, updatedAt: database.fieldValues.serverTimestamp() }, { merge: true });
    return { status: 200, body: { requestAccepted: true } };
  });
}
