/*
 * Checks how the survey is opened, first as plain functions that turn saved progress into nested
 * navigation parameters, a count text and a percentage, then in a mounted navigator. Expected
 * screens are derived from SurveyData by 1-based question position, so they follow the
 * definition's own order. The mounted tests prepare a store, render the tree around it, press one
 * of the probe's texts and read the focused route from the shared navigationRef. The store has to
 * hold the member's answers before the press, because the destination depends on them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SettingsNavigator } from '@/features/profile/settings/SettingsNavigator';
import { navigationRef } from '@/shell/navigation/navigationRef';
import { MainNavigatorRoutes, Routes } from '@/shell/routes';
import type { AppStore } from '@/store';
import { hasSeenOverallAnnouncementModalAction } from '@/store/actions/survey';
import { loginFulfilled } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';

import { progressPercent } from '../components/SurveyHeader';
import { SurveyData, type SurveyAnswers, type SurveyScreen } from '../surveyDefinition';
import { ThingsInCommonAnnouncementScreen } from '../ThingsInCommonAnnouncementScreen';
import { answeredCountText, constructNavigationParams, useNavigateToSurveyScreen } from '../surveyNavigation';
import { settle, surveyStackNames } from '../testing';

/**
 * Sorted by `index`, so the order of keys in SurveyData does not matter; position 6 is found at
 * byIndex[5].
 */
const byIndex = (Object.keys(SurveyData) as SurveyScreen[]).sort((a, b) => SurveyData[a].index - SurveyData[b].index);
/** Answers to the questions at these positions (1-based). */
const answersTo = (...positions: number[]): SurveyAnswers =>
  Object.fromEntries(positions.map((position) => [byIndex[position - 1], 'x'])) as SurveyAnswers;
/**
 * Both ends are included: range(1, 5) has length 5 and gives 1, 2, 3, 4, 5.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The position must exist in the survey; beyond the last question the lookup has no key and
 * throws.
 */
const routeOf = (position: number) => SurveyData[byIndex[position - 1]].currentNavigationScreenName;

describe('constructNavigationParams', () => {
  // Peels off four levels (the settings, profile, edit-profile and survey navigators), leaving
  // what the survey stack itself receives. Another level of nesting in the result would make this
  // read the wrong object.
  const surveyPart = (progress: Parameters<typeof constructNavigationParams>[0]) =>
    constructNavigationParams(progress).params.params.params.params;

  // `initial: false` makes React Navigation put a nested navigator's first screen under the
  // target, so going back has somewhere to land. The whole object is compared, so losing the flag
  // on either level fails here.
  it('always goes through the Me tab, the profile and the edit-profile stack, keeping their first screens', () => {
    expect(
      constructNavigationParams({ hasStartedSurvey: false, hasFinishedSurvey: false, surveyQuestions: {} }),
    ).toEqual({
      topLevelScreen: 'SettingsNavigator',
      params: {
        screen: 'ViewProfile',
        params: {
          screen: 'EditProfileNavigator',
          initial: false,
          params: {
            screen: 'SurveyQuestions',
            initial: false,
            params: { screen: 'Relationship_Preference_Screen' },
          },
        },
      },
    });
  });

  // Columns: case name, started, finished, answers, expected screens. The stack is the unbroken
  // run of answers from question 1 plus the first unanswered one. With 1 to 5 and 7 answered it
  // ends at question 6, and 7 is left out; with 2 and 3 answered the run is empty, so only
  // question 1 remains.
  test.each<[string, boolean, boolean, SurveyAnswers, string[]]>([
    ['never started', false, false, {}, ['Relationship_Preference_Screen']],
    ['started with an empty cache', true, false, {}, ['Relationship_Preference_Screen']],
    ['finished', true, true, answersTo(...range(1, 18)), ['Relationship_Preference_Screen']],
    ['answers 1 to 5', true, false, answersTo(...range(1, 5)), [...range(1, 5).map(routeOf), 'Shared_Values_Screen']],
    [
      'answers 1 to 5 and 7',
      true,
      false,
      answersTo(1, 2, 3, 4, 5, 7),
      [...range(1, 5).map(routeOf), 'Shared_Values_Screen'],
    ],
    ['answers 1 to 17', true, false, answersTo(...range(1, 17)), [...range(1, 17).map(routeOf), 'Scary_Movies_Screen']],
    ['a gap at the first question', true, false, answersTo(2, 3), ['Relationship_Preference_Screen']],
  ])('%s', (_case, hasStartedSurvey, hasFinishedSurvey, surveyQuestions, stack) => {
    const part = surveyPart({ hasStartedSurvey, hasFinishedSurvey, surveyQuestions });
    // With a single expected screen, parameters without a `state` are complete as they are; a
    // longer stack must carry its routes explicitly.
    if (stack.length === 1 && !('state' in part)) {
      expect(part).toEqual({ screen: stack[0] });
      return;
    }
    // `index` points at the last route, the focused one: for answers 1 to 5 there are six routes
    // and the index is 5.
    expect(part).toEqual({
      screen: stack[stack.length - 1],
      initial: false,
      state: { index: stack.length - 1, routes: stack.map((name) => ({ name })) },
    });
  });

  // Unlike the resume stack, the count does not stop at a gap: ten answers plus questions 12 and
  // 15 make 12.
  it('counts answers whatever the gaps', () => {
    expect(answeredCountText(answersTo(...range(1, 10), 12, 15))).toBe('12 / 18');
    expect(answeredCountText({})).toBe('0 / 18');
  });

  // The percentage is rounded to the nearest whole number: 5 of 18 is 27.8 and gives 28, while 6
  // of 18 is 33.3 and gives 33.
  test.each([
    [1, 6],
    [5, 28],
    [6, 33],
    [9, 50],
    [10, 56],
    [17, 94],
    [18, 100],
  ])('step %i of 18 fills %i %%', (step, percent) => {
    expect(progressPercent(step, 18)).toBe(percent);
  });
});

// A small signed-in tree: the members tab holds the probe, the Me tab is the app's own stack.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Calls the hook from inside a real tab screen, where navigation is available, and exposes both of
 * its actions as pressable texts. The arrow functions keep the press event from being passed on as
 * an argument.
 */
function Probe(): ReactElement {
  const { navigateToSurveyScreen, navigateToSurveyScreenWithModal, numQuestionsComplete } = useNavigateToSurveyScreen();
  return (
    <>
      <Text onPress={() => navigateToSurveyScreen()}>resume</Text>
      <Text onPress={() => navigateToSurveyScreenWithModal()}>entry</Text>
      <Text>{numQuestionsComplete}</Text>
    </>
  );
}

/**
 * Home comes first and is therefore the starting tab, so each press has to cross over to the Me
 * tab.
 */
function MainTabs(): ReactElement {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={Routes.HOME} component={Probe} />
      <Tabs.Screen name={Routes.ME} component={SettingsNavigator} />
    </Tabs.Navigator>
  );
}

async function renderApp(store: AppStore) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={MainNavigatorRoutes.MAIN} component={MainTabs} />
          <Root.Screen
            name={MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT}
            component={ThingsInCommonAnnouncementScreen}
          />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/**
 * Answers enter through the login action, and a new store per call keeps the announcement flag of
 * one test out of the next.
 */
const signedInWith = async (answers: SurveyAnswers) => {
  const { store } = await freshStore();
  store.dispatch(loginFulfilled(loginPayload({ id: 'u1', surveyAnswers: answers as Record<string, unknown> })));
  return store;
};
/**
 * Settles twice because the first round can mount nested screens whose own work needs another one.
 */
const tap = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
  await settle();
};
/**
 * Gives the deepest focused route, not the tab or stack around it.
 */
const currentName = () => navigationRef.getCurrentRoute()?.name;

describe('opening the survey', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resumes at the first unanswered question with the answered ones behind it', async () => {
    const store = await signedInWith(answersTo(...range(1, 5)));
    await renderApp(store);
    expect(screen.getByText('5 / 18')).toBeTruthy();
    await tap('resume');
    expect(currentName()).toBe('Shared_Values_Screen');
    expect(surveyStackNames()).toEqual([...range(1, 5).map(routeOf), 'Shared_Values_Screen']);
    // The bar counts the question on screen, not the answers given: question 6 of 18 is 33 %,
    // although the text above said 5 / 18.
    expect(await screen.findByTestId('SurveyProgressBar-33')).toBeTruthy();
    // Back walks through the answered questions, each showing its saved answer.
    act(() => navigationRef.goBack());
    await settle();
    expect(currentName()).toBe('Kids_Status_Screen');
  });

  it('closing the survey returns to the edit-profile screen', async () => {
    const store = await signedInWith(answersTo(1));
    await renderApp(store);
    await tap('resume');
    expect(currentName()).toBe('Religion_Screen');
    // Screens further down the stack stay mounted with their own cancel image, so the last match
    // belongs to the screen on top. Closing must leave the whole survey stack; a single step back
    // would only reach question 1.
    fireEvent.press(screen.getAllByTestId('HeaderCancelImage').at(-1)!);
    await settle();
    expect(currentName()).toBe('EditProfile');
  });

  it('opens the announcement for a member who never saw it, without a close cross', async () => {
    const store = await signedInWith({});
    await renderApp(store);
    await tap('entry');
    expect(currentName()).toBe('ThingsInCommonAnnouncementScreen');
    expect(await screen.findByText('Start survey')).toBeTruthy();
    expect(screen.queryByTestId('CloseCross')).toBeNull();
    // The flag is already set by showing the announcement, before "Start survey" is pressed.
    expect(store.getState().surveyQuestions.hasSeenOverallAnnouncementModal).toBe(true);
    // "Start survey" brings the first question into view.
    fireEvent.press(screen.getByText('Start survey'));
    await settle();
    await settle();
    expect(currentName()).toBe('Relationship_Preference_Screen');
    // The announcement has left the root stack, so going back from the survey cannot return to it.
    expect((navigationRef.getRootState()?.routes ?? []).map((route) => route.name)).toEqual([MainNavigatorRoutes.MAIN]);
  });

  // No announcement flag is dispatched here: having finished takes precedence over never having
  // seen the announcement.
  it('opens the edit list for a member who finished, from another tab', async () => {
    const store = await signedInWith(answersTo(...range(1, 18)));
    await renderApp(store);
    await tap('entry');
    expect(currentName()).toBe('Edit_Survey_Questions');
    expect(await screen.findByText('Edit answers')).toBeTruthy();
    expect(screen.getByTestId('Edit_Scary_Movies_Screen')).toBeTruthy();
  });

  // Differs from the announcement case only by the dispatched flag, which sends the same press
  // straight to question 1.
  it('goes to the resume point for a member who saw the announcement', async () => {
    const store = await signedInWith({});
    store.dispatch(hasSeenOverallAnnouncementModalAction());
    await renderApp(store);
    await tap('entry');
    expect(currentName()).toBe('Relationship_Preference_Screen');
  });
});
