// Scaffolding: every screen and navigator that a later part of the app still has to build, under the
// route name it will be registered with. Each part replaces its own export here with the real one.
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';

import { withHomeScreenViewModelParams } from '@/features/discovery/withHomeScreenViewModelParams';
import { withSettingsMainViewModel } from '@/features/profile/withSettingsMainViewModel';
import { createThemedStyleSheet } from '@/foundation/theme';
import {
  AuthRoute,
  EditProfileRoute,
  MainNavigatorRoutes,
  PreferencesRoute,
  Routes,
  SettingsRoute,
} from '@/shell/routes';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

const styles = createThemedStyleSheet({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$primaryBrandColor',
    padding: 24,
  },
  name: { fontFamily: '$bold', fontSize: 18, color: '$secondaryBrandColor', textAlign: 'center' },
  note: { fontFamily: '$book', fontSize: 14, color: '$secondaryBrandColor', marginTop: 8, textAlign: 'center' },
  key: { padding: 8 },
});

export const COMING_SOON = 'Coming soon';

/** A stand-in screen: its route name, "Coming soon", and the test id `placeholder-<RouteName>`. */
export function placeholderScreen(routeName: string): ComponentType<object> {
  function Placeholder(): ReactElement {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <VeltClubText style={styles.name}>{routeName}</VeltClubText>
        <VeltClubText style={styles.note}>{COMING_SOON}</VeltClubText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

/** A stand-in stack holding stand-in screens under their real route names; the first is the initial one. */
function placeholderStack(navigatorName: string, routes: readonly (string | [string, ComponentType<object>])[]) {
  const Stack = createStackNavigator();
  const screens = routes.map((entry) =>
    typeof entry === 'string' ? ([entry, placeholderScreen(entry)] as const) : entry,
  );
  function PlaceholderStack(): ReactElement {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `PlaceholderStack(${navigatorName})`;
  return PlaceholderStack;
}

// ---- navigators of the app-flow states ------------------------------------------------------

/** Signed out (onboarding). */
export const AuthNavigator = placeholderStack('AuthNavigator', [
  AuthRoute.WELCOME,
  AuthRoute.DELI_ENTRANCE,
  AuthRoute.PHONE_NUMBER,
  AuthRoute.VERIFY_CODE,
]);
/** Waiting for the application decision (onboarding). */
export const ApplicationNavigator = placeholderScreen('ApplicationNavigator');
/** Waitlisted with an editable application (onboarding). */
export const WaitlistedNavigator = placeholderScreen('WaitlistedNavigator');
/** Profile creation after acceptance (profile). */
export const ProfileNavigator = placeholderScreen('ProfileNavigator');

// ---- tabs of the signed-in tab bar ----------------------------------------------------------

/** Members tab (discovery). */
/** The members tab: a stand-in view with the tab's real view model and its listeners. */
export const HomeScreen = withHomeScreenViewModelParams(placeholderScreen(Routes.HOME));
/** Inbox tab (chat). */
export const ChatListComponent = placeholderScreen(Routes.CHAT);
/** IRL tab (club life): the events list with the single event above it. */
export const EventsNavigator = placeholderStack(Routes.EVENTS, ['EventsMain', 'SingleEvent']);

const SurveyNavigator = placeholderStack(EditProfileRoute.SURVEY_QUESTIONS, ['Loves_Screen']);
const ProfileTipsNav = placeholderStack(EditProfileRoute.PROFILE_TIPS, [
  EditProfileRoute.PROFILE_TIPS_PHOTOS,
  EditProfileRoute.PROFILE_TIPS_PROMPTS,
]);
const EditProfileNavigator = placeholderStack(EditProfileRoute.EDIT_PROFILE_NAVIGATOR, [
  EditProfileRoute.EDIT_PROFILE,
  [EditProfileRoute.PROFILE_TIPS, ProfileTipsNav],
  [EditProfileRoute.SURVEY_QUESTIONS, SurveyNavigator],
]);
const ViewProfileNavigator = placeholderStack(SettingsRoute.VIEW_PROFILE, [
  EditProfileRoute.PROFILE_DETAIL,
  [EditProfileRoute.EDIT_PROFILE_NAVIGATOR, EditProfileNavigator],
]);
const PreferencesNavigator = placeholderStack(SettingsRoute.PREFERENCES_NAVIGATOR, Object.values(PreferencesRoute));

/** Me tab (profile and settings), with the nested stacks the links open. */
export const SettingsNavigator = placeholderStack(Routes.ME, [
  [SettingsRoute.SETTINGS, withSettingsMainViewModel(placeholderScreen(SettingsRoute.SETTINGS))],
  [SettingsRoute.VIEW_PROFILE, ViewProfileNavigator],
  [SettingsRoute.PREFERENCES_NAVIGATOR, PreferencesNavigator],
  SettingsRoute.INVITE_WITH_SHARE_CODE,
]);

// ---- screens and popups of the signed-in stack ----------------------------------------------

export const ChatDetailsWithModal = placeholderStack(MainNavigatorRoutes.CHAT_DETAILS, ['ChatDetails']);
export const DateGame = placeholderScreen(MainNavigatorRoutes.DATE_GAME);
export const SendNapkinNote = placeholderScreen(MainNavigatorRoutes.NAPKIN_NOTE);
export const SendDrinkInstead = placeholderScreen(MainNavigatorRoutes.SEND_DRINK_INSTEAD);
export const ReceivedNapkinNote = placeholderScreen(MainNavigatorRoutes.RECEIVED_NAPKIN_NOTE);
export const NewChatAlert = placeholderScreen(MainNavigatorRoutes.NEW_CHAT_ALERT);
/** The screenshot reminder popup. */
export { ModalScreen } from '@/ui/popups/ModalScreen';
export const RoastPopup = placeholderScreen(MainNavigatorRoutes.ROAST_POPUP);
export { UnmatchPopup } from '@/ui/popups/UnmatchPopup';
export { AppStoreReviewPopup } from '@/ui/popups/AppStoreReviewPopup';
export { ReportMemberPopup } from '@/ui/popups/ReportMemberPopup';
export { PausePopup } from '@/ui/popups/PausePopup';
/** The popup dispatcher of "GenericPopup". */
export { WelcomePopup } from '@/ui/popups/WelcomePopup';
/** Refer a member (onboarding); also a screen of the club-opening stack. */
export const InviteWithShareCode = placeholderScreen(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE);
export const VeltClubWrapped = placeholderScreen(MainNavigatorRoutes.VELT_CLUB_WRAPPED);
export const ThingsInCommonAnnouncementScreen = placeholderScreen(MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT);
export const VeltMatchmakingAnnouncementNav = placeholderScreen(MainNavigatorRoutes.VELT_MATCHMAKING_ANNOUNCEMENT);
export const BoostScreen = placeholderScreen(MainNavigatorRoutes.BOOST);
export const MatchFoundDetailsScreen = placeholderScreen(MainNavigatorRoutes.BOOST_CANDIDATE_VIEW);
export const MatchesCityFilterScreen = placeholderScreen(MainNavigatorRoutes.MATCHES_CITY_FILTER_SCREEN);
export const ChatNapkinNote = placeholderScreen(MainNavigatorRoutes.CHAT_NAPKIN_NOTE);
export const DateSpots = placeholderScreen(MainNavigatorRoutes.DATE_SPOTS);
export const ChatProfile = placeholderScreen(MainNavigatorRoutes.CHAT_PROFILE);

// ---- parts the shell mounts inside its own screens ------------------------------------------

export interface JustInviteKeyProps {
  inviteScreenName?: string;
  largeKey?: boolean;
}

/** Referral key (discovery): opens the referral screen. Invite counts and analytics come with the real one. */
export function JustInviteKey({
  inviteScreenName = MainNavigatorRoutes.INVITE_WITH_SHARE_CODE,
  largeKey = false,
}: JustInviteKeyProps): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <HapticTouchableOpacity
      style={styles.key}
      testID="JustInviteKey"
      accessibilityRole="button"
      accessibilityLabel="Refer a member"
      onPress={() => navigation.navigate(inviteScreenName)}
    >
      <Feather name="key" size={largeKey ? 48 : 25} color="white" />
    </HapticTouchableOpacity>
  );
}

export interface UserRelevantEvents {
  eventsLoading: boolean;
  pastEvents: { id: string }[];
  futureEventsInMyLocation: { id: string }[];
  futureEventsInOtherLocations: { id: string }[];
}

const NO_EVENTS: UserRelevantEvents = Object.freeze({
  eventsLoading: false,
  pastEvents: [],
  futureEventsInMyLocation: [],
  futureEventsInOtherLocations: [],
}) as UserRelevantEvents;

/** The member's events (club life). Until the relevance rules land, nobody has any. */
export function useUserRelevantEvents(): UserRelevantEvents {
  return NO_EVENTS;
}
