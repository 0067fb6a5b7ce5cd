/*
 * Draws events as compact list rows, as a large card, and as a placeholder for a city without
 * events. Fixed styling lives in one themed sheet, while sizes that depend on the window are
 * computed from its width and laid over it. Each card turns the start time into a label, filters
 * the tags once for display and once for the accessibility label, and passes the event's id to
 * navigateToEvent when pressed. The cards keep no state of their own.
 */
import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import type { InternalEvent } from '@/store/actions/events';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';
import { visibleTextLabel } from '@/ui/visibleTextLabel';

import { formatPastEventDate, formatUpcomingEventTime } from '../eventTimes';
import { LoadingImage } from '../../components/LoadingImage';

/**
 * No widths or heights are set here for cards and pictures, because they follow the window;
 * eventCardSizes supplies them. Values starting with $ name theme entries that the themed sheet
 * resolves.
 */
const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', marginBottom: 16 },
  rowPicture: { borderRadius: 10, overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  past: { opacity: 0.6 },
  card: { alignSelf: 'center', marginBottom: 20 },
  cardPicture: { borderRadius: 12, overflow: 'hidden' },
  title: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor', marginTop: 8 },
  time: { fontFamily: '$book', fontSize: 13, color: '$secondaryBrandColor', marginTop: 4 },
  tags: { flexDirection: 'row', marginTop: 6 },
  wrap: { flexWrap: 'wrap' },
  tag: {
    backgroundColor: '$secondaryBrandColor',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 4,
  },
  tagText: { fontFamily: '$bold', fontSize: 11, color: '$primaryBrandColor' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyText: { fontFamily: '$bold', fontSize: 20, color: '$white', textAlign: 'center' },
});

/** The cards' sizes in a window this wide: the large card and its picture, the row's square picture. */
export function eventCardSizes(width: number) {
  // In a window 400 wide, the card is 342 wide with a picture of 342 by 228, a 3:2 shape, and a
  // row's picture is a square of about 133.
  const cardWidth = width * 0.855;
  const rowPicture = width / 3;
  return {
    card: { width: cardWidth },
    cardPicture: { width: cardWidth, height: cardWidth / 1.5 },
    rowPicture: { width: rowPicture, height: rowPicture },
  };
}

function useEventCardSizes() {
  const { width } = useAppWindow();
  // The same style objects are kept until the width changes, for example on rotation, so redraws
  // for other reasons do not build new ones.
  return useMemo(() => eventCardSizes(width), [width]);
}

/**
 * Tags are checked at run time in spite of their declared type: a value that is not a list gives
 * no tags, and entries that are not text are dropped. The drawn tags and the accessibility label
 * both go through here, so they agree.
 */
const tagList = (tags: InternalEvent['tags']): string[] =>
  Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];

/**
 * Rows let long tag lists wrap onto further lines; the large card keeps them on a single line.
 * With no usable tags nothing is drawn, so no empty margin is left behind.
 */
function Tags({ tags, wrap }: { tags: InternalEvent['tags']; wrap: boolean }): ReactElement | null {
  const list = tagList(tags);
  if (list.length === 0) return null;
  return (
    <View style={[styles.tags, wrap && styles.wrap]} testID="EventTags">
      {list.map((tag, index) => (
        <View key={`${index}:${tag}`} style={styles.tag}>
          <VeltClubText style={styles.tagText}>{tag}</VeltClubText>
        </View>
      ))}
    </View>
  );
}

export interface SmallEventProps {
  event: InternalEvent;
  navigateToEvent: (eventId: string) => void;
  /**
   * Switches the row to the dimmed look and to a date with the year instead of a time of day. The
   * caller decides this; the row does not compare the start with the clock.
   */
  pastEvent?: boolean;
}

/** One row of the list: picture on the left, title, time and tags on the right. */
function SmallEventView({ event, navigateToEvent, pastEvent = false }: SmallEventProps): ReactElement {
  const sizes = useEventCardSizes();
  // A missing, zero or negative start counts as unknown, and NaN fails the comparison too. The
  // time line is then left out, so no 1970 date appears.
  const hasStart = typeof event.startMs === 'number' && event.startMs > 0;
  let time: string | null = null;
  if (hasStart) {
    // An upcoming time is shown in the zone of the event's city, taken from locationName. A past
    // date takes no city and is read in luxon's default zone.
    time = pastEvent
      ? formatPastEventDate(event.startMs as number)
      : formatUpcomingEventTime(event.startMs as number, event.locationName);
  }
  // The label joins title, time and tags, so a screen reader announces the row as one button.
  // 'Event' stands in when the title is null or undefined.
  return (
    <HapticTouchableOpacity
      style={[styles.row, pastEvent && styles.past]}
      activeOpacity={pastEvent ? 0.5 : 0.9}
      onPress={() => navigateToEvent(event.id)}
      accessibilityRole="button"
      accessibilityLabel={visibleTextLabel(event.title ?? 'Event', time, ...tagList(event.tags))}
      testID={`SmallEvent-${event.id}`}
    >
      <LoadingImage uri={event.imageUrl} style={[styles.rowPicture, sizes.rowPicture]} spinner={false} />
      <View style={styles.rowText}>
        <VeltClubText style={styles.title}>{event.title}</VeltClubText>
        {time ? <VeltClubText style={styles.time}>{time}</VeltClubText> : null}
        <Tags tags={event.tags} wrap />
      </View>
    </HapticTouchableOpacity>
  );
}

export interface EventCardProps {
  event: InternalEvent;
  navigateToEvent: (eventId: string) => void;
}

// Rows redraw only when their own event changes (the list hands them stable callbacks).
export const SmallEvent = memo(SmallEventView);

/** The large card of the next local event. */
function EventCardView({ event, navigateToEvent }: EventCardProps): ReactElement {
  const sizes = useEventCardSizes();
  const hasStart = typeof event.startMs === 'number' && event.startMs > 0;
  // This card has no past variant, so it should be given upcoming events: a past one would be
  // labelled with weekday and time but no year.
  const time = hasStart ? formatUpcomingEventTime(event.startMs as number, event.locationName) : null;
  return (
    <HapticTouchableOpacity
      style={[styles.card, sizes.card]}
      onPress={() => navigateToEvent(event.id)}
      accessibilityRole="button"
      accessibilityLabel={visibleTextLabel(event.title ?? 'Event', time, ...tagList(event.tags))}
      testID={`EventCard-${event.id}`}
    >
      <LoadingImage uri={event.imageUrl} style={[styles.cardPicture, sizes.cardPicture]} spinner={false} />
      <VeltClubText style={styles.title}>{event.title}</VeltClubText>
      {time ? <VeltClubText style={styles.time}>{time}</VeltClubText> : null}
      <Tags tags={event.tags} wrap={false} />
    </HapticTouchableOpacity>
  );
}

/**
 * memo compares event and navigateToEvent by reference. A callback created anew on each render
 * would defeat it, and an event changed in place would not redraw the card.
 */
export const EventCard = memo(EventCardView);

export interface EmptyEventCardProps {
  /**
   * May be undefined, in which case the veil and its message are still drawn over the picture
   * area.
   */
  emptyEventPhoto: string | undefined;
  city: string;
}

/** Stands in for the local events while the member's city has none. */
export function EmptyEventCard({ emptyEventPhoto, city }: EmptyEventCardProps): ReactElement {
  const sizes = useEventCardSizes();
  // The frame and the image share these styles, so both have the same size and rounded corners.
  // The veil fills the frame and therefore covers the picture exactly.
  const picture = [styles.cardPicture, sizes.cardPicture];
  return (
    <View style={[styles.card, sizes.card]} testID="EmptyEventCard">
      <View style={picture}>
        <LoadingImage uri={emptyEventPhoto} style={picture} />
        <View style={styles.veil}>
          <VeltClubText style={styles.emptyText}>{`Stay tuned for an event in ${city} soon`}</VeltClubText>
        </View>
      </View>
    </View>
  );
}
