import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { AppBar, Box, IconButton, Toolbar, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AppPalette } from '../core/theme/app_palette';
import { Tone } from '../core/theme/tones';

export const ROOT_GOLD = '#DBA85F';
export const ROOT_ORANGE = '#FF8C00';
/** The gold and the orange made darker until they read as text, and under white text. */
export const ROOT_GOLD_TEXT = AppPalette.amberText;
export const ROOT_ORANGE_TEXT = '#9F5700';
export const ROOT_PAGE_BACKGROUND = '#F2F2F7';

export interface RootPageFrameProps {
  readonly title: string;
  readonly backLabel: string;
  readonly onBack: () => void;
  /** at the bar's end, such as the drawer's button */
  readonly end?: ReactNode;
  readonly children: ReactNode;
}

/** A page of the root area: a bar with the back arrow and the title, the body below. */
export function RootPageFrame({ title, backLabel, onBack, end, children }: RootPageFrameProps) {
  const rtl = useTheme().direction === 'rtl';
  const BackIcon = rtl ? ArrowForwardIcon : ArrowBackIcon;
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: ROOT_PAGE_BACKGROUND,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar
        position="sticky"
        color="inherit"
        elevation={0}
        sx={{ bgcolor: Tone.white, borderBottom: 1, borderColor: 'divider' }}
      >
        <Toolbar sx={{ gap: 1, minHeight: 56 }}>
          <IconButton
            edge="start"
            aria-label={backLabel}
            onClick={onBack}
            sx={{ width: 44, height: 44 }}
          >
            <BackIcon />
          </IconButton>
          <Typography
            component="h1"
            variant="h6"
            noWrap
            sx={{ flex: 1, fontSize: 18, fontWeight: 700 }}
          >
            {title}
          </Typography>
          {end}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        {children}
      </Box>
    </Box>
  );
}
