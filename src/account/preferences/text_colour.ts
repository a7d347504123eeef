/**
 * The text colour picker's arithmetic: one HSV colour, read from and written as "#rrggbb",
 * and the geometry of the hue/saturation wheel and the brightness slider.
 */

export interface Hsv {
  /** 0 to 1 */
  readonly alpha: number;
  /** degrees, 0 to 360 */
  readonly hue: number;
  /** 0 to 1 */
  readonly saturation: number;
  /** 0 to 1 */
  readonly value: number;
}

export const WHEEL_SIZE = 240;
export const WHEEL_RADIUS = WHEEL_SIZE / 2;
export const WHEEL_KNOB = 20;
export const SLIDER_KNOB = 22;
export const SLIDER_HEIGHT = 26;
export const SLIDER_TRACK_HEIGHT = 18;
/** The wheel never yields a paler colour than this. */
export const SATURATION_FLOOR = 0.3;
export const VALUE_MIN = 0.08;
export const DIALOG_CONTENT_WIDTH = 320;
const DEFAULT_ARGB = 0xff1f0004;

const HEX = /^[0-9a-fA-F]+$/;

function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}

/** An ARGB integer as HSV (the standard model; hue 0 for greys). */
export function argbToHsv(argb: number): Hsv {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let hue = 0;
  if (delta > 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  return { alpha, hue, saturation: max === 0 ? 0 : delta / max, value: max };
}

/** Red, green and blue of an HSV colour, each 0 to 1. */
export function hsvToRgb(hsv: Hsv): readonly [number, number, number] {
  const h = (((hsv.hue % 360) + 360) % 360) / 60;
  const c = hsv.value * hsv.saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const m = hsv.value - c;
  const sector = Math.floor(h);
  const [r, g, b] =
    sector === 0
      ? [c, x, 0]
      : sector === 1
        ? [x, c, 0]
        : sector === 2
          ? [0, c, x]
          : sector === 3
            ? [0, x, c]
            : sector === 4
              ? [x, 0, c]
              : [c, 0, x];
  return [r + m, g + m, b + m];
}

function channels(hsv: Hsv): readonly [number, number, number] {
  const [r, g, b] = hsvToRgb(hsv);
  return [Math.round(r * 255), Math.round(g * 255), Math.round(b * 255)];
}

/** The code the picker returns: "#" and six lowercase hexadecimal digits. */
export function hexOfHsv(hsv: Hsv): string {
  return `#${channels(hsv)
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The colour as CSS, alpha included. */
export function cssOfHsv(hsv: Hsv): string {
  const [r, g, b] = channels(hsv);
  return hsv.alpha >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${hsv.alpha})`;
}

function readArgb(text: string): number | null {
  let digits = text.replace(/#/g, '').trim();
  if (digits.length === 6) digits = `ff${digits}`;
  if (digits.length !== 8 || !HEX.test(digits)) return null;
  return Number.parseInt(digits, 16);
}

/** The dialog's first colour: six digits (opaque) or eight (ARGB), else the default; never paler than the floor. */
export function initialHsv(text: string | null | undefined): Hsv {
  const argb = readArgb(text ?? '') ?? DEFAULT_ARGB;
  const hsv = argbToHsv(argb);
  return hsv.saturation < SATURATION_FLOOR ? { ...hsv, saturation: SATURATION_FLOOR } : hsv;
}

/** The colour under a point of the wheel, at full brightness and opacity. */
export function wheelPointToColor(x: number, y: number): Hsv {
  const dx = x - WHEEL_RADIUS;
  const dy = y - WHEEL_RADIUS;
  const degrees = (Math.atan2(dy, dx) * 180) / Math.PI;
  return {
    alpha: 1,
    hue: (degrees + 450) % 360,
    saturation: clamp(Math.hypot(dx, dy) / WHEEL_RADIUS, SATURATION_FLOOR, 1),
    value: 1,
  };
}

/** The centre of the wheel's knob: hue 0 at the top, clockwise; the floor at the centre. */
export function wheelKnobCentre(hsv: Hsv): { readonly x: number; readonly y: number } {
  const theta = ((hsv.hue - 90) * Math.PI) / 180;
  const r = WHEEL_RADIUS * clamp(hsv.saturation, SATURATION_FLOOR, 1);
  return { x: WHEEL_RADIUS + Math.cos(theta) * r, y: WHEEL_RADIUS + Math.sin(theta) * r };
}

/** Where the slider's knob sits, 0 (darkest) to 1 (brightest), before mirroring. */
export function brightnessFraction(value: number): number {
  return clamp((value - VALUE_MIN) / (1 - VALUE_MIN), 0, 1);
}

/** The brightness under a point of the slider, `x` measured from its left edge. */
export function sliderPointToValue(x: number, width: number, rtl: boolean): number {
  const raw = width > 0 ? clamp(x / width, 0, 1) : 0;
  const fraction = rtl ? 1 - raw : raw;
  return VALUE_MIN + fraction * (1 - VALUE_MIN);
}

/** Whether the swatch writes its code in black (on a bright, pale colour) rather than white. */
export function swatchTextIsDark(hsv: Hsv): boolean {
  return hsv.value > 0.6 && hsv.saturation < 0.6;
}
