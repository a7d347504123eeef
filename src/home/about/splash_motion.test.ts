/*
 * Tests the splash's motion as plain numbers: first the easing curves and the interval helper,
 * then the frames built from them. Exact comparisons are used where a clamp or an end of an
 * interval returns 0 or 1 directly, and close ones mostly where a curve or floating-point
 * arithmetic is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  cubicCurve,
  easeOut,
  easeOutCubic,
  elasticOut,
  interval,
  splashBrandFrame,
  splashGlowStrength,
  splashLoadingFill,
} from './splash_motion';

describe('curves', () => {
  it('start at 0 and end at 1', () => {
    for (const curve of [easeOut, easeOutCubic, elasticOut(0.4), cubicCurve(0.23, 1, 0.32, 1)]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
  });

  it('follow the cubic Bézier of their control points', () => {
    // At u = 0.5 the curve (0, 0, 0.58, 1) passes x = 3 × 0.58 / 8 + 1 / 8 = 0.3425, y = 0.5.
    expect(easeOut(0.3425)).toBeCloseTo(0.5, 6);
    // Linear control points give the identity.
    expect(cubicCurve(1 / 3, 1 / 3, 2 / 3, 2 / 3)(0.3)).toBeCloseTo(0.3, 6);
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.5);
  });

  it('overshoot with the elastic curve and settle at 1', () => {
    const elastic = elasticOut(0.4);
    // Samples 0.01 to 0.99, leaving out the fixed ends. The peak lies near 0.2, where the sine is
    // 1 and the value is 2^(−2) + 1 = 1.25.
    const samples = Array.from({ length: 99 }, (_, i) => elastic((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(elastic(0.99)).toBeCloseTo(1, 2);
  });

  it('map only their interval of t', () => {
    // With the identity as curve, the result is the local progress itself: 0.7 gives (0.7 − 0.4) /
    // 0.6 = 0.5.
    const c = interval(0.4, 1, (x) => x);
    expect(c(0)).toBe(0);
    expect(c(0.4)).toBe(0);
    expect(c(0.7)).toBeCloseTo(0.5, 9);
    expect(c(1)).toBe(1);
  });
});

describe('splash brand frame', () => {
  it.each([
    // t, icon opacity, icon scale, tagline opacity, loading fill
    [0, 0, 0.7, 0, 0],
    [0.35, 1, undefined, 0, 0],
    [0.4, 1, undefined, 0, 0],
    [0.55, 1, undefined, 0, easeOut(0.25)],
    [1, 1, 1, 1, 1],
  ] as const)('at t = %s', (t, iconOpacity, iconScale, taglineOpacity, fill) => {
    // Undefined marks a scale still swinging at that moment, which is not compared. The fill at
    // 0.55 is easeOut(0.25), since (0.55 − 0.4) / 0.6 = 0.25.
    const frame = splashBrandFrame(t);
    expect(frame.iconOpacity).toBeCloseTo(iconOpacity, 9);
    if (iconScale !== undefined) expect(frame.iconScale).toBeCloseTo(iconScale, 9);
    expect(frame.taglineOpacity).toBeCloseTo(taglineOpacity, 9);
    expect(splashLoadingFill(t)).toBeCloseTo(fill, 9);
  });

  it('shows the tagline only after t = 0.55', () => {
    expect(splashBrandFrame(0.549).taglineOpacity).toBe(0);
    expect(splashBrandFrame(0.56).taglineOpacity).toBeGreaterThan(0);
  });

  it('keeps the bar empty until t = 0.4', () => {
    for (const t of [0, 0.1, 0.2, 0.3, 0.399, 0.4]) expect(splashLoadingFill(t)).toBe(0);
    expect(splashLoadingFill(0.41)).toBeGreaterThan(0);
  });

  it('slides the name up from half its height over 0.35 to 0.8', () => {
    expect(splashBrandFrame(0.35)).toMatchObject({ nameOpacity: 0, nameOffset: 0.5 });
    expect(splashBrandFrame(0.6).nameOffset).toBeGreaterThan(0);
    expect(splashBrandFrame(0.6).nameOffset).toBeLessThan(0.5);
    // At the interval's end the local progress is exactly 1 and skips the curve, so the offset is
    // 0.5 × (1 − 1) = 0 without rounding.
    expect(splashBrandFrame(0.8)).toMatchObject({ nameOpacity: 1, nameOffset: 0 });
  });

  it('breathes the glow between 0.85 and 1', () => {
    // The sine is 0 here, which leaves the middle of the range: 0.85 + 0.15 × 0.5 = 0.925. A
    // quarter and three quarters of the way give its top and bottom.
    expect(splashGlowStrength(0)).toBeCloseTo(0.925, 9);
    expect(splashGlowStrength(0.25)).toBeCloseTo(1, 9);
    expect(splashGlowStrength(0.75)).toBeCloseTo(0.85, 9);
  });

  it('clamps values outside 0..1', () => {
    expect(splashBrandFrame(-1)).toEqual(splashBrandFrame(0));
    expect(splashBrandFrame(2)).toEqual(splashBrandFrame(1));
    // NaN needs its own check in the clamp, because Math.min and Math.max would pass it on.
    expect(splashLoadingFill(Number.NaN)).toBe(0);
  });
});
