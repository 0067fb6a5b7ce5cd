const preset = require('jest-expo/jest-preset');

const os = require('node:os');

const { TEST_TIMEOUT_MS } = require('./jest.waits');

// A worker grows to about 1 GB over the component suites. It is restarted once it passes this after a
// test file, and no more workers start than the memory free at the start can hold, so a machine that is
// busy with other work slows the suite down instead of having workers killed mid-suite.
const WORKER_MEMORY_LIMIT_BYTES = 1024 * 1024 * 1024;
const MEMORY_PER_WORKER_BYTES = 1.5 * WORKER_MEMORY_LIMIT_BYTES;
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
const maxWorkers = Math.max(1, Math.min(cores - 1, Math.floor(os.freemem() / MEMORY_PER_WORKER_BYTES)));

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
  maxWorkers,
  workerIdleMemoryLimit: WORKER_MEMORY_LIMIT_BYTES,
};
