/** HSV colours (the hexcone model) and their conversion to and from RGB. */

export interface HsvColor {
  /** 0 to 1 */
  readonly alpha: number;
  /** degrees, 0 to below 360 */
  readonly hue: number;
  /** 0 to 1 */
  readonly saturation: number;
  /** 0 to 1, shown as brightness */
  readonly value: number;
}

export const clamp = (n: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, n));

/** From a 32-bit ARGB colour (alpha in the top byte). */
export function hsvFromArgb(argb: number): HsvColor {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  return { alpha: a, hue, saturation: max === 0 ? 0 : delta / max, value: max };
}

/** From a 24-bit RGB value, opaque. */
export function hsvFromRgb(rgb: number): HsvColor {
  return hsvFromArgb((0xff000000 | (rgb & 0xffffff)) >>> 0);
}

/** The red, green and blue components, each 0 to 1. */
function componentsOf(c: HsvColor): readonly [number, number, number] {
  const h = (((c.hue % 360) + 360) % 360) / 60;
  const chroma = c.value * c.saturation;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const m = c.value - chroma;
  const sector = Math.floor(h);
  const [r, g, b] =
    sector === 0
      ? [chroma, x, 0]
      : sector === 1
        ? [x, chroma, 0]
        : sector === 2
          ? [0, chroma, x]
          : sector === 3
            ? [0, x, chroma]
            : sector === 4
              ? [x, 0, chroma]
              : [chroma, 0, x];
  return [r + m, g + m, b + m];
}

const byte = (component: number) => Math.round(clamp(component, 0, 1) * 255);

/** The 24-bit RGB value (alpha dropped). */
export function rgbOfHsv(c: HsvColor): number {
  const [r, g, b] = componentsOf(c);
  return (byte(r) << 16) | (byte(g) << 8) | byte(b);
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** "#rrggbb" in lowercase digits. */
export function colorHexText(rgb: number): string {
  return `#${hex2((rgb >> 16) & 0xff)}${hex2((rgb >> 8) & 0xff)}${hex2(rgb & 0xff)}`;
}

/** A CSS colour of the HSV colour, its alpha kept. */
export function cssOfHsv(c: HsvColor): string {
  const rgb = rgbOfHsv(c);
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${c.alpha})`;
}

/** Black at 87 % on a light, pale colour, else white. */
export function previewTextColor(c: HsvColor): string {
  return c.value > 0.6 && c.saturation < 0.6 ? 'rgba(0, 0, 0, 0.87)' : '#FFFFFF';
}
