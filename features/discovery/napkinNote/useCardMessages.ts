import { cardDecided, noteDrafted } from '@/store/actions/matches';
import { useAppDispatch } from '@/store/hooks';

import type { SwipePayload } from '../homeLogic';

/**
 * What a note screen tells the card of `user` (it is not on this screen): the like to run, and the
 * note as it is written. Without a member id nothing is told.
 */
export function useCardMessages(user: { matchedUserId?: unknown } | undefined): {
  like: (payload: SwipePayload) => void;
  saveNote: (note: string) => void;
} {
  const dispatch = useAppDispatch();
  const matchedUserId = typeof user?.matchedUserId === 'string' ? user.matchedUserId : null;
  return {
    like: (decision) => {
      if (matchedUserId !== null) dispatch(cardDecided({ matchedUserId, decision }));
    },
    saveNote: (note) => {
      if (matchedUserId !== null) dispatch(noteDrafted({ matchedUserId, note }));
    },
  };
}
