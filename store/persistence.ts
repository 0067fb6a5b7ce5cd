import { FLUSH, getStoredState, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';

import { captureSentryError } from '@/foundation/appUtils';
import { isRecord } from '@/foundation/documentValues';
import type { KeyValueStorage } from '@/platform/keyValue/port';

import { PERSIST_KEY } from './restore';
import type { AppThunk } from './thunk';
import type { RootState } from './types';

/**
 * The whole state under "root". A stored record that cannot be read starts the app from the
 * defaults (and is reported) instead of failing start-up. Every slice merges its own record.
 */
export function persistConfigFor(storage: KeyValueStorage): PersistConfig<RootState> {
  const config: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: storage as Storage,
    stateReconciler: false,
    timeout: 0,
    getStoredState: async (cfg) => {
      try {
        const stored = await getStoredState(cfg);
        if (stored === undefined || isRecord(stored)) return stored as PersistedState;
        throw new Error('Stored state is not a record');
      } catch (error) {
        captureSentryError(error);
        return undefined as unknown as PersistedState;
      }
    },
  };
  return config;
}

/**
 * Writes the persisted state as it is now rather than a slice per turn later; resolves once the
 * storage has it (at once before the first restore: nothing is persisted yet).
 */
export function flushPersistedState(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const written: unknown[] = [];
    dispatch({ type: FLUSH, result: (done: unknown) => written.push(done) });
    await Promise.all(written);
  };
}
