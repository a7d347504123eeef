import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsMounted } from '../../../core/ui/use_is_mounted';
import { useLatest } from '../../../core/ui/use_latest';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import { pick } from '../../../core/i18n/bilingual';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import type { RoomChatMessage, RoomSessionController } from '../../../room_session';
import { quoteForReply } from '../../../chat_kit';
import { ROOM_MEDIA_SNACKBAR_MS } from '../media/room_media_action';
import { RoomMediaTexts } from '../media/room_media_texts';
import { ComposerTexts } from '../composer/composer_texts';
import { withMention } from '../mention_text';
import type { PanelController } from '../panels/panel_controller';
import { replyQuoteOf } from '../reply_target';

/** How long the typing signal stays on after the last keystroke. */
export const TYPING_IDLE_MS = 2_000;

export interface ComposerDraft {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly replyTo: RoomChatMessage | null;
  readonly setReplyTo: (message: RoomChatMessage | null) => void;
  /** the field changed: the typing signal follows it */
  readonly onChanged: (text: string) => void;
  /** sends the draft (quoting the message replied to); true when it was taken */
  readonly send: () => boolean;
}

/**
 * The composer's draft: the text, the message replied to, the typing signal and a mention asked
 * for by a user card. A line that waits for the connection says so; a full wait keeps the draft.
 * A line the service refuses or leaves unanswered comes back into an empty draft to send again.
 */
export function useComposerDraft(
  controller: RoomSessionController,
  usersPanel: PanelController,
): ComposerDraft {
  const l10n = useAppLocalizations();
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<RoomChatMessage | null>(null);
  const textRef = useLatest(text);
  const l10nRef = useLatest(l10n);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopTypingTimer = useCallback(() => {
    if (typingTimer.current !== null) clearTimeout(typingTimer.current);
    typingTimer.current = null;
  }, []);

  useEffect(() => stopTypingTimer, [stopTypingTimer]);

  // A user card asked to mention someone: the name goes into the draft, the drawer closes.
  useEffect(
    () =>
      controller.store.subscribe((next, prev) => {
        const mention = next.pendingMention;
        if (mention === null || mention.sequence === prev.pendingMention?.sequence) return;
        setText(withMention(textRef.current, mention.username));
        controller.clearPendingMention();
        if (usersPanel.value > 0) usersPanel.hide();
      }),
    [controller, usersPanel, textRef],
  );

  const onChanged = useCallback(
    (value: string) => {
      setText(value);
      stopTypingTimer();
      if (value === '') {
        controller.setTyping(false);
        return;
      }
      controller.setTyping(true);
      typingTimer.current = setTimeout(() => {
        typingTimer.current = null;
        if (isMounted()) controller.setTyping(false);
      }, TYPING_IDLE_MS);
    },
    [controller, isMounted, stopTypingTimer],
  );

  const send = useCallback(() => {
    const trimmed = textRef.current.trim();
    if (trimmed === '') return false;
    const content = replyTo === null ? trimmed : quoteForReply(trimmed, replyQuoteOf(replyTo));
    const notSent = () => {
      if (!isMounted()) return;
      if (textRef.current === '') {
        // updaters: a second refusal before the render must not overwrite the first
        setText((current) => (current === '' ? trimmed : current));
        if (replyTo !== null) setReplyTo((current) => current ?? replyTo);
      }
      const words = pick(l10nRef.current, ComposerTexts.notSent);
      showAppSnackbar({ text: words, durationMs: ROOM_MEDIA_SNACKBAR_MS });
    };
    const result = controller.sendRoomText(content, notSent);
    if (result === 'full') {
      const words = pick(l10nRef.current, RoomMediaTexts.sendQueueFull);
      showAppSnackbar({ text: words, durationMs: ROOM_MEDIA_SNACKBAR_MS });
      return false;
    }
    if (result === 'queued') {
      const words = pick(l10nRef.current, RoomMediaTexts.sendQueued);
      showAppSnackbar({ text: words, durationMs: ROOM_MEDIA_SNACKBAR_MS });
    }
    stopTypingTimer();
    controller.setTyping(false);
    setText('');
    if (replyTo !== null) setReplyTo(null);
    return true;
  }, [controller, replyTo, textRef, l10nRef, isMounted, stopTypingTimer]);

  return { text, setText, replyTo, setReplyTo, onChanged, send };
}
