import { everyOtherFrame, type FrameScheduler } from '../../platform/frame_scheduler';

/**
 * A drawing frame and then a free one: after something is drawn, what comes in the next frame
 * waits for the frame after it. Counted in frames, not time: frames that come late under load
 * still leave every other one free, instead of each one drawing because the gap seems over.
 */
export class FrameRest {
  private readonly restFrames: FrameScheduler;
  private rest: { cancel: () => void } | null = null;
  private waiting: (() => void) | null = null;

  constructor(frames: FrameScheduler) {
    this.restFrames = everyOtherFrame(frames);
  }

  /** Whether something was drawn in this frame or the last one. */
  get resting(): boolean {
    return this.rest !== null;
  }

  /** Something is drawn now, with whatever waited: what comes until the second frame from now waits. */
  start(): void {
    this.rest?.cancel();
    this.waiting = null;
    const rest = { cancel: () => {} };
    this.rest = rest;
    const cancel = this.restFrames.request(() => {
      if (this.rest !== rest) return;
      this.rest = null;
      const work = this.waiting;
      this.waiting = null;
      work?.();
    });
    // an immediate scheduler has ended the rest already
    if (this.rest === rest) rest.cancel = cancel;
  }

  /** Runs `work` when the rest ends (at once when there is none), in place of work asked before. */
  afterRest(work: () => void): void {
    if (this.rest === null) work();
    else this.waiting = work;
  }

  /** What waited for the rest's end is not run. */
  dropWaiting(): void {
    this.waiting = null;
  }

  /** Ends the rest, dropping what waited for it. */
  stop(): void {
    this.rest?.cancel();
    this.rest = null;
    this.waiting = null;
  }
}
