import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useDmScreenOpenFlag } from '../../core/screen/use_screen_flag';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { nextFrame } from '../../core/ui/next_frame';
import { clipboardFacility } from '../../platform/clipboard';
import {
  useAppServices,
  useRoomSession,
  useRoomSessionController,
  type DmMessage,
} from '../../room_session';
import { ChatMessageMenu } from '../../chat_kit';
import { parseReplyQuote, type ReplyQuote } from '../../chat_kit';
import { DmCallButton, DmPeerTitle } from './dm_conversation_bar';
import { DmComposer } from './dm_composer';
import type { DmAuthor } from './dm_message_row';
import { DmMessageLog } from './dm_message_log';
import {
  dmCopyText,
  dmReplyContent,
  isPeerPresent,
  placeholderConversation,
  replyQuoteOfDm,
} from './dm_model';
import { DmPageFrame } from './dm_page_frame';
import { useIsMounted } from '../../core/ui/use_is_mounted';
import { dmRefusalText, sayDm, sayDmSendResult } from './dm_send_feedback';
import { DmConversationTexts } from './dm_texts';
import type { DmRoomTools } from './dm_tools';
import { useDmAttachmentAction } from './use_dm_attachment_action';
import { useDmBarColor } from './use_dm_bar_color';

const COPIED_SNACKBAR_MS = 2_000;

export interface DmConversationScreenProps {
  readonly peerClientId: string;
  readonly tools: DmRoomTools;
  readonly onBack: () => void;
}

interface PressedMessage {
  readonly message: DmMessage;
  readonly author: DmAuthor;
}

/** Copies a message with its author and time, without its reply header, and says so. */
function copyDmMessage(p: PressedMessage, l10n: AppLocalizations | null): void {
  const { body } = parseReplyQuote(p.message.content);
  const copied = dmCopyText(p.author.name, body, p.message.time);
  void clipboardFacility
    .get()
    .writeText(copied)
    .then(
      () =>
        showAppSnackbar({
          text: pick(l10n, DmConversationTexts.copied),
          durationMs: COPIED_SNACKBAR_MS,
          top: true,
        }),
      () => undefined,
    );
}

/** One private conversation: the peer and a call button, the entries oldest first, the composer. */
export function DmConversationScreen({ peerClientId, tools, onBack }: DmConversationScreenProps) {
  const t = useTexts(DmConversationTexts);
  const l10n = useAppLocalizations();
  const labelId = useId();
  const controller = useRoomSessionController();
  const barColor = useDmBarColor();
  const [createdAt] = useState(() => controller.now());
  const found = useRoomSession((s) =>
    s.dmConversations.find((c) => c.peerClientId === peerClientId),
  );
  const conversation = found ?? placeholderConversation(peerClientId, createdAt);
  const peerUser = useRoomSession((s) => s.users.find((u) => u.clientId === peerClientId) ?? null);
  const me = useRoomSession((s) => s.me);
  const fontSize = useStore(useAppServices().mePrefs.store, (s) => s.prefs.fontSize);
  const peerPresent = isPeerPresent(conversation, peerUser);

  const isMounted = useIsMounted();
  const [text, setText] = useState('');
  const [replyTarget, setReplyTarget] = useState<ReplyQuote | null>(null);
  const [pressed, setPressed] = useState<PressedMessage | null>(null);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  useDmScreenOpenFlag(() => controller.closeDmConversation());

  const entries = conversation.messages;
  const scrollToEnd = useCallback(() => {
    const jump = () => {
      const el = scrollRef.current;
      if (el !== null) el.scrollTop = el.scrollHeight;
    };
    jump();
    // once more after the next frame: pictures lay out late
    nextFrame(jump);
  }, []);

  useEffect(() => {
    const cancel = nextFrame(() => {
      controller.openDmConversation(peerClientId);
      scrollToEnd();
    });
    return cancel;
  }, [controller, peerClientId, scrollToEnd]);

  const count = entries.length;
  const seen = useRef(count);
  useLayoutEffect(() => {
    if (count > seen.current) nextFrame(scrollToEnd);
    seen.current = count;
  }, [count, scrollToEnd]);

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
    nextFrame(scrollToEnd);
  };

  const attachments = useDmAttachmentAction({
    controller,
    peerClientId,
    tools,
    onPresetText: (preset) => {
      setText(preset);
      nextFrame(() => {
        inputRef.current?.focus();
        inputRef.current?.setSelectionRange(preset.length, preset.length);
      });
    },
  });

  const answer = useCallback(
    (message: DmMessage, author: DmAuthor) => setReplyTarget(replyQuoteOfDm(message, author.name)),
    [],
  );
  const showActions = useCallback(
    (message: DmMessage, author: DmAuthor) => setPressed({ message, author }),
    [],
  );

  return (
    <DmPageFrame
      labelId={labelId}
      barColor={barColor}
      backLabel={t.back}
      onBack={onBack}
      title={<DmPeerTitle conversation={conversation} peerUser={peerUser} />}
      actions={<DmCallButton peerUser={peerUser} onCall={tools.startCall} />}
    >
      <DmMessageLog
        entries={entries}
        scrollRef={scrollRef}
        me={me}
        fontSize={fontSize}
        onReply={answer}
        onActions={showActions}
      />
      <DmComposer
        text={text}
        onTextChange={setText}
        inputRef={inputRef}
        onSend={submit}
        peerPresent={peerPresent}
        replyTarget={replyTarget}
        onClearReply={() => setReplyTarget(null)}
        onMenu={attachments.run}
        background={barColor}
      />
      {attachments.element}
      <ChatMessageMenu
        open={pressed !== null}
        label={t.messageActions}
        copyLabel={t.copy}
        replyLabel={t.reply}
        onClose={() => setPressed(null)}
        onCopy={() => {
          if (pressed === null) return;
          setPressed(null);
          copyDmMessage(pressed, l10n);
        }}
        onReply={() => {
          if (pressed !== null) answer(pressed.message, pressed.author);
          setPressed(null);
        }}
      />
    </DmPageFrame>
  );
}
