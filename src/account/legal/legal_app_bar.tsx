/*
 * Draws a sticky bar for the legal pages from its props alone, leaving navigation to the caller.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { Tone } from '../../core/theme/tones';

export interface LegalAppBarProps {
  /**
   * An empty string leaves out the `h1` altogether, so no blank heading is announced; a long title
   * is cut to one line.
   */
  readonly title: string;
  /**
   * The accessible name of the back button, which shows just an icon.
   */
  readonly backLabel: string;
  readonly onBack: () => void;
}

/** The legal page's bar: left-to-right in both languages, a back button and the title. */
export function LegalAppBar({ title, backLabel, onBack }: LegalAppBarProps) {
  return (
    <AppBar
      position="sticky"
      color="inherit"
      elevation={0}
      dir="ltr"
      data-testid="legal-app-bar"
      sx={{ bgcolor: Tone.white, borderBottom: 1, borderColor: 'divider' }}
    >
      <Toolbar sx={{ gap: 1 }}>
        <IconButton aria-label={backLabel} onClick={onBack} sx={{ width: 44, height: 44 }}>
          <ArrowBackIcon />
        </IconButton>
        {title !== '' && (
          <Typography variant="h6" component="h1" noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
}
