// Everything a signed-out person sees: welcome, the edition story, phone entry and the code.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { getOptionsBackButtonOnly } from '@/shell/navigation/options';
import { AuthRoute } from '@/shell/routes';

import { WelcomeScreen } from './WelcomeScreen';

// The welcome screen draws at start; the story and sign-in (with the phone-number library) load when opened.
const DeliEntrance = lazyScreen(() => import('./DeliEntranceScreen'), 'DeliEntrance');
const PhoneNumberInputScreen = lazyScreen(() => import('./PhoneNumberInputScreen'), 'PhoneNumberInputScreen');
const VerifyCodeScreen = lazyScreen(() => import('./VerifyCodeScreen'), 'VerifyCodeScreen');

const Stack = createStackNavigator();

// The screen below a focused one stays drawn through the transparent card.
const screenOptions = ({ navigation }: { navigation: { isFocused(): boolean } }): StackNavigationOptions => ({
  cardStyle: { backgroundColor: 'transparent' },
  // On the web a screen left attached below stays in the page's focus order behind an aria-hidden
  // layer; every screen draws its own background there, so the one below is detached.
  detachPreviousScreen: Platform.OS === 'web' || !navigation.isFocused(),
});

const noHeader: StackNavigationOptions = { headerShown: false };

export function AuthNavigator(): ReactElement {
  return (
    <Stack.Navigator initialRouteName={AuthRoute.WELCOME} screenOptions={screenOptions}>
      <Stack.Screen
        name={AuthRoute.WELCOME}
        component={WelcomeScreen}
        options={{ ...noHeader, gestureEnabled: false, animationTypeForReplace: 'pop' }}
      />
      <Stack.Screen name={AuthRoute.DELI_ENTRANCE} component={DeliEntrance} options={noHeader} />
      <Stack.Screen name={AuthRoute.PHONE_NUMBER} component={PhoneNumberInputScreen} options={noHeader} />
      <Stack.Screen name={AuthRoute.VERIFY_CODE} component={VerifyCodeScreen} options={getOptionsBackButtonOnly()} />
    </Stack.Navigator>
  );
}

export default AuthNavigator;
