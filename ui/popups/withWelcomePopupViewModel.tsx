import type { ComponentType, ReactElement } from 'react';

import { openConversation as goToConversation } from '@/shell/navigation/goTo';
import { DRINK_MENU_AFTER_ANNOUNCEMENT_MS, openDrinkMenu } from '@/store/actions/trinkets';
import { useAppDispatch } from '@/store/hooks';

import { popupParams, type PopupScreenProps, textParam, useLeavePopup } from './safetyPopupShared';

export interface WelcomePopupParams {
  typeOfModal?: string;
  name?: string;
  id?: string;
  /** The conversation a chat-expiry notice opens once read. */
  chatId?: string;
  /** The Instagram handle a thirst check opens once read. */
  instagram?: string;
}

export interface WelcomePopupViewProps {
  params: Partial<WelcomePopupParams>;
  /** The popup route itself, for the popups that leave it on their own. */
  screen: PopupScreenProps;
  /** The chat-expiry notice was read: the conversation opens. */
  openConversation: () => void;
  /** The drink announcement is done: the drink menu follows it. */
  openDrinkMenuLater: () => void;
}

export function withWelcomePopupViewModel(
  View: ComponentType<WelcomePopupViewProps>,
): (props: PopupScreenProps) => ReactElement {
  function WelcomePopupViewModel(props: PopupScreenProps): ReactElement {
    const params = popupParams<WelcomePopupParams>(props.route);
    const leave = useLeavePopup(props);
    const dispatch = useAppDispatch();

    const openConversation = () => {
      leave();
      const chatId = textParam(params.chatId);
      if (chatId !== '') goToConversation(props.navigation, chatId);
    };
    // It is shown from the napkin note's drink button: the menu follows it.
    const openDrinkMenuLater = () => {
      setTimeout(() => dispatch(openDrinkMenu()), DRINK_MENU_AFTER_ANNOUNCEMENT_MS);
    };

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
