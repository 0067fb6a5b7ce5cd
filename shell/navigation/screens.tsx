// The feature screens and navigators the shell mounts, each loaded lazily from its area under the name
// the shell registers it with. A feature's own navigators load their screens themselves.
import { lazyScreen } from './lazyScreen';
import { loadTopTabs } from './topTabs';

// ---- navigators of the app-flow states ------------------------------------------------------

/** Signed out (onboarding): in the start-up bundle, so the welcome screen never waits for a chunk. */
export { AuthNavigator } from '@/features/onboarding/signin/AuthNavigator';
/** Waiting for the application decision (onboarding). */
export const ApplicationNavigator = lazyScreen(
  () => import('@/features/onboarding/application/ApplicationNavigator'),
  'ApplicationNavigator',
);
/** Waitlisted with an editable application (onboarding). */
export const WaitlistedNavigator = lazyScreen(
  () => import('@/features/onboarding/waitlisted/WaitlistedNavigator'),
  'WaitlistedNavigator',
);
/** Profile creation after acceptance (profile). */
export const ProfileNavigator = lazyScreen(
  () => import('@/features/profile/creation/ProfileNavigator'),
  'ProfileNavigator',
);

// ---- tabs of the signed-in tab bar ----------------------------------------------------------

/** Members tab (discovery): in the start-up bundle, as the first screen a member sees. */
export { HomeScreen } from '@/features/discovery/HomeScreen';
/** Inbox tab (chat). */
export const ChatListComponent = lazyScreen(() => import('@/features/chat/ChatListScreen'), 'ChatListComponent');
/** IRL tab (club life): the events list and date-spot guide with the screens they open. */
export const EventsNavigator = lazyScreen(
  // Its first screen has top tabs: their chunk loads beside the tab's own.
  () => Promise.all([import('@/features/clublife/EventsNavigator'), loadTopTabs()]).then(([module]) => module),
  'EventsNavigator',
);

/** Me tab (profile and settings), with the nested stacks the links open. */
export const SettingsNavigator = lazyScreen(
  () => import('@/features/profile/settings/SettingsNavigator'),
  'SettingsNavigator',
);

// ---- screens and popups of the signed-in stack ----------------------------------------------

export const ChatDetailsWithModal = lazyScreen(
  () => import('@/features/chat/ChatDetailsWithModal'),
  'ChatDetailsWithModal',
);
export const DateGame = lazyScreen(() => import('@/features/clublife/dateGame/DateGameScreen'), 'DateGame');
export const SendNapkinNote = lazyScreen(
  () => import('@/features/discovery/napkinNote/SendNapkinNote'),
  'SendNapkinNote',
);
export const SendDrinkInstead = lazyScreen(
  () => import('@/features/discovery/drinks/SendDrinkInstead'),
  'SendDrinkInstead',
);
export const ReceivedNapkinNote = lazyScreen(
  () => import('@/features/discovery/napkinNote/ReceivedNapkinNote'),
  'ReceivedNapkinNote',
);
export const NewChatAlert = lazyScreen(() => import('@/features/chat/NewChatAlert'), 'NewChatAlert');
/** The screenshot reminder popup. */
export { ModalScreen } from '@/ui/popups/ModalScreen';
export const RoastPopup = lazyScreen(() => import('@/features/profile/settings/RoastPopup'), 'RoastPopup');
export { UnmatchPopup } from '@/ui/popups/UnmatchPopup';
export { AppStoreReviewPopup } from '@/ui/popups/AppStoreReviewPopup';
export { ReportMemberPopup } from '@/ui/popups/ReportMemberPopup';
export { PausePopup } from '@/ui/popups/PausePopup';
/** The popup dispatcher of "GenericPopup". */
export { WelcomePopup } from '@/ui/popups/WelcomePopup';
/** Refer a member (onboarding); also a screen of the club-opening stack. */
export { InviteWithShareCode } from '@/features/onboarding/lazyScreens';
export const VeltClubWrapped = lazyScreen(
  () => import('@/features/clublife/wrapped/VeltClubWrappedScreen'),
  'VeltClubWrapped',
);
export const ThingsInCommonAnnouncementScreen = lazyScreen(
  () => import('@/features/matchmaking/ThingsInCommonAnnouncementScreen'),
  'ThingsInCommonAnnouncementScreen',
);
export const VeltMatchmakingAnnouncementNav = lazyScreen(
  () => import('@/features/matchmaking/VeltMatchmakingAnnouncementNav'),
  'VeltMatchmakingAnnouncementNav',
);
export const BoostScreen = lazyScreen(() => import('@/features/discovery/boost/BoostScreen'), 'BoostScreen');
export const MatchFoundDetailsScreen = lazyScreen(
  () => import('@/features/discovery/boost/MatchFoundDetailsScreen'),
  'MatchFoundDetailsScreen',
);
export const MatchesCityFilterScreen = lazyScreen(
  () => import('@/features/chat/MatchesCityFilterScreen'),
  'MatchesCityFilterScreen',
);
export const ChatNapkinNote = lazyScreen(() => import('@/features/chat/ChatNapkinNote'), 'ChatNapkinNote');
export const DateSpots = lazyScreen(() => import('@/features/clublife/dateSpots/DateSpotsNavigator'), 'DateSpots');
export const ChatProfile = lazyScreen(() => import('@/features/chat/ChatProfile'), 'ChatProfile');

// ---- parts the shell mounts inside its own screens ------------------------------------------

/** The referral key (discovery), also shown by the club-opening screen. */
export const JustInviteKey = lazyScreen(() => import('@/features/discovery/JustInviteKey'), 'JustInviteKey');
