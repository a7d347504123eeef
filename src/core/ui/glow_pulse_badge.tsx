import { keyframes } from '@emotion/react';
import { Box, alpha } from '@mui/material';
import { BadgeBox } from './badge_box';
import { EASE_IN_OUT, REDUCED_MOTION_QUERY, cssCubicBezier, round3 } from './easing';
import { Tone } from '../theme/tones';

/** One way of the pulse; it runs forth and back for ever. */
export const GLOW_PULSE_MS = 900;
export const GLOW_PULSE_BOX = 38;
export const GLOW_PULSE_DOT = 14;

export interface GlowPulseFrame {
  readonly scale: number;
  /** Red glow then white glow, as a CSS box-shadow. */
  readonly boxShadow: string;
}

/** The red dot at eased value t. */
export function glowPulseFrame(t: number): GlowPulseFrame {
  const red = `0 0 ${round3(6 * t + 10)}px 1px ${alpha(Tone.liveRed, round3(0.35 * t + 0.55))}`;
  const white = `0 0 4px 0 ${alpha(Tone.white, round3(0.2 * t + 0.35))}`;
  return { scale: round3(1 + 0.35 * t), boxShadow: `${red}, ${white}` };
}

function frameCss(t: number): string {
  const f = glowPulseFrame(t);
  return `transform: scale(${f.scale}); box-shadow: ${f.boxShadow};`;
}

const pulse = keyframes`
  from { ${frameCss(0)} }
  to { ${frameCss(1)} }
`;

export interface GlowPulseBadgeProps {
  readonly label?: string;
}

/** A pulsing red dot with a white rim, centred in a 38 × 38 box. */
export function GlowPulseBadge({ label }: GlowPulseBadgeProps) {
  return (
    <BadgeBox label={label} size={GLOW_PULSE_BOX}>
      <Box
        data-testid="glow-pulse-dot"
        sx={{
          width: GLOW_PULSE_DOT,
          height: GLOW_PULSE_DOT,
          boxSizing: 'border-box',
          borderRadius: '50%',
          bgcolor: Tone.liveRed,
          border: `1.5px solid ${alpha(Tone.white, 0.9)}`,
          animation: `${pulse} ${GLOW_PULSE_MS}ms ${cssCubicBezier(EASE_IN_OUT)} infinite alternate`,
          [REDUCED_MOTION_QUERY]: { animation: 'none', boxShadow: glowPulseFrame(0).boxShadow },
        }}
      />{' '}
    </BadgeBox>
  );
}
