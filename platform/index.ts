// The composition point: the platform is built here once at start-up from the build configuration.
import Constants from 'expo-constants';
import { Platform as ReactNativePlatform } from 'react-native';

import { createNativeActivityLauncher } from './device/activityLauncher';
import { createBrowserAlerts, createNativeAlerts, type BrowserDialogs } from './device/alerts';
import { createBrowserAppStateEvents, createBrowserNetworkState } from './device/browser';
import { createDeviceScreenCapture } from './device/capture';
import type { AppInfo, OsName } from './device/port';
import { createDeviceKeyValueStorage } from './keyValue/device';
import { isFirebaseWebSettings, wantsHostedServices } from './hostedSettings';
import { createLocalPlatform, type LocalPlatform } from './local';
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
  /** Network and foreground state from the browser's own events (default: on the web). */
  useBrowserDeviceEvents?: boolean;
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
  const { local: _controls, ...services } = base as LocalPlatform;
  const platform = createHostedPlatform(services, settings);
  if (config.emulators) platform.useEmulators?.(config.emulators);
  return platform;
}

/** The platform on local adapters, for tests and the build without hosted settings. */
export function createPlatform(config: PlatformConfig): Platform {
  const local = createLocalPlatform({
    smsCode: config.localSmsCode,
    keyValue: createDeviceKeyValueStorage(),
    appInfo: runningAppInfo(),
  });
  const useBrowser = config.useBrowserDeviceEvents ?? ReactNativePlatform.OS === 'web';
  if (!useBrowser) {
    const activityLauncher = createNativeActivityLauncher() ?? local.device.activityLauncher;
    return {
      ...local,
      device: {
        ...local.device,
        alerts: createNativeAlerts(),
        activityLauncher,
        screenCapture: createDeviceScreenCapture(),
      },
    };
  }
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
      screenCapture: createDeviceScreenCapture(),
    },
  };
}
