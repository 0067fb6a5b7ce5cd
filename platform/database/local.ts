import { PlatformError, type Unsubscribe } from '../errors';
import { parseBundle } from './local/bundle';
import { checkId, parseCollectionPath, parseDocumentPath, parseFieldPath } from './local/paths';
import {
  boundFromDocument,
  couldMatch,
  emptyShape,
  makeFilter,
  makeOrder,
  normalizedOrders,
  queryRefusal,
  runQuery,
  withFilter,
  withLimit,
  withOrder,
  type QueryShape,
  type StoredDoc,
} from './local/query';
import {
  LocalFieldValue,
  LocalGeoPoint,
  LocalTimestamp,
  compareDocPaths,
  getIn,
  invalidArgument,
  isPlainObject,
  sameValue,
  timestampFromMillis,
  toOutput,
  type ValueMap,
} from './local/values';
import { applyPlan, preparePlainData, prepareSet, prepareUpdate, type WritePlan } from './local/writes';
import type {
  CollectionReference,
  DocumentChange,
  DocumentData,
  DocumentDatabase,
  DocumentReference,
  DocumentSnapshot,
  FieldValues,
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

export { buildBundle } from './local/bundle';
export type { BundleInput, NamedQueryInput } from './local/bundle';

export type DatabaseOperation = 'get' | 'query' | 'listen' | 'set' | 'update' | 'delete' | 'add';

/**
 * A simulated failure. `path` is a string (that path and everything under it) or a RegExp tested
 * against the operation's path: the document's path, or the collection's path for queries and
 * query listeners; an add() is tested against both the collection and the new document's path.
 * A "listen" (or "any") rule also ends matching listeners already open, through their error
 * callback, as the hosted service ends a listener whose access is revoked.
 */
export interface FailureRule {
  path: string | RegExp;
  operation?: DatabaseOperation | 'any';
  code: string;
  /** How many matching operations fail before the rule lapses; unlimited when left out. */
  times?: number;
}

/** The local database plus the controls tests and fixtures use. */
export interface LocalDocumentDatabase extends DocumentDatabase {
  /** Writes documents by full path ("users/u1", "chats/c1/messages/m1"), replacing any there. */
  seed(docs: Record<string, DocumentData>): void;
  /** Makes matching operations fail with a PlatformError of `code`; returns the rule's remover. */
  failOn(rule: FailureRule): () => void;
  /** Copies of the stored documents by path, optionally only those at or under `prefix`. */
  dump(prefix?: string): Record<string, DocumentData>;
  /** A copy of the document stored at `path`, or null; no failure rule applies. */
  read(path: string): DocumentData | null;
  /** Removes every document, loaded named query and failure rule; listeners see the removals. */
  clear(): void;
  /**
   * Tells `listener`, right after each commit, which documents it changed: for the embedded back
   * end's own rules and for keeping the documents across reloads. Returns the remover.
   */
  onCommit(listener: (changes: readonly CommittedChange[]) => void): Unsubscribe;
}

/** One document a commit changed. */
export interface CommittedChange {
  readonly path: string;
  readonly type: 'added' | 'modified' | 'removed';
}

export interface LocalDocumentDatabaseOptions {
  /** Clock for serverTimestamp(), in milliseconds; Date.now by default (jest fake timers control it). */
  now?: () => number;
  /** Ids for add() and doc() without an id; 20 random letters and digits by default. */
  idGenerator?: () => string;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function randomId(): string {
  const bytes = new Uint8Array(40);
  let id = '';
  while (id.length < 20) {
    const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
    if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
    else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
    // 248 is the largest multiple of 62 below 256: dropping the rest keeps the letters uniform.
    for (let i = 0; i < bytes.length && id.length < 20; i++) {
      if (bytes[i] < 248) id += ID_ALPHABET[bytes[i] % 62];
    }
  }
  return id;
}

function asPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  return new PlatformError('internal', error instanceof Error ? error.message : String(error));
}

/** Runs an operation now and reports its outcome as a promise; every failure carries a code. */
function settle<T>(run: () => T): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(asPlatformError(error));
  }
}

function toSnapshotError(error: PlatformError): SnapshotError {
  return { code: error.code, message: error.message };
}

function checkCallback(callback: unknown, what: string, optional = false): void {
  if (optional && callback === undefined) return;
  if (typeof callback !== 'function') throw invalidArgument(`onSnapshot() needs a function as its ${what}`);
}

function mergeOption(options: unknown): boolean {
  if (options === undefined) return false;
  if (!isPlainObject(options)) throw invalidArgument('set() options must be an object');
  return (options as SetOptions).merge === true;
}

interface Rule {
  readonly path: string | RegExp;
  readonly operation: DatabaseOperation | 'any';
  readonly code: string;
  remaining: number;
}

function rulePathMatches(rule: Rule, path: string): boolean {
  if (typeof rule.path === 'string') return path === rule.path || path.startsWith(`${rule.path}/`);
  rule.path.lastIndex = 0;
  return rule.path.test(path);
}

interface Write {
  readonly path: string;
  readonly collection: string;
  readonly id: string;
  readonly data: ValueMap | null;
}

interface PendingWrite {
  readonly ref: LocalDocumentReference;
  readonly operation: 'set' | 'update' | 'delete' | 'add';
  /** null for a delete. */
  readonly plan: WritePlan | null;
  readonly failurePaths: string[];
}

interface ListenerBase {
  readonly seq: number;
  active: boolean;
  delivered: boolean;
  pendingError: PlatformError | null;
  readonly error?: (error: SnapshotError) => void;
}

interface DocListener extends ListenerBase {
  readonly kind: 'doc';
  readonly ref: LocalDocumentReference;
  readonly next: (snapshot: DocumentSnapshot) => void;
  last: StoredDoc | null;
}

interface QueryListener extends ListenerBase {
  readonly kind: 'query';
  readonly shape: QueryShape;
  readonly next: (snapshot: QuerySnapshot) => void;
  last: StoredDoc[];
  lastByPath: Map<string, StoredDoc>;
}

type Listener = DocListener | QueryListener;

function sameDoc(a: StoredDoc | null, b: StoredDoc | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return sameValue(a.data, b.data);
}

/** The store, its listeners and its failure rules; references and queries are views onto it. */
class Engine {
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  private readonly docListeners = new Map<string, Set<DocListener>>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  private readonly dirty = new Set<Listener>();
  private flushScheduled = false;
  private rules: Rule[] = [];
  private nextSeq = 0;
  readonly namedQueries = new Map<string, QueryShape>();
  readonly commitListeners = new Set<(changes: readonly CommittedChange[]) => void>();

  constructor(
    private readonly clock: () => number,
    private readonly idGenerator: () => string,
  ) {}

  read(collection: string, id: string): StoredDoc | null {
    return this.collections.get(collection)?.get(id) ?? null;
  }

  docsOf(collection: string): Iterable<StoredDoc> {
    return this.collections.get(collection)?.values() ?? [];
  }

  allDocs(): StoredDoc[] {
    const out: StoredDoc[] = [];
    for (const docs of this.collections.values()) out.push(...docs.values());
    return out.sort((a, b) => compareDocPaths(a.path, b.path));
  }

  newId(): string {
    return checkId(this.idGenerator(), 'generated document id');
  }

  timestamp(): LocalTimestamp {
    return timestampFromMillis(this.clock());
  }

  // ---- failure rules

  addRule(input: FailureRule): () => void {
    if (!isPlainObject(input)) throw invalidArgument('failOn() needs a rule object');
    const { path, operation = 'any', code, times } = input;
    if (typeof path !== 'string' && !(path instanceof RegExp)) {
      throw invalidArgument('failOn() needs a path string or RegExp');
    }
    const operations = ['get', 'query', 'listen', 'set', 'update', 'delete', 'add', 'any'];
    if (!operations.includes(operation)) throw invalidArgument(`Unknown operation ${String(operation)}`);
    if (typeof code !== 'string' || code === '') throw invalidArgument('failOn() needs an error code');
    if (times !== undefined && (!Number.isInteger(times) || times <= 0)) {
      throw invalidArgument('failOn() times must be a positive whole number');
    }
    const rule: Rule = { path, operation, code, remaining: times ?? Infinity };
    this.rules.push(rule);

    // Listeners already open on a matching path fail now, as the hosted service ends a listener
    // whose access is revoked.
    if (operation === 'listen' || operation === 'any') {
      const open = [...this.allListeners()].sort((a, b) => a.seq - b.seq);
      for (const listener of open) {
        if (!listener.active || listener.pendingError || !this.rules.includes(rule)) continue;
        const target = listener.kind === 'doc' ? listener.ref.path : listener.shape.collection;
        if (rulePathMatches(rule, target)) {
          listener.pendingError = this.consume(rule, 'listen', target);
          this.markDirty(listener);
        }
      }
    }
    return () => {
      this.rules = this.rules.filter((candidate) => candidate !== rule);
    };
  }

  private consume(rule: Rule, operation: DatabaseOperation, path: string): PlatformError {
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return new PlatformError(rule.code, `${operation} of "${path}" failed: ${rule.code}`);
  }

  /** The failure a rule imposes on this operation, if any (using up one of its times). */
  failure(operation: DatabaseOperation, paths: readonly string[]): PlatformError | null {
    for (const rule of this.rules) {
      if (rule.operation !== 'any' && rule.operation !== operation) continue;
      const path = paths.find((candidate) => rulePathMatches(rule, candidate));
      if (path !== undefined) return this.consume(rule, operation, path);
    }
    return null;
  }

  clearRules(): void {
    this.rules = [];
  }

  // ---- writes

  /** Applies the writes all together or, when one fails, none of them. */
  applyWrites(writes: readonly PendingWrite[]): void {
    for (const write of writes) {
      const failure = this.failure(write.operation, write.failurePaths);
      if (failure) throw failure;
    }
    // The hosted service refuses an update of a document that the same batch deleted before.
    const deleted = new Set<string>();
    for (const { ref, plan } of writes) {
      if (!plan) deleted.add(ref.path);
      else if (plan.kind !== 'update') deleted.delete(ref.path);
      else if (deleted.has(ref.path)) throw invalidArgument(`Cannot delete then update ${ref.path} in one batch`);
    }
    let now: LocalTimestamp | null = null;
    const staged = new Map<string, Write>();
    for (const { ref, plan } of writes) {
      const current = staged.has(ref.path)
        ? (staged.get(ref.path) as Write).data
        : (this.read(ref.parentPath, ref.id)?.data ?? null);
      let data: ValueMap | null = null;
      if (plan) {
        if (plan.kind === 'update' && current === null) {
          throw new PlatformError('not-found', `No document to update: ${ref.path}`);
        }
        now ??= this.timestamp();
        data = applyPlan(plan, current, now);
      }
      staged.set(ref.path, { path: ref.path, collection: ref.parentPath, id: ref.id, data });
    }
    this.commit([...staged.values()]);
  }

  commit(writes: readonly Write[]): void {
    const changes: CommittedChange[] = [];
    for (const write of writes) {
      let docs = this.collections.get(write.collection);
      const previous = docs?.get(write.id) ?? null;
      if (write.data === null) {
        if (!previous || !docs) continue;
        docs.delete(write.id);
        if (docs.size === 0) this.collections.delete(write.collection);
        changes.push({ path: write.path, type: 'removed' });
      } else {
        if (previous && sameValue(previous.data, write.data)) continue;
        changes.push({ path: write.path, type: previous ? 'modified' : 'added' });
        if (!docs) {
          docs = new Map();
          this.collections.set(write.collection, docs);
        }
        docs.set(write.id, {
          path: write.path,
          collection: write.collection,
          id: write.id,
          data: write.data,
        });
      }
      this.touch(write);
    }
    if (changes.length === 0) return;
    for (const listener of [...this.commitListeners]) {
      try {
        listener(changes);
      } catch {
        // A listener's fault must not undo or fail a write that has landed.
      }
    }
  }

  // Only listeners the written document can affect are recomputed: those watching it, and
  // query listeners whose last result held it or whose filters it now passes.
  private touch(write: Write): void {
    this.docListeners.get(write.path)?.forEach((listener) => this.markDirty(listener));
    this.queryListeners.get(write.collection)?.forEach((listener) => {
      if (this.dirty.has(listener)) return;
      if (listener.lastByPath.has(write.path) || (write.data !== null && couldMatch(listener.shape, write.data))) {
        this.markDirty(listener);
      }
    });
  }

  // ---- listeners

  private *allListeners(): Iterable<Listener> {
    for (const set of this.docListeners.values()) yield* set;
    for (const set of this.queryListeners.values()) yield* set;
  }

  // Delivery runs on a promise job, like the other local adapters' "later tick": after the
  // caller's synchronous code and before an awaited write resolves, and fake timers do not hold it.
  private markDirty(listener: Listener): void {
    this.dirty.add(listener);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    void Promise.resolve().then(() => this.flush());
  }

  listenDoc(
    ref: LocalDocumentReference,
    next: (snapshot: DocumentSnapshot) => void,
    error?: (error: SnapshotError) => void,
  ): Unsubscribe {
    checkCallback(next, 'first argument');
    checkCallback(error, 'second argument', true);
    const listener: DocListener = {
      kind: 'doc',
      seq: this.nextSeq++,
      active: true,
      delivered: false,
      pendingError: this.failure('listen', [ref.path]),
      error,
      ref,
      next,
      last: null,
    };
    let set = this.docListeners.get(ref.path);
    if (!set) this.docListeners.set(ref.path, (set = new Set()));
    set.add(listener);
    this.markDirty(listener);
    return () => this.stop(listener);
  }

  listenQuery(
    shape: QueryShape,
    next: (snapshot: QuerySnapshot) => void,
    error?: (error: SnapshotError) => void,
  ): Unsubscribe {
    checkCallback(next, 'first argument');
    checkCallback(error, 'second argument', true);
    const listener: QueryListener = {
      kind: 'query',
      seq: this.nextSeq++,
      active: true,
      delivered: false,
      pendingError: this.failure('listen', [shape.collection]) ?? queryRefusal(shape),
      error,
      shape,
      next,
      last: [],
      lastByPath: new Map(),
    };
    let set = this.queryListeners.get(shape.collection);
    if (!set) this.queryListeners.set(shape.collection, (set = new Set()));
    set.add(listener);
    this.markDirty(listener);
    return () => this.stop(listener);
  }

  private stop(listener: Listener): void {
    if (!listener.active) return;
    listener.active = false;
    this.dirty.delete(listener);
    const registry: Map<string, Set<Listener>> = listener.kind === 'doc' ? this.docListeners : this.queryListeners;
    const key = listener.kind === 'doc' ? listener.ref.path : listener.shape.collection;
    const set = registry.get(key);
    set?.delete(listener);
    if (set && set.size === 0) registry.delete(key);
  }

  private flush(): void {
    this.flushScheduled = false;
    const due = [...this.dirty].sort((a, b) => a.seq - b.seq);
    this.dirty.clear();
    for (const listener of due) {
      if (!listener.active) continue;
      try {
        this.deliver(listener);
      } catch (error) {
        // A throwing callback must not starve the other listeners. Its error surfaces as an
        // uncaught exception, as from the hosted SDK, whose callbacks run on timers.
        globalThis.setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  private deliver(listener: Listener): void {
    let failure = listener.pendingError;
    let results: StoredDoc[] = [];
    if (!failure && listener.kind === 'query') {
      try {
        results = runQuery(listener.shape, this.docsOf(listener.shape.collection));
      } catch (error) {
        failure = asPlatformError(error);
      }
    }
    if (failure) {
      this.stop(listener);
      listener.error?.(toSnapshotError(failure));
      return;
    }
    if (listener.kind === 'doc') {
      const stored = this.read(listener.ref.parentPath, listener.ref.id);
      if (listener.delivered && sameDoc(listener.last, stored)) return;
      listener.delivered = true;
      listener.last = stored;
      listener.next(new LocalDocumentSnapshot(listener.ref, stored));
      return;
    }
    const changes = this.changesFor(listener, results);
    if (listener.delivered && changes.length === 0) return;
    listener.delivered = true;
    listener.last = results;
    listener.lastByPath = new Map(results.map((doc) => [doc.path, doc]));
    listener.next(new LocalQuerySnapshot(this, results, changes));
  }

  // Changes in the order the hosted SDK reports them: removed, then added, then modified.
  private changesFor(listener: QueryListener, results: StoredDoc[]): DocumentChange[] {
    const snapshot = (doc: StoredDoc) => this.snapshotOf(doc);
    if (!listener.delivered) return results.map((doc) => ({ type: 'added', doc: snapshot(doc) }));
    const now = new Map(results.map((doc) => [doc.path, doc]));
    const removed: DocumentChange[] = [];
    const added: DocumentChange[] = [];
    const modified: DocumentChange[] = [];
    for (const doc of listener.last) {
      if (!now.has(doc.path)) removed.push({ type: 'removed', doc: snapshot(doc) });
    }
    for (const doc of results) {
      const before = listener.lastByPath.get(doc.path);
      if (!before) added.push({ type: 'added', doc: snapshot(doc) });
      else if (!sameDoc(before, doc)) modified.push({ type: 'modified', doc: snapshot(doc) });
    }
    return [...removed, ...added, ...modified];
  }

  snapshotOf(doc: StoredDoc): LocalDocumentSnapshot {
    return new LocalDocumentSnapshot(new LocalDocumentReference(this, doc.collection, doc.id), doc);
  }
}

// Snapshots keep the stored document they show out of sight, so a caller only ever gets copies.
const storedOf = new WeakMap<LocalDocumentSnapshot, StoredDoc | null>();

class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;

  constructor(ref: LocalDocumentReference, stored: StoredDoc | null) {
    this.id = ref.id;
    this.ref = ref;
    this.exists = stored !== null;
    storedOf.set(this, stored);
  }

  data(): DocumentData | undefined {
    const stored = storedOf.get(this);
    return stored ? (toOutput(stored.data) as DocumentData) : undefined;
  }

  get(fieldPath: string): unknown {
    const segments = parseFieldPath(fieldPath);
    const stored = storedOf.get(this);
    const value = stored ? getIn(stored.data, segments) : undefined;
    return value === undefined ? undefined : toOutput(value);
  }
}

class LocalQuerySnapshot implements QuerySnapshot {
  private readonly list: DocumentSnapshot[];

  constructor(
    engine: Engine,
    results: readonly StoredDoc[],
    private readonly changes: DocumentChange[] | null,
  ) {
    this.list = results.map((doc) => engine.snapshotOf(doc));
  }

  get docs(): DocumentSnapshot[] {
    return [...this.list];
  }

  get size(): number {
    return this.list.length;
  }

  get empty(): boolean {
    return this.list.length === 0;
  }

  docChanges(): DocumentChange[] {
    if (this.changes) return [...this.changes];
    return this.list.map((doc) => ({ type: 'added', doc }));
  }
}

class LocalQuery implements Query {
  // Private, so a query printed or compared in a test shows no store internals.
  readonly #engine: Engine;
  readonly #shape: QueryShape;

  constructor(engine: Engine, shape: QueryShape) {
    this.#engine = engine;
    this.#shape = shape;
  }

  protected get engine(): Engine {
    return this.#engine;
  }

  protected get shape(): QueryShape {
    return this.#shape;
  }

  where(fieldPath: string, op: WhereOperator, value: unknown): Query {
    return new LocalQuery(this.engine, withFilter(this.shape, makeFilter(fieldPath, op, value)));
  }

  orderBy(fieldPath: string, direction?: OrderDirection): Query {
    return new LocalQuery(this.engine, withOrder(this.shape, makeOrder(fieldPath, direction)));
  }

  limit(count: number): Query {
    return new LocalQuery(this.engine, withLimit(this.shape, count));
  }

  startAfter(snapshot: DocumentSnapshot): Query {
    if (!(snapshot instanceof LocalDocumentSnapshot)) {
      throw invalidArgument('startAfter() needs a document snapshot from this database');
    }
    const stored = storedOf.get(snapshot);
    if (!stored) throw new PlatformError('not-found', 'startAfter() needs a snapshot of an existing document');
    const start = { path: stored.path, data: stored.data };
    boundFromDocument(start, normalizedOrders(this.shape));
    return new LocalQuery(this.engine, { ...this.shape, start });
  }

  get(): Promise<QuerySnapshot> {
    return settle(() => {
      const failure = this.engine.failure('query', [this.shape.collection]) ?? queryRefusal(this.shape);
      if (failure) throw failure;
      const results = runQuery(this.shape, this.engine.docsOf(this.shape.collection));
      return new LocalQuerySnapshot(this.engine, results, null);
    });
  }

  onSnapshot(next: (snapshot: QuerySnapshot) => void, error?: (error: SnapshotError) => void): Unsubscribe {
    return this.engine.listenQuery(this.shape, next, error);
  }
}

class LocalCollectionReference extends LocalQuery implements CollectionReference {
  readonly id: string;
  readonly path: string;

  constructor(engine: Engine, path: string) {
    super(engine, emptyShape(path));
    this.path = path;
    this.id = path.slice(path.lastIndexOf('/') + 1);
  }

  doc(id?: string): DocumentReference {
    const docId = id === undefined ? this.engine.newId() : checkId(id, 'document id');
    return new LocalDocumentReference(this.engine, this.path, docId);
  }

  add(data: DocumentData): Promise<DocumentReference> {
    return settle(() => {
      const plan = prepareSet(data, false);
      const ref = new LocalDocumentReference(this.engine, this.path, this.engine.newId());
      if (this.engine.read(this.path, ref.id)) {
        throw new PlatformError('already-exists', `Generated id "${ref.id}" is taken in ${this.path}`);
      }
      this.engine.applyWrites([{ ref, operation: 'add', plan, failurePaths: [this.path, ref.path] }]);
      return ref;
    });
  }
}

class LocalDocumentReference implements DocumentReference {
  readonly id: string;
  readonly path: string;
  readonly #engine: Engine;
  readonly #parentPath: string;

  constructor(engine: Engine, parentPath: string, id: string) {
    this.#engine = engine;
    this.#parentPath = parentPath;
    this.id = id;
    this.path = `${parentPath}/${id}`;
  }

  get engine(): Engine {
    return this.#engine;
  }

  /** The path of the collection holding the document. */
  get parentPath(): string {
    return this.#parentPath;
  }

  collection(id: string): CollectionReference {
    return new LocalCollectionReference(this.engine, `${this.path}/${checkId(id, 'collection id')}`);
  }

  get(): Promise<DocumentSnapshot> {
    return settle(() => {
      const failure = this.engine.failure('get', [this.path]);
      if (failure) throw failure;
      return new LocalDocumentSnapshot(this, this.engine.read(this.parentPath, this.id));
    });
  }

  set(data: DocumentData, options?: SetOptions): Promise<void> {
    return settle(() => {
      const plan = prepareSet(data, mergeOption(options));
      this.engine.applyWrites([{ ref: this, operation: 'set', plan, failurePaths: [this.path] }]);
    });
  }

  update(data: DocumentData): Promise<void> {
    return settle(() => {
      const plan = prepareUpdate(data);
      this.engine.applyWrites([{ ref: this, operation: 'update', plan, failurePaths: [this.path] }]);
    });
  }

  delete(): Promise<void> {
    return settle(() => {
      this.engine.applyWrites([{ ref: this, operation: 'delete', plan: null, failurePaths: [this.path] }]);
    });
  }

  onSnapshot(next: (snapshot: DocumentSnapshot) => void, error?: (error: SnapshotError) => void): Unsubscribe {
    return this.engine.listenDoc(this, next, error);
  }
}

class LocalWriteBatch implements WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private problem: PlatformError | null = null;
  private committed = false;

  constructor(private readonly engine: Engine) {}

  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch {
    return this.stage(ref, 'set', () => prepareSet(data, mergeOption(options)));
  }

  update(ref: DocumentReference, data: DocumentData): WriteBatch {
    return this.stage(ref, 'update', () => prepareUpdate(data));
  }

  delete(ref: DocumentReference): WriteBatch {
    return this.stage(ref, 'delete', () => null);
  }

  commit(): Promise<void> {
    return settle(() => {
      if (this.committed) throw new PlatformError('failed-precondition', 'This batch was already committed');
      this.committed = true;
      if (this.problem) throw this.problem;
      this.engine.applyWrites(this.writes);
    });
  }

  // Bad input is kept and reported by commit(), which then writes nothing.
  private stage(
    ref: DocumentReference,
    operation: PendingWrite['operation'],
    plan: () => WritePlan | null,
  ): WriteBatch {
    if (this.committed) throw new PlatformError('failed-precondition', 'This batch was already committed');
    if (this.problem) return this;
    try {
      if (!(ref instanceof LocalDocumentReference) || ref.engine !== this.engine) {
        throw invalidArgument('A batch needs document references from its own database');
      }
      this.writes.push({ ref, operation, plan: plan(), failurePaths: [ref.path] });
    } catch (error) {
      this.problem = asPlatformError(error);
    }
    return this;
  }
}

const deleteSentinel = new LocalFieldValue('delete');
const serverTimestampSentinel = new LocalFieldValue('serverTimestamp');

const fieldValues: FieldValues = Object.freeze({
  serverTimestamp: () => serverTimestampSentinel,
  increment: (n: number) => new LocalFieldValue('increment', n),
  arrayUnion: (...elements: unknown[]) => new LocalFieldValue('arrayUnion', elements),
  arrayRemove: (...elements: unknown[]) => new LocalFieldValue('arrayRemove', elements),
  deleteField: () => deleteSentinel,
});

class LocalDatabase implements LocalDocumentDatabase {
  readonly fieldValues = fieldValues;
  readonly #engine: Engine;

  constructor(options: LocalDocumentDatabaseOptions) {
    this.#engine = new Engine(options.now ?? (() => Date.now()), options.idGenerator ?? randomId);
  }

  collection(path: string): CollectionReference {
    parseCollectionPath(path);
    return new LocalCollectionReference(this.#engine, path);
  }

  doc(path: string): DocumentReference {
    const { collection, id } = parseDocumentPath(path);
    return new LocalDocumentReference(this.#engine, collection, id);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this.#engine);
  }

  geoPoint(latitude: number, longitude: number): GeoPoint {
    return new LocalGeoPoint(latitude, longitude);
  }

  timestampFromMillis(ms: number): Timestamp {
    return timestampFromMillis(ms);
  }

  isTimestamp(value: unknown): value is Timestamp {
    return value instanceof LocalTimestamp;
  }

  isGeoPoint(value: unknown): value is GeoPoint {
    return value instanceof LocalGeoPoint;
  }

  loadBundle(bundle: string): Promise<void> {
    return settle(() => {
      const parsed = parseBundle(bundle);
      this.#engine.commit(parsed.documents);
      for (const { name, shape } of parsed.queries) this.#engine.namedQueries.set(name, shape);
    });
  }

  namedQuery(name: string): Promise<Query | null> {
    return settle(() => {
      if (typeof name !== 'string') throw invalidArgument('A named query is looked up by its name');
      const shape = this.#engine.namedQueries.get(name);
      return shape ? new LocalQuery(this.#engine, shape) : null;
    });
  }

  seed(docs: Record<string, DocumentData>): void {
    if (!isPlainObject(docs)) throw invalidArgument('seed() needs { [path]: data }');
    const writes = Object.keys(docs).map((path): Write => {
      const { collection, id } = parseDocumentPath(path);
      return { path, collection, id, data: preparePlainData(docs[path]) };
    });
    this.#engine.commit(writes);
  }

  failOn(rule: FailureRule): () => void {
    return this.#engine.addRule(rule);
  }

  dump(prefix?: string): Record<string, DocumentData> {
    if (prefix !== undefined && typeof prefix !== 'string') throw invalidArgument('dump() takes a path prefix');
    const base = prefix?.replace(/\/+$/, '') ?? '';
    const out: Record<string, DocumentData> = {};
    for (const doc of this.#engine.allDocs()) {
      if (base === '' || doc.path === base || doc.path.startsWith(`${base}/`)) {
        out[doc.path] = toOutput(doc.data) as DocumentData;
      }
    }
    return out;
  }

  read(path: string): DocumentData | null {
    const { collection, id } = parseDocumentPath(path);
    const stored = this.#engine.read(collection, id);
    return stored ? (toOutput(stored.data) as DocumentData) : null;
  }

  clear(): void {
    const removals = this.#engine
      .allDocs()
      .map((doc): Write => ({ path: doc.path, collection: doc.collection, id: doc.id, data: null }));
    this.#engine.commit(removals);
    this.#engine.namedQueries.clear();
    this.#engine.clearRules();
  }

  onCommit(listener: (changes: readonly CommittedChange[]) => void): Unsubscribe {
    if (typeof listener !== 'function') throw invalidArgument('onCommit() needs a function');
    const { commitListeners } = this.#engine;
    // A copy, so a listener added twice is told twice and removed once per remover.
    const own = (changes: readonly CommittedChange[]) => listener(changes);
    commitListeners.add(own);
    return () => {
      commitListeners.delete(own);
    };
  }
}

/**
 * The in-memory document database. References and queries throw a PlatformError
 * ("invalid-argument") synchronously for a bad path, id, field path or clause, as the hosted SDK
 * does; operations (get, writes, batches, bundles) report every failure as a rejected promise.
 * Listeners hear on a later tick (a promise job, which jest fake timers do not hold back): the
 * first snapshot after subscribing, then one after the writes of each tick that change their
 * result, delivered before the awaited write resolves.
 */
export function createLocalDocumentDatabase(options: LocalDocumentDatabaseOptions = {}): LocalDocumentDatabase {
  return new LocalDatabase(options);
}
