import type { ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';

export interface ProgressBallsProps {
  /** The active page. */
  index: number;
  /** One dot per element. */
  data?: readonly unknown[];
  containerStyles?: StyleProp<ViewStyle>;
  activeBallStyle?: StyleProp<ViewStyle>;
  nonActiveBallStyle?: StyleProp<ViewStyle>;
}

const DOT_GAP = 5.3;

const styles = createThemedStyleSheet({
  row: {
    position: 'absolute',
    bottom: -18.3,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  ball: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: '$grey', opacity: 0.39 },
  gap: { marginRight: DOT_GAP },
  activeBall: { backgroundColor: (value) => withOpacity(value('$secondaryBrandColor'), 0.9), opacity: 0.9 },
});

/** The page dots under a pager. */
export default function ProgressBalls({
  index,
  data = [],
  containerStyles,
  activeBallStyle,
  nonActiveBallStyle,
}: ProgressBallsProps): ReactElement {
  // As wide as the app now, so the dots stay centred when the window changes.
  const { width } = useAppWindow();
  return (
    <View style={[styles.row, { width }, containerStyles]} testID="ProgressBalls">
      {data.map((_, i) => {
        const active = i === index;
        return (
          <View
            // The dots have no identity beyond their place.
            key={i}
            testID={active ? 'ProgressBalls-active' : 'ProgressBalls-dot'}
            style={[
              styles.ball,
              i < data.length - 1 ? styles.gap : null,
              active ? [styles.activeBall, activeBallStyle] : nonActiveBallStyle,
            ]}
          />
        );
      })}
    </View>
  );
}
