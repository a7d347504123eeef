import { Box, useTheme } from '@mui/material';
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { colorToCss, hsvToColor } from '../theme/color_hsv';
import { useElementSize } from './use_element_size';

/** The darkest value the slider gives: the text colour never turns fully black. */
export const BRIGHTNESS_MIN = 0.08;
const SPAN = 1 - BRIGHTNESS_MIN;
const THUMB = 22;
const KEY_STEP = 0.05;

export interface BrightnessSliderProps {
  /** 0..360 */
  readonly hue: number;
  /** 0..1 */
  readonly saturation: number;
  /** 0..1 */
  readonly value: number;
  readonly onChange: (value: number) => void;
  readonly label?: string;
}

const clamp01 = (x: number) => (Number.isNaN(x) ? 0 : Math.min(1, Math.max(0, x)));

/** The thumb's place along the track, 0..1 from the left, for a value. */
export function brightnessPosition(value: number, rtl: boolean): number {
  const f = clamp01((value - BRIGHTNESS_MIN) / SPAN);
  return rtl ? 1 - f : f;
}

/** The value at a pointer x px from the left of a track w px wide. */
export function brightnessAt(x: number, w: number, rtl: boolean): number {
  const p = w > 0 ? clamp01(x / w) : 0;
  return (rtl ? 1 - p : p) * SPAN + BRIGHTNESS_MIN;
}

/** The thumb's left edge, kept inside the track. */
export function brightnessThumbLeft(position: number, w: number): number {
  return Math.min(Math.max(0, w - THUMB), Math.max(0, position * w - THUMB / 2));
}

/** The value a key moves to (kept within the slider's range), or null for another key. */
export function brightnessAfterKey(key: string, value: number, rtl: boolean): number | null {
  const towardsBright = rtl ? 'ArrowLeft' : 'ArrowRight';
  const towardsDark = rtl ? 'ArrowRight' : 'ArrowLeft';
  let next: number | null = null;
  if (key === towardsBright || key === 'ArrowUp') next = value + KEY_STEP;
  else if (key === towardsDark || key === 'ArrowDown') next = value - KEY_STEP;
  else if (key === 'Home') next = BRIGHTNESS_MIN;
  else if (key === 'End') next = 1;
  return next === null ? null : Math.min(1, Math.max(BRIGHTNESS_MIN, next));
}

/** The gradient bar, from the left end's colour to the right end's. */
function BrightnessTrack({ from, to }: { readonly from: string; readonly to: string }) {
  return (
    <Box
      aria-hidden
      data-testid="brightness-track"
      // inline, so the page's direction flip leaves the gradient as drawn here
      style={{
        position: 'absolute',
        top: 4,
        left: 0,
        right: 0,
        height: 18,
        borderRadius: 9,
        background: `linear-gradient(to right, ${from}, ${to})`,
      }}
      sx={{ border: 1, borderColor: 'grey.300', boxSizing: 'border-box' }}
    />
  );
}

function BrightnessThumb({
  left,
  color,
}: {
  readonly left: number | string;
  readonly color: string;
}) {
  return (
    <Box
      aria-hidden
      data-testid="brightness-thumb"
      style={{
        position: 'absolute',
        top: 0,
        left,
        width: THUMB,
        height: THUMB,
        borderRadius: '50%',
        background: color,
      }}
      sx={{
        border: '3px solid',
        borderColor: 'common.white',
        boxShadow: 2,
        boxSizing: 'border-box',
      }}
    />
  );
}

const hsv = (hue: number, saturation: number, value: number) =>
  colorToCss(hsvToColor({ alpha: 1, hue, saturation, value }));

/** The brightness of a picked colour, dark at one end and bright at the other. */
export function BrightnessSlider({
  hue,
  saturation,
  value,
  onChange,
  label,
}: BrightnessSliderProps) {
  const rtl = useTheme().direction === 'rtl';
  const box = useRef<HTMLDivElement | null>(null);
  const w = useElementSize(box).width;
  const report = (clientX: number) => {
    const el = box.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    onChange(brightnessAt(clientX - rect.left, rect.width, rtl));
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    report(e.clientX);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) report(e.clientX);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const next = brightnessAfterKey(e.key, value, rtl);
    if (next === null) return;
    e.preventDefault();
    onChange(next);
  };
  const dark = hsv(hue, saturation, BRIGHTNESS_MIN);
  const bright = hsv(hue, saturation, 1);
  const position = brightnessPosition(value, rtl);
  return (
    <Box
      ref={box}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={BRIGHTNESS_MIN}
      aria-valuemax={1}
      aria-valuenow={Math.round(value * 100) / 100}
      aria-orientation="horizontal"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        height: 26,
        width: '100%',
        touchAction: 'none',
        cursor: 'pointer',
        // a finger-sized hit area around the 26 px bar
        '&::before': {
          content: '""',
          position: 'absolute',
          top: -9,
          bottom: -9,
          left: 0,
          right: 0,
        },
      }}
    >
      <BrightnessTrack from={rtl ? bright : dark} to={rtl ? dark : bright} />
      <BrightnessThumb
        left={
          w > 0
            ? brightnessThumbLeft(position, w)
            : `calc(${position * 100}% - ${position * THUMB}px)`
        }
        color={hsv(hue, saturation, value)}
      />
    </Box>
  );
}
