/*
 * Supplies the shared storage adapter with the Firebase web SDK for the given app. An upload first
 * reads the local address into a blob, then starts a resumable task that the adapter follows to
 * its end.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytesResumable } from 'firebase/storage';

import { PlatformError } from '../errors';
import { createHostedObjectStorage, type HostedObjectStorage, type UploadTaskLike } from './sdkAdapter';

export function createWebObjectStorage(app: FirebaseApp): HostedObjectStorage {
  const storage = getStorage(app);
  return createHostedObjectStorage({
    ref: (path) => ref(storage, path),
    async startUpload(target, localUri, metadata) {
      // The picked file is a blob: or data: address in the browser; the SDK takes its bytes.
      const response = await fetch(localUri).catch(() => null);
      // A rejected fetch was turned into null, so it ends in the same error as a non-OK response.
      // Being a PlatformError, it passes `toStorageError` unchanged.
      if (!response || !response.ok) throw new PlatformError('storage/invalid-argument', `Cannot read ${localUri}`);
      const blob = await response.blob();
      const task = uploadBytesResumable(target as ReturnType<typeof ref>, blob, metadata);
      return { task: task as unknown as UploadTaskLike };
    },
    getDownloadURL: (target) => getDownloadURL(target as ReturnType<typeof ref>),
    connectEmulator: (host, port) => connectStorageEmulator(storage, host, port),
  });
}
