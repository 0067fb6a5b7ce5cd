/*
 * Checks that an editor opened before the member's documents reach the store picks up their values
 * on arrival and treats them as saved, not as edits. The table gives one editor per row; the
 * shared test puts the row's documents in the back end, opens the editor, dispatches the values
 * and then runs the row's `shown`. That order matters, since dispatching first would open the
 * editor on finished data. A last test covers the mixed case, in which one field has been typed
 * into before the arrival.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { LocalPlatform } from '@/platform/local';
import type { AppStore } from '@/store';
import { saveProfileInformation } from '@/store/actions/profile';
import { saveSettingsInformation } from '@/store/actions/settings';

import { MEMBER_ID, openEditProfile, openPreferences, settle, setUpMember, storedDoc } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const done = () => screen.getAllByTestId('HeaderSubmitButton').at(-1)!;

const NEW_YORK = {
  location: { geopoint: { _latitude: 40.7127753, _longitude: -74.0059728 }, geohash: 'dr5regw3pg' },
  name: 'New York, NY, USA',
};
const PROMPTS = [
  { index: 0, question: 'My simple pleasures', answer: 'Tea' },
  { index: 1, question: 'I geek out on', answer: 'Numbers' },
  { index: 2, question: 'The way to win me over is', answer: 'Explain a machine to me' },
];
const CAREER = 'Writing the first programs for an engine that does not exist yet.';

interface Case {
  route: string;
  /** The preferences stack holds the editor rather than Edit Profile. */
  preferences?: boolean;
  /** What the row hands the editor when pressed before the documents are in the store. */
  params?: object;
  /** The member's documents as the back end holds them; the store learns them after the editor opened. */
  profile?: Record<string, unknown>;
  /**
   * When left out, the settings document holds `active` alone and no settings are dispatched.
   */
  settings?: Record<string, unknown>;
  /**
   * Runs after the arrival and throws when the editor does not show the stored values.
   */
  shown: () => unknown;
}

// Each editor is opened on the store's defaults, as when the member presses a row before the documents
// arrive; once they do, the editor shows what they hold and "Done" has nothing to save.
describe.each<[string, Case]>([
  [
    'gender',
    {
      route: 'EditProfile_Gender',
      profile: { genderIdentity: 'Woman' },
      settings: { gender: 'female' },
      shown: () => {
        expect(screen.getByRole('radio', { name: 'Woman', selected: true })).toBeTruthy();
        // The identity section is closed, and closing it emptied its suggestions.
        expect(screen.queryByText('Androgyne')).toBeNull();
      },
    },
  ],
  [
    'name',
    {
      route: 'EditProfile_Name',
      profile: { firstName: 'Ada', lastName: 'Lovelace' },
      // The queries do the checking here: `getByDisplayValue` throws if either name is not shown.
      shown: () => expect([screen.getByDisplayValue('Ada'), screen.getByDisplayValue('Lovelace')]).toHaveLength(2),
    },
  ],
  [
    'career',
    {
      route: 'EditProfile_CareerAndAmbitions',
      profile: { careerHistory: CAREER },
      shown: () => expect(screen.getByDisplayValue(CAREER)).toBeTruthy(),
    },
  ],
  [
    'job title',
    {
      route: 'EditProfile_JobTitle',
      params: { existingValue: '' },
      profile: { profession: 'Mathematician' },
      shown: () => expect(screen.getByDisplayValue('Mathematician')).toBeTruthy(),
    },
  ],
  [
    'current location',
    {
      route: 'EditProfile_CurrentLocation',
      params: { existingValue: '' },
      profile: { currentLocation: NEW_YORK },
      shown: () => expect(screen.getByText('New York, NY, USA')).toBeTruthy(),
    },
  ],
  [
    'prompts',
    {
      route: 'ChoosePrompts_Settings',
      profile: { prompts: PROMPTS },
      shown: () => expect(screen.getByText('Explain a machine to me')).toBeTruthy(),
    },
  ],
  [
    'age range',
    {
      route: 'EditProfile_AgeRange',
      preferences: true,
      settings: { ageMinPref: 30, ageMaxPref: 40 },
      shown: () => expect(screen.getByText('30-40')).toBeTruthy(),
    },
  ],
  [
    'interest',
    {
      route: 'EditProfile_InterestedIn',
      preferences: true,
      settings: { genderPref: 'female' },
      shown: () => expect(screen.getByRole('radio', { name: 'Women', selected: true })).toBeTruthy(),
    },
  ],
])(
  'the %s editor opened before the documents arrive',
  (_editor, { route, preferences, params, profile = {}, settings, shown }) => {
    // The base fields come first in the spread, so a row's own `firstName` would win over the
    // default "Ada".
    async function openThenArrive(): Promise<{ platform: LocalPlatform; store: AppStore }> {
      const member = await setUpMember({
        docs: {
          [`profiles/${MEMBER_ID}`]: { firstName: 'Ada', userId: MEMBER_ID, ...profile },
          [`settings/${MEMBER_ID}`]: { active: true, ...settings },
        },
      });
      await (preferences ? openPreferences : openEditProfile)(member.store, route, params);
      // The editor must be mounted before the dispatches; otherwise it could start from the stored
      // values and the late arrival would go untested.
      await screen.findAllByTestId('HeaderSubmitButton');
      // As the listeners bring the documents into the store: the settings first, then the profile.
      act(() => {
        if (settings) member.store.dispatch(saveSettingsInformation(settings));
        // The document calls the list `prompts`, the store `activePrompts`, so it is taken out and
        // passed under the store's name. A row without prompts sends its fields alone.
        const { prompts, ...fields } = profile;
        member.store.dispatch(saveProfileInformation(prompts ? { ...fields, activePrompts: prompts } : fields));
      });
      await settle();
      return member;
    }

    test('shows the stored value once it arrives, with nothing to save', async () => {
      const { platform } = await openThenArrive();
      shown();
      expect(done()).toBeDisabled();
      // Pressed although disabled, to show that nothing is written: a save of the defaults the
      // editor opened with would overwrite the stored values.
      fireEvent.press(done());
      await settle(3);
      expect(storedDoc(platform, `profiles/${MEMBER_ID}`)).toMatchObject(profile);
      // A row without settings compares with an empty object, which matches whatever the document
      // holds.
      expect(storedDoc(platform, `settings/${MEMBER_ID}`)).toMatchObject(settings ?? {});
    });
  },
);

test('a name the member typed holds when the documents arrive after it; the other field follows them', async () => {
  const { store, platform } = await setUpMember({
    docs: { [`profiles/${MEMBER_ID}`]: { firstName: 'Ada', lastName: 'Lovelace', userId: MEMBER_ID } },
  });
  await openEditProfile(store, 'EditProfile_Name');
  // Typed while the store is still on its defaults. From here on the first name belongs to the
  // member, and the arriving "Ada" must not replace it.
  fireEvent.changeText(screen.getByLabelText('First'), 'Augusta');
  act(() => {
    store.dispatch(saveProfileInformation({ firstName: 'Ada', lastName: 'Lovelace' }));
  });
  expect(screen.getByLabelText('First')).toHaveDisplayValue('Augusta');
  expect(screen.getByLabelText('Last')).toHaveDisplayValue('Lovelace');
  // Saves the mix of both sources: "Augusta" as typed and "Lovelace" as it arrived. A last name
  // left at the default could overwrite the stored one here.
  fireEvent.press(done());
  await settle(3);
  expect(storedDoc(platform, `profiles/${MEMBER_ID}`)).toMatchObject({ firstName: 'Augusta', lastName: 'Lovelace' });
});
