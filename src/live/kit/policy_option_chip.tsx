/*
 * Draws one selectable button, an icon above a single-line label, with colours that follow the
 * selection. It keeps no state of its own: the parent says whether it is selected and hears of a
 * tap through the click callback.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { LiveTone } from './live_tones';

export interface PolicyOptionChipProps {
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Sets aria-pressed as well as the colours, so a screen reader is told the same choice that the
   * fill shows.
   */
  readonly selected: boolean;
  readonly onClick: () => void;
}

const EASE = '160ms ease';

/** One of the three "Who can watch" choices; each takes a third of its row. */
export function PolicyOptionChip({ label, icon, selected, onClick }: PolicyOptionChipProps) {
  // Set once on the button; the label inherits it, so text and background change together.
  const colour = selected ? LiveTone.white : LiveTone.greyLight;
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 44,
        py: '8px',
        px: 0.5,
        flexDirection: 'column',
        gap: '3px',
        borderRadius: '8px',
        bgcolor: selected ? LiveTone.pinkFill : 'transparent',
        color: colour,
        transition: `background-color ${EASE}, color ${EASE}`,
      }}
    >
      <Box
        aria-hidden
        sx={{ display: 'flex', '& svg': { fontSize: 16 }, fontSize: 16, lineHeight: 1 }}
      >
        {icon}
      </Box>
      <Typography
        component="span"
        noWrap
        sx={{
          maxWidth: '100%',
          fontSize: 11,
          fontWeight: 700,
          textAlign: 'center',
          color: 'inherit',
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
