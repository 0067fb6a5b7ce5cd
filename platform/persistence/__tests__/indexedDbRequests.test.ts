/*
 * Checks how `databaseOpener` shares, upgrades and retries the opening of a database, using a fake
 * driven by hand. Opening merely records a request with empty handlers; the test then fires the
 * handler of its choice, and that decides how the opening ends.
 */
import { databaseOpener } from '../indexedDbRequests';

type Handler = (() => void) | null;

// A browser's IndexedDB as far as opening goes: each opening is answered by the test.
function fakeIndexedDb() {
  const requests: {
    name: string;
    version: number;
    request: {
      result: unknown;
      error: Error | null;
      onupgradeneeded: Handler;
      onsuccess: Handler;
      onerror: Handler;
      onblocked: Handler;
    };
  }[] = [];
  const created: string[] = [];
  const database = {
    objectStoreNames: { contains: (store: string) => store === 'old' },
    createObjectStore: (store: string) => created.push(store),
    onversionchange: null as Handler,
    closed: false,
    // Relies on `this`, so it must be called as a method of the database.
    close() {
      this.closed = true;
    },
  };
  const factory = {
    open(name: string, version: number) {
      const request = {
        result: database,
        error: null,
        onupgradeneeded: null,
        onsuccess: null,
        onerror: null,
        onblocked: null,
      };
      requests.push({ name, version, request });
      return request;
    },
  };
  return { factory, requests, created, database };
}

const had = (globalThis as { indexedDB?: unknown }).indexedDB;
// Puts the global back after each test, so a fake does not reach the next one.
afterEach(() => {
  (globalThis as { indexedDB?: unknown }).indexedDB = had;
});

test('without IndexedDB there is nothing to open', () => {
  (globalThis as { indexedDB?: unknown }).indexedDB = undefined;
  expect(databaseOpener('club', 1, ['a'])).toBeNull();
});

test('the database is opened once, with the stores it lacks made on upgrade', async () => {
  const fake = fakeIndexedDb();
  (globalThis as { indexedDB?: unknown }).indexedDB = fake.factory;
  const open = databaseOpener('club', 3, ['old', 'documents', 'objects'])!;
  const first = open();
  // Asked for before the first opening is answered, so both callers have to share one pending
  // request.
  const second = open();
  expect(fake.requests.map(({ name, version }) => [name, version])).toEqual([['club', 3]]);
  const { request } = fake.requests[0];
  // A browser runs the upgrade before it reports success, and the test keeps that order.
  request.onupgradeneeded?.();
  request.onsuccess?.();
  await expect(first).resolves.toBe(fake.database);
  await expect(second).resolves.toBe(fake.database);
  // The fake reports `old` as present, so it must be skipped; a real database throws when a store
  // name is created twice.
  expect(fake.created).toEqual(['documents', 'objects']);
  // A newer page asking for the database is not kept waiting.
  fake.database.onversionchange?.();
  expect(fake.database.closed).toBe(true);
});

test.each([
  ['blocked by another page', 'onblocked'],
  ['refused', 'onerror'],
] as const)('an opening that was %s is tried again on the next use', async (_what, handler) => {
  const fake = fakeIndexedDb();
  (globalThis as { indexedDB?: unknown }).indexedDB = fake.factory;
  const open = databaseOpener('club', 1, ['documents'])!;
  const first = open();
  fake.requests[0].request[handler]?.();
  await expect(first).rejects.toThrow();

  // The rejected opening must have been forgotten. Handing out the same promise again would leave
  // the count at 1 and fail every later use.
  const again = open();
  expect(fake.requests).toHaveLength(2);
  fake.requests[1].request.onsuccess?.();
  await expect(again).resolves.toBe(fake.database);
});
