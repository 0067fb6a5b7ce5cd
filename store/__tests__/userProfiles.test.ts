/*
 * Runs the member profile cache against a fresh store on the local platform: documents and storage
 * objects are seeded, thunks are dispatched, and both their results and the entries under
 * userProfiles.profiles are checked. A profile read has to come first, since it puts the storage
 * paths into the entry that the picture and thumbnail thunks later turn into download URLs. In the
 * cases here, failed reads resolve without data and do not reject, so the tests look at the entry
 * and the crash reporter instead. The chunking helper and the storage path fallback are also
 * tested on their own, and the last group covers the selector, sign-out and restoring a stored
 * snapshot.
 */
import { getPictureHeight, AppConstants } from '@/foundation/constants';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';

import {
  batchFetchUserProfiles,
  fetchProfilePicture,
  fetchProfileThumbnail,
  fetchStorageFile,
  fetchUserProfile,
  inChunks,
  selectUserProfile,
  type UserProfileEntry,
} from '../actions/userProfiles';
import { logoutAction } from '../legacyActions';
import { freshStore, encodeSnapshot } from '../testing';

/**
 * The name goes in unchecked, so a test can also build a path that climbs out of the member's
 * folder, as with '../../admin/x'.
 */
const photo = (uid: string, name: string) => `/profiles/${uid}/images/${name}.jpg`;
/**
 * The picture height follows the slot number with no separator, and the folder differs from that
 * of the full-size slot file.
 */
const optimisedSlot = (uid: string, i: number) =>
  `/profiles/${uid}/images/optimised/media_${i}${getPictureHeight()}.jpg`;
/**
 * The full-size file of a slot, listed as the fallback behind both a member's own photo path and
 * the optimised slot path.
 */
const slotFile = (uid: string, i: number) => `/profiles/${uid}/images/media_${i}.jpg`;

/**
 * The entry helper looks the state up at each call, so the same helper shows the entry before,
 * during and after a read.
 */
async function setup() {
  const { platform, store, persistor } = await freshStore();
  return { platform, store, persistor, entry: (id: string) => store.getState().userProfiles.profiles[id] };
}

describe('reading one profile', () => {
  it('marks the entry loading, then stores the document with its picture paths', async () => {
    const { platform, store, entry } = await setup();
    platform.local.database.seed({
      'profiles/u1': {
        firstName: 'Ann',
        profilePicture_0: photo('u1', 'aaa-111'),
        profilePicture_1: 'https://elsewhere.test/x.jpg',
        profilePicture_2: photo('u1', '../../admin/x'),
        updatedAt: 'not in the field list',
      },
    });

    // Left unawaited so that the next line can see the state while the read is running. The thunk
    // marks the entry during dispatch itself, before the database answers.
    const pending = store.dispatch(fetchUserProfile({ userId: 'u1' }));
    expect(entry('u1')).toEqual({ loading: true });
    await pending;

    const data = entry('u1').data!;
    expect(entry('u1').loading).toBe(false);
    expect(data.userId).toBe('u1');
    // The document is cut down to the known fields, which drops updatedAt. The two odd picture
    // values stay in this raw data, although the picture paths below are not built from them.
    expect(data.data).toEqual({
      firstName: 'Ann',
      profilePicture_0: photo('u1', 'aaa-111'),
      profilePicture_1: 'https://elsewhere.test/x.jpg',
      profilePicture_2: photo('u1', '../../admin/x'),
    });
    // A well-formed photo path is used as it stands, with the slot file as the next path to try.
    expect(data.pictures.profilePicture_0).toEqual({
      storagePath: photo('u1', 'aaa-111'),
      fallbackStoragePaths: [slotFile('u1', 0)],
      loading: false,
    });
    // Paths not in the member-photo shape count as missing slots, like slot 3.
    for (const i of [1, 2, 3]) {
      // For slot 1 the path is the optimised media_1 file and the fallback is media_1.jpg, so
      // neither the outside link nor the climbing path is ever looked up in storage. The cast just
      // satisfies the key type.
      expect(data.pictures[`profilePicture_${i}` as 'profilePicture_1']).toEqual({
        storagePath: optimisedSlot('u1', i),
        fallbackStoragePaths: [slotFile('u1', i)],
        loading: false,
      });
    }
    // The thumbnail name comes from the file name of photo 0: aaa-111.jpg becomes
    // aaa-111_320x480.jpg in the optimised folder.
    expect(data.thumbnail).toEqual({
      storagePath: '/profiles/u1/images/optimised/aaa-111_320x480.jpg',
      fallbackStoragePaths: [slotFile('u1', 0)],
      loading: false,
    });
  });

  it('builds the thumbnail from the slot files when photo 0 is not set', async () => {
    const { platform, store, entry } = await setup();
    platform.local.database.seed({ 'profiles/u1': { firstName: 'Ann' } });
    await store.dispatch(fetchUserProfile({ userId: 'u1' }));
    // With no photo 0, the slot name media_0 takes the place of the photo name in the same
    // pattern.
    expect(entry('u1').data!.thumbnail).toMatchObject({
      storagePath: '/profiles/u1/images/optimised/media_0_320x480.jpg',
      fallbackStoragePaths: [slotFile('u1', 0)],
    });
  });

  it('leaves a member without a profile document unloaded and without data', async () => {
    const { store, entry } = await setup();
    // An absent document is a normal outcome: the promise resolves with undefined, and the entry
    // stays with its loading flag cleared so that a screen does not wait forever.
    await expect(store.dispatch(fetchUserProfile({ userId: 'nobody' })).unwrap()).resolves.toBeUndefined();
    expect(entry('nobody')).toEqual({ loading: false });
  });

  it('ends a failed read without data and reports it', async () => {
    const { platform, store, entry } = await setup();
    platform.local.database.seed({ 'profiles/u1': { firstName: 'Ann' } });
    // The document is seeded and readable, so the empty entry below can come just from this forced
    // error.
    platform.local.database.failOn({ path: 'profiles/u1', operation: 'get', code: 'permission-denied' });
    const action = await store.dispatch(fetchUserProfile({ userId: 'u1' }));
    // The thunk handles the error itself and ends as fulfilled. A caller therefore can't tell a
    // failed read from an absent document by the action type; the captured crash report marks the
    // difference.
    expect(action.type).toBe('profiles/fetchUserProfile/fulfilled');
    expect(entry('u1')).toEqual({ loading: false });
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  it('keeps the old data while a new read runs, then replaces it', async () => {
    const { platform, store, entry } = await setup();
    platform.local.database.seed({ 'profiles/u1': { firstName: 'Ann' } });
    await store.dispatch(fetchUserProfile({ userId: 'u1' }));
    platform.local.database.seed({ 'profiles/u1': { firstName: 'Anna' } });
    const again = store.dispatch(fetchUserProfile({ userId: 'u1' }));
    // The old document stays visible next to the loading flag, so a refresh does not blank what is
    // already shown.
    expect(entry('u1')).toMatchObject({ loading: true, data: { data: { firstName: 'Ann' } } });
    await again;
    expect(entry('u1')).toMatchObject({ loading: false, data: { data: { firstName: 'Anna' } } });
  });

  // These ids can't serve as one document name: empty, split by a slash, a parent step, or wrapped
  // in double underscores.
  it.each(['', 'a/b', '..', '__proto__', '__x__'])('reads nothing for the unusable id %j', async (userId) => {
    const { store } = await setup();
    const before = store.getState().userProfiles;
    await expect(store.dispatch(fetchUserProfile({ userId })).unwrap()).resolves.toBeUndefined();
    // Compares by reference, so even a loading mark that was set and then cleared again would fail
    // here.
    expect(store.getState().userProfiles).toBe(before);
    // Assigning under the key '__proto__' on a plain object can swap its prototype without adding
    // a visible key, so the prototype is checked by itself.
    expect(Object.getPrototypeOf(store.getState().userProfiles.profiles)).toBe(Object.prototype);
  });
});

describe('reading many profiles', () => {
  it('reads 120 ids into entries in order, leaving a gap for a missing document', async () => {
    const { platform, store, entry } = await setup();
    const ids = Array.from({ length: 120 }, (_, i) => `m${i}`);
    platform.local.database.seed(
      Object.fromEntries(ids.filter((id) => id !== 'm1').map((id) => [`profiles/${id}`, { firstName: id }])),
    );

    const pending = store.dispatch(batchFetchUserProfiles({ userIds: ids }));
    // Each of the 120 entries is marked as soon as the dispatch returns, not when the turn of its
    // own read comes.
    expect(ids.every((id) => entry(id).loading)).toBe(true);
    const results = await pending.unwrap();

    expect(results).toHaveLength(120);
    expect(results[1]).toBeUndefined();
    // Position i of the result belongs to id i. The absent m1 keeps its place as undefined, so the
    // ids after it do not shift.
    expect(results.map((result) => result?.userId)).toEqual(ids.map((id) => (id === 'm1' ? undefined : id)));
    expect(entry('m1')).toEqual({ loading: false });
    expect(entry('m119')).toMatchObject({ loading: false, data: { userId: 'm119', data: { firstName: 'm119' } } });
  });

  it('gives an empty list and no new data when any read fails', async () => {
    const { platform, store, entry } = await setup();
    platform.local.database.seed({ 'profiles/a': { firstName: 'A' }, 'profiles/b': { firstName: 'B' } });
    platform.local.database.failOn({ path: 'profiles/b', operation: 'get', code: 'unavailable' });
    // The batch is all or nothing: 'a' could be read, but its data is discarded with the failure
    // of 'b'. Both loading flags must still be cleared.
    await expect(store.dispatch(batchFetchUserProfiles({ userIds: ['a', 'b'] })).unwrap()).resolves.toEqual([]);
    expect(entry('a')).toEqual({ loading: false });
    expect(entry('b')).toEqual({ loading: false });
  });

  it('leaves a gap for an unusable id without reading it', async () => {
    const { platform, store } = await setup();
    platform.local.database.seed({ 'profiles/a': { firstName: 'A' } });
    // The unusable id keeps its position as a gap but gets no entry in the cache, not even one
    // with a cleared flag.
    const results = await store.dispatch(batchFetchUserProfiles({ userIds: ['x/y', 'a'] })).unwrap();
    expect(results.map((result) => result?.userId)).toEqual([undefined, 'a']);
    expect(Object.keys(store.getState().userProfiles.profiles)).toEqual(['a']);
  });

  it('runs one chunk at a time, at most the chunk size at once, in order', async () => {
    const started: number[] = [];
    let running = 0;
    let mostAtOnce = 0;
    const releases: (() => void)[] = [];
    // Each task stays open until its release function is called, so running counts the tasks
    // started and not yet finished, and the test decides when a chunk ends.
    const task = (n: number) =>
      new Promise<number>((resolve) => {
        started.push(n);
        running += 1;
        mostAtOnce = Math.max(mostAtOnce, running);
        releases.push(() => {
          running -= 1;
          resolve(n * 10);
        });
      });
    const items = Array.from({ length: 120 }, (_, i) => i);
    const done = inChunks(items, 50, task);

    const chunkSizes: number[] = [];
    // Three rounds are enough for 50, 50 and 20 tasks. The limit of five keeps the test from
    // looping on if chunks never stop coming, and the break ends it once nothing new has started.
    for (let round = 0; round < 5; round += 1) {
      // A zero timer fires after the queued promise callbacks have run, which gives the next chunk
      // time to start before it is counted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (releases.length === 0) break;
      chunkSizes.push(releases.length);
      // The splice empties the list before the releases run, so the next round counts just the
      // newly started tasks.
      releases.splice(0).forEach((release) => release());
    }
    await expect(done).resolves.toEqual(items.map((n) => n * 10));
    expect(chunkSizes).toEqual([50, 50, 20]);
    // If a new task started as soon as a single one finished, this peak could still be 50. The
    // chunk sizes above are what show that a whole chunk ends first.
    expect(mostAtOnce).toBe(50);
    expect(started).toEqual(items);
  });
});

describe('resolving pictures', () => {
  // The picture thunks work on paths in the cached entry, so the profile is read here before the
  // context is handed to the test.
  async function withProfile(doc: Record<string, unknown>) {
    const context = await setup();
    context.platform.local.database.seed({ 'profiles/u1': doc });
    await context.store.dispatch(fetchUserProfile({ userId: 'u1' }));
    return context;
  }

  it('changes nothing for a member without cached data', async () => {
    const { store } = await setup();
    // Kept for a comparison by reference: without cached paths there is nothing to resolve, and no
    // half-filled entry for u9 may appear.
    const before = store.getState().userProfiles;
    await expect(
      store.dispatch(fetchProfilePicture({ userId: 'u9', pictureKey: 'profilePicture_0' })).unwrap(),
    ).resolves.toBeUndefined();
    await expect(store.dispatch(fetchProfileThumbnail({ userId: 'u9' })).unwrap()).resolves.toBeUndefined();
    expect(store.getState().userProfiles).toBe(before);
  });

  it('resolves a stored photo, marks it loading meanwhile and prefetches it', async () => {
    const { platform, store, entry } = await withProfile({ profilePicture_0: photo('u1', 'p0') });
    platform.local.storage.putObject(photo('u1', 'p0'), 'https://img.test/p0.jpg');
    // Not awaited yet, so that the loading flag of this one picture can be seen while storage is
    // being asked.
    const pending = store.dispatch(fetchProfilePicture({ userId: 'u1', pictureKey: 'profilePicture_0' }));
    expect(entry('u1').data!.pictures.profilePicture_0.loading).toBe(true);
    await expect(pending.unwrap()).resolves.toBe('https://img.test/p0.jpg');
    expect(entry('u1').data!.pictures.profilePicture_0).toMatchObject({
      loading: false,
      downloadUrl: 'https://img.test/p0.jpg',
    });
    // The resolved URL is also handed to the device's image cache, once for this one picture.
    expect(platform.local.device.imageCache.prefetched()).toEqual(['https://img.test/p0.jpg']);
  });

  // Slot 3 has no optimised copy in storage but does have media_3.jpg, so the second path wins.
  // Slot 4 has neither and ends at the placeholder.
  it('falls back from a missing slot to the full-size slot file, then to the placeholder', async () => {
    const { platform, store, entry } = await withProfile({});
    platform.local.storage.putObject(slotFile('u1', 3), 'https://img.test/media_3.jpg');
    await store.dispatch(fetchProfilePicture({ userId: 'u1', pictureKey: 'profilePicture_3' }));
    await store.dispatch(fetchProfilePicture({ userId: 'u1', pictureKey: 'profilePicture_4' }));
    expect(entry('u1').data!.pictures.profilePicture_3.downloadUrl).toBe('https://img.test/media_3.jpg');
    expect(entry('u1').data!.pictures.profilePicture_4.downloadUrl).toBe(AppConstants.placeholderPicture);
  });

  it('resolves the thumbnail from the optimised copy of photo 0', async () => {
    const { platform, store, entry } = await withProfile({ profilePicture_0: photo('u1', 'p0') });
    // The photo p0.jpg itself is not put into storage, so the URL can come just from the path
    // derived for the thumbnail.
    platform.local.storage.putObject('/profiles/u1/images/optimised/p0_320x480.jpg', 'https://img.test/thumb.jpg');
    await store.dispatch(fetchProfileThumbnail({ userId: 'u1' }));
    expect(entry('u1').data!.thumbnail).toMatchObject({ loading: false, downloadUrl: 'https://img.test/thumb.jpg' });
  });

  it('ignores a picture key that is not one of the six slots', async () => {
    const { store } = await withProfile({});
    const before = store.getState().userProfiles;
    // The cast gets a bad key past the compiler, so this exercises the check made at run time.
    await store.dispatch(fetchProfilePicture({ userId: 'u1', pictureKey: 'profilePicture_9' as 'profilePicture_0' }));
    expect(store.getState().userProfiles).toBe(before);
  });
});

describe('fetchStorageFile', () => {
  it('takes the first path that resolves, awaiting a path given as an operation', async () => {
    const { platform } = await setup();
    platform.local.storage.putObject('/b.jpg', 'https://img.test/b.jpg');
    // The first path comes from an async function and has no object in storage, the empty fallback
    // leads nowhere, and '/b.jpg' resolves. An empty path in the list must not end the search
    // early.
    await expect(fetchStorageFile(async () => '/a.jpg', { fallbackPaths: ['', '/b.jpg'] })).resolves.toBe(
      'https://img.test/b.jpg',
    );
  });

  it('ends at the placeholder when no path resolves, including a path operation that throws', async () => {
    // Called for its effect alone. fetchStorageFile is given no store or platform, and the test
    // above shows that it reads from the platform set up here.
    await setup();
    const broken = () => {
      throw new Error('no path');
    };
    // The function throws at once and returns no rejected promise. The error must not reach the
    // caller, who gets an image to show in either case.
    await expect(fetchStorageFile(broken, { fallbackPaths: ['/missing.jpg'] })).resolves.toBe(
      AppConstants.placeholderPicture,
    );
    await expect(fetchStorageFile('')).resolves.toBe(AppConstants.placeholderPicture);
  });
});

describe('selectors, sign-out and restore', () => {
  it('selects one entry, memoised, and nothing for an unknown member', async () => {
    const { platform, store } = await setup();
    platform.local.database.seed({ 'profiles/u1': { firstName: 'Ann' } });
    await store.dispatch(fetchUserProfile({ userId: 'u1' }));
    const first = selectUserProfile(store.getState(), 'u1');
    expect(first?.data?.data.firstName).toBe('Ann');
    // The same reference for unchanged state, so a component that selects an entry does not render
    // again for nothing.
    expect(selectUserProfile(store.getState(), 'u1')).toBe(first);
    expect(selectUserProfile(store.getState(), 'u2')).toBeUndefined();
    // Every plain object inherits a 'constructor' property, so a bare lookup by this id would
    // return a function and not undefined.
    expect(selectUserProfile(store.getState(), 'constructor')).toBeUndefined();
  });

  it('empties the cache on sign-out', async () => {
    const { platform, store } = await setup();
    platform.local.database.seed({ 'profiles/u1': { firstName: 'Ann' } });
    await store.dispatch(fetchUserProfile({ userId: 'u1' }));
    store.dispatch(logoutAction());
    expect(store.getState().userProfiles).toEqual({ profiles: {} });
  });

  it('restores the cache with every loading flag cleared and unreadable entries dropped', async () => {
    const picture = { storagePath: photo('u1', 'p0'), fallbackStoragePaths: [slotFile('u1', 0)], loading: true };
    // Four kinds of stored entry: a full one saved in the middle of loading, one with just a flag,
    // a value that is no entry at all, and a well-formed entry under an unusable id. The first two
    // survive.
    const stored: Record<string, unknown> = {
      u1: {
        loading: true,
        data: {
          userId: 'u1',
          data: { firstName: 'Ann' },
          pictures: { profilePicture_0: { ...picture, downloadUrl: 'https://img.test/p0.jpg' } },
          thumbnail: picture,
        },
      },
      u2: { loading: true },
      u3: 'not an entry',
      'a/b': { loading: false },
    };
    const storage = createMemoryKeyValueStorage({ root: encodeSnapshot({ userProfiles: { profiles: stored } }) });
    // The snapshot is already restored when freshStore resolves, so the state can be read on the
    // next line.
    const { store } = await freshStore({ storage });
    const profiles = store.getState().userProfiles.profiles as Record<string, UserProfileEntry>;
    expect(Object.keys(profiles).sort()).toEqual(['u1', 'u2']);
    expect(profiles.u2).toEqual({ loading: false });
    expect(profiles.u1.loading).toBe(false);
    // The resolved URL survives the restore and just the flag is reset. No request is running
    // after a restart, so a flag restored as true would have nothing to clear it.
    expect(profiles.u1.data!.pictures.profilePicture_0).toEqual({
      ...picture,
      loading: false,
      downloadUrl: 'https://img.test/p0.jpg',
    });
    expect(profiles.u1.data!.thumbnail.loading).toBe(false);
  });
});
