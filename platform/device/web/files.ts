// Files in the browser: a page has no file system, so files live in memory under file:// paths for
// as long as the page is open. Downloads and the app's pictures are blobs, each also reachable by
// an object URL, which is what a picture on the page, an upload or a save needs.
import { PlatformError } from '../../errors';
import { dataUriByteLength } from '../../support';
import { checkFileUri, createFileTree } from '../fileTree';
import type { FileSystem } from '../port';
import type { BlobRegistry } from './images';

export const WEB_CACHE_DIRECTORY = 'file:///web/cache/';
export const WEB_DOCUMENT_DIRECTORY = 'file:///web/documents/';

const fail = (code: string, message: string) => new PlatformError(code, message);

export function createWebFileSystem(
  blobs: BlobRegistry,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): FileSystem {
  const tree = createFileTree<Blob>([WEB_CACHE_DIRECTORY, WEB_DOCUMENT_DIRECTORY]);
  const { files, checkParent } = tree;
  return {
    cacheDirectory: WEB_CACHE_DIRECTORY,
    documentDirectory: WEB_DOCUMENT_DIRECTORY,
    async ensureDirectory(localUri) {
      tree.ensureDirectory(localUri);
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
      return tree.infoOf(localUri);
    },
    async delete(localUri) {
      tree.remove(localUri);
    },
  };
}
