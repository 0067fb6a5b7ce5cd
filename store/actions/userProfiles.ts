// The cache of other members' profiles the chat screens show: each profile is read once and kept
// until sign-out; picture URLs are resolved one at a time, when a screen asks for them.
import { createSelector } from '@reduxjs/toolkit';

import { isSafePathSegment } from '@/backend/paths';
import {
  fallbackOptimisedPicRef,
  fallbackPicRef,
  isMemberPhotoPath,
  optimisedPicRef,
  PROFILE_PICTURE_SLOTS,
} from '@/backend/dataAccess';
import { captureSentryError, prefetchImages } from '@/foundation/appUtils';
import { AppConstants, pickFields, profileFields, profilePictureFields } from '@/foundation/constants';
import { withoutNonFinite } from '@/foundation/documentValues';
import { getPlatform } from '@/platform/current';
import type { DocumentData } from '@/platform/database/port';
import type { Platform } from '@/platform/types';

import type { RootState } from '../types';
import { createAppAsyncThunk } from '../thunk';

export const PICTURE_KEYS = profilePictureFields;
export type PictureKey = (typeof PICTURE_KEYS)[number];

export const THUMBNAIL_SUFFIX = '_320x480';
/** At most this many profile reads run at the same time. */
export const PROFILE_READ_CHUNK = 50;

/** One picture: where to look first, where to look next, and the URL once resolved. */
export interface FbStorageFile {
  storagePath: string;
  fallbackStoragePaths: string[];
  loading: boolean;
  downloadUrl?: string;
}

export interface UserProfileData {
  userId: string;
  /** The profile document's fields as read. */
  data: Record<string, unknown>;
  pictures: Record<PictureKey, FbStorageFile>;
  thumbnail: FbStorageFile;
}

export interface UserProfileEntry {
  loading: boolean;
  data?: UserProfileData;
}

export function isPictureKey(value: unknown): value is PictureKey {
  return typeof value === 'string' && (PICTURE_KEYS as readonly string[]).includes(value);
}

/**
 * A member id usable both as a document id and as a key of the cache. The database refuses ids
 * of the form "__x__", and keys like "__proto__" must never reach the cache record.
 */
export function isCacheableUserId(value: unknown): value is string {
  return isSafePathSegment(value) && !/^__.*__$/.test(value);
}

const PROFILE_TEXT_FIELDS = ['firstName', 'lastName', 'instagram', 'education', 'profession', 'companyName'] as const;

const file = (storagePath: string, fallback: string): FbStorageFile => ({
  storagePath,
  fallbackStoragePaths: [fallback],
  loading: false,
});

/**
 * The cache record of one profile document. Stored photo paths count only in the member-photo
 * shape; any other value is treated as a missing slot and goes through the slot-named files.
 */
export function buildUserProfileData(userId: string, document: DocumentData): UserProfileData {
  const data = pickFields(document, profileFields) as Record<string, unknown>;
  // Other members' documents: a number that is not finite reads as missing, and so does a name or
  // a career line that is not text.
  for (const [field, value] of Object.entries(data)) {
    const kept = withoutNonFinite(value);
    if (kept === undefined) delete data[field];
    else data[field] = kept;
  }
  for (const field of PROFILE_TEXT_FIELDS) {
    if (field in data && typeof data[field] !== 'string') delete data[field];
  }
  const pictures = {} as Record<PictureKey, FbStorageFile>;
  for (let index = 0; index < PROFILE_PICTURE_SLOTS; index += 1) {
    const stored = data[PICTURE_KEYS[index]];
    pictures[PICTURE_KEYS[index]] = file(
      isMemberPhotoPath(stored) ? stored : fallbackOptimisedPicRef(userId, index),
      fallbackPicRef(userId, index),
    );
  }
  const first = data.profilePicture_0;
  const thumbnail = file(
    isMemberPhotoPath(first)
      ? optimisedPicRef(first, THUMBNAIL_SUFFIX)
      : `/profiles/${userId}/images/optimised/media_0${THUMBNAIL_SUFFIX}.jpg`,
    fallbackPicRef(userId, 0),
  );
  return { userId, data, pictures, thumbnail };
}

export type StoragePathSource =
  string | null | undefined | (() => string | null | undefined | Promise<string | null | undefined>);

export interface FetchStorageFileOptions {
  fallbackPaths?: readonly StoragePathSource[];
  /** The platform to ask; the installed one unless given. */
  platform?: Platform;
}

/**
 * The download URL of the first path that resolves, trying the fallbacks in order; the
 * placeholder picture when none does. Misses are expected here (slot files stand in for missing
 * optimised copies), so they are not reported.
 */
export async function fetchStorageFile(
  path: StoragePathSource,
  options: FetchStorageFileOptions = {},
): Promise<string> {
  const candidates = [path, ...(options.fallbackPaths ?? [])];
  for (const candidate of candidates) {
    try {
      const resolved = typeof candidate === 'function' ? await candidate() : candidate;
      if (typeof resolved !== 'string' || resolved === '') continue;
      const storage = (options.platform ?? getPlatform()).storage;
      return await storage.getDownloadURL(resolved);
    } catch {
      // Next path.
    }
  }
  return AppConstants.placeholderPicture;
}

/**
 * Runs `task` over `items` in chunks of `size`: the items of one chunk at the same time, the next
 * chunk once the whole previous one has settled. Results keep the order of `items`.
 */
export async function inChunks<T, R>(items: readonly T[], size: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    results.push(...(await Promise.all(items.slice(start, start + size).map(task))));
  }
  return results;
}

async function readProfile(platform: Platform, userId: unknown): Promise<UserProfileData | undefined> {
  // An id that cannot name a document is treated as a member without a profile.
  if (!isCacheableUserId(userId)) return undefined;
  const snapshot = await platform.database.collection('profiles').doc(userId).get();
  const document = snapshot.exists ? snapshot.data() : undefined;
  return document ? buildUserProfileData(snapshot.id, document) : undefined;
}

export const fetchUserProfile = createAppAsyncThunk<UserProfileData | undefined, { userId: string }>(
  'profiles/fetchUserProfile',
  async ({ userId }, { extra: platform }) => {
    try {
      return await readProfile(platform, userId);
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  },
);

export const batchFetchUserProfiles = createAppAsyncThunk<(UserProfileData | undefined)[], { userIds: string[] }>(
  'profiles/batchFetchUserProfiles',
  async ({ userIds }, { extra: platform }) => {
    try {
      const ids = Array.isArray(userIds) ? userIds : [];
      return await inChunks(ids, PROFILE_READ_CHUNK, (userId) => readProfile(platform, userId));
    } catch (error) {
      captureSentryError(error);
      return [];
    }
  },
);

function cachedData(state: RootState, userId: unknown): UserProfileData | undefined {
  if (!isCacheableUserId(userId)) return undefined;
  const profiles = state.userProfiles.profiles;
  return Object.prototype.hasOwnProperty.call(profiles, userId) ? profiles[userId]?.data : undefined;
}

async function resolvePicture(picture: FbStorageFile | undefined, platform: Platform): Promise<string | undefined> {
  if (!picture) return undefined;
  const url = await fetchStorageFile(picture.storagePath, { fallbackPaths: picture.fallbackStoragePaths, platform });
  prefetchImages(url);
  return url;
}

export const fetchProfilePicture = createAppAsyncThunk<string | undefined, { userId: string; pictureKey: PictureKey }>(
  'profiles/fetchProfilePicture',
  async ({ userId, pictureKey }, { getState, extra: platform }) => {
    try {
      const data = cachedData(getState(), userId);
      if (!data || !isPictureKey(pictureKey)) return undefined;
      return await resolvePicture(data.pictures?.[pictureKey], platform);
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  },
);

export const fetchProfileThumbnail = createAppAsyncThunk<string | undefined, { userId: string }>(
  'profiles/fetchProfileThumbnail',
  async ({ userId }, { getState, extra: platform }) => {
    try {
      const data = cachedData(getState(), userId);
      if (!data) return undefined;
      return await resolvePicture(data.thumbnail, platform);
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  },
);

export const selectUserProfiles = (state: RootState) => state.userProfiles;

export const selectUserProfile = createSelector(
  [(state: RootState) => state.userProfiles.profiles, (_state: RootState, userId: string) => userId],
  (profiles, userId): UserProfileEntry | undefined =>
    isCacheableUserId(userId) && Object.prototype.hasOwnProperty.call(profiles, userId) ? profiles[userId] : undefined,
);
