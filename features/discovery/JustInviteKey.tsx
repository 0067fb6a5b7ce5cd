/*
 * Draws the key button that leads to the referral screen, with a small count bubble while invites
 * remain. The wrapper supplies the count, the unlimited flag and the press handler; the view only
 * derives colour, label and tracking name from them. Both the top bar and the pause screen mount
 * it.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { createThemedStyleSheet, styleValue } from '@/foundation/theme';
import TrackedButton from '@/ui/buttons/TrackedButton';
import VeltClubText from '@/ui/VeltClubText';

import { withInviteKeyViewModel, type InviteKeyViewProps } from './withInviteKeyViewModel';

const styles = createThemedStyleSheet({
  key: { padding: 8 },
  bubble: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$referralKeyBubbleColor',
  },
  count: { fontFamily: '$bold', fontSize: 10, color: '$white' },
});

/** The key is lit while the member can refer; a press opens the referral screen either way. */
export function JustInviteKeyView({ invites, unlimited, openReferrals }: InviteKeyViewProps): ReactElement {
  // The unlimited flag lights the key whatever the count is, but the bubble and the spoken count
  // need invites above 0. So unlimited with 0 invites gives a white key without a bubble, and 0
  // invites without the flag gives a grey one.
  const lit = unlimited || invites > 0;
  return (
    <TrackedButton
      name={invites !== 0 ? 'refer_a_member_key' : 'refer_a_member_key_no_invites'}
      style={styles.key}
      testID="JustInviteKey"
      accessibilityRole="button"
      // The name carries the count the bubble shows.
      accessibilityLabel={invites > 0 ? `Refer a member, ${invites} referrals remaining` : 'Refer a member'}
      onPress={openReferrals}
    >
      <Feather name="key" size={25} color={lit ? 'white' : styleValue('$grey')} testID="JustInviteKey-icon" />
      {invites > 0 ? (
        <View style={styles.bubble}>
          <VeltClubText style={styles.count}>{String(invites)}</VeltClubText>
        </View>
      ) : null}
    </TrackedButton>
  );
}

export const JustInviteKey = withInviteKeyViewModel(JustInviteKeyView);
