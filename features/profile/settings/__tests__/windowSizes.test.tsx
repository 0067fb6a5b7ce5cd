// The pieces a member must see whole or reach follow the window when it is resized.
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { openEditProfile, openPreferences, settle, setUpMember } from '../testing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A style prop may be a nested array; flattening merges it into one object whose sizes can be read
 * directly.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * open brings the piece on screen at the original size. measure looks the elements up each time it
 * is called, so after a resize it reads the new layout and not a remembered one.
 */
interface SizedPiece {
  open: () => Promise<void>;
  measure: () => Record<string, unknown>;
}

const pieces: Record<string, SizedPiece> = {
  'the age slider': {
    open: async () => {
      const { store } = await setUpMember({ settings: { ageMinPref: 25, ageMaxPref: -1 } });
      await openPreferences(store, 'EditProfile_AgeRange');
    },
    // The upper thumb sits at 80, the track's far end: it must stay inside the window.
    measure: () => ({ slider: style('TwoThumbSlider').width, upperThumb: style('TwoThumbSlider-thumb-1').left }),
  },
  'the height picker': {
    open: async () => {
      const { store } = await setUpMember({ profile: { height: 170 } });
      await openEditProfile(store, 'EditProfile_Height');
    },
    // The system's picker draws its own box inside the one it is given.
    measure: () => {
      const { width, height } = StyleSheet.flatten(screen.UNSAFE_getByType(Picker).props.style);
      return { width, height };
    },
  },
  'the delete-account dialog': {
    // The dialog isn't part of the screen at first: it has to be opened by its button and settled
    // before it can be measured.
    open: async () => {
      const { store } = await setUpMember({ profile: { firstName: 'Ada', lastName: 'Lovelace' } });
      await openPreferences(store, 'MembershipManagement');
      fireEvent.press(await screen.findByTestId('DeleteAccount-open'));
      await settle();
    },
    measure: () => {
      const { width, height, maxHeight } = style('DeleteAccount-dialog');
      return { width, height, maxHeight };
    },
  },
  'the membership screen': {
    open: async () => {
      const { store } = await setUpMember({ profile: { firstName: 'Ada', lastName: 'Lovelace' } });
      await openPreferences(store, 'MembershipManagement');
      await screen.findByText('Ada Lovelace');
    },
    measure: () => ({ scrolls: screen.getByTestId('MembershipManagement').props.scrollEnabled }),
  },
};

/**
 * Sizes are shares of the window and carry floating-point noise, so numbers may differ in the
 * fourth decimal. Booleans are compared exactly.
 */
const near = (expected: Record<string, number | boolean>) =>
  Object.fromEntries(
    Object.entries(expected).map(([key, value]) => [key, typeof value === 'number' ? expect.closeTo(value, 3) : value]),
  );

// The upper thumb's left edge lies 30 before the slider's end: 270 - 30 = 240 and 480 - 30 = 450.
// The dialog is 90% of the width; its height is 80% of 568 = 454.4 in the short window and 60% of
// 900 = 540 in the tall one, and its maximum is the window height less 48. The picker takes 80% of
// the width and 30.4% of the height.
test.each<[string, number, number, Record<string, number | boolean>]>([
  ['the age slider', 320, 568, { slider: 270, upperThumb: 240 }],
  ['the age slider', 600, 900, { slider: 480, upperThumb: 450 }],
  ['the height picker', 320, 568, { width: 256, height: 172.672 }],
  ['the height picker', 600, 1000, { width: 480, height: 304 }],
  // A short window gives the dialog a larger share of its height, never more than fits.
  ['the delete-account dialog', 320, 568, { width: 288, height: 454.4, maxHeight: 520 }],
  ['the delete-account dialog', 600, 900, { width: 540, height: 540, maxHeight: 852 }],
  ['the membership screen', 320, 568, { scrolls: true }],
  ['the membership screen', 600, 900, { scrolls: false }],
])('%s follows a window resized to %i×%i', async (name, width, height, expected) => {
  const piece = pieces[name];
  // Opened before the resize on purpose: a size computed once at first render would then stay old
  // and fail.
  await piece.open();
  const first = Dimensions.get('window');
  try {
    // Dimensions.set notifies its listeners, so act is needed to have the resulting renders done
    // before measuring.
    act(() => Dimensions.set({ window: { ...first, width, height }, screen: first }));
    expect(piece.measure()).toEqual(near(expected));
  } finally {
    // The dimensions are global to the test run. Restoring them in finally means a failed
    // expectation doesn't leave the next case starting from the wrong window.
    act(() => Dimensions.set({ window: first, screen: first }));
  }
});
