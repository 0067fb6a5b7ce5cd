// The device services of the iOS and Android builds, each over the phone's own module.
import { createNativeActivityLauncher } from './activityLauncher';
import { createNativeAlerts } from './alerts';
import { createDeviceScreenCapture } from './capture';
import {
  createNativeClipboard,
  createNativeInAppBrowser,
  createNativeMailComposer,
  createNativeShareSheet,
  createNativeSmsComposer,
  createNativeSplashScreen,
  createNativeTrackingConsent,
  createNativeUrlOpener,
  nativeAppInfo,
} from './native/apps';
import {
  createNativeAppStateEvents,
  createNativeKeyboardEvents,
  createNativeNetworkState,
  createNativeScreenEvents,
} from './native/events';
import {
  createNativeFileSystem,
  createNativeImageCache,
  createNativeImageEditor,
  createNativePhotoLibrary,
} from './native/media';
import { PlatformError } from '../errors';
import type { ActivityLauncher, AppInfo, DeviceServices, KeptPictures } from './port';

// A picked picture is a file on the phone, which outlives the app's run as it is.
const fileKeptPictures: KeptPictures = {
  keep: async (uri) => uri,
  isOpen: () => true,
  open: async (address) => address,
  forget: async () => undefined,
  forgetAll: async () => undefined,
};

// iOS starts no activities by name; a caller that asks anyway hears so.
const noActivities: ActivityLauncher = {
  async startActivity(action) {
    throw new PlatformError('activity/unavailable', `No activity ${action} on this system`);
  },
};

/** `appInfo` (what the build's configuration says) stands in where the phone's modules know nothing. */
export function createDeviceServices(options: { appInfo?: Partial<AppInfo> } = {}): DeviceServices {
  const appInfo = nativeAppInfo(options.appInfo);
  const fileSystem = createNativeFileSystem();
  return {
    appState: createNativeAppStateEvents(),
    network: createNativeNetworkState(),
    screen: createNativeScreenEvents(),
    keyboard: createNativeKeyboardEvents(),
    photoLibrary: createNativePhotoLibrary({ fileSystem }),
    imageEditor: createNativeImageEditor(),
    fileSystem,
    clipboard: createNativeClipboard(),
    share: createNativeShareSheet(appInfo.os),
    sms: createNativeSmsComposer(),
    mail: createNativeMailComposer(),
    browser: createNativeInAppBrowser(),
    urls: createNativeUrlOpener(),
    tracking: createNativeTrackingConsent(),
    appInfo,
    imageCache: createNativeImageCache(),
    splashScreen: createNativeSplashScreen(),
    alerts: createNativeAlerts(),
    screenCapture: createDeviceScreenCapture(),
    activityLauncher: createNativeActivityLauncher() ?? noActivities,
    keptPictures: fileKeptPictures,
  };
}
