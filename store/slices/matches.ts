import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MatchesState {}

export const initialMatchesState: MatchesState = {};

export const matchesReducer = createReducer(initialMatchesState, (builder) => {
  addRestoreAndLogout(builder, 'matches', initialMatchesState);
});
