import { useEffect } from 'react';

import { getProfilePicturesForUser } from '@/backend/dataAccess';
import { captureSentryError, prefetchImages } from '@/foundation/appUtils';
import { removeCandidate, setProfilePicsForCandidate } from '@/store/actions/matches';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { noPics, profilePictureKeys } from './homeLogic';

/**
 * Resolves the pictures of the candidate shown next while the member looks at the current one, so
 * the next card draws at once. A candidate with a picture that cannot be resolved leaves the local
 * queue (no command is written), which brings the one after it up for the same check.
 */
export function useNextCandidatePictures(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const count = useAppSelector((state) => state.matches.candidates.length);

  useEffect(() => {
    const next = store.getState().matches.candidates[1];
    if (count < 2 || !next) return;
    const slots = profilePictureKeys.map((key) => ({ profileDocPicPath: next[key] }));
    getProfilePicturesForUser(next.matchedUserId, slots)
      .then((profilePictures) => {
        if (noPics(profilePictures)) {
          dispatch(removeCandidate({ matchedUserId: next.matchedUserId }));
          return;
        }
        dispatch(setProfilePicsForCandidate({ matchedUserId: next.matchedUserId, profilePictures }));
        prefetchImages(profilePictures);
      })
      .catch((error: unknown) => captureSentryError(error));
  }, [count, dispatch, store]);
}
