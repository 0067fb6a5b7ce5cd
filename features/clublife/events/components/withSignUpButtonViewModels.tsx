// The sign-up block's pieces that write for the member.
import type { ComponentType, ReactElement } from 'react';

import { logMixpanelEvent } from '@/foundation/analytics';
import { useAppDispatch } from '@/store';
import { updateEventRegistration } from '@/store/actions/users';
import { hapticSelection } from '@/ui/buttons/haptics';

import { selfConfirmation } from '../eventRegistration';

/**
 * Wraps a presentational view so that it receives a ready `markAttending` callback instead of the
 * event id. The callback plays the haptic, dispatches a self-confirmed registration for that
 * event, then logs the analytics event.
 */
export interface InvitedTicketSubtextInputs {
  isEventbriteEvent: boolean;
  eventId: string;
}

export interface InvitedTicketSubtextViewProps {
  isEventbriteEvent: boolean;
  markAttending: () => void;
}

/**
 * Call this once at module level: each call creates a new component type, and React would remount
 * the view if that happened during render.
 */
export function withInvitedTicketSubtextViewModel(
  View: ComponentType<InvitedTicketSubtextViewProps>,
): ComponentType<InvitedTicketSubtextInputs> {
  function InvitedTicketSubtextViewModel({ isEventbriteEvent, eventId }: InvitedTicketSubtextInputs): ReactElement {
    const dispatch = useAppDispatch();
    const markAttending = async () => {
      // Awaited, so a rejected haptic would skip both the dispatch and the log.
      await hapticSelection();
      dispatch(updateEventRegistration(selfConfirmation(eventId)));
      logMixpanelEvent('confirm_non_eventbrite_event_attendance', { eventId });
    };
    return <View isEventbriteEvent={isEventbriteEvent} markAttending={() => void markAttending()} />;
  }
  return InvitedTicketSubtextViewModel;
}
