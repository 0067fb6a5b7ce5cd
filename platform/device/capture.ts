// The browser build cannot capture its own window to a file.
import { PlatformError } from '../errors';
import type { ScreenCapture } from './port';

export function createDeviceScreenCapture(): ScreenCapture {
  return {
    async captureScreen() {
      throw new PlatformError('capture/unavailable', 'Screen capture is not available here');
    },
  };
}
