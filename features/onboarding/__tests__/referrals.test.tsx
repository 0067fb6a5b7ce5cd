/*
 * Exercises the referral screen from the stored share code to what the applicant sees and what
 * leaves the device. Each test puts a share code in a fresh store, renders the screen inside a
 * small navigator, presses its buttons and then reads the store, the local platform's records or
 * the text on screen. Time is faked, so the explainer's delay is stepped through exactly. State
 * that matters before the first render, such as the explainer having been seen, has to be
 * dispatched before the screen is rendered.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { DropDownHolder } from '@/foundation/alerts';
import { t } from '@/foundation/i18n';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { updateShareCode } from '@/store/actions/smallSlices';
import { loginFulfilled, setIsWaitingForReferrals } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';

import { InviteWithShareCode } from '../application/referrals/InviteWithShareCode';
import { REQUEST_REFERRAL_FAILED } from '../application/referrals/withReferralModalsViewModels';
import { invitationMessage, shareMessage } from '../application/referrals/referralLogic';
import { ReferralsRemainingText } from '../application/referrals/ReferralsRemainingText';

const UID = 'applicant-7';
const LINK = 'https://velt.example/r/ADA1';
/**
 * Matches only the end of the address, so the tests don't depend on the host or path in front of
 * it. The same pattern registers the answer and finds the request afterwards.
 */
const REQUEST_URL = /\/requestReferral$/;

let platform: LocalPlatform;
let store: AppStore;
let persistor: Awaited<ReturnType<typeof freshStore>>['persistor'];

/**
 * With a number, the clock moves by exactly that much; without one, the timers waiting at that
 * moment run whatever their delay. `flush(0)` therefore lets promises and zero-delay timers finish
 * without bringing the 500 ms explainer any closer. The async `act` also applies the state updates
 * that result.
 */
const flush = async (ms?: number) => {
  await act(async () => {
    if (ms === undefined) jest.runOnlyPendingTimers();
    else jest.advanceTimersByTime(ms);
  });
};

/**
 * The given fields are spread last and so replace the defaults: `shareCode({ invites: 0 })` keeps
 * the code and the link but leaves no referrals.
 */
function shareCode(fields: { invites?: number; unlimited?: boolean; shareCode?: string }) {
  store.dispatch(updateShareCode({ shareCode: 'ADA1', dynamicLink: LINK, unlimited: false, invites: 3, ...fields }));
}

const Stack = createStackNavigator();
function Signup3() {
  return <Text testID="Signup3">next step</Text>;
}

/**
 * `params` become the screen's initial route parameters. `Signup3` is registered as a bare target,
 * so moving on can be seen without rendering the real next step.
 */
async function renderReferScreen(params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="InviteWithShareCode" component={InviteWithShareCode} initialParams={params} />
          <Stack.Screen name="Signup3" component={Signup3} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await flush(0);
}

const lineText = () => screen.queryByTestId('ReferralsRemainingText');
/**
 * Joins the line's text across nested elements, such as the pressable "Request more" inside the
 * sentence. Only strings add anything: a number passed as a child would be dropped, so a count has
 * to be part of a string to show up here. An absent line gives null, which keeps it apart from an
 * empty one.
 */
const flat = (node: ReturnType<typeof lineText>) => {
  if (!node) return null;
  const collect = (child: unknown): string =>
    typeof child === 'string'
      ? child
      : Array.isArray(child)
        ? child.map(collect).join('')
        : child && typeof child === 'object' && 'props' in child
          ? collect((child as { props: { children?: unknown } }).props.children)
          : '';
  return collect(node.props.children);
};

beforeEach(async () => {
  // Timers are faked before the store is created, so that timers started during its set-up are
  // under the test's control too.
  jest.useFakeTimers();
  ({ platform, store, persistor } = await freshStore());
  platform.local.auth.signInAs(UID, '+12015550177');
  // The account holds 2 referrals, a number no share code in these tests uses, so a line saying 2
  // can only have come from the account.
  store.dispatch(loginFulfilled(loginPayload({ id: UID, invitesAvailable: 2 })));
});
afterEach(() => {
  // The holder outlives a single test, so a banner collector left in it would go on receiving
  // alerts from later tests.
  DropDownHolder.setDropDown(null);
  jest.useRealTimers();
});

describe('the referrals line and the invitation message', () => {
  // An invite count of -1 means that the account's own count applies. Unlimited wins over the
  // count, which is why 0 still promises an expedited review in the first row.
  test.each([
    [
      'unlimited with a count of 0',
      { invites: 0, unlimited: true },
      false,
      'You have unlimited referrals.',
      'Your friends will receive an expedited review.',
    ],
    ['a count of 1', { invites: 1 }, false, '1 referral remaining.', 'Your friend will receive an expedited review.'],
    ['a count of 3', { invites: 3 }, false, '3 referrals remaining.', 'Your friends will receive an expedited review.'],
    [
      '-1, read from the account',
      { invites: -1 },
      false,
      '2 referrals remaining.',
      'Your friends will receive an expedited review.',
    ],
    [
      '0 without the request link',
      { invites: 0 },
      false,
      null,
      'Friends may still apply with your link, but they will not receive an expedited review. ',
    ],
    [
      '0 with the request link',
      { invites: 0 },
      true,
      '0 referrals remaining. Request more',
      'Friends may still apply with your link, but they will not receive an expedited review. ',
    ],
  ])('%s', (_label, fields, showRequest, line, message) => {
    shareCode(fields);
    render(
      <Provider store={store}>
        <ReferralsRemainingText showRequestMoreInvites={showRequest} />
      </Provider>,
    );
    expect(flat(lineText())).toBe(line);
    const { sharecode, users } = store.getState();
    // Applies the same fallback as the line: -1 becomes the account's 2, which selects the plural
    // "friends", while a count of 1 selects "friend".
    const count = sharecode.invites === -1 ? users.invitesAvailable : sharecode.invites;
    expect(invitationMessage({ count, unlimited: sharecode.unlimited, isWaitingForReferrals: false })).toBe(message);
  });

  test('after a request, a count of 0 says the request was received and the message is empty', () => {
    shareCode({ invites: 0 });
    // Waiting takes precedence over the count, so the "0 referrals remaining" text gives way to
    // the confirmation.
    store.dispatch(setIsWaitingForReferrals());
    render(
      <Provider store={store}>
        <ReferralsRemainingText showRequestMoreInvites />
      </Provider>,
    );
    expect(flat(lineText())).toMatch(/^We've received your request for more referrals\./);
    expect(invitationMessage({ count: 0, unlimited: false, isWaitingForReferrals: true })).toBe('');
  });

  test('the share message names the club and the audience and ends with the link', () => {
    const message = shareMessage(t('club_name'), t('demographic_name'), LINK);
    expect(message).toContain(t('club_name'));
    expect(message).toContain(t('demographic_name'));
    // The space before the link keeps it separate from the preceding word.
    expect(message.endsWith(` ${LINK}`)).toBe(true);
    expect(message[0]).toBe(message[0].toLowerCase());
  });
});

describe('the explainer', () => {
  test('opens 500 ms after the first visit; once dismissed it never opens again, also after a restart', async () => {
    shareCode({});
    await renderReferScreen();
    // 400 ms and then 100 ms add up to the 500 ms delay, so the explainer is shown to be absent
    // before it and present once it is reached.
    await flush(400);
    expect(screen.queryByText('Give my referral')).toBeNull();
    await flush(100);
    fireEvent.press(screen.getByText('Give my referral'));
    await flush(1);
    expect(store.getState().sharecode.hasSeenReferAMemberPopup).toBe(true);
    expect(screen.queryByText('Give my referral')).toBeNull();
    screen.unmount();

    // A restart: a new store restored from what this one persisted.
    await act(async () => {
      // Forces pending writes out to the platform's storage. Without this the next store could be
      // restored from a state that does not yet include the dismissal.
      await persistor.flush();
    });
    // Reusing the platform is what makes this a restart: the storage survives while the store is
    // new.
    ({ store } = await freshStore({ platform }));
    expect(store.getState().sharecode.hasSeenReferAMemberPopup).toBe(true);
    await renderReferScreen();
    // Four times the usual delay, so the explainer's absence is not just a matter of looking too
    // early.
    await flush(2000);
    expect(screen.queryByText('Give my referral')).toBeNull();
  });

  test('a tap outside the card dismisses it the same way', async () => {
    shareCode({});
    await renderReferScreen();
    await flush(500);
    fireEvent.press(screen.getByTestId('ReferAMemberModal-backdrop'));
    expect(store.getState().sharecode.hasSeenReferAMemberPopup).toBe(true);
    expect(screen.queryByText('Give my referral')).toBeNull();
  });
});

describe('sharing', () => {
  // Narrows the log to the press and its outcome, so unrelated events such as screen views cannot
  // upset the exact list below.
  const events = () =>
    platform.local.productAnalytics
      .events()
      .filter((entry) => entry.event === 'share_code_shared' || entry.properties?.buttonName === 'share_link');

  test.each([
    ['a completed share with a next route goes on', true, { onShareNavigateTo: 'Signup3' }, true],
    ['a dismissed sheet stays', false, { onShareNavigateTo: 'Signup3' }, false],
    ['a completed share without a next route stays', true, undefined, false],
  ])('%s', async (_label, shared, params, movesOn) => {
    shareCode({});
    // Marks the explainer as seen before rendering, so that it cannot open over the screen during
    // the test.
    store.dispatch({ type: 'HAS_SEEN_REFER_A_MEMBER_POPUP' });
    // Sets what the local share sheet will report: true for a completed share, false for one the
    // user dismissed.
    platform.local.device.share.setShared(shared);
    await renderReferScreen(params);
    fireEvent.press(screen.getByText('Share my referral link'));
    await flush(0);
    const [call] = platform.local.device.share.calls;
    expect(call.args[0]).toEqual({
      title: t('club_name'),
      message: shareMessage(t('club_name'), t('demographic_name'), LINK),
    });
    // The order matters: the press is recorded first and the result once the sheet has answered. A
    // dismissed sheet is recorded as well, with `successful: false`.
    expect(events()).toEqual([
      expect.objectContaining({
        event: 'button_pressed',
        properties: expect.objectContaining({ buttonName: 'share_link' }),
      }),
      { event: 'share_code_shared', properties: { successful: shared } },
    ]);
    // Moving on takes both a completed share and a next route; the three rows each change one of
    // these at most.
    expect(screen.queryByTestId('Signup3') !== null).toBe(movesOn);
  });

  test('without a share code the button is disabled', async () => {
    shareCode({ shareCode: '' });
    await renderReferScreen();
    expect(screen.getByTestId('InviteWithShareCode-share').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('asking for more referrals', () => {
  // A count of 0 is what brings up the "Request more" link. The closing check makes sure the
  // dialog is open, so a later check that it has closed means something.
  async function openRequest() {
    shareCode({ invites: 0 });
    store.dispatch({ type: 'HAS_SEEN_REFER_A_MEMBER_POPUP' });
    await renderReferScreen();
    fireEvent.press(screen.getByText('Request more'));
    expect(screen.getByText('Request More Referrals')).toBeTruthy();
  }

  test('an answered request marks the member as waiting and closes the dialog', async () => {
    // The answer has to be registered before the button is pressed, since the press sends the
    // request.
    platform.local.http.register('POST', REQUEST_URL, () => ({ body: {} }));
    await openRequest();
    // Text matching respects case: "Request more referrals" is the button, while "Request More
    // Referrals" is the dialog's title.
    fireEvent.press(screen.getByText('Request more referrals'));
    await flush(0);
    const [request] = platform.local.http.requests().filter((entry) => REQUEST_URL.test(entry.url));
    expect(request.headers.authorization).toMatch(/^Bearer /);
    expect(store.getState().sharecode.isWaitingForReferrals).toBe(true);
    expect(screen.queryByText('Request More Referrals')).toBeNull();
    expect(flat(lineText())).toMatch(/^We've received your request/);
    expect(screen.getByTestId('InviteWithShareCode-message').props.children).toBe('');
    // Sharing stays possible while the request is pending, even though the count is 0 and the
    // message is empty.
    expect(screen.getByTestId('InviteWithShareCode-share').props.accessibilityState?.disabled).toBe(false);
  });

  test('a failed request says so, keeps the dialog open and does not mark the member as waiting', async () => {
    const banners: [string, string][] = [];
    // Collects banners as type and title pairs, so the check below also proves that exactly one
    // was shown.
    DropDownHolder.setDropDown({ alertWithType: (type, title) => banners.push([type, title]) });
    platform.local.http.register('POST', REQUEST_URL, () => ({ status: 500, body: {} }));
    await openRequest();
    fireEvent.press(screen.getByText('Request more referrals'));
    await flush(0);
    expect(banners).toEqual([['error', REQUEST_REFERRAL_FAILED]]);
    // The mark must wait for a successful answer. Set any earlier, it would replace the "Request
    // more" link and leave the applicant no way to try again from this line.
    expect(store.getState().sharecode.isWaitingForReferrals).toBe(false);
    expect(screen.getByText('Request More Referrals')).toBeTruthy();
    expect(flat(lineText())).toBe('0 referrals remaining. Request more');
  });
});
