// Member photo storage layout and download-URL resolution with its fallbacks. Uploads write
// "/profiles/{uid}/images/{uuid}.jpg"; optimised copies and slot files are made by the server.
import { captureSentryError } from '@/foundation/appUtils';
import { AppConstants, getPictureHeight, type PictureSizeSuffix } from '@/foundation/constants';
import { getPlatform } from '@/platform/current';

import { isSafePathSegment } from './paths';

export const PROFILE_PICTURE_SLOTS = 6;

/** One photo slot as the caller read it from a profile document. */
export interface ProfilePictureSlot {
  profileDocPicPath?: unknown;
}

const PHOTO_NAME = '[A-Za-z0-9_-]+';
const MEMBER_PHOTO_PATH = new RegExp(`^/profiles/([^/]+)/images/${PHOTO_NAME}\\.jpg$`);
// The file's base name: the first run of name characters followed by one character and "jpg".
const BASE_NAME = new RegExp(`(${PHOTO_NAME}).jpg`);

/**
 * True only for a stored member photo path, "/profiles/{uid}/images/{name}.jpg". Paths read from
 * other members' documents are resolved only in this shape; anything else counts as a missing slot.
 */
export function isMemberPhotoPath(path: unknown): path is string {
  if (typeof path !== 'string') return false;
  const match = MEMBER_PHOTO_PATH.exec(path);
  return match !== null && isSafePathSegment(match[1]);
}

function checkSlot(userId: unknown, index: unknown): asserts userId is string {
  if (!isSafePathSegment(userId)) throw new Error('Unusable user id for a photo path');
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= PROFILE_PICTURE_SLOTS) {
    throw new Error(`Photo slot index out of range: ${String(index)}`);
  }
}

/**
 * The optimised copy of a stored photo: "optimised/" before the base name and the size suffix
 * after it. A path without a base name comes back unchanged.
 */
export function optimisedPicRef(path: string, suffix: PictureSizeSuffix | string = getPictureHeight()): string {
  if (typeof path !== 'string') throw new Error('A photo path is needed for its optimised copy');
  const match = BASE_NAME.exec(path);
  if (!match) return path;
  const baseName = match[1];
  // Insert where the matched name sits, so a user id that happens to contain the name is left alone.
  const at = match.index;
  return `${path.slice(0, at)}optimised/${baseName}${suffix}${path.slice(at + baseName.length)}`;
}

/** The server's slot-named copy of slot `index`. */
export function fallbackPicRef(userId: string, index: number): string {
  checkSlot(userId, index);
  return `/profiles/${userId}/images/media_${index}.jpg`;
}

/** The optimised slot-named copy of slot `index`, sized for this screen. */
export function fallbackOptimisedPicRef(userId: string, index: number): string {
  checkSlot(userId, index);
  return `/profiles/${userId}/images/optimised/media_${index}${getPictureHeight()}.jpg`;
}

/** Tries each path in turn, reporting every miss with the path that failed; ends at the placeholder. */
async function firstDownloadURL(paths: (() => string)[]): Promise<string> {
  for (const pathOf of paths) {
    let storageRef: string | undefined;
    try {
      storageRef = pathOf();
      return await getPlatform().storage.getDownloadURL(storageRef);
    } catch (error) {
      captureSentryError(error, { extra: { storageRef } });
    }
  }
  return AppConstants.placeholderPicture;
}

/** Download URL of a stored photo: its optimised copy, else the upload, else the placeholder. Never fails. */
export async function getSinglePhotoByPath(path: string | null | undefined): Promise<string> {
  if (!isMemberPhotoPath(path)) {
    captureSentryError(new Error('Not a member photo path'), { extra: { storageRef: path } });
    return AppConstants.placeholderPicture;
  }
  return firstDownloadURL([() => optimisedPicRef(path), () => path]);
}

/** Download URL of a slot without a stored path, through the slot-named files. Never fails. */
export function getSinglePhotoByIndex(userId: string, index: number): Promise<string> {
  return firstDownloadURL([() => fallbackOptimisedPicRef(userId, index), () => fallbackPicRef(userId, index)]);
}

/**
 * One URL per slot record, in order: a record with a usable stored path by path, any other by its
 * position. The slots resolve at the same time; an overall failure is reported and gives [].
 */
export async function getProfilePicturesForUser(
  userId: string,
  slots: readonly ProfilePictureSlot[],
): Promise<string[]> {
  try {
    return await Promise.all(
      slots.map((slot, index) => {
        const path = slot?.profileDocPicPath;
        return isMemberPhotoPath(path) ? getSinglePhotoByPath(path) : getSinglePhotoByIndex(userId, index);
      }),
    );
  } catch (error) {
    captureSentryError(error);
    return [];
  }
}

/** The slot records of a profile-like record's six `profilePicture_{i}` fields. */
export function profilePictureSlots(profile: Record<string, unknown>): ProfilePictureSlot[] {
  return Array.from({ length: PROFILE_PICTURE_SLOTS }, (_, index) => ({
    profileDocPicPath: profile[`profilePicture_${index}`],
  }));
}
