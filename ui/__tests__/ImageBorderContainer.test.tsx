/*
 * Checks how `ImageBorderContainer` assembles a picture frame from corner and edge images, each
 * with an optional or required mask behind it. The pictures are replaced by the numbers 1 to 6,
 * which lets the helpers count how often each one is drawn and with what tint. Other tests read
 * the order of the layers from the container's children and the merged styles from its boxes.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ImageBorderContainer, type ImageBorderContainerProps } from '@/ui/frames/ImageBorderContainer';

// Distinct stand-ins for the six frame pictures, so each drawn picture can be told apart.
const pictures = {
  cornerImage: 1,
  cornerBackgroundMask: 2,
  topEdgeImage: 3,
  topEdgeBackgroundMask: 4,
  leftEdgeImage: 5,
  leftEdgeBackgroundMask: 6,
};

/**
 * The two tints differ so that a mask drawn in the frame's colour would be noticed. Extra props
 * come last and can also remove a picture by passing undefined.
 */
const frame = (props: Partial<ImageBorderContainerProps> = {}) => (
  <ImageBorderContainer {...pictures} maskColor="#111111" backgroundMaskColor="#222222" {...props}>
    <Text>photo</Text>
  </ImageBorderContainer>
);

const drawn = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => ({ source: image.props.source, tint: image.props.tintColor }));
const count = (source: number) => drawn().filter((image) => image.source === source).length;
/**
 * Later children paint over earlier ones, so the order of test ids is the order from bottom to
 * top.
 */
const layerOrder = () =>
  (screen.getByTestId('ImageBorderContainer').children as ReactTestInstance[]).map((child) => child.props.testID);

// An undefined flag must behave like false: the content lies above the frame unless the border is
// asked to cover it.
test.each([
  [undefined, ['ImageBorderContainer-frame', 'ImageBorderContainer-content']],
  [false, ['ImageBorderContainer-frame', 'ImageBorderContainer-content']],
  [true, ['ImageBorderContainer-content', 'ImageBorderContainer-frame']],
])('borderOverContent %s draws, bottom to top, %j', (borderOverContent, order) => {
  render(frame({ borderOverContent }));
  expect(layerOrder()).toEqual(order);
  expect(within(screen.getByTestId('ImageBorderContainer-content')).getByText('photo')).toBeOnTheScreen();
});

// The two top strips and two side strips come from one top and one left picture, so each of those
// sources is drawn twice, and the corner four times.
test('builds four corners, two top strips and two side strips, each over its mask', () => {
  render(frame());
  expect(count(pictures.cornerImage)).toBe(4);
  expect(count(pictures.cornerBackgroundMask)).toBe(4);
  expect(count(pictures.topEdgeImage)).toBe(2);
  expect(count(pictures.topEdgeBackgroundMask)).toBe(2);
  expect(count(pictures.leftEdgeImage)).toBe(2);
  expect(count(pictures.leftEdgeBackgroundMask)).toBe(2);
  for (const image of drawn()) {
    // The even numbers are the masks in the table of pictures, so the source alone tells which
    // tint an image must have.
    const isMask = [2, 4, 6].includes(image.source as number);
    expect(image.tint).toBe(isMask ? '#222222' : '#111111');
  }
  // The frame may lie over the content, so it must let touches through to it.
  expect(StyleSheet.flatten(screen.getByTestId('ImageBorderContainer-frame').props.style).pointerEvents).toBe('none');
});

// The two masks are left out together, but with different results: the corner masks remain, and
// their rows keep an empty middle that holds the corners apart, while the side band is not
// rendered at all.
test('without a top-edge mask the space between the mask corners stays empty; without a side mask there is no mask band', () => {
  render(frame({ topEdgeBackgroundMask: undefined, leftEdgeBackgroundMask: undefined }));
  expect(count(pictures.topEdgeBackgroundMask)).toBe(0);
  expect(count(pictures.leftEdgeBackgroundMask)).toBe(0);
  expect(count(pictures.cornerBackgroundMask)).toBe(4);
  expect(screen.queryByTestId('ImageBorderContainer-maskBand')).toBeNull();
  // Each mask row still holds corner, empty strip, corner.
  for (const row of screen.getAllByTestId('ImageBorderContainer-maskRow')) expect(row.children).toHaveLength(3);
});

test('sizes before the caller styles, and the caller styles over them', () => {
  render(frame({ cornerStyle: { width: 30 }, contentStyle: { margin: 2 }, containerStyle: { width: 200 } }));
  let box = screen.getAllByTestId('frame-corner')[0].parent;
  // Climbs from the corner picture to the nearest box with an aspect ratio, which is the one that
  // sizes the corner. The optional chaining covers ancestors without a style.
  while (box && StyleSheet.flatten(box.props.style)?.aspectRatio === undefined) box = box.parent;
  // `toEqual` compares the full style, so the caller's width of 30 must be joined by the square
  // ratio and nothing else.
  expect(StyleSheet.flatten(box?.props.style)).toEqual({ width: 30, aspectRatio: 1 });
  expect(StyleSheet.flatten(screen.getByTestId('ImageBorderContainer-content').props.style)).toEqual({ margin: 2 });
  expect(StyleSheet.flatten(screen.getByTestId('ImageBorderContainer').props.style)).toEqual({
    minHeight: 100,
    alignItems: 'center',
    justifyContent: 'center',
    width: 200,
  });
});
