// The looping animations as data, so both platforms draw the same motion: devices build an Animated
// sequence from a loop, the web a CSS keyframes rule sampled from the same steps and easing.
import { Easing } from 'react-native';

export type LoopStep =
  | { kind: 'delay'; ms: number }
  // Eased with the animation system's default curve, as Animated.timing is.
  | { kind: 'to'; value: number; ms: number }
  | { kind: 'jump'; value: number };

/** How a value reads: linear between the points. */
export interface Mapping {
  inputRange: readonly number[];
  outputRange: readonly string[];
}

export interface Loop {
  /** Names the loop's CSS variable and keyframes on the web. */
  name: string;
  from: number;
  steps: readonly LoopStep[];
  /** Without one the value is used as it is. */
  mapping?: Mapping;
}

export type MappedLoop = Loop & { mapping: Mapping };

export const ROTATE: MappedLoop = {
  name: 'rotate',
  from: 0,
  steps: [
    { kind: 'delay', ms: 100 },
    { kind: 'to', value: 1, ms: 800 },
    { kind: 'jump', value: 0 },
  ],
  mapping: { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: ['0deg', '30deg', '70deg', '180deg', '360deg'] },
};

export const PULSE: Loop = {
  name: 'pulse',
  from: 1,
  steps: [
    { kind: 'to', value: 1.1, ms: 750 },
    { kind: 'to', value: 1, ms: 750 },
  ],
};

export const SHADOW_OPACITY: Loop = {
  name: 'shadow-opacity',
  from: 0,
  steps: [
    { kind: 'to', value: 1, ms: 1200 },
    { kind: 'to', value: 0, ms: 1200 },
  ],
};

/** A share from 0 to 1 and back, `halfMs` each way: how far a colour has moved towards the other. */
export const colourPulse = (halfMs: number): Loop => ({
  name: `colour-pulse-${halfMs}`,
  from: 0,
  steps: [
    { kind: 'to', value: 1, ms: halfMs },
    { kind: 'to', value: 0, ms: halfMs },
  ],
});

const wiggle = { inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: ['0deg', '30deg', '-30deg', '30deg', '0deg'] };

export const shimmy = (fastSpin: boolean): MappedLoop => ({
  name: fastSpin ? 'shimmy-fast' : 'shimmy',
  from: 0,
  steps: [
    { kind: 'delay', ms: fastSpin ? 1000 : 5000 },
    { kind: 'to', value: 1, ms: 1000 },
    { kind: 'jump', value: 0 },
    { kind: 'delay', ms: fastSpin ? 2000 : 5000 },
  ],
  mapping: wiggle,
});

export const DEFAULT_EASING = Easing.inOut(Easing.ease);

export const cycleMs = (loop: Loop): number =>
  loop.steps.reduce((total, step) => total + (step.kind === 'jump' ? 0 : step.ms), 0);

const DEGREES = /^(-?[\d.]+)deg$/;

/** What the value reads as, through the loop's mapping. */
export function outputOf(loop: Loop, value: number): number | string {
  if (!loop.mapping) return value;
  const { inputRange, outputRange } = loop.mapping;
  const angles = outputRange.map((angle) => Number(DEGREES.exec(angle)?.[1]));
  let index = 1;
  while (index < inputRange.length - 1 && value > inputRange[index]) index += 1;
  const [low, high] = [inputRange[index - 1], inputRange[index]];
  const share = (value - low) / (high - low);
  return `${round(angles[index - 1] + share * (angles[index] - angles[index - 1]))}deg`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** The share of a step's time at which the eased value has covered `share` of the way. */
function easedShareReaching(share: number): number {
  let [low, high] = [0, 1];
  for (let halving = 0; halving < 40; halving += 1) {
    const middle = (low + high) / 2;
    if (DEFAULT_EASING(middle) < share) low = middle;
    else high = middle;
  }
  return (low + high) / 2;
}

export interface Keyframe {
  /** Percent of the cycle. */
  at: number;
  value: number | string;
}

// A jump lands a hair after the frame before it: two keyframes at one offset would merge.
const JUMP = 0.0001;

/**
 * One cycle as keyframes, an eased step sampled every `sampleMs`, for a linear CSS animation that
 * looks like the device's.
 */
export function keyframes(loop: Loop, sampleMs = 25): Keyframe[] {
  const total = cycleMs(loop);
  const frames: Keyframe[] = [];
  const push = (ms: number, value: number) => {
    const at = Math.round((ms / total) * 1e6) / 1e4;
    if (frames.length === 0 || at > frames[frames.length - 1].at)
      frames.push({ at, value: outputOf(loop, round(value)) });
  };
  let ms = 0;
  let value = loop.from;
  push(0, value);
  for (const step of loop.steps) {
    if (step.kind === 'delay') {
      ms += step.ms;
      push(ms, value);
    } else if (step.kind === 'jump') {
      value = step.value;
      // At the cycle's end the next cycle's first frame is the jump.
      if (ms < total)
        frames.push({
          at: Math.round((frames[frames.length - 1].at + JUMP) * 1e4) / 1e4,
          value: outputOf(loop, value),
        });
    } else {
      const start = value;
      const pieces = Math.max(1, Math.round(step.ms / sampleMs));
      const shares = new Set(Array.from({ length: pieces }, (_, piece) => (piece + 1) / pieces));
      // The mapping's corners (a wiggle's peaks) get frames of their own, not the samples either side.
      for (const corner of loop.mapping?.inputRange ?? []) {
        const share = (corner - start) / (step.value - start);
        if (share > 0 && share < 1) shares.add(easedShareReaching(share));
      }
      for (const share of [...shares].sort((a, b) => a - b))
        push(ms + step.ms * share, start + (step.value - start) * DEFAULT_EASING(share));
      ms += step.ms;
      value = step.value;
    }
  }
  return frames;
}
