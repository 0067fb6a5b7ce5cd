import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Platform, View } from 'react-native';

import { captureSentryError, goToWebpage } from '@/foundation/appUtils';
import { createThemedStyleSheet } from '@/foundation/theme';
import { GuardedWebView } from '@/platform/webview/GuardedWebView';
import { useRotate } from '@/shell/hooks/animations';
import { useAppDispatch, useAppSelector } from '@/store';
import { confirmTicketPurchase } from '@/store/actions/events';
import { selectVeltClubEvent } from '@/store/slices/veltClubEvents';
import { EventRegistrationStatus } from '@/foundation/enums';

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
import { EventsRoute } from '@/shell/routes';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$white' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$white',
  },
});

function TurningIndicator(): ReactElement {
  const rotate = useRotate();
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color="black" />
    </Animated.View>
  );
}

/** Black spinner on white until the checkout page has loaded; on Android it also turns. */
export function CheckoutLoadingIndicator(): ReactElement {
  return (
    <View style={styles.loading} testID="CheckoutLoadingIndicator">
      {Platform.OS === 'android' ? (
        <TurningIndicator />
      ) : (
        <ActivityIndicator accessibilityLabel="Loading" size="large" color="black" />
      )}
    </View>
  );
}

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

/** The club's checkout page, which hosts the vendor's checkout for the event. */
export function EventCheckoutView({
  pageUrl,
  pageOrigin,
  allowedOrigins,
  injectedJavaScript,
  onPageMessage,
  onRejectedMessage,
  onBlockedNavigation,
}: EventCheckoutViewProps): ReactElement {
  return (
    <View style={styles.screen} testID="EventCheckout">
      <GuardedWebView
        uri={pageUrl}
        pageOrigin={pageOrigin}
        allowedOrigins={allowedOrigins}
        injectedJavaScript={injectedJavaScript}
        onMessage={onPageMessage}
        onRejectedMessage={onRejectedMessage}
        onBlockedNavigation={onBlockedNavigation}
        renderLoading={() => <CheckoutLoadingIndicator />}
        testID="EventCheckout-web"
      />
    </View>
  );
}

type CheckoutRoute = RouteProp<
  { [EventsRoute.EVENT_CHECKOUT]: { eventId?: string } },
  typeof EventsRoute.EVENT_CHECKOUT
>;

const os = (): CheckoutOs => (Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios');

export function withEventCheckoutViewModal(View: ComponentType<EventCheckoutViewProps>): ComponentType<object> {
  function EventCheckoutViewModel(): ReactElement | null {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { params } = useRoute<CheckoutRoute>();
    const eventId = typeof params?.eventId === 'string' ? params.eventId : '';
    const dispatch = useAppDispatch();
    const event = useAppSelector((state) => selectVeltClubEvent(state, eventId));
    const registration = useEventRegistration(eventId);
    const eventbriteId = event?.eventbriteId;
    const pageUrl = checkoutPageUrl();
    const pageOrigin = checkoutOrigin();
    const usable = !!event && isEventbriteEvent(eventbriteId) && pageUrl !== null && pageOrigin !== null;

    useEventRegistrationListener(eventId);

    useEffect(() => {
      if (!usable) navigation.goBack();
    }, [usable, navigation]);

    // Back to the event below once a purchase confirms the ticket (a pop, not a second event screen);
    // a plus-one of a confirmed member stays here.
    const status = registration?.status;
    const rememberedStatus = useRef(status);
    useEffect(() => {
      if (
        rememberedStatus.current !== EventRegistrationStatus.CONFIRMED &&
        status === EventRegistrationStatus.CONFIRMED
      ) {
        navigation.dispatch(StackActions.popTo(EventsRoute.SINGLE_EVENT, { eventId }));
      }
      rememberedStatus.current = status;
    }, [status, eventId, navigation]);

    if (!usable) return null;

    const onPageMessage = (data: string) => {
      const message = parseCheckoutMessage(data);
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

export const EventCheckoutScreen = withEventCheckoutViewModal(EventCheckoutView);
