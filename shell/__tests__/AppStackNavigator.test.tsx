/*
 * Exercises the main stack inside a real navigation container with a new store for each render.
 * Tests navigate through the shared navigation ref, let pending timers run, then check the focused
 * route and what is drawn. One table-driven test covers nearly every route name, while those that
 * take an inner screen or have their own header get separate tests. Fake timers are on throughout,
 * so transitions move only when a test lets them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/store';
import { newMessagesReceivedForChatAction, type Conversation } from '@/store/actions/chats';
import { updateUserInformation } from '@/store/actions/users';
import { hasSeenReferAMemberPopup } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

import { AppStackNavigator, getOptionsForFilterScreen } from '../navigation/AppStackNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { MainNavigatorRoutes } from '../routes';

// The library's own stand-in: its sheets need a native layout pass that the test renderer has not.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

/**
 * Assigned by renderStack, so a test may dispatch only after calling it.
 */
let store: AppStore;
/**
 * The smallest conversation that satisfies the type; its id is what the conversation test passes
 * as chatId.
 */
const CHAT_ONE: Conversation = {
  id: 'chat-1',
  lastMessageAt: 1,
  userOne: 'me',
  userTwo: 'them',
  archived: false,
  lastMessageSentBy: 'them',
  matchmakerMatched: false,
  otherUser: 'them',
  unread: false,
  canLoadNew: false,
  canLoadEarlier: false,
  messages: [],
  messagesLoading: false,
};

const settle = async () => {
  await act(async () => {
    // Runs just the timers queued at this point, not the ones they schedule in turn, so a
    // repeating timer cannot keep the test going forever.
    jest.runOnlyPendingTimers();
  });
};

async function renderStack() {
  // The parentheses let the destructuring assign to the outer variable instead of being parsed as
  // a block. A new store per render keeps one test's dispatches out of the next.
  ({ store } = await freshStore());
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/**
 * Navigation state updates React, hence the act; settling afterwards lets timers queued by the
 * transition run before anything is checked.
 */
const open = async (name: string, params?: object) => {
  act(() => {
    navigationRef.navigate(name, params);
  });
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

test('starts at the tab bar on the members tab', async () => {
  await renderStack();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
});

/**
 * Taken from the route table, so a newly added route is tested without editing this list. It is
 * expected to show its placeholder until it is added to the built routes below. The two exclusions
 * are opened with an inner screen in tests of their own.
 */
const stackRoutes = Object.values(MainNavigatorRoutes).filter(
  (name) => name !== MainNavigatorRoutes.MAIN && name !== MainNavigatorRoutes.CHAT_DETAILS,
);

// Popups built already draw their own content; the rest still show their placeholder.
const builtRoutes: string[] = [
  MainNavigatorRoutes.SCREENSHOT_ALERT,
  MainNavigatorRoutes.UNMATCH_POPUP,
  MainNavigatorRoutes.APP_STORE_REVIEW_POPUP,
  MainNavigatorRoutes.REPORT_MEMBER_POPUP,
  MainNavigatorRoutes.PAUSE_POPUP,
  MainNavigatorRoutes.GENERIC_POPUP,
  MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT,
  MainNavigatorRoutes.VELT_MATCHMAKING_ANNOUNCEMENT,
  MainNavigatorRoutes.NEW_CHAT_ALERT,
  MainNavigatorRoutes.MATCHES_CITY_FILTER_SCREEN,
  MainNavigatorRoutes.CHAT_NAPKIN_NOTE,
  MainNavigatorRoutes.CHAT_PROFILE,
  MainNavigatorRoutes.DATE_SPOTS,
  MainNavigatorRoutes.INVITE_WITH_SHARE_CODE,
  MainNavigatorRoutes.ROAST_POPUP,
  MainNavigatorRoutes.DATE_GAME,
  MainNavigatorRoutes.VELT_CLUB_WRAPPED,
  MainNavigatorRoutes.NAPKIN_NOTE,
  MainNavigatorRoutes.SEND_DRINK_INSTEAD,
  MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE,
  MainNavigatorRoutes.BOOST,
  MainNavigatorRoutes.BOOST_CANDIDATE_VIEW,
];

// Routes that hold a stack of their own show its first screen.
const nestedFirstScreens: Record<string, string> = {
  [MainNavigatorRoutes.VELT_MATCHMAKING_ANNOUNCEMENT]: 'Velt_Matchmaking_Database_Announcement_Main_Screen',
  [MainNavigatorRoutes.DATE_SPOTS]: 'DateSpotsScreen',
};

// Runs once per route name, each time with a newly rendered stack, so a popup left open by one
// case cannot cover the next.
test.each(stackRoutes)('"%s" opens above the tabs and closes by going back', async (name) => {
  await renderStack();
  // With no token and no boost to follow, the boost screen has nothing to show and leaves at once.
  if (name === MainNavigatorRoutes.BOOST) store.dispatch(updateUserInformation({ matchmakerTokensAvailable: 1 }));
  await open(name, { from: 'test' });
  // The current route is the innermost one. For a route holding its own stack that is the inner
  // first screen, so only its name is compared; for the others the params given to navigate must
  // arrive unchanged.
  if (nestedFirstScreens[name]) expect(navigationRef.getCurrentRoute()?.name).toBe(nestedFirstScreens[name]);
  else expect(navigationRef.getCurrentRoute()).toEqual(expect.objectContaining({ name, params: { from: 'test' } }));
  // Absence needs the query form, which returns null, while the get form throws when nothing
  // matches. A built route that falls back to its placeholder fails here, and so does an unbuilt
  // one without it.
  if (builtRoutes.includes(name)) expect(screen.queryByTestId(`placeholder-${name}`)).toBeNull();
  else expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
  act(() => {
    // A nested stack still on its first screen has nothing to pop, so the action passes to the
    // outer stack and closes the whole route.
    navigationRef.goBack();
  });
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('the conversation stack opens at the conversation it is given', async () => {
  await renderStack();
  // The conversation only stays open for a chat the inbox holds.
  act(() => {
    // Dispatched before navigating, so the chat is already in the store when the screen first
    // draws. The copy keeps the shared constant from being the object handed to the store.
    store.dispatch(newMessagesReceivedForChatAction([{ ...CHAT_ONE }]));
  });
  // The outer params name the inner screen and carry its own params, so chatId is expected on
  // ChatDetails rather than on the stack around it.
  await open(MainNavigatorRoutes.CHAT_DETAILS, { screen: 'ChatDetails', params: { chatId: 'chat-1' } });
  expect(navigationRef.getCurrentRoute()).toEqual(
    expect.objectContaining({ name: 'ChatDetails', params: { chatId: 'chat-1' } }),
  );
  expect(screen.queryByTestId('placeholder-ChatDetails')).toBeNull();
});

test('"Main" with an inner tab opens that tab', async () => {
  await renderStack();
  // Main is already at the bottom of the stack, so this switches the tab inside it.
  await open(MainNavigatorRoutes.MAIN, { screen: 'Chat' });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Chat');
  expect(await screen.findByTestId('ChatListScreen')).toBeTruthy();
});

test('the referral screen has the "Refer a Member" header with a back chevron', async () => {
  await renderStack();
  // The referral explainer of a first visit would cover the header.
  store.dispatch(hasSeenReferAMemberPopup());
  await open(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE);
  // The Me tab beneath has a row of the same name.
  expect(screen.getByRole('heading', { name: 'Refer a Member' })).toBeTruthy();
  // Pressing the chevron, not calling goBack, proves that the header button itself is wired to
  // close the screen.
  fireEvent.press(screen.getByTestId('HeaderBackImage'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('the city filter has its own header with a down chevron', async () => {
  await renderStack();
  await open(MainNavigatorRoutes.MATCHES_CITY_FILTER_SCREEN);
  expect(screen.getByText('Filter by city')).toBeTruthy();
  expect(screen.getByTestId('HeaderBackImage-down')).toBeTruthy();
});

// Both routes share the same header behaviour, so one body checks them: the chevron must be
// present and must lead back to the tab bar.
test.each([MainNavigatorRoutes.CHAT_NAPKIN_NOTE, MainNavigatorRoutes.CHAT_PROFILE])(
  '"%s" has a header whose down chevron closes it',
  async (name) => {
    await renderStack();
    await open(name);
    expect(screen.getByTestId('HeaderBackImage-down')).toBeTruthy();
    fireEvent.press(screen.getByTestId('HeaderBackImage-down'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  },
);

test('getOptionsForFilterScreen: titled, no back title', () => {
  // Only the listed options are compared, so others may be added without breaking this test.
  expect(getOptionsForFilterScreen()).toEqual(
    expect.objectContaining({ title: 'Filter by city', headerBackButtonDisplayMode: 'minimal', headerShown: true }),
  );
});

test('leaving and showing the stack again starts over at the members tab', async () => {
  await renderStack();
  await open(MainNavigatorRoutes.BOOST);
  // Unmounting with a popup still open shows that the position is not carried over: the second
  // render attaches the same ref to a new container, which starts from its initial route.
  screen.unmount();
  await renderStack();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});
