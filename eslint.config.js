const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// Vendor SDKs of hosted and device services live behind platform/ ports.
const VENDOR_SDKS = [
  'firebase',
  'firebase/*',
  '@react-native-firebase/*',
  'react-native-onesignal',
  'mixpanel-react-native',
  '@sentry/*',
  'react-native-branch',
  'react-native-fbsdk-next',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-clipboard',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-mail-composer',
  'expo-media-library',
  'expo-notifications',
  'expo-screen-capture',
  'expo-sensors',
  'expo-sharing',
  'expo-sms',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-updates',
  'expo-web-browser',
  'expo-intent-launcher',
  'expo-linking',
  'react-native-webview',
  'react-native-view-shot',
];

// The icon package's index ships every family's glyph map in the start-up download.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import one icon family, e.g. '@expo/vector-icons/Feather'.",
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    // The library floor (a benchmark app of its own) loads every library directly.
    ignores: ['platform/**', 'bench/web/floorApp.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ICON_BARREL],
          patterns: [
            {
              group: VENDOR_SDKS,
              message: 'Reach outside services through a port in platform/ instead.',
            },
          ],
        },
      ],
    },
  },
  { files: ['platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { paths: [ICON_BARREL] }] } },
  { rules: { 'no-console': 'error' } },
  // Circular imports break module start-up order in development builds. A cycle through a lazily
  // loaded screen's import() is not run at start-up, so it is allowed.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
]);
