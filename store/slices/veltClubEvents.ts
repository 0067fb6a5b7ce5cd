import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VeltClubEventsState {}

export const initialVeltClubEventsState: VeltClubEventsState = {};

export const veltClubEventsReducer = createReducer(initialVeltClubEventsState, (builder) => {
  addRestoreAndLogout(builder, 'veltClubEvents', initialVeltClubEventsState);
});
