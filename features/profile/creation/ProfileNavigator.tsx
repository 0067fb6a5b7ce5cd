// Profile creation after acceptance: decision, referral, handle verification, the four steps, the upload.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { styleValue } from '@/foundation/theme';
import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { InviteWithShareCode } from '@/features/onboarding/lazyScreens';
import { navigationStyles } from '@/shell/navigation/options';
import { ProfileStep } from '@/store/actions/profile';
import { KeyboardProvider } from '@/ui/forms/keyboardAware';

import { CareerHistory } from './CareerHistory';
import { Profile1, Signup2 } from './DecisionScreens';
import { PhotoEditorStackScreens } from './photos/PhotoEditorStackScreens';
import { Profile4 } from './Profile4';
import { Profile9 } from './Profile9';
import { ProfileCreationReferral } from './ProfileCreationReferral';
import { getOptionsForProfileScreen } from './profileHeader';
import { PROFILE_UPLOADED_IG, type ProfileGroups } from './profileNavigatorLogic';
import { PromptsStackScreens } from './prompts/PromptsStackScreens';
import { Signup3 } from './Signup3';
import { withProfileNavigatorViewModel } from './withProfileNavigatorViewModel';

const noHeader: StackNavigationOptions = { headerShown: false, headerMode: 'screen', gestureEnabled: false };

const referHeader: StackNavigationOptions = {
  headerShown: true,
  headerBackImage: () => <HeaderBackImage />,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  title: 'Refer a Member',
  headerTitleAlign: 'center',
  get headerTintColor() {
    return styleValue('$white');
  },
  get headerStyle() {
    return navigationStyles.header;
  },
};

export { getOptionsForProfileScreen, ProfileProgressBar } from './profileHeader';

const Stack = createStackNavigator();

const screenOptions = ({ navigation }: { navigation: { isFocused(): boolean } }): StackNavigationOptions => ({
  cardStyle: { backgroundColor: 'transparent' },
  headerMode: 'screen',
  // On the web a screen left attached below stays in the page's focus order behind an aria-hidden layer.
  detachPreviousScreen: Platform.OS === 'web' || !navigation.isFocused(),
});

export function ProfileNavigatorView({ groups }: { groups: ProfileGroups }): ReactElement {
  // Screens no longer declared leave the stack; when none is left it starts at the first declared one.
  return (
    <KeyboardProvider>
      <Stack.Navigator screenOptions={screenOptions}>
        {groups.decision ? (
          <>
            <Stack.Screen name={ProfileStep.VIEW_DECISION} component={Profile1} options={noHeader} />
            <Stack.Screen name={ProfileStep.ACCEPTED} component={Signup2} options={noHeader} />
            <Stack.Screen
              name={ProfileStep.PROFILE_CREATION_REFERRAL}
              component={ProfileCreationReferral}
              options={noHeader}
            />
            <Stack.Screen
              name={ProfileStep.PROFILE_CREATION_REFER_A_FRIEND}
              component={InviteWithShareCode}
              options={referHeader}
            />
          </>
        ) : null}
        {groups.verification ? (
          <Stack.Screen name={ProfileStep.INSTAGRAM} component={Signup3} options={noHeader} />
        ) : null}
        {groups.profileSteps ? (
          <>
            <Stack.Screen name={ProfileStep.HEIGHT} component={Profile4} options={getOptionsForProfileScreen(1)} />
            <Stack.Screen
              name={ProfileStep.CAREER_HISTORY}
              component={CareerHistory}
              options={getOptionsForProfileScreen(2)}
            />
            <Stack.Screen name={ProfileStep.PROMPTS} component={PromptsStackScreens} options={{ headerShown: false }} />
            <Stack.Screen
              name={ProfileStep.PHOTOS}
              component={PhotoEditorStackScreens}
              options={{ headerShown: false, gestureEnabled: false }}
            />
            <Stack.Screen name={ProfileStep.CREATING} component={Profile9} options={noHeader} />
          </>
        ) : null}
        {groups.lateVerification ? (
          <Stack.Screen name={PROFILE_UPLOADED_IG} component={Signup3} options={noHeader} />
        ) : null}
      </Stack.Navigator>
    </KeyboardProvider>
  );
}

export const ProfileNavigator = withProfileNavigatorViewModel(ProfileNavigatorView);

export default ProfileNavigator;
