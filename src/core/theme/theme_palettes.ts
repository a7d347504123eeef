import { defineEnum, type EnumValue } from '../enums';
import { colorFromRgb, colorToHsv, hsvToColor, type ArgbColor } from './color_hsv';

/** The character of a palette, as the room control panel groups them. */
export const MobileThemeTone = defineEnum('MobileThemeTone', ['neutral', 'masculine', 'feminine']);
export type MobileThemeTone = EnumValue<typeof MobileThemeTone>;

/** The colours in which the mobile screens draw a room. Immutable. */
export interface ThemePalette {
  /** 1..16 for the built-in palettes; 0 for the custom one. */
  readonly index: number;
  readonly name: string;
  readonly tone: MobileThemeTone;
  readonly primary: ArgbColor;
  readonly secondary: ArgbColor;
  readonly accent: ArgbColor;
}

function row(
  index: number,
  name: string,
  tone: MobileThemeTone,
  primaryRgb: number,
  accentRgb: number,
): ThemePalette {
  const primary = colorFromRgb(primaryRgb);
  return Object.freeze({
    index,
    name,
    tone,
    primary,
    secondary: primary,
    accent: colorFromRgb(accentRgb),
  });
}

/** The built-in palettes, numbered 1 to 16; in every row the secondary colour is the primary. */
export const builtInThemePalettes: readonly ThemePalette[] = Object.freeze([
  row(1, 'Slate', 'neutral', 0x353f51, 0xffcc00),
  row(2, 'Midnight', 'masculine', 0x3e4a63, 0x93c5fd),
  row(3, 'Ocean', 'masculine', 0x3b5998, 0xbfdbfe),
  row(4, 'Teal', 'neutral', 0x3d7e8a, 0xa5f3fc),
  row(5, 'Sage', 'masculine', 0x6b8e67, 0xbbf7d0),
  row(6, 'Steel', 'masculine', 0x546e7a, 0xcbd5e1),
  row(7, 'Taupe', 'neutral', 0x7a6b5d, 0xf4e8d8),
  row(8, 'Sunset', 'feminine', 0xa67c5a, 0xfed7aa),
  row(9, 'Rose', 'feminine', 0xa85b7a, 0xfbcfe8),
  row(10, 'Coral', 'feminine', 0xb56576, 0xfecdd3),
  row(11, 'Blush', 'feminine', 0xb07886, 0xfde7ef),
  row(12, 'Mauve', 'feminine', 0x876f82, 0xe9d5ea),
  row(13, 'Lavender', 'feminine', 0x7986cb, 0xddd6fe),
  row(14, 'Berry', 'feminine', 0x7b5883, 0xe9d5ff),
  row(15, 'Mint', 'neutral', 0x6fa79c, 0xccfbf1),
  row(16, 'Sky', 'neutral', 0x6d95b8, 0xdbeafe),
]);

/** The row whose index is the number; Slate (row 1) when none is (0, negatives, above 16, fractions). */
export function builtInThemePalette(paletteNumber: number): ThemePalette {
  return builtInThemePalettes.find((p) => p.index === paletteNumber) ?? builtInThemePalettes[0]!;
}

/**
 * The palette "Custom" of a 24-bit RGB integer (higher bits ignored): the colour is primary and
 * secondary; the accent keeps its hue at full value with saturation × 0.35 kept within 0.15..0.6.
 */
export function customThemePalette(rgb: number): ThemePalette {
  const primary = colorFromRgb(rgb);
  const hsv = colorToHsv(primary);
  const accent = hsvToColor({
    alpha: 1,
    hue: hsv.hue,
    saturation: Math.min(0.6, Math.max(0.15, hsv.saturation * 0.35)),
    value: 1,
  });
  return Object.freeze({
    index: 0,
    name: 'Custom',
    tone: 'neutral',
    primary,
    secondary: primary,
    accent,
  });
}

/**
 * The palette a room's design asks for: the custom colour's palette when one is given (the number
 * is then ignored), else the built-in palette of the number ("mobileTheme", 1 by default).
 */
export function resolveThemePalette(
  paletteNumber: number,
  customRgb?: number | null,
): ThemePalette {
  return customRgb === undefined || customRgb === null
    ? builtInThemePalette(paletteNumber)
    : customThemePalette(customRgb);
}
