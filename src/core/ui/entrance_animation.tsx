import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { EASE_OUT, EASE_OUT_CUBIC, EASE_OUT_QUINT, clamp, ease, round3 } from './easing';

/** The rise, in CSS pixels. */
export const ENTRANCE_RISE_PX = 22;

export interface EntranceFrame {
  readonly opacity: number;
  /** Downward offset in CSS pixels. */
  readonly offsetY: number;
  readonly scale: number;
}

/**
 * At the owner's clock value c: opacity is ease-out over the first half of the clock, the card
 * rises from 22 px below along ease-out-quint and grows from 94 % along ease-out-cubic.
 */
export function entranceFrame(c: number): EntranceFrame {
  const v = clamp(c, 0, 1);
  return {
    opacity: round3(ease(EASE_OUT, clamp(v / 0.5, 0, 1))),
    offsetY: round3((1 - ease(EASE_OUT_QUINT, v)) * ENTRANCE_RISE_PX),
    scale: round3(0.94 + 0.06 * ease(EASE_OUT_CUBIC, v)),
  };
}

export interface EntranceAnimationProps {
  /** The owner's clock, 0..1 (for instance from `useAnimationProgress`). */
  readonly progress: number;
  /** The point the card grows about, as a CSS transform-origin; the centre by default. */
  readonly origin?: string;
  readonly children: ReactNode;
}

/** A card or sheet coming into view: it fades in, rises 22 px into place and grows from 94 %. */
export function EntranceAnimation({
  progress,
  origin = 'center',
  children,
}: EntranceAnimationProps) {
  const f = entranceFrame(progress);
  return (
    <Box
      data-testid="entrance-animation"
      style={{
        opacity: f.opacity,
        transform: `translateY(${f.offsetY}px) scale(${f.scale})`,
        transformOrigin: origin,
      }}
    >
      {children}
    </Box>
  );
}
