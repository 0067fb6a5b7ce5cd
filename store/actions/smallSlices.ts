/*
 * Builds the actions for the store log, share code and scheduled notifications; nothing changes
 * until a built action is dispatched.
 */
import { createAction } from '@reduxjs/toolkit';

export const toggleStoreLog = createAction('TOGGLE_STORE_LOG');

/**
 * Every field is optional, so even an empty object type-checks as a payload.
 */
export interface ShareCodeFields {
  shareCode?: string;
  dynamicLink?: string;
  unlimited?: boolean;
  invites?: number;
}
export const updateShareCode = createAction<ShareCodeFields>('UPDATE_SHARE_CODE');

export interface ScheduledNotificationRecord {
  id: string;
  scheduledForMs: number;
}
export const addScheduledNotification = createAction<ScheduledNotificationRecord>('ADD_SCHEDULED_NOTIFICATION');
/**
 * The payload is a bare string, not the whole record that adding takes.
 */
export const removeScheduledNotification = createAction<string>('REMOVE_SCHEDULED_NOTIFICATION');
