/*
 * Supplies the events list view with the member's events, already split into past, local and other
 * locations, and with the callbacks to refresh and to open one. The lists and the loading flag
 * come from the store through a shared hook, so a refresh only dispatches and its result returns
 * as new props. While the screen is focused, the ids of the local events are written back to the
 * store as the last seen ones. A photo for the empty list is picked once and kept for the life of
 * the screen.
 */
import {
  useFocusEffect,
  useNavigation,
  useScrollToTop,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactElement, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { logMixpanelEvent } from '@/foundation/analytics';
import { prefetchImages } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { deepEqual } from '@/foundation/deepEqual';
import { usePickedSelector } from '@/shell/hooks/storeAccess';
import { useAppDispatch } from '@/store';
import { fetchUpcomingEvents, recordLastSeenLiveEvents, type InternalEvent } from '@/store/actions/events';
import { selectAdmin } from '@/store/slices/admin';
import { selectVeltClubEvents } from '@/store/slices/veltClubEvents';

import { emptyEventsCity, type EventListEntry } from './eventListLogic';
import { useUserRelevantEvents } from './eventSelection';
import { EventsRoute } from '@/shell/routes';

export interface EventsScreenViewProps {
  refreshing: boolean;
  pastEvents: InternalEvent[];
  futureEventsInMyLocation: InternalEvent[];
  futureEventsInOtherLocations: InternalEvent[];
  fetchUpcomingEvents: () => void;
  navigateToEvent: (eventId: string) => void;
  emptyEventPhoto: string | undefined;
  emptyEventsCity: string;
  /** The list, scrolled to its top when the tab is pressed again. */
  scrollRef?: RefObject<FlatList<EventListEntry> | null>;
}

/**
 * Random index into the configured photos: with three photos a draw of 0.7 gives 2.1, floored to
 * index 2, and the index cannot reach the length because Math.random stays below 1. With no photos
 * the result is undefined.
 */
function drawPhoto(): string | undefined {
  const photos = getBuildConfig().emptyEventsPhotos;
  return photos.length === 0 ? undefined : photos[Math.floor(Math.random() * photos.length)];
}

/**
 * Call this once at module level. Each call creates a new component type, so calling it during a
 * render would remount the screen and lose its state.
 */
export function withEventsScreenViewModel(View: ComponentType<EventsScreenViewProps>): ComponentType<object> {
  function EventsScreenViewModel(): ReactElement {
    const dispatch = useAppDispatch();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const scrollRef = useRef<FlatList<EventListEntry>>(null);
    // Works through the ref alone, so the view has to attach scrollRef to its list for a tab press
    // to scroll it.
    useScrollToTop(scrollRef);
    const { eventsLoading, pastEvents, futureEventsInMyLocation, futureEventsInOtherLocations } =
      useUserRelevantEvents();
    const { lastSeenLiveEvents } = usePickedSelector(selectVeltClubEvents, ['lastSeenLiveEvents']);
    const { applicationLocationName } = usePickedSelector(selectAdmin, ['applicationLocationName']);
    // Drawn once per mount.
    const [emptyEventPhoto] = useState(drawPhoto);
    // useState keeps the first count, so events that arrive or vanish later do not change the
    // decision about loading the photo ahead.
    const [localEventsAtMount] = useState(futureEventsInMyLocation.length);

    useEffect(() => {
      // With local events present at mount the photo is not loaded ahead, which spares a download
      // for a picture the list may not need.
      if (localEventsAtMount === 0 && emptyEventPhoto) prefetchImages(emptyEventPhoto);
    }, [emptyEventPhoto, localEventsAtMount]);

    // The record is the list last shown: a list mounted under an event or beside the date spots has
    // shown nothing yet, so it is written on focus and on each change while focused (no redraw on a
    // focus change). Writing only on a change keeps redraws from looping.
    useFocusEffect(
      useCallback(() => {
        // useFocusEffect runs again whenever its callback changes, so the useCallback around this
        // is needed: a fresh function in each render would repeat the comparison each time.
        const ids = futureEventsInMyLocation.map((event) => event.id);
        if (!deepEqual(ids, lastSeenLiveEvents)) dispatch(recordLastSeenLiveEvents(ids));
      }, [dispatch, futureEventsInMyLocation, lastSeenLiveEvents]),
    );

    // The promise is dropped on purpose; the view follows progress through eventsLoading, which it
    // receives as refreshing.
    const refresh = useCallback(() => void dispatch(fetchUpcomingEvents()), [dispatch]);
    const navigateToEvent = useCallback(
      (eventId: string) => {
        logMixpanelEvent('navigate_to_event', { eventId });
        navigation.navigate(EventsRoute.SINGLE_EVENT, { eventId });
      },
      [navigation],
    );

    return (
      <View
        refreshing={eventsLoading}
        pastEvents={pastEvents}
        futureEventsInMyLocation={futureEventsInMyLocation}
        futureEventsInOtherLocations={futureEventsInOtherLocations}
        fetchUpcomingEvents={refresh}
        navigateToEvent={navigateToEvent}
        emptyEventPhoto={emptyEventPhoto}
        emptyEventsCity={emptyEventsCity(applicationLocationName)}
        scrollRef={scrollRef}
      />
    );
  }
  return EventsScreenViewModel;
}
