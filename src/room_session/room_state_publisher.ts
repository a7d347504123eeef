import type { StoreApi } from 'zustand/vanilla';
import type { FrameScheduler } from '../platform/frame_scheduler';
import type { RoomChatItem } from './chat_entries';
import { appendChatItems, type RoomSessionState } from './room_session_state';

/**
 * The session's current state, and its way to the store. A busy room sends far more events than
 * a phone can draw, and every store change re-renders the room: the room's events therefore
 * reach the store at most once a frame, chat lines join the chat together in one copy, and a
 * change the user made shows at once with everything that came before it.
 */
export class RoomStatePublisher {
  /** the state but for `lines` */
  private settled: RoomSessionState;
  /** chat lines not yet in `settled`, oldest first */
  private lines: RoomChatItem[] = [];
  private published: RoomSessionState;
  /** the frame asked for, while it has not come */
  private frame: { cancel: () => void } | null = null;

  constructor(
    private readonly store: StoreApi<RoomSessionState>,
    private readonly frames: FrameScheduler,
  ) {
    this.settled = store.getState();
    this.published = this.settled;
    store.subscribe((next) => {
      if (next === this.published) return;
      // Someone else wrote the store (a test setting a state): that is the state now.
      this.published = next;
      this.drop(next);
    });
  }

  /** The current state, waiting lines included; what every reader of the session sees. */
  get current(): RoomSessionState {
    if (this.lines.length > 0) {
      this.settled = appendChatItems(this.settled, this.lines);
      this.lines = [];
    }
    return this.settled;
  }

  /**
   * The current state but for chat lines that still wait: every field but `chat` is current.
   * For reads made per event, which must not gather the lines one by one.
   */
  get withoutWaitingLines(): RoomSessionState {
    return this.settled;
  }

  get hasWaitingLines(): boolean {
    return this.lines.length > 0;
  }

  /** A chat line; it reaches the store with the next frame. */
  appendLine(item: RoomChatItem): void {
    this.lines.push(item);
    this.schedule();
  }

  /**
   * A room event's new state, made from `current`, or from `withoutWaitingLines` with its chat
   * left as it was (the waiting lines then follow it); it reaches the store with the next frame.
   */
  setAtFrame(next: RoomSessionState): void {
    if (next === this.settled) return;
    this.settled = next;
    this.schedule();
  }

  /** A new state (made from `current`) goes to the store now, with what waited. */
  publishNow(next: RoomSessionState): void {
    void this.current;
    this.settled = next;
    this.flush();
  }

  /** The session is over: what waited is dropped, and `next` goes to the store now. */
  replace(next: RoomSessionState): void {
    this.drop(next);
    this.flush();
  }

  /** Whatever waits reaches the store now. */
  flush(): void {
    this.cancel();
    const next = this.current;
    if (next === this.published) return;
    this.published = next;
    this.store.setState(next, true);
  }

  private drop(next: RoomSessionState): void {
    this.cancel();
    this.lines = [];
    this.settled = next;
  }

  private schedule(): void {
    if (this.frame !== null) return;
    const frame = { cancel: () => {} };
    this.frame = frame;
    const cancel = this.frames.request(() => {
      if (this.frame !== frame) return;
      this.frame = null;
      this.flush();
    });
    // an immediate scheduler has run it already
    if (this.frame === frame) frame.cancel = cancel;
  }

  private cancel(): void {
    const frame = this.frame;
    this.frame = null;
    frame?.cancel();
  }
}
