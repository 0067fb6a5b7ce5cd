// Opens the club's own Instagram account: in the Instagram app when it is installed, else on the web.
import { captureSentryError } from '@/foundation/appUtils';
import { getClubInstagram } from '@/foundation/edition';
import { getPlatform } from '@/platform/current';

export async function deepLinkToInstagram(): Promise<void> {
  // The account name comes from the edition's settings; encoded so it can only ever name an account.
  const account = encodeURIComponent(getClubInstagram());
  const appLink = `instagram://user?username=${account}`;
  const { urls, browser } = getPlatform().device;
  try {
    if (await urls.canOpen(appLink)) {
      await urls.open(appLink);
      return;
    }
    await browser.open(`https://www.instagram.com/${account}/`);
  } catch (error) {
    captureSentryError(error);
  }
}
