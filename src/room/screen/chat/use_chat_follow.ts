import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { RoomSessionController } from '../../../room_session';
import { newChatItems } from './chat_growth';
import type { ChatScrollController } from './chat_scroll_controller';

export interface ChatFollow {
  /** the chat keeps to its newest row */
  readonly followBottom: boolean;
  readonly onFollowBottomChange: (follow: boolean) => void;
  /**
   * Messages that arrived while the reader was further up. A store of its own, so that a flood
   * read from further up redraws the pill alone, not the page.
   */
  readonly unseen: StoreApi<number>;
  readonly jumpToBottom: () => void;
}

/** Whether the chat follows its newest rows, and how many messages came while it did not. */
export function useChatFollow(
  controller: RoomSessionController,
  scroll: ChatScrollController,
): ChatFollow {
  const [followBottom, setFollowBottom] = useState(true);
  const [unseen] = useState(() => createStore<number>(() => 0));
  // Known at once, not at the next render: lines of the same frame as the reader's move up are
  // already theirs to catch up on, and are not followed.
  const followRef = useRef(followBottom);

  useEffect(
    () =>
      controller.store.subscribe((next, prev) => {
        if (next.chat === prev.chat) return;
        const added = newChatItems(prev.chat, next.chat);
        if (added.length === 0) return;
        if (followRef.current) scroll.jumpToEnd();
        else {
          const messages = added.filter((item) => item.itemType === 'message').length;
          if (messages > 0) unseen.setState((n) => n + messages, true);
        }
      }),
    [controller, scroll, followRef, unseen],
  );

  const jumpToBottom = useCallback(() => {
    followRef.current = true;
    scroll.jumpToEnd();
    setFollowBottom(true);
    unseen.setState(0, true);
  }, [scroll, unseen]);

  const onFollowBottomChange = useCallback(
    (follow: boolean) => {
      followRef.current = follow;
      setFollowBottom(follow);
      if (follow) unseen.setState(0, true);
    },
    [unseen],
  );

  return useMemo(
    () => ({ followBottom, onFollowBottomChange, unseen, jumpToBottom }),
    [followBottom, onFollowBottomChange, unseen, jumpToBottom],
  );
}
