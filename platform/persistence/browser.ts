// The browser's IndexedDB as the embedded back end's disk: one record holds the latest snapshot.
// Where the browser has no IndexedDB (tests, devices) nothing is kept and nothing is restored.
import type { Unsubscribe } from '../errors';
import type { LocalPlatform } from '../local';
import { restoreSnapshot, takeSnapshot } from './snapshot';

const DATABASE_NAME = 'local-club';
const STORE_NAME = 'snapshots';
const KEY = 'club';
/** Writes that come in a burst are kept together. */
export const SAVE_DELAY_MS = 300;

export interface SnapshotStore {
  load(): Promise<unknown>;
  save(snapshot: unknown): Promise<void>;
}

type IndexedDbFactory = {
  open(name: string, version?: number): IDBOpenDBRequest;
};

function browserIndexedDb(): IndexedDbFactory | null {
  const factory = (globalThis as { indexedDB?: IndexedDbFactory }).indexedDB;
  return factory && typeof factory.open === 'function' ? factory : null;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The browser's snapshot store, or null where there is no IndexedDB. */
export function openBrowserSnapshotStore(): SnapshotStore | null {
  const factory = browserIndexedDb();
  if (!factory) return null;
  let opened: Promise<IDBDatabase> | null = null;
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DATABASE_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE_NAME);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    return opened;
  };
  return {
    async load() {
      const db = await database();
      return settle(db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY));
    },
    async save(snapshot) {
      const db = await database();
      await settle(db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(snapshot, KEY));
    },
  };
}

/** Restores the stored snapshot into the platform; false when there was none or it was unreadable. */
export async function restoreLocalBackEnd(platform: LocalPlatform, store: SnapshotStore): Promise<boolean> {
  try {
    return restoreSnapshot(platform, await store.load());
  } catch {
    return false;
  }
}

/**
 * Saves a snapshot shortly after each change of documents or of the signed-in account, and when
 * the page is hidden. Returns the remover.
 */
export function keepLocalBackEnd(platform: LocalPlatform, store: SnapshotStore): Unsubscribe {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const saveNow = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    store.save(takeSnapshot(platform)).catch(() => undefined);
  };
  const saveSoon = () => {
    if (timer === null) timer = setTimeout(saveNow, SAVE_DELAY_MS);
  };
  const removers: Unsubscribe[] = [
    platform.local.database.onCommit(saveSoon),
    platform.auth.onAuthStateChanged(saveSoon),
  ];
  const target = globalThis as {
    addEventListener?: typeof addEventListener;
    removeEventListener?: typeof removeEventListener;
  };
  if (typeof target.addEventListener === 'function') {
    target.addEventListener('pagehide', saveNow);
    removers.push(() => target.removeEventListener?.('pagehide', saveNow));
  }
  // What the start-up put in place (a fixture, a restored club) is kept at once.
  saveSoon();
  return () => {
    removers.forEach((remove) => remove());
    if (timer !== null) clearTimeout(timer);
  };
}
