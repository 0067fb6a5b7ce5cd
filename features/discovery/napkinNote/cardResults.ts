import { handBack } from '@/shell/navigation/screenResults';

import type { SwipePayload } from '../homeLogic';

/** A like (or a pass) decided on a screen over the card, handed back to the card as `like`. */
export interface CardLike {
  matchedUserId: string;
  payload: SwipePayload;
}

/** The unfinished note of a card's member, handed back to the card as `savedNapkinNoteText`. */
export interface SavedNote {
  matchedUserId: string;
  text: string;
}

/**
 * What a note screen hands back to the card that opened it (`resultTo`) about `user`: the like to
 * run, and the note as it was left. Without a member id nothing is handed back.
 */
export function cardResults(
  resultTo: unknown,
  user: { matchedUserId?: unknown } | undefined,
): {
  like: (payload: SwipePayload) => void;
  setSavedNapkinNoteText: (text: string) => void;
} {
  const matchedUserId = typeof user?.matchedUserId === 'string' ? user.matchedUserId : null;
  return {
    like: (payload) => {
      if (matchedUserId !== null) handBack(resultTo, { like: { matchedUserId, payload } satisfies CardLike });
    },
    setSavedNapkinNoteText: (text) => {
      if (matchedUserId !== null)
        handBack(resultTo, { savedNapkinNoteText: { matchedUserId, text } satisfies SavedNote });
    },
  };
}
