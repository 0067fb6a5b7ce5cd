// Writes of Edit Profile to the member's profile document; every one stamps `updatedAt`.
import { isSafePathSegment } from '@/backend/paths';
import { getPlatform } from '@/platform/current';
import type { DocumentData } from '@/platform/database/port';
import { PlatformError } from '@/platform/errors';

export function profileDocument(userId: string) {
  if (!isSafePathSegment(userId)) throw new PlatformError('not-found', 'No profile for that id');
  return getPlatform().database.collection('profiles').doc(userId);
}

/** Merges into profiles/{uid}, creating it when missing. */
export function mergeProfileFields(userId: string, fields: DocumentData): Promise<void> {
  return profileDocument(userId).set(
    { ...fields, updatedAt: getPlatform().database.fieldValues.serverTimestamp() },
    { merge: true },
  );
}
