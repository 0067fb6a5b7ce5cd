/*
 * Tests the loop descriptions as plain data, with no component rendered. Each loop is expanded
 * into keyframes whose offsets are percentages of its cycle, and the tests look up frames by
 * elapsed milliseconds. The last test compares the module's own value mapping with Animated's
 * interpolation, so that both ways of playing a loop agree.
 */
import { Animated } from 'react-native';

import {
  cycleMs,
  keyframes,
  type Loop,
  outputOf,
  PULSE,
  ROTATE,
  SHADOW_OPACITY,
  shimmy,
} from '../hooks/animationsLogic';

const LOOPS: [string, Loop][] = [ROTATE, PULSE, SHADOW_OPACITY, shimmy(false), shimmy(true)].map((loop) => [
  loop.name,
  loop,
]);

/**
 * Accepts both kinds of frame value: '70deg' becomes 70, while a plain number passes through
 * unchanged.
 */
const degrees = (angle: number | string) => Number(String(angle).replace('deg', ''));
// The frame at `ms` into the cycle.
const frameAt = (loop: Loop, ms: number) => {
  // Gives the offset in percent, rounded to four decimals: 100 ms of a 900 ms cycle is 11.1111.
  // The lookup uses strict equality, so keyframes must round its offsets the same way.
  const at = Math.round((ms / cycleMs(loop)) * 1e6) / 1e4;
  const frame = keyframes(loop).find((candidate) => candidate.at === at);
  if (!frame) throw new Error(`no frame at ${ms} ms`);
  return frame.value;
};

test.each(LOOPS)('%s: one frame per offset, in order, from 0%% to 100%%', (_name, loop) => {
  const offsets = keyframes(loop).map((frame) => frame.at);
  expect(offsets[0]).toBe(0);
  expect(offsets[offsets.length - 1]).toBe(100);
  // slice(1) shifts the list by one, so offsets[index] is the predecessor of offset. Equal
  // neighbours fail too.
  offsets.slice(1).forEach((offset, index) => expect(offset).toBeGreaterThan(offsets[index]));
});

test('the turn: still for 100 ms, 70 degrees at half the turn, forward all the way to 360', () => {
  expect(frameAt(ROTATE, 0)).toBe('0deg');
  expect(frameAt(ROTATE, 100)).toBe('0deg');
  expect(frameAt(ROTATE, 500)).toBe('70deg');
  expect(frameAt(ROTATE, 900)).toBe('360deg');
  const angles = keyframes(ROTATE).map((frame) => degrees(frame.value));
  angles.slice(1).forEach((angle, index) => expect(angle).toBeGreaterThanOrEqual(angles[index]));
});

test.each([
  [PULSE.name, PULSE, 750, 1.1, 1],
  [SHADOW_OPACITY.name, SHADOW_OPACITY, 1200, 1, 0],
])('%s breathes to its peak halfway and back', (_name, loop, half, peak, rest) => {
  expect(frameAt(loop, 0)).toBe(rest);
  expect(frameAt(loop, half)).toBe(peak);
  expect(frameAt(loop, 2 * half)).toBe(rest);
});

test.each([
  [false, 5000, 5000],
  [true, 1000, 2000],
])('fast spin %s: still for %i ms, one wiggle in 1000 ms, then still at 0deg for %i ms', (fastSpin, before, after) => {
  const loop = shimmy(fastSpin);
  const frames = keyframes(loop);
  const moving = frames.filter((frame) => degrees(frame.value) !== 0);
  const firstMoving = (before / cycleMs(loop)) * 100;
  const lastMoving = ((before + 1000) / cycleMs(loop)) * 100;
  // The bounds are strict, so the frames where the wiggle starts and ends must already read 0
  // degrees. For the fast spin, movement lies strictly between 25% and 50% of 4000 ms.
  expect(moving.every((frame) => frame.at > firstMoving && frame.at < lastMoving)).toBe(true);
  // With precision 0 the peak may differ from 30 by less than half a degree, since a sampled frame
  // need not hit it exactly.
  expect(Math.max(...frames.map((frame) => degrees(frame.value)))).toBeCloseTo(30, 0);
  expect(cycleMs(loop)).toBe(before + 1000 + after);
});

test.each([0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1])('value %d reads as the devices read it', (value) => {
  for (const loop of [ROTATE, shimmy(false)]) {
    const device = new Animated.Value(value).interpolate({
      inputRange: [...loop.mapping.inputRange],
      outputRange: [...loop.mapping.outputRange],
    });
    // Two decimals are compared because the two sides may round differently or format the angle
    // string differently.
    expect(degrees(outputOf(loop, value))).toBeCloseTo(
      degrees((device as never as { __getValue(): string }).__getValue()),
      2,
    );
  }
});
