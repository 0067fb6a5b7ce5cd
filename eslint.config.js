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

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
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
  { rules: { 'no-console': 'error' } },
  // Circular imports break module start-up order in development builds. A cycle through a lazily
  // loaded screen's import() is not run at start-up, so it is allowed.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }] },
  },
]);
