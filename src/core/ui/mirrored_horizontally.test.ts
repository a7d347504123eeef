import { describe, expect, it } from 'vitest';
import { cssMatrix3d, mirroredHorizontally } from './mirrored_horizontally';

describe('mirroredHorizontally', () => {
  it('turns x into −x and keeps y, column-major', () => {
    const m = mirroredHorizontally();
    expect(m).toHaveLength(16);
    // a point (x, y, 0, 1) lands at (m0·x, y, m2·x, 1)
    expect(m[0]).toBeCloseTo(-1, 9);
    expect(m[5]).toBe(1);
    expect(m[10]).toBeCloseTo(-1, 9);
    expect(m[15]).toBe(1);
    // not exactly a half turn: the small sine stays in the matrix
    expect(m[2]).toBeLessThan(0);
    expect(m[8]).toBe(-m[2]!);
    expect(m[8]).toBeCloseTo(Math.sin(3.14159), 12);
    expect([m[1], m[3], m[4], m[6], m[7], m[9], m[11], m[12], m[13], m[14]]).toEqual(
      Array(10).fill(0),
    );
  });

  it('writes a CSS transform in the same order', () => {
    expect(cssMatrix3d([1, 2, 3])).toBe('matrix3d(1, 2, 3)');
    expect(cssMatrix3d(mirroredHorizontally()).split(', ')).toHaveLength(16);
  });
});
