// The white close cross of the full-window announcements.
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { HapticTouchableOpacity } from '@/ui/buttons/haptics';

/**
 * Widens the 16-point cross by 15 on each side, giving a touch area of 46 by 46.
 */
const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

/**
 * Positioned absolutely, so the caller passes the top offset. The press event is not handed on to
 * onPress.
 */
export function CloseCross({ top, onPress }: { top: number; onPress: () => void }): ReactElement {
  return (
    <HapticTouchableOpacity
      onPress={() => onPress()}
      hitSlop={HIT}
      style={{ position: 'absolute', top, right: 38, zIndex: 1 }}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="CloseCross"
    >
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path d="M1 1 L15 15 M15 1 L1 15" stroke="white" strokeWidth={1.8} />
      </Svg>
    </HapticTouchableOpacity>
  );
}
