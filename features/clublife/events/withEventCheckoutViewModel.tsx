/*
 * Supplies a ticket checkout view with the data for one event and turns what the page reports into
 * store actions. The event is looked up in the store by the route's id; without it, a vendor id or
 * a checkout address, nothing is drawn and the screen goes back. An order message is dispatched as
 * a purchase, while the registration listener keeps the member's record current in the store. The
 * screen closes on that record changing to confirmed, not on the order message itself.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { captureSentryError, goToWebpage } from '@/foundation/appUtils';
import { textOf } from '@/foundation/documentValues';
import { EventRegistrationStatus } from '@/foundation/enums';
import { goBackTo } from '@/shell/navigation/goTo';
import { EventsRoute } from '@/shell/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { confirmTicketPurchase } from '@/store/actions/events';
import { selectVeltClubEvent } from '@/store/slices/veltClubEvents';

import {
  checkoutOrigin,
  checkoutPageUrl,
  checkoutScript,
  isEventbriteEvent,
  parseCheckoutMessage,
  ticketVendorOrigins,
  type CheckoutOs,
} from './ticketCheckout';
import { useEventRegistration, useEventRegistrationListener } from './useEventRegistrationListener';

export interface EventCheckoutViewProps {
  eventId: string;
  eventbriteId: string;
  pageUrl: string;
  pageOrigin: string;
  allowedOrigins: string[];
  injectedJavaScript: string | undefined;
  onPageMessage: (data: string) => void;
  onRejectedMessage: (origin: string | null) => void;
  onBlockedNavigation: (url: string) => void;
}

type CheckoutRoute = RouteProp<
  { [EventsRoute.EVENT_CHECKOUT]: { eventId?: string } },
  typeof EventsRoute.EVENT_CHECKOUT
>;

/**
 * Each platform other than android and web is treated as 'ios'.
 */
const os = (): CheckoutOs => (Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios');

export function withEventCheckoutViewModel(View: ComponentType<EventCheckoutViewProps>): ComponentType<object> {
  function EventCheckoutViewModel(): ReactElement | null {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { params } = useRoute<CheckoutRoute>();
    const eventId = textOf(params?.eventId);
    const dispatch = useAppDispatch();
    const event = useAppSelector((state) => selectVeltClubEvent(state, eventId));
    const registration = useEventRegistration(eventId);
    const eventbriteId = event?.eventbriteId;
    const pageUrl = checkoutPageUrl();
    const pageOrigin = checkoutOrigin();
    // Gathers each precondition of the view in one constant, so the early return below also
    // narrows pageUrl and pageOrigin to non-null for the props.
    const usable = !!event && isEventbriteEvent(eventbriteId) && pageUrl !== null && pageOrigin !== null;

    useEventRegistrationListener(eventId);

    useEffect(() => {
      // Leaving is done in an effect because navigating while rendering would update the navigator
      // in the middle of this component's render.
      if (!usable) navigation.goBack();
    }, [usable, navigation]);

    // Back to the event below once a purchase confirms the ticket (a pop, not a second event screen);
    // a plus-one of a confirmed member stays here.
    const status = registration?.status;
    // Starts from the status at mount, so for a member already confirmed when the screen opens the
    // first run compares confirmed with confirmed and does not navigate.
    const rememberedStatus = useRef(status);
    useEffect(() => {
      if (
        rememberedStatus.current !== EventRegistrationStatus.CONFIRMED &&
        status === EventRegistrationStatus.CONFIRMED
      ) {
        goBackTo(navigation, EventsRoute.SINGLE_EVENT, { eventId });
      }
      // Stored after the comparison. If it were stored before, both sides would hold the same
      // status and the change would go unnoticed.
      rememberedStatus.current = status;
    }, [status, eventId, navigation]);

    // This return has to stay below the hooks, since React needs the same hooks to run in every
    // render, usable or not.
    if (!usable) return null;

    const onPageMessage = (data: string) => {
      const message = parseCheckoutMessage(data);
      // Only an order reaches the store and only an invalid message is reported; another kind
      // passes without effect.
      if (message.kind === 'order') void dispatch(confirmTicketPurchase(eventId, message.orderId));
      else if (message.kind === 'invalid') captureSentryError(new Error(`Checkout message ignored: ${message.reason}`));
    };

    return (
      <View
        eventId={eventId}
        eventbriteId={String(eventbriteId)}
        pageUrl={pageUrl}
        pageOrigin={pageOrigin}
        allowedOrigins={ticketVendorOrigins()}
        injectedJavaScript={checkoutScript(eventbriteId, os()) ?? undefined}
        onPageMessage={onPageMessage}
        onRejectedMessage={(origin) =>
          captureSentryError(new Error(`Checkout message from ${origin ?? 'an unknown origin'}`))
        }
        onBlockedNavigation={(url) => void goToWebpage(url, true)}
      />
    );
  }
  return EventCheckoutViewModel;
}
