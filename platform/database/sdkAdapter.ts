// The hosted document database over the SDK's modular functions. The web SDK and the native module
// share that API, so both builds hand their own functions in (hosted.web.ts, hosted.native.ts).
import { PlatformError, type Unsubscribe } from '../errors';
import { checkId, parseCollectionPath, parseDocumentPath, parseWritableFieldPath } from './local/paths';
import { invalidArgument } from './local/values';
import type {
  CollectionReference,
  DocumentChange,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  FieldValue,
  GeoPoint,
  OrderDirection,
  Query,
  QuerySnapshot,
  SetOptions,
  SnapshotError,
  Timestamp,
  WhereOperator,
  WriteBatch,
} from './port';

// The SDK's own objects pass through this adapter unopened; only the functions below touch them.
type Raw = any;

/** The SDK functions the adapter calls, as both the web SDK and the native module export them. */
export interface FirestoreSdk {
  /**
   * Called in three forms: the database with a full path, a collection with an id, or a collection
   * alone, for which the SDK generates an id.
   */
  doc(parent: Raw, path?: string): Raw;
  collection(parent: Raw, path: string): Raw;
  getDoc(ref: Raw): Promise<Raw>;
  getDocs(query: Raw): Promise<Raw>;
  /**
   * Serves only local-only writes, as a sign that the work queued before it has run; the snapshot
   * itself is dropped.
   */
  getDocFromCache(ref: Raw): Promise<Raw>;
  setDoc(ref: Raw, data: Raw, options?: Raw): Promise<void>;
  updateDoc(ref: Raw, data: Raw): Promise<void>;
  deleteDoc(ref: Raw): Promise<void>;
  onSnapshot(target: Raw, next: (snapshot: Raw) => void, error: (error: Raw) => void): () => void;
  query(base: Raw, ...constraints: Raw[]): Raw;
  where(field: string, op: Raw, value: unknown): Raw;
  orderBy(field: string, direction?: Raw): Raw;
  limit(count: number): Raw;
  startAfter(snapshot: Raw): Raw;
  writeBatch(firestore: Raw): Raw;
  serverTimestamp(): Raw;
  increment(n: number): Raw;
  arrayUnion(...elements: unknown[]): Raw;
  arrayRemove(...elements: unknown[]): Raw;
  deleteField(): Raw;
  loadBundle(firestore: Raw, bundle: string): Raw;
  namedQuery(firestore: Raw, name: string): Promise<Raw | null>;
  connectFirestoreEmulator(firestore: Raw, host: string, port: number): void;
  GeoPoint: new (latitude: number, longitude: number) => GeoPoint;
  Timestamp: { fromMillis(ms: number): Timestamp };
}

export interface HostedDatabaseOptions {
  /**
   * For a client with its network off (tests): writes resolve once the SDK has applied them to its
   * cache, and document reads wait for the cache's first snapshot instead of asking the service.
   */
  localOnly?: boolean;
}

/**
 * The SDK accepts an emulator only before the database is first used, so useEmulator() has to come
 * ahead of reads, writes and listeners.
 */
export interface HostedDocumentDatabase extends DocumentDatabase {
  useEmulator(host: string, port: number): void;
}

/** The SDK's error codes, without the "firestore/" prefix the native module puts in front. */
export function bareCode(error: unknown, fallback = 'unknown'): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || code === '') return fallback;
  // "firestore/not-found" gives "not-found". Without a slash lastIndexOf() is -1, so the slice
  // starts at 0 and keeps the whole code.
  return code.slice(code.lastIndexOf('/') + 1);
}

/**
 * A PlatformError passes through unchanged, so errors from the adapter's own checks keep their
 * code when they are raised inside guard() or settle().
 */
export function toDatabaseError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformError(bareCode(error), message);
}

/** Runs `run` and rethrows what it throws as a PlatformError, at once. */
function guard<T>(run: () => T): T {
  // Catches only what `run` throws synchronously. A promise it returns goes out unawaited, which
  // is why write() settles that promise separately.
  try {
    return run();
  } catch (error) {
    throw toDatabaseError(error);
  }
}

async function settle<T>(run: () => PromiseLike<T> | T): Promise<T> {
  try {
    // The await brings a rejection into this catch; returning the bare promise would let the SDK's
    // error out unmapped. A synchronous throw becomes a rejection as well.
    return await run();
  } catch (error) {
    throw toDatabaseError(error);
  }
}

/**
 * Checked at run time, since the type does not bind untyped callers. SDK operators that the port
 * leaves out, such as "not-in", are refused too.
 */
const WHERE_OPERATORS: ReadonlySet<string> = new Set(['==', '!=', '<', '<=', '>', '>=', 'array-contains', 'in']);
// A pending server timestamp reads as the local estimate, never as null.
const READ_OPTIONS = { serverTimestamps: 'estimate' } as const;

/**
 * Builds the database as closures over `sdk` and `firestore`. Each reference, query and snapshot
 * wraps one raw SDK object and makes the others on demand: snapshots give references, references
 * give collections, and their queries give snapshots again.
 */
export function createHostedDocumentDatabase(
  sdk: FirestoreSdk,
  firestore: unknown,
  options: HostedDatabaseOptions = {},
): HostedDocumentDatabase {
  const localOnly = options.localOnly === true;
  // Raw SDK snapshots behind the app's snapshots, for startAfter().
  const rawSnapshots = new WeakMap<object, unknown>();

  /** Resolves when the service has the write, or only the cache in local-only mode. */
  async function write(ref: unknown, run: () => Promise<unknown>): Promise<void> {
    // The SDK checks write data synchronously; inside this async function the mapped error reaches
    // the caller as a rejection in both modes.
    const pending = guard(run);
    if (!localOnly) {
      await settle(() => pending);
      return;
    }
    // With the network off this promise stays pending until the service answers, so it is not
    // awaited. The empty handler keeps a late rejection from surfacing as unhandled.
    pending.then(undefined, () => undefined);
    // The SDK runs its work in order: a cache read queued after the write sees it applied.
    if (ref) await sdk.getDocFromCache(ref).then(undefined, () => undefined);
  }

  function firstSnapshot<S>(target: unknown): Promise<S> {
    return new Promise<S>((resolve, reject) => {
      // Stays null while onSnapshot() is still running. If a callback fires that early, finish()
      // has nothing to stop yet, and the check after the call unsubscribes instead.
      let stop: (() => void) | null = null;
      let done = false;
      const finish = () => {
        done = true;
        stop?.();
      };
      stop = sdk.onSnapshot(
        target,
        (raw) => {
          if (done) return;
          finish();
          resolve(raw as S);
        },
        (error) => {
          if (done) return;
          finish();
          reject(toDatabaseError(error));
        },
      );
      if (done) stop();
    });
  }

  function docSnapshot(raw: any): DocumentSnapshot {
    // `exists` may be a method or a plain property on the raw snapshot, depending on the SDK
    // handed in; both become a boolean, fixed when the snapshot is wrapped.
    const snapshot: DocumentSnapshot = {
      id: raw.id,
      ref: docRef(raw.ref),
      exists: typeof raw.exists === 'function' ? raw.exists() : Boolean(raw.exists),
      data: () => raw.data(READ_OPTIONS),
      get: (fieldPath) => guard(() => raw.get(fieldPath, READ_OPTIONS)),
    };
    // Without this entry startAfter() would refuse the snapshot. Being weak, the map does not keep
    // snapshots alive.
    rawSnapshots.set(snapshot, raw);
    return snapshot;
  }

  function querySnapshot(raw: any): QuerySnapshot {
    const docs = (raw.docs as unknown[]).map(docSnapshot);
    return {
      docs,
      size: docs.length,
      empty: docs.length === 0,
      // Worked out anew on each call. The changed documents also go through docSnapshot(), so they
      // can serve as startAfter() cursors.
      docChanges: () =>
        (raw.docChanges() as any[]).map<DocumentChange>((change) => ({
          type: change.type,
          doc: docSnapshot(change.doc),
        })),
    };
  }

  function listen<S>(
    target: unknown,
    wrap: (raw: unknown) => S,
    next: (snapshot: S) => void,
    error?: (error: SnapshotError) => void,
  ): Unsubscribe {
    const stop = sdk.onSnapshot(
      target,
      (raw) => next(wrap(raw)),
      (failure) => {
        // Listeners get a plain code and message rather than the error object. Without an `error`
        // callback the failure is dropped.
        const mapped = toDatabaseError(failure);
        error?.({ code: mapped.code, message: mapped.message });
      },
    );
    // Makes the returned function idempotent: the SDK's own unsubscribe runs once at most.
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      stop();
    };
  }

  function makeQuery(raw: unknown): Query {
    // Takes a function, not a ready constraint, so that errors from building the constraint and
    // from applying it are both mapped. The result is a new query; the current one stays as it
    // was.
    const refine = (constraint: () => unknown) => makeQuery(guard(() => sdk.query(raw, constraint())));
    return {
      where(fieldPath: string, op: WhereOperator, value: unknown) {
        // Called only for its check: a malformed path throws here, and the SDK then gets the
        // original text.
        parseWritableFieldPath(fieldPath);
        if (!WHERE_OPERATORS.has(op)) throw invalidArgument(`Unsupported query operator: ${String(op)}`);
        if (value === undefined) throw invalidArgument('A query value must not be undefined');
        if (op === 'in' && (!Array.isArray(value) || value.length === 0)) {
          throw invalidArgument('A non-empty array is needed for an "in" filter');
        }
        return refine(() => sdk.where(fieldPath, op, value));
      },
      orderBy(fieldPath: string, direction: OrderDirection = 'asc') {
        parseWritableFieldPath(fieldPath);
        if (direction !== 'asc' && direction !== 'desc') {
          throw invalidArgument(`An order direction is "asc" or "desc", got ${String(direction)}`);
        }
        return refine(() => sdk.orderBy(fieldPath, direction));
      },
      limit(count: number) {
        if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) {
          throw invalidArgument(`limit() needs a positive whole number, got ${String(count)}`);
        }
        return refine(() => sdk.limit(count));
      },
      startAfter(snapshot: DocumentSnapshot) {
        // Finds only snapshots made by this database instance; a copy or a look-alike object has
        // no entry and is refused.
        const rawSnapshot = rawSnapshots.get(snapshot);
        if (!rawSnapshot) throw invalidArgument('startAfter() needs a snapshot read from this database');
        return refine(() => sdk.startAfter(rawSnapshot));
      },
      get: () => settle(async () => querySnapshot(localOnly ? await firstSnapshot(raw) : await sdk.getDocs(raw))),
      onSnapshot: (next, error) => listen(raw, querySnapshot, next, error),
    };
  }

  // Spreading works because the query methods close over `raw` and do not use `this`.
  function collectionRef(raw: any): CollectionReference {
    return {
      ...makeQuery(raw),
      id: raw.id,
      path: raw.path,
      doc(id?: string) {
        if (id === undefined) return docRef(guard(() => sdk.doc(raw)));
        // The SDK reads this argument as a relative path, so an id with slashes could address a
        // document in a deeper collection.
        checkId(id, 'document id');
        return docRef(guard(() => sdk.doc(raw, id)));
      },
      async add(data) {
        // The reference, with its generated id, is made before the write, so that write() can use
        // it for the cache read and the caller gets the same document back.
        const ref = guard(() => sdk.doc(raw));
        await write(ref, () => sdk.setDoc(ref, data));
        return docRef(ref);
      },
    };
  }

  function docRef(raw: any): DocumentReference {
    return {
      id: raw.id,
      path: raw.path,
      collection(id: string) {
        checkId(id, 'collection id');
        return collectionRef(guard(() => sdk.collection(raw, id)));
      },
      get: () => settle(async () => docSnapshot(localOnly ? await firstSnapshot(raw) : await sdk.getDoc(raw))),
      // Only a truthy `merge` merges; {merge: false} and no options both replace the document.
      set: (data, setOptions?: SetOptions) =>
        write(raw, () => (setOptions?.merge ? sdk.setDoc(raw, data, { merge: true }) : sdk.setDoc(raw, data))),
      update: (data) => write(raw, () => sdk.updateDoc(raw, data)),
      delete: () => write(raw, () => sdk.deleteDoc(raw)),
      onSnapshot: (next, error) => listen(raw, docSnapshot, next, error),
    };
  }

  function rawRef(ref: DocumentReference): unknown {
    // References carry only their path across; the SDK makes its own from it.
    return guard(() => sdk.doc(firestore, parseDocumentPathText(ref.path)));
  }

  // Checks the path but returns the text, which is what the SDK takes. rawRef() may refer to this
  // constant from above because it runs only once the factory has finished.
  const parseDocumentPathText = (path: string) => {
    parseDocumentPath(path);
    return path;
  };

  return {
    collection(path) {
      parseCollectionPath(path);
      return collectionRef(guard(() => sdk.collection(firestore, path)));
    },
    doc(path) {
      parseDocumentPath(path);
      return docRef(guard(() => sdk.doc(firestore, path)));
    },
    batch() {
      const batch = guard(() => sdk.writeBatch(firestore));
      const touched: unknown[] = [];
      let failure: PlatformError | null = null;
      // The SDK checks data when a write is added; the failure is reported by commit().
      const add = (ref: DocumentReference, run: (raw: unknown) => void) => {
        // The first failure is kept and later additions are skipped, so commit() reports the
        // earliest cause.
        if (failure) return;
        try {
          const raw = rawRef(ref);
          run(raw);
          touched.push(raw);
        } catch (error) {
          failure = toDatabaseError(error);
        }
      };
      const handle: WriteBatch = {
        set(ref, data, setOptions) {
          add(ref, (raw) => (setOptions?.merge ? batch.set(raw, data, { merge: true }) : batch.set(raw, data)));
          return handle;
        },
        update(ref, data) {
          add(ref, (raw) => batch.update(raw, data));
          return handle;
        },
        delete(ref) {
          add(ref, (raw) => batch.delete(raw));
          return handle;
        },
        async commit() {
          // Thrown before the SDK's commit is reached, so one bad write keeps the whole batch from
          // being applied.
          if (failure) throw failure;
          // An empty batch has no reference to read back from the cache and nothing to apply, so
          // it ends here.
          if (localOnly && touched.length === 0) return;
          // One reference is enough: a batch is applied as a whole, so a cache read of its first
          // document waits for all its writes.
          await write(touched[0], () => batch.commit());
        },
      };
      return handle;
    },
    fieldValues: {
      // These are the SDK's own sentinels, typed as the port's FieldValue. The adapter does not
      // read `_fieldValue`; they return to the SDK inside the write data.
      serverTimestamp: () => sdk.serverTimestamp() as FieldValue,
      increment: (n) => guard(() => sdk.increment(n)) as FieldValue,
      arrayUnion: (...elements) => guard(() => sdk.arrayUnion(...elements)) as FieldValue,
      arrayRemove: (...elements) => guard(() => sdk.arrayRemove(...elements)) as FieldValue,
      deleteField: () => sdk.deleteField() as FieldValue,
    },
    // The SDK's constructor throws for a latitude outside -90 to 90 or a longitude outside -180 to
    // 180; guard() maps that error.
    geoPoint: (latitude, longitude) => guard(() => new sdk.GeoPoint(latitude, longitude)),
    timestampFromMillis: (ms) => guard(() => sdk.Timestamp.fromMillis(ms)),
    isTimestamp: (value): value is Timestamp =>
      value instanceof (sdk.Timestamp as unknown as new (...args: never[]) => Timestamp),
    isGeoPoint: (value): value is GeoPoint => value instanceof sdk.GeoPoint,
    loadBundle: (bundle) =>
      settle(async () => {
        // Checked inside settle(), so a bad bundle rejects the promise instead of throwing at the
        // call.
        if (typeof bundle !== 'string' || bundle === '') throw invalidArgument('A bundle must be a non-empty text');
        await sdk.loadBundle(firestore, bundle);
      }),
    namedQuery: (name) =>
      settle(async () => {
        const raw = await sdk.namedQuery(firestore, name);
        // A named query is wrapped like any other, so it can be refined, read or listened to.
        return raw ? makeQuery(raw) : null;
      }),
    useEmulator: (host, port) => sdk.connectFirestoreEmulator(firestore, host, port),
  } satisfies HostedDocumentDatabase;
}
