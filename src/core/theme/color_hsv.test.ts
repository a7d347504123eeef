/*
 * Checks conversion between packed ARGB integers and hue, saturation and value, first each way
 * from known colours, then as a round trip. The remaining cases cover out-of-range input and the
 * CSS output. Fractions are compared approximately, packed colours exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  colorFromArgb,
  colorFromRgb,
  colorToCss,
  colorToHex,
  colorToHsv,
  hsvToColor,
} from './color_hsv';

describe('colorToHsv', () => {
  it.each([
    [0xffff0000, 0, 1, 1],
    [0xff00ff00, 120, 1, 1],
    [0xff0000ff, 240, 1, 1],
    [0xffffff00, 60, 1, 1],
    [0xffff00ff, 300, 1, 1],
    [0xffffffff, 0, 0, 1],
    [0xff000000, 0, 0, 0],
    [0xff808080, 0, 0, 128 / 255],
  ])('converts %s', (color, hue, saturation, value) => {
    const hsv = colorToHsv(color);
    expect(hsv.hue).toBeCloseTo(hue, 6);
    expect(hsv.saturation).toBeCloseTo(saturation, 6);
    expect(hsv.value).toBeCloseTo(value, 6);
    expect(hsv.alpha).toBe(1);
  });

  it('keeps hues of a red maximum with green below blue in 300..360', () => {
    // Green less blue over the spread is -128 / 255, about -0.502. Wrapped into 0..6 it is 5.498,
    // and times 60 gives about 329.9.
    expect(colorToHsv(0xffff0080).hue).toBeCloseTo(330, 0);
  });

  it('reads the alpha channel', () => {
    expect(colorToHsv(0x80102030).alpha).toBeCloseTo(128 / 255, 6);
    expect(colorToHsv(0x00102030).alpha).toBe(0);
  });

  it('gives #3B5998 a hue of about 221 and a saturation of about 0.612', () => {
    const hsv = colorToHsv(colorFromRgb(0x3b5998));
    // Blue is the maximum: 60 * ((59 - 89) / 93 + 4) is about 220.65.
    expect(hsv.hue).toBeCloseTo(220.65, 1);
    expect(hsv.saturation).toBeCloseTo(0.612, 3);
    expect(hsv.value).toBeCloseTo(152 / 255, 6);
  });
});

describe('hsvToColor', () => {
  it('round-trips every colour of a coarse grid', () => {
    // Steps of 17 land on both 0 and 255, giving 16 levels for each channel and 4096 colours.
    for (let r = 0; r < 256; r += 17)
      for (let g = 0; g < 256; g += 17)
        for (let b = 0; b < 256; b += 17) {
          const color = colorFromArgb(255, r, g, b);
          expect(hsvToColor(colorToHsv(color))).toBe(color);
        }
  });

  it('treats hue 360 as red and clamps values out of range', () => {
    expect(hsvToColor({ alpha: 1, hue: 360, saturation: 1, value: 1 })).toBe(0xffff0000);
    // Each field is clamped by itself: alpha to 1, hue to 0, saturation and value to 1, which is
    // opaque red.
    expect(hsvToColor({ alpha: 2, hue: -10, saturation: 5, value: 1.5 })).toBe(0xffff0000);
    expect(hsvToColor({ alpha: 0, hue: 0, saturation: 0, value: 0 })).toBe(0x00000000);
    // NaN clamps to the low end, so alpha becomes 0 while the white channels stay.
    expect(hsvToColor({ alpha: Number.NaN, hue: 0, saturation: 0, value: 1 })).toBe(0x00ffffff);
  });
});

describe('colour helpers', () => {
  it('makes opaque colours of 24-bit integers and ignores higher bits', () => {
    expect(colorFromRgb(0x3b5998)).toBe(0xff3b5998);
    expect(colorFromRgb(0x7f3b5998)).toBe(0xff3b5998);
    expect(colorFromRgb(-1)).toBe(0xffffffff);
  });

  it('writes CSS colours', () => {
    expect(colorToHex(0xff3b5998)).toBe('#3B5998');
    expect(colorToCss(0xff3b5998)).toBe('#3B5998');
    // Alpha is rounded to three decimals: 128 / 255 becomes 0.502.
    expect(colorToCss(0x803b5998)).toBe('rgba(59, 89, 152, 0.502)');
  });
});
