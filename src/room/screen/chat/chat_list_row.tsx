import { useCallback } from 'react';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import type {
  MessageLikes,
  RoomChatEntry,
  RoomChatItem,
  RoomChatMessage,
  RoomUser,
} from '../../../room_session';
import { noticeLineText } from '../notices/notice_text';
import type { PanelController } from '../panels/panel_controller';
import { ChatMessageBubble } from './chat_message_bubble';
import { ChatNoticeRow } from './chat_notice_row';
import { NoticeCard } from './notice_card';

/** The sender id a notice carries when it is quoted. */
export const SYSTEM_NOTICE_SENDER_ID = '__sys_notif__';

/** The room notification with "%NAME%" standing for my name; unchanged when I have none. */
export function roomNotificationText(text: string, myName: string | null | undefined): string {
  return myName !== null && myName !== undefined && myName !== ''
    ? text.split('%NAME%').join(myName)
    : text;
}

/** The author's record, only while the user still bears the message's name. */
export function senderOf(
  message: RoomChatMessage,
  byId: ReadonlyMap<string, RoomUser>,
): RoomUser | null {
  const user = byId.get(message.senderClientId);
  if (user === undefined) return null;
  const same = user.username.trim().toLowerCase() === message.senderUsername.trim().toLowerCase();
  return same ? user : null;
}

/** A notice quoted as a message of the system, in the reader's language. */
export function useNoticeReply(
  onReply: (message: RoomChatMessage) => void,
): (entry: RoomChatEntry) => void {
  const l10n = useAppLocalizations();
  return useCallback(
    (entry: RoomChatEntry) =>
      onReply({
        itemType: 'message',
        id: entry.id,
        content: noticeLineText(entry, l10n),
        time: entry.time,
        senderClientId: SYSTEM_NOTICE_SENDER_ID,
        senderUsername: entry.actor ?? '',
        senderAvatar: 1,
        senderType: null,
        vip: null,
        textBold: false,
        textItalic: false,
        textColor: null,
        imageDataUrl: null,
        audioDataUrl: null,
        audioDurationSec: null,
      }),
    [onReply, l10n],
  );
}

/** What every row of the list is drawn with. */
export interface ChatRowContext {
  readonly byId: ReadonlyMap<string, RoomUser>;
  /** every message's likes, read once for all rows: a like redraws only its own row */
  readonly likes: ReadonlyMap<string, MessageLikes>;
  readonly fontSize: number;
  readonly drawer: PanelController;
  readonly onReply: (message: RoomChatMessage) => void;
  readonly onNoticeReply: (entry: RoomChatEntry) => void;
  readonly onAuthorTap: (message: RoomChatMessage, point: { x: number; y: number }) => void;
  /** the one hidden element every message's control is described by */
  readonly actionsDescriptionId: string;
}

/**
 * One row's content: the room notification card (its text given), a notice or a message. A
 * plain function, not a component: the rows themselves are memoised.
 */
export function chatRowContent(
  item: RoomChatItem | undefined,
  notificationText: string | null,
  ctx: ChatRowContext,
) {
  if (notificationText !== null) return <NoticeCard text={notificationText} />;
  if (item === undefined) return null;
  if (item.itemType === 'entry') {
    return <ChatNoticeRow entry={item} drawer={ctx.drawer} onReply={ctx.onNoticeReply} />;
  }
  return (
    <ChatMessageBubble
      message={item}
      user={senderOf(item, ctx.byId)}
      likes={ctx.likes.get(item.id)?.count ?? 0}
      fontSize={ctx.fontSize}
      drawer={ctx.drawer}
      onReply={ctx.onReply}
      onAuthorTap={ctx.onAuthorTap}
      actionsDescriptionId={ctx.actionsDescriptionId}
    />
  );
}
