// The one reader of build configuration at run time. Keys are set in app.config.ts from the
// build environment and the committed defaults in config/.
import Constants from 'expo-constants';

import defaults from '../config/app.json';
import editions from '../config/editions.json';
import { isFirebaseWebSettings } from '../platform/hostedSettings';
import { asText, asTexts } from './documentValues';

export type EditionKey = 'VELT_CLUB' | 'NAREL_CLUB' | 'SIVRA_CLUB';

export interface EditionSettings {
  appName: string;
  slug: string;
  scheme: string;
  iosBundleIdentifier: string;
  androidPackage: string;
  iosAppStoreId: string;
  webDomain: string;
  instagramAccount: string;
  tagLine: string;
  demographicName: string;
}

/** Hosted service settings; absent means the app runs on the embedded local back end. */
export interface HostedSettings {
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId?: string;
    appId: string;
    measurementId?: string;
  };
}

export interface BuildConfig {
  /** The CLUB_NAME build key as given; only the edition lookup reads it. */
  clubName: string | undefined;
  editions: Record<EditionKey, EditionSettings>;
  cdnHostname: string;
  cloudFunctionsHostname: string;
  nudeFunctionsHostname: string;
  /** Host of the first edition's short chat links; the same in every edition. */
  dynamicLinkHost: string;
  oneSignalAppId: string;
  mixpanelProjectToken: string;
  /** Crash reporting's data source name; empty keeps crash reports local. */
  sentryDsn: string;
  branchKey: string;
  facebookAppId: string;
  facebookClientToken: string;
  useFirebaseEmulator: boolean;
  placesApiKey: string;
  adminIds: string[];
  canSeeAllEvents: string[];
  reviewerPhoneNumbers: string[];
  testNumbers: string[];
  matchmakerNumber: string;
  verifierNumber: string;
  /** Shown for handle verification while the member's user document carries no code of its own. */
  instagramFallbackCode: string;
  /** Host of object storage's download addresses, e.g. firebasestorage.googleapis.com. */
  storageDownloadHost: string;
  roastMyProfileNumber: string;
  datingCoachLink: string;
  placeholderPicture: string;
  supportEmailAddress: string;
  /** The club's events address, the first edition's in every edition. */
  eventsEmailAddress: string;
  /** https origin of the first edition's site, which serves the ticket checkout page "/eventcheckout". */
  eventCheckoutOrigin: string;
  /** https origins the ticket vendor's checkout may move the checkout page to. */
  ticketVendorOrigins: string[];
  /** Photos of past club events for the empty events list. */
  emptyEventsPhotos: string[];
  charityCampaignLink: string;
  /** Pictures reviewer mode fills the photo picker with. */
  samplePictureUrls: string[];
  /** The push service's Android channel ids, by notification channel name. */
  androidPushChannelIds: Record<string, string>;
  /** The SMS code the embedded local back end accepts. */
  localSmsCode: string;
  /** The embedded local back end's verdict on a new application: "accepted" or "waitlisted". */
  localClubReview: string;
  /** Path of the certificate that signs over-the-air updates; empty means none are loaded. */
  updatesCodeSigningCertificate: string;
  hosted: HostedSettings | null;
  isDevelopment: boolean;
}

/**
 * The placeholder of a build without hosted settings: the embedded back end has no content host to
 * serve the configured one from, so the picture is drawn in (a grey figure on a lighter ground).
 */
export const LOCAL_PLACEHOLDER_PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">' +
    '<rect width="300" height="400" fill="#d5d9df"/><circle cx="150" cy="165" r="62" fill="#9aa3ae"/>' +
    '<path d="M40 400 C40 300 95 255 150 255 C205 255 260 300 260 400 Z" fill="#9aa3ae"/></svg>',
)}`;

/** The empty events list's pictures of a build without hosted settings, drawn in for the same reason: dusk skies. */
export const LOCAL_EMPTY_EVENTS_PHOTOS: readonly string[] = Object.freeze(
  [
    ['#f7a072', '#5b4a8a'],
    ['#8fd3f4', '#3c2f6b'],
    ['#f3c98b', '#a4505a'],
  ].map(
    ([top, bottom]) =>
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="600">' +
          `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
          `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="900" height="600" fill="url(#g)"/></svg>`,
      )}`,
  ),
);

export const DEFAULT_BUILD_CONFIG: BuildConfig = {
  ...defaults,
  placeholderPicture: LOCAL_PLACEHOLDER_PICTURE,
  emptyEventsPhotos: [...LOCAL_EMPTY_EVENTS_PHOTOS],
  clubName: undefined,
  editions,
  useFirebaseEmulator: false,
  hosted: null,
  isDevelopment: false,
};

/** Hosted settings count only with the project's id, API key, app id and storage bucket; anything else is none. */
function hostedSettingsOf(value: unknown): HostedSettings | null {
  const firebase = value && typeof value === 'object' ? (value as { firebase?: unknown }).firebase : null;
  return isFirebaseWebSettings(firebase) ? { firebase: { ...firebase } as HostedSettings['firebase'] } : null;
}

/** Reads the record that came through the app manifest; a missing or mistyped key keeps its default. */
export function normaliseBuildConfig(raw: unknown): BuildConfig {
  if (!raw || typeof raw !== 'object') return DEFAULT_BUILD_CONFIG;
  // A key falls back to its committed value, the pictures of a hosted build too.
  const base: BuildConfig = {
    ...DEFAULT_BUILD_CONFIG,
    placeholderPicture: defaults.placeholderPicture,
    emptyEventsPhotos: defaults.emptyEventsPhotos,
  };
  const given = raw as Record<string, unknown>;
  const out = { ...base } as Record<string, unknown>;
  for (const key of Object.keys(base) as (keyof BuildConfig)[]) {
    const value = given[key];
    const fallback = base[key];
    if (key === 'clubName') out.clubName = asText(value);
    else if (key === 'useFirebaseEmulator') out.useFirebaseEmulator = String(value ?? '').toLowerCase() === 'true';
    else if (key === 'hosted') out.hosted = hostedSettingsOf(value);
    else if (Array.isArray(fallback)) out[key] = asTexts(value) ?? fallback;
    else if (value !== undefined && typeof value === typeof fallback) out[key] = value;
  }
  // The configured pictures live on the hosted content host; the embedded back end draws its own.
  if (out.hosted === null) {
    out.placeholderPicture = LOCAL_PLACEHOLDER_PICTURE;
    out.emptyEventsPhotos = [...LOCAL_EMPTY_EVENTS_PHOTOS];
  }
  return out as unknown as BuildConfig;
}

function readManifestConfig(): BuildConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as { build?: unknown };
  return normaliseBuildConfig(extra.build);
}

let current: BuildConfig = readManifestConfig();

export function getBuildConfig(): BuildConfig {
  return current;
}

/** Lets a test build as another edition or with other settings; `null` goes back to the manifest. */
export function overrideBuildConfigForTests(patch: Partial<BuildConfig> | null): void {
  current = patch === null ? readManifestConfig() : { ...current, ...patch };
}
