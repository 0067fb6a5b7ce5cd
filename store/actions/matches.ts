// The candidate queue: swipes, undo, batch loading with its retries, and the queue-rebuild listener.
import { createAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef } from 'react';

import {
  getFirstCandidatePics,
  getMatches,
  getMatchmakerCandidates,
  requestCandidateQueueRefresh,
  undoReject,
  type CandidateRecord,
} from '@/backend/dataAccess';
import { isSafePathSegment } from '@/backend/paths';
import { captureSentryError } from '@/foundation/appUtils';
import { timestampSeconds } from '@/foundation/timestamps';
import { getPlatform } from '@/platform/current';
import type { Unsubscribe } from '@/platform/errors';

// Types only: the store module imports the slices, which import these actions.
import type { RootState } from '../types';
import { createAppAsyncThunk } from '../thunk';
import { setListenForNewQueue } from './admin';
import { BoostSessionDocStatus, getBoostUsersPictures, setBoostCandidates } from './boost';
import { setLowCandidates } from './settings';
import { useAppDispatch, useAppSelector, useAppStore } from '../hooks';

export const SWIPE_OPTION = Object.freeze({
  LIKE: 'like',
  DISLIKE: 'dislike',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SWIPE_OPTION = (typeof SWIPE_OPTION)[keyof typeof SWIPE_OPTION];

/** A candidate as the members tab holds it, identified by `matchedUserId`. */
export type MatchCandidate = CandidateRecord;

/** The payload of "matches/swipe": the kind of swipe and the whole candidate record. */
export interface SwipeActionPayload {
  type: SWIPE_OPTION;
  candidate: MatchCandidate;
}

export const swipe = createAction<SwipeActionPayload>('matches/swipe');
export const setCandidates = createAction<MatchCandidate[]>('matches/setCandidates');
export const removeCandidate = createAction<{ matchedUserId: string }>('matches/removeCandidate');
export const setProfilePicsForCandidate = createAction<{ matchedUserId: string; profilePictures: string[] }>(
  'matches/setProfilePicsForCandidate',
);
/** What a like or a pass hands to the card's swipe handler. */
export interface SwipePayload {
  action: SWIPE_OPTION;
  /** The napkin note; missing means the empty text. */
  opener?: string;
  /** `PROFILE_PROMPT` or `PROFILE_PICTURE`; anything else likes the whole profile. */
  matchOn?: string;
  prompt?: { question: string; answer: string };
  /** The storage path of the liked photo. */
  profilePictureName?: string;
  trinketId?: string;
}

/** A like that was not written: its card comes back to the front (its note comes back to the card too). */
export const likeNotSent = createAction<{ candidate: MatchCandidate }>('matches/likeNotSent');
export const setMatchesLoading = createAction<boolean>('matches/setMatchesLoading');
export const setHasNoCandidatesLeft = createAction<boolean>('matches/setHasNoCandidatesLeft');

export const selectMatches = (state: RootState) => state.matches;

/**
 * Brings the last passed candidate back to the front. The undo command is not awaited: the card
 * comes back even if the write fails. A candidate on the block list is neither written nor restored.
 */
export const undoDislike = createAppAsyncThunk<MatchCandidate[], void>(
  'matches/undoDislike',
  async (_arg, { getState }) => {
    const { undoCandidate, candidates } = getState().matches;
    if (!undoCandidate) return candidates;
    // A member removed with the pass stays removed.
    if ((getState().safety.blockedUsers ?? []).includes(undoCandidate.matchedUserId)) return candidates;
    Promise.resolve(undoCandidate.matchedUserId)
      .then(undoReject)
      .catch((error: unknown) => captureSentryError(error));
    return [undoCandidate, ...candidates];
  },
);

/** Empty answers are retried this many times, after 1 × and then 2 × this delay. */
export const MAX_LOAD_RETRIES = 2;
export const LOAD_RETRY_STEP_MS = 2000;

const BOOST_LOADING_STATUSES: readonly string[] = [
  BoostSessionDocStatus.SEARCHING,
  BoostSessionDocStatus.DECISION_NEEDED,
];

/**
 * Loads a new batch whenever the list runs empty or a reload is flagged, retrying an empty answer
 * twice before giving up, and keeps the concierge-matchmaking candidates fresh.
 */
export function useMatches(): { getMoreMatches: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const userId = useAppSelector((state) => state.users.id);
  const candidateCount = useAppSelector((state) => state.matches.candidates.length);
  const isFirstSession = useAppSelector((state) => state.matches.isFirstSession);
  const settingsActive = useAppSelector((state) => state.settings.active);
  const queueShouldReload = useAppSelector((state) => state.admin.queueShouldReload);
  const boostStatus = useAppSelector((state) => state.boost.sessionData?.status);
  const boostCandidateCount = useAppSelector((state) => state.boost.boostCandidates.length);

  const retries = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const refreshBoost = useCallback(async () => {
    if (!boostStatus || !BOOST_LOADING_STATUSES.includes(boostStatus) || boostCandidateCount > 0) return;
    const picked = await getMatchmakerCandidates();
    if (picked.length > 0) dispatch(setBoostCandidates(await getBoostUsersPictures(picked)));
  }, [boostStatus, boostCandidateCount, dispatch]);

  // A retry runs the load of the render that scheduled it.
  const getMoreMatches = useCallback(
    async function load(): Promise<void> {
      retryTimer.current = null;
      const memberId = store.getState().users.id;
      // A batch that arrives after the member signed out belongs to nobody.
      const sameMember = () => store.getState().users.id === memberId;
      try {
        dispatch(setHasNoCandidatesLeft(false));
        dispatch(setMatchesLoading(true));
        // The block list is read as the load starts, so a member blocked meanwhile never comes back.
        const blockedUsers = store.getState().safety.blockedUsers ?? [];
        const [batch] = await Promise.all([getMatches({ blockedUsers, isFirstSession }), refreshBoost()]);
        if (!sameMember()) return;
        if (batch.length > 0) {
          const withPictures = await getFirstCandidatePics(batch);
          if (!sameMember()) return;
          dispatch(setCandidates(withPictures));
          dispatch(setMatchesLoading(false));
        } else if (retries.current < MAX_LOAD_RETRIES) {
          retries.current += 1;
          retryTimer.current = setTimeout(() => void load(), retries.current * LOAD_RETRY_STEP_MS);
        } else {
          dispatch(setHasNoCandidatesLeft(true));
          dispatch(setMatchesLoading(false));
          retries.current = 0;
        }
      } catch (error) {
        captureSentryError(error);
        dispatch(setMatchesLoading(false));
      }
    },
    [dispatch, store, isFirstSession, refreshBoost],
  );

  useEffect(() => {
    Promise.resolve()
      .then(requestCandidateQueueRefresh)
      .catch((error: unknown) => captureSentryError(error));
  }, []);

  // A retry still waiting when the tab goes away or the member changes is dropped, and with it the
  // loading state, so the next mount or member can load again.
  useEffect(
    () => () => {
      if (retryTimer.current === null) return;
      clearTimeout(retryTimer.current);
      retryTimer.current = null;
      retries.current = 0;
      dispatch(setMatchesLoading(false));
    },
    [dispatch, userId],
  );

  const latestLoad = useRef(getMoreMatches);
  useEffect(() => {
    latestLoad.current = getMoreMatches;
  }, [getMoreMatches]);

  useEffect(() => {
    const { matches, admin } = store.getState();
    if (!userId || matches.matchesLoading) return;
    if (matches.candidates.length === 0 || admin.queueShouldReload) void latestLoad.current();
  }, [store, candidateCount, settingsActive, userId, queueShouldReload]);

  return { getMoreMatches };
}

/**
 * While a preference change or a boost waits for the server to rebuild the queue, watches the
 * member's queue document and flags a reload once its `updatedAt` moves.
 */
export function useCandidateQueueSizeListener(): void {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.users.id);
  const listening = useAppSelector((state) => state.admin.listeningForNewQueue);

  useEffect(() => {
    if (!listening || !userId) return undefined;
    // The first snapshot of every listening period only records the time.
    let lastSeenSeconds = 0;
    let unsubscribe: Unsubscribe | undefined;
    try {
      if (!isSafePathSegment(userId)) throw new Error('No usable user id for the candidate queue');
      unsubscribe = getPlatform()
        .database.collection('candidatequeues')
        .doc(userId)
        .onSnapshot(
          (snapshot) => {
            if (!snapshot.exists) return;
            // Whole seconds of `updatedAt`; 0 when it has none.
            const seconds = Math.floor(timestampSeconds(snapshot.get('updatedAt')) ?? 0);
            if (seconds === 0) return;
            dispatch(setLowCandidates(snapshot.get('lowCandidates') === true));
            if (lastSeenSeconds === 0) {
              lastSeenSeconds = seconds;
            } else if (seconds !== lastSeenSeconds) {
              lastSeenSeconds = 0;
              dispatch(setListenForNewQueue({ listening: false, shouldReload: true }));
            }
          },
          (error) => captureSentryError(error),
        );
    } catch (error) {
      captureSentryError(error);
    }
    return () => unsubscribe?.();
  }, [dispatch, listening, userId]);
}
