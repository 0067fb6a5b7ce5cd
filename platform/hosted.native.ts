// Every hosted SDK the device builds use. The native modules read their project settings from the
// service files the build bundles; the JavaScript side only needs to know which services are on.
import * as Linking from 'expo-linking';

import { absentServices } from './absent';
import { createNativeAdEvents, createNativeAppAnalytics } from './analytics/hosted.native';
import { createHostedProductAnalytics } from './analytics/mixpanel';
import { createHostedDynamicLinks } from './attribution/dynamicLinks';
import { createNativeAttribution } from './attribution/hosted.native';
import { createNativePhoneAuth } from './auth/hosted.native';
import { createHostedCrashReporter } from './crash/hosted.native';
import { createNativeDocumentDatabase } from './database/hosted.native';
import { createFetchHttpClient } from './http/hosted';
import type { HostedPlatformFactory } from './hostedSettings';
import { createHostedPlaces } from './places/hosted';
import { createNativePushService } from './push/hosted.native';
import { createNativeRemoteConfig } from './remoteConfig/hosted.native';
import { createNativeObjectStorage } from './storage/hosted.native';
import { createNativeStoreReview } from './storeReview/hosted.native';
import type { Platform } from './types';
import { createNativeUpdates } from './updates/hosted.native';

/**
 * Builds the platform in layers, where a later layer replaces an earlier one's member of the same
 * name: first the base, then the absent services, then the two that need no settings, then each
 * service whose settings are present. The spread makes a new object, so the assignments below
 * leave the caller's `base` as it was.
 */
export const createHostedPlatform: HostedPlatformFactory = (base, settings) => {
  // A service without its key is absent, except the city search, which keeps the app's own table;
  // without the back end's settings its services stay the embedded club.
  const platform: Platform = {
    ...base,
    ...absentServices,
    updates: createNativeUpdates(),
    storeReview: createNativeStoreReview(),
  };
  if (settings.firebase) {
    // These three are held in constants because `useEmulators` below must redirect the very
    // instances placed on the platform.
    const database = createNativeDocumentDatabase();
    const storage = createNativeObjectStorage();
    const auth = createNativePhoneAuth();
    Object.assign(platform, {
      database,
      storage,
      auth,
      http: createFetchHttpClient(),
      remoteConfig: createNativeRemoteConfig(),
      appAnalytics: createNativeAppAnalytics(),
      dynamicLinks: createHostedDynamicLinks({
        linkPrefixes: settings.linkPrefixes,
        source: {
          // Gives the address that launched the app, while `onURL` reports those arriving as it
          // runs; a link can come either way.
          getInitialURL: () => Linking.getInitialURL(),
          // The listener gets the bare address, not the event, and the returned function ends the
          // subscription.
          onURL(listener) {
            const subscription = Linking.addEventListener('url', (event) => listener(event.url));
            return () => subscription.remove();
          },
        },
      }),
      // Redirects the database, storage and auth only; the HTTP client and remote config are left
      // alone.
      useEmulators(hosts) {
        database.useEmulator(hosts.database.host, hosts.database.port);
        storage.useEmulator(hosts.storage.host, hosts.storage.port);
        auth.useEmulator(hosts.auth);
      },
    } satisfies Partial<Platform>);
  }
  // An empty setting counts as missing here and below. The ID only switches push on and is not
  // passed along.
  if (settings.oneSignalAppId) platform.push = createNativePushService();
  if (settings.mixpanelProjectToken) platform.productAnalytics = createHostedProductAnalytics({ useNative: true });
  if (settings.sentryDsn) platform.crashReporter = createHostedCrashReporter(settings.sentryDsn);
  if (settings.branchKey) platform.attribution = createNativeAttribution();
  // Needs both values: an app ID without a client token leaves `adEvents` as the earlier layers
  // set it.
  if (settings.facebookAppId && settings.facebookClientToken) platform.adEvents = createNativeAdEvents();
  // Must come after the Firebase block, which may replace `platform.http`: the city search keeps
  // whichever client it is handed here.
  if (settings.placesApiKey) platform.places = createHostedPlaces(platform.http, settings.placesApiKey);
  return platform;
};
