import type { FrameScheduler } from './frame_scheduler';

/** Every frame at once: work runs inside the call that asked for it. */
export const immediateFrames: FrameScheduler = {
  request(callback) {
    callback();
    return () => {};
  },
};

/** Frames that come only when the test draws one. */
export class ManualFrames implements FrameScheduler {
  private waiting: (() => void)[] = [];

  request(callback: () => void): () => void {
    const entry = () => callback();
    this.waiting.push(entry);
    return () => {
      this.waiting = this.waiting.filter((c) => c !== entry);
    };
  }

  /** How many callbacks wait for the next frame. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Draws one frame: what waited runs; what it asks for waits for the next one. */
  draw(): void {
    const due = this.waiting;
    this.waiting = [];
    for (const callback of due) callback();
  }
}
