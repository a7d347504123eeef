import { ButtonBase } from '@mui/material';
import { memo, useId, useMemo, useState, type CSSProperties, type MouseEvent } from 'react';
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import { useTexts } from '../../../core/i18n/localizations_context';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import { staticClasses } from '../../../core/ui/static_classes';
import { clipboardFacility } from '../../../platform/clipboard';
import { type RoomChatMessage, type RoomUser } from '../../../room_session';
import { MessageLikesButton } from '../likes/message_likes_button';
import type { PanelController } from '../panels/panel_controller';
import { ChatAuthorAvatar } from './chat_author_avatar';
import { ChatBubbleTexts } from './chat_bubble_texts';
import { bodyEmojiSize, ChatEmojiText } from './chat_emoji_text';
import { ChatMessageMenu } from './chat_message_menu';
import {
  ChatImageThumbnail,
  VoiceMessageBubble,
  parseChatTextColor,
  parseReplyQuote,
  roleNameColor,
  splitEmojiCodes,
} from '../../../chat_kit';
import { safeAudioOf, safeImageOf } from './chat_media';
import { FOCUS_RING } from '../../../core/theme/app_theme';
import { argbToCss } from '../../../core/theme/color_hsv';
import { bubbleHeaderTime, clockTime24 } from './chat_time';
import { RoomReplyQuoteBlock } from './reply_quote_block';
import { MESSAGE_ROW_SWIPE } from './row_swipe';
import { SwipeableChatRow } from './swipeable_chat_row';
import { TOUCH_TARGET_PX } from './touch_target';
import { Tone } from '../../../core/theme/tones';

export interface ChatMessageBubbleProps {
  readonly message: RoomChatMessage;
  /** the author's current record, only while it still bears the message's name */
  readonly user: RoomUser | null;
  readonly fontSize: number;
  readonly drawer: PanelController;
  readonly onReply: (message: RoomChatMessage) => void;
  readonly onAuthorTap: (message: RoomChatMessage, point: { x: number; y: number }) => void;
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

// Class names made once here; what varies per row (role colour, reader's font size) comes in
// through the custom properties a row sets on its root. A flood mounts every row afresh: a styled
// part would serialise and hash its styles again at every mount, a class costs a lookup.
// The buttons' rules are doubled up so they win over the button's own whatever their order.
const useBubbleClasses = staticClasses({
  bubble: {
    backgroundColor: Tone.white,
    borderBottom: `1px solid ${Tone.grey200}`,
    width: '100%',
    '& .chat-row-header': {
      display: 'flex',
      alignItems: 'center',
      minHeight: TOUCH_TARGET_PX,
      backgroundColor: Tone.grey100,
      borderInlineStart: '2px solid var(--chat-role)',
      paddingInline: 8,
      gap: 6,
    },
    '& .chat-row-author': {
      fontWeight: 700,
      fontSize: 'calc(var(--chat-fs) - 4px)',
      color: 'var(--chat-role)',
      maxWidth: 'var(--chat-name-max)',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    '& .chat-row-time': {
      fontSize: 'calc(var(--chat-fs) - 6px)',
      fontWeight: 500,
      color: Tone.greyCoolText,
      fontVariantNumeric: 'tabular-nums',
    },
    // The body is the message's own control (it opens Copy/Reply): a finger's height even for one line.
    '& .chat-row-body': {
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      boxSizing: 'border-box',
      minHeight: TOUCH_TARGET_PX,
      padding: '6px 10px',
      cursor: 'pointer',
      outline: 'none',
      '&:focus-visible': FOCUS_RING,
    },
    '& .chat-row-gap': { height: 6 },
  },
  author: {
    '&&': {
      display: 'flex',
      alignItems: 'center',
      alignSelf: 'stretch',
      justifyContent: 'flex-start',
      gap: 6,
      minWidth: TOUCH_TARGET_PX,
      minHeight: TOUCH_TARGET_PX,
      borderRadius: 12,
    },
  },
  typeLogo: { height: 18, marginLeft: -2 },
  likes: { '&&': { marginInlineStart: 'auto' } },
});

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

function pointOf(e: MouseEvent<HTMLElement>): { x: number; y: number } {
  if (e.clientX !== 0 || e.clientY !== 0) return { x: e.clientX, y: e.clientY };
  const box = e.currentTarget.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** A room message: header strip, quote, text with emoji, picture and clip; swipes and a menu. */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  user,
  fontSize: fs,
  drawer,
  onReply,
  onAuthorTap,
}: ChatMessageBubbleProps) {
  const t = useTexts(ChatBubbleTexts);
  const classes = useBubbleClasses();
  const [menuOpen, setMenuOpen] = useState(false);
  const rowId = useId();
  // The sheet is built at the first press and kept, so a chat of many rows stays light.
  const [menuBuilt, setMenuBuilt] = useState(false);
  const role = message.senderType ?? user?.type ?? 'guest';
  const badge = message.vip ?? user?.vip ?? null;
  const typeLogo = toAbsoluteUrl(badge?.typeLogo);
  const { body, quote } = useMemo(() => parseReplyQuote(message.content), [message.content]);
  const segments = useMemo(() => splitEmojiCodes(body), [body]);
  const image = safeImageOf(message.imageDataUrl);
  const audio = safeAudioOf(message.audioDataUrl);
  const { textColor, textBold, textItalic } = message;
  const textStyle = useMemo<CSSProperties>(
    () => ({
      color:
        textColor !== null && textColor !== ''
          ? argbToCss(parseChatTextColor(textColor))
          : Tone.slate900,
      fontSize: textBold ? fs - 1 : fs,
      fontWeight: textBold ? 700 : 500,
      fontStyle: textItalic ? 'italic' : 'normal',
      lineHeight: 1.3,
    }),
    [textColor, textBold, textItalic, fs],
  );
  const reply = () => onReply(replyTargetOf(message));
  const openMenu = () => {
    setMenuBuilt(true);
    setMenuOpen(true);
  };

  const copy = () => {
    setMenuOpen(false);
    void clipboardFacility
      .get()
      .writeText(copiedMessageText(message))
      .then(() => showAppSnackbar({ text: t.copied, durationMs: 2000, top: true }))
      .catch(() => undefined);
  };

  return (
    <SwipeableChatRow config={MESSAGE_ROW_SWIPE} drawer={drawer} onReply={reply}>
      <div
        className={classes.bubble}
        data-testid="chat-message"
        data-message-id={message.id}
        style={rowLookOf(roleNameColor(role), fs)}
      >
        <div className="chat-row-header">
          <ButtonBase
            className={classes.author}
            aria-label={`${t.authorActions} ${message.senderUsername}`}
            onClick={(e) => onAuthorTap(message, pointOf(e))}
          >
            <ChatAuthorAvatar avatarIndex={message.senderAvatar} badge={badge} />
            <bdi className="chat-row-author" id={`${rowId}-author`}>
              {message.senderUsername}
            </bdi>
          </ButtonBase>
          {typeLogo !== null && <img className={classes.typeLogo} src={typeLogo} alt="" />}
          <MessageLikesButton className={classes.likes} messageId={message.id} />
          <time
            className="chat-row-time"
            id={`${rowId}-time`}
            dateTime={message.time.toISOString()}
          >
            {bubbleHeaderTime(message.time)}
          </time>
        </div>
        <div
          className="chat-row-body"
          id={`${rowId}-body`}
          role="button"
          tabIndex={0}
          // a screen reader reads the message itself: who, what, when; the actions come after
          aria-labelledby={`${rowId}-author ${rowId}-body ${rowId}-time`}
          aria-describedby={`${rowId}-actions`}
          aria-haspopup="dialog"
          onClick={(e) => {
            // Controls inside the message (play, the picture) keep their own taps.
            const control = (e.target as HTMLElement).closest('button, a, [role="button"]');
            if (control === e.currentTarget) openMenu();
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              openMenu();
            }
          }}
        >
          <span id={`${rowId}-actions`} hidden>
            {t.messageActions}
          </span>
          {quote !== null && <RoomReplyQuoteBlock quote={quote} />}
          {body !== '' && (
            <ChatEmojiText
              segments={segments}
              emojiSize={bodyEmojiSize(segments)}
              style={textStyle}
            />
          )}
          {image !== null && <ChatImageThumbnail dataUrl={image} />}
          {audio !== null && (
            <VoiceMessageBubble dataUrl={audio} durationSec={message.audioDurationSec} />
          )}
          {quote === null && body === '' && image === null && audio === null && (
            <div className="chat-row-gap" />
          )}
        </div>
      </div>
      {menuBuilt && (
        <ChatMessageMenu
          open={menuOpen}
          label={t.messageActions}
          copyLabel={t.copy}
          replyLabel={t.reply}
          onCopy={copy}
          onReply={() => {
            setMenuOpen(false);
            reply();
          }}
          onClose={() => setMenuOpen(false)}
        />
      )}
    </SwipeableChatRow>
  );
});
