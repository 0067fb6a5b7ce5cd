/*
 * These tests cover loading prompts and drinks from content bundles, finding drink pictures in
 * storage, and saving a member's prompts. A test serves a bundle at the address for an edition,
 * calls the loader and compares the records and the expiry it returns. The clock is frozen at NOW,
 * so expiries can be checked to the millisecond. The two loaders fail differently: prompts come
 * back empty with expiry 0, while drinks fall back to a built-in list kept for seven days.
 */
import { getBuildConfig, overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { buildBundle } from '@/platform/database/local';
import type { DocumentData } from '@/platform/database/port';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import {
  getPrompts,
  getSource,
  getTrinketDetails,
  getTrinkets,
  isExpensiveTrinket,
  loadCatalogue,
  updatePrompts,
} from '../catalogues';

/**
 * Months count from zero in Date.UTC, so this is noon UTC on 1 January 2027.
 */
const NOW = Date.UTC(2027, 0, 1, 12);
const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;
/**
 * Read on each call and not once at load, so the addresses follow the config in force when a test
 * uses them.
 */
const cdn = () => getBuildConfig().cdnHostname;
const trinketsUrl = (club = 'VELT_CLUB') => `${cdn()}/content/matchtrinkets?clubId=${club}`;
const promptsUrl = (club = 'VELT_CLUB') => `${cdn()}/content/prompts?clubId=${club}`;

let p: LocalPlatform;
beforeEach(() => {
  // With the clock frozen, a max-age of one hour gives exactly NOW + 3,600,000 however long the
  // test takes.
  jest.useFakeTimers({ now: NOW });
  p = freshPlatform();
});
afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
});

/**
 * Builds a bundle whose documents are keyed by full path, such as prompts/p1, with one named query
 * over the collection. The loader looks the query up by name, so queryName must match the name it
 * asks for. The default headers give one hour of caching.
 */
function serveBundle(
  url: string,
  collection: string,
  queryName: string,
  docs: Record<string, DocumentData>,
  headers: Record<string, string> = { 'cache-control': 'public, max-age=3600' },
) {
  const documents = Object.fromEntries(Object.entries(docs).map(([id, data]) => [`${collection}/${id}`, data]));
  const body = buildBundle({ documents, namedQueries: [{ name: queryName, collection }] });
  p.local.http.register('GET', url, () => ({ headers, body }));
}

/**
 * Undefined headers passed on from here still get the one-hour default, because a default
 * parameter also applies to an explicit undefined. That lets a caller skip them and name only the
 * club.
 */
function serveDrinks(docs: Record<string, DocumentData>, headers?: Record<string, string>, club?: string) {
  serveBundle(trinketsUrl(club), 'matchtrinkets', 'active-matchtrinkets-query', docs, headers);
}

function servePrompts(docs: Record<string, DocumentData>, headers?: Record<string, string>) {
  serveBundle(promptsUrl(), 'prompts', 'active-prompts-query', docs, headers);
}

/**
 * Passing a shorter list leaves a picture out, which is how a test makes an incomplete drink.
 */
function putDrinkPictures(id: string, which = ['icon', 'icon_and_label', 'icon_and_napkin']) {
  for (const name of which)
    p.local.storage.putObject(`/global/matchTrinkets/${id}/${name}.png`, `https://img.test/${id}/${name}.png`);
}

/**
 * A complete, valid drink. The given fields are spread last, so a test can replace one value, even
 * with one of the wrong type.
 */
const drink = (fields: DocumentData = {}): DocumentData => ({
  active: true,
  analyticsName: 'drink',
  description: 'A drink',
  menuWeight: 1,
  name: 'Drink',
  type: 'DRINK',
  ...fields,
});

describe('getSource', () => {
  // An expiry equal to the current time still counts as cached; only one in the past, or none at
  // all, sends the loader to the network.
  test.each([
    [undefined, 'default'],
    [null, 'default'],
    [NOW - 1, 'default'],
    [NOW, 'cache'],
    [NOW + 1000, 'cache'],
  ])('expiry %j gives %s', (expiry, source) => {
    expect(getSource(expiry)).toBe(source);
  });
});

describe('the loading pattern', () => {
  test('a stored expiry one second ahead: nothing is fetched, an empty list with the same expiry', async () => {
    // The empty list means that nothing new was loaded, not that the catalogue is empty. The
    // unchanged expiry tells this from a failed load, which would give prompts an expiry of 0.
    await expect(getTrinkets(NOW + 1000)).resolves.toEqual({ fetchedTrinkets: [], cacheExpiresAtMs: NOW + 1000 });
    await expect(getPrompts(NOW + 1000)).resolves.toEqual({ fetchedPrompts: [], cacheExpiresAtMs: NOW + 1000 });
    expect(p.local.http.requests()).toHaveLength(0);
  });

  test('no stored expiry: the bundle is fetched without an authentication header', async () => {
    servePrompts({ p1: { question: 'Q1?' } });
    const result = await getPrompts(undefined);
    // The served entry has no clubId; the loader fills in the running edition.
    expect(result.fetchedPrompts).toEqual([{ question: 'Q1?', clubId: ['VELT_CLUB'] }]);
    const [request] = p.local.http.requests();
    expect(request).toMatchObject({ method: 'GET', url: promptsUrl() });
    expect(request.headers.authorization).toBeUndefined();
  });

  // max-age is in seconds and the expiry in milliseconds: 3600 becomes 3,600,000. Without a
  // positive max-age the expiry is the load time itself.
  test.each([
    [{ 'cache-control': 'public, max-age=3600' }, NOW + 3_600_000],
    [{ 'cache-control': 'max-age=0' }, NOW],
    [{ 'cache-control': 'no-cache' }, NOW],
    [{}, NOW],
  ])('cache-control %j gives the expiry %d', async (headers, expiry) => {
    servePrompts({ p1: { question: 'Q1?' } }, headers);
    await expect(getPrompts()).resolves.toMatchObject({ cacheExpiresAtMs: expiry });
  });

  test('an expiry of now lets the next load fetch again once time moves on', async () => {
    servePrompts({ p1: { question: 'Q1?' } }, {});
    const first = await getPrompts();
    // An expiry of NOW is still "cache" at NOW, so without this one millisecond the second call
    // would fetch nothing and the count would stay at 1.
    jest.advanceTimersByTime(1);
    await getPrompts(first.cacheExpiresAtMs);
    expect(p.local.http.requests()).toHaveLength(2);
  });

  // Entry d is dropped although its text names the running edition: a clubId that is present must
  // be a list. Entry g goes because it has no question. An empty category costs only the field,
  // not the entry.
  test('entries without clubId belong to the running edition; entries of other editions only are dropped', async () => {
    servePrompts({
      a: { question: 'Mine by default' },
      b: { question: 'Shared', clubId: ['NAREL_CLUB', 'VELT_CLUB'] },
      c: { question: 'Not ours', clubId: ['NAREL_CLUB', 'SIVRA_CLUB'] },
      d: { question: 'Malformed editions', clubId: 'VELT_CLUB' },
      e: { question: 'Empty category', category: '' },
      f: { question: 'With category', category: 'fun' },
      g: { category: 'no question' },
    });
    const { fetchedPrompts } = await getPrompts();
    // Both sides are sorted because getPrompts shuffles its result.
    expect(fetchedPrompts.map((prompt) => prompt.question).sort()).toEqual(
      ['Empty category', 'Mine by default', 'Shared', 'With category'].sort(),
    );
    expect(fetchedPrompts.find((prompt) => prompt.question === 'Empty category')).not.toHaveProperty('category');
    expect(fetchedPrompts.find((prompt) => prompt.question === 'With category')).toMatchObject({ category: 'fun' });
  });

  test('a reply that is not a bundle, or lacks the named query, rejects', async () => {
    p.local.http.register('GET', 'https://content.test/a', () => ({ body: 'not a bundle' }));
    p.local.http.register('GET', 'https://content.test/b', () => ({
      body: buildBundle({ documents: { 'x/1': { a: 1 } }, namedQueries: [{ name: 'other', collection: 'x' }] }),
    }));
    p.local.http.register('GET', 'https://content.test/c', () => ({ status: 503, body: 'busy' }));
    // loadCatalogue is called directly because getPrompts and getTrinkets turn a failure into a
    // fallback and would hide the rejection. The messages must name the missing query or the HTTP
    // status.
    const load = (url: string) =>
      loadCatalogue({ url, queryName: 'wanted', toRecord: (id) => id, clubIdsOf: () => ['VELT_CLUB'] });
    await expect(load('https://content.test/a')).rejects.toBeDefined();
    await expect(load('https://content.test/b')).rejects.toThrow('wanted');
    await expect(load('https://content.test/c')).rejects.toThrow('503');
  });
});

describe('getPrompts', () => {
  test('the list comes back shuffled', async () => {
    servePrompts({ a: { question: 'A' }, b: { question: 'B' }, c: { question: 'C' } });
    // Always swapping with the first element reverses the rotation in a known way.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const { fetchedPrompts } = await getPrompts();
    // This fits a shuffle that walks down from the last index, swapping with index 0 each time: A
    // B C becomes C B A, then B C A.
    expect(fetchedPrompts.map((prompt) => prompt.question)).toEqual(['B', 'C', 'A']);
  });

  test('a failed load gives an empty list with expiry 0 and one report', async () => {
    // No address is registered, so the load fails. Expiry 0 lies in the past, which makes the next
    // call try the network again instead of keeping the empty list.
    await expect(getPrompts()).resolves.toEqual({ fetchedPrompts: [], cacheExpiresAtMs: 0 });
    expect(p.local.crashReporter.captured).toHaveLength(1);
  });
});

describe('getTrinkets', () => {
  // Two drinks share weight 3 to fix the order of ties: they keep the order in which the bundle
  // lists them.
  test('drinks get their pictures, come back sorted by weight, and their icons are prefetched', async () => {
    serveDrinks({
      a: drink({ name: 'Five', menuWeight: 5 }),
      b: drink({ name: 'One', menuWeight: 1 }),
      c: drink({ name: 'Three', menuWeight: 3 }),
      d: drink({ name: 'Three again', menuWeight: 3 }),
    });
    for (const id of ['a', 'b', 'c', 'd']) putDrinkPictures(id);

    const { fetchedTrinkets, cacheExpiresAtMs } = await getTrinkets();
    expect(fetchedTrinkets.map((trinket) => trinket.name)).toEqual(['One', 'Three', 'Three again', 'Five']);
    expect(cacheExpiresAtMs).toBe(NOW + 3_600_000);
    expect(fetchedTrinkets[0]).toEqual({
      id: 'b',
      active: true,
      analyticsName: 'drink',
      description: 'A drink',
      menuWeight: 1,
      name: 'One',
      type: 'DRINK',
      clubId: ['VELT_CLUB'],
      icon: { uri: 'https://img.test/b/icon.png' },
      iconAndLabel: { uri: 'https://img.test/b/icon_and_label.png' },
      iconAndNapkin: { uri: 'https://img.test/b/icon_and_napkin.png' },
    });
    // The prefetch list also holds the other drinks' pictures, so the check asks only that these
    // two are among them. The napkin picture is loaded for the record but not prefetched.
    expect(p.local.device.imageCache.prefetched()).toEqual(
      expect.arrayContaining(['https://img.test/a/icon.png', 'https://img.test/a/icon_and_label.png']),
    );
    expect(p.local.device.imageCache.prefetched()).not.toContain('https://img.test/a/icon_and_napkin.png');
  });

  // The pictures are all or nothing: one failed lookup empties the two that were found, so a drink
  // is never shown with a partial set.
  test('a drink whose third picture is missing gets empty URIs for all three', async () => {
    serveDrinks({ a: drink() });
    putDrinkPictures('a', ['icon', 'icon_and_label']);
    const { fetchedTrinkets } = await getTrinkets();
    expect(fetchedTrinkets[0]).toMatchObject({
      icon: { uri: '' },
      iconAndLabel: { uri: '' },
      iconAndNapkin: { uri: '' },
    });
  });

  // A weight of the wrong type does not drop the drink; it only sorts after those with a number,
  // here after 9.
  test('a drink without a usable weight goes to the end', async () => {
    serveDrinks({ a: drink({ name: 'No weight', menuWeight: 'high' }), b: drink({ name: 'Nine', menuWeight: 9 }) });
    const { fetchedTrinkets } = await getTrinkets();
    expect(fetchedTrinkets.map((trinket) => trinket.name)).toEqual(['Nine', 'No weight']);
  });

  test('a failed load in the second edition gives both built-in drinks, unsorted, for seven days', async () => {
    overrideBuildConfigForTests({ clubName: 'narelclub' });
    // Only the first built-in drink gets pictures, which shows that the fallback list goes through
    // the same picture lookup and that a drink without pictures stays in it.
    putDrinkPictures('trinket_7');
    p.local.http.register('GET', trinketsUrl('NAREL_CLUB'), () => ({ status: 500, body: 'down' }));

    const { fetchedTrinkets, cacheExpiresAtMs } = await getTrinkets();
    expect(fetchedTrinkets.map((trinket) => [trinket.id, trinket.name])).toEqual([
      ['trinket_7', 'Cold Beer'],
      ['trinket_8', 'Tokyo Mule'],
    ]);
    expect(fetchedTrinkets[0].icon).toEqual({ uri: 'https://img.test/trinket_7/icon.png' });
    expect(fetchedTrinkets[1].icon).toEqual({ uri: '' });
    // Unlike the 0 given for failed prompts, this expiry lies ahead, so passing it back to
    // getTrinkets fetches nothing until the seven days are over.
    expect(cacheExpiresAtMs).toBe(NOW + SEVEN_DAYS_MS);
    expect(p.local.crashReporter.captured).toHaveLength(1);
    expect(p.local.device.imageCache.prefetched()).toContain('https://img.test/trinket_7/icon_and_label.png');
  });

  test('the running edition picks the bundle and the entries', async () => {
    overrideBuildConfigForTests({ clubName: 'sivraclub' });
    // The bundle is served only at the SIVRA_CLUB address. A request for the default edition would
    // fail and give the built-in drinks instead.
    serveDrinks(
      { a: drink({ name: 'Ours', clubId: ['SIVRA_CLUB'] }), b: drink({ name: 'Theirs' }) },
      undefined,
      'SIVRA_CLUB',
    );
    const { fetchedTrinkets } = await getTrinkets();
    // "Theirs" has no clubId, so it belongs to the running edition as well.
    expect(fetchedTrinkets.map((trinket) => trinket.name).sort()).toEqual(['Ours', 'Theirs']);
  });
});

describe('getTrinketDetails', () => {
  test('all three URLs', async () => {
    putDrinkPictures('t1');
    await expect(getTrinketDetails('t1')).resolves.toEqual({
      icon: { uri: 'https://img.test/t1/icon.png' },
      iconAndLabel: { uri: 'https://img.test/t1/icon_and_label.png' },
      iconAndNapkin: { uri: 'https://img.test/t1/icon_and_napkin.png' },
    });
  });

  // The id becomes part of a storage path, so it must be a single usable segment. Such an id is
  // treated as a drink without pictures and is not reported.
  test.each([[''], ['..'], ['t1/../../profiles/u1']])(
    'an unusable drink id %j gives empty URIs without a lookup',
    async (id) => {
      // Pictures for t1 exist, so an id cut down to its first segment would find them and fail the
      // test.
      putDrinkPictures('t1');
      await expect(getTrinketDetails(id)).resolves.toEqual({
        icon: { uri: '' },
        iconAndLabel: { uri: '' },
        iconAndNapkin: { uri: '' },
      });
      expect(p.local.crashReporter.captured).toHaveLength(0);
    },
  );
});

// An absent or empty id counts as not expensive, so a caller need not check for one first.
test.each([
  ['veltOnTheRox', true],
  ['sivraChai', true],
  ['trinket_7', false],
  ['', false],
  [undefined, false],
])('isExpensiveTrinket(%j) is %s', (id, expected) => {
  expect(isExpensiveTrinket(id)).toBe(expected);
});

describe('updatePrompts', () => {
  const prompts = [{ index: 0, question: 'Q?', answer: 'A.' }];

  test('merges the prompts and updatedAt into the profile', async () => {
    p.local.database.seed({ 'profiles/u1': { firstName: 'Ann', prompts: [] } });
    await expect(updatePrompts(prompts, 'u1')).resolves.toBe(true);
    // firstName is not part of the update, so its survival shows that the write merges into the
    // profile instead of replacing it.
    const stored = p.local.database.dump('profiles/u1')['profiles/u1'];
    expect(stored).toMatchObject({ firstName: 'Ann', prompts });
    expect(p.database.isTimestamp(stored.updatedAt)).toBe(true);
  });

  test.each([
    ['write fails', 'u1'],
    ['unusable id', 'a/b'],
  ])('%s: reported, false, nothing written', async (_, userId) => {
    // The failure is set for both rows but concerns only u1. The id a/b is refused for its slash,
    // and both ways must end in false with one report.
    p.local.database.failOn({ path: 'profiles/u1', operation: 'set', code: 'permission-denied' });
    await expect(updatePrompts(prompts, userId)).resolves.toBe(false);
    expect(p.local.crashReporter.captured).toHaveLength(1);
    // No profile was seeded here, so an empty dump proves that neither row left a partial document
    // behind.
    expect(p.local.database.dump('profiles')).toEqual({});
  });
});
