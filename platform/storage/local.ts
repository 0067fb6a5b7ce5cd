import { PlatformError, type Unsubscribe } from '../errors';
import { createFailureRules, dataUriByteLength, later, type Clock } from '../support';
import type { ObjectStorage, UploadOptions } from './port';

export interface StoredObject {
  path: string;
  /** The local file the object was uploaded from; null for objects put by a fixture. */
  sourceUri: string | null;
  contentType: string | null;
  size: number;
  downloadURL: string;
  storedAtMs: number;
}

export interface LocalObjectStorageControls {
  /** Puts an object as if uploaded earlier, with the URL its download link resolves to. */
  putObject(path: string, url: string, options?: { contentType?: string }): void;
  /** Makes uploads and download-URL reads of matching paths fail with `code`. */
  failOn(path: RegExp, code: string, options?: { times?: number }): Unsubscribe;
  /** Copies of the stored objects by path. */
  objects(): Record<string, StoredObject>;
  /** A copy of the object stored at `path`, or null. */
  object(path: string): StoredObject | null;
  /** Tells `listener` the paths of objects put, uploaded or cleared, as it happens. Returns the remover. */
  onChange(listener: (paths: readonly string[]) => void): Unsubscribe;
  /**
   * Answers a download-URL read at a path with no object by the object at `sourceOf(path)`, when one
   * is stored there: copies a hosted back end makes by itself (a resized picture) without storing
   * them twice. Returns the remover.
   */
  answerMissingWith(sourceOf: (path: string) => string | null): Unsubscribe;
  clear(): void;
}

export interface LocalObjectStorage extends ObjectStorage {
  readonly controls: LocalObjectStorageControls;
}

// Nothing is read from disk, so a file URI has no known size; progress is reported against this.
const NOMINAL_FILE_BYTES = 256 * 1024;

function checkPath(path: unknown): asserts path is string {
  const valid =
    typeof path === 'string' &&
    path.length > 1 &&
    path.startsWith('/') &&
    path
      .slice(1)
      .split('/')
      .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
  if (!valid) throw new PlatformError('storage/invalid-argument', `Invalid storage path: ${String(path)}`);
}

// A local object is backed by the file it came from; a bare path means a file on the device.
function urlForSource(localUri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(localUri) ? localUri : `file://${localUri}`;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/**
 * A browser's picture (an object URL) lives only as long as the page that made it: the object keeps
 * its bytes, as a data address that can be shown and kept anywhere.
 */
async function readBrowserFile(localUri: string): Promise<{ url: string; size: number } | null> {
  if (!localUri.startsWith('blob:')) return null;
  let blob: Blob;
  try {
    blob = await (await fetch(localUri)).blob();
  } catch {
    throw new PlatformError('storage/unknown', 'The picked file could not be read');
  }
  const type = blob.type || 'application/octet-stream';
  return { url: `data:${type};base64,${base64Of(new Uint8Array(await blob.arrayBuffer()))}`, size: blob.size };
}

export function createLocalObjectStorage(options: { now?: Clock } = {}): LocalObjectStorage {
  const now = options.now ?? (() => Date.now());
  const objects = new Map<string, StoredObject>();
  const failures = createFailureRules<'storage'>();
  const changeListeners = new Set<(paths: readonly string[]) => void>();
  const standIns = new Set<(path: string) => string | null>();

  const standInFor = (path: string): StoredObject | undefined => {
    for (const sourceOf of standIns) {
      const source = sourceOf(path);
      const object = source !== null && source !== path ? objects.get(source) : undefined;
      if (object) return object;
    }
    return undefined;
  };

  const changed = (paths: readonly string[]) => {
    if (paths.length === 0) return;
    for (const listener of [...changeListeners]) {
      try {
        listener(paths);
      } catch {
        // A listener's fault must not fail an object that is stored.
      }
    }
  };

  const failIfScripted = (path: string) => failures.check('storage', path);

  const storage: ObjectStorage = {
    async upload(localUri: string, path: string, uploadOptions: UploadOptions = {}) {
      checkPath(path);
      if (typeof localUri !== 'string' || localUri.trim() === '') {
        throw new PlatformError('storage/invalid-argument', 'An upload needs a local file');
      }
      failIfScripted(path);
      const read = await readBrowserFile(localUri);
      const totalBytes = read?.size ?? dataUriByteLength(localUri) ?? NOMINAL_FILE_BYTES;
      const { onProgress } = uploadOptions;
      if (onProgress) {
        // Two reports, as a real upload sends several: one part-way, then the whole file.
        await new Promise<void>((resolve) => later(resolve));
        onProgress({ bytesTransferred: Math.floor(totalBytes / 2), totalBytes });
        await new Promise<void>((resolve) => later(resolve));
        onProgress({ bytesTransferred: totalBytes, totalBytes });
      }
      objects.set(path, {
        path,
        sourceUri: localUri,
        contentType: uploadOptions.contentType ?? null,
        size: totalBytes,
        downloadURL: read?.url ?? urlForSource(localUri),
        storedAtMs: now(),
      });
      changed([path]);
    },

    async getDownloadURL(path: string) {
      checkPath(path);
      failIfScripted(path);
      const object = objects.get(path) ?? standInFor(path);
      if (!object) throw new PlatformError('storage/object-not-found', `No object at ${path}`);
      return object.downloadURL;
    },
  };

  const controls: LocalObjectStorageControls = {
    putObject(path, url, putOptions = {}) {
      checkPath(path);
      objects.set(path, {
        path,
        sourceUri: null,
        contentType: putOptions.contentType ?? null,
        size: dataUriByteLength(url) ?? 0,
        downloadURL: url,
        storedAtMs: now(),
      });
      changed([path]);
    },
    failOn(path, code, failOptions = {}) {
      return failures.add('storage', code, {
        times: failOptions.times,
        match: (subject) => {
          path.lastIndex = 0;
          return path.test(subject);
        },
      });
    },
    objects() {
      return Object.fromEntries([...objects].map(([path, object]) => [path, { ...object }]));
    },
    object(path) {
      const object = objects.get(path);
      return object ? { ...object } : null;
    },
    onChange(listener) {
      // A copy, so a listener added twice is told twice and removed once per remover.
      const own = (paths: readonly string[]) => listener(paths);
      changeListeners.add(own);
      return () => {
        changeListeners.delete(own);
      };
    },
    answerMissingWith(sourceOf) {
      // A copy, so the same rule added twice is removed once per remover.
      const own = (path: string) => sourceOf(path);
      standIns.add(own);
      return () => {
        standIns.delete(own);
      };
    },
    clear() {
      const paths = [...objects.keys()];
      objects.clear();
      failures.clear();
      changed(paths);
    },
  };

  return { ...storage, controls };
}
