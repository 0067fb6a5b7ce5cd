// Route names of every navigator. The strings are what the navigation container matches, so the
// navigators, the screens that navigate and the deep-link table all use these values as written.
/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share a name */
import { DELI_ENTRANCE, PHONE_NUMBER, VERIFY_CODE, WELCOME } from '@/store/actions/application';

/** The tabs of the signed-in tab bar. The Me tab's route is "SettingsNavigator"; "Me" is only its label. */
export const Routes = Object.freeze({
  HOME: 'Home',
  CHAT: 'Chat',
  EVENTS: 'Events',
  TIER_TWO_HOME_SCREEN: 'TierTwoHomeScreen',
  ME: 'SettingsNavigator',
} as const);
export type Routes = (typeof Routes)[keyof typeof Routes];

/** The screens of the signed-in main stack. */
export const MainNavigatorRoutes = Object.freeze({
  MAIN: 'Main',
  CHAT_DETAILS: 'ChatDetailsNavigator',
  DATE_GAME: 'DateGame',
  NAPKIN_NOTE: 'NapkinNote',
  SEND_DRINK_INSTEAD: 'SendDrinkInstead',
  RECEIVED_NAPKIN_NOTE: 'ReceivedNapkinNote',
  NEW_CHAT_ALERT: 'NewChatAlert',
  SCREENSHOT_ALERT: 'ScreenshotAlert',
  ROAST_POPUP: 'Roast_Popup',
  UNMATCH_POPUP: 'UnmatchPopup',
  APP_STORE_REVIEW_POPUP: 'AppStoreReviewPopup',
  REPORT_MEMBER_POPUP: 'ReportMemberPopup',
  PAUSE_POPUP: 'PausePopup',
  GENERIC_POPUP: 'GenericPopup',
  INVITE_WITH_SHARE_CODE: 'InviteWithShareCode',
  VELT_CLUB_WRAPPED: 'VeltClubWrapped',
  MATCHES_CITY_FILTER_SCREEN: 'MatchesCityFilterScreen',
  CHAT_NAPKIN_NOTE: 'ChatNapkinNote',
  DATE_SPOTS: 'DateSpots',
  THINGS_IN_COMMON_ANNOUNCEMENT: 'ThingsInCommonAnnouncementScreen',
  VELT_MATCHMAKING_ANNOUNCEMENT: 'Velt_Matchmaking_Database_Announcement_Screen',
  BOOST: 'Boost_Screen',
  BOOST_CANDIDATE_VIEW: 'Boost_Candidate_Screen',
  CHAT_PROFILE: 'ChatProfile',
} as const);
export type MainNavigatorRoutes = (typeof MainNavigatorRoutes)[keyof typeof MainNavigatorRoutes];

/** The signed-out stack: the first routes of the application flow, whose names the store keeps. */
export const AuthRoute = Object.freeze({ DELI_ENTRANCE, WELCOME, PHONE_NUMBER, VERIFY_CODE } as const);
export type AuthRoute = (typeof AuthRoute)[keyof typeof AuthRoute];

/** The matchmaking announcement's own two-screen stack. */
export const VeltMatchmakingAnnouncementRoutes = Object.freeze({
  MAIN: 'Velt_Matchmaking_Database_Announcement_Main_Screen',
  DETAILS: 'Velt_Matchmaking_Database_Announcement_Details_Screen',
} as const);

/** The events tab's stack, its top tabs and the date-spots stack inside it. */
export const EventsRoute = Object.freeze({
  EVENTS_MAIN: 'EventsMain',
  SINGLE_EVENT: 'SingleEvent',
  EVENT_CHECKOUT: 'EventCheckout',
  EVENTS_SCREEN: 'EventsScreen',
  DATE_SPOTS_SCREEN: 'DateSpotsScreen',
  DATE_SPOT_DETAIL: 'DateSpotDetail',
  DATE_SPOTS_CITY_FILTER: 'DateSpotsCityFilter',
} as const);
export type EventsRoute = (typeof EventsRoute)[keyof typeof EventsRoute];

/** The Me tab's stack. */
export const SettingsRoute = Object.freeze({
  SETTINGS: 'Settings',
  VIEW_PROFILE: 'ViewProfile',
  PREFERENCES_NAVIGATOR: 'PreferencesNavigator',
  INVITE_WITH_SHARE_CODE: 'InviteWithShareCode',
} as const);
export type SettingsRoute = (typeof SettingsRoute)[keyof typeof SettingsRoute];

/** The preferences stack inside the Me tab. */
export const PreferencesRoute = Object.freeze({
  PREFERENCES: 'Preferences',
  PUSH_NOTIFICATION_PREFERENCES: 'PushNotificationPreferences',
  MEMBERSHIP_MANAGEMENT: 'MembershipManagement',
  EDIT_PROFILE_AGE_RANGE: 'EditProfile_AgeRange',
  EDIT_PROFILE_INTERESTED_IN: 'EditProfile_InterestedIn',
  EDIT_PROFILE_CLUBS: 'EditProfile_Clubs',
  EMAIL_NOTIFICATION_PREFERENCES_ANDROID: 'Android_Email_Notifications',
} as const);
export type PreferencesRoute = (typeof PreferencesRoute)[keyof typeof PreferencesRoute];

/** The own-profile stacks and the profile-tips tabs. */
export const EditProfileRoute = Object.freeze({
  PROFILE_DETAIL: 'ProfileDetail',
  EDIT_PROFILE_NAVIGATOR: 'EditProfileNavigator',
  EDIT_PROFILE: 'EditProfile',
  PROFILE_TIPS: 'ProfileTips',
  PROFILE_TIPS_PHOTOS: 'ProfileTipsPhotos',
  PROFILE_TIPS_PROMPTS: 'ProfileTipsPrompts',
  SURVEY_QUESTIONS: 'SurveyQuestions',
  EDIT_SURVEY_QUESTIONS: 'Edit_Survey_Questions',
  CROP_IMAGE: 'CropImage',
  CHOOSE_PROMPTS: 'ChoosePrompts_Settings',
  EDIT_PROFILE_CURRENT_LOCATION: 'EditProfile_CurrentLocation',
  EDIT_PROFILE_JOB_TITLE: 'EditProfile_JobTitle',
  EDIT_PROFILE_COMPANY_NAME: 'EditProfile_CompanyName',
  EDIT_PROFILE_EDUCATION: 'EditProfile_Education',
  EDIT_PROFILE_SCHOOL: 'EditProfile_School',
  EDIT_PROFILE_NAME: 'EditProfile_Name',
  EDIT_PROFILE_HEIGHT: 'EditProfile_Height',
  EDIT_PROFILE_HOMETOWN: 'EditProfile_Hometown',
  EDIT_PROFILE_GENDER: 'EditProfile_Gender',
  EDIT_PROFILE_BIRTHDAY: 'EditProfile_Birthday',
  EDIT_PROFILE_CAREER_AND_AMBITIONS: 'EditProfile_CareerAndAmbitions',
  EDIT_PROFILE_INSTAGRAM: 'EditProfile_Instagram',
} as const);
export type EditProfileRoute = (typeof EditProfileRoute)[keyof typeof EditProfileRoute];

/**
 * The parameters of a navigation into a nested navigator: the inner route, its parameters, and
 * `initial: false` where the outer navigator's first screen must stay beneath the target.
 */
export interface NestedRouteParams<Inner extends string = string> {
  screen: Inner;
  params?: object;
  initial?: boolean;
}
