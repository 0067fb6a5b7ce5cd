/*
 * Checks the pure functions that turn profile and opener data into the text shown on a card. The
 * tests are mostly tables of input and expected output, with no store or rendering involved. Many
 * rows feed in missing, hidden, unknown or wrongly typed values, since the functions are expected
 * to return a fallback for them and not throw.
 */
import { getBuildConfig } from '@/foundation/buildConfig';

import { noPics } from '../homeLogic';
import { boostOpenerLine, getDrinkName } from '../openerLogic';
import {
  instagramAddresses,
  instagramUserName,
  interestsShownCount,
  kidsLabel,
  religionLabel,
  splitInterests,
  styledCareerHistory,
  viceItems,
  withoutUsa,
  workText,
} from '../profileCardLogic';

describe('vices', () => {
  // Unanswered vices are dropped and the others keep the order of the record. A "no" is listed as
  // long as another answer differs, as nicotine is beside alcohol. When all answers are "no", or
  // there are none, the list shrinks to a single "none" item. A value that is not a record gives
  // an empty list, not that item.
  test.each<[string, unknown, { vice: string; label: string }[]]>([
    [
      'answered ones in the record order',
      { alcohol: 'sometimes', weed: 'not_provided', nicotine: 'no' },
      [
        { vice: 'alcohol', label: 'Sometimes' },
        { vice: 'nicotine', label: 'No' },
      ],
    ],
    ['all "no"', { alcohol: 'no', weed: 'no' }, [{ vice: 'none', label: 'Sober all around' }]],
    ['an empty record', {}, [{ vice: 'none', label: 'Sober all around' }]],
    ['an unknown vice with its amount', { kombucha: 'yes' }, [{ vice: 'kombucha', label: 'Yes' }]],
    ['not a record', 'lots', []],
  ])('%s', (_case, vices, expected) => {
    expect(viceItems(vices)).toEqual(expected);
  });
});

describe('rows and labels', () => {
  // Long text is cut at 450 characters and gets three dots. The second row has 449 + 1 + 50 = 500
  // characters, so the cut falls just after the space, which is removed before the dots. The third
  // has no space and keeps all 450. Titles use the row index because the texts are too long to
  // print.
  test.each<[string, string]>([
    ['a'.repeat(449), 'a'.repeat(449)],
    [`${'b'.repeat(449)} ${'c'.repeat(50)}`, `${'b'.repeat(449)}...`],
    ['d'.repeat(500), `${'d'.repeat(450)}...`],
  ])('career text of %#', (text, shown) => {
    expect(styledCareerHistory(text)).toBe(shown);
  });

  // A religion without a label of its own is shown as it was stored. Undefined means that there is
  // no row to show, and it covers an unanswered, a hidden and a non-text value alike.
  test.each<[Record<string, unknown>, string | undefined]>([
    [{ religion: 'jewish' }, 'Jewish'],
    [{ religion: 'pastafarian' }, 'pastafarian'],
    [{ religion: 'not_provided' }, undefined],
    [{ religion: 'catholic', hiddenProperties: ['religion'] }, undefined],
    [{ religion: 7 }, undefined],
  ])('religion of %j', (user, label) => {
    expect(religionLabel(user)).toBe(label);
  });

  // The second argument picks the field to read, and hiddenProperties is matched against that same
  // field name.
  test.each<[Record<string, unknown>, 'kidsPreference' | 'kidsStatus', string | undefined]>([
    [{ kidsPreference: 'want' }, 'kidsPreference', 'Wants kids'],
    [{ kidsPreference: 'not_provided' }, 'kidsPreference', undefined],
    [{ kidsStatus: 'has_kids', hiddenProperties: ['kidsStatus'] }, 'kidsStatus', undefined],
    [{ kidsStatus: 'no_kids' }, 'kidsStatus', "Doesn't have kids"],
  ])('kids of %j', (user, field, label) => {
    expect(kidsLabel(user, field)).toBe(label);
  });

  // Only one ", USA" at the very end is removed, so a doubled ending keeps its first one and a
  // town name that begins with USA is untouched.
  test.each<[string | undefined, string]>([
    ['New York, NY, USA', 'New York, NY'],
    ['Paris, France', 'Paris, France'],
    ['USA Town, USA, USA', 'USA Town, USA'],
    [undefined, ''],
  ])('"%s" is shown as "%s"', (name, shown) => {
    expect(withoutUsa(name)).toBe(shown);
  });

  // The word "at" appears only when both parts are known; a single part stands alone.
  test.each<[Record<string, unknown>, string]>([
    [{ profession: 'Chef', companyName: 'Deli' }, 'Chef at Deli'],
    [{ profession: 'Chef' }, 'Chef'],
    [{ companyName: 'Deli' }, 'Deli'],
    [{}, ''],
  ])('work of %j', (user, text) => {
    expect(workText(user)).toBe(text);
  });
});

describe('interests folding', () => {
  // Lengths alternate around the mean so the mean is exact.
  const ofMean = (count: number, mean: number) =>
    Array.from({ length: count }, (_, i) => 'x'.repeat(i % 2 === 0 ? Math.floor(mean) : Math.ceil(mean)));

  // For a mean of 7.5 the helper alternates 7 and 8 characters, 60 over eight items. For a whole
  // number rounding down and up agree, so the items are equally long. Shown and folded add up to
  // eight in each row, so no interest gets lost in the split.
  test.each<[number, number, number]>([
    [7.5, 7, 1],
    [9.5, 5, 3],
    [5, 5, 3],
    [6, 6, 2],
    // Nine may be shown: the whole list of eight, nothing to fold.
    [9, 8, 0],
  ])('eight items of mean length %p: %p shown, %p folded', (mean, shown, folded) => {
    const { firstTwoLines, rest } = splitInterests(ofMean(8, mean));
    expect(firstTwoLines).toHaveLength(shown);
    expect(rest).toHaveLength(folded);
  });

  // An empty list has no mean to work from, so the count is a fixed 5, and splitting must cope
  // with a count larger than the list.
  test('an empty list shows five (nothing) and folds nothing', () => {
    expect(interestsShownCount([])).toBe(5);
    expect(splitInterests([])).toEqual({ firstTwoLines: [], rest: [] });
  });
});

describe('Instagram handles from other members', () => {
  // One leading @ is dropped, and what remains must be 1 to 30 characters long; the rows accept
  // letters, a dot and an underscore. A handle with a slash, a question mark or a space is refused
  // as a whole and not trimmed to its valid part, since the name ends up inside an address. Null
  // stands for no usable name.
  test.each<[unknown, string | null]>([
    ['ada.lovelace_', 'ada.lovelace_'],
    ['@ada', 'ada'],
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), null],
    ['ada/../../evil', null],
    ['ada?next=https://evil.test', null],
    ['ada lovelace', null],
    ['', null],
    ['@', null],
    [42, null],
  ])('%p opens as %p', (handle, userName) => {
    expect(instagramUserName(handle)).toBe(userName);
  });

  test('a real user name goes into both addresses', () => {
    expect(instagramAddresses('ada.l')).toEqual({
      app: 'instagram://user?username=ada.l',
      web: 'https://www.instagram.com/ada.l/',
    });
  });
});

describe('openers', () => {
  const catalogue = [{ id: 't1', name: 'Martini' }];
  // The name is looked up in steps: a name in the opener's own trinketDetails wins, then the
  // catalogue entry with the same id, then the plain word "drink". Without an opener or a drink id
  // there is no name at all.
  test.each<[string, object | null, string]>([
    ['no opener', null, ''],
    ['no drink', { openerMatchTarget: 'PROFILE', openerText: 'hi' }, ''],
    [
      'the premium drink, whatever the catalogue says',
      { openerTrinketId: 't1', trinketDetails: { trinketName: 'Caviar' } },
      'Caviar',
    ],
    ['a catalogue drink', { openerTrinketId: 't1', trinketDetails: {} }, 'Martini'],
    ['a drink missing from the catalogue', { openerTrinketId: 't9' }, 'drink'],
  ])('drink name with %s', (_case, opener, name) => {
    expect(getDrinkName(catalogue, opener as never)).toBe(name);
  });

  // Text written by the member wins whenever there is some. Without it the line says what was
  // liked, unless a drink came along: then the line stays empty.
  test.each<[object, string]>([
    [{ openerMatchTarget: 'PROFILE_PICTURE', openerText: '' }, 'Ada liked your picture'],
    [{ openerMatchTarget: 'PROFILE_PROMPT' }, 'Ada liked your prompt'],
    [{ openerMatchTarget: 'PROFILE_PROMPT', openerText: 'Same!' }, 'Same!'],
    [{ openerMatchTarget: 'PROFILE_PICTURE', openerTrinketId: 't1' }, ''],
    [{ openerMatchTarget: 'PROFILE_PICTURE', openerTrinketId: 't1', openerText: 'Cheers' }, 'Cheers'],
  ])('boost line of %j', (opener, line) => {
    expect(boostOpenerLine(opener as never, 'Ada')).toBe(line);
  });
});

describe('noPics', () => {
  // The pictures are wrapped in functions so that the build config is read when a test runs, not
  // while the table is being built. One placeholder among real pictures is enough for true, while
  // an empty list gives false.
  test.each<[string, () => string[], boolean]>([
    ['six real pictures', () => ['a', 'b', 'c', 'd', 'e', 'f'], false],
    ['one placeholder', () => ['a', getBuildConfig().placeholderPicture, 'c'], true],
    ['nothing resolved', () => [], false],
  ])('%s', (_case, pics, expected) => {
    expect(noPics(pics())).toBe(expected);
  });
});
