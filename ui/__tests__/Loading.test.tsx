/*
 * Renders the loading overlay once and pins two things: its flattened style, where the exact match
 * makes a missing or an extra key fail, and the large size of its spinner.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import Loading from '@/ui/loading/Loading';

test('covers its parent with a large spinner in the middle; the caller style comes last', () => {
  render(<Loading extraStyle={{ backgroundColor: 'rgba(0,0,0,0.4)' }} />);
  expect(StyleSheet.flatten(screen.getByTestId('Loading').props.style)).toEqual({
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  });
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
});
