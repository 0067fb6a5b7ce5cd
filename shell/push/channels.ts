// Android notification channels of the club's push account, one per push category. Local
// notifications post on the same channel as server pushes of their category, so the member's
// system settings treat both alike.
import { getBuildConfig } from '@/foundation/buildConfig';
import { ALL_PUSH_CHANNELS, type PushChannel } from '@/store/actions/settings';

// Account values: they come from the build configuration ("androidPushChannelIds", keyed by channel).
function configuredIds(): Record<string, unknown> {
  const raw: unknown = getBuildConfig().androidPushChannelIds;
  return raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
}

/** The Android channel id of a push category, or undefined when the build configures none. */
export function androidChannelIdFor(channel: PushChannel): string | undefined {
  const id = configuredIds()[channel];
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The channel table, read from the build configuration on each lookup. */
export const androidOneSignalPushChannelIds: Readonly<Record<PushChannel, string | undefined>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      ALL_PUSH_CHANNELS.map((channel) => [channel, { enumerable: true, get: () => androidChannelIdFor(channel) }]),
    ),
  ) as Record<PushChannel, string | undefined>,
);
