import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BoostState {}

export const initialBoostState: BoostState = {};

export const boostReducer = createReducer(initialBoostState, (builder) => {
  addRestoreAndLogout(builder, 'boost', initialBoostState);
});
