import type { StoreApi } from 'zustand/vanilla';
import { FrameBatchedStore } from '../core/state/frame_batched_store';
import type { FrameScheduler } from '../platform/frame_scheduler';
import type { RoomChatItem } from './chat_entries';
import { appendChatItems, type RoomSessionState } from './room_session_state';

/**
 * The session's current state, and its way to the store: the room's events reach it at most
 * once a frame, chat lines join the chat together in one copy, and a change the user made
 * shows at once with everything that came before it.
 */
export class RoomStatePublisher extends FrameBatchedStore<RoomSessionState, RoomChatItem> {
  constructor(store: StoreApi<RoomSessionState>, frames: FrameScheduler) {
    super(store, frames, appendChatItems);
  }

  /** The current state but for chat lines that still wait: every field but `chat` is current. */
  get withoutWaitingLines(): RoomSessionState {
    return this.withoutWaitingItems;
  }

  get hasWaitingLines(): boolean {
    return this.hasWaitingItems;
  }

  /** A chat line; it reaches the store with the next frame. */
  appendLine(item: RoomChatItem): void {
    this.appendItem(item);
  }
}
