// Ids come from the member, from REST replies and from server-written documents; each is used as
// exactly one segment of a document or storage path, so nothing may walk into another path.
export function isSafePathSegment(id: unknown): id is string {
  return typeof id === 'string' && id.length > 0 && !id.includes('/') && id !== '.' && id !== '..';
}

/** The entries of a stored id list that can be used as path segments; anything else reads as empty. */
export function safePathSegments(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isSafePathSegment) : [];
}
