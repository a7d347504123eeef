import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ConstructionOutlinedIcon from '@mui/icons-material/ConstructionOutlined';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useTexts } from '../../core/i18n/localizations_context';
import { PlaceholderTexts } from './placeholder_texts';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

export interface PlaceholderNoticeProps {
  /** left out where the page around it already names the feature */
  readonly title?: string;
  readonly body: string;
  /** an entry onward, for features reached through this one */
  readonly children?: ReactNode;
}

/** The body of a feature that is not in the app yet: what it will be, and that it is coming. */
export function PlaceholderNotice({ title, body, children }: PlaceholderNoticeProps) {
  const t = useTexts(PlaceholderTexts);
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        px: 3,
        py: 8,
        textAlign: 'center',
      }}
    >
      <ConstructionOutlinedIcon aria-hidden sx={{ fontSize: 56, color: Tone.slate400 }} />
      {title !== undefined && (
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800, color: Tone.navy }}>
          {title}
        </Typography>
      )}
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: AppPalette.amber }}>
        {t.comingSoon}
      </Typography>
      <Typography sx={{ color: AppPalette.slate, maxWidth: 360 }}>{body}</Typography>
      {children}
    </Box>
  );
}

/** A page of its own for a feature still to come, with a way back. */
export function PlaceholderPage({
  title,
  body,
  children,
}: PlaceholderNoticeProps & { readonly title: string }) {
  const t = useTexts(PlaceholderTexts);
  const navigate = useNavigate();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: Tone.mist }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton
            edge="start"
            color="inherit"
            aria-label={t.back}
            onClick={() => void navigate(-1)}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <PlaceholderNotice body={body}>{children}</PlaceholderNotice>
    </Box>
  );
}
