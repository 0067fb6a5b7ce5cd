/*
 * Holds a single switch for logging store actions. Each toggleStoreLog flips it, so dispatching
 * twice restores the earlier value, and signing out keeps it.
 */
import { createReducer } from '@reduxjs/toolkit';

import { toggleStoreLog } from '../actions/smallSlices';
import { addRestoreAndLogout } from '../sliceRules';

export interface DevState {
  logStoreActions: boolean;
}

export const initialDevState: DevState = { logStoreActions: false };

export const devReducer = createReducer(initialDevState, (builder) => {
  addRestoreAndLogout(builder, 'dev', initialDevState, { logout: 'keep' });
  builder.addCase(toggleStoreLog, (state) => {
    state.logStoreActions = !state.logStoreActions;
  });
});
