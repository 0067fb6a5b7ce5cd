// Writes of the member's notification channels: push channels go straight into the settings
// document; e-mail channels go through the club's cloud function.
import { LayoutAnimation } from 'react-native';

import { authenticatedRequest } from '@/backend/dataAccess';
import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import { ALL_PUSH_CHANNELS, type EmailChannel, type PushChannel } from '@/store/actions/settings';

import { mergeSettingsFields } from '../shared/memberWrites';

/** Same names the same number of times, in any order. Sorts copies: store lists are frozen. */
export function arrayIsEqual(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const left = [...a].sort();
  const right = [...b].sort();
  return left.every((name, i) => name === right[i]);
}

/** Switches one push channel off (`disable`) or on; gives back whether it was written (false without a user id). */
export async function togglePushChannelFirestore(
  userId: string | null | undefined,
  channel: PushChannel,
  disable: boolean,
): Promise<boolean> {
  if (!userId) return false;
  try {
    const { arrayRemove, arrayUnion } = getPlatform().database.fieldValues;
    await mergeSettingsFields(userId, { disabledChannels: disable ? arrayUnion(channel) : arrayRemove(channel) });
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}

/** Switches every push channel off (`disableAll`) or on; gives back whether it was written. */
export async function toggleAllPushChannelsFirestore(
  userId: string | null | undefined,
  disableAll: boolean,
): Promise<boolean> {
  if (!userId) return false;
  try {
    await mergeSettingsFields(userId, { disabledChannels: disableAll ? [...ALL_PUSH_CHANNELS] : [] });
    return true;
  } catch (error) {
    captureSentryError(error);
    return false;
  }
}

/** Sends the e-mail channels to switch off; gives back whether the club accepted them. */
export async function updateEmailPreferences(disabledEmailChannels: readonly EmailChannel[]): Promise<boolean> {
  const result = await authenticatedRequest('updateEmailPreferences', {
    disabledEmailChannels: [...disabledEmailChannels],
  });
  return result.success === true && result.requestAccepted === true;
}

/** The next layout change of a switch list animates. */
export function onToggleStart(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
