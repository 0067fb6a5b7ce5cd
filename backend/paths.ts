const RESERVED_ID = /^__[\s\S]*__$/;
const MAX_DOCUMENT_ID_BYTES = 1500;

// Ids come from the member, from REST replies and from server-written documents; each is used as
// exactly one segment of a document or storage path, so nothing may walk into another path.
export function isSafePathSegment(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    // The hosted database refuses these as document ids, and a refused id fails the whole read.
    !RESERVED_ID.test(id) &&
    utf8Length(id) <= MAX_DOCUMENT_ID_BYTES
  );
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    // Long texts are refused long before the count ends.
    if (bytes > MAX_DOCUMENT_ID_BYTES) return bytes;
  }
  return bytes;
}

/** The entries of a stored id list that can be used as path segments; anything else reads as empty. */
export function safePathSegments(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isSafePathSegment) : [];
}
