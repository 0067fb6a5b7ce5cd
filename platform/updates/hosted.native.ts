// Over-the-air updates. The build only enables them with a code-signing certificate, so the module
// refuses any update that is not signed with it.
import Constants from 'expo-constants';
import * as Updates from 'expo-updates';

import type { OverTheAirUpdates } from './port';

function extraOfManifest(manifest: unknown): Record<string, unknown> {
  const m = manifest as { extra?: { expoClient?: { extra?: unknown } } } | null | undefined;
  const extra = m?.extra?.expoClient?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

export function createNativeUpdates(): OverTheAirUpdates {
  return {
    isEnabled: Updates.isEnabled,
    checkForUpdate: async () => ({ isAvailable: (await Updates.checkForUpdateAsync()).isAvailable }),
    fetchUpdate: async () => ({ isNew: (await Updates.fetchUpdateAsync()).isNew }),
    reload: () => Updates.reloadAsync(),
    getExtra() {
      const running = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
      return { ...running, ...extraOfManifest(Updates.manifest) };
    },
  } satisfies OverTheAirUpdates;
}
