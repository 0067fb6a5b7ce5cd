import { useEffect } from 'react';

import { getProfilePicturesForUser } from '@/backend/dataAccess';
import { captureSentryError, prefetchImages } from '@/foundation/appUtils';
import { removeCandidate, setProfilePicsForCandidate } from '@/store/actions/matches';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';

import { noPics, profilePictureKeys } from './homeLogic';

/**
 * Resolves the pictures of the candidate shown next while the member looks at the current one, so
 * the next card draws at once. A candidate with a picture that cannot be resolved leaves the local
 * queue (no command is written), which brings the one after it up for the same check; one that has
 * become the head by the time its pictures arrive stays.
 */
export function useNextCandidatePictures(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Keyed on who is next, not on how many wait: a queue of the same length with another member second
  // (a like put back, an undo) resolves that member, and pictures arriving resolve nobody again.
  const nextId = useAppSelector((state) => state.matches.candidates[1]?.matchedUserId);

  useEffect(() => {
    const next = store.getState().matches.candidates[1];
    if (nextId === undefined || next?.matchedUserId !== nextId) return;
    const slots = profilePictureKeys.map((key) => ({ profileDocPicPath: next[key] }));
    getProfilePicturesForUser(next.matchedUserId, slots)
      .then((profilePictures) => {
        // The member may have passed meanwhile: the head card keeps its candidate whatever its pictures.
        const place = store.getState().matches.candidates.findIndex((c) => c.matchedUserId === next.matchedUserId);
        if (place < 0) return;
        if (place > 0 && noPics(profilePictures)) {
          dispatch(removeCandidate({ matchedUserId: next.matchedUserId }));
          return;
        }
        dispatch(setProfilePicsForCandidate({ matchedUserId: next.matchedUserId, profilePictures }));
        prefetchImages(profilePictures);
      })
      .catch((error: unknown) => captureSentryError(error));
  }, [nextId, dispatch, store]);
}
