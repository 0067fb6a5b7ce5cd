// Store operations of the chat screens: the inbox's profile batches and a partner's missing photos.
import { captureSentryError } from '@/foundation/appUtils';
import type { AppThunk } from '@/store/thunk';
import {
  batchFetchUserProfiles,
  fetchProfilePicture,
  isCacheableUserId,
  PICTURE_KEYS,
  type UserProfileEntry,
} from '@/store/actions/userProfiles';

/** Profiles read per batch, so a long inbox does not flood the database. */
export const PROFILE_BATCH_SIZE = 10;

const entryOf = (profiles: Record<string, UserProfileEntry>, userId: string): UserProfileEntry | undefined =>
  Object.prototype.hasOwnProperty.call(profiles, userId) ? profiles[userId] : undefined;

/** The partners of the inbox whose profile is neither cached nor being read, first occurrence first. */
export function profileIdsToFetch(
  conversations: readonly { otherUser?: unknown }[],
  profiles: Record<string, UserProfileEntry>,
): string[] {
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const conversation of conversations) {
    const userId = conversation?.otherUser;
    if (!isCacheableUserId(userId) || seen.has(userId)) continue;
    seen.add(userId);
    const entry = entryOf(profiles, userId);
    if (entry?.data || entry?.loading) continue;
    ids.push(userId);
  }
  return ids;
}

/** Reads the missing partner profiles one batch at a time; a failed batch is asked for again next run. */
export function fetchProfilesForChats(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const conversations = Array.isArray(state.chats.conversations) ? state.chats.conversations : [];
    const ids = profileIdsToFetch(conversations, state.userProfiles.profiles);
    for (let start = 0; start < ids.length; start += PROFILE_BATCH_SIZE) {
      try {
        await dispatch(batchFetchUserProfiles({ userIds: ids.slice(start, start + PROFILE_BATCH_SIZE) }));
      } catch (error) {
        captureSentryError(error);
      }
    }
  };
}

/** Asks for each photo of a cached profile that has no URL and no lookup running; does not wait. */
export function fetchUnloadedProfilePictures(userId: string): AppThunk {
  return (dispatch, getState) => {
    if (!isCacheableUserId(userId)) return;
    const data = entryOf(getState().userProfiles.profiles, userId)?.data;
    if (!data) return;
    for (const pictureKey of PICTURE_KEYS) {
      const picture = data.pictures?.[pictureKey];
      if (!picture || picture.downloadUrl || picture.loading) continue;
      void dispatch(fetchProfilePicture({ userId, pictureKey }));
    }
  };
}
