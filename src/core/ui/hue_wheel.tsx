import { Box } from '@mui/material';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { Tone } from '../theme/tones';
import { colorToCss, hsvToColor, type HsvColor } from '../theme/color_hsv';

/** The hues of the sweep, from the top clockwise, a full turn back to red. */
export const HUE_WHEEL_COLORS = [
  '#FF0000',
  '#FFFF00',
  '#00FF00',
  '#00FFFF',
  '#0000FF',
  '#FF00FF',
  '#FF0000',
] as const;
/** The inner white disc's radius as a share of the wheel's radius. */
export const HUE_WHEEL_INNER = 0.3;
export const HUE_WHEEL_RIM = Tone.grey200;

/** Paints the wheel on a canvas of size × size: sweep, white centre fading out, inner disc, rims. */
export function paintHueWheel(ctx: CanvasRenderingContext2D, size: number): void {
  const r = size / 2;
  const sweep = ctx.createConicGradient(-Math.PI / 2, r, r);
  HUE_WHEEL_COLORS.forEach((c, i) => sweep.addColorStop(i / (HUE_WHEEL_COLORS.length - 1), c));
  ctx.beginPath();
  ctx.arc(r, r, r, 0, 2 * Math.PI);
  ctx.fillStyle = sweep;
  ctx.fill();
  const white = ctx.createRadialGradient(r, r, 0, r, r, r);
  white.addColorStop(0, 'rgba(255, 255, 255, 1)');
  white.addColorStop(1, 'rgba(255, 255, 255, 0)');
  ctx.fillStyle = white;
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = HUE_WHEEL_RIM;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(r, r, HUE_WHEEL_INNER * r, 0, 2 * Math.PI);
  ctx.fillStyle = Tone.white;
  ctx.fill();
  ctx.stroke();
}

export interface HueWheelProps {
  /** The wheel's diameter in CSS pixels. */
  readonly size: number;
  readonly label?: string;
}

/** The colour picker's wheel, drawn with CSS gradients (the same picture as `paintHueWheel`). */
export function HueWheel({ size, label }: HueWheelProps) {
  const inner = HUE_WHEEL_INNER * size;
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid="hue-wheel"
      style={{
        width: size,
        height: size,
        backgroundImage:
          'radial-gradient(circle closest-side, rgba(255, 255, 255, 1), rgba(255, 255, 255, 0)), ' +
          `conic-gradient(from 0deg, ${HUE_WHEEL_COLORS.join(', ')})`,
      }}
      sx={{
        position: 'relative',
        borderRadius: '50%',
        boxShadow: `0 0 0 1px ${HUE_WHEEL_RIM}`,
        flexShrink: 0,
      }}
    >
      <Box
        style={{ width: inner, height: inner }}
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
          bgcolor: Tone.white,
          boxShadow: `0 0 0 1px ${HUE_WHEEL_RIM}`,
        }}
      />
    </Box>
  );
}

/** The wheel of the colour dialogs is 240 across; picked saturations never go below 0.3. */
export const HSV_WHEEL_SIZE = 240;
export const HSV_WHEEL_MIN_SATURATION = 0.3;

const clampTo = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));

/**
 * The colour a touch at (x, y) of a wheel of radius r picks: hue 0 at the top, growing
 * clockwise; saturation by the distance from the centre, between 0.3 and 1; full brightness.
 */
export function hueWheelPick(x: number, y: number, r = HSV_WHEEL_SIZE / 2): HsvColor {
  const dx = x - r;
  const dy = y - r;
  const degrees = (Math.atan2(dy, dx) * 180) / Math.PI;
  const hue = (((degrees + 450) % 360) + 360) % 360;
  const saturation = clampTo(Math.hypot(dx, dy) / r, HSV_WHEEL_MIN_SATURATION, 1);
  return { alpha: 1, hue, saturation, value: 1 };
}

/** Where the thumb of a colour sits on a wheel of radius r (a low saturation on the 0.3 ring). */
export function hueWheelThumb(color: HsvColor, r = HSV_WHEEL_SIZE / 2): { x: number; y: number } {
  const angle = ((color.hue - 90) * Math.PI) / 180;
  const distance = clampTo(color.saturation, HSV_WHEEL_MIN_SATURATION, 1) * r;
  return { x: r + Math.cos(angle) * distance, y: r + Math.sin(angle) * distance };
}

/** The keyboard's way round the wheel: arrows turn the hue or move towards the rim. */
export function hueWheelKey(color: HsvColor, key: string): HsvColor | null {
  const saturation = clampTo(color.saturation, HSV_WHEEL_MIN_SATURATION, 1);
  const turn = (by: number) => ({
    alpha: 1,
    value: 1,
    saturation,
    hue: (color.hue + by + 360) % 360,
  });
  const reach = (by: number) => ({
    alpha: 1,
    value: 1,
    hue: color.hue,
    saturation: clampTo(saturation + by, HSV_WHEEL_MIN_SATURATION, 1),
  });
  switch (key) {
    case 'ArrowRight':
      return turn(5);
    case 'ArrowLeft':
      return turn(-5);
    case 'ArrowUp':
      return reach(0.05);
    case 'ArrowDown':
      return reach(-0.05);
    default:
      return null;
  }
}

export interface HsvColorWheelProps {
  readonly color: HsvColor;
  readonly onChange: (color: HsvColor) => void;
  readonly label: string;
}

const THUMB = 20;

/**
 * The hue and saturation wheel: a touch, and every move of a drag that began on it (also
 * outside it), hands the picked colour over at once. The thumb shows the colour it is given.
 */
export function HsvColorWheel({ color, onChange, label }: HsvColorWheelProps) {
  const pickAt = (event: ReactPointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    const scale = HSV_WHEEL_SIZE / box.width;
    onChange(hueWheelPick((event.clientX - box.left) * scale, (event.clientY - box.top) * scale));
  };
  const thumb = hueWheelThumb(color);
  return (
    <Box
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={359}
      aria-valuenow={Math.round(color.hue)}
      aria-valuetext={`${Math.round(color.hue)}°, ${Math.round(color.saturation * 100)}%`}
      data-testid="hsv-color-wheel"
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        pickAt(event);
      }}
      onPointerMove={(event) => {
        if (event.currentTarget.hasPointerCapture?.(event.pointerId) === true) pickAt(event);
      }}
      tabIndex={0}
      onKeyDown={(event) => {
        const next = hueWheelKey(color, event.key);
        if (next === null) return;
        event.preventDefault();
        onChange(next);
      }}
      sx={{
        position: 'relative',
        width: HSV_WHEEL_SIZE,
        height: HSV_WHEEL_SIZE,
        touchAction: 'none',
        cursor: 'crosshair',
        flexShrink: 0,
        direction: 'ltr',
      }}
    >
      <HueWheel size={HSV_WHEEL_SIZE} />
      <Box
        aria-hidden
        style={{
          left: thumb.x - THUMB / 2,
          top: thumb.y - THUMB / 2,
          backgroundColor: colorToCss(hsvToColor({ ...color, alpha: 1 })),
        }}
        sx={{
          position: 'absolute',
          width: THUMB,
          height: THUMB,
          borderRadius: '50%',
          border: `3px solid ${Tone.white}`,
          boxSizing: 'border-box',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
          pointerEvents: 'none',
        }}
      />
    </Box>
  );
}
