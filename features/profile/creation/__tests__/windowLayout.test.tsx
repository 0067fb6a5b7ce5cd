/*
 * Checks that four pieces of the profile creation screens take their sizes from the current
 * window, not from the one they were first rendered in. Each row pairs an element with a reader of
 * its rendered style and a formula for the expected numbers. The test compares the two at the
 * starting window size, resizes the window under the mounted element, then compares again. The
 * formulas are written out here, so a changed factor in a screen fails its row.
 */
import { Picker } from '@react-native-picker/picker';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { heightForImages, type WindowSize } from '@/foundation/constants';
import { initializeStyles } from '@/foundation/theme';
import { freshPlatform } from '@/platform/testing';

import { WelcomeText } from '../DecisionScreens';
import { emptySlots } from '../photos/photoSlots';
import { Profile8View } from '../photos/Profile8';
import { Profile4View } from '../Profile4';
import { Profile9View } from '../Profile9';

const navigation = { setOptions: () => undefined };
const ignore = () => undefined;

beforeEach(() => {
  freshPlatform();
  initializeStyles();
});

/**
 * Returns a function because the style is read twice, before and after the resize; a value taken
 * once would go stale. Flattening merges style arrays, with later entries winning.
 */
const styleOf = (testID: string) => () => StyleSheet.flatten(screen.getByTestId(testID).props.style);

type Row = [string, () => ReactElement, () => object, (window: WindowSize) => Record<string, number>];

const pieces: Row[] = [
  [
    'a photo slot, three to a row',
    () => (
      <Profile8View
        navigation={navigation}
        slots={emptySlots()}
        nextEnabled={false}
        loading={false}
        onPressSlot={ignore}
        onLongPressSlot={ignore}
        onNext={ignore}
        onBack={ignore}
      />
    ),
    styleOf('Profile8-slot-0'),
    ({ width }) => ({ width: width / 3 - 20, height: (width / 3 - 20) * heightForImages }),
  ],
  [
    'the height picker',
    () => <Profile4View navigation={navigation} selectedCm={163} onSelect={ignore} onNext={ignore} />,
    // The picker's own style, around the native list.
    () => StyleSheet.flatten(screen.UNSAFE_getByType(Picker).props.style),
    ({ width, height }) => ({ width: width * 0.8, height: height * 0.304 }),
  ],
  [
    'the upload progress block',
    () => <Profile9View progress={40} busy failed={false} slide={new Animated.Value(0)} onRetry={ignore} />,
    styleOf('Profile9-block'),
    ({ height }) => ({ top: height * 0.36 }),
  ],
  [
    "the committee's note",
    () => <WelcomeText firstName="Grace" message="Welcome aboard." onFadeEnd={ignore} />,
    styleOf('WelcomeText-note'),
    ({ height }) => ({ maxHeight: height * 0.3 }),
  ],
];

const sizes: WindowSize[] = [
  { width: 320, height: 568 },
  { width: 1024, height: 1366 },
];

// Four pieces times two sizes gives eight tests. The size sits second in each tuple because the
// title fills its placeholders in argument order.
test.each(
  pieces.flatMap(([name, ui, styleNow, expected]) =>
    sizes.map((size) => [name, size, ui, styleNow, expected] as const),
  ),
)('%s follows a window resized to %o', (_name, size, ui, styleNow, expected) => {
  const first = Dimensions.get('window');
  render(ui());
  expect(styleNow()).toEqual(expect.objectContaining(expected(first)));
  try {
    // Spreading `first` keeps the window's other fields, such as its scale; only width and height
    // change.
    act(() => Dimensions.set({ window: { ...first, ...size }, screen: first }));
    expect(styleNow()).toEqual(expect.objectContaining(expected(size)));
  } finally {
    // Dimensions is shared by the whole module, so the old size goes back even after a failed
    // check. Otherwise the next test would start from this one's size.
    act(() => Dimensions.set({ window: first, screen: first }));
  }
});
