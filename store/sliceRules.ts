import type { ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

import { ActionTypes } from './actionTypes';
import { RESTORE, restoreSlice, type RestoreAction } from './restore';

export interface SliceRules<S> {
  /** Values forced after a restore (transient fields that must not survive a restart). */
  force?: (restored: S) => S;
  /** What sign-out does: back to defaults (the default), keep the slice, or a rule of its own. */
  logout?: 'reset' | 'keep' | ((state: S, initial: S) => S);
}

/** Every slice answers the restore action and "LOGOUT" itself; this adds both cases. */
export function addRestoreAndLogout<S extends object>(
  builder: ActionReducerMapBuilder<S>,
  key: string,
  initial: S,
  rules: SliceRules<S> = {},
): ActionReducerMapBuilder<S> {
  builder.addCase(
    RESTORE,
    (state, action) => restoreSlice(key, state as S, action as unknown as RestoreAction, rules.force) as Draft<S>,
  );
  const logout = rules.logout ?? 'reset';
  if (logout !== 'keep') {
    builder.addCase(
      ActionTypes.LOGOUT,
      (state) => (logout === 'reset' ? initial : logout(state as S, initial)) as Draft<S>,
    );
  }
  return builder;
}
