/*
 * Adapts the Firebase analytics module and the Facebook SDK to the app's analytics ports. App
 * analytics takes one analytics instance at creation and uses it for every call, while ad events
 * go through the SDK's shared objects.
 */
import { getAnalytics, getAppInstanceId, resetAnalyticsData, setUserId } from '@react-native-firebase/analytics';
import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { AdEvents, AppAnalytics } from './port';

export function createNativeAppAnalytics(): AppAnalytics {
  const analytics = getAnalytics();
  return {
    setUserId: (userId) => setUserId(analytics, userId),
    // The port promises a string or null, so an undefined id is turned into null.
    getAppInstanceId: async () => (await getAppInstanceId(analytics)) ?? null,
    resetAnalyticsData: () => resetAnalyticsData(analytics),
  } satisfies AppAnalytics;
}

export function createNativeAdEvents(): AdEvents {
  return {
    initialize: () => Settings.initializeSDK(),
    // Without parameters the second argument is left out altogether; otherwise the SDK gets a
    // shallow copy.
    logEvent: (name, parameters) =>
      parameters === undefined ? AppEventsLogger.logEvent(name) : AppEventsLogger.logEvent(name, { ...parameters }),
    async setAdvertiserTrackingEnabled(enabled) {
      await Settings.setAdvertiserTrackingEnabled(enabled);
    },
  } satisfies AdEvents;
}
