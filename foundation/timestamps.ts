// The one reader of times as they reach the app: a database timestamp, the record one turns into
// in the persisted snapshot or a server's JSON ({seconds, nanoseconds} or {_seconds, _nanoseconds}),
// or plain milliseconds. Anything else, or a part that is not a finite number, reads as missing.
import { asFiniteNumber, isRecord } from './documentValues';

const secondsField = (record: Record<string, unknown>): number | undefined =>
  asFiniteNumber(record.seconds) ?? asFiniteNumber(record._seconds);

const nanosecondsField = (record: Record<string, unknown>): number =>
  asFiniteNumber(record.nanoseconds) ?? asFiniteNumber(record._nanoseconds) ?? 0;

function ownMillis(record: Record<string, unknown>): number | undefined {
  if (typeof record.toMillis !== 'function') return undefined;
  return asFiniteNumber((record.toMillis as () => unknown).call(record));
}

/** Milliseconds of a time given as a timestamp, a seconds record, or milliseconds. */
export function timestampMillis(value: unknown): number | undefined {
  if (typeof value === 'number') return asFiniteNumber(value);
  if (!isRecord(value)) return undefined;
  const own = ownMillis(value);
  if (own !== undefined) return own;
  const seconds = secondsField(value);
  return seconds === undefined ? undefined : seconds * 1000 + nanosecondsField(value) / 1e6;
}

/**
 * Seconds of a time given as a record: its `seconds` (or `_seconds`), else whole seconds of its own
 * milliseconds. A bare number reads as missing, since the store keeps both second and millisecond copies.
 */
export function timestampSeconds(value: unknown): number | undefined {
  if (!isRecord(value)) return undefined;
  const seconds = secondsField(value);
  if (seconds !== undefined) return seconds;
  const own = ownMillis(value);
  return own === undefined ? undefined : Math.floor(own / 1000);
}
