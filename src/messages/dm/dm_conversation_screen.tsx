/*
 * Joins the parts of one private conversation into a page. The conversation, the peer and the user
 * are read from the room session; the draft, the log's scrolling and the attachment action each
 * live in a hook, and the screen passes values between them. The draft gets the log's scrollToEnd
 * to run on a send, a preset text goes into the draft, and a reply chosen in the log or in the
 * message menu becomes the draft's reply target. The screen itself keeps only the message whose
 * menu is open and the time it was opened.
 */
import { useCallback, useId, useState } from 'react';
import { useStore } from 'zustand';
import type { AppLocalizations } from '../../core/i18n/app_localizations';
import { pick } from '../../core/i18n/bilingual';
import { useAppLocalizations, useTexts } from '../../core/i18n/localizations_context';
import { useDmScreenOpenFlag } from '../../core/screen/use_screen_flag';
import { showAppSnackbar } from '../../core/ui/app_snackbar';
import { clipboardFacility } from '../../platform/clipboard';
import {
  useAppServices,
  useRoomSession,
  useRoomSessionController,
  type DmMessage,
} from '../../room_session';
import { ChatMessageMenu } from '../../chat_kit';
import { parseReplyQuote } from '../../chat_kit';
import { DmCallButton, DmPeerTitle } from './dm_conversation_bar';
import { DmComposer } from './dm_composer';
import type { DmAuthor } from './dm_message_row';
import { DmMessageLog } from './dm_message_log';
import { dmCopyText, isPeerPresent, placeholderConversation, replyQuoteOfDm } from './dm_model';
import { DmPageFrame } from './dm_page_frame';
import { DmConversationTexts } from './dm_texts';
import type { DmRoomTools } from './dm_tools';
import { useDmAttachmentAction } from './use_dm_attachment_action';
import { useDmBarColor } from './use_dm_bar_color';
import { useDmDraft } from './use_dm_draft';
import { useDmLogFollow } from './use_dm_log_follow';

const COPIED_SNACKBAR_MS = 2_000;

export interface DmConversationScreenProps {
  readonly peerClientId: string;
  readonly tools: DmRoomTools;
  readonly onBack: () => void;
}

/**
 * The author is kept with the message because both copying and replying need the name that the log
 * gave for that row.
 */
interface PressedMessage {
  readonly message: DmMessage;
  readonly author: DmAuthor;
}

/** Copies a message with its author and time, without its reply header, and says so. */
function copyDmMessage(p: PressedMessage, l10n: AppLocalizations | null): void {
  const { body } = parseReplyQuote(p.message.content);
  const copied = dmCopyText(p.author.name, body, p.message.time);
  // Nothing waits for the write. The second handler takes a refused one, so no confirmation
  // appears and no unhandled rejection is raised.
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
  // Taken once, by the lazy initialiser, so the placeholder gets the same time on each draw
  // instead of one that moves with the clock.
  const [createdAt] = useState(() => controller.now());
  const found = useRoomSession((s) =>
    s.dmConversations.find((c) => c.peerClientId === peerClientId),
  );
  // A peer with no conversation in the session still gets a page. The placeholder is made outside
  // the selector, which hands back only what the store holds and so builds no new object on each
  // read.
  const conversation = found ?? placeholderConversation(peerClientId, createdAt);
  // Null when the peer is not in the room's list; the call button and the logo depend on this
  // alone, while the composer goes by isPeerPresent, which also looks at the conversation.
  const peerUser = useRoomSession((s) => s.users.find((u) => u.clientId === peerClientId) ?? null);
  const me = useRoomSession((s) => s.me);
  const fontSize = useStore(useAppServices().mePrefs.store, (s) => s.prefs.fontSize);
  const peerPresent = isPeerPresent(conversation, peerUser);

  const [pressed, setPressed] = useState<PressedMessage | null>(null);

  useDmScreenOpenFlag(() => controller.closeDmConversation());

  const entries = conversation.messages;
  // Has to come before useDmDraft, which takes scrollToEnd as its onSent.
  const { scrollRef, scrollToEnd } = useDmLogFollow(controller, peerClientId, entries.length);
  const draft = useDmDraft({ controller, peerClientId, l10n, onSent: scrollToEnd });
  // Taken out on its own so that answer depends on the setter and not on the whole draft object.
  const { setReplyTarget } = draft;

  // The hook gives two things that must both be used: run, for the composer's menu button, and
  // element, which has to be drawn in the page below.
  const attachments = useDmAttachmentAction({
    controller,
    peerClientId,
    tools,
    onPresetText: draft.fillPreset,
  });

  // Serves the log and the message menu alike, so a reply builds its quote in the same way from
  // either.
  const answer = useCallback(
    (message: DmMessage, author: DmAuthor) => setReplyTarget(replyQuoteOfDm(message, author.name)),
    [setReplyTarget],
  );
  // A useState setter does not change between draws, so the empty list is enough and the log keeps
  // getting the same function.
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
        text={draft.text}
        onTextChange={draft.setText}
        inputRef={draft.inputRef}
        onSend={draft.submit}
        peerPresent={peerPresent}
        replyTarget={draft.replyTarget}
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
          // The menu stays mounted while closed, so its handlers allow for there being no pressed
          // message.
          if (pressed === null) return;
          setPressed(null);
          // Here pressed is still the value of this draw, so clearing the state just before does
          // not empty it.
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
