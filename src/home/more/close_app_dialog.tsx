/*
 * Shows the question before the app is closed and reports a yes or no. It keeps no state of its
 * own: the owner decides through `open` when it is visible, and each way out goes through
 * `onResult`. Nothing here closes the app itself.
 */
import LogoutIcon from '@mui/icons-material/Logout';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
  alpha,
} from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { MUTED } from '../home_looks';
import { HomeTexts } from '../home_texts';
import { Tone } from '../../core/theme/tones';

/** Asks whether to close the app; the answer goes to `onResult`. */
export function CloseAppDialog({
  open,
  onResult,
}: {
  open: boolean;
  /**
   * Receives true only from the Close button; Cancel, the Escape key and a click on the backdrop
   * give false. The dialog does not hide itself after either answer, so the owner has to set
   * `open` to false, as HomeScreen does before acting on the answer.
   */
  onResult: (close: boolean) => void;
}) {
  const t = useTexts(HomeTexts);
  return (
    <Dialog
      open={open}
      onClose={() => onResult(false)}
      aria-labelledby="close-app-title"
      slotProps={{ backdrop: { sx: { bgcolor: alpha(Tone.black, 0.55) } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }} aria-hidden>
        <Box
          sx={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            bgcolor: Tone.alertRedTint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LogoutIcon sx={{ color: Tone.alertRed }} />
        </Box>
      </Box>
      <DialogTitle id="close-app-title" align="center" sx={{ fontWeight: 800 }}>
        {t.closeApp}
      </DialogTitle>
      <DialogContent>
        <Typography align="center" sx={{ color: MUTED }}>
          {t.closeAppQuestion}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 3, gap: 1 }}>
        <Button fullWidth variant="outlined" onClick={() => onResult(false)}>
          {t.cancel}
        </Button>
        <Button fullWidth variant="contained" color="error" onClick={() => onResult(true)}>
          {t.close}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
