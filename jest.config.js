const preset = require('jest-expo/jest-preset');

const { TEST_TIMEOUT_MS } = require('./jest.waits');

const extraModules = [
  '@gorhom',
  'react-native-gifted-chat',
  'react-native-sortables',
  'react-native-keyboard-controller',
  'react-native-reanimated',
  'react-native-worklets',
  'lottie-react-native',
  '@lottiefiles',
  '@expo-google-fonts',
  'immer',
  'redux',
  'redux-persist',
  'reselect',
  'react-redux',
  '@reduxjs',
  'firebase',
  '@firebase',
];

// Let babel through the preset's own list and the libraries that ship untranspiled code.
const transformIgnorePatterns = (preset.transformIgnorePatterns || []).map((pattern) =>
  pattern.replace('node_modules/(?!(', `node_modules/(?!(${extraModules.join('|')}|`),
);

// The web database SDK ships some modules as .mjs only.
const babelTransform = preset.transform['\\.[jt]sx?$'];

module.exports = {
  ...preset,
  transform: { ...preset.transform, '\\.mjs$': babelTransform },
  transformIgnorePatterns,
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv || []), '<rootDir>/jest.setup.ts'],
  moduleNameMapper: { ...(preset.moduleNameMapper || {}), '^@/(.*)$': '<rootDir>/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  clearMocks: true,
  // Above the longest wait a test allows (jest.waits.js); the default 5 s cut off a 10 s wait.
  testTimeout: TEST_TIMEOUT_MS,
};
