// The loops on the web run in CSS: an Animated loop here has no native driver and would redraw its
// component in React on every frame. Each hook hands back a reference to a CSS variable, which the caller
// puts in its transform or style as it would the animated value; one style sheet animates that variable
// on whichever element uses it.
import { useState } from 'react';

import type {
  UseColourPulse,
  UsePulse,
  UseRestOffScreen,
  UseRotate,
  UseShadowOpacity,
  UseShimmy,
} from './animationsCommon';
import { colourPulse, cycleMs, keyframes, type Loop, PULSE, ROTATE, SHADOW_OPACITY, shimmy } from './animationsLogic';

export { type ProgressOptions, type ShimmyOptions, supportsNativeDriver, useProgress } from './animationsCommon';

// The variable and its keyframes, apart from the rule that starts them on an element.
function loopParts(loop: Loop, name: string, delayMs: number) {
  const variable = `--loop-${name}`;
  const frames = keyframes(loop);
  const syntax = typeof frames[0].value === 'number' ? '<number>' : '<angle>';
  const steps = frames.map(({ at, value }) => `${at}% { ${variable}: ${value}; }`).join(' ');
  return {
    variable,
    definitions: [
      `@property ${variable} { syntax: '${syntax}'; inherits: false; initial-value: ${frames[0].value}; }`,
      `@keyframes loop-${name} { ${steps} }`,
    ],
    animation: `animation: loop-${name} ${cycleMs(loop)}ms linear ${delayMs}ms infinite;`,
  };
}

/** The CSS that animates the variable `--loop-<name>` on every element whose style names it. */
export function loopCss(loop: Loop, name: string, delayMs = 0): string {
  const { variable, definitions, animation } = loopParts(loop, name, delayMs);
  return [...definitions, `[style*="var(${variable})"] { ${animation} }`].join('\n');
}

const installed = new Set<string>();
let sheet: HTMLStyleElement | undefined;

function install(name: string, css: () => string): void {
  if (installed.has(name) || typeof document === 'undefined') return;
  installed.add(name);
  if (!sheet) {
    sheet = document.createElement('style');
    sheet.setAttribute('data-loops', '');
    document.head.appendChild(sheet);
  }
  sheet.appendChild(document.createTextNode(`${css()}\n`));
}

function cssVariable(loop: Loop, delayMs = 0): string {
  const name = delayMs > 0 ? `${loop.name}-after-${delayMs}` : loop.name;
  install(name, () => loopCss(loop, name, delayMs));
  return `var(--loop-${name})`;
}

const mixNames = new Map<string, string>();

/**
 * The colour as a variable that the element itself mixes from the pulse's share: the style machinery
 * takes a colour given as a variable, not a mix.
 */
export function colourPulseCss(from: string, to: string, halfMs: number, name: string): string {
  const { variable, definitions, animation } = loopParts(colourPulse(halfMs), `${name}-share`, 0);
  const mix = `--loop-${name}`;
  return [
    ...definitions,
    `[style*="var(${mix})"] { ${mix}: color-mix(in srgb, ${to} calc(var(${variable}) * 100%), ${from}); ${animation} }`,
  ].join('\n');
}

function colourVariable(from: string, to: string, halfMs: number): string {
  const key = `${from}|${to}|${halfMs}`;
  let name = mixNames.get(key);
  if (!name) {
    name = `colour-${mixNames.size + 1}`;
    mixNames.set(key, name);
    const named = name;
    install(named, () => colourPulseCss(from, to, halfMs, named));
  }
  return `var(--loop-${name})`;
}

// The style machinery passes the reference through where it would read the animated value's.
const asAnimated = <T>(reference: string) => reference as unknown as T;

export const useRotate: UseRotate = () => asAnimated(cssVariable(ROTATE));

export const usePulse: UsePulse = (delayMs = 500) => {
  // Starts once, like the devices' pulse: a later delay has nothing left to delay.
  const [first] = useState(delayMs);
  return asAnimated(cssVariable(PULSE, first));
};

export const useShadowOpacity: UseShadowOpacity = () => asAnimated(cssVariable(SHADOW_OPACITY));

export const useShimmy: UseShimmy = ({ fastSpin = false } = {}) => {
  const [wiggle] = useState(() => shimmy(fastSpin));
  return asAnimated(cssVariable(wiggle));
};

// One observer pauses every loop element out of the window, a hidden screen's included.
let observer: IntersectionObserver | undefined;
const offScreen = () =>
  (observer ??= new IntersectionObserver((entries) => {
    for (const { target, isIntersecting } of entries)
      (target as HTMLElement).style.animationPlayState = isIntersecting ? '' : 'paused';
  }));

const restOffScreen = (node: unknown) => {
  if (!(node instanceof Element) || typeof IntersectionObserver === 'undefined') return undefined;
  const watching = offScreen();
  watching.observe(node);
  return () => watching.unobserve(node);
};

export const useRestOffScreen: UseRestOffScreen = () => restOffScreen;

export const useColourPulse: UseColourPulse = (running, from, to, halfMs) =>
  running ? colourVariable(from, to, halfMs) : from;
