/*
 * Follows a new member's photos from the device to storage, and stored pictures back to the
 * device. The upload sends each photo to a new path, writes those paths with the form answers to a
 * hand-off document, and then waits on a listener until the profile document appears. The tests
 * play the other side by seeding that profile, and check the progress figures before and after.
 * The download tests look at the local file names, which must stay inside one folder and never
 * collide within a call.
 */
import { Platform } from 'react-native';

import { getBuildConfig } from '@/foundation/buildConfig';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import { isMemberPhotoPath } from '../photos';
import {
  downloadImageForTest,
  downloadToFileSystem,
  uploadAllProfileInfo,
  uploadProfilePhotos,
  type ProfileNewUserFormFields,
} from '../profileUpload';

const FOLDER = 'file:///local/documents/profileImages/';
/**
 * Anchored at both ends and without a slash or dot in the name part, so a match proves that the
 * file sits directly in the folder.
 */
const SAFE_FILE = /^file:\/\/\/local\/documents\/profileImages\/[A-Za-z0-9_-]+\.jpg$/;

let p: LocalPlatform;
beforeEach(() => {
  p = freshPlatform();
});
// One test below freezes the clock. Restoring here happens even when that test fails, and flush
// needs real timers or its setTimeout would never fire.
afterEach(() => {
  jest.useRealTimers();
});

const reports = () => p.local.crashReporter.captured.length;
const objects = () => p.local.storage.objects();
/**
 * Gives the local file that was uploaded to a path, or undefined when nothing arrived there.
 */
const sourceOf = (path: string) => objects()[path]?.sourceUri;
const attributionEvents = () =>
  p.local.attribution.calls.filter((call) => call.name === 'logEvent').map((call) => call.args);
// Lets pending promise jobs and the database's listener deliveries run.
const flush = async () => {
  // Repeats many timer turns, because a step in the upload chain can schedule further work that a
  // single turn would not reach.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

describe('uploadProfilePhotos', () => {
  // The slots 3 and 0 are out of order on purpose. The returned keys follow profileImageIndex,
  // while the progress callback gets the position in the list, here 0 and 1.
  test('uploads every photo to a new path and maps each slot to it', async () => {
    const progress: [number, number][] = [];
    const paths = await uploadProfilePhotos(
      'u1',
      [
        { localFilePath: 'file:///pics/a.jpg', profileImageIndex: 3 },
        { localFilePath: 'file:///pics/b.jpg', profileImageIndex: 0 },
      ],
      (position, fraction) => progress.push([position, fraction]),
    );
    expect(Object.keys(paths).sort()).toEqual(['profilePicture_0', 'profilePicture_3']);
    expect(paths.profilePicture_0).not.toBe(paths.profilePicture_3);
    for (const path of Object.values(paths)) {
      expect(path).toMatch(/^\/profiles\/u1\/images\/[A-Za-z0-9_-]+\.jpg$/);
      expect(isMemberPhotoPath(path)).toBe(true);
    }
    expect(sourceOf(paths.profilePicture_3)).toBe('/pics/a.jpg');
    expect(sourceOf(paths.profilePicture_0)).toBe('/pics/b.jpg');
    // Sorted first, because the uploads may finish in either order.
    expect(progress.sort()).toEqual([
      [0, 1],
      [1, 1],
    ]);
  });

  // Same user and same slot, yet two objects remain. The path cannot be derived from the slot, or
  // the second upload would replace a picture that a profile may still refer to.
  test('a new upload never overwrites an earlier photo', async () => {
    const first = await uploadProfilePhotos('u1', [{ localFilePath: '/a.jpg', profileImageIndex: 0 }]);
    const second = await uploadProfilePhotos('u1', [{ localFilePath: '/b.jpg', profileImageIndex: 0 }]);
    expect(second.profilePicture_0).not.toBe(first.profilePicture_0);
    expect(Object.keys(objects())).toHaveLength(2);
  });

  // The failure is limited to one upload, so one object is stored while both slots still receive a
  // path. The caller learns of the failure from neither the result nor the progress; the crash
  // report is the sign of it.
  test('a failed upload is reported, still counts as done and still yields its path', async () => {
    p.local.storage.failOn(/^\/profiles\//, 'storage/retry-limit-exceeded', { times: 1 });
    const progress: number[] = [];
    const paths = await uploadProfilePhotos(
      'u1',
      [
        { localFilePath: '/a.jpg', profileImageIndex: 0 },
        { localFilePath: '/b.jpg', profileImageIndex: 1 },
      ],
      (position) => progress.push(position),
    );
    expect(Object.keys(paths).sort()).toEqual(['profilePicture_0', 'profilePicture_1']);
    expect(Object.keys(objects())).toHaveLength(1);
    expect(progress.sort()).toEqual([0, 1]);
    expect(reports()).toBe(1);
  });

  // The checks cover the arguments before the first upload starts, so a bad entry cannot leave
  // some photos stored and others not. Here the error is both reported and passed on, unlike the
  // failure of a single upload.
  test.each([
    ['an unusable user id', '../u2', [{ localFilePath: '/a.jpg', profileImageIndex: 0 }]],
    ['a slot out of range', 'u1', [{ localFilePath: '/a.jpg', profileImageIndex: 6 }]],
    ['a slot that is not a whole number', 'u1', [{ localFilePath: '/a.jpg', profileImageIndex: 1.5 }]],
    ['a photo without a file', 'u1', [{ profileImageIndex: 0 }]],
    ['no list', 'u1', undefined],
  ])('%s is reported and passed on before anything is uploaded', async (_, userId, photos) => {
    await expect(uploadProfilePhotos(userId, photos as never)).rejects.toBeDefined();
    expect(objects()).toEqual({});
    expect(reports()).toBe(1);
  });
});

describe('uploadAllProfileInfo', () => {
  // Everything but the assets is fixed, so the hand-off document can be compared against the same
  // answers in each test.
  const fields = (assets: (string | null)[]): ProfileNewUserFormFields => ({
    activePrompts: [{ index: 0, question: 'Q', answer: 'A' }],
    careerHistory: 'Sailor',
    hiddenProperties: ['religion'],
    height: 180,
    assets,
  });
  const six = () => ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => `file:///pics/${name}.jpg`);

  // Returns the pending promise without waiting for it, so a test can act while the upload is
  // still under way. The progress array keeps filling after this returns.
  function start(assets: (string | null)[], userId = 'u1') {
    const progress: number[] = [];
    const result = uploadAllProfileInfo({
      profileNewUserFormFields: fields(assets),
      userId,
      onUploadsProgressed: (percentage) => progress.push(percentage),
      active: true,
      agePrefs: { ageMinPref: 25, ageMaxPref: 35 },
    });
    return { progress, result };
  }

  test('six photos: 75 after the uploads, 87.5 after the hand-off, 100 once the profile exists', async () => {
    const { progress, result } = start(six());
    await flush();
    // With six photos there are eight equal steps of 100 / 8 = 12.5: six uploads reach 75, the
    // hand-off write 87.5 and the finished profile 100. Stopping at 87.5 shows that the call is
    // waiting for the profile.
    expect(progress).toEqual([12.5, 25, 37.5, 50, 62.5, 75, 87.5]);
    expect(attributionEvents()).toEqual([]);

    // Creating the profile is what the listener waits for; without this the promise would stay
    // pending.
    p.local.database.seed({ 'profiles/u1': { firstName: 'Ada' } });
    await expect(result).resolves.toBeUndefined();
    expect(progress.slice(-1)).toEqual([100]);
    // The event was absent before the profile existed, so it marks a created profile and not
    // merely a submitted form.
    expect(attributionEvents()).toEqual([['Profile Created', { registration_id: 'u1' }]]);

    const form = p.local.database.dump()['newuserforms/u1'];
    // The form's activePrompts are stored under the name prompts, and both age limits are lifted
    // out of agePrefs to the top level.
    expect(form).toMatchObject({
      prompts: [{ index: 0, question: 'Q', answer: 'A' }],
      careerHistory: 'Sailor',
      hiddenProperties: ['religion'],
      height: 180,
      active: true,
      ageMinPref: 25,
      ageMaxPref: 35,
    });
    expect(p.database.isTimestamp(form.createdAt)).toBe(true);
    expect(p.database.isTimestamp(form.updatedAt)).toBe(true);
    // Follows each slot's path into storage and back to the local file, so slot 2, for example,
    // must lead to /pics/c.jpg.
    for (let slot = 0; slot < 6; slot++) {
      expect(sourceOf(form[`profilePicture_${slot}`] as string)).toBe(`/pics/${'abcdef'[slot]}.jpg`);
    }
  });

  // The five entries hold three files, a, b and c at positions 0, 2 and 4. With the gaps closed
  // they take slots 0, 1 and 2, and no field is written for slot 3.
  test('empty entries are skipped and the photos after them move down a slot', async () => {
    const { result } = start(['file:///a.jpg', '', 'file:///b.jpg', null, 'file:///c.jpg']);
    await flush();
    p.local.database.seed({ 'profiles/u1': {} });
    await result;
    const form = p.local.database.dump()['newuserforms/u1'];
    expect([0, 1, 2].map((slot) => sourceOf(form[`profilePicture_${slot}`] as string))).toEqual([
      '/a.jpg',
      '/b.jpg',
      '/c.jpg',
    ]);
    expect(form).not.toHaveProperty('profilePicture_3');
    expect(Object.keys(objects())).toHaveLength(3);
  });

  // One photo missing from storage does not stop the sign-up: the hand-off still names six
  // well-formed paths although five objects exist.
  test('a failed photo upload still moves the progress on and its path is still handed off', async () => {
    p.local.storage.failOn(/^\/profiles\//, 'storage/unknown', { times: 1 });
    const { progress, result } = start(six());
    await flush();
    expect(progress).toEqual([12.5, 25, 37.5, 50, 62.5, 75, 87.5]);
    p.local.database.seed({ 'profiles/u1': {} });
    await expect(result).resolves.toBeUndefined();
    const form = p.local.database.dump()['newuserforms/u1'];
    expect([0, 1, 2, 3, 4, 5].every((slot) => isMemberPhotoPath(form[`profilePicture_${slot}`]))).toBe(true);
    expect(Object.keys(objects())).toHaveLength(5);
  });

  // The uploads have succeeded, so progress stands at 6 × 12.5 = 75 and does not move on. The
  // caller gets false and not a rejection, so it has to check the result: success gives undefined,
  // which is falsy too.
  test('a failed hand-off write stops at 75 with six photos and gives false', async () => {
    p.local.database.failOn({ path: 'newuserforms/u1', code: 'permission-denied' });
    const { progress, result } = start(six());
    await expect(result).resolves.toBe(false);
    expect(progress.slice(-1)).toEqual([75]);
    expect(reports()).toBe(1);
    expect(attributionEvents()).toEqual([]);
  });

  // No flush or later seed is needed, because the listener's first delivery already contains the
  // profile.
  test('a profile that already exists finishes at once', async () => {
    p.local.database.seed({ 'profiles/u1': {} });
    const { progress, result } = start(six());
    await expect(result).resolves.toBeUndefined();
    expect(progress.slice(-2)).toEqual([87.5, 100]);
  });

  // The error arrives through the listener and not from a write, and it must still settle the
  // promise; otherwise the caller would wait for ever.
  test('a listener that fails gives false without reaching 100', async () => {
    p.local.database.failOn({ path: 'profiles/u1', operation: 'listen', code: 'permission-denied' });
    const { progress, result } = start(six());
    await expect(result).resolves.toBe(false);
    expect(progress).not.toContain(100);
    expect(reports()).toBe(1);
  });

  // The id is refused before any step, so there is no progress, no object and no hand-off
  // document.
  test('an unusable user id is reported, gives false and uploads nothing', async () => {
    const { progress, result } = start(six(), 'u1/../u2');
    await expect(result).resolves.toBe(false);
    expect(progress).toEqual([]);
    expect(objects()).toEqual({});
    expect(p.local.database.dump()).toEqual({});
  });
});

describe('downloadToFileSystem', () => {
  // The served content includes the URL, so a saved file reveals which download it came from.
  const serve = (...urls: string[]) =>
    urls.forEach((url) => p.local.device.fileSystem.serveDownload(url, `bytes of ${url}`));

  // The URL holds its slashes as "%2F", and the percent sign cannot be part of a name. From
  // "images%2Fabc-1.jpg" the name kept is therefore "2Fabc-1.jpg", and the query after it is
  // dropped.
  test('saves each URL under the name it carries, in order, in the profile images folder', async () => {
    const a = 'https://cdn.example/o/profiles%2Fu1%2Fimages%2Fabc-1.jpg?alt=media&token=t1';
    const b = 'https://cdn.example/o/profiles%2Fu1%2Fimages%2Fdef_2.jpg?alt=media';
    serve(a, b);
    await expect(downloadToFileSystem([a, b])).resolves.toEqual([`${FOLDER}2Fabc-1.jpg`, `${FOLDER}2Fdef_2.jpg`]);
    expect(p.local.device.fileSystem.files()[`${FOLDER}2Fdef_2.jpg`]).toBe(`bytes of ${b}`);
  });

  test('in the browser the pictures stay at their URLs, which it can load, and nothing is written', async () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const a = 'https://cdn.example/o/profiles%2Fu1%2Fimages%2Fabc-1.jpg?alt=media&token=t1';
      const b = 'data:image/svg+xml;charset=utf-8,%3Csvg%2F%3E';
      await expect(downloadToFileSystem([a, b])).resolves.toEqual([a, b]);
      expect(p.local.device.fileSystem.files()).toEqual({});
      // Leaving the URLs alone does not mean that any value passes: one entry that is not a string
      // empties the whole list, as a failed download does on a device.
      await expect(downloadToFileSystem([a, 7 as unknown as string])).resolves.toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the following tests are not left on the web
      // branch.
      web.restore();
    }
  });

  // The dot before "jpg" has to be a literal dot. If any character were accepted there, "x_jpg"
  // would count as a name, and "evil/jpg" would put the file into a subfolder.
  test.each([
    ['a URL without a name and ".jpg"', 'https://placeholder.example/picture'],
    ['a name followed by some other character than "."', 'https://cdn.example/evil/x_jpg'],
    ['a name whose "." would be a slash into another folder', 'https://cdn.example/up/..%2Fevil/jpg'],
  ])('%s gets a generated name inside the folder', async (_, url) => {
    serve(url);
    const [uri] = await downloadToFileSystem([url]);
    expect(uri).toMatch(SAFE_FILE);
  });

  // The first two URLs carry the same name, pic.jpg, and the last two carry none. Comparing the
  // content by position shows that no download overwrote another and that the order is kept.
  test('URLs of one call never share a local file', async () => {
    const urls = [
      'https://a.example/x/pic.jpg',
      'https://b.example/y/pic.jpg',
      'https://c.example/none',
      'https://d.example/none',
    ];
    serve(...urls);
    const uris = await downloadToFileSystem(urls);
    expect(new Set(uris).size).toBe(4);
    uris.forEach((uri, i) => expect(p.local.device.fileSystem.files()[uri]).toBe(`bytes of ${urls[i]}`));
  });

  // The result is all or nothing: ok.jpg can be downloaded in both rows, yet its file is not
  // returned. In the second row a body does arrive, so the status has to be checked, or the text
  // "Not found" would pass for a picture.
  test.each([
    ['one download fails', () => serve('https://a.example/ok.jpg')],
    [
      'one answers with an error status',
      () => {
        serve('https://a.example/ok.jpg');
        p.local.device.fileSystem.serveDownload('https://b.example/gone.jpg', 'Not found', { status: 404 });
      },
    ],
  ])('an empty list when %s, with nothing reported', async (_, arrange) => {
    arrange();
    await expect(downloadToFileSystem(['https://a.example/ok.jpg', 'https://b.example/gone.jpg'])).resolves.toEqual([]);
    expect(reports()).toBe(0);
  });
});

describe('downloadImageForTest', () => {
  // With the clock frozen, the time prefix is the same for all six names, so what follows the
  // underscore has to keep them apart.
  test('six downloads started in the same millisecond get six different files', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    // Every sample URL is served, so the test does not depend on which of them a call picks.
    getBuildConfig().samplePictureUrls.forEach((url) => p.local.device.fileSystem.serveDownload(url, 'sample'));
    const uris = await Promise.all(Array.from({ length: 6 }, () => downloadImageForTest()));
    expect(new Set(uris).size).toBe(6);
    for (const uri of uris) {
      expect(uri).toMatch(SAFE_FILE);
      expect(uri.startsWith(`${FOLDER}1700000000000_`)).toBe(true);
    }
  });

  // Nothing is served, so the download fails. An empty string stands for "no picture", and the
  // caller has no error to catch.
  test('gives "" when the download fails, with nothing reported', async () => {
    await expect(downloadImageForTest()).resolves.toBe('');
    expect(reports()).toBe(0);
  });
});
