// Member photos between the device and storage, and the last step of profile creation: upload
// the photos, hand the profile to the server, wait for the server's profile document.
import { Platform } from 'react-native';

import { trackBranchEvent } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { getPlatform } from '@/platform/current';
import type { DocumentData } from '@/platform/database/port';
import { PlatformError } from '@/platform/errors';

import type { ProfilePrompt } from './catalogues';
import type { NewUserFormDoc } from './memberDocuments';
import { isSafePathSegment } from './paths';
import { PROFILE_PICTURE_SLOTS } from './photos';

export interface ProfilePhotoUpload {
  /** The local file's URI. */
  localFilePath: string;
  /** The slot, 0 to 5. */
  profileImageIndex: number;
}

/** Called as each upload ends, with the photo's position in the list and 1. */
export type PhotoUploadProgress = (position: number, fraction: number) => void;

/** "profilePicture_" + slot → storage path. */
export type ProfilePicturePaths = Record<string, string>;

export interface ProfileNewUserFormFields {
  activePrompts?: ProfilePrompt[];
  careerHistory?: string;
  hiddenProperties?: string[];
  height?: number;
  /** The six local photo files in slot order; empty entries are skipped. */
  assets?: readonly (string | null | undefined)[];
}

export interface AgePrefs {
  ageMinPref?: number;
  ageMaxPref?: number;
}

export interface UploadAllProfileInfoArgs {
  profileNewUserFormFields: ProfileNewUserFormFields;
  userId: string;
  onUploadsProgressed?: (percentage: number) => void;
  active: boolean;
  agePrefs: AgePrefs;
}

export const PROFILE_CREATED_EVENT = 'Profile Created';
export const PROFILE_IMAGES_FOLDER = 'profileImages';

// Photos 0-5, the hand-off document, the server's profile.
const PROGRESS_PARTS = 8;
const HANDOFF_PART = 6;
const PROFILE_PART = 7;

// A file name taken from a download URL; the "." is literal so nothing else can end up in the name.
const FILE_NAME_IN_URL = /[A-Za-z0-9_-]+\.jpg/;

/** A fresh name of letters and digits; the database's generated ids are unique enough for files. */
function uniqueName(): string {
  return getPlatform().database.collection('profiles').doc().id;
}

function newPhotoPath(userId: string): string {
  return `/profiles/${userId}/images/${uniqueName()}.jpg`;
}

const withoutFileScheme = (uri: string) => uri.replace('file://', '');

function checkUploads(photos: unknown): asserts photos is ProfilePhotoUpload[] {
  if (!Array.isArray(photos)) throw new TypeError('A list of photos to upload is needed');
  for (const photo of photos) {
    const index = (photo as Partial<ProfilePhotoUpload> | null)?.profileImageIndex;
    if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= PROFILE_PICTURE_SLOTS) {
      throw new TypeError(`Photo slot index out of range: ${String(index)}`);
    }
    if (typeof photo.localFilePath !== 'string') throw new TypeError('A photo needs a local file');
  }
}

/**
 * Uploads every photo at once, each to a new path. A failed upload is reported and still counts
 * as done, with its path in the result (the photo fallbacks cover the missing object later).
 * Any other failure is reported and passed on.
 */
export function uploadProfilePhotos(
  userId: string,
  photos: readonly ProfilePhotoUpload[],
  onProgress: PhotoUploadProgress = () => undefined,
): Promise<ProfilePicturePaths> {
  return uploadPhotos(userId, photos, onProgress, false);
}

/**
 * The same uploads, but any failed upload rejects the whole call once every upload has ended, so
 * no profile slot is pointed at an object that is not there.
 */
export function uploadProfilePhotosStrict(
  userId: string,
  photos: readonly ProfilePhotoUpload[],
): Promise<ProfilePicturePaths> {
  return uploadPhotos(userId, photos, () => undefined, true);
}

async function uploadPhotos(
  userId: string,
  photos: readonly ProfilePhotoUpload[],
  onProgress: PhotoUploadProgress,
  strict: boolean,
): Promise<ProfilePicturePaths> {
  try {
    if (!isSafePathSegment(userId)) throw new PlatformError('not-found', 'No member for that id');
    checkUploads(photos);
    const { storage } = getPlatform();
    const paths = photos.map(() => newPhotoPath(userId));
    let failure: unknown = null;
    await Promise.all(
      photos.map(async (photo, position) => {
        try {
          await storage.upload(withoutFileScheme(photo.localFilePath), paths[position]);
        } catch (error) {
          captureSentryError(error, { extra: { storageRef: paths[position] } });
          failure ??= error;
        }
        onProgress(position, 1);
      }),
    );
    if (strict && failure !== null) throw failure;
    const result: ProfilePicturePaths = {};
    photos.forEach((photo, position) => {
      result[`profilePicture_${photo.profileImageIndex}`] = paths[position];
    });
    return result;
  } catch (error) {
    captureSentryError(error);
    throw error;
  }
}

/** Resolves once the member's profile document exists; the listener then goes. */
function profileCreated(userId: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let settled = false;
    let stop: (() => void) | null = null;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      stop?.();
      outcome();
    };
    stop = getPlatform()
      .database.collection('profiles')
      .doc(userId)
      .onSnapshot(
        (snapshot) => {
          if (snapshot.exists) finish(resolve);
        },
        (error) => finish(() => reject(new PlatformError(error.code, error.message))),
      );
    // A snapshot delivered before onSnapshot returned could not stop the listener yet.
    if (settled) stop();
  });
}

function withoutUndefined(record: Record<string, unknown>): DocumentData {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * Profile creation's upload: photos, the hand-off document, then the wait for the server's
 * profile, reporting progress in percent. Nothing on success; false after a reported failure,
 * with the progress left where it was.
 */
export async function uploadAllProfileInfo({
  profileNewUserFormFields,
  userId,
  onUploadsProgressed,
  active,
  agePrefs,
}: UploadAllProfileInfoArgs): Promise<false | undefined> {
  const parts = new Array<number>(PROGRESS_PARTS).fill(0);
  const report = (percentage: number) => {
    try {
      onUploadsProgressed?.(percentage);
    } catch (error) {
      // The screen's own trouble must not stop the member's profile from being created.
      captureSentryError(error);
    }
  };
  const reportParts = () => report((parts.reduce((sum, part) => sum + part, 0) / PROGRESS_PARTS) * 100);

  try {
    if (!isSafePathSegment(userId)) throw new PlatformError('not-found', 'No member for that id');
    const { activePrompts, careerHistory, hiddenProperties, height, assets } = profileNewUserFormFields ?? {};
    const files = (Array.isArray(assets) ? assets : []).filter(
      (asset): asset is string => typeof asset === 'string' && asset !== '',
    );
    const photos = files.map((localFilePath, profileImageIndex) => ({ localFilePath, profileImageIndex }));

    const paths = await uploadProfilePhotos(userId, photos, (position, fraction) => {
      parts[position] = fraction;
      reportParts();
    });

    const { database } = getPlatform();
    const { serverTimestamp } = database.fieldValues;
    const form: NewUserFormDoc = {
      prompts: activePrompts,
      careerHistory,
      height,
      hiddenProperties,
      ...paths,
      active,
      ageMinPref: agePrefs?.ageMinPref,
      ageMaxPref: agePrefs?.ageMaxPref,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    };
    await database
      .collection('newuserforms')
      .doc(userId)
      .set(withoutUndefined({ ...form }), { merge: true });
    parts[HANDOFF_PART] = 1;
    reportParts();

    await profileCreated(userId);
    parts[PROFILE_PART] = 1;
    report(100);
    await trackBranchEvent(PROFILE_CREATED_EVENT, { registration_id: userId });
    return undefined;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}

// ---- downloads -------------------------------------------------------------------------------

async function profileImagesFolder(): Promise<string> {
  const { fileSystem } = getPlatform().device;
  const base = fileSystem.documentDirectory.endsWith('/')
    ? fileSystem.documentDirectory
    : `${fileSystem.documentDirectory}/`;
  const folder = `${base}${PROFILE_IMAGES_FOLDER}/`;
  try {
    await fileSystem.ensureDirectory(folder);
  } catch {
    // A folder that is really missing makes the downloads fail, and that is answered there.
  }
  return folder;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Local copies of the URLs, in order; an empty list when any download fails. A browser has no files
 * it may show: there the URLs themselves are kept, and its own cache holds the pictures.
 */
export async function downloadToFileSystem(urls: readonly string[]): Promise<string[]> {
  try {
    if (!Array.isArray(urls)) return [];
    if (Platform.OS === 'web') {
      if (!urls.every((url) => typeof url === 'string')) throw new TypeError('A download URL is needed');
      return [...urls];
    }
    const folder = await profileImagesFolder();
    const used = new Set<string>();
    const targets = urls.map((url) => {
      if (typeof url !== 'string') throw new TypeError('A download URL is needed');
      let name = FILE_NAME_IN_URL.exec(url)?.[0];
      // No usable name, or one another URL of this call already took: a fresh one.
      if (!name || used.has(name)) name = `${uniqueName()}.jpg`;
      used.add(name);
      return `${folder}${name}`;
    });
    const { fileSystem } = getPlatform().device;
    const results = await Promise.all(urls.map((url, i) => fileSystem.download(url, targets[i])));
    if (!results.every((result) => isSuccess(result.status))) return [];
    return results.map((result) => result.uri);
  } catch {
    return [];
  }
}

/** One sample picture in a local file, for reviewer mode; "" on failure. */
export async function downloadImageForTest(): Promise<string> {
  try {
    const folder = await profileImagesFolder();
    const urls = getBuildConfig().samplePictureUrls;
    if (urls.length === 0) return '';
    const url = urls[Math.floor(Math.random() * urls.length)];
    // Six of these start in the same millisecond, so the time alone would not keep them apart.
    const target = `${folder}${Date.now()}_${uniqueName()}.jpg`;
    const result = await getPlatform().device.fileSystem.download(url, target);
    return isSuccess(result.status) ? result.uri : '';
  } catch {
    return '';
  }
}
