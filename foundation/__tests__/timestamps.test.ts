/*
 * Checks two readers that turn the various shapes of a stored timestamp into milliseconds or whole
 * seconds. The shapes include real timestamp objects, plain records left after a restore and
 * records with underscored names. Input that cannot be read gives undefined, so a caller never
 * receives NaN or Infinity in these cases.
 */
import { LocalTimestamp } from '@/platform/database/local/values';

import { timestampMillis, timestampSeconds } from '../timestamps';

// A timestamp whose parts are getters on its prototype, as the hosted database's are; its
// toMillis reads a private field, so it only answers when called on the timestamp itself.
class GetterTimestamp {
  readonly #ms: number;
  constructor(ms: number) {
    this.#ms = ms;
  }
  /**
   * The getter lives on the prototype, so spreading the object or listing its own keys would miss
   * it.
   */
  get seconds(): number {
    return Math.floor(this.#ms / 1000);
  }
  /**
   * Turns the rest below a second into nanoseconds: 123 ms gives 123,000,000.
   */
  get nanoseconds(): number {
    return (this.#ms % 1000) * 1e6;
  }
  toMillis(): number {
    return this.#ms;
  }
}

/**
 * The odd 123 ms at the end reveals a reader that drops the nanoseconds.
 */
const MS = 1_700_000_000_123;

describe('timestampMillis', () => {
  // Unusable parts fall through to the next source: a null seconds gives way to _seconds, and a
  // toMillis that returns NaN gives way to seconds. Nanoseconds that are NaN count as zero, so 3
  // seconds still give 3000.
  test.each<[string, () => unknown, number | undefined]>([
    ['a local database timestamp', () => new LocalTimestamp(1_700_000_000, 123_000_000), MS],
    ['a timestamp with getter parts', () => new GetterTimestamp(MS), MS],
    ['a restored record', () => ({ seconds: 1_700_000_000, nanoseconds: 123_000_000 }), MS],
    ['a record of seconds alone', () => ({ seconds: 1_700_000_000 }), 1_700_000_000_000],
    ['the underscored form', () => ({ _seconds: 1_700_000_000, _nanoseconds: 123_000_000 }), MS],
    ['seconds beside an unusable underscored copy', () => ({ seconds: 3, _seconds: 'x' }), 3000],
    ['an unusable seconds beside the underscored form', () => ({ seconds: null, _seconds: 3 }), 3000],
    ['unusable nanoseconds', () => ({ seconds: 3, nanoseconds: Number.NaN }), 3000],
    ['a toMillis that gives no number, beside seconds', () => ({ toMillis: () => Number.NaN, seconds: 4 }), 4000],
    ['milliseconds', () => MS, MS],
    ['milliseconds that are not finite', () => Number.POSITIVE_INFINITY, undefined],
    ['a record without seconds', () => ({ nanoseconds: 5 }), undefined],
    ['seconds that are not finite', () => ({ seconds: Number.NaN }), undefined],
    ['seconds as text', () => ({ seconds: '12' }), undefined],
    ['a date text', () => '2027-01-01', undefined],
    ['a list', () => [1, 2], undefined],
    ['null', () => null, undefined],
    ['nothing', () => undefined, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(timestampMillis(value())).toBe(expected);
  });
});

describe('timestampSeconds', () => {
  // Fractions are cut off, not rounded: 12,999 ms gives 12, and 999,000,000 ns adds nothing to the
  // seconds.
  test.each<[string, () => unknown, number | undefined]>([
    ['a local database timestamp', () => new LocalTimestamp(1_700_000_000, 999_000_000), 1_700_000_000],
    ['a timestamp with getter parts', () => new GetterTimestamp(MS), 1_700_000_000],
    ['a restored record', () => ({ seconds: 7, nanoseconds: 0 }), 7],
    ['the underscored form', () => ({ _seconds: 9, _nanoseconds: 0 }), 9],
    ['an unusable seconds beside the underscored form', () => ({ seconds: null, _seconds: 9 }), 9],
    ['a record with only its own milliseconds', () => ({ toMillis: () => 12_999 }), 12],
    // The store keeps bare second and millisecond copies side by side: a number says neither.
    ['a bare number', () => 12_000, undefined],
    ['a record without seconds', () => ({}), undefined],
    ['null', () => null, undefined],
  ])('reads %s', (_name, value, expected) => {
    expect(timestampSeconds(value())).toBe(expected);
  });
});
