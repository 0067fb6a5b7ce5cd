import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  TouchableHighlight,
  type TouchableHighlightProps,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

// A device without a haptic engine (or the web) rejects; the press itself must still go through.
async function play(request: () => Promise<void>): Promise<void> {
  try {
    await request();
  } catch {
    // nothing to feel, nothing to report
  }
}

/** The light tick screens play where a gesture, not a press, should be felt. */
export function hapticSelection(): Promise<void> {
  return play(() => Haptics.selectionAsync());
}

export function hapticSuccess(): Promise<void> {
  return play(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}

export interface HapticTouchableOpacityProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: (event: GestureResponderEvent) => void;
}

/** The standard press area: the tick is felt before the handler runs. */
export function HapticTouchableOpacity({
  onPress,
  activeOpacity = 0.9,
  ...rest
}: HapticTouchableOpacityProps): ReactElement {
  const handlePress = async (event: GestureResponderEvent) => {
    await hapticSelection();
    onPress?.(event);
  };
  return <TouchableOpacity activeOpacity={activeOpacity} {...rest} onPress={handlePress} />;
}

export interface HapticTouchableHighlightProps extends Omit<TouchableHighlightProps, 'onPress' | 'style'> {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function HapticTouchableHighlight({ onPress, ...rest }: HapticTouchableHighlightProps): ReactElement {
  const handlePress = async () => {
    await hapticSuccess();
    onPress?.();
  };
  return <TouchableHighlight {...rest} onPress={handlePress} />;
}
