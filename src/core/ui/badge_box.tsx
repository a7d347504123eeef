import { Box, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export interface BadgeBoxProps {
  /** Read by assistive technology; the badge is decorative without it. */
  readonly label?: string;
  /** The side of the square the badge's picture is centred in. */
  readonly size: number;
  readonly children: ReactNode;
  readonly sx?: Exclude<SxProps<Theme>, ReadonlyArray<unknown>>;
}

/** The square of a small animated badge: a labelled picture, or hidden when it only decorates. */
export function BadgeBox({ label, size, children, sx }: BadgeBoxProps) {
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={[
        {
          width: size,
          height: size,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        },
        sx ?? {},
      ]}
    >
      {children}
    </Box>
  );
}
