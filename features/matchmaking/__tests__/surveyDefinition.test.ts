/*
 * Pins down the table that drives the survey: the order of its questions, the routes between them,
 * the options with their stored values, and the labels. Nothing is rendered; the checks read the
 * exported records and compare them with each other, so an edit to one that is not carried over to
 * the others fails here. Stored values and route names are written out in many places, because
 * saved answers and navigation rely on them staying as they are.
 */
import {
  amounts,
  kidsPreferenceMap,
  kidsStatusMap,
  religionMap,
  relationshipPreferenceMap,
  stubDatesSuggested,
  stubHatesSuggested,
  stubLovesSuggested,
  SurveyData,
  SurveyScreen,
  SurveyScreenName,
  vicesPreferenceMap,
  type SurveyAnswerOption,
  type SurveyAnswers,
} from '../surveyDefinition';

/**
 * JavaScript keeps string keys in the order they were written, so this list is the question order
 * as declared.
 */
const keys = Object.keys(SurveyData) as SurveyScreen[];
/**
 * Takes the stored value, the single key of each option record. It does not suit `sexDrive`, whose
 * options are plain numbers, or the free-form questions, which have no `answers`.
 */
const optionValues = (key: SurveyScreen) =>
  (SurveyData[key].answers as SurveyAnswerOption[]).map((option) => Object.keys(option)[0]);

describe('question order', () => {
  test('has eighteen questions whose key order is their index order', () => {
    expect(keys).toHaveLength(18);
    expect(keys[0]).toBe('relationshipPreference');
    expect(keys[17]).toBe('scaryMovies');
    // The index counts from 1, so it is one more than the position in the key list: `scaryMovies`
    // stands at position 17 and has index 18.
    expect(keys.map((key) => SurveyData[key].index)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  });

  test('the keys are exactly the question keys, and every one can be a stored answer', () => {
    expect([...keys].sort()).toEqual(Object.values(SurveyScreen).sort());
    // Compile-time: every question key is a field of the stored answers.
    const storable: (keyof SurveyAnswers)[] = keys;
    // The assignment above fails to compile if a question key is not a field of the stored
    // answers; the length check just gives it a runtime use.
    expect(storable).toHaveLength(18);
  });

  test('each question routes to its own screen and on to the next question', () => {
    const names = SurveyScreenName as Record<string, string>;
    keys.forEach((key, position) => {
      // Goes back from the question key to the enumeration's member name, since the screen names
      // are filed under that name. This needs the two enumerations to share their member names,
      // which a later test checks.
      const member = Object.entries(SurveyScreen).find(([, value]) => value === key)![0];
      expect(SurveyData[key].currentNavigationScreenName).toBe(names[member]);
      const next = keys[position + 1];
      // For the last question `next` is undefined, so the expected value is undefined too.
      expect(SurveyData[key].nextNavigationScreenName).toBe(next && SurveyData[next].currentNavigationScreenName);
    });
    // Stricter than the loop above: the property must be missing altogether, not merely present
    // with the value undefined.
    expect(SurveyData.scaryMovies).not.toHaveProperty('nextNavigationScreenName');
  });

  // The normal route after religion is the devotion question; the skip route passes over it to the
  // question about wanting children.
  test('only religion has a skip route, past its devotion question', () => {
    expect(keys.filter((key) => SurveyData[key].skipToScreenName)).toEqual(['religion']);
    expect(SurveyData.religion.skipToScreenName).toBe('Kids_Preference_Screen');
    expect(SurveyData.religion.nextNavigationScreenName).toBe('Religion_Devotion_Screen');
  });

  // The enumerations cannot be used to walk through the survey: they start with `loves`, while the
  // first question is `relationshipPreference`. The order comes from the keys of `SurveyData`.
  test('both enumerations declare the free-form questions first, unlike the question order', () => {
    expect(Object.values(SurveyScreenName)[0]).toBe('Loves_Screen');
    expect(Object.values(SurveyScreen).slice(0, 3)).toEqual(['loves', 'hates', 'firstDateSuggestions']);
    expect(SurveyData[keys[0]].currentNavigationScreenName).toBe('Relationship_Preference_Screen');
    expect(Object.keys(SurveyScreenName)).toEqual(Object.keys(SurveyScreen));
  });
});

describe('question records', () => {
  test('eight questions can be shown on the profile', () => {
    expect(keys.filter((key) => SurveyData[key].canBeVisibleOnProfile)).toEqual([
      'relationshipPreference',
      'religion',
      'kidsPreference',
      'kidsStatus',
      'vices',
      'loves',
      'hates',
      'firstDateSuggestions',
    ]);
  });

  // The other thirteen questions leave the field undefined and are filtered out, so adding a
  // minimum to any of them changes this record and fails.
  test('five questions set a minimum number of answers', () => {
    const minimums = Object.fromEntries(
      keys
        .filter((key) => SurveyData[key].minimumAnswerAmount !== undefined)
        .map((key) => [key, SurveyData[key].minimumAnswerAmount]),
    );
    expect(minimums).toEqual({ sharedValues: 3, friendDescription: 3, loves: 1, hates: 1, firstDateSuggestions: 1 });
  });

  test.each([
    ['loves', stubLovesSuggested, 26],
    ['hates', stubHatesSuggested, 17],
    ['firstDateSuggestions', stubDatesSuggested, 14],
  ] as const)('free-form %s offers its local suggestions and no options', (key, list, count) => {
    expect(list).toHaveLength(count);
    // A set drops repeats, so an equal size proves that no suggestion occurs twice.
    expect(new Set(list).size).toBe(count);
    list.forEach((entry) => expect(entry.split(' ').length).toBeLessThanOrEqual(5));
    // Compared by identity: the question must hold the exported list itself and not a copy.
    expect(SurveyData[key].categories).toBe(list);
    expect(SurveyData[key]).not.toHaveProperty('answers');
  });

  test('only the free-form questions carry suggestions', () => {
    expect(keys.filter((key) => SurveyData[key].categories)).toEqual(['loves', 'hates', 'firstDateSuggestions']);
  });

  test('every option is a one-entry record of stored value to label', () => {
    // `sexDrive` is left out because its options are numbers, and the free-form questions drop out
    // for want of `answers`.
    for (const key of keys.filter((k) => k !== 'sexDrive' && SurveyData[k].answers)) {
      for (const option of SurveyData[key].answers as SurveyAnswerOption[]) {
        expect(Object.keys(option)).toHaveLength(1);
        expect(Object.values(option)[0]).not.toBe('');
      }
    }
  });

  test('sex drive offers the numbers 1 to 10', () => {
    expect(SurveyData.sexDrive.answers).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The same value turns up under several questions: `moderate` is both a degree of devotion and a
  // political position. A label can therefore be looked up only with the question key at hand.
  test('values mean something only with their question key', () => {
    expect(optionValues('religionDevotion')).toEqual(expect.arrayContaining(['moderate', 'none']));
    expect(optionValues('politicalParty')).toContain('moderate');
    expect(optionValues('affectionPreferences')).toContain('none');
    expect(optionValues('sharedValues')).toContain('religion');
  });

  // The stored spelling has an "a" where the label has an "o". Saved answers depend on the former,
  // so bringing the two into line would leave existing answers without a match.
  test('introversion stores "extraverted" under the label "Extroverted"', () => {
    expect(SurveyData.introversionScale.answers).toContainEqual({ extraverted: 'Extroverted' });
  });

  // The first four values are the same as those of `vices`; the last two stand for the whole group
  // and for no objection.
  test('dealbreaker vices offer every vice, then "all" and "none"', () => {
    expect(optionValues('dealbreakerVices')).toEqual(['alcohol', 'weed', 'nicotine', 'psychedelics', 'all', 'none']);
    expect(SurveyData.dealbreakerVices.answers).toContainEqual({ all: 'Prefer sober all around' });
  });
});

describe('label maps', () => {
  // The order of entries in a map is the order in which options are shown, so rearranging a map
  // rearranges the question.
  test('option lists follow their maps in order', () => {
    expect(SurveyData.relationshipPreference.answers).toEqual(
      Object.entries(relationshipPreferenceMap).map(([value, label]) => ({ [value]: label })),
    );
    expect(optionValues('religion')).toEqual(Object.keys(religionMap));
    expect(Object.keys(religionMap)).toHaveLength(11);
    expect(optionValues('vices')).toEqual(Object.keys(vicesPreferenceMap));
  });

  test('there are four vices and a four-step amount scale', () => {
    expect(Object.keys(vicesPreferenceMap)).toEqual(['alcohol', 'weed', 'nicotine', 'psychedelics']);
    expect(Object.entries(amounts)).toEqual([
      ['yes', 'Yes'],
      ['no', 'No'],
      ['sometimes', 'Sometimes'],
      ['not_provided', 'Prefer not to say'],
    ]);
  });

  // These maps carry two labels per value, and the options must be built from the survey one. For
  // `not_provided` the profile label is empty, so code that shows it has to allow for an empty
  // text; every other value must have one.
  test.each([
    ['kidsPreference', kidsPreferenceMap],
    ['kidsStatus', kidsStatusMap],
  ] as const)('%s shows survey labels in the survey and no profile label for "not_provided"', (key, map) => {
    const table = map as Record<string, { surveyLabel: string; profileLabel: string }>;
    expect(SurveyData[key].answers).toEqual(
      Object.entries(table).map(([value, labels]) => ({ [value]: labels.surveyLabel })),
    );
    expect(table.not_provided).toEqual({ surveyLabel: 'Prefer not to say', profileLabel: '' });
    Object.entries(table)
      .filter(([value]) => value !== 'not_provided')
      .forEach(([, labels]) => expect(labels.profileLabel).not.toBe(''));
  });
});
