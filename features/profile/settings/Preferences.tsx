// The preferences stack's first screen: matching preferences, account settings, sign-out and version.
import type { ReactElement } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { createThemedStyleSheet, withOpacity } from '@/foundation/theme';
import { HapticTouchableOpacity } from '@/ui/buttons/haptics';
import VeltClubText from '@/ui/VeltClubText';

import { InfoItem } from '../shared/InfoItem';
import { SettingsButton } from './SettingsButton';
import { withPreferencesViewModel, type PreferencesViewProps } from './withPreferencesViewModel';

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
    // Written as a function so that the theme name is resolved through `value` first;
    // `withOpacity` needs the resulting colour, not the "$" name.
    color: (value) => withOpacity(value('$secondaryBrandColor'), 0.6),
  },
});

/**
 * Takes the place of the default chevron in the "Check For Updates" row. The stroke is a fixed
 * white and does not follow the theme.
 */
function UpdatesIcon(): ReactElement {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M12 3 V15 M7 10 L12 15 L17 10 M4 20 H20" stroke="white" strokeWidth={1.5} fill="none" />
    </Svg>
  );
}

/**
 * Pure display: the texts arrive ready-made and each row hands its press to a callback. Three
 * flags shape the list. `showClubPreferences` adds the club row, `limited` removes "Manage
 * Membership", and `android` adds a separate e-mail row, for which the preferences stack has a
 * route of its own that renders the same notification screen.
 */
export function PreferencesView({
  interest,
  ageRange,
  clubsText,
  showClubPreferences,
  limited,
  android,
  updatesLoading,
  appVersion,
  buildNumber,
  onPressInterest,
  onPressAgeRange,
  onPressClubs,
  onPressMembership,
  onPressUpdates,
  onPressNotifications,
  onPressEmailNotifications,
  onPressSupport,
  onPressFaq,
  onPressTerms,
  onLogout,
}: PreferencesViewProps): ReactElement {
  // The top edge is left out of the safe area because this screen sits under the stack's header,
  // which already covers that inset. Rows draw their own bottom line by default, so only the first
  // row of the settings group needs a top one. That is "Manage Membership" normally and "Check For
  // Updates" when `limited` is true, which is why the latter's `showTopBorder` follows `limited`;
  // a new first row would have to take this over. While `updatesLoading` is true the updates row
  // shows a spinner in place of its title and cannot be pressed again. The last line joins version
  // and build without a space: version 2.1.0 with build 57 reads "Build Number: 2.1.0(57)".
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <VeltClubText style={styles.section} accessibilityRole="header">
          Preferences
        </VeltClubText>
        <InfoItem title="I'm Interested In" info={interest} onPress={onPressInterest} />
        <InfoItem title="Age Range" info={ageRange} onPress={onPressAgeRange} />
        {showClubPreferences ? (
          <InfoItem
            title="Club Preferences"
            info={clubsText}
            subText="View members from other clubs"
            onPress={onPressClubs}
          />
        ) : null}
        <VeltClubText style={styles.section} accessibilityRole="header">
          Settings
        </VeltClubText>
        {limited ? null : <SettingsButton title="Manage Membership" showTopBorder onPress={onPressMembership} />}
        <SettingsButton
          title="Check For Updates"
          icon={() => <UpdatesIcon />}
          showTopBorder={limited}
          loading={updatesLoading}
          onPress={onPressUpdates}
        />
        <SettingsButton title="Notifications" onPress={onPressNotifications} />
        {android ? <SettingsButton title="Email Notifications" onPress={onPressEmailNotifications} /> : null}
        <SettingsButton title="Member Support" onPress={onPressSupport} />
        <SettingsButton title="FAQ" onPress={onPressFaq} />
        <SettingsButton title="Terms" onPress={onPressTerms} />
        <HapticTouchableOpacity style={styles.logout} activeOpacity={0.7} accessibilityRole="button" onPress={onLogout}>
          <VeltClubText style={styles.logoutText}>Log Out</VeltClubText>
        </HapticTouchableOpacity>
        <VeltClubText style={styles.version}>{`Build Number: ${appVersion}(${buildNumber})`}</VeltClubText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Binds the view to its view model; `PreferencesView` stays exported so it can be rendered with
 * plain props.
 */
export const Preferences = withPreferencesViewModel(PreferencesView);
export default Preferences;
