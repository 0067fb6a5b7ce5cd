import { createReducer, createSelector, current, isDraft } from '@reduxjs/toolkit';

import { deepEqual } from '@/foundation/deepEqual';

import {
  fetchAllEvents,
  fetchEvent,
  fetchUpcomingEvents,
  isUnconfirmedTicketOrder,
  recordLastSeenLiveEvents,
  ticketOrderConfirmed,
  ticketOrderKept,
  type InternalEvent,
  type UnconfirmedTicketOrder,
} from '../actions/events';
import { isSafePathSegment } from '@/backend/paths';

import type { RootState } from '../types';
import { addRestoreAndLogout } from '../sliceRules';

export interface VeltClubEventsState {
  events: Record<string, InternalEvent>;
  /** A list load is on its way. */
  loading: boolean;
  singleEventLoading: boolean;
  /** The upcoming events of the member's location that the events screen last showed. */
  lastSeenLiveEvents: string[];
  /** Until then the content host is not asked again; unset until the first load. */
  cacheExpiresAtMs?: number;
  /** Paid ticket orders not yet written; each names its member, so they outlast a sign-out. */
  unconfirmedTicketOrders: UnconfirmedTicketOrder[];
}

export const initialVeltClubEventsState: VeltClubEventsState = {
  events: {},
  loading: false,
  singleEventLoading: false,
  lastSeenLiveEvents: [],
  unconfirmedTicketOrders: [],
};

/** An event read again with the same content keeps the stored object, so its row is not redrawn. */
function keepOrReplace(events: Record<string, InternalEvent>, id: string, event: InternalEvent): void {
  const stored = has(events, id) ? events[id] : undefined;
  if (stored === undefined || !deepEqual(isDraft(stored) ? current(stored) : stored, event)) events[id] = event;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const veltClubEventsReducer = createReducer(initialVeltClubEventsState, (builder) => {
  // Sign-out empties the catalogue and its expiry, so the next member's first load asks the host.
  addRestoreAndLogout(builder, 'veltClubEvents', initialVeltClubEventsState, {
    logout: (state, initial) => ({ ...initial, unconfirmedTicketOrders: state.unconfirmedTicketOrders }),
  });
  builder
    .addCase(fetchAllEvents.pending, (state) => {
      state.loading = true;
    })
    .addCase(fetchAllEvents.fulfilled, (state, action) => {
      const incoming = action.payload.events;
      for (const id of Object.keys(state.events)) if (!has(incoming, id)) delete state.events[id];
      for (const [id, event] of Object.entries(incoming)) keepOrReplace(state.events, id, event);
      state.cacheExpiresAtMs = action.payload.cacheExpiresAtMs;
      state.loading = false;
    })
    .addCase(fetchAllEvents.rejected, (state) => {
      state.loading = false;
    })
    .addCase(fetchUpcomingEvents.pending, (state) => {
      state.loading = true;
    })
    .addCase(fetchUpcomingEvents.fulfilled, (state, action) => {
      for (const event of action.payload) keepOrReplace(state.events, event.id, event);
      state.loading = false;
    })
    .addCase(fetchUpcomingEvents.rejected, (state) => {
      state.loading = false;
    })
    .addCase(fetchEvent.pending, (state) => {
      state.singleEventLoading = true;
    })
    .addCase(fetchEvent.fulfilled, (state, action) => {
      const eventId: unknown = action.meta.arg?.eventId;
      state.singleEventLoading = false;
      // An id that is no document id names no stored event (and must not become a key).
      if (!isSafePathSegment(eventId)) return;
      if (action.payload) state.events[eventId] = action.payload;
      else delete state.events[eventId];
    })
    .addCase(fetchEvent.rejected, (state) => {
      state.singleEventLoading = false;
    })
    .addCase(ticketOrderKept, (state, action) => {
      const order = action.payload;
      if (!isUnconfirmedTicketOrder(order)) return;
      const kept = Array.isArray(state.unconfirmedTicketOrders) ? state.unconfirmedTicketOrders : [];
      if (!kept.some((entry) => entry?.orderId === order.orderId)) kept.push({ ...order });
      state.unconfirmedTicketOrders = kept;
    })
    .addCase(ticketOrderConfirmed, (state, action) => {
      const kept = Array.isArray(state.unconfirmedTicketOrders) ? state.unconfirmedTicketOrders : [];
      state.unconfirmedTicketOrders = kept.filter((entry) => entry?.orderId !== action.payload.orderId);
    })
    .addCase(recordLastSeenLiveEvents, (state, action) => {
      state.lastSeenLiveEvents = action.payload;
    });
});

export const selectVeltClubEvents = (state: RootState) => state.veltClubEvents;

export const selectVeltClubEvent = createSelector(
  [(state: RootState) => state.veltClubEvents.events, (_state: RootState, eventId: string) => eventId],
  (events, eventId): InternalEvent | undefined =>
    Object.prototype.hasOwnProperty.call(events, eventId) ? events[eventId] : undefined,
);
