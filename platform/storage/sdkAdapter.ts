// Object storage over the hosted SDK. Devices upload the file itself, the web uploads its blob;
// both SDKs report progress and failures the same way, so one mapping serves both.
import { PlatformError } from '../errors';
import type { ObjectStorage, UploadOptions } from './port';

export interface UploadSnapshot {
  bytesTransferred: number;
  totalBytes: number;
}

/** The part of an SDK upload task the adapter uses. */
export interface UploadTaskLike {
  on(
    event: 'state_changed',
    next: (snapshot: UploadSnapshot) => void,
    error: (error: unknown) => void,
    complete: () => void,
  ): unknown;
}

export interface StorageSdk {
  /** A reference to a bucket path. */
  ref(path: string): unknown;
  /**
   * Starts the upload. The SDKs' tasks are thenable, so the task comes wrapped: a promise resolving
   * to the task itself would wait for the whole upload and hand over its result instead.
   */
  startUpload(ref: unknown, localUri: string, metadata: { contentType?: string }): Promise<{ task: UploadTaskLike }>;
  getDownloadURL(ref: unknown): Promise<string>;
  connectEmulator(host: string, port: number): void;
}

export interface HostedObjectStorage extends ObjectStorage {
  useEmulator(host: string, port: number): void;
}

/** The SDK's codes keep their "storage/" prefix, as the app's callers compare them. */
export function toStorageError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const raw = (error as { code?: unknown } | null)?.code;
  const code =
    typeof raw === 'string' && raw !== '' ? (raw.startsWith('storage/') ? raw : `storage/${raw}`) : 'storage/unknown';
  return new PlatformError(code, error instanceof Error ? error.message : String(error));
}

function checkPath(path: unknown): string {
  if (typeof path !== 'string' || path.replace(/\//g, '') === '') {
    throw new PlatformError('storage/invalid-argument', 'A storage path must name an object');
  }
  return path;
}

export function createHostedObjectStorage(sdk: StorageSdk): HostedObjectStorage {
  return {
    async upload(localUri: string, path: string, options: UploadOptions = {}) {
      try {
        const ref = sdk.ref(checkPath(path));
        const metadata = options.contentType ? { contentType: options.contentType } : {};
        const { task } = await sdk.startUpload(ref, localUri, metadata);
        await new Promise<void>((resolve, reject) => {
          task.on(
            'state_changed',
            (snapshot) => {
              try {
                options.onProgress?.({
                  bytesTransferred: snapshot.bytesTransferred,
                  totalBytes: snapshot.totalBytes,
                });
              } catch {
                // A failing progress callback must not fail the upload.
              }
            },
            reject,
            resolve,
          );
        });
      } catch (error) {
        throw toStorageError(error);
      }
    },
    async getDownloadURL(path: string) {
      try {
        return await sdk.getDownloadURL(sdk.ref(checkPath(path)));
      } catch (error) {
        throw toStorageError(error);
      }
    },
    useEmulator: (host, port) => sdk.connectEmulator(host, port),
  } satisfies HostedObjectStorage;
}
