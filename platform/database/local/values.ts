/*
 * Defines the values a document can hold, with their ordering, equality, nested edits and copying.
 * Stored trees are never changed in place: setIn and deleteIn build frozen maps that share
 * untouched branches, and toOutput hands out mutable copies. compareValues ranks by typeOrder
 * first and then within the type, and valueEquals follows it for query matching. sameValue is a
 * separate, stricter test for detecting changes, so the two can disagree on the same pair.
 */
import { PlatformError } from '../../errors';
import type { FieldValue, GeoPoint, Timestamp } from '../port';

/**
 * Returns the error instead of throwing it, so a caller can throw it or pass it back as a result.
 */
export function invalidArgument(message: string): PlatformError {
  return new PlatformError('invalid-argument', message);
}

// Range the hosted service accepts: 0001-01-01T00:00:00Z up to 9999-12-31T23:59:59Z.
const MIN_SECONDS = -62135596800;
const MAX_SECONDS = 253402300799;

export class LocalTimestamp implements Timestamp {
  readonly seconds: number;
  /**
   * Counts forward from seconds, before 1970 too: one millisecond before the epoch is seconds -1
   * and nanoseconds 999000000.
   */
  readonly nanoseconds: number;

  constructor(seconds: number, nanoseconds: number) {
    if (!Number.isInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw invalidArgument(`Timestamp seconds out of range: ${String(seconds)}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw invalidArgument(`Timestamp nanoseconds out of range: ${String(nanoseconds)}`);
    }
    this.seconds = seconds;
    this.nanoseconds = nanoseconds;
    // Freezing is what lets toOutput give the same instance to callers.
    Object.freeze(this);
  }

  /**
   * Can carry a fraction: 1 second and 1500000 nanoseconds give 1001.5.
   */
  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  /**
   * Date keeps whole milliseconds only, so finer precision is lost here.
   */
  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return other != null && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }
}

export function timestampFromMillis(ms: number): LocalTimestamp {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) {
    throw invalidArgument(`A timestamp needs a finite number of milliseconds, got ${String(ms)}`);
  }
  // Rounds down rather than toward zero, so the remainder is not negative: -1 gives seconds -1 and
  // a remainder of 999 ms.
  const seconds = Math.floor(ms / 1000);
  // The cap catches floating-point rounding: for -1e-20 the remainder rounds up to a full 1000 ms,
  // and 1e9 nanoseconds would be refused by the constructor.
  const nanoseconds = Math.min(999999999, Math.floor((ms - seconds * 1000) * 1e6));
  return new LocalTimestamp(seconds, nanoseconds);
}

export class LocalGeoPoint implements GeoPoint {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    // Both ends of the range are accepted. The finite check is needed because NaN would pass the
    // two comparisons.
    if (typeof latitude !== 'number' || !Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
      throw invalidArgument(`Latitude must be a number between -90 and 90, got ${String(latitude)}`);
    }
    if (typeof longitude !== 'number' || !Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
      throw invalidArgument(`Longitude must be a number between -180 and 180, got ${String(longitude)}`);
    }
    this.latitude = latitude;
    this.longitude = longitude;
    Object.freeze(this);
  }

  isEqual(other: GeoPoint): boolean {
    return other != null && other.latitude === this.latitude && other.longitude === this.longitude;
  }
}

/**
 * Taken from the port's type, so the kinds accepted here follow that declaration.
 */
export type FieldValueKind = FieldValue['_fieldValue'];

/** A write-time instruction; its operand is checked when the write that carries it is prepared. */
export class LocalFieldValue implements FieldValue {
  readonly _fieldValue: FieldValueKind;
  readonly operand: unknown;

  constructor(kind: FieldValueKind, operand?: unknown) {
    this._fieldValue = kind;
    this.operand = operand;
    Object.freeze(this);
  }
}

/** A document key inside a query cursor (bundled queries may order by it). */
export class DocKey {
  constructor(readonly path: string) {
    Object.freeze(this);
  }
}

/**
 * Stored values are immutable trees: null, booleans, numbers, strings, timestamps, geographic
 * points, frozen arrays and frozen plain maps.
 */
export type Value = null | boolean | number | string | LocalTimestamp | LocalGeoPoint | readonly Value[] | ValueMap;
export type ValueMap = { readonly [field: string]: Value };

/**
 * One shared instance; being frozen, it cannot pick up fields from one user that another would
 * see.
 */
export const EMPTY_MAP: ValueMap = Object.freeze({});

const hasOwnProperty = Object.prototype.hasOwnProperty;

/**
 * Called through the prototype so it also works on maps without a prototype and on maps with a
 * field named "hasOwnProperty".
 */
export function hasOwn(object: object, key: string): boolean {
  return hasOwnProperty.call(object, key);
}

/**
 * Class instances such as LocalTimestamp fail the prototype test, so getIn cannot step into a
 * timestamp and read its seconds as a field.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Looks at the outer object only; the field values are not checked.
 */
export function isValueMap(value: unknown): value is ValueMap {
  return isPlainObject(value);
}

// Type order of the hosted service: null < booleans < numbers < timestamps < strings < bytes <
// references < geographic points < arrays < maps.
export function typeOrder(value: unknown): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  // The class checks must precede the final return, or timestamps, keys and points would be ranked
  // and compared as maps.
  if (value instanceof LocalTimestamp) return 3;
  if (value instanceof DocKey) return 6;
  if (value instanceof LocalGeoPoint) return 7;
  if (Array.isArray(value)) return 8;
  return 9;
}

/** Orders strings as the hosted service does: by code point (the order of their UTF-8 bytes). */
export function compareStrings(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      // UTF-16 puts surrogates (code points above U+FFFF) below U+E000..U+FFFF; code point order does not.
      return codePointRank(x) < codePointRank(y) ? -1 : 1;
    }
  }
  // With a common prefix the shorter string comes first: "ab" before "abc".
  return a.length < b.length ? -1 : a.length > b.length ? 1 : 0;
}

/**
 * Swaps the two top ranges without overlap: surrogates move to 0xF800..0xFFFF, and 0xE000..0xFFFF
 * moves down to 0xD800..0xF7FF.
 */
function codePointRank(unit: number): number {
  if (unit >= 0xd800 && unit <= 0xdfff) return unit + 0x2000;
  if (unit >= 0xe000) return unit - 0x800;
  return unit;
}

function compareNumbers(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  // 0 and -0 tie here, so queries treat them as equal.
  if (a === b) return 0;
  // At least one NaN: NaN sorts before every other number and equals itself.
  const aNaN = Number.isNaN(a);
  const bNaN = Number.isNaN(b);
  if (aNaN && bNaN) return 0;
  return aNaN ? -1 : 1;
}

export function compareDocPaths(a: string, b: string): number {
  if (a === b) return 0;
  const lastA = a.lastIndexOf('/');
  // Documents of one collection differ only in their ids.
  if (lastA === b.lastIndexOf('/') && a.startsWith(b.slice(0, lastA + 1))) {
    return compareStrings(a.slice(lastA + 1), b.slice(lastA + 1));
  }
  // Compared by segment because "/" would otherwise compete with id characters: as whole strings
  // "a-b/x" sorts before "a/x", by segment "a" comes first.
  const left = a.split('/');
  const right = b.split('/');
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const c = compareStrings(left[i], right[i]);
    if (c !== 0) return c;
  }
  return left.length - right.length < 0 ? -1 : left.length === right.length ? 0 : 1;
}

export function compareValues(a: unknown, b: unknown): number {
  const ta = typeOrder(a);
  const tb = typeOrder(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case 0:
      return 0;
    case 1:
      return a === b ? 0 : a ? 1 : -1;
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const x = a as LocalTimestamp;
      const y = b as LocalTimestamp;
      // A tie on seconds yields 0, which lets the nanoseconds decide.
      return compareNumbers(x.seconds, y.seconds) || compareNumbers(x.nanoseconds, y.nanoseconds);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 6:
      return compareDocPaths((a as DocKey).path, (b as DocKey).path);
    case 7: {
      const x = a as LocalGeoPoint;
      const y = b as LocalGeoPoint;
      return compareNumbers(x.latitude, y.latitude) || compareNumbers(x.longitude, y.longitude);
    }
    // The first differing element decides; otherwise the shorter array comes first, so [1]
    // precedes [1, 0].
    case 8: {
      const x = a as readonly unknown[];
      const y = b as readonly unknown[];
      const length = Math.min(x.length, y.length);
      for (let i = 0; i < length; i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      return compareNumbers(x.length, y.length);
    }
    default: {
      const x = a as ValueMap;
      const y = b as ValueMap;
      // Sorted keys make insertion order irrelevant. Pairs are then compared key first, value
      // second: {a: 1, b: 0} precedes {a: 2} because 1 < 2 decides before the sizes are looked at.
      const xKeys = Object.keys(x).sort(compareStrings);
      const yKeys = Object.keys(y).sort(compareStrings);
      const length = Math.min(xKeys.length, yKeys.length);
      for (let i = 0; i < length; i++) {
        const c = compareStrings(xKeys[i], yKeys[i]) || compareValues(x[xKeys[i]], y[yKeys[i]]);
        if (c !== 0) return c;
      }
      return compareNumbers(xKeys.length, yKeys.length);
    }
  }
}

/**
 * Goes by query order, so NaN equals NaN and 0 equals -0, while 1 and "1" differ by type.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return compareValues(a, b) === 0;
}

/** Reads a nested field; undefined when any step is missing or not a map. */
export function getIn(map: ValueMap, path: readonly string[]): Value | undefined {
  let current: Value = map;
  for (const segment of path) {
    // The own-property test keeps inherited names such as "toString" from being read. Arrays are
    // not maps, so a path cannot index into them.
    if (!isValueMap(current) || !hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Returns a map with the nested field set, copying only the maps along the path. */
export function setIn(map: ValueMap, path: readonly string[], value: Value, index = 0): ValueMap {
  // The path needs at least one segment, since the recursion ends at its last index.
  const key = path[index];
  const copy: { [field: string]: Value } = { ...map };
  if (index === path.length - 1) {
    copy[key] = value;
  } else {
    // A value that is not a map is replaced on the way down: setting a.b to 1 in {a: 5} gives {a:
    // {b: 1}}.
    const child = hasOwn(map, key) && isValueMap(map[key]) ? (map[key] as ValueMap) : EMPTY_MAP;
    copy[key] = setIn(child, path, value, index + 1);
  }
  // Freezes this level only; nested maps were frozen by the recursion, and the value passed in
  // must already be immutable.
  return Object.freeze(copy);
}

/** Returns a map without the nested field; the same map when the field is not there. */
export function deleteIn(map: ValueMap, path: readonly string[], index = 0): ValueMap {
  const key = path[index];
  if (!hasOwn(map, key)) return map;
  if (index === path.length - 1) {
    const copy: { [field: string]: Value } = { ...map };
    delete copy[key];
    return Object.freeze(copy);
  }
  const child = map[key];
  if (!isValueMap(child)) return map;
  const next = deleteIn(child, path, index + 1);
  // An unchanged child means nothing was removed, so the original map is passed up and no level is
  // copied.
  if (next === child) return map;
  // A parent emptied by the removal stays: deleting a.b from {a: {b: 1}} leaves {a: {}}.
  return Object.freeze({ ...map, [key]: next });
}

/** A fresh, mutable copy for a caller; timestamps and points are immutable and shared. */
export function toOutput(value: Value): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Returned before the generic copy, which would turn them into plain objects without their
  // methods.
  if (value instanceof LocalTimestamp || value instanceof LocalGeoPoint) return value;
  if (Array.isArray(value)) return value.map(toOutput);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) out[key] = toOutput((value as ValueMap)[key]);
  return out;
}

/** Strict deep equality for change detection: -0 differs from 0, NaN equals NaN. */
export function sameValue(a: Value | undefined, b: Value | undefined): boolean {
  // Also true for two undefined values, so a field absent on both sides counts as unchanged.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof LocalTimestamp) return b instanceof LocalTimestamp && a.isEqual(b);
  if (a instanceof LocalGeoPoint) return b instanceof LocalGeoPoint && a.isEqual(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameValue(a[i], b[i])) return false;
    return true;
  }
  // Without this an empty map would equal an empty array, as neither has keys.
  if (Array.isArray(b) || b instanceof LocalTimestamp || b instanceof LocalGeoPoint) return false;
  const left = a as ValueMap;
  const right = b as ValueMap;
  const keys = Object.keys(left);
  // Equal key counts, plus each left key being found on the right, prove the same key set whatever
  // the insertion order.
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!hasOwn(right, key) || !sameValue(left[key], right[key])) return false;
  }
  return true;
}
