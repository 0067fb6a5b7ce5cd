/*
 * Checks the prompts editor from its pure list rules up to the saved document. The editor works on
 * a copy of the stored prompts: drags and rewritten answers change that copy, and "Done" on the
 * list writes it to the member's document and the slice. The screen tests therefore compare three
 * places: the route, the database dump and the store. They begin from the same prompts in document
 * and slice, so any difference comes from the edit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dragGrid } from '@/jest.sortables';
import { EditProfileRoute } from '@/shell/routes';
import { profileFieldsFromSnapshot, saveProfileInformation, type ActivePrompt } from '@/store/actions/profile';

import { reindexed, samePrompts, SettingsPrompt, startingPrompts } from '../promptsEditorLogic';
import { currentRouteName, MEMBER_ID, renderEditProfile, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROMPTS: ActivePrompt[] = [
  { index: 0, question: 'My simple pleasures', answer: 'Tea' },
  { index: 1, question: 'I geek out on', answer: 'Numbers' },
  { index: 2, question: 'Together we could', answer: 'Build an engine' },
];
/**
 * Moves the entries but leaves their `index` values as they were, so the result reads 1, 0, 2
 * until it is reindexed.
 */
const reversedFirstTwo = (list: ActivePrompt[]) => [list[1], list[0], list[2]];

describe('working copy rules', () => {
  test('a member without prompts starts from three empty entries', () => {
    // The entries are numbered by position, so they can be filled and saved without numbering them
    // again.
    expect(startingPrompts([])).toEqual([0, 1, 2].map((index) => ({ index, question: '', answer: '' })));
    expect(startingPrompts(undefined)).toHaveLength(3);
  });

  test.each([
    { label: 'the stored prompts', list: PROMPTS, same: true },
    { label: 'the first two swapped and reindexed', list: reindexed(reversedFirstTwo(PROMPTS)), same: false },
    { label: 'swapped back', list: reindexed(reversedFirstTwo(reindexed(reversedFirstTwo(PROMPTS)))), same: true },
    { label: 'an answer rewritten to its stored text', list: PROMPTS.map((p) => ({ ...p })), same: true },
    {
      label: 'one answer with a trailing space',
      list: [{ ...PROMPTS[0], answer: 'Tea ' }, ...PROMPTS.slice(1)],
      same: false,
    },
  ])('$label: unchanged = $same', ({ list, same }) => {
    // The comparison goes by content, not by object identity: copies and a double swap count as
    // unchanged, while a single trailing space counts as a change.
    expect(samePrompts(list, PROMPTS)).toBe(same);
  });
});

async function openPrompts() {
  const setup = await setUpMember({
    docs: { [`profiles/${MEMBER_ID}`]: { firstName: 'Ada', prompts: PROMPTS } },
    profile: { activePrompts: PROMPTS },
  });
  await renderEditProfile(setup.store, EditProfileRoute.CHOOSE_PROMPTS);
  await screen.findByText('Write your profile prompts');
  return setup;
}

/**
 * A function rather than a stored element, since each screen has its own button. The last match is
 * taken as the one on the top screen.
 */
const doneButton = () => screen.getAllByText('Done').at(-1)!;

test('stored prompts that are null or have a question that is not text leave the editor standing', async () => {
  const stored = [
    null,
    { index: 1, question: 7, answer: 'Seven' },
    { index: 2, question: 'I geek out on', answer: 'Maps' },
  ];
  const { platform, store } = await setUpMember({
    docs: { [`profiles/${MEMBER_ID}`]: { firstName: 'Ada', prompts: stored, updatedAt: 1 } },
  });
  // As the profile listener reads the document.
  const snapshot = await platform.database.collection('profiles').doc(MEMBER_ID).get();
  // The broken entries travel the usual way, from document through snapshot to slice, so the
  // reading step is tested together with the editor.
  act(() => {
    store.dispatch(saveProfileInformation(profileFieldsFromSnapshot(snapshot)!));
  });
  await renderEditProfile(store, EditProfileRoute.CHOOSE_PROMPTS);
  expect(await screen.findByText('Write your profile prompts')).toBeTruthy();
  expect(screen.getByText('I geek out on')).toBeTruthy();
  // An entry whose question is a number is not shown, not even its valid answer.
  expect(screen.queryByText('Seven')).toBeNull();
});

describe('prompts editor', () => {
  test('a reorder saves the entries in their new order with matching indexes', async () => {
    const { platform, store } = await openPrompts();
    // `reversedFirstTwo` stands for the drag: it turns the present order into the new one.
    act(() => dragGrid(reversedFirstTwo));
    fireEvent.press(doneButton());
    await settle();
    const saved = platform.local.database.dump()[`profiles/${MEMBER_ID}`].prompts;
    expect(saved).toEqual([
      { index: 0, question: 'I geek out on', answer: 'Numbers' },
      { index: 1, question: 'My simple pleasures', answer: 'Tea' },
      PROMPTS[2],
    ]);
    expect(store.getState().profile.activePrompts).toEqual(saved);
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
  });

  test('a rewritten answer comes back into its slot; an answer of only spaces keeps the editor closed', async () => {
    const { platform } = await openPrompts();
    fireEvent.press(screen.getByText('I geek out on'));
    await settle();
    expect(currentRouteName()).toBe(SettingsPrompt.EDIT_PROMPT);
    const input = screen.getByDisplayValue('Numbers');
    // Spaces and a line break count as empty, so the next "Done" must not leave. The same input
    // element can then be used again below.
    fireEvent.changeText(input, '   \n  ');
    fireEvent.press(doneButton());
    await settle();
    expect(currentRouteName()).toBe(SettingsPrompt.EDIT_PROMPT);
    fireEvent.changeText(input, '  Prime numbers  ');
    fireEvent.press(doneButton());
    await settle();
    expect(currentRouteName()).toBe(SettingsPrompt.DISPLAY_ACTIVE_PROMPTS);
    // The first "Done" only returns to the list. The document is read after this second one.
    fireEvent.press(doneButton());
    await settle();
    const saved = platform.local.database.dump()[`profiles/${MEMBER_ID}`].prompts as ActivePrompt[];
    // The outer spaces are saved as typed; trimming matters only for deciding whether the answer
    // is empty.
    expect(saved[1]).toEqual({
      index: 1,
      question: 'I geek out on',
      answer: '  Prime numbers  ',
    });
  });

  test('a failed save shows "Something went wrong" and leaves after Ok, keeping the old prompts', async () => {
    const { platform, store } = await openPrompts();
    // Set after the editor has opened, because `any` would make the reads during opening fail as
    // well.
    platform.local.database.failOn({ path: `profiles/${MEMBER_ID}`, operation: 'any', code: 'unavailable' });
    act(() => dragGrid(reversedFirstTwo));
    fireEvent.press(doneButton());
    await settle();
    expect(platform.local.device.alerts.shown().at(-1)).toMatchObject({ title: 'Something went wrong', message: '' });
    act(() => void platform.local.device.alerts.press('Ok'));
    await settle();
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
    // The slice keeps the old order, so a failed write leaves no unsaved order behind in the
    // store.
    expect(store.getState().profile.activePrompts).toEqual(PROMPTS);
  });

  test('back after a change asks; Cancel keeps the changes', async () => {
    const { platform } = await openPrompts();
    act(() => dragGrid(reversedFirstTwo));
    // The changed order has to be taken in before going back, since the question is asked only
    // when the list differs.
    await settle();
    fireEvent.press(screen.getAllByTestId('HeaderBackImage').at(-1)!);
    await settle();
    expect(platform.local.device.alerts.shown().at(-1)?.title).toBe('Discard Changes');
    act(() => void platform.local.device.alerts.press('Cancel'));
    await settle();
    expect(currentRouteName()).toBe(SettingsPrompt.DISPLAY_ACTIVE_PROMPTS);
    expect(doneButton()).toBeTruthy();
  });
});
