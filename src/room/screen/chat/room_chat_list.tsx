import { styled } from '@mui/material/styles';
import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useStore } from 'zustand';
import { useAppLocalizations } from '../../../core/i18n/localizations_context';
import {
  useAppServices,
  useRoomSession,
  type RoomChatEntry,
  type RoomChatItem,
  type RoomChatMessage,
  type RoomSessionState,
  type RoomUser,
} from '../../../room_session';
import { noticeLineText } from '../notices/notice_text';
import type { PanelController } from '../panels/panel_controller';
import { ChatMessageBubble } from './chat_message_bubble';
import { ChatNoticeRow } from './chat_notice_row';
import { isNearBottom, type ChatScrollController } from './chat_scroll_controller';
import { NoticeCard } from './notice_card';
import { useReaderScrollIntent } from './reader_scroll_intent';
import { stopFollowingOffsets, useChatVirtualizer } from './use_chat_virtualizer';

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

const NOTIFICATION_KEY = 'room-notification';

const Scroller = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overflowAnchor: 'none',
  touchAction: 'pan-y',
});

/** As tall as all rows together; the rows on screen are placed inside it (styled from here). */
const RowsBox = styled('div')({
  position: 'relative',
  width: '100%',
  '& > .chat-row-slot': { position: 'absolute', top: 0, left: 0, width: '100%' },
});

/**
 * The room chat, newest at the bottom, virtualised: only rows on screen are mounted. It opens at
 * its newest rows; while the reader is at the end it follows new rows (one scroll a frame at
 * most); otherwise the rows in view stay where they are.
 */
export const RoomChatList = memo(function RoomChatList({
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
  const fontSize = useStore(useAppServices().mePrefs.store, (s) => s.prefs.fontSize);
  const l10n = useAppLocalizations();
  const byId = useMemo(() => new Map(users.map((u) => [u.clientId, u])), [users]);
  const showNotification = notification !== null && notification !== '';
  const offset = showNotification ? 1 : 0;
  const keys = useMemo(() => {
    const ids = chat.map((item) => item.id);
    return showNotification ? [NOTIFICATION_KEY, ...ids] : ids;
  }, [chat, showNotification]);
  const count = keys.length;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // What the list last told or was told: the reader's move counts at once, before the page has
  // drawn it, so a frame of lines right after it is not followed.
  const following = useRef(followBottom);
  const toldFollow = useRef(followBottom);
  useLayoutEffect(() => {
    if (toldFollow.current === followBottom) return;
    toldFollow.current = followBottom;
    following.current = followBottom;
  }, [followBottom]);
  const lastTop = useRef(0);
  const intent = useReaderScrollIntent();

  const getScrollElement = useCallback(() => scrollRef.current, []);
  // Rows measured anew while following lengthen the list below the view: it goes on to the end.
  const followGrowth = useCallback(() => {
    if (following.current) scroll.jumpToEnd();
  }, [following, scroll]);
  const virtualizer = useChatVirtualizer(keys, getScrollElement, followBottom, followGrowth);
  const attachScroller = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      scroll.attach(el);
    },
    [scroll],
  );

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

  // Drawn first at the end already; the scroller is put there before that first paint.
  useLayoutEffect(() => scroll.scrollToEndNow(), [scroll]);

  const totalSize = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (el === null) return;
    if (following.current) {
      scroll.jumpToEnd();
      return;
    }
    const kept = anchor.current;
    if (kept === null) return;
    const item = virtualizer.getVirtualItems().find((v) => String(v.key) === kept.key);
    if (item !== undefined && Math.abs(el.scrollTop - (item.start + kept.delta)) >= 1) {
      el.scrollTop = item.start + kept.delta;
    }
  }, [count, totalSize, chat, virtualizer, following, scroll]);

  const replyToNotice = useCallback(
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
    <Scroller
      ref={attachScroller}
      data-testid="room-chat"
      {...intent.handlers}
      onScroll={(e) => {
        const el = e.currentTarget;
        const movedUp = el.scrollTop < lastTop.current - 1 && intent.isReaderMoving();
        lastTop.current = el.scrollTop;
        // Rows that land between a scroll to the end and its event lengthen the list below the
        // reader, and rows measured again shift it: only the reader's own move up ends following.
        // Nor is the layout read then: a flood's scroll each frame stays a write alone.
        if (following.current && !movedUp) return;
        const near = isNearBottom(el);
        if (following.current && !near) {
          // Moved away while following: the scroll a flood already asked for is not made.
          scroll.cancelJump();
          stopFollowingOffsets(virtualizer);
        }
        if (near !== following.current) {
          following.current = near;
          onFollowBottomChange(near);
        }
        rememberAnchor();
      }}
    >
      {/* The virtualiser sizes this box and places the rows itself: a row measured anew costs no render. */}
      <RowsBox role="log" ref={virtualizer.containerRef}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            className="chat-row-slot"
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
          >
            {renderRow(item.index)}
          </div>
        ))}
      </RowsBox>
    </Scroller>
  );
});
