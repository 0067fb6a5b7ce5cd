/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  loopCss,
  useColourPulse,
  usePulse,
  useRestOffScreen,
  useRotate,
  useShadowOpacity,
  useShimmy,
} from '@/shell/hooks/animations.web';
import { cycleMs, PULSE, ROTATE, SHADOW_OPACITY, shimmy } from '@/shell/hooks/animationsLogic';

// Restores the spies only. The style element in the document head is not cleared here, so rules
// added by one test can still be present in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The text of the shared style element, or an empty string while no loop has added one. The
 * helpers below split it by line and so rely on each rule standing on a line of its own.
 */
const loopSheet = () => document.head.querySelector('style[data-loops]')?.textContent ?? '';

// The rule that starts the loop on an element whose style names `reference`.
const ruleFor = (reference: string) =>
  loopSheet()
    .split('\n')
    .find((line) => line.startsWith(`[style*="${reference}"]`));

// Each row pairs a hook with the cycle length from the shared loop description and the delay its
// rule should carry. Only the plain pulse waits by default, for 500 ms.
describe.each([
  ['useRotate', () => useRotate(), cycleMs(ROTATE), 0],
  ['usePulse', () => usePulse(), cycleMs(PULSE), 500],
  ['usePulse(0)', () => usePulse(0), cycleMs(PULSE), 0],
  ['useShadowOpacity', () => useShadowOpacity(), cycleMs(SHADOW_OPACITY), 0],
  ['useShimmy', () => useShimmy(), cycleMs(shimmy(false)), 0],
  ['useShimmy fast', () => useShimmy({ fastSpin: true }), cycleMs(shimmy(true)), 0],
])('%s on the web', (_name, useLoop, cycle, delay) => {
  test('runs no Animated loop and never redraws its caller', () => {
    // Fake timers make five whole cycles pass at once. Anything the hook scheduled to redraw its
    // caller would fire in that time and raise the render count.
    jest.useFakeTimers();
    const started = [jest.spyOn(Animated, 'loop'), jest.spyOn(Animated, 'timing'), jest.spyOn(Animated, 'delay')];
    let renders = 0;
    function Turning() {
      renders += 1;
      const value = useLoop();
      return <Animated.View style={{ opacity: value }} testID="turning" />;
    }
    render(<Turning />);
    act(() => jest.advanceTimersByTime(5 * cycle));
    // Before the cleanup, which waits on real timers in this environment.
    jest.useRealTimers();
    expect(renders).toBe(1);
    for (const spy of started) expect(spy).not.toHaveBeenCalled();
  });

  test('hands back a CSS variable that one rule animates, a cycle at a time, forever', () => {
    let value: unknown;
    function Turning() {
      value = useLoop();
      return null;
    }
    // Two separate mounts of the same loop, so the count below proves that they share one rule
    // instead of each adding its own.
    render(<Turning />);
    render(<Turning />);
    const reference = String(value);
    expect(reference).toMatch(/^var\(--loop-[a-z-\d]+\)$/);
    // Checks duration, easing, delay and repetition in one piece; the default wiggle, for
    // instance, needs '11000ms linear 0ms infinite'. Timing is linear because the easing has to
    // come from the keyframes themselves.
    expect(ruleFor(reference)).toContain(`${cycle}ms linear ${delay}ms infinite`);
    expect(
      loopSheet()
        .split('\n')
        .filter((line) => line.startsWith(`[style*="${reference}"]`)),
    ).toHaveLength(1);
  });
});

test('two pulse delays are two rules: each waits its own delay', () => {
  let values: unknown[] = [];
  function Pulses() {
    values = [usePulse(300), usePulse(900)];
    return null;
  }
  render(<Pulses />);
  // The delay is part of the rule, so pulses with different delays need different variables; with
  // a shared one, both would start together.
  expect(values[0]).not.toBe(values[1]);
  // The leading space keeps a longer number that merely ends in 300 from matching.
  expect(ruleFor(String(values[0]))).toContain(' 300ms infinite');
  expect(ruleFor(String(values[1]))).toContain(' 900ms infinite');
});

test('a wiggle keeps the rhythm it mounted with', () => {
  const values: unknown[] = [];
  function Wiggle({ fastSpin }: { fastSpin: boolean }) {
    values.push(useShimmy({ fastSpin }));
    return null;
  }
  const { rerender } = render(<Wiggle fastSpin={false} />);
  rerender(<Wiggle fastSpin />);
  // The second render asks for the fast rhythm but gets the first variable back, so an element
  // already wiggling does not jump to another cycle.
  expect(values[1]).toBe(values[0]);
});

test.each([
  [ROTATE.name, ROTATE, '<angle>', '0deg'],
  [PULSE.name, PULSE, '<number>', '1'],
  [SHADOW_OPACITY.name, SHADOW_OPACITY, '<number>', '0'],
])('the %s loop registers its variable typed %s, starting at %s', (_name, loop, syntax, initial) => {
  // Registering the variable with a type is what lets the browser interpolate it; an unregistered
  // custom property flips from one value to the next without steps between. The initial value is
  // the loop's resting state.
  expect(loopCss(loop, 'x')).toContain(
    `@property --loop-x { syntax: '${syntax}'; inherits: false; initial-value: ${initial}; }`,
  );
});

describe('useColourPulse on the web', () => {
  test('while running, the colour is a variable the element mixes from the two, a cycle of both halves; no Animated loop and no redraw', () => {
    jest.useFakeTimers();
    const started = [jest.spyOn(Animated, 'loop'), jest.spyOn(Animated, 'timing')];
    let renders = 0;
    let colour: unknown;
    function Pill() {
      renders += 1;
      colour = useColourPulse(true, 'rgb(1, 2, 3)', '#abcdef', 700);
      return null;
    }
    render(<Pill />);
    act(() => jest.advanceTimersByTime(5000));
    jest.useRealTimers();
    expect(renders).toBe(1);
    for (const spy of started) expect(spy).not.toHaveBeenCalled();
    const reference = String(colour);
    // The style machinery passes a colour through only when it starts as a variable.
    expect(reference).toMatch(/^var\(--loop-colour-\d+\)$/);
    // Strips 'var(' and the closing bracket, leaving the bare name that the rule assigns:
    // 'var(--loop-colour-1)' becomes '--loop-colour-1'.
    const variable = reference.slice(4, -1);
    const rule = ruleFor(reference) ?? '';
    // The pulse colour's share follows a progress variable. At 0 the mix is entirely the resting
    // colour, at 1 entirely the second one.
    expect(rule).toContain(`${variable}: color-mix(in srgb, #abcdef calc(var(`);
    expect(rule).toContain('* 100%), rgb(1, 2, 3));');
    // The last argument is half a cycle, one way only, so 700 ms each way makes 1400 ms.
    expect(rule).toContain('1400ms linear 0ms infinite');
  });

  test('while not running it is the resting colour, and the same pair shares one rule', () => {
    const colours: unknown[] = [];
    function Pills({ running }: { running: boolean }) {
      // Each render pushes two entries. Indexes 0 and 1 belong to the first render and index 2 is
      // the first hook again, now running.
      colours.push(useColourPulse(running, 'red', 'blue', 900), useColourPulse(true, 'red', 'blue', 900));
      return null;
    }
    const { rerender } = render(<Pills running={false} />);
    rerender(<Pills running />);
    expect(colours[0]).toBe('red');
    // Once running, the first hook gets the variable the second already had, because both use the
    // same colours and the same half cycle.
    expect(colours[2]).toBe(colours[1]);
    expect(
      loopSheet()
        .split('\n')
        .filter((line) => line.startsWith(`[style*="${String(colours[1])}"]`)),
    ).toHaveLength(1);
  });
});

describe('useRestOffScreen', () => {
  let observed: Element[];
  let report: (entries: { target: Element; isIntersecting: boolean }[]) => void;
  beforeEach(() => {
    observed = [];
    class Observer {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe(node: Element) {
        observed.push(node);
      }
      unobserve(node: Element) {
        observed = observed.filter((other) => other !== node);
      }
    }
    Object.assign(window, { IntersectionObserver: Observer });
  });

  test('pauses the element while it is out of the window and lets it run in it; unmount stops watching', () => {
    let rest: ReturnType<typeof useRestOffScreen>;
    function Probe() {
      rest = useRestOffScreen();
      return null;
    }
    render(<Probe />);
    const node = document.createElement('div');
    // The hook returns a ref callback. Calling it with a node does what React does on mount, and
    // the function it may return is React 19's way of cleaning up a ref.
    const cleanUp = rest!(node);
    expect(observed).toEqual([node]);
    act(() => report([{ target: node, isIntersecting: false }]));
    expect(node.style.animationPlayState).toBe('paused');
    act(() => report([{ target: node, isIntersecting: true }]));
    // Clearing the inline style, instead of setting 'running', leaves the play state to the
    // stylesheet.
    expect(node.style.animationPlayState).toBe('');
    // The check is needed because a ref callback may also return nothing; in that case the
    // assertion below would fail, as the node would still be watched.
    if (typeof cleanUp === 'function') cleanUp();
    expect(observed).toEqual([]);
  });
});
