/*
 * Draws the about page from top to bottom: an app bar with a back arrow, the icon with name and
 * tagline, a row for each policy, then the version and the rights notice. Texts are picked for the
 * current localizations while rendering. The version arrives later: an effect asks for it after
 * mounting, and its answer causes another render. A policy row leads to the path built from its
 * kind, while the arrow and the back handler both go one step back in history.
 */
import { RoutePaths } from '../../core/navigation/route_paths';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { AppBar, Box, Divider, IconButton, Toolbar, Typography, alpha } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { legalTextPath, policyTitle } from '../../account';
import type { PolicyDocumentKind } from '../../core/enums';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations } from '../../core/i18n/localizations_context';
import { installedAppVersion } from '../../platform/app_info';
import { AboutLinkRow } from './about_link_row';
import { APP_NAME, AboutTexts } from './about_texts';
import { AppIconImage } from './app_icon_image';
import { BRAND_GOLD } from './brand';
import { Tone } from '../../core/theme/tones';
import { useBackHandler } from '../../core/ui/back_stack';

/** The page route of the about screen. */
export const ABOUT_ROUTE = RoutePaths.about;

/**
 * The rows appear in this order. Each kind is also the React key, so it must occur once, and it
 * selects both the row's title and the page it opens.
 */
const POLICY_ROWS: ReadonlyArray<{ kind: PolicyDocumentKind; icon: ReactNode }> = [
  { kind: 'terms', icon: <DescriptionOutlinedIcon /> },
  { kind: 'privacy', icon: <LockOutlinedIcon /> },
  { kind: 'childSafety', icon: <ShieldOutlinedIcon /> },
];

/** The installed version name, or null while it is being read (and for good when that fails). */
function useInstalledVersion(): string | null {
  // Null stands for "not known" and is drawn as "…" by the `??` in the version line; an empty
  // string would not be replaced.
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that comes after
    // the screen has gone no longer sets state.
    let shown = true;
    // Handling the rejection here, as the second argument, keeps a failed read from surfacing as
    // an unhandled promise rejection.
    installedAppVersion().then(
      (v) => {
        if (shown) setVersion(v);
      },
      () => {
        // The line keeps its placeholder.
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

/** The app's identity: icon, name and tagline, the three policies and the installed version. */
export function AboutScreen() {
  const l10n = useAppLocalizations();
  const navigate = useNavigate();
  const version = useInstalledVersion();
  // Takes the same history step as the arrow in the app bar, so the two must be changed together.
  useBackHandler(() => void navigate(-1));
  // The app bar is fixed to left-to-right, so in Arabic too the arrow stays on the left, the side
  // it points to.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: Tone.white }}>
      <AppBar
        position="sticky"
        color="inherit"
        elevation={0}
        dir="ltr"
        data-testid="about-app-bar"
        sx={{ bgcolor: Tone.white, borderBottom: 1, borderColor: 'divider' }}
      >
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label={pick(l10n, AboutTexts.back)} onClick={() => void navigate(-1)}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ fontWeight: 700 }}>
            {pick(l10n, AboutTexts.title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ py: '24px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2 }}>
          <Box
            sx={{
              width: 110,
              height: 110,
              borderRadius: '22px',
              overflow: 'hidden',
              bgcolor: Tone.white,
              border: `1px solid ${alpha(Tone.goldDark, 0.25)}`,
              boxShadow: `0 6px 18px ${alpha(Tone.goldDark, 0.16)}`,
            }}
          >
            <AppIconImage size={110} radius={0} />
          </Box>
          <Typography
            component="p"
            sx={{ mt: '18px', fontSize: 28, fontWeight: 800, color: BRAND_GOLD, lineHeight: 1.2 }}
          >
            {APP_NAME}
          </Typography>
          <Typography sx={{ mt: '4px', fontStyle: 'italic', color: 'text.secondary' }}>
            {pick(l10n, AboutTexts.tagline)}
          </Typography>
        </Box>
        <Divider sx={{ mt: '32px' }} />
        <Box>
          {POLICY_ROWS.map(({ kind, icon }) => (
            <AboutLinkRow
              key={kind}
              icon={icon}
              title={policyTitle(l10n, kind)}
              onClick={() => void navigate(legalTextPath(kind))}
            />
          ))}
        </Box>
        <Divider />
        <Typography align="center" sx={{ mt: '32px', fontSize: 14, color: 'text.secondary' }}>
          {`${pick(l10n, AboutTexts.version)}: ${version ?? '…'}`}
        </Typography>
        <Typography
          align="center"
          noWrap
          sx={{ mt: '6px', mb: '20px', px: 2, fontSize: 12, color: 'text.secondary' }}
        >
          {pick(l10n, AboutTexts.rightsNotice)}
        </Typography>
      </Box>
    </Box>
  );
}
