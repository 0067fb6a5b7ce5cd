// Files kept in memory under file:// paths, shared by the local device and the browser: files by
// URI, directories by URI with a trailing "/", and the two roots that can never be removed.
import { PlatformError } from '../errors';

const fail = (code: string, message: string) => new PlatformError(code, message);

const ROOT = 'file:///';

export const asDirectory = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
export const parentOf = (uri: string) => uri.slice(0, uri.replace(/\/+$/, '').lastIndexOf('/') + 1);

export function checkFileUri(uri: unknown): string {
  if (typeof uri !== 'string' || !uri.startsWith(ROOT) || uri.split('/').some((s) => s === '..')) {
    throw fail('file/invalid-uri', `Not a local file URI: ${String(uri)}`);
  }
  return uri;
}

export interface FileTree<F extends { size: number }> {
  readonly files: Map<string, F>;
  /** Adds `directory` and every directory above it. */
  addDirectories(directory: string): void;
  /** Throws unless the directory `uri` sits in exists. */
  checkParent(uri: string): void;
  ensureDirectory(localUri: unknown): void;
  infoOf(localUri: unknown): { exists: boolean; size: number };
  /** Removes a file, or a directory with all it holds (never a root). */
  remove(localUri: unknown): void;
}

export function createFileTree<F extends { size: number }>(roots: [string, string]): FileTree<F> {
  const files = new Map<string, F>();
  const directories = new Set<string>(roots);
  const addDirectories = (directory: string) => {
    for (let dir = directory; dir.length > ROOT.length; dir = parentOf(dir.slice(0, -1))) directories.add(dir);
  };
  return {
    files,
    addDirectories,
    checkParent(uri) {
      if (!directories.has(parentOf(uri))) throw fail('file/directory-not-found', `No directory for ${uri}`);
    },
    ensureDirectory(localUri) {
      const uri = asDirectory(checkFileUri(localUri));
      if (files.has(uri.slice(0, -1))) throw fail('file/not-a-directory', `${uri} is a file`);
      addDirectories(uri);
    },
    infoOf(localUri) {
      const uri = checkFileUri(localUri);
      const file = files.get(uri);
      if (file !== undefined) return { exists: true, size: file.size };
      return { exists: directories.has(asDirectory(uri)), size: 0 };
    },
    remove(localUri) {
      const uri = checkFileUri(localUri);
      files.delete(uri);
      const dir = asDirectory(uri);
      if (!directories.has(dir)) return;
      for (const key of [...files.keys()]) if (key.startsWith(dir)) files.delete(key);
      for (const key of [...directories]) if (key.startsWith(dir) && !roots.includes(key)) directories.delete(key);
    },
  };
}
