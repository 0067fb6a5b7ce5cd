/*
 * Checks that a played photo resizer makes the optimised copies of member photos available, and
 * what the app shows without it. The first group covers the path rule alone, from a copy's path
 * back to its upload. The others seed or upload photos into a fresh local platform, start the
 * resizer, and fetch through storage or the app's own photo functions. The last test leaves the
 * resizer out, which shows the fallbacks that the earlier expectations rule out.
 */
import {
  getProfilePicturesForUser,
  getSinglePhotoByPath,
  optimisedPicRef,
  profilePictureSlots,
} from '@/backend/photos';
import { getBuildConfig } from '@/foundation/buildConfig';
import { PICTURE_SIZE_SUFFIXES } from '@/foundation/constants';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform, rejectionCode } from '@/platform/testing';
import { buildUserProfileData, fetchStorageFile } from '@/store/actions/userProfiles';

import { playPhotoResizer, resizedFrom, seedMemberPhotos } from '../pictures';

const BEA = { id: 'member-bea', firstName: 'Bea', colour: '#8a5a44' };

let platform: LocalPlatform;
// A new platform for each test, so stored photos, a running resizer and captured crash reports do
// not carry over.
beforeEach(() => {
  platform = freshPlatform();
});

const storedURL = (path: string) => platform.local.storage.object(path)?.downloadURL;

describe('the paths the resizer answers', () => {
  // A round trip: '/profiles/u1/images/photo0.jpg' with '_640x960' becomes
  // '/profiles/u1/images/optimised/photo0_640x960.jpg' and must lead back to the upload. The name
  // media_3 has an underscore of its own, so only the size at the end may be cut off.
  test.each(PICTURE_SIZE_SUFFIXES)('each size of an upload or a slot file: %s', (suffix) => {
    expect(resizedFrom(optimisedPicRef('/profiles/u1/images/photo0.jpg', suffix))).toBe(
      '/profiles/u1/images/photo0.jpg',
    );
    expect(resizedFrom(optimisedPicRef('/profiles/u1/images/media_3.jpg', suffix))).toBe(
      '/profiles/u1/images/media_3.jpg',
    );
  });

  // Each path misses one condition: the optimised folder, a known size, a member's folder, or the
  // exact depth. Null means that the resizer leaves the path alone.
  test.each([
    ['an upload itself', '/profiles/u1/images/photo0.jpg'],
    ['a size the resizer does not make', '/profiles/u1/images/optimised/photo0_100x100.jpg'],
    ['a copy outside a member folder', '/global/images/optimised/photo0_640x960.jpg'],
    ['a copy one folder too deep', '/profiles/u1/images/extra/optimised/photo0_640x960.jpg'],
  ])('not %s', (_, path) => {
    expect(resizedFrom(path)).toBeNull();
  });
});

describe('with the resizer played', () => {
  test('every size of a seeded photo answers with that photo', async () => {
    const fields = seedMemberPhotos(platform, BEA);
    playPhotoResizer(platform);
    for (const suffix of PICTURE_SIZE_SUFFIXES) {
      const copy = optimisedPicRef(fields.profilePicture_2, suffix);
      // The copy answers with the URL of the full photo; no smaller picture is produced.
      await expect(platform.storage.getDownloadURL(copy)).resolves.toBe(storedURL(fields.profilePicture_2));
    }
  });

  test('a photo uploaded after it started is answered too', async () => {
    playPhotoResizer(platform);
    await platform.storage.upload('data:image/png;base64,AAAA', '/profiles/u1/images/new.jpg');
    // The upload's data URI serves as its download URL, so the copy must return that same text.
    await expect(platform.storage.getDownloadURL('/profiles/u1/images/optimised/new_640x960.jpg')).resolves.toBe(
      'data:image/png;base64,AAAA',
    );
  });

  test("a member's six photos resolve to the pictures stored, with no crash report", async () => {
    const fields = seedMemberPhotos(platform, BEA);
    playPhotoResizer(platform);
    const pictures = await getProfilePicturesForUser(BEA.id, profilePictureSlots(fields));
    // The order counts too: the pictures must follow the slots of the profile fields.
    expect(pictures).toEqual(Object.values(fields).map(storedURL));
    // An empty list proves that the copies themselves were found, since falling back to an upload
    // leaves a report, as the last test shows.
    expect(platform.local.crashReporter.captured).toEqual([]);
  });

  test("the inbox thumbnail is the member's first photo, not the placeholder", async () => {
    const fields = seedMemberPhotos(platform, BEA);
    playPhotoResizer(platform);
    const { thumbnail } = buildUserProfileData(BEA.id, fields);
    const url = await fetchStorageFile(thumbnail.storagePath, { fallbackPaths: thumbnail.fallbackStoragePaths });
    expect(url).toBe(storedURL(fields.profilePicture_0));
  });

  test('a copy of a photo that is not stored is still missing', async () => {
    playPhotoResizer(platform);
    const code = await rejectionCode(platform.storage.getDownloadURL('/profiles/u1/images/optimised/gone_640x960.jpg'));
    expect(code).toBe('storage/object-not-found');
  });

  test('once stopped, the copies are missing again', async () => {
    const fields = seedMemberPhotos(platform, BEA);
    // Starting the resizer returns the function that stops it, called here at once.
    playPhotoResizer(platform)();
    const code = await rejectionCode(
      platform.storage.getDownloadURL(optimisedPicRef(fields.profilePicture_0, '_640x960')),
    );
    expect(code).toBe('storage/object-not-found');
  });
});

test('without the resizer a photo falls back to its upload and each pass reports the missing copy', async () => {
  const fields = seedMemberPhotos(platform, BEA);
  await expect(getSinglePhotoByPath(fields.profilePicture_0)).resolves.toBe(storedURL(fields.profilePicture_0));
  // Counted before the thumbnail is fetched, so the single report belongs to the one photo pass
  // above.
  expect(platform.local.crashReporter.captured).toHaveLength(1);
  const { thumbnail } = buildUserProfileData(BEA.id, fields);
  // Unlike the single photo, the thumbnail does not end at the stored upload: with no copies to
  // find, the fetch resolves to the build's placeholder instead of rejecting.
  await expect(
    fetchStorageFile(thumbnail.storagePath, { fallbackPaths: thumbnail.fallbackStoragePaths }),
  ).resolves.toBe(getBuildConfig().placeholderPicture);
});
