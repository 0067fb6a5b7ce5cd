// Whole-window capture on the devices.
import { captureScreen } from 'react-native-view-shot';

import { PlatformError } from '../errors';
import type { ScreenCapture } from './port';

export function createDeviceScreenCapture(): ScreenCapture {
  return {
    async captureScreen({ quality }) {
      try {
        // The `await` keeps a rejected capture inside this `try`; returning the bare promise would
        // let the library's own error pass the `catch` unconverted.
        return await captureScreen({ format: 'jpg', quality, result: 'tmpfile' });
      } catch (error) {
        throw new PlatformError('capture/failed', error instanceof Error ? error.message : String(error));
      }
    },
  };
}
