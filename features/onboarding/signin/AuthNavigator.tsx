// Everything a signed-out person sees: welcome, the edition story, phone entry and the code.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { getOptionsBackButtonOnly } from '@/shell/navigation/options';
import { AuthRoute } from '@/shell/routes';

import { DeliEntrance } from './DeliEntranceScreen';
import { PhoneNumberInputScreen } from './PhoneNumberInputScreen';
import { VerifyCodeScreen } from './VerifyCodeScreen';
import { WelcomeScreen } from './WelcomeScreen';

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
