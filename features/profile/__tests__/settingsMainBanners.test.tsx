/*
 * Checks which of two banners appear around the settings screen for different member states. The
 * wrapped component draws a single text, so the banners looked for must come from the wrapper.
 * Each case starts from a fresh store with a plain login, dispatches its own steps in order,
 * renders once and then looks for both banners.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SurveyData, type SurveyAnswers } from '@/features/matchmaking/surveyDefinition';
import type { AppStore } from '@/store';
import { Feature, updateClubConfig } from '@/store/actions/clubConfig';
import { setLowCandidates } from '@/store/actions/settings';
import { signedUpForVeltMatchmaking } from '@/store/actions/survey';
import { loginFulfilled } from '@/store/legacyActions';
import { freshStore, loginPayload } from '@/store/testing';

import { withSettingsMainViewModel } from '../withSettingsMainViewModel';

const Main = withSettingsMainViewModel(() => <Text>settings</Text>);
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Gives every key of SurveyData an answer, so the list stays complete when questions are added.
 */
const allAnswers = Object.fromEntries(Object.keys(SurveyData).map((key) => [key, 'x'])) as SurveyAnswers;

type Arrange = (store: AppStore) => void;
/**
 * The current features are spread in first, so the dispatched object keeps the other flags and
 * sets just this one.
 */
const featureOn: Arrange = (store) =>
  store.dispatch(
    updateClubConfig({
      features: { ...store.getState().clubConfig.features, [Feature.MATCHMAKING_BANNER]: { enabled: true } },
    }),
  );

test.each<[string, Arrange[], boolean, boolean]>([
  ['a new member with the feature on', [featureOn], true, true],
  ['the feature off', [], true, false],
  ['signed up already', [featureOn, (store) => store.dispatch(signedUpForVeltMatchmaking())], true, false],
  ['a low candidate queue', [featureOn, (store) => store.dispatch(setLowCandidates(true))], true, false],
  [
    'a finished survey',
    [
      featureOn,
      (store) => store.dispatch(loginFulfilled(loginPayload({ surveyAnswers: allAnswers as Record<string, unknown> }))),
    ],
    false,
    true,
  ],
])('the Me tab with %s shows the right banners', async (_case, arrange, survey, matchmaking) => {
  const { store } = await freshStore();
  store.dispatch(loginFulfilled(loginPayload()));
  // Runs after the plain login, so a step can build on it or replace it: the finished survey case
  // logs in a second time, now with answers.
  for (const step of arrange) step(store);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer>
          <Main />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // Shows that the tree did render, so a missing banner below can't be the result of an empty
  // screen.
  expect(screen.getByText('settings')).toBeTruthy();
  expect(screen.queryByTestId('StartSurveyBanner') !== null).toBe(survey);
  expect(screen.queryByTestId('VeltMatchmakingBanner') !== null).toBe(matchmaking);
});
