// Small stacks for the discovery screens' tests: the routes the members tab and the card open, and
// the napkin-note, drink and boost screens over a stand-in members tab.
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useEffect } from 'react';
import { Text } from 'react-native';

import type { CandidateRecord } from '@/backend/dataAccess';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { type ResultAddress, useResultAddress, useScreenResult } from '@/shell/navigation/screenResults';
import { NO_ANIMATION, standIn, TestScreens } from '@/shell/navigation/testing';
import { MainNavigatorRoutes, Routes } from '@/shell/routes';
import { WelcomePopup } from '@/ui/popups/WelcomePopup';

import { BoostScreen } from './boost/BoostScreen';
import { MatchFoundDetailsScreen } from './boost/MatchFoundDetailsScreen';
import { SendDrinkInstead } from './drinks/SendDrinkInstead';
import type { CardLike, SavedNote } from './napkinNote/cardResults';
import { ReceivedNapkinNote } from './napkinNote/ReceivedNapkinNote';
import { SendNapkinNote } from './napkinNote/SendNapkinNote';
import type { AppStore } from '@/store';
import type { SwipePayload } from '@/store/actions/matches';

const Stack = createStackNavigator();

const OPENED_ROUTES = [
  MainNavigatorRoutes.NAPKIN_NOTE,
  MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE,
  MainNavigatorRoutes.REPORT_MEMBER_POPUP,
  MainNavigatorRoutes.GENERIC_POPUP,
  MainNavigatorRoutes.INVITE_WITH_SHARE_CODE,
  MainNavigatorRoutes.BOOST,
  MainNavigatorRoutes.NEW_CHAT_ALERT,
  MainNavigatorRoutes.DATE_GAME,
  MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT,
  MainNavigatorRoutes.CHAT_NAPKIN_NOTE,
];

const OPENED = OPENED_ROUTES.map((name) => [name, standIn(name)] as const);

/**
 * Renders `Screen` as the stack's first route ("Home"), with `params` as its route parameters;
 * `screens` puts real screens in place of the stand-ins of those routes.
 */
export function renderInStack(
  store: AppStore,
  Screen: ComponentType<object>,
  params?: object,
  screens: Record<string, ComponentType<object>> = {},
): void {
  render(
    <TestScreens store={store}>
      <Stack.Navigator screenOptions={NO_ANIMATION}>
        <Stack.Screen name={Routes.HOME} component={Screen} initialParams={params} />
        {OPENED.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? component} />
        ))}
      </Stack.Navigator>
    </TestScreens>,
  );
}

/** Lets pending promises (and fire-and-forget writes) settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/** Presses `element`, then lets what the press started settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

/** A candidate as the queue hands it to the card. */
export function candidate(id: string, fields: Partial<CandidateRecord> = {}): CandidateRecord {
  return {
    userId: id,
    matchedUserId: id,
    firstName: `Name-${id}`,
    opener: null,
    activePrompts: [
      { question: `Q0 ${id}`, answer: `A0 ${id}` },
      { question: `Q1 ${id}`, answer: `A1 ${id}` },
      { question: `Q2 ${id}`, answer: `A2 ${id}` },
    ],
    pics: [0, 1, 2, 3, 4, 5].map((slot) => `https://pics.test/${id}/${slot}.jpg`),
    ...Object.fromEntries(
      [0, 1, 2, 3, 4, 5].map((slot) => [`profilePicture_${slot}`, `/profiles/${id}/images/p${slot}.jpg`]),
    ),
    ...fields,
  } as CandidateRecord;
}

/** A window this high, in the card tests that scroll. */
export const CARD_VIEWPORT = 800;

/**
 * Lays the card's waiting photo places out at these tops (the lowest ones when fewer wait), and the
 * card's scroll view at `CARD_VIEWPORT` high, as the layout pass would.
 */
export function layOutCard(tops: readonly number[]): void {
  const waiting = screen.queryAllByTestId('ZoomImage-deferred');
  const own = tops.slice(tops.length - waiting.length);
  act(() => {
    fireEvent(screen.getByTestId('ActiveMatch-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: CARD_VIEWPORT } },
    });
    waiting.forEach((place, index) =>
      fireEvent(place, 'layout', { nativeEvent: { layout: { x: 0, y: own[index], width: 300, height: 400 } } }),
    );
  });
}

/** Scrolls the card so the top of the window is at `y`. */
export function scrollCardTo(y: number): void {
  act(() => {
    fireEvent.scroll(screen.getByTestId('ActiveMatch-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: CARD_VIEWPORT },
        contentSize: { width: 390, height: 5000 },
      },
    });
  });
}

export const commands = (platform: LocalPlatform) => Object.values(platform.local.database.dump('useractions'));

// ---- the napkin-note, drink and boost screens in one stack over a stand-in members tab ----

let cardMessages: { decisions: SwipePayload[]; notes: string[] } = { decisions: [], notes: [] };
let cardAt: ResultAddress | undefined;

/** The members tab, taking what is handed back to the card as the card does. */
function HomeStandIn(): ReactElement {
  const address = useResultAddress();
  useEffect(() => {
    cardAt = address;
  }, [address]);
  useScreenResult<CardLike>('like', (liked) => cardMessages.decisions.push(liked.payload));
  useScreenResult<SavedNote>('savedNapkinNoteText', (saved) => cardMessages.notes.push(saved.text));
  return <Text>{`screen:${Routes.HOME}`}</Text>;
}
const Tabs = createStackNavigator();

/** The main route holds the members tab, as the app's tab navigator does. */
function MainStandIn(): ReactElement {
  return (
    <Tabs.Navigator screenOptions={NO_ANIMATION}>
      <Tabs.Screen name={Routes.HOME} component={HomeStandIn} />
    </Tabs.Navigator>
  );
}
const ChatNapkinNoteStandIn = standIn(MainNavigatorRoutes.CHAT_NAPKIN_NOTE);

/** The real screens of likes, drinks and boosts over the main route (by default a stand-in members tab). */
export function renderLikesStack(
  store: AppStore,
  first: { name: string; params?: object; component?: ComponentType<object> } = { name: MainNavigatorRoutes.MAIN },
): void {
  const screens: [string, ComponentType<object>][] = [
    [MainNavigatorRoutes.MAIN, MainStandIn],
    [MainNavigatorRoutes.NAPKIN_NOTE, SendNapkinNote as ComponentType<object>],
    [MainNavigatorRoutes.SEND_DRINK_INSTEAD, SendDrinkInstead as ComponentType<object>],
    [MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE, ReceivedNapkinNote as ComponentType<object>],
    [MainNavigatorRoutes.GENERIC_POPUP, WelcomePopup as ComponentType<object>],
    [MainNavigatorRoutes.BOOST, BoostScreen as ComponentType<object>],
    [MainNavigatorRoutes.BOOST_CANDIDATE_VIEW, MatchFoundDetailsScreen as ComponentType<object>],
    [MainNavigatorRoutes.CHAT_NAPKIN_NOTE, ChatNapkinNoteStandIn],
  ];
  const ordered = [
    ...screens
      .filter(([name]) => name === first.name)
      .map(([name, component]) => [name, first.component ?? component] as const),
    ...screens.filter(([name]) => name !== first.name),
  ];
  render(
    <TestScreens store={store}>
      <Stack.Navigator screenOptions={NO_ANIMATION}>
        {ordered.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={name === first.name ? first.params : undefined}
          />
        ))}
      </Stack.Navigator>
    </TestScreens>,
  );
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The address of the stack's bottom route, as a screen there hands it on as `resultTo`. */
export function firstRouteAddress(): { navigator?: string; route?: string } {
  const state = navigationRef.getRootState();
  return { navigator: state?.key, route: state?.routes[0]?.key };
}

export async function navigateTo(name: string, params?: object): Promise<void> {
  await act(async () => {
    navigationRef.navigate(name, params);
  });
}

/**
 * What the note screens hand back to the card, as the members tab's stand-in takes it: each like or
 * pass decided, and each note left. Call before rendering; `cardAddress()` is where they go.
 */
export function recordCardMessages(): { decisions: SwipePayload[]; notes: string[] } {
  cardMessages = { decisions: [], notes: [] };
  return cardMessages;
}

/** The stand-in card's address, for the note screens' `resultTo`. */
export function cardAddress(): ResultAddress | undefined {
  return cardAt;
}
