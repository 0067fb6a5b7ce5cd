// Render counts of the long lists, with the app's own jest set-up; run by bench/renders.ts.
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/bench/renders/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
