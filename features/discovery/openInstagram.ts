import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';

import { instagramAddresses, instagramUserName } from './profileCardLogic';

/**
 * Opens a member's Instagram profile: the app when one can take the link, else the web profile in
 * the in-app browser. The handle comes from another member's document, so only a real user name is
 * put into an address; anything else opens nothing.
 */
export async function openInstagram(handle: unknown): Promise<void> {
  const userName = instagramUserName(handle);
  if (userName === null) return;
  const { app, web } = instagramAddresses(userName);
  const { urls, browser } = getPlatform().device;
  try {
    if (await urls.canOpen(app)) await urls.open(app);
    else await browser.open(web);
  } catch (error) {
    captureSentryError(error);
  }
}
