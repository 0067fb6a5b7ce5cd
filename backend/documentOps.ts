// Single-purpose reads and writes. Each reports its failure and returns a neutral value, except
// `getClubConfig`, whose caller decides what a missing configuration means.
import { captureSentryError } from '@/foundation/appUtils';
import { textOf } from '@/foundation/documentValues';
import { getClubIdentifier } from '@/foundation/edition';
import { getPlatform } from '@/platform/current';
import type { DocumentData } from '@/platform/database/port';
import { PlatformError } from '@/platform/errors';

import { isSafePathSegment } from './paths';
import { UserActionType } from './serviceClient';

function checkedId(id: unknown, what: string): string {
  if (!isSafePathSegment(id)) throw new PlatformError('not-found', `No ${what} for that id`);
  return id;
}

export interface ToggleHideProfileArgs {
  id: string;
  shouldShowProfile: boolean;
}

/**
 * Writes a pause or unpause command; the server then flips `active` in the member's settings.
 * Gives back whether the command was written.
 */
export async function toggleHideProfile({ id, shouldShowProfile }: ToggleHideProfileArgs): Promise<boolean> {
  try {
    const userId = checkedId(id, 'member');
    const { database } = getPlatform();
    const { serverTimestamp } = database.fieldValues;
    await database.collection('useractions').add({
      actionType: shouldShowProfile === true ? UserActionType.USER_UNPAUSE : UserActionType.USER_PAUSE,
      userId,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}

export interface ClientActionHandledArgs {
  userId: string;
  clientActionId: string;
  agreedToRate?: boolean;
}

/** Marks a server message handled. Returns at once; a failed write is reported. */
export function clientActionHandled({ userId, clientActionId, agreedToRate }: ClientActionHandledArgs): void {
  try {
    const { database } = getPlatform();
    const ref = database
      .collection('users')
      .doc(checkedId(userId, 'member'))
      .collection('clientactions')
      .doc(checkedId(clientActionId, 'client action'));
    const update: DocumentData = { handled: true, updatedAt: database.fieldValues.serverTimestamp() };
    if (agreedToRate !== undefined) update.agreedToRate = agreedToRate;
    ref.update(update).catch((error: unknown) => captureSentryError(error));
  } catch (error) {
    captureSentryError(error);
  }
}

/** The club's welcome for an accepted applicant, or "" when there is none. */
export async function getApplicationWelcomeMessage(userId: string): Promise<string> {
  try {
    const snapshot = await getPlatform()
      .database.collection('applications')
      .doc(checkedId(userId, 'application'))
      .get();
    if (!snapshot.exists) throw new PlatformError('not-found', 'The member has no application');
    return textOf(snapshot.get('welcomeMessage'));
  } catch (error) {
    captureSentryError(error);
    return '';
  }
}

/** The running edition's configuration document, or undefined when there is none. A failure reaches the caller. */
export async function getClubConfig(): Promise<DocumentData | undefined> {
  const snapshot = await getPlatform().database.collection('appconfigs').doc(getClubIdentifier()).get();
  return snapshot.exists ? snapshot.data() : undefined;
}

/** Counts a screenshot on the server, so counts from several devices add up. */
export async function incrementScreenshotCount(userId: string): Promise<void> {
  try {
    const { database } = getPlatform();
    const { increment, serverTimestamp } = database.fieldValues;
    await database
      .collection('userstates')
      .doc(checkedId(userId, 'user state'))
      .set({ screenshotCount: increment(1), updatedAt: serverTimestamp() }, { merge: true });
  } catch (error) {
    captureSentryError(error);
  }
}

export async function deleteSwipeLimitSkipDoc(userId: string): Promise<boolean> {
  try {
    await getPlatform().database.collection('skipswipelimits').doc(checkedId(userId, 'swipe-limit skip')).delete();
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}
