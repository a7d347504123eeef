import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

export interface FadePageProps {
  readonly durationMs: number;
  readonly children: ReactNode;
}

/** A page that fades in when it opens and has no reverse animation. */
export function FadePage({ durationMs, children }: FadePageProps) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        animation: `${fadeIn} ${durationMs}ms ease-out both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
