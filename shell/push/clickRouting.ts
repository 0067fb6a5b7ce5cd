// Where a tapped push leads: a screen of the app, the browser or another app, by its URL or type.
import { isSafePathSegment } from '@/backend/paths';
import { logMixpanelEvent, trackUtmParams } from '@/foundation/analytics';
import { captureSentryError } from '@/foundation/appUtils';
import { getSupportedDeepLinksForClub } from '@/foundation/edition';
import { getPlatform } from '@/platform/current';
import type { PushNotification } from '@/platform/push/port';
import { goToTab, type Navigator } from '@/shell/navigation/goTo';
import { Routes } from '@/shell/routes';
import { hasSeenTopDateSpotsPopupAction } from '@/store/actions/admin';
import { isRecord } from '@/foundation/documentValues';

export const PUSH_NOTIFICATION_PRESSED = 'push_notification_pressed';

export interface PushClickRouting {
  /** Navigates by a path through the deep-link configuration. */
  linkTo: (path: string) => void;
  /** Where a tab is opened from: a tap may come while any screen is in front. */
  navigation: Navigator;
  dispatch: (action: ReturnType<typeof hasSeenTopDateSpotsPopupAction>) => unknown;
}

type Attribution = Record<string, string>;

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** All three UTM fields, or nothing: a partial set says nothing about the campaign. */
function attributionOf(data: Record<string, unknown>): Attribution {
  const { utm_campaign, utm_source, utm_medium } = data;
  if (!nonEmptyText(utm_campaign) || !nonEmptyText(utm_source) || !nonEmptyText(utm_medium)) return {};
  return { utm_campaign, utm_source, utm_medium };
}

function parseUrl(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

const isWeb = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** The URL's path for in-app navigation, or null when a segment could walk into another path. */
function inAppPath(url: URL): string | null {
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return null;
    }
    if (!isSafePathSegment(decoded)) return null;
  }
  return `/${segments.join('/')}`;
}

function openUrl(address: string, url: URL, attribution: Attribution, routing: PushClickRouting): void {
  const ownHosts = getSupportedDeepLinksForClub().map((host) => host.toLowerCase());
  const opensOutside = !ownHosts.includes(url.hostname.toLowerCase()) || url.searchParams.has('openExternal');
  if (opensOutside) {
    // Only web pages leave the app; another scheme could hand the tap to any app on the device.
    if (!isWeb(url)) return;
    logMixpanelEvent(PUSH_NOTIFICATION_PRESSED, { url: address, ...attribution });
    getPlatform()
      .device.urls.open(url.href)
      .catch((error: unknown) => captureSentryError(error));
    return;
  }
  const path = isWeb(url) ? inAppPath(url) : null;
  if (path === null) return;
  logMixpanelEvent(PUSH_NOTIFICATION_PRESSED, { url: address, navigationRoute: path, ...attribution });
  // The query stays behind: only the path picks the screen.
  routing.linkTo(path);
}

/** Acts on one tapped notification. Nothing it is handed can make it throw. */
export function routePushClick(notification: PushNotification, routing: PushClickRouting): void {
  try {
    const data = isRecord(notification?.additionalData) ? notification.additionalData : {};
    const attribution = attributionOf(data);
    if (Object.keys(attribution).length > 0) trackUtmParams(attribution);

    const launchURL = nonEmptyText(notification?.launchURL) ? notification.launchURL : undefined;
    const target = launchURL ?? (nonEmptyText(data.deepLink) ? data.deepLink : undefined);
    if (target !== undefined) {
      const url = parseUrl(target);
      if (url) openUrl(target, url, attribution, routing);
      return;
    }

    switch (data.type) {
      case 'newMessage':
        logMixpanelEvent(PUSH_NOTIFICATION_PRESSED, { navigationRoute: '/chat', ...attribution });
        routing.linkTo('/chat');
        break;
      case 'topDateSpots':
        logMixpanelEvent(PUSH_NOTIFICATION_PRESSED, { navigationRoute: '/topDateSpots', ...attribution });
        routing.dispatch(hasSeenTopDateSpotsPopupAction(false));
        goToTab(routing.navigation, Routes.CHAT);
        break;
      case 'boost':
        logMixpanelEvent(PUSH_NOTIFICATION_PRESSED, { navigationRoute: '/home?openBoost=true', ...attribution });
        goToTab(routing.navigation, Routes.HOME, { openBoost: true });
        break;
      default:
        break;
    }
  } catch (error) {
    captureSentryError(error);
  }
}
