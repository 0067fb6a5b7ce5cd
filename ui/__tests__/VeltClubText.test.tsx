/*
 * Renders the text wrapper and reads the props that reach the drawn text: font scaling is off
 * unless the caller sets it, and the other properties arrive unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import VeltClubText from '@/ui/VeltClubText';

test('switches font scaling off and passes every other property on', () => {
  render(
    <VeltClubText numberOfLines={2} style={{ fontSize: 15 }} testID="label">
      Hello
    </VeltClubText>,
  );
  const text = screen.getByText('Hello');
  expect(text.props.allowFontScaling).toBe(false);
  expect(text.props.numberOfLines).toBe(2);
  expect(text.props.style).toEqual({ fontSize: 15 });
  // Both queries find the same element, so the testID sits on the text itself and not on a
  // wrapper.
  expect(screen.getByTestId('label')).toBe(text);
});

test('a caller may turn font scaling back on', () => {
  render(<VeltClubText allowFontScaling>Scaled</VeltClubText>);
  expect(screen.getByText('Scaled').props.allowFontScaling).toBe(true);
});
