/*
 * Checks that a ticket purchase whose confirmation cannot be written is kept and written later.
 * confirmTicketPurchase tries to write a useractions document; on failure it stores the order in
 * veltClubEvents and shows a banner. retryTicketOrders goes through the kept orders, writes those
 * of the signed-in member and removes them once written. The list is persisted, so it has to
 * survive a restart and a sign-out.
 */
import { DropDownHolder } from '@/foundation/alerts';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { confirmTicketPurchase, retryTicketOrders, TICKET_CONFIRMATION_ON_ITS_WAY } from '@/store/actions/events';
import { loginFulfilled, logoutAction } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';

const banners: string[] = [];
beforeEach(() => {
  // The array is shared by all tests and captured by the handler, so it is emptied in place.
  banners.length = 0;
  DropDownHolder.setDropDown({ alertWithType: (_type, title) => banners.push(title) });
});
afterEach(() => DropDownHolder.setDropDown(null));

/**
 * Reduces each confirmation document to member, event and order, which leaves out other action
 * types and any further fields.
 */
const confirmations = (platform: LocalPlatform) =>
  Object.values(platform.local.database.dump('useractions'))
    .filter((doc) => doc.actionType === 'EVENT_CONFIRM_PURCHASE')
    .map((doc) => [doc.userId, doc.eventId, doc.orderId]);
const kept = (store: AppStore) => store.getState().veltClubEvents.unconfirmedTicketOrders;

async function member(id = 'me', storage = createMemoryKeyValueStorage()) {
  const fresh = await freshStore({ storage });
  // The platform's session and the store's member are set separately, and both must name the same
  // id.
  fresh.platform.local.auth.signInAs(id, '+15555550123');
  fresh.store.dispatch(loginFulfilled(loginPayload({ id })));
  return { ...fresh, storage };
}

test('a written confirmation keeps nothing and tells nothing', async () => {
  const { store, platform } = await member();
  await expect(store.dispatch(confirmTicketPurchase('e1', '4242'))).resolves.toBe(true);
  expect(confirmations(platform)).toEqual([['me', 'e1', '4242']]);
  expect(kept(store)).toEqual([]);
  expect(banners).toEqual([]);
});

test('a failed confirmation is kept through a restart and written at the next start', async () => {
  const first = await member();
  // No times limit is given, so every write fails until lift is called. That covers both
  // confirmations and the first retry.
  const lift = first.platform.local.database.failOn({ path: /^useractions\//, code: 'unavailable' });
  await expect(first.store.dispatch(confirmTicketPurchase('e1', '4242'))).resolves.toBe(false);
  // The same order reported twice by the page is told once.
  await first.store.dispatch(confirmTicketPurchase('e1', '4242'));
  expect(banners).toEqual([TICKET_CONFIRMATION_ON_ITS_WAY]);
  expect(kept(first.store)).toEqual([{ userId: 'me', eventId: 'e1', orderId: '4242' }]);
  // A retry that fails again keeps it and says nothing more.
  await first.store.dispatch(retryTicketOrders());
  expect(kept(first.store)).toHaveLength(1);
  expect(banners).toHaveLength(1);
  lift();
  await first.persistor.flush();

  // Only the storage is carried over. Using freshStore instead of member allows the kept order to
  // be checked before anyone signs in.
  const second = await freshStore({ storage: first.storage });
  expect(kept(second.store)).toEqual([{ userId: 'me', eventId: 'e1', orderId: '4242' }]);
  second.platform.local.auth.signInAs('me', '+15555550123');
  second.store.dispatch(loginFulfilled(loginPayload({ id: 'me' })));
  await second.store.dispatch(retryTicketOrders());
  expect(confirmations(second.platform)).toEqual([['me', 'e1', '4242']]);
  expect(kept(second.store)).toEqual([]);
});

test('kept orders outlast a sign-out but are written only for the member who bought them', async () => {
  const { store, platform } = await member();
  // Only the purchase itself fails. Later writes would go through, so the empty results below come
  // from the owner and event checks and not from the database.
  platform.local.database.failOn({ path: /^useractions\//, code: 'unavailable', times: 1 });
  await store.dispatch(confirmTicketPurchase('e1', '4242'));
  store.dispatch(logoutAction());
  expect(kept(store)).toHaveLength(1);

  platform.local.auth.signInAs('someone-else', '+15555550999');
  store.dispatch(loginFulfilled(loginPayload({ id: 'someone-else' })));
  await store.dispatch(retryTicketOrders());
  expect(confirmations(platform)).toEqual([]);

  platform.local.auth.signInAs('me', '+15555550123');
  store.dispatch(loginFulfilled(loginPayload({ id: 'me' })));
  // An event id narrows the retry to that event: 'e2' leaves the order for 'e1' waiting.
  await store.dispatch(retryTicketOrders('e2'));
  expect(confirmations(platform)).toEqual([]);
  await store.dispatch(retryTicketOrders('e1'));
  expect(confirmations(platform)).toEqual([['me', 'e1', '4242']]);
});

// The bad entries are null, an order with a numeric orderId, and one without event or order. They
// name 'me', the member who signs in below, so they are not skipped merely for belonging to
// someone else.
test.each([
  ['not a list', 'nope'],
  ['entries of the wrong kind', [null, { userId: 'me', eventId: 'e1', orderId: 7 }, { userId: 'me' }]],
])('a stored list that is %s writes nothing and does not fail', async (_case, stored) => {
  const storage = createMemoryKeyValueStorage({
    root: JSON.stringify({ veltClubEvents: JSON.stringify({ unconfirmedTicketOrders: stored }) }),
  });
  const { store, platform } = await member('me', storage);
  await expect(store.dispatch(retryTicketOrders())).resolves.toBeUndefined();
  expect(confirmations(platform)).toEqual([]);
});
