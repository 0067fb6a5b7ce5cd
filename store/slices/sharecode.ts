/*
 * Holds the share code, its link, the invite count and two referral flags. Updates are laid over
 * the state by payload, while the flags are raised by actions of their own. No case here lowers
 * the popup flag; the waiting flag is recomputed on each share code update.
 */
import { createReducer } from '@reduxjs/toolkit';

import { updateShareCode } from '../actions/smallSlices';
import { hasSeenReferAMemberPopup, setIsWaitingForReferrals } from '../legacy/creators';
import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';

export interface ShareCodeState {
  shareCode: string;
  dynamicLink: string;
  unlimited: boolean;
  invites: number;
  isWaitingForReferrals: boolean;
  hasSeenReferAMemberPopup: boolean;
}

export const initialShareCodeState: ShareCodeState = {
  shareCode: '',
  dynamicLink: '',
  unlimited: false,
  invites: 0,
  isWaitingForReferrals: false,
  hasSeenReferAMemberPopup: false,
};

export const sharecodeReducer = createReducer(initialShareCodeState, (builder) => {
  addRestoreAndLogout(builder, 'sharecode', initialShareCodeState);
  builder
    .addCase(updateShareCode, (state, action) => {
      // Waiting lasts while the count held before each update was 0.
      const stillWaiting = state.isWaitingForReferrals && state.invites === 0;
      // The flag comes last so a payload cannot set it: waiting with 0 invites, an update to 2
      // keeps it true and the update after that clears it.
      return { ...state, ...action.payload, isWaitingForReferrals: stillWaiting };
    })
    .addCase(setIsWaitingForReferrals, (state) => {
      state.isWaitingForReferrals = true;
    })
    .addCase(hasSeenReferAMemberPopup, (state) => {
      state.hasSeenReferAMemberPopup = true;
    });
});

export const selectShareCode = (state: RootState) => state.sharecode;
