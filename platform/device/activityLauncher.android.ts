// Android's activity launcher: starts system settings screens by action name.
import { startActivityAsync } from 'expo-intent-launcher';

import type { ActivityLauncher } from './port';

export function createNativeActivityLauncher(): ActivityLauncher | null {
  return {
    async startActivity(action, launch = {}) {
      await startActivityAsync(action, { flags: launch.flags, extra: launch.extras });
    },
  };
}
