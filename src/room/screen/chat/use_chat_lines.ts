import { startTransition, useEffect, useState } from 'react';
import { useRoomSessionController, type RoomChatItem } from '../../../room_session';

/**
 * The room's chat, drawn as a transition: a frame's lines render in slices that let the page
 * go on drawing frames and taking the reader's touches, and lines that come in the meantime
 * join the same commit. The reader's own input never waits behind a flood.
 */
export function useChatLines(): readonly RoomChatItem[] {
  const { store } = useRoomSessionController();
  const [chat, setChat] = useState(() => store.getState().chat);
  useEffect(() => {
    const take = (next: readonly RoomChatItem[]) => startTransition(() => setChat(next));
    // lines that came between the first render and this subscription
    take(store.getState().chat);
    return store.subscribe((next, prev) => {
      if (next.chat !== prev.chat) take(next.chat);
    });
  }, [store]);
  return chat;
}
