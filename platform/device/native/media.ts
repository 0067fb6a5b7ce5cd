// Pictures and files on the phone: the photo library, the image editor, the image cache and the app's folders.
import { Image } from 'expo-image';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Directory, File, Paths } from 'expo-file-system';
// Only the older file API hands back the HTTP status of a download; the newer one fails without it.
import { downloadAsync } from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { PlatformError } from '../../errors';
import { isWebUrl } from '../../support';
import type { FileSystem, ImageCache, ImageEditor, PermissionStatus, PhotoLibrary, PickImageOptions } from '../port';
import { mapFailure } from './failures';

/**
 * The part of a permission answer that the image picker and the media library have in common;
 * `accessPrivileges` is optional and read only for a grant.
 */
interface PermissionAnswer {
  status: string;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

// iOS tells a partial grant apart ("limited"); the module reports it as granted with limited access.
const permissionOf = (answer: PermissionAnswer): PermissionStatus => {
  if (answer.status === 'granted') return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // Only an explicit "denied" counts as a refusal; any other status that is not a grant reads as
  // undetermined.
  return answer.status === 'denied' ? 'denied' : 'undetermined';
};

/**
 * Limited access is enough for saving, which adds a picture and does not need to read the others.
 */
const isGranted = (status: PermissionStatus) => status === 'granted' || status === 'limited';

export interface NativeMediaOptions {
  /** Where pictures from the web are kept before they go to the photo library. */
  fileSystem: FileSystem;
}

export function createNativePhotoLibrary({ fileSystem }: NativeMediaOptions): PhotoLibrary {
  // Shared by all saves of this library object, to keep their cache file names apart.
  let downloads = 0;
  // The photo library takes local files only: a web picture is downloaded to the cache first.
  const localCopyOf = async (uri: string): Promise<string> => {
    if (!isWebUrl(uri)) return uri;
    // Counted before the first `await`, so two saves started in the same millisecond, say 5000,
    // still get the names `library-5000-1.jpg` and `library-5000-2.jpg`. The name is joined
    // straight onto `cacheDirectory`, which must therefore end in a slash.
    downloads += 1;
    const target = `${fileSystem.cacheDirectory}library-${Date.now()}-${downloads}.jpg`;
    const { uri: saved, status } = await fileSystem.download(uri, target);
    // `download` resolves for HTTP errors too, so a 404 would otherwise put the error's body into
    // the library as a picture.
    if (status < 200 || status > 299) {
      // A failed cleanup is swallowed so that the caller still gets the error carrying the HTTP
      // status.
      await fileSystem.delete(saved).catch(() => undefined);
      throw new PlatformError('photoLibrary/save-failed', `The picture answered ${status}`);
    }
    return saved;
  };
  return {
    getPermission: () =>
      mapFailure('photoLibrary/failed', async () => permissionOf(await ImagePicker.getMediaLibraryPermissionsAsync())),
    requestPermission: () =>
      mapFailure('photoLibrary/failed', async () =>
        permissionOf(await ImagePicker.requestMediaLibraryPermissionsAsync()),
      ),
    pickImage: (options: PickImageOptions = {}) =>
      mapFailure('photoLibrary/failed', async () => {
        // Quality is tested against undefined, so 0 is passed on and not mistaken for a missing
        // value.
        const result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: options.allowVideo ? ['images', 'videos'] : ['images'],
          ...(options.quality === undefined ? {} : { quality: options.quality }),
          ...(options.crop ? { allowsEditing: true, aspect: options.crop.aspect } : {}),
        });
        // A cancelled pick and an empty list of assets both end as null.
        const asset = result.canceled ? undefined : result.assets?.[0];
        if (!asset) return null;
        return { uri: asset.uri, width: asset.width, height: asset.height };
      }),
    async saveToLibrary(localUri) {
      if (typeof localUri !== 'string' || localUri === '') {
        throw new PlatformError('photoLibrary/invalid-argument', 'Nothing to save');
      }
      // Saving asks for adding to the library only; the answer is the module's own prompt.
      const status = await mapFailure('photoLibrary/failed', async () =>
        permissionOf(await MediaLibrary.requestPermissionsAsync(true)),
      );
      // Checked ahead of `localCopyOf`, so a refusal costs no download.
      if (!isGranted(status)) {
        throw new PlatformError('photoLibrary/permission-denied', 'No permission to save to the photo library');
      }
      const file = await mapFailure('photoLibrary/save-failed', () => localCopyOf(localUri));
      await mapFailure('photoLibrary/save-failed', () => MediaLibrary.saveToLibraryAsync(file));
    },
  };
}

export function createNativeImageEditor(): ImageEditor {
  return {
    async edit(localUri, edits, { compress }) {
      if (typeof localUri !== 'string' || localUri === '')
        throw new PlatformError('imageEditor/invalid-argument', 'No image');
      // Written as a negated range so that NaN is refused too: `NaN >= 0` is false, whereas a test
      // for below 0 or above 1 would let it through.
      if (typeof compress !== 'number' || !(compress >= 0 && compress <= 1)) {
        throw new PlatformError('imageEditor/invalid-argument', 'The quality must be between 0 and 1');
      }
      return mapFailure('imageEditor/failed', async () => {
        // The edits are only queued on this context; `renderAsync` carries them out.
        const context = ImageManipulator.manipulate(localUri);
        try {
          for (const edit of edits ?? []) {
            // Within one edit the crop comes first, so the resize applies to the cropped part: a
            // 400 by 400 crop resized to width 100 gives 100 by 100. To resize first, use two
            // edits.
            if (edit.crop) context.crop(edit.crop);
            if (edit.resize) context.resize(edit.resize);
          }
          const image = await context.renderAsync();
          try {
            const saved = await image.saveAsync({ compress, format: SaveFormat.JPEG });
            return { uri: saved.uri, width: saved.width, height: saved.height };
          } finally {
            // Image and context hold native memory, so each is released in its own `finally`, even
            // when rendering or saving fails.
            image.release();
          }
        } finally {
          context.release();
        }
      });
    },
  };
}

export function createNativeImageCache(): ImageCache {
  return {
    // Anything but an array becomes an empty list, and blank or non-string entries are dropped
    // before the module sees them.
    prefetch: (urls) =>
      mapFailure('image/prefetch-failed', () =>
        Image.prefetch(Array.isArray(urls) ? urls.filter((url) => typeof url === 'string' && url !== '') : []),
      ),
    getSize: (url) =>
      mapFailure('image/load-failed', async () => {
        const image = await Image.loadAsync(url);
        // A plain error is enough, as `mapFailure` gives it the code `image/load-failed`.
        if (!image) throw new Error(`No picture at ${url}`);
        // The numbers are copied out before the native image is released.
        const size = { width: image.width, height: image.height };
        image.release?.();
        return size;
      }),
    clearMemory: () => mapFailure('image/cache-failed', async () => void (await Image.clearMemoryCache())),
    clearDisk: () => mapFailure('image/cache-failed', async () => void (await Image.clearDiskCache())),
  };
}

/**
 * Guarantees the closing slash that callers rely on when they append a file name: "cache" becomes
 * "cache/", and "cache/" stays as it is.
 */
const asDirectoryUri = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

// Only the app's own files, named in full; a step up ("..") could leave the app's folders.
const checkFileUri = (uri: unknown): string => {
  // Compares whole path segments, so a name such as "a..b.jpg" passes while a segment of just ".."
  // is refused.
  if (typeof uri !== 'string' || !uri.startsWith('file:///') || uri.split('/').some((part) => part === '..')) {
    throw new PlatformError('file/invalid-uri', `Not a local file URI: ${String(uri)}`);
  }
  return uri;
};

export function createNativeFileSystem(): FileSystem {
  return {
    cacheDirectory: asDirectoryUri(Paths.cache.uri),
    documentDirectory: asDirectoryUri(Paths.document.uri),
    async ensureDirectory(localUri) {
      const uri = checkFileUri(localUri);
      const found = Paths.info(uri);
      // A file in the folder's place is reported with its own code, not as a general write
      // failure.
      if (found.exists && found.isDirectory === false)
        throw new PlatformError('file/not-a-directory', `${uri} is a file`);
      // `intermediates` creates missing parent folders, and `idempotent` accepts a folder that
      // already exists.
      await mapFailure('file/write-failed', () => new Directory(uri).create({ intermediates: true, idempotent: true }));
    },
    async download(url, localUri) {
      const target = checkFileUri(localUri);
      // Cuts after the last slash, so "pics/a.jpg" checks "pics/"; a missing folder is reported
      // before any network use.
      if (!Paths.info(target.slice(0, target.lastIndexOf('/') + 1)).exists) {
        throw new PlatformError('file/directory-not-found', `No directory for ${target}`);
      }
      const result = await mapFailure('file/download-failed', () => downloadAsync(url, target));
      // The caller must check the status, as `localCopyOf` does: a 404 resolves here like a 200.
      return { uri: result.uri, status: result.status };
    },
    async readAsString(localUri) {
      const file = new File(checkFileUri(localUri));
      if (!file.exists) throw new PlatformError('file/not-found', `No file at ${localUri}`);
      return mapFailure('file/read-failed', () => file.text());
    },
    async writeAsString(localUri, contents) {
      const target = checkFileUri(localUri);
      // An empty string is valid and writes an empty file.
      if (typeof contents !== 'string') throw new PlatformError('file/invalid-argument', 'Contents must be a string');
      if (!Paths.info(target.slice(0, target.lastIndexOf('/') + 1)).exists) {
        throw new PlatformError('file/directory-not-found', `No directory for ${target}`);
      }
      await mapFailure('file/write-failed', () => new File(target).write(contents));
    },
    async getInfo(localUri) {
      const uri = checkFileUri(localUri);
      const found = Paths.info(uri);
      // A missing path is an answer here, not an error, unlike in `readAsString`; folders report
      // size 0 without being summed.
      if (!found.exists) return { exists: false, size: 0 };
      if (found.isDirectory) return { exists: true, size: 0 };
      return { exists: true, size: new File(uri).info().size ?? 0 };
    },
    async delete(localUri) {
      const uri = checkFileUri(localUri);
      const found = Paths.info(uri);
      // Deleting what is already gone succeeds quietly, so callers can repeat a cleanup.
      if (!found.exists) return;
      // The path's kind picks the class; deleting a directory takes its contents along.
      await mapFailure('file/delete-failed', () => (found.isDirectory ? new Directory(uri) : new File(uri)).delete());
    },
  };
}
