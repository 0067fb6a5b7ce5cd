/*
 * Checks the timing and cancelling of debounce on a fake clock, and that shuffle keeps its items
 * and its input intact.
 */
import { debounce, shuffle } from '../utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  it('runs once with the last arguments, the delay after the last call', () => {
    const seen: string[] = [];
    const run = debounce((text: string) => seen.push(text), 300);
    run('a');
    jest.advanceTimersByTime(200);
    run('ab');
    // The second call at 200 ms restarts the delay, moving the run from 300 to 500 ms. At 499 ms
    // nothing has run yet.
    jest.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual(['ab']);
  });

  it('does not run once cancelled', () => {
    const seen: string[] = [];
    const run = debounce((text: string) => seen.push(text), 300);
    run('a');
    run.cancel();
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
  });
});

describe('shuffle', () => {
  it('keeps every item and leaves the input alone', () => {
    // The repeated "a" shows that duplicates survive. Copies are sorted because sort changes its
    // array.
    const items = ['a', 'b', 'c', 'd', 'a'];
    const result = shuffle(items);
    expect([...result].sort()).toEqual([...items].sort());
    expect(items).toEqual(['a', 'b', 'c', 'd', 'a']);
  });

  it('can put every item first (uniform draw)', () => {
    const firsts = new Set<string>();
    // With a uniform draw, one given item is missed 200 times with chance (2/3)^200, which is
    // practically never.
    for (let i = 0; i < 200; i += 1) firsts.add(shuffle(['a', 'b', 'c'])[0]);
    expect(firsts).toEqual(new Set(['a', 'b', 'c']));
  });
});
