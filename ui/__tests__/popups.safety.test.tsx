/*
 * Tests the popups about a member's safety and privacy: hiding the profile, unmatching, reporting
 * or removing someone, and the screenshot alert. Instead of the whole app they run in a small
 * stack, where an opener screen lies beneath and each popup is registered under its real route
 * name. A popup gets its parameters from navigation, writes command or report documents to the
 * local database, changes the store, and may hand a result back to the opener through the app's
 * navigation ref. Tests then read the documents, the store, the opener's received results and the
 * names of the routes still open.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { initializeStyles, styleValue } from '@/foundation/theme';
import { contrastOver } from '@/foundation/theme/testing';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { type ResultAddress, useResultAddress, useScreenResult } from '@/shell/navigation/screenResults';
import { MainNavigatorRoutes } from '@/shell/routes';
import { saveProfileInformation } from '@/store/actions/profile';
import { loginFulfilled } from '@/store/actions/users';
import { freshStore, loginPayload } from '@/store/testing';
import { ModalScreen } from '@/ui/popups/ModalScreen';
import { PausePopup } from '@/ui/popups/PausePopup';
import { removingReasons, reportingReasons } from '@/ui/popups/reportingCategory';
import { ReportMemberPopup } from '@/ui/popups/ReportMemberPopup';
import type { PopupScreenProps } from '@/ui/popups/popupRoute';
import { UnmatchPopup } from '@/ui/popups/UnmatchPopup';

/**
 * Derived from what freshStore resolves to, so the type follows the test store without being
 * declared twice.
 */
type Store = Awaited<ReturnType<typeof freshStore>>['store'];

const Stack = createStackNavigator();
// The app's own ref: a popup hands its result back through it.
const navigation = navigationRef;
const NO_ANIMATION = { animation: 'none', headerShown: false } as const;
const OPENER = 'Opener';

/**
 * Filled by the opener, which lives inside the rendered tree, so that tests outside it can read
 * the results. It is emptied before each test; otherwise the exact comparisons would also see
 * earlier results.
 */
let confirmations: unknown[] = [];
let openerAt: ResultAddress | undefined;

/** The opener takes what a popup hands back to it, as the members card does. */
function Opener() {
  const address = useResultAddress();
  // The address comes from a hook and exists only once the opener has rendered. The effect copies
  // it out for tests that must pass it to a popup as resultTo.
  useEffect(() => {
    openerAt = address;
  }, [address]);
  useScreenResult('onPressAction', (confirmed) => confirmations.push(confirmed));
  return <Text>screen:Opener</Text>;
}

const POPUPS: [string, ComponentType<PopupScreenProps>][] = [
  [MainNavigatorRoutes.PAUSE_POPUP, PausePopup],
  [MainNavigatorRoutes.REPORT_MEMBER_POPUP, ReportMemberPopup],
  [MainNavigatorRoutes.SCREENSHOT_ALERT, ModalScreen],
  [MainNavigatorRoutes.UNMATCH_POPUP, UnmatchPopup],
];

let store: Store;
let platform: LocalPlatform;

const flush = () => act(async () => {});
/**
 * Before the container has mounted there is no root state; an empty list is returned then instead
 * of an error.
 */
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const pressBackdrop = async () => {
  fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
  await flush();
};

/** The opener's screen with the popup opened over it; params read once the opener is drawn. */
async function open(name: string, params?: object | (() => object)) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={NO_ANIMATION}>
          <Stack.Screen name={OPENER} component={Opener} />
          {POPUPS.map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText('screen:Opener');
  // Navigation waits until the opener is on screen, because the ref can't navigate before its
  // container is ready. Parameters given as a function are evaluated only here, so they can
  // include the opener's address, which didn't exist when open was called.
  act(() => navigation.navigate(name, typeof params === 'function' ? params() : params));
  await flush();
}

// Styles are set up before anything renders. The member "me" is signed in on the platform's auth
// only; the store gets no login here, and the tests that need one dispatch it themselves.
beforeEach(async () => {
  confirmations = [];
  initializeStyles();
  ({ store, platform } = await freshStore());
  platform.local.auth.signInAs('me', '+15555550123');
});

/**
 * Drops the document ids and keeps the contents, as ids aren't compared in these tests. A
 * collection with no documents gives an empty list.
 */
const documents = (collection: string) =>
  Object.values(platform.local.database.dump(collection)) as Record<string, unknown>[];

describe('PausePopup', () => {
  // Adds the login to the store as well, on top of the auth sign-in from the outer hook.
  beforeEach(() => void store.dispatch(loginFulfilled(loginPayload())));

  test('shows its texts with the edition name', async () => {
    await open(MainNavigatorRoutes.PAUSE_POPUP);
    expect(screen.getByText('Hide My Profile')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Take a break from swiping, but keep your place in the community. Your Velt Club membership will still be active.',
      ),
    ).toBeOnTheScreen();
  });

  // The backdrop confirms here: it hides the profile exactly as the button does. In the unmatch
  // popup the same tap cancels, so the two must not be given one shared backdrop behaviour.
  test.each([
    ['the button', () => pressText('Hide my profile')],
    ['the backdrop', pressBackdrop],
  ])('%s writes the pause command for the member, sets the toggle spinning, then goes back', async (_, hide) => {
    await open(MainNavigatorRoutes.PAUSE_POPUP);
    await hide();
    await flush();
    expect(documents('useractions')).toEqual([expect.objectContaining({ actionType: 'USER_PAUSE', userId: 'me' })]);
    // The popup is already gone while this is still true: the command has only been written, and
    // nothing in this test carries it out, so the settings toggle keeps spinning.
    expect(store.getState().settings.pauseLoading).toBe(true);
    expect(routeNames()).toEqual([OPENER]);
  });

  test('a second backdrop tap while hiding sends no second pause command', async () => {
    await open(MainNavigatorRoutes.PAUSE_POPUP);
    // No flush between the taps: the second arrives while the first command is still being written
    // and the popup is still open.
    fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
    fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
    await flush();
    await flush();
    expect(documents('useractions').map((doc) => doc.actionType)).toEqual(['USER_PAUSE']);
    expect(routeNames()).toEqual([OPENER]);
  });

  test('"Nevermind" goes back without hiding', async () => {
    await open(MainNavigatorRoutes.PAUSE_POPUP);
    await pressText('Nevermind');
    expect(documents('useractions')).toEqual([]);
    expect(store.getState().settings.pauseLoading).toBe(false);
    expect(routeNames()).toEqual([OPENER]);
  });
});

describe('UnmatchPopup', () => {
  const unmatches = () => documents('useractions').filter((doc) => doc.actionType === 'USER_UNMATCH');

  // %j prints the name as JSON, so an empty one is visible in the test title as a pair of quotes.
  test.each([
    ['Ana', 'Unmatching will delete the match for both you and Ana.'],
    ['', 'Unmatching will delete the match for both you and .'],
  ])('names %j in its text', async (name, text) => {
    await open(MainNavigatorRoutes.UNMATCH_POPUP, { name, memberId: 'them' });
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('"Unmatch" writes one unmatch command for the member, then goes back', async () => {
    await open(MainNavigatorRoutes.UNMATCH_POPUP, { name: 'Ana', memberId: 'them' });
    // The second press comes before any flush, while the first is still under way. The comparison
    // below holds a single command, so it fails if both presses write one.
    fireEvent.press(screen.getByText('Unmatch'));
    fireEvent.press(screen.getByText('Unmatch'));
    await flush();
    await flush();
    expect(unmatches()).toEqual([expect.objectContaining({ candidateUserId: 'them' })]);
    expect(routeNames()).toEqual([OPENER]);
  });

  test('from the conversation, "Unmatch" also leaves the screens over the tabs', async () => {
    await open(OPENER);
    // navigate to the route already in focus would stay on it, so a push is used to lay a second
    // opener over the first. It plays the part of the conversation that lies above the tabs.
    act(() => navigation.dispatch(StackActions.push(OPENER)));
    act(() =>
      navigation.navigate(MainNavigatorRoutes.UNMATCH_POPUP, {
        name: 'Ana',
        memberId: 'them',
        closeConversation: true,
      }),
    );
    await flush();
    expect(routeNames()).toEqual([OPENER, OPENER, MainNavigatorRoutes.UNMATCH_POPUP]);
    await pressText('Unmatch');
    await flush();
    // Three routes become one: the popup and the pushed opener are both gone. Going back a single
    // step would have left two.
    expect(routeNames()).toEqual([OPENER]);
    expect(unmatches()).toHaveLength(1);
  });

  test.each([
    ['"Cancel"', () => pressText('Cancel')],
    ['the backdrop', pressBackdrop],
  ])('%s goes back without unmatching', async (_, close) => {
    // closeConversation is set here too, yet closing without a confirmation writes no command: the
    // flag matters only together with "Unmatch".
    await open(MainNavigatorRoutes.UNMATCH_POPUP, { name: 'Ana', memberId: 'them', closeConversation: true });
    await close();
    await flush();
    expect(unmatches()).toEqual([]);
    expect(routeNames()).toEqual([OPENER]);
  });

  // Without a memberId there is nobody to name in the command, so none is written, but the popup
  // still closes and the member isn't stuck in it.
  test('opened without a member, "Unmatch" only closes it', async () => {
    await open(MainNavigatorRoutes.UNMATCH_POPUP);
    await pressText('Unmatch');
    expect(unmatches()).toEqual([]);
    expect(routeNames()).toEqual([OPENER]);
  });
});

describe('ModalScreen (screenshot alert)', () => {
  test.each([
    ['"Ok"', () => pressText('Ok')],
    ['the backdrop', pressBackdrop],
  ])('greets the member by name; %s goes back', async (_, close) => {
    // The route gets no parameters; the greeting takes the first name from the store, so it has to
    // be saved before opening.
    store.dispatch(saveProfileInformation({ firstName: 'Mia' }));
    await open(MainNavigatorRoutes.SCREENSHOT_ALERT);
    expect(screen.getByText('Screenshot Detected')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Mia, privacy is important to our members. Please do not screenshot profiles or chats. Anything else is fair game.',
      ),
    ).toBeOnTheScreen();
    await close();
    expect(routeNames()).toEqual([OPENER]);
  });
});

describe('ReportMemberPopup', () => {
  // Looked up again on each call, as the value and other props change with every render.
  const reason = () => screen.getByTestId('ReportMemberPopup-reason');
  // The labels exist only while the drop-down is open, so the header has to be pressed before a
  // category can be.
  const chooseCategory = async (label: string) => {
    await pressCategoryHeader();
    await pressText(label);
  };
  const pressCategoryHeader = async () => {
    fireEvent.press(screen.getByTestId('ReportMemberPopup-category'));
    await flush();
  };
  // Lists the labels in the order shown. Matching on the Text component, and not on the native
  // node beneath it, counts each label once.
  const shownCategories = () =>
    screen
      .getByTestId('ReportMemberPopup-categories')
      .findAll((node) => node.type === Text)
      .map((node) => node.props.children);
  const actionButton = (title: string) => screen.getByText(title);

  // The last row leaves out the type and gets the report wording and list, so reporting is the
  // default and removing must be asked for explicitly.
  test.each([
    ['Remove', 'Ana', 'Remove Ana?', 'Why do you want to remove Ana?', 'Remove', removingReasons],
    ['Report', 'Ana', 'Report Ana?', 'Why do you want to report Ana?', 'Report', reportingReasons],
    [undefined, '', 'Report ?', 'Why do you want to report ?', 'Report', reportingReasons],
  ])('type %j: texts and categories', async (type, firstName, title, placeholder, button, items) => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type, firstName, memberId: 'them' });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(reason().props).toEqual(
      expect.objectContaining({
        placeholder,
        autoFocus: true,
        multiline: true,
        returnKeyType: 'done',
        submitBehavior: 'blurAndSubmit',
        maxLength: 200,
      }),
    );
    expect(screen.getByText('Choose a category')).toBeOnTheScreen();
    expect(actionButton(button)).toBeOnTheScreen();
    await pressCategoryHeader();
    // Compares the whole list in order, so a missing, extra or moved category fails for either
    // type.
    expect(shownCategories()).toEqual(items.map((entry) => entry.label));
  });

  test('the category header reads at 4.5:1 before a choice and says, on the web too, whether it is open', async () => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', memberId: 'them' });
    // The style may be a nested array; flattening gives the colour that finally applies. It is
    // measured against the brand colour behind it, and 4.5:1 is the WCAG minimum for text of
    // normal size.
    const { color } = StyleSheet.flatten(screen.getByText('Choose a category').props.style);
    expect(contrastOver(String(color), styleValue('$secondaryBrandColor'))).toBeGreaterThanOrEqual(4.5);
    // Takes the first match in the tree, the outermost component that carries this test id, so the
    // check is on the aria prop as it was passed in. It is a function because the props change
    // when the list opens.
    const header = () => screen.UNSAFE_getAllByProps({ testID: 'ReportMemberPopup-category' })[0].props;
    expect(header()['aria-expanded']).toBe(false);
    await pressCategoryHeader();
    expect(header()['aria-expanded']).toBe(true);
  });

  test('the remove list starts with "I\'m just not interested"; the report list lacks it', () => {
    expect(removingReasons[0]).toEqual({ label: "I'm just not interested", value: "I'm just not interested" });
    expect(reportingReasons.map((entry) => entry.value)).not.toContain("I'm just not interested");
    // Without its first entry the remove list must equal the report list, order included, so a
    // category added to one has to appear in the other.
    expect(removingReasons.slice(1)).toEqual(reportingReasons);
  });

  test('the action stays disabled until a category is chosen', async () => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', memberId: 'them' });
    expect(actionButton('Report')).toBeDisabled();
    // getByText with a string matches the whole text, so this finds the button and not the title
    // "Report Ana?". The press must have no effect while no category is chosen.
    await pressText('Report');
    expect(documents('reports')).toEqual([]);
    expect(screen.getByText('Report Ana?')).toBeOnTheScreen();
    await chooseCategory('Spam or commercial');
    expect(actionButton('Report')).toBeEnabled();
    expect(screen.getByText('Spam or commercial')).toBeOnTheScreen();
    expect(screen.queryByText('Choose a category')).toBeNull();
    await pressText('Report');
    expect(documents('reports')).toHaveLength(1);
  });

  test('opening the drop-down dismisses the keyboard; closing it does not', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', memberId: 'them' });
    // the stack itself dismisses the keyboard as the route opens
    dismiss.mockClear();
    await pressCategoryHeader();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // With "always" a tap inside the list reaches the category under it even when the keyboard is
    // up, and is not used up by closing the keyboard.
    expect(screen.getByTestId('ReportMemberPopup-categories').props.keyboardShouldPersistTaps).toBe('always');
    await pressCategoryHeader();
    // The count is still one after the second header press: closing the list added no dismissal.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ReportMemberPopup-categories')).toBeNull();
    dismiss.mockRestore();
  });

  test('the reason keeps to 200 characters, with its counter', async () => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', memberId: 'them' });
    expect(screen.getByText('0 / 200')).toBeOnTheScreen();
    // fireEvent hands the full 201 characters to the change handler without applying the native
    // maxLength, so the 200 seen below come from the component's own cut.
    fireEvent.changeText(reason(), 'x'.repeat(201));
    expect(reason().props.value).toHaveLength(200);
    expect(screen.getByText('200 / 200')).toBeOnTheScreen();
  });

  test('confirming files one report with the untrimmed reason and the category text, then shows the end title', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', memberId: 'them' });
    // The spaces around the words are deliberate: the filed report must contain them exactly as
    // typed.
    fireEvent.changeText(reason(), '  fake photos ');
    await chooseCategory('Fake profile');
    // Two presses without a flush between them must file one report; the exact document list at
    // the end would show a second one.
    fireEvent.press(actionButton('Report'));
    fireEvent.press(actionButton('Report'));
    await flush();
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(screen.getByText('Reported ✅')).toBeOnTheScreen();
    // With no unmatch on offer the end view has nothing left to decline, so only "Ok" remains.
    expect(screen.queryByText('Not now')).toBeNull();
    await pressText('Ok');
    expect(routeNames()).toEqual([OPENER]);
    await flush();
    expect(documents('reports')).toEqual([
      expect.objectContaining({
        reportedUser: 'them',
        type: 'report',
        reason: '  fake photos ',
        reportCategory: 'Fake profile',
      }),
    ]);
    configureNext.mockRestore();
  });

  test('"Not now" goes back without reporting; the backdrop does nothing', async () => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', memberId: 'them' });
    // A half-written report survives a stray tap: the backdrop leaves the popup open, and only
    // "Not now" abandons it.
    await pressBackdrop();
    expect(routeNames()).toEqual([OPENER, MainNavigatorRoutes.REPORT_MEMBER_POPUP]);
    await pressText('Not now');
    await flush();
    expect(documents('reports')).toEqual([]);
    expect(routeNames()).toEqual([OPENER]);
  });

  test('remove from the card: a "block" report from the signed-in member, the block list, then the card is told', async () => {
    // The parameters are a function because openerAt is set by the opener's effect, after
    // rendering. Read any earlier, it could be undefined or belong to the previous test's opener.
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, () => ({
      type: 'Remove',
      firstName: 'Ana',
      memberId: 'them',
      resultTo: openerAt,
    }));
    await chooseCategory("I'm just not interested");
    await pressText('Remove');
    await flush();
    // The opener hears about it while the popup still shows its end view, without waiting for
    // "Ok". The reason is an empty string, so a removal needs a category but no text.
    expect(confirmations).toEqual([{ memberId: 'them', reason: '', reportCategory: "I'm just not interested" }]);
    expect(screen.getByText('Removed ✅')).toBeOnTheScreen();
    expect(documents('reports')).toEqual([
      expect.objectContaining({
        reportingUser: 'me',
        reportedUser: 'them',
        type: 'block',
        handled: false,
        reason: '',
        reportCategory: "I'm just not interested",
      }),
    ]);
    // The report document and this list are separate results of one press: "Remove" is filed as
    // type "block" and also puts the member on the local block list.
    expect(store.getState().safety.blockedUsers).toEqual(['them']);
  });

  describe('from the conversation, with an unmatch offer', () => {
    // Leaves the popup on its end view, with the report sent and the unmatch question showing.
    // Both tests below start from there.
    const openFromConversation = async () => {
      await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, {
        type: 'Report',
        firstName: 'Ana',
        memberId: 'them',
        offerUnmatch: true,
      });
      fireEvent.changeText(reason(), 'rude');
      await chooseCategory('Rude/abusive/hate speech');
      await pressText('Report');
    };

    test('"Yes" closes the report popup and opens the unmatch popup for the member', async () => {
      await openFromConversation();
      await flush();
      expect(documents('reports')).toEqual([
        expect.objectContaining({
          type: 'report',
          reason: 'rude',
          reportCategory: 'Rude/abusive/hate speech',
          reportingUser: 'me',
        }),
      ]);
      expect(screen.getByText('Would you also like to unmatch?')).toBeOnTheScreen();
      // A report from the conversation tells no card.
      expect(confirmations).toEqual([]);
      await pressText('Yes');
      // The report popup has been taken off the stack, not covered, so going back from the unmatch
      // popup leads straight to the opener.
      expect(routeNames()).toEqual([OPENER, MainNavigatorRoutes.UNMATCH_POPUP]);
      // The name and member are carried over from the report. closeConversation is added, so a
      // confirmed unmatch also leaves the conversation it started from.
      expect(navigation.getCurrentRoute()?.params).toEqual({ name: 'Ana', memberId: 'them', closeConversation: true });
      expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    });

    test('"Not now" closes it without unmatching', async () => {
      await openFromConversation();
      // The same label has another meaning by now: on the first view it abandons the report, here
      // it only declines the unmatch, as the report is already filed.
      await pressText('Not now');
      await flush();
      expect(routeNames()).toEqual([OPENER]);
      expect(documents('useractions').filter((doc) => doc.actionType === 'USER_UNMATCH')).toEqual([]);
    });
  });

  test('opening it again starts empty, on the first view', async () => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', memberId: 'them' });
    fireEvent.changeText(reason(), 'spam');
    await chooseCategory('Spam or commercial');
    await pressText('Report');
    await pressText('Ok');
    // Navigates within the tree that is already rendered. Calling open again would mount a new
    // one, and a clean form would then prove nothing about reopening.
    act(() =>
      navigation.navigate(MainNavigatorRoutes.REPORT_MEMBER_POPUP, {
        type: 'Report',
        firstName: 'Ana',
        memberId: 'them',
      }),
    );
    await flush();
    // Both the text and the category from the first report are gone, and the form is back instead
    // of the end view.
    expect(reason().props.value).toBe('');
    expect(screen.getByText('Choose a category')).toBeOnTheScreen();
  });
});
