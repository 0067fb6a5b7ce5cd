import { createContext, useContext, useEffect, useState } from 'react';

import { getPlatform } from '@/platform/current';
import type { AppStateStatus } from '@/platform/device/port';

/** The app's foreground state as the system reports it. */
export const AppStateContext = createContext<AppStateStatus>('active');

export function useAppStateContext(): AppStateStatus {
  return useContext(AppStateContext);
}

/** Starts from the system's current state and follows its changes while mounted. */
export function useAppState(): { appState: AppStateStatus } {
  const [appState, setAppState] = useState<AppStateStatus>(() => getPlatform().device.appState.current);
  useEffect(() => getPlatform().device.appState.onChange(setAppState), []);
  return { appState };
}
