/*
 * Drives the matchmaking sign-up through its two entrances, the banner and the announcement
 * carousel, against a local platform and a real store. Each test first fixes the server's reply
 * with `serverAnswers`, then mounts the tree, presses, and lets pending work settle before it
 * reads the screen, the store, the crash reports and the recorded alerts. The two entrances differ
 * in timing: the banner records the sign-up when the thanks are closed, the carousel as soon as
 * the request succeeds. The store, the platform and the alert list are module variables that are
 * replaced before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DropDownHolder, SOMETHING_WENT_WRONG } from '@/foundation/alerts';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { loginFulfilled } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';

import { settle } from '../testing';
import { REGISTER_ERROR } from '../useConciergeSignUp';
import { slideIndexForOffset, VeltMatchmakingAnnouncementNav } from '../VeltMatchmakingAnnouncementNav';
import { VeltMatchmakingBanner } from '../VeltMatchmakingBanner';

/**
 * Given as initial metrics, these let `SafeAreaProvider` render its children at once; without them
 * it waits for a native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

let platform: LocalPlatform;
let store: AppStore;
/**
 * Titles of the drop-down alerts shown during the current test, in order.
 */
let banners: string[];
/**
 * Set when a request registered with `'later'` reaches the server stub, so a test has to press the
 * button before it can call this.
 */
let answer: (reply: { status?: number; body?: unknown }) => void;

/**
 * Registers the reply to the sign-up request and must run before the press. A boolean gives a
 * status 200 with that `success` value, so a refusal is told by the body and not by the status;
 * `'later'` keeps the request open until `answer` is called.
 */
function serverAnswers(success: boolean | 'later') {
  platform.local.http.register('POST', /\/matchmaker\/register$/, () =>
    success === 'later'
      ? new Promise((resolve) => {
          answer = resolve;
        })
      : { status: 200, body: { success } },
  );
}

// Fake timers go in first so that timers started during the set-up are fake too. The same user id
// is then signed in on the platform and logged in to the store, so both sides agree on the member.
beforeEach(async () => {
  jest.useFakeTimers();
  ({ platform, store } = await freshStore());
  platform.local.auth.signInAs('u1', '+15555550123');
  store.dispatch(loginFulfilled(loginPayload({ id: 'u1' })));
  banners = [];
  // Stands in for the on-screen alert and records its title, which lets tests compare the whole
  // list of alerts.
  DropDownHolder.setDropDown({ alertWithType: (_type, title) => banners.push(title) });
});
// The holder is shared by the whole module, so the recorder is taken out again and real timers are
// restored for whatever runs next.
afterEach(() => {
  DropDownHolder.setDropDown(null);
  jest.useRealTimers();
});

const Root = createStackNavigator();
/**
 * A plain base screen for the announcement tests, so that closing the announcement has somewhere
 * to land.
 */
function Main(): ReactElement {
  return <Text>screen:Main</Text>;
}

/**
 * Mounts `content` as the main screen beside the announcement route. With `withAnnouncement` the
 * placeholder `Main` is used and `content` is ignored, which is why the carousel tests pass null.
 * Transitions are off, so a screen change does not wait for an animation.
 */
function renderTree(content: ReactElement | null, withAnnouncement = false) {
  const Banner = () => content;
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name={MainNavigatorRoutes.MAIN} component={withAnnouncement ? Main : Banner} />
            <Root.Screen
              name={MainNavigatorRoutes.VELT_MATCHMAKING_ANNOUNCEMENT}
              component={VeltMatchmakingAnnouncementNav}
            />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * A function and not a saved value: the store replaces its state on each change, so every check
 * has to read it afresh.
 */
const survey = () => store.getState().surveyQuestions;
const reports = () => platform.local.crashReporter.captured;
/**
 * Settles twice, because work finished in the first round can start more, such as a state change
 * that follows a reply.
 */
const pressAndSettle = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
  await settle();
};

describe('banner', () => {
  it('thanks the member, and only the closed thank-you marks the sign-up', async () => {
    serverAnswers(true);
    renderTree(<VeltMatchmakingBanner hideBanner={false} />);
    await settle();
    expect(screen.getByText('Velt Matchmaking')).toBeTruthy();
    await pressAndSettle(screen.getByLabelText('Set me up'));
    expect(screen.getByText('Thanks for your interest.')).toBeTruthy();
    // The thanks are on screen but the flag is still false; it turns true at the press on the
    // cross below. Marking it earlier would matter to a parent that hides the banner by this flag,
    // since the modal would go with it.
    expect(survey().hasSignedUpForVeltMatchmaking).toBe(false);
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'button_pressed',
      properties: { buttonName: 'Velt Matchmaking Signup', screenName: 'Main' },
    });
    await pressAndSettle(screen.getByTestId('CloseCross'));
    expect(survey().hasSignedUpForVeltMatchmaking).toBe(true);
    expect(screen.queryByText('Thanks for your interest.')).toBeNull();
    // A successful sign-up leaves no crash report behind.
    expect(reports()).toEqual([]);
  });

  it('a refused request is reported once and told, with no thanks and no sign-up, so it can be tried again', async () => {
    serverAnswers(false);
    renderTree(<VeltMatchmakingBanner hideBanner={false} />);
    await settle();
    await pressAndSettle(screen.getByLabelText('Set me up'));
    // Exactly one report and one alert: the failure must not be handled a second time further up
    // the call chain.
    expect(reports()).toHaveLength(1);
    expect(reports()[0].error).toBe(REGISTER_ERROR);
    expect(banners).toEqual([SOMETHING_WENT_WRONG]);
    expect(screen.queryByText('Thanks for your interest.')).toBeNull();
    expect(survey().hasSignedUpForVeltMatchmaking).toBe(false);
    // The text is back in place of the spinner, which shows that `loading` was reset after the
    // failure.
    expect(screen.getByText('Set me up')).toBeTruthy();
  });

  it('shows a spinner while the request runs', async () => {
    serverAnswers('later');
    renderTree(<VeltMatchmakingBanner hideBanner={false} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Set me up'));
    await settle();
    // The lookup is by text, not by label: the label "Set me up" stays on the button while the
    // spinner has taken the text's place.
    expect(screen.queryByText('Set me up')).toBeNull();
    // The reply is given inside `act`, so the state changes that follow from it are applied before
    // the test goes on.
    await act(async () => {
      answer({ status: 200, body: { success: true } });
    });
    await settle();
    expect(screen.getByText('Thanks for your interest.')).toBeTruthy();
  });

  it('hidden takes no space', () => {
    renderTree(<VeltMatchmakingBanner hideBanner />);
    expect(screen.queryByTestId('VeltMatchmakingBanner')).toBeNull();
  });
});

describe('announcement', () => {
  // Opens the announcement and goes on to its details screen, where the "Set me up" and "Maybe
  // later" buttons are pressed. A test that needs a server reply must call `serverAnswers` before
  // it presses "Set me up".
  async function openCarousel() {
    renderTree(null, true);
    await settle();
    act(() => navigationRef.navigate(MainNavigatorRoutes.VELT_MATCHMAKING_ANNOUNCEMENT));
    await settle();
    expect(screen.getByText('NEW FEATURE')).toBeTruthy();
    await pressAndSettle(screen.getByText('Learn more'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Velt_Matchmaking_Database_Announcement_Details_Screen');
  }
  // Route names of the outermost stack, from bottom to top. A list with just the main route proves
  // that the announcement was removed and not merely covered.
  const root = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

  // Slides are 390 wide here and the index ends at 2. An offset of 389 must already count as slide
  // 1, so plain rounding down would fail, and 2000, more than five widths along, must stay at 2.
  test.each([
    [0, 0],
    [389, 1],
    [390, 1],
    [780, 2],
    [2000, 2],
  ])('a scroll resting at %i shows slide %i', (offset, index) => {
    expect(slideIndexForOffset(offset, 390)).toBe(index);
  });

  // Turning the offer down still sets the seen flag, and no request is needed for it.
  it('"Maybe later" marks the announcement seen and closes it', async () => {
    await openCarousel();
    await pressAndSettle(screen.getByText('Maybe later'));
    expect(survey().hasSeenVeltMatchmakingDatabase_Announcement_Modal).toBe(true);
    expect(root()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  it('"Set me up" signs up at once and thanks; closing the thanks leaves the announcement', async () => {
    serverAnswers(true);
    await openCarousel();
    await pressAndSettle(screen.getByText('Set me up'));
    expect(screen.getByText('Thanks for your interest.')).toBeTruthy();
    // Unlike on the banner, the sign-up is already recorded while the thanks are open. The seen
    // flag waits until the cross is pressed, which also closes the announcement.
    expect(survey().hasSignedUpForVeltMatchmaking).toBe(true);
    expect(survey().hasSeenVeltMatchmakingDatabase_Announcement_Modal).toBe(false);
    await pressAndSettle(screen.getByTestId('CloseCross'));
    expect(survey().hasSeenVeltMatchmakingDatabase_Announcement_Modal).toBe(true);
    expect(root()).toEqual([MainNavigatorRoutes.MAIN]);
  });

  // The announcement stays usable after a refusal: the alert is shown, but neither the thanks nor
  // the sign-up flag follow.
  it('a refused request on the carousel is told, with no thanks and no sign-up', async () => {
    serverAnswers(false);
    await openCarousel();
    await pressAndSettle(screen.getByText('Set me up'));
    expect(banners).toEqual([SOMETHING_WENT_WRONG]);
    expect(screen.queryByText('Thanks for your interest.')).toBeNull();
    expect(survey().hasSignedUpForVeltMatchmaking).toBe(false);
  });

  describe('on Android', () => {
    // Read once while the tests are being declared, before any hook changes it, so that
    // `afterEach` can put the real value back.
    const os = Platform.OS;
    // Runs after the outer `beforeEach`, so the platform and the store are built before the system
    // name changes.
    beforeEach(() => {
      Platform.OS = 'android';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    // Going back is refused until the last slide is reached; there it counts as closing, so it
    // also sets the seen flag.
    it('back on the first slides does nothing; on the last it closes and marks seen', async () => {
      await openCarousel();
      act(() => navigationRef.goBack());
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Velt_Matchmaking_Database_Announcement_Details_Screen');
      // An offset of 10,000 lies far past the last slide, so the index is held at the last one
      // whatever the page width of the test window.
      fireEvent(screen.getByTestId('Carousel-scroll'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 10_000, y: 0 } },
      });
      await settle();
      act(() => navigationRef.goBack());
      await settle();
      expect(root()).toEqual([MainNavigatorRoutes.MAIN]);
      expect(survey().hasSeenVeltMatchmakingDatabase_Announcement_Modal).toBe(true);
    });

    // Recording the sign-up must not depend on the carousel still being mounted: the reply comes
    // after the screen has gone.
    it('leaving while the request runs still records the sign-up, without a thank-you', async () => {
      serverAnswers('later');
      await openCarousel();
      // The last slide has to be reached first, or the later step back would be refused.
      fireEvent(screen.getByTestId('Carousel-scroll'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 10_000, y: 0 } },
      });
      await pressAndSettle(screen.getByText('Set me up'));
      act(() => navigationRef.goBack());
      await settle();
      expect(root()).toEqual([MainNavigatorRoutes.MAIN]);
      // The server answers only now, with the announcement already off the stack, so the flag
      // below can come from nothing but the late reply.
      await act(async () => {
        answer({ status: 200, body: { success: true } });
      });
      await settle();
      expect(survey().hasSignedUpForVeltMatchmaking).toBe(true);
      expect(screen.queryByText('Thanks for your interest.')).toBeNull();
    });
  });
});
