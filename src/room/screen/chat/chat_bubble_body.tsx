import { memo, useMemo, type CSSProperties } from 'react';
import {
  ChatImageThumbnail,
  VoiceMessageBubble,
  parseChatTextColor,
  splitEmojiCodes,
  type ReplyQuote,
} from '../../../chat_kit';
import { useTexts } from '../../../core/i18n/localizations_context';
import { argbToCss } from '../../../core/theme/color_hsv';
import type { RoomChatMessage } from '../../../room_session';
import { ChatBubbleTexts } from './chat_bubble_texts';
import { bodyEmojiSize, chatEmojiContent, ChatEmojiText } from './chat_emoji_text';
import { safeAudioOf, safeImageOf } from './chat_media';
import { RoomReplyQuoteBlock } from './reply_quote_block';

export interface ChatBubbleBodyProps {
  readonly message: RoomChatMessage;
  readonly body: string;
  readonly quote: ReplyQuote | null;
  readonly fontSize: number;
  /** the ids the message's own control is named by: author, body, time */
  readonly ids: { readonly author: string; readonly body: string; readonly time: string };
  readonly onOpenMenu: () => void;
  /** the list's one element saying what the control does; the body draws its own without it */
  readonly actionsDescriptionId?: string;
}

const PLAIN_TEXT: CSSProperties = {};

/**
 * What the text's look has of its own: colour, weight and slant the author chose. The plain
 * look is the rows' class (`chat-row-text`), so most rows set no style of their own.
 */
function useTextStyle(message: RoomChatMessage, fs: number): CSSProperties {
  const { textColor, textBold, textItalic } = message;
  return useMemo<CSSProperties>(() => {
    const colored = textColor !== null && textColor !== '';
    if (!colored && !textBold && !textItalic) return PLAIN_TEXT;
    const look: CSSProperties = {};
    if (colored) look.color = argbToCss(parseChatTextColor(textColor));
    if (textBold) {
      look.fontSize = fs - 1;
      look.fontWeight = 700;
    }
    if (textItalic) look.fontStyle = 'italic';
    return look;
  }, [textColor, textBold, textItalic, fs]);
}

/** What a message's own control does, for a screen reader; hidden from sight. */
export function MessageActionsDescription({ id }: { readonly id: string }) {
  const t = useTexts(ChatBubbleTexts);
  return (
    <span id={id} hidden>
      {t.messageActions}
    </span>
  );
}

/**
 * A message's body. Its own control (Copy/Reply) lies over the whole body and is named by the
 * message; the picture and the clip are controls beside it, never inside it, so each opens by
 * keyboard as by touch.
 */
export const ChatBubbleBody = memo(function ChatBubbleBody({
  message,
  body,
  quote,
  fontSize,
  ids,
  onOpenMenu,
  actionsDescriptionId,
}: ChatBubbleBodyProps) {
  const segments = useMemo(() => splitEmojiCodes(body), [body]);
  const textStyle = useTextStyle(message, fontSize);
  const image = safeImageOf(message.imageDataUrl);
  const audio = safeAudioOf(message.audioDataUrl);
  const descriptionId = actionsDescriptionId ?? `${ids.body}-actions`;
  const emojiSize = bodyEmojiSize(segments);
  // Words with no quote are the control's own content: it names itself by them, and a row
  // holds no box around its text (a flood mounts every row).
  const wordsAlone = quote === null && body !== '';
  const control = (
    <>
      <button
        type="button"
        id={wordsAlone ? ids.body : undefined}
        className={wordsAlone ? 'chat-row-open chat-row-text' : 'chat-row-open'}
        dir={wordsAlone ? 'auto' : undefined}
        style={wordsAlone ? textStyle : undefined}
        // a screen reader reads the message itself: who, what, when; the actions come after
        aria-labelledby={`${ids.author} ${ids.body} ${ids.time}`}
        aria-describedby={descriptionId}
        aria-haspopup="dialog"
        onClick={onOpenMenu}
      >
        {wordsAlone ? (
          chatEmojiContent(segments, emojiSize)
        ) : (
          <span id={ids.body}>
            {quote !== null && <RoomReplyQuoteBlock quote={quote} />}
            {body !== '' && (
              <ChatEmojiText
                className="chat-row-text"
                segments={segments}
                emojiSize={emojiSize}
                style={textStyle}
              />
            )}
          </span>
        )}
        {quote === null && body === '' && <span className="chat-row-gap" />}
      </button>
      {actionsDescriptionId === undefined && <MessageActionsDescription id={descriptionId} />}
    </>
  );
  // Most rows are words alone: the control needs no box around it (a flood mounts every row).
  if (image === null && audio === null) return control;
  return (
    <div className="chat-row-body">
      {control}
      {image !== null && (
        <div className="chat-row-media chat-row-photo">
          <ChatImageThumbnail dataUrl={image} />
        </div>
      )}
      {audio !== null && (
        <div className="chat-row-media">
          <VoiceMessageBubble dataUrl={audio} durationSec={message.audioDurationSec} />
        </div>
      )}
    </div>
  );
});
