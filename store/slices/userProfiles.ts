import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserProfilesState {}

export const initialUserProfilesState: UserProfilesState = {};

export const userProfilesReducer = createReducer(initialUserProfilesState, (builder) => {
  addRestoreAndLogout(builder, 'userProfiles', initialUserProfilesState);
});
