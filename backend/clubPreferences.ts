// Which sister editions' members the member wants in their candidate queue.
import { captureSentryError } from '@/foundation/appUtils';
import { getClubIdentifier } from '@/foundation/edition';
import type { ClubIdentifier } from '@/foundation/enums';
import { getPlatform } from '@/platform/current';

import { isSafePathSegment } from './paths';

/** The list as stored: the running edition always in it, in front when it was missing. */
export function clubPreferencesToStore(clubs: readonly ClubIdentifier[]): ClubIdentifier[] {
  const running = getClubIdentifier();
  return clubs.includes(running) ? [...clubs] : [running, ...clubs];
}

/** Merges `clubPreferences` into settings/{uid}; resolves whether it was stored (a failure is reported). */
export async function updateClubPreferences(userId: string, clubs: readonly ClubIdentifier[]): Promise<boolean> {
  const { database } = getPlatform();
  try {
    if (!isSafePathSegment(userId)) throw new Error('Unusable user id');
    await database
      .collection('settings')
      .doc(userId)
      .set(
        { clubPreferences: clubPreferencesToStore(clubs), updatedAt: database.fieldValues.serverTimestamp() },
        { merge: true },
      );
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}
