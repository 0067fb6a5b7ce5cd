import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, LayoutAnimation, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { initializeStyles, styleValue } from '@/foundation/theme';
import { contrastOver } from '@/foundation/theme/testing';
import type { LocalPlatform } from '@/platform/local';
import { MainNavigatorRoutes } from '@/shell/routes';
import { saveProfileInformation } from '@/store/actions/profile';
import { loginFulfilled } from '@/store/actions/users';
import { blockUser, reportUser } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';
import { ModalScreen } from '@/ui/popups/ModalScreen';
import { PausePopup } from '@/ui/popups/PausePopup';
import { removingReasons, reportingReasons } from '@/ui/popups/reportingCategory';
import { ReportMemberPopup } from '@/ui/popups/ReportMemberPopup';
import type { PopupScreenProps } from '@/ui/popups/safetyPopupShared';
import { UnmatchPopup } from '@/ui/popups/UnmatchPopup';

type Store = Awaited<ReturnType<typeof freshStore>>['store'];

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
const NO_ANIMATION = { animation: 'none', headerShown: false } as const;
const OPENER = 'Opener';

function Opener() {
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
const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush();
};
const pressBackdrop = async () => {
  fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
  await flush();
};

/** The opener's screen with the popup opened over it. */
async function open(name: string, params?: object) {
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
  act(() => navigation.navigate(name, params));
  await flush();
}

beforeEach(async () => {
  initializeStyles();
  ({ store, platform } = await freshStore());
  platform.local.auth.signInAs('me', '+15555550123');
});

const documents = (collection: string) =>
  Object.values(platform.local.database.dump(collection)) as Record<string, unknown>[];

describe('PausePopup', () => {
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

  test.each([
    ['the button', () => pressText('Hide my profile')],
    ['the backdrop', pressBackdrop],
  ])('%s writes the pause command for the member, sets the toggle spinning, then goes back', async (_, hide) => {
    await open(MainNavigatorRoutes.PAUSE_POPUP);
    await hide();
    await flush();
    expect(documents('useractions')).toEqual([expect.objectContaining({ actionType: 'USER_PAUSE', userId: 'me' })]);
    expect(store.getState().settings.pauseLoading).toBe(true);
    expect(routeNames()).toEqual([OPENER]);
  });

  test('a second backdrop tap while hiding sends no second pause command', async () => {
    await open(MainNavigatorRoutes.PAUSE_POPUP);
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
  test.each([
    ['Ana', 'Unmatching will delete the match for both you and Ana.'],
    ['', 'Unmatching will delete the match for both you and .'],
  ])('names %j in its text', async (name, text) => {
    await open(MainNavigatorRoutes.UNMATCH_POPUP, { name, onPressOk: jest.fn() });
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('"Unmatch" calls back once, then goes back', async () => {
    const onPressOk = jest.fn(() => expect(routeNames()).toContain(MainNavigatorRoutes.UNMATCH_POPUP));
    await open(MainNavigatorRoutes.UNMATCH_POPUP, { name: 'Ana', onPressOk });
    fireEvent.press(screen.getByText('Unmatch'));
    fireEvent.press(screen.getByText('Unmatch'));
    await flush();
    expect(onPressOk).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([OPENER]);
  });

  test('an opener that pops to the top itself leaves nothing for the popup to undo', async () => {
    const onPressOk = () => navigation.dispatch({ type: 'POP_TO_TOP' });
    await open(OPENER);
    act(() => navigation.dispatch(StackActions.push(OPENER)));
    act(() => navigation.navigate(MainNavigatorRoutes.UNMATCH_POPUP, { name: 'Ana', onPressOk }));
    await flush();
    expect(routeNames()).toEqual([OPENER, OPENER, MainNavigatorRoutes.UNMATCH_POPUP]);
    await pressText('Unmatch');
    expect(routeNames()).toEqual([OPENER]);
  });

  test.each([
    ['"Cancel"', () => pressText('Cancel')],
    ['the backdrop', pressBackdrop],
  ])('%s goes back without unmatching', async (_, close) => {
    const onPressOk = jest.fn();
    await open(MainNavigatorRoutes.UNMATCH_POPUP, { name: 'Ana', onPressOk });
    await close();
    expect(onPressOk).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([OPENER]);
  });

  test('opened without a callback, "Unmatch" only closes it', async () => {
    await open(MainNavigatorRoutes.UNMATCH_POPUP);
    await pressText('Unmatch');
    expect(routeNames()).toEqual([OPENER]);
  });
});

describe('ModalScreen (screenshot alert)', () => {
  test.each([
    ['"Ok"', () => pressText('Ok')],
    ['the backdrop', pressBackdrop],
  ])('greets the member by name; %s goes back', async (_, close) => {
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
  const reason = () => screen.getByTestId('ReportMemberPopup-reason');
  const chooseCategory = async (label: string) => {
    await pressCategoryHeader();
    await pressText(label);
  };
  const pressCategoryHeader = async () => {
    fireEvent.press(screen.getByTestId('ReportMemberPopup-category'));
    await flush();
  };
  const shownCategories = () =>
    screen
      .getByTestId('ReportMemberPopup-categories')
      .findAll((node) => node.type === Text)
      .map((node) => node.props.children);
  const actionButton = (title: string) => screen.getByText(title);

  test.each([
    ['Remove', 'Ana', 'Remove Ana?', 'Why do you want to remove Ana?', 'Remove', removingReasons],
    ['Report', 'Ana', 'Report Ana?', 'Why do you want to report Ana?', 'Report', reportingReasons],
    [undefined, '', 'Report ?', 'Why do you want to report ?', 'Report', reportingReasons],
  ])('type %j: texts and categories', async (type, firstName, title, placeholder, button, items) => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type, firstName, onPressAction: jest.fn() });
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
    expect(shownCategories()).toEqual(items.map((entry) => entry.label));
  });

  test('the category header reads at 4.5:1 before a choice and says, on the web too, whether it is open', async () => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', onPressAction: jest.fn() });
    const { color } = StyleSheet.flatten(screen.getByText('Choose a category').props.style);
    expect(contrastOver(String(color), styleValue('$secondaryBrandColor'))).toBeGreaterThanOrEqual(4.5);
    const header = () => screen.UNSAFE_getAllByProps({ testID: 'ReportMemberPopup-category' })[0].props;
    expect(header()['aria-expanded']).toBe(false);
    await pressCategoryHeader();
    expect(header()['aria-expanded']).toBe(true);
  });

  test('the remove list starts with "I\'m just not interested"; the report list lacks it', () => {
    expect(removingReasons[0]).toEqual({ label: "I'm just not interested", value: "I'm just not interested" });
    expect(reportingReasons.map((entry) => entry.value)).not.toContain("I'm just not interested");
    expect(removingReasons.slice(1)).toEqual(reportingReasons);
  });

  test('the action stays disabled until a category is chosen', async () => {
    const onPressAction = jest.fn();
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', onPressAction });
    expect(actionButton('Report')).toBeDisabled();
    await pressText('Report');
    expect(onPressAction).not.toHaveBeenCalled();
    expect(screen.getByText('Report Ana?')).toBeOnTheScreen();
    await chooseCategory('Spam or commercial');
    expect(actionButton('Report')).toBeEnabled();
    expect(screen.getByText('Spam or commercial')).toBeOnTheScreen();
    expect(screen.queryByText('Choose a category')).toBeNull();
    await pressText('Report');
    expect(onPressAction).toHaveBeenCalledTimes(1);
  });

  test('opening the drop-down dismisses the keyboard; closing it does not', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', onPressAction: jest.fn() });
    // the stack itself dismisses the keyboard as the route opens
    dismiss.mockClear();
    await pressCategoryHeader();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ReportMemberPopup-categories').props.keyboardShouldPersistTaps).toBe('always');
    await pressCategoryHeader();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ReportMemberPopup-categories')).toBeNull();
    dismiss.mockRestore();
  });

  test('the reason keeps to 200 characters, with its counter', async () => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', onPressAction: jest.fn() });
    expect(screen.getByText('0 / 200')).toBeOnTheScreen();
    fireEvent.changeText(reason(), 'x'.repeat(201));
    expect(reason().props.value).toHaveLength(200);
    expect(screen.getByText('200 / 200')).toBeOnTheScreen();
  });

  test('confirming hands over the untrimmed reason and the category text once, then shows the end title', async () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const onPressAction = jest.fn(() => new Promise(() => {}));
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', onPressAction });
    fireEvent.changeText(reason(), '  fake photos ');
    await chooseCategory('Fake profile');
    fireEvent.press(actionButton('Report'));
    fireEvent.press(actionButton('Report'));
    await flush();
    expect(onPressAction.mock.calls).toEqual([[{ reason: '  fake photos ', reportCategory: 'Fake profile' }]]);
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    // the pending report is not waited for
    expect(screen.getByText('Reported ✅')).toBeOnTheScreen();
    expect(screen.queryByText('Not now')).toBeNull();
    await pressText('Ok');
    expect(routeNames()).toEqual([OPENER]);
    configureNext.mockRestore();
  });

  test('"Not now" goes back without reporting; the backdrop does nothing', async () => {
    const onPressAction = jest.fn();
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', onPressAction });
    await pressBackdrop();
    expect(routeNames()).toEqual([OPENER, MainNavigatorRoutes.REPORT_MEMBER_POPUP]);
    await pressText('Not now');
    expect(onPressAction).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([OPENER]);
  });

  test('remove from the card: a "block" report from the signed-in member, then the block list', async () => {
    const onPressAction = (fields: { reason: string; reportCategory: string }) => {
      void store.dispatch(reportUser('them', fields, 'block'));
      store.dispatch(blockUser('them'));
    };
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Remove', firstName: 'Ana', onPressAction });
    await chooseCategory("I'm just not interested");
    await pressText('Remove');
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
    expect(store.getState().safety.blockedUsers).toEqual(['them']);
  });

  describe('from the conversation, with an unmatch offer', () => {
    const openFromConversation = async (onUnmatch: () => void) => {
      const onPressAction = (fields: { reason: string; reportCategory: string }) =>
        void store.dispatch(reportUser('them', fields));
      await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, {
        type: 'Report',
        firstName: 'Ana',
        onPressAction,
        onUnmatch,
      });
      fireEvent.changeText(reason(), 'rude');
      await chooseCategory('Rude/abusive/hate speech');
      await pressText('Report');
    };

    test('"Yes" closes the report popup before the unmatch popup opens', async () => {
      const onUnmatch = jest.fn(() => {
        expect(routeNames()).toEqual([OPENER]);
        navigation.navigate(MainNavigatorRoutes.UNMATCH_POPUP, { name: 'Ana', onPressOk: jest.fn() });
      });
      await openFromConversation(onUnmatch);
      expect(documents('reports')).toEqual([
        expect.objectContaining({
          type: 'report',
          reason: 'rude',
          reportCategory: 'Rude/abusive/hate speech',
          reportingUser: 'me',
        }),
      ]);
      expect(screen.getByText('Would you also like to unmatch?')).toBeOnTheScreen();
      await pressText('Yes');
      expect(onUnmatch).toHaveBeenCalledTimes(1);
      expect(routeNames()).toEqual([OPENER, MainNavigatorRoutes.UNMATCH_POPUP]);
      expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    });

    test('"Not now" closes it without unmatching', async () => {
      const onUnmatch = jest.fn();
      await openFromConversation(onUnmatch);
      await pressText('Not now');
      expect(onUnmatch).not.toHaveBeenCalled();
      expect(routeNames()).toEqual([OPENER]);
    });
  });

  test('opening it again starts empty, on the first view', async () => {
    await open(MainNavigatorRoutes.REPORT_MEMBER_POPUP, { type: 'Report', firstName: 'Ana', onPressAction: jest.fn() });
    fireEvent.changeText(reason(), 'spam');
    await chooseCategory('Spam or commercial');
    await pressText('Report');
    await pressText('Ok');
    act(() =>
      navigation.navigate(MainNavigatorRoutes.REPORT_MEMBER_POPUP, {
        type: 'Report',
        firstName: 'Ana',
        onPressAction: jest.fn(),
      }),
    );
    await flush();
    expect(reason().props.value).toBe('');
    expect(screen.getByText('Choose a category')).toBeOnTheScreen();
  });
});
