/*
 * Registers a Jest suite that drives a document database through its public calls and compares
 * what comes back, so that different adapters can be held to the same results. The registering
 * function calls the factory once to decide which tests run, then once more before each test for
 * the client the test uses. Test bodies write, read back through a new `get()`, or collect
 * snapshots in a recorder that is polled until enough have arrived. Stop functions gather in a
 * shared list, which is emptied after each test, before the subject is cleaned up. Refusals are
 * compared by error code, whether the adapter throws or rejects.
 */
import type { Unsubscribe } from '../errors';
import type { LocalDocumentDatabase } from './local';
import type { DocumentData, DocumentDatabase, DocumentSnapshot, Query, QuerySnapshot, SnapshotError } from './port';

/**
 * The behaviour the app relies on from any document database adapter. Each test gets a fresh
 * database from `make`; tests that need the local test controls are skipped without them.
 * Listeners are awaited by polling on macrotasks, so the suite needs real timers and finishes
 * at once on the local adapter.
 */
export interface ContractSubject {
  /**
   * The client under test; `beforeEach` copies it into the `db` variable that the test bodies use.
   */
  db: DocumentDatabase;
  /**
   * Partial because an adapter may offer some controls and not others. The presence of `failOn`
   * and `seed` on the first subject decides whether the tests that use them run or are skipped.
   */
  controls?: Partial<LocalDocumentDatabase>;
  /**
   * Awaited after each test, once its listeners have been stopped, and also called for the extra
   * subject made at registration. Leave it out when there is nothing to release.
   */
  cleanup?: () => Promise<void>;
  /** The client runs with no service behind it: checks that need the service's verdict are skipped. */
  withoutServer?: boolean;
  /**
   * A second client of the same database that has seen none of the writes. A hosted client answers
   * some queries from its own cache of documents it wrote (null in a filter), where it never settles,
   * so those checks read here; without it they read on `db`.
   */
  reader?: DocumentDatabase;
}

/**
 * Resolves on a timer, so promise callbacks that are already queued run first. Tests that expect
 * silence also use it to give an unwanted snapshot a chance to arrive before they count.
 */
const pause = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Checks before it waits, so a condition that already holds costs no delay. Rounds 0 to 19 yield
 * with a zero timeout and the other 280 wait 10 ms each, so one failed wait gives up after roughly
 * three seconds, within Jest's default limit of five, and the error can say what was missing.
 */
async function eventually(check: () => boolean, what: string): Promise<void> {
  for (let round = 0; round < 300; round++) {
    if (check()) return;
    await pause(round < 20 ? 0 : 10);
  }
  throw new Error(`Gave up waiting for ${what}`);
}

/**
 * What one listener has received so far, in order of arrival. Nothing is removed from the arrays,
 * so counts run from the moment of subscribing: the third snapshot is number 3 even if the first
 * two were already looked at.
 */
interface Recorder<S> {
  snapshots: S[];
  errors: SnapshotError[];
  stop: Unsubscribe;
  /** Waits until `count` snapshots have arrived and returns the last one. */
  until(count: number): Promise<S>;
}

/**
 * Builds the recorder first and subscribes second, because the callbacks push into the recorder's
 * arrays and an adapter might call them before `subscribe` returns.
 */
function record<S>(
  subscribe: (next: (snapshot: S) => void, error: (error: SnapshotError) => void) => Unsubscribe,
): Recorder<S> {
  const recorder: Recorder<S> = {
    snapshots: [],
    errors: [],
    // Stands in until `subscribe` has returned the real function. `listen` reads `stop` only after
    // that, so it keeps the real one.
    stop: () => undefined,
    async until(count) {
      // Only snapshots end the wait. An error is kept in `errors` but does not stop the polling,
      // so tests that expect a failure poll `errors` themselves.
      await eventually(() => recorder.snapshots.length >= count, `${count} snapshot(s)`);
      // Picks by position, not the newest: `until(1)` still returns the first snapshot when three
      // have arrived.
      return recorder.snapshots[count - 1];
    },
  };
  recorder.stop = subscribe(
    (snapshot) => recorder.snapshots.push(snapshot),
    (error) => recorder.errors.push(error),
  );
  return recorder;
}

/**
 * Keeps the snapshot's order, so comparing the result with `toEqual` checks sorting as well as
 * membership.
 */
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);
/**
 * Gives strings such as `removed:a`, in the order the adapter reports them, so the expected lists
 * fix the order of the changes too.
 */
const changes = (snapshot: QuerySnapshot) => snapshot.docChanges().map((change) => `${change.type}:${change.doc.id}`);

/** Runs `run` and returns the code it fails with, whether it throws or rejects. */
async function failureCode(run: () => unknown): Promise<string> {
  try {
    // Both the call and the `await` sit inside the `try`, which is what lets one helper catch a
    // synchronous throw and a rejected promise alike.
    await run();
  } catch (error) {
    // An error without a code becomes a text that matches none of the expected codes, so the
    // failed comparison shows the real error.
    return (error as { code?: string }).code ?? `no code: ${String(error)}`;
  }
  // Returned rather than thrown, so a call that wrongly succeeds shows up as a readable mismatch
  // against the expected code.
  return 'no failure';
}

/**
 * Call this while Jest is collecting tests, since it registers a `describe` block. `make` has to
 * return its subject synchronously, and the subjects must not share data: tests reuse paths such
 * as `users/u1`, and some expect the `users` collection to start out empty.
 */
export function describeDocumentDatabaseContract(name: string, make: () => ContractSubject): void {
  describe(`document database contract: ${name}`, () => {
    // One subject is made up front only to learn which test controls the adapter offers.
    const probe = make();
    // Returns the cleanup promise, if there is one, so that Jest waits for it.
    afterAll(() => probe.cleanup?.());
    // The choice between `test` and `test.skip` is made while the `describe` body runs, before any
    // `beforeEach` has produced a subject. That is why it reads the probe and not `subject`.
    const withFailOn = probe.controls?.failOn ? test : test.skip;
    const withSeed = probe.controls?.seed ? test : test.skip;
    const withServer = probe.withoutServer ? test.skip : test;

    // Both are assigned before each test and are still undefined while the tables below are built.
    // Table rows therefore reach the database through functions that run inside the test, or take
    // a query or the field values as a parameter.
    let subject: ContractSubject;
    let db: DocumentDatabase;
    // Stop functions of the listeners opened by the current test; `afterEach` empties the list.
    const open: Unsubscribe[] = [];

    // Accepts anything with a matching `onSnapshot`, so document references and queries share it.
    // Open listeners through this helper so that they are stopped even when an assertion fails. A
    // test may also stop one itself, because stopping twice has to be harmless.
    function listen<S>(target: {
      onSnapshot(next: (s: S) => void, error?: (e: SnapshotError) => void): Unsubscribe;
    }): Recorder<S> {
      const recorder = record<S>((next, error) => target.onSnapshot(next, error));
      open.push(recorder.stop);
      return recorder;
    }

    // Writes one document after another, in the order of the object's keys, and replaces whatever
    // a path held. Listeners opened beforehand may therefore see the steps in between, so tests
    // call it before they subscribe.
    async function put(docs: Record<string, DocumentData>): Promise<void> {
      for (const path of Object.keys(docs)) await db.doc(path).set(docs[path]);
    }

    // Reads back with a new `get()` instead of reusing an earlier snapshot; undefined means that
    // the document does not exist.
    async function stored(path: string): Promise<DocumentData | undefined> {
      return (await db.doc(path).get()).data();
    }

    beforeEach(() => {
      // `pause` depends on `setTimeout`. With fake timers left on by other test code, the waits
      // would never finish.
      jest.useRealTimers();
      subject = make();
      db = subject.db;
    });

    afterEach(async () => {
      // `splice(0)` hands over the functions and empties the list in one step, so the next test
      // starts with none. Stopping comes before the cleanup, so that no listener is still attached
      // while the subject is being taken down.
      open.splice(0).forEach((stop) => stop());
      await subject.cleanup?.();
    });

    describe('paths', () => {
      test.each(['', 'a/b', '.', '..', '__x__', '__name__'])('refuses the document id %j', async (id) => {
        // The whole chain is inside the function, so an adapter may refuse the id when the
        // reference is built or only when it is read.
        expect(await failureCode(() => db.collection('users').doc(id).get())).toBe('invalid-argument');
      });

      test.each(['', 'a/b', '.', '..', '__x__'])('refuses the collection id %j', async (id) => {
        expect(await failureCode(() => db.doc('users/u1').collection(id).get())).toBe('invalid-argument');
      });

      test.each([
        ['a document path with an odd number of segments', () => db.doc('users')],
        ['a document path with an odd number of segments', () => db.doc('chats/c1/messages')],
        ['a collection path with an even number of segments', () => db.collection('users/u1')],
        ['an empty segment', () => db.doc('users//u1')],
        ['a reserved segment', () => db.doc('users/__u__')],
        ['an empty path', () => db.collection('')],
      ])('refuses %s', async (_case, build) => {
        // Documents and collections both have `get()`, which is all the cast relies on. Calling it
        // lets a path be refused late as well as early.
        expect(await failureCode(() => (build() as { get(): Promise<unknown> }).get())).toBe('invalid-argument');
      });

      test('builds references by alternating collection and document segments', () => {
        const message = db.collection('chats').doc('c1').collection('messages').doc('m1');
        expect([message.id, message.path]).toEqual(['m1', 'chats/c1/messages/m1']);
        const fromPath = db.doc('chats/c1/messages/m1');
        expect(fromPath.path).toBe(message.path);
        const messages = db.collection('chats/c1/messages');
        expect([messages.id, messages.path]).toEqual(['messages', 'chats/c1/messages']);
      });
    });

    describe('reading and writing documents', () => {
      test('a missing document exists not and has no data', async () => {
        const snapshot = await db.doc('users/nobody').get();
        expect(snapshot.exists).toBe(false);
        expect(snapshot.id).toBe('nobody');
        expect(snapshot.data()).toBeUndefined();
        expect(snapshot.get('name')).toBeUndefined();
      });

      test('set stores the document and get reads fields by dotted path', async () => {
        await db.doc('users/u1').set({ name: 'Ada', profile: { city: 'Oslo', tags: ['a'] } });
        const snapshot = await db.doc('users/u1').get();
        expect(snapshot.exists).toBe(true);
        expect(snapshot.ref.path).toBe('users/u1');
        expect(snapshot.data()).toEqual({ name: 'Ada', profile: { city: 'Oslo', tags: ['a'] } });
        expect(snapshot.get('profile.city')).toBe('Oslo');
        expect(snapshot.get('profile.missing')).toBeUndefined();
      });

      test('set replaces the whole document', async () => {
        await db.doc('users/u1').set({ a: 1, b: { c: 2 } });
        // Neither `a` nor `b.c` may survive: without merge, even a map present on both sides is
        // replaced and not combined.
        await db.doc('users/u1').set({ b: { d: 3 } });
        expect(await stored('users/u1')).toEqual({ b: { d: 3 } });
      });

      test('set with merge merges nested maps deeply and deleteField removes a field', async () => {
        await db.doc('users/u1').set({ a: 1, keep: true, nested: { x: 1, deeper: { y: 2 } } });
        // The merge descends into maps, so `nested.x` and `nested.deeper.y` stay while `z` joins
        // them. `keep` disappears because its new value is the delete marker, and the list is
        // stored as a plain value.
        await db
          .doc('users/u1')
          .set({ a: 2, nested: { deeper: { z: 3 } }, keep: db.fieldValues.deleteField(), added: [1] }, { merge: true });
        expect(await stored('users/u1')).toEqual({
          a: 2,
          nested: { x: 1, deeper: { y: 2, z: 3 } },
          added: [1],
        });
      });

      test('set with merge creates a missing document', async () => {
        await db.doc('settings/u1').set({ channels: { mail: false } }, { merge: true });
        expect(await stored('settings/u1')).toEqual({ channels: { mail: false } });
      });

      test('update addresses nested fields with dotted keys and creates the maps between', async () => {
        await db.doc('users/u1').set({ name: 'Ada', stats: { likes: 1 }, plain: 'text' });
        // A dotted key writes only its own leaf, so `stats.likes` stays at 1. `a` and `a.b` are
        // created on the way, and `plain`, which holds a string, has to give way to a map before
        // `inner` can be written.
        await db.doc('users/u1').update({ 'stats.passes': 2, 'a.b.c': true, 'plain.inner': 1 });
        expect(await stored('users/u1')).toEqual({
          name: 'Ada',
          stats: { likes: 1, passes: 2 },
          a: { b: { c: true } },
          plain: { inner: 1 },
        });
      });

      test('update replaces a map given as a whole value and deleteField removes a key', async () => {
        await db.doc('users/u1').set({ stats: { likes: 1, passes: 2 }, gone: 1 });
        // A map given under an undotted key is the field's new value, so `passes` is lost. A merge
        // set with the same data would have kept it.
        await db.doc('users/u1').update({ stats: { likes: 5 }, gone: db.fieldValues.deleteField() });
        expect(await stored('users/u1')).toEqual({ stats: { likes: 5 } });
      });

      withServer('update of a missing document fails with not-found and creates nothing', async () => {
        expect(await failureCode(() => db.doc('users/none').update({ a: 1 }))).toBe('not-found');
        expect((await db.doc('users/none').get()).exists).toBe(false);
      });

      test('delete removes the document; deleting a missing one succeeds', async () => {
        await db.doc('users/u1').set({ a: 1 });
        await db.doc('users/u1').delete();
        expect((await db.doc('users/u1').get()).exists).toBe(false);
        await expect(db.doc('users/u1').delete()).resolves.toBeUndefined();
      });

      test('add stores the document under a generated 20-character id', async () => {
        const ref = await db.collection('useractions').add({ type: 'like' });
        expect(ref.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(ref.path).toBe(`useractions/${ref.id}`);
        expect(await stored(ref.path)).toEqual({ type: 'like' });
      });

      test('doc() without an id gives a fresh generated id each time', () => {
        const first = db.collection('chats').doc();
        const second = db.collection('chats').doc();
        expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second.id).not.toBe(first.id);
      });

      test.each([
        ['a top-level field', { a: undefined }],
        ['a nested field', { a: { b: undefined } }],
        ['an array element', { a: [1, undefined] }],
      ])('undefined in %s is rejected with invalid-argument, as the hosted service does', async (_case, data) => {
        expect(await failureCode(() => db.doc('users/u1').set(data))).toBe('invalid-argument');
        expect(await failureCode(() => db.collection('users').add(data))).toBe('invalid-argument');
        // Checked after both calls, so neither the `set` nor the `add` may have stored the
        // document, or the valid part of it, before refusing.
        expect((await db.collection('users').get()).empty).toBe(true);
      });

      test('undefined in an update is rejected and the document keeps its data', async () => {
        await db.doc('users/u1').set({ a: 1 });
        expect(await failureCode(() => db.doc('users/u1').update({ b: undefined }))).toBe('invalid-argument');
        expect(await stored('users/u1')).toEqual({ a: 1 });
      });

      test('deleteField() is refused in a set without merge', async () => {
        const data = { a: db.fieldValues.deleteField() };
        expect(await failureCode(() => db.doc('users/u1').set(data))).toBe('invalid-argument');
      });

      withServer('deleting a field under a map that is not there changes nothing', async () => {
        await db.doc('users/u1').set({ a: 1 });
        const gone = db.fieldValues.deleteField();
        await db.doc('users/u1').set({ m: { y: gone } }, { merge: true });
        await db.doc('users/u1').update({ 'n.y': gone });
        // No empty `m` or `n` may remain. Writing a value creates the maps on its path, but
        // deleting a field does not.
        expect(await stored('users/u1')).toEqual({ a: 1 });
      });

      withServer(
        'a merge set that only deletes creates the document with no fields, and listeners hear it',
        async () => {
          // The listener starts before the write, so its first snapshot is known to be the missing
          // document and the creation must arrive as a later one.
          const recorder = listen<DocumentSnapshot>(db.doc('users/u1'));
          expect((await recorder.until(1)).exists).toBe(false);
          await db.doc('users/u1').set({ m: { y: db.fieldValues.deleteField() } }, { merge: true });
          expect((await db.doc('users/u1').get()).exists).toBe(true);
          expect(await stored('users/u1')).toEqual({});
          // A hosted client may first show its own guess of the write; what it settles on counts.
          await eventually(() => {
            // Looks at the newest snapshot each time instead of a fixed position. The `exists`
            // check is needed because a missing document would also count as having no keys.
            const last = recorder.snapshots[recorder.snapshots.length - 1];
            return last.exists && Object.keys(last.data() ?? {}).length === 0;
          }, 'the created document without fields');
        },
      );

      // The third column is a function because the delete marker comes from `db`, which does not
      // exist yet when the table is built. Its boolean chooses between a merge set (true) and an
      // update (false).
      withServer.each<[string, DocumentData, (gone: unknown) => [DocumentData, boolean]]>([
        ['a number, by an update path', { m: 1 }, (gone) => [{ 'm.x': gone }, false]],
        ['a number, by a merge set', { m: 1 }, (gone) => [{ m: { x: gone } }, true]],
        ['a number inside a map', { m: { x: 1 } }, (gone) => [{ 'm.x.z': gone }, false]],
        ['a list', { m: [1] }, (gone) => [{ 'm.x': gone }, false]],
      ])('deleting a field under %s keeps that value', async (_case, before, write) => {
        await db.doc('users/u1').set(before);
        const [data, merge] = write(db.fieldValues.deleteField());
        if (merge) await db.doc('users/u1').set(data, { merge: true });
        else await db.doc('users/u1').update(data);
        // A delete cannot go below a value that is not a map, so there is nothing to remove and
        // the value stays. Writing a field at such a path is different: it replaces the value with
        // a map.
        expect(await stored('users/u1')).toEqual(before);
      });

      // Keys are laid into one map in order, a later key winning where both write; each key's field
      // then takes what that map holds there, or is deleted when it holds nothing.
      withServer.each<[string, DocumentData, (values: DocumentDatabase['fieldValues']) => DocumentData, DocumentData]>([
        ['a path, then its map', { m: { y: 0, k: 1 } }, () => ({ 'm.y': 1, m: { x: 1 } }), { m: { x: 1 } }],
        ['a map, then a path in it', { m: { y: 0, k: 1 } }, () => ({ m: { x: 1 }, 'm.y': 1 }), { m: { x: 1, y: 1 } }],
        ['an empty map, then a deeper path', { q: 1 }, () => ({ m: {}, 'm.x.z': -1 }), { q: 1, m: { x: { z: -1 } } }],
        ['a deeper path, then an empty map', { q: 1 }, () => ({ 'm.x.z': -1, m: {} }), { q: 1, m: {} }],
        [
          'a deleted map, then a path in it',
          { m: { x: 5, y: 1 } },
          (v) => ({ m: v.deleteField(), 'm.x': 1 }),
          { m: { x: 1 } },
        ],
        [
          'a path, then its map deleted',
          { m: { x: 5, y: 1 } },
          (v) => ({ 'm.x': 1, m: v.deleteField() }),
          { m: { x: 1 } },
        ],
        [
          'a map, then an increment in it',
          { m: { n: 5, y: 1 } },
          (v) => ({ m: { x: 2 }, 'm.n': v.increment(1) }),
          { m: { x: 2, n: 1 } },
        ],
      ])('an update with overlapping keys is applied: %s', async (_case, before, data, after) => {
        await db.doc('users/u1').set(before);
        // Key order matters here and follows the way the row's object is written. With `m: { x: 2
        // }` and then an increment of `m.n`, the new map has already replaced the old one, so the
        // increment starts without the stored 5 and gives 1, not 6. With `m.y` and then `m: { x: 1
        // }`, the later map holds no `y`, so the stored `y` is deleted.
        await db.doc('users/u1').update(data(db.fieldValues));
        expect(await stored('users/u1')).toEqual(after);
      });
    });

    describe('batches', () => {
      test('apply every write together', async () => {
        await db.doc('users/u2').set({ a: 1 });
        await db.doc('users/u3').set({ a: 1 });
        const batch = db.batch();
        batch.set(db.doc('users/u1'), { a: 1 });
        batch.update(db.doc('users/u2'), { b: 2 });
        batch.delete(db.doc('users/u3'));
        // A second write to `users/u1` in the same batch builds on the first, although neither is
        // stored yet: `{ a: 1 }` merged with `{ c: 3 }` gives both fields.
        batch.set(db.doc('users/u1'), { c: 3 }, { merge: true });
        await batch.commit();
        expect(await stored('users/u1')).toEqual({ a: 1, c: 3 });
        expect(await stored('users/u2')).toEqual({ a: 1, b: 2 });
        expect((await db.doc('users/u3').get()).exists).toBe(false);
      });

      withServer('apply nothing when one write fails', async () => {
        await db.doc('users/u2').set({ a: 1 });
        const batch = db.batch();
        batch.set(db.doc('users/u1'), { a: 1 });
        batch.delete(db.doc('users/u2'));
        // The failing write comes last on purpose: an adapter that applied writes one by one would
        // already have stored `users/u1` and removed `users/u2`, and the reads below would show
        // it.
        batch.update(db.doc('users/missing'), { a: 1 });
        expect(await failureCode(() => batch.commit())).toBe('not-found');
        expect((await db.doc('users/u1').get()).exists).toBe(false);
        expect(await stored('users/u2')).toEqual({ a: 1 });
      });

      withServer('refuse an update of a document deleted earlier in the batch, and apply nothing', async () => {
        await put({ 'users/u1': { a: 1 } });
        const batch = db.batch();
        batch.set(db.doc('users/u2'), { a: 1 });
        batch.delete(db.doc('users/u1'));
        batch.update(db.doc('users/u1'), { b: 1 });
        // The code differs from the `not-found` of an update whose document was simply never
        // there. An adapter therefore has to track deletions within the batch, not just look at
        // what is stored.
        expect(await failureCode(() => batch.commit())).toBe('invalid-argument');
        expect(await stored('users/u1')).toEqual({ a: 1 });
        expect((await db.doc('users/u2').get()).exists).toBe(false);
      });

      test('update a document deleted and set again earlier in the batch', async () => {
        await put({ 'users/u1': { a: 1, old: true } });
        const batch = db.batch();
        batch.delete(db.doc('users/u1'));
        // The set makes the document exist again for the update that follows. It starts from
        // nothing, so `old` must not come back.
        batch.set(db.doc('users/u1'), { a: 2 });
        batch.update(db.doc('users/u1'), { b: 1 });
        await batch.commit();
        expect(await stored('users/u1')).toEqual({ a: 2, b: 1 });
      });

      test('apply nothing when one write holds invalid data', async () => {
        // The batch is also built inside the function, because bad data may be refused by
        // `batch.set` itself or only by `commit`.
        const code = await failureCode(() => {
          const batch = db.batch();
          batch.set(db.doc('users/u1'), { a: 1 });
          batch.set(db.doc('users/u2'), { a: undefined });
          return batch.commit();
        });
        expect(code).toBe('invalid-argument');
        expect((await db.doc('users/u1').get()).exists).toBe(false);
      });
    });

    describe('field values', () => {
      test('serverTimestamp() becomes a timestamp of the write time', async () => {
        // Taken on both sides of the write, so that the accepted range covers however long the
        // write took.
        const before = Date.now();
        await db
          .doc('users/u1')
          .set({ at: db.fieldValues.serverTimestamp(), nested: { at: db.fieldValues.serverTimestamp() } });
        const after = Date.now();
        const data = (await stored('users/u1')) as { at: unknown; nested: { at: unknown } };
        expect(db.isTimestamp(data.at)).toBe(true);
        const at = data.at as { toMillis(): number };
        // The hosted clock is the server's; allow for a little skew.
        expect(at.toMillis()).toBeGreaterThanOrEqual(before - 60_000);
        expect(at.toMillis()).toBeLessThanOrEqual(after + 60_000);
        expect(db.isTimestamp(data.nested.at)).toBe(true);
      });

      test('increment() creates the field, adds to numbers and replaces other values', async () => {
        await db.doc('counters/c').set({ n: 5, text: 'x' });
        await db.doc('counters/c').update({
          n: db.fieldValues.increment(2),
          fresh: db.fieldValues.increment(3),
          text: db.fieldValues.increment(1),
        });
        // Increments work in a merge set as well as in an update. `n` goes from 5 to 7 in the
        // update above and then to 6.5 here.
        await db.doc('counters/c').set({ n: db.fieldValues.increment(-0.5) }, { merge: true });
        expect(await stored('counters/c')).toEqual({ n: 6.5, fresh: 3, text: 1 });
      });

      test('arrayUnion() adds only missing elements; arrayRemove() removes by deep equality', async () => {
        await db.doc('settings/u1').set({ tags: ['a', { k: 1 }], list: [1, 2, 1, 3] });
        // `b` is given twice but added once, and `{ k: 1 }` counts as present although it is a
        // different object. Removing 1 takes out both occurrences, and removing the absent `{ k: 1
        // }` has no effect. On missing fields, a union creates the list and a removal leaves an
        // empty one.
        await db.doc('settings/u1').update({
          tags: db.fieldValues.arrayUnion('a', { k: 1 }, 'b', 'b'),
          list: db.fieldValues.arrayRemove(1, { k: 1 }),
          created: db.fieldValues.arrayUnion('x'),
          emptied: db.fieldValues.arrayRemove('x'),
        });
        expect(await stored('settings/u1')).toEqual({
          tags: ['a', { k: 1 }, 'b'],
          list: [2, 3],
          created: ['x'],
          emptied: [],
        });
      });

      test('geographic points keep latitude and longitude', async () => {
        const point = db.geoPoint(59.9, 10.75);
        expect([point.latitude, point.longitude]).toEqual([59.9, 10.75]);
        await db.doc('places/p').set({ at: point });
        const back = (await stored('places/p'))?.at;
        expect(db.isGeoPoint(back)).toBe(true);
        // Having the same two properties is not enough: a plain map that happens to hold a
        // latitude and a longitude must stay a map.
        expect(db.isGeoPoint({ latitude: 1, longitude: 2 })).toBe(false);
        expect((back as typeof point).isEqual(db.geoPoint(59.9, 10.75))).toBe(true);
      });

      // Four rows go one degree past the limits of 90 and 180. NaN needs its own row because it is
      // neither below nor above any limit, so a check made only of "too small" and "too large"
      // would accept it.
      test.each([
        [91, 0],
        [-91, 0],
        [0, 181],
        [0, -181],
        [NaN, 0],
      ])('a geographic point at (%p, %p) is refused', async (latitude, longitude) => {
        expect(await failureCode(() => db.geoPoint(latitude, longitude))).toBe('invalid-argument');
      });

      test('timestamps carry seconds, nanoseconds, millis and dates', async () => {
        // The value splits into 1,700,000,000 whole seconds and a rest of 123 ms, which is
        // 123,000,000 nanoseconds.
        const stamp = db.timestampFromMillis(1_700_000_000_123);
        expect([stamp.seconds, stamp.nanoseconds]).toEqual([1_700_000_000, 123_000_000]);
        expect(stamp.toMillis()).toBe(1_700_000_000_123);
        expect(stamp.toDate().getTime()).toBe(1_700_000_000_123);
        expect(stamp.isEqual(db.timestampFromMillis(1_700_000_000_123))).toBe(true);
        expect(stamp.isEqual(db.timestampFromMillis(1_700_000_000_124))).toBe(false);
        await db.doc('events/e').set({ at: stamp });
        const back = (await stored('events/e'))?.at;
        expect(db.isTimestamp(back)).toBe(true);
        expect(db.isTimestamp(new Date())).toBe(false);
        expect((back as typeof stamp).toMillis()).toBe(1_700_000_000_123);
      });
    });

    describe('queries', () => {
      // The gaps are deliberate: `m4` has a null city and no tags, `m5` has its age as a string,
      // and `m6` has only a name. Null, missing and differently typed values thus meet each filter
      // and order that uses this data.
      const members = {
        'members/m1': { name: 'Ada', age: 30, city: 'Oslo', tags: ['art', 'food'] },
        'members/m2': { name: 'Bea', age: 25, city: 'Rome', tags: ['food'] },
        'members/m3': { name: 'Cy', age: 35, city: 'Oslo', tags: [] },
        'members/m4': { name: 'Di', age: 30, city: null },
        'members/m5': { name: 'Ed', age: '40', city: 'Rome' },
        'members/m6': { name: 'Flo' },
      };

      test('without orderBy, results come in ascending document-id order', async () => {
        // Ids compare by character code and not alphabetically, so `B` sorts before `a`, and a
        // prefix sorts before the longer id. The write order differs from the expected one, so
        // returning documents as they were inserted fails.
        await put({ 'c/b': { n: 1 }, 'c/a': { n: 2 }, 'c/B': { n: 3 }, 'c/ab': { n: 4 } });
        expect(ids(await db.collection('c').get())).toEqual(['B', 'a', 'ab', 'b']);
      });

      // Range filters also set the order. For `<= 30`, `m2` comes first with 25, then `m1` and
      // `m4` tie at 30 and go by id. `m5` is left out because the string `'40'` is not compared
      // with numbers, and `m6` because it has no age.
      test.each<[string, (q: Query) => Query, string[]]>([
        ['==', (q) => q.where('city', '==', 'Oslo'), ['m1', 'm3']],
        ['== null', (q) => q.where('city', '==', null), ['m4']],
        ['!= (missing and null fields never match)', (q) => q.where('city', '!=', 'Oslo'), ['m2', 'm5']],
        ['<', (q) => q.where('age', '<', 30), ['m2']],
        ['<=', (q) => q.where('age', '<=', 30), ['m2', 'm1', 'm4']],
        ['>', (q) => q.where('age', '>', 30), ['m3']],
        ['>= (only values of the same type)', (q) => q.where('age', '>=', 25), ['m2', 'm1', 'm4', 'm3']],
        ['> on strings', (q) => q.where('age', '>', ''), ['m5']],
        ['array-contains', (q) => q.where('tags', 'array-contains', 'food'), ['m1', 'm2']],
        ['in', (q) => q.where('city', 'in', ['Rome', 'Paris']), ['m2', 'm5']],
        ['two filters', (q) => q.where('city', '==', 'Oslo').where('age', '>', 30), ['m3']],
      ])('filters with %s', async (_case, build, expected) => {
        await put(members);
        expect(ids(await build(db.collection('members')).get())).toEqual(expected);
      });

      // The hosted service's answer: null matches only "==" (and is no value for "!=").
      withServer.each<[string, (q: Query) => Query, string[]]>([
        ['== null', (q) => q.where('v', '==', null), ['a']],
        ['!= null', (q) => q.where('v', '!=', null), ['b']],
        ['"in" with null in its list', (q) => q.where('v', 'in', [1, null]), ['b']],
        ['>= null', (q) => q.where('v', '>=', null), []],
        ['<= null', (q) => q.where('v', '<=', null), []],
        ['array-contains null', (q) => q.where('list', 'array-contains', null), []],
      ])('null in a filter: %s', async (_case, build, expected) => {
        // Document `c` has neither `v` nor `list`, which keeps a missing field apart from a null
        // one: `== null` must find `a` but not `c`.
        await put({ 'n/a': { v: null, list: [null] }, 'n/b': { v: 1, list: [1] }, 'n/c': { w: null } });
        const reader = subject.reader ?? db;
        expect(ids(await build(reader.collection('n')).get())).toEqual(expected);
      });

      withServer.each<[string, (q: Query) => Query, string]>([
        ['the same field ordered twice', (q) => q.orderBy('a').orderBy('a'), 'invalid-argument'],
        ['one field ordered both ways', (q) => q.orderBy('a').orderBy('a', 'desc'), 'invalid-argument'],
        [
          'two array-contains filters',
          (q) => q.where('a', 'array-contains', 1).where('b', 'array-contains', 1),
          'failed-precondition',
        ],
      ])('a query with %s is refused when it runs, by get() and by a listener', async (_case, build, code) => {
        await put({ 'c/x': { a: [1], b: [1] } });
        // Built outside `failureCode`, so an adapter that throws while the query is put together
        // fails the test. The refusal has to come from `get()` and, separately, through the
        // listener's error callback.
        const query = build(db.collection('c'));
        expect(await failureCode(() => query.get())).toBe(code);
        const recorder = listen<QuerySnapshot>(query);
        await eventually(() => recorder.errors.length === 1, 'the listener error');
        expect(recorder.errors[0].code).toBe(code);
      });

      // On two fields, city descending puts Rome first, where Bea (`m2`) precedes Ed (`m5`), then
      // Oslo with `m1` and `m3`, then the null city of `m4`. A limit counts only after filtering
      // and ordering: of the two Oslo members, ages 30 and 35, the descending order keeps `m3`.
      test.each<[string, (q: Query) => Query, string[]]>([
        ['ascending', (q) => q.orderBy('name'), ['m1', 'm2', 'm3', 'm4', 'm5', 'm6']],
        ['descending', (q) => q.orderBy('name', 'desc'), ['m6', 'm5', 'm4', 'm3', 'm2', 'm1']],
        // Documents without the ordered field are left out; ties go by id.
        ['with ties broken by id', (q) => q.orderBy('city'), ['m4', 'm1', 'm3', 'm2', 'm5']],
        ['on two fields', (q) => q.orderBy('city', 'desc').orderBy('name'), ['m2', 'm5', 'm1', 'm3', 'm4']],
        ['with a limit', (q) => q.orderBy('name', 'desc').limit(2), ['m6', 'm5']],
        ['filtered, ordered and limited', (q) => q.where('city', '==', 'Oslo').orderBy('age', 'desc').limit(1), ['m3']],
      ])('orders %s', async (_case, build, expected) => {
        await put(members);
        expect(ids(await build(db.collection('members')).get())).toEqual(expected);
      });

      test('descending ties go by descending id, as the hosted service orders them', async () => {
        await put({ 'c/a': { n: 1 }, 'c/b': { n: 1 }, 'c/c': { n: 2 } });
        expect(ids(await db.collection('c').orderBy('n', 'desc').get())).toEqual(['c', 'b', 'a']);
      });

      test('a range filter without orderBy orders by that field, then by id', async () => {
        // `a` has the lowest id but the highest value, so plain id order would fail. `b` and `c`
        // share the value 2 and fall back to their ids, and `d` does not pass the filter.
        await put({ 'c/a': { n: 3 }, 'c/b': { n: 2 }, 'c/c': { n: 2 }, 'c/d': { n: 0 } });
        expect(ids(await db.collection('c').where('n', '>', 1).get())).toEqual(['b', 'c', 'a']);
      });

      test('values of different types order as null < booleans < numbers < timestamps < strings < points < arrays < maps', async () => {
        // Each id names the kind of value it holds. Booleans and numbers appear twice to check the
        // order within a type as well: false before true, and 1 before 2.5 whether or not a number
        // is whole.
        await put({
          'v/map': { v: { a: 1 } },
          'v/array': { v: [1] },
          'v/point': { v: db.geoPoint(1, 1) },
          'v/string': { v: 'a' },
          'v/time': { v: db.timestampFromMillis(0) },
          'v/double': { v: 2.5 },
          'v/int': { v: 1 },
          'v/true': { v: true },
          'v/false': { v: false },
          'v/null': { v: null },
        });
        expect(ids(await db.collection('v').orderBy('v').get())).toEqual([
          'null',
          'false',
          'true',
          'int',
          'double',
          'time',
          'string',
          'point',
          'array',
          'map',
        ]);
      });

      test('timestamps and geographic points are equal by value in filters', async () => {
        await put({
          'e/a': { at: db.timestampFromMillis(1000), where: db.geoPoint(1, 2) },
          'e/b': { at: db.timestampFromMillis(2000), where: db.geoPoint(2, 1) },
        });
        const events = db.collection('e');
        // The filter value is a new object, so comparing by reference would find nothing. The two
        // points have swapped coordinates, so latitude and longitude both have to be compared,
        // each in its place.
        expect(ids(await events.where('at', '==', db.timestampFromMillis(1000)).get())).toEqual(['a']);
        expect(ids(await events.where('where', '==', db.geoPoint(2, 1)).get())).toEqual(['b']);
        expect(ids(await events.where('at', '>', db.timestampFromMillis(1500)).get())).toEqual(['b']);
      });

      test('filters and orders on nested fields', async () => {
        await put({
          'p/a': { loc: { city: 'Oslo', rank: 2 } },
          'p/b': { loc: { city: 'Oslo', rank: 1 } },
          'p/c': { loc: { city: 'Rome', rank: 0 } },
        });
        // Filter and order use different nested fields. `c` has the lowest rank but is in Rome, so
        // it must be gone from the result, leaving `b` with rank 1 before `a` with rank 2.
        const query = db.collection('p').where('loc.city', '==', 'Oslo').orderBy('loc.rank');
        expect(ids(await query.get())).toEqual(['b', 'a']);
      });

      test('startAfter(snapshot) pages through the query order', async () => {
        await put({
          'q/a': { n: 1 },
          'q/b': { n: 2 },
          'q/c': { n: 2 },
          'q/d': { n: 3 },
          'q/e': { n: 4 },
        });
        const query = db.collection('q').orderBy('n').limit(2);
        const pages: string[][] = [];
        let page = await query.get();
        // Stops at an empty page and not at a short one, so one further query runs after `[e]`.
        while (!page.empty) {
          pages.push(ids(page));
          // The first page ends at `b`, and `c` has the same `n` of 2. The cursor must therefore
          // carry the document's id along with the ordered value; resuming after the value alone
          // would skip `c`.
          page = await query.startAfter(page.docs[page.docs.length - 1]).get();
        }
        expect(pages).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
      });

      test('startAfter() given the snapshot of a missing document fails with not-found', async () => {
        await put({ 'q/a': { n: 1 } });
        const missing = await db.doc('q/none').get();
        // The snapshot itself is a valid read result with `exists` false. It only fails as a
        // cursor, because there is no document whose position could be used, and the refusal may
        // come from `startAfter` or from `get()`.
        expect(await failureCode(() => db.collection('q').orderBy('n').startAfter(missing).get())).toBe('not-found');
      });

      test('a query sees only its own collection', async () => {
        await put({
          'chats/c1/messages/m1': { t: 1 },
          'chats/c2/messages/m2': { t: 1 },
          'messages/m3': { t: 1 },
        });
        expect(ids(await db.collection('chats/c1/messages').get())).toEqual(['m1']);
        // Nothing was written at `chats/c1` or `chats/c2` themselves, and messages stored below a
        // path do not make a document appear there.
        expect(ids(await db.collection('chats').get())).toEqual([]);
      });

      test('a snapshot from get() lists every document as added', async () => {
        await put({ 'c/a': { n: 1 }, 'c/b': { n: 2 } });
        const snapshot = await db.collection('c').get();
        expect([snapshot.size, snapshot.empty]).toEqual([2, false]);
        // Changes are relative to the listener's previous snapshot. A single read has none before
        // it, so each document counts as new.
        expect(changes(snapshot)).toEqual(['added:a', 'added:b']);
      });

      // The `as never` casts get wrong values past the type checker, so that the adapter's own
      // check at run time is what gets tested.
      test.each<[string, () => unknown]>([
        ['limit(0)', () => db.collection('c').limit(0)],
        ['limit(1.5)', () => db.collection('c').limit(1.5)],
        ['"in" with an empty list', () => db.collection('c').where('a', 'in', [])],
        ['"in" with a non-list', () => db.collection('c').where('a', 'in', 'x')],
        ['an unknown operator', () => db.collection('c').where('a', 'like' as never, 1)],
        ['an undefined value', () => db.collection('c').where('a', '==', undefined)],
        ['an empty field path', () => db.collection('c').where('', '==', 1)],
        ['a field path with an empty segment', () => db.collection('c').orderBy('a..b')],
        ['an unknown direction', () => db.collection('c').orderBy('a', 'up' as never)],
      ])('refuses %s', async (_case, build) => {
        expect(await failureCode(() => (build() as Query).get())).toBe('invalid-argument');
      });
    });

    describe('listeners', () => {
      test('a document listener hears the document after subscribing, on a later tick', async () => {
        await db.doc('users/u1').set({ a: 1 });
        const recorder = listen<DocumentSnapshot>(db.doc('users/u1'));
        // Runs with no `await` after subscribing, so an adapter that calls the listener from
        // within `onSnapshot` fails here. Callers can rely on holding the unsubscribe function
        // before the first snapshot.
        expect(recorder.snapshots).toHaveLength(0);
        const first = await recorder.until(1);
        expect([first.id, first.exists, first.data()]).toEqual(['u1', true, { a: 1 }]);
      });

      test('a listener on a missing document gets exists: false, then the document once written', async () => {
        const recorder = listen<DocumentSnapshot>(db.doc('users/u1'));
        expect((await recorder.until(1)).exists).toBe(false);
        // The missing state has been received before this write, and the write's own snapshot is
        // awaited before the delete, so the states cannot merge into one delivery and the counts
        // stay exact.
        await db.doc('users/u1').set({ a: 1 });
        expect((await recorder.until(2)).data()).toEqual({ a: 1 });
        await db.doc('users/u1').delete();
        expect((await recorder.until(3)).exists).toBe(false);
      });

      test('a document listener ignores writes to other documents', async () => {
        const recorder = listen<DocumentSnapshot>(db.doc('users/u1'));
        await recorder.until(1);
        await db.doc('users/u2').set({ a: 1 });
        // This path begins with the watched one, which catches an adapter that matches listeners
        // by prefix instead of by the whole path.
        await db.doc('users/u1/private/p').set({ a: 1 });
        // Leaves time for a wrong snapshot from the two writes above to arrive separately, where
        // it would add an entry to the exact list checked at the end.
        await pause();
        await db.doc('users/u1').set({ b: 2 });
        await recorder.until(2);
        await pause();
        expect(recorder.snapshots.map((s) => s.data())).toEqual([undefined, { b: 2 }]);
      });

      test('a query listener reports added, modified and removed documents', async () => {
        await put({ 'm/a': { city: 'Oslo', n: 1 }, 'm/b': { city: 'Oslo', n: 2 } });
        const recorder = listen<QuerySnapshot>(db.collection('m').where('city', '==', 'Oslo'));
        const first = await recorder.until(1);
        expect([ids(first), changes(first)]).toEqual([
          ['a', 'b'],
          ['added:a', 'added:b'],
        ]);

        await db.doc('m/c').set({ city: 'Oslo', n: 3 });
        expect(changes(await recorder.until(2))).toEqual(['added:c']);

        await db.doc('m/a').update({ n: 10 });
        const third = await recorder.until(3);
        expect(changes(third)).toEqual(['modified:a']);
        expect(third.docs[0].data()).toEqual({ city: 'Oslo', n: 10 });

        // The document still exists but no longer passes the filter, and the listener must report
        // that as a removal, just as it does for the real deletion of `m/c` below.
        await db.doc('m/b').update({ city: 'Rome' });
        expect(changes(await recorder.until(4))).toEqual(['removed:b']);

        await db.doc('m/c').delete();
        const fifth = await recorder.until(5);
        expect([ids(fifth), changes(fifth)]).toEqual([['a'], ['removed:c']]);
      });

      test('a query listener ignores writes that do not touch its result', async () => {
        await put({ 'm/a': { city: 'Oslo' } });
        const recorder = listen<QuerySnapshot>(db.collection('m').where('city', '==', 'Oslo'));
        await recorder.until(1);
        // Three near misses: a wrong city in the right collection, the right city and id in
        // another collection, and a document below a matching one. None of them may cause a
        // snapshot, not even one with the same result.
        await db.doc('m/b').set({ city: 'Rome' });
        await db.doc('other/a').set({ city: 'Oslo' });
        await db.doc('m/a/sub/x').set({ city: 'Oslo' });
        await pause();
        await db.doc('m/c').set({ city: 'Oslo' });
        await recorder.until(2);
        await pause();
        expect(recorder.snapshots.map(ids)).toEqual([['a'], ['a', 'c']]);
      });

      test('a limited listener takes in the next document when one leaves', async () => {
        await put({ 'r/a': { n: 1 }, 'r/b': { n: 2 }, 'r/c': { n: 3 } });
        const recorder = listen<QuerySnapshot>(db.collection('r').orderBy('n').limit(2));
        expect(ids(await recorder.until(1))).toEqual(['a', 'b']);
        await db.doc('r/a').delete();
        const next = await recorder.until(2);
        // Removals come before additions. `b` is in both results with the same data, so it is not
        // listed even though its position moved from second to first.
        expect([ids(next), changes(next)]).toEqual([
          ['b', 'c'],
          ['removed:a', 'added:c'],
        ]);
      });

      test('an empty query result is delivered too', async () => {
        const recorder = listen<QuerySnapshot>(db.collection('none'));
        const first = await recorder.until(1);
        // The empty result counts as a snapshot, which lets a caller tell "nothing found" from "no
        // answer yet".
        expect([first.empty, first.size, changes(first)]).toEqual([true, 0, []]);
      });

      test('unsubscribe stops delivery and may be called twice', async () => {
        const docRecorder = listen<DocumentSnapshot>(db.doc('users/u1'));
        const queryRecorder = listen<QuerySnapshot>(db.collection('users'));
        await docRecorder.until(1);
        await queryRecorder.until(1);
        docRecorder.stop();
        docRecorder.stop();
        queryRecorder.stop();
        queryRecorder.stop();
        // Would reach both listeners if they were still active, as it creates a document that one
        // watches directly and the other through its collection. Both had received their first
        // snapshot earlier, so each count must stay at 1.
        await db.doc('users/u1').set({ a: 1 });
        await pause();
        await pause();
        expect([docRecorder.snapshots.length, queryRecorder.snapshots.length]).toEqual([1, 1]);
      });

      test('unsubscribing before the first snapshot means none is delivered', async () => {
        const recorder = listen<DocumentSnapshot>(db.doc('users/u1'));
        recorder.stop();
        // Subscribes to the same document after the stopped listener. Once this one has its
        // snapshot, the earlier one would have had its turn too, so the zero below does not merely
        // mean that it was too soon to look.
        const witness = listen<DocumentSnapshot>(db.doc('users/u1'));
        await witness.until(1);
        await pause();
        expect(recorder.snapshots).toHaveLength(0);
      });
    });

    describe('copies in and out', () => {
      test('changing written data afterwards changes nothing stored', async () => {
        const data = { list: [1, { deep: 1 }], map: { a: 1 } };
        await db.doc('c/a').set(data);
        // The changes touch the list, an object inside the list and a map, so a copy that is only
        // one level deep would be caught.
        data.list.push(2);
        (data.list[1] as { deep: number }).deep = 99;
        data.map.a = 99;
        expect(await stored('c/a')).toEqual({ list: [1, { deep: 1 }], map: { a: 1 } });
      });

      test('changing read data changes nothing stored', async () => {
        await db.doc('c/a').set({ list: [1], map: { a: 1 } });
        const snapshot = await db.doc('c/a').get();
        const first = snapshot.data() as { list: number[]; map: { a: number } };
        first.list.push(2);
        first.map.a = 99;
        // The same snapshot is read again after its first result was altered, so `data()` may not
        // hand out the object it keeps. The next line checks the stored document separately.
        expect(snapshot.data()).toEqual({ list: [1], map: { a: 1 } });
        expect(await stored('c/a')).toEqual({ list: [1], map: { a: 1 } });
        // `get` on a field that holds a map must return a copy as well; otherwise the 5 written
        // here would show in the next read.
        (snapshot.get('map') as { a: number }).a = 5;
        expect(snapshot.get('map.a')).toBe(1);
      });
    });

    describe('test controls', () => {
      withSeed('seeded documents are readable and queryable', async () => {
        // The result is not awaited, so the seeded documents have to be in place for the read that
        // follows. The keys are full document paths, nested ones included.
        subject.controls?.seed?.({
          'users/u1': { n: 2 },
          'users/u2': { n: 1 },
          'chats/c1/messages/m1': { t: 'hi' },
        });
        expect(ids(await db.collection('users').orderBy('n').get())).toEqual(['u2', 'u1']);
        expect(await stored('chats/c1/messages/m1')).toEqual({ t: 'hi' });
      });

      withFailOn('failOn makes reads, writes and listeners fail with the given code', async () => {
        // The cast drops the partial type. This test only runs when the first subject offered
        // `failOn`, and `make` is expected to offer the same controls each time.
        const controls = subject.controls as LocalDocumentDatabase;
        // One rule on a collection's path must cover reads, writes and listeners of the documents
        // in it as well as queries on the collection itself.
        controls.failOn({ path: 'secret', code: 'permission-denied' });
        expect(await failureCode(() => db.doc('secret/a').get())).toBe('permission-denied');
        expect(await failureCode(() => db.doc('secret/a').set({ a: 1 }))).toBe('permission-denied');
        expect(await failureCode(() => db.collection('secret').get())).toBe('permission-denied');
        const recorder = listen<DocumentSnapshot>(db.doc('secret/a'));
        await eventually(() => recorder.errors.length === 1, 'the listener error');
        expect(recorder.errors[0].code).toBe('permission-denied');
        expect(recorder.snapshots).toHaveLength(0);
        // A path outside the rule must keep working. The document does not exist, but a read still
        // resolves to a snapshot object, which is what the check accepts.
        await expect(db.doc('open/a').get()).resolves.toBeTruthy();
      });
    });
  });
}
