// The store's types, in a module that imports no slice and no action: slices, actions and the typed
// hooks read the state and dispatch through these without importing the store that combines them.
import type { Dispatch, Store, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import type { Platform } from '@/platform/types';

/**
 * The combined state of the slices, one field per slice. The fields are declared where the slices
 * are combined (`rootReducer.ts`), from the reducers themselves.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by rootReducer.ts
export interface RootState {}

/** The state as the store holds it: the slices and the snapshot's restore marker. */
type StoredState = RootState & PersistPartial;

/** The store's dispatch: plain actions, and operations that get the platform. */
export type AppDispatch = ThunkDispatch<StoredState, Platform, UnknownAction> & Dispatch<UnknownAction>;

export interface AppStore extends Store<StoredState, UnknownAction> {
  dispatch: AppDispatch;
}
