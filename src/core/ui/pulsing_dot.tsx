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

function frameCss(t: number): string {
  const f = pulsingDotFrame(t);
  return `width: ${f.diameter}px; height: ${f.diameter}px; box-shadow: 0 0 ${f.blur}px 0 ${alpha(Tone.white, f.glowOpacity)};`;
}

// Every value is linear in t, so the two end frames with the ease-in-out timing, played
// alternately, are the clock's forth-and-back run.
const pulse = keyframes`
  from { ${frameCss(0)} }
  to { ${frameCss(1)} }
`;

export interface PulsingDotProps {
  /** Read by assistive technology; the dot is decorative without it. */
  readonly label?: string;
}

/** A white dot that breathes and glows in an 18 × 18 box. */
export function PulsingDot({ label }: PulsingDotProps) {
  return (
    <BadgeBox label={label} size={PULSING_DOT_BOX}>
      <Box
        data-testid="pulsing-dot"
        sx={{
          borderRadius: '50%',
          bgcolor: Tone.white,
          width: 9,
          height: 9,
          animation: `${pulse} ${PULSING_DOT_MS}ms ${cssCubicBezier(EASE_IN_OUT)} infinite alternate`,
          [REDUCED_MOTION_QUERY]: { animation: 'none' },
        }}
      />{' '}
    </BadgeBox>
  );
}
