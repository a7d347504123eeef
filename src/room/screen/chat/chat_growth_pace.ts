import { everyOtherFrame, type FrameScheduler } from '../../../platform/frame_scheduler';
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
 * Counted in frames, not time: frames that come late do not make every frame a drawing one. A
 * chat filled anew (the join's lines, a rejoin, a clearing) is shown at once.
 *
 * What is shown is read as an external store, so React draws it in the same pass as the rest of
 * the room's state: within the frame that published it, not in a task after that frame is painted.
 */
export class ChatGrowthPace {
  private shown: readonly RoomChatItem[];
  /** lines added were shown and are not drawn yet */
  private drawPending = false;
  /** lines added were shown in this frame or the last; more wait for the rest's end */
  private rest: { cancel: () => void } | null = null;
  private growthWaits = false;
  private readonly restFrames: FrameScheduler;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | null = null;

  constructor(
    private readonly store: RoomSessionStore,
    /** the frames the store is published at */
    frames: FrameScheduler,
  ) {
    this.shown = store.getState().chat;
    this.restFrames = everyOtherFrame(frames);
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
      this.rest?.cancel();
      this.rest = null;
      this.growthWaits = false;
    };
  };

  /** The list has drawn what was shown. */
  drawn(): void {
    this.drawPending = false;
  }

  private take(next: readonly RoomChatItem[]): void {
    if (next === this.shown) return;
    if (!grewAtEnd(this.shown, next)) {
      this.growthWaits = false;
      this.show(next);
    } else if (this.drawPending || this.rest === null) this.showGrowth();
    else this.growthWaits = true;
  }

  private showGrowth(): void {
    this.growthWaits = false;
    this.drawPending = true;
    this.show(this.store.getState().chat);
    this.rest?.cancel();
    const rest = { cancel: () => {} };
    this.rest = rest;
    const cancel = this.restFrames.request(() => {
      if (this.rest !== rest) return;
      this.rest = null;
      if (this.growthWaits) this.showGrowth();
    });
    // an immediate scheduler has ended the rest already
    if (this.rest === rest) rest.cancel = cancel;
  }

  private show(chat: readonly RoomChatItem[]): void {
    if (chat === this.shown) return;
    this.shown = chat;
    for (const notify of [...this.listeners]) notify();
  }
}
