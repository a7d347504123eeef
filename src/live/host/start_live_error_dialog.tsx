/*
 * Shows one error message in a modal dialog that the parent controls through `message`. The OK
 * button and MUI's own ways of closing, such as Escape, all end in `onClose`.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useTexts } from '../../core/i18n/localizations_context';
import { HostLooks } from './host_looks';
import { StartLiveTexts } from './live_host_texts';

/** The start-live sheet's error: "⚠️", the message, and "OK". */
export function StartLiveErrorDialog({
  message,
  onClose,
}: {
  /**
   * Doubles as the open flag: null closes the dialog, so `onClose` has to lead the parent to set
   * it to null.
   */
  readonly message: string | null;
  readonly onClose: () => void;
}) {
  const t = useTexts(StartLiveTexts);
  // `pre-line` keeps the line breaks inside a message, which HTML would otherwise fold into
  // spaces.
  return (
    <Dialog
      open={message !== null}
      onClose={onClose}
      aria-labelledby="start-live-error-title"
      aria-describedby="start-live-error-text"
      slotProps={{ paper: { sx: { bgcolor: HostLooks.panel, color: 'common.white' } } }}
    >
      <DialogTitle id="start-live-error-title">{t.errorTitle}</DialogTitle>
      <DialogContent id="start-live-error-text" sx={{ whiteSpace: 'pre-line' }}>
        {message}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 44, color: HostLooks.soft }}>
          {t.ok}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
