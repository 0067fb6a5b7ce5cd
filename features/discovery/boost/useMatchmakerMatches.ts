/*
 * An effect that asks the backend for matchmaker candidates while the session status is
 * DECISION_NEEDED, passes them through getBoostUsersPictures and stores the result. The store is
 * both trigger and stop: once boostCandidates is not empty, the next run returns at the guard.
 * Failures go to Sentry and leave the store as it was.
 */
import { useEffect } from 'react';

import { getMatchmakerCandidates } from '@/backend/dataAccess';
import { captureSentryError } from '@/foundation/appUtils';
import { BoostSessionDocStatus, getBoostUsersPictures, setBoostCandidates } from '@/store/actions/boost';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** Loads the boost's candidates, with their photos, once a decision is needed and none are held. */
export function useMatchmakerMatches(): void {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.boost.sessionData?.status);
  const candidateCount = useAppSelector((state) => state.boost.boostCandidates.length);
  const matchesLoading = useAppSelector((state) => state.matches.matchesLoading);

  useEffect(() => {
    if (status !== BoostSessionDocStatus.DECISION_NEEDED || candidateCount > 0 || matchesLoading) return;
    void (async () => {
      try {
        const candidates = await getMatchmakerCandidates();
        // An empty answer dispatches nothing, so the effect's inputs stay the same and it asks
        // again only after one of them changes.
        if (candidates.length === 0) return;
        dispatch(setBoostCandidates(await getBoostUsersPictures(candidates)));
      } catch (error) {
        captureSentryError(error);
      }
    })();
  }, [status, candidateCount, matchesLoading, dispatch]);
}
