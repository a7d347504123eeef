/*
 * The room's message bar: a form whose text belongs to the parent, while only the open state of
 * the emoji sheet lives here. Typing and picked emoji both go out through onChanged, and the field
 * shows them once the parent passes the new text back. A text mute disables the field and its
 * menu, emoji and Send buttons; a dropped connection changes the placeholder alone. When both
 * apply, the mute's words win over the offline ones.
 */
import EmojiEmotionsOutlinedIcon from '@mui/icons-material/EmojiEmotionsOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import SendIcon from '@mui/icons-material/Send';
import { Box, InputBase } from '@mui/material';
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useTexts } from '../../../core/i18n/localizations_context';
import { nextFrame } from '../../../core/ui/next_frame';
import { useAppServices, useRoomSession } from '../../../room_session';
import { argbToCss, parseHexColor } from '../../../core/theme/color_hsv';
import { EmojiPickerSheet } from '../emoji/emoji_picker_sheet';
import { insertEmojiCode } from '../emoji/insert_emoji_code';
import { MicRequestButton } from '../mic/mic_request_button';
import { ComposerIconButton } from './composer_icon_button';
import { ComposerTexts } from './composer_texts';
import { AppPalette } from '../../../core/theme/app_palette';
import { Tone } from '../../../core/theme/tones';

export interface RoomComposerProps {
  /**
   * The field is controlled by this value, so a parent that ignores onChanged freezes what is
   * shown.
   */
  readonly text: string;
  readonly onChanged: (text: string) => void;
  /**
   * Receives no text; the parent sends the value it already holds.
   */
  readonly onSend: () => void;
  /** the bar's colour, from the room's theme */
  readonly background: string;
  /** opens the media menu */
  readonly onMenu: () => void;
}

/** The composer's text colour: my chat colour, or the default when it does not read. */
export function composerTextColor(textColor: string): string {
  // The fallback is a fully opaque dark colour, since its leading ff is the alpha part.
  return argbToCss(parseHexColor(textColor) ?? 0xff0f172a);
}

/** The bottom bar of the room: media menu, mic request, the text in my chat style, emoji, Send. */
export function RoomComposer({ text, onChanged, onSend, background, onMenu }: RoomComposerProps) {
  const t = useTexts(ComposerTexts);
  // Gives insertEmoji the live selection, which is not kept in React state.
  const input = useRef<HTMLInputElement | null>(null);
  const [emojiOpen, setEmojiOpen] = useState(false);
  // A session without a user yet counts as not muted, because undefined is not true.
  const textMuted = useRoomSession((s) => s.me?.mutes.text === true);
  // Said from the first moment of a drop, long before the reconnecting overlay.
  const offline = useRoomSession((s) => s.status === 'reconnecting');
  // Bold text is drawn one step smaller than the chosen size: 16 becomes 15 at weight 700. While
  // muted the weight stays at 500, but the smaller size still applies.
  const prefs = useStore(useAppServices().mePrefs.store, (s) => s.prefs);
  // One value serves both ways of sending: undefined disables the Send button and also makes
  // submitting the form with Enter do nothing.
  const send = textMuted ? undefined : onSend;
  const insertEmoji = (n: number) => {
    setEmojiOpen(false);
    const field = input.current;
    // The emoji's code goes in at the current selection, and the result holds both the new text
    // and the caret position that belongs to it.
    const next = insertEmojiCode(text, field?.selectionStart, field?.selectionEnd, n);
    onChanged(next.text);
    // Waits a frame so that the parent's new text has reached the field. Set at once, the caret
    // would be limited to the old, shorter text, and the later value change could move it to the
    // end.
    nextFrame(() => {
      input.current?.focus();
      // Equal start and end place a plain caret with nothing selected, ready for typing on after
      // the emoji.
      input.current?.setSelectionRange(next.caret, next.caret);
    });
  };
  return (
    <Box
      component="form"
      aria-label={t.form}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Enter arrives
        // here, while a tap on Send runs its own click handler; ButtonBase renders a plain button
        // rather than a submit one, so a tap does not send twice.
        e.preventDefault();
        send?.();
      }}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1,
        pt: 1,
        pb: 'max(8px, env(safe-area-inset-bottom))',
        bgcolor: background,
      }}
    >
      <ComposerIconButton
        icon={<MenuIcon />}
        label={t.menu}
        onTap={textMuted ? undefined : onMenu}
      />
      <MicRequestButton />
      <InputBase
        value={text}
        inputRef={input}
        onChange={(e) => onChanged(e.target.value)}
        disabled={textMuted}
        // the mute's words wrap onto a second line rather than being cut
        multiline={textMuted}
        maxRows={2}
        placeholder={textMuted ? t.textMuted : offline ? t.offline : t.hint}
        inputProps={{ 'aria-label': t.message, enterKeyHint: 'send', dir: 'auto' }}
        sx={{
          flex: 1,
          borderRadius: '18px',
          px: 1.5,
          py: textMuted ? 0.5 : 0,
          bgcolor: textMuted ? Tone.slate50 : Tone.slate100,
          border: '1.2px solid transparent',
          '&.Mui-focused': { borderColor: Tone.gold },
          // the field takes taps over the whole height of its pill
          '& input': { boxSizing: 'border-box', height: 44 },
          '& input, & textarea': {
            caretColor: Tone.gold,
            color: textMuted ? Tone.slate400 : composerTextColor(prefs.textColor),
            fontWeight: prefs.textBold && !textMuted ? 700 : 500,
            fontSize: prefs.textBold ? prefs.fontSize - 1 : prefs.fontSize,
            lineHeight: 1.2,
          },
          '& input::placeholder, & textarea::placeholder': textMuted
            ? { color: AppPalette.redText, fontWeight: 700, opacity: 1 }
            : undefined,
        }}
      />
      <ComposerIconButton
        icon={<EmojiEmotionsOutlinedIcon sx={{ fontSize: 24 }} />}
        label={t.emoji}
        onTap={textMuted ? undefined : () => setEmojiOpen(true)}
      />
      <ComposerIconButton
        icon={<SendIcon sx={{ fontSize: 24, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />}
        label={t.send}
        onTap={send}
      />
      <EmojiPickerSheet open={emojiOpen} onClose={() => setEmojiOpen(false)} onPick={insertEmoji} />
    </Box>
  );
}
