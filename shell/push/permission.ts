// Whether pushes reach the member, overall and for one channel, re-read when it may have changed.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { captureSentryError } from '@/foundation/appUtils';
import { getPushPermission } from '@/foundation/push';
import { useAppStateContext } from '@/shell/hooks/appState';
import { goToTab, rootNavigation } from '@/shell/navigation/goTo';
import { PreferencesRoute, Routes, SettingsRoute } from '@/shell/routes';
import type { RootState } from '@/store';
import { PushChannel } from '@/store/actions/settings';

export interface PushPermission {
  hasPushPermission: boolean;
  hasPushPermissionForChannel: boolean;
  navigateToPushNotiScreen: () => void;
}

/** Opens the push-notification preferences with the Me tab's and the preferences' first screens beneath. */
export function navigateToPushNotiScreen(): void {
  goToTab(rootNavigation, Routes.ME, {
    screen: SettingsRoute.PREFERENCES_NAVIGATOR,
    initial: false,
    params: { screen: PreferencesRoute.PUSH_NOTIFICATION_PREFERENCES, initial: false },
  });
}

export function usePushPermission(channel: PushChannel = PushChannel.ACCOUNT): PushPermission {
  const isFocused = useIsFocused();
  const appState = useAppStateContext();
  const store = useStore<RootState>();
  const [flags, setFlags] = useState({ hasPushPermission: true, hasPushPermissionForChannel: true });

  // Focus and foreground changes both may follow a visit to the system settings.
  useEffect(() => {
    let current = true;
    getPushPermission()
      .then((granted) => {
        if (!current) return;
        const disabled = store.getState().settings.disabledChannels;
        const channelOff = Array.isArray(disabled) && disabled.includes(channel);
        setFlags({ hasPushPermission: granted, hasPushPermissionForChannel: granted && !channelOff });
      })
      .catch((error: unknown) => captureSentryError(error));
    return () => {
      current = false;
    };
  }, [isFocused, appState, channel, store]);

  const openPreferences = useCallback(() => navigateToPushNotiScreen(), []);
  return { ...flags, navigateToPushNotiScreen: openPreferences };
}
