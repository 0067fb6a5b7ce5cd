// The signed-in stack: the tab bar first, then every full-screen feature, sheet and popup above it.
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { useAppWindow } from '@/foundation/constants';
import { MainNavigatorRoutes } from '@/shell/routes';

import { HeaderBackImage } from './headerControls';
import { MainAppTabNavigator } from './MainAppTabNavigator';
import { fadeModalOptions, navigationStyles } from './options';
import {
  AppStoreReviewPopup,
  BoostScreen,
  ChatDetailsWithModal,
  ChatNapkinNote,
  ChatProfile,
  DateGame,
  DateSpots,
  InviteWithShareCode,
  MatchesCityFilterScreen,
  MatchFoundDetailsScreen,
  ModalScreen,
  NewChatAlert,
  PausePopup,
  ReceivedNapkinNote,
  ReportMemberPopup,
  RoastPopup,
  SendDrinkInstead,
  SendNapkinNote,
  ThingsInCommonAnnouncementScreen,
  UnmatchPopup,
  VeltClubWrapped,
  VeltMatchmakingAnnouncementNav,
  WelcomePopup,
} from './screens';

// The card slides up from the bottom and is dismissed downwards.
const standardModalTransition = TransitionPresets.ModalSlideFromBottomIOS;

export const slideUpTransparentModal: StackNavigationOptions = Object.freeze({
  headerShown: false,
  presentation: 'transparentModal',
  ...standardModalTransition,
});

export const instantTransparentModal: StackNavigationOptions = Object.freeze({
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
});

export const slideUpModal: StackNavigationOptions = Object.freeze({
  headerShown: false,
  presentation: 'modal',
  ...standardModalTransition,
});

/** The dismiss gesture, which may start anywhere within 80 % of a window this high. */
export function swipeDownToClose(height: number): StackNavigationOptions {
  return { gestureEnabled: true, gestureResponseDistance: height * 0.8 };
}

const gesturesOff: StackNavigationOptions = Object.freeze({ gestureEnabled: false });

const modalWithStandardTransition: StackNavigationOptions = Object.freeze({
  presentation: 'modal',
  ...standardModalTransition,
});

// On iOS a downward swipe anywhere closes the sheet; Android has no gesture for it.
const swipeAnywhereOnIos = (height: number): StackNavigationOptions =>
  Platform.OS === 'ios' ? { gestureEnabled: true, gestureResponseDistance: height } : { gestureEnabled: false };

// Styles are read when the options are, after the theme is built at start-up.
const downChevronHeader = (): StackNavigationOptions => ({
  headerShown: true,
  headerStyle: navigationStyles.header,
  title: '',
  headerBackImage: (props) => <HeaderBackImage {...props} name="chevron-down" />,
  headerBackButtonDisplayMode: 'minimal',
});

/** The header of the inbox city filter. */
export function getOptionsForFilterScreen(): StackNavigationOptions {
  return {
    headerShown: true,
    headerBackImage: (props) => <HeaderBackImage {...props} name="chevron-down" />,
    title: 'Filter by city',
    headerTitleStyle: navigationStyles.cityFilterHeaderTitle,
    headerStyle: navigationStyles.header,
    headerBackButtonDisplayMode: 'minimal',
  };
}

const referAMemberOptions = (): StackNavigationOptions => ({
  headerShown: true,
  title: 'Refer a Member',
  headerTitleAlign: 'center',
  headerTitleStyle: navigationStyles.headerBold,
  headerStyle: navigationStyles.header,
  headerShadowVisible: false,
  headerTintColor: 'white',
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerBackButtonDisplayMode: 'minimal',
});

const Stack = createStackNavigator();

/**
 * The focused screen keeps the one beneath it attached, so it shows through a transparent card;
 * once it is covered itself, the screens beneath may be detached.
 */
const stackScreenOptions = ({ navigation }: { navigation: { isFocused(): boolean } }): StackNavigationOptions => ({
  cardStyle: { backgroundColor: 'transparent' },
  detachPreviousScreen: !navigation.isFocused(),
});

const R = MainNavigatorRoutes;

/** Mounted for the app flow `HOME`. */
export function AppStackNavigator(): ReactElement {
  const fadeWithoutGestures = { ...fadeModalOptions, ...gesturesOff };
  // Gestures reach as far as the window does now.
  const { height } = useAppWindow();
  const swipeDown = useMemo(() => swipeDownToClose(height), [height]);
  const swipeAnywhere = useMemo(() => swipeAnywhereOnIos(height), [height]);
  return (
    <Stack.Navigator initialRouteName={R.MAIN} screenOptions={stackScreenOptions}>
      <Stack.Screen name={R.MAIN} component={MainAppTabNavigator} options={{ headerShown: false }} />
      {/* The conversation is opaque: the tabs beneath leave the page (and the screen reader) while it is open. */}
      <Stack.Screen
        name={R.CHAT_DETAILS}
        component={ChatDetailsWithModal}
        options={{ headerShown: false, detachPreviousScreen: true }}
      />
      <Stack.Screen name={R.DATE_GAME} component={DateGame} options={{ ...slideUpTransparentModal, ...gesturesOff }} />
      <Stack.Screen
        name={R.NAPKIN_NOTE}
        component={SendNapkinNote}
        // Opaque once slid up: the tabs beneath leave the page (and the screen reader) meanwhile.
        options={{ ...slideUpTransparentModal, ...swipeDown, detachPreviousScreen: true }}
      />
      <Stack.Screen name={R.SEND_DRINK_INSTEAD} component={SendDrinkInstead} options={instantTransparentModal} />
      <Stack.Screen
        name={R.RECEIVED_NAPKIN_NOTE}
        component={ReceivedNapkinNote}
        options={{ ...slideUpTransparentModal, ...swipeDown }}
      />
      <Stack.Screen name={R.NEW_CHAT_ALERT} component={NewChatAlert} options={fadeModalOptions} />
      <Stack.Screen name={R.SCREENSHOT_ALERT} component={ModalScreen} options={fadeModalOptions} />
      <Stack.Screen name={R.ROAST_POPUP} component={RoastPopup} options={fadeModalOptions} />
      <Stack.Screen name={R.UNMATCH_POPUP} component={UnmatchPopup} options={fadeModalOptions} />
      <Stack.Screen name={R.APP_STORE_REVIEW_POPUP} component={AppStoreReviewPopup} options={fadeModalOptions} />
      <Stack.Screen name={R.REPORT_MEMBER_POPUP} component={ReportMemberPopup} options={fadeModalOptions} />
      <Stack.Screen name={R.PAUSE_POPUP} component={PausePopup} options={fadeModalOptions} />
      <Stack.Screen name={R.GENERIC_POPUP} component={WelcomePopup} options={fadeModalOptions} />
      <Stack.Screen name={R.INVITE_WITH_SHARE_CODE} component={InviteWithShareCode} options={referAMemberOptions} />
      <Stack.Screen name={R.VELT_CLUB_WRAPPED} component={VeltClubWrapped} options={fadeWithoutGestures} />
      <Stack.Screen
        name={R.THINGS_IN_COMMON_ANNOUNCEMENT}
        component={ThingsInCommonAnnouncementScreen}
        options={fadeWithoutGestures}
      />
      <Stack.Screen
        name={R.VELT_MATCHMAKING_ANNOUNCEMENT}
        component={VeltMatchmakingAnnouncementNav}
        options={fadeWithoutGestures}
      />
      <Stack.Screen name={R.BOOST} component={BoostScreen} options={fadeWithoutGestures} />
      <Stack.Screen name={R.BOOST_CANDIDATE_VIEW} component={MatchFoundDetailsScreen} options={fadeWithoutGestures} />
      <Stack.Screen
        name={R.MATCHES_CITY_FILTER_SCREEN}
        component={MatchesCityFilterScreen}
        // Full screen once slid up: the tabs beneath leave the page meanwhile.
        options={() => ({
          ...modalWithStandardTransition,
          ...getOptionsForFilterScreen(),
          ...swipeDown,
          detachPreviousScreen: true,
        })}
      />
      <Stack.Screen
        name={R.CHAT_NAPKIN_NOTE}
        component={ChatNapkinNote}
        options={() => ({ ...modalWithStandardTransition, ...swipeDown, ...downChevronHeader() })}
      />
      <Stack.Screen name={R.DATE_SPOTS} component={DateSpots} options={() => ({ ...slideUpModal, ...swipeAnywhere })} />
      <Stack.Screen
        name={R.CHAT_PROFILE}
        component={ChatProfile}
        options={() => ({ ...modalWithStandardTransition, ...swipeAnywhere, ...downChevronHeader() })}
      />
    </Stack.Navigator>
  );
}

export default AppStackNavigator;
