/*
 * Draws one private message and turns gestures on it into a reply or the actions dialog. The
 * author is worked out once from the message and the room user, then used both for the header and
 * as an argument to the callbacks, so the caller gets the name that is on screen. The gesture hook
 * supplies the swipe offset, which moves the bubble and sizes the reply arrow beneath it. The text
 * block parses the stored content into an optional quote and a body before drawing them.
 */
import ReplyIcon from '@mui/icons-material/Reply';
import { Box, Typography } from '@mui/material';
import { memo, useMemo, useState } from 'react';
import { toAbsoluteUrl } from '../../core/api/absolute_url';
import { argbToCss } from '../../core/theme/color_hsv';
import { Tone } from '../../core/theme/tones';
import type { DmMessage, RoomUser } from '../../room_session';
import { ChatImageThumbnail } from '../../chat_kit';
import { bodyEmojiSize, ChatEmojiText } from '../../chat_kit';
import {
  parseChatTextColor,
  parseReplyQuote,
  roleNameColor,
  splitEmojiCodes,
} from '../../chat_kit';
import { VoiceMessageBubble } from '../../chat_kit';
import { DmAvatar } from './dm_avatar';
import { dmClock, dmNameMaxWidth } from './dm_model';
import { DmQuoteBlock } from './dm_quote_block';
import { dmSwipeMark } from './dm_swipe';
import { useDmRowGestures } from './use_dm_row_gestures';

/** Who a row shows: the room user when listed, else what the message says. */
export interface DmAuthor {
  readonly name: string;
  readonly avatarIndex: number;
  readonly roleColor: string;
  readonly logo: string | null;
  readonly typeLogo: string | null;
  /**
   * Decides whether the header's avatar gets the VIP logo; without it the logo is withheld there.
   */
  readonly boldVip: boolean;
}

/**
 * Falls back field by field. With a null user the name and avatar come from the message, the role
 * colour is that of 'guest', and there are no logos or bold mark. Because ?? tests only for null
 * and undefined, an avatar of 0 on the user is kept.
 */
export function dmAuthorOf(message: DmMessage, user: RoomUser | null): DmAuthor {
  return {
    name: user?.username ?? message.senderUsername,
    avatarIndex: user?.avatar ?? message.senderAvatar,
    roleColor: roleNameColor(user?.type ?? 'guest'),
    logo: user?.vip?.logo ?? null,
    typeLogo: user?.vip?.typeLogo ?? null,
    boldVip: user?.vip?.typeWeight === 'bold',
  };
}

export interface DmMessageRowProps {
  readonly message: DmMessage;
  /** me for my own messages, else the peer while listed in the room */
  readonly user: RoomUser | null;
  /** my chat font size */
  readonly fontSize: number;
  readonly onReply: (message: DmMessage, author: DmAuthor) => void;
  readonly onActions: (message: DmMessage, author: DmAuthor) => void;
}

/**
 * Removes itself when the image fails to load, so the header shows no broken picture.
 */
function TypeLogo({ src }: { readonly src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => setFailed(true)}
      sx={{ height: 16, width: 'auto', flexShrink: 0 }}
    />
  );
}

/**
 * The message's words with who wrote it and when: a control of its own that opens the
 * message's actions by keyboard. The picture and the clip beside it are separate controls.
 */
function DmMessageText({
  message,
  author,
  fontSize,
  onActions,
}: {
  readonly message: DmMessage;
  readonly author: DmAuthor;
  readonly fontSize: number;
  readonly onActions: () => void;
}) {
  // Content holds the quote header and the words in one string: '↩ Me: earlier', a line break and
  // 'see you' give a quote and the body 'see you'. The body is empty for a clip without words, and
  // then no text line is drawn.
  const { body, quote } = useMemo(() => parseReplyQuote(message.content), [message.content]);
  // The same segments serve twice, to draw the body and to choose the emoji size.
  const segments = useMemo(() => splitEmojiCodes(body), [body]);
  const color = argbToCss(parseChatTextColor(message.textColor));
  // Bold text is set one pixel smaller: at a chat size of 18 it is drawn at 17 with weight 700,
  // plain text at 18 with weight 500.
  const bodyStyle = {
    color,
    fontWeight: message.textBold ? 700 : 500,
    fontStyle: message.textItalic ? 'italic' : 'normal',
    fontSize: message.textBold ? fontSize - 1 : fontSize,
    lineHeight: 1.3,
  } as const;
  const typeLogo = toAbsoluteUrl(author.typeLogo);
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-haspopup="dialog"
      onKeyDown={(e) => {
        // A Box with the button role gets no key handling from the browser, so Enter and Space are
        // wired by hand.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the log.
          e.preventDefault();
          onActions();
        }
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
        minHeight: 44,
        borderRadius: '6px',
        '&:focus-visible': { outline: `2px solid ${Tone.blue600}` },
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.75,
          borderLeft: `2px solid ${author.roleColor}`,
          pl: 0.75,
        }}
      >
        <DmAvatar
          avatarIndex={author.avatarIndex}
          logo={author.boldVip ? author.logo : null}
          size={24}
        />
        <Typography
          noWrap
          dir="auto"
          sx={{
            color: author.roleColor,
            fontWeight: 700,
            fontSize: fontSize - 4,
            maxWidth: dmNameMaxWidth(fontSize),
          }}
        >
          {author.name}
        </Typography>
        {typeLogo !== null ? <TypeLogo src={typeLogo} /> : null}
        <Typography
          component="time"
          sx={{ ml: 'auto', color: Tone.slate600, fontSize: fontSize - 6, flexShrink: 0 }}
        >
          {dmClock(message.time)}
        </Typography>
      </Box>
      {quote !== null ? <DmQuoteBlock quote={quote} /> : null}
      {body !== '' ? (
        <ChatEmojiText segments={segments} emojiSize={bodyEmojiSize(segments)} style={bodyStyle} />
      ) : null}
    </Box>
  );
}

/** The reply arrow under a row swiped to the left; green once the swipe would answer. */
function DmSwipeMark({ offset }: { readonly offset: number }) {
  // Offsets are negative to the left, so at rest or to the right there is nothing to reveal.
  if (offset >= 0) return null;
  // The mark grows with the distance and changes colour once armed: at -30 it is 25 px and grey,
  // at -60 it is 28 px and green.
  const mark = dmSwipeMark(offset);
  return (
    <ReplyIcon
      aria-hidden
      data-testid="dm-swipe-mark"
      sx={{
        position: 'absolute',
        right: 12,
        top: '50%',
        transform: 'translateY(-50%)',
        fontSize: mark.size,
        color: mark.armed ? Tone.green600 : Tone.slate400,
      }}
    />
  );
}

/** One message of a conversation: header strip, quote, body, picture, clip; swipe left to answer. */
export const DmMessageRow = memo(function DmMessageRow({
  message,
  user,
  fontSize,
  onReply,
  onActions,
}: DmMessageRowProps) {
  // Keeps the same author object while the message and user are unchanged, so re-renders caused by
  // a swipe do not build it again.
  const author = useMemo(() => dmAuthorOf(message, user), [message, user]);
  // The first callback opens the actions and the second answers. The remaining handlers are spread
  // onto the bubble below, so the gesture covers the picture and the clip as well as the words.
  const { swipe, stopPress, ...pointerHandlers } = useDmRowGestures(
    () => onActions(message, author),
    () => onReply(message, author),
  );

  // The arrow sits outside the moving box and is drawn before it, so the bubble covers it until it
  // slides left. The pan-y touch action leaves vertical scrolling to the browser and sideways
  // moves to the handlers. At offset 0 no transform is set.
  return (
    <Box sx={{ position: 'relative', px: 1, py: 0.5 }}>
      <DmSwipeMark offset={swipe.offset} />
      <Box
        data-testid="dm-message"
        data-mine={message.mine}
        {...pointerHandlers}
        onContextMenu={(e) => {
          // Keeps the browser's own menu from opening on top of the message actions.
          e.preventDefault();
          stopPress();
          onActions(message, author);
        }}
        sx={{
          position: 'relative',
          bgcolor: message.mine ? Tone.blue50 : Tone.white,
          borderRadius: '10px',
          p: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 0.75,
          touchAction: 'pan-y',
          userSelect: 'none',
          transform: swipe.offset < 0 ? `translateX(${swipe.offset}px)` : undefined,
        }}
      >
        <DmMessageText
          message={message}
          author={author}
          fontSize={fontSize}
          onActions={() => onActions(message, author)}
        />
        {message.imageDataUrl !== null ? (
          <ChatImageThumbnail dataUrl={message.imageDataUrl} />
        ) : null}
        {message.audioDataUrl !== null ? (
          <VoiceMessageBubble
            dataUrl={message.audioDataUrl}
            durationSec={message.audioDurationSec}
          />
        ) : null}
      </Box>
    </Box>
  );
});
