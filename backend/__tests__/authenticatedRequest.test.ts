/*
 * These tests run authenticatedRequest and canSendTokenTo against a local platform that records
 * requests, issued tokens and crash reports. Before a test, u1 is signed in on a new platform; the
 * test then registers a POST reply, makes the call and reads those records back. A failed call is
 * expected to resolve to { success: false } instead of rejecting, so the tests tell a refusal
 * before sending from a failure after it by counting recorded requests.
 */
import { getBuildConfig, overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { PlatformError } from '@/platform/errors';
import { requestJson } from '@/platform/http/local';
import type { LocalPlatform } from '@/platform/local';
import { freshPlatform } from '@/platform/testing';

import { authenticatedRequest, canSendTokenTo } from '../authenticatedRequest';

/**
 * The host is read on each call, so a URL built after a config override uses the overridden host.
 */
const functionUrl = (name: string) => `${getBuildConfig().cloudFunctionsHostname}/${name}`;

let p: LocalPlatform;
beforeEach(() => {
  p = freshPlatform();
  p.local.auth.signInAs('u1');
});
// A host overridden in one test would otherwise still be in force for the next.
afterEach(() => overrideBuildConfigForTests(null));

/**
 * The reply is registered on the platform made in beforeEach, so this has to be called from inside
 * a test.
 */
function answer(name: string, reply: { status?: number; body?: unknown }) {
  p.local.http.register('POST', functionUrl(name), () => reply);
}

test('posts the data as JSON with a freshly refreshed token and merges the reply', async () => {
  answer('changeInstagramForUser', { body: { requestAccepted: true } });
  // Counting from here leaves out tokens issued earlier, so the check below sees exactly one new
  // token for the call.
  const before = p.local.auth.tokensIssued().length;

  await expect(authenticatedRequest('changeInstagramForUser', { instagram: 'new_handle' })).resolves.toEqual({
    success: true,
    requestAccepted: true,
  });

  const issued = p.local.auth.tokensIssued();
  expect(issued.length).toBe(before + 1);
  const [request] = p.local.http.requests();
  expect(request.method).toBe('POST');
  expect(request.url).toBe(functionUrl('changeInstagramForUser'));
  expect(request.headers.authorization).toBe(`Bearer ${issued[issued.length - 1]}`);
  expect(requestJson(request)).toEqual({ instagram: 'new_handle' });
  expect(p.local.crashReporter.captured).toHaveLength(0);
});

// The first getIdToken(false) makes sure a token already exists. Two calls in a row must still
// carry different tokens, which a cached one would not give.
test('the token is refreshed even when a cached one is still valid', async () => {
  answer('requestReview', { body: {} });
  await p.auth.getIdToken(false);
  await authenticatedRequest('requestReview');
  await authenticatedRequest('requestReview');
  const [first, second] = p.local.http.requests().map((request) => request.headers.authorization);
  expect(first).not.toBe(second);
});

test('a call without data sends the empty JSON object', async () => {
  answer('requestReferral', { body: {} });
  await expect(authenticatedRequest('requestReferral')).resolves.toEqual({ success: true });
  expect(p.local.http.requests()[0].body).toBe('{}');
});

// The reply's own success field wins over the default true. A refusal by the server is an answer,
// not a failure, so nothing is reported.
test('a reply that itself says success false gives success false', async () => {
  answer('requestReview', { body: { success: false, requestAccepted: false } });
  await expect(authenticatedRequest('requestReview')).resolves.toEqual({ success: false, requestAccepted: false });
  expect(p.local.crashReporter.captured).toHaveLength(0);
});

// The arrange functions run inside the test, once p is set. "No network" registers nothing, so the
// POST has no reply to find. The 500 row carries requestAccepted: true to show that the body of an
// error reply is not merged.
test.each<[string, () => void]>([
  ['no network', () => undefined],
  ['an HTTP error status', () => answer('requestShareLink', { status: 500, body: { requestAccepted: true } })],
  ['a reply that is not JSON', () => answer('requestShareLink', { body: 'oops' })],
  ['a JSON reply that is not a record', () => answer('requestShareLink', { body: [1, 2] })],
  [
    'a failing handler',
    () =>
      p.local.http.register('POST', functionUrl('requestShareLink'), () => {
        throw new PlatformError('http/network-error', 'offline');
      }),
  ],
])('%s ends in { success: false } with one report', async (_, arrange) => {
  arrange();
  await expect(authenticatedRequest('requestShareLink', { clubId: 'VELT_CLUB' })).resolves.toEqual({ success: false });
  expect(p.local.crashReporter.captured).toHaveLength(1);
});

test('nobody signed in: { success: false }, one report, nothing sent', async () => {
  // This second platform replaces the signed-in one for the call, so reports and requests are read
  // from signedOut and not from p.
  const signedOut = freshPlatform();
  answer('requestReview', { body: { requestAccepted: true } });
  await expect(authenticatedRequest('requestReview')).resolves.toEqual({ success: false });
  expect(signedOut.local.crashReporter.captured).toHaveLength(1);
  expect(signedOut.local.http.requests()).toHaveLength(0);
});

describe('the token goes only to the configured hosts over https', () => {
  test.each([
    ['a plain-http host', 'http://functions.veltclub.example'],
    ['an empty host', ''],
    ['a malformed host', 'not a url'],
  ])('%s: no token is sent', async (_, host) => {
    overrideBuildConfigForTests({ cloudFunctionsHostname: host });
    // The pattern answers any address, so zero requests means the call was refused before sending,
    // not that a route was lacking.
    p.local.http.register('POST', /.*/, () => ({ body: { requestAccepted: true } }));
    await expect(authenticatedRequest('requestReview')).resolves.toEqual({ success: false });
    expect(p.local.http.requests()).toHaveLength(0);
    expect(p.local.crashReporter.captured).toHaveLength(1);
  });

  // A name must be a single path segment: slashes, parent steps and the empty name are refused
  // even though the host itself is valid.
  test.each([['../elsewhere'], ['a/b'], ['']])('an unusable function name %j is refused', async (name) => {
    p.local.http.register('POST', /.*/, () => ({ body: {} }));
    await expect(authenticatedRequest(name)).resolves.toEqual({ success: false });
    expect(p.local.http.requests()).toHaveLength(0);
  });

  // These rows are built while the file loads, before any override, so they hold the default
  // hosts. The last row begins with the full configured host, so a plain prefix comparison would
  // wrongly accept it; the row before it differs only in scheme.
  test.each([
    [`${getBuildConfig().cloudFunctionsHostname}/x`, true],
    [`${getBuildConfig().cdnHostname}/content/x`, true],
    [`${getBuildConfig().nudeFunctionsHostname}/x`, true],
    ['https://evil.example/x', false],
    [getBuildConfig().cloudFunctionsHostname.replace('https:', 'http:'), false],
    [`${getBuildConfig().cloudFunctionsHostname}.evil.example/x`, false],
  ])('canSendTokenTo(%s) is %s', (address, expected) => {
    expect(canSendTokenTo(address)).toBe(expected);
  });
});
