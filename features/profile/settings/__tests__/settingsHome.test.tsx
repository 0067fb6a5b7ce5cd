/*
 * Renders the settings home inside the Me tab for a prepared member and checks which rows, banners
 * and badges appear and where taps lead. State is arranged in the store first, through feature
 * flags, the share code or the candidate queue, and the tab is rendered afterwards. Outcomes are
 * then read from the screen, the current route, the opened links and the crash reports. The crash
 * reports serve as a counter for photo reloads, so those tests compare counts before and after an
 * action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '@/store';
import { Feature } from '@/store/actions/clubConfig';
import { setLowCandidates } from '@/store/actions/settings';
import { updateShareCode } from '@/store/actions/smallSlices';
import { signedUpForVeltMatchmaking } from '@/store/actions/survey';

import { currentRouteName, enableFeatures, renderMeTab, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flags = enableFeatures;

describe('the settings home', () => {
  test('with every flag off it shows the avatar, "Preferences", "Refer a Member" and the survey banner', async () => {
    const { store } = await setUpMember();
    // An empty list leaves no feature switched on, so whatever still shows doesn't depend on a
    // flag.
    flags(store, []);
    await renderMeTab(store);
    expect(await screen.findByText('View Profile')).toBeTruthy();
    expect(screen.getByText('Preferences')).toBeTruthy();
    expect(screen.getByText('Refer a Member')).toBeTruthy();
    for (const title of ['Merch', 'Profile Makeover', "Ottla's Game"]) expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByTestId('StartSurveyBanner')).toBeTruthy();
    expect(screen.queryByTestId('VeltMatchmakingBanner')).toBeNull();
  });

  test('the flagged rows show with their flags, and the date game opens its main-stack route', async () => {
    const { store, platform } = await setUpMember();
    flags(store, [Feature.DATE_GAME, Feature.MERCH_LINK, Feature.DATING_COACH_BUTTON]);
    await renderMeTab(store);
    expect(await screen.findByText('Merch')).toBeTruthy();
    fireEvent.press(screen.getByText('Profile Makeover'));
    fireEvent.press(screen.getByText('Merch'));
    await settle();
    // Links are recorded in tap order: the makeover row gives the first address and the merch row
    // the second. The full list is compared, so a row that opened its link twice would fail.
    expect(platform.local.device.urls.opened()).toEqual([
      expect.stringContaining('https://'),
      expect.stringMatching(/\/merch$/),
    ]);
    // Pressed last because it navigates away from the settings home, where the other two rows are.
    fireEvent.press(screen.getByText("Ottla's Game"));
    await settle();
    expect(currentRouteName()).toBe('DateGame');
  });

  // The banner's flag is on in all three cases, so the last two show that a sign-up or a low
  // candidate queue hides the banner in spite of the flag.
  test.each<[string, (store: AppStore) => void, boolean]>([
    ['the flag on', () => undefined, true],
    ['a concierge sign-up', (store) => store.dispatch(signedUpForVeltMatchmaking()), false],
    ['a low candidate queue', (store) => store.dispatch(setLowCandidates(true)), false],
  ])('the matchmaking banner with %s', async (_case, arrange, shown) => {
    const { store } = await setUpMember();
    flags(store, [Feature.MATCHMAKING_BANNER]);
    // Runs before rendering, so the first render already sees the arranged state.
    arrange(store);
    await renderMeTab(store);
    await screen.findByText('Preferences');
    expect(screen.queryByTestId('VeltMatchmakingBanner') !== null).toBe(shown);
  });

  // The share code count wins when it is a real number: 2 beats the account's 4. A count of -1
  // stands for no value and falls back to the account's 4. Zero is a real count, so it removes the
  // badge and doesn't fall back.
  test.each<[string, { invites?: number; invitesAvailable: number }, string | null]>([
    ['no invitations left', { invites: 0, invitesAvailable: 4 }, null],
    ['the share code count', { invites: 2, invitesAvailable: 4 }, '2'],
    ['the account count when the share code holds -1', { invites: -1, invitesAvailable: 4 }, '4'],
  ])('the referral badge with %s', async (_case, { invites, invitesAvailable }, badge) => {
    const { store } = await setUpMember({ login: { invitesAvailable } });
    store.dispatch(updateShareCode({ invites }));
    await renderMeTab(store);
    await screen.findByText('Refer a Member');
    if (badge === null) expect(screen.queryByTestId('ReferBadge')).toBeNull();
    else expect(screen.getByTestId('ReferBadge')).toHaveTextContent(badge);
  });

  // The long press and the tap share one element, so the test also proves that holding it doesn't
  // open the profile.
  test('a tap on the avatar opens the own profile; holding it 3 s reloads the photos instead', async () => {
    const { store, platform } = await setUpMember();
    await renderMeTab(store);
    const avatar = await screen.findByTestId('SettingsAvatar');
    // The member has no stored photos: every reload reports its failures.
    const reloads = () => platform.local.crashReporter.captured.length;
    // Rendering the tab already loads the photos once, so the count starts above zero. That also
    // shows that the counter reacts to a load before it is used to measure the long press.
    const before = reloads();
    expect(before).toBeGreaterThan(0);
    // Calls the long-press handler directly, so no time has to pass on the fake clock.
    fireEvent(avatar, 'longPress');
    await settle();
    expect(reloads()).toBeGreaterThan(before);
    expect(currentRouteName()).toBe('Settings');
    fireEvent.press(avatar);
    await settle();
    expect(currentRouteName()).toBe('ProfileDetail');
  });

  // One failure allows one reload; further failures are ignored until a picture has loaded.
  // Without that limit, a picture that stays unreadable would start reload after reload.
  test('a picture that fails to load reloads the photos once, not again for the next failure', async () => {
    const { store, platform } = await setUpMember({ profile: { profilePicture: 'file:///cache/photo0.jpg' } });
    await renderMeTab(store);
    const picture = await screen.findByLabelText('Your profile picture');
    const reloads = () => platform.local.crashReporter.captured.length;
    // Lets the loading started by the render finish first, so that its reports aren't counted as
    // the result of the error below.
    await settle();
    const before = reloads();
    fireEvent(picture, 'error', { nativeEvent: { error: 'unreadable' } });
    await settle();
    const afterFirst = reloads();
    expect(afterFirst).toBeGreaterThan(before);
    // The picture is looked up again for each event because a reload may have rendered a new
    // element.
    fireEvent(screen.getByLabelText('Your profile picture'), 'error', { nativeEvent: { error: 'unreadable' } });
    await settle();
    expect(reloads()).toBe(afterFirst);
    // A successful load arms the reload again, so the failure right after it must raise the count
    // once more.
    fireEvent(screen.getByLabelText('Your profile picture'), 'load', { nativeEvent: { source: {} } });
    fireEvent(screen.getByLabelText('Your profile picture'), 'error', { nativeEvent: { error: 'unreadable' } });
    await settle();
    expect(reloads()).toBeGreaterThan(afterFirst);
  });

  test('"Founding Member" shows for a founding member only', async () => {
    const { store } = await setUpMember({ profile: { foundingMember: true } });
    await renderMeTab(store);
    expect(await screen.findByText('Founding Member')).toBeTruthy();
    // The dispatch comes from outside React, so act is needed to have the new state rendered
    // before the synchronous query below it.
    act(() => {
      store.dispatch({ type: 'users/saveProfileInformation', payload: { foundingMember: false } });
    });
    expect(screen.queryByText('Founding Member')).toBeNull();
  });
});
