// Every hosted SDK the web build uses, in one module the app imports only when hosted settings
// are given, so the local build never loads them.
import { getApp, getApps, initializeApp } from 'firebase/app';

import { absentServices, absentStoreReview, absentUpdates } from './absent';
import { createHostedProductAnalytics } from './analytics/mixpanel';
import { createWebAppAnalytics } from './analytics/hosted.web';
import { createHostedDynamicLinks } from './attribution/dynamicLinks';
import { createWebPhoneAuth } from './auth/hosted.web';
import { createHostedCrashReporter } from './crash/hosted.web';
import { createWebDocumentDatabase } from './database/hosted.web';
import { createFetchHttpClient } from './http/hosted';
import type { HostedPlatformFactory } from './hostedSettings';
import { createHostedPlaces } from './places/hosted';
import { createWebRemoteConfig } from './remoteConfig/hosted.web';
import { createWebObjectStorage } from './storage/hosted.web';
import type { Platform } from './types';

export const createHostedPlatform: HostedPlatformFactory = (base, settings) => {
  // A browser has no push, attribution, ad events, over-the-air updates or store review; the other
  // services are absent until their keys are given, except the city search, which keeps the app's own
  // table. Without the back end's settings its services stay the embedded club.
  const platform: Platform = {
    ...base,
    ...absentServices,
    updates: absentUpdates,
    storeReview: absentStoreReview,
  };
  if (settings.firebase) {
    const app = getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
    const database = createWebDocumentDatabase(app);
    const storage = createWebObjectStorage(app);
    const auth = createWebPhoneAuth(app);
    Object.assign(platform, {
      database,
      storage,
      auth,
      http: createFetchHttpClient(),
      remoteConfig: createWebRemoteConfig(app),
      appAnalytics: createWebAppAnalytics(app),
      // The page address is the link that opened the app.
      dynamicLinks: createHostedDynamicLinks({
        linkPrefixes: settings.linkPrefixes,
        source: {
          getInitialURL: async () => (typeof window === 'undefined' ? null : window.location.href),
          onURL: () => () => undefined,
        },
      }),
      useEmulators(hosts) {
        database.useEmulator(hosts.database.host, hosts.database.port);
        storage.useEmulator(hosts.storage.host, hosts.storage.port);
        auth.useEmulator(hosts.auth);
      },
    } satisfies Partial<Platform>);
  }
  if (settings.mixpanelProjectToken) platform.productAnalytics = createHostedProductAnalytics({ useNative: false });
  if (settings.sentryDsn) platform.crashReporter = createHostedCrashReporter(settings.sentryDsn);
  if (settings.placesApiKey) platform.places = createHostedPlaces(platform.http, settings.placesApiKey);
  return platform;
};
