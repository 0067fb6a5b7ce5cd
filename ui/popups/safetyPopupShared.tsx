import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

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

export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Goes back from the popup, but only while its route is still on the stack: an opener's callback
 * may already have popped it, and a go-back from a removed route would not be handled.
 */
export function useLeavePopup({ navigation, route }: PopupScreenProps): () => void {
  return useCallback(() => {
    const routes = navigation.getState()?.routes ?? [];
    if (routes.some((entry) => entry.key === route.key)) navigation.goBack();
  }, [navigation, route.key]);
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
