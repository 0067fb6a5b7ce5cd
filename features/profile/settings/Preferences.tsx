// The preferences stack's first screen: matching preferences, account settings, sign-out and version.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { goToWebpage } from '@/foundation/appUtils';
import { AppConstants } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { getPlatform } from '@/platform/current';
import { useOtaUpdates } from '@/shell/hooks/forcedUpdate';
import { logout } from '@/shell/hooks/logout';
import { useFeatureFlag, usePickedSelector } from '@/shell/hooks/storeAccess';
import { PreferencesRoute } from '@/shell/routes';
import { Feature } from '@/store/actions/clubConfig';
import { useIsAppleTestNumber } from '@/store/actions/users';
import { selectAdmin } from '@/store/slices/admin';
import { selectClubConfig } from '@/store/slices/clubConfig';
import { selectSettings } from '@/store/slices/settings';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { InfoItem } from '../shared/InfoItem';
import { getAgeRange, getClubPreferencesText, getInterestText, isLimitedView } from './preferencesLogic';
import { SettingsButton } from './SettingsButton';

export const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
// Intent.FLAG_ACTIVITY_NEW_TASK
const NEW_TASK_FLAG = 268435456;

/** Opens the system's notification settings of this app (Android). */
export function openAndroidNotificationSettings(): Promise<void> {
  const { activityLauncher, appInfo } = getPlatform().device;
  const packageId = appInfo.packageId;
  return activityLauncher.startActivity(APP_NOTIFICATION_SETTINGS, {
    flags: NEW_TASK_FLAG,
    extras: { app_package: packageId, app_uid: packageId, 'android.provider.extra.APP_PACKAGE': packageId },
  });
}

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  section: { fontFamily: '$bold', fontSize: 20, color: '$secondaryBrandColor', marginTop: 24, marginBottom: 8 },
  logout: { alignSelf: 'center', marginTop: 32, padding: 8 },
  logoutText: { fontFamily: '$bold', fontSize: 16, color: '$secondaryBrandColor', textAlign: 'center' },
  version: {
    fontFamily: '$book',
    fontSize: 12,
    textAlign: 'center',
    marginTop: 16,
    color: (value) => withOpacity(value('$secondaryBrandColor'), 0.6),
  },
});

function UpdatesIcon(): ReactElement {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M12 3 V15 M7 10 L12 15 L17 10 M4 20 H20" stroke="white" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

export function Preferences(): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { genderPref, ageMinPref, ageMaxPref, clubPreferences } = usePickedSelector(selectSettings, [
    'genderPref',
    'ageMinPref',
    'ageMaxPref',
    'clubPreferences',
  ]);
  const { applicationLocationStatus } = usePickedSelector(selectAdmin, ['applicationLocationStatus']);
  const { clubStatus } = usePickedSelector(selectClubConfig, ['clubStatus']);
  const crossClub = useFeatureFlag(Feature.CROSS_CLUB_SWIPING);
  const reviewer = useIsAppleTestNumber();
  const { updatesLoading, update } = useOtaUpdates();
  const { os, appVersion, buildNumber } = getPlatform().device.appInfo;
  const android = os === 'android';
  const limited = isLimitedView(applicationLocationStatus, clubStatus, reviewer);
  const interest = getInterestText(genderPref);
  const ageRange = getAgeRange(ageMinPref, ageMaxPref);
  const clubsText = getClubPreferencesText(clubPreferences, getClubIdentifier());

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <VeltClubText style={styles.section} accessibilityRole="header">
          Preferences
        </VeltClubText>
        <InfoItem
          title="I'm Interested In"
          info={interest}
          // No interest text means no stored choice: the editor then starts with none selected.
          onPress={() =>
            navigation.navigate(
              PreferencesRoute.EDIT_PROFILE_INTERESTED_IN,
              interest ? { existingValue: interest } : {},
            )
          }
        />
        <InfoItem
          title="Age Range"
          info={ageRange}
          onPress={() => navigation.navigate(PreferencesRoute.EDIT_PROFILE_AGE_RANGE, { existingValue: ageRange })}
        />
        {crossClub.enabled && !limited ? (
          <InfoItem
            title="Club Preferences"
            info={clubsText}
            subText="View members from other clubs"
            onPress={() => navigation.navigate(PreferencesRoute.EDIT_PROFILE_CLUBS)}
          />
        ) : null}
        <VeltClubText style={styles.section} accessibilityRole="header">
          Settings
        </VeltClubText>
        {limited ? null : (
          <SettingsButton
            title="Manage Membership"
            showTopBorder
            onPress={() => navigation.navigate(PreferencesRoute.MEMBERSHIP_MANAGEMENT)}
          />
        )}
        <SettingsButton
          title="Check For Updates"
          icon={() => <UpdatesIcon />}
          showTopBorder={limited}
          loading={updatesLoading}
          onPress={() => void update()}
        />
        <SettingsButton
          title="Notifications"
          onPress={() =>
            android
              ? void openAndroidNotificationSettings()
              : navigation.navigate(PreferencesRoute.PUSH_NOTIFICATION_PREFERENCES)
          }
        />
        {android ? (
          <SettingsButton
            title="Email Notifications"
            onPress={() => navigation.navigate(PreferencesRoute.EMAIL_NOTIFICATION_PREFERENCES_ANDROID)}
          />
        ) : null}
        <SettingsButton title="Member Support" onPress={() => void goToWebpage(AppConstants.contactUsLink)} />
        <SettingsButton title="FAQ" onPress={() => void goToWebpage(AppConstants.faqLink)} />
        <SettingsButton title="Terms" onPress={() => void goToWebpage(AppConstants.tosLink)} />
        <HapticTouchableOpacity style={styles.logout} activeOpacity={0.7} accessibilityRole="button" onPress={logout}>
          <VeltClubText style={styles.logoutText}>Log Out</VeltClubText>
        </HapticTouchableOpacity>
        <VeltClubText style={styles.version}>{`Build Number: ${appVersion}(${buildNumber})`}</VeltClubText>
      </ScrollView>
    </SafeAreaView>
  );
}

export default Preferences;
