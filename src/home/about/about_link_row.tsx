/*
 * Draws one tappable row whose whole width is the button, and passes the press on to its caller.
 * The chevron is chosen from the theme's direction, so it points right in a left-to-right page and
 * left in a right-to-left one.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { Tone } from '../../core/theme/tones';

export interface AboutLinkRowProps {
  /** An icon element; the row draws it blue at 22. */
  readonly icon: ReactNode;
  readonly title: string;
  readonly onClick: () => void;
}

/** A white tappable row: icon, 14 of space, the title and a chevron pointing onwards. */
export function AboutLinkRow({ icon, title, onClick }: AboutLinkRowProps) {
  const rtl = useTheme().direction === 'rtl';
  const Chevron = rtl ? ChevronLeftIcon : ChevronRightIcon;
  // The icon and the chevron are hidden from screen readers, which leaves the title as the
  // button's name. The title's flex of 1 takes the free width and pushes the chevron to the far
  // end.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '14px',
        px: 2,
        py: '14px',
        bgcolor: Tone.white,
        textAlign: 'start',
        '&:hover': { bgcolor: 'action.hover' },
        '&.Mui-focusVisible': { bgcolor: 'action.focus' },
      }}
    >
      <Box
        aria-hidden
        sx={{ display: 'flex', color: 'primary.main', '& .MuiSvgIcon-root': { fontSize: 22 } }}
      >
        {icon}
      </Box>
      <Typography component="span" sx={{ flex: 1, fontSize: 15, fontWeight: 500 }}>
        {title}
      </Typography>
      <Chevron aria-hidden sx={{ color: 'text.secondary', fontSize: 22 }} />
    </ButtonBase>
  );
}
