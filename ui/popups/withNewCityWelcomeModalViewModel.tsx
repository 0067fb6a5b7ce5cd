import { type ComponentType, type ReactElement, useRef, useState } from 'react';

import { textOf } from '@/foundation/documentValues';
import { clientActionHandled } from '@/backend/documentOps';
import { useAppDispatch, useAppSelector } from '@/store';
import { hasSeenNewCityWelcomePopup } from '@/store/legacyActions';

import { useLeaveThisPopup } from './noticeCard';

export interface NewCityWelcomeModalProps {
  /** The server message that opened the welcome, marked handled when it closes. */
  clientActionId?: string;
}

export interface NewCityWelcomeModalViewProps {
  visible: boolean;
  /** The member's application city, as stored. */
  cityName: string;
  close: () => void;
}

export function withNewCityWelcomeModalViewModel(
  View: ComponentType<NewCityWelcomeModalViewProps>,
): (props: NewCityWelcomeModalProps) => ReactElement {
  function NewCityWelcomeModalViewModel({ clientActionId }: NewCityWelcomeModalProps): ReactElement {
    const dispatch = useAppDispatch();
    const userId = useAppSelector((state) => textOf(state.users.id));
    const cityName = useAppSelector((state) => textOf(state.admin.applicationLocationName));
    const leave = useLeaveThisPopup();
    const [visible, setVisible] = useState(true);
    const closed = useRef(false);

    const close = () => {
      if (closed.current) return;
      closed.current = true;
      dispatch(hasSeenNewCityWelcomePopup());
      // Otherwise the server keeps the message unhandled and the welcome comes back on the next start.
      if (clientActionId) clientActionHandled({ userId, clientActionId });
      setVisible(false);
      leave();
    };

    return <View visible={visible} cityName={cityName} close={close} />;
  }
  return NewCityWelcomeModalViewModel;
}
