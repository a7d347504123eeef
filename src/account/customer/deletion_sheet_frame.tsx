import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Tone } from '../../core/theme/tones';
import { SheetHandle } from '../../core/ui/bottom_sheet';

export interface DeletionSheetFrameProps {
  /** the id the sheet is labelled by */
  readonly titleId: string;
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * The body of the account-deletion sheets: a white panel with a rounded top, its drag handle,
 * the title and the sheet's own content. The sheet it sits in rises above the on-screen keyboard.
 */
export function DeletionSheetFrame({ titleId, title, children }: DeletionSheetFrameProps) {
  return (
    <Box data-testid="deletion-sheet-frame">
      <Box
        sx={{
          bgcolor: Tone.white,
          borderRadius: '20px 20px 0 0',
          pt: '14px',
          px: '20px',
          pb: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <SheetHandle width={42} color={Tone.deletionHandle} sx={{ alignSelf: 'center' }} />
        <Typography
          id={titleId}
          component="h2"
          sx={{
            mt: '14px',
            mb: '10px',
            fontSize: 17,
            fontWeight: 800,
            letterSpacing: '-0.2px',
            color: Tone.deletionTitle,
          }}
        >
          {title}
        </Typography>
        {children}
      </Box>
    </Box>
  );
}
