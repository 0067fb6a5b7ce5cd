/*
 * Checks the discovery screens and controls shown around the cards: the welcome explainer, the
 * undo button, the invite key, and the no-members and paused screens. A signed-in store is
 * prepared under a fake clock, show mounts one component in a navigation stack, and the tests
 * dispatch actions or press buttons. Results are read from the screen, the store, the current
 * route, the analytics log or the commands written to the platform. State that a component reads
 * when it mounts is dispatched before show; the undo test dispatches afterwards to see the button
 * follow the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { t } from '@/foundation/i18n';
import type { LocalPlatform } from '@/platform/local';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { swipe } from '@/store/actions/matches';
import { updateShareCode } from '@/store/actions/smallSlices';
import { updateUserInformation } from '@/store/actions/users';
import { saveProfileInformation } from '@/store/actions/profile';
import { addToBlockList } from '@/store/legacyActions';

import { explainerBody } from '../explainerLogic';
import { ExplainerScreen } from '../ExplainerScreen';
import { InvitesTopBar } from '../InvitesTopBar';
import { JustInviteKey } from '../JustInviteKey';
import { NoMatchesScreen } from '../NoMatchesScreen';
import { PauseScreen } from '../PauseScreen';
import { ME, signedInMember } from '@/store/testing';
import { currentRoute } from '@/shell/navigation/testing';
import { candidate, commands, renderInStack } from '../testing';

jest.mock('@/shell/hooks/animations', () => ({
  ...jest.requireActual('@/shell/hooks/animations'),
  supportsNativeDriver: false,
}));

let store: AppStore;
let platform: LocalPlatform;

beforeEach(async () => {
  jest.useFakeTimers();
  ({ store, platform } = await signedInMember());
});
afterEach(() => jest.useRealTimers());

/**
 * Promise work is settled on both sides of the clock step: before it, so that pending timers
 * exist, and after it, so that their results have arrived.
 */
async function flush(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
/**
 * Takes an element that was already found, so callers can look it up by text or by test ID. Its
 * flush moves the clock by 0 ms, and a fade that starts with the press is still at its beginning
 * afterwards.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
};
const buttonPresses = () =>
  platform.local.productAnalytics
    .events()
    .filter((event) => event.event === 'button_pressed')
    .map((event) => event.properties?.buttonName);

/**
 * Wraps the component in a screen of its own, so that it is rendered inside the navigator and a
 * press can move to another route.
 */
function show(Component: () => ReactElement | null) {
  function Screen(): ReactElement {
    return (
      <View>
        <Component />
      </View>
    );
  }
  renderInStack(store, Screen);
}

describe('explainer', () => {
  // The closing line depends on the founding flag first: the first row has a city but does not
  // mention it. For founders the city is the part before the first comma, "an" goes before
  // Atlanta, Washington, D.C. becomes DC, and without a location the city is left out.
  test.each<[string, boolean, string | undefined, string]>([
    ['a member', false, 'Brooklyn, NY, USA', 'Now go mingle.'],
    [
      'a founding member of Brooklyn',
      true,
      'Brooklyn, NY, USA',
      'Congrats on being a Brooklyn Founding Member. Now go mingle.',
    ],
    [
      'a founding member of a vowel city',
      true,
      'Atlanta, GA, USA',
      'Congrats on being an Atlanta Founding Member. Now go mingle.',
    ],
    [
      'a founding member in D.C.',
      true,
      'Washington, D.C., USA',
      'Congrats on being a DC Founding Member. Now go mingle.',
    ],
    ['a founding member without a location', true, undefined, 'Congrats on being a Founding Member. Now go mingle.'],
  ])('%s (founding: %p)', (_case, founding, location, closing) => {
    // The first three paragraphs are the same in every row; only the closing one varies. Comparing
    // the whole text also pins the blank lines between them.
    const body = explainerBody('Velt Club', founding, location);
    expect(body).toBe(
      'Velt Club is a curated community we designed to bring back the magic of 3rd spaces and IRL interactions.\n\n' +
        'Every 6 hours, you’ll see some members from your city and some from other cities.\n\n' +
        'If two members like each other, it’s a match.\n\n' +
        closing,
    );
  });

  // The seen flag is set by the end of the fade, not by the press: still false after 499 ms, true
  // after 500 ms. Setting it earlier could take the screen away in the middle of its animation.
  test('"View Members" fades it out in 500 ms, then records it as seen', async () => {
    store.dispatch(saveProfileInformation({ foundingMember: false } as never));
    show(ExplainerScreen);
    expect(screen.getByText(`Welcome to ${t('club_name')}.`)).toBeOnTheScreen();
    await press(screen.getByText('View Members'));
    await flush(499);
    expect(store.getState().admin.hasSeenExplainerScreen).toBe(false);
    await flush(1);
    expect(store.getState().admin.hasSeenExplainerScreen).toBe(true);
  });
});

describe('top bar', () => {
  // Undo depends on the latest decision alone. Passing on a turns it on, and liking b turns it off
  // although the pass on a came before.
  test('undo is off with nothing to undo, on after a pass, off after a like and for a removed member', async () => {
    show(InvitesTopBar);
    const undo = () => screen.getByLabelText('Undo');
    expect(undo()).toBeDisabled();
    act(() => {
      store.dispatch(swipe({ type: 'dislike', candidate: candidate('a') }));
    });
    expect(undo()).toBeEnabled();
    act(() => {
      store.dispatch(swipe({ type: 'like', candidate: candidate('b') }));
    });
    expect(undo()).toBeDisabled();
    // The pass on c would turn undo on again, but c is blocked in the same act, so the check sees
    // the state after both: a pass on a removed member cannot be undone.
    act(() => {
      store.dispatch(swipe({ type: 'dislike', candidate: candidate('c') }));
      store.dispatch(addToBlockList(['c']));
    });
    expect(undo()).toBeDisabled();
  });

  // The share code's own count comes first: with 0 there the account's 5 invites are ignored and
  // no badge appears. Only -1 hands over to the account, whose 2 is then shown. The unlimited flag
  // does not change the outcome when the count is 0. The reported button name follows the same
  // choice.
  test.each<[string, { invites: number; unlimited?: boolean }, number, string, string | null]>([
    ['invites left', { invites: 3 }, 0, 'refer_a_member_key', '3'],
    ['no invites', { invites: 0 }, 5, 'refer_a_member_key_no_invites', null],
    ['unlimited without a count', { invites: 0, unlimited: true }, 0, 'refer_a_member_key_no_invites', null],
    ['the account count behind -1', { invites: -1 }, 2, 'refer_a_member_key', '2'],
  ])(
    'key with %s: counts, reports and opens the referral screen',
    async (_case, shareCode, accountInvites, buttonName, badge) => {
      // Both counts are in the store before the key is mounted, so its first render already has
      // the values of the row.
      store.dispatch(updateShareCode(shareCode as never));
      store.dispatch(updateUserInformation({ invitesAvailable: accountInvites }));
      show(JustInviteKey);
      // Without a badge no text made up of digits alone may be on the screen, which also rules out
      // a visible 0.
      if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
      else expect(screen.queryByText(/^\d+$/)).toBeNull();
      await press(screen.getByTestId('JustInviteKey'));
      expect(currentRoute().name).toBe(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE);
      expect(buttonPresses()).toEqual([buttonName]);
    },
  );
});

describe('no-members and paused screens', () => {
  // The screen view is in the log right after mounting, with no press and no time passed.
  test('no-members logs its screen view and offers the referral screen', async () => {
    show(NoMatchesScreen);
    expect(platform.local.productAnalytics.events()).toContainEqual(
      expect.objectContaining({
        event: 'screen_view',
        properties: expect.objectContaining({ screenName: 'No Matches Screen' }),
      }),
    );
    // The pattern is tied to the start of the text only, so the rest of the message may change
    // without breaking this test.
    expect(screen.getByText(/^Currently, we’re low on members who fit your preferences\./)).toBeOnTheScreen();
    await press(screen.getByText('Refer a member'));
    expect(currentRoute().name).toBe(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE);
  });

  // Each press flips pauseLoading, and the spinner goes with it, but the command written is the
  // same both times.
  test('"Unhide" turns the spinner on and writes an unpause; a second press turns it off and writes again', async () => {
    show(PauseScreen);
    expect(screen.getByText('Your profile is hidden.')).toBeOnTheScreen();
    await press(screen.getByTestId('PauseScreen-unhide'));
    expect(store.getState().settings.pauseLoading).toBe(true);
    expect(screen.getByTestId('LetsGoButton-spinner')).toBeOnTheScreen();
    await press(screen.getByTestId('PauseScreen-unhide'));
    expect(store.getState().settings.pauseLoading).toBe(false);
    // Compares the full list, so the two presses must have written exactly two commands and none
    // of another type.
    expect(commands(platform)).toEqual([
      expect.objectContaining({ actionType: 'USER_UNPAUSE', userId: ME }),
      expect.objectContaining({ actionType: 'USER_UNPAUSE', userId: ME }),
    ]);
  });
});
