// Step 3's own stack: the slots, then the catalogue and the answer editor sliding up over them.
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';

import { getOptionsForProfileScreen } from '../profileHeader';
import { ProfilePrompt } from '../promptsLogic';
import { DisplayActivePrompts } from './DisplayActivePrompts';
import { EditPromptText } from './EditPromptText';
import { PromptsList } from './PromptsList';

const Stack = createStackNavigator();

/**
 * Shared by the editor and the catalogue, which slide up from the bottom and so get a downward
 * chevron instead of the usual back image.
 */
const modalOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: true,
  headerBackImage: () => <HeaderBackImage name="chevron-down" />,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  title: '',
  // A getter, so the header style is read when the options are used; a plain property would fix it
  // at the moment this module loads.
  get headerStyle() {
    return navigationStyles.header;
  },
};

/**
 * On native the focused screen keeps the one below it attached, so that one shows through the
 * transparent card during the slide. With three screens stacked, the middle one is not focused, so
 * the bottom one may be detached. On web the previous screen is detached in either case.
 */
const screenOptions = ({ navigation }: { navigation: { isFocused(): boolean } }): StackNavigationOptions => ({
  cardStyle: { backgroundColor: 'transparent' },
  headerMode: 'screen',
  detachPreviousScreen: Platform.OS === 'web' || !navigation.isFocused(),
});

/**
 * The slots are listed first, so the stack opens on them; the 3 marks the third of the four step
 * dots.
 */
export function PromptsStackScreens(): ReactElement {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name={ProfilePrompt.DISPLAY_ACTIVE_PROMPTS}
        component={DisplayActivePrompts}
        options={getOptionsForProfileScreen(3)}
      />
      <Stack.Screen name={ProfilePrompt.EDIT_PROMPT} component={EditPromptText} options={modalOptions} />
      <Stack.Screen name={ProfilePrompt.LIST_ALL_PROMPTS} component={PromptsList} options={modalOptions} />
    </Stack.Navigator>
  );
}
