// The stack of an applicant waitlisted for a reason they can remedy.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement } from 'react';

import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';
import { ProfileStep } from '@/store/actions/profile';
import { KeyboardProvider } from '@/ui/forms/keyboardAware';

import { EditApplicationScreen } from './EditApplication';
import { Waitlisted } from './Waitlisted';

const Stack = createStackNavigator();

/**
 * With neither a header nor the swipe gesture, this screen offers no way back of its own; the edit
 * button is its way onward.
 */
const waitlistedOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

const editOptions: StackNavigationOptions = {
  title: '',
  headerBackImage: (props) => <HeaderBackImage {...props} />,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  // A getter, so the header style is looked up whenever the options are read, not once while this
  // module loads.
  get headerStyle() {
    return navigationStyles.header;
  },
};

/**
 * The waitlisted screen is listed first, which makes it the initial route and leaves it beneath
 * the edit form to return to.
 */
export function WaitlistedNavigator(): ReactElement {
  return (
    <KeyboardProvider>
      <Stack.Navigator>
        <Stack.Screen name={ProfileStep.WAITLISTED} component={Waitlisted} options={waitlistedOptions} />
        <Stack.Screen name={ProfileStep.EDIT_APPLICATION} component={EditApplicationScreen} options={editOptions} />
      </Stack.Navigator>
    </KeyboardProvider>
  );
}

export default WaitlistedNavigator;
