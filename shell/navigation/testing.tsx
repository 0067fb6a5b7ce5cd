// Navigation pieces the area tests share: the providers around a test's navigator, stand-in screens
// that name their route, a stack without animation, and where navigation ended up.
import { NavigationContainer, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store';

import { navigationRef } from './navigationRef';

export const NO_ANIMATION = { animation: 'none', headerShown: false } as const;

/** A screen that only names its route, so a test can see where a press led. */
export function standIn(name: string) {
  return function StandIn(): ReactElement {
    return <Text>{`screen:${name}`}</Text>;
  };
}

/** The focused route's name and parameters (none read as an empty record). */
export function currentRoute(): { name: string | undefined; params: Record<string, unknown> } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: (route?.params ?? {}) as Record<string, unknown> };
}

const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The store, a phone-sized safe area and the app's navigation ref around a test's navigator. */
export function TestScreens({
  store,
  linking,
  children,
}: {
  store: AppStore;
  linking?: LinkingOptions<ParamListBase>;
  children: ReactNode;
}): ReactElement {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer ref={navigationRef} linking={linking}>
          {children}
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
}

interface DrawnNode {
  props: { style?: unknown };
  parent: DrawnNode | null;
}

/** Whether the browser leaves a drawn element out of the page: not drawn, or inside a display-none view. */
export function leftOutOfPage(node: DrawnNode | null): boolean {
  for (let current = node; current; current = current.parent) {
    if (StyleSheet.flatten(current.props.style as StyleProp<ViewStyle>)?.display === 'none') return true;
  }
  return node === null;
}
