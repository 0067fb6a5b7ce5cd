import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';

import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { ClubIdentifier } from '@/foundation/enums';
import { saveApplicationInformation } from '@/store/actions/application';
import { fetchAllPrompts, ProfileStep, saveProfileInformation, setActivePrompts } from '@/store/actions/profile';
import { instagramVerified } from '@/store/legacyActions';

import { Profile9 } from '../Profile9';
import { acceptedApplicant, flush, headerButton, lastOf, PHONE, press, renderProfileNavigator, UID } from '../testing';

let platform: LocalPlatform;
let store: AppStore;

beforeEach(async () => {
  jest.useFakeTimers();
  ({ platform, store } = await acceptedApplicant());
  store.dispatch(instagramVerified());
});
afterEach(() => {
  jest.useRealTimers();
  overrideBuildConfigForTests(null);
});

const profile = () => store.getState().profile;

async function toPrompts() {
  await renderProfileNavigator(store, ProfileStep.HEIGHT);
  await press(headerButton('Next'));
  await press(headerButton('Next'));
  expect(screen.getByText('Write your profile prompts')).toBeTruthy();
}

const PROMPTS_BUNDLE = [
  { question: 'Two truths and a lie', category: 'Me' },
  { question: 'A perfect Sunday', category: 'Life' },
  { question: 'Green flags', category: 'Me' },
];

// The catalogue as the store keeps it after a download (downloads shuffle it, so tests set the order).
function storeCatalogue(prompts: { question: string; category?: string }[]) {
  store.dispatch(
    fetchAllPrompts.fulfilled(
      { allPrompts: prompts.map((p) => ({ ...p, clubId: [ClubIdentifier.VELT_CLUB] })), cacheExpiresAtMs: 0 },
      'test',
    ),
  );
}

async function answerSlot(slot: number, question: string, answer: string) {
  await press(screen.getByTestId(`DisplayActivePrompts-slot-${slot}`));
  await press(lastOf(screen.getAllByText(question)));
  fireEvent.changeText(lastOf(screen.getAllByTestId('EditPromptText-input')), answer);
  await flush();
  await press(headerButton('Done'));
}

describe('height', () => {
  test.each<[string, number | null, number]>([
    ['untouched saves the starting 163', null, 163],
    ['the first row saves 122', 122, 122],
    ['the last row saves 211', 211, 211],
    ["6' 3 saves 191", 191, 191],
  ])('%s', async (_case, picked, saved) => {
    await renderProfileNavigator(store, ProfileStep.HEIGHT);
    expect(screen.getByText('How tall are you?')).toBeTruthy();
    if (picked !== null) fireEvent(screen.getByTestId('Profile4-picker'), 'onValueChange', picked);
    await press(headerButton('Next'));
    expect(profile().height).toBe(saved);
    expect(screen.getByTestId('CareerHistory')).toBeTruthy();
  });

  test('a new height step starts at the height saved before', async () => {
    store.dispatch(saveProfileInformation({ height: 191 }));
    await renderProfileNavigator(store, ProfileStep.HEIGHT);
    await press(headerButton('Next'));
    expect(profile().height).toBe(191);
  });

  test('a picked height is kept before Next', async () => {
    await renderProfileNavigator(store, ProfileStep.HEIGHT);
    fireEvent(screen.getByTestId('Profile4-picker'), 'onValueChange', 122);
    await flush();
    expect(profile().height).toBe(122);
  });
});

describe('career history', () => {
  async function onCareer() {
    await renderProfileNavigator(store, ProfileStep.HEIGHT);
    await press(headerButton('Next'));
  }

  test("starts from the application's answer, with Next enabled", async () => {
    await onCareer();
    expect(screen.getByTestId('CareerHistory-input').props.value).toBe(
      'Wrote the first compiler, then taught it English.',
    );
    expect(headerButton('Next')).toBeEnabled();
  });

  test('a saved text wins over the application, and Next keeps the blanks', async () => {
    store.dispatch(saveProfileInformation({ careerHistory: 'Saved before, long enough to count.' }));
    await onCareer();
    fireEvent.changeText(screen.getByTestId('CareerHistory-input'), '  Twenty characters and more  ');
    await flush();
    await press(headerButton('Next'));
    expect(profile().careerHistory).toBe('  Twenty characters and more  ');
    expect(screen.getByText('Write your profile prompts')).toBeTruthy();
  });

  test('nineteen letters and a blank count 20 yet keep Next disabled', async () => {
    await onCareer();
    fireEvent.changeText(screen.getByTestId('CareerHistory-input'), `${'a'.repeat(19)} `);
    await flush();
    expect(screen.getByText('20 / 450')).toBeTruthy();
    expect(screen.queryByText('Minimum 20 characters')).toBeNull();
    expect(headerButton('Next')).toBeDisabled();
  });

  test('an empty text shows the minimum note', async () => {
    await act(async () => {
      await store.dispatch(saveApplicationInformation({ personalHistory: '' }));
    });
    await onCareer();
    expect(screen.getByTestId('CareerHistory-input').props.value).toBe('');
    expect(screen.getByText('Minimum 20 characters')).toBeTruthy();
    expect(headerButton('Next')).toBeDisabled();
  });
});

describe('prompts', () => {
  beforeEach(() => {
    platform.local.http.register('GET', /\/content\/prompts/, () => ({ status: 500, body: '' }));
  });

  async function withCatalogue() {
    // The catalogue as the store holds it after a download: first entry with a category.
    storeCatalogue(PROMPTS_BUNDLE);
    await toPrompts();
  }

  test('three answered slots enable Next, which stores them and opens the photos', async () => {
    await withCatalogue();
    expect(screen.getAllByText('Select a prompt')).toHaveLength(3);
    await answerSlot(0, 'Two truths and a lie', 'I have met a president.');
    await answerSlot(1, 'Two truths and a lie', 'Same question, second slot.');
    expect(headerButton('Next')).toBeDisabled();
    await press(screen.getByTestId('DisplayActivePrompts-slot-2'));
    await press(screen.getByTestId('PromptsWithCategories-chip-Life'));
    await press(lastOf(screen.getAllByText('A perfect Sunday')));
    const spaced = ` ${'b'.repeat(150)} `;
    fireEvent.changeText(lastOf(screen.getAllByTestId('EditPromptText-input')), spaced);
    await flush();
    await press(headerButton('Done'));
    await press(headerButton('Next'));
    expect(profile().activePrompts).toEqual([
      { index: 0, question: 'Two truths and a lie', answer: 'I have met a president.' },
      { index: 1, question: 'Two truths and a lie', answer: 'Same question, second slot.' },
      { index: 2, question: 'A perfect Sunday', answer: spaced },
    ]);
    expect(screen.getByTestId('Profile8')).toBeTruthy();
  });

  test.each<[string, string, boolean]>([
    ['150 characters are accepted', 'a'.repeat(150), true],
    ['151 characters are not', 'a'.repeat(151), false],
    ['blanks only are not', '     ', false],
  ])('%s', async (_case, answer, enabled) => {
    await withCatalogue();
    await press(screen.getByTestId('DisplayActivePrompts-slot-0'));
    await press(lastOf(screen.getAllByText('Green flags')));
    fireEvent.changeText(lastOf(screen.getAllByTestId('EditPromptText-input')), answer);
    await flush();
    if (enabled) expect(headerButton('Done')).toBeEnabled();
    else expect(headerButton('Done')).toBeDisabled();
  });

  test('the counter turns to the danger colour at 140 characters', async () => {
    await withCatalogue();
    await press(screen.getByTestId('DisplayActivePrompts-slot-0'));
    await press(lastOf(screen.getAllByText('Green flags')));
    const input = lastOf(screen.getAllByTestId('EditPromptText-input'));
    const colour = () => {
      const style = [lastOf(screen.getAllByTestId('characterLimitCount')).props.style].flat(3);
      return style
        .filter(Boolean)
        .map((s: { color?: string }) => s.color)
        .filter(Boolean)
        .pop();
    };
    fireEvent.changeText(input, 'a'.repeat(139));
    await flush();
    const normal = colour();
    fireEvent.changeText(input, ` ${'a'.repeat(139)}`);
    await flush();
    expect(screen.getByText('140 / 150')).toBeTruthy();
    expect(colour()).not.toBe(normal);
  });

  test('the pencil changes the question and empties the answer; the same question keeps it', async () => {
    await withCatalogue();
    await answerSlot(0, 'Two truths and a lie', 'Kept answer');
    await press(screen.getByTestId('DisplayActivePrompts-slot-0'));
    expect(lastOf(screen.getAllByTestId('EditPromptText-input')).props.value).toBe('Kept answer');
    await press(lastOf(screen.getAllByTestId('EditPromptText-pencil')));
    await press(lastOf(screen.getAllByText('Two truths and a lie')));
    expect(lastOf(screen.getAllByTestId('EditPromptText-input')).props.value).toBe('Kept answer');
    await press(lastOf(screen.getAllByTestId('EditPromptText-pencil')));
    await press(lastOf(screen.getAllByText('Green flags')));
    expect(lastOf(screen.getAllByTestId('EditPromptText-input')).props.value).toBe('');
  });

  test('a catalogue whose first entry has no category is one plain list; an empty one says Loading...', async () => {
    await toPrompts();
    await press(screen.getByTestId('DisplayActivePrompts-slot-0'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => {
      storeCatalogue([{ question: 'Plain first' }, { question: 'With category', category: 'Me' }]);
    });
    expect(screen.queryByTestId('PromptsWithCategories')).toBeNull();
    expect(screen.getByText('Plain first')).toBeTruthy();
    expect(screen.getByText('With category')).toBeTruthy();
  });

  test('back asks before discarding answers; Cancel keeps them, with none it leaves at once', async () => {
    await withCatalogue();
    await press(screen.getAllByTestId('HeaderBackImage').pop()!);
    expect(platform.local.device.alerts.shown()).toEqual([]);
    expect(screen.getByTestId('CareerHistory')).toBeTruthy();
    await press(headerButton('Next'));
    await answerSlot(0, 'Green flags', 'Punctuality');
    await press(screen.getAllByTestId('HeaderBackImage').pop()!);
    const [alert] = platform.local.device.alerts.shown();
    expect([alert.title, alert.message, alert.buttons.map((b) => [b.text, b.style])]).toEqual([
      'Discard Changes',
      'Are you sure you want to discard your changes?',
      [
        ['Cancel', 'cancel'],
        ['Discard', 'destructive'],
      ],
    ]);
    platform.local.device.alerts.press('Cancel');
    await flush();
    expect(screen.getByText('Punctuality')).toBeTruthy();
  });

  test.each<[string, boolean, string[]]>([
    ['in reviewer mode the title fills the three sample prompts', true, ['Asdasdas', 'Asdasdasd', 'Asdasdad']],
    ['for other members the title does nothing', false, ['', '', '']],
  ])('%s', async (_case, reviewer, answers) => {
    if (reviewer) {
      overrideBuildConfigForTests({ reviewerPhoneNumbers: [PHONE] });
      platform.local.auth.signInAs(UID, PHONE);
    }
    await withCatalogue();
    await press(screen.getByText('Write your profile prompts'));
    if (!reviewer) {
      expect(screen.getAllByText('Select a prompt')).toHaveLength(3);
      expect(headerButton('Next')).toBeDisabled();
      return;
    }
    expect(screen.getByText('You should *not* date me if')).toBeTruthy();
    await press(headerButton('Next'));
    expect(profile().activePrompts.map((p) => p.answer)).toEqual(answers);
  });

  test('a restart on this step shows what the last Next stored', async () => {
    store.dispatch(
      setActivePrompts([
        { index: 0, question: 'Q0', answer: 'A0' },
        { index: 1, question: 'Q1', answer: 'A1' },
        { index: 2, question: 'Q2', answer: 'A2' },
      ]),
    );
    await toPrompts();
    expect(screen.getByText('A1')).toBeTruthy();
    expect(headerButton('Next')).toBeEnabled();
  });
});

describe('photos', () => {
  async function onPhotos() {
    store.dispatch(setActivePrompts([0, 1, 2].map((index) => ({ index, question: `Q${index}`, answer: `A${index}` }))));
    await toPrompts();
    await press(headerButton('Next'));
    expect(screen.getByTestId('Profile8')).toBeTruthy();
  }

  async function addPhoto(slot: number, pick = { uri: `file:///local/pick-${slot}.jpg`, width: 3000, height: 4000 }) {
    platform.local.device.photoLibrary.setNextPick(pick);
    await press(screen.getByTestId(`Profile8-slot-${slot}`));
    expect(screen.getByTestId('ImageCropper')).toBeTruthy();
    await press(headerButton('Done'));
  }

  test('six photos, filled in any order, enable Next and are saved in slot order', async () => {
    await onPhotos();
    for (const slot of [5, 0, 3, 1, 4]) await addPhoto(slot);
    expect(headerButton('Next')).toBeDisabled();
    await addPhoto(2);
    expect(headerButton('Next')).toBeEnabled();
    await press(headerButton('Next'));
    const { assets } = profile();
    expect(assets).toHaveLength(6);
    // Each crop is a new file; the order follows the slots, whatever the order of filling.
    const edits = platform.local.device.imageEditor.calls.map((call) => call.args[0]);
    expect(edits).toEqual([5, 0, 3, 1, 4, 2].map((slot) => `file:///local/pick-${slot}.jpg`));
    expect(new Set(assets).size).toBe(6);
    expect(screen.getByTestId('Profile9')).toBeTruthy();
  });

  test('the crop cuts the frame out of the full picture at full quality', async () => {
    await onPhotos();
    await addPhoto(0);
    const [edit] = platform.local.device.imageEditor.calls;
    const [{ crop }] = edit.args[1] as { crop: { width: number; height: number; originX: number; originY: number } }[];
    expect(crop.height).toBe(4000);
    expect(crop.width).toBeCloseTo(2666.67, 1);
    expect([crop.originX, crop.originY]).toEqual([0, 0]);
    expect(edit.args[2]).toEqual({ compress: 1 });
  });

  test('a resized window lays the frame and picture out again, and Done cuts what the new frame shows', async () => {
    await onPhotos();
    platform.local.device.photoLibrary.setNextPick({ uri: 'file:///local/pick-0.jpg', width: 3000, height: 4000 });
    await press(screen.getByTestId('Profile8-slot-0'));
    // Zoomed and panned in the first frame.
    fireEvent.scroll(within(screen.getByTestId('ImageCropper-frame')).UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x: 100, y: 200 }, zoomScale: 2 },
    });
    const first = Dimensions.get('window');
    try {
      act(() => Dimensions.set({ window: { ...first, width: 320, height: 568 }, screen: first }));
      const box = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      // A 256-point frame, 384 high; the 3 : 4 picture covers it at its height.
      expect(box('ImageCropper-frame')).toEqual(expect.objectContaining({ width: 256, height: 384 }));
      expect(box('ImageCropper-image')).toEqual(expect.objectContaining({ width: 288, height: 384 }));
      await press(headerButton('Done'));
    } finally {
      act(() => Dimensions.set({ window: first, screen: first }));
    }
    const [{ crop }] = platform.local.device.imageEditor.calls[0].args[1] as { crop: Record<string, number> }[];
    expect(crop.height).toBe(4000);
    expect(crop.width).toBeCloseTo(2666.67, 1);
    expect([crop.originX, crop.originY]).toEqual([0, 0]);
  });

  test('re-cropping a filled slot starts from the picture as picked', async () => {
    await onPhotos();
    await addPhoto(0);
    await press(screen.getByTestId('Profile8-slot-0'));
    await press(headerButton('Done'));
    const sources = platform.local.device.imageEditor.calls.map((call) => call.args[0]);
    expect(sources).toEqual(['file:///local/pick-0.jpg', 'file:///local/pick-0.jpg']);
    expect(platform.local.device.photoLibrary.picks()).toHaveLength(1);
  });

  test('a cancelled pick or crop leaves the slot empty', async () => {
    await onPhotos();
    platform.local.device.photoLibrary.setNextPick(null);
    await press(screen.getByTestId('Profile8-slot-0'));
    expect(screen.queryByTestId('ImageCropper')).toBeNull();
    platform.local.device.photoLibrary.setNextPick({ uri: 'file:///local/p.jpg', width: 100, height: 150 });
    await press(screen.getByTestId('Profile8-slot-0'));
    await press(screen.getAllByTestId('HeaderBackImage').pop()!);
    expect(screen.getAllByText('Add photo')).toHaveLength(6);
  });

  test.each<[string, boolean, string[]]>([
    ['a reviewer fills all six at once, failed samples included', true, ['', '', '', '', '', '']],
    ['for other members a long press does nothing', false, []],
  ])('%s', async (_case, reviewer, saved) => {
    if (reviewer) {
      overrideBuildConfigForTests({ reviewerPhoneNumbers: [PHONE] });
      platform.local.auth.signInAs(UID, PHONE);
    }
    await onPhotos();
    fireEvent(screen.getByTestId('Profile8-slot-3'), 'onLongPress');
    await flush();
    if (!reviewer) {
      expect(headerButton('Next')).toBeDisabled();
      return;
    }
    await press(headerButton('Next'));
    expect(profile().assets).toEqual(saved);
  });

  test('a failed crop keeps the screen open under the spinner; Done can be pressed again', async () => {
    await onPhotos();
    const pick = { uri: 'file:///local/odd.jpg', width: 3000, height: 4000 };
    platform.local.device.photoLibrary.setNextPick(pick);
    await press(screen.getByTestId('Profile8-slot-0'));
    // The file turns out smaller than the picker said: the editor refuses the crop.
    platform.local.device.imageEditor.setImageSize(pick.uri, { width: 10, height: 10 });
    await press(headerButton('Done'));
    expect(screen.getByTestId('ImageCropper')).toBeTruthy();
    expect(screen.getByTestId('ImageCropper-overlay')).toBeTruthy();
    platform.local.device.imageEditor.setImageSize(pick.uri, { width: 3000, height: 4000 });
    await press(headerButton('Done'));
    expect(screen.queryByTestId('ImageCropper')).toBeNull();
    expect(screen.getAllByText('Add photo')).toHaveLength(5);
  });

  test('back with a photo asks; Discard leaves the step', async () => {
    await onPhotos();
    await addPhoto(0);
    await press(screen.getAllByTestId('HeaderBackImage').pop()!);
    expect(platform.local.device.alerts.shown().map((a) => a.title)).toEqual(['Discard Changes']);
    platform.local.device.alerts.press('Discard');
    await flush();
    expect(screen.getByText('Write your profile prompts')).toBeTruthy();
  });
});

describe('the upload', () => {
  const FILES = [0, 1, 2, 3, 4, 5].map((n) => `file:///local/documents/photo-${n}.jpg`);
  const UploadStack = createStackNavigator();

  async function startUpload(assets: string[] = FILES) {
    store.dispatch(saveProfileInformation({ assets, height: 173, careerHistory: 'Compilers, then more compilers.' }));
    store.dispatch(setActivePrompts([0, 1, 2].map((index) => ({ index, question: `Q${index}`, answer: `A${index}` }))));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <UploadStack.Navigator>
            <UploadStack.Screen name={ProfileStep.CREATING} component={Profile9} />
          </UploadStack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await flush();
  }
  const form = () => platform.local.database.dump('newuserforms')[`newuserforms/${UID}`];
  const serverCreatesProfile = async () => {
    await act(async () => {
      await platform.database.doc(`profiles/${UID}`).set({ userId: UID });
    });
    await flush();
  };

  test('waits at 88% for the profile, then finishes once', async () => {
    await startUpload();
    expect(screen.getByText('Creating your profile...')).toBeTruthy();
    expect(screen.getByText('88%')).toBeTruthy();
    expect(store.getState().profile.profileStep).toBe('Signup9');
    await serverCreatesProfile();
    expect(screen.getByText('100%')).toBeTruthy();
    await flush(500);
    await flush(700);
    expect(store.getState().admin.profileFinished).toBe(true);
    expect(platform.local.adEvents.calls.map((call) => call.args[0])).toContain('Profile Completed');
  });

  test.each<[string, Record<string, unknown>, boolean, { ageMinPref: number; ageMaxPref: number }]>([
    ['a woman of 30', { gender: 'female', birthday: 30 }, false, { ageMinPref: 28, ageMaxPref: 38 }],
    ['no birthday', { gender: 'female' }, false, { ageMinPref: 18, ageMaxPref: 28 }],
    ['a reviewer', { gender: 'male', birthday: 30 }, true, { ageMinPref: 22, ageMaxPref: 33 }],
  ])('the hand-off document for %s', async (_case, application, reviewer, ages) => {
    const { birthday, gender } = application as { birthday?: number; gender: string };
    const born =
      birthday === undefined
        ? {}
        : { birthday: Math.floor(new Date(new Date().getFullYear() - birthday, 0, 1).getTime() / 1000) - 86400 };
    await store.dispatch(saveApplicationInformation({ gender, ...born }));
    if (reviewer) overrideBuildConfigForTests({ reviewerPhoneNumbers: [PHONE] });
    await startUpload([FILES[0], '', FILES[2], FILES[3], FILES[4], FILES[5]]);
    const doc = form();
    expect(doc).toMatchObject({
      careerHistory: 'Compilers, then more compilers.',
      height: 173,
      active: !reviewer,
      ...ages,
      prompts: [0, 1, 2].map((index) => ({ index, question: `Q${index}`, answer: `A${index}` })),
    });
    // Five photos: numbered from 0 without a gap.
    const pictures = Object.keys(doc)
      .filter((key) => key.startsWith('profilePicture_'))
      .sort();
    expect(pictures).toEqual([
      'profilePicture_0',
      'profilePicture_1',
      'profilePicture_2',
      'profilePicture_3',
      'profilePicture_4',
    ]);
    expect(doc.profilePicture_0).toMatch(new RegExp(`^/profiles/${UID}/images/.+\\.jpg$`));
    // Five of eight parts, plus the hand-off document.
    expect(screen.getByText('75%')).toBeTruthy();
  });

  test('a failed upload offers "Try again", which runs it again', async () => {
    const restore = platform.local.database.failOn({
      path: `newuserforms/${UID}`,
      operation: 'set',
      code: 'unavailable',
    });
    await startUpload();
    expect(screen.getByText("We couldn't create your profile. Please try again.")).toBeTruthy();
    expect(screen.queryByTestId('Profile9-turning')).toBeNull();
    restore();
    await press(screen.getByText('Try again'));
    expect(screen.queryByText("We couldn't create your profile. Please try again.")).toBeNull();
    expect(screen.getByText('88%')).toBeTruthy();
    expect(form()).toBeDefined();
    await serverCreatesProfile();
    await flush(1200);
    expect(store.getState().admin.profileFinished).toBe(true);
  });
});
