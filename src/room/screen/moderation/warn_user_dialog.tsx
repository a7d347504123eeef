/*
 * Shows a modal form for a private written warning to one room user and reports the outcome in a
 * snackbar. The draft and the sending flag live in the dialog, while the parent owns whether it is
 * open. Send trims the draft, locks the dialog and hands the text to the session controller with a
 * callback. That callback closes the dialog through the parent and then says whether the warning
 * was sent, unless the dialog has gone from the screen meanwhile.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, CircularProgress, Dialog, TextField, Typography } from '@mui/material';
import { DialogTitleBar } from '../../../core/ui/dialog_title_bar';
import { useEffect, useId, useRef, useState } from 'react';
import { isEnglish } from '../../../core/i18n/app_localizations';
import { useAppLocalizations, useTexts } from '../../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import { useRoomSessionController, type RoomUser, type ModerationAck } from '../../../room_session';
import { isolateName } from '../../../core/i18n/isolate_name';
import { clipToChars, WARNING_MAX_CHARS } from './moderation_requests';
import { WarnUserTexts } from './moderation_texts';
import { Tone } from '../../../core/theme/tones';
import { isBlankText, trimVisibleText } from '../../../core/text/visible_text';

export const WARNING_SNACKBAR_MS = 4_000;

export interface WarnUserDialogProps {
  readonly open: boolean;
  readonly target: RoomUser;
  /**
   * Called for Cancel, for a dismissal while nothing is being sent, and when the answer arrives.
   * The parent must then set `open` to false, as the dialog does not hide itself.
   */
  readonly onClose: () => void;
}

/**
 * A private warning to one user. Once sent it waits for the service's answer, which the
 * controller guarantees within its limit, so the dialog always ends with a result.
 */
export function WarnUserDialog({ open, target, onClose }: WarnUserDialogProps) {
  const controller = useRoomSessionController();
  const t = useTexts(WarnUserTexts);
  const l10n = useAppLocalizations();
  const titleId = useId();
  // Each change goes through clipToChars before it is stored, so a long paste is cut on entry and
  // not at sending.
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // The value of `open` at the previous render. When it goes from false to true, the draft and the
  // sending flag are cleared during render, so React renders again before painting and the last
  // draft is not seen.
  const [openedFor, setOpenedFor] = useState(open);
  if (openedFor !== open) {
    setOpenedFor(open);
    if (open) {
      setText('');
      setSending(false);
    }
  }

  // An answer reaching a dialog that was closed or removed meanwhile changes nothing.
  const shown = useRef(open);
  // The cleanup covers removal while still open, when no render with `open` false would follow.
  useEffect(() => {
    shown.current = open;
    return () => {
      shown.current = false;
    };
  }, [open]);

  const name = isEnglish(l10n) ? target.username : isolateName(target.username);
  const canSend = !isBlankText(text) && !sending;

  const warningAckNotice = (ack: ModerationAck) => {
    if (!shown.current) return;
    onClose();
    // Only an explicit true counts as sent; a missing or false `ok` gives the failure text.
    const result = ack.ok === true ? t.sentBefore + name + t.sentAfter : t.failed;
    showAppSnackbar({ text: result, durationMs: WARNING_SNACKBAR_MS });
  };

  const sendWarningFromForm = () => {
    const content = trimVisibleText(text);
    if (content === '') {
      showAppSnackbar({ text: t.empty, durationMs: WARNING_SNACKBAR_MS });
      return;
    }
    // Disables both buttons and blocks dismissal, which prevents a second send. The answer does
    // not reset it; the next opening does.
    setSending(true);
    controller.sendUserWarning(target.clientId, content, warningAckNotice);
  };

  return (
    <Dialog
      open={open}
      onClose={() => {
        // Escape and backdrop clicks are ignored while sending, in step with the disabled Cancel
        // button.
        if (!sending) onClose();
      }}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: { width: '100%', maxWidth: 360, m: 2, borderRadius: '14px', bgcolor: Tone.white },
        },
      }}
    >
      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <DialogTitleBar
          id={titleId}
          title={t.titleBefore + name}
          clampTitle
          titleSx={{ fontSize: 16, fontWeight: 800, color: Tone.slate900 }}
          sx={{ gap: 1.25 }}
          icon={<WarningBadge />}
        />
        <Typography sx={{ fontSize: 13.5, color: 'text.secondary' }}>{t.explanation}</Typography>
        <TextField
          value={text}
          onChange={(event) => setText(clipToChars(event.target.value, WARNING_MAX_CHARS))}
          placeholder={t.hint}
          multiline
          minRows={3}
          maxRows={6}
          autoFocus
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': t.hint, enterKeyHint: 'enter' } }}
        />
        <WarnActions
          sending={sending}
          canSend={canSend}
          onCancel={onClose}
          onSend={sendWarningFromForm}
        />
      </Box>
    </Dialog>
  );
}

function WarningBadge() {
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: Tone.amber500,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <WarningAmberIcon sx={{ color: Tone.white, fontSize: 22 }} />
    </Box>
  );
}

/** Cancel, and Send, which turns into a spinner while the warning is on its way. */
function WarnActions({
  sending,
  canSend,
  onCancel,
  onSend,
}: {
  readonly sending: boolean;
  /**
   * Already false while sending, so Send needs no separate check of `sending`.
   */
  readonly canSend: boolean;
  readonly onCancel: () => void;
  readonly onSend: () => void;
}) {
  // Send keeps its own aria-label, so the button has the same name when the spinner replaces its
  // text.
  const t = useTexts(WarnUserTexts);
  return (
    <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end' }}>
      <Button onClick={onCancel} disabled={sending} sx={{ minHeight: 44 }}>
        {t.cancel}
      </Button>
      <Button
        variant="contained"
        onClick={onSend}
        disabled={!canSend}
        aria-label={t.send}
        aria-busy={sending}
        sx={{ minWidth: 88, minHeight: 44 }}
      >
        {sending ? (
          <CircularProgress
            size={18}
            thickness={5}
            aria-label={t.sending}
            sx={{ color: Tone.white }}
          />
        ) : (
          t.send
        )}
      </Button>
    </Box>
  );
}
