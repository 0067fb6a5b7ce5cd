/*
 * Keeps a record of scheduled notifications, added whole and removed by id. The list outlives
 * sign-out, so records made before it can still be found and removed afterwards.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  addScheduledNotification,
  removeScheduledNotification,
  type ScheduledNotificationRecord,
} from '../actions/smallSlices';
import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';

export interface ScheduledNotificationsState {
  scheduledNotifications: ScheduledNotificationRecord[];
}

export const initialScheduledNotificationsState: ScheduledNotificationsState = { scheduledNotifications: [] };

export const scheduledNotificationsReducer = createReducer(initialScheduledNotificationsState, (builder) => {
  addRestoreAndLogout(builder, 'scheduledNotifications', initialScheduledNotificationsState, { logout: 'keep' });
  builder
    .addCase(addScheduledNotification, (state, action) => {
      // Appended without looking for an existing record with the same id.
      state.scheduledNotifications.push(action.payload);
    })
    .addCase(removeScheduledNotification, (state, action) => {
      // Takes out every record with this id; an unknown id leaves the entries as they are.
      state.scheduledNotifications = state.scheduledNotifications.filter((n) => n.id !== action.payload);
    });
});

export const selectScheduledNotifications = (state: RootState) => state.scheduledNotifications;
