/*
 * Seeds each listed fixture, loads every member's photos and thumbnail the way the app does, and
 * expects each address to belong to an object in the club's storage.
 */
import { getProfilePicturesForUser, profilePictureSlots } from '@/backend/photos';
import { getBuildConfig } from '@/foundation/buildConfig';
import { buildUserProfileData, fetchStorageFile } from '@/store/actions/userProfiles';
import { freshStore } from '@/store/testing';

import { playLocalClubServer, seedLocalClub } from '../../localBackEnd';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `null` is the plain club without a fixture name. A new fixture is covered only once it is added
 * here.
 */
const FIXTURES = [
  null,
  'member',
  'chat',
  'boost',
  'clublife',
  'edit-profile',
  'large-club',
  'closed-city-applicant',
  'waitlisted-applicant',
  'accepted-applicant',
];

test.each(FIXTURES)(
  'fixture %s: every photo and inbox thumbnail of its members is a picture the club stores',
  async (fixture) => {
    const { platform } = await freshStore();
    seedLocalClub(platform, fixture);
    playLocalClubServer(platform);
    const placeholder = getBuildConfig().placeholderPicture;
    // Taken after the server has started and before any picture is fetched.
    const stored = new Set(Object.values(platform.local.storage.objects()).map((object) => object.downloadURL));
    const missing: string[] = [];
    for (const [path, profile] of Object.entries(platform.local.database.dump('profiles/'))) {
      const segments = path.split('/');
      // 'profiles/<id>' splits into two segments; documents nested deeper are not members and are
      // skipped.
      if (segments.length !== 2) continue;
      const userId = segments[1];
      const pictures = await getProfilePicturesForUser(userId, profilePictureSlots(profile));
      const { thumbnail } = buildUserProfileData(userId, profile);
      const avatar = await fetchStorageFile(thumbnail.storagePath, { fallbackPaths: thumbnail.fallbackStoragePaths });
      // Failures are collected as 'member photo 2' or 'member thumbnail', so one run names all
      // gaps.
      for (const [what, url] of [...pictures.map((url, slot) => [`photo ${slot}`, url]), ['thumbnail', avatar]])
        if (url === placeholder || !stored.has(url)) missing.push(`${userId} ${what}`);
    }
    expect(missing).toEqual([]);
    expect(platform.local.crashReporter.captured).toEqual([]);
  },
);
