// Actions and operations of the member's own user document, the swipe allowance and reviewer mode.
import { createAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { requestSwipes } from '@/backend/dataAccess';
import { isSafePathSegment } from '@/backend/paths';
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { getClubIdentifier } from '@/foundation/edition';
import { getPlayerId } from '@/foundation/push';
import { getPlatform, hasPlatform } from '@/platform/current';

// Types only: the store module imports the slices, which import these actions.
import type { RootState } from '../types';
import { createAppAsyncThunk } from '../thunk';
import { setCandidates } from './matches';
import { useAppDispatch, useAppSelector } from '../hooks';

export { loginFulfilled, userDetailsFulfilled, updateEventRegistration } from '../legacy/creators';

/** The user-document listener's payload: the document's fields, merged field by field. */
export type UserInformation = Record<string, unknown>;

export const updateUserInformation = createAction<UserInformation>('users/updateUserInformation');

export const SWIPE_COST = { like: 2, dislike: 1 } as const;

export const selectUsers = (state: RootState) => state.users;

/**
 * Stores the device's push subscription id and files it in the member's settings under the
 * running edition. A failed write keeps the stored id, so the next run tries again.
 */
export const updatePlayerId = createAppAsyncThunk<{ playerId?: string }, void>(
  'users/updatePlayerId',
  async (_arg, { getState, extra: platform }) => {
    const { id: userId, playerId: storedPlayerId } = getState().users;
    const playerId = await getPlayerId();
    if (!playerId) return {};
    if (playerId !== storedPlayerId) {
      try {
        if (!isSafePathSegment(userId)) throw new Error('No usable user id for the push subscription');
        const { database } = platform;
        await database
          .collection('settings')
          .doc(userId)
          .set(
            {
              clubConfig: { [getClubIdentifier()]: { playerId } },
              updatedAt: database.fieldValues.serverTimestamp(),
            },
            { merge: true },
          );
      } catch (error) {
        captureSentryError(error);
        return {};
      }
    }
    return { playerId };
  },
);

/** An unset allowance counts as one swipe left. */
export function canSwipeWith(swipesAvailable: unknown): boolean {
  return (typeof swipesAvailable === 'number' ? swipesAvailable : 1) > 0;
}

/** Swiping is allowed without a known reset time, once the reset time has passed, or with swipes left. */
export function canSwipeNow(swipesAvailable: unknown, swipesResetAtMs: unknown, nowMs: number): boolean {
  const resetAt = typeof swipesResetAtMs === 'number' ? swipesResetAtMs : 0;
  return !resetAt || nowMs > resetAt || canSwipeWith(swipesAvailable);
}

/**
 * The swipe allowance of the members tab. On mount, when swiping may be possible, asks the back end
 * for a fresh allowance (the answer arrives through the user document) and empties the candidate
 * list so a new batch is loaded.
 */
export function useSwipeLimiter(): { checkCanSwipeNow: () => boolean; canSwipe: boolean } {
  const dispatch = useAppDispatch();
  const swipesAvailable = useAppSelector((state) => state.users.swipesAvailable);
  const swipesResetAtMs = useAppSelector((state) => state.users.swipesResetAtMs);
  const canSwipe = canSwipeWith(swipesAvailable);

  const latest = useRef({ swipesAvailable, swipesResetAtMs });
  useEffect(() => {
    latest.current = { swipesAvailable, swipesResetAtMs };
  }, [swipesAvailable, swipesResetAtMs]);

  const checkCanSwipeNow = useCallback(
    () => canSwipeNow(latest.current.swipesAvailable, latest.current.swipesResetAtMs, Date.now()),
    [],
  );

  useEffect(() => {
    if (!checkCanSwipeNow()) return;
    Promise.resolve()
      .then(requestSwipes)
      .catch((error: unknown) => captureSentryError(error));
    dispatch(setCandidates([]));
    // Once per mount.
  }, [checkCanSwipeNow, dispatch]);

  return { checkCanSwipeNow, canSwipe };
}

/** The app-store reviewers' phone numbers, from the build configuration. */
export function appleTestNumbers(): readonly string[] {
  return getBuildConfig().reviewerPhoneNumbers;
}

function signedInPhoneNumber(): string | null {
  return hasPlatform() ? (getPlatform().auth.currentUser?.phoneNumber ?? null) : null;
}

/**
 * True while the signed-in account's phone number is one of the reviewers' numbers. The number is
 * the authentication service's, never one a document supplied: reviewer mode unlocks fake
 * acceptance and verification, so nothing a member can write may switch it on.
 */
export function useIsAppleTestNumber(): boolean {
  // Redrawn on each sign-in report; the number itself is read from the service on every render.
  const [, setReports] = useState(0);
  useEffect(
    () => (hasPlatform() ? getPlatform().auth.onAuthStateChanged(() => setReports((count) => count + 1)) : undefined),
    [],
  );
  const phoneNumber = signedInPhoneNumber();
  return typeof phoneNumber === 'string' && phoneNumber !== '' && appleTestNumbers().includes(phoneNumber);
}
