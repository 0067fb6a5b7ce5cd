// The fixture member's own profile and settings for the Me tab.
import { getFirestoreLocationFromLocationObject } from '@/backend/locations';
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
  // location: it would give the member a city and its status, which the other areas' fixtures leave
  // unset.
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
}
