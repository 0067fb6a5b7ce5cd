// Pure rules of the members tab.
import { AppConstants, profilePictureKeys } from '@/foundation/constants';
import { SWIPE_OPTION } from '@/store/actions/matches';

export { profilePictureKeys };
export type { SwipePayload } from '@/store/actions/matches';

/** True when any of the pictures is the placeholder, that is, when one could not be resolved. */
export function noPics(pics: readonly string[] = []): boolean {
  const placeholder = AppConstants.placeholderPicture;
  return pics.some((pic) => pic === placeholder);
}

/** The drawing beneath a card on its way out: a heart for a like, an X for a pass, none otherwise. */
export function swipeIconName(action: string | undefined): 'heart' | 'x' | null {
  if (action === SWIPE_OPTION.LIKE) return 'heart';
  if (action === SWIPE_OPTION.DISLIKE) return 'x';
  return null;
}
