// The drop-down banner, the club's contact points (SMS and e-mail) and the store rating prompt.
import { getBuildConfig } from '@/foundation/buildConfig';
import { websiteDomainForClub } from '@/foundation/edition';
import { t } from '@/foundation/i18n';
import { isWebAddress } from '@/foundation/webAddress';
import { getPlatform } from '@/platform/current';
import type { SystemAlerts } from '@/platform/device/port';

export type DropDownType = 'success' | 'info' | 'error';

/** The system's alert dialog, through the device port (React Native's alert does nothing on the web). */
export function showSystemAlert(...args: Parameters<SystemAlerts['show']>): void {
  getPlatform().device.alerts.show(...args);
}

/** What the mounted banner host offers. */
export interface DropDownBanner {
  alertWithType(type: DropDownType, title: string, message: string): void;
}

/** Holds the one banner host of the app; empty until the host mounts. */
export class DropDownHolder {
  private static dropDown: DropDownBanner | null = null;

  static setDropDown(dropDown: DropDownBanner | null): void {
    DropDownHolder.dropDown = dropDown;
  }

  static getDropDown(): DropDownBanner | null {
    return DropDownHolder.dropDown;
  }
}

/** Drops a banner titled `text`; an empty text, or no mounted host, shows nothing. */
export function showAlert(type: DropDownType = 'success', text = ''): void {
  if (!text) return;
  DropDownHolder.getDropDown()?.alertWithType(type, text, '');
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The app's usual word that a member's write did not go through. */
export function showSomethingWentWrong(): void {
  showAlert('error', SOMETHING_WENT_WRONG);
}

export interface TextUsOptions {
  setLoading?: (loading: boolean) => void;
  number?: string;
  message?: string;
}

/** Opens the SMS composer to one of the club's numbers and waits until it closes. */
export async function textUs({ setLoading, number, message = '' }: TextUsOptions = {}): Promise<void> {
  const recipient = number ?? getBuildConfig().matchmakerNumber;
  setLoading?.(true);
  try {
    const { sms } = getPlatform().device;
    if (await sms.isAvailable()) await sms.send([recipient], message);
  } finally {
    // A composer failure still goes to the caller, but never leaves its spinner running.
    setLoading?.(false);
  }
}

export interface SendEmailOptions {
  name: string;
  subject?: string;
}

/** Opens the e-mail composer to the club's support address. */
export async function sendEmail({ name, subject }: SendEmailOptions): Promise<void> {
  const { mail, appInfo } = getPlatform().device;
  const address = getBuildConfig().supportEmailAddress;
  await mail.compose({
    // An unconfigured address leaves the recipient for the member to fill in.
    recipients: address ? [address] : [],
    subject: subject || `I have a question about ${t('club_name')}`,
    body: `Name: ${name},\n      Build Number: ${appInfo.appVersion}(${appInfo.buildNumber})`,
  });
}

/**
 * Asks for a store rating: the in-app review prompt on phones, with no fallback to the store page
 * when it is unavailable or fails; elsewhere the club's web site. Never fails.
 */
export async function askForRating(): Promise<void> {
  try {
    const platform = getPlatform();
    const { os } = platform.device.appInfo;
    if (os === 'ios' || os === 'android') {
      if (await platform.storeReview.isAvailable()) await platform.storeReview.requestReview();
      return;
    }
    const site = websiteDomainForClub();
    if (isWebAddress(site)) await platform.device.urls.open(site);
  } catch {
    // A failed prompt simply shows nothing.
  }
}

/** Digits and "+" only, in international form; numbers without a country code count as North American. */
export function normalizePhoneNumber(text: string): string {
  let number = text.replace(/[^\d+]/g, '');
  if (number.startsWith('00')) number = `+${number.slice(2)}`;
  if (number.startsWith('1')) number = `+${number}`;
  if (!number.startsWith('+')) number = `+1${number}`;
  return number;
}

/** The last ten digits as 555-123-4567; nothing for short texts or fewer than ten digits. */
export function formatNumber(text: string): string | undefined {
  if (!text || text.length <= 9) return undefined;
  const lastTen = normalizePhoneNumber(text).slice(-10);
  if (!/^\d{10}$/.test(lastTen)) return undefined;
  return `${lastTen.slice(0, 3)}-${lastTen.slice(3, 6)}-${lastTen.slice(6)}`;
}

export interface ContactName {
  firstName?: string | null;
  lastName?: string | null;
}

export function getName(contact: ContactName): string {
  return `${contact.firstName ?? ''} ${contact.lastName ?? ''}`;
}

/** Sort order of two contacts by name, ignoring case. */
export function compare(a: ContactName, b: ContactName): -1 | 0 | 1 {
  const nameA = getName(a).toUpperCase();
  const nameB = getName(b).toUpperCase();
  if (nameA < nameB) return -1;
  if (nameA > nameB) return 1;
  return 0;
}
