import { colord } from 'colord';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import type { ColorVariableName } from './colors';
import type { FontVariableName } from './fonts';

// A small themed style-sheet facility. Sheets name theme variables ("$primaryBrandColor") or
// give functions that compute a value from them; both are resolved against the variable set
// built at start-up, the first time a sheet is read after that.

export type ThemeVariableName = ColorVariableName | FontVariableName;

/** The merged variable set of one edition: colour theme, shared greys and font theme. */
export type ThemeVariables = Readonly<Record<ThemeVariableName, string>>;

/** Reads one variable; handed to function values of a sheet. */
export type ThemeLookup = (name: ThemeVariableName) => string;

export type ThemedValue<V> = V | ThemeVariableName | ((value: ThemeLookup) => V | ThemeVariableName);

export type ThemedStyle<S> = { [K in keyof S]?: ThemedValue<S[K]> };

export type ThemedNamedStyles<T> = {
  [P in keyof T]: ThemedStyle<ViewStyle> | ThemedStyle<TextStyle> | ThemedStyle<ImageStyle>;
};

type ResolvedValue<V> = V extends (value: ThemeLookup) => infer R
  ? ResolvedValue<R>
  : V extends ThemeVariableName
    ? string
    : V;

export type ResolvedStyles<T> = { [P in keyof T]: { [K in keyof T[P]]: ResolvedValue<T[P][K]> } };

let variables: ThemeVariables | null = null;
let generation = 0;

/** Installs the variable set; sheets resolved before are resolved again on their next read. */
export function buildThemeVariables(set: ThemeVariables): void {
  variables = { ...set };
  generation += 1;
}

export function hasThemeVariables(): boolean {
  return variables !== null;
}

// Set by the theme module so a sheet read before start-up still resolves for the running edition.
let fallbackBuild: (() => void) | null = null;

export function setThemeBuilder(build: () => void): void {
  fallbackBuild = build;
}

function currentVariables(): ThemeVariables {
  if (!variables && fallbackBuild) fallbackBuild();
  if (!variables) throw new Error('Theme variables are read before initializeStyles() has run');
  return variables;
}

function isThemeVariableName(value: string): value is ThemeVariableName {
  return value.startsWith('$');
}

/** The value of one theme variable, e.g. for colours handed to components as props. */
export function styleValue(name: ThemeVariableName): string {
  const set = currentVariables();
  const value = set[name];
  if (value === undefined) throw new Error(`Unknown theme variable ${name}`);
  return value;
}

/** A colour at the given opacity (0 to 1), as #RRGGBBAA; an unreadable colour is an error. */
export function withOpacity(color: string, opacity: number): string {
  const parsed = colord(color);
  if (!parsed.isValid()) throw new Error(`Not a colour: ${color}`);
  const alpha = Math.min(1, Math.max(0, opacity));
  // colord leaves the alpha digits out when opaque; styles rely on eight digits.
  const hex = parsed.alpha(alpha).toHex();
  return hex.length === 7 ? `${hex}ff` : hex;
}

function resolveValue(value: unknown): unknown {
  if (typeof value === 'function') return resolveValue((value as (v: ThemeLookup) => unknown)(styleValue));
  if (typeof value === 'string') return isThemeVariableName(value) ? styleValue(value) : value;
  if (Array.isArray(value)) return value.map(resolveValue);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = resolveValue(inner);
    return out;
  }
  return value;
}

/** Resolves a whole record of themed styles now. */
export function resolveStyles<T extends ThemedNamedStyles<T> | ThemedNamedStyles<any>>(
  spec: T & ThemedNamedStyles<any>,
): ResolvedStyles<T> {
  return resolveValue(spec) as ResolvedStyles<T>;
}

/**
 * Creates a themed sheet. Each named style is resolved on its first read once the variables are
 * built, so modules may declare sheets at import time, before start-up.
 */
export function createThemedStyleSheet<T extends ThemedNamedStyles<T> | ThemedNamedStyles<any>>(
  spec: T & ThemedNamedStyles<any>,
): ResolvedStyles<T> {
  const sheet = {} as ResolvedStyles<T>;
  let resolved: Record<string, unknown> | null = null;
  let resolvedFor = -1;
  const read = () => {
    currentVariables();
    if (!resolved || resolvedFor !== generation) {
      resolved = resolveValue(spec) as Record<string, unknown>;
      resolvedFor = generation;
    }
    return resolved;
  };
  for (const key of Object.keys(spec)) {
    Object.defineProperty(sheet, key, { enumerable: true, get: () => read()[key] });
  }
  return sheet;
}
