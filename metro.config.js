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
  'react-native-get-random-values',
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
  // The app's own adapters on those SDKs, which only that chunk holds: the hosted modules, what they
  // import from the platform folder, and the SDK adapters under them.
  const platformDir = path.join(__dirname, 'platform');
  const platformFiles = filesUnder(platformDir, {});
  for (const file of Object.keys(platformFiles)) if (/hosted|sdk/i.test(path.basename(file))) blockList[file] = true;
  for (const hosted of ['hosted.web.ts', 'hosted.native.ts']) {
    let source = '';
    try {
      source = fs.readFileSync(path.join(platformDir, hosted), 'utf8');
    } catch {
      continue;
    }
    for (const [, relative] of source.matchAll(/from '\.\/([^']+)'/g))
      for (const ending of ['.ts', '.web.ts', '.native.ts', '.tsx'])
        if (platformFiles[path.join(platformDir, relative + ending)])
          blockList[path.join(platformDir, relative + ending)] = true;
  }
  return blockList;
}

// A module runs when it is first used rather than when the entry is evaluated, so start-up runs
// only what the first screen needs (and holds less in memory). The SDK's entry stays eager: it
// installs the loader of lazily loaded chunks, which the hosted services' chunk needs at once.
// The block list walks the SDKs' folders: it is made once per process, not once per bundle asked for.
let eagerBlockList = null;
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: (eagerBlockList ??= eagerModules()) },
    nonInlinedRequires: ['React', 'react', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'react-native', 'expo'],
  },
});

// Expo's web export moves every module that two lazily loaded chunks share into one "common" chunk
// that the page loads at start, so a library two screens use is downloaded before the first screen
// whatever that screen runs. Instead, each lazily loaded chunk keeps its own copy of what it shares
// (the module runtime defines a module once, whichever chunk brings it first) and the page loads
// only the entry; a module loaded with import() that other chunks hold too keeps the common chunk,
// now loaded on its first import. The serializer's chunk class is internal: if its shape changes, the export keeps
// Expo's behaviour and the start-up check of the browser journeys says so.
function spreadSharedModules() {
  let Chunk;
  try {
    const serializer = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
      paths: [require.resolve('expo/package.json')],
    });
    ({ Chunk } = require(serializer));
  } catch {
    return;
  }
  const targets = Chunk?.prototype?.getAsyncChunkTargets;
  if (typeof targets !== 'function') return;
  const toAssets = Chunk.prototype.serializeToAssetsAsync;
  if (typeof toAssets !== 'function') return;
  const spread = new WeakSet();
  const emptied = new WeakSet();
  // Filenames are computed, from the chunks' contents, after the first call of this method.
  Chunk.prototype.getAsyncChunkTargets = function (chunkByPath) {
    if (!spread.has(chunkByPath)) {
      spread.add(chunkByPath);
      const common = spreadCommonChunk(new Set(chunkByPath.values()), chunkByPath);
      if (common) emptied.add(common);
    }
    return targets.call(this, chunkByPath);
  };
  // The emptied common chunk is not written, so the page has no script to load for it.
  Chunk.prototype.serializeToAssetsAsync = function (...args) {
    if (emptied.has(this)) return Promise.resolve([]);
    const parts = splitsStart(this) ? startParts(this, Chunk) : [];
    return parts.length === 0 ? toAssets.apply(this, args) : serializeSplitEntry(this, parts, toAssets, args);
  };
}

// The browser parses a script off the main thread while it downloads, one script per thread: the
// entry, written as one file, is parsed on one thread while the page waits. Its modules are written
// in a few scripts of about the same size, loaded at start in order before the entry, so they are
// parsed side by side; they only define modules, and the entry still runs first what it ran before.
const START_SCRIPTS = 4;

function splitsStart(chunk) {
  return (
    chunk.isEntry &&
    !chunk.isAsync &&
    !chunk.sealed &&
    !chunk.options.dev &&
    chunk.options.serializerOptions?.exporting === true &&
    chunk.getPlatform() === 'web' &&
    // The module runtime comes in a script of its own, loaded first.
    chunk.preModules.size === 0 &&
    chunk.requiredChunks.size > 0
  );
}

const codeLength = (module) =>
  module.output.reduce((length, output) => length + (output.type.startsWith('js/') ? output.data.code.length : 0), 0);

/** The entry's modules in START_SCRIPTS - 1 parts of about a share each; the entry keeps the rest. */
function startParts(entry, Chunk) {
  const own = new Set(entry.entries);
  const id = (module) => entry.options.createModuleId(module.path);
  const modules = [...entry.deps].filter((module) => !own.has(module)).sort((a, b) => id(a) - id(b));
  const total = [...entry.deps].reduce((length, module) => length + codeLength(module), 0);
  const share = total / START_SCRIPTS;
  const parts = [];
  let current = [];
  let length = 0;
  for (const module of modules) {
    if (parts.length === START_SCRIPTS - 1) break;
    current.push(module);
    length += codeLength(module);
    if (length >= share) {
      parts.push(current);
      current = [];
      length = 0;
    }
  }
  if (current.length > 0 && parts.length < START_SCRIPTS - 1) parts.push(current);
  const dir = path.dirname(entry.name);
  return parts.map((deps, index) => {
    const part = new Chunk(path.join(dir, `start-${index + 1}.js`), deps, entry.graph, entry.options, false, true);
    for (const required of entry.requiredChunks) part.requiredChunks.add(required);
    return part;
  });
}

async function serializeSplitEntry(
  entry,
  parts,
  toAssets,
  [serializerConfig, chunksByPath, filenamesByChunk, options],
) {
  // Names follow the whole start-up set the entry's name was made from, and the split.
  const whole = filenamesByChunk.get(entry);
  for (const [index, part] of parts.entries())
    filenamesByChunk.set(part, part.getFilename(`${whole}\n${index + 1} of ${START_SCRIPTS}`));
  filenamesByChunk.set(entry, entry.getFilename(`${whole}\nsplit in ${START_SCRIPTS}`));
  const deps = entry.deps;
  const required = entry.requiredChunks;
  const inParts = new Set(parts.flatMap((part) => [...part.deps]));
  entry.deps = new Set([...deps].filter((module) => !inParts.has(module)));
  entry.requiredChunks = new Set([...required, ...parts]);
  try {
    const written = await Promise.all(
      [entry, ...parts].map((chunk) => toAssets.call(chunk, serializerConfig, chunksByPath, filenamesByChunk, options)),
    );
    return written.flat();
  } finally {
    entry.deps = deps;
    entry.requiredChunks = required;
  }
}

const LOAD_ONCE =
  /[\\/]node_modules[\\/](react-native-reanimated|react-native-worklets|react-native-gesture-handler|@egjs[\\/]hammerjs)[\\/]/;

function spreadCommonChunk(chunks, chunkByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === '/__common.js');
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!common || !entry || common.deps.size === 0) return null;
  const imported = new Set();
  for (const chunk of all)
    for (const module of chunk.deps)
      for (const dependency of module.dependencies.values())
        if (dependency.data.data.asyncType && dependency.absolutePath) imported.add(dependency.absolutePath);
  // Modules loaded with import() that other chunks also hold statically have no chunk of their own.
  const orphans = [...common.deps].filter(
    (module) => imported.has(module.path) && chunkByPath.get(module.path) === common,
  );
  const addClosure = (chunk, modules, holds) => {
    const pending = [...modules];
    while (pending.length > 0) {
      const module = pending.pop();
      for (const dependency of module.dependencies.values()) {
        if (dependency.data.data.asyncType || !dependency.absolutePath) continue;
        const needed = chunk.graph.dependencies.get(dependency.absolutePath);
        if (needed && holds(needed) && !chunk.deps.has(needed)) {
          chunk.deps.add(needed);
          pending.push(needed);
        }
      }
    }
  };
  // The animation and gesture libraries under most screens would be a large copy in each of their
  // chunks: they load with the entry, once.
  const once = [...common.deps].filter((module) => LOAD_ONCE.test(module.path));
  for (const module of once) entry.deps.add(module);
  addClosure(entry, once, (module) => common.deps.has(module));
  for (const module of entry.deps) common.deps.delete(module);
  for (const chunk of all) {
    if (chunk === common || chunk === entry || !chunk.isAsync || chunk.sealed) continue;
    addClosure(chunk, chunk.deps, (module) => common.deps.has(module));
  }
  common.deps.clear();
  entry.requiredChunks.delete(common);
  if (orphans.length === 0) return common;
  // The common chunk becomes their chunk, loaded when one of them is first imported.
  for (const module of orphans) common.deps.add(module);
  addClosure(common, orphans, (module) => !entry.deps.has(module));
  common.isAsync = true;
  return null;
}

spreadSharedModules();
