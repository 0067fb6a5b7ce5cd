import type { Unsubscribe } from '../errors';

/** A document value as stored: plain data, timestamps, geographic points and nested maps or lists. */
export type DocumentData = { [field: string]: unknown };

export interface Timestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
  isEqual(other: Timestamp): boolean;
}

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
  isEqual(other: GeoPoint): boolean;
}

/** Sentinel values resolved by the database when a write is applied. */
export interface FieldValue {
  readonly _fieldValue: 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove' | 'delete';
}

export type WhereOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export type OrderDirection = 'asc' | 'desc';

export interface SetOptions {
  /** Merge into the stored document instead of replacing it; nested maps merge deeply. */
  merge?: boolean;
}

export interface DocumentSnapshot<T = DocumentData> {
  readonly id: string;
  readonly ref: DocumentReference<T>;
  readonly exists: boolean;
  /** A copy of the stored data, or undefined when the document does not exist. */
  data(): T | undefined;
  /** One field, with dotted paths into nested maps. */
  get(fieldPath: string): unknown;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange<T = DocumentData> {
  readonly type: DocumentChangeType;
  readonly doc: DocumentSnapshot<T>;
}

export interface QuerySnapshot<T = DocumentData> {
  readonly docs: DocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
  /** Changes since the previous snapshot of the same listener (every document is "added" in the first). */
  docChanges(): DocumentChange<T>[];
}

export type SnapshotError = { code: string; message: string };

export interface Query<T = DocumentData> {
  where(fieldPath: string, op: WhereOperator, value: unknown): Query<T>;
  orderBy(fieldPath: string, direction?: OrderDirection): Query<T>;
  limit(count: number): Query<T>;
  /** Starts after the given document in the query's order. */
  startAfter(snapshot: DocumentSnapshot<T>): Query<T>;
  get(): Promise<QuerySnapshot<T>>;
  onSnapshot(next: (snapshot: QuerySnapshot<T>) => void, error?: (error: SnapshotError) => void): Unsubscribe;
}

export interface CollectionReference<T = DocumentData> extends Query<T> {
  readonly id: string;
  readonly path: string;
  /** A reference to a named document, or with no id to a new document with a generated id. */
  doc(id?: string): DocumentReference<T>;
  add(data: T | DocumentData): Promise<DocumentReference<T>>;
}

export interface DocumentReference<T = DocumentData> {
  readonly id: string;
  readonly path: string;
  collection(id: string): CollectionReference;
  get(): Promise<DocumentSnapshot<T>>;
  set(data: T | DocumentData, options?: SetOptions): Promise<void>;
  /** Fails with "not-found" when the document is missing; dotted keys address nested fields. */
  update(data: DocumentData): Promise<void>;
  delete(): Promise<void>;
  onSnapshot(next: (snapshot: DocumentSnapshot<T>) => void, error?: (error: SnapshotError) => void): Unsubscribe;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData, options?: SetOptions): WriteBatch;
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  commit(): Promise<void>;
}

export interface FieldValues {
  serverTimestamp(): FieldValue;
  increment(n: number): FieldValue;
  arrayUnion(...elements: unknown[]): FieldValue;
  arrayRemove(...elements: unknown[]): FieldValue;
  deleteField(): FieldValue;
}

export interface DocumentDatabase {
  /**
   * References and query clauses throw a PlatformError "invalid-argument" at once for a malformed
   * path, id ("", containing "/", ".", "..", "__x__"), field path or clause, as the hosted SDK does.
   * Operations (reads, writes, batches, bundles) report their failures as rejected promises.
   */
  collection(path: string): CollectionReference;
  doc(path: string): DocumentReference;
  batch(): WriteBatch;
  readonly fieldValues: FieldValues;
  geoPoint(latitude: number, longitude: number): GeoPoint;
  timestampFromMillis(ms: number): Timestamp;
  isTimestamp(value: unknown): value is Timestamp;
  isGeoPoint(value: unknown): value is GeoPoint;
  /** Loads a data bundle (as served by the content host); resolves once its documents are readable. */
  loadBundle(bundle: string): Promise<void>;
  /** A query saved in a loaded bundle, or null when no loaded bundle names it. */
  namedQuery(name: string): Promise<Query | null>;
}
