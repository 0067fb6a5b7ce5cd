import { REHYDRATE } from 'redux-persist';
import { isRecord } from '@/foundation/documentValues';

/** The restore action: dispatched once per start with the whole stored root record, or none. */
export const RESTORE = REHYDRATE;
export const PERSIST_KEY = 'root';

export interface RestoreAction {
  type: typeof REHYDRATE;
  key: string;
  payload?: unknown;
}

/**
 * Lays a slice's stored record over its current state field by field (nested records are taken
 * whole), then applies the slice's forced values. Without a snapshot the slice is left as it is;
 * a stored slice that is not a record is ignored.
 */
export function restoreSlice<S extends object>(
  key: string,
  state: S,
  action: RestoreAction,
  force?: (restored: S) => S,
): S {
  if (action.key !== PERSIST_KEY || !isRecord(action.payload)) return state;
  const stored = action.payload[key];
  const merged = isRecord(stored) ? ({ ...state, ...stored } as S) : state;
  return force ? force(merged) : merged;
}
