// The photo slot fields of the member's profile, after their files were uploaded.
import { getPlatform } from '@/platform/current';

import { profileDocument } from './profileWrites';

/** One update of profiles/{uid} holding only the given slot fields and `updatedAt`; failures reach the caller. */
export default async function uploadProfilePicRefsToProfile(
  userId: string,
  slots: Record<string, string>,
): Promise<void> {
  await profileDocument(userId).update({
    ...slots,
    updatedAt: getPlatform().database.fieldValues.serverTimestamp(),
  });
}
