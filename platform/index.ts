// The composition point: the platform is built here once at start-up from the build configuration.
import Constants from 'expo-constants';
import { Platform as ReactNativePlatform } from 'react-native';

import { createBrowserAlerts, createNativeAlerts, type BrowserDialogs } from './device/alerts';
import { createBrowserAppStateEvents, createBrowserNetworkState } from './device/browser';
import type { AppInfo, OsName } from './device/port';
import { createDeviceKeyValueStorage } from './keyValue/device';
import { createLocalPlatform } from './local';
import type { Platform } from './types';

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

export interface PlatformConfig {
  /** Hosted service settings; null runs the app whole on the embedded local back end. */
  hosted: unknown | null;
  /** The SMS code the local back end's phone sign-in accepts. */
  localSmsCode: string;
  /** Network and foreground state from the browser's own events (default: on the web). */
  useBrowserDeviceEvents?: boolean;
}

function runningAppInfo(): Partial<AppInfo> {
  const os: OsName =
    ReactNativePlatform.OS === 'android' ? 'android' : ReactNativePlatform.OS === 'ios' ? 'ios' : 'web';
  const info: Partial<AppInfo> = { os, osVersion: String(ReactNativePlatform.Version ?? '') };
  const version = Constants.expoConfig?.version;
  return version ? { ...info, appVersion: version } : info;
}

export function createPlatform(config: PlatformConfig): Platform {
  // Hosted adapters plug in here when hosted settings are given; until they exist the app
  // runs on the local ones in every build.
  const local = createLocalPlatform({
    smsCode: config.localSmsCode,
    keyValue: createDeviceKeyValueStorage(),
    appInfo: runningAppInfo(),
  });
  const useBrowser = config.useBrowserDeviceEvents ?? ReactNativePlatform.OS === 'web';
  if (!useBrowser) return { ...local, device: { ...local.device, alerts: createNativeAlerts() } };
  const browserWindow = (globalThis as { window?: Partial<BrowserDialogs> }).window;
  const alerts =
    typeof browserWindow?.alert === 'function' && typeof browserWindow.confirm === 'function'
      ? createBrowserAlerts(browserWindow as BrowserDialogs)
      : createNativeAlerts();
  return {
    ...local,
    device: {
      ...local.device,
      network: createBrowserNetworkState(),
      appState: createBrowserAppStateEvents(),
      alerts,
    },
  };
}
