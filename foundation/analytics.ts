// The one way into product analytics, plus the app-analytics user id, attribution events and
// advertising app events. Features pass an event name and a flat property record.
import type { AnalyticsProperties, ProductAnalytics } from '@/platform/analytics/port';
import { getPlatform } from '@/platform/current';
import type { Platform } from '@/platform/types';

import { captureSentryError } from './crashReports';
import { getBuildConfig } from './buildConfig';

/**
 * Turns app actions into calls on the services of the installed platform. Product events go
 * through productAnalytics(), which starts the client on its first use and hands it back at once,
 * so no logger waits for start-up. The event helpers fix the property names that go with each
 * event, while the UTM, super-property and user-property writers also catch errors and report them
 * to crash reporting. App analytics, attribution and advertising events bypass that client and ask
 * getPlatform() afresh on each call. The only state kept here is which platform was last started.
 */
export const AnalyticsEvent = Object.freeze({
  BUTTON_PRESSED: 'button_pressed',
  SCREEN_VIEW: 'screen_view',
  LOGIN: 'login',
  SIGN_UP: 'sign_up',
  APP_OPEN: 'app_open',
  UPDATE_PROFILE: 'update_profile',
  SEND_MESSAGE: 'send_message',
  PHONE_NUMBER_SENT: 'phone_number_sent',
  NUDE_SAVED_TO_CAMERA: 'nude_saved_to_camera',
  UNMATCH: 'unmatch',
  SWIPE: 'swipe',
  CANDIDATE_PROFILE_VIEWED: 'candidate_profile_viewed',
  DELETE_ACCOUNT: 'account_deleted',
  MEMBERS_TAB_BOOST: 'members_tab_boost',
  USE_BOOST_NOW: 'use_boost_now',
  USE_BOOST_LATER: 'use_boost_later',
  VIEW_BOOST_CANDIDATE: 'boost_candidate_viewed',
  AGREED_TO_T_AND_C_MAY_2024: 'agreed_to_terms_update_may_2024',
  LINK_PRESSED: 'link_pressed',
  SKIP_THE_WAIT_REFER: 'skip_the_wait_refer',
  PUSH_NOTIFICATION_TOGGLED: 'push_notification_channel_toggled',
  EMAIL_NOTIFICATION_TOGGLED: 'email_notification_channel_toggled',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table and its value type share a name
export type AnalyticsEvent = (typeof AnalyticsEvent)[keyof typeof AnalyticsEvent];

/** What a like was aimed at (the service client's match targets). */
export type SwipeTarget = 'PROFILE' | 'PROFILE_PICTURE' | 'PROFILE_PROMPT';

/** The attribution service's published standard event names. */
export const BranchStandardEvent = Object.freeze({
  COMPLETE_REGISTRATION: 'COMPLETE_REGISTRATION',
  LOGIN: 'LOGIN',
} as const);

/** The advertising service's standard completed-registration event. */
export const FACEBOOK_COMPLETED_REGISTRATION = 'fb_mobile_complete_registration';
const APPLICATION_SUBMITTED = 'Application Submitted';

// One product-analytics client per installed platform, started on first use without waiting.
let startedFor: Platform | null = null;

/**
 * Compares by identity, so installing another platform makes the next call start that one's
 * client; going back to an earlier platform starts it again.
 */
function productAnalytics(): ProductAnalytics {
  const platform = getPlatform();
  if (startedFor !== platform) {
    // Recorded before init() is called, so events logged while start-up is still pending don't
    // start the client a second time. A rejected init() is reported and not tried again while this
    // platform stays installed.
    startedFor = platform;
    platform.productAnalytics.init(getBuildConfig().mixpanelProjectToken).catch((error: unknown) => {
      captureSentryError(error);
    });
  }
  return platform.productAnalytics;
}

const isEmpty = (props: object) => Object.keys(props).length === 0;

/**
 * An empty record counts as no properties: track() then gets the name alone rather than a {}
 * argument.
 */
export function logMixpanelEvent(name: string, props: AnalyticsProperties = {}): void {
  if (isEmpty(props)) productAnalytics().track(name);
  else productAnalytics().track(name, props);
}

export function logButtonPressMixpanelEvent(buttonName: string, extra: AnalyticsProperties = {}): void {
  // `extra` is spread last, so a buttonName inside it replaces the first argument.
  productAnalytics().track(AnalyticsEvent.BUTTON_PRESSED, { buttonName, ...extra });
}

export function logScreenView(screenName: string): void {
  productAnalytics().track(AnalyticsEvent.SCREEN_VIEW, { screenName });
}

export interface SwipeRightDetails {
  otherUserId: string;
  hasNapkinNote: boolean;
  type: SwipeTarget;
  trinketId?: string | null;
}

/**
 * Shares one event name with logSwipeLeft and logBoostSwipe; isPositive tells the directions
 * apart. A null, undefined or empty trinketId leaves the key out instead of sending a blank value.
 */
export function logSwipeRight({ otherUserId, hasNapkinNote, type, trinketId }: SwipeRightDetails): void {
  productAnalytics().track(AnalyticsEvent.SWIPE, {
    isPositive: true,
    otherUserId,
    hasNapkinNote,
    type,
    ...(trinketId ? { trinketId } : {}),
  });
}

export function logSwipeLeft({ otherUserId }: { otherUserId: string }): void {
  productAnalytics().track(AnalyticsEvent.SWIPE, { isPositive: false, otherUserId });
}

export interface BoostSwipeDetails extends SwipeRightDetails {
  isPositive: boolean;
}

/**
 * Covers both directions, so a left swipe here also carries hasNapkinNote and type, which
 * logSwipeLeft doesn't send. isBoostCandidate is set only by this helper.
 */
export function logBoostSwipe({ isPositive, otherUserId, hasNapkinNote, type, trinketId }: BoostSwipeDetails): void {
  productAnalytics().track(AnalyticsEvent.SWIPE, {
    isBoostCandidate: true,
    isPositive,
    otherUserId,
    hasNapkinNote,
    type,
    ...(trinketId ? { trinketId } : {}),
  });
}

export function logUnmatch(otherUserId: string): void {
  productAnalytics().track(AnalyticsEvent.UNMATCH, { otherUserId });
}

export function logLogin(): void {
  productAnalytics().track(AnalyticsEvent.LOGIN);
}

export function logSignUp(): void {
  productAnalytics().track(AnalyticsEvent.SIGN_UP);
}

export function logAppOpen(): void {
  productAnalytics().track(AnalyticsEvent.APP_OPEN);
}

export interface UtmParams {
  utm_medium?: string | null;
  utm_source?: string | null;
  utm_campaign?: string | null;
}

const UTM_KEYS = ['utm_medium', 'utm_source', 'utm_campaign'] as const;

/**
 * Drops missing, null and empty values and tags the rest with the touch: { utm_source: 'news',
 * utm_medium: '' } with 'first' gives { 'utm_source [first touch]': 'news' }.
 */
function utmRecord(params: UtmParams, touch: 'first' | 'last'): AnalyticsProperties {
  const record: AnalyticsProperties = {};
  for (const key of UTM_KEYS) {
    const value = params[key];
    if (typeof value === 'string' && value !== '') record[`${key} [${touch} touch]`] = value;
  }
  return record;
}

/** First-touch values are written once; last-touch values overwrite and become super properties. */
export function trackUtmParams(params: UtmParams = {}): void {
  try {
    const firstTouch = utmRecord(params, 'first');
    // Both records pass the same filter, so an empty first-touch record means the last-touch one
    // is empty too. Returning here keeps blank parameters from starting the client or overwriting
    // anything.
    if (isEmpty(firstTouch)) return;
    const lastTouch = utmRecord(params, 'last');
    const client = productAnalytics();
    client.peopleSetOnce(firstTouch);
    client.peopleSet(lastTouch);
    client.registerSuperProperties(lastTouch);
  } catch (error) {
    captureSentryError(error);
  }
}

export function registerSuperProperties(props: AnalyticsProperties): void {
  try {
    productAnalytics().registerSuperProperties(props);
  } catch (error) {
    captureSentryError(error);
  }
}

export function setMixpanelUserProperties(props: AnalyticsProperties): void {
  try {
    productAnalytics().peopleSet(props);
  } catch (error) {
    captureSentryError(error);
  }
}

export function identifyMixpanelUser(id: string): void {
  productAnalytics().identify(id);
}

/** Joins the events sent before sign-in (under the app-instance id) to the member. */
export function aliasMixpanelUserWithGAId(userId: string, appInstanceId: string): void {
  // The port takes the app-instance id first, the reverse of this function's own parameter order.
  productAnalytics().alias(appInstanceId, userId);
}

/**
 * Leaves startedFor alone, so later events use the same client without another init().
 */
export function resetMixpanel(): void {
  productAnalytics().reset();
}

/**
 * Sets the id in app analytics only; identifyMixpanelUser does so for product analytics. A
 * rejection reaches the caller.
 */
export function identifyAnalyticsUser(userId: string): Promise<void> {
  return getPlatform().appAnalytics.setUserId(userId);
}

export async function trackBranchEvent(name: string, props: Record<string, string> = {}): Promise<void> {
  try {
    // Awaited inside the try so that a rejected send is caught too; callers see the promise
    // resolve either way.
    await getPlatform().attribution.logEvent(name, { ...props });
  } catch (error) {
    captureSentryError(error);
  }
}

/** Turns advertiser tracking on, then starts the advertising app-events service. */
export async function initializeFacebookEvents(): Promise<void> {
  const adEvents = getPlatform().adEvents;
  // If this rejects, initialize() is not reached and the caller gets the error.
  await adEvents.setAdvertiserTrackingEnabled(true);
  adEvents.initialize();
}

export function logFacebookEvent(name: string): void {
  // 'Application Submitted' goes out as 'fb_mobile_complete_registration'; other names pass
  // unchanged.
  getPlatform().adEvents.logEvent(name === APPLICATION_SUBMITTED ? FACEBOOK_COMPLETED_REGISTRATION : name);
}
