import type { LoginFulfilledPayload } from './legacy/creators';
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

/** A snapshot under "root" in redux-persist's layout: a record of JSON-encoded slices, itself encoded. */
export function encodeSnapshot(root: Record<string, unknown>): string {
  return JSON.stringify(Object.fromEntries(Object.entries(root).map(([key, value]) => [key, JSON.stringify(value)])));
}

/** The sign-in of an existing, accepted member with a finished profile; override what a test needs. */
export function loginPayload(fields: Partial<LoginFulfilledPayload> = {}): LoginFulfilledPayload {
  return {
    id: 'me',
    phoneNumber: '+15555550123',
    invitesAvailable: 0,
    waitlisted: false,
    applicationSubmitted: true,
    profileFinished: true,
    applicationInfo: {},
    userstate: {},
    surveyAnswers: {},
    hasCheckedPushNoties: true,
    ...fields,
  };
}
