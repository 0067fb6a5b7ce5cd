/*
 * Stores the loaded trinket catalogue with its expiry, the premium drink picked by
 * `getExpensiveTrinket`, and whether the drink menu is open. A load raises `loading` and either
 * outcome lowers it, but only a successful one touches the catalogue. The drink is picked anew at
 * store creation, at sign-out and after each successful load.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { InternalTrinket } from '@/backend/dataAccess';

import {
  fetchTrinkets,
  getExpensiveTrinket,
  toggleSendDrinkMenuModal,
  type ExpensiveTrinketRecord,
} from '../actions/trinkets';
import { addRestoreAndLogout } from '../sliceRules';

export { getExpensiveTrinket, selectTrinkets, type ExpensiveTrinketRecord } from '../actions/trinkets';

export interface TrinketsState {
  /** In the loader's order (by `menuWeight`). */
  trinkets: InternalTrinket[];
  expensiveTrinket: ExpensiveTrinketRecord;
  loading: boolean;
  sendDrinkMenuModalOpen: boolean;
  /** Until when the loaded catalogue may be kept; absent before the first load. */
  cacheExpiresAtMs?: number;
}

export const initialTrinketsState: TrinketsState = {
  trinkets: [],
  expensiveTrinket: getExpensiveTrinket(),
  loading: false,
  sendDrinkMenuModalOpen: false,
};

// The premium drink is chosen when the store is created, for the edition running then.
const freshTrinketsState = (): TrinketsState => ({ ...initialTrinketsState, expensiveTrinket: getExpensiveTrinket() });

/**
 * Passed as a function so the drink is not fixed at the moment the module is loaded.
 */
export const trinketsReducer = createReducer(freshTrinketsState, (builder) => {
  addRestoreAndLogout(builder, 'trinkets', initialTrinketsState, {
    // A menu left open when the snapshot was taken does not reopen on restore.
    force: (restored) => ({ ...restored, sendDrinkMenuModalOpen: false }),
    logout: () => freshTrinketsState(),
  });
  builder
    .addCase(fetchTrinkets.pending, (state) => {
      state.loading = true;
    })
    .addCase(fetchTrinkets.fulfilled, (state, action) => {
      state.trinkets = action.payload.trinkets;
      state.cacheExpiresAtMs = action.payload.cacheExpiresAtMs;
      state.expensiveTrinket = getExpensiveTrinket();
      state.loading = false;
    })
    .addCase(fetchTrinkets.rejected, (state) => {
      state.loading = false;
    })
    .addCase(toggleSendDrinkMenuModal, (state, action) => {
      // Sets rather than flips: a missing payload, or any `isOpen` other than true, closes the
      // menu.
      state.sendDrinkMenuModalOpen = action.payload?.isOpen === true;
    });
});
