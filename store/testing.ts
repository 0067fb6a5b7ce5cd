import { initializeStyles } from '@/foundation/theme';
import type { KeyValueStorage } from '@/platform/keyValue/port';
import type { LocalPlatform, LocalPlatformOptions } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import { createAppStore, whenRestored, type AppStore } from './index';
import { loginFulfilled, type LoginFulfilledPayload } from './legacy/creators';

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

/** The id of the member the area tests sign in. */
export const ME = 'me';

/** A store on a fresh local platform with `ME` signed in, and the theme ready for rendering screens. */
export async function signedInMember(
  platformOptions?: LocalPlatformOptions,
): Promise<{ store: AppStore; platform: LocalPlatform }> {
  initializeStyles();
  const { store, platform } = await freshStore({ platformOptions });
  platform.local.auth.signInAs(ME, '+15555550123');
  store.dispatch(loginFulfilled(loginPayload({ id: ME })));
  return { store, platform };
}
