import { type ComponentType, type ReactElement, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { textOf } from '@/foundation/documentValues';
import { handBack, type ResultAddress } from '@/shell/navigation/screenResults';
import { MainNavigatorRoutes } from '@/shell/routes';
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
import { popupParams, type PopupScreenProps, useLeavePopup } from './popupRoute';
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
  /** The member's card that opened the popup: told `onPressAction` once confirmed, and passes them. */
  resultTo?: ResultAddress;
  /** Opened from the conversation: after the report the popup offers to unmatch (and leave it). */
  offerUnmatch?: boolean;
}

/** The confirmation handed back to the opener as `onPressAction`; the report is already filed. */
export interface ReportConfirmed extends ReportFields {
  memberId: string;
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
    const { type, firstName, memberId, resultTo, offerUnmatch } = popupParams<ReportMemberPopupParams>(props.route);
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
        const confirmed: ReportConfirmed = { memberId, reason: fields.reason, reportCategory: fields.reportCategory };
        handBack(resultTo, { onPressAction: confirmed });
      }
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setSubmitted(true);
    };

    const unmatch = () => {
      leave();
      const params: UnmatchPopupParams = {
        name: textOf(firstName),
        memberId: textOf(memberId),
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
