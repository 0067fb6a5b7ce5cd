/*
 * Turns the data given to a document write into a checked, frozen plan, then computes the document
 * that the plan yields from the stored one. prepareSet() and prepareUpdate() send the input
 * through prepare(), while one Context per call collects the field values met on the way: deletes
 * become mask paths and the others become transforms. applyPlan() writes the masked fields first
 * and runs the transforms on the result. Plain data and query operands take the same walk, in
 * modes that refuse field values.
 */
import { PlatformError } from '../../errors';
import { checkFieldName, parseWritableFieldPath } from './paths';
import {
  EMPTY_MAP,
  LocalFieldValue,
  LocalGeoPoint,
  LocalTimestamp,
  deleteIn,
  getIn,
  invalidArgument,
  isPlainObject,
  setIn,
  timestampFromMillis,
  valueEquals,
  type Value,
  type ValueMap,
} from './values';

/**
 * 'plain' and 'query' refuse field values, and 'query' alone lets an array stand directly in an
 * array. deleteField() is refused in 'set' and limited to a key's own value in 'update'.
 */
type Mode = 'set' | 'merge' | 'update' | 'plain' | 'query';

interface Transform {
  path: string[];
  kind: 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove';
  /**
   * A number for increment and a frozen list of prepared elements for the array kinds.
   * serverTimestamp carries a 0 that applyTransform() does not read, since its result is `now`.
   */
  operand: number | readonly Value[];
}

interface Leaf {
  path: string[];
  value: Value;
}

/**
 * A merge or an update, in the form the hosted service takes it: each field of `mask` gets the
 * value `data` holds there, or is deleted when `data` holds none.
 */
export type WritePlan =
  | { kind: 'set'; data: ValueMap; transforms: Transform[] }
  | { kind: 'merge' | 'update'; data: ValueMap; mask: string[][]; transforms: Transform[] };

interface Context {
  mode: Mode;
  transforms: Transform[];
  deletes: string[][];
  /**
   * Holds the maps and arrays open on the current branch, not all those seen so far, so one object
   * may stand under two sibling fields and only a real cycle fails.
   */
  ancestors: Set<object>;
  /** Depth at which a deleteField() may stand in an update (the key's own depth). */
  updateKeyDepth: number;
  /** How many arrays enclose the value being prepared. */
  arrays: number;
}

/**
 * Stands for a value that leaves no data behind because it went to `transforms` or `deletes`. null
 * would not do, as a field can hold it.
 */
const SKIP = Symbol('skip');

/** The hosted service's limit on nesting of maps and arrays in a document. */
export const MAX_DEPTH = 20;

function where(path: readonly string[]): string {
  return path.length ? ` (field "${path.join('.')}")` : '';
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'function') return 'a function';
  if (typeof value !== 'object' || value === null) return typeof value;
  const name = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor?.name;
  return name ? `a ${name} object` : 'an object';
}

/**
 * `depth` is counted apart from `path` because an array element adds a level but no path segment:
 * in {a: [{b: 1}]} the 1 has the path a.b but depth 3.
 */
function prepare(
  input: unknown,
  ctx: Context,
  path: string[],
  inArray: boolean,
  depth = path.length,
): Value | typeof SKIP {
  if (depth > MAX_DEPTH) throw invalidArgument(`Values nest deeper than ${MAX_DEPTH} levels${where(path)}`);
  if (input === null || typeof input === 'boolean' || typeof input === 'string') return input;
  if (typeof input === 'number') return input;
  if (input instanceof LocalTimestamp || input instanceof LocalGeoPoint) return input;
  if (input instanceof Date) {
    if (Number.isNaN(input.getTime())) throw invalidArgument(`Invalid Date${where(path)}`);
    return timestampFromMillis(input.getTime());
  }
  if (input instanceof LocalFieldValue) return prepareFieldValue(input, ctx, path, inArray);
  if (Array.isArray(input)) {
    // Only an array directly inside an array is refused: [[1]] fails, while [{a: [1]}] passes
    // because a map's children are prepared with `inArray` false.
    if (inArray && ctx.mode !== 'query') {
      throw invalidArgument(`Nested arrays are not supported${where(path)}`);
    }
    enter(input, ctx, path);
    ctx.arrays++;
    const out: Value[] = [];
    for (let i = 0; i < input.length; i++) {
      // The cast holds because SKIP comes only from prepareFieldValue(), which throws inside
      // arrays. Reading by index also turns a hole into undefined, which is then refused.
      out.push(prepare(input[i], ctx, path, true, depth + 1) as Value);
    }
    ctx.arrays--;
    ctx.ancestors.delete(input);
    return Object.freeze(out);
  }
  if (isPlainObject(input)) {
    enter(input, ctx, path);
    const out: { [field: string]: Value } = {};
    for (const key of Object.keys(input)) {
      checkFieldName(key);
      const child = prepare(input[key], ctx, [...path, key], false, depth + 1);
      // A skipped field still leaves its enclosing map: a set of {m: {t: serverTimestamp()}} gives
      // the data {m: {}} and a transform for m.t.
      if (child !== SKIP) out[key] = child;
    }
    ctx.ancestors.delete(input);
    return Object.freeze(out);
  }
  throw invalidArgument(`Unsupported field value: ${describe(input)}${where(path)}`);
}

function enter(input: object, ctx: Context, path: string[]): void {
  if (ctx.ancestors.has(input)) throw invalidArgument(`A value refers to itself${where(path)}`);
  ctx.ancestors.add(input);
}

function prepareFieldValue(input: LocalFieldValue, ctx: Context, path: string[], inArray: boolean): typeof SKIP {
  const name = `${input._fieldValue}()`;
  if (ctx.mode === 'plain' || ctx.mode === 'query') {
    throw invalidArgument(`${name} can only be used in set() and update()${where(path)}`);
  }
  // `inArray` covers a direct element. `ctx.arrays` also catches a field value in a map within an
  // array, as in [{t: serverTimestamp()}], where `inArray` is false again.
  if (inArray || ctx.arrays > 0) throw invalidArgument(`${name} is not supported inside arrays${where(path)}`);
  if (path.length === 0) throw invalidArgument(`${name} must be the value of a field`);
  switch (input._fieldValue) {
    case 'delete':
      if (ctx.mode === 'set') {
        throw invalidArgument(`deleteField() needs set() with {merge: true} or update()${where(path)}`);
      }
      // The key "a.b" with deleteField() passes, as path and key are both 2 deep. {a: {b:
      // deleteField()}} fails: the path is 2 deep but the key only 1.
      if (ctx.mode === 'update' && path.length !== ctx.updateKeyDepth) {
        throw invalidArgument(`deleteField() can only appear at the top level of update data${where(path)}`);
      }
      ctx.deletes.push(path);
      return SKIP;
    case 'serverTimestamp':
      ctx.transforms.push({ path, kind: 'serverTimestamp', operand: 0 });
      return SKIP;
    case 'increment':
      if (typeof input.operand !== 'number') {
        throw invalidArgument(`increment() needs a number${where(path)}`);
      }
      ctx.transforms.push({ path, kind: 'increment', operand: input.operand });
      return SKIP;
    case 'arrayUnion':
    case 'arrayRemove': {
      const elements = Array.isArray(input.operand) ? input.operand : [];
      // Elements count as lying in an array one level below the field, so nested arrays and field
      // values among them are refused as in a literal array.
      ctx.arrays++;
      const prepared = elements.map((element) => prepare(element, ctx, path, true, path.length + 1) as Value);
      ctx.arrays--;
      ctx.transforms.push({ path, kind: input._fieldValue, operand: Object.freeze(prepared) });
      return SKIP;
    }
    default:
      throw invalidArgument(`Unknown field value${where(path)}`);
  }
}

function newContext(mode: Mode): Context {
  return { mode, transforms: [], deletes: [], ancestors: new Set(), updateKeyDepth: 0, arrays: 0 };
}

/** Runs a preparation step, turning any stray failure (a throwing getter, deep recursion) into invalid-argument. */
function guarded<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof PlatformError) throw error;
    throw invalidArgument(`Invalid data: ${error instanceof Error ? error.message : String(error)}`);
  }
}

function requireMap(data: unknown, operation: string): Record<string, unknown> {
  if (!isPlainObject(data)) {
    throw invalidArgument(`${operation}() needs a plain object of fields, got ${describe(data)}`);
  }
  return data;
}

/** Stored form of plain data (fixtures, bundles): no write-time field values. */
export function preparePlainData(data: unknown): ValueMap {
  return guarded(() => prepare(requireMap(data, 'set'), newContext('plain'), [], false) as ValueMap);
}

/** A query operand: no write-time field values; arrays may hold arrays (for "in"). */
export function prepareQueryValue(value: unknown): Value {
  return guarded(() => prepare(value, newContext('query'), [], false) as Value);
}

/**
 * Without merge the prepared map replaces the whole document. With merge it is cut into leaves, so
 * stored fields that the data does not name stay as they are.
 */
export function prepareSet(data: unknown, merge: boolean): WritePlan {
  return guarded(() => {
    const map = requireMap(data, 'set');
    if (!merge) {
      const ctx = newContext('set');
      const prepared = prepare(map, ctx, [], false) as ValueMap;
      return { kind: 'set', data: prepared, transforms: ctx.transforms };
    }
    const ctx = newContext('merge');
    const leaves: Leaf[] = [];
    collectMergeLeaves(map, [], ctx, leaves);
    return maskedPlan('merge', leaves, ctx);
  });
}

function maskedPlan(kind: 'merge' | 'update', leaves: readonly Leaf[], ctx: Context): WritePlan {
  let data: ValueMap = EMPTY_MAP;
  // Order matters where paths overlap: m = {a: 1} followed by m.x = 2 builds {m: {a: 1, x: 2}},
  // while the reverse order leaves {m: {a: 1}}.
  for (const leaf of leaves) data = setIn(data, leaf.path, leaf.value);
  // A deleted path is in the mask but has no value in `data`, which is how applyPlan() tells a
  // delete from a write. If another key puts a value there, the value wins.
  const mask = [...leaves.map((leaf) => leaf.path), ...ctx.deletes];
  return { kind, data, mask, transforms: ctx.transforms };
}

// A merge writes each leaf of the data; nested maps with fields merge into the stored ones.
function collectMergeLeaves(map: Record<string, unknown>, path: string[], ctx: Context, leaves: Leaf[]): void {
  // Matches the limit in prepare(): a map with fields at depth 20 would put its children at 21,
  // while an empty map at depth 20 still passes.
  if (path.length >= MAX_DEPTH) throw invalidArgument(`Values nest deeper than ${MAX_DEPTH} levels${where(path)}`);
  enter(map, ctx, path);
  for (const key of Object.keys(map)) {
    checkFieldName(key);
    const value = map[key];
    const childPath = [...path, key];
    // An empty map is a leaf: merging {m: {}} replaces a stored m, while {m: {a: 1}} writes only
    // m.a and keeps the other fields of m.
    if (isPlainObject(value) && Object.keys(value).length > 0) {
      collectMergeLeaves(value, childPath, ctx, leaves);
      continue;
    }
    const prepared = prepare(value, ctx, childPath, false);
    if (prepared !== SKIP) leaves.push({ path: childPath, value: prepared });
  }
  ctx.ancestors.delete(map);
}

// Overlapping keys ("m" and "m.x") are accepted, as the hosted service does: the keys' values are
// laid into one map in key order, so a later key wins where both write, and each key's field then
// takes what that map holds.
export function prepareUpdate(data: unknown): WritePlan {
  return guarded(() => {
    const map = requireMap(data, 'update');
    const ctx = newContext('update');
    const leaves: Leaf[] = [];
    for (const key of Object.keys(map)) {
      const path = parseWritableFieldPath(key);
      // Must be set before prepare() runs for this key, since deletes are checked against it.
      ctx.updateKeyDepth = path.length;
      const prepared = prepare(map[key], ctx, path, false);
      if (prepared !== SKIP) leaves.push({ path, value: prepared });
    }
    return maskedPlan('update', leaves, ctx);
  });
}

/** The document after the write; `now` is one timestamp for the whole commit. */
export function applyPlan(plan: WritePlan, stored: ValueMap | null, now: LocalTimestamp): ValueMap {
  let data: ValueMap;
  if (plan.kind === 'set') {
    data = plan.data;
  } else {
    data = stored ?? EMPTY_MAP;
    for (const path of plan.mask) {
      const value = getIn(plan.data, path);
      // Deleting under a map that is not there (or a value that is no map) changes nothing.
      data = value === undefined ? deleteIn(data, path) : setIn(data, path, value);
    }
  }
  // Transforms read the document as the lines above left it. Merging {n: increment(5)} over a
  // stored n of 10 gives 15, but a plain set gives 5, because the replacing data holds no n.
  for (const transform of plan.transforms) {
    data = setIn(data, transform.path, applyTransform(transform, getIn(data, transform.path), now));
  }
  return data;
}

function applyTransform(transform: Transform, current: Value | undefined, now: LocalTimestamp): Value {
  switch (transform.kind) {
    case 'serverTimestamp':
      return now;
    case 'increment': {
      const n = transform.operand as number;
      return typeof current === 'number' ? current + n : n;
    }
    case 'arrayUnion': {
      const out: Value[] = Array.isArray(current) ? [...current] : [];
      for (const element of transform.operand as readonly Value[]) {
        // Compares with `out` as it grows, so repeats within the operand are dropped too: [1, 2]
        // with 2, 3, 3 gives [1, 2, 3]. Repeats already stored stay.
        if (!out.some((existing) => valueEquals(existing, element))) out.push(element);
      }
      return Object.freeze(out);
    }
    case 'arrayRemove': {
      const removed = transform.operand as readonly Value[];
      // Drops each equal element, so [1, 2, 1] without 1 is [2]. A missing field or one that is no
      // array becomes an empty list.
      const kept = Array.isArray(current)
        ? (current as readonly Value[]).filter((existing) => !removed.some((r) => valueEquals(existing, r)))
        : [];
      return Object.freeze(kept);
    }
  }
}
