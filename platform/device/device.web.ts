// The device services of the web build, over the browser's own APIs. What a browser does not have
// answers as not available: no shake or screenshot events, no tracking consent ("unavailable"), no
// settings page, no whole-window capture, no system activities.
import { PlatformError } from '../errors';
import { createBrowserAppStateEvents, createBrowserNetworkState } from './browser';
import { createDeviceScreenCapture } from './capture';
import type { AppInfo, DeviceServices } from './port';
import { createWebAlerts } from './web/alerts';
import { createWebFileSystem } from './web/files';
import { createBlobRegistry, createWebImageCache, createWebImageEditor, createWebPhotoLibrary } from './web/images';
import { createWebKeptPictures } from './web/keptPictures';
import {
  createWebBrowser,
  createWebClipboard,
  createWebMailComposer,
  createWebShareSheet,
  createWebSmsComposer,
  createWebUrlOpener,
} from './web/links';

export interface DeviceServicesOptions {
  appInfo?: Partial<AppInfo>;
}

const WEB_APP_INFO: AppInfo = {
  os: 'web',
  osVersion: '',
  appVersion: '1.0.0',
  buildNumber: '1',
  isTablet: false,
  packageId: '',
};

const never = () => () => undefined;

export function createDeviceServices(options: DeviceServicesOptions = {}): DeviceServices {
  const blobs = createBlobRegistry();
  const imageEditor = createWebImageEditor(blobs);
  const alerts = createWebAlerts();
  const clipboard = createWebClipboard();
  return {
    appState: createBrowserAppStateEvents(),
    network: createBrowserNetworkState(),
    screen: { onScreenshot: never, onShake: never },
    // A browser does not report its on-screen keyboard.
    keyboard: { onShow: never, onHide: never },
    photoLibrary: createWebPhotoLibrary(blobs, imageEditor),
    imageEditor,
    fileSystem: createWebFileSystem(blobs),
    clipboard,
    share: createWebShareSheet(clipboard, alerts),
    sms: createWebSmsComposer(),
    mail: createWebMailComposer(),
    browser: createWebBrowser(),
    urls: createWebUrlOpener(),
    tracking: {
      getStatus: async () => 'unavailable',
      request: async () => 'unavailable',
      getAdvertisingId: async () => null,
    },
    appInfo: Object.freeze({ ...WEB_APP_INFO, ...options.appInfo, os: 'web' }),
    imageCache: createWebImageCache(),
    // The page shows itself as soon as it draws.
    splashScreen: { preventAutoHide: async () => undefined, hide: async () => undefined },
    alerts,
    screenCapture: createDeviceScreenCapture(),
    activityLauncher: {
      async startActivity() {
        throw new PlatformError('activity/unavailable', 'A browser starts no system activities');
      },
    },
    keptPictures: createWebKeptPictures(blobs),
  };
}
