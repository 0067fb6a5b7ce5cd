// The member's own profile: creation steps, prompts, local photo copies and the live profile document.
import { createAction } from '@reduxjs/toolkit';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  downloadToFileSystem,
  getProfilePicturesForUser,
  getPrompts,
  getStateLocationFromLocationObject,
  profilePictureSlots,
  type InternalPrompt,
} from '@/backend/dataAccess';
import { isSafePathSegment } from '@/backend/paths';
import { captureSentryError } from '@/foundation/appUtils';
import { pickFields, profileFields, profilePictureFields } from '@/foundation/constants';
import { asText, isPlainRecord, textOf, withoutNonFinite } from '@/foundation/documentValues';
import { getPlatform } from '@/platform/current';
import type { DocumentSnapshot } from '@/platform/database/port';
import type { Unsubscribe } from '@/platform/errors';
import type { Platform } from '@/platform/types';

import type { RootState } from '../types';
import { createAppAsyncThunk } from '../thunk';
import { useAppDispatch, useAppSelector, useAppStore } from '../hooks';

/** Route names of the profile-creation flow. */
export const ProfileStep = Object.freeze({
  VIEW_DECISION: 'Signup1',
  VIEW_DECISION_WAITLISTED: 'ViewDecisionWaitlisted',
  WAITLISTED: 'Waitlisted',
  ACCEPTED: 'Signup2',
  PROFILE_CREATION_REFERRAL: 'ProfileCreationReferral',
  INSTAGRAM: 'Signup3',
  HEIGHT: 'Signup4',
  PROMPTS: 'Prompts',
  CHOOSE_PHOTOS: 'CHOOSE_PHOTOS',
  PHOTOS: 'Signup8',
  PHOTO_CROP: 'PhotoCrop',
  CREATING: 'Signup9',
  WAITING: 'Signup11',
  INVITE: 'Signup12',
  HOUSE_RULES: 'Signup14',
  CAREER_HISTORY: 'CareerHistory',
  REFER: 'ReferAFriend_NowOpen',
  PROFILE_CREATION_REFER_A_FRIEND: 'ProfileCreationReferAFriend',
  EDIT_APPLICATION: 'Edit Application',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and the type of its values share a name
export type ProfileStep = (typeof ProfileStep)[keyof typeof ProfileStep];

export interface ActivePrompt {
  index: number;
  question: string;
  answer: string;
}

/**
 * A photo slot of profile creation as the photo step keeps it while the member fills the six:
 * `media` is "" while empty; the picker's and crop screen's fields come along.
 */
export interface DraftPhotoSlot {
  key: number;
  media: string;
  [field: string]: unknown;
}

export const setProfileStep = createAction<ProfileStep>('SET_PROFILE_STEP');
export const setProfilePictures = createAction<string[] | undefined>('SET_PROFILE_PICTURES');
export const setActivePrompts = createAction<ActivePrompt[]>('SET_ACTIVE_PROMPTS');
export const saveProfileInformation = createAction<Record<string, unknown>>('users/saveProfileInformation');

export const selectProfile = (state: RootState) => state.profile;

export interface PromptCatalogueLoad {
  allPrompts: InternalPrompt[];
  cacheExpiresAtMs: number;
}

/**
 * The prompt catalogue; the content host is asked only after the stored expiry. An empty answer
 * keeps the stored list, and its expiry (0 after a failed download) always replaces the stored one.
 */
export const fetchAllPrompts = createAppAsyncThunk<PromptCatalogueLoad, void>(
  'profile/fetchAllPrompts',
  async (_arg, { getState }) => {
    try {
      const { allPrompts, cacheExpiresAtMs } = getState().profile;
      const result = await getPrompts(cacheExpiresAtMs);
      return {
        allPrompts: result.fetchedPrompts.length > 0 ? result.fetchedPrompts : allPrompts,
        cacheExpiresAtMs: result.cacheExpiresAtMs,
      };
    } catch (error) {
      captureSentryError(error);
      return { allPrompts: [], cacheExpiresAtMs: 0 };
    }
  },
);

/** Records the profile-creation screen reached, each time the calling screen gains focus. */
export function useProfileStep(step: ProfileStep): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(setProfileStep(step));
    }, [dispatch, step]),
  );
}

const PICTURE_FIELDS = profilePictureFields;

const FULL_SET = PICTURE_FIELDS.length;

/** Downloads the member's six photos into local files and keeps them in the slice. */
export function useProfilePictures(): { getProfilePics: () => Promise<void>; loading: boolean } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pathsKey = useAppSelector((state) => PICTURE_FIELDS.map((field) => textOf(state.profile[field])).join('\n'));
  const profileFinished = useAppSelector((state) => state.admin.profileFinished === true);
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const getProfilePics = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const { users, profile } = store.getState();
      if (!isSafePathSegment(users.id)) return;
      const urls = await getProfilePicturesForUser(users.id, profilePictureSlots(profile));
      const files = await downloadToFileSystem(urls);
      dispatch(setProfilePictures(files));
    } catch {
      // The previous local copies stay in place.
    } finally {
      running.current = false;
      setLoading(false);
    }
  }, [dispatch, store]);

  useEffect(() => {
    const { profilePicture, profilePictures } = store.getState().profile;
    if (!profilePicture || !Array.isArray(profilePictures) || profilePictures.length !== FULL_SET) {
      void getProfilePics();
    }
  }, [getProfilePics, store]);

  // The values seen at mount do not count as a change.
  const seen = useRef({ pathsKey, profileFinished });
  useEffect(() => {
    const previous = seen.current;
    if (previous.pathsKey === pathsKey && previous.profileFinished === profileFinished) return;
    seen.current = { pathsKey, profileFinished };
    if (profileFinished) void getProfilePics();
  }, [pathsKey, profileFinished, getProfilePics]);

  return { getProfilePics, loading };
}

/** Store form of a location, or undefined when the document holds none that can be read. */
function storeLocation(value: unknown): unknown {
  if (value === undefined || value === null) return undefined;
  try {
    return getStateLocationFromLocationObject(value as Parameters<typeof getStateLocationFromLocationObject>[0]);
  } catch {
    return undefined;
  }
}

// Shown as text on the member's own screens.
const OWN_TEXT_FIELDS = [
  'firstName',
  'lastName',
  'instagram',
  'education',
  'profession',
  'companyName',
  'careerHistory',
  'genderIdentity',
] as const;

/**
 * The stored prompts that can be shown: records with a text question and answer, as the profile
 * card reads them. An entry without a usable index takes its place in the list.
 */
export function readPrompts(value: unknown): ActivePrompt[] {
  if (!Array.isArray(value)) return [];
  const prompts: ActivePrompt[] = [];
  value.forEach((entry: unknown, position) => {
    if (!isPlainRecord(entry)) return;
    const { index, question, answer } = entry;
    if (typeof question !== 'string' || typeof answer !== 'string') return;
    prompts.push({ index: Number.isInteger(index) ? (index as number) : position, question, answer });
  });
  return prompts;
}

/**
 * What one snapshot of profiles/{uid} gives the slice; null for a snapshot the listener ignores
 * (a missing document, or one without `updatedAt`).
 */
export function profileFieldsFromSnapshot(snapshot: DocumentSnapshot): Record<string, unknown> | null {
  const document = snapshot.exists ? snapshot.data() : undefined;
  if (!document || document.updatedAt === undefined || document.updatedAt === null) return null;
  const fields = pickFields(document, profileFields) as Record<string, unknown>;
  // A value of the wrong kind reads as missing (undefined clears it in the slice).
  for (const [name, value] of Object.entries(fields)) fields[name] = withoutNonFinite(value);
  for (const name of [...profilePictureFields, ...OWN_TEXT_FIELDS]) {
    if (name in fields) fields[name] = asText(fields[name]);
  }
  const currentLocation = storeLocation(document.currentLocation);
  if (currentLocation === undefined) delete fields.currentLocation;
  else fields.currentLocation = currentLocation;
  // Always written: a document without them clears them. The prompts stay a list, so screens
  // that walk them never meet a missing one.
  fields.activePrompts = readPrompts(document.prompts);
  fields.hometown = storeLocation(document.hometown);
  return fields;
}

/**
 * Follows profiles/{uid} into the slice. Returns the listener's remover; a listener that cannot
 * be opened (or fails later) is reported and leaves the slice as it is.
 */
export function listenToProfile(
  platform: Platform,
  userId: string,
  dispatch: (action: ReturnType<typeof saveProfileInformation>) => unknown,
): Unsubscribe {
  try {
    if (!isSafePathSegment(userId)) throw new Error('No usable member id for the profile listener');
    return platform.database
      .collection('profiles')
      .doc(userId)
      .onSnapshot(
        (snapshot) => {
          const fields = profileFieldsFromSnapshot(snapshot);
          if (fields) dispatch(saveProfileInformation(fields));
        },
        (error) => captureSentryError(error),
      );
  } catch (error) {
    captureSentryError(error);
    return () => undefined;
  }
}

/** Installed once by the main component: keeps the profile slice on the member's profile document. */
export function useProfileListener(): void {
  const userId = useAppSelector((state) => state.users.id);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (typeof userId !== 'string' || userId === '') return undefined;
    return listenToProfile(getPlatform(), userId, dispatch);
  }, [userId, dispatch]);
}
