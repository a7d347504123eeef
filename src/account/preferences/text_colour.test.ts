/*
 * Checks the colour arithmetic on plain numbers, with no component rendered. Text is read into an
 * HSV colour and written back as hex, points on the wheel and the slider are turned into colours,
 * and knob positions are worked out from colours. Several cases feed one function's result into
 * its inverse, so a change to one side of the geometry shows up as a broken pair.
 */
import { describe, expect, it } from 'vitest';
import {
  brightnessFraction,
  hexOfHsv,
  initialHsv,
  sliderPointToValue,
  swatchTextIsDark,
  wheelKnobCentre,
  wheelPointToColor,
  type Hsv,
} from './text_colour';

/**
 * Rounding lets toEqual compare computed fractions: an alpha byte of 0x80 gives 128 / 255 =
 * 0.50196…, which becomes 0.502.
 */
const near = (hsv: Hsv) => ({
  alpha: Math.round(hsv.alpha * 1000) / 1000,
  hue: Math.round(hsv.hue * 10) / 10,
  saturation: Math.round(hsv.saturation * 1000) / 1000,
  value: Math.round(hsv.value * 1000) / 1000,
});

describe('initialHsv', () => {
  it.each([
    ['ff0000', { alpha: 1, hue: 0, saturation: 1, value: 1 }],
    ['#ff0000', { alpha: 1, hue: 0, saturation: 1, value: 1 }],
    [' #00FF00 ', { alpha: 1, hue: 120, saturation: 1, value: 1 }],
    ['##0000ff', { alpha: 1, hue: 240, saturation: 1, value: 1 }],
    ['800000ff', { alpha: 0.502, hue: 240, saturation: 1, value: 1 }],
    ['#808080', { alpha: 1, hue: 0, saturation: 0.3, value: 0.502 }],
    ['#ffffff', { alpha: 1, hue: 0, saturation: 0.3, value: 1 }],
  ])('reads %j', (text, hsv) => {
    expect(near(initialHsv(text))).toEqual(hsv);
  });

  // Wrong lengths, non-hexadecimal digits and missing values all lead to the default, which is
  // fully saturated (its green is 0), so the saturation floor leaves it unchanged.
  it.each(['', 'red', '#12345', '#1234567', 'gg0000', null, undefined])(
    'falls back to #1F0004 for %j',
    (text) => {
      expect(hexOfHsv(initialHsv(text))).toBe('#1f0004');
    },
  );

  it('puts pure red at the top of the wheel, on the rim', () => {
    const knob = wheelKnobCentre(initialHsv('ff0000'));
    expect(knob.x).toBeCloseTo(120);
    expect(knob.y).toBeCloseTo(0);
  });
});

describe('hexOfHsv', () => {
  // For hue 200, c = 0.25, x = 0.1667 and m = 0.25 give 0.25, 0.4167 and 0.5, or 64, 106 and 128.
  // Hue 360 wraps round to red.
  it.each([
    [{ alpha: 1, hue: 0, saturation: 1, value: 1 }, '#ff0000'],
    [{ alpha: 1, hue: 60, saturation: 1, value: 1 }, '#ffff00'],
    [{ alpha: 1, hue: 200, saturation: 0.5, value: 0.5 }, '#406a80'],
    [{ alpha: 1, hue: 330, saturation: 1, value: 0.08 }, '#14000a'],
    [{ alpha: 1, hue: 360, saturation: 1, value: 1 }, '#ff0000'],
    [{ alpha: 0.5, hue: 0, saturation: 0, value: 0 }, '#000000'],
  ])('writes %o as %s', (hsv, hex) => {
    expect(hexOfHsv(hsv)).toBe(hex);
  });

  // These samples are all more saturated than the 0.3 floor; a paler one would come back changed.
  it.each(['#1f0004', '#3a7bd5', '#ff0080', '#0a3b0c'])('keeps %s through a round trip', (hex) => {
    expect(hexOfHsv(initialHsv(hex))).toBe(hex);
  });
});

describe('the wheel', () => {
  // The exact centre has no direction: atan2(0, 0) is 0, which reads as hue 90. A point 5 from the
  // centre is raised to the floor, and one 180 out is capped at 1.
  it.each([
    [120, 0, 0, 1],
    [240, 120, 90, 1],
    [120, 240, 180, 1],
    [0, 120, 270, 1],
    [120, 120, 90, 0.3],
    [125, 120, 90, 0.3],
    [120 + 60, 120, 90, 0.5],
    [300, 120, 90, 1],
  ])('reads the point (%d, %d) as hue %d, saturation %d', (x, y, hue, saturation) => {
    const hsv = wheelPointToColor(x, y);
    expect(hsv.hue).toBeCloseTo(hue);
    expect(hsv.saturation).toBeCloseTo(saturation);
    expect(hsv.value).toBe(1);
    expect(hsv.alpha).toBe(1);
  });

  it('places the knob where a touch would read the same colour', () => {
    const hsv = { alpha: 1, hue: 222, saturation: 0.64, value: 1 };
    const { x, y } = wheelKnobCentre(hsv);
    const back = wheelPointToColor(x, y);
    expect(back.hue).toBeCloseTo(222);
    expect(back.saturation).toBeCloseTo(0.64);
  });

  it('keeps a knob below the floor on the floor circle', () => {
    const { x, y } = wheelKnobCentre({ alpha: 1, hue: 90, saturation: 0, value: 1 });
    expect(x).toBeCloseTo(120 + 36);
    expect(y).toBeCloseTo(120);
  });
});

describe('the brightness slider', () => {
  // Halfway gives 0.08 + 0.5 × 0.92 = 0.54. Mirrored, 50 of 200 becomes 0.75 of the way, hence
  // 0.77. A zero width counts as the left edge.
  it.each([
    [0, 200, false, 0.08],
    [200, 200, false, 1],
    [100, 200, false, 0.54],
    [-20, 200, false, 0.08],
    [260, 200, false, 1],
    [0, 200, true, 1],
    [200, 200, true, 0.08],
    [50, 200, true, 0.77],
    [10, 0, false, 0.08],
  ])('reads x %d of width %d (rtl %s) as value %d', (x, width, rtl, value) => {
    expect(sliderPointToValue(x, width, rtl)).toBeCloseTo(value);
  });

  it.each([
    [0.08, 0],
    [1, 1],
    [0.54, 0.5],
    [0, 0],
  ])('places value %d at fraction %d', (value, fraction) => {
    expect(brightnessFraction(value)).toBeCloseTo(fraction);
  });
});

describe('swatchTextIsDark', () => {
  // Both limits are strict, so a value or a saturation of exactly 0.6 keeps the white text.
  it.each([
    [0.61, 0.59, true],
    [0.6, 0.3, false],
    [1, 0.6, false],
    [1, 1, false],
  ])('value %d, saturation %d: dark %s', (value, saturation, dark) => {
    expect(swatchTextIsDark({ alpha: 1, hue: 0, value, saturation })).toBe(dark);
  });
});
