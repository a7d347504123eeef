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

/** The work asked for the same coming frame of one page, and what will run it. */
interface FrameBatch {
  readonly work: (() => void)[];
  frame: number | null;
  timer: unknown;
}

const batches = new WeakMap<FramePage, FrameBatch>();
let sharedBrowserPage: FramePage | null = null;

/**
 * requestAnimationFrame while the page is visible, a short timer while it is hidden. All work
 * asked for one frame of a page runs in one frame callback, in the order asked: each state
 * holder's update then joins one render, not a render per callback.
 */
export function browserFrameScheduler(
  page: FramePage = (sharedBrowserPage ??= browserPage()),
): FrameScheduler {
  /** Takes the batch off the page with what would run it; false when it was no longer there. */
  const dropBatch = (batch: FrameBatch): boolean => {
    if (batches.get(page) !== batch) return false;
    batches.delete(page);
    if (batch.frame !== null) page.cancelFrame(batch.frame);
    page.clearTimer(batch.timer);
    return true;
  };
  const runBatch = (batch: FrameBatch) => {
    if (dropBatch(batch)) for (const work of batch.work) work();
  };
  const startBatch = (): FrameBatch => {
    const batch: FrameBatch = { work: [], frame: null, timer: null };
    const requestFrame = page.hidden() ? null : page.requestFrame;
    if (requestFrame !== null) batch.frame = requestFrame(() => runBatch(batch));
    batch.timer = page.setTimer(
      () => runBatch(batch),
      requestFrame !== null ? MISSED_FRAME_MS : HIDDEN_FRAME_MS,
    );
    batches.set(page, batch);
    return batch;
  };
  return {
    request(callback) {
      const batch = batches.get(page) ?? startBatch();
      let done = false;
      const work = () => {
        if (done) return;
        done = true;
        callback();
      };
      batch.work.push(work);
      return () => {
        if (done) return;
        done = true;
        const at = batch.work.indexOf(work);
        if (at >= 0) batch.work.splice(at, 1);
        if (batch.work.length === 0) dropBatch(batch);
      };
    },
  };
}

/**
 * Frames two at a time: a callback runs at the second frame from its request. What is drawn
 * every other frame leaves the frame between free for what slides.
 */
export function everyOtherFrame(frames: FrameScheduler): FrameScheduler {
  return {
    request(callback) {
      let cancelSecond: (() => void) | null = null;
      const cancelFirst = frames.request(() => {
        cancelSecond = frames.request(callback);
      });
      return () => {
        cancelFirst();
        cancelSecond?.();
      };
    },
  };
}
