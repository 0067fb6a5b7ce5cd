// The composition point: the platform is built here once at start-up from the build configuration.
import Constants from 'expo-constants';
import { Platform as ReactNativePlatform } from 'react-native';

import { createDeviceServices } from './device/device';
import type { AppInfo, OsName } from './device/port';
import { createDeviceKeyValueStorage } from './keyValue/device';
import { isFirebaseWebSettings, wantsHostedServices } from './hostedSettings';
import { createLocalPlatform, type LocalPlatform } from './local';
import { createDeviceNotifications } from './notifications/device';
import type { EmulatorHosts, Platform } from './types';

export type * from './types';
export type * from './analytics/port';
export type * from './attribution/port';
export type * from './auth/port';
export type * from './crash/port';
export type * from './database/port';
export type * from './device/port';
export type * from './http/port';
export type * from './keyValue/port';
export type * from './notifications/port';
export type * from './places/port';
export type * from './push/port';
export type * from './remoteConfig/port';
export type * from './storeReview/port';
export type * from './storage/port';
export type * from './updates/port';
export type { Unsubscribe } from './errors';
export { PlatformError, isPlatformError } from './errors';
export { getPlatform, hasPlatform, installPlatform } from './current';

export type { FirebaseWebSettings, HostedServiceSettings } from './hostedSettings';

export interface PlatformConfig {
  /**
   * Hosted service settings (`HostedServiceSettings`); null, or every setting empty, runs the app whole
   * on the embedded local back end. `createPlatform` ignores them.
   */
  hosted: unknown | null;
  /** The SMS code the local back end's phone sign-in accepts. */
  localSmsCode: string;
}

function runningAppInfo(): Partial<AppInfo> {
  const os: OsName =
    ReactNativePlatform.OS === 'android' ? 'android' : ReactNativePlatform.OS === 'ios' ? 'ios' : 'web';
  const info: Partial<AppInfo> = { os, osVersion: String(ReactNativePlatform.Version ?? '') };
  const packageId = os === 'ios' ? Constants.expoConfig?.ios?.bundleIdentifier : Constants.expoConfig?.android?.package;
  const version = Constants.expoConfig?.version;
  return { ...info, ...(packageId ? { packageId } : {}), ...(version ? { appVersion: version } : {}) };
}

/**
 * The platform of the build: the local one when no hosted settings are given, otherwise the hosted
 * adapters of the services whose settings are given (their SDKs load only then), pointed at the
 * emulators first when asked.
 */
export async function loadPlatform(config: PlatformConfig & { emulators?: EmulatorHosts | null }): Promise<Platform> {
  const base = createPlatform(config);
  if (!wantsHostedServices(config.hosted)) return base;
  // Settings of the hosted back end that lack an id count as none: its services then stay local.
  const settings = {
    ...config.hosted,
    firebase: isFirebaseWebSettings(config.hosted.firebase) ? config.hosted.firebase : null,
  };
  const { createHostedPlatform } = await import('./hosted');
  // The local controls belong to the local back end; a hosted platform has none.
  const { local: _controls, ...services } = base;
  const platform = createHostedPlatform(services, settings);
  if (config.emulators) platform.useEmulators?.(config.emulators);
  return platform;
}

/**
 * The platform of the build without hosted settings: the embedded local back end, on the device
 * services and local notifications of the platform it runs on.
 */
export function createPlatform(config: PlatformConfig): LocalPlatform {
  const appInfo = runningAppInfo();
  const local = createLocalPlatform({ smsCode: config.localSmsCode, keyValue: createDeviceKeyValueStorage(), appInfo });
  // The local club's controls seed the back end; its in-memory device stand-ins are left unused.
  return { ...local, device: createDeviceServices({ appInfo }), notifications: createDeviceNotifications() };
}
