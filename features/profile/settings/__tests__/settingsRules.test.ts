/*
 * Pins the pure rules behind the preferences screen and the profile editors: texts, limits, what
 * "Done" allows and what gets stored. Nothing is rendered; plain values go in and results are
 * compared. The editor rules follow one path, in which stored values become a starting choice, the
 * choice is compared with the stored values to disable "Done", and it is then turned into the
 * values to save. For the upper age, -1 is the stored form of no limit, which the slider holds as
 * 80.
 */
import { ClubIdentifier, ClubStatus, LocationStatus } from '@/foundation/enums';

import { closedCityTexts } from '../ChangingLocationToClosedCityModal';
import {
  acceptTextEdit,
  ageMaxToStore,
  ageRangeLabel,
  ageRangeStart,
  genderStart,
  genderSuggestions,
  genderToSave,
  hasUniqueGenderIdentity,
  isAgeDoneDisabled,
  isGenderDoneDisabled,
  isTextDoneDisabled,
  textToSave,
} from '../editorRules';
import { arrayIsEqual } from '../notificationChannels';
import { getAgeRange, getClubPreferencesText, getInterestText, isLimitedView } from '../preferencesLogic';
import { minStepGap, moveThumb } from '../sliderGeometry';

describe('preferences texts', () => {
  // A stored -1 reads "80+", while a stored 80 is a true limit and reads plain "80".
  test.each<[number, number, string]>([
    [30, -1, '30 - 80+'],
    [30, 80, '30 - 80'],
    [25, 35, '25 - 35'],
  ])('age range %i to %i reads %s', (min, max, text) => expect(getAgeRange(min, max)).toBe(text));

  test.each([
    ['male', 'Men'],
    ['everyone', 'Everyone'],
    ['nobody', ''],
    [undefined, ''],
  ])('interest %s reads "%s"', (pref, text) => expect(getInterestText(pref)).toBe(text));

  // The running club is dropped from its own list and the rest keep their order. A list holding
  // only that club reads the same as a missing list: empty text.
  test.each<[unknown, string]>([
    [[ClubIdentifier.VELT_CLUB], ''],
    [undefined, ''],
    [[ClubIdentifier.SIVRA_CLUB, ClubIdentifier.VELT_CLUB, ClubIdentifier.NAREL_CLUB], 'Sivra Club, Narel Club'],
  ])('club preferences %j read "%s" in the running edition', (list, text) =>
    expect(getClubPreferencesText(list, ClubIdentifier.VELT_CLUB)).toBe(text),
  );

  // Either a city or a club that isn't open is enough to limit the view. The last case has both,
  // and the reviewer flag still lifts the limit.
  test.each<[LocationStatus, ClubStatus, boolean, boolean]>([
    [LocationStatus.OPEN, ClubStatus.OPEN, false, false],
    [LocationStatus.UPCOMING, ClubStatus.OPEN, false, true],
    [LocationStatus.OPEN, ClubStatus.APPLY_ONLY, false, true],
    [LocationStatus.OPEN, ClubStatus.PRE_LAUNCH, false, true],
    [LocationStatus.UPCOMING, ClubStatus.PRE_LAUNCH, true, false],
  ])('city %s in a %s club, reviewer %s: limited %s', (city, club, reviewer, limited) =>
    expect(isLimitedView(city, club, reviewer)).toBe(limited),
  );
});

describe('the text editor rules', () => {
  // Exactly 100 characters, the longest text the editor accepts as a new entry.
  const long = 'x'.repeat(100);
  // An edit is kept if it fits in 100 or is shorter than before; otherwise the previous text
  // stays. The paste makes 95 + 11 = 106, so it is dropped and not cut to fit. Going from 102 to
  // 101 is kept although it is still too long, or a member could never shorten such a text. The
  // emoji takes two string units, so 99 + 2 = 101 is refused.
  test.each<[string, string, string, string]>([
    ['a shorter edit', 'abc', 'ab', 'ab'],
    ['a longer edit within the limit', 'ab', 'abc', 'abc'],
    ['a paste past the limit, dropped whole', 'x'.repeat(95), 'x'.repeat(95) + 'pasted text', 'x'.repeat(95)],
    ['one character past the limit', long, `${long}y`, long],
    ['shortening a stored text over the limit', `${long}zz`, `${long}z`, `${long}z`],
    ['an emoji counted as two units at the limit', 'x'.repeat(99), `${'x'.repeat(99)}😀`, 'x'.repeat(99)],
  ])('%s', (_case, previous, next, kept) => expect(acceptTextEdit(previous, next)).toBe(kept));

  // The typed text is trimmed before the comparison but the stored one isn't: "Engineer " against
  // "Engineer" counts as unchanged, while "Engineer" against a stored "Engineer " is a change. A
  // missing stored text differs from an empty one, so an empty text can be confirmed once when it
  // is allowed.
  test.each<[string, string | undefined, boolean, boolean]>([
    ['', undefined, true, false],
    ['   ', 'Engineer', false, true],
    ['Engineer', 'Engineer', false, true],
    ['Engineer', 'Engineer ', false, false],
    ['Engineer ', 'Engineer', false, true],
    ['', '', true, true],
  ])('text "%s" against stored %j (may be empty: %s): "Done" disabled %s', (text, stored, canBeEmpty, disabled) =>
    expect(isTextDoneDisabled(text, stored, canBeEmpty)).toBe(disabled),
  );

  // null means nothing is written. Blank text becomes an empty string just where empty is allowed,
  // and 101 characters are refused here as well, whatever the input field let through.
  test.each<[string, boolean, string | null]>([
    ['  Engineer  ', false, 'Engineer'],
    ['   ', false, null],
    ['   ', true, ''],
    ['y'.repeat(101), false, null],
  ])('saving "%s" (may be empty: %s) writes %j', (text, canBeEmpty, written) =>
    expect(textToSave(text, canBeEmpty)).toBe(written),
  );
});

describe('the gender rules', () => {
  // "Man" and "Woman" are the plain identities. An empty or missing one counts as unique, which is
  // why it opens on the non-binary choice below.
  test.each<[string | undefined, boolean]>([
    ['Man', false],
    ['Woman', false],
    ['', true],
    [undefined, true],
    ['Genderfluid', true],
  ])('identity %j counts as unique: %s', (identity, unique) => expect(hasUniqueGenderIdentity(identity)).toBe(unique));

  test('a stored "Woman" opens on the woman pill, unchanged', () => {
    const start = genderStart('female', 'Woman');
    expect(start).toEqual({ main: 'female', identity: 'Woman', showMe: 'female' });
    expect(isGenderDoneDisabled(start, 'female', 'Woman')).toBe(true);
  });

  // The stored gender isn't lost when the main choice becomes non-binary: it moves to showMe.
  test('a missing identity opens on non-binary with an empty text', () => {
    expect(genderStart('male', undefined)).toEqual({ main: 'non-binary', identity: '', showMe: 'male' });
  });

  // For non-binary the stored gender comes from showMe, and the identity is the typed text as it
  // stands, or "Non-binary" when empty. For the other two the main choice decides both fields, so
  // leftover text and showMe are ignored.
  test.each<[string, Parameters<typeof genderToSave>[0], { gender: string | undefined; genderIdentity: string }]>([
    [
      'non-binary without a text',
      { main: 'non-binary', identity: '', showMe: 'male' },
      { gender: 'male', genderIdentity: 'Non-binary' },
    ],
    [
      'non-binary with a text, untrimmed',
      { main: 'non-binary', identity: 'Agender ', showMe: 'female' },
      { gender: 'female', genderIdentity: 'Agender ' },
    ],
    [
      'woman, whatever was typed',
      { main: 'female', identity: 'typed', showMe: 'male' },
      { gender: 'female', genderIdentity: 'Woman' },
    ],
    ['man', { main: 'male', identity: 'Man', showMe: 'female' }, { gender: 'male', genderIdentity: 'Man' }],
  ])('saving %s', (_case, choice, written) => expect(genderToSave(choice)).toEqual(written));

  test('a unique identity compares the show-me choice, a plain one the main choice', () => {
    // The main choice "non-binary" is never a stored gender, so comparing it with "female" would
    // always look like a change. With a unique identity showMe is compared instead: female
    // matches, and male in the next case does not.
    expect(
      isGenderDoneDisabled({ main: 'non-binary', identity: 'Agender', showMe: 'female' }, 'female', 'Agender'),
    ).toBe(true);
    expect(isGenderDoneDisabled({ main: 'non-binary', identity: 'Agender', showMe: 'male' }, 'female', 'Agender')).toBe(
      false,
    );
    expect(isGenderDoneDisabled({ main: 'male', identity: 'Woman', showMe: 'male' }, 'female', 'Woman')).toBe(false);
  });

  test('typing "TRANS" suggests exactly the labels containing "trans" in any case', () => {
    const found = genderSuggestions('TRANS');
    // Needed because the check on the next line would also pass for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((label) => label.toLowerCase().includes('trans'))).toBe(true);
    // An empty text is contained in every label, so the whole list of 51 comes back.
    expect(genderSuggestions('')).toHaveLength(51);
  });
});

describe('the age range rules', () => {
  // A stored -1 opens at the end of the scale on its own side: 18 for the minimum and 80 for the
  // maximum.
  test.each<[number, number, [number, number]]>([
    [25, 35, [25, 35]],
    [30, -1, [30, 80]],
    [-1, -1, [18, 80]],
  ])('stored %i to %i starts at %j', (min, max, start) => expect(ageRangeStart(min, max)).toEqual(start));

  // The reverse of the start rule: only the far end turns into -1, and 79 is already an ordinary
  // limit.
  test.each<[number, number]>([
    [80, -1],
    [79, 79],
    [35, 35],
  ])('an upper thumb at %i is stored as %i', (high, stored) => expect(ageMaxToStore(high)).toBe(stored));

  // Thumbs at 30 and 80 equal a stored 30 and -1, so nothing has changed and "Done" is disabled.
  // The slider's label takes thumb positions, where 80 already means no limit, so it adds the plus
  // sign.
  test('a stored -1 counts as 80 for "Done" and reads 80+', () => {
    expect(isAgeDoneDisabled([30, 80], 30, -1)).toBe(true);
    expect(isAgeDoneDisabled([30, 79], 30, -1)).toBe(false);
    expect(ageRangeLabel([30, 80])).toBe('30-80+');
    expect(ageRangeLabel([25, 35])).toBe('25-35');
  });

  // Thumbs must stay 30 points apart, converted to years and rounded up. The scale spans 62 years:
  // 30 / 292 * 62 is about 6.4, giving 7, and 30 / 620 * 62 is exactly 3.
  test.each<[number, number]>([
    [292, 7],
    [620, 3],
  ])('on a %i point track the thumbs stay %i years apart', (length, gap) => {
    const range = { min: 18, max: 80, length, minDistance: 30 };
    expect(minStepGap(range)).toBe(gap);
    // The moved thumb stops at the gap and the other one stays put. With a gap of 7, the lower
    // thumb sent to 39 stops at 33 and the upper one sent to 20 stops at 37. A target of 95 is
    // held at the scale's end, 80.
    expect(moveThumb([30, 40], 0, 39, range)).toEqual([40 - gap, 40]);
    expect(moveThumb([30, 40], 1, 20, range)).toEqual([30, 30 + gap]);
    expect(moveThumb([30, 40], 1, 95, range)).toEqual([30, 80]);
  });
});

describe('lists of channel names', () => {
  // Sorting a frozen array in place throws, so the comparison has to work on copies. Order doesn't
  // matter but repeats do: the third case has equal lengths and the same names, and differs only
  // in which name occurs twice.
  const frozen = Object.freeze(['Events', 'Matches']);
  test.each<[readonly string[], readonly string[], boolean]>([
    [frozen, ['Matches', 'Events'], true],
    [['Events', 'Events'], ['Events'], false],
    [['Events', 'Events', 'Matches'], ['Events', 'Matches', 'Matches'], false],
    [[], [], true],
  ])('%j equals %j: %s (frozen lists are not sorted in place)', (a, b, equal) => {
    expect(arrayIsEqual(a, b)).toBe(equal);
    expect(frozen).toEqual(['Events', 'Matches']);
  });
});

// Everything from the first comma on is left out, in the title and the subtitle alike.
test('the closed-city warning names the part before the first comma', () => {
  expect(closedCityTexts('Paris, France')).toEqual({
    title: "You're changing your location to Paris",
    subtitle:
      'While we have members in all locations, most reside in one of our flagship cities. Are you sure you want to change your location to Paris?',
  });
});
