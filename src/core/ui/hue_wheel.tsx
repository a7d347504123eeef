import { Box } from '@mui/material';
import { Tone } from '../theme/tones';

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
