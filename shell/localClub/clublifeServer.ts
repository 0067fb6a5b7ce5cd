// The club's answers to event requests of every member: an application is invited while the event
// has places for the member and waitlisted once it is full; "can't go" withdraws it; a ticket
// order from the checkout confirms an invitation.
import { isSafePathSegment } from '@/backend/paths';
import type { DocumentData } from '@/platform/database/port';

import { command, type ServerArea, type ServerContext } from './server';

/**
 * Statuses that use up capacity. `WAITLISTED` is left out, so a waiting member takes no place, may
 * apply again and be invited later, and can't confirm a purchase.
 */
const HOLDS_A_PLACE = new Set(['INVITED', 'VERIFYING', 'CONFIRMED']);

/**
 * One record per member and event: repeated requests merge into the same document instead of
 * adding registrations.
 */
const registrationPath = (eventId: string, userId: string) =>
  `veltclubevents/${eventId}/veltclubeventregistrations/${userId}`;

async function isFull(ctx: ServerContext, eventId: string, event: DocumentData, userId: string): Promise<boolean> {
  const gender = (await ctx.read(`settings/${userId}`))?.gender;
  const fullFor = Array.isArray(event.atCapacityByGender) ? event.atCapacityByGender : [];
  // A gender listed as full closes the event to that member even when the total count below would
  // still leave room.
  if (typeof gender === 'string' && fullFor.includes(gender)) return true;
  const capacity = typeof event.eventCapacity === 'number' ? event.eventCapacity : 0;
  // A missing, zero or negative capacity means no limit, so the registrations needn't be counted.
  if (capacity <= 0) return false;
  const registrations = await ctx.database.collection(`veltclubevents/${eventId}/veltclubeventregistrations`).get();
  // The applicant's own record is left out, and so are withdrawn ones, which keep their status but
  // have `interested` false. With a capacity of 40, 39 other holders still leave a place; 40 make
  // the event full.
  const taken = registrations.docs.filter(
    (doc) => doc.id !== userId && doc.get('interested') === true && HOLDS_A_PLACE.has(doc.get('status') as string),
  );
  return taken.length >= capacity;
}

export const clublifeServer: ServerArea = {
  documents: [
    command('EVENT_REGISTER', async (ctx, { eventId, userId }) => {
      if (!isSafePathSegment(eventId)) return;
      const event = await ctx.read(`veltclubevents/${eventId}`);
      // An unknown or withdrawn event takes no applications.
      if (!event || event.active === false) return;
      const current = await ctx.read(registrationPath(eventId, userId));
      // Applying again while holding a place changes nothing; otherwise a `CONFIRMED` member would
      // fall back to `INVITED` or the waitlist.
      if (current?.interested === true && HOLDS_A_PLACE.has(current.status as string)) return;
      const status = (await isFull(ctx, eventId, event, userId)) ? 'WAITLISTED' : 'INVITED';
      await ctx.merge(registrationPath(eventId, userId), { eventId, userId, status, interested: true });
    }),
    command('EVENT_UNREGISTER', async (ctx, { eventId, userId }) => {
      if (!isSafePathSegment(eventId)) return;
      const current = await ctx.read(registrationPath(eventId, userId));
      // Withdrawing stops once a purchase is being verified or is confirmed. For the rest,
      // `interested: false` is enough to free the place, as `isFull` requires it to be true.
      if (!current || current.status === 'CONFIRMED' || current.status === 'VERIFYING') return;
      await ctx.merge(registrationPath(eventId, userId), { interested: false });
    }),
    command('EVENT_CONFIRM_PURCHASE', async (ctx, { eventId, userId, orderId }) => {
      if (!isSafePathSegment(eventId) || typeof orderId !== 'string' || orderId === '') return;
      const current = await ctx.read(registrationPath(eventId, userId));
      if (!current || current.interested !== true || !HOLDS_A_PLACE.has(current.status as string)) return;
      // `arrayUnion` adds the order id only if it isn't there yet, so the same confirmation
      // arriving twice leaves one entry, while a second order is kept beside the first.
      await ctx.merge(registrationPath(eventId, userId), {
        status: 'CONFIRMED',
        orderIds: ctx.database.fieldValues.arrayUnion(orderId),
      });
    }),
  ],
};
