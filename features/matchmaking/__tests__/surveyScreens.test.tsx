/*
 * Opens survey questions through openQuestion on a store and local platform rebuilt before each
 * test, answers them by pressing labels and test ids, and then checks what came of it. The outcome
 * is read in up to three places: the survey and profile documents in the local database, the
 * cached answers in the store, and the current route. Cached answers are put in by withAnswers
 * before a screen opens, because the starting selection is taken from them. The press helpers
 * settle after the event, so the assertions that follow see finished writes and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DropDownHolder } from '@/foundation/alerts';
import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/store';
import { saveProfileInformation } from '@/store/actions/profile';
import { userDetailsFulfilled } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

import type { SurveyAnswers } from '../surveyDefinition';
import { openQuestion, settle, surveyStackNames } from '../testing';
import { FIRST_QUESTION_HINT } from '../withPickOneSurveyScreenViewModel';

/**
 * Both paths end in the id that beforeEach signs in with. The same constants serve to seed, dump
 * and fail a document, so a changed id must be changed in all of these places.
 */
const SURVEY = 'matchmakersurveys/u1';
const PROFILE = 'profiles/u1';

/**
 * Both are assigned anew in beforeEach. The helpers below read them when called, so they work on
 * the running test's platform and store.
 */
let platform: LocalPlatform;
let store: AppStore;

beforeEach(async () => {
  // The fake clock goes in before the store is built, so timers started during the set-up are
  // under the test's control too. The date is fixed at noon UTC to keep runs alike.
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 12) });
  ({ platform, store } = await freshStore());
  store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
  // The hidden list is set twice, once in the document that hidden() reads and once in the store.
  // It starts with "religion" so that tests can tell adding a key from replacing the list.
  platform.local.database.seed({ [PROFILE]: { firstName: 'Ada', hiddenProperties: ['religion'] } });
  store.dispatch(saveProfileInformation({ hiddenProperties: ['religion'] }));
});
afterEach(() => {
  // The holder is shared by the whole module, so a drop-down set by one test would go on
  // collecting banners in the next if it were not cleared.
  DropDownHolder.setDropDown(null);
  jest.useRealTimers();
});

/**
 * Dispatches the fulfilled action by hand, which fills the cached answers without writing the
 * survey document. A test can therefore tell a value that was saved from one that was merely
 * cached.
 */
const withAnswers = async (answers: SurveyAnswers) => {
  await store.dispatch({ type: 'surveyQuestions/updateSurveyInfo/fulfilled', payload: answers });
};
/**
 * getByLabelText throws unless exactly one element matches, so a misspelt label fails here and not
 * in a later assertion.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const pressNext = async () => {
  fireEvent.press(screen.getByTestId('SurveyNextButton'));
  await settle();
};
/**
 * Before the first save there is no survey document. The empty object lets survey().x read as
 * undefined then, where the bare lookup would throw.
 */
const survey = () => platform.local.database.dump(SURVEY)[SURVEY] ?? {};
/**
 * No fallback is needed here, since beforeEach seeds the profile.
 */
const hidden = () => platform.local.database.dump(PROFILE)[PROFILE].hiddenProperties;
const currentName = () => navigationRef.getCurrentRoute()?.name;
/**
 * A button without an accessibility state counts as enabled; only an explicit true counts as
 * disabled.
 */
const nextDisabled = () => screen.getByTestId('SurveyNextButton').props.accessibilityState?.disabled === true;

describe('multiple-choice screen', () => {
  it('needs three shared values before "Next", saves them in the order chosen and moves on', async () => {
    await openQuestion(store, 'Shared_Values_Screen');
    expect(screen.getByText('Choose at least 3')).toBeTruthy();
    await press('Food');
    await press('Family');
    // Two choices are below the minimum of three, so the button stays off until the third press.
    expect(nextDisabled()).toBe(true);
    await press('Religion');
    expect(nextDisabled()).toBe(false);
    await pressNext();
    // A newly pressed value goes to the end of the selection, so the list follows the presses and
    // not the layout of the options.
    expect(survey().sharedValues).toEqual(['food', 'family', 'religion']);
    expect(currentName()).toBe('Vices_Screen');
    // No visibility box on this question, so the profile is left alone.
    expect(hidden()).toEqual(['religion']);
  });

  // The rows follow the exclusive-answer rules. Pressing "all" after "Drinks" leaves just ["all"],
  // which is stored as the four vice keys. "none" is stored as an empty list. Pressing "420" after
  // "all" drops "all" and leaves ["weed"], which is stored as it stands.
  test.each<[string, string[], unknown]>([
    [
      '"Prefer sober all around" stores the four vices',
      ['Drinks', 'Prefer sober all around'],
      ['alcohol', 'weed', 'nicotine', 'psychedelics'],
    ],
    ['"I\'m open to everything" stores an empty list', ["I'm open to everything"], []],
    ['a vice after "all" replaces it', ['Prefer sober all around', '420'], ['weed']],
  ])('dealbreakers: %s', async (_case, labels, stored) => {
    await openQuestion(store, 'Dealbreaker_Vices_Screen');
    for (const label of labels) await press(label);
    await pressNext();
    expect(survey().dealbreakerVices).toEqual(stored);
    // The cache has to hold the stored form as well, because a reopened question starts from the
    // cache.
    expect(store.getState().surveyQuestions.surveyQuestions.dealbreakerVices).toEqual(stored);
  });

  it('reopens stored dealbreakers as the option that stands for them, and can submit them again', async () => {
    platform.local.database.seed({ [SURVEY]: { dealbreakerVices: ['nicotine', 'weed', 'alcohol', 'psychedelics'] } });
    // Four saved entries equal the number of vice keys, so the list opens as ["all"]; the length
    // alone decides, not the order. That selection differs from the four saved entries, which is
    // why "Submit" is enabled without a press.
    await withAnswers({ dealbreakerVices: ['nicotine', 'weed', 'alcohol', 'psychedelics'] });
    await openQuestion(store, 'Dealbreaker_Vices_Screen', { isEditing: true });
    expect(screen.getByTestId('SurveyOption-all-square-filled')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(nextDisabled()).toBe(false);
    await pressNext();
    // The order now comes from the vice map and no longer from the seeded list, since "all" is
    // expanded afresh on saving.
    expect(survey().dealbreakerVices).toEqual(['alcohol', 'weed', 'nicotine', 'psychedelics']);
    expect(currentName()).toBe('EditProfile');
  });

  it('editing: the saved set in another order disables "Submit" again', async () => {
    await withAnswers({ friendDescription: ['smart', 'kind', 'funny'] });
    await openQuestion(store, 'Friend_Description_Screen', { isEditing: true });
    expect(nextDisabled()).toBe(true);
    // Removing "smart" and adding "adventurous" gives kind, funny, adventurous: still three
    // entries, but another set, so "Submit" turns on.
    await press('Smart');
    await press('Adventurous');
    expect(nextDisabled()).toBe(false);
    // Undoing both presses ends in kind, funny, smart. The saved order was smart, kind, funny, so
    // the comparison must ignore order for the button to turn off.
    await press('Adventurous');
    await press('Smart');
    expect(nextDisabled()).toBe(true);
  });

  it('opens a cached answer of the wrong shape as unanswered', async () => {
    // The double cast gets a plain string past the type. Spread as a list, "food" would become
    // four letters and pass the minimum of three, so the shape has to be checked before the length
    // means anything.
    await withAnswers({ sharedValues: 'food' as unknown as string[] });
    await openQuestion(store, 'Shared_Values_Screen');
    expect(screen.queryByTestId('SurveyOption-food-square-filled')).toBeNull();
    expect(nextDisabled()).toBe(true);
  });
});

describe('single-choice screen', () => {
  it('starts the visibility box from the profile, hides the key on "Prefer not to say", and moves on', async () => {
    await openQuestion(store, 'Kids_Status_Screen');
    // "kidsStatus" is absent from the seeded hidden list, so the box starts ticked.
    expect(screen.getByLabelText('Visible on profile (recommended)').props.accessibilityState.checked).toBe(true);
    await press('Prefer not to say');
    const box = screen.getByLabelText('Visible on profile (recommended)');
    expect(box.props.accessibilityState).toEqual(expect.objectContaining({ checked: false, disabled: true }));
    // A real answer unlocks the box but does not tick it again. It stays as "Prefer not to say"
    // left it, so saving now hides the key although the member never pressed the box.
    await press("I don't have kids");
    expect(screen.getByLabelText('Visible on profile (recommended)').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false, disabled: false }),
    );
    await pressNext();
    expect(survey().kidsStatus).toBe('no_kids');
    // The new key is added behind the existing one; replacing the list would make religion
    // visible.
    expect(hidden()).toEqual(['religion', 'kidsStatus']);
    expect(currentName()).toBe('Shared_Values_Screen');
  });

  test.each(['Agnostic', 'Atheist'])(
    'religion "%s" saves the devotion as "none" in one write and skips to kids',
    async (label) => {
      await openQuestion(store, 'Religion_Screen');
      // The key starts hidden on this member's profile.
      expect(screen.getByLabelText('Visible on profile (recommended)').props.accessibilityState.checked).toBe(false);
      await press(label);
      await pressNext();
      expect(survey()).toEqual(expect.objectContaining({ religion: label.toLowerCase(), religionDevotion: 'none' }));
      expect(currentName()).toBe('Kids_Preference_Screen');
      // The route names show that the devotion question was never put on the stack, so going back
      // from the kids question leads straight to religion.
      expect(surveyStackNames()).toEqual(['Religion_Screen', 'Kids_Preference_Screen']);
      // The box was left unticked and the key was already hidden, so the list must neither change
      // nor gain a duplicate.
      expect(hidden()).toEqual(['religion']);
    },
  );

  it('religion while editing saves only religion and goes back', async () => {
    // The devotion is placed in the cache alone. If saving wrote it, in whatever form, it would
    // turn up in the document, which is what the undefined check below rules out.
    await withAnswers({ religion: 'jewish', religionDevotion: 'moderate' });
    await openQuestion(store, 'Religion_Screen', { isEditing: true });
    await press('Atheist');
    await pressNext();
    expect(survey().religion).toBe('atheist');
    expect(survey().religionDevotion).toBeUndefined();
    expect(store.getState().surveyQuestions.surveyQuestions.religionDevotion).toBe('moderate');
    expect(currentName()).toBe('EditProfile');
  });

  it('editing: the box alone enables "Submit"', async () => {
    await withAnswers({ relationshipPreference: 'any' });
    await openQuestion(store, 'Relationship_Preference_Screen', { isEditing: true });
    expect(nextDisabled()).toBe(true);
    // The chosen answer still equals the saved one, so the changed box is the sole difference that
    // can enable the button. Unticking it adds the key to the hidden list.
    await press('Visible on profile (recommended)');
    expect(nextDisabled()).toBe(false);
    await pressNext();
    expect(hidden()).toEqual(['religion', 'relationshipPreference']);
  });

  it('the last question says "Submit" and closes the survey', async () => {
    await openQuestion(store, 'Scary_Movies_Screen');
    expect(screen.getByText('Submit')).toBeTruthy();
    await press('Sometimes');
    await pressNext();
    expect(survey().scaryMovies).toBe('sometimes');
    expect(currentName()).toBe('EditProfile');
  });

  it('shows the hint 2000 ms after the first question opens, only before the survey is started', async () => {
    const banners: string[] = [];
    DropDownHolder.setDropDown({ alertWithType: (_type, title) => banners.push(title) });
    await openQuestion(store, 'Relationship_Preference_Screen');
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(banners).toEqual([FIRST_QUESTION_HINT]);
  });

  // Each row breaks one of the two conditions for the hint: the first has no answers but another
  // question, the second has the first question but one answer already given.
  it.each([
    ['another question', 'Religion_Screen', {}],
    ['a started survey', 'Relationship_Preference_Screen', { scaryMovies: 'no' }],
  ])('shows no hint on %s', async (_case, route, answers) => {
    await withAnswers(answers as SurveyAnswers);
    const banners: string[] = [];
    DropDownHolder.setDropDown({ alertWithType: (_type, title) => banners.push(title) });
    await openQuestion(store, route);
    act(() => {
      // Runs well past the 2000 ms of the hint, so a banner that came late would be caught as
      // well.
      jest.advanceTimersByTime(5000);
    });
    expect(banners).toEqual([]);
  });
});

describe('number screen', () => {
  it('without a saved answer starts at "Prefer not to say" and saves 0', async () => {
    await openQuestion(store, 'Sex_Drive_Screen');
    // A missing answer is treated like 0, which the box stands for. The button is therefore
    // enabled without a press and the 0 is really saved.
    expect(screen.getByLabelText('Prefer not to say').props.accessibilityState.checked).toBe(true);
    expect(nextDisabled()).toBe(false);
    await pressNext();
    expect(survey().sexDrive).toBe(0);
    expect(currentName()).toBe('Communication_Preference_Screen');
  });

  it('unticking the box with no number disables the button; a number enables it', async () => {
    await openQuestion(store, 'Sex_Drive_Screen');
    await press('Prefer not to say');
    // With the box unticked and no number picked there is no value to save, which is a different
    // state from 0.
    expect(nextDisabled()).toBe(true);
    await press('7');
    expect(nextDisabled()).toBe(false);
    await pressNext();
    expect(survey().sexDrive).toBe(7);
  });
});

describe('vice amounts screen', () => {
  it('needs all four vices, replaces the whole record and sets visibility', async () => {
    await openQuestion(store, 'Vices_Screen');
    // A press reports one vice and its amount, so the screen has to merge the choices. If one
    // press replaced the last, the button would never turn on after the fourth.
    for (const vice of ['alcohol', 'weed', 'nicotine']) fireEvent.press(screen.getByTestId(`SurveyAmount-${vice}-no`));
    await settle();
    expect(nextDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('SurveyAmount-psychedelics-sometimes'));
    await settle();
    expect(nextDisabled()).toBe(false);
    await pressNext();
    // A member without a survey document still keeps the answer on the server.
    expect(survey().vices).toEqual({ alcohol: 'no', weed: 'no', nicotine: 'no', psychedelics: 'sometimes' });
    // The box was left ticked, so "vices" is not added and the list stays as seeded.
    expect(hidden()).toEqual(['religion']);
    expect(currentName()).toBe('Dealbreaker_Vices_Screen');
  });

  it('all "Prefer not to say" hides the vices and the box stays unticked', async () => {
    await openQuestion(store, 'Vices_Screen');
    for (const vice of ['alcohol', 'weed', 'nicotine', 'psychedelics']) {
      fireEvent.press(screen.getByTestId(`SurveyAmount-${vice}-not_provided`));
    }
    await settle();
    // This press is meant to have no effect: with no amount given there is nothing to show, so the
    // box must stay unticked.
    await press('Visible on profile (recommended)');
    expect(screen.getByLabelText('Visible on profile (recommended)').props.accessibilityState.checked).toBe(false);
    await pressNext();
    expect(hidden()).toEqual(['religion', 'vices']);
  });

  it('the chosen amount cannot be pressed again', async () => {
    // A record with one vice out of four is enough to open the screen with that amount marked.
    await withAnswers({ vices: { alcohol: 'sometimes' } });
    await openQuestion(store, 'Vices_Screen');
    expect(screen.getByTestId('SurveyAmount-alcohol-sometimes').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true, disabled: true }),
    );
  });
});

describe('an answer that cannot be written', () => {
  // One row per kind of screen, giving its name, the route, the presses that answer it, the
  // answer's key and the value expected in the end. The presses are wrapped in functions because
  // the table is built before a screen is mounted.
  test.each<[string, string, () => Promise<void>, string, unknown]>([
    [
      'multiple choice',
      'Shared_Values_Screen',
      async () => {
        for (const label of ['Food', 'Family', 'Religion']) await press(label);
      },
      'sharedValues',
      ['food', 'family', 'religion'],
    ],
    ['single choice', 'Kids_Status_Screen', () => press("I don't have kids"), 'kidsStatus', 'no_kids'],
    ['a number', 'Sex_Drive_Screen', () => press('7'), 'sexDrive', 7],
    [
      'vice amounts',
      'Vices_Screen',
      async () => {
        for (const vice of ['alcohol', 'weed', 'nicotine', 'psychedelics']) {
          fireEvent.press(screen.getByTestId(`SurveyAmount-${vice}-no`));
        }
        await settle();
      },
      'vices',
      { alcohol: 'no', weed: 'no', nicotine: 'no', psychedelics: 'no' },
    ],
  ])('%s: told, the screen stays with the answer, and "Next" tries again', async (_kind, route, answer, key, value) => {
    const banners: string[] = [];
    DropDownHolder.setDropDown({ alertWithType: (_type, title) => banners.push(title) });
    await openQuestion(store, route);
    await answer();
    // The failure is set after answering and just before "Next", so it hits the save and not the
    // opening of the screen. The returned function takes it away again.
    const lift = platform.local.database.failOn({ path: SURVEY, code: 'unavailable' });
    await pressNext();
    expect(banners).toEqual(['Something went wrong']);
    expect(currentName()).toBe(route);
    expect(nextDisabled()).toBe(false);
    // Neither the document nor the cache may hold the answer after a failed write. A cached one
    // would make the question look answered on its next opening.
    expect(survey()[key]).toBeUndefined();
    expect((store.getState().surveyQuestions.surveyQuestions as Record<string, unknown>)[key]).toBeUndefined();
    lift();
    // The answer is not given again here, so a successful save proves that the screen kept the
    // selection through the failure.
    await pressNext();
    expect(survey()[key]).toEqual(value);
    expect((store.getState().surveyQuestions.surveyQuestions as Record<string, unknown>)[key]).toEqual(value);
    // The next question differs from row to row, so it is enough that the route has changed.
    expect(currentName()).not.toBe(route);
  });
});

test('a visibility change that cannot be written is told; the answer itself is saved', async () => {
  const banners: string[] = [];
  DropDownHolder.setDropDown({ alertWithType: (_type, title) => banners.push(title) });
  await openQuestion(store, 'Kids_Status_Screen');
  await press('Prefer not to say');
  // The failure is limited to updates of the profile, so the survey document can still be written.
  // The two results are then checked apart: the hidden list is unchanged while the answer is
  // stored.
  platform.local.database.failOn({ path: PROFILE, operation: 'update', code: 'unavailable' });
  await pressNext();
  expect(banners).toEqual(['Something went wrong']);
  expect(hidden()).toEqual(['religion']);
  expect(survey().kidsStatus).toBe('not_provided');
});

describe('the survey header', () => {
  it('closes the whole survey from any question', async () => {
    await openQuestion(store, 'Kids_Status_Screen');
    fireEvent.press(screen.getByTestId('HeaderCancelImage'));
    // Closing may finish asynchronously, so the route is read after settling.
    await settle();
    expect(currentName()).toBe('EditProfile');
  });

  it('shows the question position as the bar width', async () => {
    await openQuestion(store, 'Kids_Status_Screen');
    // The width is carried in the test id, so finding the element is itself the check of the
    // value.
    expect(screen.getByTestId('SurveyProgressBar-28')).toBeTruthy();
  });
});
