// The preferences screen's view model: the matching preferences as texts, which rows the member's club
// and city allow, and where each row leads.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { goToWebpage } from '@/foundation/appUtils';
import { AppConstants } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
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

import { getAgeRange, getClubPreferencesText, getInterestText, isLimitedView } from './preferencesLogic';

export const APP_NOTIFICATION_SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS';
// Intent.FLAG_ACTIVITY_NEW_TASK
const NEW_TASK_FLAG = 268435456;

/** Opens the system's notification settings of this app (Android). */
export function openAndroidNotificationSettings(): Promise<void> {
  const { activityLauncher, appInfo } = getPlatform().device;
  const packageId = appInfo.packageId;
  // The launcher's promise is returned as it is, so a failed start reaches the caller as a
  // rejection.
  return activityLauncher.startActivity(APP_NOTIFICATION_SETTINGS, {
    flags: NEW_TASK_FLAG,
    extras: { app_package: packageId, app_uid: packageId, 'android.provider.extra.APP_PACKAGE': packageId },
  });
}

export interface PreferencesViewProps {
  /**
   * Empty when no preference is stored; the press handler relies on that to decide whether to pass
   * an existing value.
   */
  interest: string;
  ageRange: string;
  clubsText: string;
  /**
   * Needs both the cross-club feature and a view that is not limited, so switching the feature on
   * is not enough by itself.
   */
  showClubPreferences: boolean;
  /** The club or the member's city is not open yet: no membership row. */
  limited: boolean;
  android: boolean;
  updatesLoading: boolean;
  appVersion: string;
  buildNumber: string;
  onPressInterest: () => void;
  onPressAgeRange: () => void;
  onPressClubs: () => void;
  onPressMembership: () => void;
  onPressUpdates: () => void;
  /**
   * Leads to different places: the system's notification settings on Android, and the app's own
   * push screen elsewhere.
   */
  onPressNotifications: () => void;
  /**
   * Opens the same route on both platforms, although the route's name mentions Android.
   */
  onPressEmailNotifications: () => void;
  onPressSupport: () => void;
  onPressFaq: () => void;
  onPressTerms: () => void;
  onLogout: () => void;
}

/**
 * Gathers what the rows show from three store slices, two hooks for the feature flag and the test
 * number, and the platform. It writes no setting itself: each editing row only navigates, and the
 * editors it opens do the saving.
 */
export function withPreferencesViewModel(View: ComponentType<PreferencesViewProps>): ComponentType<object> {
  function PreferencesViewModel(): ReactElement {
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
    // Feeds only the limited check below, next to the location and club statuses.
    const reviewer = useIsAppleTestNumber();
    // The same hook supplies the action and its progress, so the loading state shown on the row
    // belongs to the update that the row starts.
    const { updatesLoading, update } = useOtaUpdates();
    // Read from the platform on each render and not from the store. The operating system decides
    // where the notifications row leads.
    const { os, appVersion, buildNumber } = getPlatform().device.appInfo;
    const android = os === 'android';
    // Worked out once and used twice: passed to the view as it is, and negated as a condition for
    // the club preferences row.
    const limited = isLimitedView(applicationLocationStatus, clubStatus, reviewer);
    // This text is both shown and sent to the interest editor as existingValue. The editor finds
    // its option by exact name, so a changed wording here would leave that editor with nothing
    // selected unless the option names change too.
    const interest = getInterestText(genderPref);
    // The age editor receives this same formatted text, not the two stored numbers, so the format
    // is shared between the row and the route param.
    const ageRange = getAgeRange(ageMinPref, ageMaxPref);

    // Handlers that start asynchronous work discard the promise with void, so the view gets plain
    // callbacks and does not wait for a web page, an update or the system settings.
    return (
      <View
        interest={interest}
        ageRange={ageRange}
        clubsText={getClubPreferencesText(clubPreferences, getClubIdentifier())}
        showClubPreferences={crossClub.enabled && !limited}
        limited={limited}
        android={android}
        updatesLoading={updatesLoading}
        appVersion={appVersion}
        buildNumber={buildNumber}
        // No interest text means no stored choice: the editor then starts with none selected.
        onPressInterest={() =>
          navigation.navigate(PreferencesRoute.EDIT_PROFILE_INTERESTED_IN, interest ? { existingValue: interest } : {})
        }
        onPressAgeRange={() =>
          navigation.navigate(PreferencesRoute.EDIT_PROFILE_AGE_RANGE, { existingValue: ageRange })
        }
        onPressClubs={() => navigation.navigate(PreferencesRoute.EDIT_PROFILE_CLUBS)}
        onPressMembership={() => navigation.navigate(PreferencesRoute.MEMBERSHIP_MANAGEMENT)}
        onPressUpdates={() => void update()}
        onPressNotifications={() =>
          android
            ? void openAndroidNotificationSettings()
            : navigation.navigate(PreferencesRoute.PUSH_NOTIFICATION_PREFERENCES)
        }
        onPressEmailNotifications={() => navigation.navigate(PreferencesRoute.EMAIL_NOTIFICATION_PREFERENCES_ANDROID)}
        onPressSupport={() => void goToWebpage(AppConstants.contactUsLink)}
        onPressFaq={() => void goToWebpage(AppConstants.faqLink)}
        onPressTerms={() => void goToWebpage(AppConstants.tosLink)}
        onLogout={logout}
      />
    );
  }
  return PreferencesViewModel;
}
