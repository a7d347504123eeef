/*
 * Draws the pieces of the policy consent page: the tiles to read from, the two buttons at the
 * bottom and the question shown before leaving. None of them keeps state of its own. What is open
 * or busy comes in through props, and taps go out through callbacks, so the owner decides what
 * happens. The language tile is the exception, since it opens the language sheet straight from the
 * locale holder. Wording comes from ConsentTexts in the current language.
 */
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
} from '@mui/material';
import type { PolicyDocumentKind } from '../../core/enums';
import { useTexts } from '../../core/i18n/localizations_context';
import { useAppLocaleHolder } from '../../core/locale/app_locale_context';
import { useAppLanguageCode } from '../../core/locale/use_app_locale';
import { AppPalette } from '../../core/theme/app_palette';
import { Tone } from '../../core/theme/tones';
import { ConsentTexts, LanguageNames } from './consent_texts';
import { PolicyLinkTile } from './policy_link_tile';

/** The language tile, then a tile for each policy to read. */
export function ConsentTiles({
  onOpenLegal,
}: {
  /**
   * Receives 'terms', 'privacy' or 'childSafety', depending on the tile tapped; the caller turns
   * the kind into a route.
   */
  readonly onOpenLegal: (kind: PolicyDocumentKind) => void;
}) {
  const t = useTexts(ConsentTexts);
  // Picks the subtitle of the language tile: 'en' shows English, and any other code falls through
  // to the Arabic name.
  const languageCode = useAppLanguageCode();
  const { languageSheet } = useAppLocaleHolder();
  return (
    <Stack spacing={1.25}>
      <PolicyLinkTile
        icon={<TranslateIcon />}
        accent={AppPalette.amber}
        title={t.language}
        subtitle={languageCode === 'en' ? LanguageNames.en : LanguageNames.ar}
        onTap={() => void languageSheet.show()}
      />
      <PolicyLinkTile
        icon={<ArticleOutlinedIcon />}
        accent={AppPalette.blue}
        title={t.terms}
        subtitle={t.termsHint}
        onTap={() => onOpenLegal('terms')}
      />
      <PolicyLinkTile
        icon={<LockOutlinedIcon />}
        accent={Tone.green600}
        title={t.privacy}
        subtitle={t.privacyHint}
        onTap={() => onOpenLegal('privacy')}
      />
      <PolicyLinkTile
        icon={<ShieldOutlinedIcon />}
        accent={Tone.red500}
        title={t.childSafety}
        subtitle={t.childSafetyHint}
        onTap={() => onOpenLegal('childSafety')}
      />
    </Stack>
  );
}

/** Decline and agree along the bottom; both wait while the acceptance is stored. */
export function ConsentActions({
  accepting,
  onDecline,
  onAgree,
}: {
  /**
   * True from the first accepted tap on. It disables both buttons, so the user can't decline while
   * the acceptance is being stored, and swaps the agree label for a spinner. The aria-label keeps
   * the button's name while its text is gone.
   */
  readonly accepting: boolean;
  readonly onDecline: () => void;
  readonly onAgree: () => void;
}) {
  const t = useTexts(ConsentTexts);
  // The bottom padding is the larger of 16px and the device's safe area: an inset of 34px gives
  // 34px, an inset of 0 still gives 16px. The flex values 1 and 2 give agree the wider share of
  // the row.
  return (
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
        onClick={onDecline}
        sx={{ flex: 1, minHeight: 44 }}
      >
        {t.decline}
      </Button>
      <Button
        variant="contained"
        disabled={accepting}
        onClick={onAgree}
        sx={{ flex: 2, minHeight: 44 }}
        aria-label={t.agree}
      >
        {accepting ? <CircularProgress size={20} color="inherit" /> : t.agree}
      </Button>
    </Box>
  );
}

/** Asks whether declining should really close the app. */
export function ConfirmExitDialog({
  open,
  onStay,
  onQuit,
}: {
  readonly open: boolean;
  readonly onStay: () => void;
  readonly onQuit: () => void;
}) {
  const t = useTexts(ConsentTexts);
  // No onClose is passed, so Escape or a click on the backdrop leaves the dialog up, and the user
  // has to pick one of the two buttons.
  return (
    <Dialog open={open} aria-labelledby="confirm-exit-title">
      <DialogTitle id="confirm-exit-title">{t.confirmExitTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.confirmExitText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onStay}>{t.back}</Button>
        <Button color="error" variant="contained" onClick={onQuit}>
          {t.quit}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
