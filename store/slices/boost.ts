import { createReducer } from '@reduxjs/toolkit';

import {
  BoostSessionDocStatus,
  removeBoostCandidateFromQueue,
  setBoostCandidates,
  updateSession,
  viewedFeatureAnnouncement,
  type BoostCandidate,
  type BoostSessionData,
} from '../actions/boost';
import { addRestoreAndLogout } from '../sliceRules';
import { isRecord } from '@/foundation/documentValues';

export {
  BoostSessionDocStatus,
  getBoostUsersPictures,
  matchmakerSessionsCollection,
  selectBoost,
  type BoostCandidate,
  type BoostSessionData,
  type MatchmakerSessionDoc,
} from '../actions/boost';

export interface BoostState {
  /** The boost's state has been reported at least once. */
  loaded: boolean;
  /** None when the member has no boost. */
  sessionData: BoostSessionData | null;
  boostCandidates: BoostCandidate[];
  hasSeenFeatureAnnouncement: boolean;
}

export const initialBoostState: BoostState = {
  loaded: false,
  sessionData: null,
  boostCandidates: [],
  hasSeenFeatureAnnouncement: false,
};

export const boostReducer = createReducer(initialBoostState, (builder) => {
  addRestoreAndLogout(builder, 'boost', initialBoostState);
  builder
    .addCase(updateSession, (state, action) => {
      if (!isRecord(action.payload)) return state;
      const next = { ...state, ...action.payload };
      // "No boost" may come as an absent value; the slice keeps it as null.
      return { ...next, sessionData: next.sessionData ?? null };
    })
    .addCase(setBoostCandidates, (state, action) => {
      state.boostCandidates = Array.isArray(action.payload) ? action.payload : [];
    })
    .addCase(removeBoostCandidateFromQueue, (state, action) => {
      // Deciding on the last candidate ends the boost on this side until the document reports.
      if (state.boostCandidates.length === 1 && state.sessionData) {
        state.sessionData = { ...state.sessionData, status: BoostSessionDocStatus.ENDING };
      }
      const id = action.payload?.matchedUserId;
      state.boostCandidates = state.boostCandidates.filter((candidate) => candidate.matchedUserId !== id);
    })
    .addCase(viewedFeatureAnnouncement, (state) => {
      state.hasSeenFeatureAnnouncement = true;
    });
});
