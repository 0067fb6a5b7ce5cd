// What every popup route shares: its props, its parameters as a record, and leaving by its own route.
import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

/** What the stack hands a popup route. */
export interface PopupScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The route's parameters as a record, whatever the opener passed (or did not). */
export function popupParams<T extends object>(route: RouteProp<ParamListBase>): Partial<T> {
  const params: unknown = route.params;
  return params && typeof params === 'object' ? (params as Partial<T>) : {};
}

/**
 * Removes the popup's own route, and only that one: a plain go-back pops the top of the stack, which
 * may be another screen opened above the popup meanwhile (a match alert over a server message).
 * A route that is no longer on the stack (an opener's callback popped it) is left alone.
 */
export function leaveRoute(navigation: NavigationProp<ParamListBase>, routeKey: string): void {
  const state = navigation.getState();
  if (!state?.routes.some((entry) => entry.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}

export function useLeavePopup({ navigation, route }: PopupScreenProps): () => void {
  return useCallback(() => leaveRoute(navigation, route.key), [navigation, route.key]);
}
