// The browser's IndexedDB as the embedded back end's disk: one object store of documents keyed by
// path, one of stored objects keyed by path, and one for the account, the phone numbers' member ids
// and the records' format mark.
// The store of the older whole snapshot stays readable, so a club kept before is migrated.
// Where the browser has no IndexedDB (tests, devices) there is no store.
import type { ClubStore, ClubWrite, KeptClub } from './browser';
import { completion, databaseOpener, settle } from './indexedDbRequests';

const DATABASE_NAME = 'local-club';
const DATABASE_VERSION = 2;
const SNAPSHOTS = 'snapshots';
const SNAPSHOT_KEY = 'club';
const DOCUMENTS = 'documents';
const OBJECTS = 'objects';
const CLUB = 'club';
const FORMAT_KEY = 'format';
const ACCOUNT_KEY = 'account';
const ACCOUNTS_KEY = 'accounts';
// Present once a whole club has been written record by record; without it the records are partial.
const FORMAT = 2;

async function entries(store: IDBObjectStore): Promise<Record<string, unknown>> {
  const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
  const out: Record<string, unknown> = {};
  keys.forEach((key, index) => {
    if (typeof key === 'string') out[key] = values[index];
  });
  return out;
}

/** The browser's club store, or null where there is no IndexedDB. */
export function openBrowserClubStore(): ClubStore | null {
  const database = databaseOpener(DATABASE_NAME, DATABASE_VERSION, [SNAPSHOTS, DOCUMENTS, OBJECTS, CLUB]);
  if (!database) return null;
  return {
    async load(): Promise<KeptClub | null> {
      const db = await database();
      const transaction = db.transaction([SNAPSHOTS, DOCUMENTS, OBJECTS, CLUB], 'readonly');
      const club = transaction.objectStore(CLUB);
      // Every read is asked at once, so the transaction never waits on this page's code.
      const [format, documents, objects, account, accounts, snapshot] = await Promise.all([
        settle(club.get(FORMAT_KEY)),
        entries(transaction.objectStore(DOCUMENTS)),
        entries(transaction.objectStore(OBJECTS)),
        settle(club.get(ACCOUNT_KEY)),
        settle<unknown>(club.get(ACCOUNTS_KEY)),
        settle<unknown>(transaction.objectStore(SNAPSHOTS).get(SNAPSHOT_KEY)),
      ]);
      if (format === FORMAT) return { records: { documents, objects, account, accounts } };
      return snapshot === undefined ? null : { records: null, snapshot };
    },
    async write(change: ClubWrite) {
      const db = await database();
      const transaction = db.transaction([SNAPSHOTS, DOCUMENTS, OBJECTS, CLUB], 'readwrite');
      const done = completion(transaction);
      const documents = transaction.objectStore(DOCUMENTS);
      const objects = transaction.objectStore(OBJECTS);
      const club = transaction.objectStore(CLUB);
      if (change.replace) {
        documents.clear();
        objects.clear();
        club.clear();
        transaction.objectStore(SNAPSHOTS).delete(SNAPSHOT_KEY);
      }
      for (const [path, value] of change.documents) {
        if (value === null) documents.delete(path);
        else documents.put(value, path);
      }
      for (const [path, value] of change.objects) {
        if (value === null) objects.delete(path);
        else objects.put(value, path);
      }
      if (change.account !== undefined) club.put(change.account, ACCOUNT_KEY);
      if (change.accounts !== undefined) club.put(change.accounts, ACCOUNTS_KEY);
      if (change.replace) club.put(FORMAT, FORMAT_KEY);
      // Every request is placed: committing now, not at the end of this task, narrows what a page
      // closed right after can lose.
      if (typeof transaction.commit === 'function') transaction.commit();
      await done;
    },
  };
}
