import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ClubConfigState {}

export const initialClubConfigState: ClubConfigState = {};

export const clubConfigReducer = createReducer(initialClubConfigState, (builder) => {
  addRestoreAndLogout(builder, 'clubConfig', initialClubConfigState, { logout: 'keep' });
});
