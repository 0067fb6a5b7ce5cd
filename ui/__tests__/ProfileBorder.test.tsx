/*
 * Checks the frame drawn around profile photos through the props that reach ImageBorderContainer,
 * and then how the framed photo loads, fails and zooms. The frame tests read through container()
 * and cornerWidth(), which look at the current tree, so something must be rendered before they are
 * called. Build configuration and theme are shared module state: a test that overrides the edition
 * has to call initializeStyles() again before it renders, and afterEach undoes both. The photo
 * tests fire load and error events by hand and watch the zoom view and the logo respond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { overrideBuildConfigForTests } from '@/foundation/buildConfig';
import { ClubIdentifier } from '@/foundation/enums';
import { ImageAssets } from '@/foundation/images';
import { initializeStyles, styleValue } from '@/foundation/theme';
import { ImageBorderContainer } from '@/ui/frames/ImageBorderContainer';
import { ProfileBorder, ProfileBorderedImage, ProfileBorderSize } from '@/ui/frames/ProfileBorder';

/**
 * Looks the props up on each call instead of keeping them, so the same helper gives the new values
 * after a rerender. The query throws if there is no border container or more than one.
 */
const container = () => screen.UNSAFE_getByType(ImageBorderContainer).props;
const cornerWidth = () => StyleSheet.flatten(container().cornerStyle).width;

beforeEach(() => initializeStyles());
// Clears the override before rebuilding the styles, so that the rebuilt theme no longer follows
// the edition a test chose.
afterEach(() => {
  overrideBuildConfigForTests(null);
  initializeStyles();
});

// An omitted size behaves like DEFAULT: both give 40, while SMALL gives 16. The left edge picture
// is held to the same number, because a side of another width would not line up with its corners.
test.each([
  [undefined, 40],
  [ProfileBorderSize.DEFAULT, 40],
  [ProfileBorderSize.SMALL, 16],
])('a bordered photo of size %s has %i-point corners, and side pictures as wide', (borderSize, width) => {
  render(<ProfileBorderedImage uri="https://photos/a.jpg" borderSize={borderSize} />);
  expect(cornerWidth()).toBe(width);
  expect(StyleSheet.flatten(container().leftEdgeImageStyle).width).toBe(width);
});

test('draws the running edition frame over its content in the theme colours', () => {
  // The override has to come before initializeStyles(), which builds the theme from it. No club or
  // colour is passed to the component, so the pictures and both colours must come from the running
  // edition.
  overrideBuildConfigForTests({ clubName: 'sivraclub' });
  initializeStyles();
  render(
    <ProfileBorder>
      <Text>photo</Text>
    </ProfileBorder>,
  );
  const sivra = ImageAssets.clubBorders[ClubIdentifier.SIVRA_CLUB];
  expect(container()).toEqual(
    expect.objectContaining({
      cornerImage: sivra.borderTopLeft,
      cornerBackgroundMask: sivra.borderBackgroundTopLeft,
      topEdgeImage: sivra.borderTop,
      topEdgeBackgroundMask: sivra.borderBackgroundTop,
      leftEdgeImage: sivra.borderLeft,
      leftEdgeBackgroundMask: sivra.borderBackgroundLeft,
      maskColor: '#662F2C',
      backgroundMaskColor: styleValue('$primaryBrandColor'),
      borderOverContent: true,
    }),
  );
  // The content is inset by 3 points on each side; other style keys are left open by
  // objectContaining.
  expect(StyleSheet.flatten(container().contentStyle)).toEqual(
    expect.objectContaining({ position: 'absolute', top: 3, left: 3, right: 3, bottom: 3 }),
  );
});

test("another edition's frame keeps the running edition's colours; colour variables may be chosen", () => {
  // The colours are passed as theme variable names, and the container must receive the resolved
  // values, not the names.
  render(<ProfileBorder club={ClubIdentifier.NAREL_CLUB} maskColor="$white" backgroundMaskColor="$black" />);
  expect(container().cornerImage).toBe(ImageAssets.clubBorders[ClubIdentifier.NAREL_CLUB].borderTopLeft);
  expect(container().maskColor).toBe(styleValue('$white'));
  expect(container().backgroundMaskColor).toBe(styleValue('$black'));

  // Without colour props the mask falls back to $profileBorder of the running theme, although the
  // pictures still belong to the other edition.
  screen.rerender(<ProfileBorder club={ClubIdentifier.NAREL_CLUB} />);
  expect(container().maskColor).toBe(styleValue('$profileBorder'));
});

test('a plain photo fills the frame with a cover fit and reports load failures', () => {
  const onError = jest.fn();
  render(<ProfileBorderedImage uri="https://photos/a.jpg" onError={onError} />);
  // Picks the photo by its testID among all Image elements, so a picture of the frame cannot be
  // mistaken for it. If it is missing, reading its props on the next line throws.
  const photo = screen.UNSAFE_getAllByType(Image).find((image) => image.props.testID === 'ProfileBorderedImage-photo')!;
  expect(photo.props.source).toEqual({ uri: 'https://photos/a.jpg' });
  expect(photo.props.contentFit).toBe('cover');
  fireEvent(screen.getByTestId('ProfileBorderedImage-photo'), 'error', { nativeEvent: { error: 'gone' } });
  expect(onError).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('ImageZoom')).toBeNull();
});

test('a zoomable photo shows the turning logo until it has loaded', () => {
  render(<ProfileBorderedImage uri="https://photos/b.jpg" zoomable />);
  expect(screen.getByTestId('ImageZoom')).toBeOnTheScreen();
  // No load event has fired yet, so the logo must be there; the event below is what takes it away.
  expect(screen.getByTestId('ClubLogoLoading')).toBeOnTheScreen();
  act(() => {
    fireEvent(screen.getByTestId('ImageZoom-image'), 'load', { nativeEvent: {} });
  });
  expect(screen.queryByTestId('ClubLogoLoading')).toBeNull();
});

test('a zoomable photo that fails reports it and stops showing the logo', () => {
  const onError = jest.fn();
  render(<ProfileBorderedImage uri="https://photos/c.jpg" zoomable onError={onError} />);
  act(() => {
    // An error ends the waiting just as a load does; otherwise the logo would keep turning over a
    // photo that never arrives.
    fireEvent(screen.getByTestId('ImageZoom-image'), 'error', { nativeEvent: { error: 'gone' } });
  });
  expect(onError).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('ClubLogoLoading')).toBeNull();
});

test('a new photo in the same frame keeps the zoom view and shows the logo again until it has loaded', () => {
  render(<ProfileBorderedImage uri="https://photos/d.jpg" zoomable />);
  // Kept for the identity check after the rerender.
  const zoom = screen.getByTestId('ImageZoom');
  act(() => {
    fireEvent(screen.getByTestId('ImageZoom-image'), 'load', { nativeEvent: {} });
  });
  expect(screen.queryByTestId('ClubLogoLoading')).toBeNull();

  screen.rerender(<ProfileBorderedImage uri="https://photos/e.jpg" zoomable />);
  // toBe compares instances: the same one means the zoom view was updated in place and not mounted
  // anew for the new address. The loaded state must still start over, so the logo is back until
  // the second load event.
  expect(screen.getByTestId('ImageZoom')).toBe(zoom);
  expect(screen.getByTestId('ClubLogoLoading')).toBeOnTheScreen();
  act(() => {
    fireEvent(screen.getByTestId('ImageZoom-image'), 'load', { nativeEvent: {} });
  });
  expect(screen.queryByTestId('ClubLogoLoading')).toBeNull();
});
