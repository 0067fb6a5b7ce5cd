import { createReducer, createSelector } from '@reduxjs/toolkit';

import { refreshLocationStatus } from '../actions/admin';
import {
  fetchAllDateSpots,
  getDateSpotInitialLocationName,
  setCurrentCityFilter,
  type DateSpotLists,
  type InternalDateSpot,
} from '../actions/events';
import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';

export interface VeltClubDateSpotsState {
  /** Cities distinct in order of first appearance; spots in bundle order. */
  veltClubDateSpots: DateSpotLists;
  loading: boolean;
  /** The city the guide is filtered to. */
  currentCity: string;
  /** Until then the content host is not asked again; unset until the first load. */
  cacheExpiresAtMs?: number;
}

export const initialVeltClubDateSpotsState: VeltClubDateSpotsState = {
  veltClubDateSpots: { locations: [], dateSpots: [] },
  loading: false,
  currentCity: '',
};

export const veltClubDateSpotsReducer = createReducer(initialVeltClubDateSpotsState, (builder) => {
  addRestoreAndLogout(builder, 'veltClubDateSpots', initialVeltClubDateSpotsState);
  builder
    .addCase(fetchAllDateSpots.pending, (state) => {
      state.loading = true;
    })
    .addCase(fetchAllDateSpots.fulfilled, (state, action) => {
      state.veltClubDateSpots = action.payload.veltClubDateSpots;
      state.cacheExpiresAtMs = action.payload.cacheExpiresAtMs;
      state.loading = false;
    })
    .addCase(fetchAllDateSpots.rejected, (state) => {
      state.loading = false;
    })
    .addCase(setCurrentCityFilter, (state, action) => {
      state.currentCity = getDateSpotInitialLocationName(action.payload);
    })
    // The member's nearest city is the guide's first filter; after that only the guide changes it.
    .addCase(refreshLocationStatus.fulfilled, (state, action) => {
      if (state.currentCity === '')
        state.currentCity = getDateSpotInitialLocationName(action.payload.myCity?.locationName);
    });
});

export const selectVeltClubDateSpots = (state: RootState) => state.veltClubDateSpots;

export const selectVeltClubDateSpot = createSelector(
  [(state: RootState) => state.veltClubDateSpots.veltClubDateSpots.dateSpots, (_state: RootState, id: string) => id],
  (dateSpots, id): InternalDateSpot | undefined => dateSpots.find((spot) => spot.id === id),
);
