/*
 * Binds the same adapter to the Firebase web SDK for the given app. The callbacks use the instance
 * captured here, which is also the object the adapter writes defaults on.
 */
import type { FirebaseApp } from 'firebase/app';
import { fetchAndActivate, getNumber, getRemoteConfig } from 'firebase/remote-config';

import type { RemoteConfig } from './port';
import { createHostedRemoteConfig } from './sdkAdapter';

export function createWebRemoteConfig(app: FirebaseApp): RemoteConfig {
  const instance = getRemoteConfig(app);
  return createHostedRemoteConfig({
    instance,
    fetchAndActivate: () => fetchAndActivate(instance),
    getNumber: (_instance, key) => getNumber(instance, key),
  });
}
