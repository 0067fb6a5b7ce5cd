/*
 * Checks the assembled store: which slices it holds, how its state is written to and restored from
 * the "root" key, and when actions are logged. Most tests plant a snapshot in memory storage,
 * start a store on it and compare the result with the reducer's own defaults. The action-log test
 * builds its store directly, because it needs the log switched on.
 */
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import { freshPlatform } from '@/platform/testing';

import { ActionTypes } from '../actionTypes';
import { createAppStore, whenRestored } from '../index';
import { rootReducer } from '../rootReducer';
import { freshStore, encodeSnapshot } from '../testing';

/**
 * The comparison below is between arrays, so position counts as well as name. A new slice has to
 * be entered here at the place where rootReducer puts it.
 */
const SLICE_ORDER = [
  'users',
  'admin',
  'application',
  'profile',
  'userProfiles',
  'settings',
  'chats',
  'safety',
  'matches',
  'userstate',
  'veltClubEvents',
  'veltClubDateSpots',
  'dateGame',
  'dev',
  'sharecode',
  'matchmaker',
  'scheduledNotifications',
  'trinkets',
  'clubConfig',
  'surveyQuestions',
  'boost',
];

/**
 * An undefined state makes every slice return its initial value, so the expected defaults follow
 * the reducers and need no copy here.
 */
const defaults = () => rootReducer(undefined, { type: '@@init' });

// redux-persist's layout: the root record of JSON-encoded slices, itself JSON-encoded.

const withoutPersist = (state: object) => {
  // redux-persist adds _persist to the live state, but the bare rootReducer result lacks it, so it
  // is taken off before the two are compared.
  const { _persist, ...rest } = state as Record<string, unknown>;
  void _persist;
  return rest;
};

describe('store and persistence', () => {
  it('holds the 21 slices in order', async () => {
    const { store } = await freshStore();
    expect(Object.keys(withoutPersist(store.getState()))).toEqual(SLICE_ORDER);
  });

  it('starts from the defaults on a fresh install', async () => {
    const { store } = await freshStore();
    expect(withoutPersist(store.getState())).toEqual(defaults());
  });

  it('writes the state back under "root" and restores it on the next start', async () => {
    const storage = createMemoryKeyValueStorage();
    const first = await freshStore({ storage });
    first.store.dispatch({ type: 'test/anyAction' });
    // Writing is deferred, so the flush must finish before the storage is inspected.
    await first.persistor.flush();
    expect(Object.keys(storage.snapshot())).toEqual(['root']);

    const stored = JSON.parse(storage.snapshot().root);
    // Parsing the root yields slices that are still strings, so dev is encoded by itself and then
    // again with the root. The extra field shows that restoring keeps keys the slice does not
    // know.
    stored.dev = JSON.stringify({ logStoreActions: true, fieldFromAnOlderBuild: 1 });
    await storage.setItem('root', JSON.stringify(stored));
    const second = await freshStore({ storage });
    expect(second.store.getState().dev).toEqual({ logStoreActions: true, fieldFromAnOlderBuild: 1 });
  });

  // The damage sits at three depths: the root text, the root value and a single slice. In the last
  // case the whole state is still compared with the defaults.
  it.each([
    ['bad JSON', '{not json'],
    ['a list', JSON.stringify([1, 2])],
    ['a slice that is not a record', encodeSnapshot({ dev: 'yes' })],
  ])('starts from the defaults when the snapshot is %s', async (_name, text) => {
    const storage = createMemoryKeyValueStorage({ root: text });
    const { store } = await freshStore({ storage });
    expect(withoutPersist(store.getState())).toEqual(defaults());
  });

  it('reports a snapshot that cannot be read', async () => {
    const storage = createMemoryKeyValueStorage({ root: '{not json' });
    const { platform } = await freshStore({ storage });
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  it('keeps the developer flag through sign-out', async () => {
    const storage = createMemoryKeyValueStorage({ root: encodeSnapshot({ dev: { logStoreActions: true } }) });
    const { store } = await freshStore({ storage });
    store.dispatch({ type: ActionTypes.LOGOUT });
    expect(store.getState().dev.logStoreActions).toBe(true);
  });
});

describe('action log', () => {
  it('writes actions only while the developer flag is on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, persistor } = createAppStore(freshPlatform(), { withActionLog: true });
    // Restoring is asynchronous, so it has to end before the flag and the log are tested.
    await whenRestored(persistor);
    store.dispatch({ type: 'test/quiet' });
    expect(log).not.toHaveBeenCalled();
    store.dispatch({ type: 'TOGGLE_STORE_LOG' });
    store.dispatch({ type: 'test/loud' });
    // This passes if some call matches, so it does not matter whether the toggle action was logged
    // too. The third argument may be anything but null or undefined.
    expect(log).toHaveBeenCalledWith('[store]', { type: 'test/loud' }, expect.anything());
    log.mockRestore();
  });
});
