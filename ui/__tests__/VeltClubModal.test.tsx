/*
 * Checks the popup frame in its two forms: built on react-native-modal by default, and drawn
 * directly without it on the web. The tests cover the size of the box, the backdrop, the callback
 * that a close reaches and the props handed to the library control. A close ends in onClosed if
 * the caller gave one and in onPress otherwise. Theme values come from shared state, so
 * initializeStyles() runs before each test. The platform is switched just inside the last describe
 * block, which restores it after each test.
 */
import { BlurView } from 'expo-blur';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { screenHeight, screenWidth } from '@/foundation/constants';
import { initializeStyles, styleValue } from '@/foundation/theme';
import Modal from 'react-native-modal';

import VeltClubModal, { modalBoxHeight } from '@/ui/modals/VeltClubModal';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => initializeStyles());

test('draws its content in a centred box over a dark blur', () => {
  render(
    <VeltClubModal label="Popup" onPress={jest.fn()} modalStyle={{ borderRadius: 12 }}>
      <Text>Screenshot Detected</Text>
    </VeltClubModal>,
  );
  expect(screen.getByText('Screenshot Detected')).toBeOnTheScreen();
  // The borderRadius from modalStyle joins the box style and leaves its size and colour alone.
  expect(flat('VeltClubModal-box')).toEqual(
    expect.objectContaining({
      width: screenWidth * 0.9,
      height: modalBoxHeight(screenHeight),
      backgroundColor: styleValue('$tertiaryBrandColor'),
      borderRadius: 12,
    }),
  );
  const blur = screen.UNSAFE_getByType(BlurView);
  expect([blur.props.intensity, blur.props.tint]).toEqual([100, 'dark']);
});

test('the box follows the window and its content scrolls when the window is short', () => {
  // Dimensions is global. The first size is kept so that the finally block can put it back even
  // when an expectation fails; otherwise later tests would run in a 320 by 480 window.
  const first = Dimensions.get('window');
  render(
    <VeltClubModal label="Popup" onPress={jest.fn()}>
      <Text>Hide My Profile</Text>
    </VeltClubModal>,
  );
  try {
    act(() => Dimensions.set({ window: { ...first, width: 320, height: 480 }, screen: first }));
    // 320 * 0.9 = 288. The box has to take its size from the current window and not from the one
    // it was first drawn in.
    expect(flat('VeltClubModal-box')).toEqual(expect.objectContaining({ width: 288, height: modalBoxHeight(480) }));
    expect(within(screen.UNSAFE_getByType(ScrollView)).getByText('Hide My Profile')).toBeOnTheScreen();
  } finally {
    act(() => Dimensions.set({ window: first, screen: first }));
  }
});

test('a backdrop press closes it, which calls onPress', () => {
  const onPress = jest.fn();
  render(<VeltClubModal label="Popup" onPress={onPress} />);
  fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('with backdrop closing off, backdrop presses are ignored and onPress is never called', () => {
  const onPress = jest.fn();
  render(
    <VeltClubModal label="Popup" onPress={onPress} backdropPressToClose={false}>
      <Text>I agree</Text>
    </VeltClubModal>,
  );
  // The backdrop is still in the tree and receives the press, so this tests the refusal and not a
  // missing element.
  fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByText('I agree')).toBeOnTheScreen();
});

// A backdrop that cannot close the popup must not be offered to assistive technology as a button:
// true gives one "Close" button, false gives none.
test.each([
  [true, 1],
  [false, 0],
])(
  'with backdrop closing %s, the backdrop is announced as a "Close" button %i time(s)',
  (backdropPressToClose, buttons) => {
    render(<VeltClubModal label="Popup" onPress={() => {}} backdropPressToClose={backdropPressToClose} />);
    expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(buttons);
  },
);

test('a caller closed callback replaces onPress', () => {
  const onPress = jest.fn();
  const onClosed = jest.fn();
  render(<VeltClubModal label="Popup" onPress={onPress} onClosed={onClosed} />);
  fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
  expect(onClosed).toHaveBeenCalledTimes(1);
  expect(onPress).not.toHaveBeenCalled();
});

test('drives the box control inline, without animation or swipe, leaving the back button to the navigator', () => {
  const onPress = jest.fn();
  const { rerender } = render(<VeltClubModal label="Popup" onPress={onPress} />);
  // A function, so that each call reads the props of the latest render; a stored object would
  // still show the old ones after the rerender.
  const control = () => screen.UNSAFE_getByType(Modal).props;
  // With coverScreen off the control stays inside the surrounding view instead of opening a native
  // modal window, and zero durations make it appear and go at once.
  expect(control()).toEqual(
    expect.objectContaining({
      isVisible: true,
      coverScreen: false,
      animationInTiming: 0,
      animationOutTiming: 0,
      swipeDirection: undefined,
      onBackButtonPress: null,
    }),
  );
  // The frame's own options are translated: swipeToClose becomes the direction 'down' and
  // animationDuration becomes animationInTiming. What is in controlProps goes to the control as it
  // is.
  rerender(
    <VeltClubModal
      label="Popup"
      onPress={onPress}
      swipeToClose
      animationDuration={300}
      controlProps={{ avoidKeyboard: true }}
    />,
  );
  expect(control()).toEqual(
    expect.objectContaining({ swipeDirection: 'down', animationInTiming: 300, avoidKeyboard: true }),
  );
  // Called by hand in place of a real gesture; a finished swipe must end in the same callback as a
  // backdrop press.
  control().onSwipeComplete();
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The share shrinks as the window grows: 660 gives 495 points, 700 gives 455 and 811 gives 405.5,
// so a taller window can have a lower box. toBeCloseTo absorbs floating-point error in the
// products.
test.each([
  [660, 0.75],
  [700, 0.65],
  [811, 0.5],
  [891, 0.5],
])('on a window %i points high the box is %d of its height', (height, share) => {
  expect(modalBoxHeight(height)).toBeCloseTo(height * share);
});

describe('on the web, where the box is drawn directly', () => {
  // The modules are imported long before this runs, so it works because the frame looks at
  // Platform.OS when it renders. restoreAllMocks puts the real value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('backdrop presses close it unless switched off', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <VeltClubModal label="Popup" onPress={onPress}>
        <Text>Hide My Profile</Text>
      </VeltClubModal>,
    );
    expect(screen.getByText('Hide My Profile')).toBeOnTheScreen();
    // Shows that the direct drawing is in use; without this line the test could pass on the
    // library control.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<VeltClubModal label="Popup" onPress={onPress} backdropPressToClose={false} />);
    fireEvent.press(screen.getByTestId('VeltClubModal-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('turning isOpen off hides the box and reports the close once', () => {
    const onPress = jest.fn();
    const { rerender } = render(<VeltClubModal label="Popup" onPress={onPress} isOpen />);
    // The report belongs to the change from open to closed. This rerender makes that change, and
    // the later one repeats isOpen={false} without a change, so the count must stay at 1.
    rerender(<VeltClubModal label="Popup" onPress={onPress} isOpen={false} />);
    expect(screen.queryByTestId('VeltClubModal-box')).toBeNull();
    rerender(<VeltClubModal label="Popup" onPress={onPress} isOpen={false} />);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
