// What the phone reports by itself: foreground state, network, screenshots, shakes and the keyboard.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { addScreenshotListener } from 'expo-screen-capture';
import { Accelerometer } from 'expo-sensors';
import { AppState, Keyboard, type AppStateStatus as NativeAppStateStatus } from 'react-native';

import type { Unsubscribe } from '../../errors';
import { createListenerSet } from '../../support';
import type {
  AppStateEvents,
  AppStateStatus,
  KeyboardEvents,
  NetworkState,
  NetworkStatus,
  ScreenEvents,
} from '../port';

// Before the first report the state reads "unknown" (and "extension" in an app extension): the app runs.
const appStateOf = (state: NativeAppStateStatus | null | undefined): AppStateStatus =>
  state === 'background' || state === 'inactive' ? state : 'active';

export function createNativeAppStateEvents(): AppStateEvents {
  return {
    get current() {
      return appStateOf(AppState.currentState);
    },
    onChange(listener) {
      let last = appStateOf(AppState.currentState);
      const subscription = AppState.addEventListener('change', (state) => {
        const next = appStateOf(state);
        if (next === last) return;
        last = next;
        listener(next);
      });
      return () => subscription.remove();
    },
  };
}

// A state not yet known ("unknown" type, null connection) is not reported as offline.
const networkOf = (state: NetInfoState): NetworkStatus => ({
  isConnected: state.isConnected !== false,
  isInternetReachable: state.isInternetReachable ?? null,
});

export function createNativeNetworkState(): NetworkState {
  return {
    async fetch() {
      return networkOf(await NetInfo.fetch());
    },
    onChange(listener) {
      const unsubscribe = NetInfo.addEventListener((state) => listener(networkOf(state)));
      return () => unsubscribe();
    },
  };
}

/** Total acceleration, in g, that counts as a shake (the phone at rest reads 1). */
export const SHAKE_THRESHOLD_G = 1.8;
/** A shake goes on for a while; one report per this many milliseconds. */
export const SHAKE_QUIET_MS = 1000;
const SHAKE_SAMPLE_MS = 100;

export function createNativeScreenEvents(now: () => number = () => Date.now()): ScreenEvents {
  // The accelerometer runs only while someone listens for shakes.
  const shakes = createListenerSet<[]>();
  let sensor: { remove(): void } | null = null;
  let lastShakeAt = Number.NEGATIVE_INFINITY;
  const start = () => {
    Accelerometer.setUpdateInterval(SHAKE_SAMPLE_MS);
    sensor = Accelerometer.addListener(({ x, y, z }) => {
      if (Math.sqrt(x * x + y * y + z * z) < SHAKE_THRESHOLD_G) return;
      const at = now();
      if (at - lastShakeAt < SHAKE_QUIET_MS) return;
      lastShakeAt = at;
      shakes.emit();
    });
  };
  return {
    onScreenshot(listener) {
      const subscription = addScreenshotListener(() => listener());
      return () => subscription.remove();
    },
    onShake(listener): Unsubscribe {
      const remove = shakes.add(listener);
      if (sensor === null) start();
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        remove();
        if (shakes.size === 0 && sensor !== null) {
          sensor.remove();
          sensor = null;
        }
      };
    },
  };
}

// React Native's own keyboard events: the keyboard controller's report only under its provider, which
// only some screens mount.
export function createNativeKeyboardEvents(): KeyboardEvents {
  return {
    onShow(listener) {
      const subscription = Keyboard.addListener('keyboardDidShow', (event) =>
        listener({ height: event.endCoordinates.height }),
      );
      return () => subscription.remove();
    },
    onHide(listener) {
      const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
      return () => subscription.remove();
    },
  };
}
