/*
 * Pins the route tables to their exact keys and names, so that a renamed, added or dropped route
 * fails a test before it breaks navigation or a link. The tables are constants read at import, so
 * the tests share no state and can run in any order. The last test covers what the separate table
 * checks leave unsaid: one name belongs to two stacks, and the tables are frozen.
 */
import {
  AuthRoute,
  EditProfileRoute,
  MainNavigatorRoutes,
  PreferencesRoute,
  Routes,
  SettingsRoute,
} from '@/shell/routes';

test('tabs; the Me tab is "SettingsNavigator", and "Me" is no route', () => {
  expect(Routes).toEqual({
    HOME: 'Home',
    CHAT: 'Chat',
    EVENTS: 'Events',
    TIER_TWO_HOME_SCREEN: 'TierTwoHomeScreen',
    ME: 'SettingsNavigator',
  });
  // The whole-table check above already excludes this name. The separate line keeps the rule
  // visible to someone who edits the expected table to match a changed constant.
  expect(Object.values(Routes)).not.toContain('Me');
});

test('main stack', () => {
  // The names follow no single pattern: 'UnmatchPopup' has no underscore while 'Roast_Popup' and
  // 'Boost_Screen' do. A name therefore can't be worked out from its key and has to be read from
  // the table.
  expect(MainNavigatorRoutes).toEqual({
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
  });
});

test('signed-out stack and Me tab stacks', () => {
  expect(AuthRoute).toEqual({
    DELI_ENTRANCE: 'DeliEntrance',
    WELCOME: 'Welcome',
    PHONE_NUMBER: 'PhoneNumber',
    VERIFY_CODE: 'VerifyCode',
  });
  expect(SettingsRoute).toEqual({
    SETTINGS: 'Settings',
    VIEW_PROFILE: 'ViewProfile',
    PREFERENCES_NAVIGATOR: 'PreferencesNavigator',
    INVITE_WITH_SHARE_CODE: 'InviteWithShareCode',
  });
  // The clubs screen belongs to this table and not to the profile editor's, despite its
  // EditProfile prefix. A link reaches it through 'PreferencesNavigator' and then
  // 'EditProfile_Clubs'.
  expect(PreferencesRoute).toEqual({
    PREFERENCES: 'Preferences',
    PUSH_NOTIFICATION_PREFERENCES: 'PushNotificationPreferences',
    MEMBERSHIP_MANAGEMENT: 'MembershipManagement',
    EDIT_PROFILE_AGE_RANGE: 'EditProfile_AgeRange',
    EDIT_PROFILE_INTERESTED_IN: 'EditProfile_InterestedIn',
    EDIT_PROFILE_CLUBS: 'EditProfile_Clubs',
    EMAIL_NOTIFICATION_PREFERENCES_ANDROID: 'Android_Email_Notifications',
  });
});

test('own-profile stacks', () => {
  expect(EditProfileRoute).toEqual({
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
  });
});

test('"InviteWithShareCode" is both a main-stack and a Me-tab route; the tables cannot be changed', () => {
  // React Navigation looks for a name in the current navigator before it asks the parents, so
  // which of the two screens opens depends on where the call is made. Renaming only one of them
  // would change that.
  expect(MainNavigatorRoutes.INVITE_WITH_SHARE_CODE).toBe(SettingsRoute.INVITE_WITH_SHARE_CODE);
  for (const table of [Routes, MainNavigatorRoutes, AuthRoute, SettingsRoute, PreferencesRoute, EditProfileRoute]) {
    // Object.isFrozen looks at the top level only, which is enough here because the values are
    // strings.
    expect(Object.isFrozen(table)).toBe(true);
  }
});
