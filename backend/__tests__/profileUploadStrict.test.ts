/*
 * Runs the strict and lenient photo uploads against a local platform renewed before each test,
 * then checks both the returned slot paths and the objects left in storage.
 */
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import { uploadProfilePhotos, uploadProfilePhotosStrict } from '../profileUpload';

let p: LocalPlatform;
beforeEach(() => {
  p = freshPlatform();
});

const PHOTOS = [
  { localFilePath: '/a.jpg', profileImageIndex: 0 },
  { localFilePath: '/b.jpg', profileImageIndex: 1 },
];

describe('strict photo uploads', () => {
  test('resolve with every changed slot when all uploads succeed', async () => {
    const paths = await uploadProfilePhotosStrict('u1', PHOTOS);
    expect(Object.keys(paths).sort()).toEqual(['profilePicture_0', 'profilePicture_1']);
    expect(Object.keys(p.local.storage.objects())).toHaveLength(2);
  });

  test('reject when any upload fails, after the others have ended; the lenient call still resolves', async () => {
    // With `times: 1` only one of the two uploads fails, so the count of one below shows that the
    // other photo was stored and stays stored after the rejection.
    p.local.storage.failOn(/^\/profiles\//, 'storage/unknown', { times: 1 });
    await expect(uploadProfilePhotosStrict('u1', PHOTOS)).rejects.toMatchObject({ code: 'storage/unknown' });
    expect(Object.keys(p.local.storage.objects())).toHaveLength(1);

    // Armed again because the strict call used up the single failure.
    p.local.storage.failOn(/^\/profiles\//, 'storage/unknown', { times: 1 });
    await expect(uploadProfilePhotos('u1', PHOTOS)).resolves.toHaveProperty('profilePicture_1');
  });

  test('a changed slot without a local file rejects before anything is uploaded', async () => {
    // The cast gets a missing path past the type checker, to exercise the runtime check.
    await expect(
      uploadProfilePhotosStrict('u1', [{ localFilePath: undefined as unknown as string, profileImageIndex: 2 }]),
    ).rejects.toThrow(TypeError);
    expect(p.local.storage.objects()).toEqual({});
  });
});
