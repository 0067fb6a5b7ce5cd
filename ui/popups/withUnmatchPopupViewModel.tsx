import { StackActions } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useRef } from 'react';

import { textOf } from '@/foundation/documentValues';
import { unmatch as unmatchMember } from '@/store/actions/chats';
import { useAppDispatch } from '@/store/hooks';

import { popupParams, type PopupScreenProps, useLeavePopup } from './popupRoute';

export interface UnmatchPopupParams {
  /** The other member's first name. */
  name: string;
  /** The member unmatched. */
  memberId: string;
  /** Opened from the conversation: once unmatched, the app goes back to the tabs. */
  closeConversation?: boolean;
}

export interface UnmatchPopupViewProps {
  name: string;
  unmatch: () => void;
  leave: () => void;
}

export function withUnmatchPopupViewModel(
  View: ComponentType<UnmatchPopupViewProps>,
): (props: PopupScreenProps) => ReactElement {
  function UnmatchPopupViewModel(props: PopupScreenProps): ReactElement {
    const { name, memberId, closeConversation } = popupParams<UnmatchPopupParams>(props.route);
    const leave = useLeavePopup(props);
    const dispatch = useAppDispatch();
    // A quick second tap lands before the route is gone; one unmatch command is enough.
    const confirmed = useRef(false);

    const unmatch = () => {
      if (confirmed.current) return;
      confirmed.current = true;
      if (typeof memberId === 'string' && memberId !== '') {
        dispatch(unmatchMember(memberId));
        // The conversation is gone with the match.
        if (closeConversation === true) props.navigation.dispatch(StackActions.popToTop());
      }
      leave();
    };

    return <View name={textOf(name)} unmatch={unmatch} leave={leave} />;
  }
  return UnmatchPopupViewModel;
}
