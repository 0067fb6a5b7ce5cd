// A screen hands its result back to the one that opened it as parameters of the opener's route; the
// opener takes each once and clears it. Route parameters stay plain data (no callback travels in
// them), and a result never outlives the navigation state: nothing of it is persisted or replayed.
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { isRecord } from '@/foundation/documentValues';

import { rootNavigation } from './goTo';
import { navigationRef } from './navigationRef';

/** Where a result goes: the opener's route and the navigator that holds it. */
export interface ResultAddress {
  navigator: string;
  route: string;
}

/** The address of the screen that calls it (or of the screen a component sits on), for what it opens. */
export function useResultAddress(): ResultAddress {
  const navigation = useNavigation();
  const route = useRoute();
  const navigator = navigation.getState()?.key ?? '';
  return useMemo(() => ({ navigator, route: route.key }), [navigator, route.key]);
}

function isAddress(value: unknown): value is ResultAddress {
  return isRecord(value) && typeof value.navigator === 'string' && typeof value.route === 'string';
}

interface StateLike {
  key?: string;
  routes?: readonly { key?: string; state?: unknown }[];
}

// Whether the navigator `navigator` still holds the route `route` somewhere in `state`.
function holds(state: unknown, { navigator, route }: ResultAddress): boolean {
  if (!isRecord(state)) return false;
  const { key, routes } = state as StateLike;
  if (!Array.isArray(routes)) return false;
  if (key === navigator && routes.some((entry) => entry.key === route)) return true;
  return routes.some((entry) => holds(entry.state, { navigator, route }));
}

/**
 * Hands `result` to the route at `to`, merged into its parameters. It reaches the opener wherever it
 * is (in a tab beneath a modal too) and works after the screen handing it has gone; a missing or
 * unknown address, or an opener that has gone, takes nothing.
 */
export function handBack(to: unknown, result: object): void {
  // An action no navigator takes is reported as a fault in development: check first.
  if (!isAddress(to) || !navigationRef.isReady() || !holds(navigationRef.getRootState(), to)) return;
  rootNavigation.dispatch({ ...CommonActions.setParams(result), source: to.route, target: to.navigator });
}

/**
 * Takes what was handed back to this route as `name`: `take` runs once for each value, which is then
 * cleared. While `enabled` is false a value waits.
 */
export function useScreenResult<T>(name: string, take: (value: T) => void, enabled = true): void {
  const navigation = useNavigation();
  const params = useRoute().params;
  const value = isRecord(params) ? params[name] : undefined;
  const taker = useRef(take);
  useLayoutEffect(() => {
    taker.current = take;
  });
  useEffect(() => {
    if (!enabled || value === undefined) return;
    navigation.setParams({ [name]: undefined });
    taker.current(value as T);
  }, [enabled, value, name, navigation]);
}
