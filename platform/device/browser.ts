// Network and foreground state from the browser itself, so the web build sees a real
// connection drop or a hidden tab. Without a window (tests, native) the local adapters stand in.
import { createLocalAppStateEvents, createLocalNetworkState } from './local';
import type { AppStateEvents, AppStateStatus, NetworkState, NetworkStatus } from './port';

/** The parts of the browser's window these adapters read. */
export interface BrowserWindowLike {
  navigator: { onLine: boolean };
  document: {
    visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

function currentWindow(): BrowserWindowLike | null {
  const candidate = (globalThis as { window?: Partial<BrowserWindowLike> }).window;
  return candidate &&
    typeof candidate.addEventListener === 'function' &&
    candidate.navigator &&
    typeof candidate.navigator.onLine === 'boolean' &&
    candidate.document &&
    typeof candidate.document.addEventListener === 'function'
    ? (candidate as BrowserWindowLike)
    : null;
}

// The browser knows only whether it has a network; whether the internet answers is unknown while online.
const statusOf = (win: BrowserWindowLike): NetworkStatus =>
  win.navigator.onLine
    ? { isConnected: true, isInternetReachable: null }
    : { isConnected: false, isInternetReachable: false };

/** `win` defaults to the page's window; null (or no window) falls back to the local adapter. */
export function createBrowserNetworkState(win: BrowserWindowLike | null = currentWindow()): NetworkState {
  if (!win) return createLocalNetworkState().service;
  return {
    async fetch() {
      return statusOf(win);
    },
    onChange(listener) {
      const report = () => listener(statusOf(win));
      win.addEventListener('online', report);
      win.addEventListener('offline', report);
      return () => {
        win.removeEventListener('online', report);
        win.removeEventListener('offline', report);
      };
    },
  };
}

const stateOf = (win: BrowserWindowLike): AppStateStatus =>
  win.document.visibilityState === 'hidden' ? 'background' : 'active';

export function createBrowserAppStateEvents(win: BrowserWindowLike | null = currentWindow()): AppStateEvents {
  if (!win) return createLocalAppStateEvents().service;
  return {
    get current() {
      return stateOf(win);
    },
    onChange(listener) {
      let last = stateOf(win);
      const report = () => {
        const next = stateOf(win);
        if (next === last) return;
        last = next;
        listener(next);
      };
      win.document.addEventListener('visibilitychange', report);
      return () => win.document.removeEventListener('visibilitychange', report);
    },
  };
}
