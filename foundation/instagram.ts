// Opens an Instagram account: in the Instagram app when one can take the link, else on the web in
// the in-app browser.
import { getPlatform } from '@/platform/current';

import { captureSentryError } from './crashReports';

/** The app and web addresses of an account; the name is encoded so it can only ever name an account. */
export function instagramAddresses(userName: string): { app: string; web: string } {
  const encoded = encodeURIComponent(userName);
  return { app: `instagram://user?username=${encoded}`, web: `https://www.instagram.com/${encoded}/` };
}

/** Never throws: a failure to open is reported and nothing opens. */
export async function openInstagramAccount(userName: string): Promise<void> {
  const { app, web } = instagramAddresses(userName);
  const { urls, browser } = getPlatform().device;
  try {
    if (await urls.canOpen(app)) await urls.open(app);
    else await browser.open(web);
  } catch (error) {
    captureSentryError(error);
  }
}
