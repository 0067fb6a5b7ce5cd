/*
 * Checks how the browser adapters turn window and document events into network and app-state
 * reports. A fake window, built on real `EventTarget` objects, holds the readings and fires the
 * events; the adapter reads it once for the current value and listens to it for changes. Passing
 * null in place of a window gives an adapter with fixed starting values.
 */
import { createBrowserAppStateEvents, createBrowserNetworkState, type BrowserWindowLike } from '../device/browser';
import type { AppStateStatus, NetworkStatus } from '../device/port';

// A stand-in for the browser window: the events and the two readings the adapters use.
function fakeWindow(online = true, visibility = 'visible') {
  // Two targets, because browsers fire online and offline on the window but visibilitychange on
  // the document. An adapter listening on the wrong one would hear nothing.
  const windowTarget = new EventTarget();
  const documentTarget = new EventTarget();
  // The listener methods are bound because `EventTarget` needs itself as `this`; called as plain
  // members of `win` they would throw.
  const win = {
    navigator: { onLine: online },
    document: {
      visibilityState: visibility,
      addEventListener: documentTarget.addEventListener.bind(documentTarget),
      removeEventListener: documentTarget.removeEventListener.bind(documentTarget),
    },
    addEventListener: windowTarget.addEventListener.bind(windowTarget),
    removeEventListener: windowTarget.removeEventListener.bind(windowTarget),
  } satisfies BrowserWindowLike;
  return {
    win,
    goOffline() {
      // The reading changes before the event goes out, so a handler that looks at `onLine` sees
      // the new value.
      win.navigator.onLine = false;
      windowTarget.dispatchEvent(new Event('offline'));
    },
    goOnline() {
      win.navigator.onLine = true;
      windowTarget.dispatchEvent(new Event('online'));
    },
    setVisibility(state: string) {
      win.document.visibilityState = state;
      documentTarget.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('browser network state', () => {
  test('reads navigator.onLine and reports online/offline events until unsubscribed', async () => {
    const browser = fakeWindow(true);
    const network = createBrowserNetworkState(browser.win);
    // `onLine` being true proves only a network connection, so reachability stays null for
    // unknown. Offline settles it, and the reports below give false for both fields.
    await expect(network.fetch()).resolves.toEqual({ isConnected: true, isInternetReachable: null });
    const seen: NetworkStatus[] = [];
    const unsubscribe = network.onChange((s) => seen.push(s));
    browser.goOffline();
    browser.goOnline();
    unsubscribe();
    unsubscribe();
    browser.goOffline();
    expect(seen).toEqual([
      { isConnected: false, isInternetReachable: false },
      { isConnected: true, isInternetReachable: null },
    ]);
    await expect(network.fetch()).resolves.toEqual({ isConnected: false, isInternetReachable: false });
  });
});

describe('browser app state', () => {
  test.each([
    ['visible', 'active'],
    ['hidden', 'background'],
  ])('a %s page is %s', (visibility, state) => {
    expect(createBrowserAppStateEvents(fakeWindow(true, visibility).win).current).toBe(state);
  });

  test('visibility changes are reported once per change', () => {
    const browser = fakeWindow();
    const appState = createBrowserAppStateEvents(browser.win);
    const seen: AppStateStatus[] = [];
    const unsubscribe = appState.onChange((s) => seen.push(s));
    browser.setVisibility('hidden');
    // The event fires again with the state unchanged and must add no report.
    browser.setVisibility('hidden');
    browser.setVisibility('visible');
    unsubscribe();
    browser.setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});

test('without a browser window the local adapters stand in', async () => {
  const network = createBrowserNetworkState(null);
  // Reachability is true here, not the null of an online browser window, which shows that the
  // local adapter answered.
  await expect(network.fetch()).resolves.toEqual({ isConnected: true, isInternetReachable: true });
  expect(createBrowserAppStateEvents(null).current).toBe('active');
});
