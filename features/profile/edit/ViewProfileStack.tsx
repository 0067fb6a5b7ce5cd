// The own-profile stack: the profile preview, and Edit Profile above it.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { getOptionsBackButtonOnly, navigationStyles } from '@/shell/navigation/options';
import { EditProfileRoute } from '@/shell/routes';

import { EditProfileNavigator } from './EditProfileNavigator';
import { ViewProfile } from './ViewProfile';

/**
 * The shared options are spread first, so the three keys below win over any of the same name.
 * headerShown has to be true here because the navigator turns headers off by default for its
 * screens.
 */
const profileDetailOptions: StackNavigationOptions = {
  ...getOptionsBackButtonOnly(),
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerShown: true,
  headerStyle: navigationStyles.header,
};

const Stack = createStackNavigator();

export function ViewProfileNavigator(): ReactElement {
  // With no initialRouteName, the first screen listed is the one the stack opens on, so the order
  // matters. EditProfileNavigator keeps the default of no header from this stack.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={EditProfileRoute.PROFILE_DETAIL} component={ViewProfile} options={profileDetailOptions} />
      <Stack.Screen name={EditProfileRoute.EDIT_PROFILE_NAVIGATOR} component={EditProfileNavigator} />
    </Stack.Navigator>
  );
}

export default ViewProfileNavigator;
