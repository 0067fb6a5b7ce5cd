// Readers of single values of outside documents: a value of the wrong kind reads as missing
// (undefined), and nothing here ever converts an outside value to text, since a record with a
// broken `toString` throws when it is.

export const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A text field for showing: anything but text reads as empty. */
export const textOf = (value: unknown): string => asText(value) ?? '';

export const asFiniteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const asBoolean = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The texts of a list; no list reads as missing. */
export const asTexts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

/** An object with named fields (no list); class instances such as timestamps count too. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record built from a literal or a parsed document: no class instance. */
export const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (!isRecord(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** The text entries of a record; no record reads as missing. */
export function asTextMap(value: unknown): Record<string, string> | undefined {
  if (!isPlainRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

const MAX_DEPTH = 20;

/**
 * A copy of document data without its non-finite numbers (NaN and the infinities read as missing:
 * dropped from records and lists). Values of other kinds (timestamps, points) are kept as they are;
 * a number that is not finite, on its own, reads as missing.
 */
export function withoutNonFinite(value: unknown, depth = 0): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (depth >= MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    return value.map((entry) => withoutNonFinite(entry, depth + 1)).filter((entry) => entry !== undefined);
  }
  if (isPlainRecord(value)) {
    const entries: [string, unknown][] = [];
    for (const [key, entry] of Object.entries(value)) {
      const kept = withoutNonFinite(entry, depth + 1);
      if (kept !== undefined) entries.push([key, kept]);
    }
    // Built from entries: a "__proto__" key stays an ordinary field.
    return Object.fromEntries(entries);
  }
  return value;
}
