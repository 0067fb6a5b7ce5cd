/*
 * Specifies the in-memory HTTP client that other tests can use in place of a network. A test
 * registers handlers by method and by exact address or pattern, sends requests through the client,
 * and reads the recorded requests back from its controls. HTTP error statuses come back as
 * answers, while missing handlers, throwing handlers and unusable bodies surface as rejections
 * whose codes are compared. Each test creates its own client, so handlers and logs are not shared
 * between tests.
 */
import { PlatformError } from '../errors';
import { createLocalHttpClient, requestJson } from '../http/local';
import { rejectionCode } from '../testing';

describe('local http client', () => {
  test('a registered handler answers; status, ok and lower-cased headers come through', async () => {
    const http = createLocalHttpClient();
    http.controls.register('GET', 'https://api.example/queue', () => ({
      status: 201,
      headers: { 'Cache-Control': 'max-age=60' },
      body: { items: [1, 2] },
    }));
    const response = await http.request({ method: 'GET', url: 'https://api.example/queue' });
    expect(response.status).toBe(201);
    expect(response.ok).toBe(true);
    // The handler set no content type; the client added the JSON one for a record body. Header
    // names are lower-cased while their values stay as given.
    expect(response.headers).toEqual({ 'cache-control': 'max-age=60', 'content-type': 'application/json' });
    await expect(response.json()).resolves.toEqual({ items: [1, 2] });
    await expect(response.text()).resolves.toBe('{"items":[1,2]}');
  });

  // The cases sit on the upper edge of the success range: 299 is still ok and 300 is not.
  test.each([
    [200, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('status %p gives ok %p (an HTTP error status is still an answer)', async (status, ok) => {
    const http = createLocalHttpClient();
    http.controls.register('POST', 'https://f.example/x', () => ({ status }));
    const response = await http.request({ method: 'POST', url: 'https://f.example/x' });
    expect(response.ok).toBe(ok);
  });

  // The method and the address must both match. Each request below differs from the registered
  // handler in just one of them.
  test('an unmatched request, or one with another method, is a network error', async () => {
    const http = createLocalHttpClient();
    http.controls.register('POST', 'https://f.example/x', () => ({ body: 'ok' }));
    expect(await rejectionCode(http.request({ method: 'GET', url: 'https://f.example/x' }))).toBe('http/network-error');
    expect(await rejectionCode(http.request({ method: 'POST', url: 'https://f.example/y' }))).toBe(
      'http/network-error',
    );
  });

  test('json() of a body that is not JSON fails with http/invalid-json; text() still reads it', async () => {
    const http = createLocalHttpClient();
    http.controls.register('GET', /\/page$/, () => ({ body: '<html>' }));
    const response = await http.request({ method: 'GET', url: 'https://x.example/page' });
    // Parsing fails only when json() is called; the request has already resolved, and the same
    // response can still be read as text afterwards.
    expect(await rejectionCode(response.json())).toBe('http/invalid-json');
    await expect(response.text()).resolves.toBe('<html>');
  });

  test('request bodies: a string goes as it is, a record as JSON; the handler and the log see the wire text', async () => {
    const http = createLocalHttpClient();
    const seen: unknown[] = [];
    http.controls.register('POST', /^https:\/\/f\.example\//, (request) => {
      seen.push(request.body);
      // An empty answer is enough for a handler that only records what it was sent.
      return {};
    });
    await http.request({
      method: 'POST',
      url: 'https://f.example/a',
      headers: { Authorization: 'Bearer t1', 'Content-Type': 'application/json' },
      body: { clubId: 'VELT_CLUB' },
    });
    await http.request({ method: 'POST', url: 'https://f.example/b', body: 'plain' });

    // The handler receives the encoded text, not the record that was passed in, so it sees what a
    // server would.
    expect(seen).toEqual(['{"clubId":"VELT_CLUB"}', 'plain']);
    const [first, second] = http.controls.requests();
    expect(first.headers).toEqual({ authorization: 'Bearer t1', 'content-type': 'application/json' });
    expect(requestJson(first)).toEqual({ clubId: 'VELT_CLUB' });
    // A string body gets no headers added: the log holds an empty record when the caller gave
    // none.
    expect(second).toEqual({ method: 'POST', url: 'https://f.example/b', headers: {}, body: 'plain' });
  });

  test('unmatched requests are recorded too', async () => {
    const http = createLocalHttpClient();
    // The rejection is absorbed here because only the log matters: recording must not depend on
    // finding a handler.
    await rejectionCode(http.request({ method: 'GET', url: 'https://nowhere.example/' }));
    expect(http.controls.requests()).toHaveLength(1);
  });

  test('the newest registration wins and removing it brings back the older one', async () => {
    const http = createLocalHttpClient();
    http.controls.register('GET', 'https://x.example/v', () => ({ body: 'old' }));
    // This pattern also matches the older handler's address, so both apply and the order of
    // registration decides. The handler is async, which shows that promised answers are accepted
    // too.
    const remove = http.controls.register('GET', /x\.example/, async () => ({ body: 'new' }));
    const read = async () => (await http.request({ method: 'GET', url: 'https://x.example/v' })).text();
    await expect(read()).resolves.toBe('new');
    remove();
    // Removing twice must be harmless: the second call must not take the older handler away with
    // it.
    remove();
    await expect(read()).resolves.toBe('old');
  });

  test('a handler throwing a PlatformError plays that failure; any other throw is a network error', async () => {
    const http = createLocalHttpClient();
    // Throwing a PlatformError lets a test play a chosen failure, since its code reaches the
    // caller unchanged. The plain Error further down loses its message and becomes the general
    // network error.
    http.controls.register('GET', 'https://x.example/a', () => {
      throw new PlatformError('http/timeout');
    });
    http.controls.register('GET', 'https://x.example/b', () => {
      throw new Error('fixture bug');
    });
    expect(await rejectionCode(http.request({ method: 'GET', url: 'https://x.example/a' }))).toBe('http/timeout');
    expect(await rejectionCode(http.request({ method: 'GET', url: 'https://x.example/b' }))).toBe('http/network-error');
  });

  test('a body that cannot be JSON-encoded is refused before anything is sent', async () => {
    const http = createLocalHttpClient();
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw. No handler is registered, so a
    // client that looked for one first would report a network error instead of the invalid
    // argument.
    cyclic.self = cyclic;
    expect(await rejectionCode(http.request({ method: 'POST', url: 'https://x.example/', body: cyclic }))).toBe(
      'http/invalid-argument',
    );
  });

  test('handlers get a copy: changing it does not change the log', async () => {
    const http = createLocalHttpClient();
    http.controls.register('GET', 'https://x.example/', (request) => {
      // Writes into the request it was handed. If the log shared that headers object, the injected
      // entry would show up in the comparison below.
      request.headers.injected = 'yes';
      return {};
    });
    await http.request({ method: 'GET', url: 'https://x.example/', headers: { A: '1' } });
    expect(http.controls.requests()[0].headers).toEqual({ a: '1' });
  });
});
