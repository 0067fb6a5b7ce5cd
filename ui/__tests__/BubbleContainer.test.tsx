/*
 * Checks the box and the tail of `BubbleContainer` for each corner choice, then that caller styles
 * win. The table gives one row per side, and an undefined corner must look the same as `LEFT`.
 * Styles are read flattened, so the tests see the merged result and not the order of the style
 * array.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { initializeStyles, styleValue } from '@/foundation/theme';
import { BubbleContainer } from '@/ui/frames/BubbleContainer';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => initializeStyles());

// The tail is a box of no size drawn by its borders: a coloured top border and a transparent side
// border, both 10 wide, meet in a slanted edge and leave a triangle.
test.each([
  [undefined, 'borderBottomLeftRadius', { left: 0, borderRightWidth: 10, borderRightColor: 'transparent' }],
  ['LEFT', 'borderBottomLeftRadius', { left: 0, borderRightWidth: 10, borderRightColor: 'transparent' }],
  ['RIGHT', 'borderBottomRightRadius', { right: 0, borderLeftWidth: 10, borderLeftColor: 'transparent' }],
] as const)('corner %s: the square corner and the tail sit on that side', (cornerPosition, squareCorner, tailSide) => {
  render(
    <BubbleContainer cornerPosition={cornerPosition}>
      <Text>Loved your photo</Text>
    </BubbleContainer>,
  );
  const bubble = flat('BubbleContainer');
  expect(bubble).toEqual(
    expect.objectContaining({
      backgroundColor: styleValue('$primaryBrandColorLight'),
      borderRadius: 10,
      [squareCorner]: 0,
      marginTop: -8,
      marginBottom: 10,
      paddingVertical: 15,
      paddingHorizontal: 23,
      maxWidth: '100%',
    }),
  );
  // The opposite corner must have no radius of its own, so the general radius of 10 applies there.
  // Checking the square corner alone would not notice both being squared.
  const otherCorner = squareCorner === 'borderBottomLeftRadius' ? 'borderBottomRightRadius' : 'borderBottomLeftRadius';
  expect(bubble[otherCorner]).toBeUndefined();
  expect(flat('BubbleContainer-tail')).toEqual(
    expect.objectContaining({
      position: 'absolute',
      bottom: -10,
      width: 0,
      height: 0,
      borderTopWidth: 10,
      borderTopColor: styleValue('$primaryBrandColorLight'),
      ...tailSide,
    }),
  );
  expect(screen.getByText('Loved your photo')).toBeOnTheScreen();
});

// `marginTop` and `backgroundColor` both have values of the bubble's own, so the test fails if the
// caller's style is merged before them.
test('the caller style is applied last', () => {
  render(<BubbleContainer style={{ marginTop: 0, backgroundColor: 'pink' }} />);
  expect(flat('BubbleContainer')).toEqual(expect.objectContaining({ marginTop: 0, backgroundColor: 'pink' }));
});
