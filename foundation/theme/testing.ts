// Colour checks for tests.
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';

extend([a11yPlugin]);

/** The contrast ratio of `foreground`, drawn at its own opacity over the opaque `background`. */
export function contrastOver(foreground: string, background: string): number {
  const front = colord(foreground).toRgb();
  const back = colord(background).toRgb();
  const mix = (a: number, b: number) => Math.round(a * front.a + b * (1 - front.a));
  return colord({ r: mix(front.r, back.r), g: mix(front.g, back.g), b: mix(front.b, back.b) }).contrast(back);
}
