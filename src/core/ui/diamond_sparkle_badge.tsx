import { keyframes } from '@emotion/react';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import DiamondRoundedIcon from '@mui/icons-material/DiamondRounded';
import { Box, alpha } from '@mui/material';
import { BadgeBox } from './badge_box';
import { REDUCED_MOTION_QUERY, round3 } from './easing';
import { Tone } from '../theme/tones';

/** One sparkle cycle, repeated for ever from 0 to 1. */
export const DIAMOND_SPARKLE_MS = 2800;
/** The sparkle shows only during this first part of each cycle. */
export const SPARKLE_SHARE = 0.18;

/** The sparkle at clock value v: opacity s = sin(v / 0.18 × π) and scale 0.6s + 0.4; none after. */
export function sparkleFrame(v: number): { opacity: number; scale: number } | null {
  if (v > SPARKLE_SHARE) return null;
  const s = Math.sin((v / SPARKLE_SHARE) * Math.PI);
  return { opacity: round3(s), scale: round3(0.6 * s + 0.4) };
}

function sparkleKeyframes(): string {
  const steps = 18;
  const lines: string[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const v = (i / steps) * SPARKLE_SHARE;
    const f = sparkleFrame(v)!;
    lines.push(`${round3(v * 100)}% { opacity: ${f.opacity}; transform: scale(${f.scale}); }`);
  }
  lines.push(
    `${round3(SPARKLE_SHARE * 100 + 0.001)}%, 100% { opacity: 0; transform: scale(0.4); }`,
  );
  return lines.join('\n');
}

const sparkle = keyframes`${sparkleKeyframes()}`;

export interface DiamondSparkleBadgeProps {
  readonly label?: string;
}

/** A white 42-px disc with a diamond, and a sparkle that flashes at the start of every 2.8 s. */
export function DiamondSparkleBadge({ label }: DiamondSparkleBadgeProps) {
  return (
    <BadgeBox
      label={label}
      size={42}
      sx={{
        position: 'relative',
        borderRadius: '50%',
        bgcolor: alpha(Tone.white, 0.65),
        boxShadow: `0 0 8px 1px ${alpha(Tone.white, 0.4)}`,
      }}
    >
      <DiamondRoundedIcon sx={{ fontSize: 22, color: Tone.blue500 }} />
      <Box
        data-testid="diamond-sparkle"
        sx={{
          position: 'absolute',
          top: 3,
          right: 3,
          width: 14,
          height: 14,
          opacity: 0,
          animation: `${sparkle} ${DIAMOND_SPARKLE_MS}ms linear infinite`,
          [REDUCED_MOTION_QUERY]: { animation: 'none' },
        }}
      >
        <AutoAwesomeIcon sx={{ fontSize: 14, color: Tone.amber400, display: 'block' }} />
      </Box>{' '}
    </BadgeBox>
  );
}
