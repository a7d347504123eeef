import { Box, alpha } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { clamp, round3 } from './easing';
import { alignedLinearGradient } from './linear_gradient';
import { useElementSize } from './use_element_size';
import { Tone } from '../theme/tones';

/** Gold, with a bright band in the middle. */
export const SHIMMER_COLORS = [
  Tone.amber700,
  Tone.amber500,
  Tone.amber100,
  Tone.amber500,
  Tone.amber700,
] as const;

/** The gradient's ends in alignment space at sweep value f: (−1 − 3f, −0.3) to (1 − 3f, 0.3). */
export function shimmerGradientEnds(f: number): {
  begin: readonly [number, number];
  end: readonly [number, number];
} {
  return { begin: [round3(-1 - 3 * f), -0.3], end: [round3(1 - 3 * f), 0.3] };
}

/** The two glows at glow value l, as a CSS box-shadow. */
export function shimmerGlow(l: number): string {
  const inner = `0 0 ${round3(12 * l + 18)}px 0 ${alpha(Tone.amber500, round3(0.35 * l + 0.35))}`;
  const outer = `0 0 ${round3(16 * l + 22)}px 0 ${alpha(Tone.amber400, round3(0.3 * l + 0.45))}`;
  return `${inner}, ${outer}`;
}

export interface ShimmerBadgeProps {
  /** The owner's sweep clock, 0..1: the bright band crosses the badge as it runs. */
  readonly sweep: number;
  /** The owner's glow clock, 0..1. */
  readonly glow: number;
  readonly children: ReactNode;
  readonly colors?: readonly string[];
}

/** A pill whose gold gradient shimmers and whose glow breathes with its owner's two clocks. */
export function ShimmerBadge({
  sweep,
  glow,
  children,
  colors = SHIMMER_COLORS,
}: ShimmerBadgeProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  const f = clamp(sweep, 0, 1);
  const l = clamp(glow, 0, 1);
  const { begin, end } = shimmerGradientEnds(f);
  return (
    <Box
      ref={ref}
      data-testid="shimmer-badge"
      style={{
        backgroundImage: alignedLinearGradient(begin, end, width, height, colors),
        boxShadow: shimmerGlow(l),
      }}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        color: Tone.cocoaDeep,
        fontSize: 12,
        fontWeight: 800,
      }}
    >
      {children}
    </Box>
  );
}
