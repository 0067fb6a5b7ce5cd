/*
 * Runs the hosted adapter over the real web SDK with the network off, so the SDK's memory cache
 * gives the answers. The shared contract runs first, then cases of the adapter's own: bundles,
 * cursors and error codes. `offlineDatabase` gives each setup its own app, which has to be deleted
 * afterwards.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache } from 'firebase/firestore';

import { PlatformError } from '../../errors';
import { describeDocumentDatabaseContract } from '../contract';
import { createHostedDocumentDatabase, toDatabaseError } from '../sdkAdapter';
import { webFirestoreSdk } from '../hosted.web';
import { buildBundle } from '../local';

// The SDK runs with its network off: no service answers, the cache does.
let appCount = 0;
function offlineDatabase() {
  // Bundles name the project they were built for; the builder's is "local".
  const app = initializeApp({ projectId: 'local', apiKey: 'test-key', appId: 'test-app' }, `test-${appCount++}`);
  const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
  // Not awaited here, as the function is synchronous; the promise goes out as `ready`, which the
  // adapter suite awaits before each test.
  const offline = disableNetwork(firestore);
  const db = createHostedDocumentDatabase(webFirestoreSdk, firestore, { localOnly: true });
  return { db, ready: offline, cleanup: () => deleteApp(app) };
}

describeDocumentDatabaseContract('hosted', () => {
  const { db, cleanup } = offlineDatabase();
  // Tells the contract that no server stands behind this database.
  return { db, cleanup, withoutServer: true };
});

describe('hosted database adapter', () => {
  let subject: ReturnType<typeof offlineDatabase>;
  beforeEach(async () => {
    subject = offlineDatabase();
    await subject.ready;
  });
  afterEach(() => subject.cleanup());

  test('a bundle made by the content builder loads into the SDK and its named query runs', async () => {
    const bundle = buildBundle({
      bundleId: 'drinks',
      documents: {
        'matchtrinkets/a': { name: 'Gin', active: true, order: 2 },
        'matchtrinkets/b': { name: 'Rum', active: false, order: 1 },
        'matchtrinkets/c': { name: 'Tea', active: true, order: 1 },
      },
      namedQueries: [
        {
          name: 'active-matchtrinkets-query',
          collection: 'matchtrinkets',
          where: [['active', '==', true]],
          orderBy: [['order', 'asc']],
        },
      ],
    });
    await subject.db.loadBundle(bundle);
    const query = await subject.db.namedQuery('active-matchtrinkets-query');
    expect(query).not.toBeNull();
    const result = await query!.get();
    // The filter drops `b`, and ascending `order` puts `c` (1) before `a` (2), the reverse of how
    // the bundle lists them.
    expect(result.docs.map((doc) => [doc.id, doc.get('name')])).toEqual([
      ['c', 'Tea'],
      ['a', 'Gin'],
    ]);
    expect(await subject.db.namedQuery('no-such-query')).toBeNull();
  });

  test.each([
    ['an empty text', ''],
    ['a text that is no bundle', 'not a bundle'],
  ])('loading %s fails with a code and leaves the database usable', async (_case, text) => {
    // The first callback turns an unexpected success into null, which fails the match below
    // instead of passing unnoticed.
    const failure = await subject.db.loadBundle(text).then(
      () => null,
      (error: { code?: string; name?: string }) => error,
    );
    expect(failure).toMatchObject({ name: 'PlatformError' });
    expect(typeof (failure as { code?: unknown }).code).toBe('string');
    // This write and read must still settle after the failed load, although no server can answer.
    await subject.db.doc('c/a').set({ ok: true });
    expect((await subject.db.doc('c/a').get()).data()).toEqual({ ok: true });
  });

  test('startAfter refuses a snapshot that this database did not read', () => {
    // Has the shape of a snapshot and even a real reference, but no read produced it, so checking
    // the shape alone would let it through.
    const foreign = { id: 'a', exists: true, ref: subject.db.doc('c/a'), data: () => ({}), get: () => undefined };
    expect(() => subject.db.collection('c').orderBy('n').startAfter(foreign)).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });
});

describe('SDK error codes', () => {
  test.each([
    [{ code: 'permission-denied' }, 'permission-denied'],
    [{ code: 'firestore/permission-denied' }, 'permission-denied'],
    [{ code: 'firestore/not-found' }, 'not-found'],
    [new Error('no code at all'), 'unknown'],
    [null, 'unknown'],
  ])('%j reaches the app as %j', (error, code) => {
    // The rows cover a bare code, one with the `firestore/` prefix, an error without a code, and
    // null, which must not make the mapping itself throw.
    const mapped = toDatabaseError(error);
    expect(mapped).toBeInstanceOf(PlatformError);
    expect(mapped.code).toBe(code);
  });
});
