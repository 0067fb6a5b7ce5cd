// Metro keeps transformed modules in a cache that knows nothing of the build keys, yet the app
// manifest (the edition, its names and colours, every key of `extra.build`) is inlined into a module
// when it is transformed. Deriving the cache version from the resolved public configuration makes a
// build carry the keys it was started with, whatever an earlier build left in the cache.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web animation player runs on a WebAssembly file that ships with the app, not one fetched from elsewhere.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifestHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+manifest-${manifestHash}+inline-requires-eager-hosted`;

module.exports = config;

// Modules that keep their requires at the top. The hosted services' SDKs load in one chunk and run
// at once when hosted settings are given: inlining their many references to required modules only
// makes that chunk larger. Redux Toolkit's bundle aliases an import, which inlined becomes a plain
// require resolved to immer's CommonJS build beside the ES one it imports: a second copy of immer.
const EAGER_PACKAGES = [
  'firebase',
  '@firebase',
  '@sentry',
  '@sentry-internal',
  'mixpanel-react-native',
  're2js',
  'idb',
  'uuid',
  'json-logic-js',
  'base-64',
  '@reduxjs/toolkit',
];
const SCRIPT = /\.(c|m)?jsx?$|\.tsx?$/;

function filesUnder(dir, into) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return into;
  }
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(full, into);
    else if (SCRIPT.test(entry.name)) into[full] = true;
  }
  return into;
}

function eagerModules() {
  const blockList = {};
  for (const name of EAGER_PACKAGES) filesUnder(path.join(__dirname, 'node_modules', name), blockList);
  // The app's own adapters on those SDKs, which only that chunk holds.
  const platformFiles = filesUnder(path.join(__dirname, 'platform'), {});
  for (const file of Object.keys(platformFiles)) if (/hosted|sdk/i.test(path.basename(file))) blockList[file] = true;
  return blockList;
}

// A module runs when it is first used rather than when the entry is evaluated, so start-up runs
// only what the first screen needs (and holds less in memory). The SDK's entry stays eager: it
// installs the loader of lazily loaded chunks, which the hosted services' chunk needs at once.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: eagerModules() },
    nonInlinedRequires: ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-native', 'expo'],
  },
});
