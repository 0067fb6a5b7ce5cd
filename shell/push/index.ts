export { androidChannelIdFor, androidOneSignalPushChannelIds } from './channels';
export { PUSH_NOTIFICATION_PRESSED, routePushClick, type PushClickRouting } from './clickRouting';
export { useAskForPushFirstTime } from './firstRequest';
export { usePushNotificationsListener } from './foreground';
export { navigateToPushNotiScreen, usePushPermission, type PushPermission } from './permission';
export { useScheduledNotifications, type ScheduledNotifications } from './scheduledNotifications';
export { usePlayerId } from './usePlayerId';
