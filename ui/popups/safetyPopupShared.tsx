import { StackActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { textOf } from '@/foundation/documentValues';
import { createThemedStyleSheet } from '@/foundation/theme';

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

/** A route parameter's text, or '' for anything else. */
export const textParam = textOf;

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

export const popupStyles = createThemedStyleSheet({
  content: {
    flex: 1,
    width: '100%',
    paddingHorizontal: '8%',
    paddingVertical: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: '$bold', fontSize: 22, color: '$secondaryBrandColor', textAlign: 'center' },
  text: { fontFamily: '$book', fontSize: 15, color: '$secondaryBrandColor', textAlign: 'center', marginTop: 16 },
  secondary: { marginTop: 20, paddingVertical: 6, paddingHorizontal: 16 },
  secondaryText: { fontFamily: '$bold', fontSize: 14, color: '$secondaryBrandColor', textAlign: 'center' },
  disabled: { opacity: 0.5 },
});
