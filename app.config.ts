import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/app.json';
import editions from './config/editions.json';

// Build keys are read here, at build time, and travel to the app in `extra.build`;
// foundation/buildConfig.ts is their only reader at run time.

type Env = Record<string, string | undefined>;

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
    return parsed && typeof parsed === 'object' && parsed.projectId && parsed.apiKey ? { firebase: parsed } : null;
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
    oneSignalAppId: text(env.ONESIGNAL_APP_ID, defaults.oneSignalAppId),
    mixpanelProjectToken: text(env.MIXPANEL_PROJECT_TOKEN, defaults.mixpanelProjectToken),
    useFirebaseEmulator: env.USE_FIREBASE_EMULATOR ?? '',
    placesApiKey: text(env.PLACES_API_KEY, defaults.placesApiKey),
    adminIds: list(env.ADMIN_IDS, defaults.adminIds),
    canSeeAllEvents: list(env.CAN_SEE_ALL_EVENTS, defaults.canSeeAllEvents),
    reviewerPhoneNumbers: list(env.REVIEWER_PHONE_NUMBERS, defaults.reviewerPhoneNumbers),
    testNumbers: list(env.TEST_NUMBERS, defaults.testNumbers),
    matchmakerNumber: text(env.MATCHMAKER_NUMBER, defaults.matchmakerNumber),
    verifierNumber: text(env.VERIFIER_NUMBER, defaults.verifierNumber),
    roastMyProfileNumber: text(env.ROAST_MY_PROFILE_NUMBER, defaults.roastMyProfileNumber),
    datingCoachLink: text(env.DATING_COACH_LINK, defaults.datingCoachLink),
    placeholderPicture: text(env.PLACEHOLDER_PICTURE, defaults.placeholderPicture),
    supportEmailAddress: text(env.SUPPORT_EMAIL_ADDRESS, defaults.supportEmailAddress),
    charityCampaignLink: text(env.CHARITY_CAMPAIGN_LINK, defaults.charityCampaignLink),
    samplePictureUrls: list(env.SAMPLE_PICTURE_URLS, defaults.samplePictureUrls),
    androidPushChannelIds: defaults.androidPushChannelIds,
    localSmsCode: text(env.LOCAL_SMS_CODE, defaults.localSmsCode),
    updatesCodeSigningCertificate: text(env.UPDATES_CODE_SIGNING_CERTIFICATE, defaults.updatesCodeSigningCertificate),
    hosted: hostedFromEnv(env.FIREBASE_CONFIG),
    isDevelopment: env.NODE_ENV !== 'production',
  };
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
  return {
    ...config,
    name: edition.appName,
    slug: edition.slug,
    scheme: edition.scheme,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: edition.iosBundleIdentifier, supportsTablet: true },
    android: { package: edition.androidPackage },
    web: { bundler: 'metro', output: 'single', name: edition.appName },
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
