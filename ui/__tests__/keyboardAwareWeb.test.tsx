/*
 * Renders the browser version of the keyboard-aware form scroll view inside its provider and
 * inspects the React Native ScrollView that comes out. Ordinary scroll props, children and the ref
 * must pass straight through, while a keyboard-only prop must be held back.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { KeyboardAwareScrollView, KeyboardProvider } from '../forms/keyboardAware.web';

test('the browser form scroll view hands its scroll settings, content and ref to a scroll view', () => {
  const ref = createRef<ScrollView>();
  render(
    <KeyboardProvider>
      <KeyboardAwareScrollView
        ref={ref}
        bottomOffset={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 12 }}
        scrollEnabled={false}
        testID="form"
      >
        <Text>First name</Text>
      </KeyboardAwareScrollView>
    </KeyboardProvider>,
  );
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(scroll.props).toMatchObject({
    keyboardShouldPersistTaps: 'handled',
    contentContainerStyle: { padding: 12 },
    scrollEnabled: false,
    testID: 'form',
  });
  // The keyboard's own settings stay out of the scroll view.
  expect(scroll.props).not.toHaveProperty('bottomOffset');
  expect(screen.getByText('First name')).toBeOnTheScreen();
  // Having a scrollToEnd method shows that the ref reached the scroll view itself and not a
  // wrapper.
  expect(typeof ref.current?.scrollToEnd).toBe('function');
});
