/*
 * Follows the member's own profile from the store slice to the screen. The first groups call the
 * pure conversions directly: slice to preview record, and raw profile values to row texts. The
 * later group renders the navigator over a prepared store, presses rows and checks the route
 * reached, the logged event and the text shown. There each press is followed by `settle()` before
 * the route is read, because the outcome is looked at only once navigation has finished.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/foundation/constants';
import { getClubIdentifier } from '@/foundation/edition';
import { freshPlatform } from '@/platform/testing';
import { EditProfileRoute, MainNavigatorRoutes } from '@/shell/routes';
import { saveProfileInformation } from '@/store/actions/profile';
import { initialProfileState, type ProfileState } from '@/store/slices/profile';

import { infoRowValues } from '../infoRowsLogic';
import { convertProfileSliceToCandidateProfile } from '../profilePreview';
import { currentRouteName, renderEditProfile, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const AUSTIN = {
  location: { geopoint: { _latitude: 30.2672, _longitude: -97.7431 }, geohash: '9v6kp' },
  name: 'Austin, TX, USA',
};

describe('preview record', () => {
  // The conversion asks the current platform for its timestamp and for the geo point at 0, 0, so a
  // platform must exist before it is called.
  beforeEach(() => freshPlatform());

  test('fills what the card needs from the slice and nothing of another member', () => {
    const profile: ProfileState = {
      ...initialProfileState,
      firstName: 'Ada',
      profilePicture_0: '/profiles/me/images/a.jpg',
      profilePictures: ['file:///a.jpg'],
      currentLocation: AUSTIN,
      clubId: 'SOMETHING_ELSE',
    };
    const record = convertProfileSliceToCandidateProfile(profile);
    // The slice's own `clubId` is ignored in favour of the running edition, and a picture field
    // with no value gets the placeholder, here slot 1.
    expect(record).toMatchObject({
      matchedUserId: '',
      firstName: 'Ada',
      lastName: '',
      religion: '',
      clubId: getClubIdentifier(),
      justJoined: false,
      profilePicture_0: '/profiles/me/images/a.jpg',
      profilePicture_1: AppConstants.placeholderPicture,
      pics: ['file:///a.jpg'],
    });
    // `toMatchObject` ignores extra keys, so keys that must be absent need checks of their own.
    // `hometown` is added only when the slice holds a place that converts.
    expect(record).not.toHaveProperty('userId');
    expect(record).not.toHaveProperty('opener');
    expect(record).not.toHaveProperty('hometown');
    expect((record.currentLocation as { name: string }).name).toBe('Austin, TX, USA');
  });

  test.each([
    { label: 'no current location', currentLocation: undefined },
    { label: 'a malformed current location', currentLocation: { name: 'Nowhere' } },
  ])('$label gives an empty place at 0, 0', ({ currentLocation }) => {
    // Both cases end in the same fallback by different paths: undefined is caught by the missing
    // check, while a place with only a name fails to convert and counts as no place. The name
    // "Nowhere" is therefore dropped too, not kept beside false coordinates.
    const record = convertProfileSliceToCandidateProfile({ ...initialProfileState, currentLocation });
    const place = record.currentLocation as {
      name: string;
      location: { geopoint: { latitude: number; longitude: number } };
    };
    expect(place.name).toBe('');
    expect([place.location.geopoint.latitude, place.location.geopoint.longitude]).toEqual([0, 0]);
  });
});

describe('info row values', () => {
  test.each([
    { label: 'a typed identity', genderIdentity: 'Genderfluid', gender: 'male', shown: 'Genderfluid' },
    { label: 'no identity and settings gender "male"', genderIdentity: '', gender: 'male', shown: 'Male' },
    { label: 'no identity and no usable gender', genderIdentity: '', gender: 3, shown: '' },
  ])('gender with $label shows "$shown"', ({ genderIdentity, gender, shown }) => {
    // "male" becomes "M" + "ale". The number 3 counts as no text, and capitalising an empty text
    // leaves it empty.
    expect(infoRowValues({ genderIdentity, gender }).gender).toBe(shown);
  });

  test('heights show in feet and inches, and an unset height shows nothing', () => {
    // 168 / 2.54 is about 66.1 inches, which is 5 feet and 6 inches.
    expect(infoRowValues({ height: 168 }).height).toBe("5'6");
    // -1 fails the `> 0` test, so it never reaches the height formatting.
    expect(infoRowValues({ height: -1 }).height).toBe('');
  });
});

describe('Edit Profile rows', () => {
  // The given profile is spread last and so overrides the defaults. The tests lean on those
  // defaults: the empty company gives "N/A", and "Home" is the text the School editor must open
  // with. Waiting for "My Photos" lets the callers query rows at once.
  async function openRows(profile: Record<string, unknown> = {}) {
    const setup = await setUpMember({
      profile: {
        firstName: 'Ada',
        lastName: 'Lovelace',
        companyName: '',
        education: 'Home',
        currentLocation: AUSTIN,
        ...profile,
      },
    });
    await renderEditProfile(setup.store, EditProfileRoute.EDIT_PROFILE);
    await screen.findByText('My Photos');
    return setup;
  }

  test('show "N/A" for an empty value, drop ", USA", and mark a hidden handle', async () => {
    await openRows({ instagram: 'ada', hiddenProperties: ['instagram'] });
    // The pattern is tied only to the start of the accessible name, so whatever follows the title
    // does not matter.
    expect(screen.getByRole('button', { name: /^Company Name/ })).toHaveTextContent(/N\/A/);
    expect(screen.getByText('Austin, TX')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Instagram/ })).toHaveTextContent(/Hidden/);
    expect(screen.getByText('0 / 18 questions complete')).toBeTruthy();
  });

  test('the School row opens its editor with the stored education; a press is logged under its title', async () => {
    const { platform } = await openRows();
    fireEvent.press(screen.getByRole('button', { name: /^School/ }));
    await settle();
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE_SCHOOL);
    expect(screen.getByDisplayValue('Home')).toBeTruthy();
    expect(platform.local.productAnalytics.events()).toContainEqual({
      event: 'button_pressed',
      properties: expect.objectContaining({ buttonName: 'School', screenName: 'EditProfile' }),
    });
  });

  test('the things-in-common row shows the dot until the survey is finished and opens the announcement first', async () => {
    await openRows();
    expect(screen.getByTestId('ThingsInCommonButton-dot')).toBeTruthy();
    fireEvent.press(screen.getByText('0 / 18 questions complete'));
    await settle();
    expect(currentRouteName()).toBe(MainNavigatorRoutes.THINGS_IN_COMMON_ANNOUNCEMENT);
  });

  test('the preview opens Edit Profile and, on coming back, shows the name the profile slice now holds', async () => {
    const { store } = await setUpMember({ profile: { firstName: 'Ada', lastName: 'Lovelace' } });
    // With no route given, the navigator starts on the preview, which is why going back later ends
    // on `PROFILE_DETAIL`.
    await renderEditProfile(store);
    expect(await screen.findByText(/Ada/)).toBeTruthy();
    fireEvent.press(await screen.findByTestId('NavigationHeaderRight'));
    await settle();
    expect(currentRouteName()).toBe(EditProfileRoute.EDIT_PROFILE);
    // `void` drops what dispatch returns; a returned promise would turn `act` into an asynchronous
    // call that has to be awaited.
    act(() => void store.dispatch(saveProfileInformation({ firstName: 'Augusta' })));
    // Screens lower in the stack can stay mounted with their own back image, so the last match is
    // taken as the one on top.
    fireEvent.press(screen.getAllByTestId('HeaderBackImage').at(-1)!);
    await settle();
    expect(currentRouteName()).toBe(EditProfileRoute.PROFILE_DETAIL);
    expect(screen.getByText(/Augusta/)).toBeTruthy();
    // "Augusta" does not match /Ada/, so this proves the old name is gone.
    expect(screen.queryByText(/Ada/)).toBeNull();
  });
});
