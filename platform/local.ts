// The platform on local adapters only: the embedded back end of the web build and of every test.
import {
  createLocalAdEvents,
  createLocalAppAnalytics,
  createLocalProductAnalytics,
  type LocalAdEventsControls,
  type LocalAppAnalyticsControls,
  type LocalProductAnalyticsControls,
} from './analytics/local';
import {
  createLocalAttribution,
  createLocalDynamicLinks,
  type LocalAttributionControls,
  type LocalDynamicLinksControls,
} from './attribution/local';
import { createLocalPhoneAuth, type LocalPhoneAuthControls } from './auth/local';
import { createLocalCrashReporter, type LocalCrashReporterControls } from './crash/local';
import { createLocalDocumentDatabase, type LocalDocumentDatabase } from './database/local';
import { createLocalDeviceServices, type LocalDeviceControls } from './device/local';
import type { AppInfo } from './device/port';
import { createLocalHttpClient, type LocalHttpControls } from './http/local';
import { createMemoryKeyValueStorage } from './keyValue/local';
import type { KeyValueStorage } from './keyValue/port';
import { createLocalNotifications, type LocalNotificationsControls } from './notifications/local';
import { createLocalPlaces, type LocalPlacesControls } from './places/local';
import { createLocalPushService, type LocalPushControls } from './push/local';
import { createLocalRemoteConfig, type LocalRemoteConfigControls } from './remoteConfig/local';
import { createLocalObjectStorage, type LocalObjectStorageControls } from './storage/local';
import { createLocalStoreReview, type LocalStoreReviewControls } from './storeReview/local';
import type { Clock } from './support';
import type { Platform } from './types';
import { createLocalUpdates, type LocalUpdatesControls } from './updates/local';

export interface LocalPlatformOptions {
  /** The clock every adapter reads (default `Date.now`); jest fake timers can drive it. */
  now?: Clock;
  /** The SMS code phone sign-in accepts (default "123456"). */
  smsCode?: string;
  /** Key-value storage to use instead of a fresh in-memory one (the device's own, in the app). */
  keyValue?: KeyValueStorage;
  appInfo?: Partial<AppInfo>;
  /** URL schemes an installed app answers, besides the web's (the device's `canOpen`). */
  urlSchemes?: string[];
}

/** Fixture and test access to every local adapter, by the name of its `Platform` field. */
export interface LocalControls {
  database: LocalDocumentDatabase;
  storage: LocalObjectStorageControls;
  auth: LocalPhoneAuthControls;
  http: LocalHttpControls;
  push: LocalPushControls;
  notifications: LocalNotificationsControls;
  productAnalytics: LocalProductAnalyticsControls;
  appAnalytics: LocalAppAnalyticsControls;
  attribution: LocalAttributionControls;
  dynamicLinks: LocalDynamicLinksControls;
  adEvents: LocalAdEventsControls;
  crashReporter: LocalCrashReporterControls;
  remoteConfig: LocalRemoteConfigControls;
  updates: LocalUpdatesControls;
  storeReview: LocalStoreReviewControls;
  places: LocalPlacesControls;
  device: LocalDeviceControls;
}

export interface LocalPlatform extends Platform {
  readonly local: LocalControls;
}

export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  // Date.now is looked up on every read, so jest fake timers installed later still drive it.
  const now: Clock = options.now ?? (() => Date.now());

  const database = createLocalDocumentDatabase({ now });
  const storage = createLocalObjectStorage({ now });
  const auth = createLocalPhoneAuth({ now, smsCode: options.smsCode });
  const http = createLocalHttpClient();
  const push = createLocalPushService();
  const notifications = createLocalNotifications({ now });
  const productAnalytics = createLocalProductAnalytics();
  const appAnalytics = createLocalAppAnalytics();
  const attribution = createLocalAttribution();
  const dynamicLinks = createLocalDynamicLinks();
  const adEvents = createLocalAdEvents();
  const crashReporter = createLocalCrashReporter();
  const remoteConfig = createLocalRemoteConfig();
  const updates = createLocalUpdates();
  const storeReview = createLocalStoreReview();
  const places = createLocalPlaces();
  const device = createLocalDeviceServices({ appInfo: options.appInfo, urlSchemes: options.urlSchemes });

  return {
    database,
    storage,
    auth,
    http,
    keyValue: options.keyValue ?? createMemoryKeyValueStorage(),
    push,
    notifications,
    productAnalytics,
    appAnalytics,
    attribution,
    dynamicLinks,
    adEvents,
    crashReporter,
    remoteConfig,
    updates,
    storeReview,
    places,
    device,
    local: {
      database,
      storage: storage.controls,
      auth: auth.controls,
      http: http.controls,
      push: push.controls,
      notifications: notifications.controls,
      productAnalytics: productAnalytics.controls,
      appAnalytics: appAnalytics.controls,
      attribution: attribution.controls,
      dynamicLinks: dynamicLinks.controls,
      adEvents: adEvents.controls,
      crashReporter: crashReporter.controls,
      remoteConfig: remoteConfig.controls,
      updates: updates.controls,
      storeReview: storeReview.controls,
      places: places.controls,
      device: device.controls,
    },
  };
}
