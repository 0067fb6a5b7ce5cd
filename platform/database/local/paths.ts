import { invalidArgument } from './values';

const RESERVED = /^__.*__$/;

/** Checks one collection or document id; refusals match the hosted service's. */
export function checkId(id: unknown, what = 'id'): string {
  if (typeof id !== 'string') throw invalidArgument(`A ${what} must be a string`);
  if (id === '') throw invalidArgument(`A ${what} must not be empty`);
  if (id.includes('/')) throw invalidArgument(`A ${what} must not contain "/": "${id}"`);
  if (id === '.' || id === '..') throw invalidArgument(`A ${what} must not be "." or "..": "${id}"`);
  if (RESERVED.test(id)) throw invalidArgument(`A ${what} must not look like __name__: "${id}"`);
  return id;
}

function segmentsOf(path: unknown): string[] {
  if (typeof path !== 'string') throw invalidArgument('A path must be a string');
  const segments = path.split('/');
  for (const segment of segments) checkId(segment, `path segment in "${path}"`);
  return segments;
}

/** A collection path has an odd number of segments: "users", "chats/c1/messages". */
export function parseCollectionPath(path: unknown): { parent: string | null; id: string } {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) {
    throw invalidArgument(`"${String(path)}" is not a collection path (odd number of segments)`);
  }
  const id = segments.pop() as string;
  return { parent: segments.length ? segments.join('/') : null, id };
}

/** A document path has an even number of segments: "users/u1", "chats/c1/messages/m1". */
export function parseDocumentPath(path: unknown): { collection: string; id: string } {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) {
    throw invalidArgument(`"${String(path)}" is not a document path (even number of segments)`);
  }
  const id = segments.pop() as string;
  return { collection: segments.join('/'), id };
}

/**
 * A dotted field path as the app writes it ("profile.name"). Field names containing dots cannot be
 * addressed this way, as with the hosted SDK's string form.
 */
export function parseFieldPath(input: unknown): string[] {
  if (typeof input !== 'string' || input === '') {
    throw invalidArgument('A field path must be a non-empty string');
  }
  if (/[~*/[\]]/.test(input)) {
    throw invalidArgument(`Field path "${input}" must not contain "~", "*", "/", "[" or "]"`);
  }
  const segments = input.split('.');
  if (segments.some((segment) => segment === '')) {
    throw invalidArgument(`Field path "${input}" has an empty segment`);
  }
  return segments;
}

export function checkFieldName(name: string): void {
  if (name === '') throw invalidArgument('A field name must not be empty');
  if (RESERVED.test(name)) throw invalidArgument(`Field name "${name}" is reserved (__name__ form)`);
}

/** A field path of a write or query: reserved names are refused too. */
export function parseWritableFieldPath(input: unknown): string[] {
  const segments = parseFieldPath(input);
  segments.forEach(checkFieldName);
  return segments;
}
