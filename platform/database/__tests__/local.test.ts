/*
 * Tests the in-memory document database: the shared contract first, then what only this
 * implementation promises. That covers when listeners hear of writes, injected failures, seeding
 * and dumping, refusal of malformed input, the order of values, and the bundle format. A new `db`
 * is made before each test, and refusals are mostly compared as codes through `failureCode`.
 * Refusal tests often end with a dump, to show that a refused operation left no partial change.
 * Bundles come either from `buildBundle` or from `frame`, which assembles them by hand, broken
 * ones included.
 */
import { PlatformError } from '../../errors';
import { describeDocumentDatabaseContract } from '../contract';
import { buildBundle, createLocalDocumentDatabase, type LocalDocumentDatabase } from '../local';
import type { DocumentData, DocumentSnapshot, Query, QuerySnapshot } from '../port';

describeDocumentDatabaseContract('local', () => {
  const db = createLocalDocumentDatabase();
  return { db, controls: db };
});

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);
/**
 * Writes each change as type and id, such as `added:a`, so a whole snapshot compares as a short
 * list.
 */
const changes = (snapshot: QuerySnapshot) => snapshot.docChanges().map((change) => `${change.type}:${change.doc.id}`);

/**
 * Runs an operation and returns its error code as text. Because `run()` is called inside the `try`
 * and awaited, a synchronous throw and a rejected promise look the same to the tests. Success
 * gives `no failure` and a foreign error gives its own text, so neither can be mistaken for a real
 * code in a comparison.
 */
async function failureCode(run: () => unknown): Promise<string> {
  try {
    await run();
  } catch (error) {
    return error instanceof PlatformError ? error.code : `not a PlatformError: ${String(error)}`;
  }
  return 'no failure';
}

/** Frames bundle elements as the content host does: each JSON text after its UTF-8 byte length. */
function frame(elements: object[], separator = ''): string {
  return elements
    .map((element) => {
      const json = JSON.stringify(element);
      // The length counts bytes, not characters: `{"a":"é"}` has 9 characters but 10 bytes, so it
      // is framed as `10{"a":"é"}`. With the string length a reader would stop one byte short.
      return `${Buffer.byteLength(json, 'utf8')}${json}`;
    })
    .join(separator);
}

/** Splits a bundle into its elements by the byte lengths in front of them. */
function elementsOf(text: string): Record<string, Record<string, unknown>>[] {
  // Works on bytes throughout, because the lengths would point to wrong places in a string holding
  // multi-byte characters.
  const bytes = Buffer.from(text, 'utf8');
  const out: Record<string, Record<string, unknown>>[] = [];
  let position = 0;
  while (position < bytes.length) {
    let digits = '';
    // Collects the ASCII digits up to the opening brace of the JSON. At the end of the buffer the
    // byte is undefined, both comparisons are false and the loop stops.
    while (bytes[position] >= 0x30 && bytes[position] <= 0x39) digits += String.fromCharCode(bytes[position++]);
    const length = Number(digits);
    // Without digits in front the length is 0 and `JSON.parse` throws on the empty text, so
    // malformed input can't keep the outer loop running.
    out.push(JSON.parse(bytes.subarray(position, position + length).toString('utf8')));
    position += length;
  }
  return out;
}

/** Lets pending promise jobs run; listener deliveries are among them. */
const tick = () => new Promise<void>((resolve) => resolve());

/**
 * Assigned only before each test, while `test.each` tables are built earlier, when the suites are
 * declared. Table rows that need this database must therefore be functions that read it when they
 * run.
 */
let db: LocalDocumentDatabase;
beforeEach(() => {
  db = createLocalDocumentDatabase();
});

describe('listener timing', () => {
  // With fake timers a delivery that waited for a real delay would never arrive on its own, so
  // these tests show which work runs as promise jobs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first snapshot comes on a later tick, which fake timers do not hold back', async () => {
    const next = jest.fn();
    db.doc('users/u1').onSnapshot(next);
    // Nothing may arrive while `onSnapshot` is still running, so a caller can store the
    // unsubscribe function before the first delivery.
    expect(next).not.toHaveBeenCalled();
    await tick();
    expect(next).toHaveBeenCalledTimes(1);
    expect((next.mock.calls[0][0] as DocumentSnapshot).exists).toBe(false);
  });

  test('an awaited write has reached the listeners when it resolves', async () => {
    const next = jest.fn();
    db.collection('c').onSnapshot(next);
    await tick();
    await db.doc('c/a').set({ n: 1 });
    // One call is the empty first snapshot and the other the added document. There is no `tick()`
    // after the awaited write, so delivery must come before the write's promise resolves.
    expect(next).toHaveBeenCalledTimes(2);
    expect(changes(next.mock.calls[1][0])).toEqual(['added:a']);
  });

  test('serverTimestamp() reads the faked clock', async () => {
    jest.setSystemTime(new Date('2030-01-02T03:04:05.678Z'));
    await db.doc('users/u1').set({ at: db.fieldValues.serverTimestamp() });
    const at = (await db.doc('users/u1').get()).get('at');
    // If the value is no timestamp, the expression is false and the comparison fails with a
    // readable result instead of throwing on `toDate`.
    expect(db.isTimestamp(at) && at.toDate().toISOString()).toBe('2030-01-02T03:04:05.678Z');
  });

  test('writes made in one synchronous run reach a listener as one snapshot', async () => {
    const snapshots: QuerySnapshot[] = [];
    db.collection('c').onSnapshot((snapshot) => snapshots.push(snapshot));
    await tick();
    // `void` leaves the promises unawaited, so all three writes are made before any promise job
    // can run. The listener then compares only the start and the end: `a` appears as added with
    // `n` at 3, and the update in between isn't reported as a modification.
    void db.doc('c/a').set({ n: 1 });
    void db.doc('c/b').set({ n: 2 });
    void db.doc('c/a').update({ n: 3 });
    // Still only the empty first snapshot, since delivery waits for a later tick.
    expect(snapshots).toHaveLength(1);
    await tick();
    expect(snapshots).toHaveLength(2);
    expect(changes(snapshots[1])).toEqual(['added:a', 'added:b']);
    expect(snapshots[1].docs[0].data()).toEqual({ n: 3 });
  });

  test('a write that leaves the data as it was delivers nothing', async () => {
    await db.doc('c/a').set({ n: 1, m: { x: [1] } });
    const docNext = jest.fn();
    const queryNext = jest.fn();
    db.doc('c/a').onSnapshot(docNext);
    db.collection('c').onSnapshot(queryNext);
    await tick();
    // The same data with its keys in another order. Equality has to ignore key order, or this
    // write would count as a change.
    await db.doc('c/a').set({ m: { x: [1] }, n: 1 });
    await db.doc('c/a').update({ n: 1 });
    await db.doc('c/missing').delete();
    await tick();
    // The single call of each listener is its first snapshot; none of the three writes above adds
    // another.
    expect([docNext.mock.calls.length, queryNext.mock.calls.length]).toEqual([1, 1]);
  });

  test('a listener that throws does not keep the others from hearing; its error surfaces uncaught', async () => {
    const heard = jest.fn();
    // Registered ahead of the other listener, so the second hears the document only if the error
    // is held back during delivery.
    db.doc('c/a').onSnapshot(() => {
      throw new Error('listener bug');
    });
    db.doc('c/a').onSnapshot(heard);
    await tick();
    expect(heard).toHaveBeenCalledTimes(1);
    // The held error is thrown again from a timer. Running the pending fake timers brings it out
    // here, where it can be checked.
    expect(() => jest.runOnlyPendingTimers()).toThrow('listener bug');
  });

  test('the now option sets the clock; one batch uses one time for all its writes', async () => {
    let clock = 5_000;
    // The clock moves on at each reading. The first gives 5,000, so if the batch read it again for
    // its second write, `c/b` would hold a later time than `c/a`.
    const timed = createLocalDocumentDatabase({ now: () => clock++ });
    const batch = timed.batch();
    batch.set(timed.doc('c/a'), { at: timed.fieldValues.serverTimestamp() });
    batch.set(timed.doc('c/b'), { at: timed.fieldValues.serverTimestamp() });
    await batch.commit();
    const a = (await timed.doc('c/a').get()).get('at') as { toMillis(): number };
    const b = (await timed.doc('c/b').get()).get('at') as { toMillis(): number };
    expect([a.toMillis(), b.toMillis()]).toEqual([5_000, 5_000]);
  });
});

describe('paths', () => {
  test.each(['/users', 'users/', '/users/u1', 'users/u1/'])('%j has an empty segment and is refused', async (path) => {
    // Picks the builder that would accept the path if its empty segment were dropped. `/users`
    // splits into two parts and goes to `collection`, since `users` is a collection path;
    // `/users/u1` splits into three and goes to `doc`. An implementation that silently trimmed
    // slashes would therefore fail this test.
    const build = path.split('/').length % 2 === 0 ? () => db.collection(path) : () => db.doc(path);
    expect(await failureCode(build)).toBe('invalid-argument');
  });
});

describe('generated ids', () => {
  test('come from the idGenerator option for add() and doc()', async () => {
    const queue = ['first', 'second'];
    // The queue shows how often the generator is asked: `add()` must take exactly one id, or
    // `doc()` would not get `second`.
    const custom = createLocalDocumentDatabase({ idGenerator: () => queue.shift() ?? 'spare' });
    expect((await custom.collection('c').add({ n: 1 })).id).toBe('first');
    expect(custom.collection('c').doc().id).toBe('second');
  });

  test('add() refuses to overwrite a document when the generator repeats an id', async () => {
    const custom = createLocalDocumentDatabase({ idGenerator: () => 'same' });
    await custom.collection('c').add({ n: 1 });
    // A repeated id must end in an error, not in a silent replacement, and the dump below still
    // shows the first document with `n` at 1.
    expect(await failureCode(() => custom.collection('c').add({ n: 2 }))).toBe('already-exists');
    expect(custom.dump()).toEqual({ 'c/same': { n: 1 } });
  });

  test('an invalid generated id is refused', async () => {
    const custom = createLocalDocumentDatabase({ idGenerator: () => 'a/b' });
    // The slash would turn one id into two path segments. Both `doc()` and `add()` have to check
    // what the generator returns, not only ids given by the caller.
    expect(await failureCode(() => custom.collection('c').doc())).toBe('invalid-argument');
    expect(await failureCode(() => custom.collection('c').add({ n: 1 }))).toBe('invalid-argument');
  });
});

describe('failOn', () => {
  // One call for each operation name that a rule can single out, apart from listening, which has a
  // test of its own. They are functions so that `db` is read during the test, not while this table
  // is built.
  const operations: [string, () => Promise<unknown>][] = [
    ['get', () => db.doc('users/u1').get()],
    ['query', () => db.collection('users').where('n', '==', 1).get()],
    ['set', () => db.doc('users/u1').set({ n: 2 }, { merge: true })],
    ['update', () => db.doc('users/u1').update({ n: 2 })],
    ['delete', () => db.doc('users/u1').delete()],
    ['add', () => db.collection('users').add({ n: 2 })],
  ];

  beforeEach(() => db.seed({ 'users/u1': { n: 1 } }));

  test.each(operations)('makes %s fail with the code, and only that operation', async (operation, run) => {
    // The path names the collection, yet the rule also has to catch calls on `users/u1` beneath
    // it.
    db.failOn({ path: 'users', operation: operation as never, code: 'unavailable' });
    expect(await failureCode(run)).toBe('unavailable');
    // Picks the first entry with another name: `query` when `get` is under test and `get` in the
    // other cases. It must succeed while the rule is still in place, which shows that the rule is
    // limited to its operation.
    const other = operations.find(([name]) => name !== operation && name !== 'delete') as [
      string,
      () => Promise<unknown>,
    ];
    await expect(other[1]()).resolves.not.toBeInstanceOf(Error);
  });

  test('makes listeners fail: new ones and open ones get their error callback, then nothing more', async () => {
    const open = { next: jest.fn(), error: jest.fn() };
    db.collection('users').onSnapshot(open.next, open.error);
    await tick();
    // Added while one listener is already open. That listener fails without any write taking
    // place, and one opened afterwards fails in place of its first snapshot.
    db.failOn({ path: 'users', operation: 'listen', code: 'permission-denied' });
    const late = { next: jest.fn(), error: jest.fn() };
    const stop = db.doc('users/u1').onSnapshot(late.next, late.error);
    await tick();
    // A real change after the failure. The counts below stay as they were, because a failed
    // listener is finished and doesn't recover.
    await db.doc('users/u1').set({ n: 5 });
    await tick();
    expect(open.next).toHaveBeenCalledTimes(1);
    expect(open.error.mock.calls).toEqual([[expect.objectContaining({ code: 'permission-denied' })]]);
    expect(late.next).not.toHaveBeenCalled();
    expect(late.error.mock.calls).toEqual([[expect.objectContaining({ code: 'permission-denied' })]]);
    // Unsubscribing a listener that has already ended through an error must stay possible, as
    // callers do it during their ordinary cleanup.
    expect(() => stop()).not.toThrow();
  });

  test('fails only the given number of times', async () => {
    // The count belongs to the rule, not to an operation: the read uses up one failure and the
    // write the second. The third call succeeds and still finds `n` at 1, so the failed write
    // stored nothing.
    db.failOn({ path: 'users/u1', code: 'unavailable', times: 2 });
    expect(await failureCode(() => db.doc('users/u1').get())).toBe('unavailable');
    expect(await failureCode(() => db.doc('users/u1').set({ n: 2 }))).toBe('unavailable');
    expect((await db.doc('users/u1').get()).data()).toEqual({ n: 1 });
  });

  test('stops failing once removed; removing twice is harmless', async () => {
    const remove = db.failOn({ path: 'users', code: 'unavailable' });
    expect(await failureCode(() => db.doc('users/u1').get())).toBe('unavailable');
    remove();
    // The second removal must neither throw nor disturb anything.
    remove();
    expect((await db.doc('users/u1').get()).exists).toBe(true);
  });

  // Each row holds a rule path, a target and whether they match. Text matches by whole segments:
  // `users/u1` covers `users/u1/private/p` but not `users/u10`, and `users` doesn't cover
  // `users2/u1`. A regular expression is tested against the full document path.
  test.each<[string | RegExp, string, boolean]>([
    ['users', 'users/u1', true],
    ['users/u1', 'users/u1/private/p', true],
    ['users', 'users2/u1', false],
    ['users/u1', 'users/u10', false],
    [/^chats\/[^/]+\/messages\//, 'chats/c1/messages/m1', true],
    [/^chats\/[^/]+\/messages\//, 'chats/c1', false],
    [/u1$/g, 'users/u1', true],
  ])('a rule on %p applies to %s: %p', async (path, target, applies) => {
    db.failOn({ path, code: 'permission-denied' });
    // Twice, so a RegExp with the g flag is not thrown off by its lastIndex.
    for (let round = 0; round < 2; round++) {
      expect(await failureCode(() => db.doc(target).set({ n: 1 }))).toBe(applies ? 'permission-denied' : 'no failure');
    }
  });

  test('an add() rule may match the new document path', async () => {
    // The pattern can match only if the rule sees the path with the new id, so the id has to exist
    // before the rules are checked. It also fixes the default form of ids at 20 letters and
    // digits.
    db.failOn({ path: /^useractions\/[A-Za-z0-9]{20}$/, operation: 'add', code: 'permission-denied' });
    expect(await failureCode(() => db.collection('useractions').add({ type: 'like' }))).toBe('permission-denied');
    expect(db.dump('useractions')).toEqual({});
  });

  test('one failing write fails the whole batch', async () => {
    db.failOn({ path: 'users/u1', operation: 'delete', code: 'permission-denied' });
    const batch = db.batch();
    // Placed ahead of the failing deletion: were the writes applied one by one, `users/u2` would
    // already be stored when the batch fails.
    batch.set(db.doc('users/u2'), { n: 2 });
    batch.delete(db.doc('users/u1'));
    expect(await failureCode(() => batch.commit())).toBe('permission-denied');
    expect(db.dump()).toEqual({ 'users/u1': { n: 1 } });
  });

  // A rule needs a path, a non-empty code and, when given, a known operation and a whole `times`
  // of at least 1. Refusing bad rules at once keeps a mistyped test setup from quietly never
  // failing.
  test.each<[string, unknown]>([
    ['no code', { path: 'users' }],
    ['an empty code', { path: 'users', code: '' }],
    ['no path', { code: 'x' }],
    ['an unknown operation', { path: 'users', code: 'x', operation: 'read' }],
    ['zero times', { path: 'users', code: 'x', times: 0 }],
    ['a fractional times', { path: 'users', code: 'x', times: 1.5 }],
  ])('refuses a rule with %s', async (_case, rule) => {
    expect(await failureCode(() => db.failOn(rule as never))).toBe('invalid-argument');
  });
});

describe('seed, dump and clear', () => {
  test('seed writes documents by full path; a bad path seeds nothing', async () => {
    db.seed({ 'users/u1': { n: 1 }, 'chats/c1/messages/m1': { t: 'hi' } });
    expect((await db.doc('chats/c1/messages/m1').get()).data()).toEqual({ t: 'hi' });
    // The good entry stands in front of the bad one, so all paths have to be checked before the
    // first document is written. `users` alone names a collection and can't hold data.
    expect(await failureCode(() => db.seed({ 'users/u2': { n: 2 }, users: { n: 3 } }))).toBe('invalid-argument');
    // Seeding takes finished values only; an increment would need an earlier value to work on.
    expect(await failureCode(() => db.seed({ 'users/u3': { n: db.fieldValues.increment(1) } }))).toBe(
      'invalid-argument',
    );
    // Only the first seed has left documents. The keys come back sorted by path, with `chats`
    // ahead of `users` although it was seeded second.
    expect(Object.keys(db.dump())).toEqual(['chats/c1/messages/m1', 'users/u1']);
  });

  test('dump selects by whole path segments and hands out copies', async () => {
    db.seed({
      'users/u1': { m: { a: 1 } },
      'users/u1/private/p': { n: 1 },
      'users2/x': { n: 1 },
      'users/u10': { n: 1 },
    });
    // A prefix selects the document itself and everything beneath it. A plain text comparison
    // would also let in `users/u10` here, and `users2/x` in the next check.
    expect(Object.keys(db.dump('users/u1'))).toEqual(['users/u1', 'users/u1/private/p']);
    expect(Object.keys(db.dump('users'))).toEqual(['users/u1', 'users/u1/private/p', 'users/u10']);
    // Changes a nested map in one dump; the next dump must still show 1, so copying only the top
    // level would not be enough.
    (db.dump('users/u1')['users/u1'].m as { a: number }).a = 99;
    expect(db.dump('users/u1')['users/u1']).toEqual({ m: { a: 1 } });
  });

  test('dump shows command documents the app wrote', async () => {
    const ref = await db.collection('useractions').add({ type: 'like', target: 'u2' });
    expect(db.dump('useractions')).toEqual({ [ref.path]: { type: 'like', target: 'u2' } });
  });

  test('seed copies its input', () => {
    const data = { list: [1] };
    db.seed({ 'c/a': data });
    // Changed after seeding and inside a nested list, so the stored document keeps `[1]` only if
    // the input was copied in depth.
    data.list.push(2);
    expect(db.dump()).toEqual({ 'c/a': { list: [1] } });
  });

  test('clear removes documents, named queries and rules, and listeners see the removals', async () => {
    db.seed({ 'c/a': { n: 1 } });
    // A bundle without documents is allowed and brings in just the named query that `clear` has to
    // remove.
    await db.loadBundle(buildBundle({ documents: {}, namedQueries: [{ name: 'all', collection: 'c' }] }));
    db.failOn({ path: 'c', operation: 'get', code: 'unavailable' });
    const snapshots: QuerySnapshot[] = [];
    db.collection('c').onSnapshot((snapshot) => snapshots.push(snapshot));
    await tick();
    db.clear();
    await tick();
    // `clear` is an ordinary change for an open listener: it stays subscribed and gets a snapshot
    // with the removal.
    expect(snapshots.map(changes)).toEqual([['added:a'], ['removed:a']]);
    expect(db.dump()).toEqual({});
    expect(await db.namedQuery('all')).toBeNull();
    // Also proves the rule is gone, since it would make this read fail with `unavailable`.
    expect((await db.doc('c/a').get()).exists).toBe(false);
  });
});

describe('copies and snapshots', () => {
  test('a snapshot keeps the data it was taken with', async () => {
    await db.doc('c/a').set({ n: 1 });
    const before = await db.doc('c/a').get();
    const query = await db.collection('c').get();
    // Replaces the document after both reads. The snapshots must go on showing 1, so they can't
    // look the data up again in the store.
    await db.doc('c/a').set({ n: 2 });
    expect(before.data()).toEqual({ n: 1 });
    expect(query.docs[0].data()).toEqual({ n: 1 });
  });

  test('the docs list of a query snapshot is a copy', async () => {
    await db.doc('c/a').set({ n: 1 });
    const snapshot = await db.collection('c').get();
    // Removes an entry from the list that was handed out; `size` and a second reading of `docs`
    // must not notice.
    snapshot.docs.pop();
    expect(snapshot.size).toBe(1);
    expect(ids(snapshot)).toEqual(['a']);
  });

  test('timestamps and geographic points read back cannot be changed', async () => {
    // Checks both kinds of value objects, because a frozen one can be passed on without a caller
    // altering what others hold.
    await db.doc('c/a').set({ at: db.timestampFromMillis(1000), where: db.geoPoint(1, 2) });
    const data = (await db.doc('c/a').get()).data() as { at: object; where: object };
    expect([Object.isFrozen(data.at), Object.isFrozen(data.where)]).toEqual([true, true]);
  });

  test('a Date is stored as a timestamp, as the hosted SDK does', async () => {
    await db.doc('c/a').set({ at: new Date(1234) });
    const at = (await db.doc('c/a').get()).get('at');
    expect(db.isTimestamp(at) && at.toMillis()).toBe(1234);
  });

  test('fields named like object built-ins are ordinary fields', async () => {
    // Every plain JavaScript object inherits `constructor` and `toString`. Field lookup has to
    // look at own keys only, or `c/b` would seem to have a `constructor` and the order by
    // `toString` would list documents without such a field.
    await db.doc('c/a').set({ constructor: 'x' });
    await db.doc('c/b').set({ other: 1 });
    expect(ids(await db.collection('c').where('constructor', '==', 'x').get())).toEqual(['a']);
    expect(ids(await db.collection('c').orderBy('toString').get())).toEqual([]);
    expect((await db.doc('c/b').get()).get('constructor')).toBeUndefined();
  });
});

describe('malformed input never crashes the adapter', () => {
  // Contains itself, so a copy that followed every value without a check would never end. The list
  // below does the same through a map.
  const cyclic: Record<string, unknown> = { a: 1 };
  cyclic.self = cyclic;
  const cyclicList: unknown[] = [];
  cyclicList.push({ list: cyclicList });
  // Wraps a map the given number of times: `nest(2)` is `{ d: { d: {} } }`. It builds from the
  // inside out in a loop, so 50,000 levels can be made without exhausting the stack here; only the
  // code under test is put to that trial.
  const nest = (levels: number) => {
    let value: Record<string, unknown> = {};
    for (let i = 0; i < levels; i++) value = { d: value };
    return value;
  };
  // Enumerable, so copying the data runs the getter. Its error has to come out as
  // `invalid-argument` and not as the getter's own.
  const throwing = Object.defineProperty({}, 'boom', {
    enumerable: true,
    get() {
      throw new Error('getter failed');
    },
  });

  // Each row is a value the database can't store. The `__proto__` row goes through `JSON.parse`
  // because that creates an own key of this name, whereas an object literal would set the
  // prototype instead. The list row and the map rows show that depth is counted through both kinds
  // of nesting.
  const badData: [string, unknown][] = [
    ['a cyclic object', cyclic],
    ['a cyclic list', { list: cyclicList }],
    ['a Map', { m: new Map() }],
    ['a class instance', { c: new (class Thing {})() }],
    ['a function', { f: () => 1 }],
    ['a symbol', { s: Symbol('s') }],
    ['a bigint', { b: BigInt(1) }],
    ['bytes', { b: new Uint8Array(2) }],
    ['an invalid Date', { d: new Date(NaN) }],
    ['an own __proto__ key', JSON.parse('{"__proto__": {"x": 1}}')],
    ['a reserved field name', { __meta__: 1 }],
    ['an empty field name', { '': 1 }],
    ['a nested array', { a: [[1]] }],
    ['a field value inside an array', { a: [{ at: createLocalDocumentDatabase().fieldValues.serverTimestamp() }] }],
    ['a throwing getter', throwing],
    ['nesting deeper than 20 levels', nest(21)],
    ['nesting deep enough to exhaust the stack', nest(50_000)],
    ['lists nested in maps deeper than 20 levels', { l: [nest(20)] }],
  ];
  // Values that aren't maps at all. They share the test with the rows above, since a write must
  // refuse them with the same code and not with a type error.
  const notObjects: [string, unknown][] = [
    ['null', null],
    ['a list', [1]],
    ['a string', 'text'],
    ['a number', 5],
    ['undefined', undefined],
  ];

  test.each([...badData, ...notObjects])('%s is refused with invalid-argument by every write', async (_case, data) => {
    // The document exists so that `update` can't fail merely because its target is absent; the
    // code then tells about the data alone.
    db.seed({ 'c/a': { n: 1 } });
    expect(await failureCode(() => db.doc('c/b').set(data as DocumentData))).toBe('invalid-argument');
    expect(await failureCode(() => db.doc('c/b').set(data as DocumentData, { merge: true }))).toBe('invalid-argument');
    expect(await failureCode(() => db.doc('c/a').update(data as DocumentData))).toBe('invalid-argument');
    expect(await failureCode(() => db.collection('c').add(data as DocumentData))).toBe('invalid-argument');
    expect(
      await failureCode(() =>
        db
          .batch()
          .set(db.doc('c/b'), data as DocumentData)
          .commit(),
      ),
    ).toBe('invalid-argument');
    // After five refused writes nothing may have been added or altered, including by the batch.
    expect(db.dump()).toEqual({ 'c/a': { n: 1 } });
  });

  // The rows are functions because they take their field values from `db`, which doesn't exist yet
  // when the table is built.
  test.each<[string, () => DocumentData]>([
    ['deleteField() nested inside an update value', () => ({ m: { x: db.fieldValues.deleteField() } })],
    ['a key with an empty segment', () => ({ 'a..b': 1 })],
    ['a key with a reserved segment', () => ({ 'a.__x__': 1 })],
    ['increment() of a string', () => ({ n: db.fieldValues.increment('1' as never) })],
    ['arrayUnion() of undefined', () => ({ l: db.fieldValues.arrayUnion(undefined) })],
    ['arrayUnion() of a list', () => ({ l: db.fieldValues.arrayUnion([1]) })],
    [
      'arrayUnion() of a map holding a field value',
      () => ({ l: db.fieldValues.arrayUnion({ at: db.fieldValues.serverTimestamp() }) }),
    ],
  ])('an update with %s is refused', async (_case, data) => {
    // Gives the updates something to damage: `m.x` is there for the nested deletion, and `n` for
    // the increment by text.
    db.seed({ 'c/a': { n: 1, m: { x: 1 } } });
    expect(await failureCode(() => db.doc('c/a').update(data()))).toBe('invalid-argument');
    expect(db.dump()).toEqual({ 'c/a': { n: 1, m: { x: 1 } } });
  });

  // Wrong arguments that TypeScript would normally stop, forced through with casts. Some calls
  // throw at once and others return a promise that rejects; `failureCode` takes both, so the rows
  // needn't say which.
  test.each<[string, () => unknown]>([
    ['set() options that are not an object', () => db.doc('c/a').set({ n: 1 }, 'merge' as never)],
    ['onSnapshot() without a function', () => db.doc('c/a').onSnapshot(undefined as never)],
    [
      'onSnapshot() with a non-function error callback',
      () => db.collection('c').onSnapshot(() => undefined, 5 as never),
    ],
    ['a query value holding a field value', () => db.collection('c').where('n', '==', db.fieldValues.increment(1))],
    ['a second "!=" filter', () => db.collection('c').where('a', '!=', 1).where('b', '!=', 2)],
    ['a path that is not text', () => db.doc(5 as never)],
    [
      'a batch write to a foreign reference',
      () =>
        db
          .batch()
          .set({ path: 'c/a' } as never, {})
          .commit(),
    ],
    ['a named query name that is not text', () => db.namedQuery(5 as never)],
    ['a dump prefix that is not text', () => db.dump(5 as never)],
    ['a seed that is not an object', () => db.seed(null as never)],
  ])('%s is refused with invalid-argument', async (_case, run) => {
    expect(await failureCode(run)).toBe('invalid-argument');
  });

  test('startAfter() needs an existing document holding the ordered fields', async () => {
    // Gives the cursor cases their inputs: `c/a` has the ordered field and `c/b` lacks it, while
    // `c/none` is read below without ever being written.
    db.seed({ 'c/a': { n: 1 }, 'c/b': { other: 1 } });
    const missing = await db.doc('c/none').get();
    const withoutField = await db.doc('c/b').get();
    const present = await db.doc('c/a').get();
    // An absent document gives `not-found`; the other three are misuse. A cursor needs the ordered
    // field to have a position, the order must be settled before the cursor is placed, and an
    // object that merely has an `id` is no snapshot.
    expect(await failureCode(() => db.collection('c').startAfter(missing))).toBe('not-found');
    expect(await failureCode(() => db.collection('c').orderBy('n').startAfter(withoutField))).toBe('invalid-argument');
    expect(await failureCode(() => db.collection('c').startAfter(present).orderBy('n'))).toBe('invalid-argument');
    expect(await failureCode(() => db.collection('c').startAfter({ id: 'a' } as never))).toBe('invalid-argument');
  });

  test('a batch cannot be used again after commit()', async () => {
    const batch = db.batch().set(db.doc('c/a'), { n: 1 });
    await batch.commit();
    // Committing ends the batch for good: a second commit and a further write fail alike, so
    // nothing can be queued that would never be sent.
    expect(await failureCode(() => batch.commit())).toBe('failed-precondition');
    expect(await failureCode(() => batch.set(db.doc('c/b'), { n: 1 }))).toBe('failed-precondition');
  });

  test('an out-of-range timestamp is refused', async () => {
    expect(await failureCode(() => db.timestampFromMillis(Number.POSITIVE_INFINITY))).toBe('invalid-argument');
    // Finite, unlike the value above, but far beyond the range, so a check for finite numbers
    // alone would not do.
    expect(await failureCode(() => db.timestampFromMillis(1e20))).toBe('invalid-argument');
  });
});

describe('value order details', () => {
  test('strings order by code point, as the hosted service compares UTF-8 bytes', async () => {
    // The first text is stored as two UTF-16 units that start at 0xD83D, below 0xFFFF, so
    // JavaScript's own comparison would put `a` before `b`. By code point 0x1F600 is the largest
    // and `a` comes last.
    db.seed({ 'c/a': { s: '\u{1F600}' }, 'c/b': { s: '\uFFFF' }, 'c/c': { s: 'z' }, 'c/d': { s: 'é' } });
    expect(ids(await db.collection('c').orderBy('s').get())).toEqual(['c', 'd', 'b', 'a']);
  });

  test('NaN orders before every other number and equals itself in filters', async () => {
    db.seed({ 'c/a': { n: -Infinity }, 'c/b': { n: NaN }, 'c/c': { n: 0 } });
    // NaN comes even before minus infinity. The filter below finds it by equality, although `NaN
    // === NaN` is false in JavaScript, so comparison can't rest on the built-in operators.
    expect(ids(await db.collection('c').orderBy('n').get())).toEqual(['b', 'a', 'c']);
    expect(ids(await db.collection('c').where('n', '==', NaN).get())).toEqual(['b']);
  });

  test('lists and maps order element by element', async () => {
    db.seed({
      'l/a': { v: [2] },
      'l/b': { v: [1, 0] },
      'l/c': { v: [1] },
      'm/a': { v: { b: 0 } },
      'm/b': { v: { a: 1, b: 1 } },
      'm/c': { v: { a: 2 } },
      'm/d': { v: { a: 1 } },
    });
    // The first differing element decides, and a list that is the beginning of another comes
    // first: `[1]`, `[1, 0]`, `[2]`.
    expect(ids(await db.collection('l').orderBy('v').get())).toEqual(['c', 'b', 'a']);
    // Maps compare by sorted keys, each key before its value. `{a: 1}` is the beginning of `{a: 1,
    // b: 1}`, then comes the larger value `{a: 2}`, and `{b: 0}` is last because its first key is
    // larger, however small the value.
    expect(ids(await db.collection('m').orderBy('v').get())).toEqual(['d', 'b', 'c', 'a']);
  });

  test('documents in subcollections keep their own order for startAfter()', async () => {
    // All three hold the same `n`, so only the document id separates them. A cursor comparing just
    // the ordered field would skip documents 2 and 3 along with the first.
    db.seed({ 'a/x/c/1': { n: 1 }, 'a/x/c/2': { n: 1 }, 'a/x/c/3': { n: 1 } });
    const first = (await db.collection('a/x/c').orderBy('n').limit(1).get()).docs[0];
    expect(ids(await db.collection('a/x/c').orderBy('n').startAfter(first).get())).toEqual(['2', '3']);
  });
});

describe('bundles', () => {
  const catalogue = {
    'matchtrinkets/t1': { name: 'Cold Beer', active: true, menuWeight: 3, clubId: ['VELT_CLUB'] },
    'matchtrinkets/t2': { name: 'Tokyo Mule', active: true, menuWeight: 1, clubId: ['NAREL_CLUB'] },
    'matchtrinkets/t3': { name: 'Old Fashioned', active: false, menuWeight: 2 },
    'matchtrinkets/t4': { name: 'Spritz', active: true, menuWeight: 2 },
  };
  // Three of the four documents are active, with weights 3, 1 and 2. In descending order `t1` and
  // `t4` fill the limit of 2, and `t2` is cut off; `t3` never qualifies.
  const activeQuery = {
    name: 'active-matchtrinkets-query',
    collection: 'matchtrinkets',
    where: [['active', '==', true]] as [string, '==', unknown][],
    orderBy: [['menuWeight', 'desc']] as [string, 'desc'][],
    limit: 2,
  };

  test('a built bundle loads, and its named query equals the same query on the local data', async () => {
    await db.loadBundle(buildBundle({ documents: catalogue, namedQueries: [activeQuery] }));
    const named = (await db.namedQuery('active-matchtrinkets-query')) as Query;
    const direct = db.collection('matchtrinkets').where('active', '==', true).orderBy('menuWeight', 'desc').limit(2);
    expect(ids(await named.get())).toEqual(['t1', 't4']);
    expect(ids(await named.get())).toEqual(ids(await direct.get()));
    expect((await db.doc('matchtrinkets/t2').get()).data()).toEqual(catalogue['matchtrinkets/t2']);
  });

  test('a named query runs against the data as it is now and can be refined and listened to', async () => {
    // An undefined limit counts as none, so the query can return all the active documents.
    await db.loadBundle(buildBundle({ documents: catalogue, namedQueries: [{ ...activeQuery, limit: undefined }] }));
    const named = (await db.namedQuery('active-matchtrinkets-query')) as Query;
    // Changes the data after loading. The bundled query must find `t3` too, so it can't answer
    // from the results the bundle was built with.
    await db.doc('matchtrinkets/t3').update({ active: true });
    // Ties follow the last order's direction, so t4 comes before t3.
    expect(ids(await named.get())).toEqual(['t1', 't4', 't3', 't2']);
    expect(ids(await named.limit(1).get())).toEqual(['t1']);
    const heard = jest.fn();
    // Refines the named query further: `t1` has weight 3 and falls out, and the rest keep their
    // order.
    named.where('menuWeight', '<', 3).onSnapshot(heard);
    await tick();
    expect(ids(heard.mock.calls[0][0])).toEqual(['t4', 't3', 't2']);
  });

  test('every value type survives the round trip', async () => {
    // Picks values that plain JSON would lose: `JSON.stringify` writes NaN and minus infinity as
    // null and negative zero as 0, so the bundle has to express them in another way. `2 ** 53 - 1`
    // is the largest integer a JavaScript number holds without doubt.
    const values = {
      text: 'ünïcødé \u{1F600}',
      int: -42,
      big: 2 ** 53 - 1,
      double: 0.5,
      negativeZero: -0,
      nan: NaN,
      infinity: -Infinity,
      yes: true,
      nothing: null,
      at: db.timestampFromMillis(1_700_000_000_123),
      where: db.geoPoint(-33.5, 151.25),
      list: [1, 'a', { k: [true] }],
      map: { nested: { deeper: 'x' }, empty: {} },
      emptyList: [],
    };
    await db.loadBundle(buildBundle({ documents: { 'c/a': values } }));
    const back = (await db.doc('c/a').get()).data() as typeof values;
    // Timestamps and points are left open here and compared through their own `isEqual` below.
    expect(back).toEqual({ ...values, at: expect.anything(), where: expect.anything() });
    expect(Object.is(back.negativeZero, -0)).toBe(true);
    expect(back.at.isEqual(values.at) && back.where.isEqual(values.where)).toBe(true);
  });

  test('each document names the bundled queries it answers', () => {
    const text = buildBundle({ bundleId: 'drinks', documents: catalogue, namedQueries: [activeQuery] });
    const elements = elementsOf(text);
    const metadata = elements.filter((element) => element.documentMetadata).map((element) => element.documentMetadata);
    const [first] = text.match(/^\d+/) as RegExpMatchArray;
    // `first` is the length in front of the metadata element. Taking away its digits and the
    // element leaves the bytes that follow: in a bundle of 1,000 bytes starting with `120{`, that
    // is 1,000 - 3 - 120 = 877. This is the number `totalBytes` must announce.
    const afterMetadata = Buffer.byteLength(text) - first.length - Number(first);
    expect(elements[0].metadata).toEqual(
      expect.objectContaining({ id: 'drinks', version: 1, totalDocuments: 4, totalBytes: afterMetadata }),
    );
    // In the order of the documents. `t2` matches the filter but is cut off by the limit, so it
    // names no query, just like the inactive `t3`.
    expect(metadata.map((m) => m.queries)).toEqual([
      ['active-matchtrinkets-query'],
      [],
      [],
      ['active-matchtrinkets-query'],
    ]);
  });

  test('loading a bundle replaces its documents and informs listeners', async () => {
    db.seed({ 'matchtrinkets/t1': { name: 'old' } });
    const heard: QuerySnapshot[] = [];
    db.collection('matchtrinkets').onSnapshot((snapshot) => heard.push(snapshot));
    await tick();
    await db.loadBundle(buildBundle({ documents: catalogue }));
    await tick();
    // The whole load arrives as one snapshot. The document already there counts as modified, and
    // the additions are listed before it although its id sorts first.
    expect(heard.map(changes)).toEqual([['added:t1'], ['added:t2', 'added:t3', 'added:t4', 'modified:t1']]);
  });

  test('an unknown named query is null', async () => {
    await db.loadBundle(buildBundle({ documents: catalogue, namedQueries: [activeQuery] }));
    expect(await db.namedQuery('active-prompts-query')).toBeNull();
  });

  // Documents in a bundle carry full resource names. What follows this prefix is the local path,
  // so `clubs/velt/prompts/p1` is what the tests look up.
  const root = 'projects/club-prod/databases/(default)/documents';
  // Imitates output that `buildBundle` need not produce: line breaks between the elements, a limit
  // wrapped in an object, integers as number or text, and times as text or as seconds. The
  // announced `totalBytes` of 999 is less than the real size, and the bundle must load all the
  // same.
  const hostBundle = () =>
    frame(
      [
        {
          metadata: {
            id: 'prompts',
            createTime: '2026-03-01T10:00:00.5Z',
            version: 1,
            totalDocuments: 4,
            totalBytes: '999',
          },
        },
        {
          namedQuery: {
            name: 'active-prompts-query',
            bundledQuery: {
              parent: `${root}/clubs/velt`,
              structuredQuery: {
                from: [{ collectionId: 'prompts' }],
                where: {
                  compositeFilter: {
                    op: 'AND',
                    filters: [
                      {
                        fieldFilter: {
                          field: { fieldPath: 'active' },
                          op: 'EQUAL',
                          value: { booleanValue: true },
                        },
                      },
                      { unaryFilter: { op: 'IS_NOT_NULL', field: { fieldPath: '`the-category`' } } },
                    ],
                  },
                },
                orderBy: [{ field: { fieldPath: 'order.weight' }, direction: 'DESCENDING' }],
                limit: { value: 2 },
              },
              limitType: 'FIRST',
            },
            readTime: { seconds: '1772359200', nanos: 0 },
          },
        },
        {
          documentMetadata: {
            name: `${root}/clubs/velt/prompts/p1`,
            readTime: '2026-03-01T10:00:00Z',
            exists: true,
            queries: ['active-prompts-query'],
          },
        },
        {
          document: {
            name: `${root}/clubs/velt/prompts/p1`,
            fields: {
              question: { stringValue: 'Ein Lieblingsort? \u{1F3D4}' },
              active: { booleanValue: true },
              'the-category': { stringValue: 'travel' },
              order: { mapValue: { fields: { weight: { integerValue: 7 } } } },
              since: { timestampValue: '2026-01-01T01:00:00.123456789+01:00' },
              place: { geoPointValue: { longitude: 10.5 } },
              ratio: { doubleValue: 'NaN' },
              tags: { arrayValue: {} },
              extra: { mapValue: {} },
              gone: { nullValue: null },
            },
            createTime: { seconds: 1, nanos: 0 },
            updateTime: { seconds: 1, nanos: 0 },
          },
        },
        {
          documentMetadata: {
            name: `${root}/clubs/velt/prompts/p2`,
            readTime: '2026-03-01T10:00:00Z',
            exists: true,
          },
        },
        {
          document: {
            name: `${root}/clubs/velt/prompts/p2`,
            fields: {
              question: { stringValue: 'Ünd jetzt?' },
              active: { booleanValue: true },
              'the-category': { stringValue: 'misc' },
              order: { mapValue: { fields: { weight: { integerValue: '9' } } } },
            },
          },
        },
        {
          documentMetadata: {
            name: `${root}/clubs/velt/prompts/p3`,
            readTime: '2026-03-01T10:00:00Z',
            exists: true,
          },
        },
        {
          document: {
            name: `${root}/clubs/velt/prompts/p3`,
            fields: {
              active: { booleanValue: true },
              order: { mapValue: { fields: { weight: { doubleValue: 8.5 } } } },
            },
          },
        },
        {
          documentMetadata: {
            name: `${root}/clubs/velt/prompts/old`,
            readTime: '2026-03-01T10:00:00Z',
            exists: false,
          },
        },
      ],
      '\n',
    );

  test("reads the content host's output: quoted field paths, both time forms, omitted defaults, multi-byte text", async () => {
    // Stored beforehand because the bundle lists this document with `exists: false`; the last
    // check shows that loading removed it.
    db.seed({ 'clubs/velt/prompts/old': { active: true } });
    await db.loadBundle(hostBundle());
    const named = (await db.namedQuery('active-prompts-query')) as Query;
    const result = await named.get();
    // Descending weight puts `p2` (9) before `p1` (7). `p3` with 8.5 would come between them, but
    // it has no `the-category`, so the not-null filter leaves it out.
    expect(ids(result)).toEqual(['p2', 'p1']);
    const p1 = result.docs[1].data() as Record<string, unknown>;
    expect(p1).toEqual({
      question: 'Ein Lieblingsort? \u{1F3D4}',
      active: true,
      'the-category': 'travel',
      order: { weight: 7 },
      since: expect.anything(),
      place: expect.anything(),
      ratio: NaN,
      tags: [],
      extra: {},
      gone: null,
    });
    const since = p1.since as { seconds: number; nanoseconds: number };
    // One o'clock at offset +01:00 is midnight UTC. The nine decimal places must survive in full,
    // which a detour through a millisecond `Date` would not allow.
    expect([since.seconds, since.nanoseconds]).toEqual([Date.UTC(2026, 0, 1) / 1000, 123456789]);
    // The bundle gives only a longitude; an omitted latitude means 0.
    expect(db.isGeoPoint(p1.place) && [p1.place.latitude, p1.place.longitude]).toEqual([0, 10.5]);
    expect((await db.doc('clubs/velt/prompts/old').get()).exists).toBe(false);
  });

  test('reads cursors and last-limited bundled queries', async () => {
    // Builds a named query element. The given parts are spread last, so a case can also replace
    // the default collection.
    const query = (structuredQuery: object, limitType = 'FIRST') => ({
      namedQuery: {
        name: 'q',
        bundledQuery: {
          parent: root,
          structuredQuery: { from: [{ collectionId: 'n' }], ...structuredQuery },
          limitType,
        },
      },
    });
    // `b` and `c` share the value 2, which lets the cases tell a cursor before all equal values
    // from one after them or between them.
    db.seed({ 'n/a': { v: 1 }, 'n/b': { v: 2 }, 'n/c': { v: 2 }, 'n/d': { v: 3 }, 'n/e': { v: 4 } });
    const orderBy = [{ field: { fieldPath: 'v' } }];
    // Each row holds a query, its limit type and the expected ids. With `before: true` a start at
    // 2 includes `b` and `c`; otherwise it begins after both, unless a reference to `n/b` places
    // it between them. An end at 3 leaves out `d` with `before: true` and keeps it without. `LAST`
    // takes the final two but returns them in ascending order.
    const cases: [object, string?, string[]?][] = [
      [{ orderBy, startAt: { values: [{ integerValue: '2' }], before: true } }, 'FIRST', ['b', 'c', 'd', 'e']],
      [{ orderBy, startAt: { values: [{ integerValue: '2' }], before: false } }, 'FIRST', ['d', 'e']],
      [
        { orderBy, startAt: { values: [{ integerValue: '2' }, { referenceValue: `${root}/n/b` }] } },
        'FIRST',
        ['c', 'd', 'e'],
      ],
      [{ orderBy, endAt: { values: [{ integerValue: '3' }], before: true } }, 'FIRST', ['a', 'b', 'c']],
      [{ orderBy, endAt: { values: [{ integerValue: '3' }] } }, 'FIRST', ['a', 'b', 'c', 'd']],
      [{ orderBy, limit: 2 }, 'LAST', ['d', 'e']],
      [{ orderBy: [{ field: { fieldPath: '__name__' }, direction: 'DESCENDING' }], limit: 2 }, 'FIRST', ['e', 'd']],
    ];
    for (const [structuredQuery, limitType, expected] of cases) {
      // Each round loads a query under the same name, so the new one has to replace the one
      // before.
      await db.loadBundle(frame([{ metadata: { id: 'b' } }, query(structuredQuery, limitType)]));
      expect(ids(await ((await db.namedQuery('q')) as Query).get())).toEqual(expected);
    }
  });

  const meta = { metadata: { id: 'b', createTime: { seconds: 1 }, version: 1 } };
  const docName = `${root}/c/x`;
  // Returns the announcement and the document as a pair. The broken bundles below use one half
  // alone to break the rule that the two belong together.
  const docElements = (fields: object) => [
    { documentMetadata: { name: docName, exists: true } },
    { document: { name: docName, fields } },
  ];
  // A valid query on collection `c` by default, so each case adds just the one part that must be
  // refused.
  const namedQuery = (structuredQuery: object) => ({
    namedQuery: {
      name: 'q',
      bundledQuery: { parent: root, structuredQuery: { from: [{ collectionId: 'c' }], ...structuredQuery } },
    },
  });

  // Most rows have one fault in an otherwise valid bundle. In `3{"é` the brace and the quote take
  // two bytes and `é` two more, so a length of 3 ends in the middle of the character. `5{abc}` has
  // the right length, but its content is no JSON.
  test.each<[string, unknown]>([
    ['an empty text', ''],
    ['text that is not a bundle', 'hello'],
    ['a length longer than the text', '500{"metadata":{"id":"b"}}'],
    ['a length cutting a multi-byte character', `${frame([meta])}3{"é`],
    ['an element that is not JSON', `${frame([meta])}5{abc}`],
    ['a first element that is not metadata', frame(docElements({}))],
    ['a second metadata element', frame([meta, meta])],
    ['an unknown element kind', frame([meta, { somethingElse: {} }])],
    ['an element with two kinds', frame([meta, { document: {}, documentMetadata: {} }])],
    ['a document without its metadata', frame([meta, docElements({})[1]])],
    ['metadata announcing a missing document', frame([meta, docElements({})[0]])],
    [
      'a document of another name than announced',
      frame([meta, docElements({})[0], { document: { name: `${root}/c/y`, fields: {} } }]),
    ],
    ['a document name outside the database', frame([meta, { documentMetadata: { name: 'c/x', exists: false } }])],
    [
      'a document path with an odd number of segments',
      frame([meta, { documentMetadata: { name: `${root}/c`, exists: false } }]),
    ],
    ['a reserved document id', frame([meta, { documentMetadata: { name: `${root}/c/__x__`, exists: false } }])],
    ['an unknown value kind', frame([meta, ...docElements({ a: { fancyValue: 1 } })])],
    ['a value with two kinds', frame([meta, ...docElements({ a: { stringValue: 'x', integerValue: '1' } })])],
    ['a bad integer', frame([meta, ...docElements({ a: { integerValue: '1.5' } })])],
    ['a bad timestamp', frame([meta, ...docElements({ a: { timestampValue: '2026-02-30T00:00:00Z' } })])],
    ['an out-of-range point', frame([meta, ...docElements({ a: { geoPointValue: { latitude: 95 } } })])],
    ['a reference value in a document', frame([meta, ...docElements({ a: { referenceValue: docName } })])],
    ['a bytes value', frame([meta, ...docElements({ a: { bytesValue: 'AA==' } })])],
    ['a nested array', frame([meta, ...docElements({ a: { arrayValue: { values: [{ arrayValue: {} }] } } })])],
    ['a reserved field name', frame([meta, ...docElements({ __x__: { nullValue: null } })])],
    ['a collection group query', frame([meta, namedQuery({ from: [{ collectionId: 'c', allDescendants: true }] })])],
    ['an OR filter', frame([meta, namedQuery({ where: { compositeFilter: { op: 'OR', filters: [] } } })])],
    [
      'an unknown operator',
      frame([
        meta,
        namedQuery({
          where: { fieldFilter: { field: { fieldPath: 'a' }, op: 'LIKE', value: { nullValue: null } } },
        }),
      ]),
    ],
    [
      '"in" without a list',
      frame([
        meta,
        namedQuery({
          where: { fieldFilter: { field: { fieldPath: 'a' }, op: 'IN', value: { nullValue: null } } },
        }),
      ]),
    ],
    [
      'a filter on the document key',
      frame([
        meta,
        namedQuery({
          where: {
            fieldFilter: {
              field: { fieldPath: '__name__' },
              op: 'EQUAL',
              value: { referenceValue: docName },
            },
          },
        }),
      ]),
    ],
    ['an unclosed quoted field path', frame([meta, namedQuery({ orderBy: [{ field: { fieldPath: '`a' } }] })])],
    ['a projection', frame([meta, namedQuery({ select: { fields: [] } })])],
    ['an unknown query part', frame([meta, namedQuery({ findNearest: {} })])],
    ['a zero limit', frame([meta, namedQuery({ limit: 0 })])],
    [
      'a cursor longer than the order',
      frame([meta, namedQuery({ startAt: { values: [{ integerValue: '1' }, { integerValue: '1' }] } })]),
    ],
    ['a non-text bundle', 42],
  ])('%s is refused with invalid-argument and loads nothing', async (_case, text) => {
    db.seed({ 'c/kept': { n: 1 } });
    // A good document and a good query ahead of the fault must not be applied either.
    const good =
      typeof text === 'string' && text.startsWith(frame([meta]))
        ? frame([namedQuery({}), ...docElements({ n: { integerValue: '2' } })])
        : '';
    // Puts valid elements right after the metadata, ahead of the fault. Only texts that start with
    // the usual metadata are extended this way; the others would gain a second fault or aren't
    // text at all. An implementation that applied elements while reading would leave `c/x` behind.
    const bundle = typeof text === 'string' && good ? frame([meta]) + good + text.slice(frame([meta]).length) : text;
    expect(await failureCode(() => db.loadBundle(bundle as string))).toBe('invalid-argument');
    // Neither the document nor the query from the valid part may have arrived, and the earlier
    // content stays.
    expect(db.dump()).toEqual({ 'c/kept': { n: 1 } });
    expect(await db.namedQuery('q')).toBeNull();
  });

  // The builder refuses the same kinds of faults the loader does, so a bad path, operator or limit
  // shows up where the bundle is made and not when it is loaded. `documents` is required, even if
  // empty.
  test.each<[string, unknown]>([
    ['no documents', {}],
    ['a bad document path', { documents: { users: {} } }],
    [
      'a document holding a field value',
      { documents: { 'c/a': { at: createLocalDocumentDatabase().fieldValues.serverTimestamp() } } },
    ],
    ['an empty bundle id', { bundleId: '', documents: {} }],
    ['a nameless query', { documents: {}, namedQueries: [{ collection: 'c' }] }],
    ['a query on a document path', { documents: {}, namedQueries: [{ name: 'q', collection: 'c/a' }] }],
    [
      'a query with a bad operator',
      { documents: {}, namedQueries: [{ name: 'q', collection: 'c', where: [['a', '~', 1]] }] },
    ],
    [
      'a query with a short where clause',
      { documents: {}, namedQueries: [{ name: 'q', collection: 'c', where: [['a', '==']] }] },
    ],
    ['a query with a bad limit', { documents: {}, namedQueries: [{ name: 'q', collection: 'c', limit: -1 }] }],
  ])('buildBundle refuses %s', async (_case, input) => {
    expect(await failureCode(() => buildBundle(input as never))).toBe('invalid-argument');
  });
});
