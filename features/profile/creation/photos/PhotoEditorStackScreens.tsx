// Step 4's own stack: the slots and the crop screen, both under the step dots.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { ProfileStep } from '@/store/actions/profile';

import { getOptionsForProfileScreen } from '../profileHeader';
import { ImageCropper } from './PhotoCropScreen';
import { Profile8 } from './Profile8';

const Stack = createStackNavigator();

/**
 * A function, so that focus is read for the screen being configured. On the web the previous
 * screen is always detached; elsewhere it is detached only when this screen is not focused.
 */
const screenOptions = ({ navigation }: { navigation: { isFocused(): boolean } }): StackNavigationOptions => ({
  cardStyle: { backgroundColor: 'transparent' },
  headerMode: 'screen',
  gestureEnabled: false,
  detachPreviousScreen: Platform.OS === 'web' || !navigation.isFocused(),
});

/**
 * The slots come first and so are the stack's initial screen. Both screens ask for the header
 * options of step 4, so cropping does not look like a further step.
 */
export function PhotoEditorStackScreens(): ReactElement {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={ProfileStep.CHOOSE_PHOTOS} component={Profile8} options={getOptionsForProfileScreen(4)} />
      <Stack.Screen name={ProfileStep.PHOTO_CROP} component={ImageCropper} options={getOptionsForProfileScreen(4)} />
    </Stack.Navigator>
  );
}
