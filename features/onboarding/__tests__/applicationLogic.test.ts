/*
 * Checks the rules behind a multi-step application form: field validation, the values derived for
 * saving, and the order and wording of the closed-city dialogue. Steps 1, 2 and 4 each hold a
 * valid record, and their validation cases spread a change over it, so a failure points to the
 * changed field. Expected messages go through firstError, while plain pass-or-fail checks call
 * isValid. sourceOptions and BUILT_IN_LOCATION_STATES are imported configuration rather than
 * fixtures, so editing those lists can change results here.
 */
import { sourceOptions } from '@/foundation/constants';
import { BUILT_IN_LOCATION_STATES } from '@/store/slices/clubConfig';

import { cityInterestLine } from '../application/Application2';
import {
  birthdayCutOff,
  careerHistorySchema,
  cityInterestSchema,
  genderToSave,
  identitySchema,
  initialSourceRow,
  needsLinkedinNudge,
  referralSchema,
  sourceBlocksSubmit,
  sourceToSave,
  trimObjectValues,
  workSchema,
} from '../application/applicationLogic';
import {
  cityRows,
  numberOfFlagshipCities,
  openContinentText,
  preapplicationFields,
} from '../application/closedCity/closedCityLogic';

/**
 * Turns a validation into a comparable value: null when it passes, the error's message when it
 * rejects. One toBe can then serve both valid and invalid rows of a table.
 */
const firstError = async (schema: { validate: (v: unknown) => Promise<unknown> }, values: unknown) => {
  try {
    // The await must stay inside the try; without it a rejected promise would escape the catch and
    // null would be returned.
    await schema.validate(values);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
};

// Numbers pass through unchanged, and the nested ' y ' keeps its blanks because only top-level
// strings are trimmed.
test('trimObjectValues trims texts only, and does not enter nested records', () => {
  expect(trimObjectValues({ a: ' x ', b: 3, c: { d: ' y ' } })).toEqual({ a: 'x', b: 3, c: { d: ' y ' } });
});

describe('step 1 rules', () => {
  // Noon UTC still falls in 2027 in every local time zone, so the local getters below agree
  // wherever the tests run: 2027 - 18 = 2009.
  const startedAt = new Date(Date.UTC(2027, 0, 1, 12));
  const cutOff = birthdayCutOff(startedAt);
  const schema = identitySchema(cutOff);
  // The birthday sits exactly on the cut-off, so every case that leaves it alone also relies on
  // the boundary being inclusive.
  const valid = { firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com', birthday: cutOff };

  test('the cut-off is exactly 18 calendar years before the start', () => {
    expect(cutOff.getFullYear()).toBe(2009);
    expect(cutOff.getMonth()).toBe(startedAt.getMonth());
    expect(cutOff.getDate()).toBe(startedAt.getDate());
  });

  test.each([
    ['a birthday exactly at the cut-off', {}, null],
    ['a birthday one day later', { birthday: new Date(cutOff.getTime() + 86400000) }, 'You must be over 18 to apply'],
    ['no birthday', { birthday: undefined }, 'Required'],
    ['a one-letter name', { firstName: 'A' }, 'Too Short'],
    ['an empty name', { lastName: '' }, 'Too Short'],
    ['a 31-letter name', { firstName: 'a'.repeat(31) }, 'Too Long'],
    ['a malformed e-mail', { email: 'ada@' }, 'Enter a valid email address'],
    ['a 65-character e-mail', { email: `${'a'.repeat(53)}@example.com` }, 'Too Long'],
  ])('%s', async (_label, change, message) => {
    expect(await firstError(schema, { ...valid, ...change })).toBe(message);
  });

  // The schema counts blanks in names, so callers must run trimObjectValues first: 'A ' has length
  // 2 and passes, but trimmed to 'A' it has length 1 and fails.
  test('"Al" with blanks passes once trimmed; one letter and a blank passes only untrimmed', async () => {
    expect(await schema.isValid(trimObjectValues({ ...valid, firstName: ' Al ' }))).toBe(true);
    expect(await schema.isValid({ ...valid, firstName: 'A ' })).toBe(true);
    expect(await schema.isValid(trimObjectValues({ ...valid, firstName: 'A ' }))).toBe(false);
  });

  // Columns are label, chosen option, typed identity, showMe, then the two expected fields. A
  // typed identity wins over the chosen option, even "male", and gender then follows showMe.
  // Without one, male and female stand for themselves and ignore showMe, while non-binary borrows
  // it. The identity is stored as typed, trailing blank included.
  test.each([
    ['Man', 'male', '', 'male', 'male', 'Man'],
    ['Woman', 'female', '', 'male', 'female', 'Woman'],
    ['Non-binary, no identity', 'non-binary', '', 'male', 'male', 'Non-binary'],
    ['Non-binary, shown to women', 'non-binary', '', 'female', 'female', 'Non-binary'],
    ['Non-binary with an identity', 'non-binary', 'Genderqueer ', 'female', 'female', 'Genderqueer '],
    ['Man after an identity was typed', 'male', 'Two-Spirit', 'female', 'female', 'Two-Spirit'],
  ])('%s saves gender and identity', (_label, chosen, identity, showMe, gender, genderIdentity) => {
    expect(genderToSave(chosen, identity, showMe)).toEqual({ gender, genderIdentity });
  });
});

describe('step 2 rules', () => {
  const place = { location: { geopoint: { _latitude: 40.7, _longitude: -74 }, geohash: 'dr5r' }, name: 'NYC' };
  const valid = { currentLocation: place, interestedIn: 'male', instagram: 'ada' };

  // Two separate limits meet here: 31 to 40 characters fail as a malformed username, and only at
  // 41 does the length message take over. "none" must pass, since step 4 treats it as having no
  // Instagram.
  test.each([
    ['none', null],
    ['_ab', null],
    ['a.b', null],
    ['ab_12', null],
    ['MixedCase', null],
    ['a', 'Too Short'],
    ['a..b', 'Not a valid username'],
    ['ab.', 'Not a valid username'],
    ['.ab', 'Not a valid username'],
    ['@ada', 'Not a valid username'],
    ['a'.repeat(30), null],
    ['a'.repeat(31), 'Not a valid username'],
    ['a'.repeat(40), 'Not a valid username'],
    ['a'.repeat(41), 'Too Long'],
    ['', 'Too Short'],
  ])('handle %p gives %p', async (instagram, message) => {
    expect(await firstError(cityInterestSchema, { ...valid, instagram })).toBe(message);
  });

  // Each form an unchosen city can take must fail: the filled-in but empty record, an empty string
  // and undefined.
  test.each([
    ['a chosen city', place, true],
    [
      "the slice's empty place",
      { location: { geopoint: { _latitude: 0, _longitude: 0 }, geohash: '' }, name: '' },
      false,
    ],
    ['the empty text of a cleared field', '', false],
    ['the unset value after a reset', undefined, false],
  ])('%s as the city is valid: %p', async (_label, currentLocation, expected) => {
    expect(await cityInterestSchema.isValid({ ...valid, currentLocation })).toBe(expected);
  });

  // Only the part before the first comma is shown, and "Anywhere" drops the "in".
  test.each([
    ['Miami, FL, USA', 'I want to date in: Miami'],
    ['Anywhere', 'I want to date: Anywhere'],
  ])('the city interest %p reads %p', (interest, line) => {
    expect(cityInterestLine(interest)).toBe(line);
  });
});

describe('step 4 rules', () => {
  const valid = { education: 'Yale', profession: 'Engineer', companyName: '', linkedin: '' };
  test.each([
    ['valid values', {}, null],
    ['a 51-character company', { companyName: 'c'.repeat(51) }, 'Too Long!'],
    ['a 201-character LinkedIn', { linkedin: 'l'.repeat(201) }, 'Too Long!'],
    ['a one-letter education', { education: 'Y' }, 'Too Short'],
  ])('%s', async (_label, change, message) => {
    expect(await firstError(workSchema, { ...valid, ...change })).toBe(message);
  });

  // The nudge needs both conditions: the handle is "none" and LinkedIn is blank once trimmed, so
  // three spaces count as empty.
  test.each([
    ['none', '', true],
    ['none', '   ', true],
    ['none', 'linkedin.com/in/ada', false],
    ['ada', '', false],
  ])('Instagram %p with LinkedIn %p nudges: %p', (instagram, linkedin, expected) => {
    expect(needsLinkedinNudge(instagram, linkedin)).toBe(expected);
  });
});

describe('step 5 rules', () => {
  // Length is counted without the outer blanks: 19 letters plus 5 blanks make 24 characters, yet
  // still fall short of 20. Both ends, 20 and 450, are allowed.
  test.each([
    ['19 characters and blanks', `${'x'.repeat(19)}     `, 'Too Short'],
    ['exactly 20', 'x'.repeat(20), null],
    ['exactly 450', 'x'.repeat(450), null],
    ['451', 'x'.repeat(451), 'Too Long'],
    ['blanks only', '    ', 'Too Short'],
  ])('%s', async (_label, personalHistory, message) => {
    expect(await firstError(careerHistorySchema, { personalHistory })).toBe(message);
  });
});

describe('step 6 rules', () => {
  // The code is optional, but once given it must have six characters after trimming, so ' ABC123 '
  // passes despite its length of 8.
  test.each([
    ['', true],
    ['ABC123', true],
    [' ABC123 ', true],
    ['ABC12', false],
    ['ABC1234', false],
  ])('referral code %p is valid: %p', async (referrerShareCode, expected) => {
    expect(await referralSchema.isValid({ referrerShareCode })).toBe(expected);
  });

  // "affiliate_link" keeps its value with no name or question, while an unknown or absent source
  // falls back to a fully empty row.
  test.each([
    ['affiliate_link', { name: '', value: 'affiliate_link', question: '' }],
    ['podcast', { name: 'A podcast', value: 'podcast', question: 'Which podcast?' }],
    ['unheard-of', { name: '', value: '', question: '' }],
    [undefined, { name: '', value: '', question: '' }],
  ])('stored source %p starts as %j', (stored, row) => {
    expect(initialSourceRow(stored, sourceOptions)).toEqual(row);
  });

  // The cases below need a podcast option that carries a question; the "!" only satisfies the type
  // checker and does not check that one exists.
  const podcast = sourceOptions.find((option) => option.value === 'podcast')!;
  // Empty strings and missing fields differ here: a row with value '' does not block, but {} does,
  // unless the applicant came through an affiliate link. A row with a question blocks until its
  // free text holds more than blanks. The second case relies on the first entry of sourceOptions
  // having no question.
  test.each([
    ['nothing chosen', { name: '', value: '', question: '' }, '', false, false],
    ['a row without a question', sourceOptions[0], '', false, false],
    ['a question with blank free text', podcast, '   ', false, true],
    ['a question with free text', podcast, ' Hard Fork', false, false],
    ['the empty record after "Change"', {}, '', false, true],
    ['the empty record after an affiliate link', {}, '', true, false],
  ])('%s blocks "Submit": %p', (_label, source, freeText, linked, expected) => {
    expect(sourceBlocksSubmit(source, freeText, linked)).toBe(expected);
  });

  // Unlike the submit check, saving treats an empty value and a missing one alike.
  test('an empty source value is saved as "unknown"', () => {
    expect(sourceToSave({ name: '', value: '', question: '' })).toBe('unknown');
    expect(sourceToSave({})).toBe('unknown');
    expect(sourceToSave({ value: 'search_engine' })).toBe('search_engine');
  });
});

describe('closed-city dialogue rules', () => {
  const tulsa = {
    location: { geopoint: { _latitude: 36.15, _longitude: -95.99 }, geohash: '' },
    name: 'Tulsa, OK, USA',
  };

  test('the list is farthest first, "Anywhere" last', () => {
    const rows = cityRows(BUILT_IN_LOCATION_STATES, tulsa);
    // Nine built-in cities plus the "Anywhere" row, so index 8 is the last real city.
    expect(rows).toHaveLength(10);
    // From Tulsa, San Francisco is the farthest built-in city and Austin the nearest.
    expect(rows[0].locationName).toBe('San Francisco, CA, USA');
    expect(rows[8].locationName).toBe('Austin, TX, USA');
    expect(rows[9].locationName).toBe('Anywhere');
  });

  test('equal distances keep their configured order; an absent list holds only "Anywhere"', () => {
    // Both twins copy the first built-in city's coordinates, so their distances tie and only the
    // input order can decide.
    const twin = (name: string) => ({ ...BUILT_IN_LOCATION_STATES[0], locationName: name });
    expect(cityRows([twin('First'), twin('Second')], tulsa).map((row) => row.locationName)).toEqual([
      'First',
      'Second',
      'Anywhere',
    ]);
    expect(cityRows(undefined, tulsa).map((row) => row.locationName)).toEqual(['Anywhere']);
  });

  // An absent list yields -1, which makes the text leave the number out instead of printing it.
  // The waitlist sentence shortens the city to the part before its first comma.
  test.each([
    [BUILT_IN_LOCATION_STATES, 9, 'Most members reside in one of our 9 flagship cities.'],
    [undefined, -1, 'Most members reside in one of our flagship cities.'],
  ])('the open-continent text for %#', (list, count, firstLine) => {
    expect(numberOfFlagshipCities(list)).toBe(count);
    expect(openContinentText('Tulsa, OK, USA', count)).toBe(
      `${firstLine}\n\nTo continue, choose the city in which you're most interested in dating, or sign up for the waitlist in Tulsa.`,
    );
  });

  // An empty code must not survive as a key holding '', because toEqual would then fail against
  // the expected object, which has neither code.
  test('the preapplication leaves out empty codes rather than writing empty texts', () => {
    const application = { firstName: 'Ada', lastName: 'L', email: 'a@b.co', birthday: 1, gender: 'female' };
    expect(preapplicationFields({ ...application, referrerShareCode: '', affiliate: '' }, tulsa, 'VELT_CLUB')).toEqual({
      ...application,
      currentLocation: tulsa,
      clubId: 'VELT_CLUB',
    });
    // toMatchObject compares just the two codes, as the remaining fields are covered by the check
    // above.
    expect(
      preapplicationFields({ ...application, referrerShareCode: 'ABC123', affiliate: 'aff' }, tulsa, 'VELT_CLUB'),
    ).toMatchObject({ referrerShareCode: 'ABC123', affiliate: 'aff' });
  });
});
