/*
 * Drives the screen of one event: it loads the event on mount, listens to the member's
 * registration, and hands the view the display data with the callbacks for applying, declining,
 * buying and sharing. Requests go to the service client, but their outcome is read from the
 * registration in the store, which the listener updates. Between a request and its answer a
 * timestamp locks the action buttons; the lock ends early when the answer arrives or the request
 * fails. Buying leads either to the checkout screen or to the event's web page, depending on the
 * vendor id.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

import { useServiceClient } from '@/backend/matchFeed';
import { showSomethingWentWrong, showSystemAlert } from '@/foundation/alerts';
import { logButtonPressMixpanelEvent, logMixpanelEvent } from '@/foundation/analytics';
import { goToWebpage } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { textOf } from '@/foundation/documentValues';
import { EventRegistrationStatus } from '@/foundation/enums';
import { t } from '@/foundation/i18n';
import { useMountedRef } from '@/foundation/useMountedRef';
import { getPlatform } from '@/platform/current';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchEvent, retryTicketOrders, type InternalEvent } from '@/store/actions/events';
import { selectVeltClubEvent } from '@/store/slices/veltClubEvents';
import { hapticSelection } from '@/ui/buttons/haptics';

import { _eventIsInThePast } from './eventRelevance';
import {
  _hasAlreadyAppliedForEvent,
  eventAtCapacity,
  isActionLocked,
  isAtCapacityForMember,
} from './eventRegistration';
import { useIsEventRelevant } from './eventSelection';
import {
  _getEventInfo,
  _getSignUpInfo,
  type SignUpInfo,
  eventShareMessage,
  getEventShareLink,
  showNewlyListedTag,
  type EventInfo,
} from './singleEventLogic';
import { getSafeUrl, isEventbriteEvent } from './ticketCheckout';
import { useEventRegistration, useEventRegistrationListener } from './useEventRegistrationListener';
import { EventsRoute } from '@/shell/routes';

/**
 * eventInfo stays undefined until the event is in the store, so the view has to cope with that
 * while loading and when the event is not found.
 */
export interface SingleEventViewProps {
  eventInfo: EventInfo | undefined;
  signUpInfo: SignUpInfo;
  loading: boolean;
  eventNotFound: boolean;
  showIrrelevantEventMessage: boolean;
  atCapacity: boolean;
  showNewlyListedTag: boolean;
  linkToShare: () => void;
  imageLoading: boolean;
  setImageLoading: (loading: boolean) => void;
  cantGoModal: { showCantGo: boolean; cantGo: () => void; confirmCantGo: () => void; dismissCantGo: () => void };
  plusOneModal: { plusOneModalOpen: boolean; plusOneConfirm: () => void; plusOneDeny: () => void };
}

type SingleEventRoute = RouteProp<
  { [EventsRoute.SINGLE_EVENT]: { eventId?: string } },
  typeof EventsRoute.SINGLE_EVENT
>;

/** Says the events address when an event has no ticket page. */
export function noTicketPageMessage(): string {
  return `Please email us at ${getBuildConfig().eventsEmailAddress} for help`;
}

export function withSingleEventScreenViewModel(View: ComponentType<SingleEventViewProps>): ComponentType<object> {
  function SingleEventScreenViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { params } = useRoute<SingleEventRoute>();
    const eventId = textOf(params?.eventId);
    const client = useServiceClient();

    const event = useAppSelector((state) => selectVeltClubEvent(state, eventId));
    // This flag is not tied to one event. It counts as loading below only while no event is
    // stored, so fetching again does not hide an event already on display.
    const singleEventLoading = useAppSelector((state) => state.veltClubEvents.singleEventLoading);
    const registration = useEventRegistration(eventId);
    const gender = useAppSelector((state) => state.settings.gender);
    const isRelevant = useIsEventRelevant();

    const [showIrrelevantEventMessage, setShowIrrelevant] = useState(false);
    const [eventNotFound, setEventNotFound] = useState(false);
    const [showCantGo, setShowCantGo] = useState(false);
    const [lastActionMs, setLastActionMs] = useState(0);
    const [imageLoading, setImageLoading] = useState(false);
    const [plusOneModalOpen, setPlusOneModalOpen] = useState(false);

    useEventRegistrationListener(eventId);
    const mounted = useMountedRef();

    useEffect(() => {
      // Cleared on unmount, so an answer that comes after the member has left does not set state.
      let live = true;
      // A ticket order that could not be written earlier is written again with the event open.
      void dispatch(retryTicketOrders(eventId));
      // A result without a payload counts as not found, and nothing sets the flag back during this
      // mount. An event already in the store stays available to the view even then.
      void dispatch(fetchEvent({ eventId })).then((result) => {
        if (live && !result.payload) setEventNotFound(true);
      });
      return () => {
        live = false;
      };
      // Once per mount: the route's id does not change under a mounted screen.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Judged when the event arrives or changes, not when the member's settings do.
    const relevance = useRef(isRelevant);
    // Refreshed in each render, before effects run, so the effect below can use the current
    // judgement without listing it as a dependency.
    relevance.current = isRelevant;
    useEffect(() => {
      // An event that is already past is not marked as irrelevant, whatever its relevance to the
      // member.
      setShowIrrelevant(!!event && !relevance.current(event) && !_eventIsInThePast(event));
    }, [event]);

    // An answer to the member's request ends the lock at once.
    const interested = registration?.interested;
    useEffect(() => {
      // Zero stands for no recent action. The effect also runs on mount, where the value is zero
      // already.
      setLastActionMs(0);
    }, [interested]);

    const applied = _hasAlreadyAppliedForEvent(registration);
    // Capacity is judged with the member's gender, so the same event can be full for one member
    // and open for another.
    const atCapacityForMember = isAtCapacityForMember(event, gender);
    const disableActionTriggers = isActionLocked(lastActionMs);
    // Decides how a ticket is bought: true leads to the in-app checkout, false to the event's own
    // address.
    const vendorEvent = isEventbriteEvent(event?.eventbriteId);

    // A request that was not written ends the lock at once and is told, so the same tap tries again.
    const unlockIfNotWritten = (written: boolean) => {
      // Only the state change depends on the screen still being mounted; the alert appears even
      // after the member has left, since the request failed either way.
      if (written) return;
      if (mounted.current) setLastActionMs(0);
      showSomethingWentWrong();
    };

    const applyToEvent = () => {
      // The lock starts before the request goes out, so the next render already has the buttons
      // disabled while the answer is pending.
      setLastActionMs(Date.now());
      void client.registerForEvent(eventId).then(unlockIfNotWritten);
      logMixpanelEvent('register_event_interest', { interested: true, eventId });
    };

    // The dialog closes without waiting for the answer. If the request is not written, the lock is
    // lifted and an alert shown, and the member can open the dialog again.
    const confirmCantGo = () => {
      logMixpanelEvent('register_event_interest', { interested: false, eventId });
      setLastActionMs(Date.now());
      void client.unregisterForEvent(eventId).then(unlockIfNotWritten);
      setShowCantGo(false);
    };

    // Takes the first case that fits. A confirmed member of a vendor event is asked about a
    // plus-one, another member goes straight to checkout, and for an event without a vendor id the
    // web page opens.
    const purchaseTicket = () => {
      if (vendorEvent && registration?.status === EventRegistrationStatus.CONFIRMED) {
        setPlusOneModalOpen(true);
        return;
      }
      logButtonPressMixpanelEvent('event_checkout');
      if (vendorEvent) {
        navigation.navigate(EventsRoute.EVENT_CHECKOUT, { eventId });
        return;
      }
      // The stored url may be absent or not a string, so its type is checked first. Such an event,
      // or one whose address getSafeUrl reduces to an empty string, ends in the alert with the
      // contact address.
      const url = typeof event?.url === 'string' && event.url !== '' ? getSafeUrl(event.url) : '';
      if (url === '') {
        showSystemAlert(noTicketPageMessage());
        return;
      }
      void goToWebpage(url);
    };

    const linkToShare = async () => {
      if (!event) return;
      await hapticSelection();
      const message = eventShareMessage(t('club_name'), event.title, getEventShareLink(event));
      // Assumed dismissed until the share call says otherwise. A share sheet that is closed and
      // one that throws are both logged as dismissed: true, so each attempt produces one analytics
      // event.
      let dismissed = true;
      try {
        dismissed = !(await getPlatform().device.share.share({ message })).shared;
      } catch {
        dismissed = true;
      }
      logMixpanelEvent('share_event', { eventId, dismissed });
    };

    // The helper receives both callbacks and the lock together, so the choice of sign-up action is
    // made there and not in the view.
    const signUpInfo = _getSignUpInfo(event, {
      eventRegistration: registration,
      atCapacity: atCapacityForMember,
      irrelevant: showIrrelevantEventMessage,
      disableActionTriggers,
      applyToEvent,
      purchaseTicket,
    });

    return (
      <View
        eventInfo={event ? _getEventInfo(event as InternalEvent) : undefined}
        signUpInfo={signUpInfo}
        loading={singleEventLoading && !event}
        eventNotFound={eventNotFound}
        showIrrelevantEventMessage={showIrrelevantEventMessage}
        atCapacity={eventAtCapacity(event, applied, atCapacityForMember, showIrrelevantEventMessage)}
        showNewlyListedTag={!!event && showNewlyListedTag(event)}
        linkToShare={() => void linkToShare()}
        imageLoading={imageLoading}
        setImageLoading={setImageLoading}
        cantGoModal={{
          showCantGo,
          // Only opens the dialog; the request to unregister is sent by confirmCantGo.
          cantGo: () => {
            void hapticSelection();
            setShowCantGo(true);
          },
          confirmCantGo,
          dismissCantGo: () => setShowCantGo(false),
        }}
        plusOneModal={{
          plusOneModalOpen,
          // Navigates directly instead of calling purchaseTicket, which would see the confirmed
          // status and open this dialog again. The checkout press is logged here because
          // purchaseTicket returned before its own log line.
          plusOneConfirm: () => {
            setPlusOneModalOpen(false);
            logButtonPressMixpanelEvent('event_checkout');
            navigation.navigate(EventsRoute.EVENT_CHECKOUT, { eventId });
          },
          plusOneDeny: () => setPlusOneModalOpen(false),
        }}
      />
    );
  }
  return SingleEventScreenViewModel;
}
