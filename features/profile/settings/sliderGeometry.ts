// Geometry of the two-thumb slider: positions on the track, whole steps, and the thumbs' least distance.

export interface SliderRange {
  min: number;
  max: number;
  /** Track length in points. */
  length: number;
  /** Least distance between the thumbs, in points. */
  minDistance: number;
}

/** The least number of steps between the thumbs that keeps them `minDistance` points apart. */
export function minStepGap({ min, max, length, minDistance }: SliderRange): number {
  if (length <= 0 || max <= min) return 0;
  return Math.min(max - min, Math.ceil((minDistance * (max - min)) / length));
}

export function positionOf(value: number, { min, max, length }: SliderRange): number {
  if (max <= min) return 0;
  return ((value - min) / (max - min)) * length;
}

export function valueAt(position: number, { min, max, length }: SliderRange): number {
  if (length <= 0) return min;
  const raw = min + (position / length) * (max - min);
  return Math.min(max, Math.max(min, Math.round(raw)));
}

/** Moves one thumb to `value`, kept inside the track and the least gap away from the other thumb. */
export function moveThumb(
  values: readonly [number, number],
  thumb: 0 | 1,
  value: number,
  range: SliderRange,
): [number, number] {
  const gap = minStepGap(range);
  const [low, high] = values;
  if (thumb === 0) return [Math.max(range.min, Math.min(value, high - gap)), high];
  return [low, Math.min(range.max, Math.max(value, low + gap))];
}
