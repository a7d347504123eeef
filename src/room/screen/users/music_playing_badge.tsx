/*
 * Draws a small animated badge, exposed to assistive technology as one image with the given label.
 * All bars share a single keyframe cycle and differ only in their delay; under reduced motion they
 * stand still at a fixed height.
 */
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';
import { REDUCED_MOTION_QUERY } from '../../../core/ui/easing';
import { Tone } from '../../../core/theme/tones';

/**
 * The delays are derived from this: 0, -300 and -600 ms for 900. Being negative, they start each
 * bar partway through its cycle at once instead of making it wait.
 */
export const MUSIC_BARS_CYCLE_MS = 900;

/**
 * Scales from the bottom edge, so a 14 px bar moves between 4.2 and 14 px.
 */
const bounce = keyframes`
  0%, 100% { transform: scaleY(0.3); }
  50% { transform: scaleY(1); }
`;

/** Three bars rising and falling a third of a cycle apart. */
export function MusicPlayingBadge({ label }: { readonly label: string }) {
  return (
    <Box
      role="img"
      aria-label={label}
      sx={{
        width: 20,
        height: 20,
        display: 'inline-flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        gap: '2px',
        pb: '3px',
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          data-testid="music-bar"
          sx={{
            width: 3,
            height: 14,
            borderRadius: '1px',
            bgcolor: Tone.violet600,
            transformOrigin: 'bottom',
            transform: 'scaleY(0.6)',
            animation: `${bounce} ${MUSIC_BARS_CYCLE_MS}ms ease-in-out infinite`,
            animationDelay: `${-(MUSIC_BARS_CYCLE_MS * i) / 3}ms`,
            [REDUCED_MOTION_QUERY]: { animation: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
