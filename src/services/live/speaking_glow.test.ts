/*
 * Checks the glow's smoothing and drawing maths as plain numbers, with no ticker or screen
 * involved. The first group follows a level through time, using nextGlowLevel alone and then
 * GlowSmoother, which carries the level and the last frame time between calls. The later groups
 * turn a level and a pulse phase into opacities and need no state.
 */
import { describe, expect, it } from 'vitest';
import {
  GlowSmoother,
  glowStrength,
  glowTarget,
  nextGlowLevel,
  rowGlowStyle,
  tileGlowStyle,
} from './speaking_glow';

describe('glow smoothing', () => {
  // A step as long as the time constant closes 1 - 1/e of the gap: about 0.632 from 0 to 1, and
  // about 0.684 is left when falling from 1 towards 0.5.
  it.each([
    ['rises with 35 ms', 0, 1, 35, 1 - Math.exp(-1)],
    ['falls with 90 ms', 1, 0.5, 90, 1 - 0.5 * (1 - Math.exp(-1))],
    ['stays put at its target', 0.3, 0.3, 16, 0.3],
  ])('%s', (_, level, target, dt, expected) => {
    expect(nextGlowLevel(level, target, dt)).toBeCloseTo(expected, 10);
  });

  it('a level falling from 1 to 0 reaches exactly 0 once below 0.01', () => {
    const glow = new GlowSmoother();
    glow.level = 1;
    const levels: number[] = [];
    // The 2000 ms bound ends the loop even if the level stays above 0.
    for (let t = 0; t < 2000 && glow.level > 0; t += 16) {
      glow.frame(t, 0);
      levels.push(glow.level);
    }
    expect(levels.at(-1)).toBe(0);
    // The first value below 0.01 is replaced by 0, so the one before it is still at least 0.01.
    expect(levels.at(-2)).toBeGreaterThanOrEqual(0.01);
    // From 0 to 0 nothing changes, so no redraw is asked for.
    expect(glow.frame(5000, 0)).toBe(false);
  });

  it('counts 16 ms for the first frame and the real gap afterwards', () => {
    const glow = new GlowSmoother();
    expect(glow.frame(1000, 1)).toBe(true);
    expect(glow.level).toBeCloseTo(1 - Math.exp(-16 / 35), 10);
    const before = glow.level;
    glow.frame(1100, 1);
    expect(glow.level).toBeCloseTo(before + (1 - before) * (1 - Math.exp(-100 / 35)), 10);
  });

  it('heads for the level only while the participant speaks', () => {
    const levels = new Map([['a', 0.7]]);
    expect(glowTarget('a', new Set(['a']), levels)).toBe(0.7);
    expect(glowTarget('a', new Set(), levels)).toBe(0);
  });
});

describe('glow drawing values', () => {
  it('shows no tile glow without a co-host or below 0.04', () => {
    expect(tileGlowStyle(0.5, 0, false)).toBeNull();
    expect(tileGlowStyle(0.039, 0, true)).toBeNull();
    expect(rowGlowStyle(0.039, 0)).toBeNull();
  });

  it('pulses between 85 % and 100 % of the intensity', () => {
    // Level 0.5 gives intensity 1.2, clamped to 1. Phase 0.75 puts the sine at -1, which leaves
    // the 85 % share.
    expect(glowStrength(0.5, 0.75)).toBeCloseTo(0.85, 10);
    expect(glowStrength(0.5, 0.25)).toBeCloseTo(1, 10);
    expect(glowStrength(0.2, 0.25)).toBeCloseTo(0.48, 10);
    expect(tileGlowStyle(1, 0.25, true)).toEqual({
      borderOpacity: 1,
      innerShadow: { opacity: 0.95, blur: 22, spread: 6 },
      outerShadow: { opacity: 0.55, blur: 50, spread: 14 },
    });
    expect(rowGlowStyle(1, 0.25)).toEqual({
      startOpacity: 0.78,
      endOpacity: 0.39,
      borderOpacity: 1,
    });
  });
});

describe('the tile glow at a level and pulse phase', () => {
  it('starts exactly at a level of 0.04', () => {
    expect(tileGlowStyle(0.04, 0, true)).not.toBeNull();
  });

  // In the last row 0.25 * 2.4 * 0.85 = 0.51, and the ring is 0.51 * 0.3 + 0.7 = 0.853.
  it.each([
    // level, phase, pulsed strength, ring
    [0.5, 0.25, 1, 1],
    [0.5, 0.75, 0.85, 0.955],
    [0.25, 0.75, 0.51, 0.853],
  ])('level %s at phase %s pulses to %s with ring %s', (level, phase, p, ring) => {
    const style = tileGlowStyle(level, phase, true)!;
    expect(style.borderOpacity).toBeCloseTo(ring, 3);
    expect(style.innerShadow.opacity).toBeCloseTo(0.95 * p, 2);
    expect(style.outerShadow.opacity).toBeCloseTo(0.55 * p, 2);
  });
});
