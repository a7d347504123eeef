import { keyframes } from '@emotion/react';
import { Box, alpha } from '@mui/material';
import { BadgeBox } from './badge_box';
import { EASE_IN_OUT, REDUCED_MOTION_QUERY, cssCubicBezier, round3 } from './easing';
import { Tone } from '../theme/tones';

/** One way of the pulse; it runs forth and back for ever. */
export const PULSING_DOT_MS = 1400;
export const PULSING_DOT_BOX = 18;

/** The dot at eased value t: diameter 2t + 9 px, glow opacity 0.35t + 0.45, blur 4t + 6. */
export function pulsingDotFrame(t: number): {
  diameter: number;
  glowOpacity: number;
  blur: number;
} {
  return {
    diameter: round3(2 * t + 9),
    glowOpacity: round3(0.35 * t + 0.45),
    blur: round3(4 * t + 6),
  };
}

const low = pulsingDotFrame(0);
const high = pulsingDotFrame(1);
/** The dot grows by scaling, so its glow scales with it: the high glow is drawn that much smaller. */
const GROWTH = high.diameter / low.diameter;

// Only transform and opacity move, so the compositor runs the pulse and no frame is laid out or
// repainted: the dot scales from 9 to 11 px while a layer carrying the high glow fades in over
// the low one. Every value is linear in t, so the two end frames with the ease-in-out timing,
// played alternately, are the clock's forth-and-back run.
const grow = keyframes`
  from { transform: scale(1); }
  to { transform: scale(${round3(GROWTH)}); }
`;

const glowIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

const TIMING = `${PULSING_DOT_MS}ms ${cssCubicBezier(EASE_IN_OUT)} infinite alternate`;

const DOT_SX = {
  position: 'relative',
  borderRadius: '50%',
  bgcolor: Tone.white,
  width: low.diameter,
  height: low.diameter,
  boxShadow: `0 0 ${low.blur}px 0 ${alpha(Tone.white, low.glowOpacity)}`,
  animation: `${grow} ${TIMING}`,
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: '50%',
    boxShadow: `0 0 ${round3(high.blur / GROWTH)}px 0 ${alpha(Tone.white, high.glowOpacity)}`,
    opacity: 0,
    animation: `${glowIn} ${TIMING}`,
  },
  [REDUCED_MOTION_QUERY]: { animation: 'none', '&::after': { animation: 'none' } },
} as const;

export interface PulsingDotProps {
  /** Read by assistive technology; the dot is decorative without it. */
  readonly label?: string;
}

/** A white dot that breathes and glows in an 18 × 18 box. */
export function PulsingDot({ label }: PulsingDotProps) {
  return (
    <BadgeBox label={label} size={PULSING_DOT_BOX}>
      <Box data-testid="pulsing-dot" sx={DOT_SX} />{' '}
    </BadgeBox>
  );
}
