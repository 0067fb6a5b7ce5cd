// What the napkin-note screens hand to the card's like handler.
import { MatchActionTarget } from '@/backend/serviceClient';
import { textOf } from '@/foundation/documentValues';
import { SWIPE_OPTION } from '@/store/actions/matches';

import { promptRecord, type PromptRecord } from '../profileCardLogic';
import type { SwipePayload } from '../homeLogic';

export interface NapkinNoteTargetParams {
  picPath?: unknown;
  prompt?: unknown;
}

/** A like on the liked photo or prompt, with the note trimmed and, from the drink menu, the drink. */
export function napkinNoteLikePayload(
  note: string,
  { picPath, prompt }: NapkinNoteTargetParams,
  trinketId?: string,
): SwipePayload {
  const liked: PromptRecord | null = prompt === undefined || prompt === null ? null : promptRecord(prompt);
  const target: Partial<SwipePayload> =
    prompt !== undefined && prompt !== null
      ? { matchOn: MatchActionTarget.PROFILE_PROMPT, prompt: liked ?? { question: '', answer: '' } }
      : {
          matchOn: MatchActionTarget.PROFILE_PICTURE,
          profilePictureName: textOf(picPath),
        };
  return {
    action: SWIPE_OPTION.LIKE,
    opener: note.trim(),
    ...target,
    ...(trinketId ? { trinketId } : {}),
  };
}

/** The answer to a received opener: a like on the whole profile, with the reply as its note. */
export function receivedNoteLikePayload(reply: string): SwipePayload {
  return { action: SWIPE_OPTION.LIKE, opener: reply.trim(), matchOn: MatchActionTarget.PROFILE };
}

export type NapkinAndDrinkForm = 'noteAndDrink' | 'drinkOnly' | 'noteOnly' | 'none';

/** How the received note and drink stand side by side; a drink without its picture counts as none. */
export function napkinAndDrinkForm(note: string, hasDrinkPicture: boolean): NapkinAndDrinkForm {
  if (hasDrinkPicture) return note !== '' ? 'noteAndDrink' : 'drinkOnly';
  return note !== '' ? 'noteOnly' : 'none';
}
