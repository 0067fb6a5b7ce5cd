// The database contract on the hosted adapter against a running database emulator
// (FIRESTORE_EMULATOR_HOST=host:port; scripts/emulators.sh starts one). The node environment lets the
// SDK speak gRPC, which the app's own test environments have no transport for.
const base = require('./jest.config');

module.exports = {
  transform: base.transform,
  transformIgnorePatterns: base.transformIgnorePatterns,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  testEnvironment: 'node',
  testMatch: ['<rootDir>/platform/**/__emulator__/**/*.emulator.ts'],
  testTimeout: 30000,
};
