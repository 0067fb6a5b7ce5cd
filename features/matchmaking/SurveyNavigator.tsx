// The eighteen survey questions as one stack, each under its route name with its question key.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';

import { HeaderBackImage } from '@/shell/navigation/headerControls';
import { navigationStyles } from '@/shell/navigation/options';

import { ChooseViceAmountsScreen } from './ChooseViceAmountsScreen';
import { CheckAllSurveyScreen } from './CheckAllSurveyScreen';
import { HeaderCancelImage, SurveyProgressBar } from './components/SurveyHeader';
import { FreeFormSurveyScreen } from './FreeFormSurveyScreen';
import { PickANumberSurveyScreen } from './PickANumberSurveyScreen';
import { PickOneSurveyScreen } from './PickOneSurveyScreen';
import { SURVEY_KEYS, SURVEY_STEPS } from './surveyNavigation';
import { closeSurvey } from './useSavedSurveyAnswer';
import { SurveyData, SurveyScreen, SurveyScreenName } from './surveyDefinition';
import { withCheckAllSurveyScreenViewModel, type SurveyScreenRouteProps } from './withCheckAllSurveyScreenViewModel';
import { withChooseViceAmountsScreenViewModel } from './withChooseViceAmountsScreenViewModel';
import { withFreeFormSurveyScreenViewModel } from './withFreeFormSurveyScreenViewModel';
import { withPickANumberSurveyScreenViewModel } from './withPickANumberSurveyScreenViewModel';
import { withPickOneSurveyScreenViewModel } from './withPickOneSurveyScreenViewModel';

/**
 * The wrapping is done once, when the module loads. Doing it inside a render would create a new
 * component type each time, and React would unmount the open question and lose its state.
 */
const FreeForm = withFreeFormSurveyScreenViewModel(FreeFormSurveyScreen);
const CheckAll = withCheckAllSurveyScreenViewModel(CheckAllSurveyScreen);
/**
 * Many questions share this one component, so it cannot tell from its type which one it is asking;
 * the `surveyScreen` route parameter says so.
 */
const PickOne = withPickOneSurveyScreenViewModel(PickOneSurveyScreen);
const PickANumber = withPickANumberSurveyScreenViewModel(PickANumberSurveyScreen);
const ViceAmounts = withChooseViceAmountsScreenViewModel(ChooseViceAmountsScreen);

/** The screen kind asking each question. */
const SCREEN_KINDS: Readonly<Record<SurveyScreen, ComponentType<SurveyScreenRouteProps>>> = {
  loves: FreeForm,
  hates: FreeForm,
  firstDateSuggestions: FreeForm,
  sharedValues: CheckAll,
  dealbreakerVices: CheckAll,
  friendDescription: CheckAll,
  affectionPreferences: CheckAll,
  relationshipPreference: PickOne,
  kidsStatus: PickOne,
  kidsPreference: PickOne,
  religion: PickOne,
  religionDevotion: PickOne,
  politicalParty: PickOne,
  communicationPreference: PickOne,
  introversionScale: PickOne,
  scaryMovies: PickOne,
  sexDrive: PickANumber,
  vices: ViceAmounts,
};

/** The navigator's screens in declaration order (free-form first): name, question key, component. */
export const SURVEY_NAVIGATOR_SCREENS = (Object.keys(SurveyScreenName) as (keyof typeof SurveyScreenName)[]).map(
  (member) => ({
    name: SurveyScreenName[member],
    surveyScreen: SurveyScreen[member],
    component: SCREEN_KINDS[SurveyScreen[member]],
  }),
);

/**
 * Builds the header for one question. The step is the only thing that differs between questions,
 * and it moves only the progress bar. `headerLeft` and `headerRight` are deliberately absent: a
 * screen's own options win over the navigator's, so setting them here would override the close
 * mark and the first question's empty left side.
 */
export function getOptionsForMatchmakerSurvey(step: number): StackNavigationOptions {
  return {
    headerBackImage: () => <HeaderBackImage name="chevron-left" />,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    // The total is the same for all questions, so the bar keeps its scale while the active step
    // changes.
    headerTitle: () => <SurveyProgressBar totalSteps={SURVEY_KEYS} activeStep={step} />,
    headerStyle: navigationStyles.header,
    headerTitleAlign: 'center',
    headerTitleContainerStyle: { width: '70%', alignItems: 'center', justifyContent: 'center' },
    cardStyle: navigationStyles.background,
  };
}

/**
 * Created outside the component so that the navigator keeps its identity, and with it its history,
 * across renders.
 */
const Stack = createStackNavigator();

/**
 * No initial route is named, so unless the caller asks for a particular question the stack opens
 * on the first entry of `SURVEY_NAVIGATOR_SCREENS`. Reordering `SurveyScreenName` would therefore
 * change where it starts.
 */
export function SurveyNavigator(): ReactElement {
  // Each screen gets its question key as an initial parameter, which is how a shared component
  // finds its question. The step comes from `SURVEY_STEPS`, and a question without an entry there
  // falls back to its own index. `??` is used so that a step of 0 would still count as a step.
  return (
    <Stack.Navigator
      screenOptions={({ navigation, route }) => ({
        // These options are worked out per route. The test after this line compares route keys,
        // not names, with the bottom of the stack, so it follows the actual entry point: a stack
        // opened directly on a later question hides the back arrow on that question.
        headerRight: () => <HeaderCancelImage onPress={() => closeSurvey(navigation)} />,
        // The first question of the stack has no way back but the close mark.
        ...(navigation.getState().routes[0]?.key === route.key ? { headerLeft: () => null } : {}),
      })}
    >
      {SURVEY_NAVIGATOR_SCREENS.map(({ name, surveyScreen, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ComponentType<object>}
          initialParams={{ surveyScreen }}
          options={getOptionsForMatchmakerSurvey(SURVEY_STEPS[surveyScreen] ?? SurveyData[surveyScreen].index)}
        />
      ))}
    </Stack.Navigator>
  );
}
