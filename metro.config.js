// Metro keeps transformed modules in a cache that knows nothing of the build keys, yet the app
// manifest (the edition, its names and colours, every key of `extra.build`) is inlined into a module
// when it is transformed. Deriving the cache version from the resolved public configuration makes a
// build carry the keys it was started with, whatever an earlier build left in the cache.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web animation player runs on a WebAssembly file that ships with the app, not one fetched from elsewhere.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const manifestHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}+manifest-${manifestHash}+inline-requires`;

module.exports = config;

// A module runs when it is first used rather than when the entry is evaluated, so start-up runs
// only what the first screen needs (and holds less in memory). The SDK's entry stays eager: it
// installs the loader of lazily loaded chunks, which the hosted services' chunk needs at once.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-native', 'expo'],
  },
});
