import type { ReactElement, ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { createThemedStyleSheet } from '@/foundation/theme';

export type BubbleCornerPosition = 'LEFT' | 'RIGHT';

export interface BubbleContainerProps {
  /** The side of the square corner and its tail. */
  cornerPosition?: BubbleCornerPosition;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const TAIL = 10;
/** How far the bubble is pulled up over what lies above it. */
export const BUBBLE_PULL_UP = 8;

const styles = createThemedStyleSheet({
  bubble: {
    backgroundColor: '$primaryBrandColorLight',
    borderRadius: 10,
    marginTop: -BUBBLE_PULL_UP,
    marginBottom: 10,
    paddingVertical: 15,
    paddingHorizontal: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  squareLeft: { borderBottomLeftRadius: 0 },
  squareRight: { borderBottomRightRadius: 0 },
  // A right triangle drawn with borders: its vertical side on the bubble's edge, its point downwards.
  tail: {
    position: 'absolute',
    bottom: -TAIL,
    width: 0,
    height: 0,
    borderTopWidth: TAIL,
    borderTopColor: '$primaryBrandColorLight',
  },
  tailLeft: { left: 0, borderRightWidth: TAIL, borderRightColor: 'transparent' },
  tailRight: { right: 0, borderLeftWidth: TAIL, borderLeftColor: 'transparent' },
});

/** The speech bubble of napkin notes and openers. */
export function BubbleContainer({ cornerPosition = 'LEFT', style, children }: BubbleContainerProps): ReactElement {
  const right = cornerPosition === 'RIGHT';
  return (
    <View style={[styles.bubble, right ? styles.squareRight : styles.squareLeft, style]} testID="BubbleContainer">
      {children}
      <View style={[styles.tail, right ? styles.tailRight : styles.tailLeft]} testID="BubbleContainer-tail" />
    </View>
  );
}
