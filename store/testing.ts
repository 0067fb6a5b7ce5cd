import type { KeyValueStorage } from '@/platform/keyValue/port';
import type { LocalPlatform, LocalPlatformOptions } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import { createAppStore, whenRestored } from './index';

/** A real store on a fresh local platform, restored from `stored` (a snapshot under "root") if given. */
export async function freshStore(
  options: { platform?: LocalPlatform; platformOptions?: LocalPlatformOptions; storage?: KeyValueStorage } = {},
) {
  const platform = options.platform ?? freshPlatform(options.platformOptions);
  const { store, persistor } = createAppStore(platform, { storage: options.storage });
  await whenRestored(persistor);
  return { platform, store, persistor };
}
