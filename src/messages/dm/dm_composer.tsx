/*
 * Lays out the bar for writing a private message. The text, the reply target and the field's ref
 * belong to the parent; only whether the emoji sheet is open is kept here. dmComposerGates decides
 * from the user and the peer's presence whether the bar is disabled and which hint it shows, and
 * that one answer feeds the buttons, the field and the submit handler. A picked emoji goes out
 * through onTextChange, and then the caret is set behind the parent's new text.
 */
import CloseIcon from '@mui/icons-material/Close';
import EmojiEmotionsOutlinedIcon from '@mui/icons-material/EmojiEmotionsOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SendIcon from '@mui/icons-material/Send';
import { Box, IconButton } from '@mui/material';
import { useState, type ReactNode, type RefObject } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../core/i18n/localizations_context';
import { Tone } from '../../core/theme/tones';
import { nextFrame } from '../../core/ui/next_frame';
import { useAppServices, useRoomSession } from '../../room_session';
import type { ReplyQuote } from '../../chat_kit';
import { EmojiPickerSheet } from '../../chat_kit';
import { insertEmojiCode } from '../../chat_kit';
import { dmComposerGates } from './dm_model';
import { DmQuoteBlock } from './dm_quote_block';
import { DmComposerTexts } from './dm_texts';
import { DmTextField } from './dm_text_field';

export interface DmComposerProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /**
   * Handed on to the text field and read here for the selection and the focus. Its current value
   * is null while no field is mounted, so each use checks for that.
   */
  readonly inputRef: RefObject<HTMLTextAreaElement | null>;
  readonly onSend: () => void;
  readonly peerPresent: boolean;
  readonly replyTarget: ReplyQuote | null;
  readonly onClearReply: () => void;
  /** the attachment menu */
  readonly onMenu: () => void;
  /** the bar's colour, from the room's theme */
  readonly background: string;
}

function BarButton({
  label,
  icon,
  disabled,
  onTap,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly disabled: boolean;
  readonly onTap: () => void;
}) {
  // Uses aria-disabled and not the disabled attribute, so a blocked button can still take the
  // focus and be announced; leaving out onClick is then what stops the press.
  return (
    <IconButton
      aria-label={label}
      aria-disabled={disabled}
      onClick={disabled ? undefined : onTap}
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        color: Tone.white,
        opacity: disabled ? 0.35 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {icon}
    </IconButton>
  );
}

/** The message being answered, with a button that lets it go. */
function DmReplyBar({
  quote,
  onClear,
}: {
  readonly quote: ReplyQuote;
  readonly onClear: () => void;
}) {
  const t = useTexts(DmComposerTexts);
  // The minWidth of 0 lets the quote become narrower than its content, so a long one does not push
  // the cancel button out of the bar.
  return (
    <Box
      data-testid="dm-reply-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        mx: 0.5,
        mb: 0.75,
        bgcolor: Tone.white,
        borderRadius: '8px',
        p: 0.5,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <DmQuoteBlock quote={quote} maxLines={1} />
      </Box>
      <IconButton aria-label={t.cancelReply} onClick={onClear} sx={{ width: 44, height: 44 }}>
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
    </Box>
  );
}

/**
 * The bar under a private conversation: the reply bar when answering, then menu, text, emoji
 * and send. Muted from private messages, or with the peer gone, it says so and does nothing.
 */
export function DmComposer({
  text,
  onTextChange,
  inputRef,
  onSend,
  peerPresent,
  replyTarget,
  onClearReply,
  onMenu,
  background,
}: DmComposerProps) {
  const t = useTexts(DmComposerTexts);
  const me = useRoomSession((s) => s.me);
  const prefs = useStore(useAppServices().mePrefs.store, (s) => s.prefs);
  // Worked out on each draw, so the bar follows at once when the peer's presence or the user's own
  // record changes.
  const gates = dmComposerGates(me, peerPresent);
  const [emojiOpen, setEmojiOpen] = useState(false);
  // The gates give a key of the texts, not the wording, so the rule itself does not depend on the
  // language.
  const hint = t[gates.hint];

  const insertEmoji = (n: number) => {
    setEmojiOpen(false);
    const field = inputRef.current;
    // The selection belongs to the present text, so it is read before onTextChange. The result
    // carries both the new text and the caret's place in it.
    const next = insertEmojiCode(text, field?.selectionStart, field?.selectionEnd, n);
    onTextChange(next.text);
    // The new text has to reach the field first: set at once, the caret would be placed in the old
    // value and could move when React writes the new one.
    nextFrame(() => {
      // The ref is read again here, since the field may have gone in the meantime.
      inputRef.current?.focus();
      // Equal start and end give a caret and select nothing.
      inputRef.current?.setSelectionRange(next.caret, next.caret);
    });
  };

  return (
    <Box
      sx={{
        bgcolor: background,
        borderTop: `1px solid color-mix(in srgb, ${background} 35%, transparent)`,
        pb: 'max(6px, env(safe-area-inset-bottom))',
        pt: 0.75,
        px: 0.5,
        flexShrink: 0,
      }}
    >
      {replyTarget !== null ? <DmReplyBar quote={replyTarget} onClear={onClearReply} /> : null}
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew.
          e.preventDefault();
          // A form submit does not pass through BarButton, so the gate has to be checked here as
          // well.
          if (!gates.disabled) onSend();
        }}
        sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.25 }}
      >
        <BarButton label={t.menu} icon={<MenuIcon />} disabled={gates.disabled} onTap={onMenu} />
        <DmTextField
          text={text}
          onTextChange={onTextChange}
          inputRef={inputRef}
          onSend={onSend}
          disabled={gates.disabled}
          hint={hint}
          textColor={prefs.textColor}
          fontSize={prefs.fontSize}
          bold={prefs.textBold && !gates.disabled}
        />
        <BarButton
          label={t.emoji}
          icon={<EmojiEmotionsOutlinedIcon />}
          disabled={gates.disabled}
          onTap={() => setEmojiOpen(true)}
        />
        <BarButton label={t.send} icon={<SendIcon />} disabled={gates.disabled} onTap={onSend} />
      </Box>
      <EmojiPickerSheet open={emojiOpen} onClose={() => setEmojiOpen(false)} onPick={insertEmoji} />
    </Box>
  );
}
