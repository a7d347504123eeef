/** Writing the one message sent to everyone in the room. */
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useState } from 'react';
import { isEnglish } from '../core/i18n/app_localizations';
import { useAppLocalizations, useTexts } from '../core/i18n/localizations_context';
import { Tone } from '../core/theme/tones';
import { showFloatingSnack } from './floating_snack';
import { OnlineUsersTexts } from './roots_texts';
import { trimVisibleText } from '../core/text/visible_text';

/**
 * Compared with String.length, which counts UTF-16 units, so many emoji take two or more of the
 * 500.
 */
export const BROADCAST_MAX = 500;
/**
 * The counter turns red at this length: 474 is still grey, 475 is red.
 */
const WARN_FROM = 475;

export function tooLongText(english: boolean): string {
  return english
    ? `The message is longer than the ${BROADCAST_MAX}-character limit.`
    : `الرسالة أطول من الحد المسموح (${BROADCAST_MAX} حرف).`;
}

export interface BroadcastDialogProps {
  /**
   * Gets the trimmed message on send and null on cancel or dismissal. The dialog is rendered with
   * open fixed to true, so it goes away only when the parent stops rendering it.
   */
  readonly onClose: (message: string | null) => void;
}

/**
 * The state holds the text as typed, and the counter shows its length; send works on the trimmed
 * text, so the counter can read more than what is finally sent.
 */
export function BroadcastDialog({ onClose }: BroadcastDialogProps) {
  const t = useTexts(OnlineUsersTexts);
  const l10n = useAppLocalizations();
  const titleId = useId();
  const [text, setText] = useState('');
  const send = () => {
    // Trimming comes before both checks, so text that trims to nothing is refused as empty and the
    // trimmed-off part does not count towards the limit.
    const trimmed = trimVisibleText(text);
    if (trimmed === '') {
      showFloatingSnack(() => true, t.messageEmpty);
      return;
    }
    // The field already cuts its input to the limit, so this is the last check before the message
    // leaves the dialog; exactly 500 passes.
    if (trimmed.length > BROADCAST_MAX) {
      showFloatingSnack(() => true, tooLongText(isEnglish(l10n)));
      return;
    }
    onClose(trimmed);
  };
  return (
    <Dialog
      open
      onClose={() => onClose(null)}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.54)' } } }}
    >
      <DialogTitle id={titleId}>{t.sendBroadcast}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          multiline
          minRows={3}
          fullWidth
          placeholder={t.messageHint}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, BROADCAST_MAX))}
          slotProps={{
            htmlInput: { maxLength: BROADCAST_MAX, 'aria-label': t.messageHint, dir: 'auto' },
          }}
        />
        <Typography
          data-testid="broadcast-counter"
          sx={{
            mt: 0.5,
            fontSize: 12,
            textAlign: 'end',
            color: text.length >= WARN_FROM ? Tone.red600 : 'text.secondary',
          }}
        >
          {`${text.length}/${BROADCAST_MAX}`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(null)} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button variant="contained" onClick={send} sx={{ minHeight: 44 }}>
          {t.send}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
