/*
 * Checks medianInterval against known ranks: the inputs are the numbers 1 to n, so each returned
 * bound equals its own rank.
 */
import { medianInterval } from './stats';

const ranks = (n: number) => Array.from({ length: n }, (_, i) => n - i); // n..1, unsorted on purpose

describe('medianInterval', () => {
  it.each([
    // n, level, the interval's ranks (1-based)
    [11, 0.9, [3, 9]],
    [15, 0.9, [4, 12]],
    [21, 0.9, [7, 15]],
    [41, 0.9, [15, 27]],
    [41, 0.95, [14, 28]],
  ])('%i values at %f: ranks %j', (n, level, expected) => {
    expect(medianInterval(ranks(n), level)).toEqual(expected);
  });

  // With four values even the smallest-to-largest span leaves 1/16 = 0.0625 per tail, above the
  // 0.05 allowed.
  it.each([[[]], [[1, 2, 3, 4]]])('has no interval for %j', (values) => {
    expect(medianInterval(values)).toBeNull();
  });
});
