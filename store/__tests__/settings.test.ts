/*
 * Checks the settings slice in three areas: the channel and pause toggles, whose settings survive
 * sign-out and restart, and the listener that copies a member's settings document into the store.
 * A restart is played by flushing one store's persistor and building a second store on the same
 * key-value storage. Listener tests seed the in-memory database, open the listener and advance the
 * fake clock by zero so that the snapshot is delivered. The last test drives the same flow through
 * the React hook, with the member id taken from the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { Provider, type ProviderProps } from 'react-redux';

import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import type { DocumentData } from '@/platform/database/port';

import {
  EmailChannels,
  EmailChannelsWithoutMatchmaking,
  listenToSettings,
  PushChannel,
  PushChannels,
  accountDeleted,
  saveSettingsInformation,
  setLowCandidates,
  togglePause,
  togglePushChannel,
  useSettingsListener,
} from '../actions/settings';
import { loginFulfilled, logoutAction, userDetailsFulfilled } from '../legacyActions';
import { initialSettingsState, selectSettings } from '../slices/settings';
import { freshStore, encodeSnapshot, loginPayload } from '../testing';

type Fresh = Awaited<ReturnType<typeof freshStore>>;

// settingsDoc stamps updatedAt from Date.now(), so the fixed clock also fixes the documents.
beforeEach(() => jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 12) }));
afterEach(() => jest.useRealTimers());

// Fields given as undefined are left out of the document.
const settingsDoc = (p: Fresh['platform'], fields: DocumentData = {}): DocumentData =>
  withoutUndefined({
    updatedAt: p.database.timestampFromMillis(Date.now()),
    ageMinPref: 25,
    ageMaxPref: 35,
    gender: 'female',
    genderPref: 'male',
    disabledChannels: ['Events'],
    active: true,
    clubPreferences: ['VELT_CLUB', 'NAREL_CLUB'],
    geoLocation: { geopoint: p.database.geoPoint(57.64911, 10.40744), geohash: 'stale' },
    ...fields,
  });

/**
 * Spreading { updatedAt: undefined } over the defaults leaves the key present with no value.
 * Filtering removes such keys, which lets a test drop a default field by naming it. A null value
 * is kept.
 */
function withoutUndefined(doc: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries(doc).filter(([, value]) => value !== undefined));
}

describe('notification channel tables', () => {
  it('lists push channels for display in their own order, not the declaration order', () => {
    // Object.keys follows insertion order for names like these, and comparing arrays checks that
    // order. The declaration order, seen in the toggle-all test below, begins with Events instead.
    expect(Object.keys(PushChannels)).toEqual([
      'Account',
      'Announcements',
      'Events',
      'Matches',
      'Messages',
      'Referrals',
    ]);
    expect(PushChannels[PushChannel.MATCHES].displayName).toBe('New Matches');
    expect(PushChannels[PushChannel.ACCOUNT].infoText).toBe('Important messages regarding your membership');
  });

  it('leaves matchmaking out of the short e-mail table', () => {
    expect(Object.keys(EmailChannels)).toEqual(['Announcements', 'Velt Matchmaking', 'Newsletter']);
    expect(Object.keys(EmailChannelsWithoutMatchmaking)).toEqual(['Announcements', 'Newsletter']);
  });
});

describe('settings slice', () => {
  it('switches all channels on when any is off, and all off (in declaration order) when none is', async () => {
    const { store } = await freshStore();
    store.dispatch(saveSettingsInformation({ disabledChannels: ['Events'] }));
    // disabledChannels holds what is switched off, so an empty list means every channel is on.
    // With Events off, 'all' empties the list; the second call finds nothing off and fills it with
    // all six.
    store.dispatch(togglePushChannel('all'));
    expect(store.getState().settings.disabledChannels).toEqual([]);
    store.dispatch(togglePushChannel('all'));
    expect(store.getState().settings.disabledChannels).toEqual([
      'Events',
      'Referrals',
      'Messages',
      'Matches',
      'Announcements',
      'Account',
    ]);
  });

  it('appends a channel at the end, then removes it', async () => {
    const { store } = await freshStore();
    store.dispatch(saveSettingsInformation({ disabledChannels: ['Events'] }));
    store.dispatch(togglePushChannel('Messages'));
    expect(store.getState().settings.disabledChannels).toEqual(['Events', 'Messages']);
    store.dispatch(togglePushChannel('Messages'));
    expect(store.getState().settings.disabledChannels).toEqual(['Events']);
  });

  it('treats a channel list a malformed document left as something else as empty', async () => {
    const { store } = await freshStore();
    // The cast lets a plain string past the type. A string also has length and includes, so code
    // relying on those would take it for a list; the toggle must start again from an empty one.
    store.dispatch(saveSettingsInformation({ disabledChannels: 'Events' as unknown as PushChannel[] }));
    store.dispatch(togglePushChannel('Messages'));
    expect(store.getState().settings.disabledChannels).toEqual(['Messages']);
  });

  it('turns the pause spinner on and off, and a saved snapshot ends it', async () => {
    const { store } = await freshStore();
    store.dispatch(togglePause());
    expect(store.getState().settings.pauseLoading).toBe(true);
    // The save does not mention pauseLoading, yet it must end the spinner that togglePause
    // started.
    store.dispatch(saveSettingsInformation({ active: false }));
    expect(store.getState().settings).toMatchObject({ pauseLoading: false, active: false });
    // Two toggles from off end at off again, so the action flips the flag and does not just set
    // it.
    store.dispatch(togglePause());
    store.dispatch(togglePause());
    expect(selectSettings(store.getState()).pauseLoading).toBe(false);
  });

  it('keeps every field through sign-out, the low-candidates flag included', async () => {
    const { store } = await freshStore();
    store.dispatch(saveSettingsInformation({ ageMinPref: 30, clubPreferences: ['SIVRA_CLUB'] }));
    store.dispatch(setLowCandidates(true));
    store.dispatch(togglePause());
    const before = store.getState().settings;
    store.dispatch(logoutAction());
    // Identity, not equality: sign-out must hand back the same object, which here even includes
    // the running pause spinner.
    expect(store.getState().settings).toBe(before);
  });

  // Sign-out leaves the settings in place, so the next id to appear decides their fate: the same
  // id keeps them, while a different one resets them and is recorded in accountId.
  describe('who the kept settings belong to', () => {
    const personal = {
      birthday: 631_152_000,
      geoLocation: { geohash: 'drt2zp', geopoint: { _latitude: 42.36, _longitude: -71.06 } },
      gender: 'female',
      genderPref: 'male',
      ageMinPref: 30,
      ageMaxPref: 40,
      height: 170,
    } as const;

    test.each([
      ['the same account signs in again, the settings are back', 'me', true],
      ['another account signs in, it starts from the defaults', 'someone-else', false],
    ])('after a sign-out and a restart, when %s', async (_case, nextId, kept) => {
      // Both stores share this storage object, which plays the part of the device across the
      // restart.
      const storage = createMemoryKeyValueStorage();
      const first = await freshStore({ storage });
      // Signing in comes before the save, so the settings are stored as belonging to 'me'.
      first.store.dispatch(loginFulfilled(loginPayload({ id: 'me' })));
      first.store.dispatch(saveSettingsInformation(personal));
      first.store.dispatch(logoutAction());
      expect(first.store.getState().settings).toMatchObject(personal);
      // Writes out any state still waiting to be persisted. Without it the second store could
      // start from an older snapshot.
      await first.persistor.flush();

      const second = await freshStore({ storage });
      second.store.dispatch(loginFulfilled(loginPayload({ id: nextId })));
      const settings = second.store.getState().settings;
      // The reset case compares the whole slice, so a single personal field left behind would fail
      // it.
      if (kept) expect(settings).toMatchObject(personal);
      else expect(settings).toEqual({ ...initialSettingsState, accountId: nextId });
    });

    test('a new account created on the device after a sign-out starts from the defaults', async () => {
      const { store } = await freshStore();
      store.dispatch(loginFulfilled(loginPayload({ id: 'me' })));
      store.dispatch(saveSettingsInformation(personal));
      store.dispatch(logoutAction());
      // Ownership must also change through this action, without a loginFulfilled and without a
      // restart in between.
      store.dispatch(userDetailsFulfilled({ id: 'newcomer', phoneNumber: '+15555550999' }));
      expect(store.getState().settings).toEqual({ ...initialSettingsState, accountId: 'newcomer' });
    });

    test('a deleted account leaves no settings behind, through a restart too', async () => {
      const storage = createMemoryKeyValueStorage();
      const first = await freshStore({ storage });
      first.store.dispatch(loginFulfilled(loginPayload({ id: 'me' })));
      first.store.dispatch(saveSettingsInformation(personal));
      // Sign-out alone keeps the settings, so the clearing has to come from this action. The flush
      // then has to carry the cleared slice into storage.
      first.store.dispatch(accountDeleted());
      first.store.dispatch(logoutAction());
      await first.persistor.flush();
      const second = await freshStore({ storage });
      expect(second.store.getState().settings).toEqual(initialSettingsState);
    });
  });

  it('restores the stored fields with the pause spinner off', async () => {
    // Stored as if the app had closed in the middle of a pause. The spinner must not come back,
    // while lowCandidates and height must.
    const storage = createMemoryKeyValueStorage({
      root: encodeSnapshot({
        settings: { ...initialSettingsState, pauseLoading: true, lowCandidates: true, height: 180 },
      }),
    });
    const { store } = await freshStore({ storage });
    expect(store.getState().settings).toMatchObject({ pauseLoading: false, lowCandidates: true, height: 180 });
  });

  it('keeps "no location" through a restart', async () => {
    const storage = createMemoryKeyValueStorage();
    const first = await freshStore({ storage });
    // Null is a real value here, meaning no location. Restoring must not mistake it for a missing
    // field.
    first.store.dispatch(saveSettingsInformation({ geoLocation: null }));
    await first.persistor.flush();
    const second = await freshStore({ storage });
    expect(second.store.getState().settings.geoLocation).toBeNull();
  });
});

describe('settings listener', () => {
  // Seeds the document before listening, so the first snapshot already has data, and returns once
  // it has been delivered. The caller has to call stop when done.
  async function listening(fields?: DocumentData, userId = 'u1') {
    const fresh = await freshStore();
    fresh.platform.local.database.seed({ [`settings/${userId}`]: settingsDoc(fresh.platform, fields) });
    const stop = listenToSettings(fresh.platform, userId, fresh.store.dispatch);
    await jest.advanceTimersByTimeAsync(0);
    return { ...fresh, stop };
  }

  it('copies the listed fields and the store form of the location with a fresh 10-character geohash', async () => {
    const { store, stop } = await listening({ clubConfig: { VELT_CLUB: { playerId: 'p1' } } });
    const settings = store.getState().settings;
    // The stored geohash 'stale' must not come through. The expected value is worked out from the
    // point: 57.64911, 10.40744 gives u4pruydqqv.
    expect(settings).toMatchObject({
      ageMinPref: 25,
      ageMaxPref: 35,
      gender: 'female',
      genderPref: 'male',
      disabledChannels: ['Events'],
      clubPreferences: ['VELT_CLUB', 'NAREL_CLUB'],
      geoLocation: { geohash: 'u4pruydqqv', geopoint: { _latitude: 57.64911, _longitude: 10.40744 } },
    });
    // clubConfig was seeded and updatedAt is part of each default document, so their absence shows
    // that fields are picked by name and the document is not copied wholesale.
    expect(settings).not.toHaveProperty('clubConfig');
    expect(settings).not.toHaveProperty('updatedAt');
    stop();
  });

  // The first row removes the field altogether; the second keeps a geohash but has no point to
  // work from. Both must end as null, not as a leftover or half-filled location.
  it.each([
    ['no geoLocation', { geoLocation: undefined }],
    ['a geoLocation without a point', { geoLocation: { geohash: 'abc' } }],
  ])('sets the location to none for a document with %s', async (_name, fields) => {
    const { store, stop } = await listening(fields);
    expect(store.getState().settings.geoLocation).toBeNull();
    stop();
  });

  it('keeps fields a later snapshot lacks and follows changes', async () => {
    const { platform, store, stop } = await listening();
    // The new document has no clubPreferences at all, and the slice keeps the earlier list. This
    // differs from a missing geoLocation, which resets the location to null.
    await platform.database
      .doc('settings/u1')
      .set(settingsDoc(platform, { ageMinPref: 40, clubPreferences: undefined }));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().settings).toMatchObject({ ageMinPref: 40, clubPreferences: ['VELT_CLUB', 'NAREL_CLUB'] });
    stop();
  });

  it.each([
    ['without updatedAt', { updatedAt: undefined }],
    ['that does not exist', null],
  ])('ignores a snapshot of a document %s', async (_name, fields) => {
    const fresh = await freshStore();
    // The null row seeds nothing, so the listener is opened on a document that is not there.
    if (fields) fresh.platform.local.database.seed({ 'settings/u1': settingsDoc(fresh.platform, fields) });
    const stop = listenToSettings(fresh.platform, 'u1', fresh.store.dispatch);
    await jest.advanceTimersByTimeAsync(0);
    expect(fresh.store.getState().settings).toEqual(initialSettingsState);
    stop();
  });

  it('reports a listener that cannot be opened and leaves the slice alone', async () => {
    const fresh = await freshStore();
    // Armed before listening starts, since the failure concerns the opening itself.
    fresh.platform.local.database.failOn({ path: 'settings', operation: 'listen', code: 'permission-denied' });
    const stop = listenToSettings(fresh.platform, 'u1', fresh.store.dispatch);
    await jest.advanceTimersByTimeAsync(0);
    expect(fresh.platform.local.crashReporter.captured).toHaveLength(1);
    expect(fresh.store.getState().settings).toEqual(initialSettingsState);
    stop();
  });

  it('opens nothing for an id that is not one path segment', async () => {
    const fresh = await freshStore();
    fresh.platform.local.database.seed({ 'settings/u1': settingsDoc(fresh.platform) });
    // Joined into a path and resolved, this id would lead to the seeded document. The untouched
    // defaults show that it was not read, and stop must still be callable.
    const stop = listenToSettings(fresh.platform, '../settings/u1', fresh.store.dispatch);
    await jest.advanceTimersByTimeAsync(0);
    expect(fresh.store.getState().settings).toEqual(initialSettingsState);
    stop();
  });
});

describe('useSettingsListener', () => {
  it('follows the signed-in member, switches with the id and stops when unmounted', async () => {
    const { platform, store } = await freshStore();
    platform.local.database.seed({
      'settings/u1': settingsDoc(platform, { height: 170 }),
      'settings/u2': settingsDoc(platform, { height: 190 }),
    });
    // Written with createElement because a .ts file cannot hold JSX. The cast is needed because
    // children go in as the third argument, while the props type asks for them in the object.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store } as ProviderProps, children);
    const { unmount } = renderHook(() => useSettingsListener(), { wrapper });
    await jest.advanceTimersByTimeAsync(0);
    // Nobody is signed in yet, so height still has its default of -1 although both documents
    // exist.
    expect(store.getState().settings.height).toBe(-1);

    // act lets the hook's effect open the listener before the clock is advanced to deliver its
    // snapshot.
    act(() => {
      store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().settings.height).toBe(170);

    act(() => {
      store.dispatch(userDetailsFulfilled({ id: 'u2', phoneNumber: '+15555550124' }));
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().settings.height).toBe(190);

    // The first member's document no longer reaches the slice.
    await platform.database.doc('settings/u1').set(settingsDoc(platform, { height: 150 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().settings.height).toBe(190);

    // After unmounting, the write of 160 must not arrive, so the height stays at the 190 delivered
    // earlier.
    unmount();
    await platform.database.doc('settings/u2').set(settingsDoc(platform, { height: 160 }));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().settings.height).toBe(190);
  });
});
