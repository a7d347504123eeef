import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { useRoomSessionController, type RoomChatItem } from '../../../room_session';
import { ChatGrowthPace } from './chat_growth_pace';

/** The room's chat as the list draws it: lines added come at most every other frame (`ChatGrowthPace`). */
export function useChatLines(): readonly RoomChatItem[] {
  const { store, frames } = useRoomSessionController();
  const pace = useMemo(() => new ChatGrowthPace(store, frames), [store, frames]);
  const chat = useSyncExternalStore(pace.subscribe, pace.snapshot, pace.snapshot);
  useLayoutEffect(() => pace.drawn(), [pace, chat]);
  return chat;
}
