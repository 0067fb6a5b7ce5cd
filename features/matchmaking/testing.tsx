// Test harness for the survey: the edit-profile stack with the real survey navigator and edit
// list, on the app's navigation handle, inside a real store.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { EditProfileRoute } from '@/shell/routes';
import type { AppStore } from '@/store';

import { SurveyNavigator } from './SurveyNavigator';
import { EditSurveyAnswersScreen } from './withEditSurveyScreenViewModel';

const Stack = createStackNavigator();

function EditProfile(): ReactElement {
  return <Text>screen:EditProfile</Text>;
}

export function SurveyTestApp({ store }: { store: AppStore }): ReactElement {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name={EditProfileRoute.EDIT_PROFILE} component={EditProfile} />
          <Stack.Screen name={EditProfileRoute.SURVEY_QUESTIONS} component={SurveyNavigator} />
          <Stack.Screen name={EditProfileRoute.EDIT_SURVEY_QUESTIONS} component={EditSurveyAnswersScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** Lets navigation, store updates and pending timers settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** Renders the harness and opens one question, as the survey navigator or the edit list would. */
export async function openQuestion(store: AppStore, screen: string, params: object = {}) {
  const view = render(<SurveyTestApp store={store} />);
  await settle();
  act(() => {
    navigationRef.navigate(EditProfileRoute.SURVEY_QUESTIONS, { screen, params });
  });
  await settle();
  return view;
}

type StateNode = { routes: { name: string; state?: unknown }[] };

function findSurveyStack(state: StateNode | undefined): StateNode | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === EditProfileRoute.SURVEY_QUESTIONS) return route.state as StateNode | undefined;
    const inner = findSurveyStack(route.state as StateNode | undefined);
    if (inner) return inner;
  }
  return undefined;
}

/** The route names of the survey stack, bottom first, wherever it is nested. */
export function surveyStackNames(): string[] {
  return (findSurveyStack(navigationRef.getRootState() as StateNode)?.routes ?? []).map((route) => route.name);
}
