/*
 * Caches user profiles by id, along with the loading marks and download links of their pictures. A
 * profile read creates or marks an entry in `startRead` and settles it in `endRead`; batch reads
 * run the same two steps for each id. Picture and thumbnail lookups go through `markPicture`,
 * which changes only pictures a loaded profile already has, so the profile must be read first.
 * Restored snapshots pass through `settleRestored` before use.
 */
import { createReducer, type Draft } from '@reduxjs/toolkit';

import {
  batchFetchUserProfiles,
  fetchProfilePicture,
  fetchProfileThumbnail,
  fetchUserProfile,
  isCacheableUserId,
  isPictureKey,
  type FbStorageFile,
  type UserProfileData,
  type UserProfileEntry,
} from '../actions/userProfiles';
import { addRestoreAndLogout } from '../sliceRules';
import { isRecord } from '@/foundation/documentValues';

export type { FbStorageFile, UserProfileData, UserProfileEntry } from '../actions/userProfiles';

export interface UserProfilesState {
  profiles: Record<string, UserProfileEntry>;
}

export const initialUserProfilesState: UserProfilesState = { profiles: {} };

/**
 * Gives the entry only for a cacheable id that is the record's own key; an inherited name such as
 * "toString" must not pass for a profile.
 */
function ownEntry(state: Draft<UserProfilesState>, userId: unknown): Draft<UserProfileEntry> | undefined {
  if (!isCacheableUserId(userId) || !Object.prototype.hasOwnProperty.call(state.profiles, userId)) return undefined;
  return state.profiles[userId];
}

/**
 * A value that is not a record is handed back unchanged, as spreading it would turn null into an
 * object.
 */
function settledPicture(picture: FbStorageFile): FbStorageFile {
  return isRecord(picture) ? { ...picture, loading: false } : picture;
}

/**
 * A restored cache whose reads or lookups were cut off by the app closing would otherwise stay
 * "loading" for good, and callers skip loading entries. Entries that are not records are dropped.
 */
function settleRestored(restored: UserProfilesState): UserProfilesState {
  const profiles: Record<string, UserProfileEntry> = {};
  const stored = isRecord(restored.profiles) ? restored.profiles : {};
  for (const [userId, entry] of Object.entries(stored)) {
    if (!isCacheableUserId(userId) || !isRecord(entry)) continue;
    // Copied instead of changed in place; data read before the interruption stays usable.
    const settled: UserProfileEntry = { ...(entry as unknown as UserProfileEntry), loading: false };
    const data = settled.data;
    if (isRecord(data)) {
      const pictures = isRecord(data.pictures)
        ? (Object.fromEntries(
            Object.entries(data.pictures).map(([key, picture]) => [key, settledPicture(picture as FbStorageFile)]),
          ) as UserProfileData['pictures'])
        : data.pictures;
      settled.data = {
        ...data,
        pictures,
        thumbnail: isRecord(data.thumbnail) ? settledPicture(data.thumbnail) : data.thumbnail,
      };
    }
    profiles[userId] = settled;
  }
  return { ...restored, profiles };
}

/**
 * A missing or malformed id list becomes an empty one, so the batch cases do nothing instead of
 * throwing in the reducer.
 */
const idsOf = (arg: { userIds?: unknown }): unknown[] => (Array.isArray(arg?.userIds) ? arg.userIds : []);

function startRead(state: Draft<UserProfilesState>, userId: unknown) {
  if (!isCacheableUserId(userId)) return;
  const entry = ownEntry(state, userId);
  // An entry being read again keeps its old data, which can be shown until the new data arrives.
  if (entry) entry.loading = true;
  else state.profiles[userId] = { loading: true };
}

/**
 * Without `data`, as after a failed read, only the loading mark is cleared and earlier data stays.
 * An entry that has gone in the meantime is not created again.
 */
function endRead(state: Draft<UserProfilesState>, userId: unknown, data: UserProfileData | undefined) {
  const entry = ownEntry(state, userId);
  if (!entry) return;
  entry.loading = false;
  if (data) entry.data = data as Draft<UserProfileData>;
}

function pictureOf(
  state: Draft<UserProfilesState>,
  userId: unknown,
  pictureKey?: unknown,
): Draft<FbStorageFile> | undefined {
  const data = ownEntry(state, userId)?.data;
  if (!data) return undefined;
  // No key at all means the thumbnail; a key that is given but not valid finds nothing instead of
  // falling back to it.
  if (pictureKey === undefined) return data.thumbnail;
  return isPictureKey(pictureKey) ? data.pictures?.[pictureKey] : undefined;
}

function markPicture(
  state: Draft<UserProfilesState>,
  userId: unknown,
  pictureKey: unknown,
  loading: boolean,
  url?: string,
) {
  const picture = pictureOf(state, userId, pictureKey);
  if (!picture) return;
  picture.loading = loading;
  // A lookup that fails or yields no link leaves the earlier one in place.
  if (url) picture.downloadUrl = url;
}

export const userProfilesReducer = createReducer(initialUserProfilesState, (builder) => {
  addRestoreAndLogout(builder, 'userProfiles', initialUserProfilesState, { force: settleRestored });
  builder
    .addCase(fetchUserProfile.pending, (state, action) => startRead(state, action.meta.arg.userId))
    .addCase(fetchUserProfile.fulfilled, (state, action) => endRead(state, action.meta.arg.userId, action.payload))
    .addCase(fetchUserProfile.rejected, (state, action) => endRead(state, action.meta.arg.userId, undefined))
    .addCase(batchFetchUserProfiles.pending, (state, action) => {
      for (const userId of idsOf(action.meta.arg)) startRead(state, userId);
    })
    .addCase(batchFetchUserProfiles.fulfilled, (state, action) => {
      // Results are matched to ids by position: for ['a', 'b'], `action.payload[1]` belongs to
      // 'b'. An id with no result at its place just stops loading.
      idsOf(action.meta.arg).forEach((userId, k) => endRead(state, userId, action.payload[k]));
    })
    .addCase(batchFetchUserProfiles.rejected, (state, action) => {
      for (const userId of idsOf(action.meta.arg)) endRead(state, userId, undefined);
    })
    .addCase(fetchProfilePicture.pending, (state, action) =>
      markPicture(state, action.meta.arg.userId, action.meta.arg.pictureKey, true),
    )
    .addCase(fetchProfilePicture.fulfilled, (state, action) =>
      markPicture(state, action.meta.arg.userId, action.meta.arg.pictureKey, false, action.payload),
    )
    .addCase(fetchProfilePicture.rejected, (state, action) =>
      markPicture(state, action.meta.arg.userId, action.meta.arg.pictureKey, false),
    )
    .addCase(fetchProfileThumbnail.pending, (state, action) =>
      markPicture(state, action.meta.arg.userId, undefined, true),
    )
    .addCase(fetchProfileThumbnail.fulfilled, (state, action) =>
      markPicture(state, action.meta.arg.userId, undefined, false, action.payload),
    )
    .addCase(fetchProfileThumbnail.rejected, (state, action) =>
      markPicture(state, action.meta.arg.userId, undefined, false),
    );
});

export { selectUserProfile, selectUserProfiles } from '../actions/userProfiles';
