/*
 * Checks the list of saved survey answers, first on its own with fixed answers and then inside the
 * app's navigation. The second test follows one full edit: the answers are put into the store, a
 * row opens its question in edit mode, and "Submit" returns to the list with the new answer. The
 * store and the platform are created anew before each test, and the app has to settle after each
 * step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigationRef } from '@/shell/navigation/navigationRef';
import { EditProfileRoute } from '@/shell/routes';
import type { AppStore } from '@/store';
import { userDetailsFulfilled } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

import { EditSurveyScreen } from '../EditSurveyScreen';
import type { SurveyAnswers } from '../surveyDefinition';
import { settle, SurveyTestApp } from '../testing';

let store: AppStore;
let platform: Awaited<ReturnType<typeof freshStore>>['platform'];

beforeEach(async () => {
  jest.useFakeTimers();
  ({ store, platform } = await freshStore());
  store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
});
afterEach(() => jest.useRealTimers());

/**
 * Seven answers, in an order unlike that of the questions: `loves` comes first here but last in
 * the expected rows. The list therefore cannot pass by following the object's own key order.
 */
const answers: SurveyAnswers = {
  loves: ['Jazz', 'Tea', 'Sailing'],
  kidsStatus: 'no_kids',
  relationshipPreference: 'serious',
  religion: 'jewish',
  religionDevotion: 'culturally',
  kidsPreference: 'open',
  introversionScale: 'ambiverted',
};

// The screen is given its answers as a prop, so no store or navigator is needed. Questions without
// an answer get no row.
test('lists the answered questions in question order with their answers in words', () => {
  render(<EditSurveyScreen surveyQuestions={answers} onPress={() => undefined} />);
  const rows = screen.getAllByRole('button').map((row) => row.props.testID);
  expect(rows).toEqual([
    'Edit_Relationship_Preference_Screen',
    'Edit_Religion_Screen',
    'Edit_Religion_Devotion_Screen',
    'Edit_Kids_Preference_Screen',
    'Edit_Kids_Status_Screen',
    'Edit_Introversion_Scale_Screen',
    'Edit_Loves_Screen',
  ]);
  // Stored values are turned into labels, so `serious` reads "Something serious / long-term", and
  // a list of entries is joined with commas.
  expect(screen.getByText('Something serious / long-term')).toBeTruthy();
  expect(screen.getByText("I'm open to it")).toBeTruthy();
  expect(screen.getByText('Jazz, Tea, Sailing')).toBeTruthy();
  // Long answers stay on one line.
  expect(screen.getByText('Jazz, Tea, Sailing').props.numberOfLines).toBe(1);
});

test('a row logs its press and opens its question in edit mode; "Submit" comes back to the list', async () => {
  // Dispatches the finished form of the save action directly, which fills the store without a
  // request. It comes before the render, so the list has its rows when it opens.
  await store.dispatch({ type: 'surveyQuestions/updateSurveyInfo/fulfilled', payload: answers });
  render(<SurveyTestApp store={store} />);
  await settle();
  act(() => {
    navigationRef.navigate(EditProfileRoute.EDIT_SURVEY_QUESTIONS);
  });
  await settle();
  fireEvent.press(screen.getByText('Are you more:'));
  await settle();
  // `isEditing` is what makes the question return to the list; in the plain survey the button
  // leads on to the next question.
  expect(navigationRef.getCurrentRoute()).toEqual(
    expect.objectContaining({
      name: 'Introversion_Scale_Screen',
      params: expect.objectContaining({ isEditing: true }),
    }),
  );
  expect(platform.local.productAnalytics.events()).toContainEqual(
    expect.objectContaining({
      event: 'button_pressed',
      properties: expect.objectContaining({
        buttonName: 'Edit_Introversion_Scale_Screen',
        screenName: 'Edit_Survey_Questions',
      }),
    }),
  );
  // The saved answer is `ambiverted`, so choosing another option is a real change to submit.
  fireEvent.press(screen.getByLabelText('Introverted'));
  await settle();
  fireEvent.press(screen.getByText('Submit'));
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Edit_Survey_Questions');
  // The new label shows that the list reads the updated store and not the answers it opened with.
  // `findByText` retries, which allows for a save that ends after the navigation.
  expect(await screen.findByText('Introverted')).toBeTruthy();
});
