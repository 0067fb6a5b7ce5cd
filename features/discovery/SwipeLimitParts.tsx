// The swipe-limit screen's dialog and referral button.
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import BasicModal from '@/ui/modals/BasicModal';
import VeltClubText from '@/ui/VeltClubText';

import { SEE_MORE_MEMBERS_MESSAGE } from './seeMoreMembersPush';
import { withInviteKeyViewModel, type InviteKeyViewProps } from './withInviteKeyViewModel';

/**
 * The negative offsets let the badge hang 4 over the lower right corner of the key's box. Its
 * radius is half its side, which makes it a circle; change width, height and radius together.
 */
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

/**
 * Adapter for the modal's Icon prop: it accepts a width, a height and a stroke, and maps them onto
 * the size and color that Feather takes.
 */
function SkipIcon({ width, height, stroke }: { width: number; height: number; stroke: string }): ReactElement {
  // Feather takes a single size, so the smaller side is used to stay inside the box: 40 by 24
  // gives 24.
  return <Feather name="fast-forward" size={Math.min(width, height)} color={stroke} />;
}

/** The granted-skip dialog: the member leaves it only through "Ok". */
export function SwipeLimitSkipConfirmationModal({ onConfirm, isOpen }: { onConfirm: () => void; isOpen: boolean }) {
  // With tapOutsideToClose off, onConfirm has to make the owner set isOpen to false, as the dialog
  // keeps no open state here.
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

export function ReferAFriendKeyView({ invites, unlimited, openReferrals }: InviteKeyViewProps): ReactElement {
  // Same rule as in JustInviteKeyView: unlimited lights the key even at 0 invites, while the badge
  // needs a count above 0.
  const lit = unlimited || invites > 0;
  return (
    <TrackedButton
      name="skip_the_wait_refer"
      style={styles.pill}
      accessibilityRole="button"
      onPress={openReferrals}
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
 * Uses the same wrapper as JustInviteKey, so a change to that view model reaches both buttons.
 */
export const ReferAFriendKey = withInviteKeyViewModel(ReferAFriendKeyView);
