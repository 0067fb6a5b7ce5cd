// Which facts of the member's profile other members are not shown ("hiddenProperties" of profiles/{uid}).
import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';

import { isSafePathSegment } from './paths';

/**
 * Adds (`hide`) or removes one key of the profile's hidden list with a single array operation, so
 * writes of different keys never undo each other. An update, not a create: a missing profile fails.
 * Resolves false after reporting any failure; never throws.
 */
export async function updateHiddenProperties(userId: string, hide: boolean, key: string): Promise<boolean> {
  try {
    if (!isSafePathSegment(userId)) throw new Error('No signed-in member to hide profile facts for');
    if (typeof key !== 'string' || key === '') throw new Error('A hidden profile fact needs a key');
    const { database } = getPlatform();
    const { arrayUnion, arrayRemove, serverTimestamp } = database.fieldValues;
    await database.doc(`profiles/${userId}`).update({
      hiddenProperties: hide ? arrayUnion(key) : arrayRemove(key),
      updatedAt: serverTimestamp(),
    });
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}
