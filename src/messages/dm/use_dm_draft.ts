import { useRef, useState } from 'react';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { nextFrame } from '../../core/ui/next_frame';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import type { RoomSessionController } from '../../room_session';
import type { ReplyQuote } from '../../chat_kit';
import { dmReplyContent } from './dm_model';
import { dmRefusalText, sayDm, sayDmSendResult } from './dm_send_feedback';

/**
 * The private conversation's composer: the text, the message it answers, and the send that
 * hands a refused text back into the field.
 */
export function useDmDraft({
  controller,
  peerClientId,
  l10n,
  onSent,
}: {
  readonly controller: RoomSessionController;
  readonly peerClientId: string;
  readonly l10n: AppLocalizations | null;
  /** after a text has gone out and the field has emptied */
  readonly onSent: () => void;
}) {
  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [replyTarget, setReplyTarget] = useState<ReplyQuote | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);

  const submit = () => {
    const typed = text.trim();
    if (typed === '') return;
    const reply = replyTarget;
    const atTap = l10n;
    // A text the service refused or left unanswered comes back into an empty field.
    const handBack = (ack: Readonly<Record<string, unknown>>) => {
      sayDm(dmRefusalText(ack, atTap));
      if (!isMounted()) return;
      setText((current) => (current === '' ? typed : current));
      if (reply !== null) setReplyTarget((current) => current ?? reply);
    };
    const result = controller.sendDmText(peerClientId, dmReplyContent(typed, reply), handBack);
    // nothing typed is lost: what could not even wait stays for another try
    if (sayDmSendResult(result, l10n)) return;
    setText('');
    if (replyTarget !== null) setReplyTarget(null);
    nextFrame(onSent);
  };

  const fillPreset = (preset: string) => {
    setText(preset);
    nextFrame(() => {
      inputRef.current?.focus();
      inputRef.current?.setSelectionRange(preset.length, preset.length);
    });
  };

  return { text, setText, replyTarget, setReplyTarget, inputRef, submit, fillPreset };
}
