/*
 * Mirrors the signed-in member's account in the store, along with the registrations for events.
 * Information updates and user details are merged whole over the state, so fields they leave out
 * survive. Login copies just three fields. Swipes are charged locally when made and refunded if a
 * like was not sent, while event registrations are merged one event at a time.
 */
import { createReducer } from '@reduxjs/toolkit';

import { isSafePathSegment } from '@/backend/paths';
import type { ClubIdentifier, EventRegistrationStatus } from '@/foundation/enums';
import type { Timestamp } from '@/platform/database/port';

import { SWIPE_COST, updatePlayerId, updateUserInformation } from '../actions/users';
import { likeNotSent, swipe, SWIPE_OPTION } from '../actions/matches';
import { loginFulfilled, updateEventRegistration, userDetailsFulfilled } from '../legacy/creators';
import { addRestoreAndLogout } from '../sliceRules';
import { isRecord } from '@/foundation/documentValues';

export { selectUsers } from '../actions/users';

/** The member's registration document for one event, as the event screens deliver it. */
export interface EventRegistration {
  eventId: string;
  interested?: boolean;
  status?: EventRegistrationStatus;
  markedSelfAsConfirmed?: boolean;
  /**
   * Lets fields not named above pass through the merge with their values kept.
   */
  [field: string]: unknown;
}

/** The member's document in "users"; only the server writes it. */
export interface UserDoc {
  phoneNumber?: string;
  invitesAvailable?: number;
  applicationSubmitted?: boolean;
  waitlisted?: boolean;
  profileFinished?: boolean;
  instagramVerified?: boolean;
  instagramVerificationCode?: number | string;
  deleted?: boolean;
  suspended?: boolean;
  activeMatchmakerSession?: string;
  trinketsAvailable?: number;
  matchmakerTokensAvailable?: number;
  applicationClubId?: ClubIdentifier;
  roles?: string[];
  swipesAvailable?: number;
  swipesResetAt?: Timestamp;
  swipeResetTokensAvailable?: number;
}

export interface UsersState {
  id: string;
  phoneNumber: string;
  invitesAvailable: number;
  playerId: string;
  instagram: string;
  instagramVerified: boolean;
  profileFinished: boolean;
  suspended: boolean;
  trinketsAvailable: number;
  roles: string[];
  /**
   * Keyed by event id; each value gathers the fields of all updates received for that event.
   */
  eventRegistrations: Record<string, EventRegistration>;
  activeMatchmakerSession?: string;
  matchmakerTokensAvailable?: number;
  applicationClubId?: ClubIdentifier;
  swipesAvailable?: number;
  swipesResetAt?: Timestamp;
  swipeResetTokensAvailable?: number;
  deleted?: boolean;
  /** `swipesResetAt` in epoch milliseconds: the timestamp itself does not survive the snapshot. */
  swipesResetAtMs?: number;
  /**
   * The merged payloads may carry fields this type does not name, and they are stored too.
   */
  [field: string]: unknown;
}

export const initialUsersState: UsersState = {
  id: '',
  phoneNumber: '',
  invitesAvailable: 0,
  playerId: '',
  instagram: '',
  instagramVerified: false,
  profileFinished: false,
  suspended: false,
  trinketsAvailable: 0,
  roles: [],
  eventRegistrations: {},
};

export const usersReducer = createReducer(initialUsersState, (builder) => {
  addRestoreAndLogout(builder, 'users', initialUsersState);
  builder
    .addCase(updateUserInformation, (state, action) =>
      isRecord(action.payload) ? { ...state, ...action.payload } : state,
    )
    .addCase(userDetailsFulfilled, (state, action) =>
      isRecord(action.payload) ? { ...state, ...action.payload } : state,
    )
    .addCase(loginFulfilled, (state, action) => {
      // Set one by one: the rest of the login payload is not stored here, and the other fields
      // keep their values.
      state.id = action.payload.id;
      state.phoneNumber = action.payload.phoneNumber;
      state.invitesAvailable = action.payload.invitesAvailable;
    })
    .addCase(updatePlayerId.fulfilled, (state, action) => {
      // An empty or missing player id does not wipe the one already known.
      if (action.payload.playerId) state.playerId = action.payload.playerId;
    })
    .addCase(swipe, (state, action) => {
      // Counted down at once; the server's next update of the document replaces the value.
      const cost = action.payload.type === SWIPE_OPTION.DISLIKE ? SWIPE_COST.dislike : SWIPE_COST.like;
      // An unset count is taken as 0, since subtracting from undefined would store NaN.
      const current = typeof state.swipesAvailable === 'number' ? state.swipesAvailable : 0;
      // There is no floor at zero: a dislike made at 0 leaves minus `SWIPE_COST.dislike`.
      state.swipesAvailable = current - cost;
    })
    .addCase(likeNotSent, (state) => {
      // The like that was not written gives its swipes back.
      const current = typeof state.swipesAvailable === 'number' ? state.swipesAvailable : 0;
      // Adds back exactly what `swipe` took for a like, so the two cancel out: 10 - cost + cost is
      // 10 again.
      state.swipesAvailable = current + SWIPE_COST.like;
    })
    .addCase(updateEventRegistration, (state, action) => {
      const registration = action.payload;
      // Only a document id names an event ("__proto__" and the like are refused).
      if (!isRecord(registration) || !isSafePathSegment(registration.eventId)) return;
      const { eventId } = registration;
      // Replaces a value that is no record, such as one from a damaged snapshot, so the write
      // below cannot fail on it.
      const registrations = isRecord(state.eventRegistrations) ? state.eventRegistrations : {};
      // The own-key test keeps inherited members of the record from being read as an earlier
      // registration.
      const held = Object.prototype.hasOwnProperty.call(registrations, eventId) ? registrations[eventId] : undefined;
      // Fields the update leaves out are kept: `interested: true` followed by an update with only
      // `status` holds both.
      registrations[eventId] = { ...held, ...registration };
      // Needed when `registrations` is the new empty record, which is not yet part of the state.
      state.eventRegistrations = registrations;
    });
});
