/** The colour texts of the design group: "#" and six hexadecimal digits. */
import {
  colorFromRgb,
  colorToCss,
  colorToHex,
  colorToHsv,
  hsvToColor,
  type HsvColor,
} from '../../core/theme/color_hsv';
import { colorHexText as screenColorHexText } from '../../core/screen/screen_event_helpers';
import { Tone } from '../../core/theme/tones';

/** The 30 preset colours, in their order. */
export const PRESET_COLORS: readonly number[] = [
  0xeaeefb, 0xe3ebfb, 0x013a92, 0x0a2881, 0xffffff, 0xf2f2f7, 0xe5e5ea, 0xcbd5e1, 0x64748b,
  0x000000, 0xff3b30, 0xff9500, 0xffcc00, 0x34c759, 0x30d158, 0x32ade6, 0x007aff, 0x5ac8fa,
  0x5856d6, 0xaf52de, 0xff2d55, 0xa2845e, 0xffb74d, 0xe91e63, 0x9c27b0, 0x673ab7, 0x3f51b5,
  0x009688, 0x4caf50, 0x795548,
].map((rgb) => (0xff000000 | rgb) >>> 0);

/**
 * `parseColorHex`: every "#" removed, "FF" put before six digits, the rest read as the 32 bits
 * of the colour; none for a text that is no hexadecimal number.
 */
export function parseColorHex(text: string): number | null {
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return null;
  return Number.parseInt(digits, 16) >>> 0;
}

export function parseColorHexOrBlack(text: string): number {
  return parseColorHex(text) ?? 0xff000000;
}

/** The low 24 bits as "#" and six digits (lowercase), as a preset choice is written. */
export const presetColorText: (argb: number) => string = screenColorHexText;

/** A CSS colour of a 32-bit ARGB value. */
export function cssOfArgb(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

/** `colorHexText`: "#" and the red, green and blue of a colour in lowercase digits. */
export function colorHexText(color: number): string {
  return colorToHex(color).toLowerCase();
}

/** A CSS colour of an HSV colour. */
export function cssOfHsv(color: HsvColor): string {
  return colorToCss(hsvToColor(color));
}

/** The 24-bit RGB value of an HSV colour, alpha dropped. */
export function rgbOfHsv(color: HsvColor): number {
  return hsvToColor({ ...color, alpha: 1 }) & 0xffffff;
}

export function hsvFromRgb(rgb: number): HsvColor {
  return colorToHsv(colorFromRgb(rgb));
}

/** Black at 87 % on a light, pale colour, else white. */
export function previewTextColor(color: HsvColor): string {
  return color.value > 0.6 && color.saturation < 0.6 ? 'rgba(0, 0, 0, 0.87)' : Tone.white;
}
