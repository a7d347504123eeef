/**
 * Runs work at the next frame the page draws. A hidden page draws no frames, so a short timer
 * stands in for it: work asked for in the background (the notification's label, services that
 * watch the room) still happens.
 */
export interface FrameScheduler {
  /** Runs `callback` once, at the next frame; the returned function cancels it. */
  request(callback: () => void): () => void;
}

/** What the browser scheduler reaches of the page; tests hand in their own. */
export interface FramePage {
  readonly requestFrame: ((callback: () => void) => number) | null;
  readonly cancelFrame: (handle: number) => void;
  readonly hidden: () => boolean;
  readonly setTimer: (callback: () => void, ms: number) => unknown;
  readonly clearTimer: (handle: unknown) => void;
}

/** The stand-in's delay while the page is hidden or has no frames at all. */
export const HIDDEN_FRAME_MS = 50;
/**
 * A frame asked for while visible may never come when the page is hidden before it: this timer
 * then runs the work instead.
 */
export const MISSED_FRAME_MS = 250;

function browserPage(): FramePage {
  const hasFrames = typeof globalThis.requestAnimationFrame === 'function';
  return {
    requestFrame: hasFrames ? (callback) => globalThis.requestAnimationFrame(callback) : null,
    cancelFrame: (handle) => {
      if (hasFrames) globalThis.cancelAnimationFrame(handle);
    },
    hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

/** requestAnimationFrame while the page is visible, a short timer while it is hidden. */
export function browserFrameScheduler(page: FramePage = browserPage()): FrameScheduler {
  return {
    request(callback) {
      let done = false;
      let frame: number | null = null;
      let timer: unknown = null;
      const stop = () => {
        done = true;
        if (frame !== null) page.cancelFrame(frame);
        if (timer !== null) page.clearTimer(timer);
      };
      const run = () => {
        if (done) return;
        stop();
        callback();
      };
      const requestFrame = page.hidden() ? null : page.requestFrame;
      if (requestFrame !== null) frame = requestFrame(run);
      timer = page.setTimer(run, requestFrame !== null ? MISSED_FRAME_MS : HIDDEN_FRAME_MS);
      return stop;
    },
  };
}
