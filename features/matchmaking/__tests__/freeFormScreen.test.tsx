/*
 * Covers the free-form questions, where a member types entries or picks suggested ones, and the
 * file that extends the built-in suggestions. Each test starts from a signed-in member with a
 * seeded profile and a fixed clock, publishes a suggestions file or preloads answers if it needs
 * them, and only then opens the question. Results are read from the chips on screen and from the
 * local database. The filter works on a delay, so the tests move the fake clock by hand.
 */
import { createMemoryKeyValueStorage } from '@/platform/keyValue/local';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { LocalPlatform } from '@/platform/local';
import { navigationRef } from '@/shell/navigation/navigationRef';
import type { AppStore } from '@/store';
import { saveProfileInformation } from '@/store/actions/profile';
import { userDetailsFulfilled } from '@/store/legacyActions';
import { encodeSnapshot, freshStore } from '@/store/testing';

import { stubLovesSuggested } from '../surveyDefinition';
import { getMatchmakerSurveySuggestions } from '../surveySuggestions';
import { openQuestion, settle } from '../testing';

const SURVEY = 'matchmakersurveys/u1';
const PROFILE = 'profiles/u1';
const LOVES_FILE = '/global/matchmaker/loves.json';
const LOVES_URL = 'https://files.test/loves.json';

let platform: LocalPlatform;
let store: AppStore;

/**
 * Replaces both module variables, so a test may call it again with other options, such as a preset
 * storage. Anything seeded or published on the earlier platform does not count after that.
 */
async function signIn(options: Parameters<typeof freshStore>[0] = {}) {
  ({ platform, store } = await freshStore(options));
  store.dispatch(userDetailsFulfilled({ id: 'u1', phoneNumber: '+15555550123' }));
  // Gives the member a stored profile, because saving an answer also writes the profile's list of
  // hidden properties.
  platform.local.database.seed({ [PROFILE]: { firstName: 'Ada' } });
  store.dispatch(saveProfileInformation({ hiddenProperties: [] }));
}

/**
 * Two steps are needed: storage maps the file's path to a download address, and the server answers
 * at that address. Must run before the question is opened, or before the suggestions are asked
 * for.
 */
function publish(body: unknown, status = 200) {
  platform.local.storage.putObject(LOVES_FILE, LOVES_URL);
  platform.local.http.register('GET', LOVES_URL, () => ({ status, body }));
}

beforeEach(async () => {
  // The fake clock has to be in place before `signIn`, so that nothing in the set-up runs on real
  // time.
  jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 12) });
  await signIn();
});
afterEach(() => jest.useRealTimers());

const input = () => screen.getByTestId('FreeFormSurveyScreen-input');
const suggested = () => within(screen.getByTestId('DisplayCategories-suggested'));
/**
 * Gives the accessibility labels, so an entry "Jazz" reads "Remove Jazz". It throws while the
 * chosen group is hidden, so a test for its absence has to query the group itself.
 */
const chosenChips = () =>
  within(screen.getByTestId('DisplayCategories-chosen'))
    .queryAllByRole('button')
    .map((chip) => chip.props.accessibilityLabel);
/**
 * Lets promises run but does not move the clock, so the delayed filter is still pending when this
 * returns.
 */
const type = async (text: string) => {
  fireEvent.changeText(input(), text);
  await act(async () => {
    await Promise.resolve();
  });
};
/**
 * Types and presses return, which adds the entry, with no wait for the filter in between.
 */
const submitTyped = async (text: string) => {
  await type(text);
  fireEvent(input(), 'submitEditing');
  await settle();
};
const suggestedChips = () =>
  suggested()
    .queryAllByRole('button')
    .map((chip) => chip.props.accessibilityLabel);

describe('the suggestions file', () => {
  // The set-up steps are passed as functions because the platform they use exists only once
  // `beforeEach` has run. In the first case six records give two suggestions: the empty string,
  // the number, the null and the record without `interest` are dropped, and the extra `id` does no
  // harm. Every failure resolves to an empty list and none rejects.
  test.each<[string, () => void, string[]]>([
    [
      'the interest of each usable record, in file order',
      () =>
        publish([
          { interest: 'Jazz' },
          { interest: '' },
          { interest: 3 },
          null,
          { other: 'x' },
          { interest: 'Tea', id: 1 },
        ]),
      ['Jazz', 'Tea'],
    ],
    ['nothing for a body that is not a list', () => publish({ interest: 'Jazz' }), []],
    ['nothing for an error status', () => publish([{ interest: 'Jazz' }], 500), []],
    ['nothing when no file is published', () => undefined, []],
    ['nothing for a body that is not JSON', () => publish('not json'), []],
  ])('gives %s', async (_case, arrange, expected) => {
    arrange();
    await expect(getMatchmakerSurveySuggestions('loves')).resolves.toEqual(expected);
  });

  // The name is checked before anything is fetched: an unknown one gives an empty list and the
  // request log stays empty.
  it('never reads a file outside the three questions', async () => {
    await expect(getMatchmakerSurveySuggestions('../secrets')).resolves.toEqual([]);
    expect(platform.local.http.requests()).toEqual([]);
  });
});

describe('free-form screen', () => {
  it('adds a typed entry trimmed on return, counts it and saves it on "Next"', async () => {
    await openQuestion(store, 'Loves_Screen');
    expect(screen.getByText('0/3 recommended')).toBeTruthy();
    await submitTyped('  Jazz clubs ');
    expect(chosenChips()).toEqual(['Remove Jazz clubs']);
    // Three is a recommendation and not a condition: with one entry "Next" already saves and moves
    // on.
    expect(screen.getByText('1/3 recommended')).toBeTruthy();
    expect(input().props.value).toBe('');
    fireEvent.press(screen.getByTestId('SurveyNextButton'));
    await settle();
    expect(platform.local.database.dump(SURVEY)[SURVEY].loves).toEqual(['Jazz clubs']);
    // Showing is written on every press, also when the box was left alone.
    expect(platform.local.database.dump(PROFILE)[PROFILE].hiddenProperties).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Hates_Screen');
  });

  it('filters the suggestions 300 ms after the last keystroke, and offers unmatched text as typed', async () => {
    await openQuestion(store, 'Loves_Screen');
    const target = stubLovesSuggested[0];
    await type(target.slice(0, 3).toUpperCase());
    act(() => {
      jest.advanceTimersByTime(299);
    });
    // One millisecond before the delay ends the full list of 26 is still shown; the next step of 1
    // ms applies the filter.
    expect(suggestedChips().length).toBe(stubLovesSuggested.length);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(suggestedChips()).toContain(target);
    // The text was typed in capitals and still matches, so case is ignored and a match anywhere in
    // the suggestion counts.
    expect(suggestedChips().every((chip) => chip.toLowerCase().includes(target.slice(0, 3).toLowerCase()))).toBe(true);

    await type(' zqxj ');
    act(() => {
      jest.advanceTimersByTime(300);
    });
    // Nothing matches, so the typed text itself becomes the one suggestion, with its spaces.
    expect(suggestedChips()).toEqual([' zqxj ']);
    // While text is typed the chosen chips are hidden.
    expect(screen.queryByTestId('DisplayCategories-chosen')).toBeNull();
    fireEvent.press(suggested().getByLabelText(' zqxj '));
    await settle();
    // The two spaces are right: one belongs to the label "Remove " and the other to the entry. A
    // pressed suggestion is added as it stands, whereas the return key trims.
    expect(chosenChips()).toEqual(['Remove  zqxj ']);
  });

  // Return adds the entry and empties the field, so a filter still waiting for "zqxj" would narrow
  // the list for text that is gone. After the full 300 ms the list is still complete.
  it('a return key press cancels a pending filter', async () => {
    await openQuestion(store, 'Loves_Screen');
    await type('zqxj');
    fireEvent(input(), 'submitEditing');
    act(() => {
      jest.advanceTimersByTime(300);
    });
    expect(suggestedChips().length).toBe(stubLovesSuggested.length);
  });

  // Four spaces trim to nothing, so no chip appears, yet the field is emptied as after a real
  // entry.
  it('does not add a blank entry, but clears the field', async () => {
    await openQuestion(store, 'Loves_Screen');
    await submitTyped('    ');
    expect(chosenChips()).toEqual([]);
    expect(input().props.value).toBe('');
  });

  // Typed entries are not checked against those already chosen. Removal goes by the entry's text
  // and not by its position, so one press takes away both copies.
  it('adds a duplicate typed entry, and removing the chip removes both copies', async () => {
    await openQuestion(store, 'Loves_Screen');
    await submitTyped('Jazz');
    await submitTyped('Jazz');
    expect(chosenChips()).toEqual(['Remove Jazz', 'Remove Jazz']);
    fireEvent.press(screen.getAllByLabelText('Remove Jazz')[0]);
    await settle();
    expect(chosenChips()).toEqual([]);
  });

  // The field closes once there are more than 20 entries, so with exactly 20 one more can be
  // added. Removing one of the 21 brings the count back to 20 and opens the field again.
  it('takes a 21st entry, then makes the field read-only and the suggestions disabled', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `Entry ${i}`);
    await store.dispatch({ type: 'surveyQuestions/updateSurveyInfo/fulfilled', payload: { loves: twenty } });
    await openQuestion(store, 'Loves_Screen');
    expect(input().props.editable).toBe(true);
    fireEvent.press(suggested().getAllByRole('button')[0]);
    await settle();
    expect(chosenChips()).toHaveLength(21);
    expect(input().props.editable).toBe(false);
    expect(suggested().getAllByRole('button')[0].props.accessibilityState.disabled).toBe(true);
    // Chosen chips can still be removed.
    fireEvent.press(screen.getByLabelText('Remove Entry 0'));
    await settle();
    expect(chosenChips()).toHaveLength(20);
    expect(input().props.editable).toBe(true);
  });

  it('adds the published suggestions after the built-in ones', async () => {
    publish([{ interest: 'Published one' }, { interest: 'Published two' }]);
    await openQuestion(store, 'Loves_Screen');
    const chips = suggestedChips();
    const all = [...stubLovesSuggested, 'Published one', 'Published two'];
    // 28 suggestions in all; every one is drawn (fewer than 31).
    expect([...chips].sort()).toEqual([...all].sort());
    expect(chips.slice(-2).sort()).toEqual(['Published one', 'Published two']);
  });

  // There are 26 built-in and 14 published suggestions, 40 in all, of which 31 are drawn.
  it('draws at most 31 suggestion chips', async () => {
    publish(Array.from({ length: 14 }, (_, i) => ({ interest: `Published ${i}` })));
    await openQuestion(store, 'Loves_Screen');
    expect(suggestedChips()).toHaveLength(31);
  });

  // The saved order is Traffic, Noise; removing and retyping the first gives Noise, Traffic. The
  // comparison ignores order, so this does not count as a change.
  it('editing with the same entries in another order keeps "Submit" disabled', async () => {
    await store.dispatch({
      type: 'surveyQuestions/updateSurveyInfo/fulfilled',
      payload: { hates: ['Traffic', 'Noise'] },
    });
    await openQuestion(store, 'Hates_Screen', { isEditing: true });
    // Returns whether the button is disabled, so true means that there is nothing to submit.
    const submit = () => screen.getByTestId('SurveyNextButton').props.accessibilityState.disabled;
    expect(submit()).toBe(true);
    fireEvent.press(screen.getByLabelText('Remove Traffic'));
    await settle();
    await submitTyped('Traffic');
    expect(chosenChips()).toEqual(['Remove Noise', 'Remove Traffic']);
    expect(submit()).toBe(true);
  });

  // The stored snapshot has entries in the `matchmaker` part and none among the survey answers, so
  // the screen falls back to the former. One entry is enough for the button to be enabled at once.
  it('starts from the older answer list when nothing is saved', async () => {
    const storage = createMemoryKeyValueStorage({
      root: encodeSnapshot({ matchmaker: { loves: ['Old love'], hates: [], firstDateSuggestions: [] } }),
    });
    // The storage has to be handed over when the store is created, hence a second sign-in that
    // replaces the one from `beforeEach`.
    await signIn({ storage });
    await openQuestion(store, 'Loves_Screen');
    expect(chosenChips()).toEqual(['Remove Old love']);
    expect(screen.getByTestId('SurveyNextButton').props.accessibilityState.disabled).toBe(false);
  });

  // The question is asked on every press of the header's cross. "Cancel" stays on the screen;
  // "Discard" leaves the survey for the profile editor.
  it('asks before discarding from the header, even with nothing changed', async () => {
    await openQuestion(store, 'Loves_Screen');
    fireEvent.press(screen.getByTestId('HeaderCancelImage'));
    await settle();
    const [alert] = platform.local.device.alerts.shown();
    expect(alert).toEqual(
      expect.objectContaining({ title: 'Discard Changes', message: 'Are you sure you want to discard your changes?' }),
    );
    expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Discard', 'destructive'],
    ]);
    act(() => {
      platform.local.device.alerts.press('Cancel');
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Loves_Screen');
    fireEvent.press(screen.getByTestId('HeaderCancelImage'));
    await settle();
    act(() => {
      platform.local.device.alerts.press('Discard');
    });
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('EditProfile');
    // Leaving this way writes nothing: the member has no survey record at all.
    expect(platform.local.database.dump(SURVEY)).toEqual({});
  });
});
