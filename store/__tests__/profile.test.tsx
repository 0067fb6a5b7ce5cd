/*
 * Exercises the profile slice through its actions and hooks, each test on a store of its own from
 * freshStore. State enters by dispatch, by a snapshot placed in key-value storage before start-up,
 * or by writes to the platform's in-memory database, object storage and download fakes; it is then
 * read back through store.getState().profile. The clock is faked, so timer-driven work such as
 * snapshot delivery and downloads moves on when a test advances it. The navigation test at the end
 * switches back to real timers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getBuildConfig } from '@/foundation/buildConfig';
import { buildBundle } from '@/platform/database/local';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';

import {
  fetchAllPrompts,
  ProfileStep,
  saveProfileInformation,
  setActivePrompts,
  setProfilePictures,
  setProfileStep,
  useProfileListener,
  useProfilePictures,
  useProfileStep,
} from '../actions/profile';
import { logoutAction, profileFinishedAction, userDetailsFulfilled } from '../legacyActions';
import { initialProfileState } from '../slices/profile';
import { freshStore, encodeSnapshot } from '../testing';

/**
 * Date.UTC counts months from zero, so this is noon on 1 January. Cache expiries below are
 * expected as offsets from it: 60 seconds of max-age gives NOW + 60_000.
 */
const NOW = Date.UTC(2027, 0, 1, 12);

type Store = Awaited<ReturnType<typeof freshStore>>['store'];
/**
 * Returns a component, which is what the wrapper option of renderHook takes. The store is
 * captured, so the hook under test and the test's own dispatches work on the same state.
 */
function wrapperFor(store: Store) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

// Installed before the test body runs, so the store and its platform are created with the clock
// already at NOW.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// Runs after a failed test too, so the fake clock cannot carry over into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('profile actions', () => {
  it('keeps the pictures when given an empty or missing list, else takes the list and its first entry', async () => {
    const { store } = await freshStore();
    // Gives the slice something to lose. The two later calls must leave both the list and the
    // single picture, a.jpg, as they are.
    store.dispatch(setProfilePictures(['file:///a.jpg', 'file:///b.jpg']));
    store.dispatch(setProfilePictures([]));
    store.dispatch(setProfilePictures(undefined));
    expect(store.getState().profile).toMatchObject({
      profilePictures: ['file:///a.jpg', 'file:///b.jpg'],
      profilePicture: 'file:///a.jpg',
    });
  });

  it('orders the active prompts by index', async () => {
    const { store } = await freshStore();
    const prompt = (index: number) => ({ index, question: `Q${index}`, answer: `A${index}` });
    // Passed as 2, 0, 1 so that neither the given order nor its reverse would satisfy the check.
    store.dispatch(setActivePrompts([prompt(2), prompt(0), prompt(1)]));
    expect(store.getState().profile.activePrompts.map((p) => p.index)).toEqual([0, 1, 2]);
  });

  it('merges saved fields and records the step; sign-out resets everything', async () => {
    const { store } = await freshStore();
    store.dispatch(setProfileStep(ProfileStep.HEIGHT));
    store.dispatch(saveProfileInformation({ height: 180, careerHistory: 'Twenty characters and more' }));
    // firstName still has its empty default, which shows that the save merged its fields into the
    // slice instead of replacing it. The step is held as the enum's string value, 'Signup4' for
    // HEIGHT.
    expect(store.getState().profile).toMatchObject({ profileStep: 'Signup4', height: 180, firstName: '' });
    store.dispatch(logoutAction());
    expect(store.getState().profile).toEqual(initialProfileState);
  });

  it('restores the whole slice after a restart, so creation resumes at the height step', async () => {
    const stored = { ...initialProfileState, profileStep: 'Signup4', height: 170 };
    // The snapshot has to be in storage before freshStore is called. Once that promise resolves,
    // the slice is expected to be restored already, with no further waiting.
    const storage = createMemoryKeyValueStorage({ root: encodeSnapshot({ profile: stored }) });
    const { store } = await freshStore({ storage });
    expect(store.getState().profile).toMatchObject({ profileStep: 'Signup4', height: 170 });
  });

  // The width and originalImage fields are there to show that a kept slot comes back whole, not
  // cut down to its key and media.
  const slot = { key: 1, media: 'blob:http://club.test/a#kept=k1', width: 30, originalImage: { media: 'x' } };
  // Each row holds a title, the stored value and the expected list. An empty media string still
  // counts as a slot. In the second row a text key, a missing media and a bare string are each
  // dropped, so four entries shrink to one.
  it.each<[string, unknown, unknown[]]>([
    ['kept as stored', [slot, { key: 0, media: '' }], [slot, { key: 0, media: '' }]],
    ['without the slots it cannot show', [slot, { key: 'two', media: 'y' }, { key: 3 }, 'z'], [slot]],
    ['empty when not a list', { 0: slot }, []],
    ['empty when missing', undefined, []],
  ])("the photo step's slots after a restart are %s", async (_case, photoSlots, restored) => {
    const stored = { ...initialProfileState, profileStep: 'Signup8', photoSlots };
    const storage = createMemoryKeyValueStorage({ root: encodeSnapshot({ profile: stored }) });
    const { store } = await freshStore({ storage });
    expect(store.getState().profile.photoSlots).toEqual(restored);
  });
});

describe('prompt catalogue', () => {
  // A function, so the build configuration is read when a test asks for the address and not while
  // the describe block is being collected.
  const url = () => `${getBuildConfig().cdnHostname}/content/prompts?clubId=VELT_CLUB`;
  // Sets what the catalogue address answers from now on; a later call takes over from an earlier
  // one. ['Q1?'] becomes the single document prompts/p0. A failing status still carries a
  // well-formed body, so the status alone has to make the download count as failed.
  const serve = (platform: Awaited<ReturnType<typeof freshStore>>['platform'], questions: string[], status = 200) => {
    const documents = Object.fromEntries(questions.map((question, i) => [`prompts/p${i}`, { question }]));
    const body = buildBundle({ documents, namedQueries: [{ name: 'active-prompts-query', collection: 'prompts' }] });
    platform.local.http.register('GET', url(), () => ({ status, headers: { 'cache-control': 'max-age=60' }, body }));
  };

  it('downloads the catalogue, then keeps it and its expiry until the expiry passes', async () => {
    const { platform, store } = await freshStore();
    serve(platform, ['Q1?']);
    await store.dispatch(fetchAllPrompts());
    expect(store.getState().profile).toMatchObject({
      allPrompts: [{ question: 'Q1?' }],
      cacheExpiresAtMs: NOW + 60_000,
    });

    // The server now offers a different question. Still seeing Q1? proves that the stored
    // catalogue was used, and the unchanged expiry shows that reading it does not extend its life.
    serve(platform, ['Q2?']);
    await store.dispatch(fetchAllPrompts());
    expect(store.getState().profile).toMatchObject({
      allPrompts: [{ question: 'Q1?' }],
      cacheExpiresAtMs: NOW + 60_000,
    });

    // One second past the 60-second lifetime, so the next call downloads again.
    jest.setSystemTime(NOW + 61_000);
    await store.dispatch(fetchAllPrompts());
    expect(store.getState().profile.allPrompts).toEqual([expect.objectContaining({ question: 'Q2?' })]);
  });

  it('keeps the catalogue after a failed download, with expiry 0 so the next call tries again', async () => {
    const { platform, store } = await freshStore();
    serve(platform, ['Q1?']);
    await store.dispatch(fetchAllPrompts());
    // Without this step the catalogue would still be valid and the 503 answer would never be
    // requested.
    jest.setSystemTime(NOW + 61_000);
    serve(platform, ['Q2?'], 503);
    await store.dispatch(fetchAllPrompts());
    // Zero lies before the current time, so the old questions stay usable while the catalogue
    // already counts as expired.
    expect(store.getState().profile).toMatchObject({ allPrompts: [{ question: 'Q1?' }], cacheExpiresAtMs: 0 });
  });
});

describe('profile listener', () => {
  // Builds a location as the database holds it. The geohash 'stale' is recognisably wrong, so a
  // test can tell whether it was copied or worked out anew from the point.
  const place = (database: { geoPoint(a: number, b: number): unknown }, name: string, lat: number, lng: number) => ({
    name,
    location: { geopoint: database.geoPoint(lat, lng), geohash: 'stale' },
  });

  // The member id is dispatched before the hook is mounted, so the listener opens for u1 straight
  // away. Tests then drive it through write.
  async function listening() {
    const context = await freshStore();
    const { platform, store } = context;
    const { database } = platform;
    store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
    const hook = renderHook(() => useProfileListener(), { wrapper: wrapperFor(store) });
    // set replaces the whole document, so a field left out of a later write is gone. Advancing by
    // zero lets the pending snapshot be delivered, and act applies the React updates it causes.
    const write = async (doc: Record<string, unknown>, id = 'u1') => {
      await act(async () => {
        await database.collection('profiles').doc(id).set(doc);
        await jest.advanceTimersByTimeAsync(0);
      });
    };
    return { ...context, hook, write, database };
  }

  it('takes the profile fields, locations in store form and the prompts as active prompts', async () => {
    const { store, write, database } = await listening();
    const prompts = [{ index: 0, question: 'Q', answer: 'A' }];
    await write({
      firstName: 'Ann',
      prompts,
      currentLocation: place(database, 'Lisbon', 38.72, -9.14),
      hometown: place(database, 'Porto', 41.15, -8.61),
      profilePicture_0: '/profiles/u1/images/a.jpg',
      secret: 'not a profile field',
      updatedAt: database.fieldValues.serverTimestamp(),
    });
    const profile = store.getState().profile;
    expect(profile).toMatchObject({
      firstName: 'Ann',
      activePrompts: prompts,
      profilePicture_0: '/profiles/u1/images/a.jpg',
    });
    // The database point becomes a plain object with _latitude and _longitude. The pattern allows
    // ten characters of the geohash alphabet, which has no a, i, l or o, so 'stale' cannot match
    // it.
    expect(profile.currentLocation).toEqual({
      name: 'Lisbon',
      location: {
        geopoint: { _latitude: 38.72, _longitude: -9.14 },
        geohash: expect.stringMatching(/^[0-9b-hjkmnp-z]{10}$/),
      },
    });
    expect(profile.hometown).toMatchObject({
      name: 'Porto',
      location: { geopoint: { _latitude: 41.15, _longitude: -8.61 } },
    });
    expect(profile).not.toHaveProperty('secret');
  });

  it('ignores a snapshot without updatedAt', async () => {
    const { store, write } = await listening();
    const before = store.getState().profile;
    await write({ firstName: 'Ann' });
    // toBe compares identity: the slice must be the very same object, not merely an equal one.
    expect(store.getState().profile).toBe(before);
  });

  it('clears the hometown and keeps prompts a list when the document has neither', async () => {
    const { store, write, database } = await listening();
    await write({
      hometown: place(database, 'Porto', 41.15, -8.61),
      updatedAt: database.fieldValues.serverTimestamp(),
    });
    // This document has neither hometown nor prompts. The hometown key must disappear from the
    // slice, while activePrompts falls back to an empty list that callers can still map over.
    await write({ firstName: 'Ann', updatedAt: database.fieldValues.serverTimestamp() });
    expect(store.getState().profile).not.toHaveProperty('hometown');
    expect(store.getState().profile.activePrompts).toEqual([]);
  });

  it('leaves out a location it cannot read instead of failing', async () => {
    const { store, write, database } = await listening();
    await write({
      currentLocation: place(database, 'Lisbon', 38.72, -9.14),
      updatedAt: database.fieldValues.serverTimestamp(),
    });
    // This location has a name but no point. Lisbon stays and firstName from the same snapshot
    // still arrives, so one unreadable field does not discard the rest.
    await write({
      currentLocation: { name: 'Nowhere' },
      firstName: 'Ann',
      updatedAt: database.fieldValues.serverTimestamp(),
    });
    expect(store.getState().profile).toMatchObject({ firstName: 'Ann', currentLocation: { name: 'Lisbon' } });
  });

  it('moves to the new member when the id changes and stops at unmount', async () => {
    const { store, write, database, hook } = await listening();
    // act runs the hook's effects before the next write, so the listener has moved from u1 to u2
    // by then.
    act(() => {
      store.dispatch(userDetailsFulfilled({ id: 'u2', phoneNumber: '+15555550124' }));
    });
    await write({ firstName: 'Old member', updatedAt: database.fieldValues.serverTimestamp() }, 'u1');
    expect(store.getState().profile.firstName).toBe('');
    await write({ firstName: 'Bea', updatedAt: database.fieldValues.serverTimestamp() }, 'u2');
    expect(store.getState().profile.firstName).toBe('Bea');
    hook.unmount();
    await write({ firstName: 'After unmount', updatedAt: database.fieldValues.serverTimestamp() }, 'u2');
    expect(store.getState().profile.firstName).toBe('Bea');
  });

  it('reports a listener that cannot be opened', async () => {
    const { platform, store } = await freshStore();
    // Armed before the hook is rendered, because the listener is opened on mount.
    platform.local.database.failOn({ path: 'profiles/u1', operation: 'listen', code: 'permission-denied' });
    store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
    renderHook(() => useProfileListener(), { wrapper: wrapperFor(store) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });
});

describe('useProfilePictures', () => {
  // A full set is six pictures. The old folder in these paths sets them apart from downloaded
  // copies.
  const six = Array.from({ length: 6 }, (_, i) => `file:///old/${i}.jpg`);

  // Signs in a member who has six remote photo paths, however many local copies are passed. Each
  // path needs two links to be fetchable: object storage maps it to a download address, and the
  // fake file system serves that address.
  async function withPhotos(local: string[], profilePicture = local[0] ?? '') {
    const context = await freshStore();
    const { platform, store } = context;
    store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
    const paths: Record<string, string> = {};
    for (let i = 0; i < 6; i += 1) {
      const path = `/profiles/u1/images/p${i}.jpg`;
      paths[`profilePicture_${i}`] = path;
      platform.local.storage.putObject(path, `https://img.test/p${i}.jpg`);
      platform.local.device.fileSystem.serveDownload(`https://img.test/p${i}.jpg`, 'jpeg bytes');
    }
    store.dispatch(saveProfileInformation({ ...paths, profilePictures: local, profilePicture }));
    return context;
  }

  const settle = () => act(() => jest.advanceTimersByTimeAsync(50));

  it('fetches on mount when only five local copies are held', async () => {
    const { store } = await withPhotos(six.slice(0, 5));
    const { result } = renderHook(() => useProfilePictures(), { wrapper: wrapperFor(store) });
    // Already true before the clock moves, so the fetch starts with the mount itself.
    expect(result.current.loading).toBe(true);
    await settle();
    expect(result.current.loading).toBe(false);
    const { profilePictures, profilePicture } = store.getState().profile;
    expect(profilePictures).toHaveLength(6);
    expect(profilePictures[0]).toMatch(/p0\.jpg$/);
    expect(profilePicture).toBe(profilePictures[0]);
  });

  it('does not fetch on mount with six copies and a first picture', async () => {
    const { store, platform } = await withPhotos(six);
    const { result } = renderHook(() => useProfilePictures(), { wrapper: wrapperFor(store) });
    await settle();
    expect(result.current.loading).toBe(false);
    expect(store.getState().profile.profilePictures).toEqual(six);
    // Unchanged pictures alone would not rule out a download whose result was thrown away; an
    // empty file system does.
    expect(platform.local.device.fileSystem.files()).toEqual({});
  });

  it('fetches again when a photo path changes once the profile is finished, not before', async () => {
    const { store, platform } = await withPhotos(six);
    platform.local.storage.putObject('/profiles/u1/images/new2.jpg', 'https://img.test/new2.jpg');
    platform.local.device.fileSystem.serveDownload('https://img.test/new2.jpg', 'jpeg bytes');
    renderHook(() => useProfilePictures(), { wrapper: wrapperFor(store) });
    await settle();
    act(() => {
      // The path changes while the profile is unfinished, so the six old copies must stay after
      // settling.
      store.dispatch(saveProfileInformation({ profilePicture_2: '/profiles/u1/images/new2.jpg' }));
    });
    await settle();
    expect(store.getState().profile.profilePictures).toEqual(six);

    // No path changes here. Finishing the profile is enough to fetch the path saved earlier, and
    // the result lands at index 2, matching profilePicture_2.
    act(() => {
      store.dispatch(profileFinishedAction());
    });
    await settle();
    const pictures = store.getState().profile.profilePictures;
    expect(pictures).toHaveLength(6);
    expect(pictures[2]).toMatch(/new2\.jpg$/);
  });

  it('ignores a call while a run is going and keeps the old copies after a failed download', async () => {
    const { store, platform } = await withPhotos(six);
    // Replaces the good answer set up by withPhotos. One failure among six must leave all the old
    // copies in place, not a mixture of old and new.
    platform.local.device.fileSystem.serveDownload('https://img.test/p3.jpg', 'gone', { status: 404 });
    const { result } = renderHook(() => useProfilePictures(), { wrapper: wrapperFor(store) });
    let first!: Promise<void>;
    let firstReturned = false;
    let secondReturned = false;
    // Both calls go through the same rendered result with no wait between them, so the guard must
    // notice the running fetch without relying on a re-render.
    act(() => {
      first = result.current.getProfilePics().then(() => {
        firstReturned = true;
      });
      void result.current.getProfilePics().then(() => {
        secondReturned = true;
      });
    });
    expect(result.current.loading).toBe(true);
    // Yielding twice lets promise callbacks run without moving the fake clock, which the first
    // call still needs in order to finish.
    await Promise.resolve();
    await Promise.resolve();
    // The second call came back at once while the first is still running.
    expect(secondReturned).toBe(true);
    expect(firstReturned).toBe(false);
    // The first call is awaited inside act, so its closing state updates are applied before
    // loading is read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
      await first;
    });
    expect(result.current.loading).toBe(false);
    expect(store.getState().profile.profilePictures).toEqual(six);
  });
});

describe('useProfileStep', () => {
  function StepScreen({ step }: { step: ProfileStep }) {
    useProfileStep(step);
    return <Text>{step}</Text>;
  }
  const Height = () => <StepScreen step={ProfileStep.HEIGHT} />;
  const Photos = () => <StepScreen step={ProfileStep.PHOTOS} />;

  it('records the step each time its screen gains focus', async () => {
    // Undoes the fake clock from beforeEach, so the navigator and the awaited findByText run in
    // real time.
    jest.useRealTimers();
    const { store } = await freshStore();
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const tree = (
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Signup4" component={Height} />
            <Stack.Screen name="Signup8" component={Photos} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    );
    const screen = render(tree);
    await screen.findByText('Signup4');
    expect(store.getState().profile.profileStep).toBe('Signup4');

    await act(async () => navigation.navigate('Signup8'));
    expect(store.getState().profile.profileStep).toBe('Signup8');

    // The height screen stayed mounted beneath the photo screen, so going back does not mount it
    // again. The step can return to 'Signup4' only because the hook reacts to focus.
    await act(async () => navigation.goBack());
    expect(store.getState().profile.profileStep).toBe('Signup4');
    screen.unmount();
  });
});
