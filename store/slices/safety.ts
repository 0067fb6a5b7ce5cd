/*
 * Holds the list of blocked users. Despite its name, addToBlockList must carry the complete list,
 * because its payload replaces the stored one instead of being appended.
 */
import { createReducer } from '@reduxjs/toolkit';

import { addToBlockList } from '../legacy/creators';
import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';

export interface SafetyState {
  blockedUsers: string[];
}

export const initialSafetyState: SafetyState = { blockedUsers: [] };

export const safetyReducer = createReducer(initialSafetyState, (builder) => {
  addRestoreAndLogout(builder, 'safety', initialSafetyState);
  builder.addCase(addToBlockList, (state, action) => {
    state.blockedUsers = action.payload;
  });
});

export const selectSafety = (state: RootState) => state.safety;
