/*
 * Walks the whole sign-in path, from the welcome screen through the story and phone entry to code
 * verification, against a local platform that records codes, events and crash reports. The helpers
 * build on each other: rendering the navigator, opening phone entry, typing a number and reaching
 * the code screen. Each test then presses buttons as a user would and reads the screen, the store
 * or the platform's records. Failures are armed just before the step they should hit, because the
 * local services use them up in order.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Dimensions, Platform } from 'react-native';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { appWindowSize, screenWidth } from '@/foundation/constants';
import { uidForPhoneNumber } from '@/platform/auth/local';
import type { LocalPlatform } from '@/platform/local';
import { FIXTURE_MEMBER } from '@/shell/localBackEnd';
import { ACCEPTED_APPLICANT } from '@/shell/localClub/profileCreation';
import { CLOSED_CITY_APPLICANT, WAITLISTED_APPLICANT } from '@/shell/localClub/waiting';
import type { AppStore } from '@/store';
import { deliScreenDismissed } from '@/store/actions/admin';
import { freshStore } from '@/store/testing';
import ProgressBalls from '@/ui/ProgressBalls';

import { AuthNavigator } from '../signin/AuthNavigator';
import { link } from '../signin/Legal';
import { signInErrorMessage } from '../signin/phoneLogic';

let platform: LocalPlatform;
let store: AppStore;

/**
 * Two rounds are needed because `runOnlyPendingTimers` skips timers that are created while it
 * runs. Work finished in the first round, such as a resolved promise, may start a timer, and the
 * second round runs it.
 */
const flush = async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

async function renderAuth() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await flush();
}

/**
 * Marks the story as dismissed before rendering, so that "Apply" leads straight to the phone
 * number field.
 */
async function openPhoneEntry() {
  store.dispatch(deliScreenDismissed());
  await renderAuth();
  fireEvent.press(screen.getByText('Apply'));
  await flush();
}

async function typeNumber(text: string) {
  fireEvent.changeText(screen.getByTestId('PhoneInput'), text);
  await flush();
}

/**
 * A function rather than a stored element, so that each check sees the button as last rendered.
 */
const textMe = () => screen.getByTestId('PhoneNumber-textMe');
/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

async function pressTextMe() {
  fireEvent.press(textMe());
  await flush();
}

/**
 * Sends one code on the way, so lists of sent codes in the tests that use this begin with
 * +12015550123.
 */
async function reachCodeScreen() {
  await openPhoneEntry();
  await typeNumber('2015550123');
  await pressTextMe();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Both values return in the expectations below: the test number is accepted although the format
  // check refuses it, and the address is quoted in the advice to reinstall.
  overrideBuildConfigForTests({ testNumbers: ['+15555550100'], supportEmailAddress: 'help@example.com' });
  ({ platform, store } = await freshStore());
});
afterEach(() => {
  jest.useRealTimers();
});

describe('welcome and story', () => {
  test('the first time, both ways in open the story; its last button opens phone entry for good', async () => {
    await renderAuth();
    // Showing the welcome screen is enough to record that the app was opened; nothing has been
    // pressed yet.
    expect(store.getState().admin.appOpened).toBe(true);
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'screen_view',
      properties: { screenName: 'Welcome' },
    });
    fireEvent.press(screen.getByText(' Log In'));
    await flush();
    expect(screen.getByText('Place an order')).toBeTruthy();
    // Only the last slide has a button.
    expect(screen.getAllByTestId('DeliEntrance-button')).toHaveLength(1);

    fireEvent.press(screen.getByText('Place an order'));
    await flush();
    // The dismissal is kept in the store, and this flag is what later sends "Apply" past the
    // story.
    expect(store.getState().admin.deliScreenDismissed).toBe(true);
    expect(screen.getByText('Phone Number Verification')).toBeTruthy();
  });

  test('a swipe that comes to rest marks the slide in view', async () => {
    await renderAuth();
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    const pager = screen.getByTestId('DeliEntrance-pager');
    const width = screenWidth;
    // The first swipe rests on the third slide and the second goes back to the middle one.
    // Dividing the offset by the slide width gives 2 and then 1, whereas counting swipes would
    // leave the dots at 2.
    fireEvent(pager, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: width * 0.87 * 2, y: 0 } } });
    fireEvent(pager, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: width * 0.87, y: 0 } } });
    await flush();
    const dots = screen.UNSAFE_getByType(ProgressBalls);
    expect(dots.props.index).toBe(1);
  });

  test('after the window is resized, a swipe still marks the slide in view', async () => {
    const first = Dimensions.get('window');
    await renderAuth();
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    try {
      // The pager is already on screen when the size changes, so a slide width remembered from the
      // first render would be out of date by the time of the swipe.
      act(() => Dimensions.set({ window: { ...first, width: 320, height: 568 }, screen: first }));
      // Slides are 0.87 of the new width; measured in the old width the third slide would read as the second.
      fireEvent(screen.getByTestId('DeliEntrance-pager'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x: 320 * 0.87 * 2, y: 0 } },
      });
      await flush();
      // The offset is 320 * 0.87 * 2 = 556.8, and dividing it by the new slide width of 278.4
      // gives index 2.
      expect(screen.UNSAFE_getByType(ProgressBalls).props.index).toBe(2);
    } finally {
      // Puts the shared window size back even after a failed check, since later tests read it too.
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  });

  test('on the web the dots follow the scroll position', async () => {
    // The platform is switched before the first render, so the whole story is laid out as it is on
    // the web.
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderAuth();
    fireEvent.press(screen.getByText('Apply'));
    await flush();
    // The web lays the story out in the app's column.
    const { width } = appWindowSize(Dimensions.get('window'), 'web');
    // Here a plain scroll event has to move the dots, as no `scrollEndDrag` is sent. The offset is
    // two slide widths, measured in the app's column and not in the full window.
    fireEvent.scroll(screen.getByTestId('DeliEntrance-pager'), {
      nativeEvent: { contentOffset: { x: width * 0.87 * 2, y: 0 } },
    });
    await flush();
    expect(screen.UNSAFE_getByType(ProgressBalls).props.index).toBe(2);
  });

  test('once the story was dismissed, "Apply" goes straight to phone entry', async () => {
    await openPhoneEntry();
    expect(screen.getByText('Phone Number Verification')).toBeTruthy();
    expect(screen.queryByText('Place an order')).toBeNull();
  });
});

describe('phone entry', () => {
  // The last row is typed without a country code; with +1 in front it becomes the number listed in
  // the build configuration, and that lets it through.
  test.each([
    ['a valid US number', '2015550123', false],
    ['an incomplete number', '201555', true],
    ['a test number the format check refuses', '5555550100', false],
  ])('%s ("%s"): "Text Me" disabled is %p', async (_label, typed, disabled) => {
    await openPhoneEntry();
    // Checked before typing, so an enabled button later on is known to be the result of the typed
    // number.
    expect(isDisabled(textMe())).toBe(true);
    await typeNumber(typed);
    expect(isDisabled(textMe())).toBe(disabled);
  });

  // A signed-out fixture member or applicant signs in again with the number the local club knows.
  test.each([
    ['member', FIXTURE_MEMBER.phoneNumber],
    ['closed-city applicant', CLOSED_CITY_APPLICANT.phoneNumber],
    ['waitlisted applicant', WAITLISTED_APPLICANT.phoneNumber],
    ['accepted applicant', ACCEPTED_APPLICANT.phoneNumber],
  ])('the %s fixture number %s opens "Text Me"', async (_label, phoneNumber) => {
    await openPhoneEntry();
    await typeNumber(phoneNumber);
    expect(isDisabled(textMe())).toBe(false);
  });

  test('sends the number with a forced resend and opens the code screen with its display form', async () => {
    await reachCodeScreen();
    // The number goes out in international form, with +1 added to the ten digits that were typed.
    expect(platform.local.auth.codesSentTo()).toEqual(['+12015550123']);
    expect(screen.getByText('Enter your verification code')).toBeTruthy();
    // The code screen writes the number with a space where the entry field puts a hyphen.
    expect(screen.getByText('Sent to (201) 555 0123')).toBeTruthy();
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'button_pressed',
      properties: { buttonName: 'Text Me', screenName: 'PhoneNumber' },
    });
  });

  test('a test number is sent unchanged', async () => {
    await openPhoneEntry();
    await typeNumber('5555550100');
    await pressTextMe();
    expect(platform.local.auth.codesSentTo()).toEqual(['+15555550100']);
  });

  // A null message means that the expected text is taken from the reported error itself, because
  // this code has no wording of its own.
  test.each([
    [
      'auth/too-many-requests',
      'Requests have been blocked from this device due to unusual activity. Please try again later.',
    ],
    ['auth/invalid-phone-number', 'Invalid phone number'],
    // Outside the table: the service's own text.
    ['auth/quota-exceeded', null],
  ])('a failure %s shows its message and keeps the number', async (code, message) => {
    await openPhoneEntry();
    await typeNumber('2015550123');
    // Armed for one call only, so an attempt after this one would succeed.
    platform.local.auth.failOn('sendCode', code, { times: 1 });
    await pressTextMe();
    const reported = platform.local.crashReporter.captured;
    // Each failed send is reported exactly once, including those that have their own message for
    // the user.
    expect(reported).toHaveLength(1);
    const expected = message ?? (reported[0].error as Error).message;
    // Guards the next check: if the service's error had no text, an empty error line would
    // otherwise pass as correct.
    expect(expected).not.toBe('');
    expect(screen.getByTestId('PhoneNumber-error').props.children).toBe(expected);
    // The number stays in its formatted form and the button stays enabled, so the user can try
    // again without retyping.
    expect(screen.getByTestId('PhoneInput').props.value).toBe('(201) 555-0123');
    expect(isDisabled(textMe())).toBe(false);
  });

  test('a second internal error on the same visit suggests reinstalling, with the support address', async () => {
    await openPhoneEntry();
    await typeNumber('2015550123');
    // Two failures are armed because the first only asks for another attempt; the advice to
    // reinstall depends on the screen remembering that first one.
    platform.local.auth.failOn('sendCode', 'auth/internal-error', { times: 2 });
    await pressTextMe();
    expect(screen.getByText('An internal error has occurred. Please try submitting again')).toBeTruthy();
    await pressTextMe();
    expect(
      screen.getByText(
        'An internal error has occurred. Deleting and reinstalling the app may fix it. If not, please contact us at help@example.com',
      ),
    ).toBeTruthy();
  });
});

describe('signInErrorMessage', () => {
  // The last value is handed back as the `seen` flag for the next error. An internal error sets
  // it, other errors leave it as it was: false stays false in the second row and true stays true
  // in the third.
  test.each([
    [{ code: 'auth/internal-error' }, false, 'An internal error has occurred. Please try submitting again', true],
    [{ code: 'auth/other', message: 'Service says no' }, false, 'Service says no', false],
    [{ code: 'auth/invalid-phone-number' }, true, 'Invalid phone number', true],
  ])('%j (seen before: %p)', (error, seen, message, seenAfter) => {
    expect(signInErrorMessage(error, seen)).toEqual({ message, internalErrorSeen: seenAfter });
  });
});

test('a legal key without a row opens the privacy policy', async () => {
  // The calls are awaited one after the other, so the opened addresses are listed in the same
  // order.
  await link('NOT_A_KEY');
  await link('PAYMENT_TERMS');
  const opened = platform.local.device.browser.opened();
  expect(opened[0]).toMatch(/\/privacy-policy$/);
  expect(opened[1]).toMatch(/\/terms-of-service##registration$/);
});

describe('code verification', () => {
  // Looked up on each use, because the field and the button are rendered again as the code
  // changes.
  const codeInput = () => screen.getByTestId('VerifyCode-input');
  const next = () => screen.getByTestId('VerifyCode-next');

  async function enterCode(code: string) {
    fireEvent.changeText(codeInput(), code);
    await flush();
  }

  // Blanks around the code don't count against the button: it needs six digits, and five or seven
  // keep it disabled.
  test.each([
    ['five digits', '12345', true],
    ['seven digits', '1234567', true],
    ['six digits', '123456', false],
    ['six digits inside blanks', ' 123456 ', false],
  ])('%s ("%s"): "Next" disabled is %p', async (_label, code, disabled) => {
    await reachCodeScreen();
    await enterCode(code);
    expect(isDisabled(next())).toBe(disabled);
  });

  test('a code with blanks around it asks for six digits without calling the service', async () => {
    await reachCodeScreen();
    await enterCode(' 123456 ');
    // The press applies a stricter check than the button does. " 123456 " leaves "Next" enabled,
    // yet pressing it ends in the message and nobody is signed in.
    fireEvent.press(next());
    await flush();
    expect(screen.getByText('Please enter a 6 digit code.')).toBeTruthy();
    expect(platform.auth.currentUser).toBeNull();
  });

  test('a wrong code shows "Invalid Code"; the right one then signs in a new account', async () => {
    await reachCodeScreen();
    // Six digits, so the code gets past the format check and is turned down by the service
    // instead.
    await enterCode('000000');
    fireEvent.press(next());
    await flush();
    expect(screen.getByText('Invalid Code')).toBeTruthy();
    // The rejected code stays in the field, so it can be corrected instead of typed again.
    expect(codeInput().props.value).toBe('000000');

    await enterCode(platform.local.auth.smsCode);
    fireEvent.press(next());
    await flush();
    expect(platform.auth.currentUser?.phoneNumber).toBe('+12015550123');
    // The account step has to store the same uid that the sign-in produced; the phone number is
    // copied along with it.
    expect(store.getState().users.id).toBe(platform.auth.currentUser?.uid);
    expect(store.getState().users.phoneNumber).toBe('+12015550123');
    expect(store.getState().admin.authCompleted).toBe(true);
  });

  test('after a resend the newest verification is the one confirmed', async () => {
    await reachCodeScreen();
    fireEvent.press(screen.getByText('Resend'));
    await flush();
    // The resend goes to the same number and is recorded as a second entry. Confirming after it
    // has to use the verification that this second send returned.
    expect(platform.local.auth.codesSentTo()).toEqual(['+12015550123', '+12015550123']);
    await enterCode(platform.local.auth.smsCode);
    fireEvent.press(next());
    await flush();
    expect(store.getState().admin.authCompleted).toBe(true);
  });

  test('a failed resend returns to phone entry with the number still there', async () => {
    await reachCodeScreen();
    // Armed only after the code screen is open, so the first send succeeds and the resend is the
    // one that fails.
    platform.local.auth.failOn('sendCode', 'auth/too-many-requests', { times: 1 });
    fireEvent.press(screen.getByText('Resend'));
    await flush();
    expect(screen.queryByText('Enter your verification code')).toBeNull();
    expect(screen.getByTestId('PhoneInput').props.value).toBe('(201) 555-0123');
    expect(platform.local.crashReporter.captured).toHaveLength(1);
  });

  test('a sign-in reported without "Next" runs the account step all the same', async () => {
    await reachCodeScreen();
    await act(async () => {
      // Signs in directly on the platform, with no code entered. The account step must therefore
      // react to the change of signed-in user and not to the button.
      platform.local.auth.signInAs('u-elsewhere', '+12015550123');
    });
    await flush();
    expect(store.getState().users.id).toBe('u-elsewhere');
  });

  // Each row fills in either a database failure or a user document and leaves the other undefined,
  // so the two causes are tested apart.
  test.each([
    ['the account step fails', { path: 'users', operation: 'get' as const, code: 'unavailable' }, undefined],
    ['the user document is marked deleted', undefined, { deleted: true }],
  ])('when %s, loading ends with "Please try that again"', async (_label, failure, userDoc) => {
    await reachCodeScreen();
    // The local uid can be worked out from the phone number, so the document can be put in place
    // before the account signs in for the first time.
    const uid = uidForPhoneNumber('+12015550123');
    if (failure) platform.local.database.failOn(failure);
    if (userDoc) platform.local.database.seed({ [`users/${uid}`]: userDoc });
    await enterCode(platform.local.auth.smsCode);
    fireEvent.press(next());
    await flush();
    expect(screen.getByText('Please try that again')).toBeTruthy();
    // The "Next" label being back shows that the button has left its loading state and can be
    // pressed again.
    expect(screen.getByText('Next')).toBeTruthy();
    expect(store.getState().users.id).toBe('');
  });
});
