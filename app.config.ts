import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import { withAndroidManifest, withDangerousMod, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import defaults from './config/app.json';
import editions from './config/editions.json';

// Build keys are read here, at build time, and travel to the app in `extra.build`;
// foundation/buildConfig.ts is their only reader at run time.

type Env = Record<string, string | undefined>;

export const TRACKING_USAGE_DESCRIPTION =
  'Your choice lets the club show you relevant promotions and learn which of its ads bring new members.';
export const PHOTOS_USAGE_DESCRIPTION =
  'Choose photos from your library for your application, your profile and your chats.';
export const SAVE_PHOTOS_USAGE_DESCRIPTION = 'Save a photo a match sent you in a chat to your library.';

// What libraries declare and the app never uses: it takes no pictures, records nothing, reads no audio or
// video, draws over no other app and counts no steps (shake detection reads the accelerometer only).
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACTIVITY_RECOGNITION',
];

/** Handle verification opens the photo-sharing app when it is installed, which the system tells only for declared schemes. */
export const QUERIED_URL_SCHEMES = ['instagram'];

export const withQueriedSchemes: ConfigPlugin<string[]> = (config, schemes) => {
  config = withInfoPlist(config, (modConfig) => {
    const declared = (modConfig.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
    modConfig.modResults.LSApplicationQueriesSchemes = [
      ...declared,
      ...schemes.filter((scheme) => !declared.includes(scheme)),
    ];
    return modConfig;
  });
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest as { queries?: { intent?: unknown[] }[] };
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0] ?? (queries[0] = {});
    first.intent = [
      ...(first.intent ?? []),
      ...schemes.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ];
    return modConfig;
  });
};

// Every kind of the app's storage, kept out of cloud backups and device-to-device transfers: the stored
// store holds the member's phone number, birthday, location and conversations.
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
export const DATA_EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
${['cloud-backup', 'device-transfer']
  .map(
    (kind) =>
      `  <${kind}>\n${DATA_DOMAINS.map((domain) => `    <exclude domain="${domain}" />`).join('\n')}\n  </${kind}>`,
  )
  .join('\n')}
</data-extraction-rules>
`;

export const withDataKeptOnDevice: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, 'data_extraction_rules.xml'), DATA_EXTRACTION_RULES);
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:allowBackup'] = 'false';
      application.$['android:fullBackupContent'] = 'false';
      application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    }
    return modConfig;
  });
};

const list = (value: string | undefined, fallback: string[]) =>
  value === undefined
    ? fallback
    : value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
const text = (value: string | undefined, fallback: string) => (value ? value : fallback);

function hostedFromEnv(value: string | undefined): object | null {
  if (!value) return null;
  try {
    const parsed = JSON.parse(value);
    const filled = (field: string) => typeof parsed?.[field] === 'string' && parsed[field].trim() !== '';
    // The same rule as isFirebaseWebSettings (platform/hostedSettings.ts), which reads the manifest.
    return ['projectId', 'apiKey', 'appId', 'storageBucket'].every(filled) ? { firebase: parsed } : null;
  } catch {
    return null;
  }
}

export function buildKeysFromEnv(env: Env) {
  return {
    clubName: env.CLUB_NAME,
    editions,
    cdnHostname: text(env.CDN_HOSTNAME, defaults.cdnHostname),
    cloudFunctionsHostname: text(env.CLOUD_FUNCTIONS_HOSTNAME, defaults.cloudFunctionsHostname),
    nudeFunctionsHostname: text(env.NUDE_FUNCTIONS_HOSTNAME, defaults.nudeFunctionsHostname),
    dynamicLinkHost: text(env.DYNAMIC_LINK_HOST, defaults.dynamicLinkHost),
    oneSignalAppId: text(env.ONESIGNAL_APP_ID, defaults.oneSignalAppId),
    mixpanelProjectToken: text(env.MIXPANEL_PROJECT_TOKEN, defaults.mixpanelProjectToken),
    sentryDsn: text(env.SENTRY_DSN, defaults.sentryDsn),
    branchKey: text(env.BRANCH_KEY, defaults.branchKey),
    facebookAppId: text(env.FACEBOOK_APP_ID, defaults.facebookAppId),
    facebookClientToken: text(env.FACEBOOK_CLIENT_TOKEN, defaults.facebookClientToken),
    useFirebaseEmulator: env.USE_FIREBASE_EMULATOR ?? '',
    placesApiKey: text(env.PLACES_API_KEY, defaults.placesApiKey),
    adminIds: list(env.ADMIN_IDS, defaults.adminIds),
    canSeeAllEvents: list(env.CAN_SEE_ALL_EVENTS, defaults.canSeeAllEvents),
    reviewerPhoneNumbers: list(env.REVIEWER_PHONE_NUMBERS, defaults.reviewerPhoneNumbers),
    testNumbers: list(env.TEST_NUMBERS, defaults.testNumbers),
    matchmakerNumber: text(env.MATCHMAKER_NUMBER, defaults.matchmakerNumber),
    verifierNumber: text(env.VERIFIER_NUMBER, defaults.verifierNumber),
    instagramFallbackCode: text(env.INSTAGRAM_FALLBACK_CODE, defaults.instagramFallbackCode),
    storageDownloadHost: text(env.STORAGE_DOWNLOAD_HOST, defaults.storageDownloadHost),
    roastMyProfileNumber: text(env.ROAST_MY_PROFILE_NUMBER, defaults.roastMyProfileNumber),
    datingCoachLink: text(env.DATING_COACH_LINK, defaults.datingCoachLink),
    placeholderPicture: text(env.PLACEHOLDER_PICTURE, defaults.placeholderPicture),
    supportEmailAddress: text(env.SUPPORT_EMAIL_ADDRESS, defaults.supportEmailAddress),
    eventsEmailAddress: text(env.EVENTS_EMAIL_ADDRESS, defaults.eventsEmailAddress),
    eventCheckoutOrigin: text(env.EVENT_CHECKOUT_ORIGIN, defaults.eventCheckoutOrigin),
    ticketVendorOrigins: list(env.TICKET_VENDOR_ORIGINS, defaults.ticketVendorOrigins),
    emptyEventsPhotos: list(env.EMPTY_EVENTS_PHOTOS, defaults.emptyEventsPhotos),
    charityCampaignLink: text(env.CHARITY_CAMPAIGN_LINK, defaults.charityCampaignLink),
    samplePictureUrls: list(env.SAMPLE_PICTURE_URLS, defaults.samplePictureUrls),
    androidPushChannelIds: defaults.androidPushChannelIds,
    localSmsCode: text(env.LOCAL_SMS_CODE, defaults.localSmsCode),
    localClubReview: text(env.LOCAL_CLUB_REVIEW, defaults.localClubReview),
    updatesCodeSigningCertificate: text(env.UPDATES_CODE_SIGNING_CERTIFICATE, defaults.updatesCodeSigningCertificate),
    hosted: hostedFromEnv(env.FIREBASE_CONFIG),
    isDevelopment: env.NODE_ENV !== 'production',
  };
}

// What the device builds add for the hosted services whose build keys are given; none of it
// applies to the web build or to a build without those keys.
export interface NativeBuildInput {
  env: Env;
  /** The edition's registered domain; its site and apply hosts carry the app's links. */
  webDomain: string;
  appName: string;
  hostedBackEnd: boolean;
  isDevelopment: boolean;
}

type NativeConfig = Pick<ExpoConfig, 'plugins'> & {
  ios: Partial<NonNullable<ExpoConfig['ios']>>;
  android: Partial<NonNullable<ExpoConfig['android']>>;
};

/** Fails the prebuild of a platform whose service file is missing, naming the key that sets it. */
export const withServiceFiles: ConfigPlugin<{ ios?: string; android?: string }> = (config, files) => {
  const check = (platform: 'ios' | 'android', key: string, file: string | undefined) =>
    withDangerousMod(config, [
      platform,
      async (modConfig) => {
        if (!file) throw new Error(`FIREBASE_CONFIG is set, so ${key} must name the ${platform} service file`);
        return modConfig;
      },
    ]);
  config = check('ios', 'GOOGLE_SERVICE_INFO_PLIST', files.ios);
  config = check('android', 'GOOGLE_SERVICES_FILE', files.android);
  return config;
};

export function nativeBuildConfig(input: NativeBuildInput): NativeConfig {
  const { env } = input;
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  const ios: NativeConfig['ios'] = {};
  const android: NativeConfig['android'] = {};

  if (input.hostedBackEnd) {
    const files = { ios: env.GOOGLE_SERVICE_INFO_PLIST || undefined, android: env.GOOGLE_SERVICES_FILE || undefined };
    if (files.ios) ios.googleServicesFile = files.ios;
    if (files.android) android.googleServicesFile = files.android;
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      // Added last, so its check runs before the service modules look for their files.
      // The config type lists plugins by name only; the loader takes a function as well.
      [withServiceFiles as unknown as string, files],
    );
    const hosts = [input.webDomain, `apply.${input.webDomain}`];
    ios.associatedDomains = hosts.map((host) => `applinks:${host}`);
    android.intentFilters = [
      {
        action: 'VIEW',
        autoVerify: true,
        data: hosts.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ];
  }
  if (env.ONESIGNAL_APP_ID) {
    plugins.push(['onesignal-expo-plugin', { mode: input.isDevelopment ? 'development' : 'production' }]);
  }
  if (env.SENTRY_DSN) plugins.push('@sentry/react-native');
  if (env.BRANCH_KEY) plugins.push(['@config-plugins/react-native-branch', { apiKey: env.BRANCH_KEY }]);
  if (env.FACEBOOK_APP_ID && env.FACEBOOK_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.FACEBOOK_APP_ID,
        clientToken: env.FACEBOOK_CLIENT_TOKEN,
        displayName: input.appName,
        scheme: `fb${env.FACEBOOK_APP_ID}`,
      },
    ]);
  }
  return { plugins, ios, android };
}

// Same rule as the app's edition choice: exact words only, anything else is the first edition.
const EDITION_BY_CLUB_NAME: Record<string, keyof typeof editions> = {
  veltclub: 'VELT_CLUB',
  narelclub: 'NAREL_CLUB',
  sivraclub: 'SIVRA_CLUB',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = buildKeysFromEnv(process.env);
  const key = (build.clubName && EDITION_BY_CLUB_NAME[build.clubName]) || 'VELT_CLUB';
  const edition = editions[key];
  const native = nativeBuildConfig({
    env: process.env,
    webDomain: edition.webDomain,
    appName: edition.appName,
    hostedBackEnd: build.hosted !== null,
    isDevelopment: build.isDevelopment,
  });
  return {
    ...config,
    name: edition.appName,
    slug: edition.slug,
    scheme: edition.scheme,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: edition.iosBundleIdentifier,
      supportsTablet: true,
      ...native.ios,
      // iOS shows this in its own tracking prompt, and refuses to ask without it.
      infoPlist: { NSUserTrackingUsageDescription: TRACKING_USAGE_DESCRIPTION, ...native.ios.infoPlist },
    },
    android: {
      package: edition.androidPackage,
      allowBackup: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      ...native.android,
    },
    plugins: [
      ...(config.plugins ?? []),
      ...(native.plugins ?? []),
      [
        'expo-image-picker',
        { photosPermission: PHOTOS_USAGE_DESCRIPTION, cameraPermission: false, microphonePermission: false },
      ],
      [
        'expo-media-library',
        {
          photosPermission: PHOTOS_USAGE_DESCRIPTION,
          savePhotosPermission: SAVE_PHOTOS_USAGE_DESCRIPTION,
          granularPermissions: ['photo'],
        },
      ],
      ['expo-sensors', { motionPermission: false }],
      // The loader takes plugin functions as well as names; the config type lists names only.
      [withQueriedSchemes as unknown as string, QUERIED_URL_SCHEMES],
      withDataKeptOnDevice as unknown as string,
    ],
    web: {
      bundler: 'metro',
      output: 'single',
      name: edition.appName,
      favicon: `./app/assets/favicons/${edition.slug}.png`,
    },
    // Over-the-air updates load only when signed with the configured certificate.
    updates: build.updatesCodeSigningCertificate
      ? {
          codeSigningCertificate: build.updatesCodeSigningCertificate,
          codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        }
      : { enabled: false },
    extra: { build },
  };
};
