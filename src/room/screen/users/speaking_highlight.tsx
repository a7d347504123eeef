/*
 * Lays a green glow over a row and shows it while the user's id is in the speaking set. The outer
 * box fades in and out and the inner one pulses, on separate elements so that the animation does
 * not override the fading opacity.
 */
import { keyframes } from '@emotion/react';
import { Box, alpha } from '@mui/material';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { REDUCED_MOTION_QUERY } from '../../../core/ui/easing';
import { Tone } from '../../../core/theme/tones';

const glowPulse = keyframes`
  0%, 100% { opacity: 1; }
  50% { opacity: 0.75; }
`;

/** The green glow over a row while its user speaks; it fades in and out. */
export function SpeakingHighlight({
  clientId,
  speakingIds,
}: {
  readonly clientId: string;
  readonly speakingIds: StoreApi<ReadonlySet<string>>;
}) {
  // Selecting a boolean re-renders this glow only when its own user starts or stops, not whenever
  // the set changes.
  const speaking = useStore(speakingIds, (ids) => ids.has(clientId));
  // The box stays mounted while silent so the fade-out can play, and it lets taps through to the
  // row.
  return (
    <Box
      aria-hidden
      data-testid="speaking-highlight"
      data-speaking={speaking}
      sx={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        opacity: speaking ? 1 : 0,
        transition: 'opacity 250ms ease-out',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          borderLeft: `4px solid ${Tone.green600}`,
          background: `linear-gradient(to right, ${alpha(Tone.green500, 0.3)}, ${alpha(Tone.green500, 0)})`,
          animation: speaking ? `${glowPulse} 1200ms ease-in-out infinite` : 'none',
          [REDUCED_MOTION_QUERY]: { animation: 'none' },
        }}
      />
    </Box>
  );
}
