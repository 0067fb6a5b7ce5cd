import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SettingsState {}

export const initialSettingsState: SettingsState = {};

export const settingsReducer = createReducer(initialSettingsState, (builder) => {
  addRestoreAndLogout(builder, 'settings', initialSettingsState, { logout: 'keep' });
});
