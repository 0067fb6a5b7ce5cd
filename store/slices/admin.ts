import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AdminState {}

export const initialAdminState: AdminState = {};

export const adminReducer = createReducer(initialAdminState, (builder) => {
  addRestoreAndLogout(builder, 'admin', initialAdminState);
});
