import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ReplyIcon from '@mui/icons-material/Reply';
import { Box, ButtonBase, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { BottomSheet, SheetHandle } from '../../../core/ui/bottom_sheet';
import { memo, useState } from 'react';
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import { useTexts } from '../../../core/i18n/localizations_context';
import { AvatarImage } from '../../../core/ui/avatar_image';
import { showAppSnackbar } from '../../../core/ui/app_snackbar';
import { clipboardFacility } from '../../../platform/clipboard';
import { type RoomChatMessage, type RoomUser } from '../../session';
import { MessageLikesButton } from '../likes/message_likes_button';
import type { PanelController } from '../panels/panel_controller';
import { ChatBubbleTexts } from './chat_bubble_texts';
import { bodyEmojiSize, ChatEmojiText } from './chat_emoji_text';
import { ChatImageThumbnail, VoiceMessageBubble } from '../../../messages';
import { safeAudioOf, safeImageOf } from './chat_media';
import { argbToCss } from '../../../core/theme/color_hsv';
import { parseChatTextColor, parseReplyQuote, roleNameColor, splitEmojiCodes } from './chat_text';
import { bubbleHeaderTime, clockTime24 } from './chat_time';
import { RoomReplyQuoteBlock } from './reply_quote_block';
import { MESSAGE_ROW_SWIPE } from './row_swipe';
import { SwipeableChatRow } from './swipeable_chat_row';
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

function HeaderAvatar({ message, user }: Pick<ChatMessageBubbleProps, 'message' | 'user'>) {
  const badge = message.vip ?? user?.vip ?? null;
  const logo = badge?.typeWeight === 'bold' ? toAbsoluteUrl(badge.logo) : null;
  const [failed, setFailed] = useState<string | null>(null);
  if (logo !== null && failed !== logo) {
    return (
      <Box
        component="img"
        src={logo}
        alt=""
        onError={() => setFailed(logo)}
        sx={{ width: 24, height: 24, objectFit: 'cover', flexShrink: 0 }}
      />
    );
  }
  return (
    <AvatarImage position={Math.min(159, Math.max(0, message.senderAvatar - 1))} size={24} alt="" />
  );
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
  const [menuOpen, setMenuOpen] = useState(false);
  const role = message.senderType ?? user?.type ?? 'guest';
  const roleColor = roleNameColor(role);
  const badge = message.vip ?? user?.vip ?? null;
  const typeLogo = toAbsoluteUrl(badge?.typeLogo);
  const { body, quote } = parseReplyQuote(message.content);
  const segments = splitEmojiCodes(body);
  const image = safeImageOf(message.imageDataUrl);
  const audio = safeAudioOf(message.audioDataUrl);
  const textColor =
    message.textColor !== null && message.textColor !== ''
      ? argbToCss(parseChatTextColor(message.textColor))
      : Tone.slate900;
  const reply = () => onReply(replyTargetOf(message));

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
      <Box
        data-testid="chat-message"
        data-message-id={message.id}
        sx={{ bgcolor: Tone.white, borderBottom: `1px solid ${Tone.grey200}`, width: '100%' }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            bgcolor: Tone.grey100,
            borderInlineStart: `2px solid ${roleColor}`,
            px: 1,
            py: 0.5,
            gap: '6px',
          }}
        >
          <ButtonBase
            aria-label={`${t.authorActions} ${message.senderUsername}`}
            onClick={(e) => {
              const box = e.currentTarget.getBoundingClientRect();
              const point =
                e.clientX === 0 && e.clientY === 0
                  ? { x: box.left + box.width / 2, y: box.top + box.height / 2 }
                  : { x: e.clientX, y: e.clientY };
              onAuthorTap(message, point);
            }}
            sx={{ display: 'flex', alignItems: 'center', gap: '6px', borderRadius: 1, minWidth: 0 }}
          >
            <HeaderAvatar message={message} user={user} />
            <Box
              component="bdi"
              sx={{
                fontWeight: 700,
                fontSize: fs - 4,
                color: roleColor,
                maxWidth: nameColumnWidth(fs),
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {message.senderUsername}
            </Box>
          </ButtonBase>
          {typeLogo !== null && (
            <Box component="img" src={typeLogo} alt="" sx={{ height: 18, ml: '-2px' }} />
          )}
          <Box sx={{ flex: 1 }} />
          <MessageLikesButton messageId={message.id} />
          <Box
            component="time"
            dateTime={message.time.toISOString()}
            sx={{
              fontSize: fs - 6,
              fontWeight: 500,
              color: Tone.greyCool,
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {bubbleHeaderTime(message.time)}
          </Box>
        </Box>
        <Box
          role="button"
          tabIndex={0}
          aria-label={t.messageActions}
          aria-haspopup="menu"
          onClick={(e) => {
            // Controls inside the message (play, the picture) keep their own taps.
            const control = (e.target as HTMLElement).closest('button, a, [role="button"]');
            if (control === e.currentTarget) setMenuOpen(true);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              setMenuOpen(true);
            }
          }}
          sx={{ px: 1.25, py: 0.75, cursor: 'pointer', outline: 'none' }}
        >
          {quote !== null && <RoomReplyQuoteBlock quote={quote} />}
          {body !== '' && (
            <ChatEmojiText
              segments={segments}
              emojiSize={bodyEmojiSize(segments)}
              style={{
                color: textColor,
                fontSize: message.textBold ? fs - 1 : fs,
                fontWeight: message.textBold ? 700 : 500,
                fontStyle: message.textItalic ? 'italic' : 'normal',
                lineHeight: 1.3,
              }}
            />
          )}
          {image !== null && <ChatImageThumbnail dataUrl={image} />}
          {audio !== null && (
            <VoiceMessageBubble dataUrl={audio} durationSec={message.audioDurationSec} />
          )}
          {quote === null && body === '' && image === null && audio === null && (
            <Box sx={{ height: 6 }} />
          )}
        </Box>
      </Box>
      <BottomSheet open={menuOpen} onClose={() => setMenuOpen(false)}>
        <SheetHandle width={36} color={Tone.slate300} sx={{ mt: 1 }} />
        <List aria-label={t.messageActions}>
          <ListItemButton onClick={copy}>
            <ListItemIcon>
              <ContentCopyIcon sx={{ color: Tone.blue600 }} />
            </ListItemIcon>
            <ListItemText
              primary={t.copy}
              slotProps={{ primary: { sx: { fontWeight: 700, fontSize: 14.5 } } }}
            />
          </ListItemButton>
          <ListItemButton
            onClick={() => {
              setMenuOpen(false);
              reply();
            }}
          >
            <ListItemIcon>
              <ReplyIcon sx={{ color: Tone.green600 }} />
            </ListItemIcon>
            <ListItemText
              primary={t.reply}
              slotProps={{ primary: { sx: { fontWeight: 700, fontSize: 14.5 } } }}
            />
          </ListItemButton>
        </List>
      </BottomSheet>
    </SwipeableChatRow>
  );
});
