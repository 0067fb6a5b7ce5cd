// What the event screen shows of one event: its display record, hosts, description and share text.
import { textOf } from '@/foundation/documentValues';
import { getClubIdentifier } from '@/foundation/edition';
import type { ClubIdentifier } from '@/foundation/enums';
import type { InternalEvent } from '@/store/actions/events';

import {
  _eventHasFavorableInterest,
  _hasAlreadyAppliedForEvent,
  canSignUpForEvent,
  isInFuture,
  type EventRegistration,
} from './eventRegistration';
import { isEventbriteEvent } from './ticketCheckout';

/**
 * Turns an event record into display records whose visibility is already decided. `_getEventInfo`
 * assembles the general record from the smaller getters, while `_getSignUpInfo` joins the event
 * with the member's sign-up state and passes its callbacks through unchanged. Nothing is cached
 * here: the time-based flags read the clock, and owner order and share link follow the running
 * edition, so a record reflects the moment it was built.
 */
export const defaultAgeRange = Object.freeze({ minAge: 18, maxAge: 100 });

export interface StartTimeInfo {
  visible: boolean;
  startTimeMs: number;
}

export interface AgeInfo {
  visible: boolean;
  ageRange: { minAge: number; maxAge: number };
}

export interface InterestInfo {
  visible: boolean;
  capacity?: number;
  interest?: number;
}

export interface OwnerInfo {
  visible: boolean;
  owners: ClubIdentifier[];
}

export interface EventInfo {
  eventName?: string;
  eventDescription?: string;
  eventImageUrl?: string;
  eventLocationName?: string;
  startTimeInfo: StartTimeInfo;
  ageInfo: AgeInfo;
  interestInfo: InterestInfo;
  hasShareLink: boolean;
  ownerInfo: OwnerInfo;
}

export function _getStartTimeInfo(event: InternalEvent): StartTimeInfo {
  // A missing start gives 0 as the time, and `visible` is false in that case, so check `visible`
  // before formatting it.
  return { visible: isInFuture(event.startMs), startTimeMs: typeof event.startMs === 'number' ? event.startMs : 0 };
}

export function _getAgeInfo(event: InternalEvent): AgeInfo {
  // Both bounds must be set and non-zero: a `minAge` of 21 without a `maxAge` falls back to 18 to
  // 100 and is hidden. The default is copied because the shared object is frozen.
  const ageRange =
    event.minAge && event.maxAge ? { minAge: event.minAge, maxAge: event.maxAge } : { ...defaultAgeRange };
  const isDefault = ageRange.minAge === defaultAgeRange.minAge && ageRange.maxAge === defaultAgeRange.maxAge;
  return { visible: !isDefault, ageRange };
}

export function _getInterestInfo(event: InternalEvent): InterestInfo {
  const info: InterestInfo = { visible: !!event.eventCapacity && isInFuture(event.startMs) };
  if (event.eventCapacity) info.capacity = event.eventCapacity;
  // Interest is given only from half the capacity upward: with 100 places, 50 is included and 49
  // leaves the field out. This does not depend on the start time, unlike `visible`.
  if (_eventHasFavorableInterest(event)) info.interest = event.interestCount;
  return info;
}

/** "Newly Listed": few applications yet, a capacity given, and not started. */
export function showNewlyListedTag(event: InternalEvent): boolean {
  // The capacity needs its own test because `_eventHasFavorableInterest` also returns false when
  // the capacity is missing or 0.
  return !_eventHasFavorableInterest(event) && !!event.eventCapacity && isInFuture(event.startMs);
}

/** The running edition's own share link, otherwise the common one; "" when there is none. */
export function getEventShareLink(event: InternalEvent): string {
  const own = event.shareLinks?.[getClubIdentifier()];
  if (typeof own === 'string' && own !== '') return own;
  return textOf(event.shareLink);
}

export function getEventOwnerInfo(event: Pick<InternalEvent, 'ownerIds'>): OwnerInfo {
  const owners = (Array.isArray(event.ownerIds) ? event.ownerIds : []) as ClubIdentifier[];
  const running = getClubIdentifier();
  // A sole owner is shown only when it is not the running edition; two or more entries are always
  // shown.
  const visible = owners.length > 1 || (owners.length === 1 && owners[0] !== running);
  // The running edition moves to the front and the others keep their order: [B, A] with A running
  // becomes [A, B]. Both branches build a new array, so the event's own list is not reordered.
  const ordered = owners.includes(running) ? [running, ...owners.filter((id) => id !== running)] : [...owners];
  return { visible, owners: ordered };
}

export function _getEventInfo(event: InternalEvent): EventInfo {
  return {
    eventName: event.title,
    eventDescription: event.description,
    eventImageUrl: event.imageUrl,
    eventLocationName: event.locationName,
    startTimeInfo: _getStartTimeInfo(event),
    ageInfo: _getAgeInfo(event),
    interestInfo: _getInterestInfo(event),
    hasShareLink: getEventShareLink(event) !== '',
    ownerInfo: getEventOwnerInfo(event),
  };
}

/**
 * Takes up to two preceding line breaks and a closing full stop along with the phrase, so "Great
 * night.\n\nAges 21-35." becomes "Great night.".
 */
const AGE_PHRASE = /\n{0,2}ages\s\d{2}-\d{2}\.?/gi;
export const NO_DESCRIPTION = 'Event details coming soon.';

/** The description without its age phrase; a missing one reads "Event details coming soon.". */
export function cleanEventDescription(description: string | null | undefined): string {
  // Only a non-string gets the fallback text; an empty description, or one holding nothing but the
  // age phrase, comes back as "".
  if (typeof description !== 'string') return NO_DESCRIPTION;
  return description.replace(AGE_PHRASE, '');
}

export function eventShareMessage(clubName: string, title: string | undefined, shareLink: string): string {
  return `Check out this ${clubName} event: ${title ?? ''} ${shareLink}`;
}

export interface SignUpInfo {
  visible: boolean;
  eventRegistration: EventRegistration | undefined;
  disableActionTriggers: boolean;
  allowNonMembers: boolean;
  isEventbriteEvent: boolean;
  applyToEvent: () => void;
  purchaseTicket: () => void;
}

export interface SignUpState {
  eventRegistration: EventRegistration | undefined;
  atCapacity: boolean;
  irrelevant: boolean;
  disableActionTriggers: boolean;
  applyToEvent: () => void;
  purchaseTicket: () => void;
}

/** The sign-up block's record: shown while sign-up is allowed; plus-ones are allowed unless the event says no. */
export function _getSignUpInfo(event: InternalEvent | undefined, state: SignUpState): SignUpInfo {
  // Having applied keeps the block visible for a future event even when it is full or irrelevant
  // to the member. Without an event the block is hidden.
  const applied = _hasAlreadyAppliedForEvent(state.eventRegistration);
  return {
    visible: canSignUpForEvent(event, applied, state.atCapacity, state.irrelevant),
    eventRegistration: state.eventRegistration,
    disableActionTriggers: state.disableActionTriggers,
    allowNonMembers: event?.allowNonMembers !== false,
    isEventbriteEvent: isEventbriteEvent(event?.eventbriteId),
    applyToEvent: state.applyToEvent,
    purchaseTicket: state.purchaseTicket,
  };
}
