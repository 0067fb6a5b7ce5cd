// Built once at start-up: the platform, then the store on it. Without hosted settings both exist as
// soon as this module has loaded; with them the hosted SDKs load first, behind the splash screen.
import { Platform as ReactNativePlatform } from 'react-native';

import { getBuildConfig, type BuildConfig } from '@/foundation/buildConfig';
import { getClubDeepLinkPrefixes } from '@/foundation/edition';
import {
  createPlatform,
  installPlatform,
  loadPlatform,
  type HostedServiceSettings,
  type Platform,
  type PlatformConfig,
} from '@/platform';
import { wantsHostedServices } from '@/platform/hostedSettings';
import type { LocalPlatform } from '@/platform/local';
import { createAppStore, whenRestored } from '@/store';

import { keepLocalBackEnd, restoreLocalBackEnd } from '@/platform/persistence/browser';
import { openBrowserClubStore } from '@/platform/persistence/indexedDb';

import {
  localFailureRule,
  localFixtureName,
  playLocalClubServer,
  seedLocalClub,
  signInFixtureMember,
  wantsFixtureMember,
} from './localBackEnd';
import { followAuthReports } from './authReport';
import { EMULATOR_HOSTS } from './startup';

type AppStore = ReturnType<typeof createAppStore>;

/** Which outside services the build runs hosted, from its build keys. */
export function hostedServiceSettings(build: BuildConfig): HostedServiceSettings {
  return {
    firebase: build.hosted?.firebase ?? null,
    oneSignalAppId: build.oneSignalAppId,
    mixpanelProjectToken: build.mixpanelProjectToken,
    sentryDsn: build.sentryDsn,
    branchKey: build.branchKey,
    facebookAppId: build.facebookAppId,
    facebookClientToken: build.facebookClientToken,
    placesApiKey: build.placesApiKey,
    linkPrefixes: getClubDeepLinkPrefixes(),
  };
}

const config = getBuildConfig();
const platformConfig: PlatformConfig = { hosted: hostedServiceSettings(config), localSmsCode: config.localSmsCode };

export let platform: Platform;
export let store: AppStore['store'];
export let persistor: AppStore['persistor'];
/** The browser's store restored, with a fixture member signed in where the address asks for one. */
let restored: Promise<void> = Promise.resolve();

const isWeb = ReactNativePlatform.OS === 'web' && typeof window !== 'undefined';
const fixture = localFixtureName(isWeb ? window.location.search : '');

function compose(built: Platform): void {
  platform = built;
  installPlatform(built);
  ({ store, persistor } = createAppStore(built, { withActionLog: config.isDevelopment }));

  const local = 'local' in built ? (built as LocalPlatform) : null;
  restored = whenRestored(persistor);
  if (local && wantsFixtureMember(fixture)) restored = restored.then(() => signInFixtureMember(local, store));
}

/** The local back end with its club seeded: the whole of it in tests and on devices. */
function seededLocalPlatform(): LocalPlatform {
  const local = createPlatform(platformConfig) as LocalPlatform;
  seedLocalClub(local, fixture);
  return local;
}

/**
 * The local back end of the web build: the club (a fixture afresh, or what this browser kept),
 * the hosted functions' answers, and its documents kept across reloads where the browser has a store.
 */
async function startLocalBackEnd(): Promise<LocalPlatform> {
  const kept = openBrowserClubStore();
  // The browser reads the kept club while the fresh one is seeded; a fixture starts afresh.
  const reading = kept && fixture === null ? kept.load() : null;
  reading?.catch(() => undefined);
  const local = seededLocalPlatform();
  const restoredFrom = kept && reading ? await restoreLocalBackEnd(local, { ...kept, load: () => reading }) : null;
  // Kept from right after the restore, so every later write is among the changes saved; a store
  // that could not be read is left as it is for the next start.
  if (kept && restoredFrom !== 'unreadable') keepLocalBackEnd(local, kept, restoredFrom);
  const failure = localFailureRule(window.location.search);
  if (failure) local.local.database.failOn(failure);
  playLocalClubServer(local);
  return local;
}

/** Resolves once the platform and the store on it are built. */
export const composed: Promise<void> = wantsHostedServices(platformConfig.hosted)
  ? loadPlatform({ ...platformConfig, emulators: config.useFirebaseEmulator ? EMULATOR_HOSTS : null }).then(compose)
  : isWeb
    ? startLocalBackEnd().then(compose)
    : Promise.resolve(compose(seededLocalPlatform()));

export function isComposed(): boolean {
  return platform !== undefined;
}

/**
 * The browser draws nothing until its store is restored and the embedded back end has reported
 * the sign-in state (each within a few promise jobs), so the first render is already the right flow
 * rather than the loading screen and then the flow. Devices and hosted services draw once composed.
 */
const drawsSettled = isWeb && !wantsHostedServices(platformConfig.hosted);

export const settled: Promise<void> = drawsSettled
  ? composed
      .then(() => restored)
      .catch(() => undefined)
      .then(() => followAuthReports(platform.auth))
  : composed;

let settledNow = false;
void settled.then(() => {
  settledNow = true;
});

/** Whether the app may draw: settled in the browser, composed elsewhere. */
export function isSettled(): boolean {
  return drawsSettled ? settledNow : isComposed();
}
