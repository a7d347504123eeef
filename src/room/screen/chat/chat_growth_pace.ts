import { FrameRest } from '../../../core/state/frame_rest';
import type { FrameScheduler } from '../../../platform/frame_scheduler';
import type { RoomChatItem, RoomSessionStore } from '../../../room_session';
import { newChatItems } from './chat_growth';

/** Whether `next` only adds lines at the end of a chat that had some. */
function grewAtEnd(prev: readonly RoomChatItem[], next: readonly RoomChatItem[]): boolean {
  return prev.length > 0 && newChatItems(prev, next).length > 0;
}

/**
 * The room's chat as the list draws it. Lines added to it are shown at most every other frame
 * of the room's publications: lines added in the frame after shown ones wait, together, for the
 * frame after it, and lines added in the same frame (before those are drawn) join them. A flood's
 * lines then come a screenful at a time: those pushed past the view before they were drawn are
 * never mounted, and every frame that lays rows out is followed by one that has none to lay out.
 * A chat filled anew (the join's lines, a rejoin, a clearing) is shown at once.
 *
 * What is shown is read as an external store, so React draws it in the same pass as the rest of
 * the room's state: within the frame that published it, not in a task after that frame is painted.
 */
export class ChatGrowthPace {
  private shown: readonly RoomChatItem[];
  /** lines added were shown and are not drawn yet */
  private drawPending = false;
  /** the frame after lines added were shown, left free */
  private readonly rest: FrameRest;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly store: RoomSessionStore,
    /** the frames the store is published at */
    frames: FrameScheduler,
  ) {
    this.shown = store.getState().chat;
    this.rest = new FrameRest(frames);
  }

  readonly snapshot = (): readonly RoomChatItem[] => this.shown;

  readonly subscribe = (notify: () => void): (() => void) => {
    this.listeners.add(notify);
    if (this.unsubscribe === null) {
      this.unsubscribe = this.store.subscribe((next, prev) => {
        if (next.chat !== prev.chat) this.take(next.chat);
      });
      // lines that came before anyone listened
      this.take(this.store.getState().chat);
    }
    return () => {
      this.listeners.delete(notify);
      if (this.listeners.size > 0) return;
      this.unsubscribe?.();
      this.unsubscribe = null;
      this.rest.stop();
    };
  };

  /** The list has drawn what was shown. */
  drawn(): void {
    this.drawPending = false;
  }

  private take(next: readonly RoomChatItem[]): void {
    if (next === this.shown) return;
    if (!grewAtEnd(this.shown, next)) {
      this.rest.dropWaiting();
      this.show(next);
    } else if (this.drawPending) this.showGrowth();
    else this.rest.afterRest(() => this.showGrowth());
  }

  private showGrowth(): void {
    this.drawPending = true;
    this.show(this.store.getState().chat);
    this.rest.start();
  }

  private show(chat: readonly RoomChatItem[]): void {
    if (chat === this.shown) return;
    this.shown = chat;
    for (const notify of [...this.listeners]) notify();
  }
}
