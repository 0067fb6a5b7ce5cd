// The field editors' writes to the member's own documents. Each write stamps `updatedAt`; a failure
// reaches the caller, which reports it.
import { isSafePathSegment } from '@/backend/paths';
import { getPlatform } from '@/platform/current';
import type { DocumentData, DocumentReference } from '@/platform/database/port';
import { PlatformError } from '@/platform/errors';

function memberDocument(collection: 'profiles' | 'settings', userId: string): DocumentReference {
  if (!isSafePathSegment(userId)) throw new PlatformError('not-found', `No ${collection} document for that id`);
  return getPlatform().database.collection(collection).doc(userId);
}

const stamped = (fields: DocumentData): DocumentData => ({
  ...fields,
  updatedAt: getPlatform().database.fieldValues.serverTimestamp(),
});

/** Updates the existing profiles/{uid}. */
export function updateProfileFields(userId: string, fields: DocumentData): Promise<void> {
  return memberDocument('profiles', userId).update(stamped(fields));
}

/** Merges into profiles/{uid}, creating it when missing. */
export function mergeProfileFields(userId: string, fields: DocumentData): Promise<void> {
  return memberDocument('profiles', userId).set(stamped(fields), { merge: true });
}

/** Updates the existing settings/{uid}. */
export function updateSettingsFields(userId: string, fields: DocumentData): Promise<void> {
  return memberDocument('settings', userId).update(stamped(fields));
}

/** Merges into settings/{uid}. */
export function mergeSettingsFields(userId: string, fields: DocumentData): Promise<void> {
  return memberDocument('settings', userId).set(stamped(fields), { merge: true });
}
