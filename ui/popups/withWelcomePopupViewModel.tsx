import type { ComponentType, ReactElement } from 'react';

import { textOf } from '@/foundation/documentValues';
import { openConversation as goToConversation } from '@/shell/navigation/goTo';
import { handBack, type ResultAddress } from '@/shell/navigation/screenResults';

import { popupParams, type PopupScreenProps, useLeavePopup } from './popupRoute';

export interface WelcomePopupParams {
  typeOfModal?: string;
  name?: string;
  id?: string;
  /** The conversation a chat-expiry notice opens once read. */
  chatId?: string;
  /** The Instagram handle a thirst check opens once read. */
  instagram?: string;
  /** The napkin-note screen that opened the drink announcement, handed `onFinish` once it is done. */
  resultTo?: ResultAddress;
}

export interface WelcomePopupViewProps {
  params: Partial<WelcomePopupParams>;
  /** The popup route itself, for the popups that leave it on their own. */
  screen: PopupScreenProps;
  /** The chat-expiry notice was read: the conversation opens. */
  openConversation: () => void;
  /** The drink announcement is done: its opener opens the drink menu. */
  openDrinkMenuLater: () => void;
}

export function withWelcomePopupViewModel(
  View: ComponentType<WelcomePopupViewProps>,
): (props: PopupScreenProps) => ReactElement {
  function WelcomePopupViewModel(props: PopupScreenProps): ReactElement {
    const params = popupParams<WelcomePopupParams>(props.route);
    const leave = useLeavePopup(props);

    const openConversation = () => {
      leave();
      const chatId = textOf(params.chatId);
      if (chatId !== '') goToConversation(props.navigation, chatId);
    };
    const openDrinkMenuLater = () => handBack(params.resultTo, { onFinish: props.route.key });

    return (
      <View
        params={params}
        screen={props}
        openConversation={openConversation}
        openDrinkMenuLater={openDrinkMenuLater}
      />
    );
  }
  return WelcomePopupViewModel;
}
