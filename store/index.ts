/*
 * Builds the Redux store around a reducer that redux-persist saves and restores. createAppStore
 * uses the platform twice, as the default home of the snapshot and as the extra argument that
 * thunks receive, and returns the persistor beside the store. whenRestored takes that persistor
 * and turns its bootstrapped flag into a promise, so a caller can hold back work that depends on
 * restored state.
 */
import { configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import type { KeyValueStorage } from '@/platform/keyValue/port';
import type { Platform } from '@/platform/types';

import { actionLog } from './actionLog';
import { persistConfigFor } from './persistence';
import { rootReducer } from './rootReducer';
import type { AppStore } from './types';

export type { AppDispatch, AppStore, RootState } from './types';

export interface AppStoreOptions {
  /** Where the snapshot lives; the platform's key-value storage unless given. */
  storage?: KeyValueStorage;
  /** Adds the action log (development builds only). */
  withActionLog?: boolean;
}

export function createAppStore(platform: Platform, options: AppStoreOptions = {}) {
  const reducer = persistReducer(persistConfigFor(options.storage ?? platform.keyValue), rootReducer);
  const store: AppStore = configureStore({
    reducer,
    middleware: (getDefault) => {
      const base = getDefault({
        thunk: { extraArgument: platform },
        serializableCheck: false,
        immutableCheck: false,
      });
      // Appended last, the log sits behind the thunk middleware and sees plain actions, not the
      // thunk functions themselves.
      return options.withActionLog ? base.concat(actionLog) : base;
    },
    devTools: false,
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export { useAppDispatch, useAppSelector, useAppStore } from './hooks';

/** Resolves once the persisted snapshot has been restored. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a restore that finished before the subscription, when no later change might call
    // check. It must follow the assignment, since check uses unsubscribe.
    check();
  });
}
