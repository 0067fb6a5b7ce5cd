/*
 * Chooses one popup from the route's parameters and passes it what it needs. The view model
 * supplies the parameters, the screen's navigation props and two follow-up callbacks; each popup
 * then runs through its own view model. Nothing is remembered between renders, so the choice
 * depends on `typeOfModal` alone.
 */
import type { ReactElement } from 'react';

import { textOf } from '@/foundation/documentValues';
import { lazyScreen } from '@/shell/navigation/lazyScreen';

import { AppTrackingTransparencyPopup } from './AppTrackingTransparencyPopup';
import { ChatExpiryPopup } from './ChatExpiryPopup';
import { GenericPopup, type GenericPopupData } from './GenericPopup';
import { NewCityWelcomeModal } from './NewCityWelcomeModal';
import { PopupType } from './popupType';
import { TandCAug2023Popup } from './TandCAug2023Popup';
import { ThirstCheckPopup } from './ThirstCheckPopup';
import { withWelcomePopupViewModel, type WelcomePopupViewProps } from './withWelcomePopupViewModel';

export type { WelcomePopupParams } from './withWelcomePopupViewModel';

// Loaded with its first showing: it belongs to the napkin-note screens.
const SendADrinkAnnouncement = lazyScreen(
  () => import('@/features/discovery/announcement/SendADrinkAnnouncement'),
  'SendADrinkAnnouncement',
);

export function WelcomePopupView({
  params,
  screen,
  openConversation,
  openDrinkMenuLater,
}: WelcomePopupViewProps): ReactElement | null {
  switch (params.typeOfModal) {
    case PopupType.CHAT_EXPIRY:
      return <ChatExpiryPopup name={textOf(params.name)} onPress={openConversation} />;
    case PopupType.GENERIC_MESSAGE:
      // The cast is not checked at run time: the whole parameter record goes through, and
      // GenericPopup's side has to cope with absent fields.
      return <GenericPopup data={params as GenericPopupData} />;
    case PopupType.APP_TRACKING_TRANSPARENCY:
      return <AppTrackingTransparencyPopup />;
    case PopupType.THIRST_CHECK:
      // Receives this screen's own route and navigation, so it works on the route that
      // WelcomePopup was opened with.
      return <ThirstCheckPopup route={screen.route} navigation={screen.navigation} />;
    case PopupType.NEW_CITY_WELCOME:
      // The server message that opened it is marked handled when it closes.
      return <NewCityWelcomeModal clientActionId={textOf(params.id)} />;
    case PopupType.T_AND_C_MAY_2024:
      // The type and the component carry different dates in their names; this case is what ties
      // them together.
      return <TandCAug2023Popup />;
    case PopupType.SEND_A_DRINK_ANNOUNCEMENT:
      return <SendADrinkAnnouncement onFinish={openDrinkMenuLater} />;
    default:
      // Also reached when `typeOfModal` is absent, so the route then draws nothing. A new
      // PopupType needs its own case above to appear.
      return null;
  }
}

/** Route "GenericPopup": renders the popup its `typeOfModal` names, and nothing for any other value. */
export const WelcomePopup = withWelcomePopupViewModel(WelcomePopupView);

export default WelcomePopup;
