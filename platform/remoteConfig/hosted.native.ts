/*
 * Binds the shared remote configuration adapter to the React Native Firebase module. One SDK
 * instance is taken here and both callbacks close over it, ignoring the instance the adapter hands
 * back.
 */
import { fetchAndActivate, getNumber, getRemoteConfig } from '@react-native-firebase/remote-config';

import type { RemoteConfig } from './port';
import { createHostedRemoteConfig } from './sdkAdapter';

export function createNativeRemoteConfig(): RemoteConfig {
  const instance = getRemoteConfig();
  return createHostedRemoteConfig({
    instance: instance as unknown as { defaultConfig: Record<string, string | number | boolean> },
    fetchAndActivate: () => fetchAndActivate(instance),
    getNumber: (_instance, key) => getNumber(instance, key),
  });
}
