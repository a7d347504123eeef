import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { Tone } from '../../core/theme/tones';
import { ReadingIcon } from '../../core/ui/reading_icon';

export interface LegalAppBarProps {
  readonly title: string;
  readonly backLabel: string;
  readonly onBack: () => void;
}

/** The legal page's bar: a back button and the title, in the reading direction. */
export function LegalAppBar({ title, backLabel, onBack }: LegalAppBarProps) {
  return (
    <AppBar
      position="sticky"
      color="inherit"
      elevation={0}
      data-testid="legal-app-bar"
      sx={{ bgcolor: Tone.white, borderBottom: 1, borderColor: 'divider' }}
    >
      <Toolbar sx={{ gap: 1 }}>
        <IconButton aria-label={backLabel} onClick={onBack}>
          <ReadingIcon kind="back" />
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
