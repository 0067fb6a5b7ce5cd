// Only Android starts activities; the other builds keep the recording launcher.
import type { ActivityLauncher } from './port';

export function createNativeActivityLauncher(): ActivityLauncher | null {
  return null;
}
