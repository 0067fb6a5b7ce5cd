/*
 * Exercises the reading side of ServiceClient on a fresh local platform: the queue document, the
 * recently joined reply, the profiles and the openers that together make a batch of candidates.
 * setup signs in 'me', so seeded paths such as candidatequeues/me and matches/c1_me line up with
 * what the client looks up. Seeds and planted failures go in before the client call that should
 * meet them. Failures surface differently: getQueueData passes a read failure on, while
 * hasLowCandidates and the batch methods turn it into false or an empty list.
 */
import { freshPlatform } from '@/platform/testing';

import { NOT_SIGNED_IN_MESSAGE, ServiceClient } from '../ServiceClient';
import type { CandidateQueueDoc } from '../types';

const CDN = 'https://cdn.example.test/content';
const API = 'https://functions.example.test';
const RECENT_URL = `${CDN}/user/getRecentlyJoinedCandidates`;

/**
 * The client is built before the sign-in, so it has to look up the current member when a method is
 * called and cannot keep one from construction. Calling setup() without an argument signs in 'me'.
 */
function setup({ signedIn = true } = {}) {
  const p = freshPlatform();
  const client = new ServiceClient({
    api: { cdnBaseUrl: CDN, apiBaseUrl: API },
    database: p.database,
    auth: p.auth,
    http: p.http,
  });
  if (signedIn) p.local.auth.signInAs('me');
  return { p, client };
}

/**
 * Numbering starts at 1, so ids('new', 3) gives new1, new2, new3. The expected orders below
 * therefore show both the source list and the position in it.
 */
const ids = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** Seeds the queue, a profile per id (name = id) and the recently joined reply. */
function seedQueue(p: ReturnType<typeof setup>['p'], queue: CandidateQueueDoc | null, recent: string[] | 'fail') {
  const docs: Record<string, Record<string, unknown>> = {};
  if (queue) docs['candidatequeues/me'] = { ...queue };
  // An id that sits in several lists only rewrites the same key below, so overlapping lists still
  // give one profile. The word 'fail' is not a list of ids and adds none.
  const all = [
    ...(queue?.priorityCandidateIds ?? []),
    ...(queue?.veltIds ?? []),
    ...(queue?.candidateIds ?? []),
    ...(queue?.matchmakerCandidateIds ?? []),
    ...(recent === 'fail' ? [] : recent),
  ];
  for (const id of all) docs[`profiles/${id}`] = { firstName: id };
  p.local.database.seed(docs);
  // The route is registered in both cases, so the client always gets an answer and has to judge
  // the 503 by its status.
  p.local.http.register('GET', RECENT_URL, () =>
    recent === 'fail' ? { status: 503 } : { body: { recentlyJoinedUserIds: recent } },
  );
}

/**
 * Each list is longer than the largest share a test draws from it (3 priority, 5 velt, 5 general),
 * so a short batch never comes from a list running out.
 */
const fullQueue: CandidateQueueDoc = {
  priorityCandidateIds: ids('pri', 5),
  veltIds: ids('velt', 6),
  candidateIds: ids('gen', 12),
};

describe('pair id', () => {
  // Ids are ordered as plain strings by character code: 'u10' sorts before 'u9' because '1' is
  // below '9', and 'Z' before 'a' because capitals have lower codes. Both members must arrive at
  // the same id whoever asks, or they would look at different match documents.
  test.each([
    ['a', 'b', 'a_b'],
    ['b', 'a', 'a_b'],
    ['u9', 'u10', 'u10_u9'],
    ['Z', 'a', 'Z_a'],
    ['same', 'same', 'same_same'],
  ])('%s and %s give %s', (first, second, pairId) => {
    expect(setup().client.getTwoUserDocId(first, second)).toBe(pairId);
  });
});

describe('getCurrentUserId', () => {
  test('is the signed-in member', () => {
    expect(setup().client.getCurrentUserId()).toBe('me');
  });

  test('fails with its message when nobody is signed in', () => {
    expect(() => setup({ signedIn: false }).client.getCurrentUserId()).toThrow(NOT_SIGNED_IN_MESSAGE);
  });
});

describe('blendArrays', () => {
  test('interleaves by position, skipping ended lists and absent entries, keeping duplicates', () => {
    const { client } = setup();
    expect(client.blendArrays(['pri1', 'pri2'], ['new1'], [], ['gen1', 'gen2', 'gen3'])).toEqual([
      'pri1',
      'new1',
      'gen1',
      'pri2',
      'gen2',
      'gen3',
    ]);
    // The first round gives 'a' and skips undefined, the second skips null and gives the other
    // 'a', the third gives 'c'. Duplicates survive here because removing them is left to
    // getNextCandidates.
    expect(client.blendArrays(['a', null, 'c'], [undefined, 'a'])).toEqual(['a', 'a', 'c']);
    expect(client.blendArrays()).toEqual([]);
  });
});

describe('getQueueData', () => {
  // Callers can loop over the lists without a null check, since a member without a queue looks
  // like one with an empty queue.
  test('a missing queue document gives empty lists and no low flag', async () => {
    const { client } = setup();
    await expect(client.getQueueData()).resolves.toEqual({
      candidateIds: [],
      veltIds: [],
      priorityCandidateIds: [],
      matchmakerCandidateIds: [],
      hasLowCandidates: false,
    });
  });

  test('a malformed document keeps what is usable', async () => {
    const { p, client } = setup();
    // Each field is judged by itself. The empty id and '../profiles/x' cannot name a document, 3
    // is not a string, 'v1' is a string where a list is expected, and 'yes' is truthy but not the
    // boolean true.
    p.local.database.seed({
      'candidatequeues/me': {
        candidateIds: ['g1', '', '../profiles/x', 'g2', 3],
        veltIds: 'v1',
        priorityCandidateIds: null,
        matchmakerCandidateIds: ['m1', '..'],
        lowCandidates: 'yes',
      },
    });
    await expect(client.getQueueData()).resolves.toEqual({
      candidateIds: ['g1', 'g2'],
      veltIds: [],
      priorityCandidateIds: [],
      matchmakerCandidateIds: ['m1'],
      hasLowCandidates: false,
    });
  });

  // The caller has to handle this rejection. Were it swallowed, an unreachable database would look
  // the same as an empty queue.
  test('passes a read failure on', async () => {
    const { p, client } = setup();
    p.local.database.failOn({ path: 'candidatequeues/me', operation: 'get', code: 'unavailable' });
    await expect(client.getQueueData()).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('hasLowCandidates', () => {
  test.each([
    [{ lowCandidates: true }, true],
    [{ lowCandidates: false }, false],
    [{}, false],
  ])('reads %p as %p', async (queue, expected) => {
    const { p, client } = setup();
    p.local.database.seed({ 'candidatequeues/me': queue });
    await expect(client.hasLowCandidates()).resolves.toBe(expected);
  });

  test('is false when the read fails or nobody is signed in', async () => {
    const { p, client } = setup();
    p.local.database.seed({ 'candidatequeues/me': { lowCandidates: true } });
    // The stored flag is true, so the false below can only come from the failed read.
    p.local.database.failOn({ path: 'candidatequeues/me', operation: 'get', code: 'unavailable' });
    await expect(client.hasLowCandidates()).resolves.toBe(false);
    await expect(setup({ signedIn: false }).client.hasLowCandidates()).resolves.toBe(false);
  });
});

describe('getNextCandidates', () => {
  const order = (records: { userId: string }[]) => records.map((record) => record.userId);

  // The shares are 3 priority, 3 recently joined and 2 velt ids, which makes 8, and the general
  // list fills the other 2 of the 10 places. Blending goes round in the order priority, recent,
  // velt, general, so the third round has only pri3 and new3 left to give.
  test('default quotas take 8 special ids and 2 general ones', async () => {
    const { p, client } = setup();
    seedQueue(p, fullQueue, ids('new', 5));
    expect(order(await client.getNextCandidates())).toEqual([
      'pri1',
      'new1',
      'velt1',
      'gen1',
      'pri2',
      'new2',
      'velt2',
      'gen2',
      'pri3',
      'new3',
    ]);
  });

  // The special shares are now 3 + 3 + 5 = 11, already over the 10 places, so the general share is
  // zero. Blending puts velt5 last, and the cut to 10 drops it.
  test('first-session quotas count 11 special ids and take no general one', async () => {
    const { p, client } = setup();
    seedQueue(p, fullQueue, ids('new', 5));
    expect(order(await client.getNextCandidates({ velt: 5 }))).toEqual([
      'pri1',
      'new1',
      'velt1',
      'pri2',
      'new2',
      'velt2',
      'pri3',
      'new3',
      'velt3',
      'velt4',
    ]);
  });

  test('an id in two lists appears once and still costs two places', async () => {
    const { p, client } = setup();
    // The three recently joined places go to pri1, new1 and new2. The blend then starts pri1, pri1
    // and has 10 entries; dropping the repeat leaves 9, and no further general id is drawn to
    // refill the gap.
    seedQueue(p, fullQueue, ['pri1', ...ids('new', 4)]);
    const batch = order(await client.getNextCandidates());
    expect(batch).toEqual(['pri1', 'velt1', 'gen1', 'pri2', 'new1', 'velt2', 'gen2', 'pri3', 'new2']);
  });

  // With no recently joined ids the special part is 3 + 2 = 5, so the general share grows from 2
  // to 10 - 5 = 5.
  test('a failed recently joined call gives its places to general ids and marks nobody', async () => {
    const { p, client } = setup();
    seedQueue(p, fullQueue, 'fail');
    const batch = await client.getNextCandidates();
    expect(order(batch)).toEqual(['pri1', 'velt1', 'gen1', 'pri2', 'velt2', 'gen2', 'pri3', 'gen3', 'gen4', 'gen5']);
    expect(batch.every((record) => record.justJoined === false)).toBe(true);
  });

  // The limit of three recently joined ids holds even with seven places free; only the general
  // list is used to fill up, and here it is empty.
  test('without a queue document the batch is the first three recently joined ids', async () => {
    const { p, client } = setup();
    seedQueue(p, null, ids('new', 5));
    const batch = await client.getNextCandidates();
    expect(order(batch)).toEqual(['new1', 'new2', 'new3']);
    expect(batch.every((record) => record.justJoined)).toBe(true);
  });

  // Only new1 to new3 are drawn from the recently joined list. new5 arrives through candidateIds
  // and is still marked, so the flag depends on membership in the full reply and not on the list
  // an id was drawn from.
  test('justJoined looks at the whole recently joined list', async () => {
    const { p, client } = setup();
    seedQueue(p, { candidateIds: ['gen1', 'new5', 'gen2'] }, ids('new', 5));
    const batch = await client.getNextCandidates();
    expect(batch.map((record) => [record.userId, record.justJoined])).toEqual([
      ['new1', true],
      ['gen1', false],
      ['new2', true],
      ['new5', true],
      ['new3', true],
      ['gen2', false],
    ]);
  });

  test('records carry the profile, the opener and the id, which wins over a profile field', async () => {
    const { p, client } = setup();
    seedQueue(p, null, []);
    // 'gen1_me' is the pair id of 'me' and 'gen1'. The client's own userId and opener are laid
    // over the profile fields, so stored data cannot change which candidate a record points to.
    // The opener itself arrives without its type and userId.
    p.local.database.seed({
      'candidatequeues/me': { candidateIds: ['gen1', 'ghost'] },
      'profiles/gen1': { firstName: 'Ana', userId: 'forged', opener: 'stale' },
      'matches/gen1_me/matchactions/a1': { type: 'OPENER', userId: 'gen1', openerText: 'hi' },
    });
    const [first, second] = await client.getNextCandidates();
    expect(first).toEqual({ firstName: 'Ana', userId: 'gen1', opener: { openerText: 'hi' }, justJoined: false });
    // No profile document: only what the client adds.
    expect(second).toEqual({ opener: null, userId: 'ghost', justJoined: false });
  });

  test('queue ids that cannot name a document never reach the batch', async () => {
    const { p, client } = setup();
    // seedQueue builds a profile path from each id, so it runs with usable ids first. The list
    // with unusable ids is then written straight to the queue document.
    seedQueue(p, { candidateIds: ['gen1', 'gen2'] }, []);
    p.local.database.seed({ 'candidatequeues/me': { candidateIds: ['..', 'gen1', 'profiles/gen2', '', 'gen2'] } });
    expect(order(await client.getNextCandidates())).toEqual(['gen1', 'gen2']);
  });

  test.each([
    ['nobody is signed in', (p: ReturnType<typeof setup>['p']) => p.auth.signOut()],
    [
      'the queue read fails',
      (p: ReturnType<typeof setup>['p']) =>
        p.local.database.failOn({ path: 'candidatequeues/me', operation: 'get', code: 'unavailable' }),
    ],
  ])('is empty when %s', async (_case, breakIt) => {
    const { p, client } = setup();
    seedQueue(p, fullQueue, ids('new', 3));
    // Seeding came first, so a batch was ready to be served and the empty list can only come from
    // the broken step.
    await breakIt(p);
    await expect(client.getNextCandidates()).resolves.toEqual([]);
  });

  test('a failed profile read drops that candidate alone and tells the listener', async () => {
    const { p } = setup();
    const told: [string, string][] = [];
    // A second client is needed to pass the listener. It shares the platform with the one from
    // setup, so the sign-in of 'me' holds for it too.
    const client = new ServiceClient({
      api: { cdnBaseUrl: CDN, apiBaseUrl: API },
      database: p.database,
      auth: p.auth,
      http: p.http,
      onUnreadableDocument: (collection, documentId) => told.push([collection, documentId]),
    });
    seedQueue(p, { candidateIds: ['gen1', 'gen2', 'gen3'] }, []);
    p.local.database.failOn({ path: 'profiles/gen2', operation: 'get', code: 'unavailable' });
    // An unreadable profile differs from a missing one: a missing profile still gives a record
    // with the id, while a failed read removes the candidate and is reported by collection and id.
    expect(order(await client.getNextCandidates())).toEqual(['gen1', 'gen3']);
    expect(told).toEqual([['profiles', 'gen2']]);
  });
});

describe('getOpener', () => {
  test("takes the candidate's opener with the smaller id and copies only opener fields", async () => {
    const { p, client } = setup();
    // Documents '0' and '1' have smaller ids but are passed over, one for its sender and one for
    // its type. Among the rest 'a' wins over 'b' although 'b' is seeded first, and nothing of 'b'
    // is mixed in, so the result has no openerText.
    p.local.database.seed({
      'matches/c1_me/matchactions/b': { type: 'OPENER', userId: 'c1', openerText: 'second' },
      'matches/c1_me/matchactions/a': {
        type: 'OPENER',
        userId: 'c1',
        openerMatchTarget: 'PROFILE_PROMPT',
        openerPromptQuestion: 'Q',
        openerPromptAnswer: 'A',
        openerTrinketId: 't1',
        extra: 'not copied',
      },
      'matches/c1_me/matchactions/0': { type: 'OPENER', userId: 'me', openerText: 'mine' },
      'matches/c1_me/matchactions/1': { type: 'LIKE', userId: 'c1' },
    });
    await expect(client.getOpener('me', 'c1')).resolves.toEqual({
      openerMatchTarget: 'PROFILE_PROMPT',
      openerPromptQuestion: 'Q',
      openerPromptAnswer: 'A',
      openerTrinketId: 't1',
    });
  });

  test.each([
    ['no opener exists', 'c1'],
    ['the other id cannot name a document', '../c1'],
    ['the other id is empty', ''],
  ])('is null when %s', async (_case, otherId) => {
    const { client } = setup();
    await expect(client.getOpener('me', otherId)).resolves.toBeNull();
  });

  test('is null when the query fails', async () => {
    const { p, client } = setup();
    // An opener is stored, so the null below comes from the failed query and not from an empty
    // collection.
    p.local.database.seed({ 'matches/c1_me/matchactions/a': { type: 'OPENER', userId: 'c1' } });
    p.local.database.failOn({ path: 'matches/c1_me/matchactions', operation: 'query', code: 'unavailable' });
    await expect(client.getOpener('me', 'c1')).resolves.toBeNull();
  });
});

describe('getProfile', () => {
  test.each(['', '.', '..', 'a/b'])('treats the id %p as not found without reading', async (id) => {
    const { p, client } = setup();
    // The failure is planted on the collection so that an attempted read would not pass for an
    // ordinary missing document.
    p.local.database.failOn({ path: 'profiles', operation: 'get', code: 'unavailable' });
    await expect(client.getProfile(id)).resolves.toBeUndefined();
  });
});

describe('getMatchmakerCandidates', () => {
  test('gives every matchmaker candidate in queue order, uncapped and without justJoined', async () => {
    const { p, client } = setup();
    // Twelve ids exceed the 10 places of an ordinary batch, which shows that limit does not apply
    // here. m10 following m9 also shows that the ids are not sorted as strings.
    seedQueue(p, { matchmakerCandidateIds: ids('m', 12) }, []);
    const records = await client.getMatchmakerCandidates();
    expect(records.map((record) => record.userId)).toEqual(ids('m', 12));
    expect(records[0]).not.toHaveProperty('justJoined');
  });

  test('is empty on failure', async () => {
    const { p, client } = setup();
    seedQueue(p, { matchmakerCandidateIds: ['m1'] }, []);
    p.local.database.failOn({ path: 'profiles/m1', operation: 'get', code: 'unavailable' });
    await expect(client.getMatchmakerCandidates()).resolves.toEqual([]);
  });
});

describe('REST pass-throughs', () => {
  // The const assertion keeps the method names as literal types, which lets client[operation]()
  // compile. Method and endpoint names differ: requestMoreSwipes posts to /requestSwipes.
  test.each([
    ['requestMoreSwipes', `${API}/requestSwipes`, { requestAccepted: true }],
    ['requestCandidateQueueRefresh', `${API}/requestQueueRefresh`, { requestAccepted: true }],
    ['registerForConciergeMatchmaker', `${API}/matchmaker/register`, { success: true }],
  ] as const)('%s posts to its endpoint', async (operation, url, body) => {
    const { p, client } = setup();
    p.local.http.register('POST', url, () => ({ body }));
    await expect(client[operation]()).resolves.toBe(true);
    // Comparing the whole list also proves that exactly one request went out.
    expect(p.local.http.requests().map((request) => request.url)).toEqual([url]);
  });
});
