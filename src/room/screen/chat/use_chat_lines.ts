import { startTransition, useEffect, useState } from 'react';
import { useRoomSessionController, type RoomChatItem } from '../../../room_session';
import { newChatItems } from './chat_growth';

/** Whether `next` only adds lines at the end of a chat that had some. */
function grewAtEnd(prev: readonly RoomChatItem[], next: readonly RoomChatItem[]): boolean {
  return prev.length > 0 && newChatItems(prev, next).length > 0;
}

/**
 * The room's chat. Lines added to it are drawn as a transition: a flood's lines render in
 * slices that let the page go on drawing frames and taking the reader's touches, and lines
 * that come in the meantime join the same commit. A chat filled anew (the join's lines, a
 * rejoin, a clearing) is drawn at once.
 */
export function useChatLines(): readonly RoomChatItem[] {
  const { store } = useRoomSessionController();
  const [chat, setChat] = useState(() => store.getState().chat);
  const [first] = useState(chat);
  useEffect(() => {
    let shown = first;
    const take = (next: readonly RoomChatItem[]) => {
      const prev = shown;
      shown = next;
      if (grewAtEnd(prev, next)) startTransition(() => setChat(next));
      else setChat(next);
    };
    // lines that came between the first render and this subscription
    take(store.getState().chat);
    return store.subscribe((next, prev) => {
      if (next.chat !== prev.chat) take(next.chat);
    });
  }, [store, first]);
  return chat;
}
