// Keeps pushes that arrive while the app is in front from being shown.
import { useEffect } from 'react';

import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';

// Taps are left alone: they belong to the members tab's click handling.
export function usePushNotificationsListener(): void {
  useEffect(() => {
    try {
      return getPlatform().push.onForegroundWillDisplay((event) => event.preventDefault());
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  }, []);
}
