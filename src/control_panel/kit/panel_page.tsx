/**
 * One page of the panel: a full-screen layer with a top bar (back arrow and title) over the
 * page before it. Back (the arrow, Android's back, Escape) closes the top page only.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import {
  AppBar,
  Box,
  CircularProgress,
  Dialog,
  IconButton,
  Toolbar,
  Typography,
  useTheme,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { PanelTexts } from './panel_texts';

export const PANEL_PAGE_BACKGROUND = '#F2F2F7';

/**
 * On the page's layer once it has come in: the page beneath is wholly covered, so it may skip
 * being styled and painted (the room's stage does) while it keeps running.
 */
export const COVERS_PAGE_ATTRIBUTE = 'data-covers-page';

export interface PanelPageProps {
  readonly title: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
  /** the page's bar at the bottom, such as a Save button */
  readonly footer?: ReactNode;
  /** a page that reads left to right in both languages */
  readonly dir?: 'ltr';
}

export function PanelPage({ title, onBack, children, footer, dir }: PanelPageProps) {
  const texts = useTexts(PanelTexts);
  const titleId = useId();
  const rtl = useTheme().direction === 'rtl';
  const BackIcon = rtl ? ArrowForwardIcon : ArrowBackIcon;
  // not while it fades in: until then the page beneath shows through
  const [covers, setCovers] = useState(false);
  return (
    <Dialog
      fullScreen
      open
      onClose={onBack}
      aria-labelledby={titleId}
      {...{ [COVERS_PAGE_ATTRIBUTE]: covers ? '' : undefined }}
      slotProps={{
        paper: { sx: { bgcolor: PANEL_PAGE_BACKGROUND } },
        transition: { onEntered: () => setCovers(true) },
      }}
    >
      <AppBar
        position="static"
        color="inherit"
        elevation={0}
        sx={{ borderBottom: 1, borderColor: 'divider' }}
      >
        <Toolbar sx={{ gap: 1, minHeight: 56 }}>
          <IconButton
            edge="start"
            aria-label={texts.back}
            onClick={onBack}
            sx={{ width: 44, height: 44 }}
          >
            <BackIcon />
          </IconButton>
          <Typography id={titleId} component="h1" variant="h6" noWrap sx={{ fontSize: 18 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        dir={dir}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
      >
        {children}
      </Box>
      {footer}
    </Dialog>
  );
}

/** A centred progress indicator, for a page that loads. */
export function PanelLoading({ label }: { readonly label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <CircularProgress aria-label={label} />
    </Box>
  );
}
