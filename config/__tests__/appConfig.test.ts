/*
 * Builds the Expo app config under chosen environment variables and checks which plugins,
 * permissions and link domains come out. The first tests go through configFor, which swaps
 * process.env around one call, and mostly through pluginNames, which leaves just the plugins that
 * the keys added. The later ones call the config's own plugins directly and run the mods they
 * register with handmade input, so no native project is generated. The backup rules are checked as
 * text.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, {
  DATA_EXTRACTION_RULES,
  TRACKING_USAGE_DESCRIPTION,
  withQueriedSchemes,
  withServiceFiles,
} from '../../app.config';

/**
 * Environment variables hold strings, so the Firebase settings travel as JSON text.
 */
const FIREBASE_CONFIG = JSON.stringify({
  projectId: 'club-prod',
  apiKey: 'public-key',
  appId: '1:2:ios:3',
  storageBucket: 'club-prod.appspot.example',
});

/**
 * configFor clears these before applying a case's own. A key the config reads but this list lacks
 * would keep the runner's value and could change the results; NODE_ENV is such a key, so the push
 * test sets it itself.
 */
const BUILD_KEYS = [
  'FIREBASE_CONFIG',
  'GOOGLE_SERVICE_INFO_PLIST',
  'GOOGLE_SERVICES_FILE',
  'ONESIGNAL_APP_ID',
  'SENTRY_DSN',
  'BRANCH_KEY',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'CLUB_NAME',
];

/** The config built from exactly these build keys, whatever the test runner's own environment holds. */
function configFor(env: Record<string, string>): ExpoConfig {
  // A copy, because the lines below change process.env in place and a plain reference would change
  // with it.
  const saved = { ...process.env };
  try {
    for (const key of BUILD_KEYS) delete process.env[key];
    Object.assign(process.env, env);
    // The config is built while the chosen keys are in place, so it has to be called before the
    // finally block puts the environment back.
    return appConfig({ config: {} } as never);
  } finally {
    // Runs even when appConfig throws, so a failing case does not hand its keys to the next one.
    process.env = saved;
  }
}

// Every build's own: its permissions, queried schemes and backup rules (held by scripts/check-native-builds.mjs).
const EVERY_BUILD = [
  'expo-image-picker',
  'expo-media-library',
  'expo-sensors',
  'withQueriedSchemes',
  'withDataKeptOnDevice',
];

/** The plugins the build keys add. */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? [])
    .map((plugin) => {
      // A plugin entry is either the plugin itself or a pair of plugin and options; both reduce to
      // the plugin.
      const entry: unknown = Array.isArray(plugin) ? plugin[0] : plugin;
      // Recognised by identity and given a fixed label; other function plugins go by their
      // function name, which is how withQueriedSchemes matches EVERY_BUILD.
      if (entry === withServiceFiles) return 'service file check';
      return typeof entry === 'function' ? entry.name : String(entry);
    })
    .filter((name) => !EVERY_BUILD.includes(name));

describe('the app config as a function of the build keys', () => {
  test('without hosted keys it adds no native plugin and no link domains', () => {
    const config = configFor({});
    expect(pluginNames(config)).toEqual([]);
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
  });

  test('every build carries the text of the tracking prompt, which iOS needs before it asks', () => {
    for (const env of [{}, { ONESIGNAL_APP_ID: 'os-app' }] as Record<string, string>[]) {
      expect(configFor(env).ios?.infoPlist?.NSUserTrackingUsageDescription).toBe(TRACKING_USAGE_DESCRIPTION);
    }
  });

  // The last two rows are the negative cases: one Facebook key without the other, and a key set to
  // an empty string, both give an empty list.
  test.each<[string, Record<string, string>, string[]]>([
    ['ONESIGNAL_APP_ID adds the push plugin', { ONESIGNAL_APP_ID: 'os-app' }, ['onesignal-expo-plugin']],
    ['SENTRY_DSN adds the crash plugin', { SENTRY_DSN: 'https://key@sentry.example/1' }, ['@sentry/react-native']],
    ['BRANCH_KEY adds the attribution plugin', { BRANCH_KEY: 'key_live_x' }, ['@config-plugins/react-native-branch']],
    [
      'both Facebook keys add the ad-events plugin',
      { FACEBOOK_APP_ID: '42', FACEBOOK_CLIENT_TOKEN: 't' },
      ['react-native-fbsdk-next'],
    ],
    ['a Facebook app id alone adds nothing', { FACEBOOK_APP_ID: '42' }, []],
    ['an empty key adds nothing', { SENTRY_DSN: '' }, []],
  ])('%s', (_case, env, expected) => {
    // toEqual compares the whole list in order, so an unexpected extra plugin fails the case too.
    expect(pluginNames(configFor(env))).toEqual(expected);
  });

  test('the hosted back end adds its modules, static frameworks, the service files and the link hosts', () => {
    const config = configFor({
      FIREBASE_CONFIG,
      GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
      GOOGLE_SERVICES_FILE: './secrets/google-services.json',
      CLUB_NAME: 'narelclub',
    });
    expect(pluginNames(config)).toEqual([
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      'expo-build-properties',
      'service file check',
    ]);
    // The index is into the unfiltered list, so this also relies on the hosted plugins coming
    // before every build's own: app at 0, auth at 1, build properties at 2.
    expect(config.plugins?.[2]).toEqual(['expo-build-properties', { ios: { useFrameworks: 'static' } }]);
    expect(config.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
    // Both hosts derive from CLUB_NAME: narelclub gives narelclub.example and its apply subdomain,
    // here and in the Android filter below.
    expect(config.ios?.associatedDomains).toEqual(['applinks:narelclub.example', 'applinks:apply.narelclub.example']);
    expect(config.android?.intentFilters?.[0]).toMatchObject({
      autoVerify: true,
      data: [
        { scheme: 'https', host: 'narelclub.example' },
        { scheme: 'https', host: 'apply.narelclub.example' },
      ],
    });
  });

  test('the push plugin builds for production outside development', () => {
    // Index 0 of the unfiltered list, so the push plugin must stay ahead of every build's own
    // plugins.
    const plugin = (configFor({ ONESIGNAL_APP_ID: 'os-app', NODE_ENV: 'production' }).plugins ?? [])[0];
    expect(plugin).toEqual(['onesignal-expo-plugin', { mode: 'production' }]);
  });
});

describe('what every phone build declares', () => {
  test('each build key set keeps the same permission plugins, with camera and microphone off', () => {
    for (const env of [{}, { FIREBASE_CONFIG, CLUB_NAME: 'sivraclub' }, { ONESIGNAL_APP_ID: 'os' }] as Record<
      string,
      string
    >[]) {
      const plugins = configFor(env).plugins ?? [];
      // objectContaining lets the plugin carry other options, such as texts, while both
      // permissions must be exactly false.
      expect(plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-image-picker')).toEqual([
        'expo-image-picker',
        expect.objectContaining({ cameraPermission: false, microphonePermission: false }),
      ]);
      expect(configFor(env).android).toMatchObject({ allowBackup: false });
    }
  });

  test('the queried scheme joins the ones other libraries declare, once, on both platforms', async () => {
    const config = withQueriedSchemes({ name: 'club', slug: 'club' }, ['instagram']) as ExpoConfig & {
      mods: { ios: { infoPlist: (c: unknown) => Promise<any> }; android: { manifest: (c: unknown) => Promise<any> } };
    };
    // Stands in for what Expo passes during a prebuild. The mods get their plist or manifest
    // through modResults, so nothing needs to exist under /tmp.
    const modRequest = { projectRoot: '/tmp', platformProjectRoot: '/tmp', introspect: true };
    // Runs the iOS mod on a plist where other libraries have already declared these schemes, and
    // returns the resulting list.
    const schemesAfter = async (declared: string[]) =>
      (
        await config.mods.ios.infoPlist({
          ...config,
          modRequest: { ...modRequest, platform: 'ios' },
          modResults: { LSApplicationQueriesSchemes: declared },
        })
      ).modResults.LSApplicationQueriesSchemes;
    await expect(schemesAfter(['fbapi'])).resolves.toEqual(['fbapi', 'instagram']);
    // A scheme already declared is not added a second time, and the order is kept.
    await expect(schemesAfter(['fbapi', 'instagram'])).resolves.toEqual(['fbapi', 'instagram']);
    // The manifest is parsed XML: each child element is an array, and attributes sit under the $
    // key.
    const https = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const manifest = await config.mods.android.manifest({
      ...config,
      modRequest: { ...modRequest, platform: 'android' },
      modResults: { manifest: { queries: [{ intent: [https] }] } },
    });
    // The new intent joins the existing queries element, so https stays first and instagram
    // follows.
    expect(
      manifest.modResults.manifest.queries[0].intent.map((intent: any) => intent.data[0].$['android:scheme']),
    ).toEqual(['https', 'instagram']);
  });

  test('the backup rules leave every kind of storage out of cloud backups and device transfers', () => {
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // [\s\S] is used because a dot would stop at line breaks. A missing section becomes an empty
      // string, yields no domains and fails the comparison.
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(DATA_EXTRACTION_RULES)?.[1] ?? '';
      // Sorting makes the order in the XML irrelevant, but a domain listed twice in one section
      // would still fail.
      expect([...section.matchAll(/domain="(\w+)"/g)].map((match) => match[1]).sort()).toEqual([
        'database',
        'external',
        'file',
        'root',
        'sharedpref',
      ]);
    }
  });
});

describe('the service file check', () => {
  // Runs just the given platform's dangerous mod. Being async, it turns a synchronous throw into a
  // rejection, which the tests below expect.
  async function prebuild(platform: 'ios' | 'android', files: { ios?: string; android?: string }) {
    const config = withServiceFiles({ name: 'club', slug: 'club' }, files) as ExpoConfig & {
      mods: Record<string, { dangerous: (config: unknown) => Promise<unknown> }>;
    };
    return config.mods[platform].dangerous({
      ...config,
      modRequest: { platform, projectRoot: '/tmp' },
      modResults: {},
    });
  }

  // The Android row does supply the iOS file, which shows that each platform asks for its own.
  test.each([
    ['ios', 'GOOGLE_SERVICE_INFO_PLIST', {}],
    ['android', 'GOOGLE_SERVICES_FILE', { ios: './a.plist' }],
  ] as const)('fails the %s prebuild without its file, naming %s', async (platform, key, files) => {
    // toThrow with a string looks for it within the message, so the error must name the key to
    // set.
    await expect(prebuild(platform, files)).rejects.toThrow(key);
  });

  test.each(['ios', 'android'] as const)('lets the %s prebuild on with its file', async (platform) => {
    // The test creates neither file: a path being given is enough for the check to pass.
    await expect(prebuild(platform, { ios: './a.plist', android: './b.json' })).resolves.toBeTruthy();
  });
});
