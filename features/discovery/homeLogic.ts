// Pure rules of the members tab.
import { AppConstants, profilePictureKeys } from '@/foundation/constants';

export { profilePictureKeys };
export type { SwipePayload } from '@/store/actions/matches';

/** True when any of the pictures is the placeholder, that is, when one could not be resolved. */
export function noPics(pics: readonly string[] = []): boolean {
  const placeholder = AppConstants.placeholderPicture;
  return pics.some((pic) => pic === placeholder);
}
