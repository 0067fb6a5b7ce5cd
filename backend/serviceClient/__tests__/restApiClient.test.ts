import { PlatformError } from '@/platform/errors';
import { freshPlatform } from '@/platform/testing';

import { RestApiClient } from '../RestApiClient';

const CDN = 'https://cdn.example.test/content';
const API = 'https://functions.example.test';

/**
 * Both base URLs can be replaced together, which the tests on unacceptable bases rely on.
 */
function setup(options = { cdnBaseUrl: CDN, apiBaseUrl: API }) {
  const p = freshPlatform();
  const api = new RestApiClient(options, { auth: p.auth, http: p.http });
  return { p, api };
}

type Call = 'getRecentlyJoinedCandidates' | 'requestSwipes' | 'requestQueueRefresh' | 'registerForConciergeMatchmaker';

/**
 * After the reply come the result it maps to and the default on failure: an empty list for the
 * GET, false for the POSTs. The GET uses the CDN base and the POSTs the API base, so mixing up the
 * two bases fails the URL check.
 */
const calls: [Call, 'GET' | 'POST', string, unknown, unknown, unknown][] = [
  [
    'getRecentlyJoinedCandidates',
    'GET',
    `${CDN}/user/getRecentlyJoinedCandidates`,
    { recentlyJoinedUserIds: ['n1', 'n2'] },
    ['n1', 'n2'],
    [],
  ],
  ['requestSwipes', 'POST', `${API}/requestSwipes`, { requestAccepted: true }, true, false],
  ['requestQueueRefresh', 'POST', `${API}/requestQueueRefresh`, { requestAccepted: true }, true, false],
  ['registerForConciergeMatchmaker', 'POST', `${API}/matchmaker/register`, { success: true }, true, false],
];

describe.each(calls)('%s', (call, method, url, reply, result, fallback) => {
  test('sends the current ID token as bearer and maps the reply', async () => {
    const { p, api } = setup();
    p.local.auth.signInAs('me');
    p.local.http.register(method, url, () => ({ body: reply }));

    await expect(api[call]()).resolves.toEqual(result);

    const [request] = p.local.http.requests();
    expect(request).toMatchObject({ method, url, body: undefined });
    // The header must carry the token the platform really issued, so a fixed or stale string would
    // not match.
    expect(request.headers.authorization).toBe(`Bearer ${p.local.auth.tokensIssued()[0]}`);
  });

  // The 500 row carries a good body, so the status alone has to cause the default. The list row
  // wraps the good reply in an array, which must not be taken for a record.
  test.each([
    ['a status outside 200-299', () => ({ status: 500, body: reply })],
    ['a reply that is not JSON', () => ({ body: 'oops' })],
    ['a reply that is not a record', () => ({ body: [reply] })],
    ['a reply without the field', () => ({ body: {} })],
    ['a network failure', () => Promise.reject(new PlatformError('http/network-error'))],
  ])('gives its default on %s', async (_case, handler) => {
    const { p, api } = setup();
    p.local.auth.signInAs('me');
    p.local.http.register(method, url, handler);
    await expect(api[call]()).resolves.toEqual(fallback);
  });

  test('gives its default without a request when nobody is signed in', async () => {
    const { p, api } = setup();
    p.local.http.register(method, url, () => ({ body: reply }));
    await expect(api[call]()).resolves.toEqual(fallback);
    expect(p.local.http.requests()).toHaveLength(0);
  });

  test('gives its default when the token cannot be had', async () => {
    const { p, api } = setup();
    p.local.auth.signInAs('me');
    // The member is signed in but has no token, and the call must stop there instead of going out
    // without one.
    p.local.auth.failOn('getIdToken', 'auth/network-request-failed');
    p.local.http.register(method, url, () => ({ body: reply }));
    await expect(api[call]()).resolves.toEqual(fallback);
    expect(p.local.http.requests()).toHaveLength(0);
  });

  test.each(['http://cdn.example.test/content', 'ftp://functions.example.test', 'not a url', ''])(
    'never sends the token to the base %p',
    async (base) => {
      const { p, api } = setup({ cdnBaseUrl: base, apiBaseUrl: base });
      p.local.auth.signInAs('me');
      // The catch-all route would answer any URL with a good reply, so getting the default shows
      // the call stopped earlier. No token is issued either, which means the base is checked
      // before the token is fetched.
      p.local.http.register(method, /.*/, () => ({ body: reply }));
      await expect(api[call]()).resolves.toEqual(fallback);
      expect(p.local.http.requests()).toHaveLength(0);
      expect(p.local.auth.tokensIssued()).toHaveLength(0);
    },
  );
});

// Only the boolean true counts as accepted; 'yes' is truthy and still gives false.
test.each([
  ['a truthy non-boolean', { requestAccepted: 'yes' }, false],
  ['false', { requestAccepted: false }, false],
])('requestSwipes reads %s as false', async (_case, body, expected) => {
  const { p, api } = setup();
  p.local.auth.signInAs('me');
  p.local.http.register('POST', `${API}/requestSwipes`, () => ({ body }));
  await expect(api.requestSwipes()).resolves.toBe(expected);
});

test('recently joined ids that cannot name a document are dropped', async () => {
  const { p, api } = setup();
  p.local.auth.signInAs('me');
  // The good ids keep their order around the dropped ones. The number 5 goes as well, because an
  // id must be a string.
  p.local.http.register('GET', `${CDN}/user/getRecentlyJoinedCandidates`, () => ({
    body: { recentlyJoinedUserIds: ['n1', '', '../users/x', 'a/b', '.', 5, 'n2'] },
  }));
  await expect(api.getRecentlyJoinedCandidates()).resolves.toEqual(['n1', 'n2']);
});

// A single id as a bare string is not wrapped into a list, nor split into its characters.
test('a recently joined field that is not a list gives the empty list', async () => {
  const { p, api } = setup();
  p.local.auth.signInAs('me');
  p.local.http.register('GET', `${CDN}/user/getRecentlyJoinedCandidates`, () => ({
    body: { recentlyJoinedUserIds: 'n1' },
  }));
  await expect(api.getRecentlyJoinedCandidates()).resolves.toEqual([]);
});

test('holds the base URLs it was built with', () => {
  const options = { cdnBaseUrl: CDN, apiBaseUrl: API };
  const { api } = setup(options);
  expect(api._options).toEqual(options);
});
