// Small helpers every layer takes from one place: formatting, links, crash reports, image
// prefetching, version comparison. `AppUtils` also hands on the push, banner/contact and
// advertising-event helpers under their own names.
import { Image } from 'react-native';

import { getPlatform } from '@/platform/current';

import * as alerts from './alerts';
import { captureSentryError } from './crashReports';
import * as analytics from './analytics';
import { getBuildConfig } from './buildConfig';
import { asClubIdentifier, websiteDomainFor } from './edition';
import type { ClubIdentifier } from './enums';
import * as push from './push';
import { isWebAddress } from './webAddress';

// ---- formatting ------------------------------------------------------------------------------

/** The same local day and time `years` later; a day the month lacks (29 February) becomes its last. */
function yearsLater(date: Date, years: number): Date {
  const later = new Date(date.getTime());
  const year = date.getFullYear() + years;
  const lastDay = new Date(year, date.getMonth() + 1, 0).getDate();
  later.setFullYear(year, date.getMonth(), Math.min(date.getDate(), lastDay));
  return later;
}

/** Whole years since a birthday given in seconds; "" without one. */
export function getAgeFromSecondsAsString(birthdaySeconds?: number | null): string {
  if (!birthdaySeconds || !Number.isFinite(birthdaySeconds)) return '';
  const birthday = new Date(birthdaySeconds * 1000);
  const now = new Date();
  const [from, to] = birthday <= now ? [birthday, now] : [now, birthday];
  let years = to.getFullYear() - from.getFullYear();
  if (yearsLater(from, years) > to) years -= 1;
  return String(years);
}

/** A height in centimetres as feet'inches, e.g. 173 → "5'8"; "" without a height. */
export function getHeight(cm?: number | null): string {
  if (typeof cm !== 'number' || !Number.isFinite(cm)) return '';
  const inches = Math.round(cm * 0.393700787);
  return `${Math.floor(inches / 12)}'${inches % 12}`;
}

// ---- links -----------------------------------------------------------------------------------

/**
 * Opens a web page, in the in-app browser or (external) with the system handler. Addresses that
 * are not http(s) open nothing. A failure to open tells the member with a system alert.
 */
export async function goToWebpage(url?: string | null, external = false, errorMessage = ''): Promise<void> {
  if (!url || !isWebAddress(url)) return;
  const address = url.trim();
  try {
    const device = getPlatform().device;
    if (external) await device.urls.open(address);
    else await device.browser.open(address);
  } catch {
    alerts.showSystemAlert('Unable to open link', errorMessage, [{ text: 'Ok', style: 'cancel' }], {
      cancelable: false,
    });
  }
}

/** Opens an edition's site root; an unknown edition opens the first edition's. Failures are not reported. */
export async function linkToWebsite(club: ClubIdentifier | string | null | undefined): Promise<void> {
  try {
    await getPlatform().device.urls.open(websiteDomainFor(asClubIdentifier(club)));
  } catch {
    // Nothing to tell: the link is a courtesy on the event's host line.
  }
}

/** The partner charity's campaign page, when the build configures one. */
export async function linkToCharityCampaign(): Promise<void> {
  const { charityCampaignLink } = getBuildConfig();
  if (!isWebAddress(charityCampaignLink)) return;
  try {
    await getPlatform().device.urls.open(charityCampaignLink.trim());
  } catch {
    // Same as the site links: a failed open is not worth an alert here.
  }
}

/** The second partner has no page. */
export function linkToSecondCharity(): void {}

// ---- crash reporting -------------------------------------------------------------------------

export function initializeSentry(): void {
  const { isDevelopment } = getBuildConfig();
  getPlatform().crashReporter.init({ environment: isDevelopment ? 'development' : 'production', debug: false });
}

export { captureSentryError, type SentryOptions } from './crashReports';

export function setSentryUser(userId: string): void {
  getPlatform().crashReporter.setUser({ id: userId });
}

export function logOutSentry(): void {
  getPlatform().crashReporter.setUser(null);
}

// ---- image prefetching (fire and forget) -----------------------------------------------------

function startPrefetch(urls: string[]): void {
  if (urls.length === 0) return;
  try {
    getPlatform()
      .device.imageCache.prefetch(urls)
      .catch(() => undefined);
  } catch {
    // A warm cache is a nicety; display code never waits for it.
  }
}

const asList = <T>(value: T | readonly T[] | null | undefined): T[] =>
  value == null ? [] : Array.isArray(value) ? [...(value as readonly T[])] : [value as T];

export function prefetchImages(urls: string | readonly (string | null | undefined)[] | null | undefined): void {
  startPrefetch(asList<string | null | undefined>(urls).filter((u): u is string => typeof u === 'string' && u !== ''));
}

/** A picture of the app package (a bundler asset id), its resolved uri, or a {uri} record. */
export type AssetImage = number | string | { uri?: string | null } | null | undefined;

function assetUri(asset: AssetImage): string | null {
  try {
    if (typeof asset === 'string') return asset || null;
    if (typeof asset === 'number') return Image.resolveAssetSource(asset)?.uri || null;
    if (asset && typeof asset === 'object' && typeof asset.uri === 'string') return asset.uri || null;
  } catch {
    // An asset that cannot be resolved is simply not warmed.
  }
  return null;
}

export function prefetchAssetImages(assets: AssetImage | readonly AssetImage[]): void {
  startPrefetch(
    asList<AssetImage>(assets)
      .map(assetUri)
      .filter((u): u is string => u !== null),
  );
}

// ---- versions --------------------------------------------------------------------------------

function versionParts(version: unknown): number[] | null {
  if (typeof version !== 'string') return null;
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/**
 * -1, 0 or 1 as the first version is lower than, equal to or higher than the second, part by part
 * from the left; missing trailing parts count as 0 ("2.1" equals "2.1.0"). An empty, missing or
 * malformed version cannot be ordered and gives 0, so the forced-update test never fires on it.
 */
export function compareVersionNumbers(first: string | null | undefined, second: string | null | undefined): -1 | 0 | 1 {
  const a = versionParts(first);
  const b = versionParts(second);
  if (!a || !b) return 0;
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

// ---- advertising identifiers -----------------------------------------------------------------

async function recordAdvertisingIdentifiers(userId: string): Promise<void> {
  const { tracking } = getPlatform().device;
  const status = await tracking.getStatus();
  await getPlatform().adEvents.setAdvertiserTrackingEnabled(status === 'granted');
  if (status !== 'granted') return;
  const advertisingId = await tracking.getAdvertisingId();
  if (advertisingId) analytics.setMixpanelUserProperties({ userId, advertisingId });
}

/** Tells the advertising services what the member allowed and records the device's advertising id. */
export function setUserAdvertisingIdentifiers(userId: string): void {
  try {
    recordAdvertisingIdentifiers(userId).catch((error: unknown) => captureSentryError(error));
  } catch (error) {
    captureSentryError(error);
  }
}

// ---- the facade ------------------------------------------------------------------------------

// Forwarders resolve at call time, so the modules that import this one back (alerts, analytics)
// never see a half-built facade.
export const AppUtils = {
  getAgeFromSecondsAsString,
  getHeight,
  goToWebpage,
  linkToWebsite,
  linkToCharityCampaign,
  linkToSecondCharity,
  initializeSentry,
  captureSentryError,
  setSentryUser,
  logOutSentry,
  prefetchImages,
  prefetchAssetImages,
  compareVersionNumbers,
  setUserAdvertisingIdentifiers,

  initializePush: (...args: Parameters<typeof push.initializePush>) => push.initializePush(...args),
  askForPush: (...args: Parameters<typeof push.askForPush>) => push.askForPush(...args),
  canRequestPermission: (...args: Parameters<typeof push.canRequestPermission>) => push.canRequestPermission(...args),
  getPushPermission: (...args: Parameters<typeof push.getPushPermission>) => push.getPushPermission(...args),
  getPlayerId: (...args: Parameters<typeof push.getPlayerId>) => push.getPlayerId(...args),
  optIn: (...args: Parameters<typeof push.optIn>) => push.optIn(...args),
  optOut: (...args: Parameters<typeof push.optOut>) => push.optOut(...args),
  pushAccepted: (...args: Parameters<typeof push.pushAccepted>) => push.pushAccepted(...args),
  setOneSignalExternalUserId: (...args: Parameters<typeof push.setOneSignalExternalUserId>) =>
    push.setOneSignalExternalUserId(...args),

  showAlert: (...args: Parameters<typeof alerts.showAlert>) => alerts.showAlert(...args),
  textUs: (...args: Parameters<typeof alerts.textUs>) => alerts.textUs(...args),
  askForRating: (...args: Parameters<typeof alerts.askForRating>) => alerts.askForRating(...args),
  normalizePhoneNumber: (...args: Parameters<typeof alerts.normalizePhoneNumber>) =>
    alerts.normalizePhoneNumber(...args),
  formatNumber: (...args: Parameters<typeof alerts.formatNumber>) => alerts.formatNumber(...args),
  getName: (...args: Parameters<typeof alerts.getName>) => alerts.getName(...args),
  compare: (...args: Parameters<typeof alerts.compare>) => alerts.compare(...args),

  initializeFacebookEvents: (...args: Parameters<typeof analytics.initializeFacebookEvents>) =>
    analytics.initializeFacebookEvents(...args),
  logFacebookEvent: (...args: Parameters<typeof analytics.logFacebookEvent>) => analytics.logFacebookEvent(...args),
};

export default AppUtils;
