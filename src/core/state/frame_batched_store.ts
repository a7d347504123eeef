import type { StoreApi } from 'zustand/vanilla';
import type { FrameScheduler } from '../../platform/frame_scheduler';
import { FrameRest } from './frame_rest';

/**
 * How often events may reach the store: at every frame, or at most every other frame (a flood
 * is then drawn every other frame, and the frames between have nothing to lay out or paint while
 * the compositor moves what slides).
 */
export type FramePace = 'everyFrame' | 'everyOtherFrame';

/**
 * A state and its way to the store. A busy session sends far more events than a phone can
 * draw, and every store change re-renders what reads it: events therefore reach the store at
 * most once a frame, items of a growing list (chat lines) join it together in one copy, and a
 * change the user made shows at once with everything that came before it.
 */
export class FrameBatchedStore<S, I = never> {
  /** the state but for `items` */
  private settled: S;
  /** items not yet in `settled`, oldest first */
  private items: I[] = [];
  private published: S;
  /** the frame asked for, while it has not come */
  private frame: { cancel: () => void } | null = null;
  /** the frame after a write, left free (stores paced every other frame) */
  private readonly rest: FrameRest | null;

  constructor(
    private readonly store: StoreApi<S>,
    private readonly frames: FrameScheduler,
    /** The state with the waiting items appended, in one copy. */
    private readonly appendItems: (state: S, items: readonly I[]) => S = (state) => state,
    pace: FramePace = 'everyFrame',
  ) {
    this.rest = pace === 'everyOtherFrame' ? new FrameRest(frames) : null;
    this.settled = store.getState();
    this.published = this.settled;
    store.subscribe((next) => {
      if (next === this.published) return;
      // Someone else wrote the store (a test setting a state): that is the state now.
      this.published = next;
      this.drop(next);
    });
  }

  /** The current state, waiting items included; what every reader sees. */
  get current(): S {
    if (this.items.length > 0) {
      this.settled = this.appendItems(this.settled, this.items);
      this.items = [];
    }
    return this.settled;
  }

  /**
   * The current state but for items that still wait: everything else is current. For reads
   * made per event, which must not gather the items one by one.
   */
  get withoutWaitingItems(): S {
    return this.settled;
  }

  get hasWaitingItems(): boolean {
    return this.items.length > 0;
  }

  /** Whether something waits for the next frame. */
  get waiting(): boolean {
    return this.frame !== null;
  }

  /** An item of the list; it reaches the store with the next frame. */
  appendItem(item: I): void {
    this.items.push(item);
    this.schedule();
  }

  /**
   * An event's new state, made from `current`, or from `withoutWaitingItems` with its list left
   * as it was (the waiting items then follow it); it reaches the store with the next frame.
   */
  setAtFrame(next: S): void {
    if (next === this.settled) return;
    this.settled = next;
    this.schedule();
  }

  /** A new state (made from `current`) goes to the store now, with what waited. */
  publishNow(next: S): void {
    void this.current;
    this.settled = next;
    this.flush();
  }

  /** What waited is dropped, and `next` goes to the store now. */
  replace(next: S): void {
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
    this.rest?.start();
  }

  private drop(next: S): void {
    this.cancel();
    this.items = [];
    this.settled = next;
  }

  private schedule(): void {
    if (this.frame !== null) return;
    const frame = { cancel: () => {}, came: false };
    this.frame = frame;
    const cancel = this.frames.request(() => {
      frame.came = true;
      if (this.frame !== frame) return;
      const rest = this.rest;
      if (rest === null || !rest.resting) {
        this.frame = null;
        this.flush();
        return;
      }
      // the frame right after a write is left free: what came waits for the next one
      frame.cancel = () => rest.dropWaiting();
      rest.afterRest(() => {
        if (this.frame !== frame) return;
        this.frame = null;
        this.flush();
      });
    });
    // an immediate scheduler has run it already
    if (!frame.came) frame.cancel = cancel;
  }

  private cancel(): void {
    const frame = this.frame;
    this.frame = null;
    frame?.cancel();
  }
}
