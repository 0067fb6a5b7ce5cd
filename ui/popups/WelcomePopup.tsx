import type { ReactElement } from 'react';

import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { MainNavigatorRoutes } from '@/shell/routes';
import { DRINK_MENU_AFTER_ANNOUNCEMENT_MS, openDrinkMenu } from '@/store/actions/trinkets';
import { useAppDispatch } from '@/store/hooks';

import AppTrackingTransparencyPopup from './AppTrackingTransparencyPopup';
import ChatExpiryPopup from './ChatExpiryPopup';
import GenericPopup, { type GenericPopupData } from './GenericPopup';
import NewCityWelcomeModal from './NewCityWelcomeModal';
import { PopupType } from './popupType';
import { popupParams, type PopupScreenProps, textParam, useLeavePopup } from './safetyPopupShared';
import TandCAug2023Popup from './TandCAug2023Popup';
import ThirstCheckPopup from './ThirstCheckPopup';

// Loaded with its first showing: it belongs to the napkin-note screens.
const SendADrinkAnnouncement = lazyScreen(
  () => import('@/features/discovery/announcement/SendADrinkAnnouncement'),
  'SendADrinkAnnouncement',
);

export interface WelcomePopupParams {
  typeOfModal?: string;
  name?: string;
  id?: string;
  /** The conversation a chat-expiry notice opens once read. */
  chatId?: string;
  /** The Instagram handle a thirst check opens once read. */
  instagram?: string;
}

/** Route "GenericPopup": renders the popup its `typeOfModal` names, and nothing for any other value. */
export function WelcomePopup(props: PopupScreenProps): ReactElement | null {
  const params = popupParams<WelcomePopupParams>(props.route);
  const leave = useLeavePopup(props);
  const dispatch = useAppDispatch();

  switch (params.typeOfModal) {
    case PopupType.CHAT_EXPIRY:
      return (
        <ChatExpiryPopup
          name={textParam(params.name)}
          onPress={() => {
            leave();
            const chatId = textParam(params.chatId);
            if (chatId !== '')
              props.navigation.navigate(MainNavigatorRoutes.CHAT_DETAILS, {
                screen: 'ChatDetails',
                params: { chatId },
              });
          }}
        />
      );
    case PopupType.GENERIC_MESSAGE:
      return <GenericPopup data={params as GenericPopupData} />;
    case PopupType.APP_TRACKING_TRANSPARENCY:
      return <AppTrackingTransparencyPopup />;
    case PopupType.THIRST_CHECK:
      return <ThirstCheckPopup route={props.route} navigation={props.navigation} />;
    case PopupType.NEW_CITY_WELCOME:
      // The server message that opened it is marked handled when it closes.
      return <NewCityWelcomeModal clientActionId={textParam(params.id)} />;
    case PopupType.T_AND_C_MAY_2024:
      return <TandCAug2023Popup />;
    case PopupType.SEND_A_DRINK_ANNOUNCEMENT:
      return (
        // It is shown from the napkin note's drink button: the menu follows it.
        <SendADrinkAnnouncement
          onFinish={() => setTimeout(() => dispatch(openDrinkMenu()), DRINK_MENU_AFTER_ANNOUNCEMENT_MS)}
        />
      );
    default:
      return null;
  }
}

export default WelcomePopup;
