/*
 * Checks the club configuration from its initial state through updates, a restart and sign-out,
 * and the reading of a configuration document into an update. The store tests build a fresh store,
 * dispatch `updateClubConfig` and read the slice back. Cities may come in as database points and
 * timestamps but must be held as plain data, because the slice is saved and restored. A restart is
 * played by two stores sharing one key-value storage, where the first must flush before the second
 * is built. The document tests at the end call the conversion directly and need no store.
 */
import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ClubStatus, LocationStatus } from '@/foundation/enums';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import { freshPlatform } from '@/platform/testing';

import { logoutAction } from '../legacyActions';
import {
  clubConfigUpdateFromDoc,
  Feature,
  initialClubConfigState,
  locationOpenFromMs,
  updateClubConfig,
  type LocationState,
} from '../slices/clubConfig';
import { freshStore, encodeSnapshot } from '../testing';

/**
 * These cities are OPEN with a 40 km radius, while the built-in ones are UPCOMING, so the two sets
 * cannot be mistaken for each other.
 */
const city = (name: string, latitude: number, longitude: number): LocationState => ({
  geopoint: { latitude, longitude },
  locationName: name,
  locationNameNormalized: name.toLowerCase(),
  status: LocationStatus.OPEN,
  radiusKm: 40,
});

// The override outlives a single store, so without this reset the edition set by one test would
// decide the initial club status in the next.
afterEach(() => {
  overrideBuildConfigForTests(null);
});

describe('club configuration slice', () => {
  it.each([
    ['veltclub', ClubStatus.OPEN],
    ['narelclub', ClubStatus.APPLY_ONLY],
    ['sivraclub', ClubStatus.APPLY_ONLY],
    [undefined, ClubStatus.OPEN],
    ['otherclub', ClubStatus.OPEN],
  ])('starts in edition %s with club status %s, every feature off and the nine cities', async (clubName, status) => {
    // The edition has to be set before the store is built, because the initial club status depends
    // on it. A missing or unlisted name gives OPEN.
    overrideBuildConfigForTests({ clubName });
    const { store } = await freshStore({ platformOptions: { appInfo: { appVersion: '4.2.0' } } });
    const config = store.getState().clubConfig;
    expect(config.clubStatus).toBe(status);
    // Both sides are sorted and compared whole, so a feature added to `Feature` without a starting
    // flag fails here.
    expect(Object.keys(config.features).sort()).toEqual(Object.values(Feature).sort());
    expect(Object.values(config.features).every((flag) => flag.enabled === false)).toBe(true);
    expect(config.iosVersionNumberLive).toBe('4.2.0');
    expect(config.androidVersionNumberLive).toBe('4.2.0');
    expect(config.minSupportedVersion).toEqual({ ios: '', android: '', default: '' });
    expect(config.locationStates.map((c) => c.locationNameNormalized)).toEqual([
      'miami',
      'austin',
      'new_york_city',
      'los_angeles',
      'san_francisco',
      'chicago',
      'philadelphia',
      'washington_dc',
      'boston',
    ]);
    expect(config.locationStates.every((c) => c.status === LocationStatus.UPCOMING)).toBe(true);
    expect(config.locationStates[1]).toEqual({
      geopoint: { latitude: 30.266666, longitude: -97.7333 },
      locationName: 'Austin, TX, USA',
      locationNameNormalized: 'austin',
      status: LocationStatus.UPCOMING,
      radiusKm: 50,
    });
  });

  it('gives an empty live version when the platform reports none', () => {
    // The cast forces undefined past the declared type. The platform is set up first because
    // `initialClubConfigState` takes the version from it.
    freshPlatform({ appInfo: { appVersion: undefined as unknown as string } });
    expect(initialClubConfigState().iosVersionNumberLive).toBe('');
  });

  it('replaces only the fields an update carries, each one whole', async () => {
    const { store } = await freshStore();
    const before = store.getState().clubConfig;
    // Fields are replaced, not merged: a map holding only BOOST leaves the state with that single
    // flag and the other features gone. A caller must therefore send a complete map, as
    // `clubConfigUpdateFromDoc` does.
    store.dispatch(
      updateClubConfig({
        clubStatus: ClubStatus.PRE_LAUNCH,
        features: { [Feature.BOOST]: { enabled: true } } as never,
      }),
    );
    const after = store.getState().clubConfig;
    expect(after.clubStatus).toBe(ClubStatus.PRE_LAUNCH);
    expect(after.features).toEqual({ BOOST: { enabled: true } });
    expect(after.iosVersionNumberLive).toBe(before.iosVersionNumberLive);
    expect(after.locationStates).toEqual(before.locationStates);

    // The same holds for lists: three cities take the place of the nine, with none of the old ones
    // left.
    store.dispatch(updateClubConfig({ locationStates: [city('A', 1, 1), city('B', 2, 2), city('C', 3, 3)] }));
    expect(store.getState().clubConfig.locationStates.map((c) => c.locationName)).toEqual(['A', 'B', 'C']);
  });

  it('keeps the fields an update gives in the wrong form', async () => {
    const { store } = await freshStore();
    const before = store.getState().clubConfig;
    // Each value has a type its field does not allow, and the casts get them past the compiler.
    // The state must come out equal to what it was before.
    store.dispatch(
      updateClubConfig({ features: 'all' as never, locationStates: 'none' as never, iosVersionNumberLive: 3 as never }),
    );
    expect(store.getState().clubConfig).toEqual(before);
  });

  it('holds document cities as plain data and leaves out a city without a readable centre', async () => {
    const { platform, store } = await freshStore();
    const opening = Date.UTC(2027, 2, 1, 9, 30);
    // Rome carries a database point and timestamp, while Nowhere has text as its latitude. One bad
    // city costs only itself, so Rome is still applied.
    store.dispatch(
      updateClubConfig({
        locationStates: [
          {
            ...city('Rome', 41.9, 12.5),
            geopoint: platform.database.geoPoint(41.9, 12.5),
            openFrom: platform.database.timestampFromMillis(opening),
          },
          { ...city('Nowhere', 0, 0), geopoint: { latitude: 'north' } },
        ] as never,
      }),
    );
    const [rome, ...rest] = store.getState().clubConfig.locationStates;
    expect(rest).toEqual([]);
    expect(rome.geopoint).toEqual({ latitude: 41.9, longitude: 12.5 });
    // `toEqual` ignores prototypes and would accept a database point with the same numbers, so
    // plainness needs its own check.
    expect(Object.getPrototypeOf(rome.geopoint)).toBe(Object.prototype);
    expect(locationOpenFromMs(rome)).toBe(opening);
  });

  it('restores the stored fields with the minimum versions cleared, and cities still readable', async () => {
    const storage = createMemoryKeyValueStorage();
    const first = await freshStore({ storage });
    const opening = Date.UTC(2027, 3, 1);
    first.store.dispatch(
      updateClubConfig({
        clubStatus: ClubStatus.PRE_LAUNCH,
        iosVersionNumberLive: '9.9.9',
        minSupportedVersion: { ios: '2.0.0', android: '2.1.0', default: '2.0.0' },
        locationStates: [
          {
            ...city('Oslo', 59.9, 10.7),
            geopoint: first.platform.database.geoPoint(59.9, 10.7),
            openFrom: first.platform.database.timestampFromMillis(opening),
          },
        ] as never,
      }),
    );
    // Saving does not happen at once. Without the flush the second store could start from storage
    // that lacks this update.
    await first.persistor.flush();

    const second = await freshStore({ storage });
    const config = second.store.getState().clubConfig;
    expect(config).toMatchObject({ clubStatus: ClubStatus.PRE_LAUNCH, iosVersionNumberLive: '9.9.9' });
    // The first store held 2.0.0 and 2.1.0 here, but minimum versions are emptied on restore,
    // whereas the live version 9.9.9 is kept.
    expect(config.minSupportedVersion).toEqual({ ios: '', android: '', default: '' });
    expect(config.locationStates[0].geopoint).toEqual({ latitude: 59.9, longitude: 10.7 });
    expect(locationOpenFromMs(config.locationStates[0])).toBe(opening);
  });

  // The first row saves a point under `_latitude` and `_longitude`, which must come back under the
  // plain names. In the second the saved cities are unusable, so the built-in list stays, with
  // Miami first.
  it.each([
    [
      'points in the store form',
      [{ ...city('Lima', -12, -77), geopoint: { _latitude: -12, _longitude: -77 } }],
      'Lima',
    ],
    ['something that is not a list', 'broken', 'Miami, FL, USA'],
  ])('restores cities from %s', async (_name, stored, firstName) => {
    const storage = createMemoryKeyValueStorage({ root: encodeSnapshot({ clubConfig: { locationStates: stored } }) });
    const { store } = await freshStore({ storage });
    const [first] = store.getState().clubConfig.locationStates;
    expect(first.locationName).toBe(firstName);
    expect(first.geopoint.latitude).toEqual(expect.any(Number));
  });

  it('is left as it was by sign-out', async () => {
    const { store } = await freshStore();
    store.dispatch(updateClubConfig({ clubStatus: ClubStatus.APPLY_ONLY, locationStates: [city('A', 1, 1)] }));
    const before = store.getState().clubConfig;
    store.dispatch(logoutAction());
    // `toBe` asks for the very same object, so sign-out may not even rebuild the slice with equal
    // values.
    expect(store.getState().clubConfig).toBe(before);
  });
});

describe('clubConfigUpdateFromDoc', () => {
  const features = { BOOST: { enabled: true }, DATE_GAME: { enabled: false } };

  // Both `clubStatus` and a `features` record are required, and null means there is nothing to
  // apply. An array is also an object in JavaScript, so it has to be told apart from a record.
  it.each([
    ['no clubStatus', { features }],
    ['no features record', { clubStatus: 'OPEN' }],
    ['features that are not a record', { clubStatus: 'OPEN', features: ['BOOST'] }],
    ['no document', undefined],
  ])('applies nothing for a document with %s', (_name, doc) => {
    expect(clubConfigUpdateFromDoc(doc)).toBeNull();
  });

  it('completes the feature map and drops keys that are not features', () => {
    // The document names one real feature. The result still has all eleven, with BOOST filled in
    // as disabled, so applying it never leaves a flag undefined.
    const update = clubConfigUpdateFromDoc({
      clubStatus: 'OPEN',
      features: { DATE_GAME: { enabled: true }, NOT_A_FEATURE: { enabled: true } },
    });
    expect(update?.features?.DATE_GAME).toEqual({ enabled: true });
    expect(update?.features?.BOOST).toEqual({ enabled: false });
    expect(Object.keys(update?.features ?? {})).toHaveLength(11);
    expect(update?.features).not.toHaveProperty('NOT_A_FEATURE');
  });

  it('carries only the fields the document has', () => {
    // `Object.keys` also lists keys whose value is undefined, so fields the document lacks must be
    // left out of the update entirely.
    expect(Object.keys(clubConfigUpdateFromDoc({ clubStatus: 'OPEN', features }) ?? {}).sort()).toEqual([
      'clubStatus',
      'features',
    ]);
    const full = clubConfigUpdateFromDoc({
      clubStatus: 'PRE_LAUNCH',
      features,
      iosVersionNumberLive: '1.2.3',
      androidVersionNumberLive: '1.2.4',
      minSupportedVersion: { ios: '1.0.0', android: '1.0.1', default: '1.0.0' },
      locationStates: [city('A', 1, 1)],
      somethingElse: true,
    });
    expect(Object.keys(full ?? {}).sort()).toEqual([
      'androidVersionNumberLive',
      'clubStatus',
      'features',
      'iosVersionNumberLive',
      'locationStates',
      'minSupportedVersion',
    ]);
  });
});
