// Opens the club's own Instagram account.
import { getClubInstagram } from '@/foundation/edition';
import { openInstagramAccount } from '@/foundation/instagram';

export async function deepLinkToInstagram(): Promise<void> {
  // The account name comes from the edition's settings.
  await openInstagramAccount(getClubInstagram());
}
