// Links, the clipboard and the share sheet in the browser.
import { PlatformError } from '../../errors';
import { isWebUrl, schemeOf } from '../../support';
import type { Clipboard, InAppBrowser, MailComposer, ShareSheet, SmsComposer, SystemAlerts, UrlOpener } from '../port';

const fail = (code: string, message: string) => new PlatformError(code, message);

// Spaces around an address are the browser's to ignore.
const trimmed = (url: unknown) => (typeof url === 'string' ? url.trim() : url);

const isWeb = (url: unknown) => isWebUrl(trimmed(url));

// Addresses a browser hands to another app (the mail or messages app, the phone).
const HANDED_ON = new Set(['mailto', 'sms', 'tel']);

/** The page's own address when `url` is on the page's origin: such links stay in the app. */
function ownPath(url: string): string | null {
  try {
    const target = new URL(url);
    const here = window.location;
    if (target.protocol !== here.protocol || target.host !== here.host) return null;
    return `${target.pathname}${target.search}${target.hash}`;
  } catch {
    return null;
  }
}

// The navigation reads a history entry it did not make as a link to follow.
function openInApp(path: string): void {
  window.history.pushState(null, '', path);
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}

function openInNewTab(url: string): void {
  // noopener: the new page gets no handle on this one.
  window.open(url, '_blank', 'noopener');
}

/**
 * Follows `href` by a click on a hidden link: a mailto: or sms: address opens the other app and
 * leaves the page where it is; with `download`, the browser saves the file under that name.
 */
export function clickHiddenLink(href: string, download?: string): void {
  const link = document.createElement('a');
  link.href = href;
  if (download !== undefined) link.download = download;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function openWeb(url: string): void {
  const path = ownPath(url);
  if (path !== null) openInApp(path);
  else openInNewTab(url);
}

export function createWebBrowser(): InAppBrowser {
  return {
    async open(url) {
      if (!isWeb(url)) throw fail('browser/invalid-url', `Cannot show ${String(url)}`);
      openWeb(url.trim());
    },
  };
}

export function createWebUrlOpener(): UrlOpener {
  const canOpen = (url: unknown) => isWeb(url) || HANDED_ON.has(schemeOf(trimmed(url)) ?? '');
  return {
    async canOpen(url) {
      return canOpen(url);
    },
    async open(url) {
      if (!canOpen(url)) throw fail('urls/cannot-open', `No app opens ${String(url)}`);
      if (isWeb(url)) openWeb(url.trim());
      else clickHiddenLink(url.trim());
    },
    async openSettings() {
      throw fail('urls/unavailable', 'A browser has no settings page for the app');
    },
    async getInitialURL() {
      return window.location.href;
    },
    // Links that open the app in a browser load the page anew; none arrive while it runs.
    onURL: () => () => undefined,
  };
}

export interface BrowserClipboardHost {
  clipboard?: { writeText(text: string): Promise<void>; readText(): Promise<string> };
}

export function createWebClipboard(host: BrowserClipboardHost = navigator): Clipboard {
  return {
    async setString(text) {
      if (!host.clipboard) throw fail('clipboard/unavailable', 'This browser has no clipboard access');
      try {
        await host.clipboard.writeText(String(text));
      } catch (error) {
        throw fail('clipboard/denied', error instanceof Error ? error.message : String(error));
      }
    },
    async getString() {
      if (!host.clipboard) throw fail('clipboard/unavailable', 'This browser has no clipboard access');
      try {
        return await host.clipboard.readText();
      } catch (error) {
        throw fail('clipboard/denied', error instanceof Error ? error.message : String(error));
      }
    },
  };
}

export interface BrowserShareHost {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
}

export const COPIED_FOR_SHARING = 'Copied to your clipboard, ready to paste where you want to share it.';

/** The browser's share sheet; where it has none, the message and link go to the clipboard and a notice says so. */
export function createWebShareSheet(
  clipboard: Clipboard,
  alerts: SystemAlerts,
  host: BrowserShareHost = navigator,
): ShareSheet {
  return {
    async share(content) {
      if (!content || (!content.message && !content.url)) throw fail('share/invalid-argument', 'Nothing to share');
      if (typeof host.share === 'function') {
        try {
          await host.share({
            ...(content.title ? { title: content.title } : {}),
            ...(content.message ? { text: content.message } : {}),
            ...(content.url ? { url: content.url } : {}),
          });
          return { shared: true };
        } catch (error) {
          // Closing the sheet is no failure.
          if (error instanceof Error && error.name === 'AbortError') return { shared: false };
          throw fail('share/failed', error instanceof Error ? error.message : String(error));
        }
      }
      const text = [content.message, content.url].filter((part) => !!part).join('\n');
      await clipboard.setString(text);
      alerts.show(COPIED_FOR_SHARING, undefined, [{ text: 'OK' }], { cancelable: true });
      return { shared: true };
    },
  };
}

// "@" and "+" stay readable: mail and messages apps read addresses and numbers as written.
const encodeAddress = (text: string) => encodeURIComponent(text).replace(/%40/g, '@').replace(/%2B/gi, '+');

const encodeQuery = (fields: Record<string, string | undefined>) =>
  Object.entries(fields)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

// A browser cannot tell whether the other app sent anything.
export function createWebSmsComposer(): SmsComposer {
  return {
    async isAvailable() {
      return true;
    },
    async send(recipients, body) {
      const to = (recipients ?? []).map(encodeAddress).join(',');
      const query = encodeQuery({ body });
      clickHiddenLink(`sms:${to}${query ? `?${query}` : ''}`);
      return { result: 'unknown' };
    },
  };
}

export function createWebMailComposer(): MailComposer {
  return {
    async isAvailable() {
      return true;
    },
    async compose(mail) {
      const to = (mail?.recipients ?? []).map(encodeAddress).join(',');
      const query = encodeQuery({ subject: mail?.subject, body: mail?.body });
      clickHiddenLink(`mailto:${to}${query ? `?${query}` : ''}`);
      return { result: 'unknown' };
    },
  };
}
