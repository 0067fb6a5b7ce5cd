/*
 * Gives the two referral dialogues their behaviour, while the parent keeps the open flag and
 * passes in close. The explainer records in the store that it was seen whenever it is dismissed.
 * The request dialogue calls the backend, shows loading meanwhile, and marks the member as waiting
 * only after a success.
 */
import { useState, type ComponentType, type ReactElement } from 'react';

import { authenticatedRequest } from '@/backend/dataAccess';
import { showAlert } from '@/foundation/alerts';
import { logButtonPressMixpanelEvent } from '@/foundation/analytics';
import { useAppDispatch } from '@/store';
import { hasSeenReferAMemberPopup, setIsWaitingForReferrals } from '@/store/legacyActions';

export interface ReferralModalProps {
  isOpen: boolean;
  close: () => void;
}

export const REQUEST_REFERRAL_FAILED = "We couldn't send your request. Please try again.";

export interface ReferAMemberModalViewProps {
  isOpen: boolean;
  /** Marks the explainer as seen and closes it. */
  dismiss: () => void;
}

export function withReferAMemberModalViewModel(
  View: ComponentType<ReferAMemberModalViewProps>,
): ComponentType<ReferralModalProps> {
  function ReferAMemberModalViewModel({ isOpen, close }: ReferralModalProps): ReactElement {
    const dispatch = useAppDispatch();
    // Both steps are needed: the dispatch records that the explainer was seen, and close lowers
    // the flag that the parent owns. Without close the dialogue would stay on screen.
    const dismiss = () => {
      dispatch(hasSeenReferAMemberPopup());
      close();
    };
    return <View isOpen={isOpen} dismiss={dismiss} />;
  }
  ReferAMemberModalViewModel.displayName = 'withReferAMemberModalViewModel';
  return ReferAMemberModalViewModel;
}

export interface RequestMoreReferralsModalViewProps extends ReferralModalProps {
  loading: boolean;
  request: () => void;
}

export function withRequestMoreReferralsModalViewModel(
  View: ComponentType<RequestMoreReferralsModalViewProps>,
): ComponentType<ReferralModalProps> {
  function RequestMoreReferralsModalViewModel({ isOpen, close }: ReferralModalProps): ReactElement {
    const dispatch = useAppDispatch();
    const [loading, setLoading] = useState(false);

    // Loading goes off before the result is examined, so a refused request leaves the button
    // usable again.
    const request = async () => {
      logButtonPressMixpanelEvent('request_more_referrals');
      setLoading(true);
      const { success } = await authenticatedRequest('requestReferral');
      setLoading(false);
      if (!success) {
        // Marking the member as waiting would claim a request the club never received.
        showAlert('error', REQUEST_REFERRAL_FAILED);
        // Returns without closing, so the member can try again from the same dialogue.
        return;
      }
      // Reached only when the backend reports success; the waiting mark is dispatched before the
      // dialogue closes.
      dispatch(setIsWaitingForReferrals());
      close();
    };

    return <View isOpen={isOpen} close={close} loading={loading} request={() => void request()} />;
  }
  RequestMoreReferralsModalViewModel.displayName = 'withRequestMoreReferralsModalViewModel';
  return RequestMoreReferralsModalViewModel;
}
