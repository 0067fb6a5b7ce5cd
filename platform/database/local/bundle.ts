/*
 * Turns plain documents and named queries into the text of a data bundle, and parses such text
 * back into documents and query shapes. A bundle is a run of JSON objects, each preceded by its
 * length in UTF-8 bytes, with a metadata object in front. Writing encodes values, filters and
 * queries into tagged JSON and joins the pieces through element(); reading splits the text in
 * readElements() and lets parseElements() walk the pieces in order. Both directions share the
 * operator table and the byte-counting rule, so a change to one side usually needs its
 * counterpart. Reading also accepts forms that writing does not produce, such as RFC 3339 time
 * strings and query cursors.
 */
import { PlatformError } from '../../errors';
import type { DocumentData, OrderDirection, WhereOperator } from '../port';
import { checkFieldName, checkId, parseCollectionPath, parseDocumentPath } from './paths';
import {
  KEY,
  emptyShape,
  makeFilter,
  makeOrder,
  normalizedOrders,
  runQuery,
  withFilter,
  withLimit,
  withOrder,
  type Bound,
  type Filter,
  type FilterOperator,
  type Order,
  type OrderField,
  type QueryShape,
  type StoredDoc,
} from './query';
import {
  DocKey,
  LocalGeoPoint,
  LocalTimestamp,
  invalidArgument,
  isPlainObject,
  timestampFromMillis,
  type Value,
  type ValueMap,
} from './values';
import { MAX_DEPTH, preparePlainData } from './writes';

// Bundles name documents in full: projects/{project}/databases/{database}/documents/{path}.
const PROJECT = 'local';
const ROOT = `projects/${PROJECT}/databases/(default)/documents`;
/**
 * Matches any project and database id, so a bundle made for another project can still be read.
 * Group 1 is the path after "documents" and is absent when the name is the database root itself.
 */
const RESOURCE = /^projects\/[^/]+\/databases\/[^/]+\/documents(?:\/(.+))?$/;

/**
 * Each where clause is a [field, operator, value] triple. An orderBy pair may leave out its
 * direction at run time, and queryShapeFromInput() then takes 'asc'.
 */
export interface NamedQueryInput {
  name: string;
  collection: string;
  where?: [string, WhereOperator, unknown][];
  orderBy?: [string, OrderDirection][];
  limit?: number;
}

/**
 * The keys of documents are full document paths such as "users/ann", and bundleId falls back to
 * 'bundle' when it is left out.
 */
export interface BundleInput {
  bundleId?: string;
  documents: Record<string, DocumentData>;
  namedQueries?: NamedQueryInput[];
}

export interface BundleDocument {
  path: string;
  collection: string;
  id: string;
  /** null when the bundle says the document does not exist. */
  data: ValueMap | null;
}

/**
 * Documents and queries keep the order in which the bundle lists them. Repeated paths or query
 * names are not merged here, so a consumer sees each occurrence.
 */
export interface ParsedBundle {
  id: string;
  documents: BundleDocument[];
  queries: { name: string; shape: QueryShape }[];
}

// ---------------------------------------------------------------------------------------------
// Writing

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Proto calls the field nanos where LocalTimestamp says nanoseconds; decodeTimestamp() reads this
 * object form back.
 */
function encodeTimestamp(timestamp: LocalTimestamp): Json {
  return { seconds: timestamp.seconds, nanos: timestamp.nanoseconds };
}

/**
 * Wraps a value in an object whose single key names its type, so the reader can tell an integer
 * from a double or a map from a geo point. The class checks must come before the map case at the
 * end, which takes whatever object is left.
 */
function encodeValue(value: Value): Json {
  if (value === null) return { nullValue: 'NULL_VALUE' };
  switch (typeof value) {
    case 'boolean':
      return { booleanValue: value };
    case 'string':
      return { stringValue: value };
    case 'number':
      // Negative zero counts as a safe integer in JavaScript, and String(-0) is "0", so it is
      // excluded here to keep its sign. 5 becomes integerValue "5", while 2 ** 53 is no longer a
      // safe integer and goes out as a doubleValue.
      if (Number.isSafeInteger(value) && !Object.is(value, -0)) return { integerValue: String(value) };
      // JSON has no NaN, infinities or negative zero; proto JSON spells them as strings.
      if (Object.is(value, -0)) return { doubleValue: '-0' };
      // String() gives "NaN", "Infinity" or "-Infinity", the spellings decodeValue() looks for.
      // JSON.stringify() would turn the bare numbers into null.
      return { doubleValue: Number.isFinite(value) ? value : String(value) };
  }
  if (value instanceof LocalTimestamp) return { timestampValue: encodeTimestamp(value) };
  if (value instanceof LocalGeoPoint) {
    return { geoPointValue: { latitude: value.latitude, longitude: value.longitude } };
  }
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encodeValue) } };
  return { mapValue: { fields: encodeFields(value as ValueMap) } };
}

function encodeFields(map: ValueMap): { [key: string]: Json } {
  const fields: { [key: string]: Json } = {};
  for (const key of Object.keys(map)) fields[key] = encodeValue(map[key]);
  return fields;
}

/**
 * Joins segments with dots and puts backticks around a segment that is not a plain identifier, so
 * a dot inside a field name is not taken for a separator. The segments a and b.c give a, a dot,
 * then b.c in backticks. Backslashes are doubled before backticks are escaped; in the other order
 * the backslashes added for the backticks would be doubled too.
 */
function encodeFieldPath(field: OrderField): string {
  if (field === KEY) return KEY;
  return field
    .map((segment) =>
      /^[_a-zA-Z][_a-zA-Z0-9]*$/.test(segment)
        ? segment
        : '`' + segment.replace(/\\/g, '\\\\').replace(/`/g, '\\`') + '`',
    )
    .join('.');
}

/**
 * The Record type makes the compiler demand a name for each FilterOperator. The reader's lookup is
 * built from this table, so an operator added here can be both written and read.
 */
const OPERATOR_NAMES: Record<FilterOperator, string> = {
  '==': 'EQUAL',
  '!=': 'NOT_EQUAL',
  '<': 'LESS_THAN',
  '<=': 'LESS_THAN_OR_EQUAL',
  '>': 'GREATER_THAN',
  '>=': 'GREATER_THAN_OR_EQUAL',
  'array-contains': 'ARRAY_CONTAINS',
  in: 'IN',
  'array-contains-any': 'ARRAY_CONTAINS_ANY',
  'not-in': 'NOT_IN',
};

function encodeFilter(filter: Filter): Json {
  const field = { fieldPath: encodeFieldPath(filter.field) };
  // As the SDKs do: comparisons with null and NaN travel as unary filters.
  if ((filter.op === '==' || filter.op === '!=') && (filter.value === null || Number.isNaN(filter.value))) {
    // "== null" becomes IS_NULL and "!= NaN" becomes IS_NOT_NAN; the UNARY table maps these names
    // back to the same operator and value.
    const subject = filter.value === null ? 'NULL' : 'NAN';
    return { unaryFilter: { op: filter.op === '==' ? `IS_${subject}` : `IS_NOT_${subject}`, field } };
  }
  return { fieldFilter: { field, op: OPERATOR_NAMES[filter.op], value: encodeValue(filter.value) } };
}

/**
 * Splits the collection path into a parent resource and a last segment: "users/ann/posts" gives
 * collectionId "posts" under a parent ending in "/documents/users/ann", and "posts" alone has the
 * root as its parent. A single filter is written bare, several are wrapped in one AND, and empty
 * parts are left out. No cursors are written, since NamedQueryInput has no field for them.
 */
function encodeStructuredQuery(shape: QueryShape): Json {
  const segments = shape.collection.split('/');
  const collectionId = segments.pop() as string;
  const query: { [key: string]: Json } = { from: [{ collectionId }] };
  if (shape.filters.length === 1) query.where = encodeFilter(shape.filters[0]);
  if (shape.filters.length > 1) {
    query.where = { compositeFilter: { op: 'AND', filters: shape.filters.map(encodeFilter) } };
  }
  if (shape.orders.length) {
    query.orderBy = shape.orders.map((order) => ({
      field: { fieldPath: encodeFieldPath(order.field) },
      direction: order.direction === 'asc' ? 'ASCENDING' : 'DESCENDING',
    }));
  }
  if (shape.limit !== null) query.limit = shape.limit;
  return {
    parent: segments.length ? `${ROOT}/${segments.join('/')}` : ROOT,
    structuredQuery: query,
    limitType: shape.limitType === 'last' ? 'LAST' : 'FIRST',
  };
}

/**
 * Counts the bytes the text takes in UTF-8 without encoding it: 1 below 0x80, 2 below 0x800, 4 for
 * a surrogate pair, otherwise 3. A lone surrogate counts 3, the size of the replacement character
 * an encoder puts in its place. readElements() repeats these steps and must agree with them, or it
 * would cut elements at the wrong place.
 */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(i + 1))) {
      bytes += 4;
      // The low half of the pair is already part of the 4 bytes, so it is skipped.
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * charCodeAt() past the end of a string gives NaN, for which both comparisons are false, so
 * callers can look one unit ahead without a bounds check.
 */
function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * The prefix is a byte count, not a character count: {"a":"é"} has 9 characters but takes 10
 * bytes, so it is written with 10 in front.
 */
function element(payload: Json): string {
  const json = JSON.stringify(payload);
  return `${utf8Length(json)}${json}`;
}

/**
 * Checks the untyped input and folds its clauses into a shape. withFilter(), withOrder() and
 * withLimit() each return a shape that replaces the last one, so the result must be reassigned at
 * each step.
 */
function queryShapeFromInput(input: unknown): { name: string; shape: QueryShape } {
  if (!isPlainObject(input)) throw invalidArgument('A named query must be an object');
  const { name, collection, where = [], orderBy = [], limit } = input as Partial<NamedQueryInput>;
  if (typeof name !== 'string' || name === '') throw invalidArgument('A named query needs a name');
  // Called for its check alone; the cast to string below relies on it.
  parseCollectionPath(collection);
  if (!Array.isArray(where) || !Array.isArray(orderBy)) {
    throw invalidArgument(`Named query "${name}": where and orderBy must be lists`);
  }
  let shape = emptyShape(collection as string);
  for (const clause of where) {
    if (!Array.isArray(clause) || clause.length !== 3) {
      throw invalidArgument(`Named query "${name}": a where clause is [field, operator, value]`);
    }
    shape = withFilter(shape, makeFilter(clause[0], clause[1], clause[2]));
  }
  for (const clause of orderBy) {
    if (!Array.isArray(clause)) throw invalidArgument(`Named query "${name}": an order is [field, direction]`);
    shape = withOrder(shape, makeOrder(clause[0], clause[1] ?? 'asc'));
  }
  if (limit !== undefined) shape = withLimit(shape, limit);
  return { name, shape };
}

/** Makes a data bundle in the hosted service's format, for fixtures and the local content host. */
export function buildBundle(input: BundleInput): string {
  if (!isPlainObject(input) || !isPlainObject(input.documents)) {
    throw invalidArgument('buildBundle() needs { documents: { [path]: data } }');
  }
  const bundleId = input.bundleId ?? 'bundle';
  if (typeof bundleId !== 'string' || bundleId === '') throw invalidArgument('A bundle id must be a non-empty string');
  if (input.namedQueries !== undefined && !Array.isArray(input.namedQueries)) {
    throw invalidArgument('namedQueries must be a list');
  }

  // All documents and queries are converted before any text is produced, so bad input throws
  // before the body is begun.
  const docs: StoredDoc[] = Object.keys(input.documents).map((path) => {
    const { collection, id } = parseDocumentPath(path);
    return { path, collection, id, data: preparePlainData(input.documents[path]) };
  });
  const queries = (input.namedQueries ?? []).map(queryShapeFromInput);

  // Maps a document path to the names of the queries that select it, in query order. If queries A
  // and B both return users/ann, its entry is [A, B]. The lists go into the document metadata
  // written below.
  const membership = new Map<string, string[]>();
  for (const { name, shape } of queries) {
    // Compares whole collection paths, so a document in users/ann/posts is not offered to a query
    // on a top-level posts collection.
    const inCollection = docs.filter((doc) => doc.collection === shape.collection);
    for (const doc of runQuery(shape, inCollection)) {
      membership.set(doc.path, [...(membership.get(doc.path) ?? []), name]);
    }
  }

  // Taken once, so the queries, documents and metadata of one bundle all carry the same time.
  const readTime = encodeTimestamp(timestampFromMillis(Date.now()));
  let body = '';
  for (const { name, shape } of queries) {
    body += element({ namedQuery: { name, bundledQuery: encodeStructuredQuery(shape), readTime } });
  }
  for (const doc of docs) {
    const name = `${ROOT}/${doc.path}`;
    // The metadata must come directly before its document: parseElements() rejects a document that
    // was not announced by the element in front of it.
    body += element({
      documentMetadata: { name, readTime, exists: true, queries: membership.get(doc.path) ?? [] },
    });
    body += element({
      document: { name, fields: encodeFields(doc.data), createTime: readTime, updateTime: readTime },
    });
  }
  // Built last although it goes first, because totalBytes is the size of the finished body. That
  // size includes the length prefixes of the other elements but not this element.
  const metadata = element({
    metadata: {
      id: bundleId,
      createTime: readTime,
      version: 1,
      totalDocuments: docs.length,
      totalBytes: utf8Length(body),
    },
  });
  return metadata + body;
}

// ---------------------------------------------------------------------------------------------
// Reading

function malformed(message: string): PlatformError {
  return invalidArgument(`Malformed bundle: ${message}`);
}

function expectObject(value: unknown, what: string): Record<string, unknown> {
  if (!isPlainObject(value)) throw malformed(`${what} must be an object`);
  return value;
}

/**
 * Unpacks a tagged object such as { stringValue: "x" } into its tag and content. An empty object
 * or one with two tags is rejected, since its kind would be ambiguous.
 */
function onlyKey(value: unknown, what: string): [string, unknown] {
  const object = expectObject(value, what);
  const keys = Object.keys(object);
  if (keys.length !== 1) throw malformed(`${what} must have exactly one kind, found ${keys.length}`);
  return [keys[0], object[keys[0]]];
}

/** Splits the text into its length-prefixed JSON elements (lengths count UTF-8 bytes). */
function readElements(text: string): unknown[] {
  const elements: unknown[] = [];
  let position = 0;
  while (position < text.length) {
    // Whitespace is allowed between elements, but not counted: the length covers what follows its
    // last digit directly.
    while (position < text.length && /\s/.test(text[position])) position++;
    if (position >= text.length) break;
    const digitsStart = position;
    while (position < text.length && text.charCodeAt(position) >= 48 && text.charCodeAt(position) <= 57) {
      position++;
    }
    if (position === digitsStart) throw malformed(`expected an element length at ${position}`);
    const length = Number(text.slice(digitsStart, position));
    const start = position;
    let bytes = 0;
    // Walks whole characters until the announced bytes are used up. If the length ends inside a
    // character the count overshoots, for example length 1 before "é" gives 2, and the inequality
    // test below rejects that just as it rejects text that ends too soon.
    while (bytes < length && position < text.length) {
      const unit = text.charCodeAt(position);
      if (unit < 0x80) bytes += 1;
      else if (unit < 0x800) bytes += 2;
      else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(position + 1))) {
        bytes += 4;
        position++;
      } else bytes += 3;
      position++;
    }
    if (bytes !== length) throw malformed(`an element is shorter than its length ${length}`);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text.slice(start, position));
    } catch {
      throw malformed(`an element at ${start} is not JSON`);
    }
    elements.push(parsed);
  }
  return elements;
}

/**
 * Accepts an RFC 3339 string or an object with seconds and nanos. A missing part counts as 0,
 * because proto JSON leaves out zero fields, and seconds may be a string, the proto JSON form of a
 * 64-bit integer.
 */
function decodeTimestamp(value: unknown, what: string): LocalTimestamp {
  if (typeof value === 'string') return parseRfc3339(value, what);
  const object = expectObject(value, what);
  const seconds = object.seconds === undefined ? 0 : Number(object.seconds);
  const nanos = object.nanos === undefined ? 0 : Number(object.nanos);
  if (
    (object.seconds !== undefined && typeof object.seconds !== 'number' && typeof object.seconds !== 'string') ||
    (object.nanos !== undefined && typeof object.nanos !== 'number')
  ) {
    throw malformed(`${what} has a bad seconds or nanos value`);
  }
  return new LocalTimestamp(seconds, nanos);
}

const RFC3339 = /^(\d{4})-(\d{2})-(\d{2})[Tt](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?([Zz]|[+-]\d{2}:\d{2})$/;

/**
 * Reads the date and time as if they were UTC, then subtracts the zone offset. For
 * 1970-01-01T02:00:00+02:00 the clock reading is 7200 seconds, the offset is 7200, and the result
 * is 0.
 */
function parseRfc3339(text: string, what: string): LocalTimestamp {
  const match = RFC3339.exec(text);
  if (!match) throw malformed(`${what} is not an RFC 3339 time: "${text}"`);
  const [, year, month, day, hour, minute, second, fraction = '', zone] = match.map((part) => part ?? '');
  const date = new Date(0);
  // setUTCFullYear() takes the year as given, whereas Date.UTC() would map years 0 to 99 into the
  // 1900s.
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  date.setUTCHours(Number(hour), Number(minute), Number(second), 0);
  // Date rolls excess values over instead of failing, so 30 February becomes a day in March and
  // shows up as a changed month. Seconds need no test of their own: 60 or more carries into the
  // minute, which is compared.
  if (
    date.getUTCMonth() !== Number(month) - 1 ||
    date.getUTCDate() !== Number(day) ||
    date.getUTCHours() !== Number(hour) ||
    date.getUTCMinutes() !== Number(minute)
  ) {
    throw malformed(`${what} is not a valid time: "${text}"`);
  }
  let offsetSeconds = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    offsetSeconds = sign * (Number(zone.slice(1, 3)) * 3600 + Number(zone.slice(4, 6)) * 60);
  }
  // The fraction is padded on the right to nine digits, so ".5" becomes 500000000 and not 5.
  const nanos = fraction ? Number(fraction.padEnd(9, '0')) : 0;
  return new LocalTimestamp(date.getTime() / 1000 - offsetSeconds, nanos);
}

/**
 * Undoes encodeValue() and checks each kind's content. The where argument is the location used in
 * messages, such as a.b[1]. A DocKey can come back only if allowReference is true, which is what
 * lets the callers that pass false cast the result to Value.
 */
function decodeValue(
  json: unknown,
  where: string,
  inArray: boolean,
  allowReference: boolean,
  depth = 1,
): Value | DocKey {
  // Top-level fields are at depth 1 and each map or array adds one, so in { a: { b: 1 } } the
  // value of b is at depth 2. The limit also bounds the recursion.
  if (depth > MAX_DEPTH) throw malformed(`values nest deeper than ${MAX_DEPTH} levels at ${where}`);
  const [kind, content] = onlyKey(json, `value of ${where}`);
  switch (kind) {
    case 'nullValue':
      if (content !== null && content !== 'NULL_VALUE' && content !== 0) throw malformed(`bad nullValue at ${where}`);
      return null;
    case 'booleanValue':
      if (typeof content !== 'boolean') throw malformed(`bad booleanValue at ${where}`);
      return content;
    case 'integerValue':
      if (typeof content === 'number' && Number.isInteger(content)) return content;
      if (typeof content === 'string' && /^-?\d+$/.test(content)) return Number(content);
      throw malformed(`bad integerValue at ${where}`);
    case 'doubleValue':
      if (typeof content === 'number') return content;
      if (content === 'NaN') return NaN;
      if (content === 'Infinity') return Infinity;
      if (content === '-Infinity') return -Infinity;
      // Admits numbers spelled as strings, including the "-0" that encodeValue() writes. The blank
      // test is needed because Number() turns a blank string into 0.
      if (typeof content === 'string' && content.trim() !== '' && Number.isFinite(Number(content))) {
        return Number(content);
      }
      throw malformed(`bad doubleValue at ${where}`);
    case 'stringValue':
      if (typeof content !== 'string') throw malformed(`bad stringValue at ${where}`);
      return content;
    case 'timestampValue':
      return decodeTimestamp(content, `timestampValue at ${where}`);
    case 'geoPointValue': {
      const point = expectObject(content, `geoPointValue at ${where}`);
      // Proto JSON leaves out zero coordinates.
      const latitude = point.latitude ?? 0;
      const longitude = point.longitude ?? 0;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        throw malformed(`bad geoPointValue at ${where}`);
      }
      return new LocalGeoPoint(latitude, longitude);
    }
    case 'arrayValue': {
      // Forbids an array directly inside an array. A map in between lifts the ban, since
      // decodeFields() passes false for inArray: [[1]] fails but [{ a: [1] }] is accepted.
      if (inArray) throw malformed(`nested arrays at ${where}`);
      const values = expectObject(content, `arrayValue at ${where}`).values ?? [];
      if (!Array.isArray(values)) throw malformed(`bad arrayValue at ${where}`);
      // Items are decoded, and frozen where they are containers, before their parent is, so the
      // arrays and maps of a decoded value are frozen at every level.
      return Object.freeze(
        values.map((item, i) => decodeValue(item, `${where}[${i}]`, true, false, depth + 1) as Value),
      );
    }
    case 'mapValue': {
      const fields = expectObject(content, `mapValue at ${where}`).fields ?? {};
      return decodeFields(fields, where, depth + 1);
    }
    case 'referenceValue':
      if (allowReference && typeof content === 'string') return new DocKey(documentPathOf(content));
      throw malformed(`reference values are not supported (at ${where})`);
    case 'bytesValue':
      throw malformed(`byte values are not supported (at ${where})`);
    default:
      throw malformed(`unknown value kind "${kind}" at ${where}`);
  }
}

/**
 * Serves both whole documents, with an empty where and depth 1, and nested maps, which pass their
 * own location and a greater depth.
 */
function decodeFields(fields: unknown, where: string, depth = 1): ValueMap {
  const object = expectObject(fields, `fields of ${where}`);
  const out: { [field: string]: Value } = {};
  for (const key of Object.keys(object)) {
    checkFieldName(key);
    out[key] = decodeValue(object[key], where ? `${where}.${key}` : key, false, false, depth) as Value;
  }
  return Object.freeze(out);
}

/**
 * Returns the path below "documents", or null for the database root. Null is valid for a query's
 * parent, where it means a top-level collection, but documentPathOf() rejects it.
 */
function resourcePath(name: unknown, what: string): string | null {
  if (typeof name !== 'string') throw malformed(`${what} must be a string`);
  const match = RESOURCE.exec(name);
  if (!match) throw malformed(`${what} is not a database resource name: "${name}"`);
  return match[1] ?? null;
}

function documentPathOf(name: unknown): string {
  const path = resourcePath(name, 'a document name');
  if (path === null) throw malformed('a document name has no document path');
  // The parsed result is dropped; the call is made so that a path that does not name a document is
  // refused here.
  parseDocumentPath(path);
  return path;
}

/** Field paths in queries: dot-separated, segments with other characters quoted in backticks. */
function decodeFieldPath(json: unknown, what: string): OrderField {
  const reference = expectObject(json, what);
  const text = reference.fieldPath;
  if (typeof text !== 'string' || text === '') throw malformed(`${what} needs a fieldPath`);
  if (text === KEY) return KEY;
  const segments: string[] = [];
  let current = '';
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    // Inside backticks a dot is ordinary text and a backslash takes the next character literally.
    // The quoted text is added to the current segment, which ends at the next unquoted dot or at
    // the end of the text.
    if (char === '`') {
      i++;
      let closed = false;
      while (i < text.length) {
        if (text[i] === '\\' && i + 1 < text.length) {
          current += text[i + 1];
          i += 2;
        } else if (text[i] === '`') {
          closed = true;
          i++;
          break;
        } else {
          current += text[i++];
        }
      }
      if (!closed) throw malformed(`unclosed quote in field path "${text}"`);
    } else if (char === '.') {
      segments.push(current);
      current = '';
      i++;
    } else {
      current += char;
      i++;
    }
  }
  segments.push(current);
  // Catches a leading, trailing or doubled dot: "a." splits into "a" and an empty segment.
  if (segments.some((segment) => segment === '')) throw malformed(`empty segment in field path "${text}"`);
  return segments;
}

const OPERATORS_BY_NAME = new Map<string, FilterOperator>(
  Object.entries(OPERATOR_NAMES).map(([op, name]) => [name, op as FilterOperator]),
);
const UNARY: Record<string, { op: FilterOperator; value: Value }> = {
  IS_NULL: { op: '==', value: null },
  IS_NAN: { op: '==', value: NaN },
  IS_NOT_NULL: { op: '!=', value: null },
  IS_NOT_NAN: { op: '!=', value: NaN },
};

/**
 * Appends to out in reading order and flattens nested ANDs, so AND(a, AND(b, c)) yields a, b, c.
 * The meaning is unchanged because a shape's filters are combined with AND, which is also why
 * other composite operators are refused.
 */
function decodeFilters(json: unknown, out: Filter[]): void {
  const [kind, content] = onlyKey(json, 'a query filter');
  const body = expectObject(content, kind);
  if (kind === 'compositeFilter') {
    if (body.op !== 'AND') throw malformed(`composite filters other than AND are not supported`);
    if (!Array.isArray(body.filters)) throw malformed('a composite filter needs filters');
    for (const filter of body.filters) decodeFilters(filter, out);
    return;
  }
  const field = decodeFieldPath(body.field, 'a filter field');
  if (field === KEY) throw malformed('filters on the document key are not supported');
  if (kind === 'unaryFilter') {
    const unary = typeof body.op === 'string' ? UNARY[body.op] : undefined;
    if (!unary) throw malformed(`unknown unary operator ${String(body.op)}`);
    out.push({ field, ...unary });
    return;
  }
  if (kind !== 'fieldFilter') throw malformed(`unknown filter kind "${kind}"`);
  const op = typeof body.op === 'string' ? OPERATORS_BY_NAME.get(body.op) : undefined;
  if (!op) throw malformed(`unknown operator ${String(body.op)}`);
  const value = decodeValue(body.value, `filter on ${field.join('.')}`, false, false) as Value;
  // Filters are built here without makeFilter(), so the list operators need their operand checked
  // at this point.
  if (
    (op === 'in' || op === 'not-in' || op === 'array-contains-any') &&
    (!Array.isArray(value) || value.length === 0)
  ) {
    throw malformed(`"${op}" needs a non-empty list`);
  }
  out.push({ field, op, value });
}

function decodeOrders(json: unknown): Order[] {
  if (!Array.isArray(json)) throw malformed('orderBy must be a list');
  return json.map((item) => {
    const order = expectObject(item, 'an order');
    const direction = order.direction ?? 'ASCENDING';
    if (direction !== 'ASCENDING' && direction !== 'DESCENDING' && direction !== 'DIRECTION_UNSPECIFIED') {
      throw malformed(`unknown order direction ${String(direction)}`);
    }
    return {
      field: decodeFieldPath(order.field, 'an order field'),
      direction: direction === 'DESCENDING' ? 'desc' : 'asc',
    };
  });
}

/**
 * Pairs cursor values with orders by position. There may be fewer values than orders, but not
 * more, as an extra value would have no order to belong to.
 */
function decodeCursor(json: unknown, orders: readonly Order[], isStart: boolean): Bound {
  const cursor = expectObject(json, 'a query cursor');
  const values = cursor.values ?? [];
  if (!Array.isArray(values) || values.length > orders.length) {
    throw malformed('a query cursor has more values than the query has orders');
  }
  const decoded = values.map((value, i) => {
    const result = decodeValue(value, 'a cursor', false, true);
    // instanceof binds tighter than !==, so this compares two booleans: a document key must stand
    // at the key order and nowhere else.
    if ((orders[i].field === KEY) !== result instanceof DocKey) {
      throw malformed('a cursor value does not fit its order field');
    }
    return result;
  });
  // A missing "before" counts as false, which makes a start cursor at 5 begin after 5 and an end
  // cursor at 5 still include 5.
  const before = cursor.before === true;
  // A start "before" the values includes them; an end "before" them excludes them.
  return { values: decoded, inclusive: isStart ? before : !before };
}

/**
 * Parts outside this set are refused instead of ignored, because a query run without one of its
 * parts would return different results. "offset" and "select" are listed so that they reach their
 * own checks, and an offset of 0 passes.
 */
const QUERY_KEYS = new Set(['from', 'where', 'orderBy', 'limit', 'startAt', 'endAt', 'offset', 'select']);

function decodeBundledQuery(json: unknown): QueryShape {
  const bundled = expectObject(json, 'a bundled query');
  const parent = resourcePath(bundled.parent, 'a query parent');
  if (parent !== null) parseDocumentPath(parent);
  const query = expectObject(bundled.structuredQuery, 'a structured query');
  for (const key of Object.keys(query)) {
    if (!QUERY_KEYS.has(key)) throw malformed(`unsupported query part "${key}"`);
  }
  if (query.select !== undefined) throw malformed('projections are not supported');
  if (query.offset !== undefined && query.offset !== 0) throw malformed('offsets are not supported');
  if (!Array.isArray(query.from) || query.from.length !== 1) {
    throw malformed('a query must select exactly one collection');
  }
  const from = expectObject(query.from[0], 'a query source');
  if (from.allDescendants === true) throw malformed('collection group queries are not supported');
  const collectionId = checkId(from.collectionId, 'collection id');

  const filters: Filter[] = [];
  if (query.where !== undefined) decodeFilters(query.where, filters);
  const orders = query.orderBy === undefined ? [] : decodeOrders(query.orderBy);

  let limit: number | null = null;
  if (query.limit !== undefined) {
    // The limit may be a bare number or wrapped as { value: 10 }, the message form of an optional
    // integer. Zero and negative limits are rejected.
    const raw = isPlainObject(query.limit) ? query.limit.value : query.limit;
    if (typeof raw !== 'number' || !Number.isInteger(raw) || raw <= 0) throw malformed('bad query limit');
    limit = raw;
  }
  const limitType = bundled.limitType ?? 'FIRST';
  if (limitType !== 'FIRST' && limitType !== 'LAST') throw malformed(`unknown limit type ${String(limitType)}`);

  const shape: QueryShape = {
    collection: parent === null ? collectionId : `${parent}/${collectionId}`,
    filters,
    orders,
    limit,
    limitType: limitType === 'LAST' ? 'last' : 'first',
    start: null,
    end: null,
  };
  // Cursor values are matched against the orders that normalizedOrders() returns, not just those
  // written in the query. It takes a shape, so one is first made with null cursors; the returned
  // shape keeps the written orders.
  const fullOrder = normalizedOrders(shape);
  return {
    ...shape,
    start: query.startAt === undefined ? null : decodeCursor(query.startAt, fullOrder, true),
    end: query.endAt === undefined ? null : decodeCursor(query.endAt, fullOrder, false),
  };
}

/** Reads a whole bundle; any fault rejects it entirely, so nothing of it is applied. */
export function parseBundle(text: unknown): ParsedBundle {
  if (typeof text !== 'string') throw invalidArgument('A bundle must be text');
  try {
    return parseElements(readElements(text));
  } catch (error) {
    if (error instanceof PlatformError) {
      throw error.message.startsWith('Malformed bundle') ? error : malformed(error.message);
    }
    throw malformed(error instanceof Error ? error.message : String(error));
  }
}

function parseElements(elements: unknown[]): ParsedBundle {
  if (elements.length === 0) throw malformed('it is empty');
  const [firstKind, first] = onlyKey(elements[0], 'the first element');
  if (firstKind !== 'metadata') throw malformed('it does not start with its metadata');
  const metadata = expectObject(first, 'metadata');
  if (typeof metadata.id !== 'string') throw malformed('metadata needs an id');
  if (metadata.version !== undefined && metadata.version !== 1) {
    throw malformed(`unsupported version ${String(metadata.version)}`);
  }

  const documents: BundleDocument[] = [];
  const queries: { name: string; shape: QueryShape }[] = [];
  // Path of a document announced by its metadata but not yet read. While it is set, the next
  // element must be that document; null means no document is due.
  let awaiting: string | null = null;

  for (let i = 1; i < elements.length; i++) {
    const [kind, content] = onlyKey(elements[i], `element ${i}`);
    const body = expectObject(content, kind);
    if (awaiting !== null && kind !== 'document') {
      throw malformed(`document "${awaiting}" is announced but missing`);
    }
    switch (kind) {
      case 'namedQuery': {
        if (typeof body.name !== 'string' || body.name === '') throw malformed('a named query needs a name');
        queries.push({ name: body.name, shape: decodeBundledQuery(body.bundledQuery) });
        break;
      }
      case 'documentMetadata': {
        const path = documentPathOf(body.name);
        if (body.exists === true) {
          awaiting = path;
        } else {
          const { collection, id } = parseDocumentPath(path);
          documents.push({ path, collection, id, data: null });
        }
        break;
      }
      case 'document': {
        const path = documentPathOf(body.name);
        // Covers two cases in one test: awaiting is null when no metadata came before, and differs
        // from path when the metadata named another document.
        if (awaiting !== path) throw malformed(`document "${path}" has no metadata before it`);
        awaiting = null;
        const { collection, id } = parseDocumentPath(path);
        documents.push({ path, collection, id, data: decodeFields(body.fields ?? {}, '') });
        break;
      }
      case 'metadata':
        throw malformed('it holds a second metadata element');
      default:
        throw malformed(`unknown element "${kind}"`);
    }
  }
  // The check inside the loop runs when a further element arrives, so an announcement in the last
  // element has to be caught here.
  if (awaiting !== null) throw malformed(`document "${awaiting}" is announced but missing`);
  return { id: metadata.id, documents, queries };
}
