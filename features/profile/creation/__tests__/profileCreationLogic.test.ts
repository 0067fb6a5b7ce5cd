/*
 * Tests the plain logic behind profile creation without rendering anything: which screen comes
 * first, which steps a restart restores, photo slots, the verification code, prompts and default
 * age ranges. The navigation functions build on each other: the flags and the stored step give the
 * groups, and the groups give the first screen and limit what may be restored. Many inputs stand
 * for data saved earlier, so missing, empty and malformed values appear beside good ones. Some
 * tests override the build settings, which are reset after each test.
 */
import type { InternalPrompt } from '@/backend/dataAccess';
import { ClubIdentifier } from '@/foundation/enums';
import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { getAgePrefsForBirthdayAndGender } from '@/features/profile/profileValues';
import { getLocationNameReadable } from '@/foundation/placeNames';

import {
  afterOpening,
  assetsOf,
  droppedAddresses,
  emptySlots,
  placePicked,
  restoredSlots,
  withPictureAddresses,
} from '../photos/photoSlots';
import { progressLabel } from '../Profile9';
import { referralGreeting } from '../ProfileCreationReferral';
import { firstProfileRoute, profileGroups, resumedSteps, type ProfileDraft } from '../profileNavigatorLogic';
import {
  categoriesInUse,
  isAnswerAcceptable,
  normaliseSlots,
  promptCategories,
  promptsOfCategory,
  showsCategories,
  withAnswer,
} from '../promptsLogic';
import { helpMessageText, verificationCodeFrom } from '../verificationLogic';

afterEach(() => overrideBuildConfigForTests(null));

describe('the first screen of profile creation', () => {
  // The columns are profile finished, handle verified, stored step and expected first screen. The
  // groups alone send an unverified restart on `CareerHistory` to `Signup3`; going deeper is the
  // task of `resumedSteps`. With both flags set no group is left, so the result is null and
  // callers must expect that.
  test.each<[string, boolean, boolean, string, string | null]>([
    ['a new store', false, false, 'Signup1', 'Signup1'],
    ['a restart on the welcome note', false, false, 'Signup2', 'Signup1'],
    ['a restart on the referral screen', false, false, 'ProfileCreationReferral', 'Signup1'],
    ['a restart on a later step, unverified', false, false, 'CareerHistory', 'Signup3'],
    ['a restart on the verification screen', false, false, 'Signup3', 'Signup3'],
    ['a restart on a later step, verified', false, true, 'Prompts', 'Signup4'],
    ['the decision step with the handle already verified', false, true, 'Signup1', 'Signup4'],
    ['a finished profile, unverified', true, false, 'Signup9', 'ProfileUploadedIg'],
    ['a finished profile on the decision step, unverified', true, false, 'Signup1', 'ProfileUploadedIg'],
    ['both flags set', true, true, 'Signup9', null],
  ])('%s', (_case, profileFinished, instagramVerified, mountStep, expected) => {
    expect(firstProfileRoute(profileGroups({ profileFinished, instagramVerified, mountStep }))).toBe(expected);
  });

  // Any later step counts as having passed the decision. The verification and profile groups are
  // open together, which is what lets an unverified member build the profile first.
  test('the decision screens are absent after a restart on a later step', () => {
    expect(profileGroups({ profileFinished: false, instagramVerified: false, mountStep: 'Signup8' })).toEqual({
      decision: false,
      verification: true,
      profileSteps: true,
      lateVerification: false,
    });
  });
});

describe('the steps a restart puts back', () => {
  const answered = [0, 1, 2].map((index) => ({ index, question: `Q${index}`, answer: `A${index}` }));
  // A draft in which each step is complete. The rows below spoil one field at a time, so each
  // shows which step that field holds back.
  const SAVED: ProfileDraft = {
    height: 191,
    careerHistory: 'Compilers, then more compilers.',
    activePrompts: answered,
    assets: ['a', 'b', 'c', 'd', 'e', 'f'],
  };
  // An unverified, unfinished profile, where restoring steps is possible.
  const open = profileGroups({ profileFinished: false, instagramVerified: false, mountStep: 'Signup8' });
  const STEPS = ['Signup4', 'CareerHistory', 'Prompts', 'Signup8', 'Signup9'];

  // The expected list is the stack from bottom to top. Steps are added in order up to the stored
  // one, but the walk ends at the first step whose answer is missing. With `Signup8` stored and a
  // height of -1, meaning never saved, only `Signup4` comes back. Null means that nothing is
  // restored and the groups choose the first screen.
  test.each<[string, string, Partial<ProfileDraft>, string[] | null]>([
    ['the height step', 'Signup4', {}, STEPS.slice(0, 1)],
    ['the prompts, with the steps before beneath', 'Prompts', {}, STEPS.slice(0, 3)],
    ['the crop screen comes back as the photo step', 'PhotoCrop', {}, STEPS.slice(0, 4)],
    ['the upload', 'Signup9', {}, STEPS],
    ['a height never saved stops at the height step', 'Signup8', { height: -1 }, STEPS.slice(0, 1)],
    ['a career history too short stops there', 'Signup9', { careerHistory: 'short' }, STEPS.slice(0, 2)],
    ['two answered prompts stop at the prompts', 'Signup8', { activePrompts: answered.slice(0, 2) }, STEPS.slice(0, 3)],
    ['no saved photos stop the upload at the photos', 'Signup9', { assets: [] }, STEPS.slice(0, 4)],
    ['the verification screen starts as the groups say', 'Signup3', {}, null],
    ['the decision starts as the groups say', 'Signup2', {}, null],
  ])('%s', (_case, mountStep, draft, expected) => {
    expect(resumedSteps(mountStep, { ...SAVED, ...draft }, open)).toEqual(expected);
  });

  // The draft is complete and the stored step is the last one, so only the finished flag can be
  // the reason for null here.
  test('a finished profile puts nothing back', () => {
    const finished = profileGroups({ profileFinished: true, instagramVerified: false, mountStep: 'Signup9' });
    expect(resumedSteps('Signup9', SAVED, finished)).toBeNull();
  });
});

describe('photo slots across a restart', () => {
  const original = { media: 'file:///pick.jpg', uri: 'file:///pick.jpg', width: 30, height: 40 };
  const cropped = {
    key: 2,
    media: 'file:///crop.jpg',
    thumbnail: 'file:///crop.jpg',
    uri: 'file:///pick.jpg',
    originalImage: original,
  };

  // The slot holds five address fields but only two different addresses, so the callback must run
  // twice and its answers be reused. Asking once per field could give the crop and its thumbnail
  // different copies. The key and the sizes stay as they were.
  test('every picture address of a slot is given anew, each distinct one asked once', async () => {
    const asked: string[] = [];
    const moved = await withPictureAddresses(cropped, async (address) => {
      asked.push(address);
      return `${address}#2`;
    });
    // Sorted because the order in which the addresses are asked is not part of the promise.
    expect(asked.sort()).toEqual(['file:///crop.jpg', 'file:///pick.jpg']);
    expect(moved).toEqual({
      key: 2,
      media: 'file:///crop.jpg#2',
      thumbnail: 'file:///crop.jpg#2',
      uri: 'file:///pick.jpg#2',
      originalImage: { ...original, media: 'file:///pick.jpg#2', uri: 'file:///pick.jpg#2' },
    });
  });

  // Slots are placed by `key`, not by their position in the stored list, and gaps are filled: key
  // 2 lands third although it is stored first. Losing the main picture clears everything but the
  // key, while losing only the original removes just `originalImage`.
  test('the stored draft gives six slots by key; a lost picture leaves its slot empty', () => {
    const slots = restoredSlots([cropped, { key: 4, media: '' }]);
    expect(slots.map((slot) => slot.media)).toEqual(['', '', 'file:///crop.jpg', '', '', '']);
    expect(afterOpening({ ...cropped, media: '' })).toEqual({ key: 2, media: '' });
    expect(afterOpening({ ...cropped, originalImage: { ...original, media: '' } })).not.toHaveProperty('originalImage');
  });

  // `crop.jpg` was both picture and thumbnail but is listed once. `pick.jpg` is not listed,
  // because the recropped slot still uses it as its `uri` and original. Dropping it would leave
  // that slot without its source.
  test('a replaced picture is dropped; one another slot still holds is not', () => {
    const before = [cropped, { key: 3, media: 'file:///other.jpg' }];
    const recropped = { ...cropped, media: 'file:///crop-2.jpg', thumbnail: 'file:///crop-2.jpg' };
    expect(droppedAddresses(before, [recropped, before[1]])).toEqual(['file:///crop.jpg']);
  });
});

describe('the verification code', () => {
  // Numbers become text, and text keeps its leading zeros, so `009911` must not pass through a
  // number on the way. Zero counts as missing in both forms, and an object gives the fallback
  // instead of being turned into a string.
  test.each<[string, unknown, string]>([
    ['a number', 482913, '482913'],
    ['a text', '009911', '009911'],
    ['missing', undefined, '555000'],
    ['empty', '', '555000'],
    ['zero', 0, '555000'],
    ['zero as text', '0', '555000'],
    ['not a code at all', { nested: 1 }, '555000'],
  ])('%s', (_case, documentCode, expected) => {
    overrideBuildConfigForTests({ instagramFallbackCode: '555000' });
    expect(verificationCodeFrom(documentCode)).toBe(expected);
  });

  // No override is active here, so this checks the default build settings themselves.
  test('the committed fallback is six digits', () => {
    expect(verificationCodeFrom(undefined)).toMatch(/^\d{6}$/);
  });

  // The handle appears only in the `no_verify` text, where `none` is printed like any other handle
  // and has no special meaning.
  const member = { firstName: 'Grace', lastName: 'Hopper', code: '482913', handle: 'none' };
  test.each([
    [
      'no_insta' as const,
      "Hi, I don't have an instagram and need help getting verified. My name is Grace Hopper, and my verification code is 482913. Thanks!",
    ],
    [
      'no_verify' as const,
      "Hi, my instagram isn't getting verified. My handle is @none, my name is Grace Hopper, and my verification code is 482913. Thanks!",
    ],
    [
      'cant_change' as const,
      'Hi, I need to change my instagram. My name is Grace Hopper, and my verification code is 482913. Thanks!',
    ],
  ])('the %s message', (kind, text) => {
    expect(helpMessageText(kind, member)).toBe(text);
  });
});

describe('the referral greeting', () => {
  // The city is the part before the first comma, so a name without commas is used whole. A closed
  // city is left out together with its "in", which keeps the sentence complete.
  test.each<[string, unknown, string, string]>([
    [
      'names only the city',
      'New York, NY, USA',
      'OPEN',
      'Grace, we trust your taste to help grow the Velt Club community in New York.',
    ],
    [
      'takes a name without commas whole',
      'London',
      'OPEN',
      'Grace, we trust your taste to help grow the Velt Club community in London.',
    ],
    [
      'names no city for a closed one',
      'Boise, ID, USA',
      'CLOSED',
      'Grace, we trust your taste to help grow the Velt Club community.',
    ],
  ])('%s', (_case, name, status, expected) => {
    expect(referralGreeting('Grace', getLocationNameReadable(name), status)).toBe(expected);
  });

  // An empty string is returned, not an error, so a missing location does not break the greeting.
  test('an unreadable location name gives no city', () => {
    expect(getLocationNameReadable(undefined)).toBe('');
  });
});

/**
 * Leaves the `category` key out entirely when none is given, so the tests cover entries that lack
 * the field and not just ones that hold undefined.
 */
const prompt = (question: string, category?: string): InternalPrompt => ({
  question,
  clubId: [ClubIdentifier.VELT_CLUB],
  ...(category === undefined ? {} : { category }),
});

describe('the prompt catalogue by category', () => {
  // C has six entries, while A and B have five each. Size decides first, and the tie is broken by
  // first appearance: `b1` stands before the A entries, so B precedes A although most of its
  // entries come later.
  test('equal categories keep their first appearance; a larger one comes first', () => {
    const catalogue = [
      prompt('b1', 'B'),
      ...['a1', 'a2', 'a3', 'a4', 'a5'].map((q) => prompt(q, 'A')),
      ...['b2', 'b3', 'b4', 'b5'].map((q) => prompt(q, 'B')),
      ...['c1', 'c2', 'c3', 'c4', 'c5', 'c6'].map((q) => prompt(q, 'C')),
    ];
    expect(promptCategories(catalogue)).toEqual(['C', 'B', 'A']);
  });

  // An empty category is treated like a missing one. Miscellaneous therefore counts two entries
  // against one for Life and comes first; it gets no fixed place at the end.
  test('entries without a category are counted and listed under Miscellaneous', () => {
    const catalogue = [prompt('x', 'Life'), prompt('y'), prompt('z', '')];
    expect(promptCategories(catalogue)).toEqual(['Miscellaneous', 'Life']);
    expect(promptsOfCategory(catalogue, 'Miscellaneous').map((p) => p.question)).toEqual(['y', 'z']);
  });

  // `same` exists in two categories but marks only the first. The empty string, which is what an
  // unused slot holds as its question, must not mark anything.
  test('a question in use marks the category of its first entry; unknown questions mark nothing', () => {
    const catalogue = [prompt('same', 'First'), prompt('same', 'Second'), prompt('loose')];
    expect([...categoriesInUse(catalogue, ['same', 'loose', 'gone', ''])]).toEqual(['First', 'Miscellaneous']);
  });

  // Only the first entry is looked at, so the order of the catalogue decides the layout. An empty
  // catalogue must not fail on reading that entry.
  test.each<[string, InternalPrompt[], boolean]>([
    ['an empty catalogue', [], false],
    ['a first entry without a category', [prompt('a'), prompt('b', 'B')], false],
    ['a first entry with one', [prompt('a', 'A'), prompt('b')], true],
  ])('%s is paged by category: %s', (_case, catalogue, paged) => {
    expect(showsCategories(catalogue)).toBe(paged);
  });
});

describe('prompt answers and slots', () => {
  // The limit applies to the trimmed text: the last row is 154 characters long with its blanks and
  // still passes, because 150 remain. Trimming also makes an answer of blanks empty, which is
  // refused.
  test.each<[string, string, boolean]>([
    ['150 characters', 'a'.repeat(150), true],
    ['151 characters', 'a'.repeat(151), false],
    ['blanks only', '   ', false],
    ['150 characters within blanks', `  ${'a'.repeat(150)}  `, true],
  ])('%s', (_case, answer, accepted) => {
    expect(isAnswerAcceptable(answer)).toBe(accepted);
  });

  // Trimming serves only the check, so the stored answer keeps its blanks. An empty list becomes
  // three empty slots first, which lets an answer go into slot 1 before slot 0 is filled.
  test('an answer replaces only the selected slot, blanks and all', () => {
    const slots = withAnswer(normaliseSlots([]), 1, 'Q', '  spaced  ');
    expect(slots).toEqual([
      { index: 0, question: '', answer: '' },
      { index: 1, question: 'Q', answer: '  spaced  ' },
      { index: 2, question: '', answer: '' },
    ]);
  });

  // The `null`, the numeric question and the missing slot 1 each become an empty slot, so the
  // result has three entries whatever was stored. Entries go by their own `index`, not by their
  // place in the list.
  test('stored slots come back in index order, with broken entries emptied', () => {
    expect(normaliseSlots([{ index: 2, question: 'c', answer: 'C' }, null, { index: 0, question: 7 }])).toEqual([
      { index: 0, question: '', answer: '' },
      { index: 1, question: '', answer: '' },
      { index: 2, question: 'c', answer: 'C' },
    ]);
  });
});

describe('the photo slots', () => {
  test('filling slots counts them; replacing a filled one keeps the count', () => {
    let slots = emptySlots();
    let count = 0;
    // The count is that of filled slots, so picking 3, 0 and 5 gives 3. The outer parentheses are
    // needed, since a statement that starts with a brace would be read as a block.
    for (const key of [3, 0, 5]) ({ slots, count } = placePicked(slots, key, { media: `file:///p${key}.jpg` }));
    expect(count).toBe(3);
    ({ slots, count } = placePicked(slots, 0, { media: 'file:///again.jpg' }));
    expect(count).toBe(3);
    // Empty slots stay in the list as empty strings, so the position of each address still tells
    // its slot.
    expect(assetsOf(slots)).toEqual(['file:///again.jpg', '', '', 'file:///p3.jpg', '', 'file:///p5.jpg']);
    expect(slots.map((slot) => slot.key)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('the upload percentage', () => {
  // Halves round up. The 12.5 and 62.5 rows rule out rounding to the even number, which would give
  // 12% and 62%.
  test.each([
    [0, '0%'],
    [12.5, '13%'],
    [37.5, '38%'],
    [62.5, '63%'],
    [87.5, '88%'],
    [100, '100%'],
  ])('%s shows as %s', (progress, label) => {
    expect(progressLabel(progress)).toBe(label);
  });
});

describe('default age preferences', () => {
  // A fixed noon on 1 January is passed in as the current time, so the ages do not depend on the
  // day the tests run.
  const now = new Date(2027, 0, 1, 12);
  // Gives seconds, not milliseconds. The birthday falls on the same day at nine, before noon, so
  // the full number of years has just been reached.
  const bornYearsAgo = (years: number) => new Date(2027 - years, 0, 1, 9).getTime() / 1000;

  // Under 18, a missing birthday and a birthday of 0 all give the default 18 to 28. An empty
  // gender has its own range, while an unexpected one matches the female row at 30. The values do
  // not rise evenly: for men the minimum is 42 at 64 but 41 at 65, and 53 at 80 but 65 at 81. A
  // maximum of -1 is not an age, so callers must not compare it as one.
  test.each<[string, unknown, string, { ageMinPref: number; ageMaxPref: number }]>([
    ['aged 17', bornYearsAgo(17), 'female', { ageMinPref: 18, ageMaxPref: 28 }],
    ['no birthday', undefined, 'male', { ageMinPref: 18, ageMaxPref: 28 }],
    ['a birthday of 0', 0, 'non-binary', { ageMinPref: 18, ageMaxPref: 28 }],
    ['18, male', bornYearsAgo(18), 'male', { ageMinPref: 18, ageMaxPref: 27 }],
    ['18, female', bornYearsAgo(18), 'female', { ageMinPref: 18, ageMaxPref: 25 }],
    ['30, female', bornYearsAgo(30), 'female', { ageMinPref: 28, ageMaxPref: 38 }],
    ['30, no gender', bornYearsAgo(30), '', { ageMinPref: 22, ageMaxPref: 33 }],
    ['30, an unexpected gender', bornYearsAgo(30), 'other', { ageMinPref: 28, ageMaxPref: 38 }],
    ['45, male (the table dips here)', bornYearsAgo(45), 'male', { ageMinPref: 25, ageMaxPref: 41 }],
    ['64, male', bornYearsAgo(64), 'male', { ageMinPref: 42, ageMaxPref: 65 }],
    ['65, male', bornYearsAgo(65), 'male', { ageMinPref: 41, ageMaxPref: -1 }],
    ['80, female', bornYearsAgo(80), 'female', { ageMinPref: 65, ageMaxPref: -1 }],
    ['81, female', bornYearsAgo(81), 'female', { ageMinPref: 65, ageMaxPref: -1 }],
    ['81, male', bornYearsAgo(81), 'male', { ageMinPref: 65, ageMaxPref: -1 }],
    ['80, male', bornYearsAgo(80), 'male', { ageMinPref: 53, ageMaxPref: -1 }],
  ])('%s', (_case, birthday, gender, expected) => {
    expect(getAgePrefsForBirthdayAndGender(birthday, gender, now)).toEqual(expected);
  });
});
