import { memo, type ReactElement } from 'react';
import { View } from 'react-native';

import { screenWidth } from '@/foundation/constants';
import { createThemedStyleSheet } from '@/foundation/theme';
import type { InternalEvent } from '@/store/actions/events';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';
import { visibleTextLabel } from '@/ui/visibleTextLabel';

import { formatPastEventDate, formatUpcomingEventTime } from '../eventTimes';
import { LoadingImage } from '../../components/LoadingImage';
import { getLocationNameReadable } from '@/foundation/placeNames';

const CARD_WIDTH = screenWidth * 0.855;
const ROW_PICTURE = screenWidth / 3;

const styles = createThemedStyleSheet({
  row: { flexDirection: 'row', marginBottom: 16 },
  rowPicture: { width: ROW_PICTURE, height: ROW_PICTURE, borderRadius: 10, overflow: 'hidden' },
  rowText: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  past: { opacity: 0.6 },
  card: { width: CARD_WIDTH, alignSelf: 'center', marginBottom: 20 },
  cardPicture: { width: CARD_WIDTH, height: CARD_WIDTH / 1.5, borderRadius: 12, overflow: 'hidden' },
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
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  emptyText: { fontFamily: '$bold', fontSize: 20, color: '$white', textAlign: 'center' },
});

const tagList = (tags: InternalEvent['tags']): string[] =>
  Array.isArray(tags) ? tags.filter((tag): tag is string => typeof tag === 'string') : [];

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
  pastEvent?: boolean;
}

/** One row of the list: picture on the left, title, time and tags on the right. */
function SmallEventView({ event, navigateToEvent, pastEvent = false }: SmallEventProps): ReactElement {
  const hasStart = typeof event.startMs === 'number' && event.startMs > 0;
  let time: string | null = null;
  if (hasStart) {
    time = pastEvent
      ? formatPastEventDate(event.startMs as number)
      : formatUpcomingEventTime(event.startMs as number, event.locationName);
  }
  return (
    <HapticTouchableOpacity
      style={[styles.row, pastEvent && styles.past]}
      activeOpacity={pastEvent ? 0.5 : 0.9}
      onPress={() => navigateToEvent(event.id)}
      accessibilityRole="button"
      accessibilityLabel={visibleTextLabel(event.title ?? 'Event', time, ...tagList(event.tags))}
      testID={`SmallEvent-${event.id}`}
    >
      <LoadingImage uri={event.imageUrl} style={styles.rowPicture} />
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
  const hasStart = typeof event.startMs === 'number' && event.startMs > 0;
  const time = hasStart ? formatUpcomingEventTime(event.startMs as number, event.locationName) : null;
  return (
    <HapticTouchableOpacity
      style={styles.card}
      onPress={() => navigateToEvent(event.id)}
      accessibilityRole="button"
      accessibilityLabel={visibleTextLabel(event.title ?? 'Event', time, ...tagList(event.tags))}
      testID={`EventCard-${event.id}`}
    >
      <LoadingImage uri={event.imageUrl} style={styles.cardPicture} />
      <VeltClubText style={styles.title}>{event.title}</VeltClubText>
      {time ? <VeltClubText style={styles.time}>{time}</VeltClubText> : null}
      <Tags tags={event.tags} wrap={false} />
    </HapticTouchableOpacity>
  );
}

export const EventCard = memo(EventCardView);

/** The city part of the member's club city, "your city" without one. */
export function emptyEventsCity(applicationLocationName: string | null | undefined): string {
  const city = getLocationNameReadable(applicationLocationName);
  return city === '' ? 'your city' : city;
}

export interface EmptyEventCardProps {
  emptyEventPhoto: string | undefined;
  city: string;
}

/** Stands in for the local events while the member's city has none. */
export function EmptyEventCard({ emptyEventPhoto, city }: EmptyEventCardProps): ReactElement {
  return (
    <View style={styles.card} testID="EmptyEventCard">
      <View style={styles.cardPicture}>
        <LoadingImage uri={emptyEventPhoto} style={styles.cardPicture} />
        <View style={styles.veil}>
          <VeltClubText style={styles.emptyText}>{`Stay tuned for an event in ${city} soon`}</VeltClubText>
        </View>
      </View>
    </View>
  );
}
