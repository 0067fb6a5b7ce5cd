/*
 * Drives the profile editors through the rendered screens and checks what reaches the stored
 * documents, the store and the member. A test seeds a member, opens one editor by route, edits
 * through the events the controls raise, and in most cases presses the header's "Done" or back
 * button. Assertions then read the screen, the local back end, the analytics events, the requeue
 * flag or the current route. Seeding has to come before opening, and pending work has to settle
 * before stored results are read. The last group runs one failing save across three editors.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { recordBanners } from '@/foundation/testing';
import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { saveProfileInformation } from '@/store/actions/profile';

import {
  currentRouteName,
  MEMBER_ID,
  openEditProfile,
  openPreferences,
  settle,
  setUpMember,
  storedDoc,
} from '../testing';

// Fake timers are set before `setUpMember` runs, so timers started by the screens stay under the
// test's control; the real ones return afterwards, so a later test does not inherit a fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Takes the last match because more than one screen's header can be in the tree; the editor was
 * opened last.
 */
const done = () => screen.getAllByTestId('HeaderSubmitButton').at(-1)!;
const back = () => screen.getAllByTestId('HeaderBackImage').at(-1)!;
const events = (platform: LocalPlatform) => platform.local.productAnalytics.events().map((entry) => entry.event);
const requeued = (store: AppStore) => store.getState().admin.listeningForNewQueue;

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle(3);
}

describe('the text editor', () => {
  // Columns: case name, route, value handed to the editor, text typed, fields expected in the
  // profile document. An undefined value leaves `existingValue` out of the route parameters
  // altogether, and the field is then expected to be empty.
  test.each<[string, string, string | undefined, string, Record<string, unknown>]>([
    ['Company Name with no stored value', 'EditProfile_CompanyName', undefined, '', { companyName: '' }],
    ['Job Title with a trailing blank', 'EditProfile_JobTitle', 'Engineer ', 'Engineer ', { profession: 'Engineer' }],
    ['School', 'EditProfile_School', 'MIT', 'Caltech', { education: 'Caltech' }],
  ])('%s saves the trimmed text, logs the change and goes back', async (_case, route, stored, typed, written) => {
    const { store, platform } = await setUpMember();
    await openEditProfile(store, route, stored === undefined ? {} : { existingValue: stored });
    const input = await screen.findByDisplayValue(stored ?? '');
    // The job title row types the stored text itself, so no edit is sent. "Done" must still be
    // enabled there, since saving turns `'Engineer '` into `'Engineer'`.
    if (typed !== stored) fireEvent.changeText(input, typed);
    expect(done()).toBeEnabled();
    await press(done());
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`)).toMatchObject(written);
    expect(events(platform)).toContain('update_profile');
    expect(currentRouteName()).toBe('EditProfile');
  });

  test('blanks in "Job Title" disable "Done"; the chevron then leaves without asking', async () => {
    const { store, platform } = await setUpMember();
    await openEditProfile(store, 'EditProfile_JobTitle', { existingValue: 'Engineer' });
    // Three blanks differ from "Engineer" yet count as nothing to save, so leaving must raise no
    // alert.
    fireEvent.changeText(await screen.findByDisplayValue('Engineer'), '   ');
    expect(done()).toBeDisabled();
    await press(back());
    expect(platform.local.device.alerts.shown()).toEqual([]);
    expect(currentRouteName()).toBe('EditProfile');
  });

  test('a paste past 100 characters leaves the field unchanged', async () => {
    const { store } = await setUpMember();
    await openEditProfile(store, 'EditProfile_CompanyName', { existingValue: 'Acme' });
    // 4 + 97 = 101 characters, one over the limit. The edit is refused as a whole rather than cut
    // to 100, so the counter still reads 4.
    fireEvent.changeText(await screen.findByDisplayValue('Acme'), `Acme${'x'.repeat(97)}`);
    expect(screen.getByDisplayValue('Acme')).toBeTruthy();
    expect(screen.getByText('4 / 100')).toBeTruthy();
  });

  test('a stored text over 100 characters is shown whole and goes back without writing', async () => {
    const { store, platform } = await setUpMember();
    const long = 'y'.repeat(120);
    await openEditProfile(store, 'EditProfile_CompanyName', { existingValue: long });
    // Dropping one character leaves 119, still over the limit. The long text was handed over by
    // route parameter and is not in the seeded document, so `companyName` staying undefined shows
    // that "Done" wrote nothing.
    fireEvent.changeText(await screen.findByDisplayValue(long), long.slice(1));
    await press(done());
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).companyName).toBeUndefined();
    expect(currentRouteName()).toBe('EditProfile');
  });

  test('with a change the chevron asks; "Cancel" stays and "Discard" leaves without writing', async () => {
    const { store, platform } = await setUpMember();
    await openEditProfile(store, 'EditProfile_School', { existingValue: 'MIT' });
    fireEvent.changeText(await screen.findByDisplayValue('MIT'), 'Yale');
    await press(back());
    expect(platform.local.device.alerts.shown().at(-1)).toMatchObject({
      title: 'Discard Changes',
      message: 'Are you sure you want to discard your changes?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Discard', style: 'destructive' },
      ],
    });
    // `void` discards what `press` returns, so `act` gets no promise and stays synchronous;
    // `settle` then waits for the effect.
    act(() => void platform.local.device.alerts.press('Cancel'));
    await settle();
    expect(currentRouteName()).toBe('EditProfile_School');
    await press(back());
    act(() => void platform.local.device.alerts.press('Discard'));
    await settle();
    expect(currentRouteName()).toBe('EditProfile');
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).education).toBeUndefined();
  });
});

describe('the height editor', () => {
  test('picking a row writes both documents, requeues and goes back; the stored row again disables "Done"', async () => {
    const { store, platform } = await setUpMember({ profile: { height: 168 } });
    await openEditProfile(store, 'EditProfile_Height');
    const picker = await screen.findByTestId('HeightPicker');
    expect(done()).toBeDisabled();
    fireEvent(picker, 'onValueChange', 191);
    expect(done()).toBeEnabled();
    // Going back to 168, the stored height, must disable "Done" again: the button follows the
    // difference from the stored value, not whether the picker was touched.
    fireEvent(picker, 'onValueChange', 168);
    expect(done()).toBeDisabled();
    fireEvent(picker, 'onValueChange', 191);
    await press(done());
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).height).toBe(191);
    expect(storedDoc(platform, `settings/${MEMBER_ID}`).height).toBe(191);
    expect(requeued(store)).toBe(true);
    expect(currentRouteName()).toBe('EditProfile');
  });

  test('a stored -1 shows the 163 cm row with "Done" disabled until a row is picked', async () => {
    const { store } = await setUpMember();
    await openEditProfile(store, 'EditProfile_Height');
    const picker = await screen.findByTestId('HeightPicker');
    // `selectedIndex` is a position in `items`, not a height, so the row is looked up first. -1 is
    // not a height to show, and 163 is merely the starting position, which must not count as a
    // choice.
    expect(picker.props.items[picker.props.selectedIndex]).toEqual({ value: 163, label: "5' 4 (163) cm" });
    expect(done()).toBeDisabled();
  });

  test('a profile arriving after the editor opened moves the selection; "Done" stays disabled', async () => {
    const { store, platform } = await setUpMember();
    await openEditProfile(store, 'EditProfile_Height');
    await screen.findByTestId('HeightPicker');
    // Puts a height into the store the way an arriving profile does. The editor must take 180 as
    // its new baseline; treating it as an edit would enable "Done".
    act(() => {
      store.dispatch(saveProfileInformation({ height: 180 }));
    });
    const picker = screen.getByTestId('HeightPicker');
    expect(picker.props.items[picker.props.selectedIndex]).toMatchObject({ value: 180 });
    expect(done()).toBeDisabled();
    // Pressing the disabled button must not put the -1 placeholder into either document.
    await press(done());
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).height).not.toBe(-1);
    expect(storedDoc(platform, `settings/${MEMBER_ID}`).height).not.toBe(-1);
  });
});

describe('the age-range editor', () => {
  // Index 0 is the lower bound and 1 the upper.
  const thumb = (index: 0 | 1) => screen.getByTestId(`TwoThumbSlider-thumb-${index}`);
  // Moves a thumb by one year through its accessibility action, which spares the tests from
  // simulating a drag.
  const step = (index: 0 | 1, actionName: 'increment' | 'decrement') =>
    fireEvent(thumb(index), 'accessibilityAction', { nativeEvent: { actionName } });

  // An upper bound of -1 means no upper limit and is shown as 80+, the slider's top. The upper
  // thumb goes 80 → 79 → 80 here, and the final 80 has to be turned back into -1 on saving.
  test('a stored -1 shows 80+ with "Done" disabled; moving back to 80 saves -1', async () => {
    const { store, platform } = await setUpMember({ settings: { ageMinPref: 30, ageMaxPref: -1 } });
    await openPreferences(store, 'EditProfile_AgeRange');
    expect(await screen.findByText('30-80+')).toBeTruthy();
    expect(done()).toBeDisabled();
    step(1, 'decrement');
    expect(screen.getByText('30-79')).toBeTruthy();
    await press(back());
    expect(platform.local.device.alerts.shown().at(-1)?.title).toBe('Discard Changes');
    act(() => void platform.local.device.alerts.press('Cancel'));
    // Without this step to 31 the range would be back at the stored 30 and -1, with no change left
    // to save.
    step(0, 'increment');
    step(1, 'increment');
    await press(done());
    expect(storedDoc(platform, `settings/${MEMBER_ID}`)).toMatchObject({ ageMinPref: 31, ageMaxPref: -1 });
    expect(requeued(store)).toBe(true);
    expect(currentRouteName()).toBe('Preferences');
  });

  test('each thumb is an adjustable with its bounds and value, on the web too, and steps by one', async () => {
    const { store } = await setUpMember({ settings: { ageMinPref: 25, ageMaxPref: 40 } });
    await openPreferences(store, 'EditProfile_AgeRange');
    await screen.findByText('25-40');
    const web = (index: 0 | 1) => {
      const { props } = thumb(index);
      return [props['aria-valuemin'], props['aria-valuemax'], props['aria-valuenow']];
    };
    expect(screen.getAllByRole('adjustable')).toHaveLength(2);
    expect(thumb(0)).toHaveAccessibilityValue({ min: 18, max: 80, now: 25 });
    expect(thumb(1)).toHaveAccessibilityValue({ min: 18, max: 80, now: 40 });
    expect(thumb(0).props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    expect([web(0), web(1)]).toEqual([
      [18, 80, 25],
      [18, 80, 40],
    ]);
    step(0, 'decrement');
    step(1, 'increment');
    expect(thumb(0)).toHaveAccessibilityValue({ now: 24 });
    expect(web(1)).toEqual([18, 80, 41]);
  });

  test('any other upper value is stored as itself', async () => {
    const { store, platform } = await setUpMember({ settings: { ageMinPref: 25, ageMaxPref: 40 } });
    await openPreferences(store, 'EditProfile_AgeRange');
    await screen.findByText('25-40');
    step(1, 'decrement');
    await press(done());
    expect(storedDoc(platform, `settings/${MEMBER_ID}`)).toMatchObject({ ageMinPref: 25, ageMaxPref: 39 });
  });

  test('in the browser the arrow keys move the focused thumb, one year a press', async () => {
    // Restored in `finally`, so a failing expectation cannot leave later tests running as if on
    // the web.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const { store, platform } = await setUpMember({ settings: { ageMinPref: 25, ageMaxPref: 40 } });
      await openPreferences(store, 'EditProfile_AgeRange');
      await screen.findByText('25-40');
      // Returns the `preventDefault` mock so that the caller can tell whether the slider took the
      // key, as with the arrows, or left it to the browser, as with Tab, which has to keep moving
      // the focus.
      const key = (index: 0 | 1, name: string) => {
        const preventDefault = jest.fn();
        fireEvent(thumb(index), 'keyDown', { key: name, preventDefault });
        return preventDefault;
      };
      expect(key(1, 'ArrowRight')).toHaveBeenCalledTimes(1);
      expect(screen.getByText('25-41')).toBeTruthy();
      // 25 → 24 → 23 → 24: left and down both lower the value, up raises it.
      key(0, 'ArrowLeft');
      key(0, 'ArrowDown');
      key(0, 'ArrowUp');
      expect(screen.getByText('24-41')).toBeTruthy();
      expect(key(1, 'Tab')).not.toHaveBeenCalled();
      await press(done());
      expect(storedDoc(platform, `settings/${MEMBER_ID}`)).toMatchObject({ ageMinPref: 24, ageMaxPref: 41 });
    } finally {
      web.restore();
    }
  });

  test('an unset lower bound starts at 18', async () => {
    const { store } = await setUpMember();
    await openPreferences(store, 'EditProfile_AgeRange');
    expect(await screen.findByText('18-80+')).toBeTruthy();
  });
});

describe('the interest editor', () => {
  test('picking "Everyone" writes the stored value, requeues and goes back', async () => {
    const { store, platform } = await setUpMember();
    // `existingValue` carries the label of the pill, "Men", while the document takes a stored
    // value: "Everyone" is saved as `everyone`.
    await openPreferences(store, 'EditProfile_InterestedIn', { existingValue: 'Men' });
    await screen.findByText('Everyone');
    expect(done()).toBeDisabled();
    await press(screen.getByText('Everyone'));
    await press(done());
    expect(storedDoc(platform, `settings/${MEMBER_ID}`).genderPref).toBe('everyone');
    expect(requeued(store)).toBe(true);
    expect(currentRouteName()).toBe('Preferences');
  });

  test('opened without a stored value no pill is selected and the first tap enables "Done"', async () => {
    const { store } = await setUpMember();
    await openPreferences(store, 'EditProfile_InterestedIn');
    await screen.findByText('Women');
    expect(screen.getAllByRole('radio').filter((pill) => pill.props.accessibilityState?.selected)).toHaveLength(0);
    expect(done()).toBeDisabled();
    await press(screen.getByText('Women'));
    expect(done()).toBeEnabled();
  });
});

describe('the gender editor', () => {
  test('switching from "Man" to "Non-binary" and saving keeps the stored gender as the show-me choice', async () => {
    // Two fields are in play: `gender` in the settings answers whom the member is shown to, and
    // `genderIdentity` in the profile holds the identity text. Changing the identity alone has to
    // leave `gender` at male.
    const { store, platform } = await setUpMember({ settings: { gender: 'male' }, profile: { genderIdentity: 'Man' } });
    await openEditProfile(store, 'EditProfile_Gender');
    await screen.findByText('Non-binary');
    expect(done()).toBeDisabled();
    await press(screen.getByText('Non-binary'));
    // The old identity "Man" is not carried into the free text. Left empty, the text falls back to
    // "Non-binary" on saving.
    expect(screen.getByPlaceholderText('Optional: add more about your gender')).toHaveDisplayValue('');
    await press(done());
    expect(storedDoc(platform, `settings/${MEMBER_ID}`).gender).toBe('male');
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).genderIdentity).toBe('Non-binary');
    expect(requeued(store)).toBe(true);
  });

  test('a missing identity opens on "Non-binary" with every suggestion; a chip fills the text', async () => {
    const { store, platform } = await setUpMember({ settings: { gender: 'female' } });
    await openEditProfile(store, 'EditProfile_Gender');
    await screen.findByText('Show me to people looking for:');
    expect(screen.getByText('Androgyne')).toBeTruthy();
    // The text doubles as a filter that ignores case: "andro" keeps "Androgyne" and drops
    // "Bigender".
    fireEvent.changeText(screen.getByPlaceholderText('Optional: add more about your gender'), 'andro');
    expect(screen.queryByText('Bigender')).toBeNull();
    await press(screen.getByText('Androgyne'));
    expect(screen.getByDisplayValue('Androgyne')).toBeTruthy();
    await press(screen.getByText('Men'));
    await press(done());
    expect(storedDoc(platform, `settings/${MEMBER_ID}`).gender).toBe('male');
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).genderIdentity).toBe('Androgyne');
  });

  test('switching from "Non-binary" to "Woman" writes female and "Woman", whatever was typed', async () => {
    const { store, platform } = await setUpMember({
      settings: { gender: 'male' },
      profile: { genderIdentity: 'Agender' },
    });
    await openEditProfile(store, 'EditProfile_Gender');
    // Typed before the switch to show that the text is dropped: "Woman" fixes both fields,
    // replacing the stored male and "Agender".
    fireEvent.changeText(await screen.findByDisplayValue('Agender'), 'Something else');
    await press(screen.getByText('Woman'));
    await press(done());
    expect(storedDoc(platform, `settings/${MEMBER_ID}`).gender).toBe('female');
    expect(storedDoc(platform, `profiles/${MEMBER_ID}`).genderIdentity).toBe('Woman');
  });
});

describe('a failed save', () => {
  const thumb = (index: 0 | 1) => screen.getByTestId(`TwoThumbSlider-thumb-${index}`);
  // One editor's part in the shared failure scenario. `kept` and `written` look at different
  // places: the first at the value still on screen after the failure, the second at the stored
  // document after the retry.
  interface Case {
    editor: string;
    open: (store: AppStore) => Promise<unknown>;
    change: () => Promise<void>;
    /**
     * Picks out the document path on which the database fails; it has to match a document the
     * editor writes, or the first save would succeed.
     */
    failPath: RegExp;
    kept: () => unknown;
    written: (platform: LocalPlatform) => unknown;
    value: unknown;
  }
  test.each<[string, Case]>([
    [
      'School',
      {
        editor: 'EditProfile_School',
        open: (store) => openEditProfile(store, 'EditProfile_School', { existingValue: 'MIT' }),
        change: async () => fireEvent.changeText(await screen.findByDisplayValue('MIT'), 'Caltech'),
        failPath: /^profiles\//,
        kept: () => screen.getByDisplayValue('Caltech'),
        written: (platform) => storedDoc(platform, `profiles/${MEMBER_ID}`).education,
        value: 'Caltech',
      },
    ],
    [
      'height',
      {
        editor: 'EditProfile_Height',
        open: (store) => openEditProfile(store, 'EditProfile_Height'),
        change: async () => fireEvent(await screen.findByTestId('HeightPicker'), 'onValueChange', 170),
        failPath: /^settings\//,
        kept: () => {
          const picker = screen.getByTestId('HeightPicker');
          return picker.props.items[picker.props.selectedIndex].value === 170 || undefined;
        },
        written: (platform) => storedDoc(platform, `settings/${MEMBER_ID}`).height,
        value: 170,
      },
    ],
    [
      'age range',
      {
        editor: 'EditProfile_AgeRange',
        open: (store) => openPreferences(store, 'EditProfile_AgeRange'),
        change: async () => {
          // Waits for the stored range, so that the increment starts from 25 and gives 26.
          await screen.findByText('25-40');
          fireEvent(thumb(0), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
        },
        failPath: /^settings\//,
        kept: () => screen.getByText('26-40'),
        written: (platform) => storedDoc(platform, `settings/${MEMBER_ID}`).ageMinPref,
        value: 26,
      },
    ],
  ])('%s: told, the overlay ends, the value stays and "Done" tries again', async (_name, testCase) => {
    const { store, platform } = await setUpMember({
      profile: { height: 168 },
      settings: { ageMinPref: 25, ageMaxPref: 40 },
    });
    const banners = recordBanners();
    // `failOn` hands back a function that ends the failure, kept for the second attempt.
    const lift = platform.local.database.failOn({ path: testCase.failPath, code: 'unavailable' });
    await testCase.open(store);
    await testCase.change();
    await press(done());
    // The whole list is compared, so a second banner for the same failure would not pass.
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
    expect(screen.queryByTestId('Loading')).toBeNull();
    expect(currentRouteName()).toBe(testCase.editor);
    expect(testCase.kept()).toBeTruthy();
    // Logging and requeueing belong to a completed save; doing either earlier would report a
    // change that was not stored.
    expect(events(platform)).not.toContain('update_profile');
    expect(requeued(store)).toBe(false);
    lift();
    // No new edit is made: the value kept on screen is what the second press has to save.
    await press(done());
    expect(testCase.written(platform)).toBe(testCase.value);
    expect(currentRouteName()).not.toBe(testCase.editor);
  });
});
