/*
 * Supplies the shared storage adapter with React Native Firebase calls bound to one storage
 * instance. The adapter turns a path into a reference, passes it back to start an upload or read a
 * URL, and follows the task's events.
 */
import { connectStorageEmulator, getDownloadURL, getStorage, putFile, ref } from '@react-native-firebase/storage';

import { createHostedObjectStorage, type HostedObjectStorage, type UploadTaskLike } from './sdkAdapter';

type Reference = ReturnType<typeof ref>;

export function createNativeObjectStorage(): HostedObjectStorage {
  const storage = getStorage();
  return createHostedObjectStorage({
    ref: (path) => ref(storage, path),
    // The native module reads the file itself and reports progress on the task.
    startUpload: async (target, localUri, metadata) => ({
      task: putFile(target as Reference, localUri, metadata) as unknown as UploadTaskLike,
    }),
    // The adapter carries references as `unknown`; the cast holds because they come from `ref`
    // above.
    getDownloadURL: (target) => getDownloadURL(target as Reference),
    connectEmulator: (host, port) => connectStorageEmulator(storage, host, port),
  });
}
