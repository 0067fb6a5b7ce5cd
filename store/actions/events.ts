// Club events and the date-spot guide: content bundles from the content host, plus the direct
// reads the event screens make.
import { createAction } from '@reduxjs/toolkit';

import { catalogueClubIds, loadCatalogue } from '@/backend/dataAccess';
import { confirmTicketOrder } from '@/backend/matchFeed';
import { isSafePathSegment } from '@/backend/paths';
import { showAlert } from '@/foundation/alerts';
import { captureSentryError } from '@/foundation/appUtils';
import { getBuildConfig } from '@/foundation/buildConfig';
import { eventDocFields, pickFields } from '@/foundation/constants';
import { reportUnreadableDocument } from '@/foundation/documentReports';
import {
  asBoolean,
  asFiniteNumber as asNumber,
  asText,
  asTextMap,
  asTexts,
  withoutNonFinite,
  textOf,
} from '@/foundation/documentValues';
import { getClubIdentifier } from '@/foundation/edition';
import { timestampMillis } from '@/foundation/timestamps';
import type {
  ClubIdentifier,
  DateSpotCategory,
  DatingDemographics,
  EventGender,
  SettingsGender,
} from '@/foundation/enums';
import type { DocumentData, GeoPoint } from '@/platform/database/port';

import type { AppDispatch, RootState } from '../types';
import { createAppAsyncThunk, type AppThunk } from '../thunk';

// ---- records ---------------------------------------------------------------------------------

/** veltclubevents/{eventId}, written by the club. */
export interface ClubEventDoc {
  id?: string;
  active?: boolean;
  title?: string;
  description?: string;
  imageUrl?: string;
  startMs?: number;
  locationName?: string;
  location?: GeoPoint;
  maxDistanceKm?: number;
  minAge?: number;
  maxAge?: number;
  minAgeMale?: number;
  maxAgeMale?: number;
  minAgeFemale?: number;
  maxAgeFemale?: number;
  gender?: EventGender[];
  datingDemographics?: DatingDemographics[];
  atCapacityByGender?: SettingsGender[];
  eventCapacity?: number;
  tags?: string[];
  url?: string;
  eventbriteId?: string;
  shareLink?: string;
  shareLinks?: Partial<Record<ClubIdentifier, string>>;
  allowNonMembers?: boolean;
  ownerIds?: string[];
  venue?: unknown;
  clubId?: ClubIdentifier[];
  metadata?: { interestCount?: number };
}

export interface StatePoint {
  _latitude: number;
  _longitude: number;
}

/** One event as the store keeps it. */
export interface InternalEvent extends Omit<ClubEventDoc, 'id' | 'location' | 'clubId' | 'metadata'> {
  id: string;
  location?: StatePoint;
  clubId: ClubIdentifier[];
  interestCount?: number;
}

export interface InternalDateSpot {
  id: string;
  active: boolean;
  name: string;
  locationName: string;
  description: string;
  /** Comma-separated. */
  address: string;
  url: string;
  imageUrl: string;
  category: DateSpotCategory;
  rating: unknown;
  createdAt: number;
  featured: boolean;
  badgeUrl: string;
  clubId: ClubIdentifier[];
}

export interface DateSpotLists {
  locations: string[];
  dateSpots: InternalDateSpot[];
}

export const EVENTS_QUERY = 'active-veltclubevents-query';
export const DATE_SPOTS_QUERY = 'active-datingspots-query';

/** Events are upcoming until three hours after their start. */
export const UPCOMING_GRACE_MS = 3 * 60 * 60 * 1000;
const PAST_EVENTS_KEPT = 20;

const NEW_YORK_GUIDE_CITY = 'New York, NY, USA';
const NEW_YORK_CLUB_CITY = 'New York City, NY, USA';

/** The guide's name for a city filter: the club's New York and an unset filter both mean the guide's New York. */
export function getDateSpotInitialLocationName(name: string | null | undefined): string {
  return typeof name === 'string' && name !== '' && name !== NEW_YORK_CLUB_CITY ? name : NEW_YORK_GUIDE_CITY;
}

// ---- conversions -----------------------------------------------------------------------------

function statePoint(value: unknown): StatePoint | null {
  if (!value || typeof value !== 'object') return null;
  const point = value as Record<string, unknown>;
  const latitude = typeof point.latitude === 'number' ? point.latitude : point._latitude;
  const longitude = typeof point.latitude === 'number' ? point.longitude : point._longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { _latitude: latitude, _longitude: longitude };
}

// Vendor ids are sometimes stored as numbers: a whole number reads as its digits.
const asIdText = (value: unknown) => (Number.isInteger(value) ? String(value) : asText(value));

const EVENT_FIELD_READERS: Partial<Record<string, (value: unknown) => unknown>> = {
  active: asBoolean,
  allowNonMembers: asBoolean,
  title: asText,
  description: asText,
  imageUrl: asText,
  url: asText,
  locationName: asText,
  shareLink: asText,
  eventbriteId: asIdText,
  startMs: asNumber,
  minAge: asNumber,
  maxAge: asNumber,
  minAgeMale: asNumber,
  maxAgeMale: asNumber,
  minAgeFemale: asNumber,
  maxAgeFemale: asNumber,
  maxDistanceKm: asNumber,
  eventCapacity: asNumber,
  gender: asTexts,
  datingDemographics: asTexts,
  atCapacityByGender: asTexts,
  tags: asTexts,
  ownerIds: asTexts,
  shareLinks: asTextMap,
  // Kept as the club wrote it, short of numbers that are not finite.
  venue: withoutNonFinite,
};

/**
 * One event document as a store record, or null when it cannot be read: its id must be usable as
 * a document path segment (registrations, commands and single reads address the event by it) and a
 * location, when given, must be a point.
 */
export function _eventDocToInternalEvent(docId: string, data: DocumentData): InternalEvent | null {
  const event = { id: docId, ...pickFields(data, eventDocFields) } as Record<string, unknown>;
  if (!isSafePathSegment(event.id)) return null;
  if ('location' in event) {
    const location = statePoint(event.location);
    if (!location) return null;
    event.location = location;
  }
  // The club writes these by hand: a field of the wrong type reads as missing, never as a crash later.
  for (const name of Object.keys(event)) {
    const read = EVENT_FIELD_READERS[name];
    if (!read) continue;
    const value = read(event[name]);
    if (value === undefined) delete event[name];
    else event[name] = value;
  }
  event.clubId = catalogueClubIds(data.clubId);
  const metadata = data.metadata as { interestCount?: unknown } | undefined;
  const interestCount = asNumber(metadata && typeof metadata === 'object' ? metadata.interestCount : undefined);
  if (interestCount !== undefined) event.interestCount = interestCount;
  return event as unknown as InternalEvent;
}

/** One date-spot document as a store record; a spot without a readable `createdAt` is left out alone. */
export function _dateSpotDocToInternalDateSpot(docId: string, data: DocumentData): InternalDateSpot | null {
  const createdAt = timestampMillis(data.createdAt);
  if (createdAt === undefined) {
    reportUnreadableDocument('datingspots', docId);
    return null;
  }
  return {
    id: docId,
    active: data.active === true,
    name: textOf(data.name),
    locationName: textOf(data.locationName),
    description: textOf(data.description),
    address: textOf(data.address),
    url: textOf(data.url),
    imageUrl: textOf(data.imageUrl),
    category: textOf(data.category) as DateSpotCategory,
    // Shown as it stands, so only what can be shown is kept.
    rating: typeof data.rating === 'string' || asNumber(data.rating) !== undefined ? data.rating : undefined,
    createdAt,
    featured: Boolean(data.featured),
    badgeUrl: textOf(data.badgeUrl),
    clubId: catalogueClubIds(data.clubId),
  };
}

const forRunningEdition = (event: InternalEvent | null): event is InternalEvent =>
  event !== null && event.clubId.includes(getClubIdentifier());

const isUpcoming = (event: InternalEvent, nowMs: number) =>
  typeof event.startMs === 'number' && event.startMs > nowMs - UPCOMING_GRACE_MS;

// ---- content loaders -------------------------------------------------------------------------

export interface EventsCatalogue {
  events: InternalEvent[];
  cacheExpiresAtMs: number | undefined;
}

export interface DateSpotsCatalogue {
  dateSpots: InternalDateSpot[];
  cacheExpiresAtMs: number;
}

/**
 * The events bundle: every upcoming event and the last 20 past ones, in the query's order.
 * Never fails: on any problem the list is empty and the stored expiry stays.
 */
export async function getVeltClubEvents(cacheExpiresAtMs?: number): Promise<EventsCatalogue> {
  try {
    const load = await loadCatalogue({
      url: `${getBuildConfig().cdnHostname}/content/veltclubevents?clubId=${getClubIdentifier()}`,
      queryName: EVENTS_QUERY,
      cacheExpiresAtMs,
      toRecord: _eventDocToInternalEvent,
      clubIdsOf: (event) => event.clubId,
    });
    if (load.fromCache) return { events: [], cacheExpiresAtMs: load.cacheExpiresAtMs };
    const now = Date.now();
    const upcoming = load.records.filter((event) => isUpcoming(event, now));
    const past = load.records.filter((event) => !isUpcoming(event, now));
    return { events: [...upcoming, ...past.slice(-PAST_EVENTS_KEPT)], cacheExpiresAtMs: load.cacheExpiresAtMs };
  } catch {
    return { events: [], cacheExpiresAtMs };
  }
}

/** The date-spot bundle. Never fails: on any problem the list is empty and the expiry 0. */
export async function getDateSpots(cacheExpiresAtMs?: number): Promise<DateSpotsCatalogue> {
  try {
    const load = await loadCatalogue({
      url: `${getBuildConfig().cdnHostname}/content/datingspots?clubId=${getClubIdentifier()}`,
      queryName: DATE_SPOTS_QUERY,
      cacheExpiresAtMs,
      toRecord: _dateSpotDocToInternalDateSpot,
      clubIdsOf: (spot) => spot.clubId,
    });
    return { dateSpots: load.records, cacheExpiresAtMs: load.cacheExpiresAtMs };
  } catch {
    return { dateSpots: [], cacheExpiresAtMs: 0 };
  }
}

// ---- events operations -----------------------------------------------------------------------

export interface EventsResult {
  events: Record<string, InternalEvent>;
  cacheExpiresAtMs: number | undefined;
}

export const fetchAllEvents = createAppAsyncThunk<EventsResult, void>(
  'veltClubEvents/fetchAllEvents',
  async (_arg, { getState }) => {
    try {
      const { events, cacheExpiresAtMs } = getState().veltClubEvents;
      const loaded = await getVeltClubEvents(cacheExpiresAtMs);
      if (loaded.events.length === 0) return { events, cacheExpiresAtMs: loaded.cacheExpiresAtMs };
      const byId: Record<string, InternalEvent> = {};
      for (const event of loaded.events) byId[event.id] = event;
      return { events: byId, cacheExpiresAtMs: loaded.cacheExpiresAtMs };
    } catch (error) {
      captureSentryError(error);
      return { events: {}, cacheExpiresAtMs: 0 };
    }
  },
);

/** Straight from the database, past the content cache (pull to refresh). */
export const fetchUpcomingEvents = createAppAsyncThunk<InternalEvent[], void>(
  'veltClubEvents/fetchUpcomingEvents',
  async (_arg, { extra: platform }) => {
    try {
      const snapshot = await platform.database
        .collection('veltclubevents')
        .where('startMs', '>', Date.now() - UPCOMING_GRACE_MS)
        .where('active', '==', true)
        .get();
      return snapshot.docs.map((doc) => _eventDocToInternalEvent(doc.id, doc.data() ?? {})).filter(forRunningEdition);
    } catch (error) {
      captureSentryError(error);
      return [];
    }
  },
);

/** One event, only when it is active and listed in the running edition; otherwise nothing. */
export const fetchEvent = createAppAsyncThunk<InternalEvent | undefined, { eventId: string }>(
  'veltClubEvents/fetchEvent',
  async ({ eventId }, { extra: platform }) => {
    try {
      if (!isSafePathSegment(eventId)) throw new Error('Unusable event id');
      const snapshot = await platform.database.collection('veltclubevents').doc(eventId).get();
      const data = snapshot.exists ? snapshot.data() : undefined;
      if (!data) return undefined;
      const event = _eventDocToInternalEvent(snapshot.id, data);
      return event && event.active === true && forRunningEdition(event) ? event : undefined;
    } catch (error) {
      captureSentryError(error);
      return undefined;
    }
  },
);

export const recordLastSeenLiveEvents = createAction<string[]>('recordLastSeentLiveEvents');

// ---- date-spot operations --------------------------------------------------------------------

export interface DateSpotsResult {
  veltClubDateSpots: DateSpotLists;
  cacheExpiresAtMs: number;
}

export const fetchAllDateSpots = createAppAsyncThunk<DateSpotsResult, void>(
  'veltClubDateSpots/fetchAllDateSpots',
  async (_arg, { getState }) => {
    try {
      const { veltClubDateSpots, cacheExpiresAtMs } = getState().veltClubDateSpots;
      const loaded = await getDateSpots(cacheExpiresAtMs);
      if (loaded.dateSpots.length === 0) return { veltClubDateSpots, cacheExpiresAtMs: loaded.cacheExpiresAtMs };
      const grouped: DateSpotLists = { locations: [], dateSpots: [] };
      const seen = new Set<string>();
      for (const spot of loaded.dateSpots) {
        grouped.dateSpots.push(spot);
        if (!seen.has(spot.locationName)) {
          seen.add(spot.locationName);
          grouped.locations.push(spot.locationName);
        }
      }
      return { veltClubDateSpots: grouped, cacheExpiresAtMs: loaded.cacheExpiresAtMs };
    } catch (error) {
      captureSentryError(error);
      return { veltClubDateSpots: { locations: [], dateSpots: [] }, cacheExpiresAtMs: 0 };
    }
  },
);

/** The slice stores the guide's name of the city (`getDateSpotInitialLocationName`). */
export const setCurrentCityFilter = createAction<string>('veltClubDateSpots/setCurrentCityFilter');

// ---- ticket orders -------------------------------------------------------------------------

/** A ticket order the club has not yet been told of, kept on the device until it is written. */
export interface UnconfirmedTicketOrder {
  userId: string;
  eventId: string;
  orderId: string;
}

export const TICKET_CONFIRMATION_ON_ITS_WAY = 'Your ticket is bought. Its confirmation is on its way.';

export const ticketOrderKept = createAction<UnconfirmedTicketOrder>('veltClubEvents/ticketOrderKept');
export const ticketOrderConfirmed = createAction<{ orderId: string }>('veltClubEvents/ticketOrderConfirmed');

export function isUnconfirmedTicketOrder(value: unknown): value is UnconfirmedTicketOrder {
  if (typeof value !== 'object' || value === null) return false;
  const { userId, eventId, orderId } = value as Record<string, unknown>;
  return typeof userId === 'string' && typeof eventId === 'string' && typeof orderId === 'string' && orderId !== '';
}

// Orders whose write is on its way in this run: a second start must not write one twice at once.
const confirming = new Set<string>();

async function writeTicketOrder(dispatch: AppDispatch, order: UnconfirmedTicketOrder): Promise<boolean> {
  if (confirming.has(order.orderId)) return false;
  confirming.add(order.orderId);
  try {
    const written = await confirmTicketOrder(order.eventId, order.orderId);
    if (written) dispatch(ticketOrderConfirmed({ orderId: order.orderId }));
    return written;
  } finally {
    confirming.delete(order.orderId);
  }
}

const keptOrders = (state: RootState): UnconfirmedTicketOrder[] => {
  const list: unknown = state.veltClubEvents.unconfirmedTicketOrders;
  return Array.isArray(list) ? list.filter(isUnconfirmedTicketOrder) : [];
};

/**
 * Tells the club of a ticket the member has paid for. The order is kept on the device first; a
 * write that fails leaves it there for `retryTicketOrders`, and the member is told once that the
 * ticket is bought and its confirmation is on its way.
 */
export function confirmTicketPurchase(eventId: string, orderId: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const alreadyKept = keptOrders(getState()).some((order) => order.orderId === orderId);
    const order = { userId: getState().users.id, eventId, orderId };
    dispatch(ticketOrderKept(order));
    const written = await writeTicketOrder(dispatch, order);
    if (!written && !alreadyKept) showAlert('info', TICKET_CONFIRMATION_ON_ITS_WAY);
    return written;
  };
}

/** Writes again the signed-in member's kept ticket orders (only those of `eventId` when given). */
export function retryTicketOrders(eventId?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const userId = getState().users.id;
    if (!userId) return;
    const due = keptOrders(getState()).filter(
      (order) => order.userId === userId && (eventId === undefined || order.eventId === eventId),
    );
    await Promise.all(due.map((order) => writeTicketOrder(dispatch, order)));
  };
}
