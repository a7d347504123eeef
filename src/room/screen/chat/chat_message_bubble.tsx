import { memo, useCallback, useId, useMemo, useState, type CSSProperties } from 'react';
import { parseReplyQuote, roleNameColor } from '../../../chat_kit';
import { isolateName } from '../../../core/i18n/isolate_name';
import { useTexts } from '../../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import { clipboardFacility } from '../../../platform/clipboard';
import { type RoomChatMessage, type RoomUser } from '../../../room_session';
import type { PanelController } from '../panels/panel_controller';
import { ChatBubbleBody } from './chat_bubble_body';
import { useBubbleClasses } from './chat_bubble_classes';
import { ChatBubbleHeader } from './chat_bubble_header';
import { ChatBubbleTexts } from './chat_bubble_texts';
import { ChatMessageMenu } from './chat_message_menu';
import { clockTime24 } from './chat_time';
import { MESSAGE_ROW_SWIPE } from './row_swipe';
import { SwipeableChatRow } from './swipeable_chat_row';

export interface ChatMessageBubbleProps {
  readonly message: RoomChatMessage;
  /** the author's current record, only while it still bears the message's name */
  readonly user: RoomUser | null;
  /** the message's like count (none when left out) */
  readonly likes?: number;
  readonly fontSize: number;
  readonly drawer: PanelController;
  readonly onReply: (message: RoomChatMessage) => void;
  readonly onAuthorTap: (message: RoomChatMessage, point: { x: number; y: number }) => void;
  /** the list's one description of a message's control, shared by its rows */
  readonly actionsDescriptionId?: string;
}

/** The widest the author's name may run for a reader's font size. */
export function nameColumnWidth(fontSize: number): number {
  return Math.min(280, Math.max(140, (fontSize - 18) * 12 + 180));
}

/** What Copy puts on the clipboard: name, body without the quote header, and the 24-hour time. */
export function copiedMessageText(message: RoomChatMessage): string {
  const { body } = parseReplyQuote(message.content);
  return `${message.senderUsername}: ${body} [${clockTime24(message.time)}]`;
}

/** The message as a reply target: its own quote is dropped so replies never nest. */
export function replyTargetOf(message: RoomChatMessage): RoomChatMessage {
  return { ...message, content: parseReplyQuote(message.content).body };
}

const LABEL_BODY_CHARS = 60;

/** The message as its likes button names it: the author, then the start of its text. */
export function likesMessageLabel(author: string, body: string): string {
  const text = body.replace(/\s+/gu, ' ').trim();
  const cut = text.length > LABEL_BODY_CHARS ? `${text.slice(0, LABEL_BODY_CHARS)}…` : text;
  return cut === '' ? isolateName(author) : `${isolateName(author)}: ${cut}`;
}

const rowLooks = new Map<string, CSSProperties>();

/** One style object per role colour and font size, shared by every row that has them. */
function rowLookOf(roleColor: string, fontSize: number): CSSProperties {
  const key = `${roleColor}|${fontSize}`;
  let look = rowLooks.get(key);
  if (look === undefined) {
    look = {
      '--chat-role': roleColor,
      '--chat-fs': `${fontSize}px`,
      '--chat-name-max': `${nameColumnWidth(fontSize)}px`,
    } as CSSProperties;
    rowLooks.set(key, look);
  }
  return look;
}

/**
 * An author's name, a time and a message's words, laid out once out of sight at the reader's
 * font size: the browser asks the system for each size and weight of a font the first time it
 * lays one out (a wait of milliseconds each on a slow phone), so the chat keeps this from before
 * its first rows on and those rows find them ready.
 */
export const ChatWordsAhead = memo(function ChatWordsAhead({
  fontSize,
}: {
  readonly fontSize: number;
}) {
  const classes = useBubbleClasses();
  return (
    <div aria-hidden className={classes.ahead}>
      <div className={classes.bubble} style={rowLookOf(roleNameColor('guest'), fontSize)}>
        <bdi className="chat-row-author">A</bdi>
        <time className="chat-row-time">0</time>
        <span className="chat-row-text">A</span>
      </div>
    </div>
  );
});

/** The message sheet (Copy, Reply), built at the first press and kept. */
function useMessageMenu(message: RoomChatMessage, reply: () => void) {
  const t = useTexts(ChatBubbleTexts);
  // null until the first press: one state a row, not two
  const [open, setOpen] = useState<boolean | null>(null);
  const openMenu = useCallback(() => setOpen(true), []);
  const copy = () => {
    setOpen(false);
    void clipboardFacility
      .get()
      .writeText(copiedMessageText(message))
      .then(() => showAppSnackbar({ text: t.copied, durationMs: 2000, top: true }))
      .catch(() => undefined);
  };
  const menu =
    open !== null ? (
      <ChatMessageMenu
        open={open}
        label={t.messageActions}
        copyLabel={t.copy}
        replyLabel={t.reply}
        onCopy={copy}
        onReply={() => {
          setOpen(false);
          reply();
        }}
        onClose={() => setOpen(false)}
      />
    ) : null;
  return { openMenu, menu };
}

/** A room message: header strip, then its body with quote, text, picture and clip; swipes and a menu. */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  user,
  likes = 0,
  fontSize,
  drawer,
  onReply,
  onAuthorTap,
  actionsDescriptionId,
}: ChatMessageBubbleProps) {
  const classes = useBubbleClasses();
  const rowId = useId();
  const role = message.senderType ?? user?.type ?? 'guest';
  const badge = message.vip ?? user?.vip ?? null;
  const { body, quote } = useMemo(() => parseReplyQuote(message.content), [message.content]);
  const reply = () => onReply(replyTargetOf(message));
  const { openMenu, menu } = useMessageMenu(message, reply);
  const ids = useMemo(
    () => ({ author: `${rowId}-author`, body: `${rowId}-body`, time: `${rowId}-time` }),
    [rowId],
  );

  return (
    <SwipeableChatRow
      config={MESSAGE_ROW_SWIPE}
      drawer={drawer}
      onReply={reply}
      // the bubble is the box that slides: one box fewer a row
      slide={{
        className: classes.bubble,
        'data-testid': 'chat-message',
        'data-message-id': message.id,
        style: rowLookOf(roleNameColor(role), fontSize),
      }}
    >
      <ChatBubbleHeader
        message={message}
        badge={badge}
        likes={likes}
        authorId={ids.author}
        timeId={ids.time}
        likesLabel={likesMessageLabel(message.senderUsername, body)}
        onAuthorTap={onAuthorTap}
        authorClass={classes.author}
        likesClass={classes.likes}
      />
      <ChatBubbleBody
        message={message}
        body={body}
        quote={quote}
        fontSize={fontSize}
        ids={ids}
        onOpenMenu={openMenu}
        actionsDescriptionId={actionsDescriptionId}
      />
      {menu}
    </SwipeableChatRow>
  );
});
