/*
 * Checks that the sizes of key pieces are worked out from the current window instead of being
 * fixed when first drawn. Each table entry names a route, a way to find the piece and a formula
 * for its size. One shared test opens the route, measures, resizes the window twice and measures
 * again without rendering anew.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { EditProfileRoute } from '@/shell/routes';
import { Feature } from '@/store/actions/clubConfig';

import { enableFeatures, MEMBER_ID, renderEditProfile, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FILES = [0, 1, 2, 3, 4, 5].map((i) => `file:///photos/p${i}.jpg`);
const PHOTO = { media: FILES[0], key: 0 };

type Size = { width: number; height: number };

/**
 * Prepares everything the routes in the table need, so one helper serves them all: six photos for
 * the grid, an image size for the cropper and the roast feature for its button.
 */
async function open(route: string, params?: object) {
  const setup = await setUpMember({
    profile: { firstName: 'Ada', careerHistory: 'Builds analytical engines for a living.' },
    docs: { [`profiles/${MEMBER_ID}`]: { firstName: 'Ada' } },
  });
  setup.store.dispatch({ type: 'SET_PROFILE_PICTURES', payload: FILES });
  // 1000 by 1500 has the same 1 to 1.5 shape as the crop frame.
  setup.platform.local.device.imageEditor.setImageSize(PHOTO.media, { width: 1000, height: 1500 });
  enableFeatures(setup.store, [Feature.ROAST_ME]);
  await renderEditProfile(setup.store, route, params);
}

/**
 * A style may be a nested array; flattening merges it, with later entries winning, into one object
 * to compare.
 */
const sized = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style) as ViewStyle;

// Each piece the member must see whole or reach, with the size it takes in a window of a given size.
const pieces = [
  {
    piece: 'a photo cell of the grid',
    route: EditProfileRoute.EDIT_PROFILE,
    // A function, so that the element is looked up again after each resize.
    find: () => screen.getByLabelText('Edit photo 1'),
    // At width 320 a cell is 320 / 3 - 20, about 86.7 wide, and 130 high.
    expected: ({ width }: Size) => ({ width: width / 3 - 20, height: (width / 3 - 20) * 1.5 }),
  },
  {
    piece: 'the photo grid',
    route: EditProfileRoute.EDIT_PROFILE,
    find: () => screen.getByTestId('EditProfile-photoGrid'),
    expected: ({ width }: Size) => ({ width }),
  },
  {
    piece: 'the crop frame',
    route: EditProfileRoute.CROP_IMAGE,
    params: { image: PHOTO },
    find: () => screen.getByTestId('ImageCropper-frame'),
    // At width 320 the frame is 256 by 384.
    expected: ({ width }: Size) => ({ width: width * 0.8, height: width * 0.8 * 1.5 }),
  },
  {
    piece: 'the career text box',
    route: EditProfileRoute.EDIT_PROFILE_CAREER_AND_AMBITIONS,
    find: () => screen.getByLabelText('Career and Ambitions'),
    // The only piece here whose height follows the window's height: 568 * 0.36 is 204.48.
    expected: ({ width, height }: Size) => ({ width: width * 0.85, height: height * 0.36 }),
  },
  {
    piece: 'a prompt row',
    route: EditProfileRoute.CHOOSE_PROMPTS,
    find: () => screen.getAllByTestId('DisplayActivePrompts-row')[0],
    expected: ({ width }: Size) => ({ width: width - 20 }),
  },
  {
    piece: 'the roast button',
    route: EditProfileRoute.PROFILE_TIPS,
    params: { screen: EditProfileRoute.PROFILE_TIPS_PROMPTS },
    find: () => screen.getByTestId('RoastMyProfileButton'),
    expected: ({ width }: Size) => ({ width: width * 0.525 }),
  },
];

test.each(pieces)('$piece follows the window as it is resized', async ({ route, params, find, expected }) => {
  const first = Dimensions.get('window');
  await open(route, params);
  expect(sized(find())).toEqual(expect.objectContaining(expected(first)));
  try {
    for (const size of [
      { width: 320, height: 568 },
      { width: 744, height: 1133 },
    ]) {
      // Only the window changes; the screen keeps its first size, so a piece measured from the
      // screen would fail.
      act(() => Dimensions.set({ window: { ...first, ...size }, screen: first }));
      await settle();
      expect(sized(find())).toEqual(expect.objectContaining(expected(size)));
    }
  } finally {
    // Dimensions are shared by all tests in the module, so the first size is restored even after a
    // failure.
    act(() => Dimensions.set({ window: first, screen: first }));
  }
});
