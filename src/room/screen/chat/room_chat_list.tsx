import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'zustand';
import { useLatest } from '../../../core/ui/use_latest';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import {
  useRoomSession,
  type RoomChatEntry,
  type RoomChatItem,
  type RoomChatMessage,
  type RoomSessionState,
  type RoomUser,
} from '../../session';
import { getMePrefsStore } from '../../../core/preferences/me_prefs_store';
import { noticeLineText } from '../notices/notice_text';
import type { PanelController } from '../panels/panel_controller';
import { ChatMessageBubble } from './chat_message_bubble';
import { ChatNoticeRow } from './chat_notice_row';
import { isNearBottom, type ChatScrollController } from './chat_scroll_controller';
import { NoticeCard } from './notice_card';

/** The sender id a notice carries when it is quoted. */
export const SYSTEM_NOTICE_SENDER_ID = '__sys_notif__';

export interface RoomChatListProps {
  readonly scroll: ChatScrollController;
  readonly drawer: PanelController;
  readonly onReply: (message: RoomChatMessage) => void;
  /** a tap on a message's author, at that point of the screen */
  readonly onAuthorTap: (message: RoomChatMessage, point: { x: number; y: number }) => void;
  /** told whenever the reader comes within reach of the newest rows or leaves it */
  readonly onFollowBottomChange: (follow: boolean) => void;
  readonly followBottom: boolean;
}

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

const selectChat = (s: RoomSessionState) => s.chat;
const selectUsers = (s: RoomSessionState) => s.users;
const selectNotification = (s: RoomSessionState) => s.welcomeText;
const selectMyName = (s: RoomSessionState) => s.me?.username ?? null;

/**
 * The room chat, newest at the bottom, virtualised: only rows on screen are mounted. While the
 * reader is at the end it follows new rows; otherwise the rows in view stay where they are.
 */
export function RoomChatList({
  scroll,
  drawer,
  onReply,
  onAuthorTap,
  onFollowBottomChange,
  followBottom,
}: RoomChatListProps) {
  const chat = useRoomSession(selectChat);
  const users = useRoomSession(selectUsers);
  const notification = useRoomSession(selectNotification);
  const myName = useRoomSession(selectMyName);
  const fontSize = useStore(getMePrefsStore().store, (s) => s.prefs.fontSize);
  const l10n = useAppLocalizations();
  const byId = useMemo(() => new Map(users.map((u) => [u.clientId, u])), [users]);
  const showNotification = notification !== null && notification !== '';
  const offset = showNotification ? 1 : 0;
  const count = chat.length + offset;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const following = useLatest(followBottom);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser is read only here
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 72,
    getItemKey: (index) =>
      index < offset ? 'room-notification' : (chat[index - offset]?.id ?? `row-${index}`),
    overscan: 6,
    paddingStart: 8,
    paddingEnd: 8,
    initialRect: { width: 360, height: 640 },
  });

  // The row at the top of the view, to keep it in place when older rows are dropped.
  const anchor = useRef<{ key: string; delta: number } | null>(null);
  const rememberAnchor = () => {
    const el = scrollRef.current;
    const first = virtualizer.getVirtualItems().find((v) => v.end > (el?.scrollTop ?? 0));
    anchor.current =
      el === null || first === undefined
        ? null
        : { key: String(first.key), delta: el.scrollTop - first.start };
  };

  const totalSize = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (el === null) return;
    if (following.current) {
      el.scrollTop = el.scrollHeight;
      return;
    }
    const kept = anchor.current;
    if (kept === null) return;
    const item = virtualizer.getVirtualItems().find((v) => String(v.key) === kept.key);
    if (item !== undefined && Math.abs(el.scrollTop - (item.start + kept.delta)) >= 1) {
      el.scrollTop = item.start + kept.delta;
    }
  }, [count, totalSize, chat, virtualizer, following]);

  const replyToNotice = (entry: RoomChatEntry) =>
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
    });

  const renderRow = (index: number) => {
    if (index < offset) {
      return <NoticeCard text={roomNotificationText(notification ?? '', myName)} />;
    }
    const item: RoomChatItem | undefined = chat[index - offset];
    if (item === undefined) return null;
    if (item.itemType === 'entry') {
      return <ChatNoticeRow entry={item} drawer={drawer} onReply={replyToNotice} />;
    }
    return (
      <ChatMessageBubble
        message={item}
        user={senderOf(item, byId)}
        fontSize={fontSize}
        drawer={drawer}
        onReply={onReply}
        onAuthorTap={onAuthorTap}
      />
    );
  };

  return (
    <Box
      ref={(el: HTMLDivElement | null) => {
        scrollRef.current = el;
        scroll.attach(el);
      }}
      data-testid="room-chat"
      onScroll={(e) => {
        const near = isNearBottom(e.currentTarget);
        if (near !== following.current) onFollowBottomChange(near);
        rememberAnchor();
      }}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowAnchor: 'none',
        touchAction: 'pan-y',
      }}
    >
      <Box role="log" sx={{ position: 'relative', width: '100%', height: totalSize }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderRow(item.index)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
