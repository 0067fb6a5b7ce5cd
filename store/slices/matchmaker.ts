/*
 * Keeps three lists of answers and registers only the shared restore and sign-out handling, so no
 * action of its own edits them; until a snapshot is restored they are empty.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';

/** Older answer lists; only a restored snapshot fills them. */
export interface MatchmakerState {
  loves: string[];
  hates: string[];
  firstDateSuggestions: string[];
}

export const initialMatchmakerState: MatchmakerState = { loves: [], hates: [], firstDateSuggestions: [] };

export const matchmakerReducer = createReducer(initialMatchmakerState, (builder) => {
  addRestoreAndLogout(builder, 'matchmaker', initialMatchmakerState);
});

export const selectMatchmaker = (state: RootState) => state.matchmaker;
