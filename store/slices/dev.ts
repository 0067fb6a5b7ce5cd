import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

export interface DevState {
  logStoreActions: boolean;
}

export const initialDevState: DevState = { logStoreActions: false };

export const devReducer = createReducer(initialDevState, (builder) => {
  addRestoreAndLogout(builder, 'dev', initialDevState, { logout: 'keep' });
});
