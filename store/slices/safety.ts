import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SafetyState {}

export const initialSafetyState: SafetyState = {};

export const safetyReducer = createReducer(initialSafetyState, (builder) => {
  addRestoreAndLogout(builder, 'safety', initialSafetyState);
});
