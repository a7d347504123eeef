/*
 * Asks the host to confirm the end of the broadcast and hands the answer to the caller as a
 * boolean. It keeps no state of its own: `open` comes from outside, so the dialog stays up until
 * the parent answers the callback by changing it.
 */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { HostLooks } from './host_looks';
import { LiveHostTexts } from './live_host_texts';

/** "End broadcast?": true only from the red button. */
export function EndBroadcastDialog({
  open,
  onAnswer,
}: {
  readonly open: boolean;
  /**
   * Gets false from the cancel button and also from the dialog's own close requests, which are the
   * Escape key and a click on the backdrop.
   */
  readonly onAnswer: (end: boolean) => void;
}) {
  const t = useTexts(LiveHostTexts);
  return (
    <Dialog
      open={open}
      onClose={() => onAnswer(false)}
      aria-labelledby="end-broadcast-title"
      slotProps={{ paper: { sx: { bgcolor: HostLooks.panel, color: 'common.white' } } }}
    >
      <DialogTitle id="end-broadcast-title" sx={{ fontWeight: 800 }}>
        {t.endQuestion}
      </DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ color: HostLooks.soft }}>{t.endBody}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onAnswer(false)} sx={{ minHeight: 44, color: HostLooks.soft }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => onAnswer(true)}
          sx={{ minHeight: 44, bgcolor: HostLooks.red, color: 'common.white' }}
        >
          {t.end}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
