/*
 * Asks a yes-or-no question in a modal and reports the answer through one callback. Confirming
 * gives true; the cancel button, Escape and a click on the backdrop give false. It holds no open
 * state of its own, so the owner has to turn open off after an answer.
 */
import { Button, Dialog, DialogActions, DialogContent, Typography } from '@mui/material';
import { useId } from 'react';
import { Tone } from '../../core/theme/tones';

export interface LiveConfirmDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly text: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /**
   * Fills the confirm button behind a white label, so it needs enough contrast with white.
   */
  readonly confirmColor: string;
  readonly onAnswer: (confirmed: boolean) => void;
}

/** The dark question of the live pages: leave the broadcast, end co-hosting. */
export function LiveConfirmDialog(props: LiveConfirmDialogProps) {
  // Generated per instance, so the dialog is labelled by its own title even with several mounted.
  const titleId = useId();
  return (
    <Dialog
      open={props.open}
      onClose={() => props.onAnswer(false)}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { bgcolor: Tone.slate900, borderRadius: 3, m: 2 } } }}
    >
      <DialogContent sx={{ pb: 1 }}>
        <Typography
          id={titleId}
          component="h2"
          sx={{ color: Tone.white, fontWeight: 700, fontSize: 17, mb: 1 }}
        >
          {props.title}
        </Typography>
        <Typography sx={{ color: Tone.slate300, fontSize: 14 }}>{props.text}</Typography>
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={() => props.onAnswer(false)} sx={{ minHeight: 44, color: Tone.slate300 }}>
          {props.cancelLabel}
        </Button>
        <Button
          variant="contained"
          onClick={() => props.onAnswer(true)}
          sx={{ minHeight: 44, bgcolor: props.confirmColor, color: Tone.white }}
        >
          {props.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
