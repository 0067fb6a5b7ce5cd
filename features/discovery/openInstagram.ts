import { openInstagramAccount } from '@/foundation/instagram';

import { instagramUserName } from './profileCardLogic';

/**
 * Opens a member's Instagram profile. The handle comes from another member's document, so only a
 * real user name is put into an address; anything else opens nothing.
 */
export async function openInstagram(handle: unknown): Promise<void> {
  const userName = instagramUserName(handle);
  if (userName === null) return;
  await openInstagramAccount(userName);
}
