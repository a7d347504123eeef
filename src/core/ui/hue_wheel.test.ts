/*
 * Checks the wheel's geometry as plain functions, with nothing rendered. Touches become colours,
 * colours become thumb positions, and arrow keys step from a given colour. Pointer cases use the
 * default radius of 120, so the centre is (120, 120).
 */
import { describe, expect, it } from 'vitest';
import { hueWheelKey, hueWheelPick, hueWheelThumb } from './hue_wheel';

describe('the hue and saturation wheel', () => {
  it.each<[string, number, number, number, number]>([
    ['the top of the rim', 120, 0, 0, 1],
    ['the right rim', 240, 120, 90, 1],
    ['the bottom rim', 120, 240, 180, 1],
    ['the left rim', 0, 120, 270, 1],
    ['the centre, never below 0.3', 120, 120, 90, 0.3],
    ['halfway up', 120, 60, 0, 0.5],
    ['beyond the square to the right', 400, 120, 90, 1],
  ])('a touch at %s picks its hue and saturation', (_where, x, y, hue, saturation) => {
    const picked = hueWheelPick(x, y);
    expect(picked.hue).toBeCloseTo(hue, 6);
    expect(picked.saturation).toBeCloseTo(saturation, 6);
    expect(picked).toMatchObject({ value: 1, alpha: 1 });
  });

  it('puts the thumb where a touch picks the same colour, a pale colour on the 0.3 ring', () => {
    // Each point lies between 36 and 120 from the centre, where saturation is not clamped.
    // Elsewhere the round trip would not return to the same point: (200, 80) is about 89.4 away.
    for (const [x, y] of [
      [200, 80],
      [30, 150],
      [120, 10],
    ] as const) {
      const thumb = hueWheelThumb(hueWheelPick(x, y));
      expect(thumb.x).toBeCloseTo(x, 6);
      expect(thumb.y).toBeCloseTo(y, 6);
    }
    const pale = hueWheelThumb({ alpha: 1, hue: 90, saturation: 0.1, value: 1 });
    expect(pale.x).toBeCloseTo(120 + 36, 6);
    expect(pale.y).toBeCloseTo(120, 6);
  });
});

describe('the wheel from the keyboard', () => {
  // Saturation is lifted to 0.3 before a step, so up gives 0.35, not 0.15. Hue wraps: 358 + 5
  // becomes 3.
  const start = { alpha: 1, hue: 358, saturation: 0.1, value: 0.4 };
  it.each<[string, number, number]>([
    ['ArrowRight', 3, 0.3],
    ['ArrowLeft', 353, 0.3],
    ['ArrowUp', 358, 0.35],
    ['ArrowDown', 358, 0.3],
  ])('%s turns to hue %i at saturation %s, at full brightness', (key, hue, saturation) => {
    const next = hueWheelKey(start, key);
    expect(next?.hue).toBeCloseTo(hue, 6);
    expect(next?.saturation).toBeCloseTo(saturation, 6);
    expect(next?.value).toBe(1);
  });

  it('leaves other keys to the page', () => {
    expect(hueWheelKey(start, 'Enter')).toBeNull();
  });
});
