import type { AdEvents, AppAnalytics, ProductAnalytics } from './analytics/port';
import type { Attribution, DynamicLinks } from './attribution/port';
import type { PhoneAuth } from './auth/port';
import type { CrashReporter } from './crash/port';
import type { DocumentDatabase } from './database/port';
import type { DeviceServices } from './device/port';
import type { HttpClient } from './http/port';
import type { KeyValueStorage } from './keyValue/port';
import type { LocalNotifications } from './notifications/port';
import type { Places } from './places/port';
import type { PushService } from './push/port';
import type { RemoteConfig } from './remoteConfig/port';
import type { StoreReview } from './storeReview/port';
import type { ObjectStorage } from './storage/port';
import type { OverTheAirUpdates } from './updates/port';

/** Everything the app reaches outside its own code. Built once at start-up; tests build a fresh one each. */
export interface Platform {
  database: DocumentDatabase;
  storage: ObjectStorage;
  auth: PhoneAuth;
  http: HttpClient;
  keyValue: KeyValueStorage;
  push: PushService;
  notifications: LocalNotifications;
  productAnalytics: ProductAnalytics;
  appAnalytics: AppAnalytics;
  attribution: Attribution;
  dynamicLinks: DynamicLinks;
  adEvents: AdEvents;
  crashReporter: CrashReporter;
  remoteConfig: RemoteConfig;
  updates: OverTheAirUpdates;
  storeReview: StoreReview;
  places: Places;
  device: DeviceServices;
  /**
   * Points the hosted database, storage and authentication clients at local emulators. The local
   * adapters have nothing to point, so they leave it out.
   */
  useEmulators?(hosts: EmulatorHosts): void;
}

export interface EmulatorHosts {
  database: { host: string; port: number };
  storage: { host: string; port: number };
  auth: string;
}
