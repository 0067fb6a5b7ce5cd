import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MatchmakerState {}

export const initialMatchmakerState: MatchmakerState = {};

export const matchmakerReducer = createReducer(initialMatchmakerState, (builder) => {
  addRestoreAndLogout(builder, 'matchmaker', initialMatchmakerState);
});
