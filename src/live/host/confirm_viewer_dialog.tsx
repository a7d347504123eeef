/*
 * Asks the host to confirm an action on one viewer. The caller opens the dialog by passing a
 * question and closes it by passing null; cancelling and dismissing only call onDone, while the
 * action button runs the question first.
 */
import { Button, Dialog, DialogActions, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { HostLooks } from './host_looks';
import { ViewerRowTexts } from './live_host_texts';

export interface ViewerQuestion {
  readonly title: string;
  readonly action: string;
  readonly run: () => void;
}

/** A yes-or-no about one viewer: the action runs only from its red button. */
export function ConfirmViewerDialog({
  question,
  onDone,
}: {
  readonly question: ViewerQuestion | null;
  readonly onDone: () => void;
}) {
  const t = useTexts(ViewerRowTexts);
  // the question stays written while the dialog fades out
  const [kept, setKept] = useState(question);
  // Setting state while rendering is allowed here because the comparison ends it: once kept equals
  // the question, the next pass skips this line.
  if (question !== null && question !== kept) setKept(question);
  const shown = question ?? kept;
  return (
    <Dialog
      open={question !== null}
      onClose={onDone}
      aria-labelledby="viewer-question-title"
      slotProps={{ paper: { sx: { bgcolor: HostLooks.panel, color: 'common.white' } } }}
    >
      <DialogTitle id="viewer-question-title" sx={{ fontWeight: 800, color: 'common.white' }}>
        {shown?.title}
      </DialogTitle>
      <DialogActions>
        <Button onClick={onDone} sx={{ minHeight: 44, color: HostLooks.soft }}>
          {t.cancel}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // Uses the live question and not the kept one, so a tap during the fade-out, when
            // question is null, runs no action a second time.
            question?.run();
            onDone();
          }}
          sx={{ minHeight: 44, bgcolor: HostLooks.red, color: 'common.white' }}
        >
          {shown?.action}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
