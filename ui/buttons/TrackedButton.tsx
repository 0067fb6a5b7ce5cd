import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactElement, useContext } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { logButtonPressMixpanelEvent } from '@/foundation/analytics';

import { HapticTouchableOpacity, type HapticTouchableOpacityProps } from './haptics';

export interface TrackedButtonProps extends HapticTouchableOpacityProps {
  /** The analytics name of the button. */
  name: string;
}

/** The route name of the screen this element sits in; none outside a navigator's screen. */
export function useScreenName(): string | undefined {
  return useContext(NavigationRouteContext)?.name;
}

/** A haptic press area that reports each press, with the screen it sits on, before its handler runs. */
export default function TrackedButton({ name, onPress, ...rest }: TrackedButtonProps): ReactElement {
  const screenName = useScreenName();
  const handlePress = (event: GestureResponderEvent) => {
    logButtonPressMixpanelEvent(name, screenName === undefined ? {} : { screenName });
    onPress?.(event);
  };
  return <HapticTouchableOpacity {...rest} onPress={handlePress} />;
}
