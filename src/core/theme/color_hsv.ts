/**
 * Colours as 32-bit ARGB integers (0xAARRGGBB, unsigned) and their conversion to and from hue,
 * saturation and value: the conversion the colour pickers and the theme palettes share.
 */

/** A colour as an unsigned 32-bit integer 0xAARRGGBB. */
export type ArgbColor = number;

/** A colour as alpha, hue (degrees, 0..360) and saturation and value (0..1). Immutable. */
export interface HsvColor {
  readonly alpha: number;
  readonly hue: number;
  readonly saturation: number;
  readonly value: number;
}

function clamp(x: number, low: number, high: number): number {
  if (Number.isNaN(x)) return low;
  return Math.min(high, Math.max(low, x));
}

/** The colour of four channels 0..255 (each rounded and clamped). */
export function colorFromArgb(alpha: number, red: number, green: number, blue: number): ArgbColor {
  const channel = (c: number) => Math.round(clamp(c, 0, 255));
  return (
    ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0
  );
}

/** The opaque colour of a 24-bit RGB integer (red bits 16-23, green 8-15, blue 0-7); higher bits ignored. */
export function colorFromRgb(rgb: number): ArgbColor {
  return (0xff000000 | (rgb & 0xffffff)) >>> 0;
}

export function alphaOf(color: ArgbColor): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: ArgbColor): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: ArgbColor): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: ArgbColor): number {
  return color & 0xff;
}

function hex2(n: number): string {
  return n.toString(16).toUpperCase().padStart(2, '0');
}

/** "#RRGGBB" (upper case) of the colour's red, green and blue; alpha dropped. */
export function colorToHex(color: ArgbColor): string {
  return `#${hex2(redOf(color))}${hex2(greenOf(color))}${hex2(blueOf(color))}`;
}

/** A CSS colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(color: ArgbColor): string {
  const alpha = alphaOf(color);
  if (alpha === 0xff) return colorToHex(color);
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${a})`;
}

/** Hue, saturation and value of a colour; a grey (or black) has hue 0 and saturation 0. */
export function colorToHsv(color: ArgbColor): HsvColor {
  const red = redOf(color) / 0xff;
  const green = greenOf(color) / 0xff;
  const blue = blueOf(color) / 0xff;
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  let hue = 0;
  if (max !== 0 && delta !== 0) {
    if (max === red) {
      const sector = (green - blue) / delta;
      hue = 60 * (((sector % 6) + 6) % 6);
    } else if (max === green) {
      hue = 60 * ((blue - red) / delta + 2);
    } else {
      hue = 60 * ((red - green) / delta + 4);
    }
  }
  return {
    alpha: alphaOf(color) / 0xff,
    hue: Number.isNaN(hue) ? 0 : hue,
    saturation: max === 0 ? 0 : delta / max,
    value: max,
  };
}

/** The colour of hue, saturation and value; inputs outside their ranges are clamped into them. */
export function hsvToColor(hsv: HsvColor): ArgbColor {
  const alpha = clamp(hsv.alpha, 0, 1);
  const hue = clamp(hsv.hue, 0, 360);
  const saturation = clamp(hsv.saturation, 0, 1);
  const value = clamp(hsv.value, 0, 1);
  const chroma = saturation * value;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = value - chroma;
  let red: number;
  let green: number;
  let blue: number;
  if (hue < 60) [red, green, blue] = [chroma, secondary, 0];
  else if (hue < 120) [red, green, blue] = [secondary, chroma, 0];
  else if (hue < 180) [red, green, blue] = [0, chroma, secondary];
  else if (hue < 240) [red, green, blue] = [0, secondary, chroma];
  else if (hue < 300) [red, green, blue] = [secondary, 0, chroma];
  else [red, green, blue] = [chroma, 0, secondary];
  return colorFromArgb(
    alpha * 0xff,
    (red + match) * 0xff,
    (green + match) * 0xff,
    (blue + match) * 0xff,
  );
}

export const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** A colour as 32-bit ARGB from "#RRGGBB", "RRGGBB" or "AARRGGBB"; none for anything else. */
export function parseHexColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  let digits = text.trim();
  if (digits.startsWith('#')) digits = digits.slice(1);
  if (digits.length === 6) digits = `FF${digits}`;
  if (digits.length !== 8 || !HEX_DIGITS.test(digits)) return null;
  return Number.parseInt(digits, 16);
}

/** A 32-bit ARGB colour as a CSS colour. */
export function argbToCss(argb: number): string {
  if (alphaOf(argb) !== 0xff) return colorToCss(argb);
  return `rgb(${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)})`;
}
