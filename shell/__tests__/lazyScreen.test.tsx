/*
 * Checks the wrapper that turns a module loader and an export name into a component. A promise
 * held open by the test separates the loading phase from the loaded one, so both can be observed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../navigation/lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  test('shows the turning logo until the module arrives, then its named export with the props', async () => {
    // The no-op only satisfies definite assignment. The real resolver replaces it when the loader
    // runs during render, so it must not be called before that.
    let resolve: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((r) => (resolve = r)));
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy name="Ada" />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    expect(screen.getByTestId('ClubLogoLoading')).toBeTruthy();
    resolve({ Greeting });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('ClubLogoLoading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a part of another screen can draw nothing while it loads', async () => {
    // Even a promise that is already resolved delivers its value later, so the first render still
    // shows the fallback, here null.
    const Lazy = lazyScreen(() => Promise.resolve({ Greeting }), 'Greeting', { fallback: null });
    const view = render(<Lazy name="Bo" />);
    expect(view.toJSON()).toBeNull();
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
  });
});
