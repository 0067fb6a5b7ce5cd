/*
 * Checks that the Apple component draws its button for one phone number and nothing for another.
 * The helper signs the user in on the local platform, stores the same id and number in a fresh
 * store and renders with a mock callback, so the two cases differ only in the number.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Apple } from '@/shell/hooks/Apple';
import { updateUserInformation } from '@/store/actions/users';
import { freshStore } from '@/store/testing';

async function renderApple(phoneNumber: string) {
  const { store, platform } = await freshStore();
  platform.local.auth.signInAs('u1', phoneNumber || null);
  store.dispatch(updateUserInformation({ id: 'u1', phoneNumber }));
  const callback = jest.fn();
  const view = render(
    <Provider store={store}>
      <Apple action="Approve your application" callback={callback} />
    </Provider>,
  );
  return { view, callback };
}

describe('Apple', () => {
  it('gives reviewers a button titled after the action', async () => {
    const { view, callback } = await renderApple('+15555550100');
    fireEvent.press(view.getByText('Approve your application, Apple'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('apple')).toBeTruthy();
  });

  it('renders nothing for other members', async () => {
    const { view } = await renderApple('+15555550199');
    expect(view.queryByTestId('apple')).toBeNull();
    // A null tree proves that nothing is drawn, not just that the test id is missing.
    expect(view.toJSON()).toBeNull();
  });
});
