/*
 * Remembers whether the date game's instructions were viewed, for the current run only: viewing
 * them sets the flag, and restoring the slice clears it whatever the snapshot held.
 */
import { createReducer } from '@reduxjs/toolkit';

import { dateGameInstructionsViewed } from '../legacy/creators';
import { addRestoreAndLogout } from '../sliceRules';

export interface DateGameState {
  hasSeenInstructions: boolean;
}

export const initialDateGameState: DateGameState = { hasSeenInstructions: false };

export const dateGameReducer = createReducer(initialDateGameState, (builder) => {
  // The introduction plays again on the first game after every start.
  addRestoreAndLogout(builder, 'dateGame', initialDateGameState, {
    force: (restored) => ({ ...restored, hasSeenInstructions: false }),
  });
  builder.addCase(dateGameInstructionsViewed, (state) => {
    state.hasSeenInstructions = true;
  });
});
