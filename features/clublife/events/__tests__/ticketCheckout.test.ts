/*
 * Pins the text handling around buying a ticket: which event ids count as Eventbrite ones, how
 * links and origins are normalised, how the checkout page's messages are parsed, and what script
 * is injected into it. Most cases are tables of an input and its exact result. Unusable input is
 * expected to produce a value such as false, an empty string, null or an invalid record, not an
 * exception. The origin tests replace the build configuration, which is reset after each test.
 */
import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { webOrigin } from '@/platform/webview/origin';

import {
  checkoutPageUrl,
  checkoutScript,
  getSafeUrl,
  isEventbriteEvent,
  parseCheckoutMessage,
  ticketVendorOrigins,
} from '../ticketCheckout';

afterEach(() => overrideBuildConfigForTests(null));

describe('isEventbriteEvent', () => {
  // Digits alone qualify, as text or as a number. ' 123' and '1e3' would both convert with
  // Number(), so a numeric conversion could not replace the digit check.
  test.each([
    ['987', true],
    [987, true],
    ['12a', false],
    ['', false],
    [undefined, false],
    ['12 34', false],
    [' 123', false],
    ['1e3', false],
  ])('%j: %s', (id, expected) => {
    expect(isEventbriteEvent(id)).toBe(expected);
  });
});

describe('getSafeUrl', () => {
  test.each([
    ['https://tickets.example/a', 'https://tickets.example/a'],
    ['HTTP://tickets.example', 'HTTP://tickets.example'],
    ['tickets.example/buy', 'http://tickets.example/buy'],
    ['tickets.example:8080/buy', 'http://tickets.example:8080/buy'],
    ['www.site.example/http-guide', 'http://www.site.example/http-guide'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['intent://scan', ''],
    ['mailto:events@example.com', ''],
  ])('%s → %j', (text, safe) => {
    expect(getSafeUrl(text)).toBe(safe);
  });
});

describe('origins', () => {
  // Origins are compared as text, so they need one spelling: the host is lowercased and the
  // default port 443 dropped, while 8443 stays. A URL with a user part before the @ has no origin,
  // nor does one without a scheme.
  test.each([
    ['https://VeltClub.example/eventcheckout?x=1', 'https://veltclub.example'],
    ['https://veltclub.example:443', 'https://veltclub.example'],
    ['https://veltclub.example:8443/x', 'https://veltclub.example:8443'],
    ['http://veltclub.example', 'http://veltclub.example'],
    ['https://evil.example@veltclub.example/', null],
    ['javascript:alert(1)', null],
    ['//veltclub.example', null],
    [undefined, null],
  ])('%j has origin %j', (url, origin) => {
    expect(webOrigin(url)).toBe(origin);
  });

  test('the checkout page is the configured https origin; anything else gives no page', () => {
    // The configured origin ends in a slash, and the page address must still contain a single one
    // before eventcheckout.
    overrideBuildConfigForTests({ eventCheckoutOrigin: 'https://club.example/' });
    expect(checkoutPageUrl()).toBe('https://club.example/eventcheckout');
    overrideBuildConfigForTests({ eventCheckoutOrigin: 'http://club.example' });
    expect(checkoutPageUrl()).toBeNull();
  });

  test('only https vendor origins are kept', () => {
    overrideBuildConfigForTests({
      ticketVendorOrigins: ['https://tickets.example/path', 'http://plain.example', 'nonsense'],
    });
    // The path is cut from the first entry. The http entry and the one that is not a URL are
    // dropped without failing the whole list.
    expect(ticketVendorOrigins()).toEqual(['https://tickets.example']);
  });
});

describe('parseCheckoutMessage', () => {
  test.each([
    ['a text order id', '{"orderId":"A-1","other":1}', { kind: 'order', orderId: 'A-1' }],
    ['a numeric order id, kept as text', '{"orderId":123456}', { kind: 'order', orderId: '123456' }],
    ['empty data', '', { kind: 'empty' }],
    ['not JSON', 'order done', { kind: 'invalid', reason: 'not JSON' }],
    ['a list', '[1]', { kind: 'invalid', reason: 'not a record' }],
    ['JSON null', 'null', { kind: 'invalid', reason: 'not a record' }],
    ['no order id', '{"id":"x"}', { kind: 'invalid', reason: 'no orderId' }],
    ['a blank order id', '{"orderId":"  "}', { kind: 'invalid', reason: 'no orderId' }],
    ['an object order id', '{"orderId":{"$gt":""}}', { kind: 'invalid', reason: 'no orderId' }],
    ['a long order id', JSON.stringify({ orderId: 'x'.repeat(101) }), { kind: 'invalid', reason: 'orderId too long' }],
  ])('%s', (_case, data, expected) => {
    expect(parseCheckoutMessage(data)).toEqual(expected);
  });

  test('100 characters are accepted', () => {
    // This is the longest id accepted; the table above rejects 101 characters.
    expect(parseCheckoutMessage(JSON.stringify({ orderId: 'y'.repeat(100) }))).toEqual({
      kind: 'order',
      orderId: 'y'.repeat(100),
    });
  });
});

describe('checkoutScript', () => {
  test('inserts the vendor id as a JSON string and opens the checkout by platform', () => {
    // A null script becomes an empty string here, so the text checks below fail with a readable
    // mismatch.
    const ios = checkoutScript('987', 'ios') ?? '';
    expect(ios).toContain('eventId: "987"');
    expect(ios).toContain('widgetType: "checkout"');
    expect(ios).toContain('modalTriggerElementId: "example-widget-trigger-btn"');
    // On iOS the script clicks the trigger itself, using a timer of 300, and reveals the button
    // under a timer of 10000. On Android it must not click, so the button is shown for the member
    // to press.
    expect(ios).toMatch(/trigger\.click\(\); \} \}, 300\)/);
    expect(ios).toMatch(/display = "block"; \} \}, 10000\)/);
    const android = checkoutScript(987, 'android') ?? '';
    expect(android).not.toContain('click()');
    expect(android).toContain('trigger.style.display = "block"');
  });

  // The first id would close the quoted string and add code of its own. It is refused because it
  // is not all digits, before any script text is built.
  test.each([['987"; alert(1); "'], ['12a'], [''], [undefined]])('gives no script for %j', (id) => {
    expect(checkoutScript(id, 'ios')).toBeNull();
  });
});
