// Profile creation after acceptance: decision, referral, handle verification, the four steps, the upload.
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ReactElement } from 'react';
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
import { PROFILE_UPLOADED_IG } from './profileNavigatorLogic';
import { PromptsStackScreens } from './prompts/PromptsStackScreens';
import { Signup3 } from './Signup3';
import { withProfileNavigatorViewModel, type ProfileNavigatorViewProps } from './withProfileNavigatorViewModel';

/**
 * Besides hiding the header, this turns off the swipe back, so a member can't slide from one of
 * these screens to the one before.
 */
const noHeader: StackNavigationOptions = { headerShown: false, headerMode: 'screen', gestureEnabled: false };

/**
 * Used for the invite screen, which has a visible header with a back button, unlike the other
 * screens of the decision group.
 */
const referHeader: StackNavigationOptions = {
  headerShown: true,
  headerBackImage: () => <HeaderBackImage />,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  title: 'Refer a Member',
  headerTitleAlign: 'center',
  // A getter, like headerStyle below, so the theme is looked up when the options are read. A plain
  // value would be fixed when the module loads and would keep whatever the theme held then.
  get headerTintColor() {
    return styleValue('$white');
  },
  get headerStyle() {
    return navigationStyles.header;
  },
};

/**
 * Created once at module level. Inside the component it would be a new navigator type on each
 * render, which would remount the stack and lose its place.
 */
const Stack = createStackNavigator();

/**
 * Called for each screen with that screen's own navigation. On native the focused screen gives
 * false, so the screen beneath stays attached and can show through the transparent card; a screen
 * that is not focused gives true.
 */
const screenOptions = ({ navigation }: { navigation: { isFocused(): boolean } }): StackNavigationOptions => ({
  cardStyle: { backgroundColor: 'transparent' },
  headerMode: 'screen',
  // On the web a screen left attached below stays in the page's focus order behind an aria-hidden layer.
  detachPreviousScreen: Platform.OS === 'web' || !navigation.isFocused(),
});

type StackState = StackNavigationState<ParamListBase>;

/**
 * A stack that starts with the given routes, the last one shown, while they are all declared;
 * otherwise (and whenever it starts over later) it starts as a stack does.
 */
function resumingRouter(steps: readonly string[]) {
  // The navigator calls this with its own router and lays the returned methods over it. Only
  // getInitialState is replaced, so pushes, going back and changes to the declared screens still
  // follow the original.
  return <Action extends NavigationAction>(
    original: Router<StackState, Action>,
  ): Partial<Router<StackState, Action>> => ({
    getInitialState(options) {
      // One undeclared name rejects the whole list; there is no partial resume. The empty list
      // needs its own check because every() is true for it, and the index below would become -1.
      if (steps.length === 0 || !steps.every((name) => options.routeNames.includes(name))) {
        return original.getInitialState(options);
      }
      // Marking the state as stale tells the original router that it is incomplete, so it fills in
      // what is missing, such as route keys. With two steps the index is 1: the second is shown
      // and the first lies under it, ready for going back. The routes carry names and no
      // parameters.
      return original.getRehydratedState(
        { stale: true, index: steps.length - 1, routes: steps.map((name) => ({ name })) },
        options,
      );
    },
  });
}

/**
 * The groups decide which screens exist at all, and each flag is checked separately, so several
 * groups can be declared at once. The order in the JSX matters, since without a resume list the
 * stack opens on the first declared screen. Signup3 is declared under two names, before the steps
 * and after the upload, which makes them separate routes that can come and go independently.
 */
export function ProfileNavigatorView({ groups, resumeAt }: ProfileNavigatorViewProps): ReactElement {
  // Read once, when the stack is first built.
  const router = useMemo(() => (resumeAt ? resumingRouter(resumeAt) : undefined), [resumeAt]);
  // Screens no longer declared leave the stack; when none is left it starts at the first declared one.
  return (
    <KeyboardProvider>
      <Stack.Navigator screenOptions={screenOptions} UNSTABLE_router={router}>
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

/**
 * The view model supplies the groups and the resume list; the view only turns them into a stack.
 */
export const ProfileNavigator = withProfileNavigatorViewModel(ProfileNavigatorView);

/**
 * The same component as the named export above.
 */
export default ProfileNavigator;
