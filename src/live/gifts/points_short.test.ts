/*
 * Pins formatPointsShort at its unit boundaries: 999 stays whole, 1000 gains a K, and 999_999
 * still rounds within K to "1000K".
 */
import { describe, expect, it } from 'vitest';
import { formatPointsShort } from './points_short';

describe('formatPointsShort', () => {
  it.each([
    [-5, '-5'],
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [12_345, '12K'],
    [999_999, '1000K'],
    [1_000_000, '1.0M'],
    [2_500_000, '2.5M'],
    [15_600_000, '16M'],
  ])('%i is %s', (n, text) => {
    expect(formatPointsShort(n)).toBe(text);
  });
});
