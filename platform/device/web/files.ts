// Files in the browser: a page has no file system, so files live in memory under file:// paths for
// as long as the page is open. Downloads and the app's pictures are blobs, each also reachable by
// an object URL, which is what a picture on the page, an upload or a save needs.
import { PlatformError } from '../../errors';
import { dataUriByteLength } from '../../support';
import type { FileSystem } from '../port';
import type { BlobRegistry } from './images';

export const WEB_CACHE_DIRECTORY = 'file:///web/cache/';
export const WEB_DOCUMENT_DIRECTORY = 'file:///web/documents/';

const fail = (code: string, message: string) => new PlatformError(code, message);

const asDirectory = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
const parentOf = (uri: string) => uri.slice(0, uri.replace(/\/+$/, '').lastIndexOf('/') + 1);

function checkFileUri(uri: unknown): string {
  if (typeof uri !== 'string' || !uri.startsWith('file:///') || uri.split('/').some((s) => s === '..')) {
    throw fail('file/invalid-uri', `Not a local file URI: ${String(uri)}`);
  }
  return uri;
}

export function createWebFileSystem(
  blobs: BlobRegistry,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): FileSystem {
  const files = new Map<string, Blob>();
  const directories = new Set<string>([WEB_CACHE_DIRECTORY, WEB_DOCUMENT_DIRECTORY]);
  const checkParent = (uri: string) => {
    if (!directories.has(parentOf(uri))) throw fail('file/directory-not-found', `No directory for ${uri}`);
  };
  return {
    cacheDirectory: WEB_CACHE_DIRECTORY,
    documentDirectory: WEB_DOCUMENT_DIRECTORY,
    async ensureDirectory(localUri) {
      const uri = asDirectory(checkFileUri(localUri));
      if (files.has(uri.slice(0, -1))) throw fail('file/not-a-directory', `${uri} is a file`);
      for (let dir = uri; dir.length > 'file:///'.length; dir = parentOf(dir.slice(0, -1))) directories.add(dir);
    },
    async download(url, localUri) {
      const target = checkFileUri(localUri);
      checkParent(target);
      let response: Response;
      let blob: Blob;
      try {
        response = await fetchImpl(url);
        blob = await response.blob();
      } catch {
        throw fail('file/download-failed', `Could not download ${url}`);
      }
      files.set(target, blob);
      return { uri: blobs.add(blob), status: response.status };
    },
    async readAsString(localUri) {
      const file = files.get(checkFileUri(localUri));
      if (file === undefined) throw fail('file/not-found', `No file at ${localUri}`);
      return file.text();
    },
    async writeAsString(localUri, contents) {
      const target = checkFileUri(localUri);
      checkParent(target);
      if (typeof contents !== 'string') throw fail('file/invalid-argument', 'Contents must be a string');
      files.set(target, new Blob([contents], { type: 'text/plain' }));
    },
    // A picture the app picked or made is known by its object URL; a data address carries its bytes.
    async getInfo(localUri) {
      if (typeof localUri === 'string' && localUri.startsWith('blob:')) {
        const blob = blobs.get(localUri);
        return blob ? { exists: true, size: blob.size } : { exists: false, size: 0 };
      }
      if (typeof localUri === 'string' && localUri.startsWith('data:')) {
        const size = dataUriByteLength(localUri);
        return size === null ? { exists: false, size: 0 } : { exists: true, size };
      }
      const uri = checkFileUri(localUri);
      const file = files.get(uri);
      if (file !== undefined) return { exists: true, size: file.size };
      return { exists: directories.has(asDirectory(uri)), size: 0 };
    },
    async delete(localUri) {
      const uri = checkFileUri(localUri);
      files.delete(uri);
      const dir = asDirectory(uri);
      if (!directories.has(dir)) return;
      for (const key of [...files.keys()]) if (key.startsWith(dir)) files.delete(key);
      for (const key of [...directories]) {
        if (key.startsWith(dir) && key !== WEB_CACHE_DIRECTORY && key !== WEB_DOCUMENT_DIRECTORY)
          directories.delete(key);
      }
    },
  };
}
