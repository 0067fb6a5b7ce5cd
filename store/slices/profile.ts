import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProfileState {}

export const initialProfileState: ProfileState = {};

export const profileReducer = createReducer(initialProfileState, (builder) => {
  addRestoreAndLogout(builder, 'profile', initialProfileState);
});
