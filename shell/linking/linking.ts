// The navigation container's link configuration: which link paths open which screens of the
// signed-in stack, and where links come from (attribution links first, then dynamic links).
import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { isSafePathSegment } from '@/backend/paths';
import { captureSentryError } from '@/foundation/appUtils';
import { getClubDeepLinkPrefixes } from '@/foundation/edition';
import { SurveyScreenName } from '@/features/matchmaking/surveyDefinition';
import type { LinkParameters } from '@/platform/attribution/port';
import { getPlatform } from '@/platform/current';
import type { Unsubscribe } from '@/platform/errors';
import type { Platform } from '@/platform/types';
import { Feature } from '@/store/slices/clubConfig';

import { useFeatureFlag } from '../hooks/storeAccess';
import { EditProfileRoute, MainNavigatorRoutes, PreferencesRoute, Routes, SettingsRoute } from '../routes';
import { getPathFromLinkState } from './addressPath';
import { branchDeeplinkPath, parseAbsoluteUrl, type DynamicLink } from './linkData';
import type { LinkingConfig, ScreenLinkConfig } from './linkTable';
import type { DeepLinkCapture } from './useCaptureDeepLinkData';

/** Route names of the events tab's stack. */
export const EventsRoute = Object.freeze({
  EVENTS_MAIN: 'EventsMain',
  SINGLE_EVENT: 'SingleEvent',
} as const);

/** Link paths the app opens. */
export const LinkPath = Object.freeze({
  HOME: 'home',
  EVENTS: 'events',
  SINGLE_EVENT: 'events/:eventId',
  CHAT: 'chat',
  SETTINGS: 'settings',
  PROFILE: 'profile',
  EDIT_PROFILE: 'editprofile',
  PROFILE_TIPS: 'profiletips',
  THINGS_IN_COMMON: 'thingsincommon',
  PREFERENCES: 'preferences',
  CLUB_PREFERENCES: 'clubpreferences',
  REFER: 'refer',
} as const);

// Each path stands on its own: it is never joined to the path of an enclosing navigator.
const at = (path: string): ScreenLinkConfig => ({ path, exact: true });

/** The path table; "clubpreferences" exists only while cross-club swiping is enabled. */
export function buildLinkingConfig(crossClubSwiping: boolean): LinkingConfig {
  const preferencesScreens: Record<string, ScreenLinkConfig> = {
    [PreferencesRoute.PREFERENCES]: at(LinkPath.PREFERENCES),
  };
  if (crossClubSwiping) preferencesScreens[PreferencesRoute.EDIT_PROFILE_CLUBS] = at(LinkPath.CLUB_PREFERENCES);

  return {
    screens: {
      [MainNavigatorRoutes.MAIN]: {
        screens: {
          [Routes.HOME]: at(LinkPath.HOME),
          [Routes.EVENTS]: {
            initialRouteName: EventsRoute.EVENTS_MAIN,
            screens: {
              [EventsRoute.EVENTS_MAIN]: at(LinkPath.EVENTS),
              [EventsRoute.SINGLE_EVENT]: at(LinkPath.SINGLE_EVENT),
            },
          },
          [Routes.CHAT]: at(LinkPath.CHAT),
          [Routes.ME]: {
            initialRouteName: SettingsRoute.SETTINGS,
            screens: {
              [SettingsRoute.SETTINGS]: at(LinkPath.SETTINGS),
              [SettingsRoute.VIEW_PROFILE]: {
                initialRouteName: EditProfileRoute.PROFILE_DETAIL,
                screens: {
                  [EditProfileRoute.PROFILE_DETAIL]: at(LinkPath.PROFILE),
                  [EditProfileRoute.EDIT_PROFILE_NAVIGATOR]: {
                    initialRouteName: EditProfileRoute.EDIT_PROFILE,
                    screens: {
                      [EditProfileRoute.EDIT_PROFILE]: at(LinkPath.EDIT_PROFILE),
                      [EditProfileRoute.PROFILE_TIPS]: {
                        screens: { [EditProfileRoute.PROFILE_TIPS_PHOTOS]: at(LinkPath.PROFILE_TIPS) },
                      },
                      [EditProfileRoute.SURVEY_QUESTIONS]: {
                        screens: { [SurveyScreenName.LOVES]: at(LinkPath.THINGS_IN_COMMON) },
                      },
                    },
                  },
                },
              },
              [SettingsRoute.PREFERENCES_NAVIGATOR]: {
                initialRouteName: PreferencesRoute.PREFERENCES,
                screens: preferencesScreens,
              },
              [SettingsRoute.INVITE_WITH_SHARE_CODE]: at(LinkPath.REFER),
            },
          },
        },
      },
    },
  };
}

/** The page's own origin in a browser build; null elsewhere. */
export function currentWebOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\/[^/\s]+$/.test(origin) ? origin : null;
}

/** The edition's hosts, the web page's own origin when there is one, and last the bare path. */
export function linkPrefixes(webOrigin: string | null = currentWebOrigin()): string[] {
  const prefixes = [...getClubDeepLinkPrefixes()];
  if (webOrigin && !prefixes.includes(webOrigin)) prefixes.push(webOrigin);
  prefixes.push('');
  return prefixes;
}

type NavigationStateLike = { routes?: readonly { params?: object; state?: NavigationStateLike }[] };

// Ids taken from a link name one screen and nothing more.
function hasOnlySafeParams(state: NavigationStateLike | undefined): boolean {
  for (const route of state?.routes ?? []) {
    for (const value of Object.values(route.params ?? {})) {
      if (!isSafePathSegment(value)) return false;
    }
    if (!hasOnlySafeParams(route.state)) return false;
  }
  return true;
}

/**
 * The navigation state a link path opens, or undefined when it opens nothing. A link's query
 * never becomes route parameters: its marketing fields are captured apart from navigation.
 */
export const getStateFromLinkPath: NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']> = (path, options) => {
  try {
    if (typeof path !== 'string') return undefined;
    const state = defaultGetStateFromPath(path.replace(/[?#][\s\S]*$/, ''), options);
    return state && hasOnlySafeParams(state) ? state : undefined;
  } catch {
    return undefined;
  }
};

export interface LinkSources {
  /** The path or URL the container opens when it starts. */
  getInitialURL(): Promise<string | undefined>;
  /** Installs the link listeners; the result removes both. */
  subscribe(listener: (url: string) => void): () => void;
}

// Capturing marketing data must never keep a link from opening.
function captureSafely(capture: () => void): void {
  try {
    capture();
  } catch (error) {
    captureSentryError(error);
  }
}

const hasParameters = (params: LinkParameters | null): params is LinkParameters =>
  params !== null && typeof params === 'object' && Object.keys(params).length > 0;

const isOpenableDynamicLink = (link: DynamicLink | null | undefined): link is DynamicLink =>
  !!link && parseAbsoluteUrl(link.url) !== null;

/** Link sources over the attribution and dynamic-link services; capture runs before a path is handed on. */
export function createLinkSources(capture: DeepLinkCapture, platform?: Platform): LinkSources {
  const services = () => platform ?? getPlatform();

  return {
    async getInitialURL() {
      const { attribution, dynamicLinks } = services();
      let params: LinkParameters;
      try {
        params = await attribution.getLatestReferringParams();
      } catch (error) {
        captureSentryError(error);
        return undefined;
      }
      if (params && params['+clicked_branch_link'] === true) {
        captureSafely(() => capture.captureBranchLinkData(params));
        return branchDeeplinkPath(params);
      }
      let link: DynamicLink | null;
      try {
        link = await dynamicLinks.getInitialLink();
      } catch (error) {
        captureSentryError(error);
        return undefined;
      }
      if (!isOpenableDynamicLink(link)) return undefined;
      const opened = link;
      captureSafely(() => capture.captureDynamicLinkData(opened));
      return opened.url;
    },

    subscribe(listener) {
      const { attribution, dynamicLinks } = services();
      const stops: Unsubscribe[] = [];
      try {
        stops.push(
          attribution.subscribe(({ params, error }) => {
            if (error || !hasParameters(params)) return;
            captureSafely(() => capture.captureBranchLinkData(params));
            const path = branchDeeplinkPath(params);
            if (path) listener(path);
          }),
        );
      } catch (error) {
        captureSentryError(error);
      }
      try {
        stops.push(
          dynamicLinks.onLink((link) => {
            if (!isOpenableDynamicLink(link)) return;
            captureSafely(() => capture.captureDynamicLinkData(link));
            listener(link.url);
          }),
        );
      } catch (error) {
        captureSentryError(error);
      }
      return () => {
        for (const stop of stops.splice(0)) {
          try {
            stop();
          } catch (error) {
            captureSentryError(error);
          }
        }
      };
    },
  };
}

export interface BuildLinkingOptions {
  sources: LinkSources;
  crossClubSwiping: boolean;
  /** Defaults to the page's origin in a browser. */
  webOrigin?: string | null;
}

export function buildLinking({
  sources,
  crossClubSwiping,
  webOrigin,
}: BuildLinkingOptions): LinkingOptions<ParamListBase> {
  return {
    prefixes: linkPrefixes(webOrigin === undefined ? currentWebOrigin() : webOrigin),
    // The table names screens of navigators the container's param list does not describe.
    config: buildLinkingConfig(crossClubSwiping) as LinkingOptions<ParamListBase>['config'],
    getInitialURL: sources.getInitialURL,
    subscribe: sources.subscribe,
    getStateFromPath: getStateFromLinkPath,
    getPathFromState: getPathFromLinkState,
  };
}

/**
 * The main container's link configuration. The link sources stay the same across renders, so
 * the container does not resubscribe when only the "clubpreferences" flag changes.
 */
export function useAppLinking(capture: DeepLinkCapture, platform?: Platform): LinkingOptions<ParamListBase> {
  const { captureBranchLinkData, captureDynamicLinkData } = capture;
  const { enabled } = useFeatureFlag(Feature.CROSS_CLUB_SWIPING);
  const sources = useMemo(
    () => createLinkSources({ captureBranchLinkData, captureDynamicLinkData }, platform),
    [captureBranchLinkData, captureDynamicLinkData, platform],
  );
  return useMemo(() => buildLinking({ sources, crossClubSwiping: enabled }), [sources, enabled]);
}
