import { useNavigation, useRoute, type NavigationProp, type ParamListBase, useLinkTo } from '@react-navigation/native';
import { type ComponentType, type ReactElement, useRef, useState } from 'react';

import { textOf } from '@/foundation/documentValues';
import { clientActionHandled } from '@/backend/documentOps';
import { captureSentryError, goToWebpage } from '@/foundation/appUtils';
import { ClientActionPopup } from '@/foundation/enums';
import { LinkPath } from '@/shell/linking/linking';
import { goToTab } from '@/shell/navigation/goTo';
import type { ClientActionParams } from '@/shell/popupQueue/clientActions';
import { EventsRoute, PreferencesRoute, Routes, SettingsRoute } from '@/shell/routes';
import { useAppSelector } from '@/store';

import { leaveRoute } from './popupRoute';

/** A server message as the client-action listener hands it over (the document plus its id); any field may be missing. */
export type GenericPopupData = Partial<ClientActionParams>;

export interface GenericPopupProps {
  data?: GenericPopupData;
}

export interface GenericPopupViewProps {
  open: boolean;
  title: string;
  text: string;
  buttonTitle: string;
  showDismissButton: boolean;
  /** Follows the message's action. */
  onPress: () => void;
  dismiss: () => void;
  /** What the browser's Escape key does: dismiss, where the dialog offers a way to; absent otherwise. */
  escape?: () => void;
}

// Messages whose button leads somewhere; any other button only closes the dialog.
const LEADING_ACTIONS: readonly unknown[] = [
  ClientActionPopup.EVENT,
  ClientActionPopup.EXTERNAL_LINK,
  ClientActionPopup.MANAGE_MEMBERSHIP,
  ClientActionPopup.PROFILE_TIPS,
];

/** Whether a message can be put away without its action: it offers "Dismiss", or its button only closes. */
export function messageCanBeDismissed(message: GenericPopupData): boolean {
  return message.showDismissButton === true || !LEADING_ACTIONS.includes(message.type);
}

export function withGenericPopupViewModel(
  View: ComponentType<GenericPopupViewProps>,
): (props: GenericPopupProps) => ReactElement | null {
  function GenericPopupViewModel({ data }: GenericPopupProps): ReactElement | null {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute();
    const linkTo = useLinkTo();
    const userId = useAppSelector((state) => textOf(state.users.id));
    const [open, setOpen] = useState(true);
    // The dialog hides at the first press; a second one landing before that must not act twice.
    const acted = useRef(false);

    const message: GenericPopupData = data && typeof data === 'object' ? data : {};
    const id = textOf(message.id);
    if (!id) return null;

    const goBack = () => leaveRoute(navigation, route.key);

    const finish = (action: () => void) => {
      if (acted.current) return;
      acted.current = true;
      setOpen(false);
      clientActionHandled({ userId, clientActionId: id });
      try {
        action();
      } catch (error) {
        captureSentryError(error);
      }
    };

    const follow = () => {
      switch (message.type) {
        case ClientActionPopup.EVENT: {
          const eventId = textOf(message.eventId);
          // Over the events list, so going back from the event lands on it.
          goToTab(
            navigation,
            Routes.EVENTS,
            eventId ? { screen: EventsRoute.SINGLE_EVENT, params: { eventId }, initial: false } : undefined,
          );
          return;
        }
        case ClientActionPopup.EXTERNAL_LINK:
          // Only web pages open; the message is done with either way.
          void goToWebpage(textOf(message.url), true);
          goBack();
          return;
        case ClientActionPopup.MANAGE_MEMBERSHIP:
          goToTab(navigation, Routes.ME, {
            screen: SettingsRoute.PREFERENCES_NAVIGATOR,
            params: { screen: PreferencesRoute.MEMBERSHIP_MANAGEMENT, initial: false },
            initial: false,
          });
          return;
        case ClientActionPopup.PROFILE_TIPS:
          linkTo(`/${LinkPath.PROFILE_TIPS}`);
          return;
        default:
          goBack();
      }
    };

    const dismiss = () => finish(goBack);

    return (
      <View
        open={open}
        title={textOf(message.title)}
        text={textOf(message.text)}
        buttonTitle={textOf(message.buttonTitle) || 'Ok'}
        showDismissButton={message.showDismissButton === true}
        onPress={() => finish(follow)}
        dismiss={dismiss}
        escape={messageCanBeDismissed(message) ? dismiss : undefined}
      />
    );
  }
  return GenericPopupViewModel;
}
