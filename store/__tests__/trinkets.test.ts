/*
 * Covers the drink catalogue, its expiry, the premium drink of each edition and the drink menu
 * flag. fetchTrinkets asks the content host for a bundle, keeps the edition's drinks sorted by
 * menuWeight and stores when they expire; until then it leaves the host alone. A fake clock moves
 * time across that expiry, and serveDrinks counts the requests. The build configuration decides
 * the edition, so tests for another edition override it before creating their store.
 */
import { getBuildConfig, overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ClubIdentifier } from '@/foundation/enums';
import { ImageAssets } from '@/foundation/images';
import { buildBundle } from '@/platform/database/local';
import type { DocumentData } from '@/platform/database/port';
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import type { LocalPlatform } from '@/platform/local';

import { fetchTrinkets, getExpensiveTrinket, toggleSendDrinkMenuModal } from '../actions/trinkets';
import { logoutAction } from '../legacyActions';
import { freshStore, encodeSnapshot } from '../testing';

const NOW = Date.UTC(2027, 0, 1, 12);
const HOUR_MS = 3_600_000;

/**
 * The club is part of the address, so a bundle registered for one edition does not answer a
 * request made for another.
 */
const drinksUrl = (club = 'VELT_CLUB') => `${getBuildConfig().cdnHostname}/content/matchtrinkets?clubId=${club}`;

const drink = (name: string, menuWeight: number, club = 'VELT_CLUB'): DocumentData => ({
  active: true,
  analyticsName: name,
  description: `${name} description`,
  menuWeight,
  name,
  type: 'DRINK',
  clubId: [club],
});

/** Serves the drink bundle with an hour's lifetime; returns how many times the host was asked. */
function serveDrinks(platform: LocalPlatform, docs: Record<string, DocumentData>, club?: string) {
  // Bundle documents are keyed by full path, so d1 becomes matchtrinkets/d1.
  const documents = Object.fromEntries(Object.entries(docs).map(([id, data]) => [`matchtrinkets/${id}`, data]));
  const body = buildBundle({
    documents,
    namedQueries: [{ name: 'active-matchtrinkets-query', collection: 'matchtrinkets' }],
  });
  let asked = 0;
  platform.local.http.register('GET', drinksUrl(club), () => {
    asked += 1;
    // max-age counts seconds: 3600 becomes the 3,600,000 ms of HOUR_MS that the expiry checks add.
    return { headers: { 'cache-control': 'max-age=3600' }, body };
  });
  return () => asked;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
  // The override outlives a test unless dropped, and the next one would then run with the wrong
  // edition.
  overrideBuildConfigForTests(null);
});

describe('premium drink', () => {
  // The last row has a club name that matches no edition and must yield the same drink as
  // veltclub.
  it.each([
    [
      ClubIdentifier.VELT_CLUB,
      'veltclub',
      'veltOnTheRox',
      'Velt on the Rox',
      'Velt on the Rox',
      'Maybe money can buy love',
    ],
    [
      ClubIdentifier.NAREL_CLUB,
      'narelclub',
      'brisaCorvoMagicTea',
      "Brisa Corvo's Magic Tea",
      'brisa_corvo_magic_tea',
      'Ancient love potion',
    ],
    [ClubIdentifier.SIVRA_CLUB, 'sivraclub', 'sivraChai', 'Sivra Chai', 'sivra_chai', 'Love at first sip'],
    [
      ClubIdentifier.VELT_CLUB,
      'somethingelse',
      'veltOnTheRox',
      'Velt on the Rox',
      'Velt on the Rox',
      'Maybe money can buy love',
    ],
  ])('%s (CLUB_NAME %s)', (club, clubName, id, name, analyticsName, description) => {
    overrideBuildConfigForTests({ clubName });
    // The cast only satisfies the type checker; at run time id may be any of the three drinks in
    // the table.
    const pictures = ImageAssets.expensiveTrinkets[id as 'veltOnTheRox'];
    expect(getExpensiveTrinket()).toEqual({
      id,
      name,
      analyticsName,
      description,
      active: true,
      menuWeight: 1,
      type: 'DRINK',
      clubId: [club],
      icon: pictures.icon,
      iconAndLabel: pictures.iconAndLabel,
      iconAndNapkin: pictures.iconAndNapkin,
    });
  });
});

describe('drink catalogue', () => {
  it('asks the content host again only once the expiry has passed', async () => {
    const { store, platform } = await freshStore();
    const asked = serveDrinks(platform, { d1: drink('Gin', 5), d2: drink('Beer', 1), d3: drink('Wine', 3) });

    await store.dispatch(fetchTrinkets());
    expect(asked()).toBe(1);
    // The drinks come back by menuWeight, 1, 3, 5, and not in the order they were served.
    expect(store.getState().trinkets.trinkets.map((t) => t.name)).toEqual(['Beer', 'Wine', 'Gin']);
    expect(store.getState().trinkets).toMatchObject({ cacheExpiresAtMs: NOW + HOUR_MS, loading: false });

    // The clock now equals cacheExpiresAtMs exactly, and that moment still counts as fresh, so the
    // count stays at 1. One millisecond more makes the list stale.
    await jest.advanceTimersByTimeAsync(HOUR_MS);
    await store.dispatch(fetchTrinkets());
    expect(asked()).toBe(1);
    expect(store.getState().trinkets.trinkets).toHaveLength(3);
    expect(store.getState().trinkets.cacheExpiresAtMs).toBe(NOW + HOUR_MS);

    await jest.advanceTimersByTimeAsync(1);
    await store.dispatch(fetchTrinkets());
    expect(asked()).toBe(2);
    // The new hour runs from the second load at NOW + HOUR_MS + 1, not from the old expiry.
    expect(store.getState().trinkets.cacheExpiresAtMs).toBe(NOW + 2 * HOUR_MS + 1);
  });

  it('keeps the stored list when the host has no drinks for the edition', async () => {
    const { store, platform } = await freshStore();
    serveDrinks(platform, { d1: drink('Gin', 5) });
    await store.dispatch(fetchTrinkets());
    // The earlier route is removed so that the same address now serves a bundle whose only drink
    // belongs to another club.
    platform.local.http.clear();
    serveDrinks(platform, { d1: drink('Gin', 5, 'SIVRA_CLUB') });
    await jest.advanceTimersByTimeAsync(HOUR_MS + 1);
    await store.dispatch(fetchTrinkets());
    expect(store.getState().trinkets.trinkets.map((t) => t.name)).toEqual(['Gin']);
    // The expiry is renewed even though no drink was taken, so an edition without drinks does not
    // cause a request on every call.
    expect(store.getState().trinkets.cacheExpiresAtMs).toBe(NOW + 2 * HOUR_MS + 1);
  });

  it('takes the built-in drinks for seven days when the host fails', async () => {
    const { store } = await freshStore();
    // No route is registered, so the request fails and the built-in drinks are used. Their
    // lifetime is fixed at 7 * 24 hours, as there is no response header to read one from.
    await store.dispatch(fetchTrinkets());
    expect(store.getState().trinkets.trinkets.map((t) => t.id)).toEqual(['trinket_7', 'trinket_8']);
    expect(store.getState().trinkets.cacheExpiresAtMs).toBe(NOW + 7 * 24 * HOUR_MS);
  });

  it('asks again after sign-out, which drops the expiry', async () => {
    const { store, platform } = await freshStore();
    const asked = serveDrinks(platform, { d1: drink('Gin', 5) });
    await store.dispatch(fetchTrinkets());
    store.dispatch(logoutAction());
    expect(store.getState().trinkets.trinkets).toEqual([]);
    // The key itself must be gone; a key holding undefined would fail this check.
    expect('cacheExpiresAtMs' in store.getState().trinkets).toBe(false);
    // The clock has not moved, so the first answer would still be fresh. Only the dropped expiry
    // explains the second request.
    await store.dispatch(fetchTrinkets());
    expect(asked()).toBe(2);
  });

  it('shows loading while the catalogue is on its way', async () => {
    const { store, platform } = await freshStore();
    serveDrinks(platform, { d1: drink('Gin', 5) });
    // Left without await on purpose: loading must already be true when dispatch returns, before
    // the host has answered.
    const pending = store.dispatch(fetchTrinkets());
    expect(store.getState().trinkets.loading).toBe(true);
    await pending;
    expect(store.getState().trinkets.loading).toBe(false);
  });

  it('keeps the premium drink of the second edition before and after every load', async () => {
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    const { store, platform } = await freshStore();
    // Checked before any load, so the name comes from the initial state. Neither the catalogue nor
    // the sign-out reset may put the default edition's drink in its place.
    expect(store.getState().trinkets.expensiveTrinket.name).toBe("Brisa Corvo's Magic Tea");
    serveDrinks(platform, { d1: drink('Mule', 2, 'NAREL_CLUB') }, 'NAREL_CLUB');
    await store.dispatch(fetchTrinkets());
    expect(store.getState().trinkets.trinkets.map((t) => t.name)).toEqual(['Mule']);
    expect(store.getState().trinkets.expensiveTrinket.name).toBe("Brisa Corvo's Magic Tea");
    store.dispatch(logoutAction());
    expect(store.getState().trinkets.expensiveTrinket.name).toBe("Brisa Corvo's Magic Tea");
  });
});

describe('drink menu', () => {
  it('opens and closes', async () => {
    const { store } = await freshStore();
    store.dispatch(toggleSendDrinkMenuModal({ isOpen: true }));
    expect(store.getState().trinkets.sendDrinkMenuModalOpen).toBe(true);
    store.dispatch(toggleSendDrinkMenuModal({ isOpen: false }));
    expect(store.getState().trinkets.sendDrinkMenuModalOpen).toBe(false);
  });

  it('is closed after a restart, with the stored catalogue and expiry kept', async () => {
    // The menu is stored as open, so the false expected below can only come from restoring. The
    // expiry lies an hour ahead of the fixed clock, which makes the stored list fresh.
    const stored = {
      trinkets: [{ id: 'd1', name: 'Gin' }],
      cacheExpiresAtMs: NOW + HOUR_MS,
      sendDrinkMenuModalOpen: true,
    };
    const { store, platform } = await freshStore({
      storage: createMemoryKeyValueStorage({ root: encodeSnapshot({ trinkets: stored }) }),
    });
    expect(store.getState().trinkets).toMatchObject({ ...stored, sendDrinkMenuModalOpen: false });
    // A different drink is on offer, so an unwanted request would show both in the count and in
    // the list.
    const asked = serveDrinks(platform, { d2: drink('Beer', 1) });
    await store.dispatch(fetchTrinkets());
    expect(asked()).toBe(0);
    expect(store.getState().trinkets.trinkets).toEqual(stored.trinkets);
  });
});
