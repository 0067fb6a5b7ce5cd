/*
 * Checks the survey's rules as plain function calls, with no store and no rendered screen. The
 * functions turn saved answers into a starting selection, apply a press to it, decide whether the
 * button is disabled, and produce the text or stored form of an answer. State goes in and the next
 * state comes out, so several tests chain calls the way a member would press. Values from the
 * cache are treated as untyped and are narrowed by the shape readers tested last.
 */
import { dealbreakerStoredForm, initialCheckAllSelection, isCheckAllDisabled, toggleCheckAll } from '../checkAllLogic';
import { getReadableAnswer, answeredQuestions, displayAnswers } from '../editSurveyLogic';
import {
  canAddEntries,
  filterSuggestions,
  isFreeFormDisabled,
  offeredCategories,
  recommendationLine,
  withoutChosen,
  withRemoteSuggestions,
} from '../freeFormLogic';
import {
  initialPickANumber,
  isPickANumberDisabled,
  isPickOneDisabled,
  pressNumber,
  skipsDevotion,
  toggleNumberBox,
} from '../pickLogic';
import { asChoice, asNumberAnswer, asTextList, asViceAmounts, optionValues } from '../surveyAnswerShapes';
import { SurveyData, type SurveyScreen } from '../surveyDefinition';
import { chooseViceAmount, isViceAmountsDisabled, toggleViceBox } from '../viceAmountsLogic';

/**
 * The order matters: "all" is expected to be stored as exactly this list.
 */
const FOUR_VICES = ['alcohol', 'weed', 'nicotine', 'psychedelics'];

describe('multiple choice', () => {
  // "all", "none" and "not_provided" are exclusive. Choosing one replaces the list, and choosing
  // an ordinary value removes it: ['all'] plus 'weed' gives ['weed'], not both. Pressing a chosen
  // value again removes it, exclusive or not, so the list can become empty.
  test.each<[string, string[], string, string[]]>([
    ['a new value is appended', ['food'], 'family', ['food', 'family']],
    ['a chosen value is removed', ['food', 'family'], 'food', ['family']],
    ['"all" replaces the list', ['alcohol'], 'all', ['all']],
    ['a vice after "all" replaces it', ['all'], 'weed', ['weed']],
    ['"none" replaces other love languages', ['gifts', 'touch'], 'none', ['none']],
    ['"not_provided" replaces the list', ['gifts'], 'not_provided', ['not_provided']],
    ['a love language after "not_provided" removes it', ['not_provided'], 'gifts', ['gifts']],
    ['pressing the only exclusive value again clears it', ['none'], 'none', []],
  ])('%s', (_case, chosen, value, expected) => {
    expect(toggleCheckAll(chosen, value)).toEqual(expected);
  });

  // Dealbreakers are stored differently from how they are shown: an empty list means "none" and
  // the four vices mean "all", whatever their order. Other questions keep an empty list empty, and
  // a question without a saved answer starts with nothing chosen, so `undefined` and [] must not
  // be mixed up.
  test.each<[string, SurveyScreen, string[] | undefined, string[]]>([
    ['never answered', 'sharedValues', undefined, []],
    ['a saved list', 'sharedValues', ['food', 'family'], ['food', 'family']],
    ['dealbreakers stored empty read as "none"', 'dealbreakerVices', [], ['none']],
    [
      'dealbreakers stored as the four vices in any order read as "all"',
      'dealbreakerVices',
      ['weed', 'psychedelics', 'alcohol', 'nicotine'],
      ['all'],
    ],
    ['two dealbreakers stay as they are', 'dealbreakerVices', ['weed', 'alcohol'], ['weed', 'alcohol']],
    ['an empty list elsewhere stays empty', 'affectionPreferences', [], []],
  ])('starting selection: %s', (_case, key, saved, expected) => {
    expect(initialCheckAllSelection(key, saved)).toEqual(expected);
  });

  // Reverses the starting selection for the two exclusive values: 'none' becomes [] and 'all'
  // becomes the four vices. `null` says that the selection has no special stored form, which also
  // holds for four vices picked one by one.
  test.each<[string[], string[] | null]>([
    [['none'], []],
    [['all'], FOUR_VICES],
    [['weed'], null],
    [['alcohol', 'weed', 'nicotine', 'psychedelics'], null],
  ])('dealbreakers %j are stored as %j', (chosen, stored) => {
    expect(dealbreakerStoredForm(chosen)).toEqual(stored);
  });

  // `startedVisible` is the state of the profile box when the screen opened; comparing it with
  // `visibleOnProfile` shows whether the box was changed.
  const base = { minimum: 3, isEditing: false, saved: undefined, visibleOnProfile: true, startedVisible: true };
  // The button is disabled below the minimum, and while editing also when nothing has changed. The
  // saved list is compared as a set, so c, a, b equals a, b, c. The minimum still applies to a
  // real change: removing the only choice leaves 0 of 1 and keeps the button disabled.
  test.each([
    ['two of three chosen', { ...base, chosen: ['a', 'b'] }, true],
    ['three of three chosen', { ...base, chosen: ['a', 'b', 'c'] }, false],
    [
      'editing, the saved set in another order',
      { ...base, isEditing: true, saved: ['a', 'b', 'c'], chosen: ['c', 'a', 'b'] },
      true,
    ],
    [
      'editing, one value changed',
      { ...base, isEditing: true, saved: ['a', 'b', 'c'], chosen: ['a', 'b', 'd'] },
      false,
    ],
    [
      'editing, only the box changed',
      { ...base, isEditing: true, saved: ['a', 'b', 'c'], chosen: ['a', 'b', 'c'], visibleOnProfile: false },
      false,
    ],
    ['editing, every choice removed', { ...base, minimum: 1, isEditing: true, saved: ['a'], chosen: [] }, true],
    // The displayed "none" differs from the stored empty list, so the same answer can be sent again.
    [
      'editing dealbreakers stored empty, shown as "none"',
      { ...base, minimum: 1, isEditing: true, saved: [], chosen: ['none'] },
      false,
    ],
  ])('button: %s', (_case, input, disabled) => {
    expect(isCheckAllDisabled(input)).toBe(disabled);
  });
});

describe('single choice and number', () => {
  // An empty string stands for no choice, both for the current and for the saved answer.
  const base = { chosen: '', isEditing: false, saved: '', visibleOnProfile: true, profileVisible: true };
  test.each([
    ['nothing chosen', base, true],
    ['an answer chosen', { ...base, chosen: 'casual' }, false],
    [
      'editing with the saved answer and the box unchanged',
      { ...base, isEditing: true, saved: 'casual', chosen: 'casual' },
      true,
    ],
    [
      'editing with only the box changed',
      { ...base, isEditing: true, saved: 'casual', chosen: 'casual', visibleOnProfile: false },
      false,
    ],
    ['editing with another answer', { ...base, isEditing: true, saved: 'casual', chosen: 'any' }, false],
  ])('pick one, %s', (_case, input, disabled) => {
    expect(isPickOneDisabled(input)).toBe(disabled);
  });

  // All three conditions are needed: the key is `religion`, the answer is agnostic or atheist, and
  // the member is not editing. The value 'none' on the devotion question itself skips nothing.
  test.each<[string, string, boolean, boolean]>([
    ['religion', 'agnostic', false, true],
    ['religion', 'atheist', false, true],
    ['religion', 'atheist', true, false],
    ['religion', 'jewish', false, false],
    ['religionDevotion', 'none', false, false],
  ])('%s answered %s (editing %s) skips the devotion question: %s', (key, chosen, editing, skips) => {
    expect(skipsDevotion(key, chosen, editing)).toBe(skips);
  });

  // The number 0 means "Prefer not to say". It is a valid answer, so the button is enabled before
  // anything is pressed, and a plain truthiness check on `chosen` would be wrong.
  it('starts with "Prefer not to say" ticked and enabled when never answered', () => {
    const state = initialPickANumber(undefined);
    expect(state).toEqual({ chosen: 0, preferNotToSay: true });
    expect(isPickANumberDisabled(state, false, undefined)).toBe(false);
  });

  it('cannot deselect a number; the box clears it', () => {
    const seven = pressNumber(initialPickANumber(undefined), 7);
    expect(seven).toEqual({ chosen: 7, preferNotToSay: false });
    // Compared by identity: pressing the chosen number again returns the same object, so nothing
    // changes.
    expect(pressNumber(seven, 7)).toBe(seven);
    // Unticking the box leaves neither a number nor a refusal. `chosen` is 0 as in the starting
    // state, and only `preferNotToSay` tells the two apart.
    const unticked = toggleNumberBox(seven, false);
    expect(unticked).toEqual({ chosen: 0, preferNotToSay: false });
    expect(isPickANumberDisabled(unticked, false, undefined)).toBe(true);
  });

  // Follows the state from 0 to 7 and back to 0. The button compares with the saved value, not
  // with whether something was pressed, so returning to the saved answer disables it again.
  it('editing a saved 0: disabled, 7 enables, ticking the box again disables', () => {
    let state = initialPickANumber(0);
    expect(isPickANumberDisabled(state, true, 0)).toBe(true);
    state = pressNumber(state, 7);
    expect(isPickANumberDisabled(state, true, 0)).toBe(false);
    state = toggleNumberBox(state, true);
    expect(state.chosen).toBe(0);
    expect(isPickANumberDisabled(state, true, 0)).toBe(true);
  });
});

describe('vice amounts', () => {
  const start = { chosen: {}, visibleOnProfile: true };
  // Feeds each result into the next call, adding one vice at a time until all four have the same
  // amount.
  const answerAll = (amount: string) =>
    FOUR_VICES.reduce((state, vice) => chooseViceAmount(state, { [vice]: amount }), start);

  // Three answers out of four are not enough, even if all of them are "no"; the fourth enables the
  // button.
  it('stays disabled until every vice is answered', () => {
    const three = ['alcohol', 'weed', 'nicotine'].reduce(
      (state, vice) => chooseViceAmount(state, { [vice]: 'no' }),
      start,
    );
    expect(isViceAmountsDisabled(three, false, {}, true)).toBe(true);
    expect(isViceAmountsDisabled(chooseViceAmount(three, { psychedelics: 'yes' }), false, {}, true)).toBe(false);
  });

  // With four refusals there is nothing to show on the profile, so the box unticks itself.
  // Pressing it then returns the same state object, and one real amount ticks it again.
  it('unticks the box when every answer is "Prefer not to say", ignores the box then, and ticks it on a change', () => {
    const unsaid = answerAll('not_provided');
    expect(unsaid.visibleOnProfile).toBe(false);
    expect(toggleViceBox(unsaid, true)).toBe(unsaid);
    expect(chooseViceAmount(unsaid, { weed: 'sometimes' }).visibleOnProfile).toBe(true);
  });

  // The box is set anew by a change of amount once all four are answered, so unticking it by hand
  // lasts only until the next change.
  it('a change while all four are answered ticks an unticked box again', () => {
    const unticked = toggleViceBox(answerAll('no'), false);
    expect(unticked.visibleOnProfile).toBe(false);
    expect(chooseViceAmount(unticked, { alcohol: 'yes' }).visibleOnProfile).toBe(true);
  });

  it('editing: unchanged answers and box keep the button disabled; the box alone enables it', () => {
    const saved = { alcohol: 'no', weed: 'no', nicotine: 'no', psychedelics: 'yes' } as const;
    // The answers are copied, so equality has to be found by comparing the amounts and not the
    // object reference.
    const state = { chosen: { ...saved }, visibleOnProfile: true };
    expect(isViceAmountsDisabled(state, true, saved, true)).toBe(true);
    expect(isViceAmountsDisabled({ ...state, visibleOnProfile: false }, true, saved, true)).toBe(false);
  });
});

describe('free form', () => {
  const base = ['Hiking', 'Hot yoga', 'Wine bars'];

  // Only the typed text's outer spaces are dropped, and case is ignored on both sides. Three
  // spaces become an empty text, which every suggestion contains.
  test.each<[string, string, string[]]>([
    ['lower-case containment', 'ho', ['Hot yoga']],
    ['trimmed and lower-cased', '  WINE ', ['Wine bars']],
    ['blank matches all', '   ', base],
    ['no match', 'zzz', []],
  ])('filter: %s', (_case, text, expected) => {
    expect(filterSuggestions(base, text)).toEqual(expected);
  });

  // The typed text is offered only when no suggestion matches, and it keeps its spaces: ' Jazz '
  // stays ' Jazz '. An empty text offers nothing, so no blank chip appears.
  it('offers a text that matches nothing as its own chip, as typed', () => {
    expect(offeredCategories(' Jazz ', [])).toEqual([' Jazz ']);
    expect(offeredCategories('', [])).toEqual([]);
    expect(offeredCategories('hi', ['Hiking'])).toEqual(['Hiking']);
  });

  it('leaves chosen entries out of the offer, every copy', () => {
    expect(withoutChosen(['a', 'b', 'a', 'c'], ['a'])).toEqual(['b', 'c']);
  });

  // The limit is checked before adding: with 20 chosen another entry is still allowed, with 21 it
  // is not. The recommendation line remains at 3/3 and disappears from the fourth entry on.
  test.each<[number, boolean, string | null]>([
    [0, true, '0/3 recommended'],
    [3, true, '3/3 recommended'],
    [4, true, null],
    [20, true, null],
    [21, false, null],
  ])('with %i chosen: can add %s, line %s', (count, canAdd, line) => {
    const chosen = Array.from({ length: count }, (_, i) => `e${i}`);
    expect(canAddEntries(chosen)).toBe(canAdd);
    expect(recommendationLine(chosen)).toBe(line);
  });

  // The random source is passed in, which makes the shuffle repeatable. Without editing it has no
  // effect on the order.
  it('puts the remote list after the base list, or shuffles them together when editing', () => {
    const last = () => 0.999;
    expect(withRemoteSuggestions(['a', 'b'], ['x', 'y'], false, last)).toEqual(['a', 'b', 'x', 'y']);
    const joined = withRemoteSuggestions(['a', 'b'], ['x', 'a'], true, () => 0);
    // Sorts a copy, because sorting `joined` in place would spoil the order check that follows.
    // Together the two checks show that no entry is lost, that the duplicate 'a' is kept, and that
    // the order has changed.
    expect([...joined].sort()).toEqual(['a', 'a', 'b', 'x']);
    expect(joined).not.toEqual(['a', 'b', 'x', 'a']);
  });

  test.each([
    ['nothing chosen', { chosen: [], saved: undefined, isEditing: false, visibleOnProfile: true }, true],
    ['one chosen', { chosen: ['a'], saved: undefined, isEditing: false, visibleOnProfile: true }, false],
    [
      'editing, same entries in another order',
      { chosen: ['b', 'a'], saved: ['a', 'b'], isEditing: true, visibleOnProfile: true },
      true,
    ],
    [
      'editing, the box changed',
      { chosen: ['a', 'b'], saved: ['a', 'b'], isEditing: true, visibleOnProfile: false },
      false,
    ],
  ])('button: %s', (_case, input, disabled) => {
    // The minimum of 1 and the originally ticked box are the same for every case, so the table
    // varies only the entries, the saved list, the mode and the current box.
    expect(isFreeFormDisabled({ ...input, minimum: 1, profileVisible: true })).toBe(disabled);
  });
});

describe('readable answers of the edit list', () => {
  // Lists are read in their stored order. An unknown single value or a value of the wrong shape
  // reads as an empty text, while an unknown entry inside a list keeps its place, hence 'Food, ,
  // Family'. The number 0 has to read as "Prefer not to say" and must not be taken for a missing
  // answer.
  test.each<[SurveyScreen, unknown, string]>([
    ['dealbreakerVices', [], "I'm open to everything"],
    ['dealbreakerVices', ['psychedelics', 'alcohol', 'weed', 'nicotine'], 'Prefer sober all around'],
    ['dealbreakerVices', ['alcohol', 'weed'], 'Drinks, 420'],
    ['sexDrive', 0, 'Prefer not to say'],
    ['sexDrive', 7, '7'],
    ['kidsPreference', 'open', "I'm open to it"],
    ['loves', ['Jazz', 'Hiking', 'Tea'], 'Jazz, Hiking, Tea'],
    [
      'vices',
      { alcohol: 'yes', weed: 'no', nicotine: 'sometimes', psychedelics: 'not_provided' },
      'Drinks: Yes, 420: No, Cigarettes: Sometimes, Psychedelics: Prefer not to say',
    ],
    ['introversionScale', 'extraverted', 'Extroverted'],
    ['religion', 'pastafarian', ''],
    ['sharedValues', ['food', 'unknown', 'family'], 'Food, , Family'],
    ['vices', 'yes', ''],
  ])('%s stored as %j reads "%s"', (key, value, text) => {
    expect(getReadableAnswer(key, value)).toBe(text);
  });

  // `loves` comes first in the object but is listed last, as the result follows each question's
  // index and not the order of the keys. A question without an answer gives `undefined`, which
  // differs from the empty text of an unreadable one.
  it('lists the answered questions in question order, and nothing for the others', () => {
    const answers = {
      loves: ['a'],
      relationshipPreference: 'any',
      kidsStatus: 'no_kids',
      religion: 'jewish',
      religionDevotion: 'none',
      kidsPreference: 'open',
    };
    expect(answeredQuestions(answers).map((key) => SurveyData[key].index)).toEqual([1, 2, 3, 4, 5, 12]);
    expect(displayAnswers('hates', answers)).toBeUndefined();
  });
});

describe('cached answers of the wrong shape', () => {
  const religions = optionValues(SurveyData.religion.answers);
  // Each read is wrapped in a function, so one that throws fails its own case instead of breaking
  // the table while it is built. The fallback has the shape its question expects: an empty text,
  // list or object, or `undefined` for a number, where 0 would already be an answer. Lists and
  // vice amounts keep their valid entries, and the text '7' is not converted to a number.
  test.each<[string, () => unknown, unknown]>([
    ['a choice that is not an option', () => asChoice('pastafarian', religions), ''],
    ['a choice that is a list', () => asChoice(['jewish'], religions), ''],
    ['a list of mixed entries', () => asTextList(['a', 3, null, 'b']), ['a', 'b']],
    ['a list that is a text', () => asTextList('a'), []],
    ['a number out of range', () => asNumberAnswer(11), undefined],
    ['a number as text', () => asNumberAnswer('7'), undefined],
    [
      'vices with unknown entries',
      () => asViceAmounts({ alcohol: 'yes', weed: 'lots', coffee: 'yes' }),
      { alcohol: 'yes' },
    ],
    ['vices as a list', () => asViceAmounts(['yes']), {}],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
