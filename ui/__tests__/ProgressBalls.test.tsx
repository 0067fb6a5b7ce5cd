/*
 * Checks the row of page dots: which one is marked for an index, what is drawn without data, and
 * the exact styles of the active and the plain dots. The dots are read as direct children of the
 * ProgressBalls element, so a wrapper around them would break the first test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { screenWidth } from '@/foundation/constants';
import { initializeStyles, styleValue, withOpacity } from '@/foundation/theme';
import ProgressBalls from '@/ui/ProgressBalls';

const style = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

beforeEach(() => initializeStyles());

// An index outside the data marks nothing: with three pages, 3 and -1 both give [0, 0, 0], while 1
// marks the second dot.
test.each([
  [1, [0, 1, 0]],
  [3, [0, 0, 0]],
  [-1, [0, 0, 0]],
])('index %i of three pages marks %j', (index, marks) => {
  render(<ProgressBalls index={index} data={['a', 'b', 'c']} />);
  const dots = screen.getByTestId('ProgressBalls').children as ReactTestInstance[];
  expect(dots.map((dot) => (dot.props.testID === 'ProgressBalls-active' ? 1 : 0))).toEqual(marks);
});

test('empty data shows no dots', () => {
  render(<ProgressBalls index={0} />);
  expect(screen.getByTestId('ProgressBalls').children).toHaveLength(0);
});

test('looks: grey dots 5.3 apart except after the last, the active one in the secondary colour', () => {
  // With two entries, dot 0 is active and carries the 5.3 gap, and dot 1 is last and has no
  // marginRight. Each caller style replaces one side of the 7 by 7 dot and leaves the other.
  render(<ProgressBalls index={0} data={[1, 2]} activeBallStyle={{ width: 9 }} nonActiveBallStyle={{ height: 3 }} />);
  expect(style(screen.getByTestId('ProgressBalls'))).toEqual(
    expect.objectContaining({
      position: 'absolute',
      bottom: -18.3,
      left: 0,
      width: screenWidth,
      justifyContent: 'center',
    }),
  );
  expect(style(screen.getByTestId('ProgressBalls-active'))).toEqual({
    width: 9,
    height: 7,
    borderRadius: 3.5,
    backgroundColor: withOpacity(styleValue('$secondaryBrandColor'), 0.9),
    opacity: 0.9,
    marginRight: 5.3,
  });
  expect(style(screen.getByTestId('ProgressBalls-dot'))).toEqual({
    width: 7,
    height: 3,
    borderRadius: 3.5,
    backgroundColor: styleValue('$grey'),
    opacity: 0.39,
  });
});
