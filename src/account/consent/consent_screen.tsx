import ArticleOutlinedIcon from '@mui/icons-material/ArticleOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import TranslateIcon from '@mui/icons-material/Translate';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Stack,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { legalTextPath, RoutePaths } from '../../core/navigation/route_paths';
import type { PolicyDocumentKind } from '../../core/enums';
import { useTexts } from '../../core/i18n/localizations_context';
import { showAppLanguageSheet } from '../../core/locale/app_language_sheet';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { appControlFacility } from '../../platform/app_control';
import { ConsentTexts, LanguageNames } from './consent_texts';
import { PolicyLinkTile } from './policy_link_tile';
import { markTermsAccepted, requestCorePermissionsOnce } from './terms_acceptance';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';

/** The once-per-device acceptance of the policies; declining closes the app. */
export function ConsentScreen() {
  const navigate = useNavigate();
  const languageCode = useAppLanguageCode();
  const [accepting, setAccepting] = useState(false);
  const acceptingRef = useRef(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const t = useTexts(ConsentTexts);

  const openLegal = (kind: PolicyDocumentKind) => void navigate(legalTextPath(kind));

  const accept = async () => {
    // A ref, not the state, so a second tap in the same frame finds it set.
    if (acceptingRef.current) return;
    acceptingRef.current = true;
    setAccepting(true);
    await markTermsAccepted();
    await requestCorePermissionsOnce();
    void navigate(RoutePaths.home, { replace: true, state: { fadeMs: 240 } });
  };

  const quit = () => {
    setConfirmOpen(false);
    void appControlFacility.get().closeApp();
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppPalette.pageTint,
      }}
    >
      <Box component="main" sx={{ flexGrow: 1, overflowY: 'auto', px: 2, pt: 4, pb: 2 }}>
        <Typography variant="h5" component="h1" align="center" sx={{ fontWeight: 700, mb: 1.5 }}>
          {t.title}
        </Typography>
        <Typography align="center" color="text.secondary" sx={{ mb: 3 }}>
          {t.intro}
        </Typography>
        <Stack spacing={1.25}>
          <PolicyLinkTile
            icon={<TranslateIcon />}
            accent={AppPalette.amber}
            title={t.language}
            subtitle={languageCode === 'en' ? LanguageNames.en : LanguageNames.ar}
            onTap={() => void showAppLanguageSheet()}
          />
          <PolicyLinkTile
            icon={<ArticleOutlinedIcon />}
            accent={AppPalette.blue}
            title={t.terms}
            subtitle={t.termsHint}
            onTap={() => openLegal('terms')}
          />
          <PolicyLinkTile
            icon={<LockOutlinedIcon />}
            accent={Tone.green600}
            title={t.privacy}
            subtitle={t.privacyHint}
            onTap={() => openLegal('privacy')}
          />
          <PolicyLinkTile
            icon={<ShieldOutlinedIcon />}
            accent={Tone.red500}
            title={t.childSafety}
            subtitle={t.childSafetyHint}
            onTap={() => openLegal('childSafety')}
          />
        </Stack>
        <Typography align="center" sx={{ fontStyle: 'italic', mt: 3 }} color="text.secondary">
          {t.note}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 2,
          pb: 'max(16px, env(safe-area-inset-bottom))',
          bgcolor: Tone.white,
          borderTop: `1px solid ${AppPalette.lineGrey}`,
        }}
      >
        <Button
          variant="outlined"
          color="error"
          disabled={accepting}
          onClick={() => setConfirmOpen(true)}
          sx={{ flex: 1, minHeight: 44 }}
        >
          {t.decline}
        </Button>
        <Button
          variant="contained"
          disabled={accepting}
          onClick={() => void accept()}
          sx={{ flex: 2, minHeight: 44 }}
          aria-label={t.agree}
        >
          {accepting ? <CircularProgress size={20} color="inherit" /> : t.agree}
        </Button>
      </Box>
      <Dialog open={confirmOpen} aria-labelledby="confirm-exit-title">
        <DialogTitle id="confirm-exit-title">{t.confirmExitTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{t.confirmExitText}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirmOpen(false)}>{t.back}</Button>
          <Button color="error" variant="contained" onClick={quit}>
            {t.quit}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
