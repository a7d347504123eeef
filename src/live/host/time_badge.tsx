/*
 * Shows how long a broadcast has been on air next to a pulsing dot. An interval stores the current
 * time once a second, and the text is worked out on each render from that time and the given
 * start.
 */
import { keyframes } from '@emotion/react';
import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { EASE_IN_OUT, REDUCED_MOTION_QUERY, cssCubicBezier } from '../../core/ui/easing';
import { formatOnAir } from './host_clock';
import { HostLooks } from './host_looks';
import { LiveHostTexts } from './live_host_texts';

/**
 * Length of one sweep of the glow; the animation alternates, so dim to bright and back takes 1,800
 * ms.
 */
export const LIVE_PULSE_MS = 900;

// the glow's strength runs from 0.55 to 1 and back
const glow = keyframes`
  from { box-shadow: 0 0 ${0.55 * 8}px ${HostLooks.pink}; opacity: 0.55; }
  to { box-shadow: 0 0 8px ${HostLooks.pink}; opacity: 1; }
`;

/** The time on air since `startedAt`, ticking each second, beside a pulsing pink dot. */
export function TimeBadge({ startedAt }: { readonly startedAt: number }) {
  const t = useTexts(LiveHostTexts);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Reads the clock anew instead of adding a second, so late or skipped ticks cause no drift.
    // With a start at 1,000,000 and a tick at 1,065,000, `formatOnAir` gets 65,000 ms.
    const timer = setInterval(() => setNow(Date.now()), 1_000);
    // Without this the interval would go on setting state after the badge is gone.
    return () => clearInterval(timer);
  }, []);
  return (
    <Box
      role="timer"
      aria-label={t.elapsed}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.25,
        height: 32,
        borderRadius: 999,
        bgcolor: 'rgba(0,0,0,0.55)',
        color: 'common.white',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 8,
          height: 8,
          borderRadius: '50%',
          bgcolor: HostLooks.pink,
          animation: `${glow} ${LIVE_PULSE_MS}ms ${cssCubicBezier(EASE_IN_OUT)} infinite alternate`,
          [REDUCED_MOTION_QUERY]: { animation: 'none' },
        }}
      />
      <Typography
        component="span"
        sx={{ fontSize: 13, fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}
      >
        {formatOnAir(now - startedAt)}
      </Typography>
    </Box>
  );
}
