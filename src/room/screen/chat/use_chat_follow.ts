import { useCallback, useEffect, useState } from 'react';
import { useLatest } from '../../../core/ui/use_latest';
import type { RoomSessionController } from '../../session';
import { newChatItems } from './chat_growth';
import type { ChatScrollController } from './chat_scroll_controller';

export interface ChatFollow {
  /** the chat keeps to its newest row */
  readonly followBottom: boolean;
  readonly onFollowBottomChange: (follow: boolean) => void;
  /** messages that arrived while the reader was further up */
  readonly unseenCount: number;
  readonly jumpToBottom: () => void;
}

/** Whether the chat follows its newest rows, and how many messages came while it did not. */
export function useChatFollow(
  controller: RoomSessionController,
  scroll: ChatScrollController,
): ChatFollow {
  const [followBottom, setFollowBottom] = useState(true);
  const [unseenCount, setUnseenCount] = useState(0);
  const followRef = useLatest(followBottom);

  useEffect(
    () =>
      controller.store.subscribe((next, prev) => {
        if (next.chat === prev.chat) return;
        const added = newChatItems(prev.chat, next.chat);
        if (added.length === 0) return;
        if (followRef.current) scroll.jumpToEnd();
        else {
          const messages = added.filter((item) => item.itemType === 'message').length;
          if (messages > 0) setUnseenCount((n) => n + messages);
        }
      }),
    [controller, scroll, followRef],
  );

  const jumpToBottom = useCallback(() => {
    scroll.jumpToEnd();
    setFollowBottom(true);
    setUnseenCount(0);
  }, [scroll]);

  const onFollowBottomChange = useCallback((follow: boolean) => {
    setFollowBottom(follow);
    if (follow) setUnseenCount(0);
  }, []);

  return { followBottom, onFollowBottomChange, unseenCount, jumpToBottom };
}
