/*
 * Keeps a flat record of device, build and session values, starting from fixed defaults and filled
 * in at login.
 */
import { createReducer } from '@reduxjs/toolkit';

import { loginFulfilled } from '../legacy/creators';
import { addRestoreAndLogout } from '../sliceRules';

export interface UserstateState {
  androidId: string;
  buildNumber: string;
  currentOtaUpdatesVersion: string;
  gaid: string;
  idfa: string;
  idfv: string;
  lastActiveOn: string;
  lastInvitedForEventAt: string;
  platform: string;
  buildNumberAsInt: number;
  /**
   * Stands at 3 until a restore or a login brings another number.
   */
  requestInvites: number;
  swipeResetTime: number;
  isFirstSession: boolean;
  [field: string]: unknown;
}

export const initialUserstateState: UserstateState = {
  androidId: '',
  buildNumber: '',
  currentOtaUpdatesVersion: '',
  gaid: '',
  idfa: '',
  idfv: '',
  lastActiveOn: '',
  lastInvitedForEventAt: '',
  platform: '',
  buildNumberAsInt: 0,
  requestInvites: 3,
  swipeResetTime: 0,
  isFirstSession: true,
};

export const userstateReducer = createReducer(initialUserstateState, (builder) => {
  addRestoreAndLogout(builder, 'userstate', initialUserstateState);
  // Only fields present in the payload replace stored ones; a login without `userstate` spreads an
  // empty object and changes no value.
  builder.addCase(loginFulfilled, (state, action) => ({ ...state, ...(action.payload.userstate ?? {}) }));
});
