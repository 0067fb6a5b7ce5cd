// Writes of the member's notification channels: push channels go straight into the settings
// document; e-mail channels go through the club's cloud function.
import { LayoutAnimation } from 'react-native';

import { authenticatedRequest } from '@/backend/dataAccess';
import { captureSentryError } from '@/foundation/appUtils';
import { getPlatform } from '@/platform/current';
import { ALL_PUSH_CHANNELS, type EmailChannel, type PushChannel } from '@/store/actions/settings';

import { mergeSettingsFields } from './memberWrites';

/** Same names the same number of times, in any order. Sorts copies: store lists are frozen. */
export function arrayIsEqual(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const left = [...a].sort();
  const right = [...b].sort();
  return left.every((name, i) => name === right[i]);
}

/** Switches one push channel off (`disable`) or on; without a user id it does nothing. */
export async function togglePushChannelFirestore(
  userId: string | null | undefined,
  channel: PushChannel,
  disable: boolean,
): Promise<void> {
  if (!userId) return;
  try {
    const { arrayRemove, arrayUnion } = getPlatform().database.fieldValues;
    await mergeSettingsFields(userId, { disabledChannels: disable ? arrayUnion(channel) : arrayRemove(channel) });
  } catch (error) {
    captureSentryError(error);
  }
}

/** Switches every push channel off (`disableAll`) or on. */
export async function toggleAllPushChannelsFirestore(
  userId: string | null | undefined,
  disableAll: boolean,
): Promise<void> {
  if (!userId) return;
  try {
    await mergeSettingsFields(userId, { disabledChannels: disableAll ? [...ALL_PUSH_CHANNELS] : [] });
  } catch (error) {
    captureSentryError(error);
  }
}

/** Sends the e-mail channels to switch off; gives back whether the club accepted them. */
export async function updateEmailPreferences(disabledEmailChannels: readonly EmailChannel[]): Promise<unknown> {
  const result = await authenticatedRequest('updateEmailPreferences', {
    disabledEmailChannels: [...disabledEmailChannels],
  });
  return result.requestAccepted;
}

/** The next layout change of a switch list animates. */
export function onToggleStart(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
