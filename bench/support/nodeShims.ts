// Lets the app's store modules load in plain Node for timing: native, Expo and navigation modules
// become inert stand-ins and packaged assets become numbers, as the bundler would make them.
// Import this before anything from the app.
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

const NATIVE_MODULE =
  /^(react-native|expo|expo-[^/]+|@expo\/[^/]+|@react-native[^/]*\/[^/]+|@react-navigation\/[^/]+|react-native-[^/]+)(\/.*)?$/;
const ASSET = /\.(png|jpe?g|gif|webp|svg|ttf|otf|mp4|mov|mp3|lottie)$/i;

/** Any property is another stand-in; calling or constructing one does nothing. */
function inert(): unknown {
  const target = function standIn() {
    return undefined;
  };
  return new Proxy(target, {
    get: (_target, key) => {
      if (key === 'then' || key === '__esModule') return undefined;
      if (key === Symbol.toPrimitive) return () => '';
      return inert();
    },
    apply: () => undefined,
    construct: () => ({}),
  });
}

function withFallback(known: Record<string, unknown>): unknown {
  return new Proxy(known, {
    get: (target, key) => (key in target ? target[key as string] : typeof key === 'symbol' ? undefined : inert()),
  });
}

const reactNative = withFallback({
  __esModule: true,
  Platform: {
    OS: 'ios',
    Version: '18.0',
    select: (options: Record<string, unknown>) => options.ios ?? options.native ?? options.default,
  },
  Dimensions: {
    get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }),
    addEventListener: () => ({ remove() {} }),
  },
  PixelRatio: { get: () => 3, getFontScale: () => 1, roundToNearestPixel: (n: number) => n },
  StyleSheet: { create: <T>(styles: T) => styles, flatten: <T>(style: T) => style, hairlineWidth: 1 },
  Alert: { alert() {} },
  Image: { resolveAssetSource: () => null, prefetch: async () => true },
  NativeModules: {},
});

const expoConstants = { __esModule: true, default: { expoConfig: { extra: {} } } };

let nextAssetId = 1;
const assetIds = new Map<string, number>();

const moduleWithLoad = Module as unknown as { _load: Loader };
const load = moduleWithLoad._load;
moduleWithLoad._load = function loadWithShims(request, parent, isMain) {
  if (request === 'react-native') return reactNative;
  if (request === 'expo-constants') return expoConstants;
  if (NATIVE_MODULE.test(request)) return withFallback({ __esModule: true });
  if (ASSET.test(request)) {
    if (!assetIds.has(request)) assetIds.set(request, nextAssetId++);
    return assetIds.get(request);
  }
  return load.call(this, request, parent, isMain);
};
