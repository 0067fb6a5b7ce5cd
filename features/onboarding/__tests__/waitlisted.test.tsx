/*
 * Covers the applicant who was waitlisted and may correct the application: the screen naming the
 * reason, the two edit forms behind it, and the resubmission. The reason in the store decides
 * whether editing is offered and which form opens. Submitting runs from the form through photo
 * storage and the application document to a review request over HTTP, and the tests make single
 * links of that chain fail to see what the applicant is told. The local platform records requests,
 * alerts and documents, so replies and failures have to be registered before "Submit" is pressed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getBuildConfig } from '@/foundation/buildConfig';
import { ApplicationCategory, WaitlistReason } from '@/foundation/enums';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { saveApplicationCategory, saveApplicationInformation, uploadApplication } from '@/store/actions/application';
import { userDetailsFulfilled } from '@/store/legacyActions';
import { freshStore } from '@/store/testing';

import { careerTextDisabled, eightFieldsDisabled, formFromApplication } from '../waitlisted/editApplicationLogic';
import { RESUBMIT_FAILED_TITLE } from '../waitlisted/withEditApplicationViewModel';
import { WaitlistedNavigator } from '../waitlisted/WaitlistedNavigator';

const UID = 'applicant-9';
/**
 * The same path is seeded before each test and read after an upload, so a new photo takes the
 * place of the stored one.
 */
const PHOTO_PATH = `/applications/${UID}/images/applicationPhoto.jpg`;
const STORED_PHOTO = 'https://storage.example/applicationPhoto.jpg';
const REVIEW_URL = /\/requestReview$/;
/**
 * 55 characters, well within the limits of the career text, so when this value disables "Submit"
 * the cause is that nothing changed.
 */
const HISTORY = 'I built analytical engines and wrote the first program.';

const STORED = {
  firstName: 'Ada',
  lastName: 'Byron',
  instagram: 'ada.l',
  companyName: 'Engines Ltd',
  education: 'Home schooled',
  linkedin: '',
  profession: 'Mathematician',
  personalHistory: HISTORY,
};

let platform: LocalPlatform;
let store: AppStore;
/**
 * Gives access to the real route stack, which the screen alone cannot show: two copies of one
 * screen on top of each other look the same as one.
 */
const navigationRef = createNavigationContainerRef();
/** The screens of the waitlisted stack, bottom first. */
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Timer callbacks can start promise chains, so twenty microtask turns follow the timers to let
 * those chains settle. With 0 the clock stays where it is and only timers already due will fire.
 */
const flush = async (ms?: number) => {
  await act(async () => {
    if (ms === undefined) jest.runOnlyPendingTimers();
    else jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};

/**
 * Registers the reply to a review request, with status 200 unless told otherwise. Tests that
 * expect a review to be requested call it before pressing "Submit".
 */
function reviewAnswers(body: unknown, status = 200) {
  platform.local.http.register('POST', REVIEW_URL, () => ({ status, body }));
}
const reviewRequests = () => platform.local.http.requests().filter((request) => REVIEW_URL.test(request.url));
const applicationDoc = () => platform.local.database.dump('applications')[`applications/${UID}`] as Record<string, any>;

/**
 * Used before render and also on a mounted screen; in the second case the caller wraps it in act.
 */
function setReason(categoryReason: string | undefined) {
  store.dispatch(saveApplicationCategory({ category: ApplicationCategory.WAITLISTED, categoryReason }));
}

async function renderNavigator(reason: string | undefined) {
  setReason(reason);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <WaitlistedNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await flush(0);
}

/**
 * Needs a reason that allows editing, or there is no button to press. The default opens the
 * eight-field form, and LOW_QUALITY_APPLICATION opens the career-history form.
 */
async function openEdit(reason: string = WaitlistReason.IDENTITY_UNVERIFIABLE) {
  await renderNavigator(reason);
  fireEvent.press(screen.getByText('Edit my application'));
  await flush(1);
  await screen.findByTestId('EditApplication');
  await flush(0);
}

/**
 * Takes the last header button because the screen below can stay mounted, and checks its label so
 * that a wrong match fails at once.
 */
function submitButton() {
  const buttons = screen.getAllByTestId('HeaderSubmitButton');
  const last = buttons[buttons.length - 1];
  expect(within(last).getByText('Submit')).toBeTruthy();
  return last;
}
const submitDisabled = () => submitButton().props.accessibilityState?.disabled === true;
async function pressSubmit() {
  fireEvent.press(submitButton());
  await flush(0);
}
const type = (key: string, value: string) => fireEvent.changeText(screen.getByTestId(`EditApplication-${key}`), value);
/**
 * The warning stays mounted while hidden, so finding it proves nothing and its style list is read
 * instead. A null entry means that the hiding style is not applied, so the warning is visible; a
 * style that is not a list counts as hidden.
 */
const tooShortShown = (key: string) =>
  screen.getByTestId(`EditApplication-${key}-tooShort`).props.style.some?.((s: any) => s === null) ?? false;

beforeEach(async () => {
  jest.useFakeTimers();
  ({ platform, store } = await freshStore());
  platform.local.auth.signInAs(UID, '+12015550199');
  store.dispatch(userDetailsFulfilled({ id: UID, phoneNumber: '+12015550199' }));
  store.dispatch(uploadApplication.fulfilled(null, 'r'));
  void store.dispatch(saveApplicationInformation({ ...STORED }));
  // Document and store start from the same values, so the form opens with nothing to submit and
  // any later difference comes from the test's own edits.
  platform.local.database.seed({ [`applications/${UID}`]: { ...STORED, category: 'Waitlisted' } });
  platform.local.storage.putObject(PHOTO_PATH, STORED_PHOTO);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the waitlisted screen', () => {
  // UNKNOWN, a missing reason and a reason the app does not know share the neutral title and offer
  // no editing, so a new value from the server still gives a usable screen.
  test.each([
    [WaitlistReason.IDENTITY_UNVERIFIABLE, 'We were unable to verify your identity.', true],
    [WaitlistReason.LOW_QUALITY_APPLICATION, 'Your submission was incomplete.', true],
    [WaitlistReason.UNKNOWN, "You're on the waitlist", false],
    [undefined, "You're on the waitlist", false],
    ['SOMETHING_NEW', "You're on the waitlist", false],
  ])('reason %s reads %j; editable %s', async (reason, title, editable) => {
    await renderNavigator(reason);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Edit my application') !== null).toBe(editable);
  });

  test('a new reason from the listener switches the copy at once and keeps the button', async () => {
    await renderNavigator(WaitlistReason.LOW_QUALITY_APPLICATION);
    // The screen is already mounted, so the copy has to follow the store without a new navigation.
    await act(async () => setReason(WaitlistReason.IDENTITY_UNVERIFIABLE));
    expect(screen.getByText('We were unable to verify your identity.')).toBeTruthy();
    expect(screen.getByText(/especially your name, instagram and Linkedin/)).toBeTruthy();
    expect(screen.getByText('Edit my application')).toBeTruthy();
  });
});

describe('the rules of "Submit"', () => {
  const form = formFromApplication(STORED);
  // The eight fields are compared as typed: 'Ada ' differs from 'Ada' and enables "Submit". An
  // emptied required field counts as a change too and does not block, and a different photo
  // address is enough without any edit to the text.
  test.each([
    ['nothing changed', true, {}, STORED_PHOTO],
    ['a trailing space on a name', false, { firstName: 'Ada ' }, STORED_PHOTO],
    ['an emptied required field', false, { education: '' }, STORED_PHOTO],
    ['only a new photo', false, {}, 'file:///new.jpg'],
  ])('eight fields, %s: disabled %s', (_label, disabled, edits, photo) => {
    expect(eightFieldsDisabled({ ...form, ...edits }, form, photo, STORED_PHOTO)).toBe(disabled);
  });

  // Here the text is trimmed before it is compared, unlike the eight fields, so added outer spaces
  // are no change. The length limits are inclusive: 20 and 450 characters pass, 19 and 451 do not.
  test.each([
    ['the stored text', true, HISTORY],
    ['the stored text with surrounding spaces', true, `  ${HISTORY}  `],
    ['19 characters', true, 'a'.repeat(19)],
    ['20 characters', false, 'a'.repeat(20)],
    ['450 characters', false, 'a'.repeat(450)],
    ['451 characters', true, 'a'.repeat(451)],
  ])('career history, %s: disabled %s', (_label, disabled, typed) => {
    expect(careerTextDisabled(typed, HISTORY)).toBe(disabled);
  });
});

describe('the eight-field form', () => {
  test('without edits "Submit" is disabled and the chevron leaves without asking', async () => {
    await openEdit();
    expect(screen.getByTestId('EditApplication-photoImage').props.source).toEqual({ uri: STORED_PHOTO });
    expect(submitDisabled()).toBe(true);
    // The last back image belongs to the screen on top of the stack.
    fireEvent.press(screen.getAllByTestId('HeaderBackImage').slice(-1)[0]);
    await flush(0);
    expect(platform.local.device.alerts.shown()).toEqual([]);
    expect(screen.getByText('We were unable to verify your identity.')).toBeTruthy();
  });

  test('with edits the chevron asks; "Discard" goes back', async () => {
    await openEdit();
    // One changed field is enough to make the chevron ask before it leaves.
    type('profession', 'Analyst');
    await flush(0);
    fireEvent.press(screen.getAllByTestId('HeaderBackImage').slice(-1)[0]);
    await flush(0);
    expect(platform.local.device.alerts.shown()[0]).toMatchObject({
      title: 'Discard Changes',
      message: 'Are you sure you want to discard your changes?',
    });
    // The alert is answered through the platform, because it is a system dialog and not part of
    // the rendered tree.
    act(() => {
      platform.local.device.alerts.press('Discard');
    });
    await flush(0);
    expect(screen.queryByTestId('EditApplication')).toBeNull();
  });

  test('an emptied required field warns "Too short", stays submittable, and is saved empty with a trailing-space name', async () => {
    reviewAnswers({ requestAccepted: true });
    await openEdit();
    expect(tooShortShown('education')).toBe(false);
    type('education', '');
    type('firstName', 'Ada ');
    await flush(0);
    expect(tooShortShown('education')).toBe(true);
    // The warning informs and does not block, so the empty value goes on to the document and the
    // store, as does the space after the name.
    expect(submitDisabled()).toBe(false);
    await pressSubmit();
    expect(applicationDoc()).toMatchObject({ education: '', firstName: 'Ada ', updatedAt: expect.anything() });
    expect(store.getState().application).toMatchObject({ education: '', firstName: 'Ada ' });
    expect(reviewRequests()).toHaveLength(1);
    // Accepted: the overlay stays until the club's verdict moves the applicant on.
    expect(screen.getByTestId('Loading')).toBeTruthy();
    expect(platform.local.device.alerts.shown()).toEqual([]);
  });

  test('Instagram "none" without LinkedIn nudges once per try; "No thanks" submits, "Go back" resets the question', async () => {
    reviewAnswers({ requestAccepted: true });
    await openEdit();
    // STORED has an empty linkedin, so this single edit creates the pair of values that brings up
    // the nudge.
    type('instagram', 'none');
    await flush(0);
    await pressSubmit();
    expect(screen.getByText('LinkedIn encouraged')).toBeTruthy();
    expect(reviewRequests()).toHaveLength(0);

    fireEvent.press(screen.getByText('Go back'));
    await flush(1);
    expect(screen.queryByText('LinkedIn encouraged')).toBeNull();
    // Going back must lift the overlay as well, or the form could not be used again.
    expect(screen.queryByTestId('Loading')).toBeNull();

    // The first answer is not remembered: a second try asks again, and just "No thanks" lets the
    // request go out.
    await pressSubmit();
    expect(screen.getByText('LinkedIn encouraged')).toBeTruthy();
    fireEvent.press(screen.getByText('No thanks'));
    await flush(0);
    expect(reviewRequests()).toHaveLength(1);
    expect(applicationDoc().instagram).toBe('none');
    expect(
      platform.local.productAnalytics
        .events()
        .some((entry) => entry.event === 'button_pressed' && entry.properties?.screenName === 'Edit Application'),
    ).toBe(true);
  });

  test('Instagram "none" with a LinkedIn value goes in without the nudge', async () => {
    reviewAnswers({ requestAccepted: true });
    await openEdit();
    type('instagram', 'none');
    // The LinkedIn value alone makes the difference from the test above, where the same Instagram
    // entry raised the question.
    type('linkedin', 'https://www.linkedin.com/in/ada');
    await flush(0);
    await pressSubmit();
    expect(screen.queryByText('LinkedIn encouraged')).toBeNull();
    expect(reviewRequests()).toHaveLength(1);
  });

  test('only a new photo: it is uploaded and the unchanged values are written again', async () => {
    reviewAnswers({ requestAccepted: true });
    await openEdit();
    fireEvent.press(screen.getByTestId('EditApplication-photo'));
    await flush(0);
    // No text was touched, so the enabled button is due to the photo alone.
    expect(submitDisabled()).toBe(false);
    await pressSubmit();
    expect(platform.local.storage.objects()[PHOTO_PATH].sourceUri).toBeTruthy();
    // All stored values are expected again next to updatedAt, since a submission writes the fields
    // whether or not they changed.
    expect(applicationDoc()).toMatchObject({ ...STORED, updatedAt: expect.anything() });
  });

  test('no stored photo asks for a new one', async () => {
    // The photo seeded before each test has to go before the form opens, because the form looks it
    // up on opening.
    platform.local.storage.clear();
    await openEdit();
    expect(
      screen.getByText("Your original photo didn't upload properly. Please tap here submit a new one"),
    ).toBeTruthy();
    // A missing photo is not a change by itself; the applicant has to pick one or edit a field
    // first.
    expect(submitDisabled()).toBe(true);
  });

  // An explicit refusal, a 200 without the flag and a 500 all end in the same alert, so a
  // successful status is not enough: the answer has to carry requestAccepted.
  test.each([
    ['refused', { requestAccepted: false }, 200],
    ['answered without the flag', {}, 200],
    ['failing', {}, 500],
  ])('a review request %s shows the alert; "Ok" returns with the edits stored', async (_label, body, status) => {
    reviewAnswers(body, status);
    await openEdit();
    type('profession', 'Analyst');
    await flush(0);
    await pressSubmit();
    const [alert] = platform.local.device.alerts.shown();
    expect(alert).toMatchObject({
      title: RESUBMIT_FAILED_TITLE,
      message: `Please email us at ${getBuildConfig().supportEmailAddress}`,
    });
    expect(screen.queryByTestId('Loading')).toBeNull();
    act(() => {
      platform.local.device.alerts.press('Ok');
    });
    await flush(0);
    expect(screen.getByText('We were unable to verify your identity.')).toBeTruthy();
    // The edits were written before the review was requested, and a failed review does not roll
    // them back in the document or the store.
    expect(applicationDoc().profession).toBe('Analyst');
    expect(store.getState().application.profession).toBe('Analyst');
  });

  test('a failed document update asks for no review and shows the alert', async () => {
    reviewAnswers({ requestAccepted: true });
    platform.local.database.failOn({ path: `applications/${UID}`, operation: 'update', code: 'unavailable' });
    await openEdit();
    type('profession', 'Analyst');
    await flush(0);
    await pressSubmit();
    // The document comes before the review in the chain. When its update fails the chain stops
    // there, so the club is not asked to review data that was never saved.
    expect(reviewRequests()).toHaveLength(0);
    expect(platform.local.device.alerts.shown()[0].title).toBe(RESUBMIT_FAILED_TITLE);
    expect(screen.queryByTestId('Loading')).toBeNull();
  });

  test('a failed photo upload does not stop the resubmission', async () => {
    reviewAnswers({ requestAccepted: true });
    // The pattern matches the photo's path, so the upload fails while the document and the review
    // request go through. Unlike a failed document update, this raises no alert.
    platform.local.storage.failOn(/applicationPhoto/, 'storage/unknown');
    await openEdit();
    fireEvent.press(screen.getByTestId('EditApplication-photo'));
    await flush(0);
    await pressSubmit();
    expect(reviewRequests()).toHaveLength(1);
    expect(platform.local.device.alerts.shown()).toEqual([]);
  });
});

describe('leaving the form', () => {
  const pressBack = () => fireEvent.press(screen.getAllByTestId('HeaderBackImage').slice(-1)[0]);
  // Each entry starts from a freshly opened form and finishes on the action that leaves it; the
  // shared body then checks the stack. The refused reply has to be registered before the form is
  // submitted.
  test.each([
    ['the chevron without edits', async () => pressBack()],
    [
      '"Discard" after edits',
      async () => {
        type('profession', 'Analyst');
        await flush(0);
        pressBack();
        await flush(0);
        act(() => platform.local.device.alerts.press('Discard'));
      },
    ],
    [
      '"Ok" after a refused review',
      async () => {
        reviewAnswers({ requestAccepted: false });
        type('profession', 'Analyst');
        await flush(0);
        await pressSubmit();
        act(() => platform.local.device.alerts.press('Ok'));
      },
    ],
  ])('by %s goes back to the screen below instead of adding one', async (_way, leave) => {
    await openEdit();
    expect(stackRoutes()).toEqual(['Waitlisted', 'Edit Application']);
    await leave();
    await flush(0);
    // The text below would also be found if a second Waitlisted screen had been pushed on top; the
    // route list is what tells going back from adding one.
    expect(stackRoutes()).toEqual(['Waitlisted']);
    expect(screen.getByText('We were unable to verify your identity.')).toBeTruthy();
  });
});

describe('the counters', () => {
  // 36 characters as typed and 32 once trimmed, so the counter must read '32 / 450'.
  const TYPED = '  I designed engines that compute.  ';
  test.each([
    ['the career-history form', WaitlistReason.LOW_QUALITY_APPLICATION, 'careerHistory'],
    ['the eight-field form', WaitlistReason.IDENTITY_UNVERIFIABLE, 'personalHistory'],
  ])('%s counts the career text without its surrounding spaces', async (_form, reason, key) => {
    // The reason selects the form and the key selects its career field, which has a different test
    // id in each of the two.
    await openEdit(reason);
    type(key, TYPED);
    await flush(0);
    expect(screen.getByTestId('characterLimitCount')).toHaveTextContent(`${TYPED.trim().length} / 450`);
  });
});

describe('the career-history form', () => {
  // The hint stays mounted and is hidden by an opacity of 0, so its style list is searched for
  // that entry. A style that is not a list counts as visible.
  const hintVisible = () =>
    !screen.getByTestId('EditApplication-moreDetail').props.style.some?.((s: any) => s && s.opacity === 0);

  test('unchanged, it asks for more detail with "Submit" disabled; typing hides the hint', async () => {
    await openEdit(WaitlistReason.LOW_QUALITY_APPLICATION);
    expect(screen.queryByTestId('EditApplication-firstName')).toBeNull();
    expect(hintVisible()).toBe(true);
    expect(submitDisabled()).toBe(true);
    // Nine characters: the text has changed, so the hint goes away, but it is below the minimum of
    // 20 and "Submit" stays disabled. The 32 characters typed next pass both checks.
    type('careerHistory', 'Too short');
    await flush(0);
    expect(hintVisible()).toBe(false);
    expect(submitDisabled()).toBe(true);
    type('careerHistory', 'I designed engines that compute.');
    await flush(0);
    expect(submitDisabled()).toBe(false);
  });

  test('the text is saved as typed, surrounding spaces included, and the club is asked for a review', async () => {
    reviewAnswers({ requestAccepted: true });
    await openEdit(WaitlistReason.LOW_QUALITY_APPLICATION);
    type('careerHistory', '  I designed engines that compute.  ');
    await flush(0);
    await pressSubmit();
    // Trimming serves the checks and the counter but not the saved value: 36 characters are stored
    // although 32 were counted.
    expect(applicationDoc().personalHistory).toBe('  I designed engines that compute.  ');
    expect(store.getState().application.personalHistory).toBe('  I designed engines that compute.  ');
    expect(reviewRequests()).toHaveLength(1);
    // The review request carries a bearer token in its authorization header; the pattern checks
    // the scheme and leaves the token itself open.
    expect(reviewRequests()[0].headers.authorization).toMatch(/^Bearer /);
  });
});
