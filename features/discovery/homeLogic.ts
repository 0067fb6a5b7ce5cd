// Pure rules of the members tab.
import { AppConstants, profilePictureKeys } from '@/foundation/constants';
import type { SWIPE_OPTION } from '@/store/actions/matches';

export { profilePictureKeys };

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

/** True when any of the pictures is the placeholder, that is, when one could not be resolved. */
export function noPics(pics: readonly string[] = []): boolean {
  const placeholder = AppConstants.placeholderPicture;
  return pics.some((pic) => pic === placeholder);
}
