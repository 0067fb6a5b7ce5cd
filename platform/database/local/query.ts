/*
 * Builds query descriptions from unchecked arguments and runs them in memory over one collection's
 * documents. The with… functions return a new shape instead of changing the given one, so a shape
 * can be extended in several directions. runQuery derives the full order, drops documents that
 * fail a filter or lack an ordered field, sorts the rest, then applies start, end and limit in
 * that sequence. Sorting and cursors share one comparison, so cursor values must line up by
 * position with the normalized orders. runQuery does not consult queryRefusal, which returns its
 * error for the caller to handle.
 */
import { PlatformError } from '../../errors';
import type { OrderDirection, WhereOperator } from '../port';
import { parseWritableFieldPath } from './paths';
import { prepareQueryValue } from './writes';
import {
  DocKey,
  compareStrings,
  compareValues,
  getIn,
  invalidArgument,
  typeOrder,
  valueEquals,
  type Value,
  type ValueMap,
} from './values';

/** Operators of the public API plus the two that bundled queries may also carry. */
export type FilterOperator = WhereOperator | 'not-in' | 'array-contains-any';

/** The document key as an order field (bundled queries may name it as "__name__"). */
export const KEY = '__name__';
/**
 * A field path is an array even with a single segment, which keeps ["age"] distinct from the plain
 * string KEY.
 */
export type OrderField = readonly string[] | typeof KEY;

export interface Filter {
  readonly field: readonly string[];
  readonly op: FilterOperator;
  readonly value: Value;
}

export interface Order {
  readonly field: OrderField;
  readonly direction: OrderDirection;
}

/** A cursor position: values for the leading fields of the query's full order. */
export interface Bound {
  /**
   * Matched by position with the normalized orders: under [age, KEY], the values [30] compare age
   * alone, while a second value also compares the document key.
   */
  readonly values: readonly (Value | DocKey)[];
  readonly inclusive: boolean;
}

/**
 * Kept as a document until the query runs, because the cursor needs one value per normalized order
 * and filters can still add orders.
 */
export interface StartAfterDocument {
  readonly path: string;
  readonly data: ValueMap;
}

export interface QueryShape {
  readonly collection: string;
  readonly filters: readonly Filter[];
  readonly orders: readonly Order[];
  readonly limit: number | null;
  /**
   * "last" keeps the tail of the sorted rows; the rows still come back in query order, not
   * reversed.
   */
  readonly limitType: 'first' | 'last';
  readonly start: Bound | StartAfterDocument | null;
  readonly end: Bound | null;
}

export interface StoredDoc {
  readonly path: string;
  readonly collection: string;
  readonly id: string;
  readonly data: ValueMap;
}

/**
 * Operators whose field joins the implicit order in normalizedOrders; equality, "in" and the array
 * operators add nothing.
 */
const INEQUALITIES: ReadonlySet<FilterOperator> = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

export function emptyShape(collection: string): QueryShape {
  return { collection, filters: [], orders: [], limit: null, limitType: 'first', start: null, end: null };
}

/**
 * Compares segment by segment, so ["a", "b"] and ["a.b"] are different fields. KEY equals only
 * itself.
 */
function sameField(a: OrderField, b: OrderField): boolean {
  if (a === KEY || b === KEY) return a === b;
  return a.length === b.length && a.every((segment, i) => segment === b[i]);
}

/**
 * A path sorts before its own extensions: ["a"], then ["a", "b"], then ["b"].
 */
function compareFieldPaths(a: readonly string[], b: readonly string[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const c = compareStrings(a[i], b[i]);
    if (c !== 0) return c;
  }
  return a.length - b.length;
}

/**
 * The order the hosted service applies: the explicit orders, then fields with inequality filters
 * (by name), then the document key, the implicit ones in the direction of the last explicit order.
 */
export function normalizedOrders(shape: QueryShape): Order[] {
  // Copied because implicit orders are pushed below and the shape's own array must stay as it is.
  // Example: age desc with a filter score > 5 gives age desc, score desc, KEY desc.
  const orders: Order[] = [...shape.orders];
  const direction: OrderDirection = orders.length ? orders[orders.length - 1].direction : 'asc';
  const inequalityFields = shape.filters
    .filter((filter) => INEQUALITIES.has(filter.op))
    .map((filter) => filter.field)
    .sort(compareFieldPaths);
  // Checks the growing list, so age > 10 together with age < 20 adds age once.
  for (const field of inequalityFields) {
    if (!orders.some((order) => sameField(order.field, field))) orders.push({ field, direction });
  }
  // Document paths break the remaining ties. A cursor made from a document can then skip exactly
  // that document and keep others with equal field values.
  if (!orders.some((order) => order.field === KEY)) orders.push({ field: KEY, direction });
  return orders;
}

// Only "==" (and "!=") match null: as an operand of a range, of "array-contains" or in an "in"
// list it matches no document on the hosted service.
export function matchesFilter(data: ValueMap, filter: Filter): boolean {
  const value = getIn(data, filter.field);
  // A missing field fails every operator, "!=" and "not-in" included.
  if (value === undefined) return false;
  const operand = filter.value;
  switch (filter.op) {
    case '==':
      return valueEquals(value, operand);
    case '!=':
      return value !== null && !valueEquals(value, operand);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // Ranges stay within one type: > 5 does not match the string "7", although compareValues
      // ranks strings above numbers. A null operand is refused here, or "<=" and ">=" would match
      // stored nulls.
      if (operand === null || typeOrder(value) !== typeOrder(operand)) return false;
      const c = compareValues(value, operand);
      return filter.op === '<' ? c < 0 : filter.op === '<=' ? c <= 0 : filter.op === '>' ? c > 0 : c >= 0;
    }
    case 'array-contains':
      return operand !== null && Array.isArray(value) && value.some((element) => valueEquals(element, operand));
    case 'array-contains-any': {
      // Nulls are dropped from the list, so a stored [null, 3] does not match a list of [null].
      // The cast relies on whoever built the filter supplying an array.
      const wanted = (operand as readonly Value[]).filter((candidate) => candidate !== null);
      return (
        Array.isArray(value) && value.some((element) => wanted.some((candidate) => valueEquals(element, candidate)))
      );
    }
    case 'in':
      return (operand as readonly Value[]).some((candidate) => candidate !== null && valueEquals(value, candidate));
    case 'not-in': {
      const excluded = operand as readonly Value[];
      // A single null in the list empties the result: with [null, 1] even a stored 5 is rejected.
      if (excluded.some((candidate) => candidate === null)) return false;
      return value !== null && !excluded.some((candidate) => valueEquals(value, candidate));
    }
  }
}

/**
 * What the hosted service refuses only when the query runs: the same field ordered twice, and more
 * than one "array-contains" filter.
 */
export function queryRefusal(shape: QueryShape): PlatformError | null {
  const orders = shape.orders;
  // Only explicit orders are compared; normalizedOrders adds an implicit one only when its field
  // is not yet present.
  for (let i = 0; i < orders.length; i++) {
    for (let j = i + 1; j < orders.length; j++) {
      if (sameField(orders[i].field, orders[j].field)) {
        const name = orders[i].field === KEY ? KEY : (orders[i].field as readonly string[]).join('.');
        return invalidArgument(`An order cannot name the same field twice: "${name}"`);
      }
    }
  }
  if (shape.filters.filter((filter) => filter.op === 'array-contains').length > 1) {
    return new PlatformError('failed-precondition', 'A query can hold only one "array-contains" filter');
  }
  return null;
}

/** Whether a document passes the filters and has every explicitly ordered field. */
export function couldMatch(shape: QueryShape, data: ValueMap): boolean {
  for (const filter of shape.filters) if (!matchesFilter(data, filter)) return false;
  // Implicit orders need no check here, since their fields carry an inequality filter that already
  // rejects a missing value. Cursors and limit are not considered, so true does not mean the
  // document is in the result.
  for (const order of shape.orders) {
    if (order.field !== KEY && getIn(data, order.field) === undefined) return false;
  }
  return true;
}

/**
 * Holds the sort values next to the document, one per normalized order, so sorting and cursors
 * need no further field lookups.
 */
interface Row {
  doc: StoredDoc;
  keys: (Value | DocKey)[];
}

/**
 * Compares the first count positions only, which lets a cursor hold fewer values than there are
 * orders; 0 then means a tie on that prefix.
 */
function compareKeys(
  left: readonly (Value | DocKey)[],
  right: readonly (Value | DocKey)[],
  orders: readonly Order[],
  count: number,
): number {
  for (let i = 0; i < count; i++) {
    const c = compareValues(left[i], right[i]);
    // Flipping the sign makes "after" mean later in query order: for age desc, 30 against a cursor
    // of 40 gives -1, turned into 1.
    if (c !== 0) return orders[i].direction === 'desc' ? -c : c;
  }
  return 0;
}

/** The cursor of a startAfter(snapshot): the snapshot's values for the whole order, exclusive. */
export function boundFromDocument(doc: StartAfterDocument, orders: readonly Order[]): Bound {
  const values = orders.map((order) => {
    if (order.field === KEY) return new DocKey(doc.path);
    const value = getIn(doc.data, order.field);
    // Only a missing field is refused; a stored null is a usable cursor value.
    if (value === undefined) {
      throw invalidArgument(`startAfter() needs a document that has the ordered field "${order.field.join('.')}"`);
    }
    return value;
  });
  return { values, inclusive: false };
}

function isBound(start: Bound | StartAfterDocument): start is Bound {
  return 'values' in start;
}

/** Runs a query over one collection's documents. */
export function runQuery(shape: QueryShape, docs: Iterable<StoredDoc>): StoredDoc[] {
  const orders = normalizedOrders(shape);
  const rows: Row[] = [];
  outer: for (const doc of docs) {
    for (const filter of shape.filters) if (!matchesFilter(doc.data, filter)) continue outer;
    const keys: (Value | DocKey)[] = new Array(orders.length);
    for (let i = 0; i < orders.length; i++) {
      const field = orders[i].field;
      if (field === KEY) {
        keys[i] = new DocKey(doc.path);
      } else {
        const value = getIn(doc.data, field);
        // A document without an explicitly ordered field is left out, even when no filter names
        // that field.
        if (value === undefined) continue outer;
        keys[i] = value;
      }
    }
    rows.push({ doc, keys });
  }
  rows.sort((a, b) => compareKeys(a.keys, b.keys, orders, orders.length));

  let selected = rows;
  const start = shape.start && (isBound(shape.start) ? shape.start : boundFromDocument(shape.start, orders));
  if (start) {
    const count = Math.min(start.values.length, orders.length);
    selected = selected.filter((row) => {
      const c = compareKeys(row.keys, start.values, orders, count);
      // An exclusive start of [30] on age skips every document aged 30, because all of them tie on
      // that prefix.
      return c > 0 || (c === 0 && start.inclusive);
    });
  }
  const end = shape.end;
  if (end) {
    const count = Math.min(end.values.length, orders.length);
    selected = selected.filter((row) => {
      const c = compareKeys(row.keys, end.values, orders, count);
      return c < 0 || (c === 0 && end.inclusive);
    });
  }
  if (shape.limit !== null) {
    // The limit counts only rows left by the cursors. Math.max matters when the limit exceeds the
    // rows: 5 rows with limit 7 would otherwise become slice(-2) and lose three.
    selected =
      shape.limitType === 'last'
        ? selected.slice(Math.max(0, selected.length - shape.limit))
        : selected.slice(0, shape.limit);
  }
  return selected.map((row) => row.doc);
}

/**
 * Narrower than FilterOperator: makeFilter refuses "not-in" and "array-contains-any", though
 * matchesFilter evaluates them.
 */
const WHERE_OPERATORS: ReadonlySet<string> = new Set<WhereOperator>([
  '==',
  '!=',
  '<',
  '<=',
  '>',
  '>=',
  'array-contains',
  'in',
]);

/** Checks a where() clause as the hosted SDK does before any data is read. */
export function makeFilter(fieldPath: unknown, op: unknown, value: unknown): Filter {
  const field = parseWritableFieldPath(fieldPath);
  if (typeof op !== 'string' || !WHERE_OPERATORS.has(op)) {
    throw invalidArgument(`Unsupported query operator: ${String(op)}`);
  }
  const operand = prepareQueryValue(value);
  // matchesFilter casts an "in" operand to an array without looking, so this check has to hold
  // first.
  if (op === 'in' && (!Array.isArray(operand) || operand.length === 0)) {
    throw invalidArgument('A non-empty array is needed for an "in" filter');
  }
  return { field, op: op as WhereOperator, value: operand };
}

/**
 * An omitted direction means "asc"; null is refused.
 */
export function makeOrder(fieldPath: unknown, direction: unknown = 'asc'): Order {
  const field = parseWritableFieldPath(fieldPath);
  if (direction !== 'asc' && direction !== 'desc') {
    throw invalidArgument(`An order direction is "asc" or "desc", got ${String(direction)}`);
  }
  return { field, direction };
}

export function withFilter(shape: QueryShape, filter: Filter): QueryShape {
  if (filter.op === '!=' && shape.filters.some((existing) => existing.op === '!=' || existing.op === 'not-in')) {
    throw invalidArgument('A query can hold only one "!=" filter');
  }
  return { ...shape, filters: [...shape.filters, filter] };
}

/**
 * Cursor values are tied to orders by position. An order added after the cursor could make a value
 * meant for the key be compared with the new field.
 */
export function withOrder(shape: QueryShape, order: Order): QueryShape {
  if (shape.start || shape.end) {
    throw invalidArgument('orderBy() must come before startAfter()');
  }
  return { ...shape, orders: [...shape.orders, order] };
}

/**
 * A later call replaces the earlier limit and resets limitType to "first". Zero, 1.5 and NaN are
 * refused.
 */
export function withLimit(shape: QueryShape, count: unknown): QueryShape {
  if (typeof count !== 'number' || !Number.isInteger(count) || count <= 0) {
    throw invalidArgument(`limit() needs a positive whole number, got ${String(count)}`);
  }
  return { ...shape, limit: count, limitType: 'first' };
}
