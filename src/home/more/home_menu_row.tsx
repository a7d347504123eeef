/*
 * Draws the full-width tappable rows of a menu and the bands that part them. The whole row is one
 * button, so a tap anywhere on it, chevron included, runs the caller's onClick. No state is held
 * here: the caller passes in the icon, texts and handler, and places the dividers itself.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { INK, MENU_BAND, MUTED } from '../home_looks';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

export interface HomeMenuRowProps {
  readonly icon: ReactNode;
  /**
   * Reaches the icon as inherited text colour, so it tints icons that draw in the current colour;
   * blue when left out.
   */
  readonly iconColor?: string;
  readonly title: string;
  /**
   * Only undefined hides the value: an empty string would still render an element with its margin.
   */
  readonly subtitle?: string;
  readonly onClick: () => void;
}

/** A row of the More page: icon, title, an optional value and a chevron. */
export function HomeMenuRow({
  icon,
  iconColor = AppPalette.blue,
  title,
  subtitle,
  onClick,
}: HomeMenuRowProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: '100%', bgcolor: Tone.white, px: 2, py: 1.75, justifyContent: 'flex-start' }}
    >
      <Box sx={{ display: 'flex', color: iconColor, '& svg': { fontSize: 22 } }} aria-hidden>
        {icon}
      </Box>
      <Typography
        component="span"
        sx={{ flex: 1, mx: 1.75, textAlign: 'start', fontSize: 14.5, fontWeight: 600, color: INK }}
      >
        {title}
      </Typography>
      {subtitle !== undefined && (
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 600, color: MUTED, mr: 0.75 }}>
          {subtitle}
        </Typography>
      )}
      <ChevronRightIcon aria-hidden sx={{ color: MUTED }} />
    </ButtonBase>
  );
}

/** The band between two rows of the More page. */
export function HomeMenuDivider() {
  return <Box aria-hidden sx={{ height: 8, bgcolor: MENU_BAND }} />;
}
