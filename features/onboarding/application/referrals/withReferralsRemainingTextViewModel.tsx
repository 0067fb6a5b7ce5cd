/*
 * Joins the invite count from its hook with two flags from the share code slice and hands them to
 * the view as one counts object. The caller's own props pass through unchanged, and the wording is
 * left to the view.
 */
import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useShareCodeInvites } from '@/features/onboarding/useShareCodeInvites';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { selectShareCode } from '@/store/slices/sharecode';

import type { ReferralCounts } from './referralLogic';

export interface ReferralsRemainingTextProps {
  extraStyle?: StyleProp<TextStyle>;
  showRequestMoreInvites?: boolean;
  requestMoreInvites?: () => void;
}

/**
 * Callers see only the props without counts, so they cannot be asked to supply figures that come
 * from the store.
 */
export type ReferralsRemainingTextViewProps = ReferralsRemainingTextProps & { counts: ReferralCounts };

export function withReferralsRemainingTextViewModel(
  View: ComponentType<ReferralsRemainingTextViewProps>,
): ComponentType<ReferralsRemainingTextProps> {
  function ReferralsRemainingTextViewModel(props: ReferralsRemainingTextProps): ReactElement {
    const count = useShareCodeInvites();
    const { unlimited, isWaitingForReferrals } = usePickedSelector(selectShareCode, [
      'unlimited',
      'isWaitingForReferrals',
    ]);
    // counts follows the spread, so the figures gathered here win over a stray prop of that name.
    return <View {...props} counts={{ count, unlimited, isWaitingForReferrals }} />;
  }
  ReferralsRemainingTextViewModel.displayName = 'withReferralsRemainingTextViewModel';
  return ReferralsRemainingTextViewModel;
}
