// The browser's animation player loads its WebAssembly engine from the app's own files, so the
// swipe hint works offline and nothing is fetched from a third-party address.
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

let prepared = false;

export function prepareAnimationPlayer(): void {
  if (prepared) return;
  prepared = true;
  // A bundler asset like any picture: metro.config.js registers the wasm extension.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
}
