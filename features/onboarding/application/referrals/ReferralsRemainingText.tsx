// The one line that says how many referrals a member has left.
import type { ReactElement } from 'react';

import { createThemedStyleSheet } from '@/foundation/theme';
import VeltClubText from '@/ui/VeltClubText';

import { REFERRAL_REQUEST_RECEIVED, referralLine } from './referralLogic';
import {
  withReferralsRemainingTextViewModel,
  type ReferralsRemainingTextViewProps,
} from './withReferralsRemainingTextViewModel';

const styles = createThemedStyleSheet({
  text: { textAlign: 'center', fontSize: 14.7, color: '$lightGrey', fontFamily: '$book' },
  bold: { fontFamily: '$bold' },
  link: { textDecorationLine: 'underline' },
});

/**
 * Stands in when no handler is passed, so a press on the "Request more" link does nothing instead
 * of calling undefined.
 */
const doNothing = () => undefined;

export function ReferralsRemainingTextView({
  counts,
  extraStyle,
  showRequestMoreInvites = false,
  requestMoreInvites = doNothing,
}: ReferralsRemainingTextViewProps): ReactElement | null {
  // The choice of wording is made in referralLine, and the switch below only draws it. With the
  // default flag of false, a count of 0 gives `none`, so the component renders nothing.
  const line = referralLine(counts, showRequestMoreInvites);
  // extraStyle comes last, so the caller's values win over the defaults.
  const style = [styles.text, extraStyle];
  // There is no default branch: with strict null checks, a new kind of line fails to compile until
  // it is given a case here.
  switch (line.kind) {
    case 'none':
      return null;
    case 'unlimited':
      return (
        <VeltClubText style={style} testID="ReferralsRemainingText">
          You have <VeltClubText style={styles.bold}>unlimited</VeltClubText> referrals.
        </VeltClubText>
      );
    // The gap before "remaining." comes from line.bold, which ends in a space ("3 referrals "),
    // because JSX drops the line break between the two. Trimming that string would join the words.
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
    // Reached only when the count is zero, so the number can be written out. The explicit space
    // keeps the link apart from the full stop.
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

export const ReferralsRemainingText = withReferralsRemainingTextViewModel(ReferralsRemainingTextView);
export default ReferralsRemainingText;
