import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { type ReactElement, useMemo } from 'react';

import { useAppWindow } from '@/foundation/constants';
import { styleValue } from '@/foundation/theme';
import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';

import { ChatDetailsScreen } from './ChatDetailsScreen';
import { SendNude } from './nudes/SendNude';
import { ViewNude } from './nudes/ViewNude';
import { noShadow } from '@/ui/shadow';

const Stack = createStackNavigator();

// Built in the stack, after the theme is, for the window's height now.
const conversationOptions = (height: number): StackNavigationOptions => ({
  headerStyle: [
    navigationStyles.header,
    { height: height * 0.16, backgroundColor: styleValue('$chatBackgroundColor') },
  ],
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  title: '',
});

const photoModalOptions = (height: number): StackNavigationOptions => ({
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerBackImage: (props) => <HeaderBackImage {...props} name="chevron-down" />,
  headerBackButtonDisplayMode: 'minimal',
  title: '',
  headerStyle: { backgroundColor: styleValue('$primaryBrandColor'), ...noShadow },
  gestureEnabled: true,
  gestureResponseDistance: height,
});

/** The conversation with the generated-photo viewer and send screen above it. */
export function ChatDetailsWithModal(): ReactElement {
  const { height } = useAppWindow();
  const conversation = useMemo(() => conversationOptions(height), [height]);
  const photo = useMemo(() => photoModalOptions(height), [height]);
  const sendPhoto = useMemo(() => ({ ...photo, headerTransparent: true }), [photo]);
  return (
    <Stack.Navigator screenOptions={{ cardStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen name="ChatDetails" component={ChatDetailsScreen} options={conversation} />
      <Stack.Screen name="ViewNude" component={ViewNude} options={photo} />
      <Stack.Screen name="SendNude" component={SendNude} options={sendPhoto} />
    </Stack.Navigator>
  );
}
