/*
 * Walks the application form as an applicant would, through the real navigator, store and an
 * in-memory platform. The admin flags in the store pick the regime (form, city waitlist or waiting
 * screen), and the first tests pin that choice. Later ones go through steps 1 to 6, the
 * closed-city dialogue, kept and lost headshots, and the submission. Helpers such as openStep load
 * saved values into the store and press on to the step under test. Timers are faked throughout, so
 * tests have to pass time explicitly with flush, or settle promises without it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { keepPickedPicture, openPickedPicture } from '@/foundation/pickedPictures';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { wantsToDateFromClosedCity } from '@/store/actions/admin';
import { saveApplicationInformation, uploadApplication } from '@/store/actions/application';
import { hasCheckedPushNoties, userDetailsFulfilled } from '@/store/legacyActions';
import { BUILT_IN_LOCATION_STATES, updateClubConfig } from '@/store/slices/clubConfig';
import { freshStore } from '@/store/testing';

import { submissionRoute } from '../application/withApplication6ViewModel';
import { ApplicationNavigator } from '../application/ApplicationNavigator';
import { AndroidApplicationLoading, PHOTO_LOST_TEXT } from '../application/SubmissionScreens';
import { WAITLIST_FAILED } from '../application/closedCity/closedCityLogic';

let platform: LocalPlatform;
let store: AppStore;
const UID = 'applicant-1';

/**
 * Without ms it runs the timers waiting now, not the ones those set; with ms it advances by that
 * much. The second round picks up timers set by effects or promises of the first. So flush(500)
 * may also run a timer due later, and a test that must stop short of a timer uses settle.
 */
const flush = async (ms?: number) => {
  await act(async () => {
    if (ms === undefined) jest.runOnlyPendingTimers();
    else jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

async function renderNavigator() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <ApplicationNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The navigator is settled before a test queries it.
  await flush();
}

/** The header button of the step in view: the steps beneath stay mounted with their own. */
async function pressHeader(title: string) {
  const buttons = screen.getAllByTestId('HeaderSubmitButton');
  const last = buttons[buttons.length - 1];
  // Checks that the last button belongs to the expected step, so a navigation that did not happen
  // fails here and not in a later assertion.
  expect(within(last).getByText(title)).toBeTruthy();
  fireEvent.press(last);
  await flush();
}
/**
 * Uses the same last-button rule as pressHeader. A button without an accessibility state counts as
 * enabled.
 */
const headerDisabled = (title: string) => {
  const buttons = screen.getAllByTestId('HeaderSubmitButton');
  const last = buttons[buttons.length - 1];
  expect(within(last).getByText(title)).toBeTruthy();
  return last.props.accessibilityState?.disabled === true;
};

// Lets promises settle without running any timer.
const settle = async () => {
  await act(async () => {
    // Each turn lets queued promise callbacks run once, so a chain of awaits up to about 20 deep
    // completes. A longer one would need more turns.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};

/**
 * The applicant's draft as stored in the database, or undefined while none was written.
 */
const draft = () => platform.local.database.dump('applicationdrafts')[`applicationdrafts/${UID}`];

async function chooseCity(typed: string, description: string) {
  fireEvent.changeText(screen.getByTestId('currentLocation-input'), typed);
  // Typing alone shows no suggestion; time has to pass before the description can be pressed.
  await flush(600);
  fireEvent.press(screen.getByText(description));
  await flush();
}

beforeEach(async () => {
  // Faked before the store is built, so timers set from then on are under the test's control.
  jest.useFakeTimers();
  ({ platform, store } = await freshStore());
  platform.local.auth.signInAs(UID, '+12015550123');
  // Answered on an earlier visit: no pre-prompt unless a test asks for one.
  platform.local.device.tracking.setStatus('denied');
  // Puts the same id in the store as the signed-in account, which the document paths in these
  // tests are built from.
  store.dispatch(userDetailsFulfilled({ id: UID, phoneNumber: '+12015550123' }));
});
afterEach(() => {
  jest.useRealTimers();
});

describe('regimes', () => {
  // The arrange steps are functions because the table is built before beforeEach has created a
  // store; they run inside the test.
  test.each([
    ['a new applicant', () => undefined, 'Application1-firstName'],
    [
      'an applicant going on with the form',
      () => store.dispatch(wantsToDateFromClosedCity(true)),
      'Application1-firstName',
    ],
    [
      'an applicant on a city waitlist',
      () => store.dispatch(wantsToDateFromClosedCity(false)),
      'CityWaitlistWaitingScreen',
    ],
    [
      'a submitted applicant whose push question is open',
      () => store.dispatch(uploadApplication.fulfilled(null, 'r')),
      'Application1-firstName',
    ],
    [
      'a submitted applicant with the push question settled',
      () => {
        store.dispatch(uploadApplication.fulfilled(null, 'r'));
        store.dispatch(hasCheckedPushNoties());
      },
      'Waiting',
    ],
    [
      'a city-waitlisted applicant, whatever else holds',
      () => {
        // All three flags are set, and the waitlist wins over a submitted application with a
        // settled push question.
        store.dispatch(uploadApplication.fulfilled(null, 'r'));
        store.dispatch(hasCheckedPushNoties());
        store.dispatch(wantsToDateFromClosedCity(false));
      },
      'CityWaitlistWaitingScreen',
    ],
  ])('%s sees %s', async (_label, arrange, testID) => {
    arrange();
    await renderNavigator();
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  // Covers a change while the navigator is mounted: false switches to the waitlist and drops the
  // form's screens, undefined brings the form back from step 1.
  test('a change of the flags replaces the stack with the new regime', async () => {
    await renderNavigator();
    await act(async () => {
      store.dispatch(wantsToDateFromClosedCity(false));
    });
    await flush();
    expect(screen.getByTestId('CityWaitlistWaitingScreen')).toBeTruthy();
    expect(screen.queryByTestId('Application1-firstName')).toBeNull();
    await act(async () => {
      store.dispatch(wantsToDateFromClosedCity(undefined));
    });
    await flush();
    expect(screen.getByTestId('Application1-firstName')).toBeTruthy();
  });
});

describe('step 1', () => {
  // Fills everything in step 1 but the gender. The spaces around the first name are there to show
  // that saving trims it.
  async function fillIdentity() {
    fireEvent.changeText(screen.getByTestId('Application1-firstName'), ' Al ');
    fireEvent.changeText(screen.getByTestId('Application1-lastName'), 'Hopper');
    fireEvent.changeText(screen.getByTestId('Application1-email'), 'al@example.com');
    // The picker is opened and confirmed without turning it, so the birthday becomes its default
    // date, shown as July 15th, 1991.
    fireEvent.press(screen.getByTestId('BirthdayPickerTitle'));
    await flush();
    fireEvent.press(screen.getByTestId('BirthdayPickerDoneBar'));
    await flush();
  }

  test('"Next" waits for a gender, then saves the trimmed values and opens step 2', async () => {
    await renderNavigator();
    await fillIdentity();
    expect(screen.getByText('July 15th, 1991')).toBeTruthy();
    expect(headerDisabled('Next')).toBe(true);
    fireEvent.press(screen.getByText('Woman'));
    await flush();
    expect(headerDisabled('Next')).toBe(false);
    await pressHeader('Next');
    // The birthday is saved in seconds. Months count from 0, so 6 is July, and the expected time
    // is 07:00 UTC: 679561200. Choosing "Woman" fills both gender and genderIdentity.
    expect(store.getState().application).toMatchObject({
      firstName: 'Al',
      lastName: 'Hopper',
      email: 'al@example.com',
      birthday: Date.UTC(1991, 6, 15, 7) / 1000,
      gender: 'female',
      genderIdentity: 'Woman',
    });
    // The step is also written to the database draft, so the answers do not live in the store
    // alone.
    expect(draft()).toMatchObject({ firstName: 'Al', gender: 'female', genderIdentity: 'Woman' });
    expect(screen.getByTestId('currentLocation-input')).toBeTruthy();
    expect(store.getState().application.applicationStep).toBe('Application2');
  });

  test('a first name that is too short once trimmed saves nothing', async () => {
    await renderNavigator();
    await fillIdentity();
    // Two characters as typed but one once trimmed. The button is enabled for it, and the press is
    // what turns it down; ' Al ' in the test above passes.
    fireEvent.changeText(screen.getByTestId('Application1-firstName'), 'A ');
    fireEvent.press(screen.getByText('Man'));
    await flush();
    expect(headerDisabled('Next')).toBe(false);
    await pressHeader('Next');
    expect(store.getState().application.firstName).toBe('');
    expect(draft()).toBeUndefined();
  });

  test.each([
    ['both codes', { referrerShareCode: 'SHARE1', affiliate: 'aff-9' }, 'SHARE1'],
    ['an affiliate only', { affiliate: 'aff-9' }, 'aff-9'],
    ['neither', {}, null],
  ])('with %s the read-only referral row shows %p', async (_label, codes, shown) => {
    // Dispatches the thunk's fulfilled action directly with a payload, a request id and the
    // argument, so the reducers run but nothing is written to the database.
    store.dispatch(saveApplicationInformation.fulfilled(codes, 'r', codes));
    await renderNavigator();
    const row = screen.queryByTestId('Application1-referralCode');
    // The share code wins when both codes exist, and without either the row is not rendered.
    if (shown === null) expect(row).toBeNull();
    else {
      expect(row?.props.value).toBe(shown);
      expect(row?.props.editable).toBe(false);
    }
  });
});

/** Skips step 1 by its saved values. */
async function openStep2() {
  const values = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    birthday: 600000000,
    gender: 'female',
  };
  store.dispatch(saveApplicationInformation.fulfilled(values, 'r', values));
  await renderNavigator();
  // Step 1 reads its fields from the saved values, so "Next" is enabled at once.
  await pressHeader('Next');
}

describe('step 2 and the closed-city dialogue', () => {
  test('an open city opens no dialogue; "Yes" saves the step, keeps the form regime and opens step 3', async () => {
    await openStep2();
    await chooseCity('New York', 'New York, NY, USA');
    expect(screen.queryByText("You're applying from outside our flagship cities")).toBeNull();
    fireEvent.press(screen.getByTestId('Men'));
    fireEvent.changeText(screen.getByTestId('Application2-instagram'), 'ada.l');
    await flush();
    await pressHeader('Next');
    expect(screen.getByText('Please confirm your Instagram username. Is @ada.l correct?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await flush();
    // True although New York is open: confirming step 2 sets the flag that keeps the navigator in
    // the form regime, as in the regimes table above.
    expect(store.getState().admin.wantsToDateFromClosedCity).toBe(true);
    // Choosing "Men" is stored as 'male', and the handle is saved as typed, without the @ the
    // dialogue shows.
    expect(store.getState().application).toMatchObject({
      interestedIn: 'male',
      instagram: 'ada.l',
      currentLocation: { name: 'New York, NY, USA', location: { geopoint: { _latitude: 40.7127753 } } },
    });
    expect(draft()?.currentLocation).toMatchObject({ name: 'New York, NY, USA' });
    expect(screen.getByText('Please provide a photo of yourself')).toBeTruthy();
  });

  test('"No" in the confirmation stays on step 2 with nothing saved', async () => {
    await openStep2();
    await chooseCity('New York', 'New York, NY, USA');
    fireEvent.press(screen.getByTestId('Everyone'));
    await flush();
    // Declares that there is no Instagram account, which enables "Next" and leads to a differently
    // worded confirmation.
    fireEvent.press(screen.getByText("Don't have one?"));
    await flush();
    await pressHeader('Next');
    expect(screen.getByText('No Instagram provided')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await flush();
    // The choice was made on screen but not confirmed, so the store still has its initial value.
    expect(store.getState().application.instagram).toBe('');
    // The button name joins the dialogue's title and the pressed answer with an underscore.
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'button_pressed',
      properties: { buttonName: 'No Instagram provided_No', screenName: 'Application2' },
    });
  });

  test('inside the open continent: "Choose a city" sets the city interest, farthest city first', async () => {
    await openStep2();
    await chooseCity('Toronto', 'Toronto, ON, Canada');
    // Toronto is not an open city but lies on the open continent, so this dialogue offers dating
    // in a flagship city. London, further down, gets the waitlist dialogue instead.
    expect(screen.getByText("You're applying from outside our flagship cities")).toBeTruthy();
    expect(screen.getByText(/Most members reside in one of our 9 flagship cities\./)).toBeTruthy();
    fireEvent.press(screen.getByText('Choose a city'));
    await flush();
    expect(screen.getByText('Anywhere')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ChooseCity-anywhere'));
    await flush();
    fireEvent.press(screen.getByText('Choose city'));
    await flush();
    // The missing button shows that the dialogue closed on confirming.
    expect(screen.queryByText('Choose city')).toBeNull();
    expect(screen.getByText('I want to date: Anywhere')).toBeTruthy();

    // Clearing the city clears the city interest with it.
    fireEvent.press(screen.getByText('Toronto, ON, Canada'));
    await flush();
    expect(screen.queryByText('I want to date: Anywhere')).toBeNull();
  });

  // Nine cities fit without scrolling; the tenth makes the list scroll.
  test.each([
    ['the nine built-in cities', 9, false],
    ['ten configured cities', 10, true],
  ])('with %s the list scrolls: %p', async (_label, count, scrolls) => {
    // The index wraps round the built-in entries when count exceeds them, so a tenth city borrows
    // the first one's data. The names are made unique, so no two rows share an identity.
    const cities = Array.from({ length: count }, (_, i) => ({
      ...BUILT_IN_LOCATION_STATES[i % BUILT_IN_LOCATION_STATES.length],
      locationName: `City ${i}, XX, USA`,
      locationNameNormalized: `city_${i}`,
    }));
    // Configured before the navigator renders, so the list is built from these cities from the
    // start.
    store.dispatch(updateClubConfig({ locationStates: cities }));
    await openStep2();
    await chooseCity('Toronto', 'Toronto, ON, Canada');
    fireEvent.press(screen.getByText('Choose a city'));
    await flush();
    // One row more than there are cities, for "Anywhere": 9 cities give 10 rows, 10 give 11.
    expect(screen.getAllByTestId(/^ChooseCity-/)).toHaveLength(count + 1);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(scrolls);
  });

  test('outside the open continent: "No thanks" keeps the city, an outside tap clears it', async () => {
    await openStep2();
    await chooseCity('London', 'London, UK');
    expect(
      screen.getByText("We're not open in London just yet. Join the waitlist to be notified when it opens:"),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('No thanks'));
    await flush();
    expect(screen.getByText('London, UK')).toBeTruthy();

    // The first half left London chosen, so the dialogue has to be raised again before the outside
    // tap can be tried.
    await chooseCityAgain();
    fireEvent.press(screen.getByTestId('ClosedCity-backdrop'));
    await flush();
    expect(screen.queryByText('London, UK')).toBeNull();

    // Pressing the chosen city clears it and brings the input back; then it can be typed again.
    // The declaration is hoisted, so the call above may come first.
    async function chooseCityAgain() {
      fireEvent.press(screen.getByText('London, UK'));
      await flush();
      await chooseCity('London', 'London, UK');
    }
  });

  // Both ways of losing a city are covered: by the applicant's own press and by dismissing the
  // dialogue.
  test.each([
    ['cleared', 'New York', 'New York, NY, USA', () => fireEvent.press(screen.getByText('New York, NY, USA'))],
    [
      'reset by an outside tap',
      'London',
      'London, UK',
      () => fireEvent.press(screen.getByTestId('ClosedCity-backdrop')),
    ],
  ])('a city %s leaves "Next" disabled', async (_label, typed, description, unchoose) => {
    await openStep2();
    // The other answers are given first, so the city alone decides whether "Next" is enabled.
    fireEvent.press(screen.getByTestId('Men'));
    fireEvent.changeText(screen.getByTestId('Application2-instagram'), 'ada.l');
    await flush();
    await chooseCity(typed, description);
    expect(headerDisabled('Next')).toBe(false);
    unchoose();
    await flush();
    expect(headerDisabled('Next')).toBe(true);
    // A press on the disabled button must not open the Instagram confirmation either.
    await pressHeader('Next');
    expect(screen.queryByText('Please confirm your Instagram username. Is @ada.l correct?')).toBeNull();
  });

  test('joining the waitlist writes the preapplication, saves the city and switches to the waitlist 500 ms later', async () => {
    await openStep2();
    await chooseCity('London', 'London, UK');
    fireEvent.press(screen.getByText('Put me on the waitlist'));
    // Uses settle, not flush: flush would also run the waiting 500 ms timer and switch to the
    // waitlist before the next checks.
    await settle();
    const doc = platform.local.database.dump('preapplications')[`preapplications/${UID}`];
    expect(doc).toMatchObject({
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.com',
      birthday: 600000000,
      gender: 'female',
      clubId: 'VELT_CLUB',
      currentLocation: { name: 'London, UK' },
      createdAt: expect.anything(),
      updatedAt: expect.anything(),
    });
    // Without a share code the field is left out, not written empty.
    expect(doc).not.toHaveProperty('referrerShareCode');
    expect(store.getState().application.currentLocation.name).toBe('London, UK');
    // The city is saved already, but the regime has not changed yet, so the dialogue is still in
    // view during the delay.
    expect(store.getState().admin.wantsToDateFromClosedCity).toBeUndefined();
    await flush(500);
    expect(store.getState().admin.wantsToDateFromClosedCity).toBe(false);
    expect(screen.getByTestId('CityWaitlistWaitingScreen')).toBeTruthy();
  });

  test('a retry without createdAt counts; when both writes fail the dialogue says so and a new press tries again', async () => {
    await openStep2();
    await chooseCity('London', 'London, UK');
    // One press makes two attempts, the second without createdAt, so two failures use up both.
    platform.local.database.failOn({ path: `preapplications/${UID}`, operation: 'set', code: 'unavailable', times: 2 });
    fireEvent.press(screen.getByText('Put me on the waitlist'));
    await flush(0);
    expect(screen.getByText(WAITLIST_FAILED)).toBeTruthy();
    expect(platform.local.database.dump('preapplications')).toEqual({});
    // Longer than the 500 ms delay, which shows that a failed join leaves no switch waiting.
    await flush(600);
    expect(store.getState().admin.wantsToDateFromClosedCity).toBeUndefined();
    // Two failed writes make one report.
    expect(platform.local.crashReporter.captured).toHaveLength(1);

    // One more failure: the second attempt, without createdAt, lands.
    platform.local.database.failOn({ path: `preapplications/${UID}`, operation: 'set', code: 'unavailable', times: 1 });
    fireEvent.press(screen.getByText('Put me on the waitlist'));
    await flush(0);
    const doc = platform.local.database.dump('preapplications')[`preapplications/${UID}`];
    expect(doc).toMatchObject({ updatedAt: expect.anything() });
    // Its absence proves that the retry wrote the document, as the first attempt would have
    // included it.
    expect(doc).not.toHaveProperty('createdAt');
    await flush(500);
    expect(store.getState().admin.wantsToDateFromClosedCity).toBe(false);
  });
});

/** Skips steps 1 and 2 by their saved values. */
async function openStep(step: number, extra: Record<string, unknown> = {}) {
  const values = {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@example.com',
    birthday: 600000000,
    gender: 'female',
    interestedIn: 'male',
    instagram: 'ada.l',
    currentLocation: {
      location: { geopoint: { _latitude: 40.71, _longitude: -74 }, geohash: 'dr5r' },
      name: 'New York, NY, USA',
    },
    headshot: 'file:///cache/head.jpg',
    education: 'Yale',
    profession: 'Mathematician',
    personalHistory: 'I wrote the first published program, for an engine.',
    ...extra,
  };
  store.dispatch(saveApplicationInformation.fulfilled(values, 'r', values));
  await renderNavigator();
  // Presses "Next" step - 1 times: for step 3, once on step 1 and once on step 2. With step 1 it
  // renders and presses nothing.
  for (let i = 1; i < step; i += 1) {
    await pressHeader('Next');
    // Step 2 asks to confirm the Instagram name before it moves on.
    if (i === 2) {
      fireEvent.press(screen.getByText('Yes'));
      await flush();
    }
  }
}

/** Picks a photo with step 3's frame. */
async function pickHeadshot() {
  // The pick has to be queued before the tile is pressed. Its 300 by 400 matches the 3:4 crop the
  // screen asks for.
  platform.local.device.photoLibrary.setNextPick({ uri: 'file:///cache/pick.jpg', width: 300, height: 400 });
  fireEvent.press(screen.getByTestId('Application3-tile'));
  await flush();
}

/** "Submit" on step 6, then the push question answered. */
async function submitAndEnablePush() {
  await pressHeader('Submit');
  fireEvent.press(screen.getByText('Enable Push Notifications'));
  await flush();
}

describe('steps 3 to 6', () => {
  test('step 3 starts disabled without a photo; a pick enables "Next", which saves the headshot', async () => {
    await openStep(3, { headshot: '' });
    expect(screen.getByText('Tap to choose a photo')).toBeTruthy();
    expect(headerDisabled('Next')).toBe(true);
    await pickHeadshot();
    // The frame's shape is requested from the picker itself, as a 3:4 crop.
    expect(platform.local.device.photoLibrary.picks()).toEqual([{ quality: 0.8, crop: { aspect: [3, 4] } }]);
    expect(headerDisabled('Next')).toBe(false);
    await pressHeader('Next');
    expect(store.getState().application.headshot).toBe('file:///cache/pick.jpg');
    // Kept for later runs of the app, until the upload.
    expect(platform.local.device.keptPictures.kept()).toEqual(['file:///cache/pick.jpg']);
    // The picture's address means something on this device alone, and the draft in the database
    // does not carry it.
    expect(draft()).not.toHaveProperty('headshot');
    expect(screen.getByTestId('Application4-education')).toBeTruthy();
  });

  test('step 4 nudges an applicant without Instagram or LinkedIn; "No thanks" saves and goes on', async () => {
    await openStep(4, { instagram: 'none' });
    // Spaces alone count as no LinkedIn, so with Instagram set to 'none' the nudge appears.
    fireEvent.changeText(screen.getByTestId('Application4-linkedin'), '   ');
    fireEvent.changeText(screen.getByTestId('Application4-companyName'), ' Engine Co ');
    await flush();
    await pressHeader('Next');
    expect(screen.getByText('LinkedIn encouraged')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await flush();
    expect(screen.queryByText('LinkedIn encouraged')).toBeNull();
    // "Go back" saves nothing, yet the typed values stay in their fields: the second "Next" saves
    // the company without it being typed again.
    expect(store.getState().application.companyName).toBe('');

    await pressHeader('Next');
    fireEvent.press(screen.getByText('No thanks'));
    await flush();
    // Blank LinkedIn is saved as an empty value and the company name without its outer spaces.
    expect(store.getState().application).toMatchObject({ linkedin: '', companyName: 'Engine Co', education: 'Yale' });
    expect(screen.getByText('In 1-2 sentences, summarize your career history and ambitions')).toBeTruthy();
  });

  test('step 5 counts the trimmed text and saves it trimmed', async () => {
    await openStep(5, { personalHistory: '' });
    const field = screen.getByPlaceholderText('Don’t overthink it! You can edit this later.');
    // 23 characters as typed, 19 once trimmed. The counter shows 19, and that is still too few for
    // "Next".
    fireEvent.changeText(field, `${'x'.repeat(19)}    `);
    await flush();
    expect(headerDisabled('Next')).toBe(true);
    expect(screen.getByText('19 / 450')).toBeTruthy();
    fireEvent.changeText(field, '  Built the analytical\nengine programs.  ');
    await flush();
    await pressHeader('Next');
    // Trimming takes off the outer spaces and leaves the line break inside the text.
    expect(store.getState().application.personalHistory).toBe('Built the analytical\nengine programs.');
    expect(screen.getByText(/HOW YOU FOUND US/)).toBeTruthy();
  });

  test('step 6: a podcast needs its name; "Submit" saves the source and opens the push screen', async () => {
    await openStep(6);
    fireEvent.press(screen.getByTestId('ReferrerPicker-open'));
    await flush();
    // The wheel reports a value together with its row, so both are passed.
    fireEvent(screen.getByTestId('IOSPickerModal-wheel'), 'onValueChange', 'podcast', 6);
    fireEvent.press(screen.getByTestId('IOSPickerModal-done'));
    await flush();
    // Choosing the podcast source makes its name required, so "Submit" is disabled until the name
    // is typed.
    expect(headerDisabled('Submit')).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Which podcast? (Required)'), ' Hard Fork');
    fireEvent.changeText(screen.getByTestId('Application6-referralCode'), ' ABC123 ');
    await flush();
    expect(headerDisabled('Submit')).toBe(false);
    await pressHeader('Submit');
    // The podcast name is kept as typed, leading space included, while the referral code is
    // trimmed.
    expect(store.getState().application).toMatchObject({
      source: 'podcast',
      userSpecifiedSourceOption: ' Hard Fork',
      referrerShareCode: 'ABC123',
    });
    expect(screen.getByText('We will notify you regarding your application via push notification.')).toBeTruthy();
  });
});

// An earlier run's picture: kept then, and the app started again since.
async function keptByAnEarlierRun(file: string): Promise<string> {
  // The stored string, not the original address, is what the application keeps between runs; it
  // has to be opened to get an address that can be shown.
  const stored = await keepPickedPicture(file);
  platform.local.device.keptPictures.restart();
  return stored;
}
// A picture an earlier run kept that is gone now (the browser's storage was cleared).
const LOST_HEADSHOT = 'file:///cache/gone.jpg#kept=gone@0';
/**
 * Throws when no photo is rendered, so tests for an empty frame query the test id instead.
 */
const photoShown = () => screen.getByTestId('Application3-photo').props.source[0].uri;
const APPLICATION_PHOTO = `/applications/${UID}/images/applicationPhoto.jpg`;

describe('a headshot from an earlier run', () => {
  test('step 3 opens a kept one and shows it, with "Next" enabled; "Next" saves it and goes on', async () => {
    const stored = await keptByAnEarlierRun('file:///cache/head.jpg');
    await openStep(3, { headshot: stored });
    const reopened = await openPickedPicture(stored);
    expect(reopened).not.toBe('');
    // The frame shows the address the picture opens at in this run, not the stored string.
    expect(photoShown()).toBe(reopened);
    expect(headerDisabled('Next')).toBe(false);
    await pressHeader('Next');
    expect(screen.getByTestId('Application4-education')).toBeTruthy();
    // Compares what the saved value opens to, not the string itself, so the test does not depend
    // on how a picture is stored.
    expect(await openPickedPicture(store.getState().application.headshot as string)).toBe(reopened);
  });

  test('step 3 treats a lost one as none: an empty frame, "Next" disabled until a pick', async () => {
    await openStep(3, { headshot: LOST_HEADSHOT });
    expect(screen.queryByTestId('Application3-photo')).toBeNull();
    expect(screen.getByText('Tap to choose a photo')).toBeTruthy();
    expect(headerDisabled('Next')).toBe(true);
    // A press on the disabled button must leave the applicant on step 3.
    await pressHeader('Next');
    expect(screen.queryByTestId('Application4-education')).toBeNull();
    await pickHeadshot();
    expect(photoShown()).toBe('file:///cache/pick.jpg');
    expect(headerDisabled('Next')).toBe(false);
  });

  test('a new pick replaces a kept one, which is let go', async () => {
    const stored = await keptByAnEarlierRun('file:///cache/head.jpg');
    await openStep(3, { headshot: stored });
    await pickHeadshot();
    await pressHeader('Next');
    // The exact list matters: the earlier picture is gone from it, so replaced photos do not pile
    // up on the device.
    expect(platform.local.device.keptPictures.kept()).toEqual(['file:///cache/pick.jpg']);
  });

  test('the submission uploads a kept headshot under the address it opens at in this run', async () => {
    const stored = await keptByAnEarlierRun('file:///cache/head.jpg');
    await openStep(6, { headshot: stored });
    // No push answer is given here, as the upload does not wait for one.
    await pressHeader('Submit');
    await flush();
    expect(store.getState().admin.applicationSubmitted).toBe(true);
    // The upload takes the file's path, without its scheme.
    expect(`file://${platform.local.storage.object(APPLICATION_PHOTO)?.sourceUri}`).toBe(
      await openPickedPicture(stored),
    );
  });

  test('a lost headshot fails the submission with a way back to step 3, from where it goes through', async () => {
    // Opens with the ordinary headshot, since a lost one would stop the helper at step 3. The
    // picture is swapped for the lost one afterwards.
    await openStep(6);
    // What a restart leaves when the picture it had kept is gone.
    const lost = { headshot: LOST_HEADSHOT };
    // The navigator is mounted and listens to the store, so the change is wrapped in act.
    act(() => {
      store.dispatch(saveApplicationInformation.fulfilled(lost, 'r', lost));
    });
    await submitAndEnablePush();
    expect(screen.getByText('Unable to upload application')).toBeTruthy();
    expect(screen.getByText(PHOTO_LOST_TEXT)).toBeTruthy();
    // Sending the same picture again cannot work.
    expect(screen.queryByText('Try again')).toBeNull();

    fireEvent.press(screen.getByText('Choose a photo'));
    await flush();
    // The push screen is gone from the stack, not just covered by step 3.
    expect(screen.queryByText('We will notify you regarding your application via push notification.')).toBeNull();
    expect(screen.getByText('Tap to choose a photo')).toBeTruthy();
    expect(headerDisabled('Next')).toBe(true);
    await pickHeadshot();
    await pressHeader('Next');
    expect(screen.getByTestId('Application4-education')).toBeTruthy();
    // The later answers are still saved, so they need no retyping. Step 4 does not nudge, because
    // an Instagram name is present.
    await pressHeader('Next');
    expect(screen.getByText('In 1-2 sentences, summarize your career history and ambitions')).toBeTruthy();
    await pressHeader('Next');
    expect(screen.getByText(/HOW YOU FOUND US/)).toBeTruthy();
    await pressHeader('Submit');
    await flush();
    expect(store.getState().admin.applicationSubmitted).toBe(true);
    // The object in storage comes from the new pick, given as a path without its file scheme.
    expect(platform.local.storage.object(APPLICATION_PHOTO)?.sourceUri).toBe('/cache/pick.jpg');
    // The push question was settled on the first attempt.
    expect(screen.getByTestId('Waiting')).toBeTruthy();
  });

  test('a failed upload with a headshot that still opens offers "Try again", not another photo', async () => {
    // Breaks the document write and leaves the picture intact, so the failure must not be blamed
    // on the photo.
    platform.local.database.failOn({ path: `applications/${UID}`, operation: 'set', code: 'unavailable', times: 2 });
    const stored = await keptByAnEarlierRun('file:///cache/head.jpg');
    await openStep(6, { headshot: stored });
    await submitAndEnablePush();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByText(PHOTO_LOST_TEXT)).toBeNull();
    expect(screen.queryByText('Choose a photo')).toBeNull();
  });
});

describe('submission', () => {
  test('uploads on arrival; the push answer then moves the navigator to the waiting screen', async () => {
    await openStep(6);
    await pressHeader('Submit');
    await flush();
    const application = platform.local.database.dump('applications')[`applications/${UID}`];
    // Nothing was picked on step 6, and the application goes out with 'unknown' as its source.
    expect(application).toMatchObject({ firstName: 'Ada', instagram: 'ada.l', source: 'unknown' });
    expect(store.getState().admin.applicationSubmitted).toBe(true);
    // The upload alone does not move on: the push question is still open.
    expect(screen.getByText('Enable Push Notifications')).toBeTruthy();
    fireEvent.press(screen.getByText('Enable Push Notifications'));
    await flush();
    // After consent the member is registered for push with the email and first name of the
    // application.
    expect(platform.local.push.state()).toMatchObject({
      email: 'ada@example.com',
      optedOut: false,
      tags: { firstName: 'Ada' },
    });
    expect(screen.getByTestId('Waiting')).toBeTruthy();
  });

  test('a refusal still settles the push question and registers nothing', async () => {
    // Set before the screen asks, so the permission request is answered with a refusal.
    platform.local.push.setPermissionAnswer('denied');
    await openStep(6);
    await submitAndEnablePush();
    // The flag means that the question was answered, not that push was allowed; otherwise a
    // refusal would keep the applicant from the waiting screen.
    expect(store.getState().admin.hasCheckedPushNoties).toBe(true);
    expect(platform.local.push.state().email).toBeFalsy();
    expect(screen.getByTestId('Waiting')).toBeTruthy();
  });

  test('a failed upload shows its reason with "Try again", which uploads again', async () => {
    // With two failures armed the first upload ends in an error, and the one after "Try again"
    // goes through.
    platform.local.database.failOn({ path: `applications/${UID}`, operation: 'set', code: 'unavailable', times: 2 });
    await openStep(6);
    await submitAndEnablePush();
    expect(screen.getByText('Unable to upload application')).toBeTruthy();
    expect(store.getState().admin.applicationSubmitted).toBe(false);
    // The push question is settled by now, so this shows that the waiting screen also needs a
    // successful upload.
    expect(screen.queryByTestId('Waiting')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(store.getState().admin.applicationSubmitted).toBe(true);
    // The push answer from the first attempt still holds, so the retry alone leads on.
    expect(screen.getByTestId('Waiting')).toBeTruthy();
  });
});

describe('Android submission', () => {
  // Of these cases just Android with push already granted skips the question. The const assertion
  // keeps the literal types that setPermission and submissionRoute accept.
  test.each([
    ['ios', 'undetermined', 'PushNotifications'],
    ['android', 'granted', 'AndroidLoading'],
    ['android', 'denied', 'PushNotifications'],
  ] as const)('on %s with push %s, "Submit" leads to %s', async (os, permission, route) => {
    platform.local.push.setPermission(permission);
    expect(await submissionRoute(os)).toBe(route);
  });

  test('the loading screen uploads and settles the push question at once, asking nothing', async () => {
    // Used here to put a complete application in the store. The render that follows makes screen
    // point to the loading screen.
    await openStep(1);
    render(
      <Provider store={store}>
        <NavigationContainer>
          <AndroidApplicationLoading />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByText('Uploading Application...')).toBeTruthy();
    // Checked right after rendering, before any promise settles: the question is closed on mount,
    // without waiting for the upload.
    expect(store.getState().admin.hasCheckedPushNoties).toBe(true);
    // Settled without running timers: the waiting screen that follows asks on a timer of its own.
    await settle();
    expect(store.getState().admin.applicationSubmitted).toBe(true);
    // Looks through the recorded push calls, since a request that was answered at once would leave
    // no trace on screen.
    expect(platform.local.push.calls.some((call) => call.name === 'requestPermission')).toBe(false);
  });
});
