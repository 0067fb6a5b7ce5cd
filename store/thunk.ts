import { createAsyncThunk } from '@reduxjs/toolkit';

import type { Platform } from '@/platform/types';

import type { AppDispatch, RootState } from './types';

/** Asynchronous operations get the platform as their extra argument. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppDispatch;
  extra: Platform;
}>();

/** A plain operation (no phases): called with dispatch, the state getter and the platform. */
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState, platform: Platform) => R;
