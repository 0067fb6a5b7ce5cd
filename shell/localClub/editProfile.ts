// The fixture member's full profile for Edit Profile, and the club switches its rows and tips need. She
// lives in an open club city, so her settings are the full ones (the "Club Preferences" row included).
import { getFirestoreLocationFromLocationObject } from '@/backend/locations';
import { getClubIdentifier } from '@/foundation/edition';
import type { LocalPlatform } from '@/platform/local';
import { Feature } from '@/store/actions/clubConfig';

export const EDIT_PROFILE_FIXTURE = 'edit-profile';

// The member `seedLocalClub` signs in for the member fixtures.
const MEMBER_ID = 'member-ada';

const place = (name: string, latitude: number, longitude: number) => ({
  location: { geopoint: { _latitude: latitude, _longitude: longitude }, geohash: '' },
  name,
});

export function seedEditProfile(platform: LocalPlatform, fixture: string | null): void {
  if (fixture !== EDIT_PROFILE_FIXTURE) return;
  const { database } = platform;
  const stored = platform.local.database.dump();
  const now = database.timestampFromMillis(Date.now());
  const appConfig = `appconfigs/${getClubIdentifier()}`;
  const config = stored[appConfig] ?? {};
  const features = (config.features ?? {}) as Record<string, unknown>;
  platform.local.database.seed({
    [appConfig]: {
      ...config,
      features: { ...features, [Feature.CROSS_CLUB_SWIPING]: { enabled: true }, [Feature.ROAST_ME]: { enabled: true } },
    },
    [`profiles/${MEMBER_ID}`]: {
      ...stored[`profiles/${MEMBER_ID}`],
      firstName: 'Ada',
      lastName: 'Lovelace',
      careerHistory: 'Writing the first programs for an engine that does not exist yet.',
      companyName: '',
      profession: 'Mathematician',
      education: 'Home schooled',
      currentLocation: getFirestoreLocationFromLocationObject(place('Miami, FL, USA', 25.7617, -80.1918), database),
      hometown: getFirestoreLocationFromLocationObject(place('London, UK', 51.5072, -0.1276), database),
      height: 168,
      prompts: [
        { index: 0, question: 'My simple pleasures', answer: 'Tea, numbers and long walks' },
        { index: 1, question: 'The way to win me over is', answer: 'Explain a machine to me' },
        { index: 2, question: 'I geek out on', answer: 'Bernoulli numbers' },
      ],
      updatedAt: now,
    },
  });
}
