/*
 * Pins down the built-in palette table, the lookup by number with its fallback, and the derivation
 * of a custom palette from one RGB value. Packed colours pass through colorToHex where exact
 * channels matter and through colorToHsv where the accent's rule is checked. The HSV checks allow
 * a small tolerance, because an accent is stored in whole 8-bit channels and read back slightly
 * off.
 */
import { describe, expect, it } from 'vitest';
import { colorToHex, colorToHsv } from './color_hsv';
import {
  MobileThemeTone,
  builtInThemePalette,
  builtInThemePalettes,
  customThemePalette,
  resolveThemePalette,
} from './theme_palettes';

describe('built-in palettes', () => {
  it('has 16 rows numbered 1 to 16 with secondary = primary, all opaque', () => {
    expect(builtInThemePalettes.map((p) => p.index)).toEqual(
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
    for (const p of builtInThemePalettes) {
      expect(p.secondary).toBe(p.primary);
      // The unsigned shift brings the alpha byte down as 0..255; a signed shift would turn a
      // colour with its top bit set into -1.
      expect(p.primary >>> 24).toBe(0xff);
      expect(p.accent >>> 24).toBe(0xff);
      expect(Object.isFrozen(p)).toBe(true);
    }
  });

  it('holds the sixteen built-in palettes', () => {
    expect(
      builtInThemePalettes.map((p) => [
        p.name,
        p.tone,
        colorToHex(p.primary),
        colorToHex(p.accent),
      ]),
    ).toEqual([
      ['Slate', 'neutral', '#353F51', '#FFCC00'],
      ['Midnight', 'masculine', '#3E4A63', '#93C5FD'],
      ['Ocean', 'masculine', '#3B5998', '#BFDBFE'],
      ['Teal', 'neutral', '#3D7E8A', '#A5F3FC'],
      ['Sage', 'masculine', '#6B8E67', '#BBF7D0'],
      ['Steel', 'masculine', '#546E7A', '#CBD5E1'],
      ['Taupe', 'neutral', '#7A6B5D', '#F4E8D8'],
      ['Sunset', 'feminine', '#A67C5A', '#FED7AA'],
      ['Rose', 'feminine', '#A85B7A', '#FBCFE8'],
      ['Coral', 'feminine', '#B56576', '#FECDD3'],
      ['Blush', 'feminine', '#B07886', '#FDE7EF'],
      ['Mauve', 'feminine', '#876F82', '#E9D5EA'],
      ['Lavender', 'feminine', '#7986CB', '#DDD6FE'],
      ['Berry', 'feminine', '#7B5883', '#E9D5FF'],
      ['Mint', 'neutral', '#6FA79C', '#CCFBF1'],
      ['Sky', 'neutral', '#6D95B8', '#DBEAFE'],
    ]);
  });

  // The lookup matches an index exactly and never rounds or clamps: 17 does not stop at Sky, 2.5
  // does not become Midnight, and NaN equals no index, so each falls back to row 1.
  it.each([
    [16, 'Sky'],
    [17, 'Slate'],
    [1, 'Slate'],
    [3, 'Ocean'],
    [0, 'Slate'],
    [-4, 'Slate'],
    [2.5, 'Slate'],
    [Number.NaN, 'Slate'],
  ])('number %s gives %s', (n, name) => {
    expect(builtInThemePalette(n).name).toBe(name);
    expect(resolveThemePalette(n).name).toBe(name);
    // An explicit null must act like an omitted custom colour and leave the number in charge.
    expect(resolveThemePalette(n, null).name).toBe(name);
  });

  it('lists the tones in order', () => {
    expect(MobileThemeTone.values).toEqual(['neutral', 'masculine', 'feminine']);
  });
});

describe('custom palette', () => {
  it('builds #3B5998 with an accent of the same hue, saturation × 0.35 and full value', () => {
    const p = customThemePalette(0x3b5998);
    expect(p).toMatchObject({ index: 0, name: 'Custom', tone: 'neutral' });
    expect(colorToHex(p.primary)).toBe('#3B5998');
    expect(p.secondary).toBe(p.primary);
    expect(p.accent >>> 24).toBe(0xff);
    const source = colorToHsv(p.primary);
    const accent = colorToHsv(p.accent);
    // For #3B5998 the channels are 59, 89 and 152: the hue is about 220.6 and the saturation
    // 93/152 = 0.612, which times 0.35 gives the 0.214 expected below.
    expect(Math.abs(accent.hue - 221)).toBeLessThan(1);
    expect(Math.abs(accent.hue - source.hue)).toBeLessThan(1);
    expect(accent.saturation).toBeCloseTo(0.214, 2);
    expect(accent.saturation).toBeCloseTo(source.saturation * 0.35, 2);
    expect(accent.value).toBe(1);
    expect(colorToHex(p.accent)).toBe('#C8DAFF');
  });

  // A grey has saturation 0, so the product is 0 and the lower bound lifts it to 0.15. Its hue
  // reads as 0, which is why the accent comes out a pale red.
  it('gives a grey an accent of saturation 0.15', () => {
    const accent = colorToHsv(customThemePalette(0x808080).accent);
    expect(accent.saturation).toBeCloseTo(0.15, 2);
    expect(accent.value).toBe(1);
    expect(colorToHex(customThemePalette(0x808080).accent)).toBe('#FFD9D9');
  });

  // 1 × 0.35 is the largest product the factor can give, so the upper bound of 0.6 is not reached
  // here.
  it('gives a fully saturated colour an accent of saturation 0.35', () => {
    expect(colorToHsv(customThemePalette(0xff0000).accent).saturation).toBeCloseTo(0.35, 2);
    expect(colorToHex(customThemePalette(0xff0000).accent)).toBe('#FFA6A6');
  });

  // The extra 0x7f sits where alpha is packed; it must not make the palette translucent.
  it('ignores bits above the 24 of the colour', () => {
    expect(customThemePalette(0x7f3b5998)).toEqual(customThemePalette(0x3b5998));
  });

  it('wins over the palette number in resolveThemePalette', () => {
    expect(resolveThemePalette(16, 0x3b5998)).toEqual(customThemePalette(0x3b5998));
    // 0 is black, a real choice: a truthiness test in place of the null check would return Ocean
    // here.
    expect(resolveThemePalette(3, 0).name).toBe('Custom');
  });
});
