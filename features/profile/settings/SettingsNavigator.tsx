// The Me tab: the settings home with the preferences and own-profile stacks above it.
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { InviteWithShareCode } from '@/features/onboarding/lazyScreens';
import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { navigationStyles } from '@/shell/navigation/options';
import { PreferencesRoute, SettingsRoute } from '@/shell/routes';

import { MembershipManagementScreen } from './MembershipManagementScreen';
import { NotificationSettings } from './NotificationsScreen';
import { Preferences } from './Preferences';
import { ProfileFieldEditors } from './ProfileFieldEditors';
import { Main } from './SettingsHome';

const { AgeSlider, InterestedInPicker } = ProfileFieldEditors;

/** The own-profile stack (the profile view and the edit-profile stack) and the club preferences load when first opened. */
const ViewProfileNavigator = lazyScreen(() => import('../edit/ViewProfileStack'), 'ViewProfileNavigator');
const ClubPreferences = lazyScreen(() => import('../edit/ClubPreferences'), 'ClubPreferences');

/** The plain profile header: the back chevron, no back title, no title. */
export function getOptionsForProfileScreen(): StackNavigationOptions {
  return {
    headerBackImage: (props) => <HeaderBackImage {...props} />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerTitle: '',
    headerStyle: navigationStyles.header,
  };
}

// iOS-style headers on both platforms, and the screen below stays attached while one is in front.
// The browser detaches it (it stays mounted) and gives each screen its own header: a page or header kept
// below would leave its controls reachable.
const stackOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  ...(Platform.OS === 'web' ? { headerMode: 'screen' } : { headerMode: 'float', detachPreviousScreen: false }),
};

const referOptions: StackNavigationOptions = {
  headerShown: true,
  headerTitle: 'Refer a Member',
  headerTitleAlign: 'center',
  headerTintColor: 'white',
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerStyle: navigationStyles.header,
  headerTitleStyle: navigationStyles.headerBold,
};

const Preferences_ = createStackNavigator();

export function PreferencesNavigator(): ReactElement {
  return (
    <Preferences_.Navigator screenOptions={{ ...stackOptions, ...getOptionsForProfileScreen() }}>
      <Preferences_.Screen name={PreferencesRoute.PREFERENCES} component={Preferences} />
      <Preferences_.Screen name={PreferencesRoute.EDIT_PROFILE_INTERESTED_IN} component={InterestedInPicker} />
      <Preferences_.Screen name={PreferencesRoute.EDIT_PROFILE_AGE_RANGE} component={AgeSlider} />
      <Preferences_.Screen name={PreferencesRoute.EDIT_PROFILE_CLUBS} component={ClubPreferences} />
      <Preferences_.Screen name={PreferencesRoute.MEMBERSHIP_MANAGEMENT} component={MembershipManagementScreen} />
      <Preferences_.Screen name={PreferencesRoute.PUSH_NOTIFICATION_PREFERENCES} component={NotificationSettings} />
      <Preferences_.Screen
        name={PreferencesRoute.EMAIL_NOTIFICATION_PREFERENCES_ANDROID}
        component={NotificationSettings}
      />
    </Preferences_.Navigator>
  );
}

export { ViewProfileNavigator };

const Settings = createStackNavigator();

export function SettingsNavigator(): ReactElement {
  return (
    <Settings.Navigator screenOptions={{ ...stackOptions, headerShown: false }}>
      <Settings.Screen name={SettingsRoute.SETTINGS} component={Main} />
      <Settings.Screen name={SettingsRoute.VIEW_PROFILE} component={ViewProfileNavigator} />
      <Settings.Screen name={SettingsRoute.PREFERENCES_NAVIGATOR} component={PreferencesNavigator} />
      <Settings.Screen
        name={SettingsRoute.INVITE_WITH_SHARE_CODE}
        component={InviteWithShareCode}
        options={referOptions}
      />
    </Settings.Navigator>
  );
}

export default SettingsNavigator;
