/*
 * Lets a staff member type a short text and send it to the room through the session controller.
 * The outer dialog supplies the frame and the controller, while the inner form owns the text.
 * Every keystroke passes through the length limit, and both the Send button and the Enter key end
 * in submitBroadcast, which sends first and then asks the parent to close.
 */
import { Box, Button, Dialog, TextField, Typography } from '@mui/material';
import { useId, useState, type KeyboardEvent } from 'react';
import { useTexts } from '../../../core/i18n/localizations_context';
import { useRoomSessionController, type RoomSessionController } from '../../../room_session';
import { BROADCAST_MAX_CHARS, charCount, clipToChars } from './moderation_requests';
import { BroadcastTexts } from './moderation_texts';
import { Tone } from '../../../core/theme/tones';
import { isBlankText } from '../../../core/text/visible_text';

/**
 * The parent owns the open flag. The dialog only asks to be closed, through onClose, and stays up
 * until open turns false.
 */
export interface BroadcastDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** One short message from staff to the whole room; nothing waits for the service's answer. */
export function BroadcastDialog({ open, onClose }: BroadcastDialogProps) {
  const controller = useRoomSessionController();
  // Links the dialog to the heading drawn inside the form, which gives the dialog its accessible
  // name.
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          dir: 'rtl',
          sx: { width: '100%', maxWidth: 340, m: 2, borderRadius: '14px', bgcolor: Tone.white },
        },
      }}
    >
      {/* Remounted per opening, so every broadcast starts from an empty field. */}
      <BroadcastForm titleId={titleId} onClose={onClose} controller={controller} />
    </Dialog>
  );
}

interface FormProps {
  readonly titleId: string;
  readonly onClose: () => void;
  readonly controller: RoomSessionController;
}

function BroadcastForm({ titleId, onClose, controller }: FormProps) {
  const t = useTexts(BroadcastTexts);
  // Already clipped whenever it is set, so the value sent never exceeds the limit.
  const [text, setText] = useState('');

  const submitBroadcast = () => {
    // Blank text leaves the dialog open and gives no message, so the user can go on typing or
    // cancel.
    if (isBlankText(text)) return;
    controller.sendBroadcastRequest(text);
    onClose();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // Shift+Enter is let through and adds a line to the multiline field. An Enter pressed while an
    // input method is composing belongs to that method, and sending on it would cut the word
    // short.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Runs before the blank check, so an Enter that sends nothing does not add an empty line
    // either.
    event.preventDefault();
    submitBroadcast();
  };

  // The limit is applied on change, so a paste that is too long is cut and not refused. The
  // counter below relies on charCount and clipToChars measuring characters alike; if they
  // differed, it could pass the limit or stop short of it.
  return (
    <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', gap: 1, textAlign: 'start' }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontSize: 17, fontWeight: 800, color: Tone.slate900 }}
      >
        {t.title}
      </Typography>
      <TextField
        value={text}
        onChange={(event) => setText(clipToChars(event.target.value, BROADCAST_MAX_CHARS))}
        onKeyDown={onKeyDown}
        placeholder={t.hint}
        multiline
        minRows={2}
        maxRows={4}
        autoFocus
        fullWidth
        slotProps={{
          htmlInput: {
            'aria-label': t.hint,
            enterKeyHint: 'send',
            style: { textAlign: 'start' },
          },
        }}
      />
      <Typography aria-live="polite" sx={{ fontSize: 12, color: 'text.secondary' }}>
        {`${charCount(text)} / ${BROADCAST_MAX_CHARS}`}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, justifyContent: 'flex-end', mt: 0.5 }}>
        <Button onClick={onClose} sx={{ minHeight: 44 }}>
          {t.cancel}
        </Button>
        <Button variant="contained" onClick={submitBroadcast} sx={{ minHeight: 44 }}>
          {t.send}
        </Button>
      </Box>
    </Box>
  );
}
