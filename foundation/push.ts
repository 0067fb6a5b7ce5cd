// The app's only way into the push service (click and foreground hooks register with it directly).
// No state here: the service keeps subscription, permission and identity. Failures pass to callers.
import { getPlatform } from '@/platform/current';

import { getBuildConfig } from './buildConfig';

const push = () => getPlatform().push;

export function initializePush(): void {
  const config = getBuildConfig();
  // Verbose logs only in development builds; release builds keep the service's default level.
  if (config.isDevelopment) push().setLogLevel('verbose');
  push().initialize(config.oneSignalAppId);
}

/** Shows the OS request, offering the settings page to a member who refused before. */
export function askForPush(): Promise<boolean> {
  return push().requestPermission(true);
}

export function canRequestPermission(): Promise<boolean> {
  return push().canRequestPermission();
}

export function getPushPermission(): Promise<boolean> {
  return push().getPermission();
}

/** The device's push subscription id, or "" when it has none yet. */
export async function getPlayerId(): Promise<string> {
  return (await push().getSubscriptionId()) ?? '';
}

export function optIn(): void {
  push().optIn();
}

export function optOut(): void {
  push().optOut();
}

export function pushAccepted({ email, firstName }: { email?: string | null; firstName?: string | null }): void {
  optIn();
  if (email) push().addEmail(email);
  if (firstName) push().addTag('firstName', firstName);
}

/** Ties this device to the member so pushes addressed to them arrive here. */
export function setOneSignalExternalUserId(userId: string): void {
  push().login(userId);
}
