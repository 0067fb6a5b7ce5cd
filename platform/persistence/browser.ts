// Keeps the embedded back end on the browser's disk record by record: after a burst of writes only
// the documents, stored objects and account that changed are written, so a save costs what changed,
// not the size of the club. The disk itself is behind `ClubStore` (IndexedDB in the browser).
import type { Unsubscribe } from '../errors';
import type { LocalPlatform } from '../local';
import {
  accountRecord,
  accountsRecord,
  encodeDocument,
  objectRecord,
  restoreRecords,
  restoreSnapshot,
  type AccountRecord,
  type AccountsRecord,
  type ClubRecords,
  type ObjectRecord,
} from './snapshot';

/** Writes that come in a burst are kept together. */
export const SAVE_DELAY_MS = 300;

/** What a store holds: the club's records, or else a whole snapshot saved before records were kept. */
export interface KeptClub {
  records: ClubRecords | null;
  snapshot?: unknown;
}

/** One save, written all together or not at all. */
export interface ClubWrite {
  /** Everything kept before (an old snapshot too) is removed first: the write holds the whole club. */
  replace: boolean;
  /** Encoded documents by path; null removes one. */
  documents: Map<string, unknown>;
  /** Stored objects by path; null removes one. */
  objects: Map<string, ObjectRecord | null>;
  /** Left out when the account did not change. */
  account?: AccountRecord | null;
  /** The phone numbers' member ids, written with the account. */
  accounts?: AccountsRecord;
}

export interface ClubStore {
  load(): Promise<KeptClub | null>;
  write(change: ClubWrite): Promise<void>;
}

/**
 * Where a restored club came from: the store's records, an old whole snapshot, or nowhere (null);
 * "unreadable" when the store could not be read at all (another page may hold it), so what it
 * keeps must not be written over.
 */
export type RestoredFrom = 'records' | 'snapshot' | 'unreadable' | null;

/** Restores what the store keeps into the platform; null when it keeps nothing readable. */
export async function restoreLocalBackEnd(platform: LocalPlatform, store: ClubStore): Promise<RestoredFrom> {
  let kept: KeptClub | null;
  try {
    kept = await store.load();
  } catch {
    return 'unreadable';
  }
  if (kept?.records && restoreRecords(platform, kept.records)) return 'records';
  if (kept?.snapshot !== undefined && restoreSnapshot(platform, kept.snapshot)) return 'snapshot';
  return null;
}

/**
 * Saves what changed shortly after each change of documents, stored objects or the signed-in
 * account, and when the page is hidden. A sign-out (or account deletion) is saved at once and is
 * reported only once written, so a page closed right after it keeps nobody signed in. Unless the
 * platform holds just what the store's records hold (`restored` is "records"), the first save
 * replaces the whole store. A save that fails puts its changes back for the next one; saves run one
 * at a time. Returns the remover.
 */
export function keepLocalBackEnd(
  platform: LocalPlatform,
  store: ClubStore,
  restored: RestoredFrom = null,
): Unsubscribe {
  const { database, storage } = platform.local;
  let whole = restored !== 'records';
  const documents = new Set<string>();
  const objects = new Set<string>();
  let account = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let saving: Promise<void> | null = null;
  let again = false;
  let stopped = false;

  // Values are read when the save is made, so a document written twice is saved once, as it is now.
  const take = (): ClubWrite | null => {
    if (whole) {
      whole = false;
      documents.clear();
      objects.clear();
      account = false;
      const write: ClubWrite = { replace: true, documents: new Map(), objects: new Map() };
      for (const [path, data] of Object.entries(database.dump())) {
        write.documents.set(path, encodeDocument(platform, data));
      }
      for (const [path, object] of Object.entries(storage.objects())) write.objects.set(path, objectRecord(object));
      write.account = accountRecord(platform);
      write.accounts = accountsRecord(platform);
      return write;
    }
    if (documents.size === 0 && objects.size === 0 && !account) return null;
    const write: ClubWrite = { replace: false, documents: new Map(), objects: new Map() };
    for (const path of documents) {
      const data = database.read(path);
      write.documents.set(path, data ? encodeDocument(platform, data) : null);
    }
    for (const path of objects) {
      const object = storage.object(path);
      write.objects.set(path, object ? objectRecord(object) : null);
    }
    if (account) {
      write.account = accountRecord(platform);
      write.accounts = accountsRecord(platform);
    }
    documents.clear();
    objects.clear();
    account = false;
    return write;
  };

  const putBack = (write: ClubWrite) => {
    if (write.replace) {
      whole = true;
      return;
    }
    for (const path of write.documents.keys()) documents.add(path);
    for (const path of write.objects.keys()) objects.add(path);
    if ('account' in write) account = true;
  };

  const saveNow = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (saving) {
      again = true;
      return;
    }
    const write = take();
    if (!write) return;
    saving = store
      .write(write)
      .catch(() => putBack(write))
      .finally(() => {
        saving = null;
        if (again && !stopped) {
          again = false;
          saveNow();
        }
      });
  };
  // Saves what is pending now; settles once it is written, or has failed and waits for the next save.
  const saveAll = async () => {
    while (saving) await saving;
    saveNow();
    while (saving) await saving;
  };
  const saveSoon = () => {
    if (timer === null && !stopped) timer = setTimeout(saveNow, SAVE_DELAY_MS);
  };

  const removers: Unsubscribe[] = [
    database.onCommit((changes) => {
      for (const change of changes) documents.add(change.path);
      saveSoon();
    }),
    storage.onChange((paths) => {
      for (const path of paths) objects.add(path);
      saveSoon();
    }),
    platform.auth.onAuthStateChanged(() => {
      account = true;
      saveSoon();
    }),
    platform.local.auth.saveSignOutWith(() => {
      account = true;
      return saveAll();
    }),
  ];
  const target = globalThis as {
    addEventListener?: typeof addEventListener;
    removeEventListener?: typeof removeEventListener;
  };
  const whenHidden = () => {
    if ((globalThis as { document?: { visibilityState?: string } }).document?.visibilityState === 'hidden') saveNow();
  };
  if (typeof target.addEventListener === 'function') {
    target.addEventListener('pagehide', saveNow);
    // A tab switched away from may be closed without another event.
    target.addEventListener('visibilitychange', whenHidden);
    removers.push(() => {
      target.removeEventListener?.('pagehide', saveNow);
      target.removeEventListener?.('visibilitychange', whenHidden);
    });
  }
  // What the start-up put in place (a fixture, a migrated snapshot) is kept at once.
  saveSoon();
  return () => {
    stopped = true;
    removers.forEach((remove) => remove());
    if (timer !== null) clearTimeout(timer);
  };
}
