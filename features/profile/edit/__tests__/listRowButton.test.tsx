/*
 * Renders a row in two forms, one holding a switch as its custom icon and one with a press handler
 * of its own, and checks which element the member can operate. The theme styles are set up before
 * each render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { initializeStyles } from '@/foundation/theme';

import { ListRowButton } from '../ListRowButton';

beforeEach(() => initializeStyles());

test('a row holding its own switch is no control itself: only the switch is, and it is not disabled', () => {
  const onValueChange = jest.fn();
  render(
    <ListRowButton
      title="See Velt Club members"
      info="Tag line"
      disabled
      customIcon={<Switch value={false} accessibilityLabel="See Velt Club members" onValueChange={onValueChange} />}
    />,
  );
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryAllByRole('switch')).toHaveLength(1);
  // The row receives `disabled`, so the tree is searched for any element that would announce the
  // switch as disabled.
  expect(screen.root.findAll((node) => node.props.accessibilityState?.disabled === true)).toEqual([]);
  // A string `type` marks a native element; components that merely receive the prop are passed
  // over.
  expect(screen.root.findAll((node) => node.props.disabled === true && typeof node.type === 'string')).toEqual([]);
  fireEvent(screen.getByRole('switch'), 'valueChange', true);
  expect(onValueChange).toHaveBeenCalledWith(true);
});

test('a row with its own press is pressed as a whole', async () => {
  const onPress = jest.fn();
  render(<ListRowButton title="Height" info="5' 8&quot;" onPress={onPress} />);
  fireEvent.press(screen.getByText('Height'));
  // The haptic tick comes first.
  await act(async () => {});
  expect(onPress).toHaveBeenCalledTimes(1);
});
