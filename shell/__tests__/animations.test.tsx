/*
 * Checks the native animation hooks without running any animation. The Animated factories are
 * replaced so that each delay or timing becomes a plain record, a sequence gathers the records,
 * and a loop stores them in a shared list together with its start and stop mocks. Since nothing
 * moves by itself, a test sets the captured Animated.Value by hand and reads what the hook's
 * output makes of it. The shared lists are emptied before each test, and the spies and fake timers
 * are undone afterwards.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useProgress, usePulse, useRotate, useShadowOpacity, useShimmy } from '@/shell/hooks/animations';

/**
 * One recorded part of a loop. A jump back is a timing with duration 0, so it stays visible in the
 * expected steps.
 */
type Step =
  { kind: 'delay'; ms: number } | { kind: 'timing'; toValue: number; duration: number; useNativeDriver: boolean };

// Records the loops the hooks build, step by step, with when each was started and stopped.
let loops: { steps: Step[]; start: jest.Mock; stop: jest.Mock }[];
/**
 * The distinct values passed to Animated.timing, in the order first seen. values[0] is therefore
 * the value that drives a hook with a single animation.
 */
let values: Animated.Value[];

beforeEach(() => {
  loops = [];
  values = [];
  // The record is wrapped in a step property because the sequence mock below unwraps each part by
  // that name; the timing mock must return the same shape.
  jest.spyOn(Animated, 'delay').mockImplementation((ms: number) => ({ step: { kind: 'delay', ms } }) as never);
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    // A loop usually animates one value several times, forward and then back, so repeats are
    // skipped to keep the indexes meaningful.
    if (!values.includes(value as Animated.Value)) values.push(value as Animated.Value);
    const { toValue, duration, useNativeDriver } = config as {
      toValue: number;
      duration: number;
      useNativeDriver: boolean;
    };
    return { step: { kind: 'timing', toValue, duration, useNativeDriver } } as never;
  });
  jest
    .spyOn(Animated, 'sequence')
    .mockImplementation((parts) => ({ steps: parts.map((part) => (part as never as { step: Step }).step) }) as never);
  jest.spyOn(Animated, 'loop').mockImplementation((sequence) => {
    // start and stop only count calls. A started loop therefore never changes its value or calls
    // back.
    const loop = { steps: (sequence as never as { steps: Step[] }).steps, start: jest.fn(), stop: jest.fn() };
    loops.push(loop);
    return loop as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Hooks may run only inside a component, so the hook is wrapped in one that renders nothing. After
 * each render, result.current holds the latest return value; before the first render it is
 * undefined.
 */
function probe<T>(useHook: () => T) {
  const result: { current: T | undefined } = { current: undefined };
  function Probe() {
    result.current = useHook();
    return null;
  }
  return { result, Probe };
}

/**
 * Reads the current value of an animated node synchronously, with interpolation applied. The
 * method is internal to Animated and absent from its public types, hence the cast.
 */
const valueOf = (node: unknown) => (node as { __getValue(): unknown }).__getValue();
const driver = true;

describe('useRotate', () => {
  test('waits 100 ms, turns to 1 in 800 ms, jumps back: 900 ms a cycle', () => {
    const { Probe } = probe(() => useRotate());
    render(<Probe />);
    expect(loops).toHaveLength(1);
    expect(loops[0].steps).toEqual([
      { kind: 'delay', ms: 100 },
      { kind: 'timing', toValue: 1, duration: 800, useNativeDriver: driver },
      { kind: 'timing', toValue: 0, duration: 0, useNativeDriver: driver },
    ]);
    expect(loops[0].start).toHaveBeenCalledTimes(1);
  });

  test.each([
    [0, '0deg'],
    [0.25, '30deg'],
    [0.5, '70deg'],
    [0.75, '180deg'],
    [1, '360deg'],
    [0.125, '15deg'],
  ])('value %d reads as %s', (value, angle) => {
    const { result, Probe } = probe(() => useRotate('ignored'));
    render(<Probe />);
    // Values between two listed points are interpolated linearly: 0.125 is halfway from 0 to 0.25,
    // so the angle is halfway from 0 to 30 degrees.
    act(() => values[0].setValue(value));
    expect(valueOf(result.current)).toBe(angle);
  });

  test('every render starts a new loop in place of the running one; unmount stops it', () => {
    const { Probe } = probe(() => useRotate());
    const { rerender, unmount } = render(<Probe />);
    rerender(<Probe />);
    expect(loops).toHaveLength(2);
    // The old loop has to be stopped before it is dropped; otherwise two loops would drive the
    // same rotation.
    expect(loops[0].stop).toHaveBeenCalled();
    expect(loops[1].start).toHaveBeenCalled();
    unmount();
    expect(loops[1].stop).toHaveBeenCalled();
  });
});

describe('useProgress', () => {
  test('springs to the end value from where the bar stands, at every render', () => {
    const spring = jest
      .spyOn(Animated, 'spring')
      .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn() }) as never);
    // The hook callback reads this variable on each render, so reassigning it before rerender acts
    // like a changed prop.
    let endValue = 25;
    const { Probe } = probe(() => useProgress({ useNativeDriver: false, endValue }));
    const { rerender } = render(<Probe />);
    endValue = 50;
    rerender(<Probe />);
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 25, useNativeDriver: false },
      { toValue: 50, useNativeDriver: false },
    ]);
    // Both springs must receive the same Animated.Value. A new value per render would make the bar
    // start over instead of moving on from 25 towards 50.
    expect(spring.mock.calls[0][0]).toBe(spring.mock.calls[1][0]);
  });

  test.each([
    [50, '50%'],
    [150, '100%'],
    [-20, '0%'],
  ])('a value of %d reads as the width %s', (value, width) => {
    const spring = jest
      .spyOn(Animated, 'spring')
      .mockImplementation(() => ({ start: jest.fn(), stop: jest.fn() }) as never);
    const { result, Probe } = probe(() => useProgress());
    render(<Probe />);
    // Called without options, the hook aims for 100 and uses the native driver.
    expect(spring.mock.calls[0][1]).toEqual({ toValue: 100, useNativeDriver: driver });
    // The width is clamped at both ends, so a spring that overshoots to 150 still reads '100%' and
    // one that dips to -20 reads '0%'.
    act(() => (spring.mock.calls[0][0] as Animated.Value).setValue(value));
    expect(valueOf(result.current)).toBe(width);
  });
});

describe('usePulse', () => {
  const pulse: Step[] = [
    { kind: 'timing', toValue: 1.1, duration: 750, useNativeDriver: driver },
    { kind: 'timing', toValue: 1, duration: 750, useNativeDriver: driver },
  ];

  test('starts at scale 1 and pulses once the delay has passed', () => {
    jest.useFakeTimers();
    const { result, Probe } = probe(() => usePulse());
    const { rerender } = render(<Probe />);
    expect(valueOf(result.current)).toBe(1);
    // 499 ms and then 1 ms more pin the default delay at exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(loops.some((loop) => loop.start.mock.calls.length > 0)).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    rerender(<Probe />);
    // Counting started loops, not built ones, allows a render to build a loop it never starts. The
    // rerender just before also shows that a running pulse is not started twice.
    const started = loops.filter((loop) => loop.start.mock.calls.length > 0);
    expect(started).toHaveLength(1);
    expect(started[0].steps).toEqual(pulse);
  });

  test('with no delay it pulses at once', () => {
    const { Probe } = probe(() => usePulse(0));
    render(<Probe />);
    expect(loops[0].start).toHaveBeenCalledTimes(1);
  });

  test('unmounting before the delay ends starts nothing and leaves no timer', () => {
    jest.useFakeTimers();
    const { Probe } = probe(() => usePulse(800));
    const { unmount } = render(<Probe />);
    act(() => jest.advanceTimersByTime(400));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    // This also holds when no loop was built at all; the timer count below separately proves that
    // the pending delay was cancelled.
    expect(loops.every((loop) => loop.start.mock.calls.length === 0)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('useShadowOpacity fades 0 → 1 → 0 in 1200 ms steps, restarted at every render', () => {
  const { result, Probe } = probe(() => useShadowOpacity());
  const { rerender } = render(<Probe />);
  expect(valueOf(result.current)).toBe(0);
  expect(loops[0].steps).toEqual([
    { kind: 'timing', toValue: 1, duration: 1200, useNativeDriver: driver },
    { kind: 'timing', toValue: 0, duration: 1200, useNativeDriver: driver },
  ]);
  rerender(<Probe />);
  expect(loops).toHaveLength(2);
});

describe('useShimmy', () => {
  // Adds up delays and durations. The default wiggle gives 5000 + 1000 + 0 + 5000 = 11000 ms, the
  // fast one 1000 + 1000 + 0 + 2000 = 4000 ms.
  const cycle = (loop: { steps: Step[] }) =>
    loop.steps.reduce((total, step) => total + (step.kind === 'delay' ? step.ms : step.duration), 0);

  test.each([
    [undefined, 5000, 5000, 11000],
    [{ fastSpin: true }, 1000, 2000, 4000],
  ])('options %j: wait %i, wiggle 1000 ms, jump back, wait %i (%i ms a cycle)', (options, before, after, total) => {
    const { Probe } = probe(() => useShimmy(options));
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    // Unlike the rotation, the wiggle survives a rerender: it is built once per mount and keeps
    // running.
    expect(loops).toHaveLength(1);
    expect(loops[0].steps).toEqual([
      { kind: 'delay', ms: before },
      { kind: 'timing', toValue: 1, duration: 1000, useNativeDriver: driver },
      { kind: 'timing', toValue: 0, duration: 0, useNativeDriver: driver },
      { kind: 'delay', ms: after },
    ]);
    expect(cycle(loops[0])).toBe(total);
  });

  test.each([
    [0.25, '30deg'],
    [0.5, '-30deg'],
    [0.75, '30deg'],
    [1, '0deg'],
  ])('value %d reads as %s', (value, angle) => {
    const { result, Probe } = probe(() => useShimmy());
    render(<Probe />);
    // The wiggle swings to 30, across to -30, back to 30 and ends at 0 degrees, so the jump from 1
    // back to 0 should not be visible.
    act(() => values[0].setValue(value));
    expect(valueOf(result.current)).toBe(angle);
  });
});
