/*
 * Checks how photo paths are built and how a photo is turned into a URL that can be shown. The
 * path helpers derive the optimised copy's path from an upload's path or from a user id and slot.
 * The lookups try the optimised copy, then the upload, and end at the configured placeholder,
 * sending one crash report for each miss. Tests put objects into local storage and read the
 * reported paths back, which reveals both the order of the attempts and whether a path was looked
 * up at all.
 */
import { getBuildConfig } from '@/foundation/buildConfig';
import { screenHeight } from '@/foundation/constants';
import { freshPlatform } from '@/platform/testing';
import type { LocalPlatform } from '@/platform/local';

import {
  fallbackOptimisedPicRef,
  fallbackPicRef,
  getProfilePicturesForUser,
  getSinglePhotoByIndex,
  getSinglePhotoByPath,
  isMemberPhotoPath,
  optimisedPicRef,
} from '../photos';

const UUID = '0b7c9a52-3f6e-4c1a-9d7e-2a5b8c1d4e6f';
const PHOTO = `/profiles/u1/images/${UUID}.jpg`;
// jest's window is taller than 660 points on a phone.
const SUFFIX = screenHeight > 660 ? '_640x960' : '_320x480';
/**
 * A function, so the build configuration is read when a test needs it and not while the module
 * loads.
 */
const placeholder = () => getBuildConfig().placeholderPicture;

let p: LocalPlatform;
beforeEach(() => {
  p = freshPlatform();
});

/**
 * Keeps one entry per report, undefined when no path was attached, so comparing the list also
 * checks how many reports were sent.
 */
const storageRefs = () =>
  p.local.crashReporter.captured.map((report) => (report.context?.extra as { storageRef?: unknown })?.storageRef);

describe('path helpers', () => {
  // The file name gains the suffix before ".jpg" and moves into the optimised folder. A path that
  // does not have this form, such as the .png row, comes back unchanged.
  test.each([
    [PHOTO, '_320x480', `/profiles/u1/images/optimised/${UUID}_320x480.jpg`],
    ['/profiles/u1/images/media_2.jpg', '_1280x1920', '/profiles/u1/images/optimised/media_2_1280x1920.jpg'],
    ['/no/photo/here.png', '_320x480', '/no/photo/here.png'],
  ])('optimisedPicRef(%s, %s)', (path, suffix, expected) => {
    expect(optimisedPicRef(path, suffix)).toBe(expected);
  });

  test('the default suffix is the screen size one', () => {
    expect(optimisedPicRef(PHOTO)).toBe(`/profiles/u1/images/optimised/${UUID}${SUFFIX}.jpg`);
  });

  test('an iPad asks for the largest copy', () => {
    // Replaces the running platform without assigning it to p, which is enough here because the
    // path helpers read the device and not p. The next beforeEach puts the default device back.
    freshPlatform({ appInfo: { os: 'ios', isTablet: true } });
    expect(optimisedPicRef(PHOTO)).toBe(`/profiles/u1/images/optimised/${UUID}_1280x1920.jpg`);
    expect(fallbackOptimisedPicRef('u1', 0)).toBe('/profiles/u1/images/optimised/media_0_1280x1920.jpg');
  });

  // The text "media_1" occurs twice in this path. Replacing the first occurrence would split the
  // user's folder and point at a file that does not exist.
  test('the insertion happens at the file name even when the user id contains it', () => {
    expect(optimisedPicRef('/profiles/xmedia_1/images/media_1.jpg', '_320x480')).toBe(
      '/profiles/xmedia_1/images/optimised/media_1_320x480.jpg',
    );
  });

  test('slot files', () => {
    expect(fallbackPicRef('u1', 3)).toBe('/profiles/u1/images/media_3.jpg');
    expect(fallbackOptimisedPicRef('u1', 3)).toBe(`/profiles/u1/images/optimised/media_3${SUFFIX}.jpg`);
  });

  // Valid slots are whole numbers from 0 to 5, so 6, -1 and 1.5 are refused. The calls sit in
  // arrow functions so that expect can catch the throw.
  test.each([
    ['', 0],
    ['a/b', 0],
    ['..', 0],
    ['u1', 6],
    ['u1', -1],
    ['u1', 1.5],
  ])('slot paths refuse user id %j with index %j', (userId, index) => {
    expect(() => fallbackPicRef(userId, index)).toThrow();
    expect(() => fallbackOptimisedPicRef(userId, index)).toThrow();
  });

  // A path needs the leading slash, a single user segment, the images folder and a plain .jpg
  // name. Optimised copies are rejected too, since the lookup derives those itself. Values that
  // are not strings give false instead of throwing, because the paths come from stored documents.
  test.each([
    [PHOTO, true],
    ['/profiles/u1/images/media_0.jpg', true],
    ['/profiles/../images/a.jpg', false],
    ['/profiles/u1/images/../../other/a.jpg', false],
    ['/profiles/u1/images/optimised/a_320x480.jpg', false],
    ['/applications/u1/images/applicationPhoto.jpg', false],
    ['profiles/u1/images/a.jpg', false],
    ['/profiles/u1/images/a.png', false],
    ['/profiles/u1/images/a b.jpg', false],
    ['https://elsewhere.example/a.jpg', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('isMemberPhotoPath(%j) is %s', (path, expected) => {
    expect(isMemberPhotoPath(path)).toBe(expected);
  });
});

describe('getSinglePhotoByPath', () => {
  // Both copies are stored, so the result shows the preference and not just what happened to be
  // available.
  test('the optimised copy comes first, without any report', async () => {
    p.local.storage.putObject(optimisedPicRef(PHOTO), 'https://cdn.test/opt.jpg');
    p.local.storage.putObject(PHOTO, 'https://cdn.test/full.jpg');
    await expect(getSinglePhotoByPath(PHOTO)).resolves.toBe('https://cdn.test/opt.jpg');
    expect(p.local.crashReporter.captured).toHaveLength(0);
  });

  test('a missing optimised copy: one report with its path, then the upload', async () => {
    p.local.storage.putObject(PHOTO, 'https://cdn.test/full.jpg');
    await expect(getSinglePhotoByPath(PHOTO)).resolves.toBe('https://cdn.test/full.jpg');
    expect(storageRefs()).toEqual([optimisedPicRef(PHOTO)]);
  });

  test('a photo in neither form: two reports and the placeholder', async () => {
    await expect(getSinglePhotoByPath(PHOTO)).resolves.toBe(placeholder());
    expect(storageRefs()).toEqual([optimisedPicRef(PHOTO), PHOTO]);
  });

  // The icon really is in storage, so its URL would come back if the path were looked up. One
  // report instead of the two for a missing photo confirms that neither form was tried.
  test.each([[undefined], [''], ['/profiles/u1/images/../../secrets/a.jpg'], ['/global/matchTrinkets/t/icon.png']])(
    'a path that is not a member photo (%j) is never looked up: one report, the placeholder',
    async (path) => {
      p.local.storage.putObject('/global/matchTrinkets/t/icon.png', 'https://cdn.test/icon.png');
      await expect(getSinglePhotoByPath(path)).resolves.toBe(placeholder());
      expect(storageRefs()).toEqual([path]);
    },
  );
});

describe('getSinglePhotoByIndex', () => {
  test('the optimised slot file, then the slot file, then the placeholder', async () => {
    p.local.storage.putObject(fallbackPicRef('u1', 2), 'https://cdn.test/media_2.jpg');
    await expect(getSinglePhotoByIndex('u1', 2)).resolves.toBe('https://cdn.test/media_2.jpg');
    expect(storageRefs()).toEqual([fallbackOptimisedPicRef('u1', 2)]);

    await expect(getSinglePhotoByIndex('u1', 4)).resolves.toBe(placeholder());
    // The platform is shared by both halves of the test, so the first entry, left by slot 2, is
    // cut off before comparing.
    expect(storageRefs().slice(1)).toEqual([fallbackOptimisedPicRef('u1', 4), fallbackPicRef('u1', 4)]);
  });

  // Pasted into a path, this id would lead back to u1's own folder, where a photo is stored.
  // Getting the placeholder shows that the id is refused; each of the two attempts leaves a
  // report.
  test('an unusable user id is refused as not found and ends at the placeholder', async () => {
    p.local.storage.putObject('/profiles/u1/images/media_0.jpg', 'https://cdn.test/other.jpg');
    await expect(getSinglePhotoByIndex('../profiles/u1', 0)).resolves.toBe(placeholder());
    expect(p.local.crashReporter.captured).toHaveLength(2);
  });
});

describe('getProfilePicturesForUser', () => {
  test('stored paths by path, missing or malformed slots by their position', async () => {
    p.local.storage.putObject(optimisedPicRef(PHOTO), 'https://cdn.test/opt0.jpg');
    p.local.storage.putObject(fallbackOptimisedPicRef('u1', 1), 'https://cdn.test/opt_media_1.jpg');
    p.local.storage.putObject(fallbackPicRef('u1', 2), 'https://cdn.test/media_2.jpg');
    // A path that walks elsewhere must not be resolved, even when something is stored there.
    p.local.storage.putObject('/other/a.jpg', 'https://cdn.test/elsewhere.jpg');

    // Slot 0 has a usable path. Slot 1 has none and uses its position, finding the optimised
    // media_1. Slot 2 has a path outside the member folders and falls back to media_2. Slot 3
    // holds a number and has nothing stored, so it gets the placeholder. The URLs keep the order
    // of the slots.
    const urls = await getProfilePicturesForUser('u1', [
      { profileDocPicPath: PHOTO },
      {},
      { profileDocPicPath: '/other/a.jpg' },
      { profileDocPicPath: 7 },
    ]);
    expect(urls).toEqual([
      'https://cdn.test/opt0.jpg',
      'https://cdn.test/opt_media_1.jpg',
      'https://cdn.test/media_2.jpg',
      placeholder(),
    ]);
  });

  // A single missing photo costs one placeholder, but a list that cannot be walked at all gives no
  // URLs.
  test('a failure of the whole operation is reported and gives an empty list', async () => {
    await expect(getProfilePicturesForUser('u1', null as never)).resolves.toEqual([]);
    expect(p.local.crashReporter.captured).toHaveLength(1);
  });
});
