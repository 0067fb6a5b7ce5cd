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

// On the web a stack that fills the window lets a card grow past it with its content; the conversation
// scrolls inside its own list, so its card keeps the window's height and the list mounts only what is near.
const CARD_STYLE = { backgroundColor: 'transparent', flex: 1 } as const;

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

const SCREEN_OPTIONS: StackNavigationOptions = { cardStyle: CARD_STYLE };

/** The conversation with the generated-photo viewer and send screen above it. */
export function ChatDetailsWithModal(): ReactElement {
  const { height } = useAppWindow();
  const conversation = useMemo(() => conversationOptions(height), [height]);
  const photo = useMemo(() => photoModalOptions(height), [height]);
  const sendPhoto = useMemo(() => ({ ...photo, headerTransparent: true }), [photo]);
  return (
    <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="ChatDetails" component={ChatDetailsScreen} options={conversation} />
      <Stack.Screen name="ViewNude" component={ViewNude} options={photo} />
      <Stack.Screen name="SendNude" component={SendNude} options={sendPhoto} />
    </Stack.Navigator>
  );
}
