import { createReducer } from '@reduxjs/toolkit';

import { setListenForNewQueue } from '../actions/admin';
import {
  removeCandidate,
  setCandidates,
  setHasNoCandidatesLeft,
  setMatchesLoading,
  setProfilePicsForCandidate,
  likeNotSent,
  cardDecided,
  cardDecisionTaken,
  noteDrafted,
  type SwipePayload,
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
  isFirstSession: boolean;
  /** The candidate of the last swipe when it was a pass. */
  undoCandidate: MatchCandidate | null;
  matchesLoading: boolean;
  hasNoCandidatesLeft: boolean;
  /** The note of the last like that could not be sent, for its card to show again. */
  unsentNote: { matchedUserId: string; note: string } | null;
  /** The note being written on a card's napkin-note screen. */
  noteDraft: { matchedUserId: string; note: string } | null;
  /** A decision taken on a screen over the card, waiting for the card to run it. */
  cardDecision: { matchedUserId: string; decision: SwipePayload } | null;
}

export const initialMatchesState: MatchesState = {
  candidates: [],
  isFirstSession: true,
  undoCandidate: null,
  matchesLoading: false,
  hasNoCandidatesLeft: false,
  unsentNote: null,
  noteDraft: null,
  cardDecision: null,
};

const idOf = (candidate: unknown): unknown =>
  typeof candidate === 'object' && candidate !== null
    ? (candidate as { matchedUserId?: unknown }).matchedUserId
    : undefined;

export const matchesReducer = createReducer(initialMatchesState, (builder) => {
  // A load cut short by a restart must not keep the next one from starting.
  addRestoreAndLogout(builder, 'matches', initialMatchesState, {
    // Nor may a decision of the last session swipe the card it restores.
    force: (restored) => ({ ...restored, matchesLoading: false, cardDecision: null }),
  });
  builder
    .addCase(swipe, (state, action) => {
      const { type, candidate } = action.payload;
      const id = idOf(candidate);
      if (id !== undefined) state.candidates = state.candidates.filter((entry) => idOf(entry) !== id);
      state.undoCandidate = type === SWIPE_OPTION.DISLIKE && id !== undefined ? candidate : null;
      if (state.unsentNote?.matchedUserId === id) state.unsentNote = null;
      if (state.noteDraft?.matchedUserId === id) state.noteDraft = null;
      // A decision that comes after its card has gone is dropped, as the card would drop it.
      if (state.cardDecision?.matchedUserId === id) state.cardDecision = null;
    })
    .addCase(noteDrafted, (state, action) => {
      state.noteDraft = action.payload;
    })
    .addCase(cardDecided, (state, action) => {
      state.cardDecision = action.payload;
    })
    .addCase(cardDecisionTaken, (state) => {
      state.cardDecision = null;
    })
    .addCase(likeNotSent, (state, action) => {
      const { candidate, note } = action.payload;
      const id = idOf(candidate);
      if (typeof id !== 'string') return;
      state.candidates = [candidate, ...state.candidates.filter((entry) => idOf(entry) !== id)];
      state.unsentNote = typeof note === 'string' && note !== '' ? { matchedUserId: id, note } : null;
    })
    .addCase(setCandidates, (state, action) => {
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
      if (action.payload?.shouldReload === true) state.candidates = [];
    })
    .addCase(loginFulfilled, (state) => {
      state.isFirstSession = true;
    });
});
