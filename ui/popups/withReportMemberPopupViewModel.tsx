import { type ComponentType, type ReactElement, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { MainNavigatorRoutes } from '@/shell/routes';
import { cardDecided, SWIPE_OPTION } from '@/store/actions/matches';
import { useAppDispatch } from '@/store/hooks';
import { blockUser, reportUser } from '@/store/legacyActions';

import {
  getDataForType,
  REMOVE_TYPE,
  removingReasons,
  reportingReasons,
  type ReportingReasonItem,
  type ReportPopupTexts,
} from './reportingCategory';
import { popupParams, type PopupScreenProps, textParam, useLeavePopup } from './safetyPopupShared';
import type { UnmatchPopupParams } from './withUnmatchPopupViewModel';

export interface ReportFields {
  reason: string;
  reportCategory: string;
}

export interface ReportMemberPopupParams {
  /** "Remove" for the remove flow (the report is filed as a block, and the member blocked); anything else reports. */
  type: string;
  firstName: string;
  /** The member reported. */
  memberId: string;
  /** Opened from the member's card: once confirmed, the card passes them. */
  passCard?: boolean;
  /** Opened from the conversation: after the report the popup offers to unmatch (and leave it). */
  offerUnmatch?: boolean;
}

export interface ReportMemberPopupViewProps {
  texts: ReportPopupTexts;
  items: readonly ReportingReasonItem[];
  submitted: boolean;
  offerUnmatch: boolean;
  submit: (fields: ReportFields) => void;
  unmatch: () => void;
  leave: () => void;
}

export function withReportMemberPopupViewModel(
  View: ComponentType<ReportMemberPopupViewProps>,
): (props: PopupScreenProps) => ReactElement {
  function ReportMemberPopupViewModel(props: PopupScreenProps): ReactElement {
    const { type, firstName, memberId, passCard, offerUnmatch } = popupParams<ReportMemberPopupParams>(props.route);
    const leave = useLeavePopup(props);
    const dispatch = useAppDispatch();
    const [texts] = useState(() => getDataForType(type, firstName));
    const [items] = useState(() => (type === REMOVE_TYPE ? removingReasons : reportingReasons));
    const [submitted, setSubmitted] = useState(false);
    // Two quick taps both land before the view changes; the report is sent once.
    const sent = useRef(false);

    const submit = (fields: ReportFields) => {
      if (!fields.reportCategory || sent.current) return;
      sent.current = true;
      if (typeof memberId === 'string' && memberId !== '') {
        const remove = type === REMOVE_TYPE;
        void dispatch(reportUser(memberId, fields, remove ? 'block' : 'report'));
        if (remove) dispatch(blockUser(memberId));
        if (passCard === true)
          dispatch(cardDecided({ matchedUserId: memberId, decision: { action: SWIPE_OPTION.DISLIKE } }));
      }
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setSubmitted(true);
    };

    const unmatch = () => {
      leave();
      const params: UnmatchPopupParams = {
        name: textParam(firstName),
        memberId: textParam(memberId),
        closeConversation: true,
      };
      props.navigation.navigate(MainNavigatorRoutes.UNMATCH_POPUP, params);
    };

    return (
      <View
        texts={texts}
        items={items}
        submitted={submitted}
        offerUnmatch={offerUnmatch === true}
        submit={submit}
        unmatch={unmatch}
        leave={leave}
      />
    );
  }
  return ReportMemberPopupViewModel;
}
