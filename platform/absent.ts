// Ports of a service a hosted build has no key for (or that its platform lacks): each answers as the
// port says a missing service does, so nothing made up (a subscription id, an instance id, a granted
// permission) reaches the member's documents. Stateless, so one of each serves every build.
import type { AdEvents, AppAnalytics, ProductAnalytics } from './analytics/port';
import type { Attribution, DynamicLinks } from './attribution/port';
import type { CrashReporter } from './crash/port';
import { PlatformError } from './errors';
import type { PushService } from './push/port';
import type { StoreReview } from './storeReview/port';
import type { Platform } from './types';
import type { OverTheAirUpdates } from './updates/port';

const nothing = () => undefined;
const noUnsubscribe = () => nothing;

export const absentPush: PushService = Object.freeze({
  setLogLevel: nothing,
  initialize: nothing,
  requestPermission: async () => false,
  canRequestPermission: async () => false,
  getPermission: async () => false,
  getSubscriptionId: async () => null,
  optIn: nothing,
  optOut: nothing,
  login: nothing,
  logout: nothing,
  addEmail: nothing,
  addTag: nothing,
  onClick: noUnsubscribe,
  onForegroundWillDisplay: noUnsubscribe,
});

export const absentProductAnalytics: ProductAnalytics = Object.freeze({
  init: async () => undefined,
  track: nothing,
  registerSuperProperties: nothing,
  peopleSet: nothing,
  peopleSetOnce: nothing,
  identify: nothing,
  alias: nothing,
  reset: nothing,
});

export const absentAppAnalytics: AppAnalytics = Object.freeze({
  setUserId: async () => undefined,
  getAppInstanceId: async () => null,
  resetAnalyticsData: async () => undefined,
});

export const absentAdEvents: AdEvents = Object.freeze({
  initialize: nothing,
  logEvent: nothing,
  setAdvertiserTrackingEnabled: async () => undefined,
});

export const absentAttribution: Attribution = Object.freeze({
  getLatestReferringParams: async () => ({}),
  getFirstReferringParams: async () => ({}),
  subscribe: noUnsubscribe,
  setIdentity: nothing,
  logout: nothing,
  logEvent: nothing,
});

export const absentDynamicLinks: DynamicLinks = Object.freeze({
  getInitialLink: async () => null,
  onLink: noUnsubscribe,
  resolveLink: async () => {
    throw new PlatformError('links/unavailable', 'No link service in this build');
  },
});

export const absentCrashReporter: CrashReporter = Object.freeze({
  init: nothing,
  captureException: nothing,
  setUser: nothing,
});

export const absentUpdates: OverTheAirUpdates = Object.freeze({
  isEnabled: false,
  checkForUpdate: async () => ({ isAvailable: false }),
  fetchUpdate: async () => ({ isNew: false }),
  reload: async () => {
    throw new PlatformError('updates/unavailable', 'No over-the-air updates in this build');
  },
  getExtra: () => ({}),
});

export const absentStoreReview: StoreReview = Object.freeze({
  isAvailable: async () => false,
  requestReview: async () => {
    throw new PlatformError('storeReview/unavailable', 'No store review prompt here');
  },
});

/** What a hosted composition starts from for the services every build may lack; a key swaps each in. */
export const absentServices = Object.freeze({
  push: absentPush,
  productAnalytics: absentProductAnalytics,
  appAnalytics: absentAppAnalytics,
  attribution: absentAttribution,
  dynamicLinks: absentDynamicLinks,
  adEvents: absentAdEvents,
  crashReporter: absentCrashReporter,
} satisfies Partial<Platform>);
