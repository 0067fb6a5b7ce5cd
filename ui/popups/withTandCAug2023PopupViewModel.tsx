/*
 * Lets a member accept the terms, or read them and the privacy policy first. Agreeing logs the
 * event, records the acceptance in the store and closes the popup; opening either document does
 * none of this, so the popup is still there afterwards.
 */
import type { ComponentType, ReactElement } from 'react';

import { AnalyticsEvent, logMixpanelEvent } from '@/foundation/analytics';
import { goToWebpage } from '@/foundation/appUtils';
import { AppConstants } from '@/foundation/constants';
import { useAppDispatch } from '@/store';
import { hasAgreedToTandCMay2024Action } from '@/store/actions/admin';

import { useLeaveThisPopup } from './noticeCard';

export interface TandCAug2023PopupViewProps {
  agree: () => void;
  openTerms: () => void;
  openPrivacyPolicy: () => void;
}

export function withTandCAug2023PopupViewModel(View: ComponentType<TandCAug2023PopupViewProps>): () => ReactElement {
  function TandCAug2023PopupViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const leave = useLeaveThisPopup();

    const agree = () => {
      logMixpanelEvent(AnalyticsEvent.AGREED_TO_T_AND_C_MAY_2024);
      // The event and the action are both the May 2024 ones, although the component is named for
      // Aug2023.
      dispatch(hasAgreedToTandCMay2024Action());
      leave();
    };

    return (
      <View
        agree={agree}
        openTerms={() => void goToWebpage(AppConstants.tosLink, true)}
        openPrivacyPolicy={() => void goToWebpage(AppConstants.privacyLink, true)}
      />
    );
  }
  return TandCAug2023PopupViewModel;
}
