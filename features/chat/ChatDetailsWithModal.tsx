import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { screenHeight } from '@/foundation/constants';
import { styleValue } from '@/foundation/theme';
import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';

import { ChatDetailsScreen } from './ChatDetailsScreen';
import { SendNude } from './nudes/SendNude';
import { ViewNude } from './nudes/ViewNude';
import { noShadow } from '@/ui/shadow';

const Stack = createStackNavigator();

// Read when the stack mounts, after the theme is built.
const conversationOptions = (): StackNavigationOptions => ({
  headerStyle: [
    navigationStyles.header,
    { height: screenHeight * 0.16, backgroundColor: styleValue('$chatBackgroundColor') },
  ],
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  title: '',
});

const photoModalOptions = (): StackNavigationOptions => ({
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerBackImage: (props) => <HeaderBackImage {...props} name="chevron-down" />,
  headerBackButtonDisplayMode: 'minimal',
  title: '',
  headerStyle: { backgroundColor: styleValue('$primaryBrandColor'), ...noShadow },
  gestureEnabled: true,
  gestureResponseDistance: screenHeight,
});

/** The conversation with the generated-photo viewer and send screen above it. */
export function ChatDetailsWithModal(): ReactElement {
  const photo = photoModalOptions();
  return (
    <Stack.Navigator screenOptions={{ cardStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen name="ChatDetails" component={ChatDetailsScreen} options={conversationOptions()} />
      <Stack.Screen name="ViewNude" component={ViewNude} options={photo} />
      <Stack.Screen name="SendNude" component={SendNude} options={{ ...photo, headerTransparent: true }} />
    </Stack.Navigator>
  );
}
