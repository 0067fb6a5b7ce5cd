// The preapplication of an applicant who joins the waitlist of a city where the club is not open.
import { getPlatform } from '@/platform/current';
import type { DocumentData } from '@/platform/database/port';

import { isSafePathSegment } from './paths';

/**
 * Writes `preapplications`/{userId} with merge, first with `createdAt`, then once more without it.
 * Fails only when both writes fail; the caller decides what to tell the member.
 */
export async function addPreapplication(userId: string, fields: DocumentData): Promise<void> {
  if (!isSafePathSegment(userId)) throw new Error('No usable member id for the preapplication');
  const database = getPlatform().database;
  const { serverTimestamp } = database.fieldValues;
  const doc = database.collection('preapplications').doc(userId);
  try {
    await doc.set({ ...fields, createdAt: serverTimestamp(), updatedAt: serverTimestamp() }, { merge: true });
  } catch {
    await doc.set({ ...fields, updatedAt: serverTimestamp() }, { merge: true });
  }
}
