/*
 * Gives a referral key its invite count and the flag for unlimited invites, and opens the
 * share-code screen on a press. The count comes from a shared hook and the flag straight from the
 * store; both are passed on as they are, so the view decides how an unlimited count looks.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { useShareCodeInvites } from '@/features/onboarding/useShareCodeInvites';
import { MainNavigatorRoutes } from '@/shell/routes';
import { useAppSelector } from '@/store/hooks';

export interface InviteKeyViewProps {
  invites: number;
  unlimited: boolean;
  openReferrals: () => void;
}

/** The referral count and what a press does, for both referral keys. */
export function withInviteKeyViewModel(View: ComponentType<InviteKeyViewProps>) {
  return function InviteKey(): ReactElement {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const invites = useShareCodeInvites();
    const unlimited = useAppSelector((state) => state.sharecode.unlimited);
    return (
      <View
        invites={invites}
        unlimited={unlimited}
        openReferrals={() => navigation.navigate(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE)}
      />
    );
  };
}
