import { captureSentryError } from '@/foundation/appUtils';
import { getClubIdentifier } from '@/foundation/edition';
import { getPlatform } from '@/platform/current';

import { isSafePathSegment } from './paths';

/** Records in the member's settings which edition's app the member is using. Never rejects. */
export async function updateActiveClubId(userId: string): Promise<void> {
  const { database } = getPlatform();
  try {
    if (!isSafePathSegment(userId)) throw new Error('Unusable user id');
    await database
      .collection('settings')
      .doc(userId)
      .set({ activeClubId: getClubIdentifier(), updatedAt: database.fieldValues.serverTimestamp() }, { merge: true });
  } catch (error) {
    captureSentryError(error);
  }
}
