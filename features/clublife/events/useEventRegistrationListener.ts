import { useEffect } from 'react';

import { listenToEventRegistration } from '@/backend/eventRegistrations';
import { captureSentryError } from '@/foundation/appUtils';
import { deepEqual } from '@/foundation/deepEqual';
import { useUserId } from '@/shell/hooks/storeAccess';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateEventRegistration } from '@/store/actions/users';
import type { EventRegistration } from '@/store/slices/users';

/** Merges the member's registration for `eventId` into the store while the screen is mounted. */
export function useEventRegistrationListener(eventId: string | null | undefined): void {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  useEffect(
    () =>
      listenToEventRegistration(
        eventId,
        userId,
        // Each registration comes filed under the event listened to.
        (registration) => dispatch(updateEventRegistration(registration as { eventId: string })),
        // The last merged record stays; the failure is only reported.
        (error) => captureSentryError(new Error(`Event registration listener failed: ${error.code}`)),
      ),
    [dispatch, eventId, userId],
  );
}

/** The member's stored registration for `eventId`; redraws only when its contents change. */
export function useEventRegistration(eventId: string): EventRegistration | undefined {
  return useAppSelector(
    (state) => (state.users.eventRegistrations ?? {})[eventId] as EventRegistration | undefined,
    deepEqual,
  );
}
