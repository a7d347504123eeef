import { memo, useCallback, useId, useMemo, useRef } from 'react';
import { useStore } from 'zustand';
import { staticClasses } from '../../../core/ui/static_classes';
import {
  useAppServices,
  useRoomSession,
  usersById,
  type RoomChatMessage,
  type RoomSessionState,
} from '../../../room_session';
import type { PanelController } from '../panels/panel_controller';
import {
  chatRowContent,
  roomNotificationText,
  useNoticeReply,
  type ChatRowContext,
} from './chat_list_row';
import { MessageActionsDescription } from './chat_bubble_body';
import { HeartMarksAhead } from '../likes/message_likes_button';
import { ChatWordsAhead } from './chat_message_bubble';
import { oneLineRowHeight } from './chat_bubble_classes';
import { useChatScrollHandling, useFollowingRef, useRowsInPlace } from './chat_list_scrolling';
import type { ChatScrollController } from './chat_scroll_controller';
import { useChatLines } from './use_chat_lines';
import { useChatVirtualizer } from './use_chat_virtualizer';

export { roomNotificationText, senderOf, SYSTEM_NOTICE_SENDER_ID } from './chat_list_row';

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

const selectUsers = (s: RoomSessionState) => s.users;
const selectLikes = (s: RoomSessionState) => s.messageLikes;
const selectNotification = (s: RoomSessionState) => s.welcomeText;
const selectMyName = (s: RoomSessionState) => s.me?.username ?? null;

const NOTIFICATION_KEY = 'room-notification';

/** The chat's items, with the room's notification card first when it has one, and their keys. */
function useChatRows() {
  const chat = useChatLines();
  const notification = useRoomSession(selectNotification);
  const myName = useRoomSession(selectMyName);
  const shown = notification !== null && notification !== '';
  const keys = useMemo(() => {
    const ids = chat.map((item) => item.id);
    return shown ? [NOTIFICATION_KEY, ...ids] : ids;
  }, [chat, shown]);
  return {
    chat,
    keys,
    notificationText: shown ? roomNotificationText(notification, myName) : null,
    offset: shown ? 1 : 0,
  };
}

// Classes made once: the list draws again at every frame of a flood.
const useListClasses = staticClasses({
  scroller: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    overflowAnchor: 'none',
    touchAction: 'pan-y',
    // Sized by the page alone: rows coming and going lay out and paint this box, not the page.
    contain: 'strict',
  },
  /** As tall as all rows together; the rows on screen are placed inside it. */
  rows: {
    position: 'relative',
    width: '100%',
    '& > .chat-row-slot': {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      // A row laid out or painted anew leaves the other rows alone; a row slid aside to be
      // quoted is clipped here and its reply mark placed here.
      contain: 'layout paint style',
      // The page's baseline makes every element inherit its box sizing; an inherited value ties a
      // row's whole subtree to the style of its slot, which moves with every line of a flood.
      boxSizing: 'border-box',
      '& *': { boxSizing: 'border-box' },
    },
  },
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
  const classes = useListClasses();
  const { chat, keys, notificationText, offset } = useChatRows();
  const users = useRoomSession(selectUsers);
  const likes = useRoomSession(selectLikes);
  const fontSize = useStore(useAppServices().mePrefs.store, (s) => s.prefs.fontSize);
  const byId = usersById(users);
  const onNoticeReply = useNoticeReply(onReply);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const getScrollElement = useCallback(() => scrollRef.current, []);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      scroll.attach(el);
    },
    [scroll],
  );
  const followingRef = useFollowingRef(followBottom);
  const actionsDescriptionId = `${useId()}-actions`;

  // Rows measured anew while following lengthen the list below the view: it goes on to the end.
  const followGrowth = useCallback(() => {
    if (followingRef.current) scroll.jumpToEnd();
  }, [followingRef, scroll]);
  const virtualizer = useChatVirtualizer(
    keys,
    getScrollElement,
    followBottom,
    followGrowth,
    oneLineRowHeight(fontSize),
  );
  const drawn = virtualizer.getVirtualItems();
  const { containerRef, measureElement } = virtualizer;
  const rowsInPlace = useRowsInPlace(scrollRef, virtualizer, followingRef, scroll, {
    count: keys.length,
    chat,
  });
  const scrolling = useChatScrollHandling(
    followingRef,
    virtualizer,
    scroll,
    rowsInPlace,
    onFollowBottomChange,
  );

  const ctx: ChatRowContext = {
    byId,
    likes,
    fontSize,
    drawer,
    onReply,
    onNoticeReply,
    onAuthorTap,
    actionsDescriptionId,
  };
  return (
    <div
      className={classes.scroller}
      ref={attach}
      data-testid="room-chat"
      {...scrolling.handlers}
      onScroll={scrolling.onScroll}
    >
      {/* The virtualiser sizes this box and places the rows itself: a row measured anew costs no render. */}
      <div className={classes.rows} role="log" ref={containerRef}>
        {drawn.map((item) => (
          <div className="chat-row-slot" key={item.key} data-key={item.key} ref={measureElement}>
            {chatRowContent(
              chat[item.index - offset],
              item.index < offset ? notificationText : null,
              ctx,
            )}
          </div>
        ))}
      </div>
      {/* One description for every message's control: a row mounts no hidden element of its own. */}
      <MessageActionsDescription id={actionsDescriptionId} />
      <HeartMarksAhead />
      <ChatWordsAhead fontSize={fontSize} />
    </div>
  );
});
