// The members tab and its card lay out again when the window changes size.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { picWidth, screenHeight, screenWidth } from '@/foundation/constants';
import type { AppStore } from '@/store';

import { ActiveMatch } from '../ActiveMatch';
import { ExplainerScreen } from '../ExplainerScreen';
import { InvitesTopBar } from '../InvitesTopBar';
import { NoMatchesScreen } from '../NoMatchesScreen';
import { PauseScreen } from '../PauseScreen';
import { Profile } from '../Profile';
import { signedInMember } from '@/store/testing';
import { candidate, renderInStack } from '../testing';

// Keeps the real animation hooks but turns the native driver off, so animated values are worked
// out in JavaScript and can be read from the rendered style.
jest.mock('@/shell/hooks/animations', () => ({
  ...jest.requireActual('@/shell/hooks/animations'),
  supportsNativeDriver: false,
}));

/**
 * The size at load, used both as the base of each resize and to restore the window afterwards.
 */
const first = Dimensions.get('window');
let store: AppStore;

beforeEach(async () => {
  ({ store } = await signedInMember());
});
afterEach(() => {
  // The dimensions outlive a test, so without this the next one would mount at the last resized
  // size.
  act(() => Dimensions.set({ window: first, screen: first }));
});

/**
 * Scale and font scale come from `first`; only the window changes, the screen does not.
 */
const resize = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...first, width, height }, screen: first }));

/**
 * Takes the first match, since a test id such as a prompt's may occur more than once on a card.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);

/** Renders `element` as the first screen of a stack, in the app's providers. */
const show = (element: ReactElement) => renderInStack(store, () => element);

interface Expected {
  /**
   * The photos' width; the text blocks are 10 points narrower, so 304 goes with blocks of 294.
   */
  picWidth: number;
  /** The pass button's row: its distance from the bottom and its inset from the left. */
  passBottom: number;
  /**
   * On the small phone this is what the photos leave of the width, less 5 points: 320 − 304 − 5 =
   * 11. On the tablet it is 7 % of the width: 57.4.
   */
  passInset: number;
  /**
   * The top margin of the paused screen's content, for example 0.2 × 568 = 113.6 on the small
   * phone.
   */
  pauseTop: number;
}

// Worked out by hand from the drawn proportions: photos at 95 % of the width (65 % above 1000 points
// of height); the X at 27 % of the height above the bottom in line with the photos (22 % and 7 % in
// above 1100 points); the paused screen's content at 20 % of the height (28.2 % above 810 points).
const WINDOWS: [string, number, number, Expected][] = [
  ['a small phone', 320, 568, { picWidth: 304, passBottom: 153.36, passInset: 11, pauseTop: 113.6 }],
  ['a tall phone', 430, 932, { picWidth: 408.5, passBottom: 251.64, passInset: 16.5, pauseTop: 262.824 }],
  ['a tablet', 820, 1180, { picWidth: 533, passBottom: 259.6, passInset: 57.4, pauseTop: 332.76 }],
];

/**
 * Products such as 430 × 0.95 are not exact in floating point, so derived sizes are compared to
 * six decimals.
 */
const close = (value: number) => expect.closeTo(value, 6);

describe.each(WINDOWS)('resized to %s (%i×%i)', (_name, width, height, expected) => {
  test('the card fills the window, its photos and blocks are the photo width, the X stays above the bottom', () => {
    // The `loves` list is needed for the Interests block to exist. The card mounts at the first
    // size and is resized afterwards, so the figures prove a new layout.
    show(<ActiveMatch user={candidate('c1', { loves: ['Jazz', 'Figs'] })} />);
    resize(width, height);
    expect(flat('ActiveMatch')).toEqual(expect.objectContaining({ width, height }));
    expect(flat('ZoomImage')).toEqual(expect.objectContaining({ width: close(expected.picWidth) }));
    for (const block of ['UserInfo', 'Prompt', 'Interests'])
      expect(flat(block)).toEqual(expect.objectContaining({ width: close(expected.picWidth - 10) }));
    expect(flat('ActiveMatch-xRow')).toEqual(
      expect.objectContaining({ width, bottom: close(expected.passBottom), paddingLeft: close(expected.passInset) }),
    );
    // The pass button (60 points tall) lies wholly inside the window.
    expect(expected.passBottom + 60).toBeLessThan(height);
    expect(screen.getByLabelText('Pass')).toBeOnTheScreen();
  });

  test('the overlays cover the window and their buttons keep their share of its width', () => {
    // All four overlays are rendered together, so a single resize has to reach each of them.
    show(
      <>
        <InvitesTopBar />
        <NoMatchesScreen />
        <PauseScreen />
        <ExplainerScreen />
      </>,
    );
    resize(width, height);
    for (const overlay of ['ExplainerScreen', 'NoMatchesScreen', 'PauseScreen'])
      expect(flat(overlay)).toEqual(expect.objectContaining({ width, height }));
    expect(flat('InvitesTopBar')).toEqual(expect.objectContaining({ width }));
    // On the small phone this button is 0.48 × 320 = 153.6 wide, and the refer button 0.79 × 320 =
    // 252.8.
    expect(flat('ExplainerScreen-viewMembers')).toEqual(expect.objectContaining({ width: close(width * 0.48) }));
    expect(flat('NoMatchesScreen-refer')).toEqual(expect.objectContaining({ width: close(width * 0.79) }));
    expect(flat('PauseScreen-unhide')).toEqual(expect.objectContaining({ width: close(width * 0.48) }));
    expect(flat('PauseScreen-content')).toEqual(expect.objectContaining({ marginTop: close(expected.pauseTop) }));
  });
});

test('at the first window size the card keeps the sizes it had before any resize', () => {
  // Nothing is resized here, so the window-following sizes have to agree with the constants
  // computed at load.
  show(<ActiveMatch user={candidate('c1')} />);
  expect(flat('ActiveMatch')).toEqual(expect.objectContaining({ width: screenWidth, height: screenHeight }));
  expect(flat('ZoomImage')).toEqual(expect.objectContaining({ width: picWidth }));
  expect(flat('Prompt')).toEqual(expect.objectContaining({ width: picWidth - 10 }));
});

describe('the card on the members tab', () => {
  // Runs after the file's outer `beforeEach`, so sign-in has finished on the real clock before
  // timers are faked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A transform is a list of one-key steps, so the step is found by its key. The result is
  // undefined when the card has no such step.
  const translateX = () =>
    (flat('ActiveMatch').transform as Record<string, number>[]).find((step) => 'translateX' in step)?.translateX;

  test('a pass slides the card out by the width the window has when the pass starts', async () => {
    show(<Profile match={candidate('c1')} setAction={() => undefined} />);
    // Resized after mounting: a width remembered from the mount would give another distance than
    // −600.
    resize(600, 900);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Pass'));
    });
    // A separate `act` after the press, so the slide has started before the clock moves the 300 ms
    // that bring it to its end.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(translateX()).toBe(-600);
  });

  test('the card springs in from below the window it mounts in', () => {
    // Resized before mounting, the other way round from the pass above, because the starting
    // offset is taken from the window at mount.
    resize(390, 700);
    show(<Profile match={candidate('c1')} setAction={() => undefined} />);
    const translateY = (flat('ActiveMatch').transform as Record<string, number>[]).find(
      (step) => 'translateY' in step,
    )?.translateY;
    // The clock has not been advanced, so the spring is still at its start, one window height
    // below its place.
    expect(translateY).toBe(700);
  });
});
