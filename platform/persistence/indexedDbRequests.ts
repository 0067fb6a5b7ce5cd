// The browser's IndexedDB as promises, for the stores this app keeps there: a database opened once on
// first use (again after a failed opening), and a request's or a transaction's outcome.

/** Opens `name` at `version` with `stores` on first use; null where the browser has no IndexedDB. */
export function databaseOpener(
  name: string,
  version: number,
  stores: readonly string[],
): (() => Promise<IDBDatabase>) | null {
  const factory = (globalThis as { indexedDB?: Pick<IDBFactory, 'open'> }).indexedDB;
  if (!factory || typeof factory.open !== 'function') return null;
  let opened: Promise<IDBDatabase> | null = null;
  return () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, version);
      request.onupgradeneeded = () => {
        const db = request.result;
        for (const store of stores) if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Another page of a newer build must not wait on this one.
        db.onversionchange = () => db.close();
        resolve(db);
      };
      // A page of an older build holds the database open: go on without it rather than wait.
      request.onblocked = () => reject(new Error('IndexedDB is held by another page'));
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      opened = null;
      throw error;
    });
    return opened;
  };
}

export function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}
