/*
 * Checks the career, name and birthday editors, first through the pure rules that decide when Done
 * is disabled and what text is shown, then through the screens. A screen test seeds the member,
 * opens one route, types and presses Done, and then looks at the profile document, the banners,
 * the alerts and the current route. The editors differ when a write fails: the career editor
 * reports it and goes back, while the name editor reports it and stays. Write failures are planned
 * per document path and operation, so each has to name the operation its editor uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { EditProfileRoute } from '@/shell/routes';

import { birthdayLabel, careerStart, isCareerDoneDisabled, isNameDoneDisabled } from '../editorsLogic';
import { currentRouteName, MEMBER_ID, recordBanners, renderEditProfile, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Screens lower in the stack stay mounted with their own back images, so the last one found
 * belongs to the screen on top.
 */
const back = () => screen.getAllByTestId('HeaderBackImage').at(-1)!;

const STORED = 'Building bridges and learning to sail';
const twenty = 'x'.repeat(20);

describe('career text rules', () => {
  // Length is judged after trimming, with 20 and 450 both allowed. The first text is 26 characters
  // long but trims to 20 and passes; the second is 27 long but trims to 19 and fails. Text that
  // trims to the stored value counts as unchanged.
  test.each([
    { label: '20 characters inside spaces', text: `   ${twenty}   `, disabled: false },
    { label: '19 characters inside spaces', text: `    ${twenty.slice(1)}    `, disabled: true },
    { label: 'only spaces', text: '      ', disabled: true },
    { label: 'the stored text with spaces around it', text: `  ${STORED}  `, disabled: true },
    { label: '450 characters', text: 'y'.repeat(450), disabled: false },
    { label: '451 characters', text: 'y'.repeat(451), disabled: true },
  ])('$label: Done disabled = $disabled', ({ text, disabled }) => {
    expect(isCareerDoneDisabled(text, STORED)).toBe(disabled);
  });

  // The stored text wins over the application's. An empty string counts as nothing stored and
  // falls through to the application text, and with neither the editor starts empty.
  test.each([
    { stored: STORED, application: 'From the application form', start: STORED },
    { stored: '', application: 'From the application form', start: 'From the application form' },
    { stored: undefined, application: undefined, start: '' },
  ])('starts from $start', ({ stored, application, start }) => {
    expect(careerStart(stored, application)).toBe(start);
  });
});

describe('name rules', () => {
  // Emptiness is judged after trimming, but change is judged on the text as typed, so 'Ada '
  // enables Done here whereas added spaces do not in the career editor.
  test.each([
    { label: 'unchanged', first: 'Ada', last: 'Lovelace', disabled: true },
    { label: 'a space added to the first name', first: 'Ada ', last: 'Lovelace', disabled: false },
    { label: 'first name emptied', first: '', last: 'Lovelace', disabled: true },
    { label: 'last name only spaces', first: 'Ada', last: '   ', disabled: true },
    { label: 'a new last name', first: 'Ada', last: 'Byron', disabled: false },
  ])('$label: Done disabled = $disabled', ({ first, last, disabled }) => {
    expect(isNameDoneDisabled(first, last, 'Ada', 'Lovelace')).toBe(disabled);
  });
});

describe('birthday', () => {
  // The default zone is global to luxon, so it is remembered here and put back after each test to
  // keep a zone from leaking into the next.
  const systemZone = Settings.defaultZone;
  afterEach(() => {
    Settings.defaultZone = systemZone;
  });
  // 1990-03-01T02:00Z is still 28 February in New York and Los Angeles.
  test.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])('shows the UTC calendar date in %s', (zone) => {
    Settings.defaultZone = zone;
    // Date.UTC counts months from zero, so 2 is March, and it returns milliseconds, hence the
    // division to get the seconds that birthdayLabel takes.
    expect(birthdayLabel(Date.UTC(1990, 2, 1, 2) / 1000)).toBe('March 1, 1990');
  });
  // Dates before 1970 are negative seconds, 31 December 1969 being -86400, and must still be
  // shown. A check that refused every negative number would blank these birthdays.
  test.each([
    [Date.UTC(1969, 11, 31) / 1000, 'December 31, 1969'],
    [Date.UTC(1948, 4, 14, 23) / 1000, 'May 14, 1948'],
  ])('a birthday before 1970 (%p seconds) shows as %s', (seconds, label) => {
    expect(birthdayLabel(seconds)).toBe(label);
  });
  // Of the negative numbers, -1 is singled out as meaning no birthday, alongside undefined, null
  // and NaN.
  test.each([undefined, null, -1, Number.NaN])('an unusable birthday %p shows nothing', (value) => {
    expect(birthdayLabel(value)).toBe('');
  });
});

const profileDoc = (platform: { local: { database: { dump(): Record<string, Record<string, unknown>> } } }) =>
  platform.local.database.dump()[`profiles/${MEMBER_ID}`];

describe('career editor', () => {
  test('saves the trimmed text, logs it and goes back', async () => {
    const { platform, store } = await setUpMember({ profile: { careerHistory: STORED } });
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE_CAREER_AND_AMBITIONS);
    fireEvent.changeText(screen.getByLabelText('Career and Ambitions'), `  ${STORED} and climbing  `);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(profileDoc(platform).careerHistory).toBe(`${STORED} and climbing`);
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'update_profile',
      properties: { updatedPropertyName: 'careerHistory' },
    });
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
  });

  test('a paste past 450 characters changes nothing', async () => {
    const { store } = await setUpMember({ profile: { careerHistory: STORED } });
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE_CAREER_AND_AMBITIONS);
    // The stored text has 37 characters, so this paste would make 487. It is refused as a whole,
    // not cut to 450, and the field keeps its old value.
    fireEvent.changeText(screen.getByLabelText('Career and Ambitions'), `${STORED}${'z'.repeat(450)}`);
    expect(screen.getByLabelText('Career and Ambitions').props.value).toBe(STORED);
  });

  test('a failed write tells the member before going back, and logs nothing', async () => {
    const { platform, store } = await setUpMember({ profile: { careerHistory: STORED } });
    const banners = recordBanners();
    // The career editor saves with a set, so the failure has to be planned for that operation; the
    // name editor's test plans one for update.
    platform.local.database.failOn({ path: `profiles/${MEMBER_ID}`, operation: 'set', code: 'unavailable' });
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE_CAREER_AND_AMBITIONS);
    fireEvent.changeText(screen.getByLabelText('Career and Ambitions'), `${STORED}, and more`);
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
    // Undefined rather than STORED, because the profile given to setUpMember does not put this
    // field in the database document; a value here would mean the write had gone through.
    expect(profileDoc(platform).careerHistory).toBeUndefined();
    // The analytics event must follow a successful write, so a failed one may not leave
    // update_profile behind.
    expect(platform.local.productAnalytics.events().map(({ event }) => event)).not.toContain('update_profile');
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
  });
});

describe('name editor', () => {
  test('saves trimmed names and goes back', async () => {
    const { platform, store } = await setUpMember({ profile: { firstName: 'Ada', lastName: 'Lovelace' } });
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE_NAME);
    fireEvent.changeText(screen.getByLabelText('First'), ' Augusta ');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    // The spaces around ' Augusta ' are trimmed when saving, not while typing.
    expect(profileDoc(platform)).toMatchObject({ firstName: 'Augusta', lastName: 'Lovelace' });
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
  });

  test.each([
    ['First', 'Ada'],
    ['Last', 'Lovelace'],
  ])(
    'a paste that takes the %s name past 100 characters changes nothing; one that fits is taken',
    async (label, stored) => {
      const { store } = await setUpMember({ profile: { firstName: 'Ada', lastName: 'Lovelace' } });
      await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE_NAME);
      // Pads the name to exactly 101 characters: 98 letters after 'Ada' or 93 after 'Lovelace'.
      // The refused paste leaves the stored name in the field, and the next one, at exactly 100,
      // is accepted.
      fireEvent.changeText(screen.getByLabelText(label), `${stored}${'z'.repeat(101 - stored.length)}`);
      expect(screen.getByLabelText(label).props.value).toBe(stored);
      const fits = `${stored}${'z'.repeat(100 - stored.length)}`;
      fireEvent.changeText(screen.getByLabelText(label), fits);
      expect(screen.getByLabelText(label).props.value).toBe(fits);
    },
  );

  test('a failed update is told and keeps the member on the screen with the texts as typed', async () => {
    const { platform, store } = await setUpMember({ profile: { firstName: 'Ada', lastName: 'Lovelace' } });
    const banners = recordBanners();
    platform.local.database.failOn({ path: `profiles/${MEMBER_ID}`, operation: 'update', code: 'unavailable' });
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE_NAME);
    fireEvent.changeText(screen.getByLabelText('Last'), 'Byron');
    fireEvent.press(screen.getByText('Done'));
    await settle();
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE_NAME);
    expect(screen.getByLabelText('Last').props.value).toBe('Byron');
    // The failure is told by a banner only; no discard question may appear, since the member is
    // not leaving.
    expect(platform.local.device.alerts.shown()).toEqual([]);
    expect(banners).toEqual([{ type: 'error', title: 'Something went wrong' }]);
  });

  test('with an emptied field the back chevron leaves without asking; with a change it asks', async () => {
    const { platform, store } = await setUpMember({ profile: { firstName: 'Ada', lastName: 'Lovelace' } });
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE_NAME);
    fireEvent.changeText(screen.getByLabelText('First'), 'Augusta');
    await settle();
    fireEvent.press(back());
    await settle();
    expect(platform.local.device.alerts.shown()).toEqual([
      expect.objectContaining({ title: 'Discard Changes', message: 'Are you sure you want to discard your changes?' }),
    ]);
    // void drops the return value of press, so act gets nothing back that it could take for a
    // promise to be awaited.
    act(() => void platform.local.device.alerts.press('Cancel'));
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE_NAME);
    // An emptied name cannot be saved, so it does not count as a change worth asking about, and
    // back leaves at once.
    fireEvent.changeText(screen.getByLabelText('First'), '');
    await settle();
    fireEvent.press(back());
    await settle();
    // The alert answered with Cancel is still in the list, so a length of one means that no second
    // question was raised.
    expect(platform.local.device.alerts.shown()).toHaveLength(1);
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
  });
});

describe('birthday screen', () => {
  test('asks for a change by e-mail naming the member', async () => {
    const { platform, store } = await setUpMember({
      profile: { firstName: 'Ada', lastName: 'Lovelace', birthday: Date.UTC(1990, 2, 1, 2) / 1000 },
    });
    await renderEditProfile(store, EditProfileRoute.EDIT_PROFILE_BIRTHDAY);
    expect(screen.getByText('March 1, 1990')).toBeTruthy();
    fireEvent.press(screen.getByText('send us'));
    await settle();
    const mail = platform.local.device.mail.calls.at(-1);
    // The mail call is searched as JSON text, so the test depends on the wording and the name but
    // not on how the arguments are arranged.
    expect(JSON.stringify(mail)).toContain('I need to change my birthday on ');
    expect(JSON.stringify(mail)).toContain('Ada Lovelace');
  });
});
