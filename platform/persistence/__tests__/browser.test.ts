/*
 * Checks that a club survives a page reload through a record store, and that a save carries only
 * what changed. The usual course is that `keptPage` lets the first whole save land, the test
 * changes something and moves fake time past the save delay, and `reloaded` restores a second
 * platform from the same store for comparison. The store is the only link between the two pages.
 * Its list of writes shows what each save carried, while its gate and failure counter play a slow
 * or failing disk. Timers run only when a test advances them, so a save seen before that did not
 * wait for the delay.
 */
import type { LocalPlatform } from '../../local';
import { freshPlatform } from '../../testing';
import { keepLocalBackEnd, restoreLocalBackEnd, SAVE_DELAY_MS, type ClubStore, type ClubWrite } from '../browser';
import { takeSnapshot } from '../snapshot';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A store in memory with the browser store's rules: each write lands whole or not at all, values
// are copied through JSON (as strict as a structured clone), and the records count only once a
// whole club was written; before that, an old whole snapshot is what a load finds.
function memoryStore(options: { snapshot?: unknown } = {}) {
  const documents = new Map<string, string>();
  const objects = new Map<string, string>();
  // Undefined means never written, whereas a signed-out account is kept as the text "null". That
  // text is truthy, so `load` parses it back to null instead of passing it over.
  let account: string | undefined;
  let accounts: string | undefined;
  let complete = false;
  let snapshot = options.snapshot === undefined ? undefined : JSON.stringify(options.snapshot);
  // JSON.stringify(undefined) gives undefined rather than a string, hence the fallback to null.
  const copy = (value: unknown) => JSON.stringify(value ?? null);
  const parsed = (map: Map<string, string>) =>
    Object.fromEntries([...map].map(([key, value]) => [key, JSON.parse(value) as unknown]));
  const store = {
    writes: [] as ClubWrite[],
    /** Rejects that many writes, then writes again. */
    failing: 0,
    /** While set, a write waits for it. */
    gate: null as Promise<void> | null,
    documentPaths: () => [...documents.keys()].sort(),
    account: () => (account === undefined ? undefined : (JSON.parse(account) as unknown)),
    hasSnapshot: () => snapshot !== undefined,
    async load() {
      if (complete)
        return {
          records: {
            documents: parsed(documents),
            objects: parsed(objects),
            account: account && JSON.parse(account),
            accounts: accounts && JSON.parse(accounts),
          },
        };
      return snapshot === undefined ? null : { records: null, snapshot: JSON.parse(snapshot) as unknown };
    },
    async write(change: ClubWrite) {
      // Recorded before the gate and the failure, so the list counts attempts: a write still
      // waiting or later rejected is in it too.
      store.writes.push(change);
      if (store.gate) await store.gate;
      // Thrown before anything below is touched, which is what makes a failed write leave the
      // store as it was.
      if (store.failing > 0) {
        store.failing -= 1;
        throw new Error('QuotaExceededError');
      }
      // Clearing has to come before the maps are applied, because the same write brings the new
      // contents. Only a replacing write sets `complete`, so partial writes alone never make the
      // records loadable.
      if (change.replace) {
        documents.clear();
        objects.clear();
        account = undefined;
        accounts = undefined;
        snapshot = undefined;
        complete = true;
      }
      for (const [path, value] of change.documents) {
        if (value === null) documents.delete(path);
        else documents.set(path, copy(value));
      }
      for (const [path, value] of change.objects) {
        if (value === null) objects.delete(path);
        else objects.set(path, copy(value));
      }
      // Undefined leaves the kept account alone; null is a real value here and records that nobody
      // is signed in.
      if (change.account !== undefined) account = copy(change.account);
      if (change.accounts !== undefined) accounts = copy(change.accounts);
    },
  } satisfies ClubStore & Record<string, unknown>;
  return store;
}

type MemoryStore = ReturnType<typeof memoryStore>;

/**
 * Reduces a write to its sorted paths, so expectations do not depend on the order in which changes
 * were made. Values are left out and are checked separately where they matter.
 */
const written = (write: ClubWrite) => ({
  replace: write.replace,
  documents: [...write.documents.keys()].sort(),
  objects: [...write.objects.keys()].sort(),
});

/** A page that kept its club in `store` (whole at first), with the first save made. */
async function keptPage(store: MemoryStore, seed: (platform: LocalPlatform) => void = () => undefined) {
  const platform = freshPlatform();
  seed(platform);
  // Seeding comes first, so the seeded data goes out with the first whole save rather than as
  // later changes.
  const stop = keepLocalBackEnd(platform, store);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // Empties the same array in place, so `store.writes[0]` in a test is the first save after the
  // whole one.
  store.writes.length = 0;
  return { platform, stop };
}

async function reloaded(store: MemoryStore) {
  // Nothing keeps this platform in the store afterwards, so looking at a reload never adds a
  // write.
  const platform = freshPlatform();
  const from = await restoreLocalBackEnd(platform, store);
  return { platform, from };
}

/**
 * The comparable view of a platform. Objects are reduced to their download URLs, so a difference
 * in content type would not show here.
 */
const club = (platform: LocalPlatform) => ({
  documents: platform.local.database.dump(),
  objects: Object.fromEntries(
    Object.entries(platform.local.storage.objects()).map(([path, object]) => [path, object.downloadURL]),
  ),
  account: platform.auth.currentUser,
});

/**
 * Chat `c3` gets the users u1 and u3 and a timestamp of 3 ms. The timestamps are the platform's
 * own values, so each chat also exercises their encoding.
 */
function seedChats(platform: LocalPlatform, count: number) {
  const docs: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < count; i++)
    docs[`chats/c${i}`] = { users: ['u1', `u${i}`], at: platform.database.timestampFromMillis(i) };
  platform.local.database.seed(docs);
}

test('a burst of writes and a sign-in are kept in one save, and a new page restores them', async () => {
  const store = memoryStore();
  const { platform: before, stop } = await keptPage(store);
  await before.database.doc('users/u1').set({ at: before.database.fieldValues.serverTimestamp() });
  await before.database.doc('chats/c1').set({ users: ['u1'] });
  before.local.auth.signInAs('u1', '+12015550100');
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // The first change starts the timer and the later ones find it running, so both documents and
  // the sign-in share one save.
  expect(store.writes).toHaveLength(1);
  stop();

  const { platform: after, from } = await reloaded(store);
  expect(from).toBe('records');
  expect(after.local.database.dump()).toEqual(before.local.database.dump());
  expect(after.auth.currentUser?.uid).toBe('u1');
});

test('a burst of many writes to a few documents puts only those documents, each once with its last value', async () => {
  const store = memoryStore();
  const { platform } = await keptPage(store, (page) => seedChats(page, 500));
  for (let i = 0; i < 50; i++) {
    await platform.database.doc(`chats/c${i % 3}`).update({ last: `message ${i}` });
  }
  // A message below `c7` changes only its own path; the parent chat must not appear in the write.
  await platform.database.doc('chats/c7/messages/m1').set({ text: 'hi' });
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);

  expect(store.writes.map(written)).toEqual([
    { replace: false, documents: ['chats/c0', 'chats/c1', 'chats/c2', 'chats/c7/messages/m1'], objects: [] },
  ]);
  // The loop ends at i = 49, which goes to c1 (49 % 3 = 1). The last turn for c0 is therefore 48
  // and for c2 it is 47. Values are read when the save is made, so the earlier messages never
  // reach the store.
  expect(store.writes[0].documents.get('chats/c0')).toMatchObject({ last: 'message 48' });
  expect(store.writes[0].documents.get('chats/c2')).toMatchObject({ last: 'message 47' });
  expect((await reloaded(store)).platform.local.database.dump()).toEqual(platform.local.database.dump());
});

test('a deleted document and a cleared photo are removed from the store, and a reload does not bring them back', async () => {
  const store = memoryStore();
  const { platform } = await keptPage(store, (page) => {
    seedChats(page, 3);
    page.local.database.seed({ 'chats/c1/messages/m1': { text: 'hi' } });
    page.local.storage.putObject('/profiles/u1/images/photo0.jpg', 'data:image/png;base64,AAAA');
  });
  // Deleting a message leaves its chat in place, so `chats/c1` must still be in the store at the
  // end.
  await platform.database.doc('chats/c1/messages/m1').delete();
  await platform.database.doc('chats/c2').delete();
  // Clearing the storage has to report the path of each object it removes; otherwise the save
  // would not know which records to delete.
  platform.local.storage.clear();
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);

  const [write] = store.writes;
  expect(written(write)).toEqual({
    replace: false,
    documents: ['chats/c1/messages/m1', 'chats/c2'],
    objects: ['/profiles/u1/images/photo0.jpg'],
  });
  // Two documents and one photo: each path is looked up at save time, found absent and written as
  // null, which the store takes as a removal.
  expect([...write.documents.values(), ...write.objects.values()]).toEqual([null, null, null]);
  expect(store.documentPaths()).toEqual(['chats/c0', 'chats/c1']);
  expect(club((await reloaded(store)).platform)).toEqual(club(platform));
});

test('documents, subcollections, an uploaded photo and the account come back identical after a reload', async () => {
  const store = memoryStore();
  const { platform: before } = await keptPage(store);
  const { database } = before;
  await database.doc('users/u1').set({
    swipesResetAt: database.timestampFromMillis(1700000000123),
    place: database.geoPoint(1, 2),
    tags: ['a', { at: database.timestampFromMillis(5) }],
  });
  await database.doc('chats/c1/messages/m1').set({ text: 'hi', sentAt: database.fieldValues.serverTimestamp() });
  await before.storage.upload('data:image/png;base64,AAAA', '/profiles/u1/images/photo0.jpg', {
    contentType: 'image/png',
  });
  before.local.auth.signInAs('u1', '+12015550100');
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);

  const { platform: after } = await reloaded(store);
  expect(club(after)).toEqual(club(before));
  const user = (await after.database.doc('users/u1').get()).data();
  // `toEqual` ignores an object's class, so calling the method shows that a real timestamp came
  // back. The 123 ms would be lost if the value were kept in whole seconds.
  expect((user?.swipesResetAt as { toMillis(): number }).toMillis()).toBe(1700000000123);
  expect(after.database.isGeoPoint(user?.place)).toBe(true);
  // Checked by itself because `club` compares only the download URLs.
  expect(after.local.storage.object('/profiles/u1/images/photo0.jpg')?.contentType).toBe('image/png');
});

test('a club kept as one whole snapshot is restored, then migrated to records on the first save', async () => {
  const old = freshPlatform();
  seedChats(old, 4);
  old.local.database.seed({ 'chats/c0/messages/m1': { text: 'hi' } });
  old.local.storage.putObject('/profiles/u1/images/photo0.jpg', 'data:image/png;base64,AAAA');
  old.local.auth.signInAs('u1', '+12015550100');
  // The JSON round trip leaves plain data, as a store would hand it back, with no live objects
  // shared with the old platform.
  const store = memoryStore({ snapshot: JSON.parse(JSON.stringify(takeSnapshot(old))) });

  const { platform, from } = await reloaded(store);
  expect(from).toBe('snapshot');
  expect(club(platform)).toEqual(club(old));
  // Since `from` is "snapshot" and not "records", the keeper starts by saving the whole club.
  // Starting it also sets the save timer, so the migration happens without any change by the user.
  keepLocalBackEnd(platform, store, from);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);

  expect(store.writes.map(written)).toEqual([
    {
      replace: true,
      documents: ['chats/c0', 'chats/c0/messages/m1', 'chats/c1', 'chats/c2', 'chats/c3'],
      objects: ['/profiles/u1/images/photo0.jpg'],
    },
  ]);
  // The replacing write dropped the snapshot, so the next load can only answer with records.
  expect(store.hasSnapshot()).toBe(false);
  const again = await reloaded(store);
  expect(again.from).toBe('records');
  expect(club(again.platform)).toEqual(club(old));
});

test('a page restored from the records writes nothing back until something changes', async () => {
  const store = memoryStore();
  await keptPage(store, (page) => seedChats(page, 20));
  const { platform, from } = await reloaded(store);
  keepLocalBackEnd(platform, store, from);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // One write still goes out, because subscribing to the auth state reports the current account
  // and marks it as changed. The 20 chats were restored before the keeper began listening, so none
  // of them counts as a change.
  expect(store.writes.map(written)).toEqual([{ replace: false, documents: [], objects: [] }]);
  expect(store.writes[0].account).toBeNull();
});

test('a fresh start (a fixture) replaces what the store kept', async () => {
  const store = memoryStore();
  await keptPage(store, (page) => page.local.database.seed({ 'users/stale': { kept: true } }));
  const fixture = freshPlatform();
  fixture.local.database.seed({ 'users/ada': { name: 'Ada' } });
  // Null stands for a club that did not come from the store. The first save then replaces
  // everything, which is why `users/stale` disappears although nothing deleted it.
  keepLocalBackEnd(fixture, store, null);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  expect(store.documentPaths()).toEqual(['users/ada']);
});

test('a failed save puts its changes back, and the next save has them with their latest values', async () => {
  const store = memoryStore();
  const { platform } = await keptPage(store, (page) => seedChats(page, 5));
  store.failing = 1;
  await platform.database.doc('chats/c1').update({ last: 'lost?' });
  await platform.database.doc('chats/c2').delete();
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // A failed save is not retried on its own; its changes wait for the next change to start the
  // timer.
  expect(store.writes).toHaveLength(1);

  await platform.database.doc('chats/c1').update({ last: 'kept' });
  await platform.database.doc('chats/c3').update({ last: 'new' });
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // Only paths are put back, not values. So c1 is read afresh and saved as "kept", c2 goes out
  // again as a removal, and c3 joins them.
  expect(written(store.writes[1]).documents).toEqual(['chats/c1', 'chats/c2', 'chats/c3']);
  expect(club((await reloaded(store)).platform)).toEqual(club(platform));
});

test('a first whole save that fails is made whole again by the next save', async () => {
  const store = memoryStore();
  store.failing = 1;
  const platform = freshPlatform();
  seedChats(platform, 3);
  keepLocalBackEnd(platform, store);
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  await platform.database.doc('chats/c0').update({ last: 'after' });
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // Only c0 changed after the failure, yet the second write must replace again: a partial one
  // would leave the other two chats out, and the store would still have no complete club to load.
  expect(store.writes.map((write) => write.replace)).toEqual([true, true]);
  expect(club((await reloaded(store)).platform)).toEqual(club(platform));
});

test('writes made while a slow save is under way are saved after it, one save at a time', async () => {
  const store = memoryStore();
  const { platform } = await keptPage(store, (page) => seedChats(page, 5));
  let open: () => void = () => undefined;
  // Keeps the resolver, so the test decides when the waiting write may finish.
  store.gate = new Promise((resolve) => (open = resolve));
  await platform.database.doc('chats/c1').update({ last: 'first' });
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  await platform.database.doc('chats/c1').update({ last: 'second' });
  await platform.database.doc('chats/c4').delete();
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS * 3);
  // The timer did fire again during the three delays, but a save was under way, so the keeper only
  // noted that another is needed.
  expect(store.writes).toHaveLength(1);

  store.gate = null;
  open();
  // No delay has to pass: the follow-up save starts as soon as the first one settles, and
  // advancing by 0 ms just lets the promises run. c1 is in both writes because it changed again
  // after the first had taken its value.
  await jest.advanceTimersByTimeAsync(0);
  expect(store.writes.map(written).map((write) => write.documents)).toEqual([['chats/c1'], ['chats/c1', 'chats/c4']]);
  expect(club((await reloaded(store)).platform)).toEqual(club(platform));
});

// In the last row the load rejects, and the outcome is "unreadable" instead of null, so the caller
// can tell a store that may still hold a club from one with nothing usable. In all three rows the
// seeded document must remain, so a restore may not clear the database before it knows the data is
// usable.
test.each([
  ['keeps nothing', () => Promise.resolve(null), null],
  ['keeps an unreadable snapshot', () => Promise.resolve({ records: null, snapshot: { version: 99 } }), null],
  ['cannot be read', () => Promise.reject(new Error('blocked')), 'unreadable'],
])('a store that %s restores nothing and leaves the seeded club', async (_what, load, outcome) => {
  const platform = freshPlatform();
  platform.local.database.seed({ 'users/seeded': { a: 1 } });
  const store: ClubStore = { load, write: () => Promise.resolve() };
  expect(await restoreLocalBackEnd(platform, store)).toBe(outcome);
  expect(platform.local.database.dump()).toEqual({ 'users/seeded': { a: 1 } });
});

test('a member signed in by a fixture, signed out and reloaded, signs in with the phone as the same member', async () => {
  const store = memoryStore();
  const { platform: before } = await keptPage(store);
  before.local.auth.signInAs('member-ada', '+12015550133');
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // From here the kept account is null, so the link between phone number and member id survives
  // only in the `accounts` record written along with it.
  await before.auth.signOut();
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);

  const { platform: after } = await reloaded(store);
  expect(after.auth.currentUser).toBeNull();
  const { auth } = after;
  expect((await auth.confirmCode(await auth.sendCode('+12015550133'), after.local.auth.smsCode)).uid).toBe(
    'member-ada',
  );
  await auth.signOut();
  const newcomer = await auth.confirmCode(await auth.sendCode('+12015550166'), after.local.auth.smsCode);
  // The counterpart: an unknown number must not be given the remembered member's id.
  expect(newcomer.uid).not.toBe('member-ada');
});

test.each([
  ['signOut', (platform: LocalPlatform) => platform.auth.signOut()],
  ['deleteCurrentUser', (platform: LocalPlatform) => platform.auth.deleteCurrentUser()],
])('%s is written before it is reported, without waiting for the next save', async (_operation, signOut) => {
  const store = memoryStore();
  const { platform } = await keptPage(store, (page) => page.local.auth.signInAs('u1', '+12015550100'));
  // Lets anything still pending settle, so that the only write seen below is the one the operation
  // itself causes.
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  store.writes.length = 0;
  const heard: (string | null)[] = [];
  platform.auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
  // Delivers the first report of the current user, so `heard` starts with u1 before the operation
  // begins.
  await jest.advanceTimersByTimeAsync(0);
  let open: () => void = () => undefined;
  store.gate = new Promise((resolve) => (open = resolve));

  let done = false;
  const call = signOut(platform).then(() => (done = true));
  // One turn of the promise queue and no timer: the write must already have been issued by now. It
  // is held at the gate, so neither the listeners nor the caller may have heard of the sign-out
  // yet.
  await Promise.resolve();
  expect(store.writes.map((write) => write.account)).toEqual([null]);
  expect(heard).toEqual(['u1']);
  expect(done).toBe(false);

  store.gate = null;
  open();
  await call;
  expect(heard).toEqual(['u1', null]);
  expect(store.account()).toBeNull();
  expect((await reloaded(store)).platform.auth.currentUser).toBeNull();
});

test('a sign-out while a save is under way is written after it, before it is reported', async () => {
  const store = memoryStore();
  const { platform } = await keptPage(store, (page) => page.local.auth.signInAs('u1', '+12015550100'));
  let open: () => void = () => undefined;
  store.gate = new Promise((resolve) => (open = resolve));
  await platform.database.doc('users/u1').set({ seen: true });
  await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS);
  // The save of `users/u1` is now held at the gate, and the sign-out below has to queue behind it.
  expect(store.writes).toHaveLength(1);

  let done = false;
  const call = platform.auth.signOut().then(() => (done = true));
  await Promise.resolve();
  expect(done).toBe(false);
  store.gate = null;
  open();
  await call;
  // The first write carries no account because only a document had changed; the second is the
  // sign-out's own. Joining the running save would have lost the null.
  expect(store.writes.map((write) => write.account)).toEqual([undefined, null]);
  expect(store.account()).toBeNull();
});

test('a page hidden from view saves what is pending at once', async () => {
  const listeners = new Map<string, () => void>();
  const page = globalThis as Record<string, unknown>;
  // The globals are shared with other tests, so their values are put back in the finally block
  // even when an expectation fails.
  const had = {
    addEventListener: page.addEventListener,
    removeEventListener: page.removeEventListener,
    document: page.document,
  };
  page.addEventListener = (type: string, listener: () => void) => listeners.set(type, listener);
  page.removeEventListener = (type: string) => listeners.delete(type);
  page.document = { visibilityState: 'visible' };
  try {
    const store = memoryStore();
    // The keeper looks for `addEventListener` when it starts, so the replacements above must
    // already be in place.
    const { platform, stop } = await keptPage(store);
    await platform.database.doc('users/u1').set({ seen: true });
    // The same event fires when a page comes into view, so it may save only if the state is
    // hidden.
    listeners.get('visibilitychange')?.();
    expect(store.writes).toHaveLength(0);
    page.document = { visibilityState: 'hidden' };
    listeners.get('visibilitychange')?.();
    // No time was advanced since the event, so the write was issued within the listener call
    // itself.
    expect(written(store.writes[0])).toEqual({ replace: false, documents: ['users/u1'], objects: [] });
    stop();
    // Stopping must take off both the pagehide and the visibilitychange listener.
    expect([...listeners.keys()]).toEqual([]);
  } finally {
    // A name that did not exist before is left as undefined, which the keeper's typeof check
    // treats as absent.
    Object.assign(page, had);
  }
});
