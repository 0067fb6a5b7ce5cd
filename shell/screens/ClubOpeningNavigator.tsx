/*
 * Builds the two-screen stack a member gets before the club opens: a waiting message, and the
 * referral form pushed over it. The waiting view is wrapped once at module level, and the
 * navigator mounts that wrapped component, so nothing the navigator passes reaches the view. The
 * referral header options are exported and read their styles only when asked.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/foundation/i18n';
import { createThemedStyleSheet } from '@/foundation/theme';
import { useLogout } from '@/shell/hooks/logout';
import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';
import { InviteWithShareCode, JustInviteKey } from '@/shell/navigation/screens';
import { MainNavigatorRoutes } from '@/shell/routes';
import VeltClubText from '@/ui/VeltClubText';

const styles = createThemedStyleSheet({
  screen: { flex: 1, backgroundColor: '$primaryBrandColor' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  title: { fontFamily: '$bold', fontSize: 24, color: 'white', textAlign: 'center' },
  subtitle: { fontFamily: '$book', fontSize: 15, color: 'white', textAlign: 'center', marginTop: 12 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});

/** The club-opening screen takes no state, so its view model hands it nothing. */
export function withClubOpeningViewModel(Screen: ComponentType<Record<string, never>>): ComponentType<object> {
  // React Navigation hands each screen `navigation` and `route`; this wrapper takes no parameters,
  // so both stop here and the view gets no props.
  function ClubOpeningScreen(): ReactElement {
    return <Screen />;
  }
  ClubOpeningScreen.displayName = 'withClubOpeningViewModel';
  return ClubOpeningScreen;
}

/** For an accepted member while the club only takes applications. No way to sign out here, by design. */
export function ClubOpeningView(): ReactElement {
  // An absolutely placed child ignores its parent's padding, so SafeAreaView does not push the top
  // bar down. The bar needs the inset as its own `top`, or it would sit under the status bar.
  const insets = useSafeAreaInsets();
  // The hook's result has to be rendered too, which is why it is the last child below.
  const resetControl = useLogout(false);
  return (
    <SafeAreaView style={styles.screen} testID="ClubOpeningView">
      <View style={styles.centre}>
        {/* These two follow the system's font size, unlike the rest of the app. */}
        <VeltClubText allowFontScaling style={styles.title}>
          {`${t('club_name')} is opening soon`}
        </VeltClubText>
        <VeltClubText allowFontScaling style={styles.subtitle}>
          We&apos;ll let you know when we&apos;re ready for you
        </VeltClubText>
      </View>
      <View style={[styles.topBar, { top: insets.top }]}>
        <JustInviteKey />
      </View>
      {resetControl}
    </SafeAreaView>
  );
}

/**
 * Wrapped once at load: wrapping during render would make a new component type each time and
 * remount the screen.
 */
const ClubOpeningScreen = withClubOpeningViewModel(ClubOpeningView);

export const referAMemberHeaderOptions: StackNavigationOptions = {
  headerShown: true,
  title: 'Refer a Member',
  headerTitleAlign: 'center',
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: 'white',
  // Both styles are getters, so they are read when the header options are used and not when this
  // module loads. Spreading this object into a constant would run them at once and freeze the
  // result.
  get headerStyle() {
    return navigationStyles.header;
  },
  get headerTitleStyle() {
    return navigationStyles.headerBold;
  },
};

const Stack = createStackNavigator();

/** The navigator of the club-launching state: the opening screen and the referral screen. */
export function ClubOpeningNavigator(): ReactElement {
  // The options callback runs per screen. With the referral screen in front, it gets
  // `detachPreviousScreen: false`, so the opening screen stays attached beneath it, while the
  // unfocused opening screen gets true.
  return (
    <Stack.Navigator screenOptions={({ navigation }) => ({ detachPreviousScreen: !navigation.isFocused() })}>
      <Stack.Screen name="Main" component={ClubOpeningScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={MainNavigatorRoutes.INVITE_WITH_SHARE_CODE}
        component={InviteWithShareCode}
        options={referAMemberHeaderOptions}
      />
    </Stack.Navigator>
  );
}

export default ClubOpeningNavigator;
