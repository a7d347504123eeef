import { memo, type MouseEvent } from 'react';
import { toAbsoluteUrl } from '../../../core/api/absolute_url';
import { useTexts } from '../../../core/i18n/localizations_context';
import type { RoomChatMessage, VipBadge } from '../../../room_session';
import { MessageLikesButton } from '../likes/message_likes_button';
import { BadgeLogo, badgeLogoOf, useBuiltInAvatarLook } from './chat_author_avatar';
import { ChatBubbleTexts } from './chat_bubble_texts';
import { bubbleHeaderTime } from './chat_time';

export interface ChatBubbleHeaderProps {
  readonly message: RoomChatMessage;
  readonly badge: VipBadge | null;
  /** the message's like count */
  readonly likes: number;
  /** the ids the row's parts are named by */
  readonly authorId: string;
  readonly timeId: string;
  /** the message as the likes button names it */
  readonly likesLabel: string;
  readonly onAuthorTap: (message: RoomChatMessage, point: { x: number; y: number }) => void;
  /** the classes of the author's control and of the likes button, from the bubble's set */
  readonly authorClass: string;
  readonly likesClass: string;
}

function pointOf(e: MouseEvent<HTMLElement>): { x: number; y: number } {
  if (e.clientX !== 0 || e.clientY !== 0) return { x: e.clientX, y: e.clientY };
  const box = e.currentTarget.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

/** A message's header strip: the author (a control of its own), badge, likes and time. */
export const ChatBubbleHeader = memo(function ChatBubbleHeader({
  message,
  badge,
  likes,
  authorId,
  timeId,
  likesLabel,
  onAuthorTap,
  authorClass,
  likesClass,
}: ChatBubbleHeaderProps) {
  const t = useTexts(ChatBubbleTexts);
  const typeLogo = toAbsoluteUrl(badge?.typeLogo);
  const logo = badgeLogoOf(badge);
  const avatarLook = useBuiltInAvatarLook(message.senderAvatar);
  return (
    <div className="chat-row-header">
      <button
        type="button"
        // the built-in avatar is drawn by the control itself: one element fewer a row
        className={logo === null ? `${authorClass} chat-row-avatar` : authorClass}
        style={logo === null ? avatarLook : undefined}
        aria-label={`${t.authorActions} ${message.senderUsername}`}
        onClick={(e) => onAuthorTap(message, pointOf(e))}
      >
        {logo !== null && <BadgeLogo logo={logo} avatarIndex={message.senderAvatar} />}
        <bdi className="chat-row-author" id={authorId}>
          {message.senderUsername}
        </bdi>
      </button>
      {typeLogo !== null && <img className="chat-row-type-logo" src={typeLogo} alt="" />}
      <MessageLikesButton
        className={likesClass}
        messageId={message.id}
        count={likes}
        messageLabel={likesLabel}
      />
      <time className="chat-row-time" id={timeId} dateTime={message.time.toISOString()}>
        {bubbleHeaderTime(message.time)}
      </time>
    </div>
  );
});
