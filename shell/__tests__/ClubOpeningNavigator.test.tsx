/*
 * Renders the club-opening stack in a navigation container over a fresh store and checks its
 * texts, the absence of sign-out controls and the round trip to the referral screen. Fake timers
 * go in before each test, and a flush follows the render and both navigation presses, so the
 * assertions see the stack after its pending timers have run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { t } from '@/foundation/i18n';
import { freshStore } from '@/store/testing';

import { ClubOpeningNavigator } from '../screens/ClubOpeningNavigator';

// Lets the stack's transitions run; a lazily loaded screen's logo turns without end meanwhile, so
// only the timers already due run, not the ones they start.
const flush = async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

async function renderNavigator() {
  // The referral key reads the member's invites from the store.
  const { store } = await freshStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ClubOpeningNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('tells the member the club opens soon, in texts that follow the system font size', async () => {
  await renderNavigator();
  const title = screen.getByText(`${t('club_name')} is opening soon`);
  const subtitle = screen.getByText("We'll let you know when we're ready for you");
  expect(title.props.allowFontScaling).toBe(true);
  expect(subtitle.props.allowFontScaling).toBe(true);
});

test('offers no way to sign out', async () => {
  await renderNavigator();
  expect(screen.queryByText('Reset Everything')).toBeNull();
  expect(screen.queryByText('Got it')).toBeNull();
});

test('the referral key opens the referral screen under "Refer a Member"; Back returns', async () => {
  await renderNavigator();
  fireEvent.press(screen.getByTestId('JustInviteKey'));
  await flush();
  // The find query retries, which gives a screen that mounts later than the flush time to appear.
  expect(await screen.findByTestId('InviteWithShareCode')).toBeTruthy();
  expect(screen.getByText('Refer a Member')).toBeTruthy();

  fireEvent.press(screen.getByTestId('HeaderBackImage'));
  await flush();
  // Both checks are needed: this one shows that the pushed screen is gone, the next that Back
  // landed on the opening screen.
  expect(screen.queryByTestId('InviteWithShareCode')).toBeNull();
  expect(screen.getByTestId('ClubOpeningView')).toBeTruthy();
});
