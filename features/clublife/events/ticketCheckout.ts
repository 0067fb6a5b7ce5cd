// Rules of getting a ticket: which events sell through the vendor's checkout, what the checkout page
// may do, and what is read from its messages.
import { getBuildConfig } from '@/foundation/buildConfig';
import { httpsOrigin } from '@/platform/webview/origin';

const ORDER_ID_MAX = 100;

/** Tickets go through the vendor's checkout: the id, as text, is one or more digits 0-9. */
export function isEventbriteEvent(eventbriteId: unknown): boolean {
  const text = typeof eventbriteId === 'string' || typeof eventbriteId === 'number' ? String(eventbriteId) : '';
  return /^[0-9]+$/.test(text);
}

/**
 * An address the in-app browser may open: http(s) as given, a bare address with "http://" in front,
 * and "" for any other scheme.
 */
export function getSafeUrl(text: string): string {
  if (/^https?:\/\//i.test(text)) return text;
  // A scheme is letters then ":"; "host:8080/path" is a bare address with a port.
  if (/^[a-z][a-z0-9+.-]*:(?!\d)/i.test(text)) return '';
  return `http://${text}`;
}

/** The checkout page's origin, or null when the configured one is not https. */
export function checkoutOrigin(): string | null {
  return httpsOrigin(getBuildConfig().eventCheckoutOrigin);
}

export function checkoutPageUrl(): string | null {
  const origin = checkoutOrigin();
  return origin ? `${origin}/eventcheckout` : null;
}

/** The vendor's origins the checkout page may move to; only https ones count. */
export function ticketVendorOrigins(): string[] {
  return getBuildConfig()
    .ticketVendorOrigins.map(httpsOrigin)
    .filter((origin): origin is string => origin !== null);
}

export type CheckoutMessage =
  { kind: 'order'; orderId: string } | { kind: 'empty' } | { kind: 'invalid'; reason: string };

/** Reads a message of the checkout page: JSON of a record whose `orderId` is a non-empty text or a number. */
export function parseCheckoutMessage(data: unknown): CheckoutMessage {
  if (data === undefined || data === null || data === '') return { kind: 'empty' };
  if (typeof data !== 'string') return { kind: 'invalid', reason: 'not text' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'invalid', reason: 'not JSON' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    return { kind: 'invalid', reason: 'not a record' };
  const orderId = (parsed as Record<string, unknown>).orderId;
  let text: string | null = null;
  if (typeof orderId === 'string' && orderId.trim() !== '') text = orderId;
  else if (typeof orderId === 'number' && Number.isFinite(orderId)) text = String(orderId);
  if (text === null) return { kind: 'invalid', reason: 'no orderId' };
  if (text.length > ORDER_ID_MAX) return { kind: 'invalid', reason: 'orderId too long' };
  return { kind: 'order', orderId: text };
}

export type CheckoutOs = 'ios' | 'android' | 'web';

const TRIGGER_ID = 'example-widget-trigger-btn';

/**
 * The script run in the checkout page: it starts the vendor's widget for the event and sends each
 * completed order back. The id is inserted as a JSON string; an id that is not a vendor id gives none.
 */
export function checkoutScript(eventbriteId: unknown, os: CheckoutOs): string | null {
  if (!isEventbriteEvent(eventbriteId)) return null;
  const id = JSON.stringify(String(eventbriteId));
  const trigger = JSON.stringify(TRIGGER_ID);
  const byPlatform =
    os === 'android'
      ? 'if (trigger) { trigger.style.display = "block"; }'
      : [
          'setTimeout(function () { if (trigger) { trigger.click(); } }, 300);',
          'setTimeout(function () { if (trigger) { trigger.style.display = "block"; } }, 10000);',
        ].join('\n  ');
  return `(function () {
  var orderComplete = function (data) {
    window.ReactNativeWebView.postMessage(JSON.stringify(data));
  };
  window.EBWidgets.createWidget({
    widgetType: "checkout",
    eventId: ${id},
    modal: true,
    modalTriggerElementId: ${trigger},
    onOrderComplete: orderComplete
  });
  var trigger = document.getElementById(${trigger});
  ${byPlatform}
})();
true;`;
}
