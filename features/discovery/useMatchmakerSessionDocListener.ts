/*
 * Mirrors one session document into the store: the effect subscribes for the current id, each
 * snapshot replaces the stored session data, and a changed id ends the old subscription before the
 * next starts.
 */
import { useEffect } from 'react';

import { captureSentryError } from '@/foundation/appUtils';
import { isSafePathSegment } from '@/backend/paths';
import { matchmakerSessionsCollection, updateSession, type BoostSessionDocStatus } from '@/store/actions/boost';
import { timestampMillis } from '@/foundation/timestamps';
import { useAppDispatch, useAppSelector } from '@/store';

/** Follows the member's concierge matchmaking session named on the user document. */
export function useMatchmakerSessionDocListener(): void {
  const dispatch = useAppDispatch();
  const sessionId = useAppSelector((state) => state.users.activeMatchmakerSession);

  useEffect(() => {
    // The id becomes a document path segment, so an empty or unsafe one never reaches doc() and
    // counts as loaded with no session.
    if (!sessionId || !isSafePathSegment(sessionId)) {
      dispatch(updateSession({ loaded: true, sessionData: null }));
      return undefined;
    }
    try {
      // The returned unsubscribe function is the effect's cleanup; without it, listeners for
      // earlier ids would keep dispatching.
      return matchmakerSessionsCollection()
        .doc(sessionId)
        .onSnapshot(
          (snapshot) => {
            const data = snapshot.data();
            if (!snapshot.exists || !data) {
              dispatch(updateSession({ loaded: true, sessionData: null }));
              return;
            }
            dispatch(
              updateSession({
                loaded: true,
                sessionData: {
                  status: data.status as BoostSessionDocStatus,
                  createdAtMs: timestampMillis(data.createdAt) ?? 0,
                },
              }),
            );
          },
          (error) => captureSentryError(error),
        );
    } catch (error) {
      // Reached only when subscribing throws; later listener errors go to the callback above.
      // Neither path dispatches, so the stored session stays as it was.
      captureSentryError(error);
      return undefined;
    }
  }, [dispatch, sessionId]);
}
