// The application stack: the form, the city waitlist or the submitted regime, as the admin flags say.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { HeaderBackImage, ProgressBar } from '@/shell/navigation/headerControls';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { navigationStyles } from '@/shell/navigation/options';
import { styleValue } from '@/foundation/theme';
import { ApplicationRoute } from '@/store/actions/application';
import { KeyboardProvider } from '@/ui/forms/keyboardAware';

import { Application1 } from './Application1';
import { Application2 } from './Application2';
import { Application3 } from './Application3';
import { Application4 } from './Application4';
import { Application5 } from './Application5';
import { Application6 } from './Application6';
import { AndroidApplicationLoading, PushNotifications } from './SubmissionScreens';
import { InviteWithShareCode } from '../lazyScreens';
import {
  withApplicationNavigatorViewModel,
  type ApplicationNavigatorViewProps,
} from './withApplicationNavigatorViewModel';

// The waiting regimes' screens load when first shown.
const WaitingScreen = lazyScreen(() => import('./WaitingScreen'), 'WaitingScreen');
/**
 * The string must equal the name under which the module exports the wrapped screen. Renaming that
 * export means changing it here as well.
 */
const ChangeLocation = lazyScreen(() => import('./ChangeLocation'), 'ChangeLocationScreen');
/**
 * The module also exports the bare view under the shorter name CityWaitlistWaitingScreen, so the
 * "Composed" name is the one that brings the view model with it.
 */
const CityWaitlistWaitingScreen = lazyScreen(
  () => import('./CityWaitlistWaitingScreen'),
  'CityWaitlistWaitingScreenComposed',
);

/**
 * Kept at module level so that each render passes the same array. A further form step needs an
 * entry here as well as its own Stack.Screen.
 */
const TOTAL_STEPS = [1, 2, 3, 4, 5, 6] as const;

/** The six-dot step indicator of the header. */
export function ApplicationProgressBar({ activeStep }: { activeStep: number }): ReactElement {
  // Steps count from 1, not 0: step one passes 1 and the last form step passes 6.
  return <ProgressBar totalSteps={TOTAL_STEPS} activeStep={activeStep} />;
}

/** Header options of steps 2 to 6. */
export function getOptionsForApplicationScreen(activeStep: number): StackNavigationOptions {
  // Each call builds a new object, and the navigator view calls this while rendering, so nothing
  // should rely on the identity of these options.
  return {
    // The black prop comes after the spread so that it wins over a value of the same name in the
    // props from the header.
    headerBackImage: (props) => <HeaderBackImage {...props} black />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    // A function rather than an element, as the stack expects; it closes over activeStep, so each
    // screen's header keeps its own number.
    headerTitle: () => <ApplicationProgressBar activeStep={activeStep} />,
    headerTitleAlign: 'center',
    // A getter, so the brand header style is looked up when the stack reads the options and not
    // when this object is built.
    get headerStyle() {
      return navigationStyles.brandHeader;
    },
  };
}

/**
 * Created once, outside the component. Calling createStackNavigator during render would give new
 * component types each time and remount the stack, losing its navigation state.
 */
const Stack = createStackNavigator();

/**
 * The function form gives each screen its own navigation object. Off the web, a focused screen
 * yields false, so the screen below stays attached and can show through the transparent card; an
 * unfocused one yields true. On the web the result is true either way.
 */
const screenOptions = ({ navigation }: { navigation: { isFocused(): boolean } }): StackNavigationOptions => ({
  cardStyle: { backgroundColor: 'transparent' },
  // On the web a screen left attached below stays in the page's focus order behind an aria-hidden
  // layer; every screen draws its own background there, so the one below is detached.
  detachPreviousScreen: Platform.OS === 'web' || !navigation.isFocused(),
});

/**
 * For screens the user must not swipe away from: there is no header, hence no back button, and the
 * back gesture is off. The waitlist, push permission, Android upload and waiting screens share it.
 */
const noHeader: StackNavigationOptions = { headerShown: false, headerMode: 'screen', gestureEnabled: false };

/**
 * The first form step has nothing before it in this stack, so its options differ from the later
 * steps: no back button and no back gesture, with only the progress dots in the header.
 */
const stepOneOptions: StackNavigationOptions = {
  headerTitle: () => <ApplicationProgressBar activeStep={1} />,
  headerTitleAlign: 'center',
  // Returning null fills the left slot with nothing; leaving the option out would hand that slot
  // back to the stack's default.
  headerLeft: () => null,
  headerBackTitle: '',
  gestureEnabled: false,
  // This object is built once at import, so the getter matters more here than in the per-call
  // options: a plain property would keep the style found at import time.
  get headerStyle() {
    return navigationStyles.brandHeader;
  },
};

/**
 * Options for the screens reached from the waiting screen, which do have a visible header and a
 * way back. Passing undefined as backImage leaves the stack's own back arrow in place, as the
 * location screen does.
 */
function sideScreenOptions(
  title: string,
  backImage: StackNavigationOptions['headerBackImage'],
): StackNavigationOptions {
  // The tint colour is resolved as soon as this function runs, while the two styles below are
  // getters and are resolved when the options are read.
  return {
    title,
    headerTitleAlign: 'center',
    headerBackImage: backImage,
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    headerTintColor: styleValue('$secondaryBrandColor'),
    // Uses the general header style, unlike the form steps, which take the brand one.
    get headerStyle() {
      return navigationStyles.header;
    },
    get headerTitleStyle() {
      return navigationStyles.headerBold;
    },
  };
}

/**
 * Only one group of screens is mounted at a time. The last branch has no test of its own, so a
 * regime other than 'cityWaitlist' or 'form' lands on the submitted screens.
 */
export function ApplicationNavigatorView({ regime }: ApplicationNavigatorViewProps): ReactElement {
  // Order matters within a group: the stack starts on the first screen declared, so APPLICATION_1
  // and WAITING must stay at the head of theirs. Going from 'form' to the submitted regime changes
  // the key, which drops the form's history and leaves no way back to its steps.
  return (
    <KeyboardProvider>
      {/* A new key per regime replaces the whole stack, which starts on the regime's first screen. */}
      <Stack.Navigator key={regime} screenOptions={screenOptions}>
        {regime === 'cityWaitlist' ? (
          <Stack.Screen
            name={ApplicationRoute.CITY_WAITLIST_WAITING_SCREEN}
            component={CityWaitlistWaitingScreen}
            options={noHeader}
          />
        ) : regime === 'form' ? (
          <>
            <Stack.Screen name={ApplicationRoute.APPLICATION_1} component={Application1} options={stepOneOptions} />
            <Stack.Screen
              name={ApplicationRoute.APPLICATION_2}
              component={Application2}
              options={getOptionsForApplicationScreen(2)}
            />
            <Stack.Screen
              name={ApplicationRoute.APPLICATION_3}
              component={Application3}
              options={getOptionsForApplicationScreen(3)}
            />
            <Stack.Screen
              name={ApplicationRoute.APPLICATION_4}
              component={Application4}
              options={getOptionsForApplicationScreen(4)}
            />
            <Stack.Screen
              name={ApplicationRoute.APPLICATION_5}
              component={Application5}
              options={getOptionsForApplicationScreen(5)}
            />
            <Stack.Screen
              name={ApplicationRoute.APPLICATION_6}
              component={Application6}
              options={getOptionsForApplicationScreen(6)}
            />
            <Stack.Screen name={ApplicationRoute.PUSH_NOTIFICATIONS} component={PushNotifications} options={noHeader} />
            <Stack.Screen
              name={ApplicationRoute.ANDROID_LOADING}
              component={AndroidApplicationLoading}
              options={noHeader}
            />
          </>
        ) : (
          <>
            <Stack.Screen name={ApplicationRoute.WAITING} component={WaitingScreen} options={noHeader} />
            <Stack.Screen
              name={ApplicationRoute.INVITE_WITH_SHARE_CODE}
              component={InviteWithShareCode}
              options={sideScreenOptions('Refer a Member', (props) => (
                <HeaderBackImage {...props} />
              ))}
            />
            <Stack.Screen
              name={ApplicationRoute.CHANGE_LOCATION}
              component={ChangeLocation}
              options={sideScreenOptions('Current Location', undefined)}
            />
          </>
        )}
      </Stack.Navigator>
    </KeyboardProvider>
  );
}

/**
 * The wrapper works out the regime; the view only maps it to screens.
 */
export const ApplicationNavigator = withApplicationNavigatorViewModel(ApplicationNavigatorView);
export default ApplicationNavigator;
