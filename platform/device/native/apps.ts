// The phone's own apps and sheets: clipboard, share sheet, composers, browser, links, tracking consent,
// what the app is, and its launch screen.
import * as Application from 'expo-application';
import * as ExpoClipboard from 'expo-clipboard';
import * as Device from 'expo-device';
import * as Linking from 'expo-linking';
import * as MailComposerModule from 'expo-mail-composer';
import * as Sharing from 'expo-sharing';
import * as SMS from 'expo-sms';
import * as ExpoSplashScreen from 'expo-splash-screen';
import * as TrackingTransparency from 'expo-tracking-transparency';
import * as WebBrowser from 'expo-web-browser';
import { Platform as ReactNativePlatform, Share } from 'react-native';

import { PlatformError } from '../../errors';
import { isWebUrl, schemeOf } from '../../support';
import type {
  AppInfo,
  Clipboard,
  InAppBrowser,
  MailComposer,
  OsName,
  ShareSheet,
  SmsComposer,
  SplashScreen,
  TrackingConsent,
  TrackingStatus,
  UrlOpener,
} from '../port';
import { mapFailure } from './failures';

/**
 * Both calls run through `mapFailure`, so a rejected module call reaches the caller as a
 * `PlatformError` with the code `clipboard/failed`.
 */
export function createNativeClipboard(): Clipboard {
  return {
    // `String` covers untyped callers: 42 is stored as "42". `void` drops the module's own result,
    // since the port promises nothing back.
    setString: (text) =>
      mapFailure('clipboard/failed', async () => void (await ExpoClipboard.setStringAsync(String(text)))),
    getString: () => mapFailure('clipboard/failed', async () => (await ExpoClipboard.getStringAsync()) ?? ''),
  };
}

export function createNativeShareSheet(os: OsName): ShareSheet {
  return {
    async share(content) {
      // An empty string counts as missing, so content with only a title is refused before a sheet
      // opens.
      if (!content || (!content.message && !content.url)) {
        throw new PlatformError('share/invalid-argument', 'Nothing to share');
      }
      const { message, url, title } = content;
      // A file (a captured picture) goes through the file sharing sheet, which alone hands files over on
      // Android; it does not say whether the member shared, so an open sheet counts as shared.
      if (url && schemeOf(url) === 'file') {
        // Only the file and the title go along here; a message given with a file is not passed on.
        await mapFailure('share/failed', () => Sharing.shareAsync(url, title ? { dialogTitle: title } : {}));
        return { shared: true };
      }
      // Android's sheet carries text only, so the link goes after the message.
      const payload =
        os === 'android'
          ? { message: [message, url].filter(Boolean).join(' '), ...(title ? { title } : {}) }
          : { ...(message ? { message } : {}), ...(url ? { url } : {}), ...(title ? { title } : {}) };
      // On Android the message "Look" and a link U become "Look U"; `filter(Boolean)` keeps a lone
      // link free of a leading space. The cast is needed because the payload's type leaves both
      // message and url optional, while `Share.share` wants one of them; the check at the top
      // guarantees that.
      const result = await mapFailure('share/failed', () =>
        Share.share(payload as Parameters<typeof Share.share>[0], title ? { dialogTitle: title } : {}),
      );
      return { shared: result.action === Share.sharedAction };
    },
  };
}

export function createNativeSmsComposer(): SmsComposer {
  return {
    isAvailable: () => mapFailure('sms/failed', async () => (await SMS.isAvailableAsync()) === true),
    async send(recipients, body) {
      // Availability is asked again on each send, so callers need not call `isAvailable` first,
      // and a device without texting gets its own code instead of `sms/failed`.
      if ((await mapFailure('sms/failed', () => SMS.isAvailableAsync())) !== true) {
        throw new PlatformError('sms/unavailable', 'This device cannot send text messages');
      }
      const { result } = await mapFailure('sms/failed', () => SMS.sendSMSAsync(recipients, body));
      // Narrows the module's answer to the port's three values; whatever is not plainly sent or
      // cancelled becomes "unknown".
      return { result: result === 'sent' || result === 'cancelled' ? result : 'unknown' };
    },
  };
}

export function createNativeMailComposer(): MailComposer {
  return {
    isAvailable: () => mapFailure('mail/failed', async () => (await MailComposerModule.isAvailableAsync()) === true),
    async compose({ recipients, subject, body }) {
      if ((await mapFailure('mail/failed', () => MailComposerModule.isAvailableAsync())) !== true) {
        throw new PlatformError('mail/unavailable', 'No mail account on this device');
      }
      // An undefined subject or body is left out of the options altogether, while an empty string
      // is still passed on.
      const { status } = await mapFailure('mail/failed', () =>
        MailComposerModule.composeAsync({
          recipients,
          ...(subject === undefined ? {} : { subject }),
          ...(body === undefined ? {} : { body }),
        }),
      );
      // "saved" means the member kept a draft, so callers must not count it as sent.
      return { result: status === 'sent' || status === 'saved' || status === 'cancelled' ? status : 'unknown' };
    },
  };
}

export function createNativeInAppBrowser(): InAppBrowser {
  return {
    async open(url) {
      // Refused before the module is called, so a bad address gets a different code from a browser
      // that failed to open.
      if (!isWebUrl(url)) throw new PlatformError('browser/invalid-url', `Cannot show ${String(url)}`);
      await mapFailure('browser/failed', () => WebBrowser.openBrowserAsync(url));
    },
  };
}

export function createNativeUrlOpener(): UrlOpener {
  return {
    async canOpen(url) {
      if (schemeOf(url) === null) return false;
      try {
        // The `await` matters: returning the bare promise would let its rejection slip past the
        // `catch`, and the caller would get an error instead of false.
        return await Linking.canOpenURL(url);
      } catch {
        return false;
      }
    },
    async open(url) {
      // An address without a scheme and a failed open share one code, so callers handle both in
      // one place.
      if (schemeOf(url) === null) throw new PlatformError('urls/cannot-open', `No app opens ${String(url)}`);
      await mapFailure('urls/cannot-open', () => Linking.openURL(url));
    },
    openSettings: () => mapFailure('urls/settings-failed', () => Linking.openSettings()),
    getInitialURL: () => mapFailure('urls/failed', async () => (await Linking.getInitialURL()) ?? null),
    onURL(listener) {
      // Hands on the address alone, not the event; the returned function detaches this one
      // listener and leaves others in place.
      const subscription = Linking.addEventListener('url', (event) => listener(event.url));
      return () => subscription.remove();
    },
  };
}

// The system reports "restricted" (parental controls, a managed phone) as denied without a second ask.
const trackingOf = (answer: { status: string }): TrackingStatus => {
  if (answer.status === 'granted') return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  // Catches every other status, so an unfamiliar answer counts as a refusal and not as consent.
  return 'denied';
};

export function createNativeTrackingConsent(): TrackingConsent {
  // Android has no consent prompt: the module answers granted there, as the system does.
  const available = () => TrackingTransparency.isAvailable();
  return {
    getStatus: () =>
      mapFailure('tracking/failed', async () =>
        available() ? trackingOf(await TrackingTransparency.getTrackingPermissionsAsync()) : 'unavailable',
      ),
    // Unlike `getStatus`, this may show the system's prompt; where tracking is unavailable neither
    // method asks the module for a permission.
    request: () =>
      mapFailure('tracking/failed', async () =>
        available() ? trackingOf(await TrackingTransparency.requestTrackingPermissionsAsync()) : 'unavailable',
      ),
    async getAdvertisingId() {
      // Failures here end as null instead of an error, so a caller has one case to handle for "no
      // identifier".
      if (!available()) return null;
      try {
        // The module hands back null (or no value) for the zero identifier of a refused consent.
        const id: unknown = await TrackingTransparency.getAdvertisingId();
        return typeof id === 'string' && id !== '' ? id : null;
      } catch {
        return null;
      }
    },
  };
}

/**
 * Turns an empty string into undefined as well as null, because `??` skips only null and
 * undefined: without this, "" from a module would win over the fallback.
 */
const known = (value: string | null | undefined): string | undefined => (value ? value : undefined);

/** What the phone says of itself and of the installed app; `fallback` fills what it leaves out. */
export function nativeAppInfo(fallback: Partial<AppInfo> = {}): AppInfo {
  const os: OsName = ReactNativePlatform.OS === 'android' ? 'android' : 'ios';
  // Each value tries the module, then the fallback, then a default: with no `osVersion` from
  // either, a platform version of 34 reads "34". Only a null device type uses the fallback for
  // `isTablet`; an unknown type gives false. All values are primitives, so the freeze covers the
  // whole object.
  return Object.freeze({
    os,
    osVersion: known(Device.osVersion) ?? fallback.osVersion ?? String(ReactNativePlatform.Version ?? ''),
    appVersion: known(Application.nativeApplicationVersion) ?? fallback.appVersion ?? '',
    buildNumber: known(Application.nativeBuildVersion) ?? fallback.buildNumber ?? '',
    isTablet:
      Device.deviceType === null ? (fallback.isTablet ?? false) : Device.deviceType === Device.DeviceType.TABLET,
    packageId: known(Application.applicationId) ?? fallback.packageId ?? '',
  });
}

export function createNativeSplashScreen(): SplashScreen {
  return {
    // The module's own result is dropped; only success or `splash/failed` reaches the caller.
    preventAutoHide: () =>
      mapFailure('splash/failed', async () => void (await ExpoSplashScreen.preventAutoHideAsync())),
    hide: () => mapFailure('splash/failed', async () => void (await ExpoSplashScreen.hideAsync())),
  };
}
