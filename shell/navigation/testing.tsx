// Navigation pieces the area tests share: stand-in screens that name their route, a stack without
// animation, and where navigation ended up.
import type { ReactElement } from 'react';
import { Text } from 'react-native';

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
