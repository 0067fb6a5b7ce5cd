// Shared set-up of the profile-creation screen tests: an accepted applicant on a fresh store.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import type { LoginFulfilledPayload } from '@/store/legacyActions';
import { loginFulfilled } from '@/store/legacyActions';
import { setProfileStep, type ProfileStep } from '@/store/actions/profile';
import { freshStore, loginPayload } from '@/store/testing';

import { ProfileNavigator } from './ProfileNavigator';

/**
 * The sign-in, the seeded user document's path and the login payload all use this id, so they
 * describe one account.
 */
export const UID = 'applicant-7';
export const PHONE = '+12015550177';

export interface Applicant {
  platform: LocalPlatform;
  store: AppStore;
  persistor: Persistor;
}

/**
 * Builds the state in order: a fresh store, a signed-in user, that user's document, then the login
 * action. `fields` is spread last and shallowly, so passing applicationInfo replaces the whole
 * object, names included. Passing `userDoc` replaces the default document, verification code
 * included, but the phone number stays unless it is given too.
 */
export async function acceptedApplicant(
  fields: Partial<LoginFulfilledPayload> = {},
  userDoc: Record<string, unknown> = { instagramVerificationCode: 482913 },
): Promise<Applicant> {
  const { platform, store, persistor } = await freshStore();
  platform.local.auth.signInAs(UID, PHONE);
  platform.local.database.seed({ [`users/${UID}`]: { phoneNumber: PHONE, ...userDoc } });
  store.dispatch(
    loginFulfilled(
      loginPayload({
        id: UID,
        phoneNumber: PHONE,
        profileFinished: false,
        instagramVerified: false,
        applicationInfo: {
          firstName: 'Grace',
          lastName: 'Hopper',
          instagram: 'grace.hopper',
          category: 'Accepted',
          personalHistory: 'Wrote the first compiler, then taught it English.',
        },
        ...fields,
      }),
    ),
  );
  return { platform, store, persistor };
}

/**
 * Needs Jest's fake timers. The first round runs the pending timers, or moves the clock by `ms`;
 * the second runs timers that are pending after that, such as ones set by effects of the first
 * round. The second round ignores the remaining delay: after flush(500), a timer set for 600 ms
 * has fired as well.
 */
export const flush = async (ms?: number) => {
  await act(async () => {
    if (ms === undefined) jest.runOnlyPendingTimers();
    else jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

export async function renderProfileNavigator(store: AppStore, step?: ProfileStep) {
  // Dispatched before rendering, so the navigator's first render already sees the step.
  if (step) store.dispatch(setProfileStep(step));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ProfileNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await flush();
}

/** The header button of the screen in view: screens beneath keep theirs. */
export function headerButton(title: string) {
  // Throws when no header button is rendered. The last match is taken because the screen in view
  // is rendered after those beneath it.
  const buttons = screen.getAllByTestId('HeaderSubmitButton');
  const last = buttons[buttons.length - 1];
  expect(within(last).getByText(title)).toBeTruthy();
  return last;
}

/**
 * A missing accessibility state counts as enabled.
 */
export const isDisabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;

export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush();
}

/**
 * Expects a non-empty list; an empty one gives undefined.
 */
export const lastOf = <T,>(items: T[]): T => items[items.length - 1];
