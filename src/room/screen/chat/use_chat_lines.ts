import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRoomSessionController, type RoomChatItem } from '../../../room_session';
import { newChatItems } from './chat_growth';

/** Whether `next` only adds lines at the end of a chat that had some. */
function grewAtEnd(prev: readonly RoomChatItem[], next: readonly RoomChatItem[]): boolean {
  return prev.length > 0 && newChatItems(prev, next).length > 0;
}

/**
 * How often at most lines added to the chat are drawn. A flood's lines then come a screenful
 * at a time: those pushed past the view before they were drawn are never mounted, and a frame
 * is never left with a whole burst of rows to lay out.
 */
export const CHAT_GROWTH_GAP_MS = 32;

/**
 * The room's chat. Lines added to it are drawn at most once in `CHAT_GROWTH_GAP_MS`: lines that
 * come sooner after the last drawn ones wait for the end of that gap, together, and lines that
 * come before the last ones are drawn join them. Paced so, a render mounts a screenful of rows
 * at most, so it is not sliced: a transition would hold the lines back behind every frame. A
 * chat filled anew (the join's lines, a rejoin, a clearing) is drawn at once.
 */
export function useChatLines(): readonly RoomChatItem[] {
  const { store } = useRoomSessionController();
  const [chat, setChat] = useState(() => store.getState().chat);
  const [first] = useState(chat);
  // when lines added were last drawn, and whether some are on their way to the screen
  const growth = useRef({ drawnAt: -Infinity, pending: false });
  useLayoutEffect(() => {
    if (!growth.current.pending) return;
    growth.current = { drawnAt: Date.now(), pending: false };
  }, [chat]);
  useEffect(() => {
    let shown = first;
    let held: ReturnType<typeof setTimeout> | null = null;
    const release = () => {
      if (held !== null) clearTimeout(held);
      held = null;
    };
    const grow = () => {
      release();
      growth.current.pending = true;
      setChat(shown);
    };
    const take = (next: readonly RoomChatItem[]) => {
      const prev = shown;
      shown = next;
      if (!grewAtEnd(prev, next)) {
        release();
        setChat(next);
        return;
      }
      // lines that come before the last ones are drawn join them
      if (growth.current.pending) grow();
      else if (held === null) {
        const wait = growth.current.drawnAt + CHAT_GROWTH_GAP_MS - Date.now();
        if (wait <= 0) grow();
        else held = setTimeout(grow, wait);
      }
    };
    // lines that came between the first render and this subscription
    take(store.getState().chat);
    const unsubscribe = store.subscribe((next, prev) => {
      if (next.chat !== prev.chat) take(next.chat);
    });
    return () => {
      unsubscribe();
      release();
    };
  }, [store, first]);
  return chat;
}
