// The one line that says how many referrals a member has left.
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';
import { useShareCodeInvites } from '@/features/onboarding/useShareCodeInvites';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectShareCode } from '@/store/slices/sharecode';
import VeltClubText from '@/ui/VeltClubText';

import { REFERRAL_REQUEST_RECEIVED, referralLine } from './referralLogic';

export interface ReferralsRemainingTextProps {
  extraStyle?: StyleProp<TextStyle>;
  showRequestMoreInvites?: boolean;
  requestMoreInvites?: () => void;
}

const styles = createThemedStyleSheet({
  text: { textAlign: 'center', fontSize: 14.7, color: '$lightGrey', fontFamily: '$book' },
  bold: { fontFamily: '$bold' },
  link: { textDecorationLine: 'underline' },
});

const doNothing = () => undefined;

export function ReferralsRemainingText({
  extraStyle,
  showRequestMoreInvites = false,
  requestMoreInvites = doNothing,
}: ReferralsRemainingTextProps): ReactElement | null {
  const count = useShareCodeInvites();
  const { unlimited, isWaitingForReferrals } = usePickedSelector(selectShareCode, [
    'unlimited',
    'isWaitingForReferrals',
  ]);
  const line = referralLine({ count, unlimited, isWaitingForReferrals }, showRequestMoreInvites);
  const style = [styles.text, extraStyle];
  switch (line.kind) {
    case 'none':
      return null;
    case 'unlimited':
      return (
        <VeltClubText style={style} testID="ReferralsRemainingText">
          You have <VeltClubText style={styles.bold}>unlimited</VeltClubText> referrals.
        </VeltClubText>
      );
    case 'count':
      return (
        <VeltClubText style={style} testID="ReferralsRemainingText">
          <VeltClubText style={styles.bold}>{line.bold}</VeltClubText>
          remaining.
        </VeltClubText>
      );
    case 'waiting':
      return (
        <VeltClubText style={style} testID="ReferralsRemainingText">
          {REFERRAL_REQUEST_RECEIVED}
        </VeltClubText>
      );
    case 'request':
      return (
        <VeltClubText style={style} testID="ReferralsRemainingText">
          <VeltClubText style={styles.bold}>0 referrals</VeltClubText> remaining.{' '}
          <VeltClubText style={styles.link} onPress={requestMoreInvites} accessibilityRole="link">
            Request more
          </VeltClubText>
        </VeltClubText>
      );
  }
}

export default ReferralsRemainingText;
