/*
 * Exercises the boost feature from session document to decision, against a real store and a local
 * platform. The rendered tests first put state into the store or seed the local database, then
 * mount, press or navigate, and read the outcome from the screen, the route stack, the store or
 * the recorded commands. `store` and `platform` are replaced before each test, so the helpers read
 * them when called, not when defined. Fake timers are in force throughout: timed behaviour moves
 * only when `flush` advances the clock, and state that decides the first render has to be
 * dispatched before mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { MatchActionTarget, ServiceClient } from '@/backend/serviceClient';
import { recordBanners } from '@/foundation/testing';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import {
  BoostSessionDocStatus,
  setBoostCandidates,
  updateSession,
  type BoostCandidate,
  type BoostSessionDocStatus as Status,
} from '@/store/actions/boost';
import { updateClubConfig } from '@/store/actions/clubConfig';
import { setMatchesLoading } from '@/store/actions/matches';
import { setLowCandidates } from '@/store/actions/settings';
import { updateUserInformation } from '@/store/actions/users';

import { styleValue } from '@/foundation/theme';

import { Boost, PULSE_MS } from '../boost/Boost';
import { boostSwipeDetails, chooseBoostSheet, getBoostOpenerText } from '../boost/boostLogic';
import { MATCH_ALERT_WAIT_MS } from '../boost/withMatchFoundDetailsViewModel';
import { ME, signedInMember } from '@/store/testing';
import { candidate, commands, navigateTo, renderLikesStack, stackRoutes } from '../testing';
import { sheets } from '../testingStandIns';
import { useMatchmakerSessionDocListener } from '../useMatchmakerSessionDocListener';

jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('../testingStandIns').sheetModule);
jest.mock('expo-video', () => jest.requireActual('../testingStandIns').videoModule);

let store: AppStore;
let platform: LocalPlatform;

// The fake clock goes in before the sign-in, so a timer set while the store and platform are built
// already obeys the test.
beforeEach(async () => {
  jest.useFakeTimers();
  ({ store, platform } = await signedInMember());
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Promises and fake timers have to be driven in turn, because advancing the clock does not run
 * promise callbacks. With the default 0 the clock stands still and only work already due can run.
 */
async function flush(ms = 0) {
  await act(async () => {
    // Lets pending promise chains run first, up to about thirty steps deep, so that timers they
    // set exist before the clock moves and count from the present moment.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    // Timer callbacks may resolve promises of their own; this second round carries those through
    // to the store and the screen.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}
/**
 * The text needs no handler itself: fireEvent walks up to the nearest enabled ancestor that has
 * one. getByText throws when the label is missing, so a press also checks that the control is
 * shown.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  // A press often starts a write followed by navigation; without this flush the caller would look
  // at the state before either had settled.
  await flush();
};
/**
 * Puts a session straight into the store without a document behind it, and null stands for no
 * session. It does not flush, so callers do that when effects or timers must follow.
 */
const session = (status: Status | null) =>
  act(() => {
    store.dispatch(updateSession({ loaded: true, sessionData: status ? { status, createdAtMs: 1 } : null }));
  });
/** A store change from outside the screens, as the listeners make them. */
const dispatchNow = (action: Parameters<AppStore['dispatch']>[0]) =>
  act(() => {
    store.dispatch(action);
  });
/**
 * The cast covers fields that `candidate` leaves out of the boost type, so the type checker will
 * not report one that a test comes to need.
 */
const boostCandidate = (id: string, opener: BoostCandidate['opener'] = null): BoostCandidate =>
  candidate(id, { firstName: `Name-${id}`, opener }) as BoostCandidate;
/**
 * A null session reads as undefined here, not null, which is why the failed start below is checked
 * with toBeUndefined.
 */
const status = () => store.getState().boost.sessionData?.status;
const top = () => stackRoutes().at(-1);

describe('the session listener', () => {
  // A hook needs a component to run in. Rendering null leaves the store as the only place where
  // its effect can be seen.
  function Listener(): null {
    useMatchmakerSessionDocListener();
    return null;
  }
  const mount = () =>
    render(
      <Provider store={store}>
        <Listener />
      </Provider>,
    );

  // Follows one document through creation, update and deletion with a single mount, so the later
  // changes can arrive only through the live subscription. The stored timestamp of 5000 ms has to
  // come out as the plain number `createdAtMs`.
  test('mirrors the named session document, and its deletion clears the session', async () => {
    platform.local.database.seed({
      'matchmakersessions/s1': { status: 'SEARCHING', createdAt: platform.database.timestampFromMillis(5000) },
    });
    store.dispatch(updateUserInformation({ activeMatchmakerSession: 's1' }));
    mount();
    await flush();
    expect(store.getState().boost).toMatchObject({
      loaded: true,
      sessionData: { status: 'SEARCHING', createdAtMs: 5000 },
    });
    // A snapshot wins over a status the client set itself.
    session(BoostSessionDocStatus.ENDING);
    await act(async () => {
      await platform.database.collection('matchmakersessions').doc('s1').update({ status: 'DECISION_NEEDED' });
    });
    await flush();
    expect(status()).toBe('DECISION_NEEDED');
    // Deletion has to be told apart from silence: if a missing document were ignored,
    // DECISION_NEEDED would stay in the store for good.
    await act(async () => {
      await platform.database.collection('matchmakersessions').doc('s1').delete();
    });
    await flush();
    expect(store.getState().boost.sessionData).toBeNull();
  });

  // The two documents carry different statuses, so the value in the store shows which of them is
  // being followed after the switch.
  test('follows a new session id and leaves the old document alone', async () => {
    platform.local.database.seed({
      'matchmakersessions/s1': { status: 'SEARCHING', createdAt: platform.database.timestampFromMillis(1) },
      'matchmakersessions/s2': { status: 'COMPLETE', createdAt: platform.database.timestampFromMillis(2) },
    });
    store.dispatch(updateUserInformation({ activeMatchmakerSession: 's1' }));
    mount();
    await flush();
    dispatchNow(updateUserInformation({ activeMatchmakerSession: 's2' }));
    await flush();
    expect(status()).toBe('COMPLETE');
    // Writes to the document that was left. Were its subscription still open, EXPIRED would
    // replace COMPLETE in the store.
    await act(async () => {
      await platform.database.collection('matchmakersessions').doc('s1').update({ status: 'EXPIRED' });
    });
    await flush();
    expect(status()).toBe('COMPLETE');
  });

  test('a member without a session id has no session', async () => {
    // Starting from SEARCHING makes the null below evidence of an active clearing; an untouched
    // initial state could be null as well. `loaded` is true afterwards, so null means a known
    // absence of a session.
    session(BoostSessionDocStatus.SEARCHING);
    mount();
    await flush();
    expect(store.getState().boost).toMatchObject({ loaded: true, sessionData: null });
  });
});

describe('the pill', () => {
  // Stands in as the MAIN route, which gives the pill a navigator to open the boost screen from
  // and a route name for its button log.
  function PillHost(): ReactElement {
    return <Boost />;
  }
  // The defaults are the conditions under which the pill shows, so a case names only what it
  // changes. The dispatches come before the render, so the pill's first render already sees them.
  async function showPill({
    flag = true,
    low = false,
    sessionId,
  }: { flag?: boolean; low?: boolean; sessionId?: string } = {}) {
    store.dispatch(updateClubConfig({ features: { BOOST: { enabled: flag } } as never }));
    store.dispatch(setLowCandidates(low));
    if (sessionId) store.dispatch(updateUserInformation({ activeMatchmakerSession: sessionId }));
    renderLikesStack(store, { name: MainNavigatorRoutes.MAIN, component: PillHost });
    await flush();
  }

  // The flag and the low queue each hide the pill on their own. The last row sets both against it
  // and adds a session id, which outranks them: a running session stays reachable.
  test.each<[string, boolean, { flag?: boolean; low?: boolean; sessionId?: string }]>([
    ['the flag on', true, {}],
    ['the flag off', false, { flag: false }],
    ['a low queue', false, { low: true }],
    ['a session id, whatever the flag and the queue say', true, { flag: false, low: true, sessionId: 's1' }],
  ])('with %s it is shown: %p', async (_case, shown, options) => {
    await showPill(options);
    expect(screen.queryByTestId('BoostPill') !== null).toBe(shown);
  });

  // ENDING and EXPIRED look the same as no session at all. DECISION_NEEDED keeps the full icon of
  // an active boost but changes the label, since the member now has something to do.
  test.each<[Status | null, string, string]>([
    [null, 'Boost', 'BoostIcon-outline'],
    ['STARTING', 'Boosting...', 'BoostIcon-full'],
    ['SEARCHING', 'Boosting...', 'BoostIcon-full'],
    ['DECISION_NEEDED', 'View likes', 'BoostIcon-full'],
    ['ENDING', 'Boost', 'BoostIcon-outline'],
    ['EXPIRED', 'Boost', 'BoostIcon-outline'],
  ])('status %p reads %p with the %s', async (sessionStatus, label, icon) => {
    session(sessionStatus);
    await showPill();
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });

  // A count of 0 hides the badge just as an unknown count does. The badge's child is the number 3,
  // not a string, so the expected text is converted before comparing.
  test.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [3, '3'],
  ])('with %p tokens the badge reads %p', async (tokens, badge) => {
    if (tokens !== undefined) store.dispatch(updateUserInformation({ matchmakerTokensAvailable: tokens }));
    await showPill();
    expect(screen.queryByTestId('BoostPill-badge')?.findByType(Text).props.children ?? null).toBe(
      badge === null ? null : Number(badge),
    );
  });

  // The timeline in units of PULSE_MS: tertiary at 0, active at 1, tertiary at 2, halfway at 2.5
  // where the session expires and the colour drops back, then a new pulse that is active one unit
  // later.
  test('an active boost pulses towards the active colour every 2000 ms, and stops at once when it ends', async () => {
    session(BoostSessionDocStatus.STARTING);
    await showPill();
    // Colours compared by their red, green and blue, however they are written.
    const rgb = (value: unknown) => String(value).match(/\d+/g)?.slice(0, 3).join(',');
    const colour = () => rgb(StyleSheet.flatten(screen.getByTestId('BoostPill-body').props.style).backgroundColor);
    // `rgb` keeps the first three runs of digits, so 'rgba(1, 2, 3, 0.5)' and 'rgb(1, 2, 3)' both
    // become '1,2,3' and the alpha does not count.
    const tertiary = rgb(styleValue('$tertiaryBrandColor'));
    const active = rgb(styleValue('$activeBoostColor'));
    // If the theme gave both colours the same value, a pill that never pulsed would pass the
    // checks that follow.
    expect(tertiary).not.toBe(active);
    expect(colour()).toBe(tertiary);
    await flush(PULSE_MS);
    expect(colour()).toBe(active);
    // Moving on to SEARCHING keeps the running pulse.
    session(BoostSessionDocStatus.SEARCHING);
    // A pulse restarted by the status change would reach the active colour at this point. The one
    // already running is on its way back, so tertiary tells the two apart.
    await flush(PULSE_MS);
    expect(colour()).toBe(tertiary);
    // Stops between the two colours, so tertiary right after EXPIRED can only come from a jump and
    // not from the pulse happening to be there.
    await flush(PULSE_MS / 2);
    session(BoostSessionDocStatus.EXPIRED);
    await flush();
    expect(colour()).toBe(tertiary);
    // The next pulse starts from tertiary again, so one full PULSE_MS brings it to the active
    // colour; resuming at the halfway point would not.
    session(BoostSessionDocStatus.DECISION_NEEDED);
    await flush(PULSE_MS);
    expect(colour()).toBe(active);
  });

  test('a tap logs "members_tab_boost" and opens the boost screen', async () => {
    store.dispatch(updateUserInformation({ matchmakerTokensAvailable: 1 }));
    await showPill();
    await act(async () => {
      fireEvent.press(screen.getByTestId('BoostPill'));
    });
    await flush();
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'button_pressed',
      properties: { buttonName: 'members_tab_boost', screenName: MainNavigatorRoutes.MAIN },
    });
  });
});

/**
 * Mounts the stack on MAIN first, so that leaving the boost screen has somewhere to return to. It
 * navigates directly, without the pill, so the feature flag plays no part. Session and tokens have
 * to be in the store before the call, since they decide which sheet opens.
 */
async function openBoostScreen() {
  renderLikesStack(store);
  await flush();
  await navigateTo(MainNavigatorRoutes.BOOST);
  await flush();
}

describe('the boost screen', () => {
  // A running session outranks the tokens: STARTING with 0 tokens still gives 'searching'.
  // COMPLETE counts as no session, so tokens decide again, and DECISION_NEEDED gives 'none' even
  // with a token because the list of candidates takes the sheet's place.
  test.each<[Status | null, number, ReturnType<typeof chooseBoostSheet>]>([
    [null, 1, 'useBoost'],
    [null, 0, 'none'],
    ['COMPLETE', 2, 'useBoost'],
    ['STARTING', 0, 'searching'],
    ['SEARCHING', 1, 'searching'],
    ['DECISION_NEEDED', 1, 'none'],
  ])('status %p with %p tokens opens with the %s sheet', (sessionStatus, tokens, sheet) => {
    expect(chooseBoostSheet(sessionStatus ? { status: sessionStatus, createdAtMs: 0 } : null, tokens)).toBe(sheet);
  });

  test('with nothing to show it leaves at once rather than trap the member', async () => {
    store.dispatch(updateUserInformation({ matchmakerTokensAvailable: 0 }));
    await openBoostScreen();
    // Comparing the whole stack shows that the boost route was removed, not merely covered by
    // another.
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  // Goes through the screen twice. The first visit runs from the press to SEARCHING, which closes
  // the screen and records the announcement as seen; the second visit reads that record and picks
  // the short text.
  test('the first sheet carries the long introduction; after a boost reached SEARCHING, the short one', async () => {
    store.dispatch(updateUserInformation({ matchmakerTokensAvailable: 2 }));
    await openBoostScreen();
    expect(screen.getByText('Boost your profile & see who likes you')).toBeOnTheScreen();
    expect(screen.getByTestId('UseBoostToaster-open')).toBeOnTheScreen();
    await press('Boost now');
    // STARTING is the app's own doing, set by the press without a session document. The move to
    // SEARCHING further down is made by the test.
    expect(status()).toBe('STARTING');
    expect(store.getState().admin.listeningForNewQueue).toBe(true);
    expect(commands(platform).map((doc) => doc.actionType)).toEqual(['REDEEM_MATCHMAKER_TOKEN']);
    // The sheet keeps its spinner and cannot be dragged away meanwhile.
    await act(async () => sheets[0].dragDown());
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
    session(BoostSessionDocStatus.SEARCHING);
    await flush();
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(store.getState().boost.hasSeenFeatureAnnouncement).toBe(true);
    // With SEARCHING still in the store the second visit would open the 'searching' sheet;
    // clearing the session makes 'useBoost' the choice again.
    session(null);
    await navigateTo(MainNavigatorRoutes.BOOST);
    await flush();
    expect(screen.getByText('Ready to boost now?')).toBeOnTheScreen();
    expect(screen.queryByText('Boost your profile & see who likes you')).toBeNull();
  });

  test('a start that cannot be written alerts, enables the buttons again and stops waiting for a new queue', async () => {
    store.dispatch(updateUserInformation({ matchmakerTokensAvailable: 1 }));
    // Has to be in place before the press, since the token is redeemed by a write to this
    // collection.
    platform.local.database.failOn({ path: 'useractions', code: 'permission-denied' });
    await openBoostScreen();
    await press('Boost now');
    expect(platform.local.device.alerts.shown().map((alert) => alert.title)).toEqual([
      'There was an error starting your boost session',
    ]);
    // After a failed write no STARTING may remain, or the pill would read 'Boosting...' for a
    // boost that does not exist. The wait for a new queue has to end for the same reason.
    expect(status()).toBeUndefined();
    expect(store.getState().admin.listeningForNewQueue).toBe(false);
    // A button still disabled would ignore this press and the boost route would stay on the stack,
    // so the return to MAIN shows that the buttons work again.
    await press('Later');
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  test('"Later" leaves once, however many closing reports follow', async () => {
    store.dispatch(updateUserInformation({ matchmakerTokensAvailable: 1 }));
    await openBoostScreen();
    await press('Later');
    // Sends the closing report by hand from each sheet, including one that was closed already,
    // after 'Later' has taken the screen away.
    await act(async () => sheets.forEach((sheet) => sheet.close()));
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  test('more tokens while the screen is open expand the use-boost sheet', async () => {
    store.dispatch(updateUserInformation({ matchmakerTokensAvailable: 1 }));
    await openBoostScreen();
    // In this sheet library index 0 is the first snap point and -1 is closed, so this picks the
    // sheet that was mounted open.
    const useBoost = sheets.find((sheet) => sheet.props.index === 0);
    // The spy goes on after the screen has opened, so only later calls count. It would throw if no
    // open sheet had been found.
    const expand = jest.spyOn(useBoost!, 'expand');
    // Dispatches the same count again: an update that leaves the tokens at 1 must not expand the
    // sheet. Only the rise from 1 to 2 does.
    dispatchNow(updateUserInformation({ matchmakerTokensAvailable: 1 }));
    await flush();
    expect(expand).not.toHaveBeenCalled();
    dispatchNow(updateUserInformation({ matchmakerTokensAvailable: 2 }));
    await flush();
    expect(expand).toHaveBeenCalledTimes(1);
  });

  // Unlike SEARCHING after 'Boost now', which leaves the screen, DECISION_NEEDED keeps the member
  // on it and swaps what it shows.
  test('"Boost in progress" gives way to "Likes you" once a decision is needed, with a spinner until candidates load', async () => {
    session(BoostSessionDocStatus.SEARCHING);
    // The members queue is loading: the boost candidates wait for it.
    store.dispatch(setMatchesLoading(true));
    await openBoostScreen();
    expect(screen.getByText('Boost in progress')).toBeOnTheScreen();
    session(BoostSessionDocStatus.DECISION_NEEDED);
    await flush();
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
    // The closed sheet stays mounted but is hidden from accessibility, so the query has to ask for
    // hidden elements to find it.
    expect(screen.getByTestId('SearchingToaster-closed', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Likes you')).toBeOnTheScreen();
    expect(screen.getByTestId('BoostCandidatesList-loading')).toBeOnTheScreen();
  });

  const DEVICE_HIDING = ['accessibilityElementsHidden', 'importantForAccessibility'];
  // iOS reads `accessibilityElementsHidden` and Android `importantForAccessibility`, so both
  // native rows expect the pair. The last column names the props that belong to the other kind of
  // platform and must not be passed at all.
  test.each<[string, object, object, string[]]>([
    [
      'ios',
      { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
      { accessibilityElementsHidden: false, importantForAccessibility: 'auto' },
      ['inert'],
    ],
    [
      'android',
      { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
      { accessibilityElementsHidden: false, importantForAccessibility: 'auto' },
      ['inert'],
    ],
    // The browser knows neither device prop: the closed sheet leaves the focus order and the accessibility tree.
    ['web', { inert: true }, { inert: false }, DEVICE_HIDING],
  ])('on %s the closed sheet is out of reach and the open one is not', async (os, closed, open, absent) => {
    // The `finally` below puts the platform back even when an expectation throws, so a failing web
    // row does not leave later tests running as web.
    const replaced = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    try {
      store.dispatch(updateUserInformation({ matchmakerTokensAvailable: 1 }));
      await openBoostScreen();
      const closedSheet = screen.getByTestId('SearchingToaster-closed', { includeHiddenElements: true }).props;
      const openSheet = screen.getByTestId('UseBoostToaster-open').props;
      expect(closedSheet).toEqual(expect.objectContaining(closed));
      expect(openSheet).toEqual(expect.objectContaining(open));
      // objectContaining ignores extra props, so a prop meant for another platform would slip
      // through without this separate check for absence.
      for (const name of absent) {
        expect(closedSheet).not.toHaveProperty(name);
        expect(openSheet).not.toHaveProperty(name);
      }
      expect(screen.getByText('Boost now')).toBeOnTheScreen();
    } finally {
      replaced.restore();
    }
  });

  // The sheet treats the statuses after SEARCHING differently: DECISION_NEEDED closes it, while
  // EXPIRED leaves it for the member to dismiss.
  test('a session that expires under "Boost in progress" leaves the sheet open; "Ok" leaves', async () => {
    session(BoostSessionDocStatus.SEARCHING);
    await openBoostScreen();
    session(BoostSessionDocStatus.EXPIRED);
    await flush();
    expect(screen.getByTestId('SearchingToaster-open')).toBeOnTheScreen();
    await press('Ok');
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  // Three records that only work together: the queue names 'fay', her profile holds a storage
  // path, and storage turns that same path into an address. `candidateIds` is empty, so she can
  // come only from the boost list.
  function seedBoostQueue() {
    platform.local.database.seed({
      [`candidatequeues/${ME}`]: { candidateIds: [], matchmakerCandidateIds: ['fay'] },
      'profiles/fay': { userId: 'fay', firstName: 'Fay', profilePicture_0: '/profiles/fay/images/p0.jpg' },
    });
    platform.local.storage.putObject('/profiles/fay/images/p0.jpg', 'https://pics.test/fay/0.jpg');
  }

  test('a decision loads the candidates the queue names, with their photos', async () => {
    seedBoostQueue();
    session(BoostSessionDocStatus.DECISION_NEEDED);
    await openBoostScreen();
    // Loading goes from queue to profile to photo; the extra flush gives that chain time to finish
    // after the screen has opened.
    await flush();
    expect(store.getState().boost.boostCandidates.map((c) => [c.matchedUserId, c.pics[0]])).toEqual([
      ['fay', expect.any(String)],
    ]);
    expect(screen.getByText('Fay')).toBeOnTheScreen();
  });

  test('candidates left from an earlier session stay, and nothing more is loaded', async () => {
    // The queue offers 'fay' on purpose: a load would bring her into the store, so finding only
    // 'old' proves that none took place.
    seedBoostQueue();
    store.dispatch(setBoostCandidates([boostCandidate('old')]));
    session(BoostSessionDocStatus.DECISION_NEEDED);
    await openBoostScreen();
    await flush();
    expect(store.getState().boost.boostCandidates.map((c) => c.matchedUserId)).toEqual(['old']);
  });
});

describe('deciding on boost candidates', () => {
  const three = () => [boostCandidate('a'), boostCandidate('b'), boostCandidate('c')];
  // Opens one candidate from the list. Candidates go into the store before the screen opens, and
  // since a filled list is not loaded again, no profile documents are needed. `index` must point
  // into `candidates`.
  async function openCandidate(candidates: BoostCandidate[], index = 0) {
    session(BoostSessionDocStatus.DECISION_NEEDED);
    store.dispatch(setBoostCandidates(candidates));
    await openBoostScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId(`BoostCandidate-${candidates[index].matchedUserId}`));
    });
    await flush();
  }
  // Reduces the written commands to action, candidate and boost flag. It reads them on each call,
  // so a write that failed shows up as an empty list.
  const decisions = () =>
    commands(platform).map((doc) => [doc.actionType, doc.candidateUserId, doc.isMatchmakerCandidate]);

  test.each<[string, string, BoostCandidate['opener']]>([
    ['no opener', '', null],
    ['a photo', 'Liked your photo', { openerMatchTarget: MatchActionTarget.PROFILE_PICTURE }],
    ['a prompt', 'Liked your prompt', { openerMatchTarget: MatchActionTarget.PROFILE_PROMPT }],
    ['the profile', 'Liked your profile', { openerMatchTarget: MatchActionTarget.PROFILE }],
  ])('a card for %s is labelled %p', (_case, label, opener) => {
    expect(getBoostOpenerText(opener)).toBe(label);
  });

  // Without an opener the type falls back to PROFILE. A note counts only when it has text, so an
  // empty `openerText` gives `hasNapkinNote: false` while the type still follows the opener.
  // toEqual treats a key holding undefined as absent, so `trinketId` is listed only where there is
  // one.
  test.each<[string, BoostCandidate['opener'], object]>([
    ['no opener', null, { hasNapkinNote: false, type: 'PROFILE' }],
    [
      'a note on a photo with a drink',
      { openerMatchTarget: MatchActionTarget.PROFILE_PICTURE, openerText: 'hi', openerTrinketId: 'beer' },
      { hasNapkinNote: true, type: 'PROFILE_PICTURE', trinketId: 'beer' },
    ],
    [
      'an empty note',
      { openerMatchTarget: MatchActionTarget.PROFILE_PROMPT, openerText: '' },
      { hasNapkinNote: false, type: 'PROFILE_PROMPT' },
    ],
  ])('the swipe log of %s', (_case, opener, expected) => {
    expect(boostSwipeDetails(boostCandidate('a', opener), true)).toEqual({
      isPositive: true,
      otherUserId: 'a',
      ...expected,
    });
  });

  // For a window 390 wide the button has to measure 0.62 * 390 = 241.8. Resizing after the mount
  // shows that the width follows the window and is not fixed by the first render.
  test('the match button takes its share of a resized window, and both decisions stay on screen', async () => {
    await openCandidate([boostCandidate('a')]);
    const width = () => StyleSheet.flatten(screen.getByTestId('MatchFoundDetails-match').props.style).width;
    const first = Dimensions.get('window');
    expect(width()).toBe(0.62 * first.width);
    try {
      act(() => Dimensions.set({ window: { ...first, width: 390, height: 844 }, screen: first }));
      expect(width()).toBe(0.62 * 390);
      expect(screen.getByText('Match with Name-a')).toBeOnTheScreen();
      expect(screen.getByText('No thanks')).toBeOnTheScreen();
    } finally {
      act(() => Dimensions.set({ window: first, screen: first }));
    }
  });

  // The decision screen lies on top of the boost screen, so a stack of MAIN alone means both were
  // left. ENDING is set in the store here, with no session document involved.
  test('declining the only candidate ends the session here and returns to the members tab in one step', async () => {
    await openCandidate([boostCandidate('a')]);
    expect(screen.getByText('Match with Name-a')).toBeOnTheScreen();
    await press('No thanks');
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
    expect(status()).toBe('ENDING');
    expect(decisions()).toEqual([['CANDIDATE_DECLINE', 'a', true]]);
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'swipe',
      properties: {
        isBoostCandidate: true,
        isPositive: false,
        otherUserId: 'a',
        hasNapkinNote: false,
        type: 'PROFILE',
      },
    });
  });

  test('declining one of three returns to the list, which holds two', async () => {
    // Index 1 is the middle candidate, 'b'. With a neighbour on either side, removing by a wrong
    // position would show.
    await openCandidate(three(), 1);
    await press('No thanks');
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
    expect(screen.queryByTestId('BoostCandidate-b')).toBeNull();
    expect(screen.getByTestId('BoostCandidate-a')).toBeOnTheScreen();
    expect(screen.getByTestId('BoostCandidate-c')).toBeOnTheScreen();
    expect(status()).toBe('DECISION_NEEDED');
  });

  test('a match waits for the alert, draws nothing from one second after being covered, and leaves when focused again', async () => {
    await openCandidate(three());
    await press('Match with Name-a');
    expect(decisions()).toEqual([['CANDIDATE_MATCH', 'a', true]]);
    expect(store.getState().boost.boostCandidates.map((c) => c.matchedUserId)).toEqual(['b', 'c']);
    // The candidate is gone from the store as soon as the match is written, yet the screen stays,
    // so it must keep drawing someone the list no longer holds.
    expect(top()).toBe(MainNavigatorRoutes.BOOST_CANDIDATE_VIEW);
    // The match alert covers the screen.
    await navigateTo(MainNavigatorRoutes.CHAT_NAPKIN_NOTE);
    const drawn = () => screen.queryByTestId('MatchFoundDetailsScreen', { includeHiddenElements: true }) !== null;
    // 999 ms and then 1 ms enclose the one-second limit: clearing too early fails the first check,
    // clearing too late the second.
    await flush(999);
    expect(drawn()).toBe(true);
    await flush(1);
    expect(drawn()).toBe(false);
    // goBack uncovers the decision screen, which leaves by itself once focused. That is why the
    // boost route is on top below and not the candidate view.
    await act(async () => {
      navigationRef.goBack();
    });
    await flush();
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
    expect(screen.getByTestId('BoostCandidate-b')).toBeOnTheScreen();
  });

  // The session turns to ENDING at once with the match, while navigation waits until the covering
  // route has gone. With no candidates left it then passes over the boost screen.
  test('matching the last candidate returns to the members tab once the alert has gone', async () => {
    await openCandidate([boostCandidate('a')]);
    await press('Match with Name-a');
    expect(status()).toBe('ENDING');
    await navigateTo(MainNavigatorRoutes.CHAT_NAPKIN_NOTE);
    await flush(1000);
    await act(async () => {
      navigationRef.goBack();
    });
    await flush();
    expect(stackRoutes()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  test('a match that cannot be written keeps the candidate, clears the spinner and tells the member', async () => {
    platform.local.database.failOn({ path: 'useractions', code: 'permission-denied' });
    await openCandidate(three());
    await press('Match with Name-a');
    expect(platform.local.device.alerts.shown()).toHaveLength(1);
    expect(store.getState().boost.boostCandidates).toHaveLength(3);
    // Both decisions are blocked while a match is being written, so an enabled 'No thanks' shows
    // that the failure released them.
    expect(screen.getByText('No thanks')).toBeEnabled();
    expect(top()).toBe(MainNavigatorRoutes.BOOST_CANDIDATE_VIEW);
  });

  test('a skip that cannot be written keeps the candidate on screen, tells the member, and "No thanks" tries again', async () => {
    const banners = recordBanners();
    // `failOn` hands back a function that removes the failure, which lets the same mounted screen
    // fail first and succeed on the second press.
    const lift = platform.local.database.failOn({ path: /^useractions\//, code: 'unavailable' });
    await openCandidate(three(), 1);
    await press('No thanks');
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
    expect(store.getState().boost.boostCandidates).toHaveLength(3);
    expect(top()).toBe(MainNavigatorRoutes.BOOST_CANDIDATE_VIEW);
    // The failed attempt leaves no command behind, so the single decline found after the retry
    // comes from the second press alone.
    expect(decisions()).toEqual([]);
    expect(screen.queryByTestId('MatchFoundDetails-skipping')).toBeNull();
    expect(screen.getByTestId('MatchFoundDetails-match')).toBeEnabled();
    lift();
    await press('No thanks');
    expect(decisions()).toEqual([['CANDIDATE_DECLINE', 'b', true]]);
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
  });

  /** Holds the next decline's write until the test settles it. */
  function holdDecline(): (written: boolean) => Promise<void> {
    // Does nothing until the mocked method runs and stores its promise's resolver here. The
    // returned function reads the variable when called, so a test can fetch it before the decline
    // starts.
    let settle: (written: boolean) => void = () => undefined;
    // Spies on the prototype because the app uses its own client instance. Only the next call is
    // held; a later one reaches the real method.
    jest
      .spyOn(ServiceClient.prototype, 'rejectMatchmakerCandidate')
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (settle = resolve)));
    return async (written) => {
      await act(async () => settle(written));
      await flush();
    };
  }

  test('while a decline is written, "No thanks" shows a spinner and every control waits; then it leaves', async () => {
    const settle = holdDecline();
    await openCandidate(three(), 1);
    await press('No thanks');
    expect(screen.getByTestId('MatchFoundDetails-skipping')).toBeOnTheScreen();
    expect(screen.queryByText('No thanks')).toBeNull();
    // The spinner replaces the visible text, but the label stays, so a screen reader still hears
    // what the disabled button is.
    expect(screen.getByLabelText('No thanks')).toBeDisabled();
    expect(screen.getByTestId('MatchFoundDetails-match')).toBeDisabled();
    expect(screen.getByLabelText('Close')).toBeDisabled();
    expect(top()).toBe(MainNavigatorRoutes.BOOST_CANDIDATE_VIEW);
    // The candidate leaves the list only once the write has succeeded; removing it earlier would
    // mean putting it back after a failure.
    expect(store.getState().boost.boostCandidates).toHaveLength(3);
    await settle(true);
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
    expect(store.getState().boost.boostCandidates.map((c) => c.matchedUserId)).toEqual(['a', 'c']);
  });

  test('a decline whose write does not settle gives the close control back after a while', async () => {
    const settle = holdDecline();
    await openCandidate(three(), 1);
    await press('No thanks');
    // `press` flushes without moving the clock, so the wait counts from the press: one millisecond
    // short keeps Close disabled, and the next one frees it.
    await flush(MATCH_ALERT_WAIT_MS - 1);
    expect(screen.getByLabelText('Close')).toBeDisabled();
    await flush(1);
    expect(screen.getByLabelText('Close')).toBeEnabled();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close'));
    });
    await flush();
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
    // Written once the member has left: the candidate goes, and nothing navigates again.
    await settle(true);
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
    expect(screen.queryByTestId('BoostCandidate-b')).toBeNull();
    expect(screen.getByTestId('BoostCandidate-a')).toBeOnTheScreen();
  });

  // The match is written here but no route covers the screen, so the focus change that normally
  // leads out never comes. The timeout is what keeps the member from being stuck.
  test('when no match alert follows, the close control works again after a while', async () => {
    await openCandidate(three());
    await press('Match with Name-a');
    const close = () => screen.getByLabelText('Close');
    expect(close()).toBeDisabled();
    await flush(MATCH_ALERT_WAIT_MS);
    expect(close()).toBeEnabled();
    await act(async () => {
      fireEvent.press(close());
    });
    await flush();
    expect(top()).toBe(MainNavigatorRoutes.BOOST);
  });
});
