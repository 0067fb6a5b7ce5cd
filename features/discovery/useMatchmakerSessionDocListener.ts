import { useEffect } from 'react';

import { captureSentryError } from '@/foundation/appUtils';
import { isSafePathSegment } from '@/backend/paths';
import type { Timestamp } from '@/platform/database/port';
import { matchmakerSessionsCollection, updateSession, type BoostSessionDocStatus } from '@/store/actions/boost';
import { useAppDispatch, useAppSelector } from '@/store';

const millis = (value: unknown): number => {
  const timestamp = value as Timestamp | undefined;
  return typeof timestamp?.toMillis === 'function' ? timestamp.toMillis() : 0;
};

/** Follows the member's concierge matchmaking session named on the user document. */
export function useMatchmakerSessionDocListener(): void {
  const dispatch = useAppDispatch();
  const sessionId = useAppSelector((state) => state.users.activeMatchmakerSession);

  useEffect(() => {
    if (!sessionId || !isSafePathSegment(sessionId)) {
      dispatch(updateSession({ loaded: true, sessionData: null }));
      return undefined;
    }
    try {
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
                sessionData: { status: data.status as BoostSessionDocStatus, createdAtMs: millis(data.createdAt) },
              }),
            );
          },
          (error) => captureSentryError(error),
        );
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  }, [dispatch, sessionId]);
}
