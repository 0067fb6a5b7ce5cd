// The swipe-limit screen's dialog, referral button and reset notification.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useShareCodeInvites } from '@/features/onboarding/useShareCodeInvites';
import { captureSentryError } from '@/foundation/appUtils';
import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import type { ScheduledNotifications } from '@/shell/push/scheduledNotifications';
import { MainNavigatorRoutes } from '@/shell/routes';
import { PushChannel } from '@/store/actions/settings';
import { useAppSelector } from '@/store/hooks';
import TrackedButton from '@/ui/buttons/TrackedButton';
import BasicModal from '@/ui/modals/BasicModal';
import VeltClubText from '@/ui/VeltClubText';

export const SEE_MORE_MEMBERS_ID = 'canSeeMoreMembers';
export const SEE_MORE_MEMBERS_MESSAGE = 'You may now see more members.';

const styles = createThemedStyleSheet({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: '$tertiaryBrandColor',
  },
  keyBox: { marginRight: 8 },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 10,
    height: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$referralKeyBubbleColor',
  },
  badgeText: { fontFamily: '$bold', fontSize: 8, color: '$white' },
  text: { fontFamily: '$bold', fontSize: 14, color: '$secondaryBrandColor' },
});

function SkipIcon({ width, height, stroke }: { width: number; height: number; stroke: string }): ReactElement {
  return <Feather name="fast-forward" size={Math.min(width, height)} color={stroke} />;
}

/** The granted-skip dialog: the member leaves it only through "Ok". */
export function SwipeLimitSkipConfirmationModal({ onConfirm, isOpen }: { onConfirm: () => void; isOpen: boolean }) {
  return (
    <BasicModal
      isOpen={isOpen}
      Icon={SkipIcon}
      title="Skip the Wait"
      subtitle={SEE_MORE_MEMBERS_MESSAGE}
      buttonText="Ok"
      onPress={onConfirm}
      tapOutsideToClose={false}
    />
  );
}

export function ReferAFriendKey(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const invites = useShareCodeInvites();
  const unlimited = useAppSelector((state) => state.sharecode.unlimited);
  const lit = unlimited || invites > 0;
  return (
    <TrackedButton
      name="skip_the_wait_refer"
      style={styles.pill}
      accessibilityRole="button"
      onPress={() => navigation.navigate(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE)}
      testID="ReferAFriendKey"
    >
      <View style={styles.keyBox}>
        <Feather name="key" size={16} color={lit ? 'white' : styleValue('$grey')} />
        {invites > 0 ? (
          <View style={styles.badge}>
            <VeltClubText style={styles.badgeText}>{String(invites)}</VeltClubText>
          </View>
        ) : null}
      </View>
      <VeltClubText style={styles.text}>Refer a friend</VeltClubText>
    </TrackedButton>
  );
}

/**
 * Replaces the pending "you may see more members" notification with one for two seconds after the
 * reset. A reset that is already past (or unknown) schedules nothing: the member can swipe already.
 */
export async function scheduleSeeMoreMembersPush(
  resetAtMs: number,
  notifications: ScheduledNotifications,
  nowMs: number = Date.now(),
): Promise<void> {
  try {
    await notifications.cancelLocalScheduledNotitification(SEE_MORE_MEMBERS_ID);
    const secondsUntilReset = (resetAtMs - nowMs) / 1000;
    const fireAtMs = nowMs + (secondsUntilReset + 2) * 1000;
    if (!Number.isFinite(fireAtMs) || fireAtMs <= nowMs) return;
    await notifications.createScheduledNotification(
      new Date(fireAtMs),
      PushChannel.ACCOUNT,
      SEE_MORE_MEMBERS_ID,
      SEE_MORE_MEMBERS_MESSAGE,
      '',
    );
  } catch (error) {
    captureSentryError(error);
  }
}
