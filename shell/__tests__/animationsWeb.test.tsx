/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import {
  loopCss,
  usePulse,
  useRestOffScreen,
  useRotate,
  useShadowOpacity,
  useShimmy,
} from '@/shell/hooks/animations.web';
import { cycleMs, PULSE, ROTATE, SHADOW_OPACITY, shimmy } from '@/shell/hooks/animationsLogic';

afterEach(() => jest.restoreAllMocks());

const loopSheet = () => document.head.querySelector('style[data-loops]')?.textContent ?? '';

// The rule that starts the loop on an element whose style names `reference`.
const ruleFor = (reference: string) =>
  loopSheet()
    .split('\n')
    .find((line) => line.startsWith(`[style*="${reference}"]`));

describe.each([
  ['useRotate', () => useRotate(), cycleMs(ROTATE), 0],
  ['usePulse', () => usePulse(), cycleMs(PULSE), 500],
  ['usePulse(0)', () => usePulse(0), cycleMs(PULSE), 0],
  ['useShadowOpacity', () => useShadowOpacity(), cycleMs(SHADOW_OPACITY), 0],
  ['useShimmy', () => useShimmy(), cycleMs(shimmy(false)), 0],
  ['useShimmy fast', () => useShimmy({ fastSpin: true }), cycleMs(shimmy(true)), 0],
])('%s on the web', (_name, useLoop, cycle, delay) => {
  test('runs no Animated loop and never redraws its caller', () => {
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
    render(<Turning />);
    render(<Turning />);
    const reference = String(value);
    expect(reference).toMatch(/^var\(--loop-[a-z-\d]+\)$/);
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
  expect(values[0]).not.toBe(values[1]);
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
  expect(values[1]).toBe(values[0]);
});

test.each([
  [ROTATE.name, ROTATE, '<angle>', '0deg'],
  [PULSE.name, PULSE, '<number>', '1'],
  [SHADOW_OPACITY.name, SHADOW_OPACITY, '<number>', '0'],
])('the %s loop registers its variable typed %s, starting at %s', (_name, loop, syntax, initial) => {
  expect(loopCss(loop, 'x')).toContain(
    `@property --loop-x { syntax: '${syntax}'; inherits: false; initial-value: ${initial}; }`,
  );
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
    const cleanUp = rest!(node);
    expect(observed).toEqual([node]);
    act(() => report([{ target: node, isIntersecting: false }]));
    expect(node.style.animationPlayState).toBe('paused');
    act(() => report([{ target: node, isIntersecting: true }]));
    expect(node.style.animationPlayState).toBe('');
    if (typeof cleanUp === 'function') cleanUp();
    expect(observed).toEqual([]);
  });
});
