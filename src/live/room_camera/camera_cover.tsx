import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface CameraCoverProps {
  /** how dark the shade over the picture is, 0 to 1 */
  readonly shade: number;
  readonly role?: 'status';
  /** spacing and colour of the content */
  readonly sx?: {
    readonly gap?: number;
    readonly p?: number;
    readonly textAlign?: 'center';
    readonly color?: string;
  };
  readonly children: ReactNode;
}

/** A shade over the whole camera picture, its content centred in a column. */
export function CameraCover({ shade, role, sx, children }: CameraCoverProps) {
  return (
    <Box
      role={role}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: `rgba(0,0,0,${shade})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
