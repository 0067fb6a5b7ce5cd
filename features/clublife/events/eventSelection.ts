// Which events the member sees on the events tab: past and upcoming, the relevant upcoming ones split
// into the member's city (within 120 km) and the rest. The tab bar's dot reads the same selection.
import { createSelector } from '@reduxjs/toolkit';
import { useMemo } from 'react';

import { usePickedSelector, useUserId } from '@/shell/hooks/storeAccess';
import { useAppSelector, type RootState } from '@/store';
import { selectSettings } from '@/store/slices/settings';

import { _isEventRelevant, type EventPredicate } from './eventRelevance';
import { selectUserRelevantEvents, splitEventsByTense, type UserRelevantEvents } from './eventSelectionLogic';

export {
  MY_CITY_RADIUS_KM,
  selectUserRelevantEvents,
  splitEventsByTense,
  type EventsByTense,
  type UserRelevantEvents,
} from './eventSelectionLogic';

/** Recomputes only when the slice's `events` map or `loading` flag changes. */
export const selectEventsByTense = createSelector(
  [(state: RootState) => state.veltClubEvents.events, (state: RootState) => state.veltClubEvents.loading],
  (events, loading) => splitEventsByTense(events, loading),
);

const RELEVANCE_KEYS = ['gender', 'genderPref', 'birthday', 'geoLocation'] as const;

/** The relevance predicate bound to the member's current settings and sign-in. */
export function useIsEventRelevant(): EventPredicate {
  const settings = usePickedSelector(selectSettings, RELEVANCE_KEYS);
  const userId = useUserId();
  return useMemo(() => _isEventRelevant(settings, userId), [settings, userId]);
}

export function useUserRelevantEvents(): UserRelevantEvents {
  const isRelevant = useIsEventRelevant();
  const byTense = useAppSelector(selectEventsByTense);
  const { geoLocation } = usePickedSelector(selectSettings, ['geoLocation']);
  const place = geoLocation?.geopoint;
  return useMemo(() => selectUserRelevantEvents(byTense, isRelevant, place), [byTense, isRelevant, place]);
}
