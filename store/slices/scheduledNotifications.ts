import { createReducer } from '@reduxjs/toolkit';

import { addRestoreAndLogout } from '../sliceRules';

// Fields and cases of this slice are added with the features that use it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScheduledNotificationsState {}

export const initialScheduledNotificationsState: ScheduledNotificationsState = {};

export const scheduledNotificationsReducer = createReducer(initialScheduledNotificationsState, (builder) => {
  addRestoreAndLogout(builder, 'scheduledNotifications', initialScheduledNotificationsState, { logout: 'keep' });
});
