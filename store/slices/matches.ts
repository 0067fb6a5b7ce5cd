/*
 * Holds the batch of candidates being swiped and the last pass that can be undone. A swipe takes
 * its candidate out of the batch at once; a like that could not be sent puts it back in front, and
 * undoing a pass installs the list the undo action worked out. Entries are matched by
 * matchedUserId throughout.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setListenForNewQueue } from '../actions/admin';
import {
  removeCandidate,
  setCandidates,
  setHasNoCandidatesLeft,
  setMatchesLoading,
  setProfilePicsForCandidate,
  likeNotSent,
  swipe,
  SWIPE_OPTION,
  undoDislike,
  type MatchCandidate,
} from '../actions/matches';
import { loginFulfilled } from '../legacy/creators';
import { addRestoreAndLogout } from '../sliceRules';

export { selectMatches, SWIPE_OPTION, type MatchCandidate } from '../actions/matches';

export interface MatchesState {
  /** The loaded batch in display order; the first entry is the card on screen. */
  candidates: MatchCandidate[];
  /**
   * True until a batch is set, and again after each sign-in.
   */
  isFirstSession: boolean;
  /** The candidate of the last swipe when it was a pass. */
  undoCandidate: MatchCandidate | null;
  matchesLoading: boolean;
  hasNoCandidatesLeft: boolean;
}

export const initialMatchesState: MatchesState = {
  candidates: [],
  isFirstSession: true,
  undoCandidate: null,
  matchesLoading: false,
  hasNoCandidatesLeft: false,
};

/**
 * Accepts any value, because payloads and stored entries may not be proper candidates; null or a
 * non-object gives undefined instead of throwing.
 */
const idOf = (candidate: unknown): unknown =>
  typeof candidate === 'object' && candidate !== null
    ? (candidate as { matchedUserId?: unknown }).matchedUserId
    : undefined;

/**
 * The field list comes from the initial state, so a new field must be given a value there, or a
 * restore drops it.
 */
const pickKnown = (restored: MatchesState): MatchesState =>
  Object.fromEntries(
    Object.keys(initialMatchesState).map((field) => [field, restored[field as keyof MatchesState]]),
  ) as unknown as MatchesState;

export const matchesReducer = createReducer(initialMatchesState, (builder) => {
  // A load cut short by a restart must not keep the next one from starting.
  addRestoreAndLogout(builder, 'matches', initialMatchesState, {
    // Only the slice's own fields: a record of an earlier build may hold others.
    force: (restored) => ({ ...pickKnown(restored), matchesLoading: false }),
  });
  builder
    .addCase(swipe, (state, action) => {
      const { type, candidate } = action.payload;
      const id = idOf(candidate);
      // Without the check, a candidate with no id would match and remove every entry that lacks
      // one too.
      if (id !== undefined) state.candidates = state.candidates.filter((entry) => idOf(entry) !== id);
      // Only the latest swipe counts: passing on A and then liking B leaves nothing to undo.
      state.undoCandidate = type === SWIPE_OPTION.DISLIKE && id !== undefined ? candidate : null;
    })
    .addCase(likeNotSent, (state, action) => {
      const { candidate } = action.payload;
      const id = idOf(candidate);
      if (typeof id !== 'string') return;
      // The candidate becomes the card on screen again. Filtering first avoids showing it twice:
      // [B, A] with a failed like for A becomes [A, B].
      state.candidates = [candidate, ...state.candidates.filter((entry) => idOf(entry) !== id)];
    })
    .addCase(setCandidates, (state, action) => {
      // A payload that is not a list empties the batch, yet still ends the first session.
      state.candidates = Array.isArray(action.payload) ? action.payload : [];
      state.isFirstSession = false;
    })
    .addCase(removeCandidate, (state, action) => {
      const id = idOf(action.payload);
      state.candidates = state.candidates.filter((entry) => idOf(entry) !== id);
    })
    .addCase(setProfilePicsForCandidate, (state, action) => {
      const { matchedUserId, profilePictures } = action.payload;
      state.candidates = state.candidates.map((entry) =>
        idOf(entry) === matchedUserId ? { ...entry, pics: profilePictures } : entry,
      );
    })
    .addCase(undoDislike.fulfilled, (state, action) => {
      // Cleared so that the same pass cannot be undone a second time.
      state.undoCandidate = null;
      state.candidates = action.payload;
    })
    .addCase(setMatchesLoading, (state, action) => {
      state.matchesLoading = action.payload;
    })
    .addCase(setHasNoCandidatesLeft, (state, action) => {
      state.hasNoCandidatesLeft = action.payload;
    })
    .addCase(setListenForNewQueue, (state, action) => {
      // Only an explicit true empties the batch; otherwise the cards stay.
      if (action.payload?.shouldReload === true) state.candidates = [];
    })
    .addCase(loginFulfilled, (state) => {
      state.isFirstSession = true;
    });
});
