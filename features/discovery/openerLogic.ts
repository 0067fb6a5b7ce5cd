import type { CardOpener, InternalTrinket } from '@/backend/dataAccess';
import { ChatMessageType, MatchActionTarget } from '@/backend/serviceClient';
import { textOf } from '@/foundation/documentValues';

export type { CardOpener };

/** The drink's display name: the premium drink's own name, else the catalogue's, else "drink". */
export function getDrinkName(
  trinkets: readonly Pick<InternalTrinket, 'id' | 'name'>[],
  opener: CardOpener | null | undefined,
): string {
  if (!opener || !opener.openerTrinketId) return '';
  const premiumName = opener.trinketDetails?.trinketName;
  if (typeof premiumName === 'string' && premiumName !== '') return premiumName;
  const fromCatalogue = trinkets.find((trinket) => trinket.id === opener.openerTrinketId);
  return fromCatalogue?.name ?? 'drink';
}

/**
 * The boost preview's line: the note, or who liked which part of the profile; nothing for a drink
 * without a note, whose own line says it all.
 */
export function boostOpenerLine(opener: CardOpener, name: string): string {
  if (typeof opener.openerText === 'string' && opener.openerText !== '') return opener.openerText;
  if (opener.openerTrinketId) return '';
  return `${name} liked your ${opener.openerMatchTarget === 'PROFILE_PICTURE' ? 'picture' : 'prompt'}`;
}

/** The full-size opener's route parameters, or null for an opener on the whole profile. */
export function chatNapkinNoteParams(opener: CardOpener): Record<string, unknown> | null {
  const text = textOf(opener.openerText);
  let params: Record<string, unknown>;
  if (opener.openerMatchTarget === MatchActionTarget.PROFILE_PROMPT) {
    params = {
      type: ChatMessageType.PROMPT_OPENER_MESSAGE,
      text,
      openerPromptQuestion: opener.openerPromptQuestion,
      openerPromptAnswer: opener.openerPromptAnswer,
    };
  } else if (opener.openerMatchTarget === MatchActionTarget.PROFILE_PICTURE) {
    params = { type: ChatMessageType.PICTURE_OPENER_MESSAGE, text, imageUri: opener.openerProfilePictureUrl };
  } else {
    return null;
  }
  if (opener.openerTrinketId) {
    const details = opener.trinketDetails;
    params.trinketDetails = {
      trinketId: opener.openerTrinketId,
      trinketIcon: details?.trinketIcon,
      trinketIconAndLabel: details?.trinketIconAndLabel,
      trinketIconAndNapkin: details?.trinketIconAndNapkin,
      trinketName: details?.trinketName,
    };
  }
  return params;
}
