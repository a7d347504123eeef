/*
 * Draws the full-page notice for a version that has to be updated, with one button to update and
 * one to exit. Updating tries the immediate in-app flow and opens the store page when that gives
 * false. While mounted, the screen is joined to the back stack, so a back request ends here. A
 * busy ref and a busy state span the update: the ref stops a second run, the state disables both
 * buttons.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { appControlFacility } from '../../platform/app_control';
import { joinBackStack } from '../ui/back_stack';
import { BrandBackground } from '../ui/brand_background';
import { useTexts } from '../i18n/localizations_context';
import { useAppLanguageCode } from '../locale/use_app_locale';
import { useIsMounted } from '../ui/use_is_mounted';
import { serviceUpdateMessage, versionChangeText } from './service_message';
import { openStorePage, runImmediateStoreUpdate } from './store_update_flows';
import { UpdateRequiredTexts } from './update_texts';
import type { VersionCheckResult } from './version_check';
import { Tone } from '../theme/tones';
import { AppPalette } from '../theme/app_palette';

export interface UpdateRequiredScreenProps {
  /**
   * The outcome is not looked at here, so showing the screen is the caller's decision; the
   * versions and messages are what it draws.
   */
  readonly result: VersionCheckResult;
}

/** Shown when the service no longer accepts this version; left only by updating or exiting. */
export function UpdateRequiredScreen({ result }: UpdateRequiredScreenProps) {
  const t = useTexts(UpdateRequiredTexts);
  const languageCode = useAppLanguageCode();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const isMounted = useIsMounted();
  // Taking the back request and doing nothing keeps the platform from leaving the screen.
  useEffect(() => joinBackStack(() => {}), []);

  const updateNow = async () => {
    // The state changes only with the next render, so two quick taps could both see busy as false;
    // the ref changes at once.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // A refusal, a failure and a missing update all give false, so each of them leads to the
      // store page.
      if (!(await runImmediateStoreUpdate())) await openStorePage();
    } finally {
      busyRef.current = false;
      // The screen may have gone while the flow was awaited, so its state is set only if it is
      // still mounted.
      if (isMounted()) setBusy(false);
    }
  };

  // The service's message goes before the built-in one. The version line uses whiteSpace 'pre',
  // without which the double spaces around its arrow would collapse to one. While busy a spinner
  // replaces the update button's text, so aria-label keeps the button's name for screen readers.
  return (
    <BrandBackground>
      <Box
        component="main"
        sx={{
          minHeight: '100dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          px: 3,
          py: 4,
        }}
      >
        <Typography
          component="p"
          sx={{ fontWeight: 800, letterSpacing: 6, color: AppPalette.ink }}
          dir="ltr"
        >
          {t.appName}
        </Typography>
        <Box
          aria-hidden
          sx={{ width: 36, height: 3, bgcolor: AppPalette.amber, borderRadius: 2, mt: 1 }}
        />
        <Box sx={{ flexGrow: 1 }} />
        <Typography
          variant="h5"
          component="h1"
          sx={{ fontWeight: 700, color: AppPalette.ink, mb: 1.5 }}
        >
          {t.title}
        </Typography>
        <Typography sx={{ color: AppPalette.slate, mb: 2.5 }}>
          {serviceUpdateMessage(result, languageCode) ?? t.message}
        </Typography>
        <Box
          dir="ltr"
          data-testid="version-change"
          sx={{
            px: 2,
            py: 0.75,
            borderRadius: 999,
            bgcolor: Tone.white,
            border: `1px solid ${AppPalette.lineGrey}`,
            fontVariantNumeric: 'tabular-nums',
            whiteSpace: 'pre',
            color: AppPalette.ink,
          }}
        >
          {versionChangeText(result)}
        </Box>
        <Box sx={{ flexGrow: 1 }} />
        <Button
          fullWidth
          variant="contained"
          size="large"
          disabled={busy}
          aria-label={t.updateNow}
          onClick={() => void updateNow().catch(() => {})}
        >
          {busy ? <CircularProgress size={22} sx={{ color: Tone.white }} /> : t.updateNow}
        </Button>
        <Button
          sx={{ mt: 1 }}
          disabled={busy}
          onClick={() => void appControlFacility.get().closeApp()}
        >
          {t.exit}
        </Button>
      </Box>
    </BrandBackground>
  );
}
