/*
 * Lays out the consent page and wires its parts to useConsentFlow, which holds all the state.
 * Tiles send a policy kind to openLegal, agree starts accept, and decline merely raises the exit
 * question, whose answer goes to stay or quit.
 */
import { Box, Typography } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { AppPalette } from '../../core/theme/app_palette';
import { useConsentFlow } from './consent_flow';
import { ConfirmExitDialog, ConsentActions, ConsentTiles } from './consent_parts';
import { ConsentTexts } from './consent_texts';

/** The once-per-device acceptance of the policies; declining closes the app. */
export function ConsentScreen() {
  const t = useTexts(ConsentTexts);
  const flow = useConsentFlow();
  // The main part grows to fill the height left over, which keeps the buttons at the bottom even
  // when the text is short. accept returns a promise, so the click handler discards it with void.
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
        <ConsentTiles onOpenLegal={flow.openLegal} />
        <Typography align="center" sx={{ fontStyle: 'italic', mt: 3 }} color="text.secondary">
          {t.note}
        </Typography>
      </Box>
      <ConsentActions
        accepting={flow.accepting}
        onDecline={flow.askQuit}
        onAgree={() => void flow.accept()}
      />
      <ConfirmExitDialog open={flow.confirmOpen} onStay={flow.stay} onQuit={flow.quit} />
    </Box>
  );
}
