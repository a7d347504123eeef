/*
 * Shows a modal with one multiline field and reports the outcome through `onResult`: the trimmed
 * text on submit, null on cancel or close. What is typed goes into the component state and, on the
 * same change, into the drafts of the surrounding ticket requests, from which the next mount under
 * the same `draftKey` starts. The dialog does not close itself or clear the draft; both are left
 * to its user.
 */
import { Box, Button, Dialog, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { useTexts } from '../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { trimVisibleText } from '../../core/text/visible_text';
import { Tone } from '../../core/theme/tones';
import { SupportLooks } from '../support_looks';
import { useTicketRequests } from './ticket_requests_context';
import { TicketTexts } from './ticket_texts';

/**
 * Counted as `length` and `slice` count, in UTF-16 units, so an emoji such as 😀 uses up two of the
 * 500.
 */
export const TICKET_TEXT_LIMIT = 500;
/** From this length on the counter turns red. */
export const TICKET_TEXT_WARNING = 475;

export interface TicketTextDialogProps {
  readonly title: string;
  /**
   * Doubles as the accessible name of the field; when it is left out, `title` takes that role and
   * no line is drawn above the field.
   */
  readonly label?: string;
  readonly hint: string;
  readonly submitLabel: string;
  /** the draft this dialog writes into and starts from */
  readonly draftKey: string;
  /** the refusal of a trimmed text (white space and invisible marks gone), or null to accept it */
  readonly refuse: (trimmed: string) => string | null;
  /** the trimmed text, or null when cancelled */
  readonly onResult: (text: string | null) => void;
}

/** `NewTicketDialog` and `ReplyDialog`: one 500-character field with its counter. */
export function TicketTextDialog({
  title,
  label,
  hint,
  submitLabel,
  draftKey,
  refuse,
  onResult,
}: TicketTextDialogProps) {
  const t = useTexts(TicketTexts);
  const titleId = useId();
  const { drafts } = useTicketRequests();
  // The initialiser runs on the first render only, so the draft is read once per mount. The cut
  // keeps a longer stored draft within the limit that the counter shows.
  const [text, setText] = useState(() => drafts.get(draftKey).slice(0, TICKET_TEXT_LIMIT));
  const submit = () => {
    const trimmed = trimVisibleText(text);
    const refusal = refuse(trimmed);
    // Only null accepts. A refusal leaves the dialog open with the text as typed, and `onResult`
    // is not called.
    if (refusal !== null) {
      showAppSnackbar({ text: refusal, durationMs: 4000 });
      return;
    }
    onResult(trimmed);
  };
  return (
    <Dialog
      open
      onClose={() => onResult(null)}
      aria-labelledby={titleId}
      slotProps={{
        backdrop: { sx: { bgcolor: 'rgba(0,0,0,0.54)' } },
        paper: { sx: { borderRadius: 3, width: '100%', maxWidth: 480, m: 2 } },
      }}
    >
      <Box sx={{ p: 2.5, display: 'grid', gap: 1.5 }}>
        <Typography id={titleId} component="h2" dir="auto" sx={{ fontSize: 17, fontWeight: 800 }}>
          {title}
        </Typography>
        {label !== undefined && (
          <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{label}</Typography>
        )}
        <TextField
          multiline
          minRows={4}
          maxRows={10}
          autoFocus
          value={text}
          placeholder={hint}
          onChange={(e) => {
            // `maxLength` restrains what the user enters but not a value set by script, so the cut
            // is repeated here: 510 characters become the first 500.
            const next = e.target.value.slice(0, TICKET_TEXT_LIMIT);
            setText(next);
            // Saved on each change, untrimmed, so cancelling needs no saving step of its own.
            drafts.keep(draftKey, next);
          }}
          slotProps={{
            htmlInput: { maxLength: TICKET_TEXT_LIMIT, 'aria-label': label ?? title, dir: 'auto' },
          }}
        />
        <Typography
          aria-live="polite"
          sx={{
            textAlign: 'end',
            fontSize: 12,
            color: text.length >= TICKET_TEXT_WARNING ? Tone.red600 : Tone.slate500,
          }}
        >
          {`${text.length}/${TICKET_TEXT_LIMIT}`}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1.25 }}>
          <Button
            variant="outlined"
            fullWidth
            onClick={() => onResult(null)}
            sx={{ minHeight: 44 }}
          >
            {t.cancel}
          </Button>
          <Button
            variant="contained"
            fullWidth
            onClick={submit}
            sx={{ minHeight: 44, bgcolor: SupportLooks.customerBlue }}
          >
            {submitLabel}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
