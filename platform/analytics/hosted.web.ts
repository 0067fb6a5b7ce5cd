// App analytics in the browser. The web SDK has no app-instance id; its analytics client id
// serves in its place, and a reset drops the user id.
import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, getGoogleAnalyticsClientId, isSupported, setUserId } from 'firebase/analytics';

import type { AppAnalytics } from './port';

export function createWebAppAnalytics(app: FirebaseApp): AppAnalytics {
  // Analytics needs a measurement id and a browser that supports it; without either it stays silent.
  const ready = isSupported()
    .then((supported) => (supported && app.options.measurementId ? getAnalytics(app) : null))
    .catch(() => null);
  return {
    async setUserId(userId) {
      const analytics = await ready;
      if (analytics) setUserId(analytics, userId);
    },
    async getAppInstanceId() {
      const analytics = await ready;
      if (!analytics) return null;
      return getGoogleAnalyticsClientId(analytics).catch(() => null);
    },
    async resetAnalyticsData() {
      const analytics = await ready;
      if (analytics) setUserId(analytics, null);
    },
  } satisfies AppAnalytics;
}
