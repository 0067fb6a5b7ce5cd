import { installPlatform } from './current';
import { isPlatformError } from './errors';
import { createLocalPlatform, type LocalPlatform, type LocalPlatformOptions } from './local';

/** A new local platform, installed as the app's platform; meant for `beforeEach`. */
export function freshPlatform(options?: LocalPlatformOptions): LocalPlatform {
  const platform = createLocalPlatform(options);
  installPlatform(platform);
  return platform;
}

/** The code a port operation failed with: "resolved" when it did not fail, and a note when the error is not a PlatformError. */
export function rejectionCode(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: unknown) => (isPlatformError(error) ? error.code : `not a PlatformError: ${String(error)}`),
  );
}
