/*
 * Paints a full-height backdrop whose gradient starts slightly above the middle, and pads its
 * children clear of the safe-area insets. On a 390 × 844 viewport the circle's radius is 1.1 × 390
 * = 429px.
 */
import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { Tone } from '../theme/tones';

/** The soft white-to-blue backdrop of the splash and the update-required screen. */
export const brandBackgroundSx: SxProps<Theme> = {
  minHeight: '100dvh',
  background: `radial-gradient(circle calc(1.1 * min(100vw, 100dvh)) at 50% 45%, ${Tone.white}, ${Tone.brandMist})`,
  backgroundColor: Tone.brandMist,
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
  paddingInlineStart: 'env(safe-area-inset-left)',
  paddingInlineEnd: 'env(safe-area-inset-right)',
};

export function BrandBackground({ children }: { readonly children: ReactNode }) {
  return <Box sx={brandBackgroundSx}>{children}</Box>;
}
