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
config.cacheVersion = `${config.cacheVersion ?? ''}+manifest-${manifestHash}`;

module.exports = config;
